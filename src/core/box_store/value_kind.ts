import type { BinaryWriter } from './binary_writer';
import type { TypeAdapter } from './type_adapter';
import { RECORD_BASE, ValueType } from './value_types';

/** What one box holds: how its values are written, and which stored type bytes it accepts on open. */
export interface BoxValueKind<V> {
  readonly name: string;
  write(writer: BinaryWriter, value: V): void;
  accepts(type: number): boolean;
}

export const TextValue: BoxValueKind<string> = {
  name: 'text',
  write: (writer, value) => writer.writeString(value),
  accepts: (type) => type === ValueType.string,
};

export function recordValue<T>(adapter: TypeAdapter<T>): BoxValueKind<T> {
  return {
    name: `${adapter.name} record`,
    write: (writer, value) => writer.writeRecord(adapter, value),
    accepts: (type) => type === RECORD_BASE + adapter.typeId,
  };
}
