/*
 * Runs the provider refresh through the real `providerDatabase`, with scripted HTTP answers and an
 * in-memory key-value store around it. Each test puts stored values and answers in place, runs the
 * refresh, then checks the requests sent, the tables left, the stored texts and the analytics
 * events. The variables below are shared by the helpers and set anew before each test, except
 * `requests`, which is set by `serve`; that call must therefore come before `refresh`. A small
 * dispatch takes the place of the store and feeds the database-ready flag back through `getState`.
 */
import { runtimeConfig } from '../config/envSettings';
import {
  createFakeHttpClient,
  NoAnswerError,
  setHttpClient,
  type HttpRequest,
} from '../platform/httpClient';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { analyticsRecords, clearAnalyticsRecords } from '../platform/analytics';
import { actionTypes } from '../store/actionTypes';
import type { AnyAction } from '../store/types';
import type { RootState } from '../store';
import { providerDatabase as pdb } from './providerDatabase';
import { discardConnection } from './connection';
import { initDB, saveProviderContent, type providerDataPage } from './providerRefresh';
import { formatAttemptTime } from './refreshDates';
import { freshDevice, records } from './testSupport';

type Answer = { status: number; data?: unknown } | 'no answer';

const TOKEN = 'integration-access';
let kv: ReturnType<typeof createMemoryKeyValueStore>;
let requests: HttpRequest[];
let actions: AnyAction[];
/**
 * The one piece of state `getState` exposes; it follows the last `INIT_DB` action dispatched.
 */
let initDBFlag: boolean;

/**
 * Stored values are JSON texts, so they are parsed before comparison. A key that was not written
 * gives undefined.
 */
const kvText = (key: string) => {
  const text = kv.entries.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as string);
};

/** Serves the answers in order; a request past the end gets newdata false. */
function serve(answers: Answer[]) {
  // `shift` empties the caller's array as requests come in. Ending with newdata false lets a test
  // list only the answers it cares about, since the refresh stops there.
  const client = createFakeHttpClient(() => {
    const next = answers.shift() ?? { status: 200, data: { newdata: false } };
    if (next === 'no answer') throw new NoAnswerError('network');
    return { status: next.status, data: next.data ?? '' };
  });
  setHttpClient(client);
  // Points at the new client's own list, so a second `serve` in one test counts its requests from
  // zero.
  requests = client.requests;
}

/**
 * `opts` is spread over the defaults, so an explicit undefined removes a field such as
 * `totalRecord`. Keys come from the prefix: two pages with the same prefix repeat keys, which the
 * table refuses.
 */
const page = (n: number, opts: Partial<providerDataPage> & { prefix?: string } = {}): Answer => ({
  status: 200,
  data: {
    newdata: true,
    dbCreationDate: '12/01/2024 10:00:00 AM',
    totalRecord: '5',
    recordSeqNum: 0,
    ...opts,
    providerRecords: opts.providerRecords ?? records(n, opts.prefix ?? 'S'),
  },
});

/**
 * Functions are run as thunks with this same dispatch and are not recorded; only plain actions
 * reach `actions`.
 */
const dispatch = (action: unknown): unknown => {
  if (typeof action === 'function') return action(dispatch, getState, undefined);
  actions.push(action as AnyAction);
  if ((action as AnyAction).type === actionTypes.INIT_DB)
    initDBFlag = Boolean((action as AnyAction).status);
  return action;
};
const getState = () => ({ appLaunch: { initDB: initDBFlag } }) as unknown as RootState;
const refresh = () => initDB(runtimeConfig.SF_HOST, TOKEN)(dispatch as never, getState, undefined);

/**
 * Provider tables only, in catalogue order: the favourites and content tables are filtered out by
 * the service.
 */
const tables = async () => (await pdb.getProviderTableName()).map((t) => t.name);
/**
 * An empty parameter gives '' and a missing one null, so the first request's '' proves that the
 * parameter was sent.
 */
const seqOf = (r: HttpRequest) => new URL(r.url).searchParams.get('RecordSeqNum');
const providerEvents = () =>
  analyticsRecords()
    .filter((r) => r.params?.label === 'PROVIDER_GET_CONTENT')
    .map((r) => r.params?.action);

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  clearAnalyticsRecords();
  actions = [];
  initDBFlag = false;
  await freshDevice();
});

// Some tests fake the date, and the HTTP client and connection are shared by the whole module, so
// all three are undone here.
afterEach(() => {
  vi.useRealTimers();
  setHttpClient(null);
  discardConnection();
});

describe('saveProviderContent', () => {
  it('creates the fixed tables and marks the database ready', async () => {
    await pdb.init();
    await saveProviderContent()(dispatch as never, getState, undefined);
    // One timer turn lets microtasks already queued finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(actions).toEqual([{ type: actionTypes.INIT_DB, status: true }]);
    // An empty list proves that the table exists, because selecting from a missing table rejects.
    await expect(pdb.getAllItems('table_favorite')).resolves.toEqual([]);
    await expect(pdb.getAllItems('contentManagement')).resolves.toEqual([]);
  });
});

describe('initDB: when a download starts', () => {
  it('opens the database itself, then asks the first page with both values empty', async () => {
    serve([{ status: 200, data: { newdata: false } }]);
    // Only `Date` is faked. Real timers keep running, so asynchronous work that waits on one does
    // not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and the stored attempt reads 05/06/2024.
    vi.setSystemTime(new Date(2024, 4, 6, 15, 4));

    await refresh();

    expect(actions).toEqual([{ type: actionTypes.INIT_DB, status: true }]);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: `${runtimeConfig.SF_HOST}${runtimeConfig.SF_API_PATH}/providerData?LastUpdDate=&RecordSeqNum=`,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    // newdata false: the attempt is stored and nothing else changes
    expect(kvText('providerDBUpdDate')).toBe('05/06/2024 3:04 PM');
    expect(kvText('providerTableName')).toBe('providerNew');
    expect(await tables()).toEqual(['providerNew']);
    expect(providerEvents()).toEqual(['Service_Success']);
  });

  // The limit is 13 full days, 312 hours: at 311 hours nothing is sent, at 312 the download
  // starts.
  it.each([
    ['12 days 23 hours', 0, 12 * 24 + 23],
    ['13 days', 1, 13 * 24],
  ])('a launch %s after the last attempt sends %i requests', async (_label, sent, hours) => {
    const last = new Date(2024, 2, 1, 9, 5);
    kv.entries.set('providerDBUpdDate', JSON.stringify(formatAttemptTime(last)));
    serve([]);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(last.getTime() + hours * 3_600_000));

    await refresh();

    expect(requests).toHaveLength(sent);
    // The space travels as %20, while the slashes and the colon stay as they are.
    if (sent) expect(requests[0].url).toContain('LastUpdDate=03/01/2024%209:05%20AM&RecordSeqNum=');
  });

  it('a stored text that is no date starts the download and travels as it is, encoded', async () => {
    kv.entries.set('providerDBUpdDate', JSON.stringify('soon & later'));
    serve([]);
    await refresh();
    // The ampersand must become %26, or it would end the parameter and cut the stored text short.
    expect(requests[0].url).toContain('LastUpdDate=soon%20%26%20later&RecordSeqNum=');
  });

  it("asks the integration token's instance for the pages, whatever host the build names", async () => {
    serve([page(1, { recordSeqNum: 5 }), { status: 200, data: { newdata: false } }]);
    // The host differs from the configured one, and both requests must go to it: later pages use
    // the same host as the first.
    await initDB('https://instance.example.net', TOKEN)(dispatch as never, getState, undefined);
    expect(requests.map((r) => new URL(r.url).origin)).toEqual([
      'https://instance.example.net',
      'https://instance.example.net',
    ]);
    expect(requests[0].headers).toMatchObject({ Authorization: `Bearer ${TOKEN}` });
    expect(providerEvents()).toEqual(['Service_Success', 'Service_Success']);
  });

  it('logs and ends when the database cannot be opened', async () => {
    const { setPrebuiltSource } = await import('./databaseFile');
    // Opening fails at its source. The refresh must still resolve, without announcing a ready
    // database or sending a request.
    setPrebuiltSource(() => Promise.reject(new Error('gone')));
    serve([]);
    await expect(refresh()).resolves.toBeUndefined();
    expect(actions).toEqual([]);
    expect(requests).toHaveLength(0);
  });
});

describe('initDB: paging', () => {
  it('pages to the end: swaps at the total, drops the old table, goes on until newdata false', async () => {
    // The pages bring 2, 2 and 1 rows, and the last sequence number, 5, equals the total. The swap
    // leads to one more request, with 5, whose newdata false ends the run.
    serve([
      page(2, { prefix: 'A', recordSeqNum: 2 }),
      page(2, { prefix: 'B', recordSeqNum: 4 }),
      page(1, { prefix: 'C', recordSeqNum: 5 }),
      { status: 200, data: { newdata: false } },
    ]);

    await refresh();

    expect(requests.map(seqOf)).toEqual(['', '2', '4', '5']);
    // The new table is named after the build date: 12/01/2024 gives `table_12012024`, the time
    // left out.
    expect(kvText('providerTableName')).toBe('table_12012024');
    expect(await tables()).toEqual(['table_12012024']);
    expect((await pdb.getAllItems('table_12012024')).map((r) => r.pgmID)).toEqual([
      'A-1',
      'A-2',
      'B-1',
      'B-2',
      'C-1',
    ]);
    expect(providerEvents()).toEqual(Array(4).fill('Service_Success'));
  });

  it.each([
    ['missing', undefined],
    ['larger', 9],
    ['not a number', 'five'],
  ])(
    'with a %s totalRecord never swaps; the next launch drops the filled table',
    async (_l, total) => {
      serve([page(2, { totalRecord: total as never, recordSeqNum: 2 })]);
      await refresh();
      expect(kvText('providerTableName')).toBe('providerNew');
      // The rows were written, but the stored name still points at `providerNew`, so both tables
      // remain.
      expect(await tables()).toEqual(['providerNew', 'table_12012024']);

      serve([]);
      await refresh();
      // The first run has just stored its attempt time, so no download is due. The leftover table
      // is dropped all the same, which shows that this cleanup does not depend on a download.
      expect(requests).toHaveLength(0);
      expect(await tables()).toEqual(['providerNew']);
    },
  );

  // A page's write overlaps the request of the next one, whose answer a failed write drops.
  it.each<[string, Answer, string[], number]>([
    ['a 500 answer', { status: 500, data: { message: 'down' } }, ['Service_Fail'], 2],
    ['no answer', 'no answer', ['Service_Fail'], 2],
    [
      'a page repeating a key',
      page(2, { prefix: 'A', recordSeqNum: 4 }),
      ['Service_Success', 'Service_Fail'],
      3,
    ],
  ])(
    'a failed second page (%s) keeps the old table current',
    async (_label, second, events, asked) => {
      // With a failed answer the third page is not requested. With repeated keys the second answer
      // is good and only its write fails, by which time the third request is already out: three
      // requests, yet no success event for the third.
      serve([page(2, { prefix: 'A', recordSeqNum: 2 }), second, page(1, { prefix: 'C' })]);

      await refresh();

      expect(requests).toHaveLength(asked);
      expect(kvText('providerTableName')).toBe('providerNew');
      // The three rows `providerNew` starts with are untouched, as pages are written to a table of
      // their own.
      expect(await pdb.getAllItems('providerNew')).toHaveLength(3);
      expect(kvText('providerDBUpdDate')).not.toBe('');
      expect(providerEvents()).toEqual(['Service_Success', ...events]);
    },
  );

  it('a 204 answer logs success and changes nothing', async () => {
    serve([{ status: 204 }]);
    await refresh();
    expect(requests).toHaveLength(1);
    expect(providerEvents()).toEqual(['Service_Success']);
    expect(await tables()).toEqual(['providerNew']);
  });

  it('a change of build date between pages drops the table being filled and ends', async () => {
    // Only 2 of 5 records have arrived when the date changes, so the table is incomplete and has
    // not been swapped in.
    serve([
      page(2, { recordSeqNum: 2 }),
      page(2, { dbCreationDate: '12/02/2024 01:00:00 AM', recordSeqNum: 4 }),
    ]);
    await refresh();
    expect(requests).toHaveLength(2);
    expect(await tables()).toEqual(['providerNew']);
    expect(kvText('providerTableName')).toBe('providerNew');
  });

  it('a change of build date after the swap keeps the table now in use', async () => {
    // The first page alone reaches the total of 5 and is swapped in, so the later change of date
    // must not drop it.
    serve([
      page(5, { recordSeqNum: 5 }),
      page(1, { dbCreationDate: '12/02/2024 01:00:00 AM', recordSeqNum: 6 }),
    ]);
    await refresh();
    expect(kvText('providerTableName')).toBe('table_12012024');
    expect(await tables()).toEqual(['table_12012024']);
    expect(await pdb.getAllItems('table_12012024')).toHaveLength(5);
  });

  it('a build date that makes no valid table name fails without touching SQL', async () => {
    // The quote and the SQL inside the date would reach the statement if the name were not
    // checked. The answer itself logs a success, and the failure that follows comes from the
    // rejected name.
    serve([page(2, { dbCreationDate: '2024-12-01"; DROP TABLE "providerNew" 10:00' })]);
    await refresh();
    expect(await tables()).toEqual(['providerNew']);
    expect(providerEvents()).toEqual(['Service_Success', 'Service_Fail']);
  });
});

describe('initDB: the stored table name', () => {
  it('a name that is not the first provider table resets to providerNew and downloads at once', async () => {
    await pdb.init();
    // `providerNew` comes earlier in the catalogue, so `table_111` exists but is not the first
    // provider table.
    await pdb.batchInsert('table_111', records(1));
    kv.entries.set('providerTableName', JSON.stringify('table_111'));
    // An attempt made just now would normally hold the download back, so the request below shows
    // that the reset overrides it.
    kv.entries.set('providerDBUpdDate', JSON.stringify(formatAttemptTime(new Date())));
    serve([]);

    await refresh();

    expect(kvText('providerTableName')).toBe('providerNew');
    expect(requests).toHaveLength(1);
    // An empty date shows that the stored attempt was cleared along with the name, so the server
    // is asked as on a first launch.
    expect(requests[0].url).toContain('LastUpdDate=&');
  });

  it('an unreadable name keeps the table in use instead of dropping it', async () => {
    await pdb.init();
    await pdb.batchInsert('table_111', records(2));
    // Dropping `providerNew` before `table_222` is made leaves `table_111` first in catalogue
    // order, and that is the table the refresh must keep.
    await pdb.dropTable('providerNew');
    await pdb.batchInsert('table_222', records(1));
    // This text fails to parse as JSON, so the name has to be worked out from the tables
    // themselves.
    kv.entries.set('providerTableName', '{not json');
    serve([]);

    await refresh();

    // `table_222` is dropped as a leftover, while the first provider table survives although no
    // readable name points to it.
    expect(await tables()).toEqual(['table_111']);
    expect(requests).toHaveLength(1);
  });
});
