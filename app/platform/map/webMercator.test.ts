/*
 * Checks the camera arithmetic on one phone-sized view and one centre. Most cases go through a
 * conversion and back, or compare with a value worked out by hand, so a sign or scale error in
 * either direction shows. Results of logarithms and trigonometry are compared to a number of
 * decimals, not exactly.
 */
import {
  boundsOfCamera,
  cameraForRegion,
  fromScreen,
  panBy,
  project,
  regionOfCamera,
  toScreen,
  unproject,
  zoomAround,
} from './webMercator';

const size = { width: 390, height: 600 };
const capital = { latitude: 41.5, longitude: -98.5 };

describe('Web Mercator', () => {
  it('puts 0,0 at the world centre and round-trips a point', () => {
    // The world is 256 pixels wide at zoom 0, so its middle is 128.
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    const back = unproject(project(capital, 12), 12);
    expect(back.latitude).toBeCloseTo(capital.latitude, 9);
    expect(back.longitude).toBeCloseTo(capital.longitude, 9);
  });

  it('fits a region span to the width and reports the region back', () => {
    const camera = cameraForRegion(
      { ...capital, latitudeDelta: 0.074521, longitudeDelta: 0.067047 },
      size,
    );
    // About 12.998: the longitude span alone sets the zoom, and latitudeDelta plays no part.
    expect(camera.zoom).toBeCloseTo(Math.log2((360 * 390) / (256 * 0.067047)), 9);
    const region = regionOfCamera(camera, size);
    expect(region.longitudeDelta).toBeCloseTo(0.067047, 9);
    expect(region.latitudeDelta).toBeGreaterThan(0);
  });

  it('caps the zoom', () => {
    // Uncapped, this span would give a zoom of about 29.
    expect(
      cameraForRegion({ ...capital, latitudeDelta: 1e-6, longitudeDelta: 1e-6 }, size, 0, 17).zoom,
    ).toBe(17);
  });

  it('maps the centre to the middle of the view and back', () => {
    const camera = { center: capital, zoom: 10 };
    // Exact equality holds because the point and the centre project identically, leaving half of
    // 390 by 600.
    expect(toScreen(capital, camera, size)).toEqual({ x: 195, y: 300 });
    const p = fromScreen({ x: 10, y: 20 }, camera, size);
    const s = toScreen(p, camera, size);
    expect(s.x).toBeCloseTo(10, 6);
    expect(s.y).toBeCloseTo(20, 6);
  });

  it('drags the content with the pointer', () => {
    const camera = { center: capital, zoom: 10 };
    const moved = panBy(camera, size, 100, 0);
    // Dragging to the right brings the west into view.
    expect(moved.center.longitude).toBeLessThan(capital.longitude);
    // The old centre moves from 195 to 195 + 100.
    expect(toScreen(capital, moved, size).x).toBeCloseTo(295, 6);
  });

  it('keeps the point under the pointer when zooming', () => {
    const camera = { center: capital, zoom: 10 };
    const anchor = { x: 50, y: 80 };
    const before = fromScreen(anchor, camera, size);
    const zoomed = zoomAround(camera, size, anchor, 12);
    const after = toScreen(before, zoomed, size);
    expect(after.x).toBeCloseTo(50, 6);
    expect(after.y).toBeCloseTo(80, 6);
  });

  it('bounds the view for the clustering index', () => {
    // At zoom 8 the world is 65,536 pixels wide, so 390 pixels span about 2.14 degrees, 1.07 to
    // each side of the centre.
    const [west, south, east, north] = boundsOfCamera({ center: capital, zoom: 8 }, size);
    expect(west).toBeLessThan(-98.5);
    expect(east).toBeGreaterThan(-98.5);
    expect(south).toBeLessThan(41.5);
    expect(north).toBeGreaterThan(41.5);
    // At zoom 0 the 256-pixel world is narrower than the view, so the bounds become the whole
    // world.
    expect(boundsOfCamera({ center: capital, zoom: 0 }, size)[0]).toBe(-180);
  });
});
