/*
 * Answers the launch's token or version call with a prepared reply and checks what the app puts in
 * front of the member: the site-down advisory and page, an optional or forced update alert, or
 * nothing. The reply is set before startApp because these calls go out at launch, and it has no
 * times, so repeated calls get the same one. Store page and installed version come from the
 * sandbox configuration, so the expectations follow it.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { screenshot } from './browser';
import { setFault } from './helpers/sandbox';
import { atWelcome, startApp, useFileBrowser } from './helpers/session';
import { untilStill } from './helpers/still';

const storePage = (
  JSON.parse(readFileSync('config/sandbox.json', 'utf8')) as {
    app: { STORE_PAGE_ANDROID: string; APP_VERSION: string };
  }
).app;

describe('site down and app updates', () => {
  const env = useFileBrowser();

  it('opens the bilingual site-down advisory on a 503 token answer, then the site-down page', async () => {
    await setFault({ route: 'token', status: 503, body: { error: 'unavailable' } });
    env.session = await startApp(env.browser);
    const { page } = env.session;
    const banners = page.locator('[data-testid^="advisory.banner."]');
    await banners.first().waitFor({ timeout: 15_000 });
    const titles = await banners.allTextContents();
    // Both languages are shown whatever the locale, English first; the next two lines fix that
    // order.
    expect(titles).toHaveLength(2);
    expect(titles[0]).toContain('Update: Site down');
    expect(titles[1]).toContain('Actualización: Sitio inactivo');

    await page.getByTestId('advisory.ok').click();
    const down = page.getByTestId('screen.ServiceUnavailable');
    await down.waitFor();
    const sections = down.locator('[data-testid^="siteDown.section."]');
    await expect(sections.count()).resolves.toBe(2);
    await expect(sections.nth(0).textContent()).resolves.toContain('Update: Site down');
    await expect(sections.nth(1).textContent()).resolves.toContain('Actualización: Sitio inactivo');
    // Each heading carries a message of its own under it.
    for (const index of [0, 1]) {
      const text = (await sections.nth(index).textContent()) ?? '';
      // The headings are 17 and 29 characters long, so more than 60 can be reached only with a
      // message below them.
      expect(text.length).toBeGreaterThan(60);
    }
    await screenshot(page, 'site-down');
    expect(await down.getByRole('button').count()).toBe(0);

    // Without an integration token nobody asks for the versions, so sign-in stays refused.
    expect(env.session.addresses.filter((address) => address.includes('/getAppVersion'))).toEqual(
      [],
    );
  });

  const installed = storePage.APP_VERSION;
  // With 3.4.0 installed, for example, store 3.5.0 is newer and gives the optional alert, while
  // minimum 3.4.1 is above it and gives the forced one. Store 3.4 has its missing part taken as
  // zero, so it is equal and gives none, as does the last row.
  const versionCases = [
    { store: '3.5.0', minimum: '1.0', alert: 'optional' },
    { store: '4.0', minimum: '3.4.1', alert: 'forced' },
    // Parts compared as numbers: 3.3.10 is older than 3.4.0.
    { store: '3.3.10', minimum: '1.0', alert: 'none' },
    { store: '3.4', minimum: '1', alert: 'none' },
    { store: installed, minimum: installed, alert: 'none' },
  ] as const;

  it.each(versionCases)(
    `answers store $store, minimum $minimum (installed ${installed}) with alert: $alert`,
    async ({ store, minimum, alert }) => {
      await setFault({
        route: 'getAppVersion',
        status: 200,
        body: { currentStoreVersion: store, minimumRequiredVersion: minimum, isSiteDown: false },
      });
      env.session = await startApp(env.browser);
      const { page, context } = env.session;
      await page.getByTestId('screen.welcome').waitFor();
      // The answer has to be in before the alert is looked for, or its absence would prove
      // nothing.
      expect(await env.session.versionAnswer).toBe(200);
      const gate = page.getByTestId('updateGate.alert');
      if (alert === 'none') {
        await untilStill(page);
        expect(await gate.count()).toBe(0);
        return;
      }
      await gate.waitFor();
      await expect(gate.textContent()).resolves.toContain('Update available');
      await expect(gate.textContent()).resolves.toContain(
        'A new version of this app is available. Update now?',
      );
      const buttons = await gate.getByRole('button').allTextContents();
      // Sorted so that the order of the buttons does not matter. A forced update has no "Not now".
      expect(buttons.map((b) => b.trim()).sort()).toEqual(
        alert === 'optional' ? ['Not now', 'Update'] : ['Update'],
      );

      // Update opens the store page and the alert stays.
      await context.route(storePage.STORE_PAGE_ANDROID, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
      );
      const opened = context.waitForEvent('page', { timeout: 5000 });
      await gate.getByRole('button', { name: 'Update' }).click();
      const storeTab = await opened;
      expect(storeTab.url()).toBe(storePage.STORE_PAGE_ANDROID);
      await storeTab.close();
      expect(await gate.count()).toBe(1);

      if (alert === 'optional') {
        await gate.getByRole('button', { name: 'Not now' }).click();
        await gate.waitFor({ state: 'detached' });
        await atWelcome(page);
        // Without exact, the name would also match any button that merely contains "sign in".
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        await page.getByTestId('screen.Login').waitFor();
      } else {
        // Nothing behind the forced alert can be reached.
        await page.mouse.click(20, 20);
        // A press near the corner and Escape are the usual ways to dismiss a dialog; neither may
        // close this one.
        await page.keyboard.press('Escape');
        expect(await gate.count()).toBe(1);
        await screenshot(page, 'update-forced');
      }
    },
  );
});
