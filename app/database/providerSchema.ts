/**
 * The 32 columns of a provider table, in insert order, with their declared types. Keys are TEXT:
 * a column declared STRING would take numeric affinity and turn "00123" into 123.
 */
export const PROVIDER_COLUMNS = [
  ['pgmID', 'TEXT PRIMARY KEY'],
  ['id', 'TEXT'],
  ['prvdrid', 'TEXT'],
  ['acceptingPatients', 'BOOLEAN'],
  ['active', 'BOOLEAN'],
  ['providerCategory', 'TEXT'],
  ['city', 'TEXT'],
  ['county', 'TEXT'],
  ['doingBusinessAs', 'TEXT'],
  ['favorite', 'BOOLEAN'],
  ['hours', 'TEXT'],
  ['languages', 'TEXT'],
  ['latitude', 'TEXT'],
  ['longitude', 'TEXT'],
  ['legalName', 'TEXT'],
  ['network', 'TEXT'],
  ['phoneNumber', 'TEXT'],
  ['providerType', 'TEXT'],
  ['providerTypeSearch', 'TEXT'],
  ['specialty', 'TEXT'],
  ['specialtySearch', ''],
  ['healthPlanSearch', ''],
  ['waiverSearch', ''],
  ['waiverServicesSearch', ''],
  ['taxonomy', 'TEXT'],
  ['state', 'TEXT'],
  ['status', 'TEXT'],
  ['street', 'TEXT'],
  ['url', 'TEXT'],
  ['zip', 'TEXT'],
  ['gender', 'TEXT'],
  ['ADA_compliance', 'TEXT'],
] as const;

export type ProviderColumn = (typeof PROVIDER_COLUMNS)[number][0];

export const PROVIDER_COLUMN_NAMES: readonly ProviderColumn[] = PROVIDER_COLUMNS.map(([n]) => n);

/** One provider as a download page carries it. */
export type providerRecord = Record<ProviderColumn, unknown>;

/** What the network column holds when the server sends none. */
export const DEFAULT_NETWORK = 'vtz';

/** A value SQLite can take as a bound parameter. */
export type SqlValue = string | number | null | Uint8Array;

export function createProviderTableSql(quotedName: string): string {
  const columns = PROVIDER_COLUMNS.map(([name, type]) =>
    type ? `"${name}" ${type}` : `"${name}"`,
  );
  return `CREATE TABLE IF NOT EXISTS ${quotedName} (${columns.join(', ')})`;
}

export function insertProviderSql(quotedName: string): string {
  const names = PROVIDER_COLUMN_NAMES.map((n) => `"${n}"`).join(', ');
  const marks = PROVIDER_COLUMN_NAMES.map(() => '?').join(', ');
  return `INSERT INTO ${quotedName} (${names}) VALUES (${marks})`;
}

/**
 * Booleans are stored as 1 and 0, which is also how a bound true or false compares, so the
 * search's accepting condition, the prebuilt table and the downloads agree.
 */
export function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value);
}

/** The 32 bound values of one insert, in column order. */
export function providerRowValues(record: Partial<providerRecord>): SqlValue[] {
  return PROVIDER_COLUMN_NAMES.map((name) => {
    const value = record[name];
    if (name === 'network' && (value === null || value === undefined)) return DEFAULT_NETWORK;
    return toSqlValue(value);
  });
}
