/*
 * Runs the service calls against a fake server and a recording store, checking what the caller
 * gets, what is dispatched, how the loading flag ends and which analytics events are logged.
 * updateAccountData is tested as the layer over executeServiceCall that turns answers into bodies,
 * refusals or member texts. Background refreshes and file transfers follow, then the rules for
 * unusable 2xx bodies and the helpers that interpret a result or error. Server, transfer and
 * analytics records are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHttpClient } from '../platform/httpClient';
import { analyticsRecords, clearAnalyticsRecords } from '../platform/analytics';
import { createCachedFileTransfer, setFileTransfer } from '../platform/fileTransfer';
import {
  executeServiceCall,
  gotNoAnswer,
  isRefusedAnswer,
  isSentBody,
  refreshData,
  sendFailureText,
  ServiceError,
  updateAccountData,
} from './serviceCall';
import { NoAnswerError } from '../platform/httpClient';
import { UnfilledAddressError } from './serviceAddress';
import { TokenHostRefusedError } from './tokenHosts';
import { ServiceFailure } from './webServiceClient';
import { getPDFBlob, uploadPaystub } from './fileCalls';
import { copyService, serviceTypes } from './serviceTypes';
import { fakeServer, recordingStore, settle, type Route } from './testSupport';

/**
 * The texts a ServiceError carries in `msg`, matching the outcomes 'status400' and 'status500' of
 * failureOutcome.
 */
const STATUS400 = 'Changes not saved. Please try again.';
const STATUS500 = 'Oops! We have a connection problem. Please try again later.';

beforeEach(() => clearAnalyticsRecords());
afterEach(() => {
  setHttpClient(null);
  setFileTransfer(null);
});

/**
 * Reduces the service events to "action:label" in the order logged, so a test can compare both
 * their content and their sequence.
 */
function serviceEvents() {
  return analyticsRecords()
    .filter((r) => r.name === 'Web_Service_Calls')
    .map((r) => `${String(r.params?.action)}:${String(r.params?.label)}`);
}

/**
 * A call can resolve in three ways: with the bare body, with the whole answer including its status
 * when the server refused, or with nothing.
 */
type Expected = { resolves: 'body' | 'answer' | 'nothing' } | { rejects: string };

describe('updateAccountData answer rules', () => {
  // The -12 exception needs a list of exactly one element whose code is the text '-12'. A bare
  // record, two elements or the number -12 miss it and are told as a connection problem. A 3xx or
  // a missing answer falls through to the 400 text.
  const cases: [string, Route, Expected][] = [
    ['200 with a body', { status: 200, data: { ok: 1 } }, { resolves: 'body' }],
    ['201', { status: 201, data: { ok: 1 } }, { resolves: 'body' }],
    ['202', { status: 202, data: { ok: 1 } }, { resolves: 'body' }],
    ['another 2xx', { status: 204, data: '' }, { resolves: 'nothing' }],
    ['406', { status: 406, data: { reason: 'x' } }, { resolves: 'answer' }],
    ['409 with JSON', { status: 409, data: [{ errorCode: 'DUP' }] }, { resolves: 'answer' }],
    ['400', { status: 400, data: {} }, { rejects: STATUS400 }],
    ['401, never renewed', { status: 401, data: {} }, { rejects: STATUS400 }],
    ['404', { status: 404, data: {} }, { rejects: STATUS400 }],
    [
      '503 with the single -12 element',
      { status: 503, data: [{ errorCode: '-12' }] },
      { resolves: 'answer' },
    ],
    [
      '500 with the single -12 element',
      { status: 500, data: [{ errorCode: '-12' }] },
      { resolves: 'answer' },
    ],
    ['503 with another body', { status: 503, data: { errorCode: '-12' } }, { rejects: STATUS500 }],
    [
      '502 with two elements',
      { status: 502, data: [{ errorCode: '-12' }, { errorCode: '-12' }] },
      { rejects: STATUS500 },
    ],
    [
      '500 with -12 as a number',
      { status: 500, data: [{ errorCode: -12 }] },
      { rejects: STATUS500 },
    ],
    ['a 3xx', { status: 302, data: '' }, { rejects: STATUS400 }],
    ['no answer', 'no answer', { rejects: STATUS400 }],
  ];

  it.each(cases)('%s', async (_label, route, expected) => {
    const { calls } = fakeServer({ 'PUT /cases': route });
    const { dispatch, loading, ofType } = recordingStore();
    // Not awaited yet, so that each branch below can handle the promise as a rejection or as a
    // result.
    const run = dispatch(updateAccountData('tok', copyService('updateCases', { data: { a: 1 } })));
    if ('rejects' in expected) {
      const error = await run.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ServiceError);
      expect((error as ServiceError).msg).toBe(expected.rejects);
      // The cause must stay attached: gotNoAnswer and sendFailureText need it to tell a missing
      // answer from a refusal.
      expect((error as ServiceError).err).toBeDefined();
    } else {
      const result = await run;
      if (expected.resolves === 'body') expect(result).toEqual({ ok: 1 });
      if (expected.resolves === 'nothing') expect(result).toBeUndefined();
      // The caller receives the answer with its status here, since the body alone would look like
      // a success.
      if (expected.resolves === 'answer') {
        expect(result).toMatchObject({ status: (route as { status: number }).status });
      }
    }
    expect(loading()).toBe(false);
    // A single request in every row shows that nothing is retried, not even after a 401.
    expect(calls()).toEqual(['PUT /cases']);
    expect(ofType('ACCOUNT_REQUESTING')[0]!.data).toBe(true);
  });

  // The third argument lets a caller chain calls under one loading flag. A failure overrides it,
  // or the screen would stay busy with no further call to lower the flag.
  it('keeps the flag up after success with keepLoading, but lowers it after a failure', async () => {
    fakeServer({
      'GET /payments': { status: 200, data: [] },
      'GET /payments/due': { status: 500 },
    });
    const { dispatch, loading } = recordingStore();
    await dispatch(updateAccountData('tok', copyService('getPayment'), true));
    expect(loading()).toBe(true);
    await dispatch(updateAccountData('tok', copyService('getPaymentDue'), true)).catch(() => null);
    expect(loading()).toBe(false);
  });

  // The fourth argument does not silence the flag action: it is still dispatched twice, with false
  // both times.
  it('with showLoading false runs without raising the flag', async () => {
    fakeServer({ 'GET /payments': { status: 200, data: [] } });
    const { dispatch, ofType } = recordingStore();
    await dispatch(updateAccountData('tok', copyService('getPayment'), false, false));
    expect(ofType('ACCOUNT_REQUESTING').map((a) => a.data)).toEqual([false, false]);
  });

  // executeServiceCall resolves a tolerated failure with `{ flag: true }`, and updateAccountData
  // turns that into undefined. The failure event is still logged, so analytics see what the caller
  // does not.
  it('a failed getIncome resolves with nothing and logs a failure event', async () => {
    fakeServer({ 'GET /income_v4': { status: 500 } });
    const { dispatch, ofType } = recordingStore();
    await expect(
      dispatch(updateAccountData('tok', copyService('getIncome'))),
    ).resolves.toBeUndefined();
    expect(ofType('GET_INCOME_SUCCESS')).toEqual([]);
    expect(serviceEvents()).toEqual(['Service_Fail:getIncome']);
  });
});

describe('executeServiceCall', () => {
  // The body goes to the store while the caller gets the whole answer, unlike updateAccountData,
  // which hands back the body.
  it('sends the bearer token with JSON and dispatches the body under the action type', async () => {
    const { client } = fakeServer({ 'GET /cases': { status: 200, data: { cases: [] } } });
    const { dispatch, ofType } = recordingStore();
    const answer = await dispatch(executeServiceCall(copyService('getCases'), 'tok-1'));
    expect(answer).toMatchObject({ status: 200 });
    expect(client.requests[0]!.headers).toEqual({
      Authorization: 'Bearer tok-1',
      'Content-Type': 'application/json',
    });
    expect(ofType('GET_CASES_SUCCESS')).toEqual([
      { type: 'GET_CASES_SUCCESS', data: { cases: [] } },
    ]);
  });

  // Headers are not merged: a record with its own header loses both the JSON content type and the
  // Authorization entry. The text body goes out as it is, which a form-encoded request needs.
  it('a header record replaces the defaults whole', async () => {
    const { client } = fakeServer({ 'POST /services/oauth2/token': { status: 200, data: {} } });
    const { dispatch } = recordingStore();
    const record = copyService('regenerateAccessToken', {
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'grant_type=refresh_token',
    });
    await dispatch(executeServiceCall(record));
    expect(client.requests[0]!.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(client.requests[0]!.body).toBe('grant_type=refresh_token');
  });

  it.each([
    ['getMyLetters', 'GET /apiNotices', 'GET_MY_LETTERS'],
    ['getDocumentList', 'GET /documentUpload', 'GET_DOCUMENT_LIST'],
    ['appSuite', 'GET /approvedAppList', 'GET_APPLIST_SUCCESS'],
  ])('a failed %s stores an empty list, then rejects', async (key, route, type) => {
    fakeServer({ [route]: { status: 500 } });
    const { dispatch, ofType } = recordingStore();
    // Fills every placeholder with "x", because an address that still holds one is refused before
    // it reaches the fake server.
    const record = { ...copyService(key), uri: copyService(key).uri.replace(/<[^>]*>/g, 'x') };
    await expect(dispatch(executeServiceCall(record, 't'))).rejects.toBeDefined();
    expect(ofType(type)).toEqual([{ type, data: [] }]);
  });

  // Tolerance goes by the record's name, not its table key: getRRRDetails qualifies through the
  // name 'rrrDetails' in TOLERATED_NAMES.
  it.each(['getIncome', 'getAsset', 'getRRRDetails', 'applicationstatus'])(
    'a failed %s resolves with a flag record and dispatches nothing',
    async (key) => {
      fakeServer({});
      const { dispatch, actions } = recordingStore();
      // The count is taken beforehand and compared afterwards, so the check holds whatever the
      // store has recorded by then.
      const before = actions.length;
      await expect(dispatch(executeServiceCall(copyService(key), 't'))).resolves.toEqual({
        flag: true,
      });
      expect(actions.length).toBe(before);
    },
  );

  it('an error raised while storing the answer counts as a failure', async () => {
    fakeServer({ 'GET /cases': { status: 200, data: {} } });
    // Stands in for a store whose reducer fails: thunks run with this same function as their
    // dispatch, while a plain action throws.
    const throwing = (action: unknown) => {
      if (typeof action === 'function') return (action as (d: unknown) => unknown)(throwing);
      throw new Error('reducer broke');
    };
    await expect(
      (
        executeServiceCall(copyService('getCases'), 't') as unknown as (
          d: unknown,
        ) => Promise<unknown>
      )(throwing),
    ).rejects.toThrow('reducer broke');
    // The success event is logged before the body is dispatched, so an error while storing leaves
    // both events, in this order.
    expect(serviceEvents()).toEqual(['Service_Success:getCases', 'Service_Fail:getCases']);
  });

  // The label grows only for a list whose first element has a known code of one or two characters.
  // For '89' the blanks of the label become underscores, giving
  // "updateCases_89_Non_RTE_-_Pending_Change_Report_Exists"; '000' is too long and '42' is
  // unknown, so both leave the bare name.
  it.each([
    [
      'a known two-character code',
      [{ returnCode: '00' }],
      'Service_Success:updateCases_00_Auth_Success',
    ],
    [
      'a code with blanks in its label',
      [{ returnCode: '89' }],
      'Service_Success:updateCases_89_Non_RTE_-_Pending_Change_Report_Exists',
    ],
    ['a three-character code', [{ returnCode: '000' }], 'Service_Success:updateCases'],
    ['an unknown code', [{ returnCode: '42' }], 'Service_Success:updateCases'],
    ['a record, not a list', { returnCode: '00' }, 'Service_Success:updateCases'],
  ])('labels the success event for %s', async (_label, body, event) => {
    fakeServer({ 'PUT /cases': { status: 200, data: body } });
    await recordingStore().dispatch(executeServiceCall(copyService('updateCases'), 't'));
    expect(serviceEvents()).toEqual([event]);
  });

  // The copied address keeps its placeholders, so the call fails before any request. That error
  // holds no server answer, hence the 400 text, and the loading flag must still come down.
  it('refuses an address with an unfilled placeholder before sending', async () => {
    const { client } = fakeServer({});
    const { dispatch, loading } = recordingStore();
    const error = await dispatch(updateAccountData('t', copyService('getSavedRRR'))).catch(
      (e: unknown) => e,
    );
    expect((error as ServiceError).msg).toBe(STATUS400);
    expect(client.requests).toEqual([]);
    expect(loading()).toBe(false);
  });

  it('never sends the member token to a foreign host', async () => {
    const { client } = fakeServer({});
    // The record names a full address on another host; with a token given, the call has to reject
    // and the request list stay empty.
    const record = copyService('getCases', { uri: 'https://elsewhere.example.com/cases' });
    await expect(recordingStore().dispatch(executeServiceCall(record, 't'))).rejects.toThrow(
      /not sent/,
    );
    expect(client.requests).toEqual([]);
  });
});

describe('refreshData', () => {
  it('starts every call at once and resolves before any answer', async () => {
    // Holds one release function per request, so the test decides when the answers arrive.
    const pending: Array<() => void> = [];
    const { client } = fakeServer({});
    client.handler = () =>
      new Promise((resolve) => pending.push(() => resolve({ status: 200, data: [], headers: {} })));
    const { dispatch, ofType } = recordingStore();
    await dispatch(refreshData('t', [copyService('getPayment'), copyService('getPaymentDue')]));
    // Lets the started calls get as far as the client; both requests must be out although neither
    // has been answered.
    await settle();
    expect(client.requests.map((r) => r.url.split('/').pop())).toEqual(['payments', 'due']);
    expect(ofType('GET_PAYMENT_SUCCESS')).toEqual([]);
    pending.forEach((answer) => answer());
    await settle();
    expect(ofType('GET_PAYMENT_SUCCESS')).toHaveLength(1);
    // A refresh runs behind the screen, so unlike updateAccountData it leaves the loading flag
    // alone from start to end.
    expect(ofType('ACCOUNT_REQUESTING')).toEqual([]);
  });
});

describe('file transfers', () => {
  // Puts "v" in each placeholder, which is why the upload route below reads /jobs/v/paystub/v.
  const filled = (key: string) =>
    copyService(key, { uri: copyService(key).uri.replace(/<[^>]*>/g, 'v') });

  // Stores a small file first, because an upload takes a file path as its `data` and reads the
  // content from the transfer.
  async function withFile() {
    const transfer = createCachedFileTransfer();
    setFileTransfer(transfer);
    const path = await transfer.putFile(new Blob(['%PDF stub']), 'stub.pdf');
    return { transfer, path };
  }

  // Uploads have their own failure rule: a 500 is told with the 400 text, where updateAccountData
  // would report a connection problem.
  it.each([
    [200, { resolves: 'stored' }],
    [202, { resolves: 'stored' }],
    [400, { rejects: STATUS400 }],
    [500, { rejects: STATUS400 }],
  ] as const)('upload answered %i', async (status, expected) => {
    const { path } = await withFile();
    const { client } = fakeServer({ 'POST /jobs/v/paystub/v': { status, data: 'stored' } });
    const { dispatch, loading } = recordingStore();
    const run = dispatch(uploadPaystub('t', { ...filled('uploadPayStub'), data: path }));
    if ('resolves' in expected) await expect(run).resolves.toBe('stored');
    else {
      const error = (await run.catch((e: unknown) => e)) as ServiceError;
      expect(error.msg).toBe(expected.rejects);
      // The error of an answered upload has no `err` property at all, so code that looks for a
      // cause finds none.
      expect('err' in error).toBe(false);
    }
    expect(client.requests[0]!.headers).toEqual({
      Authorization: 'Bearer t',
      'Content-Type': 'application/octet-stream',
    });
    // The path given as `data` must have been exchanged for the file's content by the time the
    // request goes out.
    expect(client.requests[0]!.body).toBeInstanceOf(Blob);
    expect(loading()).toBe(false);
  });

  // With no answer there is no status to translate, so the caller gets the raw failure and must
  // not count on a `msg`.
  it('an upload without an answer rejects with the transfer failure itself', async () => {
    const { path } = await withFile();
    fakeServer({ 'POST /documentUpload': 'no answer' });
    const { dispatch, loading } = recordingStore();
    const error = await dispatch(
      uploadPaystub('t', { ...filled('uploadDocument'), data: path }),
    ).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ServiceError);
    expect(loading()).toBe(false);
  });

  it('a PDF download keeps its file and lowers the flag', async () => {
    const { transfer } = await withFile();
    fakeServer({ 'GET /getPDF': { status: 200, data: new Blob(['%PDF-1.4']) } });
    const { dispatch, loading } = recordingStore();
    const result = await dispatch(getPDFBlob('t', filled('getRRRPdf')));
    expect(result.status).toBe(200);
    // The file outlasts the call: the result holds just its path, and the caller reads the content
    // from there.
    expect(await (await transfer.readFile(result.path)).text()).toBe('%PDF-1.4');
    expect(loading()).toBe(false);
  });

  it('a PDF download answered 401 is rejected and its file removed', async () => {
    const { transfer } = await withFile();
    fakeServer({ 'GET /getPDF': { status: 401, data: new Blob(['{"error":"x"}']) } });
    const { dispatch, loading } = recordingStore();
    // Counted after the stub file was stored. An equal count afterwards means that the error body,
    // saved like a PDF at first, was removed again.
    const sizeBefore = transfer.files.size;
    const error = await dispatch(getPDFBlob('t', filled('getRRRPdf'))).catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 401 } });
    expect(transfer.files.size).toBe(sizeBefore);
    expect(loading()).toBe(false);
  });

  // Passing true as the third argument makes no difference here: a failed download lowers the flag
  // all the same.
  it('a PDF download with no answer rejects and lowers the flag', async () => {
    await withFile();
    fakeServer({ 'GET /getPDF': 'no answer' });
    const { dispatch, loading } = recordingStore();
    await expect(dispatch(getPDFBlob('t', filled('getRRRPdf'), true))).rejects.toBeDefined();
    expect(loading()).toBe(false);
  });

  // Calls fill and change copies. If a copy shared its fields with the table, one member's values
  // would remain in the addresses of later calls.
  it('the table entries stay unfilled after their copies were used', () => {
    expect(serviceTypes.uploadPayStub.uri).toContain('<cwinId>');
    expect(serviceTypes.uploadPayStub.data).toBeNull();
  });
});

describe('a 2xx answer without usable data fails its call', () => {
  // The first two are parsed error records; the last two are text, as a body that is not JSON
  // arrives. unusableAnswer calls the former 'error body' and the latter 'unreadable body', and
  // either one fails the call despite the 200.
  const bodies: [string, unknown][] = [
    ['an error record', { errorCode: '-12' }],
    ['a list of error records', [{ errorCode: 'INVALID_QUERY', message: 'x' }]],
    ['broken JSON', '{"cases": ['],
    ['an empty body', ''],
  ];
  // Taken from the table itself, so a newly added call is covered without touching this test;
  // login is left out.
  const keys = Object.keys(serviceTypes).filter((key) => key !== 'login');
  // Pairs each call with each of the four bodies, so every table entry yields four rows.
  const rows = keys.flatMap((key) => bodies.map(([label, body]) => [key, label, body] as const));

  // Answers any request alike, whatever its method or address, so no route is needed per call.
  function answering(status: number, data: unknown) {
    const { client } = fakeServer({});
    client.handler = () => ({ status, data, headers: {} });
    return client;
  }
  const filled = (key: string) => {
    const entry = copyService(key);
    return { ...entry, uri: entry.uri.replace(/<[^>]*>/g, 'x') };
  };

  it.each(rows)('%s with %s', async (key, _label, body) => {
    answering(200, body);
    const record = filled(key);
    const { dispatch, ofType } = recordingStore();
    // A record may have no action type; nothing can then be stored under it, and the empty list
    // stands for that.
    const stored = () => (record.reduxType ? ofType(record.reduxType).map((a) => a.data) : []);
    // Wraps both endings in a record, so a resolved undefined can be told apart from a rejection.
    const result = await dispatch(updateAccountData('t', record)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (['getIncome', 'getAsset', 'rrrDetails', 'applicationstatus'].includes(record.name)) {
      expect(result).toEqual({ value: undefined });
    } else {
      expect(result).toHaveProperty('error');
      expect((result as { error: ServiceError }).error.msg).toBe(STATUS400);
    }
    // `[[]]` means one action carrying an empty list, `[]` means no action. In neither case may
    // the error body itself reach the store.
    const emptyList = ['getMyLetters', 'getDocumentList', 'appSuite'].includes(record.name);
    expect(stored()).toEqual(emptyList ? [[]] : []);
    // The lone failure event shows that the body is judged before success is logged, unlike an
    // error raised while storing.
    expect(serviceEvents()).toEqual([`Service_Fail:${record.name}`]);
  });

  // The near misses: an errorCode counts when it is a number or a non-empty text, so '' is
  // harmless. An empty list needs its own length check, because `every` is true for a list without
  // elements.
  it.each([
    ['a list of results', [{ returnCode: '00', status: 'Success' }]],
    ['a record whose errorCode is empty', { errorCode: '', cases: [] }],
    ['an empty list', []],
  ])('%s is data', async (_label, body) => {
    answering(200, body);
    const { dispatch, ofType } = recordingStore();
    await expect(dispatch(updateAccountData('t', copyService('getPayment')))).resolves.toEqual(
      body,
    );
    expect(ofType('GET_PAYMENT_SUCCESS').map((a) => a.data)).toEqual([body]);
  });

  // A body is due from 200 to 202; outside that range the empty text passes, and the caller gets
  // undefined.
  it('an empty 204 answer is no failure', async () => {
    answering(204, '');
    const { dispatch } = recordingStore();
    await expect(
      dispatch(updateAccountData('t', copyService('deleteAccount'))),
    ).resolves.toBeUndefined();
  });
});

describe('telling a send that went through', () => {
  // The last row is the trap: a 200 body may itself have `status`, `data` and `headers`. Judged by
  // those fields alone, it would pass for a 406 refusal although the send went through.
  it.each([
    ['a body', { status: 200, data: [{ returnCode: '00' }] }, true],
    ['a 406 refusal', { status: 406, data: { reason: 'x' } }, false],
    ['a 409 refusal', { status: 409, data: [{ errorCode: 'DUP' }] }, false],
    ['a -12 refusal', { status: 503, data: [{ errorCode: '-12' }] }, false],
    ['an answer without a body', { status: 204, data: '' }, false],
    [
      'a body that carries a status field of its own',
      { status: 200, data: { status: 406, data: 'x', headers: {} } },
      true,
    ],
  ] as const)('%s: %s', async (_label, route, sent) => {
    fakeServer({ 'POST /feedback': route });
    const result = await recordingStore().dispatch(
      updateAccountData('t', copyService('submitFeedback', { data: {} })),
    );
    expect(isSentBody(result)).toBe(sent);
    // The two tests are not opposites: for the 204 both are false, so a caller must not read "not
    // sent" as "refused".
    expect(isRefusedAnswer(result)).toBe(route.status >= 400);
  });
});

describe('telling a send that got no answer', () => {
  const STATUS400 = 'Changes not saved. Please try again.';
  const STATUS500 = 'Oops! We have a connection problem. Please try again later.';
  // Each wrapped error carries the 400 text, so where a row expects the 500 text, it must have
  // been derived from the cause.
  const failed = (cause: unknown) => new ServiceError(STATUS400, cause);
  // A missing answer shows in the cause: a ServiceFailure without an answer around a
  // NoAnswerError, or a TypeError from a dropped request. An address or token refused before
  // sending is not one, and a bare TypeError outside a ServiceError does not count either.
  it.each<[string, unknown, boolean, string]>([
    [
      'the time-out',
      failed(new ServiceFailure(undefined, new NoAnswerError('timeout'))),
      true,
      STATUS500,
    ],
    [
      'no network',
      failed(new ServiceFailure(undefined, new NoAnswerError('network'))),
      true,
      STATUS500,
    ],
    ['a dropped request', failed(new TypeError('Failed to fetch')), true, STATUS500],
    ['a 403', failed(new ServiceFailure({ status: 403, data: [], headers: {} })), false, STATUS400],
    [
      'a 200 without a body',
      failed(new ServiceFailure({ status: 200, data: '', headers: {} })),
      false,
      STATUS400,
    ],
    ['an unfilled address', failed(new UnfilledAddressError(['<cwin>'])), false, STATUS400],
    ['a token for a foreign host', failed(new TokenHostRefusedError()), false, STATUS400],
    ['a pipeline text without a cause', new ServiceError(STATUS400), false, STATUS400],
    ['something other than a service error', new TypeError('x'), false, STATUS400],
  ])('%s: no answer %s, told %j', (_label, error, none, text) => {
    expect(gotNoAnswer(error)).toBe(none);
    expect(sendFailureText(error)).toBe(text);
  });

  // updateAccountData itself rejects with the 400 text when nothing comes back, as the first table
  // shows. A screen has to go through sendFailureText, not `msg`, to name the connection problem.
  it('reaches the member as a connection problem when the call gets no answer', async () => {
    fakeServer({ 'POST /feedback': 'no answer' });
    const sending = recordingStore().dispatch(
      updateAccountData('t', copyService('submitFeedback', { data: {} })),
    );
    const error = await sending.catch((thrown: unknown) => thrown);
    expect(gotNoAnswer(error)).toBe(true);
    expect(sendFailureText(error)).toBe(STATUS500);
  });
});
