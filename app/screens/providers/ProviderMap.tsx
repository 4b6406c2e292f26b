/** The clustered map of the provider results: one pin per provider, clusters with their count. */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { providerHit } from '../../database';
import {
  ClusteredMap,
  sameCentre,
  type MapClusterSpec,
  type MapHandle,
  type MapMarkerSpec,
  type Region,
} from '../../platform/map';
import { MAX_MAP_ZOOM } from '../../platform/map';
import { sendEvents } from '../../services/analytics';
import { logDatabaseError } from '../../database/log';
import { fillText, Strings } from '../../localization';
import { renderPinByType } from './PinDrawing';
import { rowName } from './providerRowRules';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from './searchRegion';
import {
  choosePin,
  clusterMarkerId,
  getPinHeight,
  getPinWidth,
  getTopMargin,
  isFavouriteFlag,
  pinDrawing,
  pinMarkerId,
  readsAsOne,
} from './pinRules';

export interface ProviderMapProps {
  /** Key, position and favourite mark of every provider found; the map needs no more. */
  markers?: readonly providerHit[];
  /**
   * Despite its name it returns nothing; it receives the rows behind the pressed pin or cluster.
   */
  getActiveMarkers(list: providerHit[]): void;
  /**
   * A marker id as built by `pinMarkerId` or `clusterMarkerId`, not a provider's `id`; null when
   * nothing is chosen.
   */
  activePin: string | null;
  setActivePin(id: string | null): void;
  authenticated?: boolean;
  location: Region;
  userLocation?: { latitude: number; longitude: number } | null;
}

export function ProviderMap({
  markers = [],
  getActiveMarkers,
  activePin,
  setActivePin,
  authenticated = false,
  location,
  userLocation,
}: ProviderMapProps) {
  const map = useRef<MapHandle>(null);
  // The region the map was last sent to or came to rest at. It is a ref, so panning records it
  // without drawing the pins again.
  const kept = useRef<Region>(location);

  useEffect(() => {
    sendEvents('PROVIDER_SEARCH_MAP');
  }, []);

  // A new location moves the map unless it is where the map already stands.
  useEffect(() => {
    // On mount both are the same region, so nothing is animated; `initialRegion` has placed the
    // map. `kept` is set before the move so that the report of the finished animation finds the
    // same centre.
    if (!sameCentre(kept.current, location)) {
      kept.current = location;
      map.current?.animateToRegion(location);
    }
  }, [location]);

  // Notes where a pan ended, so that a later `location` is compared with the real position. After
  // a pan from A to B, a new `location` object at A moves the map back, since `kept` holds B. The
  // deltas are the fixed ones, not the zoom the map reports.
  const onRegionChangeComplete = useCallback((region: Region) => {
    if (!sameCentre(kept.current, region)) {
      kept.current = {
        latitude: region.latitude,
        longitude: region.longitude,
        latitudeDelta: LATITUDE_DELTA,
        longitudeDelta: LONGITUDE_DELTA,
      };
    }
  }, []);

  const mapMarkers = useMemo<MapMarkerSpec[]>(
    () =>
      markers.map((row) => {
        const id = pinMarkerId(row.id);
        const choice = choosePin({
          markerId: id,
          activePin,
          favourite: isFavouriteFlag(row.favorite),
          authenticated,
        });
        const drawing = pinDrawing(choice.kind, choice.size?.width, choice.size?.height);
        return {
          id,
          coordinate: { latitude: row.latitude, longitude: row.longitude },
          size: { width: drawing.width, height: drawing.height },
          view: renderPinByType(drawing.kind, drawing.width, drawing.height),
          // The map's hits carry positions only; a full row also names its provider.
          accessibilityLabel: 'legalName' in row ? rowName(row) : Strings().oneProviderPin,
          // The pressed row goes up as a list of one, which `ProviderResults` takes as the sign to
          // load that provider's whole row.
          onPress: () => {
            setActivePin(id);
            getActiveMarkers([row]);
          },
        };
      }),
    [markers, activePin, authenticated, setActivePin, getActiveMarkers],
  );

  // Keyed by marker id because a cluster's leaves are looked up by that id; a Set keeps each
  // lookup cheap however many providers are shown.
  const favouriteIds = useMemo(
    () => new Set(markers.filter((r) => readsAsOne(r.favorite)).map((r) => pinMarkerId(r.id))),
    [markers],
  );

  const renderCluster = useCallback(
    (cluster: MapClusterSpec) => {
      const count = cluster.point_count;
      const id = clusterMarkerId(cluster.clusterId);
      // One favourite among the leaves marks the whole cluster. Without `authenticated` the leaves
      // are not read, and a failed read leaves the flag false, so the cluster is still drawn.
      let favourite = false;
      if (authenticated) {
        try {
          favourite = cluster.leaves().some((leaf) => favouriteIds.has(leaf));
        } catch (error) {
          logDatabaseError('cluster leaves lookup failed', error);
        }
      }
      const size = { width: getPinWidth(count), height: getPinHeight(count) };
      const choice = choosePin({
        markerId: id,
        activePin,
        favourite,
        authenticated,
        clusterSize: size,
      });
      const drawing = pinDrawing(choice.kind, choice.size?.width, choice.size?.height);
      const drawnFavourite = favourite && authenticated;
      return {
        size: { width: drawing.width, height: drawing.height },
        accessibilityLabel: fillText(Strings().multipleProvidersSameLocation, {
          '<#>': count,
        }),
        view: (
          <View style={{ width: drawing.width, height: drawing.height }}>
            {renderPinByType(drawing.kind, drawing.width, drawing.height)}
            <Text
              style={[
                styles.count,
                drawnFavourite ? styles.favouriteCount : null,
                {
                  width: drawing.width,
                  top: getTopMargin(count, activePin === id, drawnFavourite),
                },
              ]}
            >
              {count}
            </Text>
          </View>
        ),
      };
    },
    [activePin, authenticated, favouriteIds],
  );

  // Turns the markers under the cluster back into provider rows by rebuilding each row's marker
  // id. The result keeps the order of `markers`, and the parent sorts it by distance. With markers
  // far, s1, s2, s3 and a cluster over the last three, s1, s2 and s3 are passed on.
  const onClusterPress = useCallback(
    (cluster: MapClusterSpec, under: MapMarkerSpec[]) => {
      setActivePin(clusterMarkerId(cluster.clusterId));
      const ids = new Set(under.map((m) => m.id));
      getActiveMarkers(markers.filter((row) => ids.has(pinMarkerId(row.id))));
    },
    [markers, setActivePin, getActiveMarkers],
  );

  return (
    <ClusteredMap
      ref={map}
      testID="providers.map"
      initialRegion={location}
      markers={mapMarkers}
      renderCluster={renderCluster}
      onClusterPress={onClusterPress}
      maxZoom={MAX_MAP_ZOOM}
      showsUserLocation
      userLocation={userLocation}
      onRegionChangeComplete={onRegionChangeComplete}
    />
  );
}

/**
 * The count lies over the pin drawing: absolute, as wide as the drawing and centred, with `top`
 * set per cluster.
 */
const styles = StyleSheet.create({
  count: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 11,
    lineHeight: 15,
  },
  favouriteCount: { fontSize: 10, lineHeight: 14, color: '#343434' },
});
