/** The worker's side of the database messages: each request run, each answer made. */
import { flushDatabase, holdSaves } from './connection';
import { offerPrebuiltCopy } from './databaseFile';
import {
  DATABASE_OPERATIONS,
  type EngineAnswer,
  type EngineFiles,
  type EngineRequest,
} from './engineProtocol';
import { providerDatabase } from './providerDatabase';
import { offerSqlWasm } from './sqlEngine';
import { DATABASE_NAME } from './tableNames';

/**
 * The op comes from a message, where its type is not enforced, so this set is consulted before the
 * name is used to index providerDatabase.
 */
const operations = new Set<string>(DATABASE_OPERATIONS);
/**
 * Release functions cannot be posted to the page, so they stay here under the number it sent and
 * are found again by it.
 */
const holds = new Map<number, () => void>();

async function run({ op, args }: EngineRequest): Promise<unknown> {
  if (op === 'flush') return flushDatabase();
  if (op === 'offer') {
    const files = args[0] as Partial<EngineFiles> | undefined;
    offerSqlWasm(files?.wasm ?? null);
    // A null is ignored, and the first open then fetches the copy itself.
    offerPrebuiltCopy(DATABASE_NAME, files?.prebuilt ?? null);
    return undefined;
  }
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

/** Runs one request; a failure comes back as its error's name and message. */
export function answerRequest(request: EngineRequest): Promise<EngineAnswer> {
  // Both outcomes become a fulfilled answer, which the worker relies on: it posts the answer
  // without a catch, and a rejection would leave the request unanswered.
  return run(request).then(
    (value): EngineAnswer => ({ id: request.id, ok: true, value }),
    (error: unknown): EngineAnswer => ({
      id: request.id,
      ok: false,
      error: {
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      },
    }),
  );
}
