import type { BinaryReader } from '../binary_reader';
import { BoxReadError } from '../box_errors';
import { ValueType } from '../value_types';

const ABSENT = -1;

/**
 * A stored record's fields by number: one count byte, then (field number, value) pairs.
 * Opening a large box reads thousands of records, so each nesting depth reuses one set of arrays.
 */
export class RecordFields {
  private static readonly pool: RecordFields[] = [];
  private static depth = 0;

  private recordName = '';
  private generation = 0;
  // A field is present when its stamp equals the current generation: no clearing between records.
  private readonly stamps = new Uint32Array(256);
  private readonly typeBytes = new Uint8Array(256);
  private readonly values: unknown[] = new Array(256).fill(undefined);

  /** Reads one record's fields and builds the record from them inside `build`. */
  static read<T>(reader: BinaryReader, record: string, build: (fields: RecordFields) => T): T {
    const depth = RecordFields.depth++;
    try {
      RecordFields.pool[depth] ??= new RecordFields();
      const fields = RecordFields.pool[depth];
      fields.load(reader, record);
      return build(fields);
    } finally {
      RecordFields.depth--;
    }
  }

  private load(reader: BinaryReader, record: string): void {
    this.recordName = record;
    this.generation = (this.generation + 1) >>> 0 || 1;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      const type = reader.readByte();
      this.values[number] = reader.readContent(type);
      this.typeBytes[number] = type;
      this.stamps[number] = this.generation;
    }
  }

  private typeOf(number: number): number {
    return this.stamps[number] === this.generation ? this.typeBytes[number] : ABSENT;
  }

  string(number: number): string {
    if (this.type(number) !== ValueType.string) throw this.wrongKind(number, 'a text');
    return this.values[number] as string;
  }

  optionalString(number: number): string | null {
    const type = this.typeOf(number);
    if (type === ABSENT || type === ValueType.null) return null;
    if (type !== ValueType.string) throw this.wrongKind(number, 'a text or none');
    return this.values[number] as string;
  }

  /** Integers and doubles are both numbers on read. */
  number(number: number): number {
    const type = this.type(number);
    if (type !== ValueType.int && type !== ValueType.double) throw this.wrongKind(number, 'a number');
    return this.values[number] as number;
  }

  optionalNumber(number: number): number | undefined {
    const type = this.typeOf(number);
    if (type === ABSENT || type === ValueType.null) return undefined;
    return this.number(number);
  }

  optionalDate(number: number): Date | undefined {
    const type = this.type(number);
    if (type === ValueType.null) return undefined;
    if (type !== ValueType.dateTime && type !== ValueType.dateTimeWithZone)
      throw this.wrongKind(number, 'a date-time or none');
    return this.values[number] as Date;
  }

  record(number: number, type: number, kind: string): unknown {
    if (this.type(number) !== type) throw this.wrongKind(number, kind);
    return this.values[number];
  }

  /** The type byte of a field that must be present. */
  private type(number: number): number {
    const type = this.typeOf(number);
    if (type === ABSENT) throw new BoxReadError(`${this.recordName} record lacks field ${number}`);
    return type;
  }

  private wrongKind(number: number, kind: string): BoxReadError {
    return new BoxReadError(`${this.recordName} record: field ${number} is not ${kind}`);
  }
}
