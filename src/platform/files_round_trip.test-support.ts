// One round trip through a file port: write all three boxes, restart, read everything back.
import { expect } from 'vitest';
import { CartBox } from '../cart/infrastructure/cart_box';
import { BoxDataStore } from '../core/box_store/box_data_store';
import type { FilePort } from './files';

const sampleUser = {
  id: '42',
  name: 'Дилноза',
  phone: '998901112233',
  language: 'uz',
  gender: 'female' as const,
  birthday: new Date(Date.UTC(1995, 0, 31)),
  balance: 12000.5,
  purchased: 3400000,
};

const sampleLine = {
  cartId: '3b241101-e2bb-4255-8caf-4136c566a962',
  productId: '17',
  productUrl: 'kreslo-boss',
  quantity: 2,
  comment: 'ткань-серая',
};

/**
 * Runs two stores in turn over the same files. Each asks makePort for its own port, so what the
 * second one returns has to come from storage and not from the first one's memory.
 */
export async function roundTrip(makePort: () => FilePort): Promise<void> {
  const first = new BoxDataStore(makePort(), { log: () => {} }, [CartBox]);
  await first.init();
  await first.userBox.put('user', sampleUser);
  await first.favBox.add('a');
  const gone = await first.favBox.add('b');
  await first.favBox.add('c');
  await first.favBox.delete(gone);
  await first.box(CartBox).add(sampleLine);
  await first.box(CartBox).put(0, { ...sampleLine, quantity: 3 });
  // Closing comes first because both stores lock the same boxes, and a lock still held would keep
  // the second from opening.
  await first.close();

  const second = new BoxDataStore(makePort(), { log: () => {} }, [CartBox]);
  await second.init();
  expect(second.userBox.get('user')).toEqual(sampleUser);
  expect(second.favBox.entries()).toEqual([
    [0, 'a'],
    [2, 'c'],
  ]);
  expect(second.box(CartBox).values()).toEqual([{ ...sampleLine, quantity: 3 }]);
  // Keys 0, 1 and 2 were given out and 1 was deleted; the next is still 3, so a freed key is not
  // used again after a restart.
  expect(await second.favBox.add('d')).toBe(3);
  await second.close();
}
