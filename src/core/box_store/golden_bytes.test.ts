/*
 * Pins the stored box format byte by byte, in both directions. For writing, a store over in-memory
 * files makes a change and its data file is compared with frames built by hand. For reading,
 * hand-built frames become the data file before a store opens on it. Cart and user records share
 * one layout: a type byte, the number of fields, then a field number and a typed value for each
 * field. A failing comparison means the written format has changed, which matters for files stored
 * earlier.
 */
import { describe, expect, it } from 'vitest';
import type { CartModel } from '../../cart/domain/cart_model';
import { CartBox } from '../../cart/infrastructure/cart_box';
import { MemoryFilePort } from '../../platform/files_memory';
import { UserModel } from '../user/user_model';
import { BinaryWriter } from './binary_writer';
import { BoxDataStore } from './box_data_store';
import { bytes, concatBytes, f64, frame, intKey, text, textKey } from './box_test_support';
import { boxFileNames } from './file_box';

const cart: CartModel = { cartId: 'c-1', productId: '7', productUrl: 'chair', quantity: 2, comment: null };
/**
 * 34 is RECORD_BASE 32 plus the cart's type id 2, and 5 is the field count. text() brings its own
 * type byte, while a number needs one in front: the quantity is type 1 followed by 2 as a double.
 * The null comment is the single byte 0.
 */
const cartBytes = [
  34,
  5,
  ...[0, ...text('c-1')],
  ...[1, ...text('7')],
  ...[2, ...text('chair')],
  ...[3, 1, ...f64(2)],
  ...[4, 0],
];

const user: UserModel = {
  id: '5',
  name: 'Ali',
  phone: '998901234567',
  language: 'uz',
  gender: 'female',
  balance: 1500.5,
  purchased: 0,
};
const birthday = new Date(Date.UTC(1990, 4, 12));

function userBytes(
  birthdayField: readonly number[],
  options: { withPurchased?: boolean; extra?: number[] } = {},
) {
  // Gender is itself a typed value: 33 is 32 plus type id 1, followed by the position alone, with
  // no field count. The user's field count is taken from this list, so dropping field 7 or adding
  // an extra one keeps the header right.
  const fields = [
    [0, ...text('5')],
    [1, ...text('Ali')],
    [2, ...text('998901234567')],
    [3, ...text('uz')],
    [4, 33, 1],
    [5, ...birthdayField],
    [6, 2, ...f64(1500.5)],
    ...(options.withPurchased === false ? [] : [[7, 2, ...f64(0)]]),
    ...(options.extra ? [options.extra] : []),
  ];
  return [32, fields.length, ...fields.flat()];
}

async function fileAfter(write: (store: BoxDataStore) => Promise<unknown>, box: string): Promise<Uint8Array> {
  const files = new MemoryFilePort();
  const store = await BoxDataStore.inMemory(files, [CartBox]);
  await write(store);
  return files.files.get(boxFileNames(box).data) as Uint8Array;
}

/**
 * The content is in place before the store opens, so the box is built purely from these bytes.
 */
async function storeWith(box: string, content: Uint8Array): Promise<BoxDataStore> {
  return BoxDataStore.inMemory(new MemoryFilePort(new Map([[boxFileNames(box).data, content]])), [CartBox]);
}

describe('stored bytes', () => {
  it('stores the integer 3 as type byte 1 and the double 3.0', () => {
    const writer = new BinaryWriter();
    writer.writeValue(3);
    // 3 is 1.5 times 2, whose double is hex 4008 and six zero bytes; the lowest byte goes first,
    // so 08 40 ends the list.
    expect([...writer.toBytes()]).toEqual([1, 0, 0, 0, 0, 0, 0, 0x08, 0x40]);
  });

  it('writes a cart line under the next integer key as a CartModel record', async () => {
    const file = await fileAfter((store) => store.box(CartBox).add(cart), 'cartBox');
    expect([...file]).toEqual([...frame(intKey(0), cartBytes)]);
  });

  it('reads a cart record whose fields come in another order', async () => {
    const shuffled = [
      34,
      5,
      4,
      ...text('walnut'),
      3,
      1,
      ...f64(4),
      2,
      ...text('chair'),
      1,
      ...text('7'),
      0,
      ...text('c-1'),
    ];
    const store = await storeWith('cartBox', frame(intKey(3), shuffled));
    expect(store.box(CartBox).get(3)).toEqual({ ...cart, quantity: 4, comment: 'walnut' });
  });

  it.each([
    ['without a birthday', user, [0]],
    ['with a birthday', { ...user, birthday }, [18, ...f64(birthday.getTime()), 0]],
  ])('writes a UserModel %s under "user"', async (_, record, birthdayField) => {
    const file = await fileAfter((store) => store.userBox.put('user', record), 'userBox');
    expect([...file]).toEqual([...frame(textKey('user'), userBytes(birthdayField))]);
    const back = (await storeWith('userBox', file)).userBox.get('user');
    expect(back && UserModel.equals(back, record)).toBe(true);
  });

  it('stores gender by position: female 1, male 0; any byte but 1 reads as male', async () => {
    const male = await fileAfter(
      (store) => store.userBox.put('user', { ...user, gender: 'male' }),
      'userBox',
    );
    expect([...male]).toEqual([
      ...frame(
        textKey('user'),
        userBytes([0]).map((b, i, all) => (all[i - 1] === 33 ? 0 : b)),
      ),
    ]);
    // Replaces the byte that follows 33, which works because 33 occurs nowhere else in this
    // record.
    const odd = userBytes([0]).map((b, i, all) => (all[i - 1] === 33 ? 2 : b));
    expect((await storeWith('userBox', frame(textKey('user'), odd))).userBox.get('user')?.gender).toBe(
      'male',
    );
  });

  it('reads a user record without field 7 as purchased 0 and skips unknown field numbers', async () => {
    // The birthday here is type 16, without the trailing zone byte that type 18 has. Seven usual
    // fields plus number 9 give a count of 8.
    const stored = userBytes([16, ...f64(birthday.getTime())], {
      withPurchased: false,
      extra: [9, ...text('later')],
    });
    const back = (await storeWith('userBox', frame(textKey('user'), stored))).userBox.get('user');
    expect(back).toEqual({ ...user, birthday, purchased: 0 });
  });

  it('reads a user record lacking a required field, or a cart record ending early, as no record', async () => {
    const partial = [32, 2, 0, ...text('5'), 1, ...text('Ali')];
    const users = await storeWith('userBox', frame(textKey('user'), partial));
    expect(users.userBox.length).toBe(0);
    // The second frame is whole but its record stops after 20 bytes, before its five fields are
    // complete. Only key 1 is lost; the record before it stays.
    const carts = await storeWith(
      'cartBox',
      concatBytes(frame(intKey(0), cartBytes), frame(intKey(1), cartBytes.slice(0, 20))),
    );
    expect(carts.box(CartBox).keys()).toEqual([0]);
  });

  it('writes a favourite slug as a text value', async () => {
    const file = await fileAfter((store) => store.favBox.add('офисное-кресло'), 'favBox');
    expect([...file]).toEqual([...frame(intKey(0), text('офисное-кресло'))]);
  });

  it('writes a delete as a frame without a value', async () => {
    const file = await fileAfter(async (store) => {
      await store.favBox.add('a');
      await store.favBox.delete(0);
    }, 'favBox');
    // The file only grows: the deleted value's frame stays in front of the one that deletes it.
    expect([...file]).toEqual([...bytes(frame(intKey(0), text('a')), frame(intKey(0)))]);
  });
});
