/*
 * Asks the geocoder over HTTP and maps its nested answer to the app's GeoObject list. search and
 * reverse differ only in their parameters; get adds the key and the JSON format, and readFeatures
 * unpacks the body. An error status rejects, while a body without the expected list counts as
 * nothing found.
 */
import type { GeoBounds, Geocoder, GeoLanguage, GeoObject } from './geocoder';
import type { GeoPoint } from './map_engine';

// Yandex's HTTP geocoder, with the deployment's map key: toponyms only, "lon lat" positions.

const LANG = { ru: 'ru_RU', uz: 'uz_UZ', en: 'en_US' } as const;
const ENDPOINT = 'https://geocode-maps.yandex.ru/1.x/';

type Fetch = (input: string) => Promise<Response>;

function readFeatures(body: unknown): GeoObject[] {
  const members = (
    body as {
      response?: { GeoObjectCollection?: { featureMember?: { GeoObject?: Record<string, unknown> }[] } };
    }
  )?.response?.GeoObjectCollection?.featureMember;
  if (!Array.isArray(members)) return [];
  const out: GeoObject[] = [];
  for (const member of members) {
    const geo = member?.GeoObject;
    const name = geo?.name;
    // An object without a name is dropped, while one without a usable position is kept, only
    // without its point.
    if (typeof name !== 'string' || name === '') continue;
    const pos = (geo?.Point as { pos?: unknown } | undefined)?.pos;
    // Longitude comes first: "69.28 41.31" gives latitude 41.31 and longitude 69.28. A missing or
    // one-part position leaves lat undefined, which fails the finite check below.
    const [lon, lat] = typeof pos === 'string' ? pos.split(' ').map(Number) : [];
    const description = typeof geo?.description === 'string' ? geo.description : undefined;
    out.push({
      name,
      ...(description ? { description } : {}),
      ...(Number.isFinite(lat) && Number.isFinite(lon) ? { point: { latitude: lat, longitude: lon } } : {}),
    });
  }
  return out;
}

export class YandexGeocoder implements Geocoder {
  constructor(
    private readonly apiKey: string,
    private readonly fetchImpl: Fetch = (input) => globalThis.fetch(input, { credentials: 'omit' }),
  ) {}

  search(text: string, bounds: GeoBounds, language: GeoLanguage, results = 10): Promise<GeoObject[]> {
    // Each corner is written longitude first and the two are joined by a tilde, south-west before
    // north-east.
    const { southWest: sw, northEast: ne } = bounds;
    return this.get({
      geocode: text,
      bbox: `${sw.longitude},${sw.latitude}~${ne.longitude},${ne.latitude}`,
      rspn: '1',
      results: String(results),
      lang: LANG[language],
    });
  }

  reverse(point: GeoPoint, language: GeoLanguage): Promise<GeoObject[]> {
    // The same geocode parameter carries the point, again longitude first; coordinates in place of
    // a text make the lookup a reverse one.
    return this.get({ geocode: `${point.longitude},${point.latitude}`, lang: LANG[language] });
  }

  private async get(params: Record<string, string>): Promise<GeoObject[]> {
    const query = new URLSearchParams({ apikey: this.apiKey, format: 'json', ...params });
    const response = await this.fetchImpl(`${ENDPOINT}?${query}`);
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
    return readFeatures(await response.json());
  }
}
