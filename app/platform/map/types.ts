/** What the app asks of a map view with marker clustering. */
import type React from 'react';
import type { LatLng, Region, Size } from './webMercator';

export type { LatLng, Region, Size };

/** A marker with a view of the caller's, drawn once and anchored at its bottom centre. */
export interface MapMarkerSpec {
  id: string;
  coordinate: LatLng;
  view: React.ReactElement;
  size: Size;
  onPress?: () => void;
  /** What the marker stands for, for screen readers. */
  accessibilityLabel?: string;
}

/** A cluster as the index reports it; `leaves` looks up every marker under it. */
export interface MapClusterSpec {
  clusterId: number;
  coordinate: LatLng;
  point_count: number;
  leaves(): string[];
}

export interface ClusterDrawing {
  view: React.ReactElement;
  size: Size;
  /** What the cluster holds ("2 providers"), for screen readers. */
  accessibilityLabel?: string;
}

export interface ClusteredMapProps {
  initialRegion: Region;
  markers: readonly MapMarkerSpec[];
  renderCluster(cluster: MapClusterSpec): ClusterDrawing;
  /** After the map's own cluster press (zooming in), with the markers under the cluster. */
  onClusterPress?(cluster: MapClusterSpec, markers: MapMarkerSpec[]): void;
  minZoom?: number;
  maxZoom?: number;
  /** Cluster radius in screen pixels. */
  clusterRadius?: number;
  showsUserLocation?: boolean;
  userLocation?: LatLng | null;
  onRegionChangeComplete?(region: Region): void;
  testID?: string;
}

export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
}

export const MAX_MAP_ZOOM = 17;
