/** The map spans of the provider search and its default centre (a deployment setting). */
import { runtimeConfig } from '../../config/envSettings';
import type { Region } from '../../platform/map';

export const LATITUDE_DELTA = 0.074521;
export const LONGITUDE_DELTA = 0.067047;

export function regionAt(latitude: number, longitude: number): Region {
  return { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/** The state capital of the deployment settings; the middle of the state's map when unset. */
export function defaultRegion(): Region {
  const latitude = Number(runtimeConfig.DEFAULT_REGION_LATITUDE);
  const longitude = Number(runtimeConfig.DEFAULT_REGION_LONGITUDE);
  return regionAt(
    Number.isFinite(latitude) && runtimeConfig.DEFAULT_REGION_LATITUDE ? latitude : 41.5,
    Number.isFinite(longitude) && runtimeConfig.DEFAULT_REGION_LONGITUDE ? longitude : -98.5,
  );
}
