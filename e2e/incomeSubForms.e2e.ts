/*
 * Walks the add-income form through six category and type choices in every locale and checks that
 * each one brings up its own sub-form and footer button. The texts to pick come from the locale's
 * string table, so one test body serves all languages. One session and one page carry the whole
 * test, so each pick replaces the choices left by the round before. The household is reset after
 * every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { account } from './helpers/sandbox';
import { startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import { footer, openIncomeList, pick, resetHousehold, short, signIn } from './helpers/income';
import { thumbTap } from './helpers/thumb';

describe('income screens', () => {
  const env = useFileBrowser();
  afterEach(resetHousehold);

  it.each(locales)('every sub-form shows with its button (%s)', async (locale) => {
    const t = tableFor(locale);
    const s = t.incomeStrings;
    const f = s.learnMoreFaq;
    const type = s.incomeTypeOptn;
    const sub = s.incomeSubCatOptn;
    const cases = [
      ['job', f.headerTwo, type.wages, sub.job, t.next],
      ['self', f.headerTwo, type.selfEmp, sub.selfEmp, t.next],
      ['school', f.headerFive, type.work, null, t.next],
      ['rental', f.headerEight, type.house, null, t.next],
      ['roomer', f.headerEight, type.room, sub.boarderOnly, t.submit],
      ['goods', f.headerNine, type.goodService, sub.clothing, t.submit],
    ] as const;
    // Keyed by the first entry of each case: a new case needs its form's test id here, or the
    // lookup below yields undefined.
    const forms = {
      job: 'jobIncome',
      self: 'selfEmploymentIncome',
      school: 'schoolDetails',
      rental: 'rentalPropertyIncome',
      roomer: 'roomerBoarderIncome',
      goods: 'goodsServiceIncome',
    };
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openIncomeList(page);
    await thumbTap(page.getByTestId('incomeList.add'));
    const member = account('incomeCase');
    await pick(page, 'addIncome.member', `${member.firstName} ${member.lastName} (34 ${t.years})`);
    for (const [kind, category, typeLabel, subLabel, button] of cases) {
      await pick(page, 'addIncome.category', category);
      await pick(page, 'addIncome.type', typeLabel);
      // School and rental carry null, so their form must show from category and type alone.
      if (subLabel) await pick(page, 'addIncome.subCategory', subLabel);
      await page.getByTestId(forms[kind]).evaluate((el) => el.scrollIntoView());
      await footer(page, button).waitFor();
      await screenshot(page, `income-subform-${kind}-${short(locale)}`);
    }
    await pick(page, 'addIncome.category', f.headerEight);
    await pick(page, 'addIncome.type', type.house);
    await pick(page, 'rental.property', '48 Harbor Row');
    // Passes on 'false' and also on a missing attribute, which reads as null; only 'true' keeps
    // the poll waiting.
    await expect.poll(() => footer(page, t.next).getAttribute('aria-disabled')).not.toBe('true');
  });
});
