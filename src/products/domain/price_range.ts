/*
 * Reads, writes and compares a price interval whose two bounds are both required when it is read.
 */
import { type JsonMap, JsonReader } from '../../core/json/json_reader';

/** A closed price interval in sum. */
export type PriceRange = { readonly min: number; readonly max: number };

export const PriceRange = {
  fromJson(json: unknown): PriceRange {
    const r = JsonReader.of(json, 'PriceRange');
    return { min: r.requiredNumber('min'), max: r.requiredNumber('max') };
  },
  toJson: (range: PriceRange): JsonMap => ({ min: range.min, max: range.max }),
  // With either side absent, a === b is true just when both are; otherwise the bounds decide.
  equals: (a: PriceRange | undefined, b: PriceRange | undefined): boolean =>
    a === undefined || b === undefined ? a === b : a.min === b.min && a.max === b.max,
};
