/*
 * Describes five forms for a shared table of tests: how each is filled, the route and button that
 * belong to its send, and how its values are read back. Each `fill` signs in, walks to the form
 * and stops before the final button is pressed. Each `read` returns pairs of what the page holds
 * and what is expected, given as a text or a pattern. The list goes to heldFormTable as the module
 * loads, so it must be complete by then.
 */
import type { Page } from 'playwright-core';
import { account } from './helpers/sandbox';
import { signInAccount, signInAs } from './helpers/session';
import { daysAgo, fillUnemployment, footer } from './helpers/income';
import { heldFormTable, shown, typed, visible, type HeldForm } from './helpers/heldForms';
import { tableFor } from './helpers/texts';

const t = tableFor('en-US');

/** A date some days from today as the date field takes it. */
function dayFromToday(days: number): string {
  // Counting back a negative number of days goes forward: 90 becomes daysAgo(-90), a date 90 days
  // ahead.
  return daysAgo(-days);
}

/**
 * The sheet's test id is built from the picker's, so `fosterCare.member` is expected to open
 * `fosterCare.member.sheet`. When several rows fit the pattern, the first is taken.
 */
async function pickRow(page: Page, picker: string, name: RegExp) {
  await visible(page, picker).click();
  await page.getByTestId(`${picker}.sheet`).getByRole('button', { name }).first().click();
}

/**
 * Shared start of the pregnancy and foster care forms. The people they pick must belong to the
 * household of this sandbox account.
 */
async function openHousehold(page: Page) {
  const member = account('newbornCase');
  await signInAs(page, member.username, member.password, 'Sign in');
  // The tab appearing is the sign that sign-in has finished; it gets more time than the later
  // steps.
  await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab.Account').click();
  await page.getByTestId('accountTabHome.household').click();
  await page.getByTestId('household.page').waitFor();
}

/**
 * Worked out once, so that `fill` and `read` use the same text even if midnight passes between
 * them.
 */
const due = dayFromToday(90);
const left = '01/15/2020';

const FORMS: HeldForm[] = [
  {
    name: 'the pregnancy report',
    async fill(page) {
      await openHousehold(page);
      await page.getByTestId('household.pregnancyReport').click();
      await pickRow(page, 'reportPregnancy.motherPicker', /^Rosa Marin/);
      await visible(page, 'reportPregnancy.count').click();
      await page.getByRole('menuitem', { name: '1', exact: true }).click();
      await visible(page, 'reportPregnancy.dueDate.input').fill(due);
    },
    route: 'pregnancy',
    button: t.continue,
    // Pickers and menus are compared by the text they show, inputs by the value they hold, hence
    // the two helpers.
    read: async (page) => [
      [await shown(page, 'reportPregnancy.motherPicker'), /^Rosa Marin/],
      [await shown(page, 'reportPregnancy.count'), /^1$/],
      [await typed(page, 'reportPregnancy.dueDate.input'), due],
    ],
  },
  {
    name: 'the foster care report',
    async fill(page) {
      await openHousehold(page);
      await page.getByTestId('household.fosterCare').click();
      await visible(page, 'fosterCare.page').waitFor();
      await pickRow(page, 'fosterCare.member', /^Theo Marin/);
      await visible(page, 'fosterCare.question1.Y').click();
      await visible(page, 'fosterCare.state').click();
      await page.getByRole('menuitem', { name: 'OR', exact: true }).click();
      await visible(page, 'fosterCare.age').fill('18');
      await visible(page, 'fosterCare.leftFosterCareDate.input').fill(left);
      await visible(page, 'fosterCare.question8.N').click();
    },
    route: 'updateCases',
    button: t.submit,
    read: async (page) => [
      [await shown(page, 'fosterCare.member'), /^Theo Marin/],
      [await shown(page, 'fosterCare.state'), /^OR$/],
      [await typed(page, 'fosterCare.age'), '18'],
      [await typed(page, 'fosterCare.leftFosterCareDate.input'), left],
    ],
  },
  {
    name: 'the income add',
    // The values are typed inside the helper, so the expectations in `read` have to follow it: a
    // start date 20 days back, a monthly frequency and an amount containing 500 in whatever format
    // the field gives it.
    fill: (page) => fillUnemployment(page, 'en-US'),
    route: 'addJob',
    button: t.submit,
    read: async (page) => [
      [await shown(page, 'addIncome.member'), /\(34 /],
      [await shown(page, 'addIncome.subCategory'), t.incomeStrings.incomeSubCatOptn.unemp],
      [await typed(page, 'incomeFields.startDate.input'), daysAgo(20)],
      [await shown(page, 'incomeFields.frequency'), t.payPeriodFrequency.monthly],
      [await typed(page, 'incomeFields.amount'), /500/],
    ],
  },
  {
    name: 'the mobile number',
    async fill(page) {
      await signInAccount(page, 'active');
      await page.getByTestId('tab.Account').click();
      await page.getByTestId('accountTabHome.contactInfo').click();
      await page.getByTestId('myContactInfo.mobile.action').click();
      await visible(page, 'addOrUpdateMobile.input').fill('5555550177');
    },
    route: 'updateCases',
    button: t.save,
    // The field formats what was typed: 5555550177 is read back as (555) 555-0177.
    read: async (page) => [[await typed(page, 'addOrUpdateMobile.input'), '(555) 555-0177']],
  },
  {
    name: 'the payment billing details',
    async fill(page) {
      await signInAccount(page, 'buyInPayer');
      await page.getByTestId('tab.Account').click();
      await page.getByTestId('paymentCard.MA').getByRole('button').click();
      await page.getByTestId('paymentInfo.page').waitFor();
      await footer(page, t.makeAPaymentNow).click();
      // The same label is pressed here, again after the card step, and is also the button of the
      // final step. Each press therefore relies on the step before it having been completed.
      await footer(page, t.continue).click();
      await visible(page, 'reviewPayment.email').fill('a.b@example.com');
      await footer(page, t.continueToCheckout).click();
      // The card values only get the form past this step; `read` compares the billing step, which
      // is the one on screen at the end.
      await visible(page, 'cardForm.number').fill('4111111111111111');
      await visible(page, 'cardForm.expiry').fill('12/30');
      await visible(page, 'cardForm.cvv').fill('123');
      await footer(page, t.continue).click();
      await visible(page, 'billing.firstName').fill('Bea');
      await visible(page, 'billing.lastName').fill('Marsh');
      await visible(page, 'billing.address1').fill('120 Main St');
      await visible(page, 'billing.city').fill('Larkhaven');
      await visible(page, 'billing.zip').fill('00142');
      await visible(page, 'billing.phone').fill('5055550142');
    },
    route: 'makePayment',
    button: t.continue,
    // The zip code is compared as text, so its leading zeros must survive. The phone number comes
    // back formatted: 5055550142 becomes (505) 555-0142.
    read: async (page) => [
      [await typed(page, 'billing.firstName'), 'Bea'],
      [await typed(page, 'billing.lastName'), 'Marsh'],
      [await typed(page, 'billing.address1'), '120 Main St'],
      [await typed(page, 'billing.city'), 'Larkhaven'],
      [await typed(page, 'billing.zip'), '00142'],
      [await typed(page, 'billing.phone'), '(505) 555-0142'],
    ],
  },
];

heldFormTable(FORMS);
