/** Steps the renewal browser tests share, for the member whose renewal is due. */
import { afterEach, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';
import { account, baseURL } from './sandbox';
import { attach, photo } from './income';
import { signInAccount, startApp, useFileBrowser, type FileBrowser } from './session';
import { tableFor } from './texts';
import { thumbTap } from './thumb';

export const short = (locale: string) => locale.slice(0, 2);
export const member = account('renewalDue');

export async function renewalSandbox(method: 'GET' | 'POST' | 'DELETE', body?: unknown) {
  const url = `${baseURL()}/__sandbox/renewal${method === 'GET' ? `?username=${member.username}` : ''}`;
  const answer = await fetch(url, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(answer.ok).toBe(true);
  return method === 'GET'
    ? ((await answer.json()) as { log: string[]; submitted: unknown[] })
    : null;
}

/** The element of that test id on the screen in front (the screens under it keep theirs). */
export const shown = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`);
export const button = (page: Page, name: string) =>
  page.locator('[role="button"]:visible', { hasText: name }).last();

export async function signIn(page: Page, locale: string) {
  await signInAccount(page, 'renewalDue', locale);
}

export async function openRenewal(page: Page) {
  await thumbTap(page.getByTestId('quickLink.renewal'));
  await shown(page, 'rrrInto.page').waitFor();
}

export async function answer(page: Page, answers: [string, string, string]) {
  const types = ['HOUSEHOLD', 'EXPENSES', 'AUTHORISED'];
  for (const [i, type] of types.entries()) {
    await thumbTap(shown(page, `rrrInto.${type}.${answers[i]}`));
  }
}

/** Through a read-only step with "This is correct. Nothing has changed." */
export async function confirmStep(page: Page, pageId: string, locale: string, shot?: string) {
  await shown(page, pageId).waitFor();
  if (shot) await screenshot(page, `${shot}-${short(locale)}`);
  await thumbTap(shown(page, 'rrr.selection.N'));
  await thumbTap(button(page, tableFor(locale).next));
}

/** Through a section step with the no-changes switch. */
export async function noChangesStep(page: Page, pageId: string, locale: string, shot?: string) {
  await shown(page, pageId).waitFor();
  const next = button(page, tableFor(locale).next);
  await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
  await thumbTap(shown(page, 'rrr.noChanges').locator('input'));
  if (shot) await screenshot(page, `${shot}-${short(locale)}`);
  await thumbTap(next);
}

export async function toSignature(page: Page, locale: string, shots = false) {
  const t = tableFor(locale);
  await answer(page, ['N', 'N', 'M']);
  await thumbTap(button(page, t.review));
  await page.getByText(t.intoText.content4.point1, { exact: false }).first().waitFor();
  if (shots) await screenshot(page, `renewal-inApp-${short(locale)}`);
  await thumbTap(button(page, t.startRedetermination));
  await confirmStep(page, 'householdSummary.page', locale, shots ? 'renewal-household' : undefined);
  await noChangesStep(page, 'addressSummary.page', locale, shots ? 'renewal-address' : undefined);
  await noChangesStep(page, 'jobSummary.page', locale, shots ? 'renewal-income' : undefined);
  await noChangesStep(page, 'assetSummary.page', locale, shots ? 'renewal-assets' : undefined);
  await confirmStep(page, 'authRepRRR.page', locale, shots ? 'renewal-authrep' : undefined);
  await shown(page, 'signatureView.page').waitFor();
}

export async function pick(page: Page, picker: string, option: string | RegExp) {
  await thumbTap(shown(page, picker));
  await thumbTap(shown(page, `${picker}.sheet`).getByRole('button', { name: option }).first());
}

/** The mailing address changed to a suggested one, back on the address step. */
export async function changeMailingAddress(page: Page, locale: string) {
  const t = tableFor(locale);
  await thumbTap(shown(page, 'addresses.mailing').getByText(t.editButton, { exact: true }));
  await shown(page, 'addressForm.page').waitFor();
  await shown(page, 'addressForm.street').fill('88 Wren Lane');
  await thumbTap(button(page, t.continue));
  const dialog = page.getByTestId('addressDialog');
  await thumbTap(dialog.locator('[data-testid^="addressDialog.row.MK"]').first());
  await thumbTap(page.getByTestId('addressDialog.use'));
  await shown(page, 'addressSummary.page').waitFor();
  await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
}

/** On the income step: an unemployment benefit of the head added with a photo of its stub. */
export async function addUnemploymentWithPhoto(page: Page, locale: string) {
  const t = tableFor(locale);
  const s = t.incomeStrings;
  await shown(page, 'jobSummary.page').waitFor();
  await thumbTap(shown(page, 'incomeList.add'));
  await shown(page, 'addIncome.page').waitFor();
  await pick(page, 'addIncome.member', /^Rena Waldo/);
  await pick(page, 'addIncome.category', s.learnMoreFaq.headerThree);
  await pick(page, 'addIncome.type', s.incomeTypeOptn.unemployement);
  await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);
  await shown(page, 'incomeFields.startDate.input').fill('01/05/2026');
  await pick(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
  await shown(page, 'incomeFields.amount').fill('500');
  await thumbTap(shown(page, 'uploadDoc.add'));
  await attach(page, t.fromGallery, photo);
  await thumbTap(button(page, t.continue));
  await shown(page, 'jobSummary.page').waitFor();
  await shown(page, 'incomeList.row.2').waitFor();
}

export async function openPolicy(page: Page) {
  await thumbTap(shown(page, 'signatureView.policy'));
  await thumbTap(shown(page, 'header.right'));
  await shown(page, 'signatureView.page').waitFor();
}

/**
 * Where each button of an app alert sits in its box: the gaps to the box's sides, and whether
 * its label is drawn whole inside it.
 */
export async function alertButtons(box: Locator) {
  return box.evaluate((node) => {
    const outer = node.getBoundingClientRect();
    return [...node.querySelectorAll('[role="button"]')].map((button) => {
      const own = button.getBoundingClientRect();
      const label = button.firstElementChild as HTMLElement;
      const text = label.getBoundingClientRect();
      return {
        left: Math.round(own.left - outer.left),
        right: Math.round(outer.right - own.right),
        labelWhole:
          label.scrollWidth <= label.clientWidth &&
          text.left >= own.left &&
          text.right <= own.right &&
          text.top >= own.top &&
          text.bottom <= own.bottom,
      };
    });
  });
}

/** One Chromium for the file; after each test the renewal the sandbox holds is cleared too. */
export function useRenewalBrowser(): FileBrowser {
  const env = useFileBrowser();
  afterEach(async () => {
    await renewalSandbox('DELETE');
  });
  return env;
}

/**
 * A fresh app for the file's browser, signed in, through Getting Started ("no" to all three) and
 * the household step: the address step is next.
 */
export async function openAtAddressStep(env: FileBrowser, locale: string): Promise<Page> {
  const t = tableFor(locale);
  env.session = await startApp(env.browser, { locale });
  const { page } = env.session;
  await signIn(page, locale);
  await openRenewal(page);
  await answer(page, ['N', 'N', 'N']);
  await thumbTap(button(page, t.review));
  await thumbTap(button(page, t.startRedetermination));
  await confirmStep(page, 'householdSummary.page', locale);
  return page;
}
