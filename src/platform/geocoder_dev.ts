/*
 * Turns a text search or a map point into a GET request to the dev services and passes the JSON
 * answer to readGeoObjects. The public methods only build the query string; the shared get checks
 * readiness, fetches and rejects on a bad status. The constructor takes its address builder, fetch
 * and readiness check as functions, so each can be replaced.
 */
import { DevServices } from './dev_services';
import { type GeoBounds, type Geocoder, type GeoLanguage, type GeoObject, readGeoObjects } from './geocoder';
import type { GeoPoint } from './map_engine';

type Fetch = (input: string) => Promise<Response>;

/** The stand-in backend's gazetteer of the city: search and reverse geocoding, no outside service. */
export class DevGeocoder implements Geocoder {
  constructor(
    private readonly url: (path: string) => string = (path) => DevServices.url(path),
    private readonly fetchImpl: Fetch = (input) => globalThis.fetch(input, { credentials: 'omit' }),
    private readonly ready: () => boolean = () => DevServices.ready,
  ) {}

  async search(text: string, bounds: GeoBounds, language: GeoLanguage, results = 10): Promise<GeoObject[]> {
    // South-west corner first, latitude before longitude in each corner; YandexGeocoder writes
    // longitude first.
    const bbox = [
      bounds.southWest.latitude,
      bounds.southWest.longitude,
      bounds.northEast.latitude,
      bounds.northEast.longitude,
    ].join(',');
    const query = new URLSearchParams({ text, bbox, lang: language, results: String(results) });
    return this.get(`/dev/map/search?${query}`);
  }

  async reverse(point: GeoPoint, language: GeoLanguage): Promise<GeoObject[]> {
    const query = new URLSearchParams({
      lat: String(point.latitude),
      lon: String(point.longitude),
      lang: language,
    });
    return this.get(`/dev/map/reverse?${query}`);
  }

  private async get(path: string): Promise<GeoObject[]> {
    // Without the stand-in there is no gazetteer: nothing is found.
    if (!this.ready()) return [];
    const response = await this.fetchImpl(this.url(path));
    // fetch also resolves on an error status such as 500, so the rejection has to be made here.
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
    return readGeoObjects(await response.json());
  }
}
