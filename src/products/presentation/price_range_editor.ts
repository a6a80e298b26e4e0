import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { clearSymbols } from '../../core/ui/formatters/text_utils';
import type { PriceRange } from '../domain/price_range';

/** The price section's fixed bounds, in sum. */
export const PRICE_BOUNDS: PriceRange = { min: 0, max: 100_000_000 };
/** 200 slider steps between the bounds. */
export const PRICE_STEP = (PRICE_BOUNDS.max - PRICE_BOUNDS.min) / 200;

export const formatPrice = (value: number): string => kPriceFormatter.format(value);

/** The typed number, or nothing when the text holds no digits or leaves the bounds. */
function typedAmount(text: string): number | undefined {
  const digits = clearSymbols(text);
  if (digits === '') return undefined;
  const value = Number(digits);
  return value >= PRICE_BOUNDS.min && value <= PRICE_BOUNDS.max ? value : undefined;
}

/**
 * A minimum typed into its field, beside the range shown. It is taken as typed, above the maximum too:
 * such a range is refused at "Confirm" with the fields saying why, not quietly changed.
 */
export function editMinimum(text: string, shown: PriceRange): PriceRange | undefined {
  const min = typedAmount(text);
  return min === undefined ? undefined : { min, max: shown.max };
}

/** A maximum typed into its field: the same rule from the other side. */
export function editMaximum(text: string, shown: PriceRange): PriceRange | undefined {
  const max = typedAmount(text);
  return max === undefined ? undefined : { min: shown.min, max };
}

/** A money field's text and where its caret goes. */
type PriceFieldText = { readonly text: string; readonly caret: number };

type PriceFieldChange = {
  /** The text before the change. */
  readonly previous: string;
  /** The text the browser made of it, and the caret there. */
  readonly next: string;
  readonly caret: number;
  /** The browser's kind of edit ("insertText", "deleteContentBackward"…), when known. */
  readonly inputType?: string;
  /** Where the caret stood before the change, when known. */
  readonly previousCaret?: number;
};

const digitsIn = (text: string): number => (text.match(/\d/g) ?? []).length;

/** The place just after the `count`-th digit of a formatted text. */
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i])) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/**
 * One edit of a money field: digits only, grouped as the price formatter groups them, with the caret
 * kept beside the same digit. Deleting a group space deletes the digit beyond it; an edit that would
 * leave the bounds is refused and the field stays as it was.
 */
export function editPriceText(change: PriceFieldChange): PriceFieldText {
  const { previous, next, caret, inputType, previousCaret } = change;
  let digits = clearSymbols(next);
  let before = digitsIn(next.slice(0, caret));
  if (digits === clearSymbols(previous) && next.length < previous.length) {
    // Only a group space went: take the digit on the side the key deletes towards.
    if (inputType === 'deleteContentForward') digits = digits.slice(0, before) + digits.slice(before + 1);
    else if (before > 0) {
      digits = digits.slice(0, before - 1) + digits.slice(before);
      before -= 1;
    }
  }
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  before = Math.max(0, before - (digits.length - trimmed.length));
  if (trimmed === '') return { text: '', caret: 0 };
  const value = Number(trimmed);
  if (value > PRICE_BOUNDS.max) {
    const back = previousCaret ?? caret - (next.length - previous.length);
    return { text: previous, caret: Math.min(Math.max(0, back), previous.length) };
  }
  const text = formatPrice(value);
  return { text, caret: afterDigits(text, Math.min(before, digitsIn(text))) };
}
