/*
 * Checks cameraToFit by projecting points back to screen pixels and seeing where they land.
 * pixelOf repeats the Web Mercator formulas on its own, so an error in the engine's projection is
 * not hidden by sharing its code. inside builds on it to test the padded box.
 */
import { describe, expect, it } from 'vitest';
import { type CameraPosition, cameraToFit, type GeoPoint, type MapSize } from './map_engine';

// Where a point lands on a map of the given size under the camera, in CSS pixels from the top left.
function pixelOf(point: GeoPoint, camera: CameraPosition, size: MapSize) {
  // The world doubles in width with each zoom level: 256 pixels at zoom 0, 512 at zoom 1.
  const world = 256 * 2 ** camera.zoom;
  const x = (lng: number) => ((lng + 180) / 360) * world;
  const y = (lat: number) => {
    const r = (lat * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * world;
  };
  // The camera's target sits at the middle of the map, so each offset from it is shifted by half
  // the size.
  return {
    x: x(point.longitude) - x(camera.target.longitude) + size.width / 2,
    y: y(point.latitude) - y(camera.target.latitude) + size.height / 2,
  };
}

function inside(points: readonly GeoPoint[], camera: CameraPosition, size: MapSize, padding: number) {
  return points.every((p) => {
    const { x, y } = pixelOf(p, camera, size);
    // Points on the tight side land exactly on the padding line, so rounding needs a little slack.
    const e = 1e-6;
    return (
      x >= padding - e && x <= size.width - padding + e && y >= padding - e && y <= size.height - padding + e
    );
  });
}

// Four showrooms across Tashkent, some 14 km from north to south.
const TASHKENT: GeoPoint[] = [
  { latitude: 41.2856, longitude: 69.2035 },
  { latitude: 41.3508, longitude: 69.287 },
  { latitude: 41.3265, longitude: 69.3163 },
  { latitude: 41.2283, longitude: 69.2195 },
];
const PHONE = { width: 390, height: 700 };
/**
 * On PHONE this padding leaves a free box of 278 by 588 pixels.
 */
const FIT = { padding: 56, maxZoom: 16 };

describe('cameraToFit', () => {
  it('has nothing to fit without points', () => {
    expect(cameraToFit([], PHONE, FIT)).toBeUndefined();
  });

  it.each([
    ['one point', [TASHKENT[0]!]],
    ['points on one spot', [TASHKENT[1]!, { ...TASHKENT[1]! }]],
  ])('centres %s at the street zoom', (_name, points) => {
    const camera = cameraToFit(points, PHONE, FIT);
    // With no extent in either direction there is no zoom to compute, so maxZoom is used as it is.
    expect(camera?.zoom).toBe(16);
    expect(camera?.target.latitude).toBeCloseTo(points[0]!.latitude, 9);
    expect(camera?.target.longitude).toBeCloseTo(points[0]!.longitude, 9);
  });

  // The two phones are limited by their width and the wide screen by its height, so both branches
  // of the minimum are exercised.
  it.each([
    ['a phone', PHONE],
    ['a small phone', { width: 360, height: 500 }],
    ['a wide screen', { width: 1200, height: 400 }],
  ])('puts every showroom inside the padded box of %s, as close as the box allows', (_name, size) => {
    const camera = cameraToFit(TASHKENT, size, FIT);
    expect(camera).toBeDefined();
    if (!camera) return;
    expect(inside(TASHKENT, camera, size, FIT.padding)).toBe(true);
    // A zoom 0.05 higher enlarges the picture by about 3.5 percent, enough to push the outermost
    // points over the padding line. This shows that the zoom was the largest that fits.
    expect(inside(TASHKENT, { ...camera, zoom: camera.zoom + 0.05 }, size, FIT.padding)).toBe(false);
    expect(camera.zoom).toBeLessThan(16);
  });

  it('centres the middle of the box in the projection, not the mean of the latitudes', () => {
    const north = { latitude: 60, longitude: 30 };
    const south = { latitude: 0, longitude: 30 };
    const camera = cameraToFit([north, south], { width: 400, height: 400 }, { padding: 0, maxZoom: 16 });
    if (!camera) throw new Error('no camera');
    const a = pixelOf(north, camera, { width: 400, height: 400 });
    const b = pixelOf(south, camera, { width: 400, height: 400 });
    expect(a.y).toBeCloseTo(0, 6);
    expect(b.y).toBeCloseTo(400, 6);
    // Latitudes 60 and 0 project to about 0.290 and 0.5 of the world's height; the middle, 0.395,
    // is latitude 35.26 rather than 30.
    expect(camera.target.latitude).not.toBeCloseTo(30, 1);
  });

  it('rounds the zoom down to the steps the map shows, and keeps to the lowest zoom', () => {
    const exact = cameraToFit(TASHKENT, PHONE, FIT);
    const stepped = cameraToFit(TASHKENT, PHONE, { ...FIT, zoomStep: 0.5 });
    if (!exact || !stepped) throw new Error('no camera');
    // The exact zoom here is about 11.76, so half steps give 11.5; rounding up to 12 would push
    // showrooms outside.
    expect(stepped.zoom % 0.5).toBe(0);
    expect(stepped.zoom).toBeLessThanOrEqual(exact.zoom);
    expect(exact.zoom - stepped.zoom).toBeLessThan(0.5);
    const world = [
      { latitude: 50, longitude: -120 },
      { latitude: -30, longitude: 150 },
    ];
    // These points span 270 degrees, 192 pixels at zoom 0, so 278 free pixels allow only zoom
    // 0.53. The minimum wins even though the points then no longer fit.
    expect(cameraToFit(world, PHONE, { ...FIT, minZoom: 10 })?.zoom).toBe(10);
  });
});
