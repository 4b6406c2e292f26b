/**
 * Provider search and map clustering in Node on sql.js: the default search as the results
 * screen runs it (the map's positions of every provider found and the list's first page of
 * whole rows), the favourites search, the clustering index load, and the clusters of one
 * viewport along a 100-step pan and zoom path.
 * Run: npx tsx bench/provider-search.mts [rows]. Without rows it runs 50,000 and 200,000 in one
 * go and prints the larger's figures as ratios of the smaller's, which a busy machine shifts
 * less than the figures themselves. Prints figures with their targets.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';
import './assetUrls.mts';
import { readSettings } from '../scripts/settings.mts';

const root = resolve(import.meta.dirname, '..');
const sizes = process.argv[2] ? [Number(process.argv[2])] : [50_000, 200_000];
Object.assign(globalThis, { __DEPLOYMENT__: readSettings(root), __DEV__: false });

const { setSqlEngineLoader } = await import('../app/database/sqlEngine');
const { createMemoryFileStore, setDatabaseFileStore, setPrebuiltSource } =
  await import('../app/database/databaseFile');
const { providerDatabase, flushDatabase } = await import('../app/database');
const { connection, discardConnection } = await import('../app/database/connection');
const { hitsQuery, typeValuesQuery } = await import('../app/database/providerSearch');
const { generateProviders } = await import('../sandbox/fixtures/providers');
const { getDefaultState } = await import('../app/screens/providers/providerOptions');
const { createClusterIndex } = await import('../app/platform/map/clusterIndex');
const { boundsOfCamera, cameraForRegion } = await import('../app/platform/map/webMercator');

const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
setSqlEngineLoader(() => initSqlJs({ wasmBinary: new Uint8Array(wasm).buffer }));
const prebuilt = new Uint8Array(readFileSync(resolve(root, 'public/providerNew.db')));
setPrebuiltSource(async () => prebuilt.slice());

const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
const median = (list: number[]) => sorted(list)[Math.floor(list.length / 2)];
const p95 = (list: number[]) =>
  sorted(list)[Math.min(list.length - 1, Math.floor(list.length * 0.95))];
const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (value: number, target: number) =>
  value <= target ? 'within target' : 'OVER target';

interface Figures {
  search: number;
  walk: number;
  load: number;
}

async function runSize(rows: number): Promise<Figures> {
  discardConnection();
  setDatabaseFileStore(createMemoryFileStore());

  const providers = generateProviders(rows);
  const table = 'table_01152025';
  await providerDatabase.init();
  await providerDatabase.createFavoriteTable();
  for (let i = 0; i < providers.length; i += 1000) {
    await providerDatabase.batchInsert(table, providers.slice(i, i + 1000));
  }
  for (let i = 1; i <= 200; i += 1) {
    await providerDatabase.addFavorite(String(providers[(i * 241) % providers.length].pgmID));
  }

  // The search centre: the middle of the directory's spread, as a member in the state would be.
  const mean = (key: 'latitude' | 'longitude') =>
    providers.reduce((sum, p) => sum + Number(p[key]), 0) / providers.length;
  const centre = { latitude: mean('latitude'), longitude: mean('longitude') };
  const spans = { latitudeDelta: 0.074521, longitudeDelta: 0.067047 };

  async function timeSearch(label: string, showFavorite: boolean, target?: number) {
    const filter = {
      ...getDefaultState(),
      showFavorite,
      location: { coordinates: { ...centre, ...spans } },
    };
    // What the results screen reads: every hit for the map, whole rows for the list's first page.
    const search = async () => {
      const hits = await providerDatabase.searchProviders(table, filter);
      await providerDatabase.getProviderRows(table, hits.slice(0, 20));
      return hits.length;
    };
    await search();
    // The file is saved after changes; let that finish so it is not timed as search.
    await flushDatabase();
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < 30; i += 1) {
      const started = performance.now();
      found = await search();
      times.push(performance.now() - started);
    }
    const figure = median(times);
    console.log(
      `${label}: median ${ms(figure)}, p95 ${ms(p95(times))}, ${found} found` +
        (target === undefined
          ? ''
          : `  [target median <= ${target} ms: ${verdict(figure, target)}]`),
    );
    return figure;
  }

  console.log(`provider search on ${providers.length} providers (sql.js query, distance, order)`);
  const searchFigure = await timeSearch(
    '  default search (Physician, accepting, 50 miles; map and first page)',
    false,
    20,
  );
  await timeSearch('  favourites search (200 favourites, 50 miles)', true);

  // The floor under the search: SQLite stepping the index entries of the box, nothing read.
  const defaults = {
    ...getDefaultState(),
    location: { coordinates: { ...centre, ...spans } },
  };
  const db = connection();
  const type = `%${String(defaults.providerType?.value ?? '')}%`;
  const types = db.exec(typeValuesQuery(table), [type])[0]?.values.map(([t]) => t) ?? [];
  const query = hitsQuery(table, defaults, types);
  const statement = db.prepare(query.sql);
  const walks: number[] = [];
  let walked = 0;
  for (let i = 0; i < 30; i += 1) {
    const started = performance.now();
    statement.bind(query.values as never[]);
    walked = 0;
    while (statement.step()) walked += 1;
    statement.reset();
    walks.push(performance.now() - started);
  }
  statement.free();
  const walk = median(walks);
  console.log(
    `  floor: stepping the search index over the box, ${walked} entries: median ${ms(walk)}`,
  );

  const points = providers.map((p) => ({
    markerId: `pin-${String(p.pgmID)}`,
    latitude: Number(p.latitude),
    longitude: Number(p.longitude),
  }));
  const loads: number[] = [];
  let index = createClusterIndex(points);
  for (let i = 0; i < 5; i += 1) {
    const started = performance.now();
    index = createClusterIndex(points);
    loads.push(performance.now() - started);
  }
  const load = median(loads);
  console.log(
    `clustering index load of ${points.length} pins: median ${(load / 1000).toFixed(3)} s` +
      `  [target <= ${rows > 100_000 ? 0.8 : 0.4} s: ${verdict(load, rows > 100_000 ? 800 : 400)}]`,
  );

  // Each zoom's tree is built when that zoom is first drawn: time the load with the first view
  // the results screen draws (the search's region), and what a zoom first drawn costs.
  const view = { width: 390, height: 844 };
  const opening = cameraForRegion({ ...centre, ...spans }, view, 0, 17);
  const firstViews: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const started = performance.now();
    createClusterIndex(points).getClusters(boundsOfCamera(opening, view), opening.zoom);
    firstViews.push(performance.now() - started);
  }
  console.log(
    `  with the first view drawn (zoom ${opening.zoom.toFixed(1)}): median ` +
      `${(median(firstViews) / 1000).toFixed(3)} s`,
  );

  // 100 steps: zoom in from the whole state to street level while panning, then back out.
  const viewportTimes: number[] = [];
  const steps = Array.from({ length: 100 }, (_, i) => {
    const t = i / 99;
    const zoom = 6 + 11 * Math.sin(Math.PI * t);
    return {
      center: {
        latitude: centre.latitude + 0.6 * Math.sin(2 * Math.PI * t),
        longitude: centre.longitude + 0.8 * Math.cos(2 * Math.PI * t) - 0.8,
      },
      zoom: Math.min(17, zoom),
    };
  });
  const drawn: number[] = [];
  for (const camera of steps) {
    const started = performance.now();
    const nodes = index.getClusters(boundsOfCamera(camera, view), camera.zoom);
    viewportTimes.push(performance.now() - started);
    drawn.push(nodes.length);
  }
  const viewport = median(viewportTimes);
  console.log(
    `getClusters per viewport (390 x 844, 100-step pan and zoom, zoom 6 to 17): median ${ms(viewport)}, ` +
      `p95 ${ms(p95(viewportTimes))}, most ${ms(Math.max(...viewportTimes))} (a zoom first drawn)` +
      `  [target median <= 2 ms: ${verdict(viewport, 2)}]`,
  );
  console.log(
    `  markers drawn per viewport: median ${median(drawn)}, p95 ${p95(drawn)}, most ${Math.max(...drawn)}`,
  );
  return { search: searchFigure, walk, load };
}

const figures: Figures[] = [];
for (const rows of sizes) figures.push(await runSize(rows));
if (figures.length === 2) {
  const [small, large] = figures;
  const ratio = large.search / small.search;
  console.log(
    `${sizes[1]} / ${sizes[0]} in this run: default search ${ratio.toFixed(2)}x ` +
      `[target <= 2x: ${ratio <= 2 ? 'within target' : 'OVER target'}] ` +
      `(its floor, the index entries stepped, ${(large.walk / small.walk).toFixed(2)}x), ` +
      `clustering index load ${(large.load / small.load).toFixed(2)}x`,
  );
}
console.log(
  `machine: ${cpus().length} cores, load average ${loadavg()[0].toFixed(1)} (figures grow with load)`,
);
