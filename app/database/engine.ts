/**
 * Where the database runs. In a browser page it runs in a worker of its own, behind the same
 * asynchronous operations, so the engine's work never holds up the page; where there are no
 * workers (the unit tests and the benchmarks in Node) it runs in-process.
 */
import { flushDatabase, holdSaves } from './connection';
import { prebuiltCopyUrl } from './databaseFile';
import type { EngineFiles } from './engineProtocol';
import { providerDatabase as inProcessDatabase } from './providerDatabase';
import { SQL_WASM_URL } from './sqlEngine';
import { DATABASE_NAME } from './tableNames';
import { createWorkerEngine, type DatabaseEngine } from './workerDatabase';

const inProcess: DatabaseEngine = {
  providerDatabase: inProcessDatabase,
  flushDatabase,
  holdSaves,
};

/**
 * The engine's wasm and the prebuilt file, fetched by the page: the page names them for the
 * browser to fetch beside its start script, and only the page's own fetch finds them there.
 */
function pageFiles(): Promise<EngineFiles> {
  const bytes = (url: string) =>
    fetch(url).then(
      (response) => (response.ok ? response.arrayBuffer() : null),
      () => null,
    );
  return Promise.all([bytes(SQL_WASM_URL), bytes(prebuiltCopyUrl(DATABASE_NAME))]).then(
    ([wasm, prebuilt]) => ({ wasm, prebuilt }),
  );
}

function startEngine(): DatabaseEngine {
  if (typeof Worker !== 'function' || typeof window === 'undefined') return inProcess;
  const start = () =>
    new Worker(new URL('./engineWorker.ts', import.meta.url), { type: 'module', name: 'database' });
  // Started at once, so its script comes while the rest of the page loads.
  let first: Worker | null;
  try {
    first = start();
  } catch {
    // A page that may not start workers keeps the engine in-process.
    return inProcess;
  }
  return createWorkerEngine(() => {
    const worker = first ?? start();
    first = null;
    return worker;
  }, pageFiles);
}

export const engine = startEngine();
export const providerDatabase = engine.providerDatabase;
