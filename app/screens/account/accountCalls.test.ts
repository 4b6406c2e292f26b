/*
 * Runs the account calls against a fake server and a recording store, checking three things: the
 * requests made, the outcome handed back and the state left behind. One shared table puts each
 * call through the same faults, and the later cases cover accepted answers and refusals found
 * inside a 200 response. Member, account and report fixtures are shared, while each test makes its
 * own server and store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHttpClient } from '../../platform/httpClient';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../../platform/secureKeyStore';
import { appLaunchInitial, fakeServer, recordingStore } from '../../services/testSupport';
import { authInitialState } from '../../store/reducers/authReducer';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import type { RootState } from '../../store';
import { FAULT_TABLE, REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import {
  deleteMemberAccount,
  requestEmailCode,
  saveEmail,
  saveMobile,
  saveNotificationPreferences,
  savePreferences,
  sendContactCheck,
  sendEmailOptIn,
  verifyEmailCode,
} from './accountCalls';
import { notificationChoicesOf } from './settingsRules';

// The HTTP client is set globally, so it is cleared to keep one test's fake server from answering
// the next.
afterEach(() => setHttpClient(null));

/**
 * Builds a new signed-in member on each call, with a PIN set up. The deletion tests need that
 * starting point: they check that the sign-in survives a failure and is gone after a success.
 */
function memberStore() {
  return recordingStore({
    appLaunch: appLaunchInitial(),
    userInfo: userInfoInitialState,
    auth: {
      ...authInitialState,
      authenticated: true,
      token: { access: 'member-access', refresh: 'r' },
      quickSignIn: { isQuickSignInSet: true, quickSignInType: 'PIN' },
    },
  } as Partial<RootState>);
}

/**
 * The smallest answer for the account reload that follows an accepted change.
 */
const cases = { status: 200, data: { cases: [] } };
/**
 * An accepted change report: it has a tracking number and a result list, the two things the calls
 * look for before they hand back a confirmation.
 */
const report = {
  returnCd: '00',
  trackingNumber: 'T7',
  eligibilityResults: [{ pgmType: 'MA', statusCode: 'AP' }],
};
const choices = {
  mailCommunications: false,
  emailCommunications: true,
  textCommunications: false,
  massCommunications: false,
  informationalTextCommunications: false,
};
const prefs = notificationChoicesOf(undefined);

/** Every call, how it is made, and what it does with a taken answer. */
const CALLS = [
  [
    'the contact check',
    'PUT /updateCntInfoData',
    () => sendContactCheck({ showContactInfoUpdatePopup: true }, new Date()),
    true,
  ],
  ['the code request', 'PUT /cases', () => requestEmailCode('ana@example.org'), true],
  ['the verification', 'POST /verify', () => verifyEmailCode('123456'), true],
  ['the e-mail save', 'PUT /cases', () => saveEmail('ana@example.org'), true],
  ['the mobile save', 'PUT /cases', () => saveMobile('(555) 555-0123'), true],
  ['the opt-in', 'PUT /cases', () => sendEmailOptIn('ana@example.org'), true],
  ['the deletion', 'DELETE /accountDeactivate', () => deleteMemberAccount(), true],
  ['the preferences report', 'PUT /cases', () => savePreferences(choices, {}), false],
  ['the notification choices', 'PUT /cases', () => saveNotificationPreferences(prefs), false],
] as const;

// The two preference pages tell a refused answer (406, 409, "-12") in their own words.
const REFUSED_TEXT: Record<string, string> = {
  'the preferences report': 'Changes not saved. Check your internet connection and try again.',
  'the notification choices': 'Check your internet connection and try again.',
};
/**
 * Mirrors the refusals that the preference pages word themselves: HTTP 406 or 409, or a quoted
 * "-12" anywhere in an answer with status 500 or above. A table entry that isn't an object, or is
 * null, is not a refusal.
 */
const refused = (answer: unknown) =>
  typeof answer === 'object' &&
  answer !== null &&
  ([406, 409].includes((answer as { status: number }).status) ||
    (JSON.stringify(answer).includes('"-12"') && (answer as { status: number }).status >= 500));

/**
 * Reads the message from any outcome shape, and gives undefined for one that has none, such as a
 * success.
 */
function messageOf(outcome: unknown): string | undefined {
  return (outcome as { message?: string }).message;
}

// The name report here is the flag from the fourth column and hides the report answer declared
// above within this block.
describe.each(CALLS)('%s under faults', (label, route, call, report) => {
  // True stands for the calls that word a thrown error through reportFailureText. The two
  // preference calls use the plain service text, so they need the other table of expected
  // messages.
  const table = report ? REPORT_FAULT_TABLE : FAULT_TABLE;
  it.each(table)('%s: not done, told, loading down', async (_fault, answer, text) => {
    // The account read is given a good answer on purpose: a reload after a failed change would
    // then succeed and show up in the list of calls.
    const server = fakeServer({ [route]: answer, 'GET /cases': cases });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(call() as never);
    // The preference pages' own wording replaces the table's text only when the answer is a
    // refusal; other faults keep the text from the table.
    expect(messageOf(outcome)).toBe(
      REFUSED_TEXT[label] && refused(answer) ? REFUSED_TEXT[label] : text,
    );
    // Exactly one request: no retry and no account reload after a failure.
    expect(server.calls()).toEqual([route]);
    expect(recorded.loading()).toBe(false);
    // Matters most for the deletion, where a failure must leave the member signed in.
    expect(recorded.store.getState().auth.authenticated).toBe(true);
  });
});

describe('taken answers', () => {
  it('the contact check reloads the account before the loading view goes', async () => {
    const server = fakeServer({
      'PUT /updateCntInfoData': { status: 200, data: [{ returnCode: '00' }] },
      'GET /cases': cases,
    });
    const recorded = memberStore();
    // Months count from 0 in the Date constructor, so 11 is December and the date is sent as
    // 2026-12-28. The contact flag isn't set, so its date is expected to be null.
    await expect(
      recorded.dispatch(sendContactCheck({ showMailingUpdatePopup: true }, new Date(2026, 11, 28))),
    ).resolves.toEqual({ ok: true });
    expect(server.calls()).toEqual(['PUT /updateCntInfoData', 'GET /cases']);
    expect(JSON.parse(String(server.client.requests[0].body))).toEqual({
      mailingInfoValidatedDate: '2026-12-28',
      contactInfoValidatedDate: null,
    });
    expect(recorded.loading()).toBe(false);
  });

  // The HTTP status is 200 in all three rows; the status inside the body decides. 400 means a
  // wrong code, 500 a failure and 200 a proven address.
  it.each([
    [{ status: 400 }, { kind: 'wrongCode' }],
    [{ status: 500 }, { kind: 'failed', message: STATUS400 }],
    [{ status: 200 }, { kind: 'verified' }],
  ])('a verification answered %j', async (body, outcome) => {
    const server = fakeServer({ 'POST /verify': { status: 200, data: body }, 'GET /cases': cases });
    const recorded = memberStore();
    // A two-digit code is sent as it is, because the call doesn't check the length. That check
    // belongs to the page.
    await expect(recorded.dispatch(verifyEmailCode('12'))).resolves.toEqual(outcome);
    // Only a proven address changes the account, so only that row may read it again.
    expect(server.calls().includes('GET /cases')).toBe(outcome.kind === 'verified');
    expect(recorded.loading()).toBe(false);
  });

  // The status is handed back with the message because the code page treats 500 differently from
  // other failures when it notes a resend.
  it.each([
    ['a code request answered 500 in its body', { status: 500 }, 500],
    ['one answered 400', { status: 400 }, 400],
  ])('%s is told, with the status kept', async (_l, body, status) => {
    fakeServer({ 'PUT /cases': { status: 200, data: body } });
    const outcome = await memberStore().dispatch(requestEmailCode('ana@example.org'));
    expect(outcome).toEqual({ ok: false, message: STATUS400, status });
  });

  it('an e-mail save refused by the real-time check is not sent as done', async () => {
    const server = fakeServer({
      'PUT /cases': { status: 200, data: { ...report, rteStatus: 'Fail' } },
    });
    const recorded = memberStore();
    await expect(recorded.dispatch(saveEmail('a@example.org'))).resolves.toEqual({
      kind: 'failed',
      message: STATUS400,
    });
    // No account read follows, since the change was not saved.
    expect(server.calls()).toEqual(['PUT /cases']);
    expect(recorded.loading()).toBe(false);
  });

  it('a mobile save ends on the confirmation that leads back to the contact page', async () => {
    const server = fakeServer({ 'PUT /cases': { status: 200, data: report }, 'GET /cases': cases });
    const outcome = await memberStore().dispatch(saveMobile('555.555.0123'));
    // The dots are stripped before sending: 555.555.0123 goes out as 5555550123.
    expect(JSON.parse(String(server.client.requests[0].body))).toEqual({
      textCommunicationsAddress: '5555550123',
    });
    // If the outcome were not a confirmation, the left side would be false and the comparison
    // would fail, so this line checks the kind as well.
    expect(outcome.kind === 'confirm' && outcome.params.naviagteOnCTAClick).toEqual({
      route: 'myContactInfo',
      payload: { toastMsg: 'Success! Your mobile number is updated.' },
    });
  });

  // The second answer has a tracking number but no eligibilityResults, so there is nothing to
  // confirm and it counts as saved.
  it.each([
    ['a report', report, 'confirm'],
    ['a taken answer without results', { returnCd: '00', trackingNumber: 'T8' }, 'saved'],
  ])('preferences answered with %s', async (_l, body, kind) => {
    const server = fakeServer({ 'PUT /cases': { status: 200, data: body }, 'GET /cases': cases });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(
      savePreferences(choices, { emailCommunicationsAddress: 'a@example.org' }),
    );
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'confirm')
      expect(outcome.params.naviagteOnCTAClick).toEqual({ route: 'accountTabHome' });
    // Both paths read the account again after the change, the confirmed one through
    // confirmChangeReport.
    expect(server.calls()).toEqual(['PUT /cases', 'GET /cases']);
    expect(recorded.loading()).toBe(false);
  });

  it.each([
    [
      'preferences',
      () => savePreferences(choices, {}),
      'Changes not saved. Check your internet connection and try again.',
    ],
    [
      'notification choices',
      () => saveNotificationPreferences(prefs),
      'Check your internet connection and try again.',
    ],
  ])('%s answered with a 500 in the body are not saved', async (_l, call, text) => {
    // HTTP reports success here, so the failure must be found from the status in the body.
    fakeServer({ 'PUT /cases': { status: 200, data: { status: 500 } } });
    const outcome = await memberStore().dispatch(call() as never);
    expect(messageOf(outcome)).toBe(text);
  });

  it('a deletion removes every quick sign-in key and signs out', async () => {
    const keys = createMemorySecureKeyStore();
    setSecureKeyStore(keys);
    // Gives every key a value first, so that a missing key at the end proves a removal.
    for (const key of ['token', 'quickSignInType', 'pin', 'retryAttempt', 'ShowOptIn']) {
      await keys.set(key, 'x', 'whenUnlocked');
    }
    fakeServer({ 'DELETE /accountDeactivate': { status: 200, data: [{ returnCode: '00' }] } });
    const recorded = memberStore();
    await expect(recorded.dispatch(deleteMemberAccount())).resolves.toEqual({ ok: true });
    // ShowOptIn is left out because the deletion doesn't remove it; it holds the opt-in answer,
    // not a way to sign in.
    for (const key of ['token', 'quickSignInType', 'pin', 'retryAttempt']) {
      await expect(keys.get(key)).rejects.toBeDefined();
    }
    const auth = recorded.store.getState().auth;
    expect(auth.authenticated).toBe(false);
    expect(auth.token).toBeNull();
    expect(recorded.loading()).toBe(false);
  });
});
