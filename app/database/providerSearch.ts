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
const SEARCH_FIELDS = [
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
  const rowLat = coordinate(row.latitude);
  const rowLng = coordinate(row.longitude);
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

/** The index the search's box condition reads: the position as numbers. */
export function positionIndexSql(tableName: string): string {
  if (!isProviderTableName(tableName)) throw new TableNameError();
  return (
    `CREATE INDEX IF NOT EXISTS "${tableName}_position" ON "${tableName}" ` +
    `(CAST(CAST("longitude" AS REAL) * ${STRIPS_PER_DEGREE} AS INTEGER), CAST("latitude" AS REAL), ` +
    `CAST("longitude" AS REAL), "acceptingPatients", "providerTypeSearch")`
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

/** The one statement of a search and its bound values. */
export function searchQuery(
  tableName: string,
  filter: providerFilter,
): { sql: string; values: unknown[] } {
  // The name comes from storage: only a provider table may reach the statement.
  if (!isProviderTableName(tableName)) throw new TableNameError();
  const fields = SEARCH_FIELDS.map((f) => `p."${f}"`).join(', ');
  const join = filter.showFavorite ? 'INNER JOIN' : 'LEFT JOIN';
  const centre = filter.location?.coordinates;
  // Favourites are few and found by their key; the box serves the directory searches.
  const box =
    !filter.showFavorite && centre && typeof filter.distance?.value === 'number'
      ? searchBox(centre, filter.distance.value)
      : null;
  // The box goes first: its numbers are in the index and cheaper to test than the texts.
  const conditions: string[] = [];
  const values: unknown[] = [];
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
  if (filter.showFavorite) {
    conditions.push('f."favorite" = ?');
    values.push(true);
  } else {
    const type = filter.providerType?.value ?? '';
    const specialty = filter.providerSpecialty?.value ?? '';
    if (type) {
      conditions.push('p."providerTypeSearch" LIKE ?');
      values.push(`%${type}%`);
    }
    if (type && specialty && !ANY_SPECIALTY.has(specialty)) {
      conditions.push(
        type === HCBS_TYPE ? 'p."waiverSearch" LIKE ?' : 'p."specialtySearch" LIKE ?',
      );
      values.push(`%${specialty}%`);
    }
    if (typeof filter.acceptingNewPatients === 'boolean') {
      conditions.push('p."acceptingPatients" = ?');
      values.push(filter.acceptingNewPatients);
    }
  }
  const sql =
    `SELECT p."pgmID" AS "id", ${fields}, f."favorite" AS "favorite" ` +
    `FROM ${quoteTableName(tableName)} p ${join} ${quoteTableName(FAVORITE_TABLE_NAME)} f ON p."pgmID" = f."id"` +
    (conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '');
  return { sql, values };
}

/** Radius and order applied to the query's rows. */
export function placeRows(
  rows: Record<string, unknown>[],
  filter: providerFilter,
): providerSearchRow[] {
  const centre = filter.location?.coordinates;
  const miles = filter.distance?.value;
  if (!centre || typeof miles !== 'number') throw new Error('A search needs a centre and a radius');
  const placed: providerSearchRow[] = [];
  for (const row of rows) {
    const { distance, inRange } = filterByDistance(row, centre.latitude, centre.longitude, miles);
    if (!inRange) continue;
    placed.push({ ...row, favorite: row.favorite ?? '', distance } as providerSearchRow);
  }
  return placed.sort(filter.showFavorite ? sortByLastName : sortByDistane);
}
