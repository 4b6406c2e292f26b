import type { Database, Statement } from 'sql.js';
import { loadSqlEngine } from './sqlEngine';
import { databaseFileStore, looksLikeSqliteFile, prebuiltSource } from './databaseFile';
import { DATABASE_NAME } from './tableNames';
import { logDatabaseError } from './log';

/** The app's one connection, opened once and kept for the life of the page. */
let db: Database | null = null;
let opening: Promise<Database> | null = null;
let caseSensitiveLike = false;

let dirty = false;
let persisting: Promise<void> | null = null;
let holds = 0;

export class DatabaseNotOpenError extends Error {
  constructor() {
    super('Database was not OPENED');
    this.name = 'DatabaseNotOpenError';
  }
}

async function open(): Promise<Database> {
  // The engine's wasm, the stored file and (on the first open) the prebuilt copy come together.
  const engine = loadSqlEngine();
  engine.catch(() => undefined);
  const files = databaseFileStore();
  let bytes = await files.read(DATABASE_NAME).catch((error: unknown) => {
    logDatabaseError('reading the stored database failed', error);
    return null;
  });
  const firstOpen = !bytes || !looksLikeSqliteFile(bytes);
  if (firstOpen) bytes = await prebuiltSource()(DATABASE_NAME);
  const SQL = await engine;
  const opened = new SQL.Database(bytes);
  keepJournalInMemory(opened);
  // The search's LIKE follows letter case from the first search on, as it does after a download.
  setCaseSensitiveLike(opened);
  db = opened;
  // The first open makes the device's own copy, which every later change goes into.
  if (firstOpen) markChanged();
  return opened;
}

/** Opens the database unless it is open already; concurrent callers share one open. */
export function openConnection(): Promise<void> {
  if (db) return Promise.resolve();
  opening ??= open().finally(() => {
    opening = null;
  });
  return opening.then(() => undefined);
}

export function isConnectionOpen(): boolean {
  return db !== null;
}

export function connection(): Database {
  if (!db) throw new DatabaseNotOpenError();
  return db;
}

const statements = new WeakMap<Database, Map<string, Statement>>();
const MAX_KEPT_STATEMENTS = 32;

/**
 * A statement prepared once and kept for the connection; the caller resets it after use.
 * SQLite prepares it again by itself when the schema changes (a table dropped or indexed).
 */
export function preparedStatement(database: Database, sql: string): Statement {
  let kept = statements.get(database);
  if (!kept) statements.set(database, (kept = new Map()));
  const found = kept.get(sql);
  if (found) return found;
  if (kept.size >= MAX_KEPT_STATEMENTS) {
    // The oldest goes: statements differ by the number of type texts and strips in the box.
    const [oldest, statement] = kept.entries().next().value as [string, Statement];
    statement.free();
    kept.delete(oldest);
  }
  const prepared = database.prepare(sql);
  kept.set(sql, prepared);
  return prepared;
}

/** Runs the work in one transaction: all of it is committed or none of it. */
export function inTransaction<T>(work: (database: Database) => T, changes = true): T {
  const database = connection();
  const before = changes ? changeMark(database) : '';
  database.exec('BEGIN');
  let result: T;
  try {
    result = work(database);
    database.exec('COMMIT');
  } catch (error) {
    try {
      database.exec('ROLLBACK');
    } catch {
      // SQLite may have rolled back already
    }
    throw error;
  }
  if (changes && changeMark(database) !== before) markChanged();
  return result;
}

/** Rows changed and schema version: equal marks mean there is nothing new to save. */
function changeMark(database: Database): string {
  const [result] = database.exec(
    'SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version)',
  );
  return result ? result.values[0].join(':') : '';
}

/**
 * The rollback journal in memory rather than in a file beside the database: the engine's file is
 * itself in memory until saved, and saves are taken between transactions, so a rollback works
 * as before and a download's writes skip the journal file's create, write and delete per page.
 */
function keepJournalInMemory(database: Database): void {
  database.exec('PRAGMA journal_mode = MEMORY');
}

/** LIKE matching of the search follows letter case; set at open and kept by every page write. */
export function setCaseSensitiveLike(database: Database): void {
  database.exec('PRAGMA case_sensitive_like = true');
  caseSensitiveLike = true;
}

function markChanged(): void {
  dirty = true;
  if (holds > 0) return;
  persisting ??= drain().finally(() => {
    persisting = null;
  });
}

/**
 * Holds the saving of the file while a directory download writes page after page (each save
 * writes the whole file); the release saves what changed meanwhile.
 */
export function holdSaves(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0 && dirty) markChanged();
  };
}

async function drain(): Promise<void> {
  while (dirty && holds === 0) {
    // Let the changes of the same moment join one write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const database = db;
    if (!database) return;
    dirty = false;
    try {
      const bytes = database.export();
      // Export reopens the file and so forgets the connection's pragmas.
      keepJournalInMemory(database);
      if (caseSensitiveLike) database.exec('PRAGMA case_sensitive_like = true');
      await databaseFileStore().write(DATABASE_NAME, bytes);
    } catch (error) {
      logDatabaseError('saving the database failed', error);
    }
  }
}

/** Resolves once every change so far is in the stored file. */
export async function flushDatabase(): Promise<void> {
  while (persisting) await persisting;
}

export async function closeConnection(): Promise<void> {
  if (!db) {
    logDatabaseError('Database was not OPENED');
    return;
  }
  await flushDatabase();
  db.close();
  db = null;
  caseSensitiveLike = false;
}

/** Drops the connection without saving: tests start each case from a fresh page load. */
export function discardConnection(): void {
  db?.close();
  db = null;
  opening = null;
  caseSensitiveLike = false;
  dirty = false;
  persisting = null;
  holds = 0;
}
