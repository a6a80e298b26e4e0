/*
 * Runs the cart repository against an in-memory cart box and compares the resulting cart as plain
 * tuples. The main table lists operations to run in order on a fresh repository, with the lines
 * expected at the end. Ids count up from id-1, so a row can tell a line that was kept or restored
 * from one that was added anew. Separate tests cover ordered lines, clearing, reopening the store
 * and the default ids.
 */
import { describe, expect, it } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { MemoryFilePort } from '../../platform/files_memory';
import { CART_MAX_QUANTITY, type CartModel } from '../domain/cart_model';
import { CartBox } from './cart_box';
import { CartRepository } from './cart_repository';

/**
 * The default files are made anew for each call, so tests share no records; passing the same files
 * twice is how a test reopens a store.
 */
async function repository(files = new MemoryFilePort()) {
  const store = await BoxDataStore.inMemory(files, [CartBox]);
  // The counter moves only when a line is added. After one add, a removal and another add the new
  // line is id-2, while a restored line keeps the id it had.
  let n = 0;
  return { store, repo: new CartRepository(store.box(CartBox), () => `id-${++n}`) };
}

type Op = (repo: CartRepository) => Promise<CartModel[]>;
const inc =
  (id: string, comment: string | null, quantity: number | null = null): Op =>
  (r) =>
    r.increaseAmount(comment, id, `url-${id}`, quantity);
const dec =
  (id: string, comment: string | null): Op =>
  (r) =>
    r.decreaseAmount(comment, id);
const del =
  (cartId: string): Op =>
  (r) =>
    r.deleteFromCart(cartId);

/**
 * The quantity comes from this call and not from the removed line, since restoreLine stores the
 * record it is handed. A row undoing a line of 3 must therefore pass 3.
 */
const undo =
  (cartId: string, id: string, comment: string | null, quantity = 1): Op =>
  (r) =>
    r.restoreLine({ cartId, productId: id, productUrl: `url-${id}`, quantity, comment });

/** [cartId, productId, quantity, comment] of each line, in cart order. */
type Line = [string, string, number, string | null];
const lines = (cart: CartModel[]): Line[] => cart.map((c) => [c.cartId, c.productId, c.quantity, c.comment]);

describe('CartRepository', () => {
  // In the growth row the third call asks for 5, yet the line goes from 3 to 4. In the row that
  // undoes a minus, id-1 returns under its remembered key and so stands before id-2 again.
  const rows: [string, Op[], Line[]][] = [
    ['a new line takes the chosen quantity', [inc('p', null, 3)], [['id-1', 'p', 3, null]]],
    ['a new line without a quantity gets 1', [inc('p', null)], [['id-1', 'p', 1, null]]],
    [
      'the same line again grows by exactly one, keeping id and place',
      [inc('p', 'M1', 3), inc('q', null), inc('p', 'M1', 5)],
      [
        ['id-1', 'p', 4, 'M1'],
        ['id-2', 'q', 1, null],
      ],
    ],
    [
      'another comment, no comment and the empty comment are three lines',
      [inc('p', 'M1'), inc('p', null), inc('p', '')],
      [
        ['id-1', 'p', 1, 'M1'],
        ['id-2', 'p', 1, null],
        ['id-3', 'p', 1, ''],
      ],
    ],
    ['minus on 2 leaves 1', [inc('p', null, 2), dec('p', null)], [['id-1', 'p', 1, null]]],
    [
      'minus on 1 removes the line',
      [inc('p', null), inc('q', null), dec('p', null)],
      [['id-2', 'q', 1, null]],
    ],
    ['minus matches the comment too', [inc('p', 'M1', 2), dec('p', null)], [['id-1', 'p', 2, 'M1']]],
    [
      'removing one record keeps the other line of that product',
      [inc('p', 'M1'), inc('p', 'M2'), del('id-1')],
      [['id-2', 'p', 1, 'M2']],
    ],
    // A double tap: the second call finds nothing and must neither throw nor change anything.
    ['minus on a line already gone', [inc('p', null), dec('p', null), dec('p', null)], []],
    [
      'removing an id already gone',
      [inc('p', null), del('id-1'), del('id-1'), inc('q', null)],
      [['id-2', 'q', 1, null]],
    ],
    [
      'undoing a minus on 1 brings the line back in its old place',
      [inc('p', 'M1'), inc('q', null), dec('p', 'M1'), undo('id-1', 'p', 'M1'), inc('r', null)],
      [
        ['id-1', 'p', 1, 'M1'],
        ['id-2', 'q', 1, null],
        ['id-3', 'r', 1, null],
      ],
    ],
    [
      'undoing a removal brings the line back with its quantity',
      [inc('p', null, 3), inc('q', null), del('id-1'), undo('id-1', 'p', null, 3)],
      [
        ['id-1', 'p', 3, null],
        ['id-2', 'q', 1, null],
      ],
    ],
    [
      'a second undo changes nothing',
      [inc('p', null), dec('p', null), undo('id-1', 'p', null), undo('id-1', 'p', null)],
      [['id-1', 'p', 1, null]],
    ],
    [
      'an undo after the same line was added again changes nothing',
      [inc('p', null), dec('p', null), inc('p', null), undo('id-1', 'p', null)],
      [['id-2', 'p', 1, null]],
    ],
  ];
  it.each(rows)('%s', async (_name, ops, expected) => {
    const { repo } = await repository();
    let cart: CartModel[] = [];
    for (const op of ops) cart = await op(repo);
    // The first check covers what the last operation answered, the second what a new read of the
    // box gives; they must agree.
    expect(lines(cart)).toEqual(expected);
    expect(lines(repo.fetchAndSetCart())).toEqual(expected);
  });

  it('an order takes its lines out and leaves the others; a line stops growing at the maximum', async () => {
    const { repo } = await repository();
    await inc('p', null)(repo);
    await inc('q', 'M')(repo);
    // Asks for 1004 pieces and is cut to 999, so the next call finds the line full and leaves it
    // alone.
    await inc('r', null, CART_MAX_QUANTITY + 5)(repo);
    await inc('r', null)(repo);
    // No line has id-9: an unknown id is passed over and does not stop id-1 from being removed.
    expect(lines(await repo.deleteLines(['id-1', 'id-9']))).toEqual([
      ['id-2', 'q', 1, 'M'],
      ['id-3', 'r', CART_MAX_QUANTITY, null],
    ]);
  });

  it('clearCart empties the box', async () => {
    const { repo } = await repository();
    await inc('p', null)(repo);
    await inc('q', 'M')(repo);
    expect(await repo.clearCart()).toEqual([]);
    expect(repo.fetchAndSetCart()).toEqual([]);
  });

  it('a restart keeps every record in order with the same ids, and changes stay under their key', async () => {
    const files = new MemoryFilePort();
    const first = await repository(files);
    await inc('p', null, 2)(first.repo);
    await inc('q', 'M1')(first.repo);
    await inc('r', '')(first.repo);
    await inc('p', null)(first.repo);
    await dec('q', 'M1')(first.repo);
    await first.store.close();

    // The p line was added with 2 and grew to 3, and the minus on q removed its only piece, so two
    // records remain. This repository only reads, so it needs no id maker.
    const reopened = await BoxDataStore.inMemory(files, [CartBox]);
    expect(lines(new CartRepository(reopened.box(CartBox)).fetchAndSetCart())).toEqual([
      ['id-1', 'p', 3, null],
      ['id-3', 'r', 1, ''],
    ]);
  });

  it('makes version 4 UUIDs by default', async () => {
    const store = await BoxDataStore.inMemory(undefined, [CartBox]);
    const [line] = await new CartRepository(store.box(CartBox)).addToCart(null, 'p', 'url-p', 1);
    // The 4 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth
    // marks the variant.
    expect(line.cartId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
