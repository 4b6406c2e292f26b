/**
 * The map platform interface: a clustered map view. The browser's is our own SVG map; tests
 * install the double.
 */
import React, { forwardRef } from 'react';
import { ClusteredMapView } from './ClusteredMapView';
import type { ClusteredMapProps, MapHandle } from './types';

export * from './types';
export {
  boundsOfCamera,
  cameraForRegion,
  regionOfCamera,
  sameCentre,
  type Camera,
} from './webMercator';
export { createClusterIndex, type ClusterIndex, type ViewportNode } from './clusterIndex';

export type MapViewComponent = React.ForwardRefExoticComponent<
  ClusteredMapProps & React.RefAttributes<MapHandle>
>;

let current: MapViewComponent | null = null;

export function mapViewComponent(): MapViewComponent {
  return current ?? ClusteredMapView;
}

export function setMapViewComponent(next: MapViewComponent | null): void {
  current = next;
}

/** The map view in force: the browser's, or the double a test installed. */
export const ClusteredMap = forwardRef<MapHandle, ClusteredMapProps>(
  function ClusteredMap(props, ref) {
    return React.createElement(mapViewComponent(), { ...props, ref });
  },
);
