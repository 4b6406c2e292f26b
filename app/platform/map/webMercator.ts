/** Web Mercator in 256-pixel tiles: world pixels, zoom levels and the regions they show. */
export const TILE_SIZE = 256;
export const MAX_LATITUDE = 85.05112878;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map's view: a centre and a (fractional) zoom level. */
export interface Camera {
  center: LatLng;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

const clampLatitude = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));

/** World pixel of a point at a zoom: x to the east, y to the south. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLatitude(point.latitude) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(pixel: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pixel.x / size) * 360 - 180,
  };
}

export const clampZoom = (zoom: number, minZoom: number, maxZoom: number) =>
  Math.max(minZoom, Math.min(maxZoom, zoom));

/** The zoom at which a region's longitude span fills the view's width. */
export function cameraForRegion(region: Region, size: Size, minZoom = 0, maxZoom = 20): Camera {
  const span = Math.max(region.longitudeDelta, 1e-9);
  const byWidth = Math.log2((360 * size.width) / (TILE_SIZE * span));
  const zoom = Number.isFinite(byWidth) ? byWidth : minZoom;
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(zoom, minZoom, maxZoom),
  };
}

/** The screen point of a geographic point, the view's top left being (0, 0). */
export function toScreen(point: LatLng, camera: Camera, size: Size): { x: number; y: number } {
  const centre = project(camera.center, camera.zoom);
  const p = project(point, camera.zoom);
  const world = worldSize(camera.zoom);
  // The shorter way round the antimeridian.
  let dx = p.x - centre.x;
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  return { x: size.width / 2 + dx, y: size.height / 2 + (p.y - centre.y) };
}

export function fromScreen(point: { x: number; y: number }, camera: Camera, size: Size): LatLng {
  const centre = project(camera.center, camera.zoom);
  const pixel = {
    x: centre.x + point.x - size.width / 2,
    y: centre.y + point.y - size.height / 2,
  };
  const world = worldSize(camera.zoom);
  const latLng = unproject({ x: pixel.x, y: Math.max(0, Math.min(world, pixel.y)) }, camera.zoom);
  return { ...latLng, longitude: wrapLongitude(latLng.longitude) };
}

export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

/** The region a camera shows in a view of this size. */
export function regionOfCamera(camera: Camera, size: Size): Region {
  const north = fromScreen({ x: size.width / 2, y: 0 }, camera, size).latitude;
  const south = fromScreen({ x: size.width / 2, y: size.height }, camera, size).latitude;
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: north - south,
    longitudeDelta: Math.min(360, (360 * size.width) / worldSize(camera.zoom)),
  };
}

/** West, south, east, north of what the view shows, for the clustering index. */
export function boundsOfCamera(camera: Camera, size: Size): [number, number, number, number] {
  const nw = fromScreen({ x: 0, y: 0 }, camera, size);
  const se = fromScreen({ x: size.width, y: size.height }, camera, size);
  const span = (360 * size.width) / worldSize(camera.zoom);
  if (span >= 360) return [-180, se.latitude, 180, nw.latitude];
  const west = camera.center.longitude - span / 2;
  const east = camera.center.longitude + span / 2;
  return [west, se.latitude, east, nw.latitude];
}

/** Moves the camera so the geographic point under the screen point stays under it. */
export function zoomAround(
  camera: Camera,
  size: Size,
  anchor: { x: number; y: number },
  zoom: number,
): Camera {
  const fixed = fromScreen(anchor, camera, size);
  const p = project(fixed, zoom);
  const centrePixel = {
    x: p.x - (anchor.x - size.width / 2),
    y: p.y - (anchor.y - size.height / 2),
  };
  const center = unproject(centrePixel, zoom);
  return { center: { ...center, longitude: wrapLongitude(center.longitude) }, zoom };
}

/** The camera after a drag of the content by (dx, dy) screen pixels. */
export function panBy(camera: Camera, size: Size, dx: number, dy: number): Camera {
  const centre = fromScreen({ x: size.width / 2 - dx, y: size.height / 2 - dy }, camera, size);
  return { center: centre, zoom: camera.zoom };
}

/** Whether two centres are the same place, as far as a map can tell. */
export function sameCentre(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;
}
