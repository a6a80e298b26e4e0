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
  /** The language of the map's own labels. */
  readonly language: 'ru' | 'uz' | 'en';
};

/** A map drawn inside an element. */
export interface MapController {
  moveCamera(position: CameraPosition, options?: { animate?: boolean }): void;
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

export interface MapEngine {
  readonly name: string;
  /** Draws a map inside the element; resolves once the map is ready. */
  create(element: HTMLElement, options: MapViewOptions): Promise<MapController>;
}
