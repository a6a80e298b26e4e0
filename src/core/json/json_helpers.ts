// Lenient conversions applied to backend values: numbers sent as text, booleans sent as 1, default positions.

import { clampText } from '../records/text_limits';

/** A value that a record reader cannot convert. Repositories turn it into a server Failure. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * Checked before Number(), which would turn empty text into 0 and accept hex. "5.", ".5" and "1e3"
 * pass; "1,5" and "0x10" do not.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$|^\s*[+-]?(Infinity|NaN)\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The value's plain string form: 5 gives "5", 5.5 gives "5.5", a string is unchanged. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function parseDecimal(value: unknown): number | undefined {
  // Numbers pass unchanged, NaN and Infinity included; a caller that can't take those must check
  // for itself.
  if (typeof value === 'number') return value;
  const text = textOf(value);
  return DECIMAL.test(text) ? Number(text.trim()) : undefined;
}

function describe(value: unknown): string {
  const text = textOf(value);
  // Keeps error messages short when the bad value is a long text or a whole object.
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function parseDate(value: unknown): Date {
  const text = textOf(value).trim();
  // ISO 8601 date or date-time; a space may stand for the "T".
  const iso = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
  // This tests the shape only: "2024-13-01" passes here and is refused below, once the parsed date
  // proves invalid.
  if (!iso.test(text)) throw new JsonFormatError(`"${describe(value)}" is not a date`);
  const normalized = text.replace(' ', 'T');
  // A bare date or a date-time without offset is local time.
  const date = /T/.test(normalized) ? new Date(normalized) : new Date(`${normalized}T00:00:00`);
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`"${describe(value)}" is not a date`);
  return date;
}

export const JsonHelpers = {
  stringToDouble(value: unknown): number {
    if (value == null) return 0;
    // Unreadable text such as "abc" counts as 0 here, while intToDouble throws for it.
    return parseDecimal(value) ?? 0;
  },

  stringToNullDouble(value: unknown): number | undefined {
    if (value == null) return undefined;
    // Missing and unreadable values both give undefined, so a caller can tell them from a real 0.
    return parseDecimal(value);
  },

  intToDouble(value: unknown): number {
    if (value == null) return 0;
    const n = parseDecimal(value);
    if (n === undefined) throw new JsonFormatError(`"${describe(value)}" is not a number`);
    return n;
  },

  stringToIntAmount(value: unknown): number {
    if (value == null) return 0;
    const n = parseDecimal(value);
    if (n === undefined || !Number.isFinite(n))
      throw new JsonFormatError(`"${describe(value)}" is not a number`);
    // Cuts towards zero: "5.9" gives 5 and "-5.9" gives -5.
    return Math.trunc(n);
  },

  stringToIntPosition(value: unknown): number {
    if (value == null) return 1000;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    const text = textOf(value);
    // A fractional number such as 5.5 also gets here, as the text "5.5", and is refused rather
    // than rounded.
    if (!INTEGER.test(text)) throw new JsonFormatError(`"${describe(value)}" is not an integer`);
    return Number.parseInt(text, 10);
  },

  intToString(value: unknown): string {
    return value == null ? '' : clampText(textOf(value));
  },

  intToNullString(value: unknown): string | undefined {
    // Null stays undefined, so a missing value remains distinct from an empty text, unlike in
    // intToString.
    return value == null ? undefined : clampText(textOf(value));
  },

  stringToBool(value: unknown): boolean {
    // Anything else is false, including the text "true" and the number 2.
    return value === true || value === 1 || value === '1';
  },

  dynamicToListString(value: unknown): string[] {
    if (value == null) return [];
    if (!Array.isArray(value)) throw new JsonFormatError(`"${describe(value)}" is not a list`);
    // Unusable items are skipped without an error: ["a", 5, ""] gives ["a"]. Only a value that is
    // not a list throws.
    return value.filter((item): item is string => typeof item === 'string' && item !== '');
  },

  stringToDateTime(value: unknown): Date | undefined {
    return value == null ? undefined : parseDate(value);
  },

  stringToDateTimeNow(value: unknown): Date {
    // Only a missing value falls back to the current time; a malformed date still throws.
    return value == null ? new Date() : parseDate(value);
  },
};
