import type { BinaryReader, TypedValue } from '../binary_reader';
import { BoxReadError } from '../box_errors';
import { ValueType } from '../value_types';

/** A stored record's fields by number: one count byte, then (field number, value) pairs. */
export class RecordFields {
  private constructor(
    private readonly recordName: string,
    private readonly fields: ReadonlyMap<number, TypedValue>,
  ) {}

  static read(reader: BinaryReader, record: string): RecordFields {
    const count = reader.readByte();
    const fields = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      fields.set(number, reader.readTyped());
    }
    return new RecordFields(record, fields);
  }

  string(number: number): string {
    const field = this.required(number);
    if (field.type !== ValueType.string) throw this.wrongKind(number, 'a text');
    return field.value as string;
  }

  optionalString(number: number): string | null {
    const field = this.fields.get(number);
    if (field === undefined || field.type === ValueType.null) return null;
    if (field.type !== ValueType.string) throw this.wrongKind(number, 'a text or none');
    return field.value as string;
  }

  /** Integers and doubles are both numbers on read. */
  number(number: number): number {
    const field = this.required(number);
    if (field.type !== ValueType.int && field.type !== ValueType.double)
      throw this.wrongKind(number, 'a number');
    return field.value as number;
  }

  optionalNumber(number: number): number | undefined {
    const field = this.fields.get(number);
    if (field === undefined || field.type === ValueType.null) return undefined;
    return this.number(number);
  }

  optionalDate(number: number): Date | undefined {
    const field = this.required(number);
    if (field.type === ValueType.null) return undefined;
    if (field.type !== ValueType.dateTime && field.type !== ValueType.dateTimeWithZone)
      throw this.wrongKind(number, 'a date-time or none');
    return field.value as Date;
  }

  record(number: number, type: number, kind: string): unknown {
    const field = this.required(number);
    if (field.type !== type) throw this.wrongKind(number, kind);
    return field.value;
  }

  private required(number: number): TypedValue {
    const field = this.fields.get(number);
    if (field === undefined) throw new BoxReadError(`${this.recordName} record lacks field ${number}`);
    return field;
  }

  private wrongKind(number: number, kind: string): BoxReadError {
    return new BoxReadError(`${this.recordName} record: field ${number} is not ${kind}`);
  }
}
