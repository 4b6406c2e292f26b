/*
 * Drives a browser through sign-ins that follow something going wrong: a refused account, a slow
 * or failing version call, a refused token grant, a lost network. Where a server fault is wanted,
 * setFault runs before startApp, so that it is in place when the launch sends its first requests.
 * The session from startApp then carries the page, its collected errors and the addresses it has
 * asked for. A fault with times: 1 is used up by a single call, so a later call gets the normal
 * answer; one without it still holds when Sign in is pressed.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import type { Page } from 'playwright-core';
import { account, setFault } from './helpers/sandbox';
import {
  alertButton,
  atWelcome,
  signInAs,
  startApp,
  useFileBrowser,
  type AppSession,
} from './helpers/session';
import { locales, tableFor } from './helpers/texts';

const closedCaseText =
  'The case associated with this account has no active members. Please link to another case.';

describe('sign-in after a refused attempt', () => {
  const env = useFileBrowser();

  // Both sign-ins run in the same page without a reload, so whatever the refused attempt left in
  // the app's memory is still there for the second one.
  it('sends a member without a case to the link-case page after a closed case was refused', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    const closed = account('closed');
    await signInAs(page, closed.username, closed.password);
    await page.getByText(closedCaseText).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    // The refused attempt has to be over, with the welcome screen back, before the next one
    // starts.
    await atWelcome(page);

    const newcomer = account('noCase');
    await signInAs(page, newcomer.username, newcomer.password);
    await page.getByTestId('screen.LinkCase').waitFor({ timeout: 15_000 });
    await screenshot(page, 'signin-link-case-after-closed-case');
    expect(errors).toEqual([]);
  });
});

/** The version calls the page has sent since it opened. */
const versionCalls = (session: AppSession) => () =>
  session.addresses.filter((address) => address.includes('/getAppVersion')).length;

/**
 * Playwright throws when an action or textContent finds more than one match, so copies of the
 * button that are in the document but hidden are filtered out.
 */
const signInButton = (page: Page) => page.getByTestId('welcome.signIn').filter({ visible: true });

describe('sign-in before and after a passing fault', () => {
  const env = useFileBrowser();

  it.each(locales)(
    'says it is getting ready before the version answer and opens sign-in when it comes (%s)',
    async (locale) => {
      const texts = tableFor(locale);
      // Five seconds leave room to dismiss the advisory and read the label while the answer is
      // still held back. Set after startApp, the delay could miss the launch's call.
      await setFault({ route: 'getAppVersion', delayMs: 5000, times: 1 });
      env.session = await startApp(env.browser, { locale });
      const { page, errors } = env.session;
      // The day's advisory comes with the content, before the version answer.
      await page.getByTestId('advisory.ok').click({ timeout: 10_000 });
      await page.getByTestId('screen.welcome').waitFor();
      const button = signInButton(page);
      await expect
        .poll(() => button.textContent(), { timeout: 10_000 })
        .toBe(texts.signInPreparing);
      await screenshot(page, `signin-getting-ready-${locale}`);
      // The press is made while the button still says it is preparing, and there is no second
      // press: this one has to lead to sign-in once the answer comes. The 15 seconds allowed below
      // outlast the 5000 ms delay.
      await button.click();
      await page.getByTestId('screen.Login').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('platform.alert').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('asks for the version again after a failed version call, and signs in', async () => {
    await setFault({
      route: 'getAppVersion',
      status: 500,
      body: [{ errorCode: 'DOWN' }],
      times: 1,
    });
    env.session = await startApp(env.browser);
    // Gives a function, not a number: it filters the growing address list anew at each call, so it
    // can be made here and read at the end.
    const calls = versionCalls(env.session);
    const { page } = env.session;
    await atWelcome(page);
    // Makes sure the failure has reached the page before the label is read; otherwise the test
    // could pass on without having met the 500.
    expect(await env.session.versionAnswer).toBe(500);
    await expect.poll(() => signInButton(page).textContent()).toBe('Sign in');
    await signInButton(page).click();
    await page.getByTestId('screen.Login').waitFor({ timeout: 15_000 });
    // One call that got the 500 and one repeat, which got the normal answer as the fault was used
    // up. A third would mean the app asks more often than needed.
    expect(calls()).toBe(2);
  });

  it('grants again after a refused integration grant, and signs in', async () => {
    await setFault({ route: 'token', status: 400, body: { error: 'invalid_grant' }, times: 1 });
    env.session = await startApp(env.browser);
    const { page, addresses } = env.session;
    await atWelcome(page);
    // The launch's own grant takes the refusal; a press before it went out would send its own.
    await expect.poll(() => addresses.some((url) => url.includes('/oauth2/token'))).toBe(true);
    await expect.poll(() => signInButton(page).textContent()).toBe('Sign in');
    await signInButton(page).click();
    const login = page.getByTestId('screen.Login').filter({ visible: true });
    const alert = page.getByTestId('platform.alert');
    // Waits for whichever comes first, so a refusal fails on its text below and not on a bare
    // timeout. first() is needed because both may be present at once, which a plain wait would
    // reject.
    await login.or(alert).first().waitFor({ timeout: 30_000 });
    // A refusal would name its reason here.
    expect((await alert.count()) ? await alert.textContent() : '').toBe('');
    // An alert would also have ended the wait above, so the Login screen is waited for by itself.
    await login.waitFor();
  });

  it('gives the connection message, not maintenance, when the launch had no network', async () => {
    // Without times the refusal lasts, so the app still has no grant when Sign in is pressed and
    // has to ask again, this time offline.
    await setFault({ route: 'token', status: 400, body: { error: 'invalid_grant' } });
    env.session = await startApp(env.browser);
    const { page, context } = env.session;
    await atWelcome(page);
    await expect.poll(() => signInButton(page).textContent()).toBe('Sign in');
    // Cut only now, as the page itself has to load from the sandbox first.
    await context.setOffline(true);
    await signInButton(page).click();
    const alert = page.getByTestId('platform.alert');
    await expect(alert.getByRole('heading').textContent()).resolves.toBe('Error');
    await expect(alert.textContent()).resolves.toContain(
      'Not able to sign in. Please check your internet connection and try again.',
    );
    await alertButton(page).click();
  });

  it('tells the member when the portal page cannot load, and Ok leads back to Sign in', async () => {
    env.session = await startApp(env.browser);
    const { page, context, errors } = env.session;
    await atWelcome(page);
    await expect.poll(() => signInButton(page).textContent()).toBe('Sign in');
    // The network goes for the portal only: the device still says it is online.
    await context.route(/\/services\/oauth2\/authorize/, (route) =>
      route.abort('internetdisconnected'),
    );
    await signInButton(page).click();
    const alert = page.getByTestId('platform.alert');
    await expect(alert.textContent()).resolves.toContain(
      'Not able to sign in. Please check your internet connection and try again.',
    );
    expect(await alert.getByRole('heading').textContent()).toBe('Error');
    await screenshot(page, 'signin-portal-unreachable');
    await alertButton(page).click();
    await page.getByTestId('screen.welcome').waitFor();
    // Polled because the Login screen may still be on its way out when the welcome screen is
    // already found.
    await expect.poll(() => page.getByTestId('screen.Login').count()).toBe(0);
    // The browser's own line for the refused request is all the console holds.
    expect(errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('tells the member the service could not be reached when the version call keeps failing', async () => {
    // Left without times so that the repeated call fails like the first: the count of 2 below is
    // one call and one retry, after which the app gives up and shows the alert.
    await setFault({ route: 'getAppVersion', status: 404, body: [{ errorCode: 'NOT_FOUND' }] });
    env.session = await startApp(env.browser);
    const calls = versionCalls(env.session);
    const { page } = env.session;
    await atWelcome(page);
    await expect.poll(() => signInButton(page).textContent()).toBe('Sign in');
    await signInButton(page).click();
    const alert = page.getByTestId('platform.alert');
    await expect(alert.textContent()).resolves.toContain(
      'Oops! We have a connection problem. Please try again later.',
    );
    expect(await alert.getByRole('heading').textContent()).toBe('Error');
    expect(calls()).toBe(2);
    await alertButton(page).click();
    expect(await page.getByTestId('screen.Login').count()).toBe(0);
  });
});
