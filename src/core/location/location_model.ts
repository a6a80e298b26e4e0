/*
 * Reads, writes and compares a latitude and longitude pair. Reading goes through JsonReader and
 * the lenient number conversion, so "41.3" is accepted as 41.3, a missing or null coordinate
 * becomes 0, and other text raises an error naming the field. No range is checked.
 */
import { JsonHelpers } from '../json/json_helpers';
import { JsonReader } from '../json/json_reader';

/** A place in degrees; route directions go to it. */
export type LocationModel = { readonly latitude: number; readonly longitude: number };

export const LocationModel = {
  of: (latitude: number, longitude: number): LocationModel => ({ latitude, longitude }),

  fromJson(json: unknown): LocationModel {
    const r = JsonReader.of(json, 'LocationModel');
    return {
      latitude: r.use('latitude', JsonHelpers.intToDouble),
      longitude: r.use('longitude', JsonHelpers.intToDouble),
    };
  },

  toJson: (location: LocationModel): Record<string, number> => ({
    latitude: location.latitude,
    longitude: location.longitude,
  }),

  // `Object.is` treats NaN as equal to itself, but 0 and -0 as different.
  equals: (a: LocationModel, b: LocationModel): boolean =>
    Object.is(a.latitude, b.latitude) && Object.is(a.longitude, b.longitude),
};
