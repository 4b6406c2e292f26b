/*
 * Drives the sandbox member's account pages in a browser and checks the screen, the request that
 * leaves the page and, in the last test, the entries stored on the device. Each test starts its
 * own app session in the shared env, signs in and walks to one page. A wait for a request or
 * response is created before the tap that causes it and awaited afterwards, because such a wait
 * sees only later traffic. The tests all change the same sandbox account, so it is reset after
 * each one and none depends on what another left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL } from './helpers/sandbox';
import {
  alertButton,
  openSignIn,
  fillPortalForm,
  readSecureEntry,
  signInAs,
  startApp,
  useFileBrowser,
} from './helpers/session';
import { tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

/**
 * Both are read once at load and shared by the tests; the es-US test takes its own text table and
 * keeps only the member.
 */
const member = account('active');
const t = tableFor('en-US');

/**
 * The check on the answer matters: a reset that failed silently would hand a changed address or a
 * deleted account to the next test, which would then fail for no visible reason.
 */
async function resetAccount(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/account`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/** The code the sandbox last mailed to the member (readable on its loopback test route only). */
async function mailedCode(): Promise<string> {
  // Reads the state at the moment of the call, so callers first wait until the page shows, or the
  // response proves, that a code was asked for.
  const answer = await fetch(`${baseURL()}/__sandbox/account?username=${member.username}`);
  const body = (await answer.json()) as { pendingCode: { code: string } | null };
  // Without a pending code the next line would fail with a bare type error; this names the cause.
  if (!body.pendingCode) throw new Error('No code was mailed');
  return body.pendingCode.code;
}

/**
 * Comes back once the Benefits tab is there, so a caller can tap the tab bar at once. It passes no
 * button label, which is why the es-US test calls signInAs itself.
 */
async function signIn(page: Page) {
  await signInAs(page, member.username, member.password);
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

/**
 * The row is the last part of a test id: 'contactInfo' taps accountTabHome.contactInfo. The page
 * must be signed in, since the tab bar is the starting point.
 */
async function openAccountRow(page: Page, row: string) {
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId(`accountTabHome.${row}`));
}

/**
 * Resolves with the response, so awaiting it also proves that the server has answered. The path is
 * matched as a substring and the method exactly, which tells a PUT to a route from other calls to
 * it.
 */
const cases = (page: Page, method: string, path: string) =>
  page.waitForResponse((r) => r.url().includes(path) && r.request().method() === method);

describe('account details', () => {
  const env = useFileBrowser();
  afterEach(resetAccount);

  it('the contact check prompt records the check and leads to the contact page on No', async () => {
    // The flag is switched on before the app starts and signs in, because the prompt is expected
    // right after sign-in. The route answers 204, so there is no body to read.
    const on = await fetch(`${baseURL()}/__sandbox/account`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: member.username, showContactInfoUpdatePopup: true }),
    });
    expect(on.status).toBe(204);
    env.session = await startApp(env.browser);
    const { page } = env.session;
    // The prompt opens over the tabs as soon as the home shows.
    await signInAs(page, member.username, member.password);
    await page.getByTestId('verifyContactInfo.page').waitFor({ timeout: 20_000 });
    await page.getByText(t.updateContactInformationText).waitFor();
    await page.getByText(t.remindMeLater).waitFor();
    await screenshot(page, 'account-contact-check-en');
    // Registered ahead of the tap; a request sent at once would otherwise be missed and the wait
    // would run into its timeout.
    const sent = page.waitForRequest((r) => r.url().includes('/updateCntInfoData'));
    await thumbTap(page.getByTestId('verifyContactInfo.no'));
    const body = JSON.parse((await sent).postData() ?? '{}');
    // Answering No dates the contact check only. The mailing date has to be sent as null, and the
    // contact date as a plain day such as 2026-01-02, without a time.
    expect(body.mailingInfoValidatedDate).toBeNull();
    expect(body.contactInfoValidatedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('myContactInfo.menu').waitFor();
    // Back leads to the Account tab's home, though the page was opened from the Benefits tab.
    await page.locator('[data-testid="header.back"]:visible').click();
    await page.getByTestId('accountTabHome.signOut').waitFor();
    await expect(page.getByTestId('tab.Account').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
  });

  it('an e-mail address is changed and proven with the mailed code', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signIn(page);
    await openAccountRow(page, 'contactInfo');
    // Later lookups stay inside this row, so the Edit that gets tapped belongs to the e-mail
    // address and not to another entry of the page.
    const row = page.getByTestId('myContactInfo.email');
    await row.getByText(t.emailAddressTitle).waitFor();
    await thumbTap(row.getByText(t.editButton, { exact: true }));
    const input = page.getByTestId('addOrUpdateEmail.input');
    await input.fill('maria.new@example.org');
    await screenshot(page, 'account-email-form-en');
    // The 200 is checked before the code page, so a refused change shows up as a wrong status and
    // not as a missing text.
    const asked = cases(page, 'PUT', '/cases');
    await thumbTap(page.getByText(t.confirm, { exact: true }));
    expect((await asked).status()).toBe(200);
    await page.getByText(t.verifyEmailAddress).waitFor();
    await page.getByText(/a verification code was sent to maria\.new@example\.org/).waitFor();

    const code = await mailedCode();
    // Picks a code that must differ from the mailed one: 000001 in general, but 000002 if the
    // mailed code happens to be 000001.
    const wrong = code === '000001' ? '000002' : '000001';
    const field = page.getByTestId('verifyEmail.code');
    const confirm = page.getByRole('button', { name: t.confirm, exact: true });
    await field.fill(wrong);
    await thumbTap(confirm);
    await page.getByText(t.verificationCodeError, { exact: true }).waitFor();
    await screenshot(page, 'account-verify-email-en');

    // The response is awaited before the code is read again; reading earlier could return the code
    // of the first mail.
    const resent = cases(page, 'PUT', '/cases');
    await thumbTap(page.getByText(t.resendCode, { exact: true }));
    await resent;
    await expect(page.getByText(t.verificationCodeError, { exact: true }).count()).resolves.toBe(0);
    const second = await mailedCode();
    // The second code only has to exist. It is not compared with the first, so a repeated value
    // would pass.
    expect(second).not.toBe('');
    // The same trick with another pair: 000003, or 000004 if 000003 is the pending code. A wrong
    // entry after a resend is told with a different text from the first one.
    await field.fill(second === '000003' ? '000004' : '000003');
    await thumbTap(confirm);
    await page.getByText(t.invalidCode, { exact: true }).waitFor();

    // One wrong entry must not use up the resent code: it still proves the address, and fill
    // replaces the earlier digits.
    await field.fill(second);
    await thumbTap(confirm);
    await page.getByText(t.emailConfirmation).waitFor();
    await page.getByTestId('myContactInfo.email').getByText('maria.new@example.org').waitFor();
    await screenshot(page, 'account-email-proven-en');
  });

  it('a new mobile number is reported and the member returns to the contact page with its toast', async () => {
    env.session = await startApp(env.browser, { locale: 'es-US' });
    const { page } = env.session;
    const es = tableFor('es-US');
    // The sign-in button is looked up by its Spanish label, so it has to be passed here.
    await signInAs(page, member.username, member.password, 'Iniciar sesión');
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    await openAccountRow(page, 'contactInfo');
    await thumbTap(page.getByTestId('myContactInfo.mobile.action'));
    await page.getByText(es.editMobileNumber).waitFor();
    // One number in three forms: typed as 555.555.0177, shown as (555) 555-0177 and sent as the
    // bare digits 5555550177.
    await page.getByTestId('addOrUpdateMobile.input').fill('555.555.0177');
    await expect(page.getByTestId('addOrUpdateMobile.input').inputValue()).resolves.toBe(
      '(555) 555-0177',
    );
    await screenshot(page, 'account-mobile-form-es');
    const sent = page.waitForRequest((r) => r.url().includes('/cases') && r.method() === 'PUT');
    await thumbTap(page.getByRole('button', { name: es.save, exact: true }));
    // An exact comparison: the report may carry the changed field and nothing else.
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
      textCommunicationsAddress: '5555550177',
    });
    // The text may stand in more than one place, and waiting on a locator with several matches
    // throws, hence the first.
    await page.getByText(es.changeReportSent).first().waitFor();
    await screenshot(page, 'account-mobile-sent-es');
    await thumbTap(page.getByRole('button', { name: es.returnHome, exact: true }));
    await page.getByText(es.mobileNumberConfirmation).waitFor();
    await page.getByTestId('myContactInfo.mobile').getByText('(555) 555-0177').waitFor();
  });

  it('paperless needs an alert; the report ends on its confirmation and returns to the Account home', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signIn(page);
    await openAccountRow(page, 'preferences');
    await page.getByTestId('communicationPreferences.page').waitFor();
    const save = page.getByRole('button', { name: t.save, exact: true });
    // The e-mail alert is tapped twice in this test and ends up on, so it starts on and this round
    // switches it off. With the text alert off as well, paperless has no alert left to rely on and
    // is refused.
    await thumbTap(page.getByTestId('communicationPreferences.mail'));
    await thumbTap(page.getByTestId('communicationPreferences.alertEmail'));
    await thumbTap(page.getByTestId('communicationPreferences.alertText'));
    await thumbTap(page.getByTestId('communicationPreferences.paperless'));
    // The locator is looked up anew at each use, so the later counts of 0 describe the page at
    // that moment.
    const alert = page.getByTestId('communicationPreferences.alert');
    await alert.getByText(/it is mandatory to select "Mail"/).waitFor();
    // The alert slides in.
    await untilStill(page);
    await screenshot(page, 'account-paperless-refused-en');
    await thumbTap(alert.getByText(t.ok, { exact: true }));
    await expect(alert.count()).resolves.toBe(0);

    // One alert channel is enough: with e-mail back on and text still off, paperless is accepted
    // without the alert.
    await thumbTap(page.getByTestId('communicationPreferences.alertEmail'));
    await thumbTap(page.getByTestId('communicationPreferences.paperless'));
    await expect(alert.count()).resolves.toBe(0);
    const sent = page.waitForRequest((r) => r.url().includes('/cases') && r.method() === 'PUT');
    await thumbTap(save);
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
      mailCommunications: false,
      emailCommunications: true,
      textCommunications: false,
    });
    await page.getByText(t.changeReportSent).first().waitFor();
    await screenshot(page, 'account-preferences-sent-en');
    await thumbTap(page.getByRole('button', { name: t.returnHome, exact: true }));
    await page.getByTestId('accountTabHome.preferences').waitFor();
  });

  it('notification choices and a PIN are saved; the deleted account is signed out for good', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signIn(page);
    // Runs inside the page and sets the permission through an object on window, which needs the
    // cast because its type is not declared. It has to happen before the save, whose follow-up
    // depends on the blocked state.
    await page.evaluate(() =>
      (
        window as unknown as { __vitalenPermissions: { set: (c: string, s: string) => void } }
      ).__vitalenPermissions.set('notifications', 'blocked'),
    );
    await openAccountRow(page, 'appSettings');
    await thumbTap(page.getByTestId('appSettings.notifications'));
    await thumbTap(page.getByText(t.oneMonth, { exact: true }));
    await thumbTap(page.getByTestId('appSettings.quickSignIn'));
    await thumbTap(page.getByTestId('appSettings.pin'));
    // The two fields must hold the same PIN before Done is tapped; the reset row appearing
    // afterwards shows that it was taken.
    await page.getByTestId('pinModal.pin').fill('2468');
    await page.getByTestId('pinModal.confirm').fill('2468');
    await thumbTap(page.getByTestId('pinModal.done'));
    await page.getByTestId('appSettings.resetPin').waitFor();
    await screenshot(page, 'account-app-settings-en');

    const sent = page.waitForRequest((r) => r.url().includes('/cases') && r.method() === 'PUT');
    await thumbTap(page.getByRole('button', { name: t.save, exact: true }));
    const frequency = JSON.parse((await sent).postData() ?? '{}').preference.frequency;
    // The four flags act as one choice: picking one month sets that flag, and the other three are
    // sent as false instead of being left out.
    expect(frequency).toEqual({
      selectedTwoWeeks: false,
      selectedOneWeek: false,
      selectedOneMonth: true,
      selectedOneDay: false,
    });
    await page.getByText(t.notification.successMsg).waitFor();
    await thumbTap(alertButton(page));
    // Notifications are blocked on this device: the settings page is offered.
    await page.getByText(t.pushNotificationTitle).waitFor();
    await thumbTap(page.getByRole('button', { name: t.dontAllow, exact: true }));
    // Polled, since the entries may be written after the dialog closes. Finding them here gives
    // the null checks after the deletion their meaning: something was stored and then removed.
    await expect.poll(() => readSecureEntry(page, 'quickSignInType')).toBe('PIN');
    await expect.poll(() => readSecureEntry(page, 'token')).not.toBeNull();

    await thumbTap(page.getByTestId('appSettings.deleteAccount'));
    await thumbTap(page.getByTestId('appSettings.deleteRow'));
    await page.getByTestId('deleteAccount.page').waitFor();
    const remove = page.getByRole('button', { name: t.deleteAccount.deleteBtn, exact: true });
    await page.getByTestId('deleteAccount.word').fill('delete');
    await thumbTap(remove);
    // The button on the page only opens this alert; the alert's own button sends the DELETE. Both
    // carry the same label, so the second tap is looked up inside the alert.
    const confirmation = page.getByTestId('deleteAccount.alert');
    await confirmation.getByText(t.deleteAccount.alertHeading).waitFor();
    await untilStill(page);
    await screenshot(page, 'account-delete-confirm-en');
    const deleted = cases(page, 'DELETE', '/accountDeactivate');
    await thumbTap(confirmation.getByText(t.deleteAccount.deleteBtn, { exact: true }));
    expect((await deleted).status()).toBe(200);
    await page.getByTestId('welcome.card').waitFor({ timeout: 20_000 });
    // Read once the welcome card shows. Each entry has to be gone, the PIN and its retry count
    // included, so nothing of the old sign-in can be picked up again.
    for (const key of ['token', 'quickSignInType', 'pin', 'retryAttempt']) {
      await expect(readSecureEntry(page, key)).resolves.toBeNull();
    }

    // The portal no longer knows the account.
    const form = await openSignIn(page);
    await fillPortalForm(form, member.username, member.password);
    await form.getByText(/The username or password you entered is not correct/).waitFor();
    // The refusal text is awaited first, so this single count is taken after the portal has
    // answered.
    await expect(page.getByTestId('tab.Benefits').count()).resolves.toBe(0);
  });
});
