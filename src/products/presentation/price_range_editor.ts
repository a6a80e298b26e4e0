import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { clearSymbols } from '../../core/ui/formatters/text_utils';
import type { PriceRange } from '../domain/price_range';

/** The price section's fixed bounds, in sum. */
export const PRICE_BOUNDS: PriceRange = { min: 0, max: 100_000_000 };
/** 200 slider steps between the bounds. */
export const PRICE_STEP = (PRICE_BOUNDS.max - PRICE_BOUNDS.min) / 200;

export type PriceEdit = { readonly local: PriceRange; readonly filter: PriceRange };

export const formatPrice = (value: number): string => kPriceFormatter.format(value);

/** The typed number, or nothing when the text holds no digits or leaves the bounds. */
function typedAmount(text: string): number | undefined {
  const digits = clearSymbols(text);
  if (digits === '') return undefined;
  const value = Number(digits);
  return value >= PRICE_BOUNDS.min && value <= PRICE_BOUNDS.max ? value : undefined;
}

/**
 * A minimum typed into its field. The other end comes from the filter's range, or from the slider's when
 * the filter has none (after "Reset"); a minimum above that end is held at it, so the range stays valid.
 */
export function editMinimum(
  text: string,
  local: PriceRange,
  filter: PriceRange | undefined,
): PriceEdit | undefined {
  const min = typedAmount(text);
  if (min === undefined) return undefined;
  const filterMax = filter?.max ?? local.max;
  return {
    local: { min: Math.min(min, local.max), max: local.max },
    filter: { min: Math.min(min, filterMax), max: filterMax },
  };
}

/** A maximum typed into its field: the same rule from the other side. */
export function editMaximum(
  text: string,
  local: PriceRange,
  filter: PriceRange | undefined,
): PriceEdit | undefined {
  const max = typedAmount(text);
  if (max === undefined) return undefined;
  const filterMin = filter?.min ?? local.min;
  return {
    local: { min: local.min, max: Math.max(max, local.min) },
    filter: { min: filterMin, max: Math.max(max, filterMin) },
  };
}
