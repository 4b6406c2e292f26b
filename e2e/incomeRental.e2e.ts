/*
 * Follows a house rental from the add income screen through the property step and the income step
 * to the body that is sent. One test describes a property the household has not listed, including
 * a second owner; the other picks a listed one, whose details are filled in and locked. Each step
 * is awaited by its page id before its fields are touched, since screens left behind can still be
 * in the page. The request body is the final proof that values entered on separate screens were
 * joined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import {
  backToList,
  footer,
  openAddIncome,
  pick,
  resetHousehold,
  sendIncome,
  short,
} from './helpers/income';
import { thumbTap } from './helpers/thumb';

/** The steps that follow the add income screen for a house rented out. */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

describe('income steps', () => {
  const env = useFileBrowser();
  afterEach(resetHousehold);

  it.each(locales)('renting out a house not listed is sent as real estate (%s)', async (locale) => {
    const t = tableFor(locale);
    const s = t.incomeStrings;
    const lang = short(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await openAddIncome(page, locale, s.learnMoreFaq.headerEight, s.incomeTypeOptn.house);
    // Choosing "not listed" leads to an empty property step, so its type, use and worth have to be
    // entered by hand below.
    await pick(page, 'rental.property', s.notListed);
    await thumbTap(footer(page, t.next));

    await visible(page, 'rentAsset.page').waitFor();
    // Continue starts disabled, which shows that the empty step cannot be skipped.
    await expect(footer(page, t.continue).getAttribute('aria-disabled')).resolves.toBe('true');
    await pick(page, 'rentAsset.type', t.assetsStrings.assetSubCatOptn.housePrimary);
    await pick(page, 'rentAsset.use', t.assetsStrings.propUseOptn.option19);
    await visible(page, 'rentAsset.worth').fill('950');
    // fill leaves the focus in the field; blur ends the edit, so whatever the field does on
    // leaving is done before the next question is answered.
    await visible(page, 'rentAsset.worth').blur();
    // The owner's fields are reached in order: the answer Y, then "not listed" in the picker, then
    // the two names. The wait for the full name confirms that the owner was added before the step
    // is left.
    await thumbTap(visible(page, 'otherOwner.answer.Y'));
    await pick(page, 'otherOwner.picker', s.notListed);
    await visible(page, 'otherOwner.firstName').fill('Luis');
    await visible(page, 'otherOwner.lastName').fill('Reyes');
    await thumbTap(visible(page, 'otherOwner.add'));
    await page.getByText('Luis Reyes', { exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, `income-rental-property-${lang}`);
    await thumbTap(footer(page, t.continue));

    await visible(page, 'rentIncome.page').waitFor();
    await expect(footer(page, t.submit).getAttribute('aria-disabled')).resolves.toBe('true');
    await thumbTap(visible(page, 'rentIncome.hours.N'));
    await pick(page, 'rentIncome.rentOut', s.incomeSubCatOptn.realEstate);
    await pick(page, 'rentIncome.frequency', t.payPeriodFrequency.monthly);
    await visible(page, 'rentIncome.amount').fill('700');
    await screenshot(page, `income-rental-income-${lang}`);
    const body = await sendIncome(page, t.submit, 'POST');
    // Extra keys in the body are ignored, but arrays must match in length, so exactly one owner is
    // allowed. The two null ids have to be present as null, not left out, and the typed '950' and
    // '700' must arrive as numbers.
    expect(body).toMatchObject({
      typeOfIncome: 'RT',
      typeOfEmployment: 'RE',
      frequency: 'M',
      amount: 700,
      isWorkMoreThanTwenty: 'N',
      rentalDetails: {
        seqNum: null,
        seqId: null,
        typeOfAsset: 'LD',
        primaryUse: 'RL',
        amount: 950,
        ownersList: [{ firstName: 'Luis', lastName: 'Reyes' }],
      },
    });
    // The table's message holds a placeholder for the job name, which is filled with the label
    // picked under rentIncome.rentOut.
    await backToList(
      page,
      locale,
      t.jobSubmissionReceived.replace('<Insert Job Name>', s.incomeSubCatOptn.realEstate),
    );
  });

  it('renting out a listed property shows its type and use, locked, and sends them', async () => {
    const t = tableFor('en-US');
    const s = t.incomeStrings;
    const a = t.assetsStrings;
    env.session = await startApp(env.browser, {});
    const { page } = env.session;
    await openAddIncome(page, 'en-US', s.learnMoreFaq.headerEight, s.incomeTypeOptn.house);
    // The property is picked by its address, which has to come back as addressLine1 in the body.
    await pick(page, 'rental.property', '48 Harbor Row');
    await thumbTap(footer(page, t.next));

    await visible(page, 'rentAsset.page').waitFor();
    // Each pair holds a picker and the label it should already show. Checking the label and the
    // disabled state together proves that the value is both filled in and closed to changes.
    for (const [picker, label] of [
      ['rentAsset.type', a.assetSubCatOptn.secondaryProp],
      ['rentAsset.use', a.propUseOptn.option19],
    ]) {
      await expect(visible(page, picker).innerText()).resolves.toContain(label);
      await expect(visible(page, picker).getAttribute('aria-disabled')).resolves.toBe('true');
    }
    await screenshot(page, 'income-rental-listed-property-en');
    // getAttribute gives null when the attribute is absent, so this accepts a missing value as
    // well as 'false'. Continue is open at once here because the listed property has filled the
    // step.
    await expect(footer(page, t.continue).getAttribute('aria-disabled')).resolves.not.toBe('true');
    await thumbTap(footer(page, t.continue));

    await visible(page, 'rentIncome.page').waitFor();
    await thumbTap(visible(page, 'rentIncome.hours.N'));
    await pick(page, 'rentIncome.rentOut', s.incomeSubCatOptn.realEstate);
    await pick(page, 'rentIncome.frequency', t.payPeriodFrequency.monthly);
    await visible(page, 'rentIncome.amount').fill('900');
    const body = await sendIncome(page, t.submit, 'POST');
    // The asset type differs from the unlisted house above ('RP' against 'LD'), while the use is
    // the same option and gives 'RL' in both.
    expect(body).toMatchObject({
      typeOfIncome: 'RT',
      rentalDetails: { typeOfAsset: 'RP', primaryUse: 'RL', addressLine1: '48 Harbor Row' },
    });
  });
});
