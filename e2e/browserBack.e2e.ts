/*
 * Drives the app with the browser's own Back and Forward and checks that they move through its
 * screens without leaving the app or losing typed changes. A test makes a move, waits for the
 * expected screen, and calls settled so that the history entry has caught up before the next move.
 * Each test starts its own session and keeps it on the shared env. The errors gathered by the page
 * are compared with an empty list at the end of all but the open-list test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL } from './helpers/sandbox';
import {
  alertButton,
  atWelcome,
  openSignIn,
  signInAccount,
  startApp,
  useFileBrowser,
} from './helpers/session';

/**
 * Screens underneath can stay in the DOM with their test ids, so a plain lookup could match a
 * hidden one. The filter keeps what the user sees.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/** Every element of the DOM carrying the test id, shown or kept underneath. */
const everywhere = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const LEAVE = "Are you sure you want to leave this screen? Your changes won't be saved.";

/**
 * The app's entries are in line with its screens again: the browser stands on the entry of the
 * screen shown (the floor, 1, plus one per screen to go back through) with none ahead of it.
 */
async function settled(page: Page, screensBehind: number) {
  // Polls inside the page, since the entry may come into line only after the screen has changed.
  // With addresses over contact info over the Account home, screensBehind is 2 and the awaited
  // value is 3. An entry with no state gives undefined, which matches no number, so the wait goes
  // on until it times out.
  await page.waitForFunction(
    (wanted) => (history.state as { vitalenBack?: number } | null)?.vitalenBack === wanted,
    screensBehind + 1,
  );
}

/** The browser's Back button (on a phone, the system back gesture). */
async function browserBack(page: Page) {
  // Waits only for the navigation to commit, not for a load event. The screen may still be
  // changing when this returns, so callers wait for what they expect next.
  await page.goBack({ waitUntil: 'commit' });
}

async function browserForward(page: Page) {
  await page.goForward({ waitUntil: 'commit' });
}

/**
 * Compares the start of the address only, so any path inside the app passes.
 */
async function stillInApp(page: Page) {
  expect(page.url().startsWith(baseURL())).toBe(true);
}

async function openAddresses(page: Page) {
  await shown(page, 'tab.Account').click();
  await shown(page, 'accountTabHome.contactInfo').click();
  await shown(page, 'myContactInfo.addresses.action').click();
  await shown(page, 'addresses.page').waitFor();
}

/** The mailing address form with the street changed. */
async function changeMailingStreet(page: Page) {
  await openAddresses(page);
  await shown(page, 'addresses.mailing')
    .getByText(/^Edit$/)
    .click();
  await shown(page, 'addressForm.street').fill('88 Wren Lane');
}

/** Communication preferences with one choice flipped. */
async function changePreferences(page: Page) {
  await shown(page, 'tab.Account').click();
  await shown(page, 'accountTabHome.preferences').click();
  await shown(page, 'communicationPreferences.page').waitFor();
  await shown(page, 'communicationPreferences.mail').click();
}

describe('the browser Back is the back key', () => {
  const env = useFileBrowser();

  it('goes back one screen per Back, stays at the first screen, and Forward changes nothing', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    await openAddresses(page);
    await settled(page, 2);

    await browserBack(page);
    await shown(page, 'myContactInfo.addresses.action').waitFor();
    // The screen below can be visible while the one on top is still going away, so its count is
    // polled down to zero rather than read once.
    await expect.poll(() => shown(page, 'addresses.page').count()).toBe(0);
    await settled(page, 1);
    await browserBack(page);
    await shown(page, 'accountTabHome.signOut').waitFor();
    await settled(page, 0);

    // The header's own back leaves no entry behind for Back to find.
    await shown(page, 'accountTabHome.contactInfo').click();
    await settled(page, 1);
    await shown(page, 'header.back').click();
    await shown(page, 'accountTabHome.signOut').waitFor();
    await settled(page, 0);

    // The Account home is the first screen, with nothing behind it: Back must return to the same
    // floor entry.
    await browserBack(page);
    await settled(page, 0);
    // There may be no entry ahead, so a failed move is accepted. The settled check after it
    // decides the result.
    await browserForward(page).catch(() => undefined);
    await settled(page, 0);
    await expect(shown(page, 'accountTabHome.signOut').count()).resolves.toBe(1);
    await stillInApp(page);
    expect(errors).toEqual([]);
  });

  // Each row gives a title, the steps that make a change, the test id of the form and the test id
  // of the screen that Yes must lead to. The address form lies three screens deep and the
  // preferences one, so the question is tried at two depths.
  it.each([
    ['the address form (its own rule)', changeMailingStreet, 'addressForm.page', 'addresses.page'],
    [
      'communication preferences (any way out)',
      changePreferences,
      'communicationPreferences.page',
      'accountTabHome.signOut',
    ],
  ])('asks before leaving %s with changes', async (_form, change, form, before) => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    await change(page);

    await browserBack(page);
    const dialog = page.getByTestId('platform.alert');
    await dialog.getByText(LEAVE).waitFor();
    // Back again while the question shows answers nothing and leaves nothing.
    await browserBack(page);
    // The question must still be there after the second Back for this click to find it, which
    // proves that Back did not answer it.
    await alertButton(page).filter({ hasText: 'Cancel' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect(shown(page, form).count()).resolves.toBe(1);
    // Staying on the form is not enough: the typed street must survive the Cancel. Only this form
    // has a text value to compare.
    if (form === 'addressForm.page') {
      await expect(shown(page, 'addressForm.street').inputValue()).resolves.toBe('88 Wren Lane');
    }

    // Cancel must also leave Back working, so the same move has to raise the question a second
    // time.
    await browserBack(page);
    await dialog.getByText(LEAVE).waitFor();
    await alertButton(page).filter({ hasText: 'Yes' }).click();
    await shown(page, before).waitFor();
    await expect.poll(() => shown(page, form).count()).toBe(0);
    await stillInApp(page);
    expect(errors).toEqual([]);
  });

  it('closes an open list and keeps the screen under it', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'active');
    await openAddresses(page);
    await shown(page, 'addresses.mailing')
      .getByText(/^Edit$/)
      .click();
    await shown(page, 'addressForm.state').click();
    await page.getByRole('menuitem').first().waitFor();
    await browserBack(page);
    await expect.poll(() => page.getByRole('menuitem').count()).toBe(0);
    await expect(shown(page, 'addressForm.page').count()).resolves.toBe(1);
    // The address form stands over addresses, contact info and the Account home, so three screens
    // remain behind it. Had closing the list also used up a screen's entry, the number would be
    // lower.
    await settled(page, 3);
  });

  it("stays in the app at a tab's first screen and at the welcome", async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await atWelcome(page);
    await shown(page, 'welcome.card').click({ position: { x: 4, y: 4 } });
    await settled(page, 0);
    await browserBack(page);
    await settled(page, 0);
    await expect(shown(page, 'welcome.card').count()).resolves.toBe(1);
    // The sign-in page is a screen over the welcome: Back closes it.
    await openSignIn(page);
    await settled(page, 1);
    await browserBack(page);
    // The sign-in page is held in an iframe, so a count of zero shows that it is gone from the DOM
    // and not just covered.
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    await settled(page, 0);
    await expect(shown(page, 'welcome.card').count()).resolves.toBe(1);

    await signInAccount(page, 'active');
    await shown(page, 'home.quickLinks').waitFor({ timeout: 20_000 });
    for (const tab of ['Benefits', 'Help']) {
      await shown(page, `tab.${tab}`).click();
      // The second press shows that the first left the floor entry in place; a single press could
      // use it up unnoticed.
      for (const _press of [1, 2]) {
        await browserBack(page);
        await settled(page, 0);
      }
      await expect(shown(page, `tab.${tab}`).count()).resolves.toBe(1);
    }
    await shown(page, 'tab.Benefits').click();
    await shown(page, 'home.quickLinks').waitFor();
    await stillInApp(page);
    expect(errors).toEqual([]);
  });

  it('after sign-out, neither Back nor Forward shows a page of the member', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    await openAddresses(page);
    // Back to the Account home by the headers (a close glyph, a back arrow), and out from there.
    await shown(page, 'header.right').click();
    await shown(page, 'myContactInfo.addresses.action').waitFor();
    await shown(page, 'header.back').click();
    await shown(page, 'accountTabHome.signOut').click();
    await alertButton(page).filter({ hasText: 'Sign out' }).click();
    await shown(page, 'welcome.card').waitFor();
    await settled(page, 0);

    // The order matters: two Backs try to reach older entries, Forward tries what they may have
    // left ahead, and the last Back starts from there. Every step must end on the welcome at the
    // floor.
    for (const move of [browserBack, browserBack, browserForward, browserBack]) {
      await move(page).catch(() => undefined);
      await settled(page, 0);
      await expect(shown(page, 'welcome.card').count()).resolves.toBe(1);
      for (const memberPage of [
        'tab.Benefits',
        'accountTabHome.signOut',
        'myContactInfo.addresses.action',
        'addresses.page',
      ]) {
        // Looks through the whole DOM and not only at visible elements, because a member screen
        // kept hidden under the welcome would pass a visibility check.
        await expect(everywhere(page, memberPage).count()).resolves.toBe(0);
      }
    }
    await stillInApp(page);
    expect(errors).toEqual([]);
  });
});
