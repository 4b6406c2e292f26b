/*
 * Plants the stored entries of a member who chose PIN sign-in, restarts the app on them, and then
 * works the PIN prompt as that member would. The stored `retryAttempt` ties the tests to the app:
 * it is seeded as a string, the prompt turns it into the attempts still left out of three, and the
 * tests read it back after each press of Done. Control runs from `restartedWithPin` to
 * `openPinPrompt` and then through the prompt's field, Done and Cancel. At three failures the
 * prompt locks, and what Cancel does to the stored choice depends on whether that point was
 * reached.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { memberTokens } from './helpers/sandbox';
import {
  atWelcome,
  readSecureEntry,
  restartApp,
  startApp,
  writeSecureEntries,
  type AppSession,
  useFileBrowser,
} from './helpers/session';

const PIN = '2468';
const lockText =
  'Too many failed attempts. Please sign in using your VELT email and password. After you sign in, you can set up a new PIN in Settings.';

/** A device on which the member chose PIN sign-in earlier, started again. */
async function restartedWithPin(browser: Browser, retryAttempt: string): Promise<AppSession> {
  const first = await startApp(browser);
  await atWelcome(first.page);
  // Written while the first session is still running, because the restart has to find the entries
  // already there. The token goes in as JSON text and the count as a string, the form
  // `readSecureEntry` later returns it in.
  await writeSecureEntries(first.page, {
    quickSignInType: 'PIN',
    token: JSON.stringify(await memberTokens('active')),
    pin: PIN,
    retryAttempt,
  });
  const session = await restartApp(first);
  await atWelcome(session.page);
  // Waiting here keeps the version answer from arriving in the middle of a test's own steps.
  await session.versionAnswer;
  return session;
}

/**
 * Expects the welcome screen. The wait for the prompt's text matters to callers that go on to read
 * counts at once, since `count()` does not wait.
 */
async function openPinPrompt(page: Page) {
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Enter your PIN to sign in.').waitFor();
}

const pinField = (page: Page) => page.getByPlaceholder('Enter PIN');
const done = (page: Page) => page.getByTestId('pinModal.done');
const subtitle = (page: Page) => page.getByTestId('pinModal.subtitle');

describe('quick sign-in by PIN after a restart', () => {
  const env = useFileBrowser();

  it('counts wrong PINs down to the lock, and Cancel then drops quick sign-in for the portal page', async () => {
    env.session = await restartedWithPin(env.browser, '0');
    const { page } = env.session;
    await openPinPrompt(page);
    // The prompt stands in place of the portal page.
    expect(await page.locator('iframe').count()).toBe(0);
    await expect(subtitle(page).textContent()).resolves.toBe('');

    await pinField(page).fill('1111');
    // What is left and what is stored add up to three: the first wrong PIN shows 2 and stores '1',
    // the third shows 0 and stores '3'. The field is filled once and sent three times.
    const counts = ['2 attempts remaining', '1 attempts remaining', '0 attempts remaining'];
    for (const [index, expected] of counts.entries()) {
      await done(page).click();
      await expect.poll(() => subtitle(page).textContent()).toBe(expected);
      await expect.poll(() => readSecureEntry(page, 'retryAttempt')).toBe(String(index + 1));
    }
    await expect(page.getByTestId('pinModal.locked').textContent()).resolves.toBe(lockText);
    expect(await pinField(page).count()).toBe(0);
    await expect(done(page).getAttribute('aria-disabled')).resolves.toBe('true');
    // `force` skips Playwright's own checks on the button, so the click goes out although Done is
    // marked disabled. The count staying at '3' shows that the press was not taken as a fourth
    // attempt.
    await done(page).click({ force: true });
    await expect(readSecureEntry(page, 'retryAttempt')).resolves.toBe('3');

    await page.getByTestId('pinModal.cancel').click();
    await page.locator('iframe').waitFor();
    await page.getByTestId('screen.Login').waitFor();
    await expect.poll(() => readSecureEntry(page, 'quickSignInType')).toBe('');
  });

  it('stays locked across a restart once three wrong PINs were counted', async () => {
    env.session = await restartedWithPin(env.browser, '3');
    const { page } = env.session;
    await openPinPrompt(page);
    await expect(page.getByTestId('pinModal.locked').textContent()).resolves.toBe(lockText);
    await expect(subtitle(page).textContent()).resolves.toBe('0 attempts remaining');
    expect(await pinField(page).count()).toBe(0);
  });

  it('signs in with the right PIN after a wrong one, without the portal page, and resets the count', async () => {
    env.session = await restartedWithPin(env.browser, '0');
    const { page, errors } = env.session;
    // The listener is in place before the prompt opens, so a portal request made at any point of
    // the sign-in is caught.
    const portal: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/services/oauth2/authorize')) portal.push(request.url());
    });
    await openPinPrompt(page);
    await pinField(page).fill('9999');
    await done(page).click();
    await expect.poll(() => subtitle(page).textContent()).toBe('2 attempts remaining');
    await pinField(page).fill(PIN);
    await done(page).click();
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    // The wrong PIN had raised the count to 1, so reading '0' here proves a reset and not merely
    // the seeded value.
    await expect.poll(() => readSecureEntry(page, 'retryAttempt')).toBe('0');
    expect(portal).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('goes to the portal page when the PIN prompt is cancelled before the lock', async () => {
    env.session = await restartedWithPin(env.browser, '1');
    const { page } = env.session;
    await openPinPrompt(page);
    // One failure is already stored, so 3 - 1 leaves two attempts. It is polled because the
    // subtitle may be filled in after the prompt appears.
    await expect.poll(() => subtitle(page).textContent()).toBe('2 attempts remaining');
    await page.getByTestId('pinModal.cancel').click();
    await page.locator('iframe').waitFor();
    // Quick sign-in stays set for the next time.
    await expect(readSecureEntry(page, 'quickSignInType')).resolves.toBe('PIN');
  });
});
