// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetKindOf } from '../../app/screens/assets/assetKinds';
import { assetTables, type AssetTableName } from '../../app/screens/assets/assetTables';
import { fieldSetQuestions } from '../../app/screens/assets/fieldSets';
import { relationshipCodes } from '../../app/screens/assets/relationshipCodes';
import { ASSET_CODE } from '../../app/screens/household/codeLists/assetCodes';
import { EXPENSES_CODE } from '../../app/screens/household/codeLists/expenseCodes';
import { INCOME_CODE } from '../../app/screens/household/codeLists/unearnedIncomeCodes';
import { findCode } from '../../app/screens/household/lookupCodes';
import { buildIncomeCodes, incomeDisplayName } from '../../app/screens/income/incomeCodes';
import { en } from '../../app/localization/english';
import { sampleAccounts, type SampleAccount } from '../fixtures/accounts';
import { linkCase, resetHouseholds } from '../fixtures/households';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { resetPayments } from './payments';

type Json = Record<string, unknown>;

const API = '/services/apexrest/api/v4';
let app: FastifyInstance;

// One app serves all households, so payments and linked cases have to be undone after each test.
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
afterEach(() => {
  // The real clock is restored first, so that neither the resets nor the next test run under a
  // moved date.
  vi.useRealTimers();
  resetPayments();
  resetHouseholds();
});

/**
 * Issues a fresh token for each request, so tests that move the clock days ahead do not go on
 * using one from before the jump.
 */
async function call(account: SampleAccount, method: 'GET' | 'POST', path: string, body?: Json) {
  const response = await app.inject({
    method,
    url: `${API}${path}`,
    headers: { authorization: `Bearer ${issueMemberTokens(account.username).access}` },
    ...(body === undefined ? {} : { payload: body }),
  });
  // Any status but 200 fails at once, with the path and the account in the message. Tests that
  // expect a refusal must therefore call the app directly.
  expect(response.statusCode, `${method} ${path} for ${account.username}`).toBe(200);
  return response.json() as unknown;
}

/**
 * Together with fields below, lets a test walk loose JSON without throwing: a missing or wrongly
 * shaped part reads as empty.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const fields = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

/** Every sample household: each account with each of its cases. */
const households = sampleAccounts.flatMap((account) =>
  account.caseNumbers.map((caseNumber) => ({
    label: `${account.username} ${caseNumber}`,
    account,
    caseNumber,
  })),
);

/**
 * The answers that every household is checked on; a path added here is covered by the code and
 * name tests as well.
 */
const READ = ['/cases', '/income_v4', '/assets_v4', '/payments/due', '/payments', '/RRRDetails'];

async function answersOf(account: SampleAccount, caseNumber: string) {
  // The case must be linked before anything is read, because the member API answers for the
  // account's current case.
  linkCase(account, caseNumber);
  const answers: Record<string, unknown> = {};
  for (const path of READ) answers[path] = await call(account, 'GET', path);
  return answers;
}

// The app's own tables, in English: a code outside them reads as nothing on a screen.
const income = buildIncomeCodes(en);
const assets = assetTables(en);
const frequencies = new Set(income.frequencyCodesGet.map((row) => row.value));
/**
 * Expenses are known by the key of their row, unlike frequencies, which are known by its value.
 */
const expenses = new Set(income.finalVauesExpense.map((row) => row.key));
const relationships = new Set(relationshipCodes.map((row) => row.value));
const inTable = (table: readonly { value: string }[], code: unknown) =>
  table.some((row) => row.value === code);

/** The codes of one record that no list of the app offers for their field. */
function strayCodes(record: Json, inExpenses: boolean): string[] {
  const stray: string[] = [];
  // Notes the field with its value as JSON, so a failure reads for example: freq "XX".
  const check = (field: string, ok: boolean) => {
    if (!ok) stray.push(`${field} ${JSON.stringify(record[field])}`);
  };
  // Only non-empty text counts as a code. A null, missing or numeric field is passed over and is
  // not reported as stray.
  const given = (field: string) => typeof record[field] === 'string' && record[field] !== '';

  if (given('typeOfIncome')) {
    // An income type is judged by the name the app would show, which may depend on the type of
    // employment. An empty name means that the app does not know the code.
    const named = incomeDisplayName(
      String(record.typeOfIncome),
      given('typeOfEmployment') ? String(record.typeOfEmployment) : null,
      income,
    );
    check('typeOfIncome', named !== '');
  }
  if (given('frequency')) check('frequency', frequencies.has(String(record.frequency)));
  if (given('freq')) check('freq', frequencies.has(String(record.freq)));
  // The field name "value" is too general to check everywhere, so it is taken as a code only
  // directly within expenses.
  if (inExpenses && given('value')) check('value', expenses.has(String(record.value)));
  if (given('incTypeCd'))
    check('incTypeCd', !!findCode(INCOME_CODE, 'en', String(record.incTypeCd)));
  if (given('expType')) check('expType', !!findCode(EXPENSES_CODE, 'en', String(record.expType)));
  if (given('assetTypeCd')) {
    check('assetTypeCd', !!findCode(ASSET_CODE, 'en', String(record.assetTypeCd)));
  }
  if (given('otherPersonRelation')) {
    check('otherPersonRelation', relationships.has(String(record.otherPersonRelation)));
  }
  // A record with both fields is an asset; the type alone, or a primary use, marks the rental
  // property handled in the other branch.
  if (given('typeOfAsset') && given('mainAssetTypeCd')) {
    const type = String(record.typeOfAsset);
    const main = String(record.mainAssetTypeCd);
    // Type and main category must stand in the same row: a type that exists only under another
    // category is stray.
    check(
      'typeOfAsset',
      assets.finalCategoryValues.some((row) => row.value === type && row.mainAssetTypeCd === main),
    );
    // Each code question the asset's form asks holds a code of the question's own list.
    const kind = assetKindOf(type, main);
    // The asset's kind decides which questions its form asks, and both of its field sets are gone
    // through.
    for (const question of [...fieldSetQuestions(kind, 1), ...fieldSetQuestions(kind, 2)]) {
      // Skips questions that take no code and those the record leaves unanswered. The question
      // itself names the field it fills and the table its options come from.
      if (question.builder !== 'codePicker' || !given(question.fills)) continue;
      const options = assets[question.options as AssetTableName] as readonly { value: string }[];
      check(question.fills, inTable(options, record[question.fills]));
    }
  } else if (given('typeOfAsset') || given('primaryUse')) {
    // A rental property of an income: a real-estate type and use.
    if (given('typeOfAsset'))
      check('typeOfAsset', inTable(assets.subCatHomeProp, record.typeOfAsset));
    if (given('primaryUse')) check('primaryUse', inTable(assets.realEstateuse, record.primaryUse));
  }
  return stray;
}

/** Every stray code of an answer, with the path of its record. */
function strayCodesOf(value: unknown, path: string, found: string[] = [], inExpenses = false) {
  if (Array.isArray(value)) {
    // Array items inherit the expenses flag, so each entry of an expenses list is still recognised
    // as one. The index goes into the path, as in cases[0].
    value.forEach((item, i) => strayCodesOf(item, `${path}[${i}]`, found, inExpenses));
  } else if (value && typeof value === 'object') {
    const record = value as Json;
    for (const code of strayCodes(record, inExpenses)) found.push(`${path}: ${code}`);
    for (const [key, inner] of Object.entries(record)) {
      // The flag is decided anew for each key, so an object nested deeper inside an expense is no
      // longer treated as one. All levels add to the same found array.
      strayCodesOf(inner, `${path}.${key}`, found, key === 'expenses');
    }
  }
  return found;
}

/** The rows of a dues answer that name members. */
const dueRows = (due: Json): Json[] => [
  ...list(due.payments),
  ...list(due.juvaPayments),
  ...list(due.buyInMinimumDueAmount),
  ...list(due.buyInPremiumAmount),
  ...list(fields(due.autoPay).individuals),
];

describe('every sample household', () => {
  it.each(households)(
    '$label stores only codes the app offers',
    async ({ account, caseNumber }) => {
      const answers = await answersOf(account, caseNumber);
      // Comparing with an empty list makes a failure print every stray code with its path, not
      // just a count.
      expect(strayCodesOf(answers, account.username)).toEqual([]);
    },
  );

  it.each(households)(
    '$label names only its own members in its dues',
    async ({ account, caseNumber }) => {
      const answers = await answersOf(account, caseNumber);
      const theCase = list(fields(answers['/cases']).cases)[0];
      // Dues name a member by cwin while the case uses cwinId; the map joins the two.
      const members = new Map(list(theCase.caseMembers).map((m) => [m.cwinId, m]));
      const rows = dueRows(fields(answers['/payments/due']));
      // Without this, a household with no dues would pass by checking nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const member = members.get(row.cwin);
        expect(member, `${String(row.cwin)} of ${account.username}`).toBeDefined();
        // Both names are compared, so a row with the right number but another member's name fails.
        expect([row.firstName, row.lastName]).toEqual([member!.firstName, member!.lastName]);
        // The aid code a member pays for is one the member holds.
        if (row.aidCd !== undefined) {
          const aids = list(member!.programDetails).map((p) => p.aidCode);
          expect(aids).toContain(row.aidCd);
        }
      }
    },
  );

  // The first account is left out because the names searched for are its own.
  it.each(households.filter(({ account }) => account.username !== sampleAccounts[0].username))(
    "$label carries no name of the first household's family in any answer",
    async ({ account, caseNumber }) => {
      const text = JSON.stringify(await answersOf(account, caseNumber));
      // The quoted forms match a whole JSON value, while the unquoted full name also finds it
      // inside a longer text.
      expect(text).not.toMatch(/"Lopez"|"Maria"|Maria Lopez/);
      // Guards against an empty pass: the answers must really contain this household's own last
      // name.
      expect(text).toContain(JSON.stringify(account.lastName));
    },
  );
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A day `offset` days from now as the app sends a scheduled date, and as an answer holds it. */
function day(offset: number) {
  // Uses UTC parts throughout, so the result does not depend on the machine's time zone. January
  // is month 0 in JavaScript, hence the added 1.
  const d = new Date(Date.now() + offset * 86_400_000);
  const [y, m, dd] = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())];
  return { sent: `${m}/${dd}/${y}`, iso: `${y}-${m}-${dd}` };
}

/** Pays a share of the first member who owes, by bank account, now or on the day given. */
async function payFirstShare(account: SampleAccount, scheduled: string | null) {
  // The dues are read before paying and returned, so that callers can compare them with the dues
  // afterwards.
  const due = fields(await call(account, 'GET', '/payments/due'));
  const row = list(due.payments)[0];
  const share = { cwin: row.cwin, aidCd: row.aidCd, aidDesc: row.aidDesc, amount: '5.00' };
  const answer = await call(account, 'POST', '/payments', {
    oneTimePayment: true,
    amount: '5.00',
    paymentType: '1',
    paymentScheduledDate: scheduled,
    oneTimeIndividualPayment: [share],
    recurring: false,
    paymentMethod: 'echeck',
    accountNumber: '000123456789',
    routingNumber: '011000015',
  });
  expect(answer).toEqual({ status: 200 });
  return { before: due, row };
}

/**
 * Adds up in whole cents, because 19.99 * 100 gives 1998.9999999999998 in floating point. A
 * payment of '5.00' therefore lowers the sum by 500.
 */
const owed = (due: Json, cwin: unknown) =>
  list(due.payments)
    .filter((r) => r.cwin === cwin)
    .reduce((sum, r) => sum + Math.round(Number(r.amount) * 100), 0);

describe('a one-time payment', () => {
  it.each(households)(
    '$label: a later day leaves the dues and the history as they were until that day',
    async ({ account, caseNumber }) => {
      linkCase(account, caseNumber);
      const history = await call(account, 'GET', '/payments');
      const { before, row } = await payFirstShare(account, day(3).sent);
      // Compares the whole answer, so a scheduled payment may not leave any trace in the dues
      // before its day.
      expect(await call(account, 'GET', '/payments/due')).toEqual(before);
      expect(await call(account, 'GET', '/payments')).toEqual(history);

      // On its day it is posted, and counted as paid in the last 24 hours.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 86_400_000 });
      const due = fields(await call(account, 'GET', '/payments/due'));
      expect(owed(due, row.cwin)).toBe(owed(before, row.cwin) - 500);
      expect(due.buyInAmountPaidInLast24Hours).toBe(5);
      // The posted payment is expected at the head of the history. Under the moved clock, day(0)
      // is the day it was scheduled for.
      const posted = list(fields(await call(account, 'GET', '/payments')).payments)[0];
      expect(posted).toMatchObject({
        paymentStatusCode: 'PP',
        paymentDate: day(0).iso,
        amount: '5.00',
      });
    },
  );

  // No date at all and today's date must lead to the same result.
  it.each([
    ['now', null],
    ['today', day(0).sent],
  ])('for %s lowers the dues and is posted at once', async (_when, scheduled) => {
    const account = sampleAccounts.find((a) => a.kind === 'buyInPayer')!;
    const { before, row } = await payFirstShare(account, scheduled);
    const due = fields(await call(account, 'GET', '/payments/due'));
    expect(owed(due, row.cwin)).toBe(owed(before, row.cwin) - 500);
    expect(due.buyInAmountPaidInLast24Hours).toBe(5);
    const posted = list(fields(await call(account, 'GET', '/payments')).payments)[0];
    expect(posted).toMatchObject({
      paymentStatusCode: 'PP',
      paymentDate: day(0).iso,
      amount: '5.00',
      paymentMethod: 'CH',
    });
  });

  // The first has the right form but no such month or day, the second is a real day in the wrong
  // form, and the third is no date at all.
  it.each(['13/45/2027', '2027-01-15', 'soon'])(
    'on a day that is no day (%s) is refused',
    async (text) => {
      const account = sampleAccounts.find((a) => a.kind === 'buyInPayer')!;
      const due = list(fields(await call(account, 'GET', '/payments/due')).payments)[0];
      // Sent directly, since the call helper would fail on any status other than 200.
      const response = await app.inject({
        method: 'POST',
        url: `${API}/payments`,
        headers: { authorization: `Bearer ${issueMemberTokens(account.username).access}` },
        payload: {
          oneTimePayment: true,
          amount: '5.00',
          paymentType: '1',
          paymentScheduledDate: text,
          oneTimeIndividualPayment: [{ cwin: due.cwin, aidCd: due.aidCd, amount: '5.00' }],
          paymentMethod: 'echeck',
          accountNumber: '000123456789',
        },
      });
      expect(response.statusCode).toBe(400);
    },
  );
});
