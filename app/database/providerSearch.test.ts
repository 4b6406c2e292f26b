/*
 * Checks the provider search at two levels: whole searches against a real table of sample
 * providers, and the helpers and statement builders called directly. Before each test a new device
 * state is opened and the same rows are written to table_1, so tests may add favourites without
 * affecting one another. The search tests compare ids in order, which covers conditions, radius
 * and sorting together. The builder tests need no rows and look at the SQL text and its bound
 * values, while the box tests compare the box with the exact distance formula.
 */
import { providerDatabase as pdb } from './providerDatabase';
import { discardConnection } from './connection';
import {
  degreesToRadians,
  filterByDistance,
  searchBox,
  favouritesQuery,
  hitsQuery,
  sortByLastName,
  type providerFilter,
} from './providerSearch';
import { freshDevice, prebuiltBytes, sampleRecord } from './testSupport';

/**
 * Because rows and centre share a longitude, the haversine formula reduces to the latitude
 * difference, so north(10), about 41.6448, lies 10 miles away. Moving either longitude would make
 * every mileage below wrong.
 */
const CENTRE = { latitude: 41.5, longitude: -98.99 }; // the sample rows' longitude
// Degrees of latitude that make the given miles along a meridian.
const north = (miles: number) => CENTRE.latitude + (miles / 3956) * (180 / Math.PI);

/**
 * Overrides replace whole top-level fields, as the spread is shallow: a new distance needs both
 * value and label, and an explicit undefined removes the default.
 */
const filter = (over: Partial<providerFilter> = {}): providerFilter => ({
  showFavorite: false,
  providerType: { value: 'Physician', label: 'Physician' },
  providerSpecialty: { value: 'Any Specialty Type', label: 'Any Specialty Type' },
  acceptingNewPatients: true,
  location: { coordinates: CENTRE },
  distance: { value: 50, label: '50 miles' },
  ...over,
});
const choice = (value: string) => ({ value, label: value });
const ids = (rows: { id: unknown }[]) => rows.map((r) => r.id);

/**
 * The rows are deliberately not in distance order, so a nearest-first result must come from
 * sorting. Most differ from the default search in one respect: 'outside' lies beyond 50 miles,
 * 'closed' accepts no patients, 'hcbs' has another type. The twins share a distance to show what
 * happens on a tie.
 */
const rows = [
  sampleRecord({ pgmID: 'far', legalName: 'Abbott Ana', latitude: String(north(40)) }),
  sampleRecord({ pgmID: 'near', legalName: 'Young Ivy', latitude: String(north(2)) }),
  sampleRecord({ pgmID: 'ten', legalName: 'Chen Ben', latitude: String(north(10)) }),
  sampleRecord({ pgmID: 'closed', acceptingPatients: false, latitude: String(north(1)) }),
  sampleRecord({ pgmID: 'outside', legalName: 'Baca Tara', latitude: String(north(80)) }),
  sampleRecord({ pgmID: 'bad-coords', latitude: 'n/a' }),
  sampleRecord({
    pgmID: 'hcbs',
    providerType: 'Home & Community (HCBS)',
    providerTypeSearch: 'Home & Community (HCBS)',
    specialtySearch: 'Brain Injury',
    waiverSearch: "Children's Extensive Support~Spinal Cord Injury",
    latitude: String(north(3)),
  }),
  sampleRecord({
    pgmID: 'cardio',
    specialtySearch: 'Cardiology~Brain Injury',
    latitude: String(north(4)),
  }),
  sampleRecord({ pgmID: 'twin-a', legalName: 'Same Spot', latitude: String(north(6)) }),
  sampleRecord({ pgmID: 'twin-b', legalName: 'Same Spot', latitude: String(north(6)) }),
];

beforeEach(async () => {
  await freshDevice();
  await pdb.init();
  await pdb.createFavoriteTable();
  // Written last, once the database is open. This also counts as the write that the letter case
  // tests at the end rely on.
  await pdb.batchInsert('table_1', rows);
});
afterEach(() => discardConnection());

describe('distance helpers', () => {
  it('converts degrees and measures along a meridian', () => {
    expect(degreesToRadians(180)).toBeCloseTo(Math.PI);
    // The precision of 6 allows an error below 0.0000005 miles, enough for rounding in the
    // trigonometry but not for a different earth radius.
    expect(
      filterByDistance({ latitude: String(north(10)), longitude: '-98.99' }, 41.5, -98.99, 10)
        .distance,
    ).toBeCloseTo(10, 6);
  });

  // The centre is 0, 0, so a position read as zeros has distance 0 and is in range. 'abc' becomes
  // NaN, which makes the distance NaN, and the finite check turns that into out of range.
  it.each([
    ['empty texts read as 0', { latitude: '', longitude: '' }, true],
    ['text that is no number', { latitude: 'abc', longitude: '-99' }, false],
  ])('%s', (_label, row, inRange) => {
    expect(filterByDistance(row, 0, 0, 1).inRange).toBe(inRange);
  });

  it('orders by the first word of the name', () => {
    const sorted = [{ legalName: 'Young Ivy' }, { legalName: 'Abbott Zed' }].sort(sortByLastName);
    expect(sorted.map((r) => r.legalName)).toEqual(['Abbott Zed', 'Young Ivy']);
  });
});

describe('getItemsOnFilter', () => {
  // Each case gives a name, the fields changed and the ids in expected order. At 10 miles 'ten'
  // sits exactly on the radius and stays thanks to the small tolerance; at 5 miles the twins, 6
  // miles out, drop off. A false accepting flag is a condition of its own and finds only 'closed';
  // it does not mean "either".
  it.each<[string, Partial<providerFilter>, string[]]>([
    ['the default filter, nearest first', {}, ['near', 'cardio', 'twin-a', 'twin-b', 'ten', 'far']],
    [
      'a 10-mile radius',
      { distance: { value: 10, label: '10 miles' } },
      ['near', 'cardio', 'twin-a', 'twin-b', 'ten'],
    ],
    ['a 5-mile radius', { distance: { value: 5, label: '5 miles' } }, ['near', 'cardio']],
    ['not accepting', { acceptingNewPatients: false }, ['closed']],
    ['a specialty on specialtySearch', { providerSpecialty: choice('Brain Injury') }, ['cardio']],
    [
      'a waiver on waiverSearch, apostrophe and all',
      {
        providerType: choice('Home & Community (HCBS)'),
        providerSpecialty: choice("Children's Extensive Support"),
      },
      ['hcbs'],
    ],
    [
      'Any Waiver adds no condition',
      { providerType: choice('Home & Community (HCBS)'), providerSpecialty: choice('Any Waiver') },
      ['hcbs'],
    ],
  ])('%s', async (_label, over, expected) => {
    expect(ids(await pdb.getItemsOnFilter('table_1', filter(over)))).toEqual(expected);
  });

  // 'closed' is listed although the filter asks for accepting providers, since the favourites
  // query takes no other condition. The radius still applies afterwards, so 'outside' at 80 miles
  // is missing, and 'far' comes before 'near' because Abbott sorts before Young.
  it('marks favourites and, with showFavorite, lists only them by name within the radius', async () => {
    await pdb.addFavorite('far');
    await pdb.addFavorite('closed');
    await pdb.addFavorite('outside');
    await pdb.addFavorite('near');
    const all = await pdb.getItemsOnFilter('table_1', filter());
    expect(all.find((r) => r.id === 'near')?.favorite).toBe(1);
    // A provider without a mark gets an empty text, not null; a marked one carries the stored 1.
    expect(all.find((r) => r.id === 'ten')?.favorite).toBe('');
    const favs = await pdb.getItemsOnFilter('table_1', filter({ showFavorite: true }));
    expect(ids(favs)).toEqual(['far', 'closed', 'near']);
  });

  it('answers the empty list when there are no favourites', async () => {
    expect(await pdb.getItemsOnFilter('table_1', filter({ showFavorite: true }))).toEqual([]);
  });

  it('rejects for a missing table or a filter without a centre', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // table_2 is an acceptable provider table name, so it passes the name check and the error
    // comes from SQLite itself.
    await expect(pdb.getItemsOnFilter('table_2', filter())).rejects.toThrow(/no such table/);
    await expect(
      pdb.getItemsOnFilter('table_1', filter({ location: undefined })),
    ).rejects.toThrow();
  });
});

describe('hitsQuery', () => {
  // The box narrows what is read; the filter's own conditions follow it unchanged.
  const BOX =
    /CAST\(CAST\(p\."longitude" AS REAL\) \* 4 AS INTEGER\) IN \([?, ]+\) AND CAST\(p\."latitude" AS REAL\) BETWEEN \? AND \? AND CAST\(p\."longitude" AS REAL\) BETWEEN \? AND \?/;
  // Removing the box leaves a doubled or trailing AND, which the later replacements tidy up. That
  // works only while another condition precedes the box, so each case below sets type texts or an
  // accepting flag.
  const where = (sql: string) =>
    sql
      .slice(sql.indexOf(' WHERE ') + 7)
      .replace(BOX, '')
      .replace(/ AND {2}AND | AND $/, ' AND ')
      .replace(/ AND $/, '');
  // The box's values are numbers; the filter's are texts and booleans.
  const filterValues = (values: unknown[]) => values.filter((v) => typeof v !== 'number');
  const texts = ['Physician', 'Physician~Clinic'];
  // The third entry stands for the type texts already found in the table. With them the type
  // becomes an IN list; null falls back to a LIKE pattern. An empty type drops the type texts and
  // the specialty alike.
  it.each<[string, Partial<providerFilter>, string[] | null, string, unknown[]]>([
    [
      "default: the type texts (found with the type's pattern, not tested again), accepting",
      {},
      texts,
      'p."providerTypeSearch" IN (?, ?) AND p."acceptingPatients" = ?',
      ['Physician', 'Physician~Clinic', true],
    ],
    [
      'default without the type texts: the type itself',
      {},
      null,
      'p."acceptingPatients" = ? AND p."providerTypeSearch" LIKE ?',
      [true, '%Physician%'],
    ],
    [
      'a specialty of another type',
      { providerSpecialty: choice('Allergy') },
      texts,
      'p."providerTypeSearch" IN (?, ?) AND p."acceptingPatients" = ? AND p."specialtySearch" LIKE ?',
      ['Physician', 'Physician~Clinic', true, '%Allergy%'],
    ],
    [
      'a waiver, bound whole',
      {
        providerType: choice('Home & Community (HCBS)'),
        providerSpecialty: choice("Children's Extensive Support"),
        acceptingNewPatients: false,
      },
      null,
      'p."acceptingPatients" = ? AND p."providerTypeSearch" LIKE ? AND p."waiverSearch" LIKE ?',
      [false, '%Home & Community (HCBS)%', "%Children's Extensive Support%"],
    ],
    [
      'no type: no type or specialty condition',
      { providerType: choice(''), providerSpecialty: choice('Allergy') },
      texts,
      'p."acceptingPatients" = ?',
      [true],
    ],
  ])('%s', (_label, over, typeValues, conditions, values) => {
    const query = hitsQuery('table_1', filter(over), typeValues);
    expect(where(query.sql)).toBe(conditions);
    expect(filterValues(query.values)).toEqual(values);
    expect(query.sql).toMatch(BOX);
    // Only what the search index holds: no table row, no join per provider.
    expect(query.sql).toMatch(
      /^SELECT p\.rowid AS "rowid", p\."pgmID" AS "id", p\."latitude" AS "latitude", p\."longitude" AS "longitude" FROM "table_1" p WHERE /,
    );
    // No value of the filter ever reaches the statement's text.
    expect(query.sql).not.toMatch(/Physician|Allergy|Children/);
  });

  it('favourites only: the one condition on the favourite, every other field ignored', () => {
    const query = favouritesQuery('table_1');
    expect(query.sql).toMatch(/INNER JOIN "table_favorite" f .* WHERE f\."favorite" = \?$/);
    expect(query.values).toEqual([true]);
  });

  // Real tables that hold no providers are refused as well as malformed names, and 'Table_1' shows
  // that letter case counts.
  it.each(['table_favorite', 'contentManagement', 'table_1"; DROP TABLE x; --', 'Table_1', ''])(
    'refuses the table name %j',
    (name) => {
      expect(() => hitsQuery(name, filter(), null)).toThrow('Refused table name');
      expect(() => favouritesQuery(name)).toThrow('Refused table name');
    },
  );
});

describe('searchBox', () => {
  // A point at the given bearing and great-circle distance from the centre.
  const destination = (lat: number, lng: number, miles: number, bearing: number) => {
    // The angle uses the same 3956 miles as the search; another radius would put the points off
    // the circle being tested.
    const d = miles / 3956;
    const φ1 = degreesToRadians(lat);
    const θ = degreesToRadians(bearing);
    const φ2 = Math.asin(Math.sin(φ1) * Math.cos(d) + Math.cos(φ1) * Math.sin(d) * Math.cos(θ));
    const λ2 =
      degreesToRadians(lng) +
      Math.atan2(
        Math.sin(θ) * Math.sin(d) * Math.cos(φ1),
        Math.cos(d) - Math.sin(φ1) * Math.sin(φ2),
      );
    return { latitude: (φ2 * 180) / Math.PI, longitude: (λ2 * 180) / Math.PI };
  };

  it.each([
    [41.5, -98.5, 1],
    [41.5, -98.5, 50],
    [42.9, -96.1, 100],
  ])('around %f, %f holds every point %f miles out', (lat, lng, miles) => {
    const box = searchBox({ latitude: lat, longitude: lng }, miles);
    expect(box).not.toBeNull();
    // Forty-eight bearings are tried because the circle's easternmost and westernmost points lie
    // slightly poleward of due east and west. A box sized from the centre's latitude alone would
    // miss them.
    for (let bearing = 0; bearing < 360; bearing += 7.5) {
      const p = destination(lat, lng, miles, bearing);
      expect(filterByDistance(p, lat, lng, miles).inRange).toBe(true);
      expect(p.latitude).toBeGreaterThanOrEqual(box!.south);
      expect(p.latitude).toBeLessThanOrEqual(box!.north);
      expect(p.longitude).toBeGreaterThanOrEqual(box!.west);
      expect(p.longitude).toBeLessThanOrEqual(box!.east);
    }
  });

  // Each case meets a different refusal. Fifty miles is about 0.724 degrees of latitude, so from
  // 0.2 the south edge falls to about -0.524, and from 89.5 the north edge passes the limit of 89.
  // The other two fail on longitude: one box spans 0, the other reaches beyond 180.
  it.each([
    ['over the equator, where texts that are no numbers read as 0', 0.2, 30, 50],
    ['over the prime meridian', 51.5, 0.1, 50],
    ['across the antimeridian', 10, 179.9, 50],
    ['near a pole', 89.5, 10, 50],
  ])('is left out %s', (_label, lat, lng, miles) => {
    expect(searchBox({ latitude: lat, longitude: lng }, miles)).toBeNull();
  });

  it('finds with the box exactly what the distance alone finds', async () => {
    // The 100-mile search reads a larger box that also takes in 'outside'. Cutting its answer at
    // 50 miles must give the same ids in the same order as the 50-mile search.
    const wide = await pdb.getItemsOnFilter(
      'table_1',
      filter({ distance: { value: 100, label: '' } }),
    );
    const near = await pdb.getItemsOnFilter('table_1', filter());
    expect(ids(near)).toEqual(
      ids(wide).filter((id) => wide.find((r) => r.id === id)!.distance <= 50),
    );
  });
});

describe('letter case of the text conditions', () => {
  // SQLite's LIKE ignores ASCII letter case by default, so an empty result for 'physician' depends
  // on the connection being set to compare case.
  const lower = { providerType: choice('physician') };
  it('matches letter case from the first search of a run, before any download', async () => {
    // The connection from the common setup has already written rows, so it is dropped to search on
    // one that has written no page.
    discardConnection();
    await freshDevice(await prebuiltBytes([sampleRecord({ pgmID: 'pb', latitude: '41.5' })]));
    await pdb.init();
    await pdb.createFavoriteTable();
    // Finding 'pb' first proves the prebuilt table is readable, so the empty answer that follows
    // can only be due to letter case.
    expect(ids(await pdb.getItemsOnFilter('providerNew', filter()))).toEqual(['pb']);
    expect(await pdb.getItemsOnFilter('providerNew', filter(lower))).toEqual([]);
  });

  it('matches the same way after a download page was written', async () => {
    expect(await pdb.getItemsOnFilter('table_1', filter(lower))).toEqual([]);
  });
});
