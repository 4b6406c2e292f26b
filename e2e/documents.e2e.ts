/*
 * Drives uploads, letters and the ending of benefits through the app in a real browser against the
 * sandbox server. One browser and one signed-in session serve the whole suite, so the tests depend
 * on their order: the first leaves the upload hub open, the second starts there and leaves an
 * upload page on which the next two work. The later tests find their own way by backing out to the
 * Account tab. Browser errors gather in the shared session, and most tests end by checking that
 * list, so an error from one test can also show up in a later one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { makeLockedPdf, makePdf } from '../sandbox/fixtures/pdfMaker';
import { launchBrowser, screenshot } from './browser';
import { baseURL, clearFaults, setFault } from './helpers/sandbox';
import { signInAccount, startApp, type AppSession } from './helpers/session';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

/**
 * Runs before sign-in and again once the browser is closed, because the tests upload files, change
 * stars, read letters and end benefits, and the exact row counts below hold only for the starting
 * household.
 */
const resetSandbox = () => fetch(`${baseURL()}/__sandbox/household`, { method: 'DELETE' });

// Refusals the tests cause on purpose are reported by the browser itself.
const unexpected = (errors: string[]) =>
  errors.filter(
    (line) => !/Failed to load resource: the server responded with a status of 500/.test(line),
  );

/** Back out of whatever is open until the tab bar shows, then to the Account tab's home. */
async function toAccountHome(page: Page) {
  // Each turn closes one layer: the back button if one is visible, otherwise the control on the
  // right of the header, which closes screens that have no back button. Six turns are the ceiling,
  // so a screen that refuses to close cannot keep the loop running.
  const tab = page.getByTestId('tab.Account');
  for (let step = 0; step < 6 && !(await tab.isVisible()); step += 1) {
    const backButton = page.locator('[data-testid="header.back"]:visible');
    // Several stacked screens can each have a matching button, so the last one in the document is
    // taken as the front one.
    if ((await backButton.count()) > 0) await backButton.last().click();
    else await page.locator('[data-testid="header.right"]:visible').last().click();
    // isVisible and count answer at once without waiting, so the page has to settle before the
    // next turn asks them. Otherwise a half-finished transition could cost a second click.
    await untilStill(page);
  }
  await thumbTap(tab);
  await page.getByTestId('accountTabHome.uploadDocument').waitFor();
}

async function openAccountRow(page: Page, row: string) {
  await toAccountHome(page);
  await thumbTap(page.getByTestId(`accountTabHome.${row}`));
}

/** Picks an option of a bottom-sheet picker by its text. */
async function pick(page: Page, field: string, option: string | RegExp) {
  // The sheet is found by the field's own id plus ".sheet", so "uploadType.proof" opens
  // "uploadType.proof.sheet". Searching inside it keeps a button of the same name on the page
  // beneath from matching. A string option matches any button whose name contains it; pass a
  // RegExp where that is too loose.
  await thumbTap(page.getByTestId(field));
  const sheet = page.getByTestId(`${field}.sheet`);
  await sheet.waitFor();
  await thumbTap(sheet.getByRole('button', { name: option }));
}

async function choosePdf(page: Page, name: string, buffer: Buffer) {
  await thumbTap(page.getByTestId('uploadSelection.add'));
  // Listening starts before the tap and is awaited after it. If the wait began after the tap, the
  // event could already have fired and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await thumbTap(page.getByRole('button', { name: 'Choose PDF' }));
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

const back = (page: Page) => page.locator('[data-testid="header.back"]:visible').last().click();

/**
 * Turned into a number so that a test can compare it with an earlier reading minus one.
 * textContent waits for the badge to be in the document, so call this where the tab bar is
 * present.
 */
const badge = async (page: Page) =>
  Number((await page.getByTestId('tab.Account.badge').textContent()) ?? 0);

/**
 * Gives a local date as MM/DD/YYYY, the form the date fields are filled with. setDate carries
 * overflow into the next month: on 20 January an offset of 30 sets day 50, which becomes 19
 * February and gives "02/19/" plus the year.
 */
function usDate(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

describe('uploads, letters and ending benefits', () => {
  let browser: Browser;
  // Shared by all the tests, including the screen that is open and the errors collected so far.
  let session: AppSession;

  beforeAll(async () => {
    await resetSandbox();
    browser = await launchBrowser();
    session = await startApp(browser);
    await signInAccount(session.page, 'active');
    await session.page.getByTestId('home.carousel').waitFor({ timeout: 20_000 });
  });

  // A fault armed with `times: 1` but never used up would otherwise answer a request of the next
  // test.
  afterEach(clearFaults);

  afterAll(async () => {
    // The optional calls cover a setup that failed before the browser or the session was assigned;
    // the reset then still runs.
    await session?.context.close();
    await browser?.close();
    await resetSandbox();
  });

  it('answers a pending verification with a PDF and finds it under My uploads', async () => {
    const { page } = session;
    await openAccountRow(page, 'uploadDocument');
    const rows = page.getByTestId('uploadHub.pendingRow');
    // count does not wait, so the first row has to be there before the rows are counted.
    await rows.first().waitFor();
    expect(await rows.count()).toBe(4);
    await thumbTap(page.getByTestId('uploadHub.showMore'));
    // Four rows are listed at first, and the fifth comes with "show more", which then disappears
    // because nothing is left to reveal.
    expect(await rows.count()).toBe(5);
    expect(await page.getByTestId('uploadHub.showMore').count()).toBe(0);
    const texts = await rows.allTextContents();
    // Anchored at both ends, so the overdue proof must be the first row and its text must end with
    // the note that a verification was uploaded.
    expect(texts[0]).toMatch(/^Proof of Identity.*Past Due.*Verification uploaded$/);
    expect(texts.some((text) => text.includes('The household'))).toBe(true);
    await screenshot(page, 'documents-pending');

    await thumbTap(rows.filter({ hasText: 'Proof of Residency' }));
    await page.getByTestId('uploadSelection.page').waitFor();
    // No file can be added until both the proof and the document type are chosen, which the next
    // steps do.
    await expect(page.getByTestId('uploadSelection.add').isDisabled()).resolves.toBe(true);
    await pick(page, 'uploadSelection.proof', 'Identification/Citizenship');
    await thumbTap(page.getByTestId('uploadSelection.document'));
    const offered = await page
      .getByTestId('uploadSelection.document.sheet')
      .getByRole('button')
      .allTextContents();
    // Buttons without text are dropped, then the list is compared as a whole: a missing,
    // additional or reordered document type for this proof fails here.
    expect(offered.map((t) => t.trim()).filter(Boolean)).toEqual([
      'Birth Certificate',
      'Photo ID',
      'SSN',
      'Other',
    ]);
    await thumbTap(
      page.getByTestId('uploadSelection.document.sheet').getByRole('button', { name: 'Other' }),
    );

    // The additional dot and the capital extension are deliberate: the file must be accepted and
    // its name shown unchanged.
    await choosePdf(page, 'Lease.Final.PDF', makePdf('Lease', ['1457 Aspen Hollow Rd']));
    await expect
      .poll(() => page.getByTestId('uploadSelection.file').textContent())
      .toBe('Lease.Final.PDF');
    await screenshot(page, 'documents-upload-page');
    // Without `exact`, the name would match any button that merely contains "Upload".
    await thumbTap(page.getByRole('button', { name: 'Upload', exact: true }));
    await page.getByText('Your document was uploaded!').waitFor({ timeout: 15_000 });
    await screenshot(page, 'documents-uploaded');
    await thumbTap(page.getByRole('button', { name: 'Done' }));

    await thumbTap(page.getByTestId('uploadHub.tab.1'));
    const uploads = page.getByTestId('myUploads.row');
    await uploads.first().waitFor();
    // The document just sent must head the list, under the proof it was sent for.
    expect(await uploads.first().textContent()).toMatch(/^Proof of Residency.*Daniel Lopez/);
    await thumbTap(uploads.first());
    await page.getByText('Attachment preview').waitFor({ timeout: 15_000 });
    // The heading alone would not show that the file came back; a canvas among the pages means the
    // viewer got as far as drawing it.
    await page.getByTestId('pdfView.document.pages').locator('canvas').waitFor({ timeout: 15_000 });
    await screenshot(page, 'documents-attachment-preview');
    await back(page);
    // Returns to the pending tab, where the next test looks for its "other" upload button.
    await thumbTap(page.getByTestId('uploadHub.tab.0'));
    expect(unexpected(session.errors)).toEqual([]);
  });

  it('refuses a password-protected PDF and offers Add document again', async () => {
    const { page } = session;
    // Starts on the upload hub left open by the previous test, and chooses member, proof and
    // document by hand instead of answering a pending row.
    await thumbTap(page.getByTestId('uploadHub.other'));
    await pick(page, 'uploadType.member', 'The household');
    await pick(page, 'uploadType.proof', 'Other Proof');
    await pick(page, 'uploadType.document', 'Expense');
    await thumbTap(page.getByRole('button', { name: 'Continue' }));
    await page.getByTestId('uploadSelection.page').waitFor();
    await choosePdf(page, 'bill.pdf', makeLockedPdf('Bill', ['locked'], 'secret'));
    const alert = page.getByTestId('platform.alert');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toContain('PDF is password protected');
    await screenshot(page, 'documents-password-pdf');
    await thumbTap(alert.getByRole('button', { name: 'Ok' }));
    await page.getByTestId('uploadSelection.add').waitFor();
    // The refused file must not stay attached. The add button is awaited first, since count would
    // otherwise be read before the page had changed back. This upload page stays open for the next
    // two tests.
    expect(await page.getByTestId('uploadSelection.file').count()).toBe(0);
    expect(unexpected(session.errors)).toEqual([]);
  });

  it('refuses a file picked as a PDF that is none, with the unreadable-file alert', async () => {
    const { page } = session;
    // Name and MIME type both say PDF, as choosePdf sends them, so only the leading bytes can give
    // the file away.
    await choosePdf(page, 'bill.pdf', Buffer.from('PK\u0003\u0004 a zip renamed, no PDF at all'));
    const alert = page.getByTestId('platform.alert');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toContain('This document cannot be shown.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('uploadSelection.add').waitFor();
    expect(await page.getByTestId('uploadSelection.file').count()).toBe(0);
  });

  it('tells an upload answered 200 with an empty or unreadable body as not saved, file kept', async () => {
    const { page } = session;
    await choosePdf(page, 'bill.pdf', makePdf('Bill', ['1457 Aspen Hollow Rd']));
    await expect
      .poll(() => page.getByTestId('uploadSelection.file').textContent())
      .toBe('bill.pdf');
    // An empty body and JSON cut off in the middle: both arrive with status 200, so success has to
    // be judged by the body and not by the status.
    for (const body of ['', '{"returnCd":']) {
      // `times: 1` spends the fault on a single upload, so each turn arms its own and the upload
      // after the loop reaches the sandbox's normal answer.
      await setFault({ route: 'uploadDocument', status: 200, body, times: 1 });
      await page.getByRole('button', { name: 'Upload', exact: true }).click();
      await page.getByText('Changes not saved. Please try again.').waitFor({ timeout: 15_000 });
      expect(await page.getByText('Your document was uploaded!').count()).toBe(0);
      expect(await page.getByTestId('uploadSelection.file').textContent()).toBe('bill.pdf');
      // The message must be gone before the next turn, or that turn would find the old one and
      // pass without a new refusal.
      await page.getByText('Changes not saved. Please try again.').waitFor({ state: 'hidden' });
    }
    // Sent again without choosing a file, which shows that the kept file can still be uploaded
    // after two failures.
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Your document was uploaded!').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Done' }).click();
    expect(unexpected(session.errors)).toEqual([]);
  });

  it('stars and filters letters; reading one lowers the badge, a failed download does not', async () => {
    const { page } = session;
    await toAccountHome(page);
    // Read before the list is opened, as the starting point for the check at the end.
    const before = await badge(page);
    await thumbTap(page.getByTestId('accountTabHome.myLetters'));
    await page.getByTestId('myLetters.list').waitFor();
    // A locator is looked up afresh at each use, so the same `rows` counts four letters now, one
    // under the filter and the full list again after "show all".
    const rows = page.getByTestId('myLetters.row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(4);

    // Of the two starred letters, one is unstarred.
    await thumbTap(rows.nth(1).getByTestId('myLetters.star'));
    await expect
      .poll(() => rows.nth(1).getByTestId('myLetters.star').getAttribute('aria-pressed'))
      .toBe('false');
    await page.getByTestId('header.rightText').click();
    const starred = page.getByRole('button', { name: 'Starred (1)' });
    await starred.waitFor();
    await screenshot(page, 'documents-letter-filter');
    await thumbTap(starred);
    await page.getByTestId('myLetters.filterBar').waitFor();
    expect(await rows.count()).toBe(1);
    await thumbTap(page.getByTestId('myLetters.showAll'));

    // A letter whose download fails stays unread and the member is told.
    await setFault({ route: 'getMyLetters', status: 500, times: 1 });
    await thumbTap(rows.nth(1).getByTestId('myLetters.open'));
    await page.getByText('Oops! We have a connection problem. Please try again later.').waitFor();
    await back(page);
    await expect.poll(() => rows.nth(1).getByTestId('myLetters.unread').count()).toBe(1);

    await thumbTap(rows.first().getByTestId('myLetters.open'));
    await page.getByTestId('letter.document.pages').locator('canvas').waitFor({ timeout: 15_000 });
    await screenshot(page, 'documents-letter');
    await back(page);
    await expect.poll(() => rows.first().getByTestId('myLetters.unread').count()).toBe(0);
    // Two letters were opened, yet the badge drops by one only: had the failed download counted as
    // read, it would stand at `before - 2`. The browser's own line about that 500 is left out by
    // `unexpected`.
    await expect.poll(() => badge(page)).toBe(before - 1);
    expect(unexpected(session.errors)).toEqual([]);
  });

  it('a letter of six months ago takes a star and opens', async () => {
    const { page } = session;
    await openAccountRow(page, 'myLetters');
    const row = page.getByTestId('myLetters.row').filter({ hasText: 'Notice of Action' });
    await row.waitFor();
    const star = row.getByTestId('myLetters.star');
    // The starting state is read and not assumed. Two taps bring the star back to it, and waiting
    // after the first keeps the second from overtaking the change.
    const before = await star.getAttribute('aria-pressed');
    await thumbTap(star);
    await expect.poll(() => star.getAttribute('aria-pressed')).not.toBe(before);
    await thumbTap(star);
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe(before);
    await thumbTap(row.getByTestId('myLetters.open'));
    await page.getByTestId('letter.document.pages').locator('canvas').waitFor({ timeout: 15_000 });
    await back(page);
    expect(unexpected(session.errors)).toEqual([]);
  });

  it('ends two members\u2019 coverage and lands on the change report confirmation', async () => {
    const { page } = session;
    await openAccountRow(page, 'endBenefits');
    const all = page.getByTestId('caseClosure.all');
    await all.waitFor();
    expect(await all.textContent()).toBe('Select all (4)');
    const continueButton = page.getByRole('button', { name: 'Continue' });
    // Tapped twice: the first tap selects all four members, the second clears them again, and with
    // nobody chosen Continue must be disabled.
    await thumbTap(all);
    await thumbTap(all);
    await expect(continueButton.isDisabled()).resolves.toBe(true);
    const members = page.getByTestId('caseClosure.member');
    // Positions count from zero, so these are the second and third members.
    await thumbTap(members.nth(1));
    await thumbTap(members.nth(2));
    await screenshot(page, 'documents-end-choose');
    await thumbTap(continueButton);

    const entries = page.getByTestId('endBenefits.entry');
    await entries.first().waitFor();
    expect(await entries.count()).toBe(2);
    // The middle part of each id differs by entry, so the fixed start and end are matched and the
    // fields are told apart by position.
    const inputs = page.locator('[data-testid^="endBenefits.date."][data-testid$=".input"]');
    // One day past the limit of 30, so the message must appear. Leaving the field with blur
    // completes the entry.
    await inputs.nth(0).fill(usDate(31));
    await inputs.nth(0).blur();
    await page
      .getByText('End Date cannot be in the past or more than 30 days in future.')
      .waitFor();
    // Today is the earliest date allowed. It settles the first entry, but Continue stays disabled
    // while the second has no date.
    await inputs.nth(0).fill(usDate(0));
    await inputs.nth(0).blur();
    await expect(continueButton.isDisabled()).resolves.toBe(true);
    // The last day allowed; with both dates valid Continue becomes available.
    await inputs.nth(1).fill(usDate(30));
    await inputs.nth(1).blur();
    await expect.poll(() => continueButton.isDisabled()).toBe(false);
    await screenshot(page, 'documents-end-dates');
    await thumbTap(continueButton);

    const review = page.getByTestId('endBenefitSubmit.page');
    await review.waitFor();
    // The sentence must carry the first entry's own date, today, and not the second one's, 30 days
    // on.
    expect(await review.textContent()).toContain(
      `1. You are requesting to end Medical Assistance benefits for Daniel Lopez on ${usDate(0)}.`,
    );
    await thumbTap(page.getByRole('button', { name: 'End benefits' }));
    await page.getByText('Change report sent').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'documents-end-confirmation');
    await thumbTap(page.getByRole('button', { name: 'Return to home' }));
    await page.getByTestId('home.carousel').waitFor();
    expect(unexpected(session.errors)).toEqual([]);
  });
});
