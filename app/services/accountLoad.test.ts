/*
 * Checks the account load against a fake server and a recording store: which calls go out and in
 * which order, what result comes back and which actions are dispatched. The first group dispatches
 * getAccountData after changing an answer or a stored value, and the second calls the load's rule
 * functions directly. The last group sends getAccountData and oneByOneLoad through runLoad with
 * the same lists and faults and compares what they did. Server, push messaging and key-value store
 * are put in place through setters, so each must be set before the load is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import casesAnswer from '../../sandbox/fixtures/answers/cases.json';
import { setHttpClient } from '../platform/httpClient';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createMemoryPushMessaging, setPushMessaging } from '../platform/pushMessaging';
import { loadScreenTexts } from '../localization';
import type { AppThunk } from '../store';
import { FAULT_TABLE } from '../../test/faultTable';
import {
  fillForLoad,
  findMaProgram,
  getAccountData,
  loadFacts,
  preferenceBody,
  sendPreferenceUpdate,
  type AccountLoadResult,
} from './accountLoad';
import { executeServiceCall, isAnswer } from './serviceCall';
import { serviceTypes, type ServiceTypeRecord } from './serviceTypes';
import { caseSwitchList, signInList as signInCalls } from './signIn';
import { getAsyncStorageItem } from './storage';
import { appLaunchInitial, fakeServer, recordingStore, settle, type Route } from './testSupport';

type Answer = typeof casesAnswer;

/**
 * Changes a deep copy, because the imported fixture is shared by the whole file and an edit in
 * place would leak into later tests. Only the first case is handed to the callback.
 */
function answerWith(change: (c: Answer['cases'][number]) => void): Answer {
  const copy = structuredClone(casesAnswer);
  change(copy.cases[0]!);
  return copy;
}

/**
 * The order matters: the expected call sequence follows it, and updateCases stands last because a
 * stored preference ends the load at that entry and drops whatever comes after it.
 */
const signInList = [
  serviceTypes.getIncome,
  serviceTypes.getAsset,
  serviceTypes.getRRRDetails,
  serviceTypes.getPayment,
  serviceTypes.getPaymentDue,
  serviceTypes.appSuite,
  serviceTypes.getUpdateRatingInfo,
  serviceTypes.getDocumentList,
  serviceTypes.getMyLetters,
  serviceTypes.applicationstatus,
  serviceTypes.updateCases,
];

/**
 * Overrides are spread last, so a test replaces one route by its exact "METHOD /path" key and
 * keeps the rest. 'GET /validateuser' is not needed by signInList; it serves the default list.
 */
function memberServer(cases: unknown, overrides: Record<string, Route> = {}) {
  return fakeServer({
    'GET /cases': { status: 200, data: cases },
    'GET /income_v4': { status: 200, data: {} },
    'GET /assets_v4': { status: 200, data: {} },
    'GET /RRRDetails': { status: 200, data: {} },
    'GET /payments': { status: 200, data: [] },
    'GET /payments/due': { status: 200, data: {} },
    'GET /approvedAppList': { status: 200, data: [] },
    'GET /updateRatingInfo': { status: 200, data: {} },
    'GET /documentUpload': { status: 200, data: [] },
    'GET /apiNotices': { status: 200, data: [] },
    'GET /applicationstatus': { status: 200, data: [] },
    'PUT /cases': { status: 200, data: cases },
    'GET /validateuser': { status: 200, data: [] },
    ...overrides,
  });
}

function store(language: 'en' | 'es' = 'en') {
  return recordingStore({ appLaunch: { ...appLaunchInitial(), deviceLanguage: language } });
}

// A client or push fake left in place would carry over into the next test. The key-value store is
// not reset here; runLoad and the push preference test install a new one for each run.
afterEach(() => {
  setHttpClient(null);
  setPushMessaging(null);
});

describe('getAccountData', () => {
  it('sends the waited calls of the sign-in list in order, then the started ones', async () => {
    // The renewal call goes out only with the message switched on and a renewal date that is not
    // null. The plain fixture leads to the skip tested further down, so the switch is turned on
    // here.
    const renewal = answerWith((c) => {
      c.displayRRRMessage = true;
    });
    const { calls } = memberServer(renewal);
    const push = createMemoryPushMessaging();
    setPushMessaging(push);
    const result = await store().dispatch(getAccountData('tok', signInList));
    // The load resolves without waiting for the started calls, so they are given time to go out
    // before the call list is read.
    await settle();
    expect(result).toMatchObject({ flag: true, response: { status: 200 } });
    expect(calls()).toEqual([
      'GET /cases',
      'GET /income_v4',
      'GET /assets_v4',
      'GET /RRRDetails',
      'GET /payments',
      'GET /payments/due',
      'GET /updateRatingInfo',
      'GET /applicationstatus',
      // Nothing waits for these; behind the waited calls they take no connection those need.
      'GET /approvedAppList',
      'GET /documentUpload',
      'GET /apiNotices',
      'PUT /cases',
    ]);
    // The push key is the case number, the same value that the approved-app call sends as caseid.
    expect(push.keys).toEqual(['1000234567']);
  });

  it('fills the placeholders of the list calls from the cases answer', async () => {
    const { client } = memberServer(casesAnswer);
    await store('es').dispatch(getAccountData('tok', signInList));
    await settle();
    // Takes the first request whose URL contains the path and turns its query into a plain object,
    // so the comparison ignores parameter order but fails on an extra parameter. If the call was
    // not sent, reading url throws and the test fails.
    const query = (path: string) =>
      Object.fromEntries(
        new URL(client.requests.find((r) => r.url.includes(path))!.url).searchParams,
      );
    expect(query('/approvedAppList')).toEqual({
      caseid: '1000234567',
      hohcwin: '4100123401',
      language: 'ES',
    });
    expect(query('/documentUpload')).toEqual({ username: 'maria.lopez@example.org' });
    expect(query('/apiNotices')).toEqual({
      caseNumber: '1000234567',
      fromDate: dayjs().subtract(12, 'month').format('YYYY-MM-DD'),
      toDate: dayjs().format('YYYY-MM-DD'),
      correspondenceId: '',
    });
  });

  it('without a renewal message skips the renewal call and stores an empty list', async () => {
    const { calls } = memberServer(casesAnswer);
    const { dispatch, ofType } = store();
    await dispatch(getAccountData('tok', signInList));
    expect(calls()).not.toContain('GET /RRRDetails');
    expect(ofType('GET_RRR_DETAILS')).toEqual([{ type: 'GET_RRR_DETAILS', data: [] }]);
  });

  it.each([
    ['no case at all', { ...casesAnswer, cases: [] }],
    [
      'members without an MA program',
      answerWith((c) => {
        // Every program of every member in the first case is changed, since a single 'MA' left
        // anywhere would let findMaProgram succeed and the load go on.
        c.caseMembers.forEach((m) => m.programDetails.forEach((p) => (p.typeCode = 'SP')));
      }),
    ],
  ])('with %s resolves flag false after the cases call alone', async (_label, cases) => {
    const { calls } = memberServer(cases);
    const result = await store().dispatch(getAccountData('tok', signInList));
    expect(result).toMatchObject({ flag: false, response: { status: 200 } });
    expect(calls()).toEqual(['GET /cases']);
  });

  it.each([
    ['the cases call answers 401', { 'GET /cases': { status: 401 } }, undefined],
    ['the payments call fails', { 'GET /payments': { status: 500 } }, undefined],
    ['the rating call has no answer', { 'GET /updateRatingInfo': 'no answer' as const }, undefined],
    ['the income call fails', { 'GET /income_v4': { status: 500 } }, true],
    ['the application status fails', { 'GET /applicationstatus': { status: 503 } }, true],
    ['the letters call fails', { 'GET /apiNotices': { status: 500 } }, true],
    [
      'the cases call answers 200 with an error record',
      { 'GET /cases': { status: 200, data: { errorCode: '-12' } } },
      undefined,
    ],
    [
      'the cases call answers 200 with broken JSON',
      { 'GET /cases': { status: 200, data: '{"ca' } },
      undefined,
    ],
    [
      'the cases call answers 200 with nothing',
      { 'GET /cases': { status: 200, data: '' } },
      undefined,
    ],
    [
      'the payment-due call answers 200 with an error record',
      { 'GET /payments/due': { status: 200, data: [{ errorCode: '-12' }] } },
      undefined,
    ],
  ])('when %s the load resolves with flag %s', async (_label, overrides, flag) => {
    memberServer(casesAnswer, overrides);
    const result = await store().dispatch(getAccountData('tok', signInList));
    // Three outcomes are told apart: true when the load reached its end, false when a cases answer
    // came but cannot be used, and undefined when the load broke off. A failing call is not always
    // fatal: a 500 from income still gives true, while a 500 from payments gives undefined.
    expect(result?.flag).toBe(flag);
  });

  it('a 200 cases answer other than 200 exactly ends with flag false', async () => {
    // Status 201 counts as an answer but is not 200, so the load stops with the answer kept in
    // response. A 401 instead gives no flag at all.
    memberServer(casesAnswer, { 'GET /cases': { status: 201, data: casesAnswer } });
    const result = await store().dispatch(getAccountData('tok', signInList));
    expect(result).toMatchObject({ flag: false, response: { status: 201 } });
  });

  it('a failed handbook call ends the load without a result', async () => {
    // memberServer has no handbook route of its own, so the override supplies it. The list holds
    // this one entry, which leaves the handbook failure as the only reason for the undefined
    // result.
    memberServer(casesAnswer, { 'GET /MemberHandbook': { status: 500 } });
    const result = await store().dispatch(getAccountData('tok', [serviceTypes.getMemberHandbook]));
    expect(result).toBeUndefined();
  });

  it.each([
    ['absent', undefined, 'sends', true],
    ['false', 'false', 'sends', true],
    ['true', 'true', 'skips', false],
    ['an object', '{"a":1}', 'skips', false],
  ])(
    'with the push preference %s it %s the preference update',
    async (_label, stored, _verb, sends) => {
      // The values are stored as text, and the load acts on what is read back: absent and 'false'
      // send the update, while 'true' and even an object count as set and skip it.
      const kv = createMemoryKeyValueStore();
      if (stored !== undefined) kv.entries.set('isPushPreferenceSet', stored);
      setKeyValueStore(kv);
      const { calls } = memberServer(casesAnswer);
      const result = await store().dispatch(getAccountData('tok', signInList));
      await settle();
      expect(calls().includes('PUT /cases')).toBe(sends);
      // Skipping the update returns early with the flag alone, so this result has no response
      // although the cases call was answered.
      if (sends) expect(result).toMatchObject({ flag: true, response: { status: 200 } });
      else expect(result).toEqual({ flag: true });
    },
  );

  it('by default loads the cases and the case list', async () => {
    const { calls } = memberServer(casesAnswer);
    await store().dispatch(getAccountData('tok'));
    expect(calls()).toEqual(['GET /cases', 'GET /validateuser']);
  });

  it('never touches the loading flag', async () => {
    memberServer(casesAnswer, { 'GET /payments': { status: 500 } });
    const { dispatch, ofType } = store();
    // The four entries end with getPayment, whose 500 breaks the load off. The loading flag is
    // thus checked on the failing path, where a cleanup step would be likely to touch it.
    await dispatch(getAccountData('tok', signInList.slice(0, 4)));
    expect(ofType('ACCOUNT_REQUESTING')).toEqual([]);
  });
});

describe('load rules', () => {
  it('finds the first MA program of the first member that has one', () => {
    const firstCase = {
      caseMembers: [
        { programDetails: [] },
        { programDetails: [{ typeCode: 'SP' }, { typeCode: 'MA', id: 2 }] },
        { programDetails: [{ typeCode: 'MA', id: 3 }] },
      ],
    };
    // The search goes member by member, then program by program: the first member has none, 'SP'
    // is passed over in the second, and id 2 is returned before the third member's id 3 is looked
    // at.
    expect(findMaProgram(firstCase)).toEqual({ typeCode: 'MA', id: 2 });
    expect(findMaProgram({ caseMembers: [{ programDetails: [{ typeCode: 'SP' }] }] })).toBeNull();
  });

  it.each([
    ['a null renewal date', null, true, false],
    ['a date and the message on', '2026-05-01', true, true],
    ['a date and the message off', '2026-05-01', false, false],
  ])('the renewal flag with %s', (_label, rrrDate, display, expected) => {
    // Both conditions must hold: a date without the message gives false, and so does the message
    // without a date.
    const facts = loadFacts({ cases: [{ rrrDate, displayRRRMessage: display }] }, 'en');
    expect(facts.showRenewal).toBe(expected);
  });

  it('leaves the head-of-household cwin empty when no member matches', () => {
    const facts = loadFacts(
      { cases: [{ hohStateId: 'Z9', caseMembers: [{ stateId: 'Z1', cwinId: '7' }] }] },
      'en',
    );
    // The member is looked up by comparing hohStateId with stateId. 'Z9' does not equal 'Z1', so
    // the member's cwinId '7' must not be taken over.
    expect(facts.hohCwinId).toBe('');
  });

  it('copies a stored preference field by field', () => {
    expect(preferenceBody(casesAnswer)).toEqual({ preference: casesAnswer.cases[0]!.preference });
  });

  it('without a stored preference asks for one week and leaves the switches out', () => {
    // toEqual treats a key holding undefined like an absent one, so this passes whether the
    // switches are left out or set to undefined.
    expect(preferenceBody({ cases: [{}] })).toEqual({
      preference: {
        frequency: {
          selectedTwoWeeks: false,
          selectedOneWeek: true,
          selectedOneMonth: false,
          selectedOneDay: false,
        },
      },
    });
  });
});

/** The load as it ran when each waited call was sent only once the one before it had answered. */
function oneByOneLoad(
  token: string,
  entries: ServiceTypeRecord[],
): AppThunk<Promise<AccountLoadResult | undefined>> {
  // Serves as the yardstick for getAccountData in the comparison below, so a deliberate change to
  // the load's results or actions has to be made here as well, or the two will differ.
  return async (dispatch, getState) => {
    await loadScreenTexts().catch(() => undefined);
    try {
      const language = getState().appLaunch.deviceLanguage;
      const cases = await dispatch(executeServiceCall({ ...serviceTypes.getCases }, token));
      // A cases call that brought no usable answer yields undefined, while the two checks after it
      // return the answer with flag false.
      if (!isAnswer(cases)) return undefined;
      if (cases.status !== 200) return { response: cases, flag: false };
      const answer = cases.data as Record<string, unknown>;
      // With an empty case list the first element is undefined; the empty object takes its place,
      // no program is found, and the load ends with flag false instead of throwing.
      if (!findMaProgram((answer.cases as Record<string, unknown>[])[0] ?? {})) {
        return { response: cases, flag: false };
      }
      const facts = loadFacts(answer, language);
      // A failed read counts as null, which is the same as no stored preference, so the update is
      // sent.
      const stored = await getAsyncStorageItem('isPushPreferenceSet').catch(() => null);
      for (const entry of entries) {
        const copy = fillForLoad(entry, facts);
        if (['getDocumentList', 'getMyLetters', 'appSuite'].includes(copy.name)) {
          // Started without await, and a rejection is swallowed here, so these calls can neither
          // delay the load nor change its result.
          dispatch(executeServiceCall(copy, token)).catch(() => undefined);
          continue;
        }
        if (copy.name === 'updateCases') {
          if (stored === null || stored === false) {
            sendPreferenceUpdate(token, dispatch, copy, answer);
            continue;
          }
          // Leaves the whole load, not just this entry. With income, updateCases and payment in
          // the list and a stored 'true', payment is never sent.
          return { flag: true };
        }
        // The record is serviceTypes.getRRRDetails but its name is 'rrrDetails', and it is the
        // name that is compared. The empty list is dispatched in place of the call, so the action
        // still appears at this point of the sequence.
        if (copy.name === 'rrrDetails' && !facts.showRenewal) {
          dispatch({ type: 'GET_RRR_DETAILS', data: [] });
          continue;
        }
        // The answer is not looked at, so a call that fails without rejecting lets the loop go on.
        // One that rejects goes to the catch below, and the entries after it are not sent.
        await dispatch(executeServiceCall(copy, token));
      }
      return { response: cases, flag: true };
    } catch {
      return undefined;
    }
  };
}

/**
 * Keyed by the record's name, not by its key in serviceTypes. A name used in the lists but absent
 * here would put the fault under the key 'undefined', and the test would run without any fault.
 * The order counts too, as runLoad derives each answer's delay from it.
 */
const ROUTES: Record<string, string> = {
  getCases: 'GET /cases',
  getCaseList: 'GET /validateuser',
  getIncome: 'GET /income_v4',
  getAsset: 'GET /assets_v4',
  rrrDetails: 'GET /RRRDetails',
  getPayment: 'GET /payments',
  getPaymentDue: 'GET /payments/due',
  appSuite: 'GET /approvedAppList',
  getUpdateRatingInfo: 'GET /updateRatingInfo',
  getDocumentList: 'GET /documentUpload',
  getMyLetters: 'GET /apiNotices',
  applicationstatus: 'GET /applicationstatus',
  updateCases: 'PUT /cases',
};

// Answers of fire-and-forget calls land whenever they come, in either load.
const UNORDERED = new Set([
  serviceTypes.getDocumentList.reduxType,
  serviceTypes.getMyLetters.reduxType,
  serviceTypes.appSuite.reduxType,
]);

type Load = (token: string, entries: ServiceTypeRecord[]) => ReturnType<typeof getAccountData>;

/** Runs one load and tells what it did: the result, the actions in order and the calls sent. */
async function runLoad(
  load: Load,
  entries: ServiceTypeRecord[],
  cases: unknown,
  overrides: Record<string, Route>,
  storedPreference: string | null,
) {
  // A new store for each run keeps anything one load writes from changing what the next one reads.
  const kv = createMemoryKeyValueStore();
  if (storedPreference !== null) kv.entries.set('isPushPreferenceSet', storedPreference);
  setKeyValueStore(kv);
  const { client, calls } = memberServer(cases, overrides);
  // Later calls of the list answer sooner, so answers arrive out of the list's order.
  const answer = client.handler;
  client.handler = async (req) => {
    const path = new URL(req.url).pathname;
    const rank = Object.values(ROUTES).findIndex((route) => path.endsWith(route.split(' ')[1]!));
    // The delay is counted in promise turns, not in time, so it is the same on every run. Income
    // has rank 2 and waits (20 - 2) * 3 = 54 turns, application status has rank 11 and waits 27,
    // so the later call answers first. The PUT on /cases matches the first route by its path and
    // gets rank 0, hence 60 turns.
    for (let hop = 0; hop < (20 - rank) * 3; hop += 1) await Promise.resolve();
    return answer(req);
  };
  const { dispatch, actions } = store();
  const result = await dispatch(load('tok', entries));
  // Taken before settling, so it holds what was dispatched by the time the load resolved. Types in
  // UNORDERED are left out because their place in the sequence is not fixed.
  const ordered = actions.filter((a) => !UNORDERED.has(a.type)).map((a) => JSON.stringify(a));
  await settle();
  // Taken after settling and sorted, so the late actions are included and only their presence and
  // number count, not their order.
  const all = actions.map((a) => JSON.stringify(a)).sort();
  return { result: JSON.stringify(result), ordered, all, calls: calls() };
}

describe('the load with its calls sent together against the one-by-one load', () => {
  const renewal = answerWith((c) => {
    c.displayRRRMessage = true;
  });
  const lists: Array<[string, ServiceTypeRecord[], unknown, string | null]> = [
    ['sign-in, renewal shown, no stored preference', signInCalls(), renewal, null],
    ['sign-in, no renewal, preference stored', signInCalls(), casesAnswer, 'true'],
    ['case switch, renewal shown, preference stored false', caseSwitchList(), renewal, 'false'],
    [
      'a list going on past the preference update, preference stored',
      [serviceTypes.getIncome, serviceTypes.updateCases, serviceTypes.getPayment],
      renewal,
      'true',
    ],
  ];
  // Builds one test for each list, call and fault. The cases call is put in front because it is
  // sent before the list; the last list has three entries and so gives four calls, each paired
  // with every row of FAULT_TABLE. Where the load skips the chosen call, the fault is never met
  // and both loads must simply agree.
  const failures = lists.flatMap(([label, entries, cases, stored]) =>
    ['getCases', ...entries.map((e) => e.name)].flatMap((name) =>
      FAULT_TABLE.map(
        ([fault, route]) =>
          [`${label}: ${name} answers ${fault}`, entries, cases, stored, name, route] as const,
      ),
    ),
  );

  // Stores the promise, so a list's unfailed run happens once and later tests await the same one.
  // The key is the array object alone; cases and stored are ignored on a hit, so lists that differ
  // in those need separate arrays.
  const unfailedRuns = new Map<ServiceTypeRecord[], ReturnType<typeof runLoad>>();
  const unfailedLoad = (entries: ServiceTypeRecord[], cases: unknown, stored: string | null) => {
    if (!unfailedRuns.has(entries)) {
      unfailedRuns.set(entries, runLoad(oneByOneLoad, entries, cases, {}, stored));
    }
    return unfailedRuns.get(entries)!;
  };

  beforeEach(() => {
    // Every failure is logged by name; hundreds of them say nothing here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(failures)('%s', async (_label, entries, cases, stored, name, route) => {
    const overrides = { [ROUTES[name]!]: route };
    const before = await runLoad(oneByOneLoad, entries, cases, overrides, stored);
    const now = await runLoad(getAccountData, entries, cases, overrides, stored);
    expect(now.result).toBe(before.result);
    expect(now.ordered).toEqual(before.ordered);
    expect(now.all).toEqual(before.all);
    // Sent together, the load may send what the one-by-one load sends when nothing fails,
    // never more.
    const unfailed = await unfailedLoad(entries, cases, stored);
    // The calls must lie between two bounds: at least those of the one-by-one load under the same
    // fault, and at most those of its unfailed run. If income breaks the load off, later calls may
    // already be out, and that is allowed.
    expect(now.calls).toEqual(expect.arrayContaining(before.calls));
    expect(unfailed.calls).toEqual(expect.arrayContaining(now.calls));
    // arrayContaining does not count duplicates, so the length check is what catches a call sent
    // twice.
    expect(now.calls.length).toBeLessThanOrEqual(unfailed.calls.length);
  });

  it('sends the list together once the cases answer is in', async () => {
    const { client } = memberServer(renewal);
    let answered = 0;
    const inFlight: number[] = [];
    const answer = client.handler;
    client.handler = async (req) => {
      // Counts requests sent minus those answered, this one included. The cases call gives 1 - 0 =
      // 1; the second request comes after its answer and gives 2 - 1 = 1, and the eleventh gives
      // 11 - 1 = 10. The delay below keeps answers back while the list goes out; a load that
      // waited between calls would show 1 again and again.
      inFlight.push(client.requests.length - answered);
      await new Promise((done) => setTimeout(done, 5));
      answered += 1;
      return answer(req);
    };
    const result = await store().dispatch(getAccountData('tok', signInCalls()));
    expect(result?.flag).toBe(true);
    // The cases call alone, then the ten calls of the list at once; the preference update last.
    expect(inFlight.slice(0, 11)).toEqual([1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
