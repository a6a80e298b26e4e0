import { BoxStoreError } from './box_errors';
import type { TypeAdapter } from './type_adapter';
import { RECORD_BASE, ValueType } from './value_types';

const encoder = new TextEncoder();

/** Builds stored bytes, little-endian, growing as needed. */
export class BinaryWriter {
  private buffer = new Uint8Array(128);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  get offset(): number {
    return this.length;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Patches a 32-bit number written earlier. */
  setUint32(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  // Values: a type byte, then the content.

  writeNull(): void {
    this.writeByte(ValueType.null);
  }

  /** An integer is always stored as a double, under its own type byte. */
  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new BoxStoreError(`${value} is not an integer`);
    this.writeByte(ValueType.int);
    this.writeFloat64(value);
  }

  writeDouble(value: number): void {
    this.writeByte(ValueType.double);
    this.writeFloat64(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): void {
    const bytes = encoder.encode(value);
    this.writeByte(ValueType.string);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** A date-time with its zone flag; this app's dates carry none, so they are written as local times. */
  writeDateTime(value: Date, isUtc = false): void {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw new BoxStoreError('an invalid date cannot be stored');
    this.writeByte(ValueType.dateTimeWithZone);
    this.writeFloat64(ms);
    this.writeByte(isUtc ? 1 : 0);
  }

  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    this.writeByte(RECORD_BASE + adapter.typeId);
    adapter.write(this, value);
  }

  /** Plain values by their runtime kind: whole numbers as integers, other numbers as doubles. */
  writeValue(value: null | undefined | boolean | number | string | Date): void {
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (typeof value === 'number')
      Number.isInteger(value) ? this.writeInt(value) : this.writeDouble(value);
    else if (typeof value === 'string') this.writeString(value);
    else this.writeDateTime(value);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
