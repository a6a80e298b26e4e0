import { BoxReadError } from './box_errors';
import type { TypeRegistry } from './type_adapter';
import { RECORD_BASE, ValueType } from './value_types';

const decoder = new TextDecoder();
const ASCII_FAST_PATH = 48;
// One reusable array per length, so the fast path allocates nothing but the text itself.
const asciiScratch: number[][] = Array.from({ length: ASCII_FAST_PATH + 1 }, (_, n) =>
  new Array<number>(n).fill(0),
);

/** Reads stored bytes within [start, end); running past the end fails with the store's read error. */
export class BinaryReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
    start = 0,
    private end = bytes.length,
    view?: DataView,
  ) {
    this.view = view ?? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  /** Moves the reader to another range of the same bytes. */
  reset(start: number, end: number): void {
    this.position = start;
    this.end = end;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readUtf8(byteCount: number): string {
    this.need(byteCount);
    const start = this.position;
    const end = start + byteCount;
    this.position = end;
    // Ids, slugs and phone numbers are short ASCII: char codes beat a decoder call per text.
    if (byteCount <= ASCII_FAST_PATH) {
      const bytes = this.bytes;
      const codes = asciiScratch[byteCount];
      let i = 0;
      for (; i < byteCount; i++) {
        const byte = bytes[start + i];
        if (byte >= 0x80) break;
        codes[i] = byte;
      }
      if (i === byteCount) return String.fromCharCode.apply(null, codes);
    }
    return decoder.decode(this.bytes.subarray(start, end));
  }

  /** One value: its type byte, then its content. */
  readValue(): unknown {
    return this.readContent(this.readByte());
  }

  /** The content of a value whose type byte has been read. */
  readContent(type: number): unknown {
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
      case ValueType.double:
        return this.readFloat64();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readUtf8(this.readUint32());
      case ValueType.dateTime:
        return new Date(this.readFloat64());
      case ValueType.dateTimeWithZone: {
        const date = new Date(this.readFloat64());
        this.readByte(); // the zone flag: a Date is one instant either way
        return date;
      }
      default: {
        if (type < RECORD_BASE) throw new BoxReadError(`value type ${type} is not supported`);
        const adapter = this.registry.find(type - RECORD_BASE);
        if (!adapter)
          throw new BoxReadError(`no adapter is registered for record type id ${type - RECORD_BASE}`);
        return adapter.read(this);
      }
    }
  }

  private need(count: number): void {
    if (this.position + count > this.end) throw new BoxReadError('Not enough bytes available.');
  }
}
