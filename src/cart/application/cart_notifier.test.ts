/*
 * Runs CartNotifier over a real repository and an in-memory box, so the tests cover the whole path
 * from a tap to the stored lines and the published state. They check the starting state, one
 * publication for each operation, overlapping taps and the money totals.
 */
import { describe, expect, it } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { product } from '../domain/cart_test_support';
import { CartBox } from '../infrastructure/cart_box';
import { CartRepository } from '../infrastructure/cart_repository';
import { CartNotifier } from './cart_notifier';

/**
 * Each call opens its own store, so no lines carry over between tests.
 */
async function notifier() {
  const store = await BoxDataStore.inMemory(undefined, [CartBox]);
  return { store, cart: new CartNotifier(new CartRepository(store.box(CartBox))) };
}

/**
 * Arguments for adding a product; without a quantity the notifier passes null to the repository.
 */
const buy = (comment: string | null, productId: string, quantity?: number) => ({
  comment,
  isIncrease: true,
  productId,
  productUrl: `product-${productId}`,
  quantity,
});

describe('CartNotifier', () => {
  it('starts from what the box holds', async () => {
    const store = await BoxDataStore.inMemory(undefined, [CartBox]);
    // Written through a separate repository before the notifier exists, so the line can only reach
    // it from the box.
    await new CartRepository(store.box(CartBox)).addToCart('M', 'p', 'product-p', 2);
    const cart = new CartNotifier(new CartRepository(store.box(CartBox)));
    expect(cart.state.map((c) => [c.productId, c.quantity, c.comment])).toEqual([['p', 2, 'M']]);
  });

  it('publishes the box after every operation, and the line count follows clearCart', async () => {
    const { cart } = await notifier();
    let published = 0;
    cart.subscribe(() => published++);
    await cart.updateCartItem(buy(null, 'a', 3));
    await cart.updateCartItem(buy('M1', 'a', 1));
    await cart.updateCartItem(buy(null, 'a', 3));
    // The line without a comment went 3, then 4: the second call's quantity of 3 is not added, the
    // existing line just grows by one. M1 is a line of its own.
    expect(cart.state.map((c) => c.quantity)).toEqual([4, 1]);
    // M1 stood at 1, so decreasing it removes the line instead of leaving a zero.
    await cart.updateCartItem({ ...buy('M1', 'a'), isIncrease: false });
    expect(cart.state).toHaveLength(1);
    await cart.removeFromCart(cart.state[0].cartId);
    expect(cart.state).toEqual([]);
    await cart.updateCartItem(buy(null, 'b'));
    await cart.clearCart();
    expect(cart.state).toHaveLength(0);
    // Four updates, one removal, one more update and one clear make 7.
    expect(published).toBe(7);
  });

  it('two quick taps both count: each sees the other’s change', async () => {
    const { cart } = await notifier();
    // Both calls start before either has finished; if each worked from the same old box, the
    // result would be 1.
    await Promise.all([cart.updateCartItem(buy(null, 'a')), cart.updateCartItem(buy(null, 'a'))]);
    expect(cart.state.map((c) => c.quantity)).toEqual([2]);
    // From 2, the first two decreases empty the line and the third finds nothing, which must be
    // harmless.
    await Promise.all([
      cart.updateCartItem({ ...buy(null, 'a'), isIncrease: false }),
      cart.updateCartItem({ ...buy(null, 'a'), isIncrease: false }),
      cart.updateCartItem({ ...buy(null, 'a'), isIncrease: false }),
    ]);
    expect(cart.state).toEqual([]);
  });

  it('totals from the current records and the fetched products', async () => {
    const { cart } = await notifier();
    await cart.updateCartItem(buy(null, 'a', 2));
    await cart.updateCartItem(buy(null, 'b', 1));
    const items = cart.state.map((cartItem) => ({
      cartItem,
      product: cartItem.productId === 'a' ? product('a', 200, 5) : product('b', 99.5),
    }));
    // 2 × 200 + 1 × 99.5 = 499.5; the cashback is 2 × 5 × 200 / 100 = 20, as b has the default 0
    // percent.
    expect(cart.getTotal(items)).toBe(499.5);
    expect(cart.getCashback(items)).toBe(20);
  });
});
