/**
 * The search the results screen runs (positions first, whole rows by the page) against the plain
 * statement of the search: one query of the table joined with the favourites, the radius and
 * the order in memory. Same providers, same order, same rows, for every choice of the filter
 * screens, on a directory of 50,000.
 */
import {
  filterByDistance,
  providerDatabase as pdb,
  sortByDistane,
  sortByLastName,
  type providerFilter,
  type Row,
} from '../../database';
import { discardConnection } from '../../database/connection';
import { SEARCH_FIELDS } from '../../database/providerSearch';
import { freshDevice } from '../../database/testSupport';
import { generateProviders } from '../../../sandbox/fixtures/providers';
import {
  distanceEntries,
  getDefaultState,
  HBC,
  NON_HBC,
  optionEntries,
  providerSpecialtyOption,
  providerTypeOption,
  withProviderType,
} from './providerOptions';

const TABLE = 'table_01152025';
const providers = generateProviders(50_000);
const mean = (key: 'latitude' | 'longitude') =>
  providers.reduce((sum, p) => sum + Number(p[key]), 0) / providers.length;
const CENTRE = { latitude: mean('latitude'), longitude: mean('longitude') };
// A county seat off the middle, where the box meets the edge of the directory.
const EDGE = { latitude: Number(providers[7].latitude), longitude: Number(providers[7].longitude) };

/** The search as one plain statement: no box, no index, every field of every matching row. */
async function plainSearch(filter: providerFilter) {
  const conditions: string[] = [];
  const values: unknown[] = [];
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
    if (type && specialty && specialty !== 'Any Waiver' && specialty !== 'Any Specialty Type') {
      const column = type === 'Home & Community (HCBS)' ? 'waiverSearch' : 'specialtySearch';
      conditions.push(`p."${column}" LIKE ?`);
      values.push(`%${specialty}%`);
    }
    if (typeof filter.acceptingNewPatients === 'boolean') {
      conditions.push('p."acceptingPatients" = ?');
      values.push(filter.acceptingNewPatients);
    }
  }
  const rows = await pdb.processGetQuery(
    `SELECT p."pgmID" AS "id", ${SEARCH_FIELDS.map((f) => `p."${f}"`).join(', ')}, f."favorite" AS "favorite" ` +
      `FROM "${TABLE}" p ${filter.showFavorite ? 'INNER' : 'LEFT'} JOIN "table_favorite" f ON p."pgmID" = f."id"` +
      ` WHERE ${conditions.join(' AND ')}`,
    values,
  );
  const { latitude, longitude } = filter.location!.coordinates!;
  const placed: (Row & { legalName?: unknown; distance: number })[] = [];
  for (const row of rows) {
    const { distance, inRange } = filterByDistance(
      row,
      latitude,
      longitude,
      filter.distance!.value,
    );
    if (inRange) placed.push({ ...row, favorite: row.favorite ?? '', distance });
  }
  return placed.sort(filter.showFavorite ? sortByLastName : sortByDistane);
}

const at = (
  centre: { latitude: number; longitude: number },
  over: Partial<providerFilter> = {},
) => ({
  ...getDefaultState(),
  location: { coordinates: { ...centre, latitudeDelta: 0.074521, longitudeDelta: 0.067047 } },
  ...over,
});

/** Every choice of every control of the filter screens, one at a time from the default. */
const cases: [string, providerFilter][] = [
  ['the default filter', at(CENTRE)],
  ['the default filter at the edge', at(EDGE)],
  ['not accepting new patients', at(CENTRE, { acceptingNewPatients: false })],
  ['favourites only', at(CENTRE, { showFavorite: true })],
  [
    'favourites only, 100 miles',
    at(CENTRE, { showFavorite: true, distance: distanceEntries()[5] }),
  ],
  ...distanceEntries().map((distance): [string, providerFilter] => [
    `radius ${distance.label}`,
    at(CENTRE, { distance }),
  ]),
  ...providerTypeOption.map((type): [string, providerFilter] => [
    `type ${type}`,
    withProviderType(at(CENTRE), type),
  ]),
  ...optionEntries(providerSpecialtyOption[NON_HBC]).map((specialty): [string, providerFilter] => [
    `specialty ${specialty.value}`,
    at(CENTRE, { providerSpecialty: specialty }),
  ]),
  ...optionEntries(providerSpecialtyOption[HBC]).map((waiver): [string, providerFilter] => [
    `waiver ${waiver.value}`,
    { ...withProviderType(at(CENTRE), 'Home & Community (HCBS)'), providerSpecialty: waiver },
  ]),
];

beforeAll(async () => {
  await freshDevice();
  await pdb.init();
  await pdb.createFavoriteTable();
  for (let i = 0; i < providers.length; i += 1000) {
    await pdb.batchInsert(TABLE, providers.slice(i, i + 1000));
  }
  for (let i = 1; i <= 300; i += 1) {
    await pdb.addFavorite(String(providers[(i * 163) % providers.length].pgmID));
  }
}, 60_000);
afterAll(() => discardConnection());

describe('the paged search against the plain statement, 50,000 providers', () => {
  it.each(cases)('%s', async (_label, filter) => {
    const expected = await plainSearch(filter);
    const hits = await pdb.searchProviders(TABLE, filter);
    expect(hits.map((h) => h.id)).toEqual(expected.map((r) => r.id));
    expect(hits.map((h) => h.favorite)).toEqual(expected.map((r) => r.favorite));
    // The list's pages: the first, one from the middle and the last, row for row.
    const pages = [0, Math.floor(hits.length / 2), Math.max(0, hits.length - 20)];
    for (const start of pages) {
      const rows = await pdb.getProviderRows(TABLE, hits.slice(start, start + 20));
      expect(rows).toEqual(expected.slice(start, start + 20));
    }
  });

  it('finds something in most cases, so the table compares real lists', async () => {
    const counts = await Promise.all(cases.map(async ([, f]) => (await plainSearch(f)).length));
    expect(counts.filter((n) => n > 0).length).toBeGreaterThan(cases.length * 0.8);
    expect(Math.max(...counts)).toBeGreaterThan(1000);
  });
});
