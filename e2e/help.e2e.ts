/*
 * Drives the information, question and feedback pages in a browser against the sandbox, as a
 * visitor and as a signed-in member. Every test begins with openWelcome, which hands back the
 * page, its context and the errors seen, and closes that context at its end. Failures and odd
 * content come either from faults set in the sandbox or from requests intercepted in the browser.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
import { baseURL, clearFaults, setFault } from './helpers/sandbox';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

async function openWelcome(browser: Browser) {
  const watched = await openApp(browser, baseURL());
  await watched.page.getByTestId('screen.welcome').waitFor();
  // The day's advisory banners come first; they end with their OK button.
  const ok = watched.page.getByTestId('advisory.ok');
  // A timeout here means that no banner came, so such a start costs the full four seconds. The
  // catch takes a failed tap as well, and the test goes on.
  try {
    await ok.waitFor({ timeout: 4000 });
    await thumbTap(ok);
  } catch {
    // no advisory today
  }
  await untilStill(watched.page);
  await screenshot(watched.page, 'help-welcome');
  return watched;
}

/** Signs the household of four in through the portal page inside the app. */
async function signIn(page: Page) {
  await thumbTap(page.getByTestId('welcome.signIn'));
  // The sign-in form sits in an iframe, and page locators do not look inside frames.
  const frame = page.frameLocator('iframe').first();
  await frame.locator('#username').fill('maria.lopez@example.org');
  await frame.locator('#password').fill('Vitalen#2026');
  await frame.locator('button[type="submit"]').click();
  await page.getByTestId('tab.Help').waitFor({ timeout: 20_000 });
}

/**
 * Returns right after the tap on Send without waiting for an outcome; each caller waits for the
 * thank-you page or the error toast itself.
 */
async function sendFeedback(page: Page, comment: string) {
  await thumbTap(page.getByTestId('feedback.face.postive'));
  await thumbTap(page.getByTestId('feedback.category.techProblem'));
  await page.getByTestId('feedback.comment').fill(comment);
  await thumbTap(page.getByText('Send', { exact: true }));
}

describe('benefit, help and feedback pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // A fault lives in the sandbox, not in the page, so it would carry over into the next test.
  // Clearing it here also covers tests that fail.
  afterEach(async () => {
    await clearFaults();
  });

  it('shows the benefit and health pages to a visitor', async () => {
    const { page, errors, context } = await openWelcome(browser);
    await thumbTap(page.getByTestId('welcome.menu.unAuthbenefitsInfo'));
    await page.getByTestId('benefitsInfo.list').waitFor();
    await thumbTap(page.getByTestId('benefitsInfo.row.0'));
    // A benefit may open its text or a list of sub-sections, and either will do. first() keeps the
    // wait from failing when both are present.
    await page
      .locator('[data-testid="contentDetail"], [data-testid="benefitSubSection.row.0"]')
      .first()
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();

    // A second session, so the health page is also reached from a fresh start.
    const health = await openWelcome(browser);
    await thumbTap(health.page.getByTestId('welcome.menu.commonHealthInfo'));
    await expect(health.page.getByTestId('healthInfo.topics').textContent()).resolves.toContain(
      'Call 911',
    );
    expect(health.errors).toEqual([]);
    await health.context.close();
  });

  it('searches the questions and reports the count', async () => {
    const { page, context } = await openWelcome(browser);
    await thumbTap(page.getByTestId('welcome.menu.unAuthFAQ'));
    const search = page.getByTestId('faq.search');
    await search.waitFor();
    // A text that matches nothing gives a known count, whatever questions the sandbox serves.
    await search.fill('zzzz-no-such-text');
    await expect(page.getByTestId('faq.results').textContent()).resolves.toBe('0 results');
    await context.close();
  });

  it('sends a visitor feedback and ends on the thank-you page', async () => {
    const { page, errors, context } = await openWelcome(browser);
    await thumbTap(page.getByTestId('welcome.menu.unAuthFeedback'));
    await page.getByTestId('feedback.comment').waitFor();
    await sendFeedback(page, 'Easy to use');
    await page.getByText('Thank you!').first().waitFor();
    await page.getByTestId('feedback.storeLink').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps what was typed when the feedback send fails', async () => {
    await setFault({ route: 'feedbackSubmit', status: 500, body: [{ errorCode: 'ERR' }] });
    const { page, context } = await openWelcome(browser);
    await thumbTap(page.getByTestId('welcome.menu.unAuthFeedback'));
    await page.getByTestId('feedback.comment').waitFor();
    await sendFeedback(page, 'Please keep this');
    await page.getByTestId('toast.error').waitFor();
    await expect(page.getByTestId('feedback.comment').inputValue()).resolves.toBe(
      'Please keep this',
    );
    // count() does not wait, so it says something only after the toast has shown that the send is
    // over.
    expect(await page.getByText('Thank you!').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['the network is gone', false],
    ['no answer comes within the time limit', true],
  ])(
    'tells a feedback send as a connection problem when %s, keeping what was typed',
    async (_label, hung) => {
      const { page, context, errors } = await openWelcome(browser);
      // The clock has to be replaced before the send starts its timer; otherwise fastForward could
      // not reach it and the test would wait in real time.
      await page.clock.install();
      // Only addresses ending in /feedback are caught, so the rest of the app loads as usual.
      await context.route(/\/feedback$/, (route) =>
        // A held request stays unanswered until the app gives up on it.
        hung ? undefined : route.abort('internetdisconnected'),
      );
      await thumbTap(page.getByTestId('welcome.menu.unAuthFeedback'));
      await page.getByTestId('feedback.comment').waitFor();
      await sendFeedback(page, 'Please keep this too');
      if (hung) {
        // The loading sign shows that the send is under way. Jumping ahead earlier could use up
        // the time before the limit has begun to run.
        await page.getByTestId('loading.normal').filter({ visible: true }).waitFor();
        // Fires timers due in the next 61 seconds, so the app's limit must not be longer than
        // that.
        await page.clock.fastForward(61_000);
      }
      const toast = page.getByTestId('toast.error');
      await expect(toast.textContent()).resolves.toBe(
        'Oops! We have a connection problem. Please try again later.',
      );
      await expect(page.getByTestId('feedback.comment').inputValue()).resolves.toBe(
        'Please keep this too',
      );
      expect(await page.getByText('Thank you!').count()).toBe(0);
      // The loading sign has to go away as well, or the kept text would sit behind a blocked form.
      expect(await page.locator('[data-testid^="loading."]:visible').count()).toBe(0);
      // The browser itself logs a failed request in this way, which is expected here; any other
      // error still fails the test.
      expect(errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
      await context.close();
    },
  );

  it('draws hostile server content as text without running it', async () => {
    // Each script writes its own number, so a failure points at the spot: 1 for the script in the
    // description, 2 for the image handler, 3 for the link and 4 for the script in the topic.
    const hostile = {
      headername: 'Health',
      description:
        '<p>Stay safe</p><script>window.__ran=1</script><img src="x" onerror="window.__ran=2">',
      analyticskey: 'Hostile',
      isDescFlag: true,
      contentdetail: [
        {
          headername: 'Hostile topic',
          description:
            '<p><a href="javascript:window.__ran=3">Tap me</a></p><script>window.__ran=4</script>',
          analyticskey: 'Hostile_Topic',
          isDescFlag: true,
          contentdetail: [],
        },
      ],
    };
    // Set before the app opens, so that the content it loads is already this one.
    await setFault({
      route: 'contentManagement',
      status: 200,
      body: { contentDetailMap: { Emergency: [hostile], FAQs: [], Benefits: [] } },
    });
    const { page, errors, context } = await openWelcome(browser);
    await thumbTap(page.getByTestId('welcome.menu.commonHealthInfo'));
    await expect(page.getByTestId('healthInfo.topics').textContent()).resolves.toContain(
      'Stay safe',
    );
    await thumbTap(page.getByTestId('healthInfo.row.0'));
    await page.getByTestId('contentDetail').waitFor();
    // A javascript: link runs only when followed, so it has to be tapped before the value is read.
    await thumbTap(page.getByText('Tap me'));
    await untilStill(page);
    const ran = await page.evaluate(() => (window as { __ran?: number }).__ran);
    expect(ran).toBeUndefined();
    // Complements the check above: the script and handler must be absent from the page, not merely
    // idle.
    expect(await page.locator('#root script, #root img[onerror]').count()).toBe(0);
    // Not even an attempt: the page's security policy must not be what stops the handler.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in and uses the Help tab: questions, contact page and member feedback', async () => {
    const { page, context } = await openWelcome(browser);
    try {
      await signIn(page);
    } catch (error) {
      // Keeps a picture of the failed sign-in and then rethrows, so the test still fails with the
      // first error.
      await screenshot(page, 'help-signin-failed');
      throw error;
    }
    await page.getByTestId('tab.Help').click();
    await page.getByTestId('supportTabHome.menu').waitFor();
    await screenshot(page, 'help-tab');
    await thumbTap(page.getByTestId('supportTabHome.faq'));
    await page.getByTestId('faq.search').fill('password');
    // The number of hits depends on the questions served, so only the form is checked, such as "1
    // result" or "12 results".
    await expect(page.getByTestId('faq.results').textContent()).resolves.toMatch(/^\d+ results?$/);
    await page.locator('[data-testid="header.back"]:visible').first().click();
    await thumbTap(page.getByTestId('supportTabHome.contactUs'));
    await page.getByTestId('contact.sections').waitFor();
    await page.locator('[data-testid="header.back"]:visible').first().click();
    await thumbTap(page.getByTestId('supportTabHome.provideFeedback'));
    await page.getByTestId('feedback.comment').waitFor();
    await sendFeedback(page, 'Member feedback');
    await page.getByText('Thank you!').first().waitFor();
    await context.close();
  });
});
