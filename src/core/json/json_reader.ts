import { clampText, LONG_TEXT_MAX } from '../records/text_limits';
import { JsonFormatError } from './json_helpers';

export type JsonMap = Record<string, unknown>;

/**
 * `typeof` is 'object' for null and for arrays as well, so both are excluded by hand.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Declarative access to one JSON object for record readers: one call per key.
 * Optional accessors never fail; `required...` ones raise JsonFormatError naming the record and key.
 */
export class JsonReader {
  /**
   * Private, so that `of` is the only way in and `json` is known to be an object.
   */
  private constructor(
    private readonly json: JsonMap,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isJsonMap(value)) throw new JsonFormatError(`${record}: expected an object`);
    return new JsonReader(value, record);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  /** Applies a conversion and reports its failure with the record and key. */
  use<T>(key: string, convert: (value: unknown) => T): T {
    try {
      // `convert` receives undefined for a missing key and is called without a receiver, so it
      // must not depend on `this`.
      return convert(this.json[key]);
    } catch (error) {
      throw this.error(key, error);
    }
  }

  /** A text, cut to what a screen can draw (TEXT_MAX characters). */
  string(key: string, fallback = ''): string {
    const v = this.json[key];
    return typeof v === 'string' ? clampText(v) : fallback;
  }

  /** A body of text (a description, a page, a post), cut at LONG_TEXT_MAX characters. */
  longText(key: string): string {
    const v = this.json[key];
    return typeof v === 'string' ? clampText(v, LONG_TEXT_MAX) : '';
  }

  optionalString(key: string): string | undefined {
    const v = this.json[key];
    return typeof v === 'string' ? clampText(v) : undefined;
  }

  requiredString(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') throw this.error(key, 'expected a string');
    return clampText(v);
  }

  number(key: string, fallback = 0): number {
    const v = this.json[key];
    return typeof v === 'number' ? v : fallback;
  }

  optionalNumber(key: string): number | undefined {
    const v = this.json[key];
    return typeof v === 'number' ? v : undefined;
  }

  requiredNumber(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number') throw this.error(key, 'expected a number');
    return v;
  }

  requiredInt(key: string): number {
    const v = this.requiredNumber(key);
    if (!Number.isInteger(v)) throw this.error(key, 'expected an integer');
    return v;
  }

  bool(key: string, fallback = false): boolean {
    const v = this.json[key];
    return typeof v === 'boolean' ? v : fallback;
  }

  /** A list of records; absent gives the fallback, anything not a list or an item that fails is an error. */
  list<T>(key: string, read: (item: unknown) => T, fallback: T[] = []): T[] {
    const v = this.json[key];
    // Null counts as absent. The fallback array itself is returned, not a copy.
    if (v == null) return fallback;
    if (!Array.isArray(v)) throw this.error(key, 'expected a list');
    return v.map((item, index) => {
      try {
        return read(item);
      } catch (error) {
        // Adds the position of the failing item: the third one under `items` is reported as
        // `items[2]`. One bad item fails the whole list.
        throw this.error(`${key}[${index}]`, error);
      }
    });
  }

  requiredList<T>(key: string, read: (item: unknown) => T): T[] {
    // Catches the missing and null cases that `list` would answer with its fallback. An empty list
    // passes.
    if (!Array.isArray(this.json[key])) throw this.error(key, 'expected a list');
    return this.list(key, read);
  }

  /**
   * Only a missing or null value gives undefined; a present value that `read` rejects still raises
   * an error.
   */
  optionalObject<T>(key: string, read: (value: unknown) => T): T | undefined {
    const v = this.json[key];
    if (v == null) return undefined;
    return this.use(key, read);
  }

  requiredObject<T>(key: string, read: (value: unknown) => T): T {
    // Checked before `use`, so `read` is never called with null, an array or a primitive.
    if (!isJsonMap(this.json[key])) throw this.error(key, 'expected an object');
    return this.use(key, read);
  }

  /**
   * Takes either a ready reason or a caught error, whose message is appended. A nested failure may
   * read `Order.place: LocationModel.latitude: "x" is not a number`.
   */
  private error(key: string, cause: unknown): JsonFormatError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new JsonFormatError(`${this.record}.${key}: ${reason}`);
  }
}
