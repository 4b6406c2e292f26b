import type { Database, SqlValue as EngineValue } from 'sql.js';
import {
  closeConnection,
  connection,
  inTransaction,
  preparedStatement,
  openConnection,
  setCaseSensitiveLike,
} from './connection';
import { logDatabaseError } from './log';
import { createPageStage } from './providerPages';
import {
  createProviderTableSql,
  insertProviderSql,
  providerRowValues,
  toSqlValue,
  type providerRecord,
} from './providerSchema';
import {
  distanceWithin,
  favouritesQuery,
  hitsQuery,
  favouriteMarksQuery,
  placeRows,
  ROW_BATCH,
  rowsQuery,
  searchIndexSql,
  typeValuesQuery,
  type providerFilter,
  type providerHit,
  type providerSearchRow,
} from './providerSearch';
import {
  CONTENT_TABLE_NAME,
  FAVORITE_TABLE_NAME,
  PROVIDER_INIT_TABLE_NAME,
  quoteTableName,
} from './tableNames';

export type Row = Record<string, unknown>;

/** What an update statement reports. */
export interface UpdateResult {
  rowsAffected: number;
}

function queryRows(database: Database, statement: string, values: readonly unknown[]): Row[] {
  const prepared = database.prepare(statement);
  try {
    prepared.bind(values.map(toSqlValue) as EngineValue[]);
    const names = prepared.getColumnNames();
    const rows: Row[] = [];
    while (prepared.step()) {
      const values = prepared.get();
      const row: Row = {};
      for (let i = 0; i < names.length; i += 1) row[names[i]] = values[i];
      rows.push(row);
    }
    return rows;
  } finally {
    prepared.free();
  }
}

function runUpdate(database: Database, statement: string, values: readonly unknown[]): number {
  database.run(statement, values.map(toSqlValue) as EngineValue[]);
  return database.getRowsModified();
}

function failed(error: unknown): never {
  logDatabaseError('statement failed', error);
  throw error;
}

/** The quoted name, or a logged rejection for a name off the allow-list. */
function quoted(tableName: string): string {
  try {
    return quoteTableName(tableName);
  } catch (error) {
    return failed(error);
  }
}

/** Runs one statement in a transaction of its own. */
async function processUpdateQuery(
  statement: string,
  values: readonly unknown[] = [],
): Promise<UpdateResult> {
  try {
    return { rowsAffected: inTransaction((db) => runUpdate(db, statement, values)) };
  } catch (error) {
    return failed(error);
  }
}

/** Runs one query in a transaction of its own; rows as plain objects in SQLite's order. */
async function processGetQuery(statement: string, values: readonly unknown[] = []): Promise<Row[]> {
  try {
    return inTransaction((db) => queryRows(db, statement, values), false);
  } catch (error) {
    return failed(error);
  }
}

async function init(): Promise<void> {
  await openConnection();
}

async function closeDB(): Promise<void> {
  await closeConnection();
}

function createFavoriteTable(): Promise<UpdateResult> {
  return processUpdateQuery(
    `CREATE TABLE IF NOT EXISTS ${quoteTableName(FAVORITE_TABLE_NAME)} ("id" TEXT PRIMARY KEY, "favorite" BOOLEAN)`,
  );
}

function createContentTable(): Promise<UpdateResult> {
  return processUpdateQuery(
    `CREATE TABLE IF NOT EXISTS ${quoteTableName(CONTENT_TABLE_NAME)} ("Key" TEXT PRIMARY KEY, "Content" TEXT)`,
  );
}

/** One download page as one transaction: the table, the LIKE setting and every insert. */
async function batchInsert(tableName: string, records: readonly Partial<providerRecord>[]) {
  const table = quoted(tableName);
  try {
    inTransaction((db) => {
      db.run(createProviderTableSql(table));
      setCaseSensitiveLike(db);
      const insert = db.prepare(insertProviderSql(table));
      try {
        for (const record of records) {
          insert.run(providerRowValues(record) as EngineValue[]);
        }
      } finally {
        insert.free();
      }
    });
  } catch (error) {
    failed(error);
  }
}

async function getAllItems(tableName: string): Promise<Row[]> {
  return processGetQuery(`SELECT * FROM ${quoted(tableName)}`);
}

/** Rows of a statement kept prepared on the connection; its bindings are cleared afterwards. */
function cachedRows(database: Database, statement: string, values: readonly unknown[]): Row[] {
  const prepared = preparedStatement(database, statement);
  try {
    prepared.bind(values.map(toSqlValue) as EngineValue[]);
    const names = prepared.getColumnNames();
    const rows: Row[] = [];
    while (prepared.step()) {
      const got = prepared.get();
      const row: Row = {};
      for (let i = 0; i < names.length; i += 1) row[names[i]] = got[i];
      rows.push(row);
    }
    return rows;
  } finally {
    prepared.reset();
  }
}

function readOnly<T>(work: (database: Database) => T): T {
  try {
    return inTransaction(work, false);
  } catch (error) {
    return failed(error);
  }
}

const toNumber = (value: unknown) => {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text === '' ? 0 : Number(text);
};

const asHit = (row: Row & { distance: number; favorite: unknown }): providerHit => ({
  id: row.id,
  latitude: toNumber(row.latitude),
  longitude: toNumber(row.longitude),
  distance: row.distance,
  favorite: row.favorite,
});

/**
 * The providers a search finds, nearest first (favourites by name), as the map draws them: key,
 * position, distance and favourite mark. The list reads whole rows with `getProviderRows`.
 * Rejects when the query fails or the filter has no centre or radius.
 */
async function searchProviders(tableName: string, filter: providerFilter): Promise<providerHit[]> {
  if (!filter.location?.coordinates || typeof filter.distance?.value !== 'number') {
    return failed(new Error('A search needs a centre and a radius'));
  }
  if (filter.showFavorite) {
    const query = favouritesQuery(tableName);
    const rows = readOnly((db) => cachedRows(db, query.sql, query.values));
    return placeRows(rows, filter).map(asHit);
  }
  await ensureSearchIndex(tableName);
  const { latitude, longitude } = filter.location.coordinates;
  const miles = filter.distance.value;
  // Thousands of rows: read straight from the statement, without an object per row.
  const placed = readOnly((db) => {
    const type = filter.providerType?.value ?? '';
    const types = type
      ? cachedRows(db, typeValuesQuery(tableName), [`%${type}%`]).map((row) => row.t)
      : null;
    const query = hitsQuery(tableName, filter, types);
    // Keys are texts compared byte for byte, as the join on them compared them.
    const marks = new Map<unknown, unknown>();
    for (const row of cachedRows(db, favouriteMarksQuery, [])) {
      if (typeof row.id === 'string') marks.set(row.id, row.favorite);
    }
    const statement = preparedStatement(db, query.sql);
    const kept: { hit: providerHit; rowid: number }[] = [];
    try {
      statement.bind(query.values.map(toSqlValue) as EngineValue[]);
      while (statement.step()) {
        const [rowid, id, lat, lng] = statement.get();
        const rowLat = toNumber(lat);
        const rowLng = toNumber(lng);
        const { distance, inRange } = distanceWithin(rowLat, rowLng, latitude, longitude, miles);
        if (!inRange) continue;
        const favorite = typeof id === 'string' ? marks.get(id) : undefined;
        kept.push({
          hit: {
            id,
            latitude: rowLat,
            longitude: rowLng,
            distance,
            favorite: favorite ?? '',
          },
          rowid: Number(rowid),
        });
      }
    } finally {
      statement.reset();
    }
    return kept;
  });
  // Equal distances keep the table's scan order, as a plain query of the table gives them.
  placed.sort((a, b) => a.hit.distance - b.hit.distance || a.rowid - b.rowid);
  return placed.map((p) => p.hit);
}

/** The whole rows of found providers, in the order given, with their distance and mark. */
async function getProviderRows(
  tableName: string,
  hits: readonly providerHit[],
): Promise<providerSearchRow[]> {
  if (hits.length === 0) return [];
  const statement = rowsQuery(tableName);
  const byId = readOnly((db) => {
    const found = new Map<unknown, Row>();
    for (let i = 0; i < hits.length; i += ROW_BATCH) {
      const keys: unknown[] = hits.slice(i, i + ROW_BATCH).map((hit) => hit.id);
      while (keys.length < ROW_BATCH) keys.push(null);
      for (const row of cachedRows(db, statement, keys)) found.set(row.id, row);
    }
    return found;
  });
  const rows: providerSearchRow[] = [];
  for (const hit of hits) {
    const row = byId.get(hit.id);
    // A provider gone from the table (a refresh swapped it meanwhile) is left out.
    if (row)
      rows.push({
        ...row,
        favorite: row.favorite ?? '',
        distance: hit.distance,
      } as providerSearchRow);
  }
  return rows;
}

/** The provider search with whole rows, nearest first; for callers that want every row at once. */
async function getItemsOnFilter(
  tableName: string,
  filter: providerFilter,
): Promise<providerSearchRow[]> {
  return getProviderRows(tableName, await searchProviders(tableName, filter));
}

const indexedTables = new WeakMap<Database, Set<string>>();

/** The search's index, made once per table and connection. */
async function ensureSearchIndex(tableName: string): Promise<void> {
  const database = connection();
  let done = indexedTables.get(database);
  if (!done) indexedTables.set(database, (done = new Set()));
  if (done.has(tableName)) return;
  await processUpdateQuery(searchIndexSql(tableName));
  done.add(tableName);
}

async function dropTable(tableName: string): Promise<UpdateResult> {
  const result = await processUpdateQuery(`DROP TABLE ${quoted(tableName)}`);
  indexedTables.get(connection())?.delete(tableName);
  return result;
}

function addFavorite(id: string): Promise<UpdateResult> {
  return processUpdateQuery(
    `INSERT OR REPLACE INTO ${quoteTableName(FAVORITE_TABLE_NAME)} ("id", "favorite") VALUES (?, ?)`,
    [id, true],
  );
}

function removeFavorite(id: string): Promise<UpdateResult> {
  return processUpdateQuery(`DELETE FROM ${quoteTableName(FAVORITE_TABLE_NAME)} WHERE "id" = ?`, [
    id,
  ]);
}

/** Every table of the file in catalogue order, SQLite's own tables left out. */
async function listTables(): Promise<string[]> {
  const rows = await processGetQuery(
    `SELECT "name" FROM "sqlite_master" WHERE "type" = 'table' AND substr("name", 1, 7) <> 'sqlite_' ORDER BY rowid`,
  );
  return rows.map((row) => String(row.name));
}

async function getProviderTableName(): Promise<{ name: string }[]> {
  const names = await listTables();
  return names
    .filter((name) => name !== FAVORITE_TABLE_NAME && name !== CONTENT_TABLE_NAME)
    .map((name) => ({ name }));
}

async function dropNonReferenceTable(keep: string): Promise<void> {
  const reference = new Set([
    FAVORITE_TABLE_NAME,
    CONTENT_TABLE_NAME,
    PROVIDER_INIT_TABLE_NAME,
    keep,
  ]);
  const names = (await listTables()).filter((name) => !reference.has(name));
  await Promise.all(names.map((name) => dropTable(name)));
}

async function checkIfFavorite(): Promise<boolean> {
  try {
    const rows = await processGetQuery(
      `SELECT COUNT(DISTINCT "favorite") AS "count" FROM ${quoteTableName(FAVORITE_TABLE_NAME)} WHERE "favorite" = ?`,
      [true],
    );
    return Number(rows[0]?.count ?? 0) >= 1;
  } catch {
    logDatabaseError('error extracting count from fav table');
    return false;
  }
}

/** Callers never wait: the write happens after the call returns and a failure keeps the old row. */
function updateContent(key: string, value: unknown): Promise<void> {
  queueMicrotask(() => {
    let text: string | null;
    try {
      text = JSON.stringify(value) ?? null;
    } catch (error) {
      logDatabaseError('content not saved', error);
      return;
    }
    processUpdateQuery(
      `INSERT OR REPLACE INTO ${quoteTableName(CONTENT_TABLE_NAME)} ("Key", "Content") VALUES (?, ?)`,
      [key, text],
    ).catch(() => undefined);
  });
  return Promise.resolve();
}

const pages = createPageStage(batchInsert);

/** The one service object over the app's database; every operation is static. */
export const providerDatabase = {
  init,
  closeDB,
  createFavoriteTable,
  createContentTable,
  batchInsert,
  downloadProviderPage: pages.downloadProviderPage,
  writeProviderPage: pages.writeProviderPage,
  getAllItems,
  getItemsOnFilter,
  searchProviders,
  getProviderRows,
  ensureSearchIndex,
  dropTable,
  addFavorite,
  removeFavorite,
  getProviderTableName,
  dropNonReferenceTable,
  checkIfFavorite,
  updateContent,
  processUpdateQuery,
  processGetQuery,
};

export type ProviderDatabase = typeof providerDatabase;
