import { JsonFormatError } from '../json/json_helpers';
import type { JsonMap } from '../json/json_reader';

/**
 * Equality by value for plain records: primitives by value, lists element by element in order,
 * nested records field by field; a missing field equals one holding undefined.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!valueEquals(left[key], right[key])) return false;
  return true;
}

/** Writes each field under its JSON key, absent values as null, in the order of the key table. */
export function writeByKeys<R extends object>(
  record: R,
  keys: { readonly [F in keyof R]?: string },
): JsonMap {
  const json: JsonMap = {};
  for (const field of Object.keys(keys) as (keyof R & string)[]) {
    const key = keys[field];
    if (key === undefined) continue;
    const value = record[field];
    json[key] = value === undefined ? null : value;
  }
  return json;
}

/** An integer taken as it is; anything else (text, fraction, absent) is absent rather than an error. */
export function optionalInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A list whose every item must be text; absent gives the empty list. */
export function stringList(value: unknown): string[] {
  if (value == null) return [];
  return requiredStringList(value);
}

/** A list whose every item must be text; anything else fails the read. */
export function requiredStringList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new JsonFormatError('expected a list of texts');
  return value.map((item, index) => {
    if (typeof item !== 'string') throw new JsonFormatError(`item ${index} is not a text`);
    return item;
  });
}
