/*
 * Makes the sandbox answer with refusals, error records or unreadable bodies and checks that the
 * member is told each time. Feedback shows its failure in a passing toast and keeps the form;
 * sign-in shows an alert and opens neither the case-linking screen nor the tabs; the sandbox's
 * sign-in page turns an error into readable text. Faults are set before the action that sends the
 * request, and the expected words come from the text table where the app itself is speaking.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, setFault, type SandboxFault } from './helpers/sandbox';
import { atWelcome, openSignIn, signInAs, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';

/** Answers a member call may give that carry no usable data, though some are "200 OK". */
const refusals: Array<[string, Omit<SandboxFault, 'route'>, 'status400']> = [
  ['406', { status: 406, body: [{ errorCode: 'NOT_ACCEPTABLE', message: 'x' }] }, 'status400'],
  ['409', { status: 409, body: [{ errorCode: 'DUPLICATE_VALUE', message: 'x' }] }, 'status400'],
  ['200 with an error record', { status: 200, body: { errorCode: '-12' } }, 'status400'],
  ['200 with broken JSON', { status: 200, body: '[{"returnCode":' }, 'status400'],
  ['200 with an empty body', { status: 200, body: '' }, 'status400'],
];

/**
 * Chooses a face and a category as well as writing the comment, so that the form is complete when
 * Send is pressed.
 */
async function fillFeedback(page: Page, comment: string) {
  await page.getByTestId('feedback.face.neutral').click();
  await page.getByTestId('feedback.category.techProblem').click();
  await page.getByTestId('feedback.comment').fill(comment);
}

/** The error toast shows the text, and is still up well into its two seconds. */
async function seeErrorToast(page: Page, text: string) {
  const toast = page.getByTestId('toast.error');
  await toast.waitFor({ timeout: 10_000 });
  await expect(toast.textContent()).resolves.toContain(text);
  // A toast that flashes up and vanishes would satisfy the wait above. Looking again after 1.5
  // seconds shows that it stays long enough to be read.
  await page.waitForTimeout(1500);
  await expect(toast.isVisible()).resolves.toBe(true);
  // Waiting until it is gone also serves callers that send again: the next toast found is then a
  // new one and not the last one lingering.
  await toast.waitFor({ state: 'detached', timeout: 5000 });
}

describe('answers that carry no usable data are failures the member is told of', () => {
  const env = useFileBrowser();

  it('a refused feedback send shows the error toast for its time and keeps the form', async () => {
    env.session = await startApp(env.browser);
    const { page, errors } = env.session;
    const texts = tableFor('en-US');
    await atWelcome(page);
    await page.getByTestId('welcome.menu.unAuthFeedback').click();
    await page.getByTestId('feedback.comment').waitFor();
    await fillFeedback(page, 'Keep these words');
    // All the refusals run on one page with one filled form. The comment is not typed again, so
    // every round also depends on the form having survived the one before.
    for (const [label, fault, text] of refusals) {
      await setFault({ route: 'feedbackSubmit', ...fault });
      await page.getByText(texts.send, { exact: true }).click();
      try {
        await seeErrorToast(page, texts[text]);
      } catch (error) {
        await screenshot(page, `feedback-refused-${fault.status}`);
        // The failure is rethrown with the case's label, since the loop shares a single test title
        // and the bare message would not say which answer was to blame.
        throw new Error(`${label}: ${(error as Error).message}`);
      }
      // `count()` looks once without waiting. By now the toast has come and gone, so a thank-you
      // shown by mistake would have had time to appear.
      expect(await page.getByText(texts.thankYou).count(), label).toBe(0);
      await expect(page.getByTestId('feedback.comment').inputValue()).resolves.toBe(
        'Keep these words',
      );
    }
    // The browser itself reports the refused requests; nothing else may break.
    expect(errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });

  it('shows the failed send in Spanish too', async () => {
    env.session = await startApp(env.browser, { locale: 'es-US' });
    const { page } = env.session;
    const texts = tableFor('es-US');
    await atWelcome(page);
    await page.getByTestId('welcome.menu.unAuthFeedback').click();
    await page.getByTestId('feedback.comment').waitFor();
    await fillFeedback(page, 'Guarde estas palabras');
    await setFault({ route: 'feedbackSubmit', status: 409, body: [{ errorCode: 'DUPLICATE' }] });
    await page.getByText(texts.send, { exact: true }).click();
    // The picture is taken before `seeErrorToast`, because that helper returns once the toast has
    // left the page.
    const toast = page.getByTestId('toast.error');
    await toast.waitFor({ timeout: 10_000 });
    await screenshot(page, 'feedback-refused-es');
    await seeErrorToast(page, texts.status400);
    expect(await page.getByText(texts.thankYou).count()).toBe(0);
  });

  // These rows all answer 200, so the status alone would pass for success; the failure lies in the
  // body. Payment rows use the past-due account and case rows the active one. The title takes its
  // values in row order, with `%j` printing the body as JSON.
  it.each([
    ['getCases', 'active', 200, { errorCode: '-12' }],
    ['getCases', 'active', 200, '{"cases":[{'],
    ['getCases', 'active', 200, ''],
    ['getPaymentDue', 'pastDue', 200, [{ errorCode: '-12' }]],
    ['getPaymentDue', 'pastDue', 200, '{'],
  ] as const)(
    'a sign-in whose %s answers (as %s) %s with %j tells the member, not "Link your case"',
    async (route, kind, status, body) => {
      env.session = await startApp(env.browser);
      const { page } = env.session;
      const texts = tableFor('en-US');
      // Set before signing in, because the faulty call is made as part of the sign-in.
      await setFault({ route, status, body });
      const member = account(kind);
      await signInAs(page, member.username, member.password);
      const alert = page.getByTestId('platform.alert');
      await alert.waitFor({ timeout: 20_000 });
      // Although the answer was a 200, the alert uses the `status500` text.
      await expect(alert.textContent()).resolves.toContain(texts.status500);
      if (route === 'getCases' && body === '') await screenshot(page, 'signin-cases-unreadable');
      // Checked once the alert is up. The case-linking screen would wrongly tell a member that no
      // case exists when the answer merely could not be read.
      expect(await page.getByTestId('screen.LinkCase').count()).toBe(0);
      expect(await page.getByTestId('tab.Benefits').count()).toBe(0);
    },
  );
});

describe("the sandbox's sign-in page", () => {
  const env = useFileBrowser();

  it.each([
    [503, { errorCode: 'SERVICE_UNAVAILABLE' }, 'Sign-in is not available right now.'],
    [401, [{ errorCode: 'INVALID_SESSION_ID' }], 'could not be completed'],
  ] as const)(
    'shows a %s answer as a page in the sign-in frame, not as JSON',
    async (status, body, text) => {
      env.session = await startApp(env.browser);
      const { page } = env.session;
      await setFault({ route: 'authorize', status, body });
      // The fault is already waiting when the frame opens, so its first page is the error page.
      const frame = await openSignIn(page);
      const shown = frame.locator('main');
      await shown.waitFor({ timeout: 10_000 });
      await expect(shown.textContent()).resolves.toContain(text);
      // The whole body is searched, not just `main`. Either the word `errorCode` or a bracket
      // followed directly by a quote, as in `{"`, would reveal raw JSON, while a lone bracket in a
      // sentence would pass.
      await expect(frame.locator('body').textContent()).resolves.not.toMatch(/errorCode|[{[]"/);
      if (status === 503) await screenshot(page, 'signin-page-error');
    },
  );
});
