import type { GeoPoint } from './map_engine';

/** One found place: its name and, for a place with a location, its point. */
export type GeoObject = { readonly name: string; readonly description?: string; readonly point?: GeoPoint };

/** A search area: the south-west and the north-east corners. */
export type GeoBounds = { readonly southWest: GeoPoint; readonly northEast: GeoPoint };

export type GeoLanguage = 'ru' | 'uz' | 'en';

/** Finds places by text inside an area, and names the place at a point. */
export interface Geocoder {
  search(text: string, bounds: GeoBounds, language: GeoLanguage, results?: number): Promise<GeoObject[]>;
  /** Places at the point, nearest first; empty when nothing is known there. */
  reverse(point: GeoPoint, language: GeoLanguage): Promise<GeoObject[]>;
}

/** Reads the shape both the stand-in and our own adapters answer with; bad items are skipped. */
export function readGeoObjects(body: unknown): GeoObject[] {
  if (typeof body !== 'object' || body === null) return [];
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return [];
  const out: GeoObject[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const { name, description, point } = item as Record<string, unknown>;
    if (typeof name !== 'string' || name === '') continue;
    const p = point as { latitude?: unknown; longitude?: unknown } | undefined;
    const hasPoint =
      typeof p === 'object' &&
      p !== null &&
      typeof p.latitude === 'number' &&
      typeof p.longitude === 'number' &&
      Number.isFinite(p.latitude) &&
      Number.isFinite(p.longitude);
    out.push({
      name,
      ...(typeof description === 'string' ? { description } : {}),
      ...(hasPoint ? { point: { latitude: p.latitude as number, longitude: p.longitude as number } } : {}),
    });
  }
  return out;
}
