/*
 * Maps type ids to the adapters that write and read records, refusing ids that could not be stored
 * or told apart.
 */
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { BoxStoreError } from './box_errors';
import { MAX_TYPE_ID } from './value_types';

/** Writes and reads one record kind; its type id is stored with every record and never changes. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly name: string;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    // The highest id is 223, as 32 + 223 = 255 still fits the type byte.
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID)
      throw new BoxStoreError(`${adapter.name}: type id ${typeId} is outside 0 to ${MAX_TYPE_ID}`);
    const taken = this.adapters.get(typeId);
    // Replacing an adapter would decode stored records with another layout, so even registering
    // the same one twice throws.
    if (taken) throw new BoxStoreError(`type id ${typeId} is taken by ${taken.name}`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  find(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }
}
