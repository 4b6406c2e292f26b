import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL } from './helpers/sandbox';
import { signInAs, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';

const short = (locale: string) => locale.slice(0, 2);

async function resetHousehold(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/** A date some days before today as the date field takes it. */
function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

async function signIn(page: Page, locale: string) {
  const member = account('incomeCase');
  const label = locale.startsWith('es') ? 'Iniciar sesión' : 'Sign in';
  await signInAs(page, member.username, member.password, label);
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

async function pick(page: Page, picker: string, choice: string) {
  await page.getByTestId(picker).filter({ visible: true }).click();
  await page.getByTestId(`${picker}.sheet`).getByText(choice, { exact: true }).click();
}

const footer = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openIncomeList(page: Page) {
  await page.getByTestId('tab.Account').click();
  await page.getByTestId('accountTabHome.income').click();
  await page.getByTestId('incomeList').filter({ visible: true }).waitFor();
}

describe('income screens', () => {
  const env = useFileBrowser();
  afterEach(resetHousehold);

  it.each(locales)(
    'an unemployment benefit is added from an empty list and listed with its toast (%s)',
    async (locale) => {
      const t = tableFor(locale);
      const s = t.incomeStrings;
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale);
      await openIncomeList(page);
      const [firstLine] = t.noJobsMessage.split('\n');
      await page.getByText(firstLine.trim()).waitFor();
      await screenshot(page, `income-list-empty-${short(locale)}`);

      await page.getByTestId('incomeList.add').click();
      await page.getByTestId('addIncome.page').waitFor();
      await screenshot(page, `income-add-${short(locale)}`);
      const name = `${account('incomeCase').firstName} ${account('incomeCase').lastName}`;
      const row = `${name} (34 ${t.years})`;
      await pick(page, 'addIncome.member', row);
      await pick(page, 'addIncome.category', s.learnMoreFaq.headerThree);
      await pick(page, 'addIncome.type', s.incomeTypeOptn.unemployement);
      await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);
      await page.getByTestId('incomeFields.startDate.input').fill(daysAgo(20));
      await pick(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
      await page.getByTestId('incomeFields.amount').fill('500');
      await screenshot(page, `income-add-other-${short(locale)}`);
      const sent = page.waitForRequest(
        (request) => request.url().includes('/income_v4') && request.method() === 'POST',
      );
      await footer(page, t.submit).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({
        typeOfIncome: 'UB',
        typeOfEmployment: 'UN',
        amount: 500,
        frequency: 'M',
        mode: 'ADD',
      });
      await page.getByText(t.changeReportSent).first().waitFor();
      await footer(page, t.returnHome).click();
      const added = t.jobSubmissionReceived.replace('<Insert Job Name>', s.incomeSubCatOptn.unemp);
      await page.getByText(added).waitFor();
      await expect(
        page.getByTestId('incomeList.row.0').filter({ visible: true }).innerText(),
      ).resolves.toContain(row);
      await screenshot(page, `income-list-added-${short(locale)}`);
    },
  );
});
