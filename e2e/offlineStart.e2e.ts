import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { screenshot } from './browser';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { untilStill } from './helpers/still';
import { locales, tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

/**
 * The connection drops as the launch sends its first grant and stays down until `online()`:
 * that grant and every request after it fail as a phone without signal would, and so do the
 * transfers of the database engine and file that were under way (however early they began).
 */
async function dropAtFirstGrant(context: BrowserContext) {
  let down = false;
  let grantTried!: () => void;
  const granted = new Promise<void>((resolve) => (grantTried = resolve));
  const failed: string[] = [];
  context.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  const cut = new Set<string>();
  await context.route(/\.wasm$|\/providerNew\.db$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (cut.has(path)) return route.fallback();
    cut.add(path);
    await route.abort('internetdisconnected');
  });
  await context.route('**/oauth2/token', async (route) => {
    if (down) return route.fallback();
    down = true;
    await context.setOffline(true);
    await route.abort('internetdisconnected');
    grantTried();
  });
  return {
    granted,
    failed,
    online: () => context.setOffline(false),
  };
}

describe('offline at the start, then online', () => {
  const env = useFileBrowser();

  for (const locale of locales) {
    const texts = tableFor(locale);

    it(`${locale}: the member signs in and a provider search finds the sample's providers`, async () => {
      let network!: Awaited<ReturnType<typeof dropAtFirstGrant>>;
      env.session = await startApp(env.browser, {
        locale,
        beforeOpen: async (context) => {
          network = await dropAtFirstGrant(context);
        },
      });
      const { page, errors } = env.session;
      await network.granted;
      await page.getByTestId('welcome.card').waitFor({ timeout: 20_000 });
      await untilStill(page);
      expect(network.failed.filter((path) => path.endsWith('.wasm')).length).toBeGreaterThan(0);
      await network.online();

      await signInAccount(page, 'active', locale);
      await page.getByTestId('tab.Providers').click();
      await thumbTap(page.getByRole('button', { name: texts.search, exact: true }));
      const count = page.getByTestId('providers.count');
      await expect
        .poll(() => count.textContent(), { timeout: 20_000 })
        .toMatch(new RegExp(`^[1-9]\\d* ${texts.resultsFound}$`));
      await thumbTap(page.getByTestId('sheet.handle'));
      await expect
        .poll(() => page.locator('[data-testid^="provider.row."]').count())
        .toBeGreaterThan(0);
      await screenshot(page, `providers-after-offline-start-${locale}`);
      expect(errors.filter((line) => line.startsWith('page:'))).toEqual([]);
    });
  }
});
