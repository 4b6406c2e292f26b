import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAccount } from './helpers/session';
import { footer } from './helpers/income';
import { heldFormTable, onOff, shown, typed, visible, type HeldForm } from './helpers/heldForms';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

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

/** Picks a row of a drop-down list and hands back its text. */
async function pickMenuRow(page: Page, field: string, name?: string): Promise<string> {
  await thumbTap(visible(page, field));
  const row = name
    ? page.getByRole('menuitem', { name, exact: true })
    : page.getByRole('menuitem').first();
  const text = ((await row.textContent()) ?? '').trim();
  await thumbTap(row);
  return text;
}

async function fillAddress(page: Page) {
  await visible(page, 'addressForm.street').fill('88 Wren Lane');
  await visible(page, 'addressForm.line2').fill('Apt 4');
  await visible(page, 'addressForm.city').fill('Marrowgate');
  await pickMenuRow(page, 'addressForm.state', 'ZA');
  await visible(page, 'addressForm.zip').fill('00188');
}

async function readAddress(page: Page): Promise<Array<[string, string | RegExp]>> {
  return [
    [await typed(page, 'addressForm.street'), '88 Wren Lane'],
    [await typed(page, 'addressForm.line2'), 'Apt 4'],
    [await typed(page, 'addressForm.city'), 'Marrowgate'],
    [await shown(page, 'addressForm.state'), /^ZA$/],
    [await typed(page, 'addressForm.zip'), '00188'],
  ];
}

const sameAsMailing = (page: Page) =>
  page.getByRole('switch', { name: t.homeAddressSameAsMailing }).filter({ visible: true });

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
      expect(county).not.toBe('');
    },
    route: 'updateCases',
    button: t.continue,
    read: async (page) => [
      [await onOff(visible(page, 'homeless.N')), 'on'],
      [await onOff(visible(page, 'homeless.Y')), 'off'],
      [await shown(page, 'homeless.county'), county],
      [await shown(page, 'homeless.office'), new RegExp(`^${t.countyOfficeDeliveryTitle}`)],
    ],
  },
];

heldFormTable(FORMS);
