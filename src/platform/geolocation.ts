import type { GeoPoint } from './map_engine';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The phone's own position. */
export interface GeolocationPort {
  requestPermission(): Promise<LocationPermission>;
  /** Undefined when the position cannot be had (refused at the prompt, no fix). */
  currentPosition(): Promise<GeoPoint | undefined>;
}
