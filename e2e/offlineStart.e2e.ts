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

const startScript = /\/assets\/index-[\w-]+\.js$/;

/**
 * Only the page and its start script arrive: every later request fails, the texts of the device
 * language, the launch's pieces and its calls alike. `browserKnows`: the browser is told it is
 * offline (and online again); otherwise the link is dead while the browser thinks it is up.
 */
async function offlineAfterStartScript(context: BrowserContext, browserKnows: boolean) {
  let down = true;
  await context.route(
    (url) => url.pathname !== '/',
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!down) return route.fallback();
      if (!startScript.test(path)) return route.abort('internetdisconnected');
      const response = await route.fetch();
      if (browserKnows) await context.setOffline(true);
      await route.fulfill({ response });
    },
  );
  return {
    online: async () => {
      down = false;
      if (browserKnows) await context.setOffline(false);
    },
  };
}

/**
 * The Spanish texts' piece fails once, as a dropped transfer would, and the next ask for it is
 * held until `release()`, so that it arrives once the welcome has come to rest.
 */
async function spanishTextsDroppedOnce(context: BrowserContext) {
  let asks = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/assets\/spanish-[\w-]+\.js$/, async (route) => {
    asks += 1;
    if (asks === 1) return route.abort('connectionreset');
    await released;
    await route.fallback();
  });
  return { release, asks: () => asks };
}

describe('a Spanish phone whose texts cannot come at once', () => {
  const env = useFileBrowser();
  const spanish = tableFor('es-US');
  const english = tableFor('en-US');

  /** The welcome reads in `texts`, and the page says the language it is in. */
  const welcomeIn = async (texts: typeof spanish) => {
    const { page } = env.session!;
    const card = page.getByTestId('welcome.card');
    await expect
      .poll(() => card.textContent(), { timeout: 20_000 })
      .toContain(texts.dashSignInInstructional);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.lang))
      .toBe(texts === spanish ? 'es' : 'en');
  };

  it.each([
    ['the browser is told', true],
    ['the link is dead while the browser thinks it is up', false],
  ])(
    'offline from the first request (%s): the welcome turns Spanish once the connection returns',
    async (_, browserKnows) => {
      let network!: Awaited<ReturnType<typeof offlineAfterStartScript>>;
      env.session = await startApp(env.browser, {
        locale: 'es-US',
        beforeOpen: async (context) => {
          network = await offlineAfterStartScript(context, browserKnows);
        },
      });
      const { page, errors } = env.session;
      // The table cannot come: the welcome reads in English meanwhile, and the page says so.
      await welcomeIn(english);
      await untilStill(page);
      await network.online();
      await welcomeIn(spanish);
      await screenshot(page, `welcome-es-after-offline-start-${browserKnows ? 'told' : 'dead'}`);
      expect(errors.filter((line) => line.startsWith('page:'))).toEqual([]);
    },
  );

  it('a visitor screen opened offline stays open and turns Spanish when the connection returns', async () => {
    let network!: Awaited<ReturnType<typeof offlineAfterStartScript>>;
    env.session = await startApp(env.browser, {
      locale: 'es-US',
      beforeOpen: async (context) => {
        network = await offlineAfterStartScript(context, true);
      },
    });
    const { page } = env.session;
    await welcomeIn(english);
    await page.getByTestId('welcome.menu.unAuthContactInfo').click();
    await page.getByTestId('screenPiece.failed').waitFor({ timeout: 10_000 });
    await network.online();
    const version = page.getByTestId('contact.version');
    await expect
      .poll(() => version.textContent(), { timeout: 20_000 })
      .toMatch(new RegExp(`^${spanish.appVersionName} `));
    expect(await page.getByTestId('welcome.card').isVisible()).toBe(false);
  });

  it('a Spanish texts piece that failed to arrive is loaded again and the welcome redraws', async () => {
    let piece!: Awaited<ReturnType<typeof spanishTextsDroppedOnce>>;
    env.session = await startApp(env.browser, {
      locale: 'es-US',
      beforeOpen: async (context) => {
        piece = await spanishTextsDroppedOnce(context);
      },
    });
    const { page, errors } = env.session;
    await welcomeIn(english);
    await untilStill(page);
    await expect.poll(() => piece.asks()).toBe(2);
    piece.release();
    await welcomeIn(spanish);
    await untilStill(page);
    await expect(page.getByTestId('welcome.signIn').textContent()).resolves.toBe(spanish.login);
    expect(errors.filter((line) => line.startsWith('page:'))).toEqual([]);
  });
});
