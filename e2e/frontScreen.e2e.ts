/*
 * Walks the app with the keyboard and checks after each move where focus is and what Tab can
 * reach. The tests share a pattern: activate a control, wait for the new screen or layer, compare
 * focus with its title or its inside, then look for stray Tab stops or go once round an open
 * layer. Where a layer or screen is closed again, focus must return to the control that opened it.
 * Each test runs once per locale in a session of its own, so expected texts come from the screen
 * itself or from that locale's table.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { account } from './helpers/sandbox';
import { fillUnemployment, footer, resetHousehold } from './helpers/income';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import {
  activate,
  focusedNow,
  focusedTitle,
  hasFocus,
  strayStops,
  tabCycle,
  tabTo,
} from './helpers/tabStops';
import { locales, tableFor } from './helpers/texts';

/**
 * By keyboard alone, only the front screen is met: no Tab stop in the page of another tab, in a
 * screen under the front one or under an open layer, and focus on the new screen's title after
 * every screen change.
 */
const LARKHAVEN = { latitude: 41.5, longitude: -98.5 };

/**
 * Only visible matches count, because screens under the front one and pages of other tabs stay in
 * the document and may carry the same id.
 */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

/** The title the front screen's header shows. */
const headerTitle = (page: Page) =>
  page
    .locator('[data-testid^="header."] :is(h1, h2, [role="heading"]):visible')
    .first()
    .textContent({ timeout: 10_000 });

/** Focus is on the front screen's title, as its header shows it. */
async function titleHasFocus(page: Page) {
  // The expected text is read from the header, so the check works in every locale. Wait for the
  // new screen before calling this, or the title of the screen being left could be read. Focus
  // itself is polled, as it may move a moment later.
  const title = await headerTitle(page);
  await expect.poll(() => focusedTitle(page)).toBe(`title: ${title}`);
}

describe('only the front screen takes the keyboard', () => {
  const env = useFileBrowser();

  it.each(locales)(
    'after every tab was visited and two screens deep, and back again (%s)',
    async (locale) => {
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signInAccount(page, 'active', locale);
      // Ends on Account, although that tab was visited first: by then every tab's page has been
      // opened and can leave controls behind, and the next steps need Account's home in front.
      for (const tab of ['Account', 'Providers', 'Help', 'Benefits', 'Account']) {
        await activate(page, page.getByTestId(`tab.${tab}`));
        await expect
          .poll(() => page.getByTestId(`tab.${tab}`).getAttribute('aria-selected'))
          .toBe('true');
      }
      // The Home's cards ("View full card") stay in the document, out of reach.
      await expect(strayStops(page)).resolves.toEqual([]);

      await activate(page, shown(page, 'accountTabHome.income'));
      await shown(page, 'incomeList').waitFor();
      await titleHasFocus(page);
      await expect(strayStops(page)).resolves.toEqual([]);

      // Kept for the end of the test, where this same control must have focus again.
      const add = shown(page, 'incomeList.add');
      await activate(page, add);
      await shown(page, 'addIncome.page').waitFor();
      await titleHasFocus(page);
      await expect(strayStops(page)).resolves.toEqual([]);

      // Closed again: focus is back on the control that opened it.
      await activate(page, shown(page, 'header.right'));
      // Waits for the form to leave the document, not merely to be hidden, before looking at where
      // focus went.
      await shown(page, 'addIncome.page').waitFor({ state: 'detached' });
      await expect.poll(() => hasFocus(add)).toBe(true);
    },
  );

  it.each(locales)(
    'a picker starts on its title, keeps Tab inside, closes by Escape and gives focus back (%s)',
    async (locale) => {
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signInAccount(page, 'incomeCase', locale);
      await activate(page, page.getByTestId('tab.Account'));
      await activate(page, shown(page, 'accountTabHome.income'));
      await activate(page, shown(page, 'incomeList.add'));
      // The control that opens the picker, and the one that must get focus back after Escape.
      const trigger = shown(page, 'addIncome.member');
      await activate(page, trigger);
      const sheet = '[data-testid="addIncome.member.sheet"]';
      await page.locator(sheet).waitFor();
      // Any title that is not blank will do here; the exact wording differs by locale.
      await expect.poll(() => focusedTitle(page)).toMatch(/^title: \S/);
      // Goes round the sheet with Tab and reports each stop with what it is and what is wrong with
      // it. An empty `fault` marks a good stop.
      const stops = await tabCycle(page, { within: sheet });
      expect(stops.filter((stop) => stop.fault)).toEqual([]);
      const member = account('incomeCase');
      // The member's name must be among the stops, so the options can really be reached. The
      // backdrop must not be, as it offers a keyboard user nothing to choose.
      expect(stops.map((stop) => stop.what).join('\n')).toContain(member.firstName);
      expect(stops.map((stop) => stop.what).join('\n')).not.toContain('backdrop');

      await page.keyboard.press('Escape');
      await page.locator(sheet).waitFor({ state: 'detached' });
      await expect.poll(() => hasFocus(trigger)).toBe(true);
      // Closing must also leave the form beneath in order, with no Tab stop remaining in the
      // screens under it.
      await expect(strayStops(page)).resolves.toEqual([]);
    },
  );

  it.each(locales)(
    'a date picker starts inside its dialog, keeps Tab inside and gives focus back on Escape (%s)',
    async (locale) => {
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signInAccount(page, 'buyInPayer', locale);
      await activate(page, page.getByTestId('tab.Account'));
      await activate(page, page.getByTestId('paymentCard.MA').getByRole('button'));
      await activate(page, shown(page, 'paymentInfo.schedule'));
      await shown(page, 'initiatePayment.page').waitFor();
      await titleHasFocus(page);
      const calendar = shown(page, 'initiatePayment.date.calendar');
      await activate(page, calendar);
      // The dialog is recognised by its modal role and not by a test id, so the attribute itself
      // is required as well.
      const dialog = '[aria-modal="true"]';
      await page.locator(dialog).waitFor();
      // Being anywhere inside is enough here, unlike the picker, which must start on its title.
      // `closest` also accepts the dialog element itself.
      await expect
        .poll(() => page.evaluate((inside) => !!document.activeElement?.closest(inside), dialog))
        .toBe(true);
      const stops = await tabCycle(page, { within: dialog });
      expect(stops.filter((stop) => stop.fault)).toEqual([]);
      // Without this, a dialog that offered no stops at all would pass the fault check above.
      expect(stops.length).toBeGreaterThan(2);
      // No unnamed stop (the dimmed backdrop once was one).
      expect(stops.filter((stop) => stop.what.includes('""'))).toEqual([]);

      await page.keyboard.press('Escape');
      await page.locator(dialog).waitFor({ state: 'detached' });
      await expect.poll(() => hasFocus(calendar)).toBe(true);
    },
  );

  it.each(locales)(
    'the sign-out alert starts on its title and holds Tab among its buttons (%s)',
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signInAccount(page, 'active', locale);
      await activate(page, page.getByTestId('tab.Account'));
      const signOut = shown(page, 'accountTabHome.signOut');
      // Opened from the sign-out row, which has to have focus again at the end.
      await activate(page, signOut);
      const alert = '[data-testid="platform.alert"]';
      await page.locator(alert).waitFor();
      await expect.poll(() => focusedTitle(page)).toBe(`title: ${t.signOutHeading}`);
      const stops = await tabCycle(page, { within: alert });
      // The whole list is compared, so exactly two stops are allowed, Stay before the sign-out
      // button. A backdrop or a stop outside the alert would add an entry and fail.
      expect(stops).toEqual([
        { what: expect.stringContaining(`"${t.Stay}"`), fault: '' },
        { what: expect.stringContaining(`"${t.signOutButton}"`), fault: '' },
      ]);
      // Not cancelable: Escape leaves the choice on screen.
      await page.keyboard.press('Escape');
      await expect(page.locator(alert).count()).resolves.toBe(1);
      // Stay is chosen because it closes the alert and keeps the session, which leaves the
      // sign-out row in place to take focus back.
      await tabTo(page, page.locator(alert).getByRole('button', { name: t.Stay }));
      await page.keyboard.press('Enter');
      await page.locator(alert).waitFor({ state: 'detached' });
      await expect.poll(() => hasFocus(signOut)).toBe(true);
    },
  );

  it.each(locales)(
    "the map's cluster sheet takes focus to its title, and the map under the open list is out of reach (%s)",
    async (locale) => {
      const t = tableFor(locale);
      // The browser is given a fixed position so that the provider search has a place to start
      // from.
      env.session = await startApp(env.browser, { locale, position: LARKHAVEN });
      const { page } = env.session;
      await signInAccount(page, 'active', locale);
      await activate(page, page.getByTestId('tab.Providers'));
      await activate(page, page.getByRole('button', { name: t.search, exact: true }));
      await page.getByTestId('providers.count').waitFor({ timeout: 20_000 });
      // Puts the number into the localised text: the placeholder `<#>` becomes 2, and the result
      // serves both as the name of the map button and as the sheet's expected title.
      const two = t.multipleProvidersSameLocation.replace('<#>', '2');
      // More than one place on the map may hold two providers, and any of them will do.
      await activate(page, page.getByRole('button', { name: two, exact: true }).first());
      // The title takes focus from code but is no Tab stop itself, which the "(no stop)" part
      // states.
      await expect.poll(() => focusedNow(page)).toBe(`div (no stop): ${two}`);
      await expect(strayStops(page)).resolves.toEqual([]);

      // Opens the sheet to its full list by keyboard. The stray stops were checked with the sheet
      // as it first came up and are checked again once it is expanded, since more of the map is
      // then covered.
      const handle = page.getByTestId('sheet.handle');
      await tabTo(page, handle);
      await page.keyboard.press('Enter');
      await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
      const stops = await strayStops(page);
      expect(stops).toEqual([]);
    },
  );

  it.each(locales)(
    'the confirmation of a sent change takes focus to its title (%s)',
    async (locale) => {
      // Each locale sends the same change, so the household is put back first and no run meets the
      // income reported by the one before.
      await resetHousehold();
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await fillUnemployment(page, locale);
      await activate(page, footer(page, t.submit));
      // The text can occur more than once on the confirmation, so the first match is awaited. Only
      // then is the header's title read.
      await page.getByText(t.changeReportSent).first().waitFor({ timeout: 20_000 });
      await titleHasFocus(page);
      await expect(strayStops(page)).resolves.toEqual([]);
    },
  );
});
