/*
 * Checks the cart's total and cashback with a table of carts, each paired with the products
 * fetched for it. The records and the items are separate columns because the quantity comes from
 * the first and the price from the second.
 */
import { describe, expect, it } from 'vitest';
import type { CartItemModel } from './cart_item_model';
import { CartMoney } from './cart_money';
import { product, record } from './cart_test_support';

const item = (cartItem: ReturnType<typeof record>, p: ReturnType<typeof product>): CartItemModel => ({
  cartItem,
  product: p,
});

describe('CartMoney', () => {
  const a = product('a', 200, 5);
  const b = product('b', 99.5, 0);
  const c = product('c', 333.33, 7);
  // Columns: name, records, items, expected total, expected cashback. In the two-line row both
  // records use the price of the single item: (2 + 3) × 200 = 1000, and 5 percent of that is 50.
  const rows: [string, ReturnType<typeof record>[], CartItemModel[], number, number][] = [
    ['empty cart', [], [], 0, 0],
    ['one record of 2 at 200 with 5%', [record('a', 2)], [item(record('a', 2), a)], 400, 20],
    [
      'a second product at 99.5 without cashback',
      [record('a', 2), record('b', 1)],
      [item(record('a', 2), a), item(record('b', 1), b)],
      499.5,
      20,
    ],
    [
      'two lines of one product (other comment) each count, paired to the first item',
      [record('a', 2), record('a', 3, 'M-1')],
      [item(record('a', 2), a)],
      1000,
      50,
    ],
    [
      'a record whose product was not fetched adds nothing',
      [record('a', 1), record('x', 9)],
      [item(record('a', 1), a)],
      200,
      10,
    ],
    // 3 × 7 × 333.33 / 100 = 69.9993: kept exact, not rounded to 70.
    ['no rounding', [record('c', 3)], [item(record('c', 3), c)], 999.99, 69.9993],
  ];
  it.each(rows)('%s', (_name, cart, items, total, cashback) => {
    // Close to ten decimals rather than equal, since products such as 3 × 333.33 may carry
    // floating-point error.
    expect(CartMoney.total(cart, items)).toBeCloseTo(total, 10);
    expect(CartMoney.cashback(cart, items)).toBeCloseTo(cashback, 10);
  });
});
