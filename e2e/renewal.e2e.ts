import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL, setFault } from './helpers/sandbox';
import { attach, photo } from './helpers/income';
import { alertButton, signInAs, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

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
  await thumbTap(page.getByTestId('quickLink.renewal'));
  await shown(page, 'rrrInto.page').waitFor();
}

async function answer(page: Page, answers: [string, string, string]) {
  const types = ['HOUSEHOLD', 'EXPENSES', 'AUTHORISED'];
  for (const [i, type] of types.entries()) {
    await thumbTap(shown(page, `rrrInto.${type}.${answers[i]}`));
  }
}

/** Through a read-only step with "This is correct. Nothing has changed." */
async function confirmStep(page: Page, pageId: string, locale: string, shot?: string) {
  await shown(page, pageId).waitFor();
  if (shot) await screenshot(page, `${shot}-${short(locale)}`);
  await thumbTap(shown(page, 'rrr.selection.N'));
  await thumbTap(button(page, tableFor(locale).next));
}

/** Through a section step with the no-changes switch. */
async function noChangesStep(page: Page, pageId: string, locale: string, shot?: string) {
  await shown(page, pageId).waitFor();
  const next = button(page, tableFor(locale).next);
  await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
  await thumbTap(shown(page, 'rrr.noChanges').locator('input'));
  if (shot) await screenshot(page, `${shot}-${short(locale)}`);
  await thumbTap(next);
}

async function toSignature(page: Page, locale: string, shots = false) {
  const t = tableFor(locale);
  await answer(page, ['N', 'N', 'M']);
  await thumbTap(button(page, t.review));
  await page.getByText(t.intoText.content4.point1, { exact: false }).first().waitFor();
  if (shots) await screenshot(page, `renewal-inApp-${short(locale)}`);
  await thumbTap(button(page, t.startRedetermination));
  await confirmStep(page, 'householdSummary.page', locale, shots ? 'renewal-household' : undefined);
  await noChangesStep(page, 'addressSummary.page', locale, shots ? 'renewal-address' : undefined);
  await noChangesStep(page, 'jobSummary.page', locale, shots ? 'renewal-income' : undefined);
  await noChangesStep(page, 'assetSummary.page', locale, shots ? 'renewal-assets' : undefined);
  await confirmStep(page, 'authRepRRR.page', locale, shots ? 'renewal-authrep' : undefined);
  await shown(page, 'signatureView.page').waitFor();
}

async function pick(page: Page, picker: string, option: string | RegExp) {
  await thumbTap(shown(page, picker));
  await thumbTap(shown(page, `${picker}.sheet`).getByRole('button', { name: option }).first());
}

/** The mailing address changed to a suggested one, back on the address step. */
async function changeMailingAddress(page: Page, locale: string) {
  const t = tableFor(locale);
  await thumbTap(shown(page, 'addresses.mailing').getByText(t.editButton, { exact: true }));
  await shown(page, 'addressForm.page').waitFor();
  await shown(page, 'addressForm.street').fill('88 Wren Lane');
  await thumbTap(button(page, t.continue));
  const dialog = page.getByTestId('addressDialog');
  await thumbTap(dialog.locator('[data-testid^="addressDialog.row.MK"]').first());
  await thumbTap(page.getByTestId('addressDialog.use'));
  await shown(page, 'addressSummary.page').waitFor();
  await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
}

/** On the income step: an unemployment benefit of the head added with a photo of its stub. */
async function addUnemploymentWithPhoto(page: Page, locale: string) {
  const t = tableFor(locale);
  const s = t.incomeStrings;
  await shown(page, 'jobSummary.page').waitFor();
  await thumbTap(shown(page, 'incomeList.add'));
  await shown(page, 'addIncome.page').waitFor();
  await pick(page, 'addIncome.member', /^Rena Waldo/);
  await pick(page, 'addIncome.category', s.learnMoreFaq.headerThree);
  await pick(page, 'addIncome.type', s.incomeTypeOptn.unemployement);
  await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);
  await shown(page, 'incomeFields.startDate.input').fill('01/05/2026');
  await pick(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
  await shown(page, 'incomeFields.amount').fill('500');
  await thumbTap(shown(page, 'uploadDoc.add'));
  await attach(page, t.fromGallery, photo);
  await thumbTap(button(page, t.continue));
  await shown(page, 'jobSummary.page').waitFor();
  await shown(page, 'incomeList.row.2').waitFor();
}

async function openPolicy(page: Page) {
  await thumbTap(shown(page, 'signatureView.policy'));
  await thumbTap(shown(page, 'header.right'));
  await shown(page, 'signatureView.page').waitFor();
}

/**
 * Where each button of an app alert sits in its box: the gaps to the box's sides, and whether
 * its label is drawn whole inside it.
 */
async function alertButtons(box: Locator) {
  return box.evaluate((node) => {
    const outer = node.getBoundingClientRect();
    return [...node.querySelectorAll('[role="button"]')].map((button) => {
      const own = button.getBoundingClientRect();
      const label = button.firstElementChild as HTMLElement;
      const text = label.getBoundingClientRect();
      return {
        left: Math.round(own.left - outer.left),
        right: Math.round(outer.right - own.right),
        labelWhole:
          label.scrollWidth <= label.clientWidth &&
          text.left >= own.left &&
          text.right <= own.right &&
          text.top >= own.top &&
          text.bottom <= own.bottom,
      };
    });
  });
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
    await thumbTap(review);
    for (const text of [t.intoText.title2, t.Option1, t.Option2]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, `renewal-portal-${short(locale)}`);
    await thumbTap(button(page, t.returnHome));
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
      await thumbTap(submit);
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

  it('address, income with a photo and the car changed: reviewed, signed by finger, then the stub', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    const a = t.assetsStrings;
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await answer(page, ['N', 'N', 'N']);
    await thumbTap(button(page, t.review));
    await thumbTap(button(page, t.startRedetermination));
    await confirmStep(page, 'householdSummary.page', locale);

    await shown(page, 'addressSummary.page').waitFor();
    await changeMailingAddress(page, locale);
    await expect(shown(page, 'rrr.noChanges').count()).resolves.toBe(0);
    await thumbTap(button(page, t.next));

    await addUnemploymentWithPhoto(page, locale);
    await screenshot(page, 'renewal-income-added-en');
    await thumbTap(button(page, t.next));

    await shown(page, 'assetSummary.page').waitFor();
    await thumbTap(
      shown(page, 'assets.row')
        .filter({ hasText: a.assetSubCatOptn.car })
        .getByText(t.editButton, { exact: true }),
    );
    await shown(page, 'editAsset.page').waitFor();
    await thumbTap(shown(page, 'editAsset.remove.N'));
    const amount = shown(page, 'assetFields.amount');
    await amount.fill('8000');
    await amount.blur();
    await thumbTap(button(page, t.next));
    await shown(page, 'assetStepTwo.page').waitFor();
    await thumbTap(button(page, t.continue));
    await shown(page, 'assetSummary.page').waitFor();
    await expect(shown(page, 'rrr.noChanges').count()).resolves.toBe(0);
    await thumbTap(button(page, t.next));
    await confirmStep(page, 'authRepRRR.page', locale);

    await shown(page, 'reviewSummary.page').waitFor();
    for (const text of [t.reviewYourChanges, t.changeToAddress, t.changeToJob, t.changeToAssets]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'renewal-review-en');
    await thumbTap(button(page, t.confirmChanges));
    await shown(page, 'signatureView.page').waitFor();
    await openPolicy(page);
    await thumbTap(shown(page, 'signatureView.finger'));
    const pad = shown(page, 'digitalSign.pad.canvas');
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await thumbTap(button(page, t.doneText));
    await shown(page, 'signatureView.picture').waitFor();
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByText(t.rrrPending, { exact: false }).first().waitFor();
    const record = await sandbox('GET');
    expect(record?.log).toHaveLength(2);
    expect(record?.log[0]).toBe('submit signatureImage');
    expect(record?.log[1]).toMatch(/^stub temp\.\d{4}-\d{2}-\d{2}-\d{2}:\d{2}:\d{2}\.jpg$/);
  });

  it('a finger signature is drawn, shown and sent as the picture', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await toSignature(page, locale);
    await openPolicy(page);
    await thumbTap(shown(page, 'signatureView.finger'));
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
    await thumbTap(done);
    await shown(page, 'signatureView.picture').waitFor();
    await screenshot(page, 'renewal-signed-en');
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    expect((await sandbox('GET'))?.log).toEqual(['submit signatureImage']);
  });

  it('Save keeps the renewal and its address change; an updated case offers a new one; close asks', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await answer(page, ['N', 'N', 'N']);
    await thumbTap(button(page, t.review));
    await thumbTap(button(page, t.startRedetermination));
    await confirmStep(page, 'householdSummary.page', locale);
    await shown(page, 'addressSummary.page').waitFor();
    await changeMailingAddress(page, locale);
    await thumbTap(button(page, t.next));
    await noChangesStep(page, 'jobSummary.page', locale);
    await shown(page, 'assetSummary.page').waitFor();
    await thumbTap(button(page, t.save));
    await page.getByTestId('quickLink.renewal').waitFor();
    expect((await sandbox('GET'))?.log).toEqual(['save']);

    // Reopened: no questions, "Review" resumes with the saved address change still a change.
    await page.reload();
    await signIn(page, locale);
    await openRenewal(page);
    await expect(shown(page, 'rrrInto.HOUSEHOLD').count()).resolves.toBe(0);
    await thumbTap(button(page, t.review));
    await confirmStep(page, 'householdSummary.page', locale);
    await shown(page, 'addressSummary.page').waitFor();
    await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
    await changeMailingAddress(page, locale);
    await thumbTap(button(page, t.next));
    await noChangesStep(page, 'jobSummary.page', locale);
    await noChangesStep(page, 'assetSummary.page', locale);
    await confirmStep(page, 'authRepRRR.page', locale);
    await shown(page, 'reviewSummary.page').waitFor();
    await page.getByText(t.changeToAddress, { exact: true }).waitFor();
    await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
    await thumbTap(shown(page, 'header.right'));
    await thumbTap(alertButton(page).filter({ hasText: t.saveForLaterRRR.continue }));
    await shown(page, 'reviewSummary.page').waitFor();

    // The case changed after the save: a new renewal is offered over the start screen.
    await sandbox('POST', { username: member.username, recentCaseUpdate: true });
    await page.reload();
    await signIn(page, locale);
    await openRenewal(page);
    await page.getByText(t.saveForLaterRRR.newRenewal, { exact: true }).waitFor();
    await untilStill(page);
    await screenshot(page, 'renewal-updated-en');
    await thumbTap(button(page, t.saveForLaterRRR.startNewRenewal));
    await thumbTap(button(page, t.review));
    await shown(page, 'householdSummary.page').waitFor();
    await thumbTap(shown(page, 'header.right'));
    await page.getByText(t.saveForLaterRRR.alertHeading, { exact: true }).waitFor();
    await untilStill(page);
    await screenshot(page, 'renewal-exit-en');
    await thumbTap(alertButton(page).filter({ hasText: t.saveForLaterRRR.exit }));
    await page.getByTestId('quickLink.renewal').waitFor();
  });

  it.each(locales)(
    "the new-renewal alert's button takes the box's width, its label whole (%s)",
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale);
      await openRenewal(page);
      await answer(page, ['N', 'N', 'N']);
      await thumbTap(button(page, t.review));
      await thumbTap(button(page, t.startRedetermination));
      await confirmStep(page, 'householdSummary.page', locale);
      await shown(page, 'addressSummary.page').waitFor();
      await thumbTap(button(page, t.save));
      await page.getByTestId('quickLink.renewal').waitFor();

      await sandbox('POST', { username: member.username, recentCaseUpdate: true });
      await page.reload();
      await signIn(page, locale);
      await openRenewal(page);
      const box = page.getByTestId('rrrInto.newRenewal.box');
      await box.getByText(t.saveForLaterRRR.startNewRenewal, { exact: true }).waitFor();
      await expect.poll(() => alertButtons(box)).toEqual([{ left: 0, right: 0, labelWhole: true }]);
      // Shown once it has slid in to the middle of the page.
      await expect
        .poll(async () => {
          const at = await box.boundingBox();
          return at ? Math.abs(at.y + at.height / 2 - 844 / 2) < 2 : false;
        })
        .toBe(true);
      await screenshot(page, `renewal-updated-alert-${short(locale)}`);
    },
  );

  it('a failed submit is told and sent again by Submit', async () => {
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
    await thumbTap(button(page, t.submitRedetermination));
    await page.getByText(t.status500, { exact: true }).first().waitFor();
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    expect((await sandbox('GET'))?.log).toEqual(['submit signatureText']);
  });

  it('an upload that fails after the submit is told; Submit retries only it', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await answer(page, ['N', 'N', 'N']);
    await thumbTap(button(page, t.review));
    await thumbTap(button(page, t.startRedetermination));
    await confirmStep(page, 'householdSummary.page', locale);
    await noChangesStep(page, 'addressSummary.page', locale);
    await addUnemploymentWithPhoto(page, locale);
    await thumbTap(button(page, t.next));
    await noChangesStep(page, 'assetSummary.page', locale);
    await confirmStep(page, 'authRepRRR.page', locale);
    await thumbTap(button(page, t.confirmChanges));
    await shown(page, 'signatureView.page').waitFor();
    await openPolicy(page);
    await shown(page, 'signatureView.input').fill('Rena Waldo');
    await setFault({ route: 'uploadPayStub', status: 500, times: 1 });
    await thumbTap(button(page, t.submitRedetermination));
    await page.getByText(t.status400, { exact: true }).first().waitFor();
    await screenshot(page, 'renewal-upload-failed-en');
    expect((await sandbox('GET'))?.log).toEqual(['submit signatureText']);
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    const log = (await sandbox('GET'))?.log ?? [];
    expect(log).toHaveLength(2);
    expect(log[0]).toBe('submit signatureText');
    expect(log[1]).toMatch(/^stub temp\./);
  });
});
