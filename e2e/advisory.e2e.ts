/*
 * Checks in both languages that the launch banners come before the welcome screen, open on a tap
 * and stay away once acknowledged.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { startApp, useFileBrowser } from './helpers/session';
import { locales } from './helpers/texts';
import { untilStill } from './helpers/still';

/**
 * Keyed by the first two letters of the locale; each pair holds the title and then the message, in
 * the order the test unpacks them.
 */
const banner = {
  en: ['Winter storm office closures', 'Some county offices close early because of the storm.'],
  es: [
    'Cierre de oficinas por tormenta invernal',
    'Algunas oficinas del condado cierran temprano por la tormenta.',
  ],
};

describe('launch advisory', () => {
  const env = useFileBrowser();

  it.each(locales)('shows the day’s banners before the welcome screen (%s)', async (locale) => {
    const [title, message] = banner[locale.slice(0, 2) as 'en' | 'es'];
    env.session = await startApp(env.browser, { locale });
    const { page, errors } = env.session;
    const first = page.getByTestId('advisory.banner.0');
    await first.waitFor({ timeout: 20_000 });
    await expect(first.textContent()).resolves.toContain(title);
    // The tap unfolds the banner; the message is read from its own element afterwards.
    await first.click();
    await expect(page.getByTestId('advisory.message.0').textContent()).resolves.toBe(message);
    await screenshot(page, `advisory-${locale.slice(0, 2)}`);
    await page.getByTestId('advisory.ok').click();
    await page.getByTestId('welcome.card').waitFor();
    // Acknowledged for this run: it does not come back.
    await untilStill(page);
    // isVisible answers at once without waiting, so the page has to be still before it is asked.
    expect(await page.getByTestId('advisory.ok').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});
