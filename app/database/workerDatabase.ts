/** The page's side of the database worker: every operation is a message and its answer. */
import {
  DATABASE_OPERATIONS,
  type EngineAnswer,
  type EngineOperation,
  type EngineRequest,
} from './engineProtocol';
import { logDatabaseError } from './log';
import type { ProviderDatabase } from './providerDatabase';

export interface DatabaseEngine {
  providerDatabase: ProviderDatabase;
  /** Resolves once every change so far is in the stored file. */
  flushDatabase(): Promise<void>;
  /** Holds the saving of the file while a download writes; the function it answers releases. */
  holdSaves(): () => void;
  /** Loads the SQLite engine without opening anything. */
  warmUp(): Promise<void>;
}

export function createWorkerEngine(worker: Worker): DatabaseEngine {
  let next = 0;
  let broken: Error | null = null;
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

  worker.onmessage = (event: MessageEvent<EngineAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.value);
    else {
      const error = new Error(answer.error.message);
      error.name = answer.error.name;
      waiting.reject(error);
    }
  };
  // A worker that cannot run (its script failed to load) fails every call, now and later.
  worker.onerror = (event) => {
    event.preventDefault?.();
    broken = new Error(`Database worker failed${event.message ? `: ${event.message}` : ''}`);
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  };

  const call = (op: EngineOperation, args: unknown[] = []): Promise<unknown> => {
    if (broken) return Promise.reject(broken);
    next += 1;
    const id = next;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const request: EngineRequest = { id, op, args };
      try {
        worker.postMessage(request);
      } catch (error) {
        // A value that cannot be copied to the worker.
        pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  };

  const database = Object.fromEntries(
    DATABASE_OPERATIONS.map((op) => [op, (...args: unknown[]) => call(op, args)]),
  ) as unknown as ProviderDatabase;
  // Callers never wait for a content write; its failure is logged in the worker.
  database.updateContent = (key, value) => {
    call('updateContent', [key, value]).catch(() => undefined);
    return Promise.resolve();
  };

  // Answers false on any failure, as it does in-process; a worker that cannot run is one.
  database.checkIfFavorite = () =>
    call('checkIfFavorite').then(
      (value) => value === true,
      () => {
        logDatabaseError('error extracting count from fav table');
        return false;
      },
    );

  let holdIds = 0;
  return {
    providerDatabase: database,
    flushDatabase: () => call('flush').then(() => undefined),
    holdSaves() {
      holdIds += 1;
      const hold = holdIds;
      call('hold', [hold]).catch(() => undefined);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        call('release', [hold]).catch(() => undefined);
      };
    },
    warmUp: () => call('warmUp').then(() => undefined),
  };
}
