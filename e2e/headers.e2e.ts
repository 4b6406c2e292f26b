/*
 * Measures large header titles in a browser and collects those that leave the 390-pixel window or
 * run past their own box. One test walks a gallery page of headers; the other signs in and opens
 * screens through the quick links, two tabs and the support menu. Both run once per language.
 * Faults gather in an array that is compared with an empty one at the end, so a run lists the bad
 * titles together instead of stopping at the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { account } from './helpers/sandbox';
import { signInAs, startApp } from './helpers/session';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

/**
 * Only titleFault uses this, as the right edge. startApp is not given it, so a different window
 * width in the session needs a change here too.
 */
const WIDTH = 390;

/** Where a title box leaves the window, or its text runs past the box; null when it fits. */
async function titleFault(title: Locator): Promise<string | null> {
  // This function runs inside the page, where the module's constants do not exist; the width
  // therefore travels as an argument.
  return title.evaluate((node: HTMLElement, width: number) => {
    const box = node.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: a right edge at 390.4 passes, 390.6 is a
    // fault. A box of zero width is a fault too, so a collapsed title does not count as fitting.
    const inside = box.left >= 0 && box.right <= width + 0.5 && box.width > 0;
    // Both numbers are rounded to whole pixels, so a difference of one is let through: 301 in 300
    // passes, 302 in 300 does not.
    const overflows = node.scrollWidth > node.clientWidth + 1;
    if (inside && !overflows) return null;
    return `"${node.textContent}" at ${box.left.toFixed(1)}..${box.right.toFixed(1)}${
      overflows ? ` (text ${node.scrollWidth} px in ${node.clientWidth} px)` : ''
    }`;
  }, WIDTH);
}

const largeTitle = (page: Page) => page.getByTestId('header.primary').getByRole('heading').first();

/** Checks the screen's large title, if it has one; returns whether it had one. */
async function checkScreen(page: Page, name: string, faults: string[]): Promise<boolean> {
  await untilStill(page); // the screen's code arrives and its title is measured
  const title = largeTitle(page);
  // count() does not wait, so a title still loading would be taken for a screen without one; the
  // wait above has to stay first.
  if ((await title.count()) === 0) return false;
  const fault = await titleFault(title);
  if (fault) faults.push(`${name}: ${fault}`);
  return true;
}

/** Back out of the screen opened, when one opened (some links lead out of the app). */
async function back(page: Page): Promise<void> {
  // The screen in front comes last; a screen sliding away may still show its own for a moment.
  await untilStill(page);
  const button = page.locator('[data-testid="header.back"]:visible').last();
  if (await button.count()) await button.click();
}

/**
 * The labels are matched exactly against the links on the home screen, and the first one of each
 * language also decides which screen gets a screenshot.
 */
const languages = [
  {
    locale: 'en-US',
    signIn: 'Sign in',
    tag: 'en',
    quickLinks: ['24/7 Nurse Advice Line', 'Member Handbook', 'Contact us', 'Coverage info'],
  },
  {
    locale: 'es-ES',
    signIn: 'Iniciar sesión',
    tag: 'es',
    quickLinks: [
      'Línea de consejos de enfermería 24/7',
      'Manual del miembro',
      'Contáctenos',
      'Información de cobertura',
    ],
  },
] as const;

describe('large header titles', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(languages)('every registered large header keeps its title inside ($tag)', async (l) => {
    const session = await startApp(browser, { locale: l.locale, path: '/?kit=headers' });
    const { page } = session;
    await page.getByTestId('headerGallery').waitFor({ timeout: 15_000 });
    await untilStill(page);
    const headers = page.locator('[data-testid^="headerGallery."]');
    const count = await headers.count();
    // With an empty gallery the loop would find no faults and the test would pass, so the count is
    // checked first.
    expect(count).toBeGreaterThan(30);
    const faults: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const header = headers.nth(i);
      const name = (await header.getAttribute('data-testid')) ?? String(i);
      const fault = await titleFault(header.getByRole('heading'));
      if (fault) faults.push(`${name}: ${fault}`);
    }
    expect(faults).toEqual([]);
    await screenshot(page, `headers-gallery-${l.tag}`);
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it.each(languages)('the member screens with a large header keep it inside ($tag)', async (l) => {
    const session = await startApp(browser, { locale: l.locale });
    const { page } = session;
    const member = account('active');
    await signInAs(page, member.username, member.password, l.signIn);
    await page.getByTestId('home.carousel').waitFor({ timeout: 20_000 });
    const faults: string[] = [];
    const checked: string[] = [];
    // Only screens that had a large title are recorded, which makes the length of `checked` the
    // number of titles measured.
    const check = async (name: string) => {
      if (await checkScreen(page, name, faults)) checked.push(name);
    };

    const quickLinks = page.getByTestId('home.quickLinks');
    for (const name of l.quickLinks) {
      await thumbTap(quickLinks.getByText(name, { exact: true }));
      await check(name);
      if (name === l.quickLinks[0]) await screenshot(page, `headers-nurse-${l.tag}`);
      await back(page);
      // The next link can be tapped only once the home screen is in front again.
      await quickLinks.waitFor({ timeout: 10_000 });
    }

    // Help has to come last, because the support menu used below is looked up on the screen this
    // loop leaves open.
    for (const tab of ['tab.Account', 'tab.Help']) {
      await thumbTap(page.getByTestId(tab));
      await check(tab);
    }
    const menu = page.getByTestId('supportTabHome.menu').getByRole('button');
    const rows = await menu.count();
    for (let i = 0; i < rows; i += 1) {
      const row = menu.nth(i);
      const name = (await row.textContent()) ?? String(i);
      await thumbTap(row);
      await check(name);
      await back(page);
      await page.getByTestId('supportTabHome.menu').waitFor({ timeout: 10_000 });
    }
    expect(faults).toEqual([]);
    // Screens without a large title are passed over silently; this minimum keeps the test from
    // succeeding when hardly any were measured.
    expect(checked.length).toBeGreaterThanOrEqual(6);
    await session.context.close();
  });
});
