/*
 * Runs the report thunks against a fake server and a recording store, checking the request body,
 * the order of calls, the outcome handed to the screen and that the loading flag ends lowered. The
 * successful paths are written out one by one, while the failures run from a shared fault table
 * against each report. Number handles are shared between tests through the hold, so it is emptied
 * before each test and the newborn entries are built inside the test that uses them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHttpClient } from '../../platform/httpClient';
import { appLaunchInitial, fakeServer, recordingStore } from '../../services/testSupport';
import type { RootState } from '../../store';
import { authInitialState } from '../../store/reducers/authReducer';
import { userInfoInitialState } from '../../store/reducers/caseReducer';
import { REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import {
  sendFosterCareReport,
  sendNewbornReport,
  sendPregnancyReport,
  sendWicAnswers,
} from './dependentsCalls';
import { fosterStart } from './fosterRules';
import { newbornEntry } from './newbornRules';
import { newPregnancyEntry, pregnancyRecordBody, type WicParams } from './records';
import { releaseAllSsns } from './ssnHold';

beforeEach(() => releaseAllSsns());
afterEach(() => setHttpClient(null));

const county = { cnty_cd: '16', cnty_name: 'Pellham', contact_phone: '15555550115' };
/**
 * The tracking number is what makes an answer count as taken; a return code by itself does not.
 */
const taken = { returnCd: '00', trackingNumber: 'CR77', eligibilityResults: [] };
const mother = { cwinId: 'C1', firstName: 'Ana', lastName: 'Ruiz' };

function memberStore() {
  // The county is the number 16 here and the string '16' in the county list, so a lookup has to
  // bridge the two types.
  return recordingStore({
    appLaunch: { ...appLaunchInitial(), countyData: [county] as never },
    userInfo: {
      ...userInfoInitialState,
      userData: { ...userInfoInitialState.userData, county: 16 },
    },
    auth: { ...authInitialState, token: { access: 'member-access', refresh: 'r' } },
  } as Partial<RootState>);
}

/**
 * This is a function because newbornEntry puts the typed number into the hold: entries built at
 * load time would lose it to the release before each test. The first newborn has a number and the
 * second has none, which covers both cases in one body.
 */
function newborns() {
  const form = {
    motherCwinId: 'C1',
    firstName: 'Lia',
    lastName: 'Ruiz',
    sex: 'F' as const,
    dob: '03/02/2026',
    dateError: null,
    ssnText: '123-45-6789',
    covid: { exposed: null, insured: null, care: null },
  };
  return [
    newbornEntry(form, mother, false),
    newbornEntry({ ...form, firstName: 'Bo', ssnText: '' }, mother, false),
  ];
}

const pregnancyBody = () => pregnancyRecordBody('C1', [newPregnancyEntry('C1', '08/15/2026', '2')]);
const foster = { ...fosterStart('C7'), received: 'N' as const };

/**
 * Each row holds a function that builds its thunk, so the newborn entries are created after the
 * hold has been emptied.
 */
const calls = [
  ['the newborn report', 'POST /dependents', () => sendNewbornReport(newborns(), 'member-access')],
  [
    'the pregnancy report',
    'POST /dependents',
    () => sendPregnancyReport(pregnancyBody(), 'member-access'),
  ],
  ['the foster care report', 'PUT /cases', () => sendFosterCareReport(foster, 'member-access')],
] as const;

describe('the reports', () => {
  it('a newborn report sends the numbers and hands the WIC step only their handles', async () => {
    let sent: unknown;
    const server = fakeServer({
      'POST /dependents': (req) => {
        sent = req.body;
        return { status: 200, data: taken };
      },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(sendNewbornReport(newborns(), 'member-access'));
    const body = JSON.parse(String(sent)) as Array<Record<string, unknown>>;
    // The dashes are gone: '123-45-6789' is sent as '123456789'. The second newborn had an empty
    // text, and its ssn is absent from the parsed JSON.
    expect(body.map((r) => r.ssn)).toEqual(['123456789', undefined]);
    // The date changes from 03/02/2026 to 2026-03-02. Both spellings of the WIC field are expected
    // as null, as no WIC answer exists at the first sending.
    expect(body[0]).toMatchObject({ dob: '2026-03-02', enrolledInWic: null, enrolledInWIC: null });
    expect(server.calls()).toEqual(['POST /dependents', 'GET /cases']);
    expect(outcome.kind).toBe('confirm');
    // The expectation above already fails for another kind; this return is there so that
    // TypeScript narrows the outcome to the one with params.
    if (outcome.kind !== 'confirm') return;
    const target = outcome.params.naviagteOnCTAClick!;
    const wic = target.payload as unknown as WicParams;
    expect(target.route).toBe('WIC');
    // The length of 2 is the number of newborns listed, and the tracking number is the one from
    // the server's answer.
    expect([wic.pageType, wic.length, wic.trkNumber]).toEqual(['newborn', 2, 'CR77']);
    // Searching the serialized params finds the digits at any depth, including inside the nested
    // WIC payload.
    expect(JSON.stringify(outcome.params)).not.toContain('123456789');
    expect(recorded.loading()).toBe(false);
  });

  it('a pregnancy report reloads nothing before the confirmation', async () => {
    const server = fakeServer({ 'POST /dependents': { status: 200, data: taken } });
    const outcome = await memberStore().dispatch(
      sendPregnancyReport(pregnancyBody(), 'member-access'),
    );
    // Pregnancy reports are sent with refresh 'none', so no GET /cases follows here, unlike after
    // a newborn report.
    expect(server.calls()).toEqual(['POST /dependents']);
    // The length is 1 although the entry was made with '2', because it counts the entries in
    // PregnancyArgs and not the babies expected.
    expect(outcome.kind === 'confirm' && outcome.params.naviagteOnCTAClick?.payload).toMatchObject({
      pageType: 'pregnancy',
      length: 1,
      trkNumber: 'CR77',
    });
  });

  it('the foster care report leads to the Account tab after the reload', async () => {
    let sent: unknown;
    const server = fakeServer({
      'PUT /cases': (req) => {
        sent = req.body;
        return { status: 200, data: taken };
      },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const outcome = await memberStore().dispatch(sendFosterCareReport(foster, 'member-access'));
    // Comparing the full key list proves that the case update carries nothing besides the foster
    // care part.
    expect(Object.keys(JSON.parse(String(sent)) as object)).toEqual(['outOfStateFosterCare']);
    expect(server.calls()).toEqual(['PUT /cases', 'GET /cases']);
    expect(outcome.kind === 'confirm' && outcome.params.naviagteOnCTAClick).toEqual({
      route: 'accountTabHome',
    });
  });

  describe.each(calls)('%s', (_label, path, send) => {
    // Every fault must end as a failed outcome with the table's text. The single call shows that
    // no account reload follows, even for the reports that reload after success.
    it.each(REPORT_FAULT_TABLE)('%s is a change not sent', async (_fault, route, text) => {
      const server = fakeServer({ [path]: route });
      const recorded = memberStore();
      const outcome = await recorded.dispatch(send());
      expect(outcome).toEqual({ kind: 'failed', message: text });
      expect(server.calls()).toEqual([path]);
      expect(recorded.loading()).toBe(false);
    });
  });
});

describe('the WIC second sending', () => {
  it('sends the stamped body with the numbers, then reloads the account', async () => {
    let sent: unknown;
    const list = newborns();
    const server = fakeServer({
      'POST /dependents': (req) => {
        sent = req.body;
        return { status: 200, data: taken };
      },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const recorded = memberStore();
    const outcome = await recorded.dispatch(sendWicAnswers('newborn', list, 'member-access'));
    expect(outcome).toEqual({ ok: true });
    // The list passed in holds a handle, so seeing the digits in the request shows that the hold
    // was read at sending time.
    expect((JSON.parse(String(sent)) as Array<{ ssn?: string }>)[0].ssn).toBe('123456789');
    expect(server.calls()).toEqual(['POST /dependents', 'GET /cases']);
    expect(recorded.loading()).toBe(false);
  });

  it('an answer that takes nothing is told as not saved', async () => {
    // The status is 200 and the return code is present, but there is no tracking number, so
    // hasTrackingNumber turns the answer into the status400 text.
    fakeServer({ 'POST /dependents': { status: 200, data: { returnCd: '00' } } });
    const outcome = await memberStore().dispatch(sendWicAnswers('pregnancy', pregnancyBody(), 't'));
    expect(outcome).toEqual({ ok: false, message: STATUS400 });
  });

  it.each(REPORT_FAULT_TABLE)(
    '%s is told, and nothing is reloaded',
    async (_fault, route, text) => {
      const server = fakeServer({ 'POST /dependents': route });
      const recorded = memberStore();
      const outcome = await recorded.dispatch(sendWicAnswers('pregnancy', pregnancyBody(), 't'));
      expect(outcome).toEqual({ ok: false, message: text });
      expect(server.calls()).toEqual(['POST /dependents']);
      // The flag has to end lowered on the failing paths as well, or the screen would stay busy
      // after the toast.
      expect(recorded.loading()).toBe(false);
    },
  );
});
