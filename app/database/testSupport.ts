/** Test wiring: the engine from node_modules, an in-memory file store and a small prebuilt copy. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { setSqlEngineLoader } from './sqlEngine';
import { createMemoryFileStore, setDatabaseFileStore, setPrebuiltSource } from './databaseFile';
import { discardConnection } from './connection';
import { createProviderTableSql, insertProviderSql, providerRowValues } from './providerSchema';
import type { providerRecord } from './providerSchema';
import { PROVIDER_INIT_TABLE_NAME, quoteTableName } from './tableNames';
import type { SqlValue } from 'sql.js';

/**
 * Read once as the module loads and shared by the engine loader and the prebuilt builder below.
 */
const wasmBinary = readFileSync(
  createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'),
) as Uint8Array<ArrayBuffer>;

/**
 * Setting a loader also drops the engine kept so far, so the next load starts from these bytes and
 * needs no `fetch`.
 */
export function installNodeSqlEngine(): void {
  setSqlEngineLoader(() => initSqlJs({ wasmBinary: wasmBinary.buffer as ArrayBuffer }));
}

/** A provider record with every field set; `overrides` picks what a case cares about. */
export function sampleRecord(overrides: Partial<providerRecord> = {}): providerRecord {
  // The overrides are spread last so that they win over the defaults. An override given as
  // undefined still replaces its default.
  return {
    pgmID: 'P-1',
    id: 'R-1',
    prvdrid: 'V-1',
    acceptingPatients: true,
    active: true,
    providerCategory: 'Medical',
    city: 'Fenwick',
    county: 'Alder',
    doingBusinessAs: 'Millbrook Clinic',
    favorite: false,
    hours: 'Mon-Fri 8-5',
    languages: 'English~Spanish',
    latitude: '41.7400',
    longitude: '-98.9900',
    legalName: 'Millbrook Family Clinic',
    network: 'vtz',
    phoneNumber: '555-555-0100',
    providerType: 'Physician',
    providerTypeSearch: 'Physician',
    specialty: 'Family Medicine',
    specialtySearch: 'Family Medicine',
    healthPlanSearch: '',
    waiverSearch: '',
    waiverServicesSearch: '',
    taxonomy: '207Q00000X',
    state: 'ZA',
    status: 'Active',
    street: '1 Main St',
    url: 'https://clinic.example.org',
    zip: '00100',
    gender: 'N',
    ADA_compliance: 'Y',
    ...overrides,
  };
}

/**
 * Only pgmID differs between the rows: records(2) gives P-1 and P-2, while `id` and the other
 * fields are the same in both.
 */
export function records(count: number, prefix = 'P'): providerRecord[] {
  return Array.from({ length: count }, (_, i) => sampleRecord({ pgmID: `${prefix}-${i + 1}` }));
}

/** The bytes of a prebuilt file holding `providerNew` with the given rows. */
export async function prebuiltBytes(
  rows: providerRecord[] = records(3, 'PB'),
): Promise<Uint8Array> {
  // Starts an engine of its own instead of calling loadSqlEngine, so the bytes can be built
  // whichever loader is set.
  const SQL = await initSqlJs({ wasmBinary: wasmBinary.buffer as ArrayBuffer });
  const db = new SQL.Database();
  const table = quoteTableName(PROVIDER_INIT_TABLE_NAME);
  db.run(createProviderTableSql(table));
  // The values are bound in the order providerRowValues gives them, which has to match the
  // placeholders of the insert statement.
  for (const row of rows) db.run(insertProviderSql(table), providerRowValues(row) as SqlValue[]);
  // The export has to come before the close, which frees the database.
  const bytes = db.export();
  db.close();
  return bytes;
}

/** A fresh device: no stored file, the given prebuilt copy, no open connection. */
export async function freshDevice(prebuilt?: Uint8Array) {
  // The old connection is dropped before the engine and the file store are replaced, so that a
  // test does not go on with the database of the one before.
  discardConnection();
  installNodeSqlEngine();
  const files = createMemoryFileStore();
  setDatabaseFileStore(files);
  const bytes = prebuilt ?? (await prebuiltBytes());
  // The array is returned while still empty and filled as reads happen, so a test can look at it
  // later to see whether and how often the prebuilt copy was asked for.
  const prebuiltReads: string[] = [];
  setPrebuiltSource(async (name) => {
    prebuiltReads.push(name);
    // Each read gets its own copy, so a change made to one cannot leak into the next.
    return bytes.slice();
  });
  return { files, prebuiltReads };
}
