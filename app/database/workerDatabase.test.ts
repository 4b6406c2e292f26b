/**
 * The page's side of the database worker against the worker's own request handling, with the
 * messages copied as a browser copies them between the two.
 */
import { discardConnection } from './connection';
import type { EngineRequest } from './engineProtocol';
import { answerRequest } from './engineServer';
import { freshDevice, sampleRecord } from './testSupport';
import { loadSqlEngine } from './sqlEngine';
import { setPrebuiltSource } from './databaseFile';
import { createWorkerEngine } from './workerDatabase';

/** A worker that runs the requests in this process, each message a structured copy. */
function inProcessWorker() {
  // Holds the requests in the order they were posted, including those the engine sends on its own,
  // such as 'offer' and 'hold'.
  const sent: EngineRequest[] = [];
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage(message: unknown) {
      // Like a real worker's postMessage, this throws on values that cannot be cloned, such as
      // functions. The transfer list is ignored, so offered buffers are copied and stay usable on
      // the page's side.
      const request = structuredClone(message) as EngineRequest;
      sent.push(request);
      // The handler is looked up when the answer is ready, not when the request is posted, because
      // createWorkerEngine sets it only after the worker has been made. The answer is copied too,
      // so the two sides share no objects.
      void answerRequest(request).then((answer) =>
        worker.onmessage?.({ data: structuredClone(answer) } as MessageEvent),
      );
    },
    // Raises the error event by hand, with the two members the engine's handler uses.
    fail(message: string) {
      worker.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
    },
  };
  return { worker, sent };
}

/** A database file holding one table of the given name. */
async function prebuiltWith(table: string): Promise<ArrayBuffer> {
  // Relies on the Node loader that freshDevice installs before each test.
  const SQL = await loadSqlEngine();
  const db = new SQL.Database();
  db.run(`CREATE TABLE "${table}" ("pgmID" TEXT PRIMARY KEY)`);
  const bytes = db.export();
  db.close();
  // The export is a byte view, while the offered files are plain ArrayBuffers, so exactly the
  // view's range is copied out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

beforeEach(async () => {
  await freshDevice();
});
afterEach(() => {
  discardConnection();
  setPrebuiltSource(null);
  vi.unstubAllGlobals();
});

describe('database worker', () => {
  it('runs the operations as the page calls them and answers their results', async () => {
    const { worker } = inProcessWorker();
    const { providerDatabase: db, flushDatabase } = createWorkerEngine(
      () => worker as unknown as Worker,
    );
    await db.init();
    await db.createFavoriteTable();
    // Downloaded tables must be named table_ and digits, so 'table_1' passes the name rule where a
    // freer test name would be refused.
    await db.batchInsert('table_1', [
      sampleRecord({ pgmID: 'a', latitude: '41.5' }),
      sampleRecord({ pgmID: 'b', latitude: '41.6' }),
    ]);
    await db.addFavorite('b');
    // The search point is the position of 'a'. 'b' lies 0.1 degrees of latitude north, roughly 7
    // miles, so both fall well inside the 50 miles.
    const filter = {
      providerType: { value: 'Physician', label: 'Physician' },
      acceptingNewPatients: true,
      location: { coordinates: { latitude: 41.5, longitude: -98.99 } },
      distance: { value: 50, label: '50 miles' },
    };
    const hits = await db.searchProviders('table_1', filter);
    // A hit that is no favourite carries the empty text, not 0 or false; a favourite carries 1.
    expect(hits.map((h) => [h.id, h.favorite])).toEqual([
      ['a', ''],
      ['b', 1],
    ]);
    // Leaving out the first hit shows that full rows are read just for the hits passed in, here
    // only 'b'.
    const [row] = await db.getProviderRows('table_1', hits.slice(1));
    expect(row).toMatchObject({ id: 'b', legalName: 'Millbrook Family Clinic', favorite: 1 });
    expect(await db.checkIfFavorite()).toBe(true);
    await expect(flushDatabase()).resolves.toBeUndefined();
  });

  it('rejects with the failing statement’s message, and the next call still runs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { worker } = inProcessWorker();
    const { providerDatabase: db } = createWorkerEngine(() => worker as unknown as Worker);
    await db.init();
    // 'table_9' fits the pattern of downloaded tables but was never created, so the statement
    // itself fails. The error crosses as name and message and is rebuilt as an Error on the page's
    // side.
    await expect(db.getAllItems('table_9')).rejects.toThrow(/no such table/);
    await expect(db.getProviderTableName()).resolves.toEqual([{ name: 'providerNew' }]);
  });

  it('answers a content write at once and holds saves until released', async () => {
    const { worker, sent } = inProcessWorker();
    const engine = createWorkerEngine(() => worker as unknown as Worker);
    await engine.providerDatabase.init();
    await engine.providerDatabase.createContentTable();
    // This resolves before the worker has answered. The read at the end still sees the row because
    // requests are posted in call order and the flush is awaited in between.
    await engine.providerDatabase.updateContent('Faqs', [{ q: "It's" }]);
    // The second release must do nothing: the returned function remembers that it ran, so just one
    // 'release' is posted for the hold.
    const release = engine.holdSaves();
    release();
    release();
    await engine.flushDatabase();
    expect(sent.map((r) => r.op).filter((op) => op === 'hold' || op === 'release')).toEqual([
      'hold',
      'release',
    ]);
    const rows = await engine.providerDatabase.getAllItems('contentManagement');
    // The value is stored as JSON text, and its apostrophe comes through the SQL unchanged.
    expect(rows).toEqual([{ Key: 'Faqs', Content: '[{"q":"It\'s"}]' }]);
  });

  it('a worker whose script never ran fails what waits; the next call starts one that answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dead = inProcessWorker();
    dead.worker.postMessage = () => undefined; // its script did not load: nothing answers
    const live = inProcessWorker();
    // Handed out in order, one for each start: first the dead worker, then the live one.
    const made = [dead.worker, live.worker];
    const { providerDatabase: db } = createWorkerEngine(() => made.shift() as unknown as Worker);
    // Not awaited, as it would never settle by itself. The call starts the worker and registers as
    // waiting before it returns, so the error raised next finds both the handler and the call in
    // place.
    const waiting = db.init();
    dead.worker.fail('script failed to load');
    await expect(waiting).rejects.toThrow('Database worker failed: script failed to load');
    await db.init();
    await expect(db.getProviderTableName()).resolves.toEqual([{ name: 'providerNew' }]);
    // Both workers were taken, so the failed one was replaced once and the replacement was kept
    // for the later calls.
    expect(made).toEqual([]);
  });

  it('a worker that has answered keeps running after an error of its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { worker } = inProcessWorker();
    let starts = 0;
    const { providerDatabase: db } = createWorkerEngine(() => {
      starts += 1;
      return worker as unknown as Worker;
    });
    await db.init();
    // The answer to init has marked this worker as running, so the error is only logged: nothing
    // waiting is rejected and the worker is not replaced.
    worker.fail('uncaught in the worker');
    await expect(db.getProviderTableName()).resolves.toEqual([{ name: 'providerNew' }]);
    expect(starts).toBe(1);
  });

  it('hands the files the page fetched to the worker ahead of every call', async () => {
    const { worker, sent } = inProcessWorker();
    const copy = await prebuiltWith('table_offered');
    // The shipped copy is fetched only when none was offered; here no fetch could answer.
    setPrebuiltSource(null);
    // Makes a wrong path visible: if the first open ignored the offered file and fetched, it would
    // fail here.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const { providerDatabase: db } = createWorkerEngine(
      () => worker as unknown as Worker,
      async () => ({ wasm: null, prebuilt: copy }),
    );
    await db.init();
    // init was called first but posted second, since calls wait until the files have gone ahead.
    // The offer has id 0, and calls count from 1, so its answer matches no waiting call and is
    // dropped.
    expect(sent.map((r) => r.op)).toEqual(['offer', 'init']);
    // The first open made the device's copy from the offered file, not from a fetch.
    expect(await db.getProviderTableName()).toEqual([{ name: 'table_offered' }]);
  });
});
