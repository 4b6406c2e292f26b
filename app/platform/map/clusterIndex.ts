/** Marker clustering over the viewport, on a supercluster index. */
import Supercluster, { type ClusterProperties } from 'supercluster';
import { loadPositions } from './clusterLevels';

export interface ClusterPointProps {
  markerId: string;
}

export interface ClusterOptions {
  /** Cluster radius in screen pixels. */
  radius?: number;
  minZoom?: number;
  maxZoom?: number;
}

export interface ClusterNode {
  kind: 'cluster';
  /**
   * Holds only for the index that issued it: a cluster seeded by entry 3 of its level at zoom 5,
   * among 100 points, gets (3 << 5) + 6 + 100 = 202, and another index can reuse that number.
   */
  clusterId: number;
  latitude: number;
  longitude: number;
  point_count: number;
}

export interface PointNode {
  kind: 'point';
  markerId: string;
  latitude: number;
  longitude: number;
}

export type ViewportNode = ClusterNode | PointNode;

export interface ClusterIndex {
  /** What to draw for the bounds (west, south, east, north) at a zoom level. */
  getClusters(bounds: [number, number, number, number], zoom: number): ViewportNode[];
  /** The marker ids under a cluster, every level down. */
  getLeaves(clusterId: number): string[];
  /** The zoom at which a cluster breaks up. */
  getClusterExpansionZoom(clusterId: number): number;
}

export interface IndexedPoint {
  markerId: string;
  latitude: number;
  longitude: number;
}

export const DEFAULT_CLUSTER_OPTIONS = { radius: 40, minZoom: 0, maxZoom: 17 } as const;

/**
 * A NaN coordinate would become 0 in the fast load's Int32Array, which is the place at 0,0. The
 * poles pass, as that load clamps their infinite Mercator y to 0 or 1.
 */
const usable = (p: IndexedPoint) =>
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude) &&
  Math.abs(p.latitude) <= 90 &&
  Math.abs(p.longitude) <= 180;

export function createClusterIndex(
  points: readonly IndexedPoint[],
  options: ClusterOptions = {},
): ClusterIndex {
  const settings = {
    radius: options.radius ?? DEFAULT_CLUSTER_OPTIONS.radius,
    minZoom: options.minZoom ?? DEFAULT_CLUSTER_OPTIONS.minZoom,
    maxZoom: options.maxZoom ?? DEFAULT_CLUSTER_OPTIONS.maxZoom,
  };
  const index = new Supercluster<ClusterPointProps>({
    radius: settings.radius,
    minZoom: settings.minZoom,
    maxZoom: settings.maxZoom,
  });
  // With every point usable the caller's own array goes in, and the fast load keeps it as the
  // index's properties, so it must not change while the index is in use.
  const kept = points.every(usable) ? points : points.filter(usable);
  if (!loadPositions(index, kept)) {
    index.load(
      kept.map((p) => ({
        type: 'Feature' as const,
        properties: { markerId: p.markerId },
        geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
      })),
    );
  }
  return {
    getClusters(bounds, zoom) {
      const [west, south, east, north] = bounds;
      // Rounds 9.8 down to 9 and, by default, caps 19 at 17. The unclustered level at maxZoom + 1
      // is therefore not reached, and markers merged at 17 stay merged however far the camera
      // zooms in.
      const level = Math.max(settings.minZoom, Math.min(settings.maxZoom, Math.floor(zoom)));
      // A narrower box may run past 180 degrees either way; the library wraps its longitudes.
      const box: [number, number, number, number] =
        east - west >= 360 ? [-180, south, 180, north] : [west, south, east, north];
      return index.getClusters(box, level).map((feature): ViewportNode => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as Partial<ClusterProperties> & Partial<ClusterPointProps>;
        if (props.cluster && props.cluster_id !== undefined) {
          return {
            kind: 'cluster',
            clusterId: props.cluster_id,
            latitude,
            longitude,
            point_count: props.point_count ?? 0,
          };
        }
        return { kind: 'point', markerId: String(props.markerId), latitude, longitude };
      });
    },
    getLeaves(clusterId) {
      // Infinity lifts the library's default limit of ten leaves.
      return index
        .getLeaves(clusterId, Infinity)
        .map((leaf) => String((leaf.properties as ClusterPointProps).markerId));
    },
    getClusterExpansionZoom(clusterId) {
      // Can be maxZoom + 1 for a cluster still whole at maxZoom.
      return index.getClusterExpansionZoom(clusterId);
    },
  };
}
