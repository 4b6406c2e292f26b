/*
 * Enters a value the app must refuse, checks how the refusal is announced, then enters a good
 * value and checks that the invalid mark goes away. Both tests run once per locale and take the
 * expected words from that locale's text table. `told` follows the field's own accessibility
 * attributes to the message, and a separate visibility check covers the member who reads the
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import { visible } from './helpers/heldForms';
import { thumbTap } from './helpers/thumb';
import { daysAgo } from './helpers/income';

/**
 * A negative age gives a date ahead, so `daysAhead(2)` is the day after tomorrow. The slashes are
 * dropped because the field adds them itself, as '01012020' turning into '01/01/2020' shows below.
 */
const daysAhead = (days: number) => daysAgo(-days).replace(/\//g, '');

/**
 * A refused entry is told in words, under its field, and the field is marked invalid and
 * described by those words, as a screen reader reads it.
 */
async function told(page: Page, field: Locator): Promise<string | null> {
  // The mark must be there before the description is looked up, as validation may finish a moment
  // after the typing.
  await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
  const id = await field.getAttribute('aria-describedby');
  expect(id).toBeTruthy();
  // An attribute selector takes the id as it stands, whereas `#id` would need escaping for some
  // characters.
  return page.locator(`[id="${id}"]`).textContent();
}

describe('refused entries are told in words', () => {
  const env = useFileBrowser();

  it.each(locales)('a payment date long past (%s)', async (locale) => {
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer', locale);
    await page.getByTestId('tab.Account').click();
    await thumbTap(page.getByTestId('paymentCard.MA').getByRole('button'));
    await thumbTap(visible(page, 'paymentInfo.schedule'));
    const date = visible(page, 'initiatePayment.date.input');
    await date.click();
    await page.keyboard.type('01012020');
    await expect(date.inputValue()).resolves.toBe('01/01/2020');
    await expect(told(page, date)).resolves.toBe(t.pleaseEnterValidDate);
    // `textContent` also returns hidden text, so being described by the message does not yet prove
    // that it can be seen.
    await expect(
      visible(page, 'initiatePayment.page').getByText(t.pleaseEnterValidDate).isVisible(),
    ).resolves.toBe(true);
    // A date within the window takes the mark away again.
    await date.fill('');
    await page.keyboard.type(daysAhead(2));
    await expect.poll(() => date.getAttribute('aria-invalid')).toBe(null);
  });

  it.each(locales)('an e-mail address that is not one (%s)', async (locale) => {
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signInAccount(page, 'active', locale);
    await page.getByTestId('tab.Account').click();
    await thumbTap(page.getByTestId('accountTabHome.contactInfo'));
    await thumbTap(visible(page, 'myContactInfo.email').getByText(t.editButton, { exact: true }));
    const field = visible(page, 'addOrUpdateEmail.input');
    await field.fill('not-an-email');
    // `fill` leaves the focus in the field; Tab moves it on, as a member finishing the entry
    // would. The later correction needs no such step before the mark clears.
    await page.keyboard.press('Tab');
    // The table's sentence carries a `<field>` placeholder, which is filled with the localized
    // field name to get the words expected on screen.
    const said = t.enterValid.replace('<field>', t.emailAddressFieldHint);
    await expect(told(page, field)).resolves.toBe(said);
    await expect(visible(page, 'addOrUpdateEmail.page').getByText(said).isVisible()).resolves.toBe(
      true,
    );
    await field.fill('maria.lopez@example.org');
    await expect.poll(() => field.getAttribute('aria-invalid')).toBe(null);
  });
});
