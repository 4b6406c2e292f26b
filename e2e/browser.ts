/*
 * Finds a Chromium on the machine, starts it headless and opens the app in it as a phone would
 * show it. launchBrowser gives the browser. openApp makes a fresh context in it for each call and
 * returns the page with two arrays that its listeners go on filling while the page lives. Closing
 * the context and the browser is left to the caller.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { keepPageTiming } from './helpers/thumb';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over without an error, and the search
  // goes on to PATH.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // command is a shell builtin, so it needs sh. For an unknown name it exits non-zero, which
      // execFileSync throws.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone held in the hand: its screen size, its touch screen and its mobile page handling. */
export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  consoleLines: string[];
}

export async function openApp(
  browser: Browser,
  baseURL: string,
  options: { locale?: string } = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    ...phone,
  });
  await keepPageTiming(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  // Both listeners are attached before goto, so messages from the very first load are kept too.
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  await page.goto(baseURL + '/');
  return { context, page, errors, consoleLines };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('e2e/artifacts', { recursive: true });
  const path = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path });
  return path;
}
