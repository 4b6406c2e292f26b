/**
 * Directory refresh in Node: the app's refresh downloads 50,000 providers page by page over
 * HTTP from the sandbox's directory route (a process of its own) into sql.js.
 * Beside it, in the same run, the floor: bare sql.js inserting the same rows with one prepared
 * statement and one transaction a page, and the refresh as a ratio of that floor, which a busy
 * machine shifts less than the seconds themselves.
 * Run: npx tsx bench/directory-refresh.mts [rows] [pageSize]. Prints figures with the targets.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg, cpus } from 'node:os';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import initSqlJs from 'sql.js';
import './assetUrls.mts';
import { readSettings } from '../scripts/settings.mts';
import { spawnTsx } from './tsxProcess.mts';

const root = resolve(import.meta.dirname, '..');
/**
 * The page size goes both to the server and to the floor loop below, so the two timings commit the
 * same number of rows at a time.
 */
const rows = Number(process.argv[2] ?? 50_000);
const pageSize = Number(process.argv[3] ?? 1000);
const TARGET_S = 1.5;
const TARGET_RATIO = 1.8;

/**
 * An ES module has no `require` of its own; this one is used only to find the wasm file inside the
 * sql.js package.
 */
const require = createRequire(import.meta.url);
/**
 * Standard output is piped because the ready line arrives on it; standard error is inherited, so
 * the server's own errors still reach the terminal.
 */
const server = spawnTsx(resolve(import.meta.dirname, 'directory-server.mts'), [], {
  env: {
    ...process.env,
    SANDBOX_PROVIDERS: String(rows),
    SANDBOX_PROVIDER_PAGE: String(pageSize),
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * If the server exits before its first line, the rejection ends the run instead of leaving it
 * waiting. The exit caused by the later SIGTERM also calls reject, which does nothing once the
 * promise has resolved.
 */
const ready = await new Promise<{ port: number; token: string }>((resolveReady, reject) => {
  server.once('exit', (code) => reject(new Error(`directory server ended (${code})`)));
  createInterface({ input: server.stdout! }).once('line', (line) => resolveReady(JSON.parse(line)));
});
const origin = `http://127.0.0.1:${ready.port}`;

// What Vite's define gives the bundle, with the server's address in place of '{origin}'.
const settings = JSON.parse(JSON.stringify(readSettings(root)).split('{origin}').join(origin));
// These globals must be set before the app modules load. Static imports would be evaluated ahead
// of this line, so the app is brought in with `await import` below it.
Object.assign(globalThis, { __DEPLOYMENT__: settings, __DEV__: false });

const { setSqlEngineLoader } = await import('../app/database/sqlEngine');
const { createMemoryFileStore, setDatabaseFileStore, setPrebuiltSource } =
  await import('../app/database/databaseFile');
const { flushDatabase } = await import('../app/database/connection');
const { providerDatabase, initDB } = await import('../app/database');
const { createFetchHttpClient, setHttpClient } = await import('../app/platform/httpClient');
const { setKeyValueStore, createMemoryKeyValueStore } =
  await import('../app/platform/keyValueStore');

const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
// Copying the Buffer into a new Uint8Array gives it an ArrayBuffer of exactly the file's length; a
// Buffer's own `.buffer` may be a larger shared pool.
setSqlEngineLoader(() => initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer }));
const files = createMemoryFileStore();
setDatabaseFileStore(files);
const prebuilt = new Uint8Array(readFileSync(resolve(root, 'public/providerNew.db')));
// Each call hands out a fresh copy, so writes to one cannot change the bytes kept here.
setPrebuiltSource(async () => prebuilt.slice());
setKeyValueStore(createMemoryKeyValueStore());

let pages = 0;
let waitMs = 0;
const http = createFetchHttpClient();
// Requests are counted before they are sent, so failed ones count too. Each adds its full
// duration, so overlapping requests can sum to more than the time elapsed.
setHttpClient({
  request: async (req) => {
    pages += 1;
    const asked = performance.now();
    try {
      return await http.request(req);
    } finally {
      waitMs += performance.now() - asked;
    }
  },
});

/**
 * Calls `fn` without a receiver, so a wrapped method must not rely on `this`. The time is added
 * even when the call throws.
 */
const timed =
  <A extends unknown[], R>(fn: (...args: A) => Promise<R>, add: (ms: number) => void) =>
  async (...args: A): Promise<R> => {
    const started = performance.now();
    try {
      return await fn(...args);
    } finally {
      add(performance.now() - started);
    }
  };
let insertMs = 0;
let indexMs = 0;
// The wrapper replaces the property on the shared object, so it has to be in place before the
// refresh and sees only calls made through that property.
providerDatabase.writeProviderPage = timed(
  providerDatabase.writeProviderPage,
  (ms) => (insertMs += ms),
);
providerDatabase.ensureSearchIndex = timed(
  providerDatabase.ensureSearchIndex,
  (ms) => (indexMs += ms),
);

const state = { appLaunch: { initDB: false } };
/**
 * A minimal thunk dispatch: functions are run, plain actions are returned unchanged, and `state`
 * is never updated by them.
 */
const dispatch = (action: unknown): unknown =>
  typeof action === 'function' ? action(dispatch, () => state, undefined) : action;

// Opening the database and saving it happen before the clock starts, so neither counts towards the
// refresh.
await providerDatabase.init();
await flushDatabase();
const started = performance.now();
await initDB(origin, ready.token)(dispatch as never, (() => state) as never, undefined);
const downloadedMs = performance.now() - started;
await flushDatabase();
/**
 * Includes the final flush, so `totalMs - downloadedMs` is the cost of saving the file.
 */
const totalMs = performance.now() - started;

const table = (await providerDatabase.getProviderTableName())[0]?.name ?? '';
const count = (await providerDatabase.getAllItems(table)).length;
const stored = files.files.get('providerNew.db')?.length ?? 0;
server.kill('SIGTERM');

// The floor: the same rows, pages and columns, straight into sql.js.
const { generateProviders } = await import('../sandbox/fixtures/providers');
const { withSamples } = await import('../sandbox/fixtures/providerSamples');
const { createProviderTableSql, insertProviderSql, providerRowValues } =
  await import('../app/database/providerSchema');
const SQL = await initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer });
const same = withSamples(rows, generateProviders);
const floors: number[] = [];
for (let run = 0; run < 3; run += 1) {
  const bare = new SQL.Database();
  // The clock covers creating the table and preparing the statement, but not opening or closing
  // the database.
  const begun = performance.now();
  bare.run(createProviderTableSql('"bare"'));
  const insert = bare.prepare(insertProviderSql('"bare"'));
  // With 2,500 rows and a page of 1000, the transactions hold 1000, 1000 and 500 rows.
  for (let i = 0; i < same.length; i += pageSize) {
    bare.exec('BEGIN');
    for (const record of same.slice(i, i + pageSize)) {
      insert.run(providerRowValues(record) as never);
    }
    bare.exec('COMMIT');
  }
  insert.free();
  floors.push(performance.now() - begun);
  bare.close();
}
/**
 * Index 1 of three sorted times is the median: 900, 1100 and 1000 ms give 1000.
 */
const floorMs = [...floors].sort((a, b) => a - b)[1];
const ratio = downloadedMs / floorMs;

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
console.log(
  `directory refresh: ${count} rows in ${pages} requests (${pageSize} a page) into ${table}, over HTTP`,
);
console.log(
  `  total ${s(downloadedMs)} to the last page, ${Math.round(count / (downloadedMs / 1000))} rows/s` +
    `  [target <= ${TARGET_S} s: ${downloadedMs <= TARGET_S * 1000 ? 'within target' : 'OVER target'}]`,
);
console.log(
  `  of which batch inserts ${s(insertMs)} (one transaction and one prepared insert a page), ` +
    `search index ${s(indexMs)}; requests (overlapping the writes) ${s(waitMs)} in all`,
);
console.log(
  `  floor: bare sql.js inserts of the same ${same.length} rows, one prepared insert and one ` +
    `transaction a page, median of 3: ${s(floorMs)}; the refresh is ${ratio.toFixed(2)}x the floor` +
    `  [target <= ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'within target' : 'OVER target'}]`,
);
console.log(
  `  saving the file afterwards ${s(totalMs - downloadedMs)}, ${(stored / 1024 / 1024).toFixed(1)} MB`,
);
console.log(
  `  machine: ${cpus().length} cores, load average ${loadavg()[0].toFixed(1)} (figures grow with load)`,
);
