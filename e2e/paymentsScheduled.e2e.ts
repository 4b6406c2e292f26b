/*
 * Makes two bank payments on the same dues, one dated three days ahead and one made now, and
 * compares what each does to the total, the notice and the history. Both run through payByBank,
 * which also returns the request body, so a test can check what was sent as well as what is shown.
 * They share one member on the sandbox server, so the payments are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { baseURL } from './helpers/sandbox';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { fillBilling } from './helpers/billing';
import { daysAgo } from './helpers/income';
import { tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

const t = tableFor('en-US');
const EMAIL = 'a.b@example.com';

async function resetPayments(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/payments`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/**
 * After a payment, screens visited earlier may still be in the document, hidden. This and shown
 * drop the hidden matches, so an action finds one target.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * A fragment of the notice, used both ways: it must be absent after scheduling and present after
 * paying now.
 */
const LAST_24 = /was made in last 24 hours/;

async function openDues(page: Page) {
  await thumbTap(page.getByTestId('tab.Account'));
  await thumbTap(page.getByTestId('paymentCard.MA').getByRole('button'));
  await shown(page, 'paymentInfo.page').waitFor();
}

/** The dates of the history's entries, newest first. */
async function historyDates(page: Page): Promise<string[]> {
  // Starts from the dues page and leaves the history open. The caller goes back itself or reads on
  // there.
  await thumbTap(shown(page, 'paymentInfo.history'));
  await shown(page, 'paymentHistory.page').waitFor();
  await shown(page, 'paymentHistory.entry').first().waitFor();
  // allInnerTexts does not wait, so the first entry is awaited above.
  const entries = await shown(page, 'paymentHistory.entry').allInnerTexts();
  // The date is the entry's first line: an entry reading '01/28/2026', then an amount on the next
  // line, gives '01/28/2026'.
  return entries.map((text) => text.trim().split('\n')[0].trim());
}

/** From the amount step on: the option given, by bank account, up to the confirmation's Done. */
async function payByBank(page: Page, option: 'total' | 'minimum') {
  await thumbTap(shown(page, `initiatePayment.${option}`));
  await thumbTap(button(page, t.continue));
  await shown(page, 'reviewPayment.email').fill(EMAIL);
  await thumbTap(button(page, t.continueToCheckout));
  await thumbTap(shown(page, 'selectpayment.tab.bank'));
  await shown(page, 'bankForm.routing').fill('123456780');
  await shown(page, 'bankForm.account').fill('000123456789');
  await thumbTap(button(page, t.continue));
  await fillBilling(page);
  // Listening starts before the tap that submits, because a request sent before the wait began
  // would be missed. The method check leaves out reads of the same address.
  const sent = page.waitForRequest(
    (request) => request.url().includes('/payments') && request.method() === 'POST',
  );
  await thumbTap(button(page, t.continue));
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await button(page, t.done).waitFor({ timeout: 15_000 });
  // Done is pressed before returning, so a caller can go straight on to openDues.
  await thumbTap(button(page, t.done));
  return body;
}

describe('a buy-in payment', () => {
  const env = useFileBrowser();
  afterEach(resetPayments);

  it('scheduled for a later day leaves the dues and the history as they were', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    await openDues(page);
    // Total and history are read before paying and compared afterwards, so the test does not
    // depend on the sandbox's exact figures.
    const total = await shown(page, 'paymentInfo.total').innerText();
    const before = await historyDates(page);
    await thumbTap(page.locator('[data-testid="header.back"]:visible'));

    await thumbTap(shown(page, 'paymentInfo.schedule'));
    await shown(page, 'initiatePayment.page').waitFor();
    // A negative count of days ago is a day ahead, so -3 is three days from today.
    const day = daysAgo(-3);
    await shown(page, 'initiatePayment.date.input').fill(day);
    const body = await payByBank(page, 'total');
    expect(body).toMatchObject({ paymentScheduledDate: day, oneTimePayment: true });

    await openDues(page);
    // The dues must not move until the scheduled day comes, so the total, the past-due card and
    // the history are all expected unchanged.
    await expect(shown(page, 'paymentInfo.total').innerText()).resolves.toBe(total);
    await shown(page, 'infoCard.PastPaymentDue').waitFor();
    await expect(shown(page, 'paymentInfo.page').innerText()).resolves.not.toMatch(LAST_24);
    await screenshot(page, 'payment-scheduled-dues-en');
    await expect(historyDates(page)).resolves.toEqual(before);
    await expect(
      shown(page, 'paymentHistory.page').getByText(day, { exact: true }).count(),
    ).resolves.toBe(0);
  });

  it('of the minimum made now lowers the dues, says so and is posted today', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    await openDues(page);
    await thumbTap(button(page, t.makeAPaymentNow));
    await shown(page, 'initiatePayment.page').waitFor();
    const body = await payByBank(page, 'minimum');
    // Undefined is folded into null, so the date may be either left out or sent as null.
    expect(body.paymentScheduledDate ?? null).toBeNull();

    await openDues(page);
    // The total less the minimum: with a minimum of $10.00, $40.00 is what remains of $50.00.
    await expect(shown(page, 'paymentInfo.total').innerText()).resolves.toBe('$40.00');
    // Polled because the notice may arrive later than the total.
    await expect.poll(() => shown(page, 'paymentInfo.page').innerText()).toMatch(LAST_24);
    const dates = await historyDates(page);
    // Entries run newest first, so today's payment is expected at index 0.
    expect(dates[0]).toBe(daysAgo(0));
    await expect(
      shown(page, 'paymentHistory.entry').first().getByText(t.paymentPosted).count(),
    ).resolves.toBe(1);
  });
});
