/** Names of the fixed tables and the rule every table name must pass before it reaches SQL. */
export const DATABASE_NAME = 'providerNew.db';
export const PROVIDER_INIT_TABLE_NAME = 'providerNew';
export const FAVORITE_TABLE_NAME = 'table_favorite';
export const CONTENT_TABLE_NAME = 'contentManagement';

const FIXED_TABLES: ReadonlySet<string> = new Set([
  PROVIDER_INIT_TABLE_NAME,
  FAVORITE_TABLE_NAME,
  CONTENT_TABLE_NAME,
]);

/** Tables made by a directory download: table_ and the digits of the build date. */
const DOWNLOADED_TABLE = /^table_[0-9]+$/;

export class TableNameError extends Error {
  constructor() {
    super('Refused table name');
    this.name = 'TableNameError';
  }
}

export function isAllowedTableName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    (FIXED_TABLES.has(name) || (name !== FAVORITE_TABLE_NAME && DOWNLOADED_TABLE.test(name)))
  );
}

/** Provider tables: the prebuilt one or a downloaded one (never favourites or content). */
export function isProviderTableName(name: unknown): name is string {
  return (
    name === PROVIDER_INIT_TABLE_NAME ||
    (typeof name === 'string' && name !== FAVORITE_TABLE_NAME && DOWNLOADED_TABLE.test(name))
  );
}

/** The table name as a quoted SQL identifier; anything off the allow-list throws. */
export function quoteTableName(name: unknown): string {
  if (!isAllowedTableName(name)) throw new TableNameError();
  return `"${name}"`;
}

/** The table a directory build fills: table_ and the build's date part without "/". */
export function tableNameForBuildDate(dbCreationDate: unknown): string {
  return `table_${buildDatePart(dbCreationDate).split('/').join('')}`;
}

/** The text before the first blank of a build date. */
export function buildDatePart(dbCreationDate: unknown): string {
  const text =
    dbCreationDate === null || dbCreationDate === undefined ? '' : String(dbCreationDate);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}
