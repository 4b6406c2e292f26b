import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';
import { account, baseURL, clearFaults } from './sandbox';
import { untilStill } from './still';
import { keepPageTiming } from './thumb';
import { locales, tableFor } from './texts';
import { launchBrowser, phone } from '../browser';

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors. */
  errors: string[];
  /** Every console line the app wrote. */
  consoleLines: string[];
  /** Every address requested by the page or its frames, and every redirect target. */
  addresses: string[];
  /** Settles with the status of the launch's version call. */
  versionAnswer: Promise<number>;
}

/**
 * Opens the app in a fresh context with the console and the network watched from the first
 * request on, so the launch's own calls are seen too.
 */
export async function startApp(
  browser: Browser,
  options: {
    locale?: string;
    path?: string;
    controlledClock?: boolean;
    /** A granted device position; without one the browser refuses the question. */
    position?: { latitude: number; longitude: number };
    /** Runs before the page is opened (routes that must see the page's first requests). */
    beforeOpen?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<AppSession> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    ...phone,
    ...(options.position ? { permissions: ['geolocation'], geolocation: options.position } : {}),
  });
  await options.beforeOpen?.(context);
  const session = await watch(context);
  // Installed before the app loads, so its timers and Date are the test's from the start.
  if (options.controlledClock) await session.page.clock.install();
  await session.page.goto(baseURL() + (options.path ?? '/'));
  return session;
}

async function watch(context: BrowserContext): Promise<AppSession> {
  await keepPageTiming(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  context.on('request', (request) => addresses.push(request.url()));
  context.on('response', (response) => {
    const location = response.headers().location;
    if (location) addresses.push(location);
  });
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  const versionAnswer = page
    .waitForResponse((response) => response.url().includes('/getAppVersion'), { timeout: 20_000 })
    .then((response) => response.status());
  versionAnswer.catch(() => undefined);
  return { context, page, errors, consoleLines, addresses, versionAnswer };
}

/** The same browser profile started again: a new page in the same context, as after a restart. */
export async function restartApp(session: AppSession): Promise<AppSession> {
  await session.page.close();
  const next = await watch(session.context);
  await next.page.goto(baseURL() + '/');
  return next;
}

/** What the welcome's button says while the launch's calls are under way, in either language. */
const preparingLabels = new Set<string>(locales.map((locale) => tableFor(locale).signInPreparing));

/**
 * Until the launch is over: the advisory shows, or the welcome card shows a button no longer
 * getting ready (the card is replaced by the loading view while the launch's content is coming,
 * so the content is in by then, and an advisory it brings is on its way in: the screen is let
 * come to rest). A launch call that never answers leaves the welcome as it is after a while.
 */
async function launchOver(page: Page): Promise<void> {
  const ok = page.getByTestId('advisory.ok');
  // Read in one step: the card may give way to the loading view at any moment. Before the
  // launch has sent its grant the button is not yet getting ready either: wait for the grant.
  const shownLabel = () =>
    page.evaluate(() => {
      const granted = performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/oauth2/token'));
      const buttons = Array.from(document.querySelectorAll('[data-testid="welcome.signIn"]'));
      return granted
        ? (buttons.find((button) => button.checkVisibility())?.textContent ?? null)
        : null;
    });
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (await ok.isVisible()) return;
    const label = await shownLabel();
    if (label !== null && !preparingLabels.has(label)) {
      await untilStill(page);
      return;
    }
    await page.waitForTimeout(100);
  }
}

/** The welcome screen, with the launch advisory acknowledged when the launch brings one. */
export async function atWelcome(page: Page): Promise<void> {
  const card = page.getByTestId('welcome.card');
  const ok = page.getByTestId('advisory.ok');
  await card.or(ok).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  await launchOver(page);
  if (!(await ok.isVisible())) return;
  await ok.click();
  await card.waitFor();
}

/** The one button of the platform alert that shows. */
export const alertButton = (page: Page) => page.getByTestId('platform.alert').getByRole('button');

/** From the welcome screen to the portal's form inside the sign-in view. */
export async function openSignIn(page: Page, label = 'Sign in'): Promise<FrameLocator> {
  await atWelcome(page);
  const frame = page.locator('iframe');
  const alert = page.getByTestId('platform.alert');
  const deadline = Date.now() + 15_000;
  // Until the version answer is in, the button answers with the maintenance alert.
  for (;;) {
    // The button says it is getting ready while the launch calls run; a busy machine takes long.
    await page
      .getByRole('button', { name: label, exact: true })
      .click({ timeout: Math.max(5000, deadline - Date.now()) });
    await frame.or(alert).first().waitFor({ timeout: 10_000 });
    if (await frame.count()) break;
    if (Date.now() > deadline) throw new Error('Sign-in stayed refused');
    await alertButton(page).click({ timeout: 2000 });
    await alert.waitFor({ state: 'hidden' });
  }
  return page.frameLocator('iframe');
}

/** The portal page's frame (for reading its address or steering it). */
export async function portalFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().length).toBeGreaterThan(1);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('No portal frame');
  return frame;
}

export async function fillPortalForm(form: FrameLocator, username: string, password: string) {
  await form.locator('input[name="username"]').fill(username);
  await form.locator('input[name="password"]').fill(password);
  await form.locator('button[type="submit"]').click();
}

export async function signInAs(page: Page, username: string, password: string, label?: string) {
  await fillPortalForm(await openSignIn(page, label), username, password);
}

/** Signs a sample account in through the portal page and waits for the tab bar. */
export async function signInAccount(
  page: Page,
  kind: Parameters<typeof account>[0],
  locale = 'en-US',
) {
  const member = account(kind);
  await signInAs(page, member.username, member.password, tableFor(locale).login);
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

/** Tokens handed out by the portal's redirects seen on this page. */
export function watchIssuedTokens(page: Page): { access: string[]; refresh: string[] } {
  const issued = { access: [] as string[], refresh: [] as string[] };
  page.on('response', (response) => {
    if (!response.url().includes('/services/oauth2/authorize')) return;
    const location = response.headers().location ?? '';
    const fragment = new URLSearchParams(location.split('#')[1] ?? '');
    const access = fragment.get('access_token');
    const refresh = fragment.get('refresh_token');
    if (access) issued.access.push(access);
    if (refresh) issued.refresh.push(refresh);
  });
  return issued;
}

/** Hides or shows the page as a switch to another app (or back) would. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Writes entries into the app's encrypted key store the way the app seals them, under the key
 * the app keeps in this origin's database (made here when the app has not made it yet).
 */
export async function writeSecureEntries(page: Page, entries: Record<string, string>) {
  await page.evaluate(async (values) => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('vitalen-secure', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const run = async <T>(
      mode: IDBTransactionMode,
      act: (store: IDBObjectStore) => IDBRequest<T>,
    ) => {
      const db = await open();
      try {
        return await new Promise<T>((resolve, reject) => {
          const tx = db.transaction('entries', mode);
          const request = act(tx.objectStore('entries'));
          tx.oncomplete = () => resolve(request.result);
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    };
    let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('__master_key__'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const created = key;
      await run('readwrite', (s) => s.put(created, '__master_key__'));
    }
    for (const [name, value] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await run('readwrite', (s) =>
        s.put({ iv, data, accessibility: 'whenUnlocked' }, `entry:${name}`),
      );
    }
  }, entries);
}

/** Reads one entry of the app's encrypted key store, or null when there is none. */
export async function readSecureEntry(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (entryName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vitalen-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = <T>(key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction('entries', 'readonly').objectStore('entries').get(key);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    try {
      const key = await get<CryptoKey>('__master_key__');
      const entry = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(
        `entry:${entryName}`,
      );
      if (!key || !entry) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(entryName) },
        key,
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  }, name);
}

export interface FileBrowser {
  browser: Browser;
  session?: AppSession;
}

/** One Chromium for the file; after each test its app session is closed and faults cleared. */
export function useFileBrowser(): FileBrowser {
  const env = {} as FileBrowser;
  beforeAll(async () => {
    env.browser = await launchBrowser();
  });
  afterAll(async () => {
    await env.browser?.close();
  });
  afterEach(async () => {
    await env.session?.context.close();
    env.session = undefined;
    await clearFaults();
  });
  return env;
}
