/** The offline provider search: one query on the current table, then radius and order in memory. */
import {
  quoteTableName,
  FAVORITE_TABLE_NAME,
  isProviderTableName,
  TableNameError,
} from './tableNames';

interface Choice {
  value: string;
  label: string;
}

/** The household member a search is for: no member chosen yet is a null value. */
interface MemberChoice {
  value: string | null;
  label: string;
}

export interface providerFilter {
  showFavorite?: boolean;
  careFor?: MemberChoice;
  providerType?: Choice;
  providerSpecialty?: Choice;
  networkType?: Choice;
  location?: {
    address?: string;
    address_components?: { long_name: string; types: string[] }[];
    coordinates?: {
      latitude: number;
      longitude: number;
      latitudeDelta?: number;
      longitudeDelta?: number;
    };
  };
  distance?: { value: number; label: string };
  acceptingNewPatients?: boolean;
  isDefault?: boolean;
}

/** The row fields the query selects, in result order (`favorite` and `distance` follow). */
export const SEARCH_FIELDS = [
  'acceptingPatients',
  'active',
  'providerCategory',
  'city',
  'county',
  'doingBusinessAs',
  'hours',
  'languages',
  'latitude',
  'longitude',
  'legalName',
  'network',
  'phoneNumber',
  'providerType',
  'specialty',
  'taxonomy',
  'state',
  'status',
  'street',
  'url',
  'zip',
  'gender',
  'ADA_compliance',
] as const;

export type providerSearchRow = { id: unknown } & Record<
  (typeof SEARCH_FIELDS)[number],
  unknown
> & {
    favorite: unknown;
    distance: number;
  };

export const HCBS_TYPE = 'Home & Community (HCBS)';
const ANY_SPECIALTY = new Set(['Any Waiver', 'Any Specialty Type']);
export const EARTH_RADIUS_MILES = 3956;
// A provider exactly on the radius stays in; the trigonometry may land a hair beyond it.
const ON_THE_RADIUS = 1e-9;

export function degreesToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function coordinate(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  return text === '' ? 0 : Number(text);
}

/** The row's haversine distance in miles from the centre, and whether it is within the radius. */
export function filterByDistance(
  row: { latitude?: unknown; longitude?: unknown },
  latitude: number,
  longitude: number,
  miles: number,
): { distance: number; inRange: boolean } {
  return distanceWithin(
    coordinate(row.latitude),
    coordinate(row.longitude),
    latitude,
    longitude,
    miles,
  );
}

/** `filterByDistance` for a position already read as numbers. */
export function distanceWithin(
  rowLat: number,
  rowLng: number,
  latitude: number,
  longitude: number,
  miles: number,
): { distance: number; inRange: boolean } {
  const dLat = degreesToRadians(rowLat - latitude);
  const dLon = degreesToRadians(rowLng - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 *
      Math.cos(degreesToRadians(latitude)) *
      Math.cos(degreesToRadians(rowLat));
  const distance = EARTH_RADIUS_MILES * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return { distance, inRange: Number.isFinite(distance) && distance <= miles + ON_THE_RADIUS };
}

export function sortByDistane(first: { distance: number }, second: { distance: number }): number {
  return first.distance - second.distance;
}

const firstWord = (name: unknown) => String(name ?? '').split(' ')[0];

export function sortByLastName(
  first: { legalName?: unknown },
  second: { legalName?: unknown },
): number {
  return firstWord(first.legalName).localeCompare(firstWord(second.legalName));
}

const LAT = 'CAST(p."latitude" AS REAL)';
const LNG = 'CAST(p."longitude" AS REAL)';
/** Quarter-degree strips of longitude: the index finds a box as a few short runs of latitude. */
const STRIPS_PER_DEGREE = 4;
const LNG_STRIP = `CAST(${LNG} * ${STRIPS_PER_DEGREE} AS INTEGER)`;
const MAX_STRIPS = 64;

/**
 * The index the directory search reads: type and accepting flag first, so a search steps only
 * through the providers of its kind in its box; the position texts and the key complete it, so
 * the map's query never reads a table row.
 */
export function searchIndexSql(tableName: string): string {
  if (!isProviderTableName(tableName)) throw new TableNameError();
  return (
    `CREATE INDEX IF NOT EXISTS "${tableName}_search" ON "${tableName}" ` +
    `("providerTypeSearch", "acceptingPatients", ` +
    `CAST(CAST("longitude" AS REAL) * ${STRIPS_PER_DEGREE} AS INTEGER), CAST("latitude" AS REAL), ` +
    `"latitude", "longitude", "pgmID")`
  );
}

/**
 * The box around the centre that holds every point within the radius, so the query reads only
 * those rows. None when it would leave out a row the distance keeps: a box over a pole, across
 * the antimeridian, or over 0 degrees, where texts that are no numbers read as 0.
 */
export function searchBox(
  centre: { latitude: number; longitude: number },
  miles: number,
): { south: number; north: number; west: number; east: number } | null {
  if (![centre.latitude, centre.longitude, miles].every(Number.isFinite) || miles < 0) return null;
  const margin = 1e-6;
  const angle = miles / EARTH_RADIUS_MILES;
  const dLat = (angle * 180) / Math.PI + margin;
  const south = centre.latitude - dLat;
  const north = centre.latitude + dLat;
  const widest = Math.max(Math.abs(south), Math.abs(north));
  if (widest >= 89 || south <= 0 || angle >= Math.PI / 2) return null;
  const ratio =
    Math.sin(angle / 2) /
    Math.sqrt(Math.cos(degreesToRadians(centre.latitude)) * Math.cos(degreesToRadians(widest)));
  if (!(ratio < 1)) return null;
  const dLon = (2 * Math.asin(ratio) * 180) / Math.PI + margin;
  const west = centre.longitude - dLon;
  const east = centre.longitude + dLon;
  if (west <= -180 || east >= 180 || (west <= 0 && east >= 0)) return null;
  return { south, north, west, east };
}

function checkedTable(tableName: string): string {
  // The name comes from storage: only a provider table may reach a statement.
  if (!isProviderTableName(tableName)) throw new TableNameError();
  return quoteTableName(tableName);
}

const ROW_FIELDS = SEARCH_FIELDS.map((f) => `p."${f}"`).join(', ');
const FAVOURITE_JOIN = (join: string) =>
  `${join} ${quoteTableName(FAVORITE_TABLE_NAME)} f ON p."pgmID" = f."id"`;

/** The favourites search: few rows, read whole, in the order the query gives them. */
export function favouritesQuery(tableName: string): { sql: string; values: unknown[] } {
  const table = checkedTable(tableName);
  return {
    sql:
      `SELECT p."pgmID" AS "id", ${ROW_FIELDS}, f."favorite" AS "favorite" ` +
      `FROM ${table} p ${FAVOURITE_JOIN('INNER JOIN')} WHERE f."favorite" = ?`,
    values: [true],
  };
}

/**
 * The distinct type texts of the table that contain the filter's type, walked along the index
 * one value at a time, so the directory query can seek each of them instead of testing every row.
 */
export function typeValuesQuery(tableName: string): string {
  const table = checkedTable(tableName);
  return (
    `WITH RECURSIVE v("t") AS (SELECT MIN("providerTypeSearch") FROM ${table} ` +
    `UNION ALL SELECT (SELECT MIN("providerTypeSearch") FROM ${table} WHERE "providerTypeSearch" > v."t") ` +
    `FROM v WHERE v."t" IS NOT NULL) SELECT "t" FROM v WHERE "t" IS NOT NULL AND "t" LIKE ?`
  );
}

/** The conditions of a directory search (not favourites only), with their bound values. */
function directoryConditions(
  filter: providerFilter,
  typeValues: readonly unknown[] | null,
): { conditions: string[]; values: unknown[] } {
  const conditions: string[] = [];
  const values: unknown[] = [];
  const type = filter.providerType?.value ?? '';
  const specialty = filter.providerSpecialty?.value ?? '';
  // The index's own order: type, accepting flag, strip, latitude.
  if (type && typeValues) {
    conditions.push(`p."providerTypeSearch" IN (${typeValues.map(() => '?').join(', ')})`);
    values.push(...typeValues);
  }
  if (typeof filter.acceptingNewPatients === 'boolean') {
    conditions.push('p."acceptingPatients" = ?');
    values.push(filter.acceptingNewPatients);
  }
  const centre = filter.location?.coordinates;
  const box =
    centre && typeof filter.distance?.value === 'number'
      ? searchBox(centre, filter.distance.value)
      : null;
  if (box) {
    const first = Math.trunc(box.west * STRIPS_PER_DEGREE);
    const last = Math.trunc(box.east * STRIPS_PER_DEGREE);
    if (last - first < MAX_STRIPS) {
      const strips = Array.from({ length: last - first + 1 }, (_, i) => first + i);
      conditions.push(`${LNG_STRIP} IN (${strips.map(() => '?').join(', ')})`);
      values.push(...strips);
    }
    conditions.push(`${LAT} BETWEEN ? AND ?`, `${LNG} BETWEEN ? AND ?`);
    values.push(box.south, box.north, box.west, box.east);
  }
  // The filter's own conditions stay as they are; the ones above only narrow what is read. The
  // type texts were found with the type's own pattern in the same read, so with them the pattern
  // would only be tested again on every row.
  if (type && !typeValues) {
    conditions.push('p."providerTypeSearch" LIKE ?');
    values.push(`%${type}%`);
  }
  if (type && specialty && !ANY_SPECIALTY.has(specialty)) {
    conditions.push(type === HCBS_TYPE ? 'p."waiverSearch" LIKE ?' : 'p."specialtySearch" LIKE ?');
    values.push(`%${specialty}%`);
  }
  return { conditions, values };
}

/**
 * The map's query of a directory search: key and position of every provider that meets the
 * filter's conditions in the box about the centre, read from the index alone. Favourite marks
 * come from `favouriteMarksQuery`, a few rows, rather than a join looked up for every row.
 * `typeValues` are the table's type texts that contain the filter's type (see typeValuesQuery).
 */
export function hitsQuery(
  tableName: string,
  filter: providerFilter,
  typeValues: readonly unknown[] | null,
): { sql: string; values: unknown[] } {
  const table = checkedTable(tableName);
  const { conditions, values } = directoryConditions(filter, typeValues);
  const sql =
    `SELECT p.rowid AS "rowid", p."pgmID" AS "id", p."latitude" AS "latitude", ` +
    `p."longitude" AS "longitude" FROM ${table} p` +
    (conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '');
  return { sql, values };
}

/** Every favourite mark by provider key: what the search's join would give each found provider. */
export const favouriteMarksQuery = `SELECT "id", "favorite" FROM ${quoteTableName(FAVORITE_TABLE_NAME)}`;

/** How many providers one row statement reads; a page of the list is one or a few of these. */
export const ROW_BATCH = 50;

/** Whole rows of the given keys, one statement kept for every batch of a table. */
export function rowsQuery(tableName: string): string {
  const table = checkedTable(tableName);
  const marks = Array.from({ length: ROW_BATCH }, () => '?').join(', ');
  return (
    `SELECT p."pgmID" AS "id", ${ROW_FIELDS}, f."favorite" AS "favorite" ` +
    `FROM ${table} p ${FAVOURITE_JOIN('LEFT JOIN')} WHERE p."pgmID" IN (${marks})`
  );
}

/** One found provider as the map needs it: key, position, distance and favourite mark. */
export interface providerHit {
  id: unknown;
  latitude: number;
  longitude: number;
  distance: number;
  favorite: unknown;
}

/** Radius and order applied to the query's rows; equal keys keep the query's order. */
export function placeRows<
  T extends { legalName?: unknown; latitude?: unknown; longitude?: unknown; favorite?: unknown },
>(
  rows: readonly T[],
  filter: providerFilter,
): (Omit<T, 'favorite' | 'distance'> & { favorite: unknown; distance: number })[] {
  const centre = filter.location?.coordinates;
  const miles = filter.distance?.value;
  if (!centre || typeof miles !== 'number') throw new Error('A search needs a centre and a radius');
  const placed: (T & { favorite: unknown; distance: number })[] = [];
  for (const row of rows) {
    const { distance, inRange } = filterByDistance(row, centre.latitude, centre.longitude, miles);
    if (inRange) placed.push({ ...row, favorite: row.favorite ?? '', distance });
  }
  // Array sort is stable.
  return placed.sort(filter.showFavorite ? sortByLastName : sortByDistane);
}
