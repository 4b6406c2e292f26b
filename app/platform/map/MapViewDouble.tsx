/**
 * The map's test double: no geometry, a fixed 390 x 600 view at the starting region. It lists
 * what the real map would draw there (markers and clusters, pressable by test id), records
 * every `animateToRegion`, and lets a test finish a region change.
 */
import React, { forwardRef, useImperativeHandle, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { createClusterIndex } from './clusterIndex';
import { boundsOfCamera, cameraForRegion, type Region } from './webMercator';
import { MAX_MAP_ZOOM, type ClusteredMapProps, type MapClusterSpec, type MapHandle } from './types';

const VIEW = { width: 390, height: 600 };

export interface MapDoubleRecord {
  animations: Region[];
  shown: number;
  /** Finishes a region change of the map shown last, as a drag would. */
  completeRegionChange(region: Region): void;
}

/**
 * Until a map using this record has rendered, completeRegionChange does nothing, so calling it
 * early is harmless but reports no region.
 */
export function createMapDoubleRecord(): MapDoubleRecord {
  return { animations: [], shown: 0, completeRegionChange: () => undefined };
}

export function createMapViewDouble(record: MapDoubleRecord) {
  return forwardRef<MapHandle, ClusteredMapProps>(function MapViewDouble(props, ref) {
    const { markers, renderCluster, onClusterPress, initialRegion, maxZoom = MAX_MAP_ZOOM } = props;
    // Set again on each render, so the record calls the callback from the newest props; with
    // several maps on one record, the last one rendered answers.
    record.completeRegionChange = (region) => props.onRegionChangeComplete?.(region);
    useImperativeHandle(ref, () => ({
      animateToRegion(region) {
        // Only recorded: the drawn nodes depend on initialRegion, so they stay as they are, and
        // the duration is dropped.
        record.animations.push(region);
      },
    }));
    // The empty dependency list makes this count mounted maps rather than renders, and it runs
    // during rendering, before any effect.
    useMemo(() => {
      record.shown += 1;
    }, []);
    const byId = useMemo(() => new Map(markers.map((m) => [m.id, m])), [markers]);
    // Uses the same index and camera functions as the real map, but always at the starting region
    // and with the default cluster radius. The leaves function keeps hold of the index because
    // cluster ids can only be resolved by the index that issued them.
    const nodes = useMemo(() => {
      const index = createClusterIndex(
        markers.map((m) => ({ markerId: m.id, ...m.coordinate })),
        { maxZoom },
      );
      const camera = cameraForRegion(initialRegion, VIEW, 0, maxZoom);
      return index.getClusters(boundsOfCamera(camera, VIEW), camera.zoom).map((node) => ({
        node,
        leaves: () => (node.kind === 'cluster' ? index.getLeaves(node.clusterId) : []),
      }));
    }, [markers, initialRegion, maxZoom]);
    return (
      <View testID={props.testID}>
        {props.showsUserLocation && props.userLocation ? <View testID="map.userLocation" /> : null}
        {nodes.map(({ node, leaves }) => {
          if (node.kind === 'point') {
            const marker = byId.get(node.markerId);
            return marker ? (
              <Pressable
                key={marker.id}
                testID={`map.marker.${marker.id}`}
                onPress={marker.onPress}
              >
                {marker.view}
              </Pressable>
            ) : null;
          }
          const spec: MapClusterSpec = {
            clusterId: node.clusterId,
            coordinate: { latitude: node.latitude, longitude: node.longitude },
            point_count: node.point_count,
            leaves,
          };
          // Hands over the cluster and its markers without any zoom animation, unlike the real
          // map. An id with no marker yields an empty array, which flatMap drops.
          const press = () =>
            onClusterPress?.(
              spec,
              leaves().flatMap((id) => byId.get(id) ?? []),
            );
          return (
            <Pressable
              key={`c${node.clusterId}`}
              testID={`map.cluster.${node.clusterId}`}
              onPress={press}
            >
              {renderCluster(spec).view}
            </Pressable>
          );
        })}
      </View>
    );
  });
}
