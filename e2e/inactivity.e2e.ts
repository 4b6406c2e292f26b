/*
 * Checks that an idle member is warned and then signed out, using a browser clock the tests move
 * by hand. A test signs in under that clock, lets the idle time pass, and then looks at the
 * warning, the screen left showing and the number of timeout events recorded in the page.
 * Answering the warning, keeping a field focused and returning from a hidden page are variations
 * on that path. The order of clock steps matters, because page timers fire as the clock is
 * advanced.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  setPageHidden,
  signInAccount,
  startApp,
  type AppSession,
  useFileBrowser,
} from './helpers/session';

/**
 * 840,000 ms is 14 minutes. With the 60,000 ms of warning that follows, an untouched session lasts
 * about 15 minutes.
 */
const IDLE_MS = 840_000;
const WARNING_MS = 60_000;
const message =
  'For your security, your session will expire shortly due to inactivity. Press continue to stay signed in to your account.';

const warning = (page: Page) => page.getByText(message, { exact: true });

/**
 * Runs inside the page and reads the records the app exposes on window. If that function is absent
 * the result is 0 and not an error, so the tests that expect 1 are the ones that show the records
 * are reachable.
 */
function timeoutEvents(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (
        (
          window as unknown as {
            __vitalenAnalytics?: () => Array<{ name: string }>;
          }
        ).__vitalenAnalytics?.() ?? []
      ).filter((record) => record.name === 'INACTIVE_TIMEOUT').length,
  );
}

async function signedInWithClock(browser: Browser): Promise<AppSession> {
  const session = await startApp(browser, { controlledClock: true });
  await signInAccount(session.page, 'active');
  return session;
}

/** Lets the idle time run out: the detector's report, then its half-second delay. */
async function idleOut(page: Page) {
  // fastForward jumps the whole idle time and fires due timers at most once. The delay that starts
  // after that jump still has to elapse, so runFor then ticks through a further second.
  await page.clock.fastForward(IDLE_MS);
  await page.clock.runFor(1000);
}

describe('sign-out after inactivity', () => {
  const env = useFileBrowser();

  it('warns after the idle time, keeps the member on "Stay", and signs out a minute after the next warning', async () => {
    env.session = await signedInWithClock(env.browser);
    const { page, errors } = env.session;
    expect(await warning(page).isVisible()).toBe(false);

    await idleOut(page);
    await warning(page).waitFor();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByRole('heading').textContent()).resolves.toBe('Sign out');
    const buttons = dialog.getByRole('button');
    await expect(buttons.allTextContents()).resolves.toEqual(['Stay', 'Sign out']);

    await dialog.getByRole('button', { name: 'Stay' }).click();
    await page.clock.runFor(1000);
    await warning(page).waitFor({ state: 'hidden' });
    // A whole minute on, nobody is signed out: the warning's timer stopped with "Stay".
    await page.clock.runFor(WARNING_MS + 5000);
    expect(await page.getByTestId('tab.Benefits').count()).toBe(1);
    expect(await timeoutEvents(page)).toBe(0);

    await idleOut(page);
    await warning(page).waitFor();
    // The warning came up about half a second before idleOut returned, so after these 58 s roughly
    // 1.5 s remain and the member is still signed in. The 3 s below carry the clock past the end.
    await page.clock.runFor(WARNING_MS - 2000);
    expect(await page.getByTestId('tab.Benefits').count()).toBe(1);
    await page.clock.runFor(3000);
    await page.getByTestId('screen.welcome').waitFor();
    await warning(page).waitFor({ state: 'hidden' });
    expect(await page.getByTestId('tab.Benefits').count()).toBe(0);
    expect(await timeoutEvents(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('expires the session while a text field has focus: the warning taking focus is no activity', async () => {
    env.session = await signedInWithClock(env.browser);
    const { page } = env.session;
    await page.getByTestId('tab.Help').click();
    await page.getByTestId('supportTabHome.faq').click();
    const comment = page.getByTestId('faq.search');
    await comment.click();
    await comment.pressSequentially('card');
    // Confirms the starting condition: if the field did not hold focus, the warning would have
    // none to take away and the test would prove nothing.
    await expect(comment.evaluate((field) => field === document.activeElement)).resolves.toBe(true);

    await idleOut(page);
    await warning(page).waitFor();
    // The warning stays up on its own: focus leaving the field is not the member.
    await page.clock.runFor(3000);
    expect(await warning(page).isVisible()).toBe(true);
    // Together with the 3 s above this makes 63 s of warning. Had the loss of focus counted as
    // activity, the countdown would have stopped and the welcome screen would not appear.
    await page.clock.runFor(WARNING_MS);
    await page.getByTestId('screen.welcome').waitFor();
    expect(await page.getByTestId('tab.Benefits').count()).toBe(0);
    expect(await timeoutEvents(page)).toBe(1);
  });

  it('signs out from the warning\'s "Sign out" button', async () => {
    env.session = await signedInWithClock(env.browser);
    const { page } = env.session;
    await idleOut(page);
    await warning(page).waitFor();
    // The clock is not advanced after this click, so the sign-out cannot come from the minute
    // running out. It is still recorded as one timeout event.
    await page.getByRole('alert').getByRole('button', { name: 'Sign out' }).click();
    await page.getByTestId('screen.welcome').waitFor();
    expect(await timeoutEvents(page)).toBe(1);
  });

  // One minute either side of the idle limit: 900,000 ms away has to end the session, 780,000 ms
  // has to leave it alone.
  const returns = [
    { away: IDLE_MS + 60_000, signedOut: true },
    { away: IDLE_MS - 60_000, signedOut: false },
  ];

  it.each(returns)(
    'on a return after $away ms hidden, with timers held back, signs out: $signedOut',
    async ({ away, signedOut }) => {
      env.session = await signedInWithClock(env.browser);
      const { page } = env.session;
      await setPageHidden(page, true);
      // A hidden page's timers may not run at all: only the wall clock moves.
      await page.clock.setSystemTime(Date.now() + away);
      await setPageHidden(page, false);
      await page.clock.runFor(100);
      if (signedOut) {
        await page.getByTestId('screen.welcome').waitFor();
        expect(await timeoutEvents(page)).toBe(1);
      } else {
        // Something that must not happen cannot be waited for, so the clock runs on to 600 ms
        // after the return, giving a late sign-out time to show itself.
        await page.clock.runFor(500);
        expect(await page.getByTestId('tab.Benefits').count()).toBe(1);
        expect(await timeoutEvents(page)).toBe(0);
      }
      // No warning on the way out or back.
      expect(await warning(page).isVisible()).toBe(false);
    },
  );
});
