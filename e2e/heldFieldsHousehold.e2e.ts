/*
 * Describes three address forms for the shared table of held forms: the mailing address, a
 * separate home address and the mail choice of a homeless member. All three start from
 * openAddresses, and the first two go on through editAddress and share the same address helpers.
 * The third picks its county while running and keeps it in a module variable for the later
 * comparison.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAccount } from './helpers/session';
import { footer } from './helpers/income';
import { heldFormTable, onOff, shown, visible, type HeldForm } from './helpers/heldForms';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';
import { fillAddress, pickMenuRow, readAddress } from './helpers/addressForm';

const t = tableFor('en-US');

async function openAddresses(page: Page) {
  await signInAccount(page, 'active');
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('accountTabHome.contactInfo'));
  await thumbTap(page.getByTestId('myContactInfo.addresses.action'));
  await visible(page, 'addresses.page').waitFor();
}

async function editAddress(page: Page, row: 'mailing' | 'home') {
  await openAddresses(page);
  await thumbTap(visible(page, `addresses.${row}`).getByText(t.editButton, { exact: true }));
  await visible(page, 'addressForm.page').waitFor();
}

/**
 * Screens further back may hold a switch with the same name, so only the visible one is taken.
 */
const sameAsMailing = (page: Page) =>
  page.getByRole('switch', { name: t.homeAddressSameAsMailing }).filter({ visible: true });

/**
 * Written by `fill` and read by `read` of the homeless form, so `fill` must have run first.
 */
let county = '';

const FORMS: HeldForm[] = [
  {
    name: 'the mailing address',
    async fill(page) {
      await editAddress(page, 'mailing');
      await fillAddress(page);
    },
    route: 'updateCases',
    button: t.continue,
    read: readAddress,
  },
  {
    name: 'the home address, no longer the mailing address',
    async fill(page) {
      await editAddress(page, 'home');
      // One tap flips the switch and `read` expects it off, so the account must start with the two
      // addresses the same.
      await thumbTap(sameAsMailing(page));
      await fillAddress(page);
    },
    route: 'updateCases',
    button: t.continue,
    read: async (page) => [[await onOff(sameAsMailing(page)), 'off'], ...(await readAddress(page))],
  },
  {
    name: 'the homeless mail choice',
    async fill(page) {
      await openAddresses(page);
      await thumbTap(page.getByRole('switch', { name: t.homelessToggle }));
      await thumbTap(footer(page, t.continue));
      await visible(page, 'homeless.page').waitFor();
      await thumbTap(visible(page, 'homeless.N'));
      county = await pickMenuRow(page, 'homeless.county');
      // With an empty name, `read` would later expect an empty county and prove nothing.
      expect(county).not.toBe('');
    },
    route: 'updateCases',
    button: t.continue,
    // `fill` never touches the office; it is expected to show a text that begins with the delivery
    // title, whatever follows it.
    read: async (page) => [
      [await onOff(visible(page, 'homeless.N')), 'on'],
      [await onOff(visible(page, 'homeless.Y')), 'off'],
      [await shown(page, 'homeless.county'), county],
      [await shown(page, 'homeless.office'), new RegExp(`^${t.countyOfficeDeliveryTitle}`)],
    ],
  },
];

heldFormTable(FORMS);
