/** Steps the income browser tests share. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { account, baseURL } from './sandbox';
import { signInAs } from './session';
import { tableFor } from './texts';
import { thumbTap } from './thumb';

export const short = (locale: string) => locale.slice(0, 2);

export async function resetHousehold(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/** A date some days before today as the date field takes it. */
export function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

export async function signIn(page: Page, locale: string) {
  const member = account('incomeCase');
  const label = locale.startsWith('es') ? 'Iniciar sesión' : 'Sign in';
  await signInAs(page, member.username, member.password, label);
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

export async function pick(page: Page, picker: string, choice: string) {
  await thumbTap(page.getByTestId(picker).filter({ visible: true }));
  await thumbTap(page.getByTestId(`${picker}.sheet`).getByText(choice, { exact: true }));
}

export const footer = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export async function openIncomeList(page: Page) {
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('accountTabHome.income'));
  await page.getByTestId('incomeList').filter({ visible: true }).waitFor();
}

/** Signs in as the member with stored incomes and jobs. */
export async function signInActive(page: Page) {
  const member = account('active');
  await signInAs(page, member.username, member.password, 'Sign in');
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

/** The add screen opened from the list for the income case's member, a category and type chosen. */
export async function openAddIncome(page: Page, locale: string, category: string, type: string) {
  const t = tableFor(locale);
  await signIn(page, locale);
  await openIncomeList(page);
  await thumbTap(page.getByTestId('incomeList.add'));
  await page.getByTestId('addIncome.page').waitFor();
  const member = account('incomeCase');
  await pick(page, 'addIncome.member', `${member.firstName} ${member.lastName} (34 ${t.years})`);
  await pick(page, 'addIncome.category', category);
  await pick(page, 'addIncome.type', type);
}

/** Presses a footer button and gives back the body of the income call it sends. */
export async function sendIncome(page: Page, button: string, method: string) {
  const sent = page.waitForRequest(
    (request) => request.url().includes('/income_v4') && request.method() === method,
  );
  await thumbTap(footer(page, button));
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/** After a sent change: its confirmation, back to the list and the list's toast. */
export async function backToList(page: Page, locale: string, toast: string) {
  const t = tableFor(locale);
  await page.getByText(t.changeReportSent).first().waitFor();
  await thumbTap(footer(page, t.returnHome));
  await page.getByText(toast).waitFor();
}

/** The add screen filled for an unemployment benefit: the other-income form with its proof block. */
export async function fillUnemployment(page: Page, locale: string) {
  const t = tableFor(locale);
  const s = t.incomeStrings;
  await openAddIncome(page, locale, s.learnMoreFaq.headerThree, s.incomeTypeOptn.unemployement);
  await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);
  await page.getByTestId('incomeFields.startDate.input').fill(daysAgo(20));
  await pick(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
  await page.getByTestId('incomeFields.amount').fill('500');
}

/** Chooses a source of the proof block and hands the file chooser a file. */
export async function attach(
  page: Page,
  source: string,
  file: { name: string; mimeType: string; bytes: number },
) {
  const chooser = page.waitForEvent('filechooser');
  await thumbTap(page.getByTestId('uploadDoc.sheet.sheet').getByText(source, { exact: true }));
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.alloc(file.bytes, 7) });
}

export const photo = { name: 'stub.jpg', mimeType: 'image/jpeg', bytes: 2048 };
