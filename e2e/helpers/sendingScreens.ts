/*
 * Holds tables of screens that send something, and two runners that turn the rows into browser
 * tests. A row walks the app to its sending control, names the request that control makes and the
 * sandbox fault that refuses it, and knows what success looks like. One runner presses twice
 * through a refusal and a retry; the other double taps and then goes Back. Both start counting
 * requests only after the walk, so sends made on the way are left out. The rows share the module's
 * language variables, which must be set before a row's functions run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { makePdf } from '../../sandbox/fixtures/pdfMaker';
import { daysAgo, fillUnemployment, footer, openAddIncome, openIncomeList, pick } from './income';
import { fillBilling } from './billing';
import { png } from './pictures';
import { untilStill } from './still';
import { thumbDoubleTap } from './thumb';
import { account, baseURL, clearFaults, setFault } from './sandbox';
import { atWelcome, signInAccount, signInAs, startApp, useFileBrowser } from './session';
import { locales, tableFor } from './texts';

/**
 * Every button that sends, pressed twice in one instant: one request goes. A refused send turns
 * the button back on, and the next double press sends once more and goes through. The table is
 * in slices by section, each run from a test file of its own.
 */

type Locale = (typeof locales)[number];
// The rows read the texts of the language the running table speaks.
let locale: Locale = 'en-US';
/**
 * Reassigned by speak, so rows may read t and s only inside their functions. A text taken while
 * the arrays are being built would stay English for the Spanish run too.
 */
let t = tableFor(locale);
let s = t.incomeStrings;

/**
 * The three change together: the walk signs in with locale and then finds buttons by the words in
 * t and s, so a mismatch would leave it looking for labels the app does not show.
 */
function speak(next: Locale): void {
  locale = next;
  t = tableFor(next);
  s = t.incomeStrings;
}
type Kind = Parameters<typeof account>[0];

/**
 * What both runners need to know of one screen. The control that reach hands back must be ready
 * but not yet pressed, because the runner counts, sets the fault and presses only after that.
 */
interface SendingScreen {
  screen: string;
  /** The call the button sends: its method and the end of its path. */
  call: [method: string, path: string];
  /** The sandbox's name of that call, for the refusal. */
  fault: string;
  /** Signs in, walks to the screen, fills what it needs; hands back the sending control. */
  reach(page: Page): Promise<Locator>;
  /** After the refusal: the sending control again, when it is not the same one. */
  again?(page: Page): Promise<Locator>;
  /** Calls of the same kind the way back to the control sends. */
  againSends?: number;
  /** What shows once the send went through. */
  sent(page: Page): Promise<void>;
  /**
   * Runs before the app is started, for sandbox state that has to be in place when the member
   * signs in.
   */
  before?(): Promise<void>;
  /**
   * For the walk after the send: test ids of what shows once it went through and of the page
   * its button leads to (the same when it leads nowhere else). Rows without it end on no
   * confirmation (a step of the form, a switch that stays). With `backTo`, Back must lead
   * there and the confirmation go (where staying would be wrong too).
   */
  after?: { confirmation: string; leadsTo: string; backTo?: string };
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Matches part of a text and ignores case. Taking the first match keeps a wait from failing when
 * the same words stand in several places on the screen.
 */
const text = (page: Page, words: string) => page.getByText(words, { exact: false }).first();

/**
 * The Date rolls over month and year ends by itself: ten days after 25 January is day 35 of
 * January, which comes out as 02/04. A negative count gives a past date, as the newborn's birth
 * date uses.
 */
function inDays(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

/**
 * Calls the sandbox's own control paths, not the app's services. The check on the answer makes a
 * failed setup or cleanup show up here, not as a puzzling failure in a later row.
 */
async function sandbox(path: string, method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const answer = await fetch(`${baseURL()}/__sandbox/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(answer.ok).toBe(true);
}

/** A bottom-sheet picker of the screen in front, answered by the option's name. */
async function choose(page: Page, picker: string, option: string | RegExp, nth = 0) {
  await visible(page, picker).click();
  // A string option matches by part of the name, so several buttons may qualify; nth counts among
  // those from 0.
  await visible(page, `${picker}.sheet`).getByRole('button', { name: option }).nth(nth).click();
}

/**
 * Without a row it stops where the sign-in ends. With one it goes on through the Account tab to
 * accountTabHome.<row>, so row is the tail of a test id and not a label in the member's language.
 */
async function signedIn(page: Page, kind: Kind, row?: string) {
  await signInAccount(page, kind, locale);
  if (!row) return;
  await page.getByTestId('tab.Account').click();
  await page.getByTestId(`accountTabHome.${row}`).click();
}

/**
 * Looked up inside the alert, so a button of the same name on the screen under it cannot be taken
 * by mistake.
 */
const alertChoice = (page: Page, name: string) =>
  page.getByTestId('platform.alert').getByRole('button', { name, exact: true });

// --- household, addresses, dependents -----------------------------------------------------

async function toRemoval(page: Page) {
  // Leaves the removal form filled and unsent. Raising the alert is left to confirmRemoval, which
  // has to be able to run again on its own.
  await page.getByTestId('household.member').filter({ hasText: 'Mateo' }).click();
  await page.getByTestId('memberDetails.remove').click();
  await page.getByTestId('removeMember.date.input').fill(daysAgo(3));
}

/**
 * Used for the first press and again after the refusal: it presses Continue to raise the alert
 * anew and hands back the alert's button, which is the one that sends.
 */
async function confirmRemoval(page: Page) {
  await footer(page, t.continue).click();
  // The text holds the message and the button's label with a double line break between them:
  // "Sure?<br/><br/> Yes" gives "Yes" after the trim. A translation without that separator would
  // leave confirm undefined and make the trim throw.
  const [, confirm] = t.removeMemberWarning.split('<br/><br/>');
  return alertChoice(page, confirm.trim());
}

/**
 * Stops with the street changed and nothing sent. The address form row tests the Continue that
 * follows, while the verification row goes on through it.
 */
async function toMailingForm(page: Page) {
  await signedIn(page, 'active', 'contactInfo');
  await page.getByTestId('myContactInfo.addresses.action').click();
  await page.getByTestId('addresses.mailing').getByText(t.editButton, { exact: true }).click();
  await page.getByTestId('addressForm.street').fill('88 Wren Lane');
}

/**
 * Continue sends a PUT to /cases of its own before the suggestions show. Each run of this step
 * therefore costs one request of the same kind as the button it hands back.
 */
async function toSuggestion(page: Page) {
  await footer(page, t.continue).click();
  const rows = page.getByTestId('addressDialog').locator('[data-testid^="addressDialog.row.MK"]');
  // Index 1 is the second suggestion in the list, so the dialog needs at least two whose ids start
  // with this prefix.
  await rows.nth(1).click();
  return page.getByTestId('addressDialog.use');
}

/**
 * Fills the birth form and moves on to the review page, where the sending button is. The birth
 * date lies ten days back, counted from the day of the run, so it does not grow old.
 */
async function toNewborns(page: Page) {
  await signedIn(page, 'newbornCase', 'household');
  await page.getByTestId('household.addBaby').click();
  await visible(page, 'newBorn.page').waitFor();
  await choose(page, 'newBorn.motherPicker', /^Rosa Marin/);
  await visible(page, 'newBorn.firstName').fill('Lucia 2');
  await visible(page, 'newBorn.lastName').fill('Marin');
  await visible(page, 'newBorn.sex').click();
  // The choices are looked for on the whole page by their role, not inside the field that opened
  // them.
  await page.getByRole('menuitem', { name: t.female, exact: true }).click();
  await visible(page, 'newBorn.dob.input').fill(inDays(-10));
  await footer(page, t.continue).click();
  await visible(page, 'addNewBorn.page').waitFor();
}

/**
 * Shared by the pregnancy report and the WIC rows, so it stops before Continue: the first row
 * tests that press, the second makes it on the way. The due date is 90 days ahead of the day of
 * the run.
 */
async function toPregnancyReport(page: Page) {
  await signedIn(page, 'newbornCase', 'household');
  await page.getByTestId('household.pregnancyReport').click();
  await choose(page, 'reportPregnancy.motherPicker', /^Rosa Marin/);
  await visible(page, 'reportPregnancy.count').click();
  await page.getByRole('menuitem', { name: '1', exact: true }).click();
  await visible(page, 'reportPregnancy.dueDate.input').fill(inDays(90));
}

const confirmationShown = (page: Page) =>
  page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });

// --- payments ------------------------------------------------------------------------------

async function toDues(page: Page, kind: Kind) {
  await signedIn(page, kind);
  await page.getByTestId('tab.Account').click();
  await page.getByTestId('paymentCard.MA').getByRole('button').click();
  await page.getByTestId('paymentInfo.page').waitFor();
}

/**
 * Like confirmRemoval, it serves the first press and the retry: Stop raises the alert, and the
 * alert's Confirm is the control that sends.
 */
async function stopAutopay(page: Page) {
  await page.getByTestId('editAutoPay.stop').click();
  return alertChoice(page, t.confirm);
}

// --- renewal -------------------------------------------------------------------------------

const renewalButton = (page: Page, name: string) =>
  page.locator('[role="button"]:visible', { hasText: name }).last();

/**
 * Answers No to the opening questions, confirms the household step and stops on the address step.
 * Saving for later is tested from there, and toSignature carries on from the same place.
 */
async function toRenewalSteps(page: Page) {
  await signedIn(page, 'renewalDue');
  await page.getByTestId('quickLink.renewal').click();
  await visible(page, 'rrrInto.page').waitFor();
  for (const type of ['HOUSEHOLD', 'EXPENSES', 'AUTHORISED'])
    await visible(page, `rrrInto.${type}.N`).click();
  await renewalButton(page, t.review).click();
  await renewalButton(page, t.startRedetermination).click();
  await visible(page, 'householdSummary.page').waitFor();
  await visible(page, 'rrr.selection.N').click();
  await renewalButton(page, t.next).click();
  await visible(page, 'addressSummary.page').waitFor();
}

async function toSignature(page: Page) {
  await toRenewalSteps(page);
  for (const step of ['addressSummary', 'jobSummary', 'assetSummary']) {
    // The no-changes switch and Next look the same on these steps. Waiting for the step's own page
    // first keeps a click from landing on the step just left.
    await visible(page, `${step}.page`).waitFor();
    await visible(page, 'rrr.noChanges').locator('input').click();
    await renewalButton(page, t.next).click();
  }
  await visible(page, 'authRepRRR.page').waitFor();
  await visible(page, 'rrr.selection.N').click();
  await renewalButton(page, t.next).click();
  // The policy is opened and closed again with the header's right button before the signature is
  // typed, so the form is in front when the name goes in.
  await visible(page, 'signatureView.policy').click();
  await visible(page, 'header.right').click();
  await visible(page, 'signatureView.input').fill('Rena Waldo');
}

// --- account -------------------------------------------------------------------------------

async function toEmailForm(page: Page) {
  // Hands back the button that asks for a code without pressing it. The e-mail address row tests
  // that press; the code row presses it itself to get to the next screen.
  await signedIn(page, 'active', 'contactInfo');
  await page.getByTestId('myContactInfo.email').getByText(t.editButton, { exact: true }).click();
  await page.getByTestId('addOrUpdateEmail.input').fill('maria.new@example.org');
  return page.getByTestId('addOrUpdateEmail.confirm');
}

/**
 * Reads the code from the sandbox's record of the account instead of a mailbox. It looks only at
 * the 'active' account, so the walk must be signed in as that member and must have asked for a
 * code already; otherwise it throws.
 */
async function mailedCode(): Promise<string> {
  const answer = await fetch(
    `${baseURL()}/__sandbox/account?username=${account('active').username}`,
  );
  const body = (await answer.json()) as { pendingCode: { code: string } | null };
  if (!body.pendingCode) throw new Error('No code was mailed');
  return body.pendingCode.code;
}

/** Household, addresses and dependents. */
export const householdScreens: SendingScreen[] = [
  {
    screen: 'remove member, its confirming alert',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'household.page' },
    call: ['DELETE', '/dependents'],
    fault: 'removeMember',
    // The removal form's Continue only raises the alert, so the control under test is the alert's
    // button and the form has to be complete before it.
    async reach(page) {
      await signedIn(page, 'active', 'household');
      await toRemoval(page);
      return confirmRemoval(page);
    },
    again: confirmRemoval,
    sent: confirmationShown,
  },
  {
    screen: 'address form',
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    async reach(page) {
      await toMailingForm(page);
      return footer(page, t.continue);
    },
    // A send that goes through opens the verification dialog, which is a further step and no
    // confirmation. That is why this row has no walk after the send.
    sent: (page) => page.getByTestId('addressDialog').getByText(t.youEntered).waitFor(),
  },
  {
    screen: 'address verification, the chosen suggestion',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'voterRegistration.page' },
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    // The form's own PUT goes out during this walk, before counting starts. On the retry
    // toSuggestion sends it once more while counting is on, which againSends allows for: one
    // refused, one from the form and one that goes through make 3.
    async reach(page) {
      await toMailingForm(page);
      return toSuggestion(page);
    },
    again: toSuggestion,
    againSends: 1,
    sent: (page) => text(page, t.changeReportSent).waitFor({ timeout: 20_000 }),
  },
  {
    screen: 'homeless report',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'voterRegistration.page' },
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    // The county is the first in the menu, whichever that is. The wait for the county office text
    // lets the screen take in that choice before the button is handed back.
    async reach(page) {
      await signedIn(page, 'active', 'contactInfo');
      await page.getByTestId('myContactInfo.addresses.action').click();
      await page.getByTestId('addresses.homeless').click();
      await footer(page, t.continue).click();
      await page.getByTestId('homeless.N').click();
      await page.getByTestId('homeless.county').click();
      await page.getByRole('menuitem').first().click();
      await page.getByText(t.countyOfficeDeliveryTitle).waitFor();
      return footer(page, t.continue);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor({ timeout: 20_000 }),
  },
  {
    screen: 'newborn review',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'wic.page' },
    call: ['POST', '/dependents'],
    fault: 'pregnancy',
    // The button tested is the one on the review page; the entry form's Continue has already been
    // pressed inside toNewborns.
    async reach(page) {
      await toNewborns(page);
      return footer(page, t.submit);
    },
    sent: confirmationShown,
  },
  {
    screen: 'pregnancy report',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'wic.page' },
    call: ['POST', '/dependents'],
    fault: 'pregnancy',
    async reach(page) {
      await toPregnancyReport(page);
      return footer(page, t.continue);
    },
    sent: confirmationShown,
  },
  {
    screen: 'WIC answers',
    after: { confirmation: 'household.page', leadsTo: 'accountTabHome.signOut' },
    call: ['POST', '/dependents'],
    fault: 'pregnancy',
    // The pregnancy report is really sent on the way, with the same method and path as the WIC
    // answers. It is over before counting starts, as the wait for its confirmation makes sure, so
    // only the press on OK counts.
    async reach(page) {
      await toPregnancyReport(page);
      await footer(page, t.continue).click();
      await confirmationShown(page);
      await footer(page, t.returnHome).click();
      await visible(page, 'wic.enrolled.N').click();
      await visible(page, 'wic.contact.N').click();
      // Submit leads to a page that asks for confirmation. The request this row is about comes
      // from the OK there.
      await footer(page, t.submit).click();
      await visible(page, 'wicConfirmation.page').waitFor();
      return footer(page, t.ok);
    },
    sent: (page) => text(page, t.reportPregnancySuccess).waitFor({ timeout: 20_000 }),
  },
  {
    screen: 'out-of-state foster care',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'accountTabHome.signOut' },
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    // The first question is answered Yes before the state, age and leaving date are filled in, and
    // the eighth No. Submit is handed back only with the whole form answered.
    async reach(page) {
      await signedIn(page, 'newbornCase', 'household');
      await page.getByTestId('household.fosterCare').click();
      await choose(page, 'fosterCare.member', /^Theo Marin/);
      await visible(page, 'fosterCare.question1.Y').click();
      await visible(page, 'fosterCare.state').click();
      await page.getByRole('menuitem', { name: 'OR', exact: true }).click();
      await visible(page, 'fosterCare.age').fill('18');
      await visible(page, 'fosterCare.leftFosterCareDate.input').fill('01/15/2020');
      await visible(page, 'fosterCare.question8.N').click();
      return footer(page, t.submit);
    },
    sent: confirmationShown,
  },
];

/** Income, assets, payments and the renewal. */
export const incomeAndPaymentScreens: SendingScreen[] = [
  {
    screen: 'add income, submitted on its own screen',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'incomeList' },
    call: ['POST', '/income_v4'],
    fault: 'addJob',
    // No sign-in step is needed here: fillUnemployment starts with one of its own, for the income
    // case's member and not for the 'active' one.
    async reach(page) {
      await fillUnemployment(page, locale);
      return footer(page, t.submit);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor(),
  },
  {
    screen: 'income wage pay step',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'incomeList' },
    call: ['POST', '/income_v4'],
    fault: 'addJob',
    // Wages take several screens, and Next and Continue on the earlier ones only move on. The
    // dates run in order, with the start 200 days back, the next screen's date 10 days back and
    // the paycheck today.
    async reach(page) {
      await openAddIncome(page, locale, s.learnMoreFaq.headerTwo, s.incomeTypeOptn.wages);
      await pick(page, 'addIncome.subCategory', s.incomeSubCatOptn.job);
      await visible(page, 'job.employer').fill('Quill Harbor Bakery');
      await visible(page, 'job.startDate.input').fill(daysAgo(200));
      await visible(page, 'job.phone').fill('5551234567');
      await footer(page, t.next).click();
      await visible(page, 'jobDetails.date.input').fill(daysAgo(10));
      await footer(page, t.continue).click();
      await visible(page, 'jobIncomeAdditionalDetails.page').waitFor();
      await pick(page, 'wagePay.frequency', t.payPeriodFrequency.monthly);
      await visible(page, 'wagePay.paycheckDate.input').fill(daysAgo(0));
      await visible(page, 'wagePay.amount').fill('1234.50');
      await visible(page, 'wagePay.hours').fill('40');
      await visible(page, 'wagePay.oneTime.N').click();
      await visible(page, 'wagePay.expenses.N').click();
      return footer(page, t.submit);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor(),
  },
  {
    screen: 'edit income, ending it',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'incomeList' },
    call: ['DELETE', '/income_v4'],
    fault: 'endJob',
    async reach(page) {
      await signInAccount(page, 'active', locale);
      await openIncomeList(page);
      // The pattern is anchored at both ends, so it takes the rows themselves: incomeList.row.2
      // matches, while an id that goes on after the number does not. The filter then needs the
      // unemployment row to be the one left.
      await page
        .getByTestId(/^incomeList\.row\.\d+$/)
        .filter({ hasText: s.incomeSubCatOptn.unemp })
        .getByText(t.editButton, { exact: true })
        .click();
      // Yes to removal is what makes this form end the income, so its Submit goes out as a DELETE
      // and not as a change.
      await page.getByTestId('editIncome.remove.Y').click();
      await page.getByTestId('otherIncome.endDate.input').fill(daysAgo(2));
      return footer(page, t.submit);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor(),
  },
  {
    screen: 'asset step two',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'assets.page' },
    call: ['POST', '/assets_v4'],
    fault: 'addAsset',
    async reach(page) {
      await signedIn(page, 'active', 'assets');
      await visible(page, 'assets.add').click();
      await choose(page, 'addAsset.member', /^Maria Lopez/);
      await choose(page, 'addAsset.category', t.assetsStrings.assetCatOptions.cash);
      await choose(page, 'addAsset.subCategory', t.assetsStrings.assetSubCatOptn.cash);
      await visible(page, 'assetFields.amount').fill('250');
      // Leaves the field as a member would before going on, so whatever the form does when an
      // amount is finished has happened before Next is pressed.
      await visible(page, 'assetFields.amount').blur();
      await footer(page, t.next).click();
      await visible(page, 'assetStepTwo.page').waitFor();
      return footer(page, t.submit);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor(),
  },
  {
    screen: 'card payment, billing details',
    after: { confirmation: 'confirmProcess.message', leadsTo: 'accountTabHome.signOut' },
    call: ['POST', '/payments'],
    fault: 'makePayment',
    // Goes from the dues through amount, review and card form to the billing form, whose Continue
    // is the one that pays. The presses before it belong to the walk.
    async reach(page) {
      await toDues(page, 'buyInPayer');
      await footer(page, t.makeAPaymentNow).click();
      await page.getByTestId('initiatePayment.total').click();
      await footer(page, t.continue).click();
      await page.getByTestId('reviewPayment.email').fill('a.b@example.com');
      await footer(page, t.continueToCheckout).click();
      await page.getByTestId('cardForm.number').fill('4111111111111111');
      await page.getByTestId('cardForm.expiry').fill('12/30');
      await page.getByTestId('cardForm.cvv').fill('123');
      await footer(page, t.continue).click();
      // The card form and the billing form both end in a button named Continue. Waiting for the
      // billing header makes sure the later one is meant.
      await page.getByText(t.billingDetailsHeader, { exact: true }).waitFor();
      await fillBilling(page);
      return footer(page, t.continue);
    },
    sent: (page) => text(page, t.congratulations).waitFor({ timeout: 15_000 }),
  },
  {
    screen: 'autopay enrolment review',
    after: { confirmation: 'confirmProcess.message', leadsTo: 'paymentInfo.page' },
    call: ['POST', '/payments'],
    fault: 'makePayment',
    // Shares its request and fault with the card payment, but pays from a bank account and has one
    // more page: Continue on the billing form leads to a review, and the button there sends.
    async reach(page) {
      await toDues(page, 'buyInPayer');
      await page.getByTestId('paymentInfo.enrollAutopay').click();
      await footer(page, t.continueToCheckout).click();
      await page.getByTestId('selectpayment.tab.bank').click();
      await page.getByTestId('bankForm.routing').fill('123456780');
      await page.getByTestId('bankForm.account').fill('000123456789');
      await footer(page, t.continue).click();
      await fillBilling(page);
      await footer(page, t.continue).click();
      await page.getByText(t.autopayReview, { exact: true }).waitFor();
      await page.getByTestId('reviewPayment.email').fill('a.b@example.com');
      return footer(page, t.processAutopay);
    },
    // Only the words before the first full stop are looked for: "You are enrolled. Thank you." is
    // sought as "You are enrolled".
    sent: (page) => text(page, t.autopayEnrollSuccessMessage.split('.')[0]).waitFor(),
  },
  {
    screen: 'stop autopay, its confirming alert',
    after: { confirmation: 'paymentInfo.page', leadsTo: 'accountTabHome.signOut' },
    call: ['DELETE', '/payments'],
    fault: 'stopAutoPay',
    // Signs in as the 'active' member, whose payment page offers to manage autopay; the card and
    // enrolment rows use the buy-in payer instead.
    async reach(page) {
      await toDues(page, 'active');
      await page.getByTestId('paymentInfo.manageAutopay').click();
      return stopAutopay(page);
    },
    again: stopAutopay,
    sent: (page) => text(page, t.autopayStoppedSuccess).waitFor({ timeout: 15_000 }),
  },
  {
    screen: 'autopay amount, saved',
    // Saved, the page goes back to the autopay page, whose tab bar lies under the button.
    after: { confirmation: 'editAutoPay.page', leadsTo: 'paymentInfo.page' },
    call: ['PUT', '/payments'],
    fault: 'updatePayment',
    async reach(page) {
      await toDues(page, 'active');
      await page.getByTestId('paymentInfo.manageAutopay').click();
      await page.getByTestId('editAutoPay.amount').getByRole('button').click();
      await visible(page, 'enrollAutoPay.page').waitFor();
      await visible(page, 'enrollAutoPay.different').click();
      // The amount fields' ids differ after the prefix, so the first visible one is taken without
      // knowing its ending.
      const share = page.locator('input[data-testid^="enrollAutoPay.amount."]:visible').first();
      await share.fill('1.00');
      await share.blur();
      return footer(page, t.save);
    },
    sent: (page) => visible(page, 'editAutoPay.page').waitFor(),
  },
  {
    screen: 'renewal, save for later',
    after: { confirmation: 'home.cards', leadsTo: 'home.cards' },
    call: ['PUT', '/RRRSaveApplnForLater'],
    fault: 'saveForLaterRRR',
    // Saving is tried from the address step, the first one after the household step, so the
    // renewal is begun but far from complete.
    async reach(page) {
      await toRenewalSteps(page);
      return footer(page, t.save);
    },
    // Success has no message to wait for here; the renewal link showing again means the app is
    // back on the home screen.
    sent: (page) => page.getByTestId('quickLink.renewal').waitFor(),
  },
  {
    screen: 'renewal signature, submit',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'home.cards' },
    call: ['PUT', '/RRRDetails'],
    fault: 'submitRRR',
    // The signature page is the end of the whole walk, so a failure in this row may come from any
    // of the earlier steps and not from the submit.
    async reach(page) {
      await toSignature(page);
      return renewalButton(page, t.submitRedetermination);
    },
    sent: (page) => text(page, t.redeterminationSent).waitFor({ timeout: 20_000 }),
  },
];

/** Documents, letters, benefits, visitor and account settings. */
export const accountScreens: SendingScreen[] = [
  {
    screen: 'document upload',
    after: { confirmation: 'confirmProcess.message', leadsTo: 'uploadHub.other' },
    call: ['POST', '/documentUpload'],
    fault: 'uploadDocument',
    async reach(page) {
      await signedIn(page, 'active', 'uploadDocument');
      await page.getByTestId('uploadHub.other').click();
      await choose(page, 'uploadType.member', t.theHouseHold);
      await choose(page, 'uploadType.proof', t.proofNames.otherProof);
      await choose(page, 'uploadType.document', t.docNames.expense);
      await footer(page, t.continue).click();
      await page.getByTestId('uploadSelection.add').click();
      // The wait for the file chooser is set up before the click that opens it. Begun after the
      // click, it could miss the event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.choosePDF }).click();
      await (
        await chooser
      ).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: makePdf('Bill', ['x']) });
      // The chosen file must be listed on the screen before Upload is handed back; setting it on
      // the chooser does not mean the page has taken it in.
      await page.getByTestId('uploadSelection.file').waitFor();
      return footer(page, t.upload);
    },
    sent: (page) => text(page, t.documentSuccessfull).waitFor({ timeout: 15_000 }),
  },
  {
    screen: "a letter's star",
    call: ['PUT', '/apiNotices'],
    fault: 'updateMyLettersFavorite',
    async reach(page) {
      await signedIn(page, 'active', 'myLetters');
      // The second letter is used because it must start out starred. The poll checks that before
      // any press, since sent takes the star being off as the proof of success.
      const star = page.getByTestId('myLetters.row').nth(1).getByTestId('myLetters.star');
      await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
      return star;
    },
    // The star stays on the screen and only changes its pressed state, so that is polled. Looking
    // the element up afresh each time also copes with a list that is drawn again.
    sent: (page) =>
      expect
        .poll(() =>
          page
            .getByTestId('myLetters.row')
            .nth(1)
            .getByTestId('myLetters.star')
            .getAttribute('aria-pressed'),
        )
        .not.toBe('true'),
  },
  {
    screen: 'end benefits',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'home.cards' },
    call: ['POST', '/endbenefits'],
    fault: 'endbenefits',
    async reach(page) {
      await signedIn(page, 'active', 'endBenefits');
      await page.getByTestId('caseClosure.member').nth(1).click();
      await footer(page, t.continue).click();
      // The middle of the date field's id is left open and only its beginning and end are matched.
      // The first such field gets today's date, and the blur ends the edit before Continue.
      const date = page.locator('[data-testid^="endBenefits.date."][data-testid$=".input"]');
      await date.first().fill(inDays(0));
      await date.first().blur();
      await footer(page, t.continue).click();
      await page.getByTestId('endBenefitSubmit.page').waitFor();
      return footer(page, t.caseClosure.endBenefits);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor({ timeout: 15_000 }),
  },
  {
    screen: 'feedback of a visitor',
    after: { confirmation: 'confirmProcess.message', leadsTo: 'welcome.card' },
    call: ['POST', '/feedback'],
    fault: 'feedbackSubmit',
    // There is no sign-in: the walk starts from the welcome screen's menu, and success leads back
    // there instead of to the tabs.
    async reach(page) {
      await atWelcome(page);
      await page.getByTestId('welcome.menu.unAuthFeedback').click();
      await page.getByTestId('feedback.face.postive').click();
      await page.getByTestId('feedback.category.techProblem').click();
      await page.getByTestId('feedback.comment').fill('Easy to use');
      return footer(page, t.send);
    },
    sent: (page) => text(page, t.thankYou).waitFor(),
  },
  {
    screen: 'transit card application',
    after: { confirmation: 'confirmProcess.message', leadsTo: 'ride.zrt' },
    call: ['POST', '/zrtInfoUpdate'],
    fault: 'submitZRT',
    async reach(page) {
      await signedIn(page, 'active');
      await page.getByTestId('quickLink.ride').click();
      await page.getByRole('button', { name: t.applyZRTCTA }).click();
      // As with the document upload, the listener comes before the click. The picture is drawn in
      // memory as an upright 120 by 160 PNG.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.uploadPhoto }).click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(120, 160) });
      // The upload has to be reported as done before Continue, or the walk would go on to the form
      // without its photo.
      await page.getByText(t.photoUploaded).waitFor();
      await page.getByRole('button', { name: t.continue }).click();
      await page.getByTestId('zrt.member').click();
      await page
        .getByTestId('zrt.member.sheet')
        .getByText(/^Maria Lopez/)
        .click();
      await page.getByTestId('zrt.email').fill('maria.lopez@example.org');
      await page.getByTestId('zrt.phone').fill('5555550142');
      await page.getByTestId('zrt.address1').fill('12 Prairie Ave');
      await page.getByTestId('zrt.city').fill('Larkhaven');
      await page.getByTestId('zrt.zip').fill('00142');
      return footer(page, t.submit);
    },
    sent: (page) => text(page, t.zrtSuccessTitle).waitFor({ timeout: 20_000 }),
  },
  {
    screen: 'contact check prompt',
    // Alone in its stack there: Back does what its header back does.
    after: {
      confirmation: 'myContactInfo.menu',
      leadsTo: 'accountTabHome.signOut',
      backTo: 'accountTabHome.signOut',
    },
    call: ['PUT', '/updateCntInfoData'],
    fault: 'updateCntInfoData',
    // Turns the prompt on for the 'active' account. The account cleanup after each test runs
    // whether the row passed or not, so the setting is not meant to outlive this row.
    before: () =>
      sandbox('account', 'POST', {
        username: account('active').username,
        showContactInfoUpdatePopup: true,
      }),
    async reach(page) {
      // The prompt opens over the tabs as soon as the home shows.
      const member = account('active');
      await signInAs(page, member.username, member.password, t.login);
      // Waits for the prompt and not for a tab of the home screen, because the prompt lies over
      // the tabs and holds the button under test.
      await page.getByTestId('verifyContactInfo.page').waitFor({ timeout: 20_000 });
      return page.getByTestId('verifyContactInfo.no');
    },
    sent: (page) => page.getByTestId('myContactInfo.menu').waitFor(),
  },
  {
    screen: 'mobile number',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'myContactInfo.menu' },
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    async reach(page) {
      await signedIn(page, 'active', 'contactInfo');
      await page.getByTestId('myContactInfo.mobile.action').click();
      await page.getByTestId('addOrUpdateMobile.input').fill('555.555.0177');
      return footer(page, t.save);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor(),
  },
  {
    screen: 'e-mail address, its code asked for',
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    reach: toEmailForm,
    // Asking for a code ends on the page where it is typed in. That is a step of the form, so the
    // row takes no part in the walk after the send.
    sent: (page) => page.getByText(t.verifyEmailAddress).waitFor(),
  },
  {
    screen: 'e-mail code confirmed',
    after: { confirmation: 'myContactInfo.menu', leadsTo: 'accountTabHome.signOut' },
    call: ['POST', '/verify'],
    fault: 'verifyEmail',
    // The press that asks for the code is a PUT to /cases and belongs to the walk; the call
    // counted is the POST to /verify. The code is fetched only after the code page shows, when the
    // request for it has been answered.
    async reach(page) {
      await (await toEmailForm(page)).click();
      await page.getByText(t.verifyEmailAddress).waitFor();
      await page.getByTestId('verifyEmail.code').fill(await mailedCode());
      return footer(page, t.confirm);
    },
    // Whatever the answer, Confirm waits for the code to be edited again.
    async again(page) {
      const code = page.getByTestId('verifyEmail.code');
      const typed = await code.inputValue();
      // Cleared first so that the field really changes; the same code filled over itself would
      // leave its value as it was. The code is read back from the field, so no second one has to
      // be asked for.
      await code.fill('');
      await code.fill(typed);
      return footer(page, t.confirm);
    },
    sent: (page) => page.getByText(t.emailConfirmation).waitFor(),
  },
  {
    screen: 'communication preferences',
    after: { confirmation: 'rrrConfirm.page', leadsTo: 'accountTabHome.signOut' },
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    async reach(page) {
      await signedIn(page, 'active', 'preferences');
      await page.getByTestId('communicationPreferences.alertText').click();
      return footer(page, t.save);
    },
    sent: (page) => text(page, t.changeReportSent).waitFor(),
  },
  {
    screen: 'app settings, notification choices',
    after: { confirmation: 'platform.alert', leadsTo: 'platform.alert' },
    call: ['PUT', '/cases'],
    fault: 'updateCases',
    // Success raises an alert over a form that stays where it is, which is why the confirmation
    // and the place its button leads to are the same id.
    async reach(page) {
      await signedIn(page, 'active', 'appSettings');
      await page.getByTestId('appSettings.notifications').click();
      await page.getByText(t.oneMonth, { exact: true }).click();
      return footer(page, t.save);
    },
    sent: (page) => page.getByText(t.notification.successMsg).waitFor(),
  },
  {
    screen: 'delete account, its confirming alert',
    after: { confirmation: 'welcome.card', leadsTo: 'welcome.card' },
    call: ['DELETE', '/accountDeactivate'],
    fault: 'deleteAccount',
    async reach(page) {
      await signedIn(page, 'active', 'appSettings');
      await page.getByTestId('appSettings.deleteAccount').click();
      await page.getByTestId('appSettings.deleteRow').click();
      // The word is typed in small letters whatever the case of the text in the table: "DELETE"
      // goes in as "delete".
      await page.getByTestId('deleteAccount.word').fill(t.deleteAccount.delete.toLowerCase());
      await footer(page, t.deleteAccount.deleteBtn).click();
      // The form's button and the alert's carry the same label. The search inside the alert picks
      // the one that sends, and the same lookup serves for the retry.
      return page
        .getByTestId('deleteAccount.alert')
        .getByRole('button', { name: t.deleteAccount.deleteBtn, exact: true });
    },
    // With the account gone there is no signed-in screen to return to, so the welcome card stands
    // for success.
    sent: (page) => page.getByTestId('welcome.card').waitFor({ timeout: 20_000 }),
  },
];

/** Counts the page's requests of one call from now on. */
function countCalls(page: Page, [method, path]: [string, string]): () => number {
  // Counts requests as they leave, so a refused one counts like one that went through. The
  // function handed back reads the current total whenever it is called.
  let count = 0;
  page.on('request', (request) => {
    // The path is compared without its query and only by its end: /any/prefix/cases?x=1 counts for
    // /cases. The method must match as well, so a GET of the same path is left out.
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/** Two clicks in one task: nothing is drawn again between them, as with two taps in one frame. */
async function doublePress(control: Locator): Promise<void> {
  // A click made from script does not wait for the control to be ready, unlike Playwright's own.
  // Without this poll a press on a button still off would simply be lost. A control with no such
  // attribute counts as on.
  await expect.poll(() => control.getAttribute('aria-disabled')).not.toBe('true');
  // Both clicks go in one call to the browser. Two separate ones would give the app time to turn
  // the button off in between, and the test would pass without proving anything.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Screens report a refusal either as a toast or as an alert, and whichever shows will do.
 */
const refusalShown = (page: Page) =>
  page
    .getByTestId('toast.error')
    .or(page.getByTestId('platform.alert'))
    .first()
    .waitFor({ timeout: 15_000 });

/** The table's rows as the tests of the calling file. */
export function oneTapOneSend(screens: SendingScreen[]): void {
  // Each row gets an app of its own and goes through a refused double press, then a second one
  // that must succeed. The app starts without a locale here, and the rows read the English table
  // that t begins with.
  describe('one tap, one send', () => {
    const env = useFileBrowser();
    // Runs after a failed test as well. The sandbox keeps its state between the rows of a file, so
    // a fault not used up or a member removed would otherwise spoil the next one.
    afterEach(async () => {
      await clearFaults();
      await sandbox('household', 'DELETE');
      await sandbox('payments', 'DELETE');
      await sandbox('renewal', 'DELETE');
      await sandbox('account', 'DELETE');
    });

    it.each(screens)('$screen: $call.0 $call.1 once per double press', async (row) => {
      await row.before?.();
      env.session = await startApp(env.browser);
      const { page } = env.session;
      const control = await row.reach(page);
      // Placed after reach on purpose: some walks send the very same kind of request on their way.
      const calls = countCalls(page, row.call);

      // Set only now because it refuses a single call. Set before the walk, it would be spent on
      // an earlier request to the same route, such as the address form's on the way to the
      // suggestions.
      await setFault({ route: row.fault, status: 500, times: 1 });
      await doublePress(control);
      await refusalShown(page);
      // Checked once the refusal is on the screen, when both clicks have been handled; a 2 here
      // means the second click sent as well.
      expect(calls()).toBe(1);

      // The refusal leaves nothing dead: the button is on again and sends again.
      await doublePress(row.again ? await row.again(page) : control);
      await row.sent(page);
      // The total includes the refused request: 1 + 1 = 2 for most rows, and 3 for the address
      // suggestion, whose way back sends one more.
      expect(calls()).toBe(2 + (row.againSends ?? 0));
      // A second click must not reach a control already gone (an alert's button, say).
      expect(env.session.errors.filter((line) => line.startsWith('page:'))).toEqual([]);
    });
  });
}

/** The phone's Back (on a phone browser, the system back gesture). */
const phoneBack = (page: Page) => page.goBack({ waitUntil: 'commit' });

/**
 * The rows as a member walks them in one language: a double tap by thumb on the sending
 * button (the second touch 100 ms after the first), then the phone's Back on what the send
 * opened. The second touch presses nothing there, Back leads on as the confirmation's own button
 * does, the sent form never shows again, and one request went.
 */
export function afterTheSend(screens: SendingScreen[], language: Locale): void {
  // Needs no fault: the first tap is meant to go through, and the test is about where the second
  // touch and Back end up.
  describe(`after the send, in ${language}`, () => {
    const env = useFileBrowser();
    // Set when the tests begin and not when they are declared. With two languages in one file, a
    // direct call would let the last declared one hold for both; the reset gives later tables
    // English again.
    beforeAll(() => speak(language));
    afterAll(() => speak('en-US'));
    afterEach(async () => {
      await clearFaults();
      await sandbox('household', 'DELETE');
      await sandbox('payments', 'DELETE');
      await sandbox('renewal', 'DELETE');
      await sandbox('account', 'DELETE');
    });

    // Rows without a confirmation have nothing to go back from, so they are left out. This filter
    // is also what makes the assertion on row.after below hold.
    const walked = screens.filter((row) => row.after);
    it.each(walked)('$screen: a second touch and Back leave the sent form behind', async (row) => {
      const { confirmation, leadsTo, backTo } = row.after!;
      await row.before?.();
      env.session = await startApp(env.browser, { locale: language });
      const { page } = env.session;
      const control = await row.reach(page);
      const calls = countCalls(page, row.call);

      // Marks the element itself, since its label or test id may turn up on other screens. If the
      // app takes the element away the mark goes with it, so finding it later means the very
      // button pressed is still there.
      await control.evaluate((element) => element.setAttribute('data-sent-control', ''));
      await thumbDoubleTap(control, 100);
      await row.sent(page);
      // The confirmation can be found while it is still sliding in. Going on only when the screen
      // is at rest keeps Back from being pressed in the middle of that movement.
      await untilStill(page);
      // The second touch came down on the confirmation and pressed nothing there.
      await visible(page, confirmation).first().waitFor();
      // Nothing is refused in this run, so the two touches together must have made exactly one
      // request.
      expect(calls()).toBe(1);

      await phoneBack(page);
      // Only a row that names backTo is held to one place: that screen must show and the
      // confirmation must be gone. The contact check prompt is such a row.
      if (backTo) {
        await visible(page, backTo).waitFor();
        await page.locator(`[data-testid="${confirmation}"]`).first().waitFor({ state: 'hidden' });
      }
      // For the other rows both outcomes are accepted: Back may stay on the confirmation or lead
      // on to where its button goes. Any other screen lets this wait run out.
      await visible(page, confirmation).or(visible(page, leadsTo)).first().waitFor();
      await untilStill(page);
      // Asked again at rest, because the wait above may have been met by a screen that was just
      // leaving.
      expect(await visible(page, confirmation).or(visible(page, leadsTo)).count()).toBeGreaterThan(
        0,
      );
      // The very button pressed: shown again and on would send again. A form that stays under
      // its message (the settings) has it off again.
      const pressed = page.locator('[data-sent-control]:visible:not([aria-disabled="true"])');
      // Zero covers the harmless cases alike: the button is gone, is hidden under another screen,
      // or still shows but is turned off.
      expect(await pressed.count()).toBe(0);
      // Counted a second time after Back, so a request set off by returning, or one sent late by
      // the second touch, is caught too.
      expect(calls()).toBe(1);
      expect(env.session.errors.filter((line) => line.startsWith('page:'))).toEqual([]);
    });
  });
}
