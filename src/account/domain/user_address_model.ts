/*
 * Reads one delivery address from the backend's JSON into a typed value, writes it back and
 * compares two of them. Reading names each key itself while writing goes through the key table, so
 * a renamed key has to change in both places.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One of the customer's delivery addresses as the backend keeps them. */
export type UserAddressModel = {
  readonly address: string;
  readonly point: string;
  readonly latitude: number;
  readonly longitude: number;
};

/**
 * The satisfies clause turns a model field without an entry here into a compile error, so toJson
 * cannot lose it unnoticed.
 */
const KEYS = {
  address: 'address',
  point: 'point',
  latitude: 'latitude',
  longitude: 'longitude',
} as const satisfies Record<keyof UserAddressModel, string>;

export const UserAddressModel = {
  fromJson(json: unknown): UserAddressModel {
    const r = JsonReader.of(json, 'UserAddressModel');
    return {
      address: r.requiredString('address'),
      point: r.string('point'),
      latitude: r.use('latitude', JsonHelpers.stringToDouble),
      longitude: r.use('longitude', JsonHelpers.stringToDouble),
    };
  },
  toJson: (address: UserAddressModel): JsonMap => writeByKeys(address, KEYS),
  equals: (a: UserAddressModel, b: UserAddressModel): boolean => valueEquals(a, b),
};
