/**
 * The page's side of the database worker against the worker's own request handling, with the
 * messages copied as a browser copies them between the two.
 */
import { discardConnection } from './connection';
import type { EngineRequest } from './engineProtocol';
import { answerRequest } from './engineServer';
import { freshDevice, sampleRecord } from './testSupport';
import { createWorkerEngine } from './workerDatabase';

/** A worker that runs the requests in this process, each message a structured copy. */
function inProcessWorker() {
  const sent: EngineRequest[] = [];
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage(message: unknown) {
      const request = structuredClone(message) as EngineRequest;
      sent.push(request);
      void answerRequest(request).then((answer) =>
        worker.onmessage?.({ data: structuredClone(answer) } as MessageEvent),
      );
    },
    fail(message: string) {
      worker.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
    },
  };
  return { worker, sent };
}

beforeEach(async () => {
  await freshDevice();
});
afterEach(() => discardConnection());

describe('database worker', () => {
  it('runs the operations as the page calls them and answers their results', async () => {
    const { worker } = inProcessWorker();
    const { providerDatabase: db, flushDatabase } = createWorkerEngine(worker as unknown as Worker);
    await db.init();
    await db.createFavoriteTable();
    await db.batchInsert('table_1', [
      sampleRecord({ pgmID: 'a', latitude: '41.5' }),
      sampleRecord({ pgmID: 'b', latitude: '41.6' }),
    ]);
    await db.addFavorite('b');
    const filter = {
      providerType: { value: 'Physician', label: 'Physician' },
      acceptingNewPatients: true,
      location: { coordinates: { latitude: 41.5, longitude: -98.99 } },
      distance: { value: 50, label: '50 miles' },
    };
    const hits = await db.searchProviders('table_1', filter);
    expect(hits.map((h) => [h.id, h.favorite])).toEqual([
      ['a', ''],
      ['b', 1],
    ]);
    const [row] = await db.getProviderRows('table_1', hits.slice(1));
    expect(row).toMatchObject({ id: 'b', legalName: 'Millbrook Family Clinic', favorite: 1 });
    expect(await db.checkIfFavorite()).toBe(true);
    await expect(flushDatabase()).resolves.toBeUndefined();
  });

  it('rejects with the failing statement’s message, and the next call still runs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { worker } = inProcessWorker();
    const { providerDatabase: db } = createWorkerEngine(worker as unknown as Worker);
    await db.init();
    await expect(db.getAllItems('table_9')).rejects.toThrow(/no such table/);
    await expect(db.getProviderTableName()).resolves.toEqual([{ name: 'providerNew' }]);
  });

  it('answers a content write at once and holds saves until released', async () => {
    const { worker, sent } = inProcessWorker();
    const engine = createWorkerEngine(worker as unknown as Worker);
    await engine.providerDatabase.init();
    await engine.providerDatabase.createContentTable();
    await engine.providerDatabase.updateContent('Faqs', [{ q: "It's" }]);
    const release = engine.holdSaves();
    release();
    release();
    await engine.flushDatabase();
    expect(sent.map((r) => r.op).filter((op) => op === 'hold' || op === 'release')).toEqual([
      'hold',
      'release',
    ]);
    const rows = await engine.providerDatabase.getAllItems('contentManagement');
    expect(rows).toEqual([{ Key: 'Faqs', Content: '[{"q":"It\'s"}]' }]);
  });

  it('fails what waits and every later call once the worker cannot run', async () => {
    const { worker } = inProcessWorker();
    worker.postMessage = () => undefined; // the worker never answers
    const { providerDatabase: db } = createWorkerEngine(worker as unknown as Worker);
    const waiting = db.init();
    worker.fail('script failed to load');
    await expect(waiting).rejects.toThrow('Database worker failed: script failed to load');
    await expect(db.getAllItems('contentManagement')).rejects.toThrow('Database worker failed');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(db.checkIfFavorite()).resolves.toBe(false);
  });
});
