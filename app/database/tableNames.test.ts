/*
 * Checks the allow-list that stands between a table name and SQL text, and the names made from
 * build dates. The two meet in the last group: a malformed date still yields a name, and quoting
 * is what refuses it.
 */
import { isProviderTableName, quoteTableName, tableNameForBuildDate } from './tableNames';

describe('table names', () => {
  it.each([
    ['providerNew', '"providerNew"'],
    ['table_favorite', '"table_favorite"'],
    ['contentManagement', '"contentManagement"'],
    ['table_12012024', '"table_12012024"'],
  ])('quotes the allowed name %s', (name, quoted) => {
    expect(quoteTableName(name)).toBe(quoted);
  });

  // The pattern is anchored and case-sensitive, and `$` without the m flag does not accept a
  // trailing newline, so 'table_1\n' fails. Values that are not strings are refused before any
  // matching.
  it.each([
    'providers',
    'table_',
    'table_12a',
    'Table_1',
    ' table_1',
    'table_1\n',
    'table_1; DROP TABLE "providerNew"',
    'providerNew" --',
    'sqlite_master',
    '',
    undefined,
    null,
    12,
  ])('refuses %j', (name) => {
    expect(() => quoteTableName(name)).toThrow('Refused table name');
  });

  it.each([
    ['providerNew', true],
    ['table_20240101', true],
    ['table_favorite', false],
    ['contentManagement', false],
  ])('%s is a provider table: %s', (name, expected) => {
    expect(isProviderTableName(name)).toBe(expected);
  });

  it.each([
    ['12/01/2024 10:15:00 AM', 'table_12012024'],
    ['12/01/2024', 'table_12012024'],
    ['1/2/2025 0:00', 'table_122025'],
  ])('build date %s fills %s', (date, table) => {
    expect(tableNameForBuildDate(date)).toBe(table);
  });

  // '2024-12-01 10:00' gives table_2024-12-01, whose hyphens fail the digits rule; the empty date
  // gives table_ with no digits.
  it.each(['2024-12-01 10:00', "12/01/2024'; --", ''])(
    'a build date %j that gives no digits-only name is refused before it reaches SQL',
    (date) => {
      expect(() => quoteTableName(tableNameForBuildDate(date))).toThrow();
    },
  );
});
