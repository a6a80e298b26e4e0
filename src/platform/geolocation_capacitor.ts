import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationPort, LocationPermission } from './geolocation';
import type { GeoPoint } from './map_engine';

/**
 * Through Capacitor's plugin, whose web side is the browser's own geolocation. A browser cannot be asked
 * for the permission alone: it asks when the position is first read, so there "prompt" counts as granted.
 */
export class CapacitorGeolocation implements GeolocationPort {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = this.native
        ? await Geolocation.requestPermissions()
        : await Geolocation.checkPermissions();
      if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
      if (status.location === 'denied') return 'denied';
      return this.native ? 'denied' : 'granted';
    } catch {
      // A browser without the Permissions API still asks when the position is read.
      return this.native ? 'denied' : 'granted';
    }
  }

  async currentPosition(): Promise<GeoPoint | undefined> {
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10_000 });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch {
      return undefined;
    }
  }
}
