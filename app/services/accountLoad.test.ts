import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import casesAnswer from '../../sandbox/fixtures/answers/cases.json';
import { setHttpClient } from '../platform/httpClient';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createMemoryPushMessaging, setPushMessaging } from '../platform/pushMessaging';
import { findMaProgram, getAccountData, loadFacts, preferenceBody } from './accountLoad';
import { serviceTypes } from './serviceTypes';
import { appLaunchInitial, fakeServer, recordingStore, settle, type Route } from './testSupport';

type Answer = typeof casesAnswer;

function answerWith(change: (c: Answer['cases'][number]) => void): Answer {
  const copy = structuredClone(casesAnswer);
  change(copy.cases[0]!);
  return copy;
}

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

afterEach(() => {
  setHttpClient(null);
  setPushMessaging(null);
});

describe('getAccountData', () => {
  it('sends the sign-in list in order, started calls overlapping', async () => {
    const renewal = answerWith((c) => {
      c.displayRRRMessage = true;
    });
    const { calls } = memberServer(renewal);
    const push = createMemoryPushMessaging();
    setPushMessaging(push);
    const result = await store().dispatch(getAccountData('tok', signInList));
    await settle();
    expect(result).toMatchObject({ flag: true, response: { status: 200 } });
    expect(calls()).toEqual([
      'GET /cases',
      'GET /income_v4',
      'GET /assets_v4',
      'GET /RRRDetails',
      'GET /payments',
      'GET /payments/due',
      'GET /approvedAppList',
      'GET /updateRatingInfo',
      'GET /documentUpload',
      'GET /apiNotices',
      'GET /applicationstatus',
      'PUT /cases',
    ]);
    expect(push.keys).toEqual(['1000234567']);
  });

  it('fills the placeholders of the list calls from the cases answer', async () => {
    const { client } = memberServer(casesAnswer);
    await store('es').dispatch(getAccountData('tok', signInList));
    await settle();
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
    expect(result?.flag).toBe(flag);
  });

  it('a 200 cases answer other than 200 exactly ends with flag false', async () => {
    memberServer(casesAnswer, { 'GET /cases': { status: 201, data: casesAnswer } });
    const result = await store().dispatch(getAccountData('tok', signInList));
    expect(result).toMatchObject({ flag: false, response: { status: 201 } });
  });

  it('a failed handbook call ends the load without a result', async () => {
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
      const kv = createMemoryKeyValueStore();
      if (stored !== undefined) kv.entries.set('isPushPreferenceSet', stored);
      setKeyValueStore(kv);
      const { calls } = memberServer(casesAnswer);
      const result = await store().dispatch(getAccountData('tok', signInList));
      await settle();
      expect(calls().includes('PUT /cases')).toBe(sends);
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
    expect(findMaProgram(firstCase)).toEqual({ typeCode: 'MA', id: 2 });
    expect(findMaProgram({ caseMembers: [{ programDetails: [{ typeCode: 'SP' }] }] })).toBeNull();
  });

  it.each([
    ['a null renewal date', null, true, false],
    ['a date and the message on', '2026-05-01', true, true],
    ['a date and the message off', '2026-05-01', false, false],
  ])('the renewal flag with %s', (_label, rrrDate, display, expected) => {
    const facts = loadFacts({ cases: [{ rrrDate, displayRRRMessage: display }] }, 'en');
    expect(facts.showRenewal).toBe(expected);
  });

  it('leaves the head-of-household cwin empty when no member matches', () => {
    const facts = loadFacts(
      { cases: [{ hohStateId: 'Z9', caseMembers: [{ stateId: 'Z1', cwinId: '7' }] }] },
      'en',
    );
    expect(facts.hohCwinId).toBe('');
  });

  it('copies a stored preference field by field', () => {
    expect(preferenceBody(casesAnswer)).toEqual({ preference: casesAnswer.cases[0]!.preference });
  });

  it('without a stored preference asks for one week and leaves the switches out', () => {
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
