/*
 * Checks what a visitor sees and can do before signing in, in English and Spanish: the welcome
 * card, the public menu, and the alerts that stop a sign-in when the device is offline or the site
 * is down. expectedTexts supplies the words for a locale and each test compares the screen with
 * them. The timing around versionAnswer matters: the tests wait for the start-up version call
 * before they press the sign-in button, so the outcome rests on a known state.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { setFault } from './helpers/sandbox';
import { alertButton, atWelcome, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';

/**
 * Written out by hand rather than read from the app's table, so a changed English text in the app
 * makes these tests fail.
 */
const english = {
  heading: 'Welcome',
  instruction: 'Sign in with your VELT account',
  signIn: 'Sign in',
  rows: [
    ['commonHealthInfo', 'COVID-19 info'],
    ['unAuthProvider', 'Find providers'],
    ['unAuthbenefitsInfo', 'Coverage info'],
    ['unAuthContactInfo', 'Contact info'],
    ['unAuthFeedback', 'Send feedback'],
    ['unAuthFAQ', 'FAQ'],
    ['unAuthDeveloperOption', 'Developer Option'],
  ],
  error: 'Error',
  offline: 'Not able to sign in. Please check your internet connection and try again.',
  downTitle: 'Site Down for Maintenance',
  down: 'Sorry, we are down for scheduled maintenance. Please check back in a few hours.',
  ok: 'Ok',
};

/**
 * A locale such as en-US gets the fixed words above, while es-US is read from the app's own table.
 * The return type makes both have the same fields.
 */
function expectedTexts(locale: string): typeof english {
  if (locale.startsWith('en')) return english;
  const t = tableFor(locale);
  return {
    heading: t.welcome,
    instruction: t.dashSignInInstructional,
    signIn: t.login,
    rows: [
      ['commonHealthInfo', t.covidContentHeader],
      ['unAuthProvider', t.providerTitle],
      ['unAuthbenefitsInfo', t.coverageInfo],
      ['unAuthContactInfo', t.contactInfoTitle],
      ['unAuthFeedback', t.provideFeedback],
      ['unAuthFAQ', t.faq],
      ['unAuthDeveloperOption', t.developerOptionTitle],
    ],
    error: t.error,
    offline: t.internetError,
    downTitle: t.maintenanceTitle,
    down: t.maintenanceDesc,
    ok: t.ok,
  };
}

const locales = ['en-US', 'es-US'];

describe('visitor start', () => {
  const env = useFileBrowser();

  it('reads the Spanish texts from a table of its own', () => {
    // Otherwise the Spanish runs below would prove nothing.
    const spanish = expectedTexts('es-US');
    expect(spanish.signIn).not.toBe(english.signIn);
    expect(spanish.offline).not.toBe(english.offline);
    expect(spanish.down).not.toBe(english.down);
  });

  it.each(locales)('shows the welcome card and the public menu in order (%s)', async (locale) => {
    const texts = expectedTexts(locale);
    env.session = await startApp(env.browser, { locale });
    const { page, errors } = env.session;
    await atWelcome(page);
    const card = page.getByTestId('welcome.card');
    await expect(card.getByRole('heading').textContent()).resolves.toBe(texts.heading);
    await expect(card.textContent()).resolves.toContain(texts.instruction);
    await expect(
      card.getByRole('button', { name: texts.signIn, exact: true }).count(),
    ).resolves.toBe(1);
    // The sandbox build is not production, so the developer row closes the menu.
    const rows = page.locator('[data-testid^="welcome.menu."]:not([data-testid$=".leftIcon"])');
    // Waits for the full number of rows before the loop reads them by position.
    await expect.poll(() => rows.count()).toBe(texts.rows.length);
    const shown: string[][] = [];
    for (let i = 0; i < texts.rows.length; i += 1) {
      const row = rows.nth(i);
      const id = (await row.getAttribute('data-testid'))!.replace('welcome.menu.', '');
      shown.push([id, ((await row.textContent()) ?? '').trim()]);
    }
    // Comparing whole lists of ids checks the order as well as the presence of the rows. The texts
    // are then matched by containment, as a row may hold more than its label.
    expect(shown.map(([id]) => id)).toEqual(texts.rows.map(([id]) => id));
    shown.forEach(([, text], i) => expect(text).toContain(texts.rows[i]![1]));
    await untilStill(page);
    await screenshot(page, `welcome-${locale}`);
    expect(errors).toEqual([]);
  });

  it.each(locales)('refuses sign-in offline with the connection message (%s)', async (locale) => {
    const texts = expectedTexts(locale);
    env.session = await startApp(env.browser, { locale });
    const { page, context } = env.session;
    await atWelcome(page);
    // The version call must be answered before the network goes off, so that the sign-in press is
    // what meets the lost connection.
    await env.session.versionAnswer;
    await context.setOffline(true);
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    const alert = page.getByTestId('platform.alert');
    await expect(alert.getByRole('heading').textContent()).resolves.toBe(texts.error);
    await expect(alert.textContent()).resolves.toContain(texts.offline);
    // The alert can only be left by its button.
    await page.getByTestId('platform.alert.backdrop').click({ position: { x: 5, y: 5 } });
    // The alert must still stand after the click on the backdrop.
    expect(await alert.count()).toBe(1);
    await expect(alertButton(page).textContent()).resolves.toBe(texts.ok);
    await alertButton(page).click();
    expect(await alert.count()).toBe(0);
    // No iframe after the alert closes means the refused press did not open an embedded page
    // behind it.
    expect(await page.locator('iframe').count()).toBe(0);

    // Back online, the same button opens the portal page.
    await context.setOffline(false);
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await page.getByTestId('screen.Login').waitFor();
  });

  // The call itself succeeds with 200 and the body carries the news, so this covers a site that
  // reports maintenance and not a failed request.
  const downCases = [
    {
      name: 'the version answer says the site is down',
      fault: {
        route: 'getAppVersion',
        status: 200,
        body: { currentStoreVersion: '3.4.0', minimumRequiredVersion: '1.0', isSiteDown: true },
      },
    },
  ];

  // Pairs each locale with each case: two locales and one case give two runs, and both values
  // appear in the test name.
  it.each(locales.flatMap((locale) => downCases.map((down) => ({ ...down, locale }))))(
    'refuses sign-in with the maintenance message when $name ($locale)',
    async ({ fault, locale }) => {
      const texts = expectedTexts(locale);
      // Set before the app starts, because the version call it changes is made during start-up.
      await setFault(fault);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await atWelcome(page);
      // Waits until the answer has arrived and confirms its status, so the press below cannot come
      // before the app has been told.
      expect(await env.session.versionAnswer).toBe(fault.status);
      await page.getByRole('button', { name: texts.signIn, exact: true }).click();
      const alert = page.getByTestId('platform.alert');
      await expect(alert.getByRole('heading').textContent()).resolves.toBe(texts.downTitle);
      await expect(alert.textContent()).resolves.toContain(texts.down);
      await alertButton(page).click();
      expect(await alert.count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(0);
      // Closing the alert must leave the visitor where they were, with neither an iframe nor the
      // login screen open.
      expect(await page.getByTestId('screen.Login').count()).toBe(0);
    },
  );
});
