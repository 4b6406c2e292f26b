/*
 * Takes the sample member through listing, adding, changing and ending assets, and compares the
 * body of each report with what was entered. Adding sends a POST, changing a PUT and ending a
 * DELETE to the same route, each after a second step. The list starts with four rows, and the
 * later counts of five and three build on that. Screens under the front one keep their elements,
 * so lookups go through helpers that see only visible ones. After each test the faults and the
 * household are reset, because the reports change sandbox data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL, clearFaults, setFault } from './helpers/sandbox';
import { signInAs, startApp, useFileBrowser } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import { thumbTap } from './helpers/thumb';

const short = (locale: string) => locale.slice(0, 2);

/**
 * Restores the four starting assets that openAssets waits for; without it an added or ended asset
 * would break the next test at its first step.
 */
async function resetHousehold(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });
  expect(answer.ok).toBe(true);
}

/**
 * Chooses the return code for the active member's asset reports. It must be set before the report
 * is submitted, and it decides whether the confirmation says Completed or Processing.
 */
async function answerAssetsWith(returnCd: '00' | '07'): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/assets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account('active').username, returnCd }),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Signs the sample member in and opens the assets list: from its row of the Account home, or
 * straight through the test builds' own hook.
 */
async function openAssets(page: Page, locale: string, via: 'home' | 'hook' = 'home') {
  const member = account('active');
  // The sign-in button is found by its label, which follows the language of the app.
  const label = locale.startsWith('es') ? 'Iniciar sesión' : 'Sign in';
  await signInAs(page, member.username, member.password, label);
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
  // Both ways end on the same page and share the checks below. The home way also proves that the
  // Account row works; the hook skips that for a test about something else.
  if (via === 'home') {
    await page.getByTestId('tab.Account').click();
    await thumbTap(page.getByTestId('accountTabHome.assets'));
  } else {
    // The hook may not be on window yet when the tab shows, so its presence is awaited before the
    // call.
    await page.waitForFunction(() => '__vitalenWalk' in window);
    await page.evaluate(() =>
      (
        window as unknown as { __vitalenWalk: { open(list: string, name: string): void } }
      ).__vitalenWalk.open('account', 'assets'),
    );
  }
  await page.getByTestId('assets.page').waitFor();
  // Polled, since the rows can arrive after the page itself. Four is the starting point for the
  // counts in the tests.
  await expect.poll(() => page.getByTestId('assets.row').count()).toBe(4);
}

/** The screen in front: screens under it in the stack keep their elements. */
const front = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The sheet's id is built from the picker's: addAsset.member opens addAsset.member.sheet. A plain
 * string also matches as part of a longer name, so several buttons can qualify and the first is
 * taken.
 */
async function pick(page: Page, picker: string, option: string | RegExp) {
  await thumbTap(front(page, picker));
  const sheet = front(page, `${picker}.sheet`);
  await thumbTap(sheet.getByRole('button', { name: option }).first());
}

/**
 * The exact name keeps longer labels out, and the visible filter leaves out buttons with the same
 * label on the screens below.
 */
const footer = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * A row must contain both the title and the owner, since the same kind of asset can belong to more
 * than one member. The label pattern covers both languages.
 */
async function editRow(page: Page, title: string, owner: string) {
  await thumbTap(
    front(page, 'assets.row')
      .filter({ hasText: title })
      .filter({ hasText: owner })
      .getByText(/^(Edit|Editar)$/),
  );
  await front(page, 'editAsset.page').waitFor();
}

describe('assets: list, add, change and end', () => {
  const env = useFileBrowser();
  afterEach(async () => {
    await clearFaults();
    await resetHousehold();
  });

  it.each(locales)('adds cash of 250 and is told it was added (%s)', async (locale) => {
    const t = tableFor(locale);
    const a = t.assetsStrings;
    env.session = await startApp(env.browser, { locale, path: '/?walk=1' });
    const { page } = env.session;
    await openAssets(page, locale);
    await screenshot(page, `assets-list-${short(locale)}`);

    await thumbTap(front(page, 'assets.add'));
    await front(page, 'addAsset.page').waitFor();
    // Anchored at the start only, as the option may go on after the name.
    await pick(page, 'addAsset.member', /^Maria Lopez/);
    await pick(page, 'addAsset.category', a.assetCatOptions.cash);
    await pick(page, 'addAsset.subCategory', a.assetSubCatOptn.cash);
    await thumbTap(front(page, 'addAsset.learnMore'));
    await front(page, 'addAsset.help').waitFor();
    const amount = front(page, 'assetFields.amount');
    await amount.fill('250');
    // The amount is expected in its money form after the field is left: 250 becomes $250.00.
    // Polling gives the field time to rewrite itself.
    await amount.blur();
    await expect.poll(() => amount.inputValue()).toBe('$250.00');
    await screenshot(page, `assets-add-${short(locale)}`);

    await thumbTap(front(page, 'addAsset.info'));
    await front(page, 'learnMore.page').waitFor();
    await expect(front(page, 'learnMore.section.0').textContent()).resolves.toContain(
      'Maria Lopez',
    );
    await thumbTap(front(page, 'learnMore.section.0'));
    await front(page, 'learnMore.text.0').waitFor();
    await screenshot(page, `assets-learn-more-${short(locale)}`);
    // Going to the help page and back must not lose the form; the body checked further down still
    // holds the type and the amount chosen before.
    await page.locator('[data-testid="header.back"]:visible').click();
    await front(page, 'addAsset.page').waitFor();

    await thumbTap(footer(page, t.next));
    await front(page, 'assetStepTwo.page').waitFor();
    await screenshot(page, `assets-add-step-two-${short(locale)}`);
    // Matched by route and method, because the list is served by the sandbox too and only the POST
    // is the report.
    const sent = page.waitForRequest(
      (r) => r.url().includes('/assets_v4') && r.method() === 'POST',
    );
    await thumbTap(footer(page, t.submit));
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The amount travels as the number 250, not as the text shown. A new asset has no identifiers
    // yet, so seqId and assetId are null, and without co-owners the list is empty but present.
    expect(body).toMatchObject({
      typeOfAsset: 'CA',
      mainAssetTypeCd: 'LA',
      amount: 250,
      additionToMember: 'N',
      ownersList: [],
      seqId: null,
      assetId: null,
      startDate: null,
    });

    await page.getByText(t.changeReportSent).first().waitFor();
    // The template has two lines; the second holds the status. Putting the word in place of
    // <status> gives 'Change status: Completed' in English.
    const status = t.trackingNumberCR.split('\n')[1].replace('<status>', t.rrrComplete).trim();
    await page.getByText(status, { exact: false }).first().waitFor();
    // Pins the English wording literally. Without it both sides would come from the same table,
    // and a wrong entry there would go unnoticed.
    if (locale === 'en-US') expect(status).toBe('Change status: Completed');
    await screenshot(page, `assets-confirm-${short(locale)}`);
    await thumbTap(footer(page, t.returnHome));
    await front(page, 'assets.page').waitFor();
    const added = t.jobSubmissionReceived.replace(
      '<Insert Job Name>',
      a.assetSubCatOptn.availableCash,
    );
    await page.getByText(added).waitFor();
    // Four rows at the start plus the new cash.
    await expect.poll(() => front(page, 'assets.row').count()).toBe(5);
  });

  it.each(locales)(
    'ends the car read-only with a DELETE; a "07" answer is Processing (%s)',
    async (locale) => {
      const t = tableFor(locale);
      const a = t.assetsStrings;
      // Set before the app starts, so the answer is in place long before the report is submitted.
      await answerAssetsWith('07');
      env.session = await startApp(env.browser, { locale, path: '/?walk=1' });
      const { page } = env.session;
      await openAssets(page, locale);
      await editRow(page, a.assetSubCatOptn.car, 'Daniel');
      await page.getByText(a.removeAsset).waitFor();
      // Answering Y turns the form into a removal: the date and the amount received are asked for
      // and the old values are locked.
      await thumbTap(front(page, 'editAsset.remove.Y'));
      await front(page, 'editAsset.removal').waitFor();
      // getAttribute gives null for a missing attribute and an empty string for a bare one, so
      // anything but null means read-only.
      await expect(
        front(page, 'assetFields.amount').getAttribute('readonly'),
      ).resolves.not.toBeNull();
      // Entered with the month first: 01/02/2026 is sent as 2026-01-02, the second of January.
      await front(page, 'editAsset.endDate.input').fill('01/02/2026');
      const received = front(page, 'editAsset.amountReceived');
      await received.fill('250');
      await received.blur();
      await screenshot(page, `assets-end-${short(locale)}`);
      await thumbTap(footer(page, t.next));
      await front(page, 'assetStepTwo.page').waitFor();
      // Every question of the vehicle's second step is read-only while it is ended.
      await expect(front(page, 'assetFields.owedAmt').inputValue()).resolves.toBe('$750.00');
      await expect(
        front(page, 'assetFields.owedAmt').getAttribute('readonly'),
      ).resolves.not.toBeNull();
      await expect(
        front(page, 'assetFields.vehicleMake').getAttribute('readonly'),
      ).resolves.not.toBeNull();
      await screenshot(page, `assets-end-step-two-${short(locale)}`);
      const sent = page.waitForRequest(
        (r) => r.url().includes('/assets_v4') && r.method() === 'DELETE',
      );
      await thumbTap(footer(page, t.submit));
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // The DELETE carries a body. The amount received goes out as the text '250.00', while the
      // locked amount owed, shown as $750.00, goes out as the number 750.
      expect(body).toMatchObject({
        seqId: 'AST-55013',
        endDate: '2026-01-02',
        amountForGettingRid: '250.00',
        owedAmt: 750,
        vehicleMake: 'Corvan',
      });
      const status = t.trackingNumberCR.split('\n')[1].replace('<status>', t.rrrPending).trim();
      await page.getByText(status, { exact: false }).first().waitFor();
      if (locale === 'en-US') expect(status).toBe('Change status: Processing');
      await thumbTap(footer(page, t.returnHome));
      await front(page, 'assets.page').waitFor();
      const ended = t.assetEnded.replace('<Insert Asset Name>', a.assetSubCatOptn.car);
      await page.getByText(ended).waitFor();
      // The car leaves the list even though the change is still Processing: four rows become
      // three.
      await expect.poll(() => front(page, 'assets.row').count()).toBe(3);
    },
  );

  // The \1 demands the same county name in both places, and the last group catches the phone
  // number. A footer naming two different counties would not match.
  it.each([
    ['en-US', /Questions\? (.+) services department\. Call \1 county: (\(555\) 555-01\d\d)$/],
    [
      'es-US',
      /¿Tiene preguntas\? Departamento de servicios de (.+)\. Llame al condado de \1: (\(555\) 555-01\d\d)$/,
    ],
  ])('the footer calls the county by name before its phone link (%s)', async (locale, shape) => {
    env.session = await startApp(env.browser, { locale, path: '/?walk=1' });
    const { page } = env.session;
    await openAssets(page, locale);
    const footer = front(page, 'assets.county');
    // Runs of white space become one blank, so line breaks and non-breaking spaces between the
    // parts do not upset the pattern.
    const text = ((await footer.textContent()) ?? '').replace(/\s+/g, ' ').trim();
    // Skips the whole match and the county. Without a match the empty list leaves phone undefined,
    // and the next check fails with the footer's text as its message.
    const [, , phone] = shape.exec(text) ?? [];
    expect(phone, text).toBeTruthy();
    // The link must be named by the number alone, so the words around it stay outside the link.
    await footer.getByRole('link', { name: phone, exact: true }).waitFor();
  });

  it.each(locales)('the member pickers of Add asset and Add income say so (%s)', async (locale) => {
    const t = tableFor(locale);
    // Written out instead of taken from the table, so the wording itself is tested.
    const wanted = locale === 'en-US' ? 'Select member' : 'Seleccione un miembro';
    env.session = await startApp(env.browser, { locale, path: '/?walk=1' });
    const { page } = env.session;
    await openAssets(page, locale);
    await thumbTap(front(page, 'assets.add'));
    await front(page, 'addAsset.page').waitFor();
    // An exact comparison: before a choice the picker shows this prompt and nothing else.
    await expect.poll(() => front(page, 'addAsset.member').textContent()).toBe(wanted);
    await thumbTap(
      page.getByRole('button', { name: t.close, exact: true }).filter({ visible: true }),
    );
    await front(page, 'assets.page').waitFor();
    await page.getByTestId('tab.Account').click();
    await thumbTap(front(page, 'accountTabHome.income'));
    await thumbTap(front(page, 'incomeList.add'));
    await front(page, 'addIncome.page').waitFor();
    await expect.poll(() => front(page, 'addIncome.member').textContent()).toBe(wanted);
  });

  it.each(locales)('learn more keeps every opened section open (%s)', async (locale) => {
    env.session = await startApp(env.browser, { locale, path: '/?walk=1' });
    const { page } = env.session;
    await openAssets(page, locale);
    await thumbTap(front(page, 'assets.add'));
    await thumbTap(front(page, 'addAsset.info'));
    await front(page, 'learnMore.page').waitFor();
    await thumbTap(front(page, 'learnMore.section.0'));
    await thumbTap(front(page, 'learnMore.section.2'));
    await front(page, 'learnMore.text.2').waitFor();
    // Opening the third section must leave the first one open; each section is switched on its
    // own.
    await expect(front(page, 'learnMore.text.0').count()).resolves.toBe(1);
    await screenshot(page, `assets-learn-more-two-open-${short(locale)}`);
    await thumbTap(front(page, 'learnMore.section.0'));
    // A second tap closes the section. Its text goes away while that of the third, checked next,
    // stays.
    await expect.poll(() => front(page, 'learnMore.text.0').count()).toBe(0);
    await expect(front(page, 'learnMore.text.2').count()).resolves.toBe(1);
  });

  it('changes the real estate untouched: the PUT keeps its three co-owners and amount 0', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, { path: '/?walk=1' });
    const { page } = env.session;
    await openAssets(page, 'en-US');
    await editRow(page, t.assetsStrings.assetSubCatOptn.housePrimary, 'Maria');
    await thumbTap(front(page, 'editAsset.remove.N'));
    // A zero is a real amount and is shown as $0.00, not as an empty field.
    await expect(front(page, 'assetFields.amount').inputValue()).resolves.toBe('$0.00');
    await thumbTap(footer(page, t.next));
    await front(page, 'assetStepTwo.page').waitFor();
    await expect.poll(() => front(page, 'assetFields.owner').count()).toBe(3);
    const sent = page.waitForRequest((r) => r.url().includes('/assets_v4') && r.method() === 'PUT');
    await thumbTap(footer(page, t.submit));
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Zero must survive the trip as a number; treating it as empty would drop it or send null.
    expect(body.amount).toBe(0);
    // Order and length are fixed. The first two co-owners are checked by cwin and the third by
    // first and last name.
    expect(body.ownersList).toEqual([
      expect.objectContaining({ cwin: '4100123402' }),
      expect.objectContaining({ cwin: '4100123403' }),
      expect.objectContaining({ firstName: 'Elena', lastName: 'Varga' }),
    ]);
    expect(body).toMatchObject({ seqId: 'AST-55014', additionToMember: 'Y', primaryUse: 'HO' });
    await page.getByText(t.changeReportSent).first().waitFor();
  });

  it('a 409 answer tells the member and keeps every answer', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, { path: '/?walk=1' });
    const { page } = env.session;
    // Uses the hook, since this test is about the refused report and not about the way to the
    // list.
    await openAssets(page, 'en-US', 'hook');
    await editRow(page, t.assetsStrings.assetSubCatOptn.housePrimary, 'Maria');
    await thumbTap(front(page, 'editAsset.remove.N'));
    const amount = front(page, 'assetFields.amount');
    await amount.fill('120000');
    await amount.blur();
    await thumbTap(footer(page, t.next));
    await front(page, 'assetStepTwo.page').waitFor();
    // The index counts from 0, so this removes the third co-owner and leaves two. It is one of the
    // two changes that must outlive the refusal.
    await thumbTap(front(page, 'assetFields.owner.remove.2'));
    await expect.poll(() => front(page, 'assetFields.owner').count()).toBe(2);
    // Set only now, so loading and editing are not touched and just the submission is refused.
    await setFault({ route: 'editAsset', status: 409, body: [{ errorCode: 'CONFLICT' }] });
    await thumbTap(footer(page, t.submit));
    // The 409 is told with the text named status400.
    await page.getByText(t.status400).waitFor();
    await screenshot(page, 'assets-409-en');
    // The member stays on the second step with two co-owners, so the removal made before the
    // refusal has not been undone.
    await expect(front(page, 'assetStepTwo.page').count()).resolves.toBe(1);
    await expect.poll(() => front(page, 'assetFields.owner').count()).toBe(2);
    // Back on the first step the changed value is still there.
    await thumbTap(
      page.getByRole('button', { name: t.close, exact: true }).filter({ visible: true }),
    );
    // The new amount is kept as well, shown without a thousands separator: 120000 reads
    // $120000.00.
    await expect(front(page, 'assetFields.amount').inputValue()).resolves.toBe('$120000.00');
  });
});
