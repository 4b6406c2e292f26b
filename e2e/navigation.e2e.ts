/*
 * Drives the app in a real browser through feedback, back buttons, sign-in and sign-out, and
 * checks which screens remain in the DOM afterwards. Two locators carry the checks: `shown` finds
 * what is on display, while `everywhere` also counts copies kept mounted underneath, so a
 * duplicate or leftover screen is caught though nobody could see it. Each test starts its own app
 * into `env.session` and works on that session's page. Tests in which the session must run out
 * start with a controlled clock and jump it forward instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { atWelcome, signInAccount, startApp, useFileBrowser } from './helpers/session';
import { thumbTap } from './helpers/thumb';

/** Every element of the DOM carrying the test id, shown or kept underneath. */
const everywhere = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Narrowed to visible matches because a covered screen stays in the DOM with its test ids; without
 * the filter a tap could match two elements, which Playwright refuses.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Needs the feedback form open or opening, and returns with the thank-you page on display. Leaving
 * that page is up to the caller: by its button, by a link, or by the end of the session.
 */
async function sendFeedback(page: Page, comment: string) {
  await shown(page, 'feedback.comment').waitFor();
  await thumbTap(shown(page, 'feedback.face.neutral'));
  await thumbTap(shown(page, 'feedback.category.navigation'));
  await shown(page, 'feedback.comment').fill(comment);
  // Without `exact`, the match would be any text containing "send" in either case.
  await thumbTap(page.getByText('Send', { exact: true }).filter({ visible: true }));
  await page.getByText('Thank you!').filter({ visible: true }).first().waitFor();
}

/**
 * 840,000 ms is 14 minutes. The tests jump this far and then run one more second, after which the
 * sign-out dialog has to be up.
 */
const IDLE_MS = 840_000;

async function closeConfirmation(page: Page) {
  await thumbTap(shown(page, 'footer.single').getByRole('button'));
}

describe('one navigation tree at a time', () => {
  const env = useFileBrowser();

  it('leaves a visitor feedback for one welcome screen and signs in to the Benefits home', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await atWelcome(page);
    await thumbTap(shown(page, 'welcome.menu.unAuthFeedback'));
    await sendFeedback(page, 'Visitor says hello');
    await closeConfirmation(page);
    await shown(page, 'welcome.card').waitFor();
    // Polled because a hidden copy may still be leaving the DOM when the card is already visible.
    // A lasting count of 2 would mean that closing the feedback had stacked a second welcome on
    // the first.
    await expect.poll(() => everywhere(page, 'screen.welcome').count()).toBe(1);
    // No visibility filter here: the thank-you page has to be gone, not just covered.
    expect(await page.getByText('Thank you!').count()).toBe(0);

    await signInAccount(page, 'active');
    await shown(page, 'home.quickLinks').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Thank you!').count()).toBe(0);
    expect(await everywhere(page, 'tab.Benefits').count()).toBe(1);
    // Signing in must replace the visitor's screens; a welcome left under the home would count as
    // 1.
    expect(await everywhere(page, 'screen.welcome').count()).toBe(0);
    await screenshot(page, 'nav-signed-in-after-visitor-feedback');

    // A member's feedback closes back to the one Benefits home under one tab bar.
    await shown(page, 'tab.Help').click();
    await thumbTap(shown(page, 'supportTabHome.provideFeedback'));
    await sendFeedback(page, 'Member says hello');
    await closeConfirmation(page);
    await shown(page, 'home.quickLinks').waitFor();
    await expect.poll(() => everywhere(page, 'tab.Benefits').count()).toBe(1);
    expect(await page.getByText('Thank you!').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the questions and the contact page from the thank-you page, for a visitor and a member', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await atWelcome(page);
    await thumbTap(shown(page, 'welcome.menu.unAuthFeedback'));
    await sendFeedback(page, 'Where are the answers?');
    await thumbTap(shown(page, 'feedback.faqLink'));
    await shown(page, 'faq.search').waitFor();
    // Only visible matches count this time: the questions have to hide the thank-you page, whether
    // or not it is still mounted.
    expect(await page.getByText('Thank you!').filter({ visible: true }).count()).toBe(0);
    // Back from the questions leads home, not to a form already sent.
    await shown(page, 'header.back').click();
    await shown(page, 'welcome.card').waitFor();

    await thumbTap(shown(page, 'welcome.menu.unAuthFeedback'));
    await sendFeedback(page, 'How do I call?');
    await thumbTap(shown(page, 'feedback.contactLink'));
    await shown(page, 'contact.version').waitFor();

    await shown(page, 'header.back').click();
    await signInAccount(page, 'active');
    await shown(page, 'tab.Help').click();
    await thumbTap(shown(page, 'supportTabHome.provideFeedback'));
    await sendFeedback(page, 'Member wants answers');
    await thumbTap(shown(page, 'feedback.faqLink'));
    await shown(page, 'faq.search').waitFor();
    // The member's questions page lies in a tab: the tab bar is there.
    await shown(page, 'tab.Help').waitFor();
    await screenshot(page, 'nav-member-faq-from-thank-you');

    await shown(page, 'header.back').click();
    // Tapped straight after going back, so it also proves that the member's questions page closes
    // to the Help menu and not to the form already sent.
    await thumbTap(shown(page, 'supportTabHome.provideFeedback'));
    await sendFeedback(page, 'Member wants to call');
    await thumbTap(shown(page, 'feedback.contactLink'));
    await shown(page, 'contact.version').waitFor();
    expect(errors).toEqual([]);
  });

  it("closes the feedback form with the member's text when the session ends", async () => {
    // The clock has to be under control from the start, so that the app's idle timing follows the
    // jumps made below.
    env.session = await startApp(env.browser, { controlledClock: true });
    const { page } = env.session;
    await signInAccount(page, 'active');
    await shown(page, 'tab.Help').click();
    await thumbTap(shown(page, 'supportTabHome.provideFeedback'));
    await shown(page, 'feedback.comment').fill('My private words');
    await thumbTap(shown(page, 'feedback.counter'));
    // A jump fires a due timer at most once, however many times it would have repeated in 14
    // minutes. The second run after it passes step by step, so timers set during the jump get
    // their turn too.
    await page.clock.fastForward(IDLE_MS);
    await page.clock.runFor(1000);
    const dialog = page.getByRole('alert');
    await thumbTap(dialog.getByRole('button', { name: 'Sign out' }));
    await shown(page, 'welcome.card').waitFor();
    // Counts hidden copies as well: a form merely covered by the welcome would still hold the
    // member's text after the session.
    await expect.poll(() => everywhere(page, 'feedback.comment').count()).toBe(0);
    expect(await page.getByText('My private words').count()).toBe(0);
    expect(await everywhere(page, 'screen.welcome').count()).toBe(1);
    await screenshot(page, 'nav-signed-out-from-feedback');
  });

  it("closes a member's thank-you page when the session ends", async () => {
    env.session = await startApp(env.browser, { controlledClock: true });
    const { page } = env.session;
    await signInAccount(page, 'active');
    await shown(page, 'tab.Help').click();
    await thumbTap(shown(page, 'supportTabHome.provideFeedback'));
    await sendFeedback(page, 'Thanks page then idle');
    await page.clock.fastForward(IDLE_MS);
    await page.clock.runFor(1000);
    await thumbTap(page.getByRole('alert').getByRole('button', { name: 'Sign out' }));
    await shown(page, 'welcome.card').waitFor();
    // Unfiltered and polled: the welcome can be visible a moment before the old page leaves the
    // DOM, but in the end no copy may remain, not even a hidden one.
    await expect.poll(() => page.getByText('Thank you!').count()).toBe(0);
  });

  it('gives the placeholder pages their header, title and back button', async () => {
    env.session = await startApp(env.browser, { path: '/?walk=1' });
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    // Nothing in the app opens the screens still unbuilt, so the test build's hook does.
    await page.waitForFunction(() => '__vitalenWalk' in window);
    for (const [route, title] of [
      ['additionalIncome', 'Other Income'],
      ['expenseSummary', 'Expenses and Resources'],
    ] as const) {
      // The callback runs inside the page and cannot see the test's variables, so the route is
      // handed over as an argument. The cast declares the hook, which the window type does not
      // know.
      await page.evaluate(
        (name) =>
          (
            window as unknown as { __vitalenWalk: { open(list: string, name: string): void } }
          ).__vitalenWalk.open('benefits', name),
        route,
      );
      await shown(page, 'placeholder.coming').waitFor();
      // The title is not the route name: opening `additionalIncome` has to show "Other Income". A
      // placeholder that merely echoed its route would fail here.
      await expect(shown(page, 'header.secondary').textContent()).resolves.toContain(title);
      await screenshot(page, `nav-placeholder-${route}`);
      await shown(page, 'header.back').click();
      // Each round has to end on the Benefits home, which also proves the back button before the
      // next route is opened.
      await shown(page, 'home.quickLinks').waitFor();
    }
    expect(errors).toEqual([]);
  });

  it('signs out from the Account tab after asking, and "Stay" keeps the member in', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    await signInAccount(page, 'active');
    await shown(page, 'tab.Account').click();
    // A locator looks its element up anew at each use, so this one serves both before the dialog
    // and after "Stay" has closed it.
    const signOut = shown(page, 'accountTabHome.signOut');
    await thumbTap(signOut);
    const dialog = page.getByTestId('platform.alert');
    await expect(dialog.getByRole('heading').textContent()).resolves.toBe('Sign out');
    await expect(dialog.textContent()).resolves.toContain(
      'Are you sure you want to sign out of your account?',
    );
    await screenshot(page, 'nav-account-sign-out');
    await thumbTap(dialog.getByRole('button', { name: 'Stay' }));
    // The dialog has to be gone before the second tap on sign-out; otherwise the old one could be
    // taken for the new.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await shown(page, 'tab.Account').count()).toBe(1);

    await thumbTap(signOut);
    await thumbTap(dialog.getByRole('button', { name: 'Sign out' }));
    await shown(page, 'welcome.card').waitFor();
    expect(await everywhere(page, 'tab.Benefits').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the case switcher above the Help menu for an account with two cases', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'twoCases');
    await shown(page, 'tab.Help').click();
    const menu = shown(page, 'supportTabHome.menu');
    await menu.waitFor();
    // The Help page itself, not the Benefits home kept under its tab.
    const helpPage = page.getByTestId('page').filter({ has: menu });
    const switcher = helpPage.getByTestId('switchCase.picker').filter({ visible: true });
    await switcher.waitFor();
    // Both boxes are measured from the top of the window with y growing downwards, so the smaller
    // y is the higher element. A box is null for an element that is not displayed; the two waits
    // before this make the `!` below hold.
    const [above, below] = await Promise.all([switcher.boundingBox(), menu.boundingBox()]);
    expect(above!.y).toBeLessThan(below!.y);
    await screenshot(page, 'nav-help-switcher');
  });
});
