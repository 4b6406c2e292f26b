import Supercluster from 'supercluster';
import { generateProviders } from '../../../sandbox/fixtures/providers';
import type { ClusterPointProps } from './clusterIndex';
import { loadPositions } from './clusterLevels';

interface Spot {
  markerId: string;
  latitude: number;
  longitude: number;
}

function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const providers = generateProviders(20_000, 7).map((p): Spot => ({
  markerId: `pin-${String(p.pgmID)}`,
  latitude: Number(p.latitude),
  longitude: Number(p.longitude),
}));

// Longitudes on whole units of the index's grid: a row of points exactly one radius apart at
// the highest zoom (640 units there).
const unit = 45 / 2 ** 27;
const rowStart = Math.round(-99 / unit);

// Crowds at one address, pairs a hair apart, a scatter within a few streets and that row: the
// spacings where a cell or radius edge decides what merges.
const random = seeded(11);
const crowded: Spot[] = [
  ...Array.from({ length: 40 }, (_, i) => ({
    markerId: `edge-${i}`,
    latitude: 40.75,
    longitude: (rowStart + 640 * i) * unit,
  })),
  ...Array.from({ length: 300 }, (_, i) => ({
    markerId: `same-${i}`,
    latitude: 41.25,
    longitude: -98.75,
  })),
  ...Array.from({ length: 400 }, (_, i) => ({
    markerId: `pair-${i}`,
    latitude: 40.5 + Math.floor(i / 2) * 0.001,
    longitude: -99.5 + (i % 2) * 1e-6 * (1 + (i % 7)),
  })),
  ...Array.from({ length: 3000 }, (_, i) => ({
    markerId: `street-${i}`,
    latitude: 41 + random() * 0.02,
    longitude: -98 + random() * 0.02,
  })),
];

const scatter = seeded(5);
// In pairs a few metres apart, so even the highest zoom has neighbours to find across the world.
const world: Spot[] = Array.from({ length: 3000 }, (_, i) => {
  const latitude = (scatter() - 0.5) * 150;
  const longitude = (scatter() - 0.5) * 340;
  return [
    { markerId: `w-${i}`, latitude, longitude },
    { markerId: `w-${i}-twin`, latitude: latitude + 2e-5, longitude: longitude + 1e-5 },
  ];
}).flat();

const features = (spots: Spot[]) =>
  spots.map((s) => ({
    type: 'Feature' as const,
    properties: s,
    geometry: { type: 'Point' as const, coordinates: [s.longitude, s.latitude] },
  }));

type Options = ConstructorParameters<typeof Supercluster<ClusterPointProps>>[0];

/** Everything the map reads, zoom by zoom: the drawn nodes in order, their leaves and children. */
function everyZoom(index: Supercluster<ClusterPointProps>, maxZoom: number) {
  const levels = [];
  for (let zoom = 0; zoom <= maxZoom + 1; zoom += 1) {
    const nodes = index.getClusters([-180, -85, 180, 85], zoom);
    const clusters = nodes
      .filter((node) => 'cluster' in node.properties)
      .slice(0, 40)
      .map((node) => {
        const id = Number(node.id);
        return {
          id,
          leaves: index.getLeaves(id, Infinity).map((leaf) => leaf.properties),
          children: index.getChildren(id),
          expansion: index.getClusterExpansionZoom(id),
        };
      });
    levels.push({ zoom, nodes, clusters });
  }
  return levels;
}

describe('loading positions into the cluster index', () => {
  it.each([
    ['20,000 generated providers, the map options', providers, { radius: 40, maxZoom: 17 }],
    [
      'crowds, pairs, streets and a row one radius apart, the map options',
      crowded,
      { radius: 40, maxZoom: 17 },
    ],
    ['crowds, pairs and streets, a wider radius', crowded, { radius: 60, maxZoom: 17 }],
    ['providers, zooms 3 to 12', providers, { radius: 40, minZoom: 3, maxZoom: 12 }],
    ['points over the whole world, the map options', world, { radius: 40, maxZoom: 17 }],
  ] as [string, Spot[], Options & { maxZoom: number }][])(
    '%s: the same clusters at every zoom as the library load',
    (_label, spots, options) => {
      const library = new Supercluster<ClusterPointProps>(options).load(features(spots));
      const fast = new Supercluster<ClusterPointProps>(options);
      expect(loadPositions(fast, spots)).toBe(true);
      expect(everyZoom(fast, options.maxZoom)).toEqual(everyZoom(library, options.maxZoom));
    },
  );

  it('loads nothing into an empty index', () => {
    const index = new Supercluster<ClusterPointProps>({ maxZoom: 17 });
    expect(loadPositions(index, [])).toBe(true);
    expect(index.getClusters([-180, -85, 180, 85], 5)).toEqual([]);
  });

  it.each([
    ['cells too many to number (the world at zoom 30)', { maxZoom: 30 }],
    ['a custom minimum cluster size', { maxZoom: 17, minPoints: 3 }],
    ['cluster properties reduced', { maxZoom: 17, reduce: () => undefined }],
  ] as [string, Options][])('leaves %s to the library load', (_label, options) => {
    const index = new Supercluster<ClusterPointProps>(options);
    expect(loadPositions(index, world)).toBe(false);
    // Untouched: the library's own load still works on it.
    index.load(features(world));
    expect(index.getClusters([-180, -85, 180, 85], 0).length).toBeGreaterThan(0);
  });
});
