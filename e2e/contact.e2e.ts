/*
 * Opens the contact pages in each locale, as a visitor and as a member, and checks that they show
 * whole fields and that a tapped number reaches the dialler as plain digits. Dials are caught
 * inside the page by a listener that recordDials installs and dialled reads back. The listener
 * takes effect only on the next load, so each test calls recordDials, reloads, and only then moves
 * through the app.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account } from './helpers/sandbox';
import { atWelcome, signInAs, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

const short = (locale: string) => locale.slice(0, 2);

/** Every address the page hands to the dialler, recorded instead of followed. */
async function recordDials(page: Page) {
  // An init script runs at the start of each later document, not in the one already open. Every
  // load therefore begins with an empty list, and a reload after the taps would lose what was
  // recorded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = seen;
    // Listening in the capture phase on the document sees the click before handlers on the
    // elements below, so none of them can stop it from being recorded. preventDefault then keeps
    // the browser from following the link.
    document.addEventListener(
      'click',
      (event) => {
        // The target is read directly, without climbing to a parent, so the tapped text has to sit
        // straight inside the link.
        const link = event.target as HTMLAnchorElement | null;
        if (link?.href?.startsWith('tel:')) {
          seen.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

/** Opens one section of the contact page and gives its content. */
async function openSection(page: Page, index: number) {
  await thumbTap(page.getByTestId(`contact.section.${index}`));
  const content = page.getByTestId(`contact.content.${index}`);
  await content.waitFor();
  await untilStill(page);
  return content;
}

describe('contact pages', () => {
  const env = useFileBrowser();

  it.each(locales)(
    'visitor contact info shows whole fields and dials numbers (%s)',
    async (locale) => {
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await recordDials(page);
      await page.reload();
      await atWelcome(page);
      await thumbTap(page.getByTestId('welcome.menu.unAuthContactInfo'));
      const content = await openSection(page, 0);
      await expect(content.textContent()).resolves.not.toContain('|');
      await thumbTap(content.getByText('1-800-555-0122'));
      await screenshot(page, `contact-info-${short(locale)}`);
      // The comparison is with the whole list: one tap gives exactly one dial, and 1-800-555-0122
      // loses its dashes to become 18005550122.
      expect(await dialled(page)).toEqual(['tel:18005550122']);
    },
  );

  it.each(locales)(
    'signed in: contact us, the county office and the nurse line (%s)',
    async (locale) => {
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await recordDials(page);
      await page.reload();
      const member = account('active');
      await signInAs(page, member.username, member.password, tableFor(locale).login);
      await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
      await thumbTap(page.getByTestId('quickLink.contact'));
      const eligibility = await openSection(page, 0);
      // The household's county office first, its 11-digit phone shown as ten.
      const county = eligibility.getByTestId('contactInfoCard').first();
      await expect(county.textContent()).resolves.toMatch(/\(555\) 555-01\d\d/);
      await expect(eligibility.textContent()).resolves.not.toContain('|');
      await screenshot(page, `contact-us-${short(locale)}`);
      const provider = await openSection(page, 1);
      await expect(provider.textContent()).resolves.toContain('North Zandria Health Partners');
      await screenshot(page, `contact-us-providers-${short(locale)}`);

      await page.locator('[data-testid="header.back"]:visible').first().click();
      await thumbTap(page.getByTestId('quickLink.nurse'));
      const card = page.getByTestId('nurseAdvice.card');
      await card.waitFor();
      await thumbTap(card.getByText('1-800-555-0111'));
      await screenshot(page, `nurse-line-${short(locale)}`);
      // The county phones were read but not tapped and the page was not loaded again, so the nurse
      // line is the only entry.
      expect(await dialled(page)).toEqual(['tel:18005550111']);
    },
  );
});
