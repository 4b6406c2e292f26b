/*
 * Opens the app in one shared browser and checks that the welcome screen replaces the splash and
 * settles without a recorded error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL } from './helpers/sandbox';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { untilStill } from './helpers/still';

describe('app start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('mounts the root component with no page or console error', async () => {
    const { page, errors, context } = await openApp(browser, baseURL());
    await page.getByTestId('screen.welcome').waitFor();
    expect(await page.locator('#splash').count()).toBe(0);
    await untilStill(page);
    await screenshot(page, 'start');
    // Compared after the screen has settled, so errors raised by late start-up work are counted
    // too.
    expect(errors).toEqual([]);
    await context.close();
  });
});
