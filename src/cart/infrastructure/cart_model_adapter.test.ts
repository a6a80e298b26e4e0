/*
 * Checks that a quantity stored as any double comes back as a whole number a cart line can hold. A
 * substitute adapter with the real type id writes the record into memory files, and a second store
 * over the same files reads it through CartModelAdapter. The table pairs each stored number with
 * the one expected back, so -5 must be read as 1 and 2.7 as 2.
 */
import { describe, expect, it } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import type { TypeAdapter } from '../../core/box_store/type_adapter';
import { recordValue } from '../../core/box_store/value_kind';
import { MemoryFilePort } from '../../platform/files_memory';
import { CART_MAX_QUANTITY } from '../domain/cart_model';
import { CartBox } from './cart_box';
import { CartModelAdapter } from './cart_model_adapter';

/** Writes a cart record as another writer might: the quantity as a double, whatever it is. */
const rawLine: TypeAdapter<number> = {
  typeId: CartModelAdapter.typeId,
  name: CartModelAdapter.name,
  write(writer, quantity) {
    writer.writeByte(5);
    for (const [field, text] of [
      [0, 'c-1'],
      [1, 'p-1'],
      [2, 'chair-1'],
    ] as const) {
      writer.writeByte(field);
      writer.writeString(text);
    }
    // Field 3 is the one departure from CartModelAdapter.write: a double here, an int there, which
    // lets NaN and fractions into the record.
    writer.writeByte(3);
    writer.writeDouble(quantity);
    writer.writeByte(4);
    writer.writeNull();
  },
  read: () => 0,
};

async function readBack(quantity: number): Promise<number> {
  const files = new MemoryFilePort();
  const raw = { name: CartBox.name, value: recordValue(rawLine), adapters: [rawLine] };
  const writing = await BoxDataStore.inMemory(files, [raw]);
  await writing.box(raw).add(quantity);
  await writing.close();
  // The second store registers CartBox itself, so this read goes through the adapter under test
  // and not through rawLine.
  const reading = await BoxDataStore.inMemory(files, [CartBox]);
  return [...reading.box(CartBox).values()][0].quantity;
}

describe('CartModelAdapter reads a stored quantity as one a line can hold', () => {
  it.each([
    ['NaN', Number.NaN, 1],
    ['negative', -5, 1],
    ['zero', 0, 1],
    ['huge', 1e308, CART_MAX_QUANTITY],
    ['infinite', Number.POSITIVE_INFINITY, CART_MAX_QUANTITY],
    ['a fraction', 2.7, 2],
    ['just over the maximum', CART_MAX_QUANTITY + 1, CART_MAX_QUANTITY],
    ['an ordinary one', 3, 3],
  ])('%s', async (_name, stored, read) => {
    expect(await readBack(stored)).toBe(read);
  });
});
