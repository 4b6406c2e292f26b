/*
 * Tests the case switcher against a recording store and a fake server: how it draws, what a pick
 * sends, and how the signed-in state and case number end up after success or failure. showSwitcher
 * seeds the store and renders, and pick drives the picker as a member would. A test that expects
 * requests calls memberServer first, so that the routes are there before the pick. Alert queue,
 * key store and switch notice are set anew before each test, and the assertions read them together
 * with the store's state and recorded actions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import casesAnswer from '../../sandbox/fixtures/answers/cases.json';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../platform/alert';
import { setHttpClient } from '../platform/httpClient';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../platform/secureKeyStore';
import { fakeServer, recordingStore, settle, type Route } from '../services/testSupport';
import { actionTypes } from '../store/actionTypes';
import {
  FALLBACK_DOB,
  SwitchCase,
  linkCaseBody,
  resetSwitchNoticeForTests,
  type SwitchCaseProps,
} from './SwitchCase';

let alerts: AlertQueue;

beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  setSecureKeyStore(createMemorySecureKeyStore());
  // The notice is told once, so a leftover from an earlier test could change the number of toasts
  // counted in a later one.
  resetSwitchNoticeForTests();
});

// The queue and client are installed for the whole module, so they are taken out again and cannot
// reach the next test.
afterEach(() => {
  setAlertQueue(null);
  setHttpClient(null);
});

const current = '1000234567';
/**
 * One row for each outcome of a pick: the case in force, a case with an MA program among others,
 * and one with SN only, which is refused. The lower-case x in the second number lets the tests see
 * that it is sent in upper case.
 */
const caseList = [
  { caseNumber: current, pgmDtlList: [{ pgmTypCd: 'MA', pgmStsCd: 'AP' }] },
  { caseNumber: '1000567890x', pgmDtlList: [{ pgmTypCd: 'SN' }, { pgmTypCd: 'MA' }] },
  { caseNumber: '1000999999', pgmDtlList: [{ pgmTypCd: 'SN' }] },
];
const twoCaseAnswer = { ...casesAnswer, caseList };
const picked = '1000567890x';
/**
 * The answer after a switch: its case has the number with a capital X, while the list still has
 * the small one.
 */
const pickedAnswer = {
  ...casesAnswer,
  caseList,
  cases: [{ ...casesAnswer.cases[0]!, caseNumber: '1000567890X' }],
};

/**
 * Answers the link call and the reload calls with success. Overrides are spread last, so a test
 * can make a single route fail and leave the others as they are.
 */
function memberServer(overrides: Record<string, Route> = {}) {
  const ok = { status: 200, data: {} };
  const list = { status: 200, data: [] };
  return fakeServer({
    'PUT /account': { status: 200, data: [{ returnCode: '00' }] },
    'GET /cases': { status: 200, data: pickedAnswer },
    'GET /validateuser': list,
    'GET /income_v4': ok,
    'GET /assets_v4': ok,
    'GET /RRRDetails': list,
    'GET /payments': list,
    'GET /payments/due': ok,
    'GET /approvedAppList': list,
    'GET /updateRatingInfo': ok,
    'GET /apiNotices': list,
    'PUT /cases': { status: 200, data: pickedAnswer },
    ...overrides,
  });
}

async function showSwitcher(answer: unknown = twoCaseAnswer, props: SwitchCaseProps = {}) {
  const recording = recordingStore();
  recording.store.dispatch({ type: actionTypes.GET_CASES_SUCCESS, data: answer });
  recording.store.dispatch({ type: actionTypes.AUTHENTICATION, authenticated: true });
  recording.store.dispatch({
    type: actionTypes.SAVE_TOKEN,
    urlTokens: { access: 'member-access', refresh: 'r' },
  });
  // Drops the seeding actions, so a test sees only what the switcher dispatched; otherwise the
  // AUTHENTICATION above would appear in its lists.
  recording.actions.length = 0;
  await act(async () => {
    render(
      <Provider store={recording.store}>
        <SwitchCase {...props} />
      </Provider>,
    );
  });
  return recording;
}

/**
 * The cases become buttons only once the picker is open. settle is awaited inside act, so the
 * requests and state updates that follow the pick are done before the test looks.
 */
async function pick(caseNumber: string) {
  fireEvent.click(screen.getByTestId('switchCase.picker'));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: caseNumber }));
    await settle();
  });
}

const shownCase = () => screen.getByTestId('switchCase.picker').textContent;

describe('drawing', () => {
  it('shows nothing for an account with one case, not even the number', async () => {
    await showSwitcher(casesAnswer);
    expect(screen.queryByTestId('switchCase')).toBeNull();
  });

  it('shows the number as plain text when read only', async () => {
    await showSwitcher(twoCaseAnswer, { disabled: true });
    expect(screen.getByTestId('switchCase').textContent).toBe(`Case ID:${current}`);
    expect(screen.queryByTestId('switchCase.picker')).toBeNull();
  });

  it('offers every case of the account under its title', async () => {
    await showSwitcher();
    expect(shownCase()).toBe(current);
    fireEvent.click(screen.getByTestId('switchCase.picker'));
    expect(screen.getByText('Select a case')).toBeTruthy();
    // arrayContaining ignores order and extra buttons, such as the picker itself.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(caseList.map((row) => row.caseNumber)),
    );
  });

  it('sets the tab bar on each focus from the loading flag of that moment', async () => {
    const listeners: Array<() => void> = [];
    const parent = { setOptions: vi.fn() };
    const navigation = {
      // Keeps the focus listeners so that the test can fire a focus by hand, at a moment of its
      // choosing.
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
      getParent: () => parent,
    };
    const { store } = await showSwitcher(twoCaseAnswer, { navigation });
    // Drawn while loading, as under a page kept behind the loading view.
    store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: true });
    // The flag changes between the two calls, so a listener that had kept the value from its
    // drawing would give the same answer twice.
    listeners.forEach((listener) => listener());
    store.dispatch({ type: actionTypes.ACCOUNT_REQUESTING, data: false });
    listeners.forEach((listener) => listener());
    // The full list of calls is compared, which also shows that nothing but a focus set the tab
    // bar.
    expect(parent.setOptions.mock.calls).toEqual([
      [{ tabBarVisible: false }],
      [{ tabBarVisible: true }],
    ]);
  });
});

describe('picking', () => {
  it('sends nothing for the current case', async () => {
    const server = memberServer();
    await showSwitcher();
    await pick(current);
    expect(server.calls()).toEqual([]);
  });

  it('refuses a case without medical assistance and goes back to the current one', async () => {
    const server = memberServer();
    await showSwitcher();
    await pick('1000999999');
    expect(shownCase()).toBe(current);
    // The refusal is an alert and not a toast, and it comes before any request is made.
    expect(alerts.current()).toMatchObject({
      title: '',
      message: 'The case associated with this account has no active medical benefits',
      cancelable: false,
    });
    expect(alerts.current()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(server.calls()).toEqual([]);
  });

  it('links the picked case, signs out, reloads it and signs back in', async () => {
    const server = memberServer();
    const { store, ofType } = await showSwitcher();
    await pick(picked);
    // The link must be the first request: the reload is only of use once the server has the new
    // case.
    const link = server.client.requests[0]!;
    expect(`${link.method} ${new URL(link.url).pathname}`).toMatch(/^PUT .*\/account$/);
    expect(JSON.parse(String(link.body))).toEqual({
      stateId: 'Z482913',
      dob: '1988-03-14',
      caseNumber: '1000567890X',
      ACSUserId: 'maria.lopez@example.org',
    });
    expect(server.calls()).toContain('GET /cases');
    // Out, then in: the order shows that the member is signed out while the data is replaced.
    expect(ofType(actionTypes.AUTHENTICATION).map((a) => a.authenticated)).toEqual([false, true]);
    expect(ofType(actionTypes.RESET_APP_DATA)).toHaveLength(1);
    // The number in the store comes from the reloaded answer, hence the capital X.
    expect(store.getState().userInfo.userData.caseNumber).toBe('1000567890X');
    expect(store.getState().userInfo.requesting).toBe(false);
  });

  it('keeps the token pair through the switch, so later member calls carry it', async () => {
    // Quick sign-in is off: a real sign-out would drop the pair.
    const server = memberServer();
    const { store } = await showSwitcher();
    await pick(picked);
    expect(store.getState().auth.authenticated).toBe(true);
    expect(store.getState().auth.token).toEqual({ access: 'member-access', refresh: 'r' });
    const bearers = server.client.requests.map((request) => request.headers?.Authorization);
    // Makes sure that calls after the link and the first reload are covered too, not just one or
    // two.
    expect(bearers.length).toBeGreaterThan(2);
    // A request without the header would add undefined to the set and fail the comparison.
    expect(new Set(bearers)).toEqual(new Set(['Bearer member-access']));
  });

  it.each([
    ['a refused link', { status: 500, data: [{ errorCode: 'DOWN' }] } as Route],
    ['no answer', 'no answer' as Route],
  ])(
    'after %s shows the error, keeps the case in force and stays signed in',
    async (_l, answer) => {
      const server = memberServer({ 'PUT /account': answer });
      const { store, ofType } = await showSwitcher();
      await pick(picked);
      expect(screen.getByTestId('toast.error').textContent).not.toBe('');
      expect(shownCase()).toBe(current);
      // The link is the only call, so a failed link stops the switch before the sign-out and the
      // reload.
      expect(server.calls()).toEqual(['PUT /account']);
      expect(ofType(actionTypes.AUTHENTICATION)).toEqual([]);
      expect(store.getState().auth.authenticated).toBe(true);
      expect(store.getState().userInfo.userData.caseNumber).toBe(current);
      expect(store.getState().userInfo.requesting).toBe(false);
    },
  );

  it('never brings the tabs back empty when the reload gets no case data', async () => {
    memberServer({ 'GET /cases': { status: 500, data: [{ errorCode: 'DOWN' }] } });
    const { store } = await showSwitcher();
    await pick(picked);
    // The link went through here, but without case data there is nothing to show, so the member
    // stays signed out and the loading flag is still cleared.
    expect(store.getState().auth.authenticated).toBe(false);
    expect(store.getState().userInfo.requesting).toBe(false);
    expect(alerts.current()?.message).not.toBe('');
  });

  it('signs back in on the data that arrived when a later reload call fails', async () => {
    // Only the payments call fails; the case data arrives, and that is enough to sign back in.
    memberServer({ 'GET /payments': { status: 500, data: [] } });
    const { store } = await showSwitcher();
    await pick(picked);
    expect(store.getState().auth.authenticated).toBe(true);
    expect(store.getState().userInfo.userData.caseNumber).toBe('1000567890X');
    expect(store.getState().userInfo.requesting).toBe(false);
    // The switcher of the new tabs tells the member once.
    expect(screen.queryByTestId('toast.error')).toBeNull();
    // Two further switchers are drawn and stay mounted beside the first, yet a single toast is
    // expected among them: the notice is used up by whichever shows it.
    for (let drawn = 0; drawn < 2; drawn += 1) {
      await act(async () => {
        render(
          <Provider store={store}>
            <SwitchCase />
          </Provider>,
        );
      });
    }
    expect(screen.getAllByTestId('toast.error')).toHaveLength(1);
  });
});

// The birth date is taken from the member list only if exactly one member has the head's state id
// and that member has a date; two matches are as good as none. Otherwise FALLBACK_DOB is sent.
describe('linkCaseBody', () => {
  const base = { hohStateId: 'H1', userName: 'user@example.org' };
  it.each([
    ['one matching member', [{ stateId: 'H1', dob: '1970-02-03' }], '1970-02-03'],
    ['no member list', null, FALLBACK_DOB],
    ['no matching member', [{ stateId: 'X', dob: '1970-02-03' }], FALLBACK_DOB],
    [
      'two matching members',
      [
        { stateId: 'H1', dob: '1970-02-03' },
        { stateId: 'H1', dob: '1980-02-03' },
      ],
      FALLBACK_DOB,
    ],
    ['a match without a date', [{ stateId: 'H1', dob: null }], FALLBACK_DOB],
  ])('with %s sends the date that fits', (_label, caseMembers, dob) => {
    // The case number goes out in upper case, "ab12" as "AB12", and userName becomes ACSUserId
    // unchanged.
    expect(linkCaseBody({ ...base, caseMembers }, 'ab12')).toEqual({
      stateId: 'H1',
      dob,
      caseNumber: 'AB12',
      ACSUserId: 'user@example.org',
    });
  });
});
