import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL, setFault } from './helpers/sandbox';
import { alertButton, signInAs, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';

const short = (locale: string) => locale.slice(0, 2);
const member = account('renewalDue');

async function sandbox(method: 'GET' | 'POST' | 'DELETE', body?: unknown) {
  const url = `${baseURL()}/__sandbox/renewal${method === 'GET' ? `?username=${member.username}` : ''}`;
  const answer = await fetch(url, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(answer.ok).toBe(true);
  return method === 'GET'
    ? ((await answer.json()) as { log: string[]; submitted: unknown[] })
    : null;
}

/** The element of that test id on the screen in front (the screens under it keep theirs). */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);
const button = (page: Page, name: string) =>
  page.locator('[role="button"]:visible', { hasText: name }).last();

async function signIn(page: Page, locale: string) {
  await signInAs(
    page,
    member.username,
    member.password,
    locale.startsWith('es') ? 'Iniciar sesión' : 'Sign in',
  );
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
}

async function openRenewal(page: Page) {
  await page.getByTestId('quickLink.renewal').click();
  await shown(page, 'rrrInto.page').waitFor();
}

async function answer(page: Page, answers: [string, string, string]) {
  const types = ['HOUSEHOLD', 'EXPENSES', 'AUTHORISED'];
  for (const [i, type] of types.entries()) {
    await shown(page, `rrrInto.${type}.${answers[i]}`).click();
  }
}

/** Through a read-only step with "This is correct. Nothing has changed." */
async function confirmStep(page: Page, pageId: string, locale: string, shot?: string) {
  await shown(page, pageId).waitFor();
  if (shot) await screenshot(page, `${shot}-${short(locale)}`);
  await shown(page, 'rrr.selection.N').click();
  await button(page, tableFor(locale).next).click();
}

/** Through a section step with the no-changes switch. */
async function noChangesStep(page: Page, pageId: string, locale: string, shot?: string) {
  await shown(page, pageId).waitFor();
  const next = button(page, tableFor(locale).next);
  await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
  await shown(page, 'rrr.noChanges').locator('input').click();
  if (shot) await screenshot(page, `${shot}-${short(locale)}`);
  await next.click();
}

async function toSignature(page: Page, locale: string, shots = false) {
  const t = tableFor(locale);
  await answer(page, ['N', 'N', 'M']);
  await button(page, t.review).click();
  await page.getByText(t.intoText.content4.point1, { exact: false }).first().waitFor();
  if (shots) await screenshot(page, `renewal-inApp-${short(locale)}`);
  await button(page, t.startRedetermination).click();
  await confirmStep(page, 'householdSummary.page', locale, shots ? 'renewal-household' : undefined);
  await noChangesStep(page, 'addressSummary.page', locale, shots ? 'renewal-address' : undefined);
  await noChangesStep(page, 'jobSummary.page', locale, shots ? 'renewal-income' : undefined);
  await noChangesStep(page, 'assetSummary.page', locale, shots ? 'renewal-assets' : undefined);
  await confirmStep(page, 'authRepRRR.page', locale, shots ? 'renewal-authrep' : undefined);
  await shown(page, 'signatureView.page').waitFor();
}

async function openPolicy(page: Page) {
  await shown(page, 'signatureView.policy').click();
  await shown(page, 'header.right').click();
  await shown(page, 'signatureView.page').waitFor();
}

describe('renewal', () => {
  const env = useFileBrowser();
  afterEach(async () => {
    await sandbox('DELETE');
  });

  it.each(locales)('one yes sends the member to the portal (%s)', async (locale) => {
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await page.getByText(t.intoText.title1, { exact: true }).waitFor();
    const review = button(page, t.review);
    await answer(page, ['M', 'Y', 'M']);
    await screenshot(page, `renewal-questions-${short(locale)}`);
    await review.click();
    for (const text of [t.intoText.title2, t.Option1, t.Option2]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, `renewal-portal-${short(locale)}`);
    await button(page, t.returnHome).click();
    await page.getByTestId('quickLink.renewal').waitFor();
    expect(env.session.errors).toEqual([]);
  });

  it.each(locales)(
    'nothing changed: typed signature, submitted and completed (%s)',
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale);
      await openRenewal(page);
      await toSignature(page, locale, true);
      const finger = shown(page, 'signatureView.finger');
      await expect(finger.getAttribute('aria-disabled')).resolves.toBe('true');
      await shown(page, 'signatureView.input').fill('Rena Waldo');
      const submit = button(page, t.submitRedetermination);
      await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
      await openPolicy(page);
      await expect(finger.getAttribute('aria-disabled')).resolves.not.toBe('true');
      await screenshot(page, `renewal-signature-${short(locale)}`);
      await submit.click();
      await page
        .getByText(t.redeterminationSent, { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
      await page.getByText(t.rrrComplete, { exact: false }).first().waitFor();
      await screenshot(page, `renewal-sent-${short(locale)}`);
      const record = await sandbox('GET');
      expect(record?.log).toEqual(['submit signatureText']);
      expect(env.session.errors).toEqual([]);
    },
  );

  it('a finger signature is drawn, shown and sent as the picture', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await toSignature(page, locale);
    await openPolicy(page);
    await shown(page, 'signatureView.finger').click();
    await shown(page, 'digitalSign.page').waitFor();
    const done = button(page, t.doneText);
    await expect(done.getAttribute('aria-disabled')).resolves.toBe('true');
    const pad = shown(page, 'digitalSign.pad.canvas');
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 140, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, 'renewal-pad-en');
    await done.click();
    await shown(page, 'signatureView.picture').waitFor();
    await screenshot(page, 'renewal-signed-en');
    await button(page, t.submitRedetermination).click();
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    expect((await sandbox('GET'))?.log).toEqual(['submit signatureImage']);
  });

  it('Save keeps the renewal; an updated case offers a new one; close asks before exit', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await answer(page, ['N', 'N', 'N']);
    await button(page, t.review).click();
    await button(page, t.startRedetermination).click();
    await confirmStep(page, 'householdSummary.page', locale);
    await noChangesStep(page, 'addressSummary.page', locale);
    await noChangesStep(page, 'jobSummary.page', locale);
    await shown(page, 'assetSummary.page').waitFor();
    await button(page, t.save).click();
    await page.getByTestId('quickLink.renewal').waitFor();
    expect((await sandbox('GET'))?.log).toEqual(['save']);

    await sandbox('POST', { username: member.username, recentCaseUpdate: true });
    await page.reload();
    await signIn(page, locale);
    await openRenewal(page);
    await page.getByText(t.saveForLaterRRR.newRenewal, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'renewal-updated-en');
    await button(page, t.saveForLaterRRR.startNewRenewal).click();
    await button(page, t.review).click();
    await shown(page, 'householdSummary.page').waitFor();
    await shown(page, 'header.right').click();
    await page.getByText(t.saveForLaterRRR.alertHeading, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'renewal-exit-en');
    await alertButton(page).filter({ hasText: t.saveForLaterRRR.exit }).click();
    await page.getByTestId('quickLink.renewal').waitFor();
  });

  it('an upload that fails after the submit is retried alone by Submit', async () => {
    // Needs a renewal income with a picture: covered in the unit tests until the income
    // screens can attach one in the renewal.
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await setFault({ route: 'submitRRR', status: 500, times: 1 });
    await signIn(page, locale);
    await openRenewal(page);
    await toSignature(page, locale);
    await openPolicy(page);
    await shown(page, 'signatureView.input').fill('Rena Waldo');
    await button(page, t.submitRedetermination).click();
    await page.getByText(t.status500, { exact: true }).first().waitFor();
    await screenshot(page, 'renewal-failed-en');
    await button(page, t.submitRedetermination).click();
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
  });
});
