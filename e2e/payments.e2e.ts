/*
 * Drives the app in a browser against the sandbox server through premium payments: paying by card,
 * a decline, enrolling in autopay, stopping it, and dues too old to pay. A test starts a session
 * into the shared env, signs in a sandbox member, walks the screens by test id or translated label
 * and reads the result off the page. Payments live on the server and outlast a session, so the
 * hook after each test resets them. The card payment and the English bank enrolment also search
 * what the session recorded and the browser stored for the numbers typed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL, clearFaults } from './helpers/sandbox';
import {
  signInAccount,
  signInAs,
  startApp,
  useFileBrowser,
  type AppSession,
} from './helpers/session';
import { fillBilling } from './helpers/billing';
import { tableFor } from './helpers/texts';
import { DECLINE_CARD, DECLINE_MESSAGE } from '../sandbox/routes/payments';
import { thumbTap } from './helpers/thumb';

/**
 * Button and heading lookups go through the English table, so a test using t depends on its
 * session coming up in English. The Spanish test takes a table of its own.
 */
const t = tableFor('en-US');
const EMAIL = 'a.b@example.com';
const CARD = '4111111111111111';
/**
 * Nine digits that satisfy the ABA routing checksum: 3 x (1+4+7) + 7 x (2+5+8) + (3+6+0) = 150, a
 * multiple of 10. A changed digit would break the sum for a form that checks it.
 */
const ROUTING = '123456780';
/**
 * A string, so the leading zeros survive. The routing number is not a substring of it, so a hit in
 * the leak search belongs to one of the two.
 */
const ACCOUNT = '000123456789';

/**
 * The request goes out from the test process, not from the page. An answer outside 2xx fails the
 * hook, so a failed reset shows here and not as odd dues in a later test.
 */
async function resetPayments(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/payments`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/**
 * An exact match compares the whole accessible name, so a short label does not also catch a longer
 * one that contains it. A tap on a locator with two matches would throw.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Earlier screens can stay in the document while hidden, each with its own back button. The
 * visible filter keeps the one in front.
 */
const backButton = (page: Page) => page.locator('[data-testid="header.back"]:visible');

/**
 * Needs a signed-in page with the tab bar showing. It returns once the dues page has appeared, so
 * callers may go on with calls that do not wait, such as isVisible and count.
 */
async function openDues(page: Page) {
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('paymentCard.MA').getByRole('button'));
  await page.getByTestId('paymentInfo.page').waitFor();
}

/**
 * Expiry and CVV are fixed, which leaves the number as the one thing that differs between the paid
 * and the declined run. The caller presses Continue.
 */
async function fillCard(page: Page, number: string) {
  await page.getByTestId('cardForm.number').fill(number);
  await page.getByTestId('cardForm.expiry').fill('12/30');
  await page.getByTestId('cardForm.cvv').fill('123');
}

/** Everything the page keeps or shows outside its memory: storage, cookies, history, address. */
async function keptText(page: Page): Promise<string> {
  // The callback runs inside the page and cannot see variables of this module. Its result has to
  // be serialisable, which is why it returns one string.
  return page.evaluate(async () => {
    const parts: string[] = [
      location.href,
      document.cookie,
      JSON.stringify(history.state ?? null),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    // A database's name is optional in the type and opening needs one, so nameless entries are
    // skipped.
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, the existing database opens at its current version and no upgrade
        // starts. A failed open rejects and fails the test, while a store that cannot be read
        // below counts as an empty list.
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => resolve([]);
        });
        parts.push(JSON.stringify(values));
      }
      // An open connection would hold up a later version upgrade or deletion of this database by
      // the app.
      db.close();
    }
    // The line break keeps digits at the end of one part from joining those at the start of the
    // next into a number that was not stored.
    return parts.join('\n');
  });
}

/** No card or bank number in the console, any requested address, the page's address or storage. */
async function expectNumbersKeptInMemory(session: AppSession, numbers: string[]) {
  // One snapshot serves all the numbers, so they are checked against the same moment. Call this
  // again after a navigation, since that can change history, address and storage.
  const kept = await keptText(session.page);
  for (const number of numbers) {
    // Comparing the filtered list with an empty one makes a failure print the offending lines. The
    // stored text below is compared as a boolean, so a failure does not dump all of it.
    expect(session.consoleLines.filter((line) => line.includes(number))).toEqual([]);
    expect(session.addresses.filter((address) => address.includes(number))).toEqual([]);
    expect(kept.includes(number)).toBe(false);
  }
}

describe('premium payments', () => {
  const env = useFileBrowser();
  // Runs after a failed test too, so a payment left halfway does not reach the next test, which
  // often signs in as the same member.
  afterEach(async () => {
    await clearFaults();
    await resetPayments();
  });

  it('pays the buy-in total now by card and ends on the confirmation', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    await openDues(page);
    // isVisible answers at once without waiting. That works here because openDues has already
    // waited for the page.
    await expect(
      page.getByTestId('paymentInfo.page').getByText(t.totalAmountDue, { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await thumbTap(button(page, t.makeAPaymentNow));
    await page.getByTestId('initiatePayment.page').waitFor();
    // The amount is chosen explicitly: the total, not the minimum that the amount step also
    // offers.
    await thumbTap(page.getByTestId('initiatePayment.total'));
    await screenshot(page, 'payment-amount-en');
    await thumbTap(button(page, t.continue));
    await page.getByTestId('reviewPayment.email').fill(EMAIL);
    await thumbTap(button(page, t.continueToCheckout));
    await fillCard(page, CARD);
    await screenshot(page, 'payment-card-en');
    await thumbTap(button(page, t.continue));
    // The billing step is awaited by its heading before any of its fields are filled.
    await page.getByText(t.billingDetailsHeader, { exact: true }).waitFor();
    await fillBilling(page);
    await thumbTap(button(page, t.continue));
    // Submitting involves a round trip to the server, hence the longer limit. Once this heading is
    // up, the texts below are read without further waiting.
    await page.getByText(t.congratulations, { exact: true }).waitFor({ timeout: 15_000 });
    for (const text of [
      t.confirmationHeader,
      'It may take 3 days to appear on your account',
      `A confirmation email has been sent to ${EMAIL}.`,
    ]) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await screenshot(page, 'payment-confirmation-en');
    // Checked twice: while the confirmation is still up, and again after Done has returned to the
    // Account home, when the navigation has had its chance to write history or storage.
    await expectNumbersKeptInMemory(env.session, [CARD]);
    await thumbTap(button(page, t.done));
    await page.getByTestId('accountTabHome.signOut').waitFor();
    await expectNumbersKeptInMemory(env.session, [CARD]);
  });

  it("the minimum shows with its own due date, on both programs' dues pages", async () => {
    // The sandbox's minimum is due in ten days, the buy-in rows 62 days ago.
    const [year, month, day] = new Date(Date.now() + 10 * 86_400_000)
      .toISOString()
      .slice(0, 10)
      .split('-');
    const minimum = `You must pay a minimum amount of $10.00 by ${month}/${day}/${year} to stay active.`;
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    // These steps repeat openDues by hand because the banner on the payment card has to be read
    // before the card is left.
    await page.getByTestId('tab.Account').click();
    const card = page.getByTestId('paymentCard.MA');
    await expect(card.getByTestId('paymentCard.banner').innerText()).resolves.toContain(minimum);
    await thumbTap(card.getByRole('button'));
    const dues = page.getByTestId('paymentInfo.page');
    await expect(dues.getByTestId('infoCard.PastPaymentDue').innerText()).resolves.toContain(
      minimum,
    );
    await thumbTap(backButton(page));
    await thumbTap(page.getByTestId('paymentCard.JUVA').getByRole('button'));
    await dues.getByText(t.juvacareProgramName, { exact: true }).waitFor();
    // During the change of screens the first program's dues page may still be in the document.
    // Reading text needs a single match, so the count has to settle at 1 first.
    await expect.poll(() => dues.count()).toBe(1);
    await expect(dues.getByTestId('infoCard.PastPaymentDue').innerText()).resolves.toContain(
      minimum,
    );
  });

  it('a declined card shows the processor message and keeps every field', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    await openDues(page);
    await thumbTap(button(page, t.makeAPaymentNow));
    // No amount is tapped here, so the step's own preselection is carried forward.
    await thumbTap(button(page, t.continue));
    await page.getByTestId('reviewPayment.email').fill(EMAIL);
    await thumbTap(button(page, t.continueToCheckout));
    // The number and the expected message both come from the sandbox's payments route, so the test
    // and the server cannot drift apart.
    await fillCard(page, DECLINE_CARD);
    await thumbTap(button(page, t.continue));
    await fillBilling(page);
    await thumbTap(button(page, t.continue));
    const toast = page.getByTestId('toast.error');
    await toast.waitFor({ timeout: 15_000 });
    await expect(toast.textContent()).resolves.toContain(DECLINE_MESSAGE);
    // Finding these inputs at all shows that the billing step is still open after the decline. The
    // values must equal what the form held when it was submitted.
    await expect(page.getByTestId('billing.firstName').inputValue()).resolves.toBe('Bea');
    await expect(page.getByTestId('billing.phone').inputValue()).resolves.toBe('(505) 555-0142');
    await screenshot(page, 'payment-declined-en');
  });

  // The order differs from a card payment: there the email comes before the checkout, here it is
  // asked on the review step after the billing details, and a separate button then submits.
  it('enrols in autopay by bank account from the dues screen', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    await openDues(page);
    await thumbTap(page.getByTestId('paymentInfo.enrollAutopay'));
    await page.getByTestId('enrollAutoPay.page').waitFor();
    await thumbTap(button(page, t.continueToCheckout));
    await thumbTap(page.getByTestId('selectpayment.tab.bank'));
    await page.getByTestId('bankForm.routing').fill(ROUTING);
    await page.getByTestId('bankForm.account').fill(ACCOUNT);
    await screenshot(page, 'autopay-bank-en');
    await thumbTap(button(page, t.continue));
    await fillBilling(page);
    await thumbTap(button(page, t.continue));
    await page.getByText(t.autopayReview, { exact: true }).waitFor();
    await page.getByTestId('reviewPayment.email').fill(EMAIL);
    await screenshot(page, 'autopay-review-en');
    await thumbTap(button(page, t.processAutopay));
    await page
      .getByText(
        'Autopay enrollment and payment submitted. It may take 3 days to process and show in your account',
        { exact: true },
      )
      .waitFor({ timeout: 15_000 });
    await expect(
      page.getByText(`A confirmation email has been sent to ${EMAIL}.`).isVisible(),
    ).resolves.toBe(true);
    await expectNumbersKeptInMemory(env.session, [ROUTING, ACCOUNT]);
    await thumbTap(button(page, t.done));
    // The manage button in place of the enrol button shows that the dues page has picked up the
    // new autopay state.
    await page.getByTestId('paymentInfo.manageAutopay').waitFor({ timeout: 15_000 });
    await expectNumbersKeptInMemory(env.session, [ROUTING, ACCOUNT]);
    // The dues page was gone back to: one step back is the Account home.
    await thumbTap(backButton(page));
    await page.getByTestId('accountTabHome.signOut').waitFor();
  });

  it('in Spanish, a different autopay amount shows its labels, a whole total and the days', async () => {
    const es = tableFor('es-US');
    env.session = await startApp(env.browser, { locale: 'es-US' });
    const { page } = env.session;
    const member = account('buyInPayer');
    // Signing in goes through signInAs with the Spanish label handed in. The wait for a tab that
    // follows makes sure the tab bar is there before openDues uses it.
    await signInAs(page, member.username, member.password, 'Iniciar sesión');
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    await openDues(page);
    await thumbTap(page.getByTestId('paymentInfo.enrollAutopay'));
    const screen = page.getByTestId('enrollAutoPay.page');
    await screen.waitFor();
    await thumbTap(page.getByTestId('enrollAutoPay.different'));
    // Each member's premium with two decimals and a Spanish word.
    for (const premium of ['($25.10 de prima)', '($24.90 de prima)']) {
      await screen.getByText(premium, { exact: false }).waitFor();
    }
    // The prefix selector gathers the amount inputs whatever their suffix. The count pins them to
    // two, one for each premium above.
    const fields = page.locator('input[data-testid^="enrollAutoPay.amount."]');
    await expect(fields.count()).resolves.toBe(2);
    // 24.10 + 24.90 = 49.00, while the premiums themselves add up to 50.00. The total below can
    // therefore only match if the lowered first amount was used.
    await fields.nth(0).fill('24.10');
    await fields.nth(1).fill('24.90');
    // Moves the focus out of the last field, so whatever the form does on leaving it has happened
    // before the total is read.
    await fields.nth(1).blur();
    await screen.getByText(es.totalAutopayAmount, { exact: true }).waitFor();
    const total = screen.getByText('$49.00', { exact: true });
    const box = await total.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The total has to lie fully within the screen's width. On a 390 px screen a box at x 300 and
    // 60 wide ends at 360 and passes; at x 350 it ends at 410 and fails. A missing box gives null
    // and an unknown width counts as 0, and both fail.
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    await screenshot(page, 'autopay-different-es');

    await thumbTap(button(page, es.continueToCheckout));
    await thumbTap(page.getByTestId('selectpayment.tab.bank'));
    await page.getByTestId('bankForm.routing').fill(ROUTING);
    await page.getByTestId('bankForm.account').fill(ACCOUNT);
    await thumbTap(button(page, es.continue));
    await fillBilling(page);
    await thumbTap(button(page, es.continue));
    await page.getByText(es.autopayReview, { exact: true }).waitFor();
    await page.getByTestId('reviewPayment.email').fill(EMAIL);
    await thumbTap(button(page, es.processAutopay));
    await page
      .getByText(
        'Se enviaron la inscripción en el pago automático y el pago. Puede tardar 3 días en procesarse y aparecer en su cuenta',
        { exact: true },
      )
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'autopay-confirmation-es');
  });

  it('stops a running autopay, and then offers the enrolment', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'active');
    await openDues(page);
    await thumbTap(page.getByTestId('paymentInfo.manageAutopay'));
    await page.getByTestId('editAutoPay.page').waitFor();
    await screenshot(page, 'autopay-manage-en');
    await thumbTap(page.getByTestId('editAutoPay.stop'));
    const alert = page.getByTestId('platform.alert');
    // Reading the text waits for the alert to appear, so the confirm button below is looked up in
    // an open alert.
    await expect(alert.textContent()).resolves.toContain(t.stopAutoPayMessage);
    await thumbTap(alert.getByRole('button', { name: t.confirm }));
    await page.getByText(t.autopayStoppedSuccess, { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('paymentInfo.enrollAutopay').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('paymentInfo.enrollAutopay').textContent()).resolves.toContain(
      t.enrollAutopay,
    );
    // A single step back reaches the Account home, which shows that stopping did not leave the
    // manage screen behind in the navigation.
    await thumbTap(backButton(page));
    await page.getByTestId('accountTabHome.signOut').waitFor();
  });

  it('closes paying dues 63 days old, shows the history, and asks before signing out', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'latePayer');
    await openDues(page);
    await page
      .getByText(
        "We're sorry, this payment is past due. Tap the 'My letters' Quick Link to learn more.",
      )
      .waitFor();
    // The two pay buttons stay on the page but are marked disabled, whereas the enrol button is
    // not rendered at all. Both checks read the page at once and rely on the past-due text having
    // appeared.
    for (const id of ['paymentInfo.payNow', 'paymentInfo.schedule']) {
      await expect(page.getByTestId(id).getAttribute('aria-disabled')).resolves.toBe('true');
    }
    await expect(page.getByTestId('paymentInfo.enrollAutopay').count()).resolves.toBe(0);
    await screenshot(page, 'payment-past-due-en');
    await thumbTap(page.getByTestId('paymentInfo.history'));
    await page.getByTestId('paymentHistory.page').waitFor();
    await page.getByText(t.paymentPosted, { exact: true }).first().waitFor();
    await page.getByText(t.paymentDeclined, { exact: true }).first().waitFor();
    await screenshot(page, 'payment-history-en');
    // Two steps back: from the history to the dues, then to the Account home, where the sign-out
    // button is.
    await thumbTap(backButton(page));
    await thumbTap(backButton(page));
    await thumbTap(page.getByTestId('accountTabHome.signOut'));
    const alert = page.getByTestId('platform.alert');
    await expect(alert.textContent()).resolves.toContain(t.signOutText);
    await thumbTap(alert.getByRole('button', { name: t.Stay }));
    // Choosing to stay must leave the member signed in, and the button still showing is the sign
    // of it.
    await expect(page.getByTestId('accountTabHome.signOut').isVisible()).resolves.toBe(true);
  });
});
