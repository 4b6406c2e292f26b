/*
 * Checks the path from a token pair to a signed-in member, along with sign-out, the refresh grant,
 * quick sign-in and the one-time state value. A test installs fake routes, runs a thunk through a
 * recording store, then reads the dispatched actions, the store's state or the in-memory key
 * store. The HTTP client and the key store are shared by the whole module, so they must be in
 * place before the thunk runs. Key-store writes run detached from the promise a thunk returns,
 * which is why tests that inspect them call settle first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import casesAnswer from '../../sandbox/fixtures/answers/cases.json';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../platform/secureKeyStore';
import { setHttpClient } from '../platform/httpClient';
import { runtimeConfig } from '../config/envSettings';
import {
  authorizeAddress,
  createSignInState,
  loginComplete,
  loginUser,
  regenerateAccessToken,
  updateQuickSignIn,
  verifyUser,
} from './signIn';
import { fakeServer, recordingStore, settle, type Route } from './testSupport';

const pair = { access: 'acc-1', refresh: 'ref-1' };

/**
 * The overrides are spread last, so a test can replace one route by its key, such as 'GET
 * /payments' with a 500, and keep the other answers working.
 */
function memberServer(cases: unknown, overrides: Record<string, Route> = {}) {
  const ok = { status: 200, data: {} };
  return fakeServer({
    'GET /cases': { status: 200, data: cases },
    'GET /income_v4': ok,
    'GET /assets_v4': ok,
    'GET /payments': { status: 200, data: [] },
    'GET /payments/due': ok,
    'GET /approvedAppList': { status: 200, data: [] },
    'GET /updateRatingInfo': ok,
    'GET /documentUpload': { status: 200, data: [] },
    'GET /apiNotices': { status: 200, data: [] },
    'GET /applicationstatus': { status: 200, data: [] },
    'PUT /cases': { status: 200, data: cases },
    ...overrides,
  });
}

/**
 * Each call installs a new, empty store, so a test that counts entries must call this before its
 * thunk; the returned store is the one the code under test writes to.
 */
function keys() {
  const store = createMemorySecureKeyStore();
  setSecureKeyStore(store);
  return store;
}

afterEach(() => setHttpClient(null));

describe('loginUser', () => {
  // With isQuickSignInSet false, loginUser never dispatches updateQuickSignIn, so neither the kind
  // nor the pair reaches the key store.
  it('with quick sign-in off stores the pair and writes only the retry count', async () => {
    const secure = keys();
    memberServer(casesAnswer);
    const { dispatch, ofType } = recordingStore();
    const result = await dispatch(
      loginUser(pair, { quickSignInType: 'TouchID', isQuickSignInSet: false }),
    );
    // loginUser does not wait for the retry-count write, so the entry may still be missing when
    // its promise resolves.
    await settle();
    expect(result?.flag).toBe(true);
    expect(ofType('SAVE_TOKEN')).toEqual([{ type: 'SAVE_TOKEN', urlTokens: pair }]);
    // Comparing the whole key list, not just one entry, is what would expose a token written by
    // mistake.
    expect([...secure.entries.keys()]).toEqual(['retryAttempt']);
    expect(secure.entries.get('retryAttempt')?.value).toBe('0');
  });

  it('with quick sign-in chosen saves the kind and the pair, and publishes the record', async () => {
    const secure = keys();
    memberServer(casesAnswer);
    const { dispatch, store } = recordingStore();
    await dispatch(loginUser(pair, { quickSignInType: 'TouchID', isQuickSignInSet: true }));
    // Two steps are detached here: loginUser does not await updateQuickSignIn, which in turn
    // returns before its own writes finish.
    await settle();
    expect(secure.entries.get('quickSignInType')).toEqual({
      value: 'TouchID',
      accessibility: 'whenUnlocked',
    });
    // The pair is stored as one JSON string under a single key, so it has to be parsed before
    // comparing.
    expect(JSON.parse(secure.entries.get('token')!.value)).toEqual(pair);
    expect(store.getState().auth.quickSignIn).toEqual({
      quickSignInType: 'TouchID',
      isQuickSignInSet: true,
    });
    expect(store.getState().auth.token).toEqual(pair);
  });

  // The last column is the expected flag: a closed case yields a result with flag false, while a
  // failed call leaves no flag to read, so result?.flag is undefined.
  it.each([
    [
      'a closed case',
      { ...casesAnswer, cases: [{ caseMembers: [{ programDetails: [{ typeCode: 'SP' }] }] }] },
      {},
      false,
    ],
    ['a failed cases call', casesAnswer, { 'GET /cases': { status: 401 } }, undefined],
    ['a failed payments call', casesAnswer, { 'GET /payments': { status: 500 } }, undefined],
  ])('after %s stores nothing', async (_label, cases, overrides, flag) => {
    const secure = keys();
    memberServer(cases, overrides);
    const { dispatch, ofType } = recordingStore();
    const result = await dispatch(
      loginUser(pair, { quickSignInType: 'PIN', isQuickSignInSet: true }),
    );
    await settle();
    expect(result?.flag).toBe(flag);
    expect(ofType('SAVE_TOKEN')).toEqual([]);
    // Not even retryAttempt is written, because loginUser returns before that line when the flag
    // is not true.
    expect(secure.entries.size).toBe(0);
  });

  // Unlike the bare case in the table above, this one keeps the other fields of the fixture's
  // first case, so the load has more account data that must be gone afterwards.
  const closedCase = {
    ...casesAnswer,
    cases: [{ ...casesAnswer.cases[0]!, caseMembers: [{ programDetails: [{ typeCode: 'SP' }] }] }],
  };
  const noCase = { ...casesAnswer, cases: [], caseList: [] };

  // The last column is the expected linkACase mark. When it is true, dropRefusedAccount skips its
  // reset, since that mark sends the member to the link-case page.
  it.each([
    ['a closed case', closedCase, {}, false],
    ['a failed payments call', casesAnswer, { 'GET /payments': { status: 500 } }, false],
    ['an account without a case', noCase, {}, true],
  ])(
    'after a refused sign-in with %s keeps no account data but the link-case mark',
    async (_label, cases, overrides, linkACase) => {
      keys();
      memberServer(cases, overrides);
      const { dispatch, store } = recordingStore();
      await dispatch(loginUser(pair, null));
      const { userData } = store.getState().userInfo;
      expect(userData.caseNumber).toBe('');
      // The name is pinned to empty only for the rows whose account is dropped; the link-case row
      // leaves it open.
      expect(userData.userName).toBe(linkACase ? userData.userName : '');
      expect(userData.linkACase).toBe(linkACase);
    },
  );

  // Both attempts share one store on purpose: a fresh store for the second would hide anything the
  // closed case left behind. The second memberServer call swaps the answers between the attempts.
  it('sends an account without a case to the link-case page after a closed case was refused', async () => {
    keys();
    memberServer(closedCase);
    const { dispatch, store } = recordingStore();
    await dispatch(loginUser(pair, null));
    memberServer(noCase);
    const result = await dispatch(loginUser({ access: 'acc-2', refresh: 'ref-2' }, null));
    expect(result?.flag).toBe(false);
    expect(store.getState().userInfo.userData.linkACase).toBe(true);
  });

  // The missing pair is caught before the account reset and before any call, hence the empty
  // request list.
  it('without a pair sends nothing', async () => {
    const { client } = memberServer(casesAnswer);
    await expect(recordingStore().dispatch(loginUser(null, null))).resolves.toBeUndefined();
    expect(client.requests).toEqual([]);
  });
});

describe('loginComplete', () => {
  it('true signs in', async () => {
    const { dispatch, store } = recordingStore();
    await dispatch(loginComplete(true));
    expect(store.getState().auth.authenticated).toBe(true);
  });

  it('false with keepToken marks the sign-out of a case switch', async () => {
    const { dispatch, actions } = recordingStore();
    await dispatch(loginComplete(false, { keepToken: true }));
    expect(actions.slice(-2)).toEqual([
      { type: 'AUTHENTICATION', authenticated: false, keepToken: true },
      { type: 'RESET_APP_DATA' },
    ]);
  });

  // The order matters as well as the content, so the last two actions are compared as a list. A
  // plain sign-out carries no keepToken field; a keepToken of false would fail this comparison.
  it('false signs out, then clears the case data', async () => {
    const { dispatch, actions } = recordingStore();
    await dispatch(loginComplete(false));
    expect(actions.slice(-2)).toEqual([
      { type: 'AUTHENTICATION', authenticated: false },
      { type: 'RESET_APP_DATA' },
    ]);
  });
});

describe('verifyUser', () => {
  // Only a boolean true together with status 200 or 201 counts. The text 'true' fails the strict
  // comparison, and a 202 fails even with a true flag; a missing answer gives false instead of a
  // rejection.
  it.each([
    ['200 and a true flag', { status: 200, data: { pwdValidFlag: true } }, true],
    ['201 and a true flag', { status: 201, data: { pwdValidFlag: true } }, true],
    ['200 and a false flag', { status: 200, data: { pwdValidFlag: false } }, false],
    ['200 and a flag as text', { status: 200, data: { pwdValidFlag: 'true' } }, false],
    ['202', { status: 202, data: { pwdValidFlag: true } }, false],
    ['401', { status: 401 }, false],
    ['no answer', 'no answer', false],
  ] as const)('%s gives %s', async (_label, route, expected) => {
    const { client } = fakeServer({ 'GET /users': route as Route });
    await expect(
      recordingStore().dispatch(verifyUser({ access: 'a%21b', refresh: 'r' })),
    ).resolves.toBe(expected);
    // The access token is percent-decoded before it becomes the bearer value: %21 turns into an
    // exclamation mark. This holds in each row, since the request goes out whatever the answer is.
    expect(client.requests[0]!.headers?.Authorization).toBe('Bearer a!b');
  });
});

describe('regenerateAccessToken', () => {
  // The refresh token contains & and = on purpose. Joined unencoded, 'r&x=1' would be cut to 'r'
  // and add a fifth field x, which the key list below would reveal.
  it('sends an encoded form with the fields in order and keeps the refresh token', async () => {
    const { client } = fakeServer({
      'POST /services/oauth2/token': { status: 200, data: { access_token: 'new' } },
    });
    const { dispatch, ofType } = recordingStore();
    await dispatch(regenerateAccessToken({ access: 'old', refresh: 'r&x=1' }));
    const request = client.requests[0]!;
    expect(request.url).toBe(runtimeConfig.SF_TOKEN_ENDPOINT);
    // The record's own header replaces the bearer and JSON defaults whole, so no Authorization
    // header goes along with the grant.
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    const form = new URLSearchParams(String(request.body));
    expect([...form.keys()]).toEqual(['grant_type', 'client_id', 'refresh_token', 'client_secret']);
    expect(form.get('refresh_token')).toBe('r&x=1');
    expect(form.get('client_id')).toBe(runtimeConfig.SF_CLIENT_ID);
    // The answer holds only access_token, so the saved pair combines the new access token with the
    // refresh token that was sent.
    expect(ofType('SAVE_TOKEN')).toEqual([
      { type: 'SAVE_TOKEN', urlTokens: { access: 'new', refresh: 'r&x=1' } },
    ]);
  });

  // Guards against a form kept on the shared table entry: each grant builds its own form and its
  // own copy of the record.
  it('two grants each send their own refresh token', async () => {
    const { client } = fakeServer({
      'POST /services/oauth2/token': { status: 200, data: { access_token: 'n' } },
    });
    const { dispatch } = recordingStore();
    await dispatch(regenerateAccessToken({ access: 'a', refresh: 'first' }));
    await dispatch(regenerateAccessToken({ access: 'a', refresh: 'second' }));
    expect(
      client.requests.map((r) => new URLSearchParams(String(r.body)).get('refresh_token')),
    ).toEqual(['first', 'second']);
  });

  // A failed grant is swallowed: the promise still resolves, and without a SAVE_TOKEN action the
  // old pair stays in force.
  it.each([
    ['a 400', { status: 400 } as Route],
    ['no answer', 'no answer' as Route],
  ])('after %s the token stays as it was', async (_label, route) => {
    fakeServer({ 'POST /services/oauth2/token': route });
    const { dispatch, ofType } = recordingStore();
    await expect(dispatch(regenerateAccessToken(pair))).resolves.toBeUndefined();
    expect(ofType('SAVE_TOKEN')).toEqual([]);
  });
});

describe('updateQuickSignIn', () => {
  // The kind stays stored as an empty string, so it is checked by value, while the pair is checked
  // for absence.
  it('turning quick sign-in off leaves no stored pair and the empty record', async () => {
    const secure = keys();
    const { dispatch, store } = recordingStore();
    await dispatch(updateQuickSignIn(pair, { quickSignInType: '', isQuickSignInSet: false }));
    await settle();
    expect(secure.entries.get('quickSignInType')?.value).toBe('');
    expect(secure.entries.has('token')).toBe(false);
    expect(store.getState().auth.quickSignIn).toEqual({
      quickSignInType: '',
      isQuickSignInSet: false,
    });
  });

  // The kind is written first, and its failure ends the sequence, so neither the pair is stored
  // nor the record published.
  it('stops when the kind cannot be stored', async () => {
    const secure = keys();
    secure.failNext = new Error('locked');
    const { dispatch, ofType } = recordingStore();
    await dispatch(updateQuickSignIn(pair, { quickSignInType: 'PIN', isQuickSignInSet: true }));
    await settle();
    expect(secure.entries.size).toBe(0);
    expect(ofType('QUICK_SIGNIN')).toEqual([]);
  });
});

describe('sign-in state', () => {
  // Sixteen bytes at two hex digits each give 32 characters; a byte of 5 becomes '05'. The order
  // of the accept calls matters: wrong values, including one differing only in case, must not
  // spend the state, whereas the first exact match does.
  it('is fresh for every attempt and accepted exactly once', () => {
    const first = createSignInState();
    const second = createSignInState();
    expect(first.value).toMatch(/^[0-9a-f]{32}$/);
    expect(first.value).not.toBe(second.value);
    expect(first.accept(second.value)).toBe(false);
    expect(first.accept(first.value.toUpperCase())).toBe(false);
    expect(first.accept(first.value)).toBe(true);
    expect(first.accept(first.value)).toBe(false);
  });

  // Parsing the address decodes its parameters, so they compare directly with the raw config
  // values; a client id marker left unreplaced would fail here.
  it('goes into the authorize address with the client id in force', () => {
    const state = createSignInState();
    const url = new URL(authorizeAddress(state));
    expect(url.pathname).toBe('/services/oauth2/authorize');
    expect(url.searchParams.get('client_id')).toBe(runtimeConfig.SF_CLIENT_ID);
    expect(url.searchParams.get('redirect_uri')).toBe(runtimeConfig.SF_REDIRECT_URI);
    expect(url.searchParams.get('response_type')).toBe('token');
    expect(url.searchParams.get('state')).toBe(state.value);
  });
});
