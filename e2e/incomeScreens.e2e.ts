/*
 * Covers the two ends of an income's life in the list: adding an unemployment benefit to an empty
 * list, and ending a stored one. Both tests go from the list to a form, send it, and compare the
 * body with what was entered. They then return to the list or the home button and look for the
 * matching message. The HTTP method and the mode in the body have to agree: POST with ADD, DELETE
 * with REMOVE.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { account } from './helpers/sandbox';
import { startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import {
  backToList,
  daysAgo,
  footer,
  openIncomeList,
  pick,
  resetHousehold,
  sendIncome,
  short,
  signIn,
  signInActive,
} from './helpers/income';
import { thumbTap } from './helpers/thumb';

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
      // The message spans several lines, and looking for its first one, trimmed, keeps the check
      // independent of how the rest is laid out.
      const [firstLine] = t.noJobsMessage.split('\n');
      await page.getByText(firstLine.trim()).waitFor();
      await screenshot(page, `income-list-empty-${short(locale)}`);

      await thumbTap(page.getByTestId('incomeList.add'));
      await page.getByTestId('addIncome.page').waitFor();
      await screenshot(page, `income-add-${short(locale)}`);
      const name = `${account('incomeCase').firstName} ${account('incomeCase').lastName}`;
      // The same text serves twice: to pick the member in the form, and below to recognise the new
      // row in the list.
      const row = `${name} (34 ${t.years})`;
      await pick(page, 'addIncome.member', row);
      await pick(page, 'addIncome.category', s.learnMoreFaq.headerThree);
      await pick(page, 'addIncome.type', s.incomeTypeOptn.unemployement);
      await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);
      await page.getByTestId('incomeFields.startDate.input').fill(daysAgo(20));
      await pick(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
      await page.getByTestId('incomeFields.amount').fill('500');
      await screenshot(page, `income-add-other-${short(locale)}`);
      // sendIncome is given the expected method and hands back the body of the request. The '500'
      // typed above has to come out of it as a number.
      const body = await sendIncome(page, t.submit, 'POST');
      expect(body).toMatchObject({
        typeOfIncome: 'UB',
        typeOfEmployment: 'UN',
        amount: 500,
        frequency: 'M',
        mode: 'ADD',
      });
      await backToList(
        page,
        locale,
        t.jobSubmissionReceived.replace('<Insert Job Name>', s.incomeSubCatOptn.unemp),
      );
      // The list stays in the page while other screens cover it, so the filter makes sure the row
      // is read from the screen now showing.
      await expect(
        page.getByTestId('incomeList.row.0').filter({ visible: true }).innerText(),
      ).resolves.toContain(row);
      await screenshot(page, `income-list-added-${short(locale)}`);
    },
  );

  it('an income is ended from the list: read-only fields, a valid end date, then DELETE', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await signInActive(page);
    await openIncomeList(page);
    // The pattern ends right after the digits, so elements inside a row with longer ids would not
    // match; the text filter then narrows the rows to the unemployment benefit.
    const row = page
      .getByTestId(/^incomeList\.row\.\d+$/)
      .filter({ hasText: t.incomeStrings.incomeSubCatOptn.unemp });
    await thumbTap(row.getByText(t.editButton, { exact: true }));
    await page.getByTestId('editIncome.page').waitFor();
    // A single getAttribute could run before the form has settled, so poll repeats it. Submit has
    // to stay disabled until the question about removing the income is answered.
    await expect.poll(() => footer(page, t.submit).getAttribute('aria-disabled')).toBe('true');
    await page.getByText(t.incomeStrings.removeAsset).waitFor();
    await thumbTap(page.getByTestId('editIncome.remove.Y'));
    // readonly counts by being present, whatever its value, so the check is for not null.
    await expect(
      page.getByTestId('incomeFields.amount').getAttribute('readonly'),
    ).resolves.not.toBeNull();
    // The table text carries a placeholder and the markup of the required mark. With the name put
    // in and the markup cut out, what is left is the text to look for on the page.
    const question = t.incomeStrings.incomeEndDate
      .replace('<member>', 'Maria Lopez')
      .replace('<span>*</span>', '');
    await page.getByText(question).waitFor();
    // Month 13 and day 45 cannot exist, so a complete but impossible date must keep Submit
    // disabled. The valid date below then opens it.
    await page.getByTestId('otherIncome.endDate.input').fill('13/45/2020');
    await expect.poll(() => footer(page, t.submit).getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('otherIncome.endDate.input').fill(daysAgo(2));
    await screenshot(page, 'income-edit-remove-en');
    // Ending an income is sent as a DELETE that still carries a body, so its mode and type can be
    // checked like those of the other reports.
    const body = await sendIncome(page, t.submit, 'DELETE');
    expect(body).toMatchObject({ mode: 'REMOVE', typeOfIncome: 'UB' });
    await thumbTap(footer(page, t.returnHome));
    const ended = t.jobRemoved.replace('<Insert Job Name>', t.incomeStrings.incomeSubCatOptn.unemp);
    await page.getByText(ended).waitFor();
  });
});
