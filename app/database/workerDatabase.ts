/** The page's side of the database worker: every operation is a message and its answer. */
import {
  DATABASE_OPERATIONS,
  type EngineAnswer,
  type EngineFiles,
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
}

/**
 * `startWorker` makes the worker; a worker whose script never ran (offline as the page starts)
 * fails what waits on it and is made anew for the next call. `files`, when given, fetches in the
 * page what the engine needs first (the page named them, so the browser has them early); they
 * go to the first worker ahead of every call.
 */
export function createWorkerEngine(
  startWorker: () => Worker,
  files?: () => Promise<EngineFiles>,
): DatabaseEngine {
  let next = 0;
  let worker: Worker | null = null;
  let offered = false;
  // Calls are posted in order once the files, if any, have gone ahead of them.
  let ready: Promise<void> = Promise.resolve();
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

  const started = (): Worker => {
    if (worker) return worker;
    const made = startWorker();
    let heard = false;
    made.onmessage = (event: MessageEvent<EngineAnswer>) => {
      heard = true;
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
    made.onerror = (event) => {
      event.preventDefault?.();
      const reason = `Database worker failed${event.message ? `: ${event.message}` : ''}`;
      logDatabaseError(reason);
      // A worker that has answered runs on; one that never did has no script running.
      if (heard) return;
      const broken = new Error(reason);
      for (const waiting of pending.values()) waiting.reject(broken);
      pending.clear();
      made.terminate?.();
      if (worker === made) worker = null;
    };
    worker = made;
    if (files && !offered) {
      offered = true;
      ready = files().then(
        (given) => {
          const transfer = [given.wasm, given.prebuilt].filter((b): b is ArrayBuffer => !!b);
          const request: EngineRequest = { id: 0, op: 'offer', args: [given] };
          try {
            made.postMessage(request, transfer);
          } catch {
            // The worker fetches them itself.
          }
        },
        () => undefined,
      );
    }
    return made;
  };

  const call = (op: EngineOperation, args: unknown[] = []): Promise<unknown> => {
    next += 1;
    const id = next;
    return new Promise((resolve, reject) => {
      let target: Worker;
      try {
        target = started();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      pending.set(id, { resolve, reject });
      const request: EngineRequest = { id, op, args };
      const post = () => {
        if (!pending.has(id)) return;
        try {
          target.postMessage(request);
        } catch (error) {
          // A value that cannot be copied to the worker.
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      void ready.then(post);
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
  };
}
