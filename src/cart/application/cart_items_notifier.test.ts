/*
 * Drives CartItemsNotifier against a fake product source whose answers wait until the test lets
 * them go, which makes loading states and overlapping loads observable. The notifier asks from its
 * constructor, so each test sets up records and failures first, then builds it, then settles the
 * source and reads the state. The recorded calls show which pages and urls were requested.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import type { Result } from '../../core/result';
import { Fresh } from '../../products/domain/fresh';
import { PaginatedFilterModel } from '../../products/domain/paginated_products_model';
import type { ProductQueryModel } from '../../products/domain/product_query_model';
import type { ProductModel } from '../../reference/domain/product_model';
import type { CartModel } from '../domain/cart_model';
import { product, record } from '../domain/cart_test_support';
import { CartItemsNotifier, type CartProductsSource } from './cart_items_notifier';

const NO_FACETS = PaginatedFilterModel.fromJson({});

type Call = { page: number; urls: readonly string[]; pageSize?: number };

/** A backend over a catalogue: answers the "urls" list page by page, each answer held until released. */
function backend(catalogue: readonly ProductModel[]) {
  const calls: Call[] = [];
  const held: (() => void)[] = [];
  let failWith: Failure | undefined;
  const source: CartProductsSource = {
    getProducts(page: number, query: ProductQueryModel, pageSize = 10) {
      calls.push({ page, urls: query.urls, pageSize });
      // Filtering the catalogue gives answers in catalogue order: a url named twice still yields
      // one product, and an unknown url yields none.
      const matched = catalogue.filter((p) => query.urls.includes(p.url));
      const slice = matched.slice((page - 1) * pageSize, page * pageSize);
      // Read when the call is made, not when it is released, so a later `fail` leaves answers
      // already held unchanged.
      const failure = failWith;
      // The last argument says whether another page follows: with 111 matches and pages of 50,
      // page 2 gives 100 < 111, true, and page 3 gives 150 < 111, false.
      const answer: Result<Fresh<readonly ProductModel[]>> = failure
        ? { ok: false, failure }
        : { ok: true, value: Fresh.yes(slice, NO_FACETS, page * pageSize < matched.length) };
      return new Promise((resolve) => held.push(() => resolve(answer)));
    },
  };
  return {
    source,
    calls,
    fail: (f: Failure | undefined) => {
      failWith = f;
    },
    /** Releases every held answer, oldest first, until nothing more is asked. */
    async settle() {
      for (let i = 0; i < 100; i++) {
        // The timer lets pending promise steps run first, so a notifier that has just received one
        // page can ask for the next before an empty queue ends the loop.
        await new Promise((r) => setTimeout(r, 0));
        const next = held.shift();
        if (!next) return;
        next();
      }
    },
    releaseLast: () => held.pop()?.(),
  };
}

const cartOf = (records: CartModel[]) => ({ fetchAndSetCart: () => records });
const paired = (n: CartItemsNotifier) =>
  n.state.kind === 'data' ? n.state.value.map((i) => [i.cartItem.cartId, i.product.id]) : n.state.kind;

describe('CartItemsNotifier', () => {
  it('pairs each returned product, in the backend’s order, with its first record', async () => {
    const api = backend([product('b', 1), product('a', 1), product('c', 1)]);
    // Product 'a' has two records, so its url is sent twice but only the first record, 'M1', is
    // paired. 'gone' is not in the catalogue and gets no pair.
    const records = [record('a', 1, 'M1'), record('a', 2), record('b', 1), record('gone', 1)];
    const n = new CartItemsNotifier(cartOf(records), api.source);
    expect(n.state.kind).toBe('loading');
    await api.settle();
    expect(api.calls).toEqual([
      { page: 1, urls: ['product-a', 'product-a', 'product-b', 'product-gone'], pageSize: 50 },
    ]);
    expect(paired(n)).toEqual([
      ['cart-b-null', 'b'],
      ['cart-a-M1', 'a'],
    ]);
  });

  it('pages through a cart of more than fifty products, so no line is dropped', async () => {
    const catalogue = Array.from({ length: 120 }, (_, i) => product(`p${i}`, 10));
    const api = backend(catalogue);
    // 111 distinct urls at 50 a page need ceil(111 / 50) = 3 pages, holding 50, 50 and 11
    // products.
    const records = catalogue.slice(0, 111).map((p) => record(p.id, 1));
    const n = new CartItemsNotifier(cartOf(records), api.source);
    await api.settle();
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(n.state.kind === 'data' && n.state.value).toHaveLength(111);
  });

  it('an empty cart is empty data at once, without listing the catalogue', async () => {
    const api = backend([product('a', 1)]);
    const n = new CartItemsNotifier(cartOf([]), api.source);
    // No settling is needed: with no records the constructor's load reaches its data state before
    // any await.
    expect(n.state).toEqual({ kind: 'data', value: [] });
    expect(api.calls).toEqual([]);
  });

  it('a failure becomes the error; retry loads again', async () => {
    const api = backend([product('a', 1)]);
    api.fail(Failure.noConnection);
    const n = new CartItemsNotifier(cartOf([record('a', 1)]), api.source);
    await api.settle();
    expect(n.state).toEqual({ kind: 'error', failure: Failure.noConnection });
    api.fail(undefined);
    // Not awaited yet, since the answer is held until `settle` runs; awaiting it here would never
    // finish.
    const retry = n.getCartItems();
    expect(n.state.kind).toBe('loading');
    await api.settle();
    await retry;
    expect(paired(n)).toEqual([['cart-a-null', 'a']]);
  });

  it('a slower earlier load does not overwrite a retry, and a dropped holder publishes nothing', async () => {
    const api = backend([product('a', 1)]);
    const records = [record('a', 1)];
    const n = new CartItemsNotifier(cartOf(records), api.source);
    api.fail(Failure.server('old'));
    // Two loads are now held: the constructor's, which will succeed, and this one, which will
    // fail. Releasing the newer first puts the error in place, then `settle` delivers the earlier
    // success, whose ticket 1 no longer matches 2 and is dropped.
    void n.getCartItems();
    api.releaseLast();
    await api.settle();
    expect(n.state).toEqual({ kind: 'error', failure: Failure.server('old') });

    const gone = new CartItemsNotifier(cartOf(records), api.source);
    // The load has already passed its disposed check and its answer is held, so it still arrives
    // afterwards. That answer is a failure, and publishing it would turn the state from loading to
    // error.
    gone.dispose();
    await api.settle();
    expect(gone.state.kind).toBe('loading');
  });

  it('orders only the lines the answer priced, and nothing while no answer is shown', async () => {
    const api = backend([product('a', 1)]);
    const records = [record('a', 1), record('gone', 2), record('a', 1, 'M1')];
    const n = new CartItemsNotifier(cartOf(records), api.source);
    expect(n.orderLines(records)).toBeUndefined();
    await api.settle();
    // The loaded items pair 'a' with its first record only, yet both lines of 'a' count as priced;
    // 'gone' is left out.
    expect(n.orderLines(records)?.map((r) => r.cartId)).toEqual(['cart-a-null', 'cart-a-M1']);
    api.fail(Failure.noConnection);
    void n.getCartItems();
    await api.settle();
    expect(n.orderLines(records)).toBeUndefined();
    // An answer that lists nothing (a glitch of the shop) leaves nothing to order.
    const none = backend([]);
    const empty = new CartItemsNotifier(cartOf(records), none.source);
    await none.settle();
    // An empty list, not undefined: the answer did arrive, so the state is data with no items.
    expect(empty.orderLines(records)).toEqual([]);
  });
});
