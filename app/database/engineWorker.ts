/**
 * The database worker: the SQLite engine, the connection and the saving of the file run here,
 * so that a directory download's inserts and the file's export never hold up the page.
 */
import { flushDatabase, holdSaves } from './connection';
import { DATABASE_OPERATIONS, type EngineAnswer, type EngineRequest } from './engineProtocol';
import { providerDatabase } from './providerDatabase';
import { loadSqlEngine } from './sqlEngine';

const operations = new Set<string>(DATABASE_OPERATIONS);
const holds = new Map<number, () => void>();

async function run({ op, args }: EngineRequest): Promise<unknown> {
  if (op === 'flush') return flushDatabase();
  if (op === 'warmUp') return loadSqlEngine().then(() => undefined);
  if (op === 'hold') {
    holds.set(Number(args[0]), holdSaves());
    return undefined;
  }
  if (op === 'release') {
    holds.get(Number(args[0]))?.();
    holds.delete(Number(args[0]));
    return undefined;
  }
  if (!operations.has(op)) throw new Error(`Unknown database operation ${op}`);
  const operation = providerDatabase[op] as (...given: unknown[]) => Promise<unknown>;
  return operation(...args);
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EngineRequest>) => void) | null;
  postMessage(answer: EngineAnswer): void;
};

scope.onmessage = (event) => {
  const request = event.data;
  run(request).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value }),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        },
      }),
  );
};
