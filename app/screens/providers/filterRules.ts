/** How the filter screens turn a chosen place into the filter's location. */
import type { providerFilter } from '../../database';
import type { PlaceDetails, PlacePrediction } from './placesClient';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from './searchRegion';

/**
 * A place with details gives the address, its parts and, when it has a position, the
 * coordinates. A selection without details (the suggestion itself) keeps no position, so the
 * filter has no location and the results centre on the map's own position.
 */
export function locationOfPlace(
  place: PlaceDetails | PlacePrediction | '',
): providerFilter['location'] | undefined {
  if (!place || !('result' in place) || !place.result) return undefined;
  const { result } = place;
  const at = result.geometry?.location;
  const located =
    at && Number.isFinite(Number(at.lat)) && Number.isFinite(Number(at.lng))
      ? {
          coordinates: {
            latitude: Number(at.lat),
            longitude: Number(at.lng),
            latitudeDelta: LATITUDE_DELTA,
            longitudeDelta: LONGITUDE_DELTA,
          },
        }
      : {};
  return {
    address: result.formatted_address,
    address_components: Array.isArray(result.address_components) ? result.address_components : [],
    ...located,
  };
}

export function withPlace(
  filter: providerFilter,
  place: PlaceDetails | PlacePrediction | '',
): providerFilter {
  const { location: _dropped, ...rest } = filter;
  const location = locationOfPlace(place);
  return location ? { ...rest, location } : rest;
}
