import type { Geocoder } from './geocoder';
import { DevGeocoder } from './geocoder_dev';
import { YandexGeocoder } from './geocoder_yandex';
import type { GeolocationPort } from './geolocation';
import { CapacitorGeolocation } from './geolocation_capacitor';
import type { MapEngine } from './map_engine';

/** The map, its geocoder and the phone's position, chosen together. */
type MapServices = {
  /** Loaded when a map is first shown, so screens without one carry no map code. */
  readonly engine: () => Promise<MapEngine>;
  readonly geocoder: Geocoder;
  readonly geolocation: GeolocationPort;
};

/** With a map key: Yandex's map and geocoder; without one: the local map and the stand-in's gazetteer. */
export function selectMapServices(settings: { readonly mapApiKey: string }): MapServices {
  const key = settings.mapApiKey.trim();
  const geolocation = new CapacitorGeolocation();
  if (key !== '') {
    return {
      engine: () => import('./map_engine_yandex').then((m) => new m.YandexMapEngine(key)),
      geocoder: new YandexGeocoder(key),
      geolocation,
    };
  }
  return {
    engine: () => import('./map_engine_leaflet').then((m) => new m.LeafletMapEngine()),
    geocoder: new DevGeocoder(),
    geolocation,
  };
}
