/*
 * Walks a wage job through its chain of screens: the job, its details, the pay and the expenses,
 * ending with one request that holds them together. The first test enters a new job by hand in
 * every locale; the second opens a stored job and changes its amount. The expenses screen is a
 * side trip from the pay step, so returning must find the earlier entries intact. Each screen is
 * awaited before use, and fields are looked up among the visible ones because earlier screens
 * remain in the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import {
  backToList,
  daysAgo,
  footer,
  openAddIncome,
  openIncomeList,
  pick,
  resetHousehold,
  sendIncome,
  short,
  signInActive,
} from './helpers/income';
import { thumbTap } from './helpers/thumb';

/** The steps that follow the add income screen: a wage job with expenses, new and stored. */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

describe('income steps', () => {
  const env = useFileBrowser();
  afterEach(resetHousehold);

  it.each(locales)(
    'a job with its wage pay, a one-time payment and an expense is sent (%s)',
    async (locale) => {
      const t = tableFor(locale);
      const s = t.incomeStrings;
      const lang = short(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await openAddIncome(page, locale, s.learnMoreFaq.headerTwo, s.incomeTypeOptn.wages);
      await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.job);
      await visible(page, 'job.employer').fill('Quill Harbor Bakery');
      await visible(page, 'job.startDate.input').fill(daysAgo(200));
      await visible(page, 'job.phone').fill('5551234567');
      // The field formats the digits for display, while the body below must carry the bare
      // '5551234567'.
      await expect(visible(page, 'job.phone').inputValue()).resolves.toBe('(555) 123-4567');
      await thumbTap(footer(page, t.next));

      await visible(page, 'jobDetails.page').waitFor();
      await expect(footer(page, t.continue).getAttribute('aria-disabled')).resolves.toBe('true');
      await visible(page, 'jobDetails.date.input').fill(daysAgo(10));
      await screenshot(page, `income-job-details-${lang}`);
      await thumbTap(footer(page, t.continue));

      await visible(page, 'jobIncomeAdditionalDetails.page').waitFor();
      await page
        .getByText(s.additionalDetails, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await pick(page, 'wagePay.frequency', t.payPeriodFrequency.monthly);
      // Zero days ago is today, the latest paycheck date that is not in the future.
      await visible(page, 'wagePay.paycheckDate.input').fill(daysAgo(0));
      // The comma is typed on purpose: on leaving the field the amount becomes '$1234.50', and it
      // is sent as the number 1234.5.
      await visible(page, 'wagePay.amount').fill('1,234.50');
      await visible(page, 'wagePay.amount').blur();
      await expect(visible(page, 'wagePay.amount').inputValue()).resolves.toBe('$1234.50');
      // A week has 7 × 24 = 168 hours, so 169 is the first whole number that cannot be true. The
      // error names the member, whose name replaces the placeholder in the table text.
      await visible(page, 'wagePay.hours').fill('169');
      await page
        .getByText(s.weeklyHoursError.replace('<member>', 'Jordan Quill'))
        .filter({ visible: true })
        .waitFor();
      await visible(page, 'wagePay.hours').fill('40');
      await thumbTap(visible(page, 'wagePay.oneTime.Y'));
      await visible(page, 'wagePay.oneTimeDate.input').fill(daysAgo(5));
      await visible(page, 'wagePay.oneTimeAmount').fill('200');
      await screenshot(page, `income-wage-pay-${lang}`);
      // Answering Y here leaves the pay step for the expenses, so it is tapped after the other pay
      // fields have been filled.
      await thumbTap(visible(page, 'wagePay.expenses.Y'));

      await visible(page, 'addExpense.page').waitFor();
      // The case's non-MAGI switch is "Y": the eight groups of the job expenses.
      await page
        .getByText(s.employmentExpense, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await expect(
        page
          .getByTestId(/^addExpense\.group\./)
          .filter({ visible: true })
          .count(),
      ).resolves.toBe(8);
      // The group has to be opened before the expense inside it can be ticked.
      await thumbTap(visible(page, `addExpense.group.${s.travelExpenseJob}`));
      await thumbTap(visible(page, 'addExpense.check.MV'));
      // A ticked expense without an amount keeps Continue disabled; the 45 entered next completes
      // it.
      await expect(footer(page, t.continue).getAttribute('aria-disabled')).resolves.toBe('true');
      await visible(page, 'addExpense.amount.MV').fill('45');
      await screenshot(page, `income-expenses-${lang}`);
      await thumbTap(footer(page, t.continue));

      await visible(page, 'jobIncomeAdditionalDetails.page').waitFor();
      await visible(page, 'steps.expenses').waitFor();
      // The pay step is the one left below: what was typed there is still there.
      await expect(visible(page, 'wagePay.amount').inputValue()).resolves.toBe('$1234.50');
      await screenshot(page, `income-wage-pay-expense-${lang}`);
      const body = await sendIncome(page, t.submit, 'POST');
      // The regular pay and the one-time payment become two entries in wages, in this order, and
      // the array must have exactly those two. The first repeats the top-level amount, 1234.5; the
      // second carries the 200.
      expect(body).toMatchObject({
        mode: 'ADD',
        typeOfIncome: 'JO',
        amount: 1234.5,
        frequency: 'M',
        hoursPerWeek: 40,
        employeerPhone: '5551234567',
        nameOfEmployer: 'Quill Harbor Bakery',
        wages: [
          { typeOfWage: 'MR', amountReceivedBeforeDeductions: 1234.5 },
          { typeOfWage: 'OT', amountReceivedBeforeDeductions: 200 },
        ],
        expenses: [{ value: 'MV', amount: 45 }],
      });
      await backToList(
        page,
        locale,
        t.jobSubmissionReceived.replace('<Insert Job Name>', s.incomeSubCatOptn.job),
      );
    },
  );

  it('changing a stored job opens its pay step filled and sends it back with its expense', async () => {
    const t = tableFor('en-US');
    const s = t.incomeStrings;
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await signInActive(page);
    await openIncomeList(page);
    // The head of household's second job (INC-310031), the one with wages and an expense.
    await thumbTap(
      page
        .getByTestId(/^incomeList\.row\.\d+$/)
        .filter({ visible: true, hasText: new RegExp(`^${s.incomeSubCatOptn.job}`) })
        .nth(1),
    );
    await visible(page, 'editIncome.page').waitFor();
    // Answering N keeps the income and leads on through the job's steps; Y would ask for an end
    // date instead, as in the test that ends an income.
    await thumbTap(visible(page, 'editIncome.remove.N'));
    await thumbTap(footer(page, t.next));

    await visible(page, 'jobDetails.page').waitFor();
    await page.getByText(t.editNewJobHeader, { exact: true }).filter({ visible: true }).waitFor();
    // The date is the one field filled on this step before Continue is tapped; the pay step after
    // it has to come up with the stored values.
    await visible(page, 'jobDetails.date.input').fill(daysAgo(3));
    await thumbTap(footer(page, t.continue));

    await visible(page, 'jobIncomeAdditionalDetails.page').waitFor();
    // The stored values are read before anything is typed on this step, so they can only have come
    // from the record.
    await expect(visible(page, 'wagePay.amount').inputValue()).resolves.toBe('$1820.00');
    await expect(visible(page, 'wagePay.hours').inputValue()).resolves.toBe('36');
    // The answers are checked through ids ending in '.checked', which exist for the chosen option,
    // so waiting for them shows that both questions came back as Y.
    await visible(page, 'wagePay.oneTime.Y.checked').waitFor();
    await visible(page, 'wagePay.expenses.Y.checked').waitFor();
    await visible(page, 'steps.expenses').waitFor();
    await screenshot(page, 'income-wage-pay-stored-en');
    // Just the amount changes, from 1820 to 1900. The rest of the body then shows whether
    // untouched values such as the hours and the expense survive the edit.
    await visible(page, 'wagePay.amount').fill('1900');
    const body = await sendIncome(page, t.submit, 'PUT');
    // The seqId ties the PUT to the stored job, so it is updated and not added again. The new 1900
    // must appear both as the amount and in the first wage; for the second wage just the type is
    // compared.
    expect(body).toMatchObject({
      mode: 'UPDATE',
      seqId: 'INC-310031',
      amount: 1900,
      frequency: 'B',
      hoursPerWeek: 36,
      expenses: [{ value: 'MT', amount: 65, frequency: 'M', startDate: '2025-06-02' }],
      wages: [{ typeOfWage: 'MR', amountReceivedBeforeDeductions: 1900 }, { typeOfWage: 'OT' }],
    });
    await page.getByText(t.changeReportSent).first().waitFor();
  });
});
