// The map under the delivery-point picker and the showroom map: a port with a local engine for the
// browser and tests (no outside service) and the map vendor's engine for production.

export type GeoPoint = { readonly latitude: number; readonly longitude: number };

export type CameraPosition = { readonly target: GeoPoint; readonly zoom: number };

/** Why the camera moved: the customer's gesture or the app's own move. */
export type CameraChangeReason = 'gestures' | 'application';

export type MapMarker = {
  readonly id: string;
  readonly point: GeoPoint;
  /** App-relative address of the marker's picture. */
  readonly icon: string;
  readonly label?: string;
  readonly onTap: () => void;
};

export type MapViewOptions = {
  readonly initial: CameraPosition;
  readonly markers?: readonly MapMarker[];
  /** Every camera change; `finished` is true once the camera has come to rest. */
  readonly onCameraPositionChanged: (
    position: CameraPosition,
    reason: CameraChangeReason,
    finished: boolean,
  ) => void;
  /** A tap on the map itself (not on a marker, not the end of a drag), at the tapped point. */
  readonly onMapTap?: (point: GeoPoint) => void;
  /** The language of the map's own labels. */
  readonly language: 'ru' | 'uz' | 'en';
};

/** How the camera frames a set of points. */
export type FitOptions = {
  /** Space kept free at every edge of the map, in CSS pixels. */
  readonly padding: number;
  /** The zoom for one point, or for points so close that they would call for more. */
  readonly maxZoom: number;
  readonly minZoom?: number;
  /** Zooms the engine can show; the fit rounds down to one of them so nothing ends up outside. */
  readonly zoomStep?: number;
};

export type MapSize = { readonly width: number; readonly height: number };

// Web Mercator on 256-pixel tiles, as both engines draw: the world is 256 × 2^zoom pixels wide.
const TILE = 256;
const MAX_LATITUDE = 85.05112878;

function mercatorX(longitude: number): number {
  return (longitude + 180) / 360;
}

function mercatorY(latitude: number): number {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2;
}

function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/**
 * The camera that shows every point inside a map of the given size with the padding kept free: the
 * middle of their box (in the map's own projection) at the largest zoom that fits, never past
 * `maxZoom`. One point, or points on one spot, are centred at `maxZoom`. No points: nothing to fit.
 */
export function cameraToFit(
  points: readonly GeoPoint[],
  size: MapSize,
  options: FitOptions,
): CameraPosition | undefined {
  if (points.length === 0) return undefined;
  const xs = points.map((p) => mercatorX(p.longitude));
  const ys = points.map((p) => mercatorY(p.latitude));
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [north, south] = [Math.min(...ys), Math.max(...ys)];
  const target = { latitude: latitudeOf((north + south) / 2), longitude: ((west + east) / 2) * 360 - 180 };
  const width = Math.max(1, size.width - 2 * options.padding);
  const height = Math.max(1, size.height - 2 * options.padding);
  const spanX = (east - west) * TILE;
  const spanY = (south - north) * TILE;
  let zoom = options.maxZoom;
  if (spanX > 0 || spanY > 0) {
    const fits = Math.min(spanX > 0 ? width / spanX : Infinity, spanY > 0 ? height / spanY : Infinity);
    zoom = Math.min(options.maxZoom, Math.log2(fits));
  }
  const step = options.zoomStep ?? 0;
  if (step > 0) zoom = Math.floor(zoom / step + 1e-9) * step;
  if (options.minZoom !== undefined) zoom = Math.max(options.minZoom, zoom);
  return { target, zoom };
}

/** A map drawn inside an element. */
export interface MapController {
  moveCamera(position: CameraPosition, options?: { animate?: boolean }): void;
  /** Moves the camera so that every point shows (see `cameraToFit`); at once, without animation. */
  fitPoints(points: readonly GeoPoint[], options: FitOptions): void;
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

export interface MapEngine {
  readonly name: string;
  /** Draws a map inside the element; resolves once the map is ready. */
  create(element: HTMLElement, options: MapViewOptions): Promise<MapController>;
}
