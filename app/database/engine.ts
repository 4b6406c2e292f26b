/**
 * Where the database runs. In a browser page it runs in a worker of its own, behind the same
 * asynchronous operations, so the engine's work never holds up the page; where there are no
 * workers (the unit tests and the benchmarks in Node) it runs in-process.
 */
import { flushDatabase, holdSaves } from './connection';
import { providerDatabase as inProcessDatabase } from './providerDatabase';
import { loadSqlEngine } from './sqlEngine';
import { createWorkerEngine, type DatabaseEngine } from './workerDatabase';

const inProcess: DatabaseEngine = {
  providerDatabase: inProcessDatabase,
  flushDatabase,
  holdSaves,
  warmUp: () => loadSqlEngine().then(() => undefined),
};

function startEngine(): DatabaseEngine {
  if (typeof Worker !== 'function' || typeof window === 'undefined') return inProcess;
  try {
    return createWorkerEngine(
      new Worker(new URL('./engineWorker.ts', import.meta.url), {
        type: 'module',
        name: 'database',
      }),
    );
  } catch {
    // A page that may not start workers keeps the engine in-process.
    return inProcess;
  }
}

export const engine = startEngine();
export const providerDatabase = engine.providerDatabase;
