/*
 * Files household reports through the app's forms and checks both the screens and the records that
 * are sent. watchDependents gathers the body of each POST in sending order, so it is called before
 * the form is opened. A report followed by the WIC questions is sent twice, the second time with
 * the answers and the tracking number. All tests work on the sandbox's household, which is reset
 * after each one so that added members do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { account, baseURL, setFault } from './helpers/sandbox';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { casesAnswer } from '../sandbox/fixtures/households';
import { thumbTap } from './helpers/thumb';

type Json = Record<string, unknown>;
const short = (locale: string) => locale.slice(0, 2);

async function resetHousehold(): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });
  // A reset that failed would leave this test's newborns in the household for the next, so it
  // fails here instead.
  expect(answer.ok).toBe(true);
}

/** A date some days from today (negative: before) as the date field takes it. */
function dayFromToday(days: number): string {
  // setDate accepts days outside the month and rolls over. On 5 March, -10 gives day -5, which
  // becomes 23 February in a common year and is written 02/23 and the year. Relative days keep
  // newborns recent and due dates ahead whenever the tests run.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/**
 * Builds the answer straight from the fixture, without a request, and takes the members of the
 * first case. It gives the ids that a sent record should hold. A case with no member list gives an
 * empty one.
 */
function membersOf(kind: 'newbornCase' | 'pregnancyCase'): Json[] {
  const sample = account(kind);
  const cases = casesAnswer(sample, sample.caseNumbers[0]).cases as Json[];
  return (cases[0].caseMembers as Json[]) ?? [];
}

/** The bodies of the POST /dependents requests the page sends. */
function watchDependents(page: Page): Json[][] {
  // The array is returned while still empty and grows as the page sends. The first index is the
  // request and the second the record in it: sent[0][1] is the second person of the first sending.
  const bodies: Json[][] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/dependents')) {
      // A POST without a body is kept as an empty list, so it still counts as a sending.
      bodies.push(JSON.parse(request.postData() ?? '[]') as Json[]);
    }
  });
  return bodies;
}

async function openHousehold(page: Page, kind: 'newbornCase' | 'pregnancyCase', locale: string) {
  await signInAccount(page, kind, locale);
  await page.getByTestId('tab.Account').click();
  await thumbTap(page.getByTestId('accountTabHome.household'));
  await page.getByTestId('household.page').waitFor();
}

/**
 * Screens left underneath can carry the same test ids, so only the visible element is taken.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const footer = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/**
 * Rows are searched inside the picker's own sheet, so a button elsewhere with a like name is not
 * hit. nth counts from zero among the rows that match the name.
 */
async function pickRow(page: Page, picker: string, name: RegExp, nth = 0) {
  await thumbTap(visible(page, picker));
  await thumbTap(page.getByTestId(`${picker}.sheet`).getByRole('button', { name }).nth(nth));
}

/**
 * Fills the fields that each newborn report here needs and leaves the optional ones to the caller.
 * withMother is false when the form already names the mother and so has no row to pick.
 */
async function fillNewborn(page: Page, locale: string, firstName: string, withMother: boolean) {
  const t = tableFor(locale);
  await visible(page, 'newBorn.page').waitFor();
  if (withMother) await pickRow(page, 'newBorn.motherPicker', /^Rosa Marin/);
  // The name is typed with a digit and a space after it, and the first test expects neither in the
  // record: "Lucia 2" is sent as "Lucia".
  await visible(page, 'newBorn.firstName').fill(`${firstName} 2`);
  await visible(page, 'newBorn.lastName').fill('Marin');
  await thumbTap(visible(page, 'newBorn.sex'));
  await thumbTap(page.getByRole('menuitem', { name: t.female, exact: true }));
  await visible(page, 'newBorn.dob.input').fill(dayFromToday(-10));
}

describe('dependents reports', () => {
  const env = useFileBrowser();
  afterEach(async () => {
    // Runs after a failed test as well, so a report broken off halfway does not affect the next
    // one.
    await resetHousehold();
  });

  it.each(['en-US', 'es-US'])(
    'two newborns, the confirmation, the WIC answers sent again with the tracking number (%s)',
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      const sent = watchDependents(page);
      await openHousehold(page, 'newbornCase', locale);
      await thumbTap(page.getByTestId('household.addBaby'));
      await fillNewborn(page, locale, 'Lucia', true);
      await visible(page, 'newBorn.ssn').fill('123456789');
      // The field puts the dashes in by itself. They are for show only: the record further down
      // must hold the nine bare digits.
      await expect(visible(page, 'newBorn.ssn').inputValue()).resolves.toBe('123-45-6789');
      await thumbTap(visible(page, 'newBorn.covidQuestion1.Y'));
      await screenshot(page, `newborn-form-${short(locale)}`);
      await thumbTap(footer(page, t.continue));

      await visible(page, 'addNewBorn.page').waitFor();
      await page.getByText(t.reviewBeforeAdding).waitFor();
      await thumbTap(visible(page, 'addNewBorn.add'));
      await fillNewborn(page, locale, 'Bea', true);
      await thumbTap(footer(page, t.continue));
      // Both newborns wait on the review page as cards, and one Submit sends them in a single
      // request.
      await expect(visible(page, 'addNewBorn.card').count()).resolves.toBe(2);
      await screenshot(page, `newborn-review-${short(locale)}`);
      // The typed number begins with 123, so this shows that the form's data is not carried in the
      // page address.
      expect(page.url()).not.toContain('123');
      await thumbTap(footer(page, t.submit));

      await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
      await thumbTap(footer(page, t.returnHome));
      await visible(page, 'wic.page').waitFor();
      await page.getByText(t.wic.addedNewBorn).waitFor();
      await thumbTap(visible(page, 'wic.enrolled.N'));
      await thumbTap(visible(page, 'wic.contact.Y'));
      // Answering yes to contact opens a further question about text messages, and Submit stays
      // disabled until that one is answered too.
      await expect(footer(page, t.submit).isDisabled()).resolves.toBe(true);
      await thumbTap(visible(page, 'wic.text.Y'));
      await screenshot(page, `wic-${short(locale)}`);
      await thumbTap(footer(page, t.submit));
      await visible(page, 'wicConfirmation.page').waitFor();
      await screenshot(page, `wic-confirmation-${short(locale)}`);
      await thumbTap(footer(page, t.ok));

      await page.getByText(t.newbornsReported).waitFor({ timeout: 20_000 });
      const names = await visible(page, 'household.page').textContent();
      expect(names).toContain('Lucia Marin');
      expect(names).toContain('Bea Marin');
      await screenshot(page, `household-newborns-${short(locale)}`);

      // One sending for the report and one for the WIC answers; a third would mean that a step had
      // posted twice.
      expect(sent).toHaveLength(2);
      const [first, second] = sent;
      expect(first.map((r) => r.firstName)).toEqual(['Lucia', 'Bea']);
      expect(first[0]).toMatchObject({
        ssn: '123456789',
        covidImpctSw: true,
        dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
      // Only the first newborn was given a number. For the second the key must be missing
      // altogether, not sent empty.
      expect('ssn' in first[1]).toBe(false);
      // The first sending has no tracking number yet; it appears only on the records sent again.
      expect('trkNumber' in first[0]).toBe(false);
      // The value is not known beforehand, so it is read from the first record, checked to be a
      // string, and then required on every record of that sending.
      const tracking = second[0].trkNumber;
      expect(tracking).toEqual(expect.any(String));
      for (const record of second) {
        // Two keys differ only in the case of their last letters and both are checked:
        // enrolledInWIC carries the answer, while enrolledInWic must be present and null.
        expect(record).toMatchObject({
          trkNumber: tracking,
          enrolledInWIC: false,
          allowWicToContact: true,
          allowWicToText: true,
          enrolledInWic: null,
        });
      }
      expect(env.session.errors).toEqual([]);
    },
  );

  it('a pregnancy report for the second of two women of one name', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    const sent = watchDependents(page);
    await openHousehold(page, 'newbornCase', 'en-US');
    await thumbTap(page.getByTestId('household.pregnancyReport'));
    await visible(page, 'reportPregnancy.page').waitFor();
    // Two rows begin with Ana Vidal, so the name alone cannot tell them apart. Index 1 takes the
    // second.
    await pickRow(page, 'reportPregnancy.motherPicker', /^Ana Vidal/, 1);
    await thumbTap(visible(page, 'reportPregnancy.count'));
    await thumbTap(page.getByRole('menuitem', { name: '2', exact: true }));
    await visible(page, 'reportPregnancy.dueDate.input').fill(dayFromToday(60));
    await screenshot(page, 'pregnancy-report-en');
    await thumbTap(footer(page, t.continue));
    await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
    await thumbTap(footer(page, t.returnHome));
    await thumbTap(visible(page, 'wic.enrolled.Y'));
    await thumbTap(footer(page, t.submit));
    await page
      .getByText(
        "That's great! Be sure to continue with WIC to help keep your family happy, healthy and thriving.",
      )
      .waitFor();
    await thumbTap(footer(page, t.ok));
    await page.getByText('Congratulations! You successfully updated your information.').waitFor({
      timeout: 20_000,
    });
    // Takes the second Ana in the fixture's order, which has to be the order of the picker's rows
    // for the ids to agree.
    const second = membersOf('newbornCase').filter((m) => m.firstName === 'Ana')[1];
    // The id proves which of the two women was reported, which the name could not. It is expected
    // on the record and again in its pregnancy details.
    expect(sent[0][0].motherCwinId).toBe(second.cwinId);
    expect((sent[0][0].PregnancyArgs as Json[])[0]).toMatchObject({
      motherCwinId: second.cwinId,
      numExpected: '2',
      currPregnant: 'Y',
    });
    // For a pregnancy the WIC answer and the tracking number are looked for inside PregnancyArgs,
    // whereas the newborn test finds them on the record itself.
    expect((sent[1][0].PregnancyArgs as Json[])[0]).toMatchObject({
      enrolledInWIC: true,
      trkNumber: expect.any(String),
    });
  });

  it('a birth on a pregnancy update goes on to the newborn report, whose first newborn carries it', async () => {
    const t = tableFor('en-US');
    const q = t.EditPregnancy;
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    const sent = watchDependents(page);
    await openHousehold(page, 'pregnancyCase', 'en-US');
    await thumbTap(page.getByTestId('household.pregnancyUpdate'));
    await visible(page, 'editPregnancy.page').waitFor();
    await screenshot(page, 'pregnancy-edit-en');
    await thumbTap(visible(page, 'editPregnancy.edit'));
    await visible(page, 'memberPregnancy.page').waitFor();
    await page.getByText(q.pregnantQuestion1).waitFor();
    // The answers go in this order because each leads to the next: not pregnant, then given birth,
    // then the date and the number born, and last whether to add the newborn.
    await thumbTap(visible(page, 'memberPregnancy.isPregnant.N'));
    await thumbTap(visible(page, 'memberPregnancy.givenBirth.Y'));
    await visible(page, 'memberPregnancy.gaveBirth.input').fill(dayFromToday(-5));
    await thumbTap(visible(page, 'memberPregnancy.born'));
    await thumbTap(page.getByRole('menuitem', { name: '1', exact: true }));
    await page.getByText(q.pregnantQuestion8).waitFor();
    await thumbTap(visible(page, 'memberPregnancy.addMember.Y'));
    await screenshot(page, 'pregnancy-update-en');
    await thumbTap(footer(page, t.review));
    await visible(page, 'reviewPregnancy.page').waitFor();
    await expect(visible(page, 'reviewPregnancy.row').count()).resolves.toBe(6);
    await screenshot(page, 'pregnancy-review-en');
    await thumbTap(footer(page, t.addNewBorn));
    await fillNewborn(page, 'en-US', 'Ivy', false);
    // The mother comes over from the pregnancy update and is shown as text, which is why
    // fillNewborn was told not to pick one.
    await expect(visible(page, 'newBorn.mother').textContent()).resolves.toMatch(/^Nora Bell/);
    await thumbTap(footer(page, t.continue));
    await visible(page, 'addNewBorn.page').waitFor();
    await thumbTap(footer(page, t.submit));
    await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
    // The update is not the first request by itself: it travels inside the first newborn's record,
    // as the first entry of PregnancyArgs.
    const [newborn] = sent[0];
    const [update] = newborn.PregnancyArgs as Json[];
    // The date typed as month, day and year is sent with the year first. Since the pregnancy ended
    // in a birth, birthDate is filled and pregEndDate must be null. The count is sent as text.
    expect(update).toMatchObject({
      currPregnant: 'N',
      alreadyGivenBirth: 'Y',
      numExpected: '1',
      birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      pregEndDate: null,
    });
    expect('seqId' in update).toBe(false);
  });

  it('a former foster care youth: no home state, a month 13 refused, then the Account tab', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    await openHousehold(page, 'newbornCase', 'en-US');
    await thumbTap(page.getByTestId('household.fosterCare'));
    await visible(page, 'fosterCare.page').waitFor();
    await pickRow(page, 'fosterCare.member', /^Theo Marin/);
    await thumbTap(visible(page, 'fosterCare.question1.Y'));
    await thumbTap(visible(page, 'fosterCare.state'));
    const states = await page.getByRole('menuitem').allTextContents();
    // The list is checked by its length as well as by the missing ZA, so a list that failed to
    // load cannot pass.
    expect(states).toHaveLength(49);
    expect(states).not.toContain('ZA');
    await thumbTap(page.getByRole('menuitem', { name: 'OR', exact: true }));
    // The keys are sent one by one, as typing does, so the field can drop the letter: 1, a, 8
    // leaves 18.
    await visible(page, 'fosterCare.age').pressSequentially('1a8');
    await expect(visible(page, 'fosterCare.age').inputValue()).resolves.toBe('18');
    await visible(page, 'fosterCare.leftFosterCareDate.input').fill('13/01/2020');
    await page.getByText('Please enter valid date').waitFor();
    await thumbTap(visible(page, 'fosterCare.question8.N'));
    // The date is the only thing holding Submit back: once it is changed to 01/15/2020 below, with
    // nothing else touched, the form goes through.
    await expect(footer(page, t.submit).isDisabled()).resolves.toBe(true);
    await screenshot(page, 'foster-care-en');
    await visible(page, 'fosterCare.leftFosterCareDate.input').fill('01/15/2020');
    await thumbTap(footer(page, t.submit));
    await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
    await thumbTap(footer(page, t.returnHome));
    // This report has no WIC questions after it, so returning home leads straight to the Account
    // tab.
    await page.getByTestId('accountTabHome.household').waitFor();
  });

  it('a refused WIC second sending says so, and Ok sends it again', async () => {
    const t = tableFor('en-US');
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page } = env.session;
    const sent = watchDependents(page);
    await openHousehold(page, 'newbornCase', 'en-US');
    await thumbTap(page.getByTestId('household.pregnancyReport'));
    await pickRow(page, 'reportPregnancy.motherPicker', /^Rosa Marin/);
    await thumbTap(visible(page, 'reportPregnancy.count'));
    await thumbTap(page.getByRole('menuitem', { name: '1', exact: true }));
    await visible(page, 'reportPregnancy.dueDate.input').fill(dayFromToday(90));
    await thumbTap(footer(page, t.continue));
    await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
    await thumbTap(footer(page, t.returnHome));
    await thumbTap(visible(page, 'wic.enrolled.N'));
    // A no to contact opens no question about text messages, so Submit can be pressed at once.
    await thumbTap(visible(page, 'wic.contact.N'));
    await thumbTap(footer(page, t.submit));
    await visible(page, 'wicConfirmation.page').waitFor();
    // Set only now, because the report itself must get through first. With times at 1 the next
    // pregnancy sending gets the 409 and the one after it is answered normally.
    await setFault({
      route: 'pregnancy',
      status: 409,
      body: [{ errorCode: 'CONFLICT' }],
      times: 1,
    });
    // The WIC answers are sent by this Ok and not by the Submit before it, which is why the fault
    // can still be set on the confirmation page.
    await thumbTap(footer(page, t.ok));
    await page.getByText('Changes not saved. Please try again.').waitFor();
    // After the refusal the same page has to stay, since its Ok is the way to try again.
    await expect(visible(page, 'wicConfirmation.page').count()).resolves.toBe(1);
    await screenshot(page, 'wic-refused-en');
    await thumbTap(footer(page, t.ok));
    await page.getByText(t.reportPregnancySuccess).waitFor({ timeout: 20_000 });
    // The report, the refused sending and the repeat make three. The watcher records requests as
    // they leave, so the refused one counts too.
    expect(sent).toHaveLength(3);
    // The repeat must equal the refused body in full, tracking number and answers included, so
    // nothing is lost or changed by the failure.
    expect(sent[2]).toEqual(sent[1]);
  });
});
