/*
 * Queries one index, built from a fixed set of points, at different bounds and zooms. The cases
 * cover merging a crowd, points that zoom cannot separate, a lone point, and unusable coordinates.
 */
import { createClusterIndex, type IndexedPoint } from './clusterIndex';

const spot = (markerId: string, latitude: number, longitude: number): IndexedPoint => ({
  markerId,
  latitude,
  longitude,
});

describe('cluster index', () => {
  // The crowd's 120 points lie 0.00001 degrees apart, 0.00119 degrees from first to last. Two more
  // share one exact spot, one stands alone, and one has no usable latitude.
  const points = [
    ...Array.from({ length: 120 }, (_, i) => spot(`pin-c${i}`, 41.5 + i * 1e-5, -98.5)),
    spot('pin-a', 40.2, -100.5),
    spot('pin-b', 40.2, -100.5),
    spot('pin-far', 42.8, -96.2),
    spot('pin-nowhere', Number.NaN, 0),
  ];
  const index = createClusterIndex(points);
  const world: [number, number, number, number] = [-180, -85, 180, 85];

  it('merges the crowd into one cluster with its count and lists its leaves', () => {
    const nodes = index.getClusters(world, 10);
    const crowd = nodes.find((n) => n.kind === 'cluster' && n.point_count === 120);
    expect(crowd).toBeDefined();
    // Narrows the type for the calls below, which need a clusterId.
    if (crowd?.kind !== 'cluster') throw new Error('no cluster');
    expect(index.getLeaves(crowd.clusterId)).toHaveLength(120);
    expect(index.getClusterExpansionZoom(crowd.clusterId)).toBeGreaterThan(10);
  });

  it('keeps two providers at one spot a cluster at the highest zoom', () => {
    // Options left unset take the defaults.
    const unset = createClusterIndex(points, { radius: undefined, maxZoom: undefined });
    expect(unset.getClusters([-101, 40, -100, 41], 17)).toHaveLength(1);
    const nodes = index.getClusters([-101, 40, -100, 41], 17);
    expect(nodes).toEqual([expect.objectContaining({ kind: 'cluster', point_count: 2 })]);
  });

  it('draws a lone point as itself, and only what the view holds', () => {
    const nodes = index.getClusters([-97, 42, -96, 43], 12);
    expect(nodes).toEqual([
      {
        kind: 'point',
        markerId: 'pin-far',
        latitude: expect.closeTo(42.8, 5),
        longitude: expect.closeTo(-96.2, 5),
      },
    ]);
  });

  it('leaves out points without usable coordinates', () => {
    const total = index
      .getClusters(world, 0)
      .reduce((sum, n) => sum + (n.kind === 'cluster' ? n.point_count : 1), 0);
    // 120 + 2 + 1, without the point whose latitude is NaN. Summing the counts makes the check
    // independent of how the points merge at zoom 0.
    expect(total).toBe(123);
  });
});
