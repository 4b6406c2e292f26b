/*
 * Drives the app in a browser against a sandbox server to check that a household member can be
 * removed, in every locale, and that a refused removal can be retried. The helpers run in a fixed
 * order: sign in, open the household, then start the removal, each relying on the screen the one
 * before it left open. Members, faults and the rating flag are kept by the sandbox, not the page,
 * so they outlive a test and are put back after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL, clearFaults, setFault } from './helpers/sandbox';
import { signInAs, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

/**
 * Keeps the language part for screenshot names, so 'en-US' gives 'en' and the runs for different
 * languages do not overwrite one another's pictures.
 */
const short = (locale: string) => locale.slice(0, 2);

/**
 * The check on the answer makes a failed reset show up here instead of as a wrong member count in
 * the next test.
 */
async function resetHousehold(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/**
 * The flag is stored under the username of the 'active' account, the same one signIn uses, so it
 * affects the member these tests sign in as.
 */
async function askForRating(showRating: boolean): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/rating`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account('active').username, showRating }),
  });
  expect(answer.ok).toBe(true);
}

/** A date some days before today as the date field takes it. */
function daysAgo(days: number): string {
  // setDate rolls over month ends: on 2 March 2025, three days back is day -1, which becomes 27
  // February and gives "02/27/2025". getMonth counts from zero, hence the added 1.
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

async function signIn(page: Page, locale: string) {
  const member = account('active');
  // The sign-in button is found by its visible text, so the label has to follow the locale;
  // anything that does not start with 'es' gets the English one.
  const label = locale.startsWith('es') ? 'Iniciar sesión' : 'Sign in';
  await signInAs(page, member.username, member.password, label);
  // The Benefits tab stands for a finished sign-in. Callers tap the tab bar next, so returning
  // earlier would race with the sign-in request.
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

/** The header back button of the screen on top (the screens under it keep theirs). */
const backButton = (page: Page) => page.locator('[data-testid="header.back"]:visible');

async function openHousehold(page: Page) {
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('accountTabHome.household'));
  await page.getByTestId('household.page').waitFor();
}

/**
 * Starts from the open household page and stops once the alert is confirmed. It does not wait for
 * an outcome, which lets one test expect the confirmation and the other a refusal.
 */
async function startRemoval(page: Page, locale: string, firstName: string) {
  const t = tableFor(locale);
  // hasText matches part of a row's text, so the first name has to occur in a single member row.
  await thumbTap(page.getByTestId('household.member').filter({ hasText: firstName }));
  await thumbTap(page.getByTestId('memberDetails.remove'));
  await page.getByTestId('removeMember.date.input').fill(daysAgo(3));
  await thumbTap(page.getByRole('button', { name: t.continue, exact: true }));
  // The table keeps the question and the confirming button's label in one string. Splitting
  // 'Question<br/><br/> Yes ' leaves ' Yes ' as the second part, trimmed to 'Yes' below; without
  // the separator confirm would be undefined and trim would throw.
  const [, confirm] = t.removeMemberWarning.split('<br/><br/>');
  await thumbTap(page.getByTestId('platform.alert').getByRole('button', { name: confirm.trim() }));
}

describe('household members and removing a member', () => {
  const env = useFileBrowser();
  // Both tests remove a member and the second also turns the rating prompt on. Without this the
  // next locale would start with three members and fail its first count.
  afterEach(async () => {
    await clearFaults();
    await askForRating(false);
    await resetHousehold();
  });

  it.each(locales)(
    'a removal ends on the confirmation, its PDF, and the household without the member (%s)',
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale);
      await openHousehold(page);
      // count() reads once without retrying, so it depends on openHousehold having waited for the
      // page. The 4 is the baseline for the 3 expected after the removal.
      await expect(page.getByTestId('household.member').count()).resolves.toBe(4);
      await screenshot(page, `household-${short(locale)}`);
      await thumbTap(page.getByTestId('household.member').filter({ hasText: 'Mateo' }));
      await page.getByTestId('memberDetails.page').waitFor();
      await screenshot(page, `member-details-${short(locale)}`);
      // startRemoval picks the member from the list, so the details opened for the screenshot have
      // to be closed first.
      await thumbTap(backButton(page));

      await startRemoval(page, locale, 'Mateo');
      await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
      await expect(page.getByTestId('rrrConfirm.tracking').textContent()).resolves.toContain(
        t.rrrComplete,
      );
      await expect(page.getByText(t.youAreAllSet)).toBeTruthy();
      const lines = await page.getByTestId('rrrConfirm.member').allTextContents();
      // The backslashes are doubled because the pattern is built from a string: '\\(' reaches the
      // expression as an escaped bracket. A line such as '• Ana Lopez (34 years): ' followed by
      // the active label fits when the table's word is 'years'; the anchors rule out any text
      // around it.
      expect(lines[0]).toMatch(new RegExp(`^• \\S+ Lopez \\(\\d+ ${t.years}\\): ${t.active}$`));
      await screenshot(page, `confirmation-${short(locale)}`);

      const download = locale.startsWith('es') ? /Descargar|copia/ : /Download a copy/;
      await thumbTap(page.getByTestId('rrrConfirm.download').getByText(download).first());
      const firstPage = page.getByTestId('pdfView.document.pages').locator('[data-page="1"]');
      // Waits for the canvas inside page 1 and not just its container, so the screenshot is not
      // taken while the viewer is still empty.
      await firstPage.locator('canvas').waitFor({ timeout: 15_000 });
      await screenshot(page, `confirmation-pdf-${short(locale)}`);
      // The member's page stays open on the Account tab under the Benefits tab's viewer (the
      // sent removal form is gone from it): the viewer's back is the first in the tabs' order.
      await thumbTap(backButton(page).first());

      await thumbTap(page.getByRole('button', { name: t.returnHome, exact: true }));
      // The success message is awaited before the members are counted, because the count below
      // does not retry and could still see the old list.
      await page.getByText(t.removeMemberSuccess).waitFor();
      await expect(page.getByTestId('household.member').count()).resolves.toBe(3);
      await expect(page.getByTestId('household.page').textContent()).resolves.not.toContain(
        'Mateo',
      );
      expect(env.session.errors).toEqual([]);
    },
  );

  it('a refused removal says so and keeps the date; the rating prompt asks once', async () => {
    await askForRating(true);
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await signIn(page, 'en-US');
    await openHousehold(page);
    // One refusal is enough: with times set to 1 the first attempt gets the 406 and the second,
    // further down, goes through.
    await setFault({ route: 'removeMember', status: 406, times: 1 });
    await startRemoval(page, 'en-US', 'Sofia');
    await page.getByText('Changes not saved. Please try again.').waitFor();
    await expect(page.getByTestId('removeMember.date.input').inputValue()).resolves.toBe(
      daysAgo(3),
    );

    // The second attempt taps Continue without filling the date again, so it also depends on the
    // form having kept it.
    await thumbTap(page.getByRole('button', { name: 'Continue', exact: true }));
    await thumbTap(
      page.getByTestId('platform.alert').getByRole('button', { name: "Yes, I'm Sure" }),
    );
    await page.getByText('How are we doing?').waitFor({ timeout: 20_000 });
    await screenshot(page, 'confirmation-rating-en');
    // The wait is set up before the tap, since waitForRequest sees just the requests made after it
    // is called; a quick PUT would otherwise be missed.
    const sent = page.waitForRequest(
      (request) => request.url().includes('/updateRatingInfo') && request.method() === 'PUT',
    );
    await thumbTap(page.getByTestId('appRating.negative'));
    await sent;
    await page.getByText('How are we doing?').waitFor({ state: 'hidden' });
  });
});
