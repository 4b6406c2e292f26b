/**
 * Directory refresh in Node: the app's refresh downloads 50,000 providers page by page from the
 * sandbox route (in process) into sql.js, then an indexed directory query is timed.
 * Run: npx tsx bench/directory-refresh.mts [rows] [pageSize]. Prints figures only.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import Fastify from 'fastify';
import initSqlJs from 'sql.js';
import { readSettings } from '../scripts/settings.mts';

const root = resolve(import.meta.dirname, '..');
const rows = Number(process.argv[2] ?? 50_000);
const pageSize = Number(process.argv[3] ?? 1000);

// What Vite's define gives the bundle.
Object.assign(globalThis, { __DEPLOYMENT__: readSettings(root), __DEV__: false });
process.env.SANDBOX_PROVIDERS = String(rows);
process.env.SANDBOX_PROVIDER_PAGE = String(pageSize);

const { setSqlEngineLoader } = await import('../app/database/sqlEngine');
const { createMemoryFileStore, setDatabaseFileStore, setPrebuiltSource } =
  await import('../app/database/databaseFile');
const { flushDatabase } = await import('../app/database/connection');
const { providerDatabase, initDB } = await import('../app/database');
const { setHttpClient, createFakeHttpClient } = await import('../app/platform/httpClient');
const { setKeyValueStore, createMemoryKeyValueStore } =
  await import('../app/platform/keyValueStore');
const { runtimeConfig } = await import('../app/config/envSettings');
const { registerProviderRoutes } = await import('../sandbox/routes/providers');
const { issueIntegrationToken } = await import('../sandbox/tokens');
const { loadSandboxSettings } = await import('../sandbox/context');

const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
setSqlEngineLoader(() => initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer }));
const files = createMemoryFileStore();
setDatabaseFileStore(files);
const prebuilt = new Uint8Array(readFileSync(resolve(root, 'public/providerNew.db')));
setPrebuiltSource(async () => prebuilt.slice());
setKeyValueStore(createMemoryKeyValueStore());

const app = Fastify();
await registerProviderRoutes(app, { settings: loadSandboxSettings(root), origin: () => '' });
const token = issueIntegrationToken();
const host = runtimeConfig.SF_HOST;
let pages = 0;
setHttpClient(
  createFakeHttpClient(async (req) => {
    pages += 1;
    const res = await app.inject({
      method: 'GET',
      url: req.url.slice(host.length),
      headers: req.headers ?? {},
    });
    return { status: res.statusCode, data: res.json() as unknown, headers: {} };
  }),
);

let insertMs = 0;
const batchInsert = providerDatabase.batchInsert;
providerDatabase.batchInsert = async (table, records) => {
  const started = performance.now();
  try {
    return await batchInsert(table, records);
  } finally {
    insertMs += performance.now() - started;
  }
};

const state = { appLaunch: { initDB: false } };
const dispatch = (action: unknown): unknown =>
  typeof action === 'function' ? action(dispatch, () => state, undefined) : action;

await providerDatabase.init();
const started = performance.now();
await initDB(host, token)(dispatch as never, (() => state) as never, undefined);
await flushDatabase();
const totalMs = performance.now() - started;

const tables = (await providerDatabase.getProviderTableName()).map((t) => t.name);
const table = tables[0];
const count = (await providerDatabase.getAllItems(table)).length;
for (let i = 1; i <= 200; i += 1)
  await providerDatabase.addFavorite(`PGM${String(i * 97).padStart(7, '0')}`);

// The search's shape: conditions on the provider table, favourites joined by their key index.
const query =
  `SELECT p."pgmID" AS "id", p."legalName", p."latitude", p."longitude", f."favorite" ` +
  `FROM "${table}" p LEFT JOIN "table_favorite" f ON p."pgmID" = f."id" ` +
  `WHERE p."providerTypeSearch" LIKE ? AND p."acceptingPatients" = ?`;
const times: number[] = [];
let found = 0;
for (let i = 0; i < 25; i += 1) {
  const t0 = performance.now();
  found = (await providerDatabase.processGetQuery(query, ['%Physician%', true])).length;
  times.push(performance.now() - t0);
}
const lookups: number[] = [];
for (let i = 0; i < 200; i += 1) {
  const t0 = performance.now();
  await providerDatabase.processGetQuery(`SELECT * FROM "${table}" WHERE "pgmID" = ?`, [
    `PGM${String(1 + ((i * 251) % rows)).padStart(7, '0')}`,
  ]);
  lookups.push(performance.now() - t0);
}
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const stored = files.files.get('providerNew.db')?.length ?? 0;

console.log(
  `directory refresh: ${count} rows in ${pages} requests (${pageSize} a page) into ${table}`,
);
console.log(
  `  total ${(totalMs / 1000).toFixed(2)} s, ${Math.round(count / (totalMs / 1000))} rows/s`,
);
console.log(
  `  of which batch inserts ${(insertMs / 1000).toFixed(2)} s, ${Math.round(count / (insertMs / 1000))} rows/s`,
);
console.log(`  stored file ${(stored / 1024 / 1024).toFixed(1)} MB`);
console.log(
  `directory query (type + accepting, favourites joined on their key): median ${median(times).toFixed(1)} ms, ${found} rows`,
);
console.log(`lookup by pgmID (primary key index): median ${median(lookups).toFixed(3)} ms`);
await app.close();
