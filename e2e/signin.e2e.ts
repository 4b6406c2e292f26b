/*
 * Signs members in through the portal form, which sits in an iframe, and checks where each account
 * ends up and that tokens and passwords stay out of the console and of addresses. The first group
 * shares one browser and replaces the page through open(), the second takes browser and session
 * from useFileBrowser, and the last keeps its own. Listeners for tokens and requests see only what
 * comes after them, so they are attached before the form is submitted. Checks that something is
 * absent come after a wait for the screen that replaces it or for the page to settle, because
 * count() does not wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { wrongPasswordMessage } from '../sandbox/identity/signInPage';
import { launchBrowser, openApp, screenshot, type WatchedPage } from './browser';
import { account, baseURL, setFault } from './helpers/sandbox';
import {
  openSignIn,
  portalFrame,
  signInAs,
  startApp,
  watchIssuedTokens,
  type AppSession,
  useFileBrowser,
} from './helpers/session';
import { tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';

describe('portal sign-in', () => {
  let browser: Browser;
  let watched: WatchedPage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call keeps the teardown from throwing a second error when the launch failed and
    // nothing was assigned.
    await browser?.close();
  });

  // Closes the previous test's context before opening the next, so cookies and storage do not
  // carry a sign-in over. The last context is closed along with the browser.
  async function open() {
    await watched?.context.close();
    watched = await openApp(browser, baseURL());
    return watched;
  }

  it('signs an active member in to the tabs and logs no token', async () => {
    const { page, errors, consoleLines } = await open();
    const tokens: string[] = [];
    // The token is read from the Location header of the redirect. With "access_token=ab%2Fc&x=1"
    // the pattern stops at the ampersand and captures "ab%2Fc", which is decoded to "ab/c".
    // Redirects without a token, such as one carrying an error, add nothing.
    page.on('response', async (response) => {
      if (response.url().includes('/services/oauth2/authorize') && response.status() === 302) {
        const location = response.headers().location ?? '';
        const access = /access_token=([^&]+)/.exec(location)?.[1];
        if (access) tokens.push(decodeURIComponent(access));
      }
    });
    const active = account('active');
    await signInAs(page, active.username, active.password);
    await page
      .getByRole('tab', { name: /Account/ })
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('screen.welcome').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    await screenshot(page, 'signin-tabs');
    // Also gives the next checks their worth: without a captured token there would be nothing to
    // look for in the console.
    expect(tokens).toHaveLength(1);
    const written = consoleLines.join('\n');
    expect(written).not.toContain(tokens[0]!);
    // Looks for the parameter name as well, since a logged redirect address could hold the token
    // in its encoded form, which the check above would not match.
    expect(written).not.toContain('access_token');
    // The token arrives in the address fragment, so no fragment may be left on the page's own
    // address.
    expect(page.url()).not.toContain('#');
    expect(errors).toEqual([]);
  });

  it('keeps a member with a wrong password on the portal page', async () => {
    const { page, errors } = await open();
    await signInAs(page, account('active').username, 'not the password');
    const form = page.frameLocator('iframe');
    await form.getByText(wrongPasswordMessage).waitFor();
    // The message shows inside the frame; this shows that the app around it has kept the Login
    // screen open.
    expect(await page.getByTestId('screen.Login').count()).toBe(1);
    // The portal answers the refused form with 401, which the browser reports for the frame.
    expect(errors.filter((line) => !line.includes('status of 401'))).toEqual([]);
  });

  it('shows the closed-case alert and, after Ok, the welcome screen still signed out', async () => {
    const { page, errors } = await open();
    const closed = account('closed');
    await signInAs(page, closed.username, closed.password);
    await page
      .getByText(
        'The case associated with this account has no active members. Please link to another case.',
      )
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'signin-closed-case');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('screen.welcome').waitFor();
    expect(await page.getByTestId('screen.Login').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sends a member without a case to the link-case page, and from there back to sign-in', async () => {
    const { page, errors } = await open();
    const newcomer = account('noCase');
    await signInAs(page, newcomer.username, newcomer.password);
    await page.getByTestId('screen.LinkCase').waitFor({ timeout: 15_000 });
    await screenshot(page, 'signin-link-case');
    await page.getByRole('button', { name: 'Back to sign in' }).click();
    await page.getByTestId('screen.Login').waitFor();
    // The first press only led back to Login, so this one closes Login to reach the welcome
    // screen.
    await page.locator('[data-testid="header.right"]').click();
    await page.getByTestId('screen.welcome').waitFor();
    // A screen that is still animating out would be counted below, so the page has to settle
    // first.
    await untilStill(page);
    expect(await page.getByTestId('screen.LinkCase').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

/**
 * The path is taken from the working directory, so the tests have to be started at the project
 * root. The value serves only to check that it is never written out or sent in an address.
 */
const integrationPassword = (
  JSON.parse(readFileSync('config/sandbox.json', 'utf8')) as {
    build: { SF_INTEGRATION_PASSWORD: string };
  }
).build.SF_INTEGRATION_PASSWORD;

/**
 * Gives the expected labels for a locale. English ones are written out here, so "en-US" expects
 * "Home" on the Benefits tab; other locales take theirs from the text table, where the same tab is
 * t.home. title is the heading of the Login screen and signIn the button that opens it.
 */
function tabLabels(locale: string) {
  if (locale.startsWith('en'))
    return {
      Benefits: 'Home',
      Account: 'Account',
      Providers: 'Providers',
      Help: 'Help',
      title: 'Sign In',
      signIn: 'Sign in',
    };
  const t = tableFor(locale);
  return {
    Benefits: t.home,
    Account: t.accountIcon,
    Providers: t.providersIcon,
    Help: t.supportIcon,
    title: t.signin,
    signIn: t.login,
  };
}

/**
 * Browsers do not send the fragment to the server, so a token there is not a leak: "/p?a=1#t=x"
 * becomes "/p?a=1". An address without "#" comes back as it is.
 */
function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

/**
 * Needs an absolute address, as new URL throws on anything else. Gives null when there is no state
 * parameter.
 */
function stateOf(address: string): string | null {
  return new URL(address).searchParams.get('state');
}

describe('portal sign-in in each language, with the secrets kept out of sight', () => {
  const env = useFileBrowser();

  it.each(['en-US', 'es-US'])(
    'goes from "Sign in" through the portal page and the loading view to the Benefits tab (%s)',
    async (locale) => {
      const labels = tabLabels(locale);
      env.session = await startApp(env.browser, { locale });
      const { page, errors, consoleLines, addresses } = env.session;
      // Attached before the form is sent, or the redirect with the tokens would go by unseen.
      const issued = watchIssuedTokens(page);
      // Slow enough for the loading view to be seen between the redirect and the tabs.
      await setFault({ route: 'getCases', delayMs: 800, times: 1 });

      const form = await openSignIn(page, labels.signIn);
      await page.getByTestId('screen.Login').waitFor();
      await expect(
        page.getByTestId('header.secondary').getByRole('heading').last().textContent(),
      ).resolves.toBe(labels.title);
      await form.locator('input[name="username"]').waitFor();
      await screenshot(page, `signin-page-${locale}`);
      const active = account('active');
      await form.locator('input[name="username"]').fill(active.username);
      await form.locator('input[name="password"]').fill(active.password);
      // The wait is started before the press and awaited after it, because the loading view is
      // there only for a short while and could be gone before a later wait began.
      const loading = page
        .getByTestId('loading.login')
        .filter({ visible: true })
        .waitFor({ timeout: 10_000 });
      await form.locator('button[type="submit"]').click();
      await loading;

      await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
      // The badge ids also begin with "tab.", as in "tab.Account.badge", and would be counted as
      // tabs without the exclusion.
      const tabs = page.locator('[data-testid^="tab."]:not([data-testid$=".badge"])');
      const names: string[] = [];
      for (let i = 0; i < (await tabs.count()); i += 1) {
        const tab = tabs.nth(i);
        const badge = tab.locator('[data-testid$=".badge"]');
        const count = (await badge.count()) ? ((await badge.textContent()) ?? '') : '';
        // A tab's text includes its badge: "Account3" with a count of "3" becomes "Account".
        // Without a badge count is empty and replace changes nothing.
        names.push(((await tab.textContent()) ?? '').replace(count, '').trim());
      }
      // The household has unread letters: the Account tab counts them.
      await expect(page.getByTestId('tab.Account.badge').textContent()).resolves.toMatch(
        /^([1-9]|9\+)$/,
      );
      expect(names).toEqual([labels.Benefits, labels.Account, labels.Providers, labels.Help]);
      await expect(page.getByTestId('tab.Benefits').getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      expect(await page.getByTestId('loading.login').count()).toBe(0);
      await untilStill(page);
      await screenshot(page, `benefits-tab-${locale}`);

      // Neither token nor any password is written out or sent in an address.
      expect(issued.access).toHaveLength(1);
      expect(issued.refresh).toHaveLength(1);
      const secrets = [issued.access[0]!, issued.refresh[0]!, active.password, integrationPassword];
      const written = consoleLines.join('\n');
      // The redirect carries its token in the fragment by design, so only the part that goes to a
      // server is searched.
      const sent = addresses.map(withoutFragment).join('\n');
      for (const secret of secrets) {
        // A secret can appear raw or percent-encoded: "a/b" is also looked for as "a%2Fb". The Set
        // drops the second form when encoding changes nothing.
        for (const form of new Set([secret, encodeURIComponent(secret)])) {
          expect(written).not.toContain(form);
          expect(sent).not.toContain(form);
          expect(page.url()).not.toContain(form);
        }
      }
      expect(errors).toEqual([]);
    },
  );

  it('shows the tab bar once at sign-in, not for a moment before the account load hides it', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    // Every time the tab bar comes into the page or leaves it, by the page's own clock.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window so that the second evaluate can read it; a reload of the page would lose
      // the list.
      (window as unknown as { __tabBarSeen: string[] }).__tabBarSeen = seen;
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="tab.Benefits"]') !== null;
        // Adds an entry only when the state changes. The list starts empty, so an absent bar adds
        // nothing and its first appearance adds "in"; a bar that flashes up before the load would
        // leave "in", "out", "in".
        if (shown !== (seen.at(-1) === 'in')) seen.push(shown ? 'in' : 'out');
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A slow phone, and an account load slow enough for the tab home to be drawn under it.
    const cdp = await page.context().newCDPSession(page);
    // A rate of 6 makes the processor six times slower, which stretches a brief flash enough to be
    // noticed. The command goes over the DevTools protocol, so this test needs a Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await setFault({ route: 'getCases', delayMs: 800, times: 1 });
    const active = account('active');
    await signInAs(page, active.username, active.password);
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 30_000 });
    await untilStill(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen = await page.evaluate(
      () => (window as unknown as { __tabBarSeen: string[] }).__tabBarSeen,
    );
    expect(seen).toEqual(['in']);
  });

  it('signs nobody in from a redirect whose state differs from the one sent', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    const issued = watchIssuedTokens(page);
    const memberCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/services/apexrest/')) {
        // Counts only calls that carry the issued member token. Until one exists the fallback is a
        // NUL character, which a header cannot hold, so nothing matches; a bare undefined would be
        // searched for as the word "undefined".
        if (request.headers().authorization?.includes(issued.access[0] ?? '\u0000')) {
          memberCalls.push(request.url());
        }
      }
    });

    const form = await openSignIn(page);
    const frame = await portalFrame(page);
    // The frame may not have reached the portal yet, and its state can be read only from that
    // address.
    await expect.poll(() => frame.url()).toContain('/services/oauth2/authorize');
    const sent = stateOf(frame.url())!;
    // A fresh, unguessable value of at least 128 bits.
    expect(sent.length).toBeGreaterThanOrEqual(22);

    // Changes the value in the portal's form only. The app still holds the one it sent, so the
    // redirect comes back with a state that does not match.
    await form.locator('input[name="state"]').evaluate((input) => {
      (input as HTMLInputElement).value = 'forged00';
    });
    const active = account('active');
    await form.locator('input[name="username"]').fill(active.username);
    await form.locator('input[name="password"]').fill(active.password);
    await form.locator('button[type="submit"]').click();
    // Shows that the portal accepted the password and issued a token, so it is the app that turns
    // the sign-in down.
    await expect.poll(() => issued.access.length).toBe(1);
    await untilStill(page);

    expect(await page.getByTestId('loading.login').count()).toBe(0);
    expect(await page.getByTestId('tab.Benefits').count()).toBe(0);
    expect(await page.getByTestId('screen.Login').count()).toBe(1);
    // Screens alone would not show a token used in the background, so no request may have carried
    // it either.
    expect(memberCalls).toEqual([]);

    // Closing and opening the page again asks with a new state value.
    await page.getByTestId('header.right').click();
    await openSignIn(page);
    const again = await portalFrame(page);
    // Waits for the new frame's address as before; read too early it would have no state to
    // compare.
    await expect.poll(() => again.url()).toContain('/services/oauth2/authorize');
    expect(stateOf(again.url())).not.toBe(sent);
    expect(errors).toEqual([]);
  });
});

describe('link-case page closed with its glyph', () => {
  let browser: Browser;
  let session: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The session is assigned inside the test, so it is undefined if the test failed before that.
    await session?.context.close();
    await browser?.close();
  });

  it('signs the member out and opens sign-in, which then closes to the welcome screen', async () => {
    session = await startApp(browser);
    const { page, errors } = session;
    const newcomer = account('noCase');
    await signInAs(page, newcomer.username, newcomer.password);
    const linkCase = page.getByTestId('screen.LinkCase');
    await linkCase.waitFor({ timeout: 15_000 });
    await expect(linkCase.textContent()).resolves.toContain('Link your case');
    await expect(linkCase.getByRole('link').count()).resolves.toBeGreaterThan(0);

    // Earlier screens can stay in the document with a header of their own, so only the visible
    // glyph is pressed. This press leaves the link-case page for Login, and the one further down
    // closes Login.
    await page.getByTestId('header.right').filter({ visible: true }).click();
    await page.getByTestId('screen.Login').waitFor();
    // Lets Login bring up its portal frame before it is closed again.
    await page.locator('iframe').waitFor();
    await page.getByTestId('header.right').filter({ visible: true }).click();
    await page.getByTestId('screen.welcome').waitFor();
    await untilStill(page);
    // Checks that the link-case page was removed and not just covered by the welcome screen.
    expect(await linkCase.count()).toBe(0);
    expect(await page.getByTestId('tab.Benefits').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
