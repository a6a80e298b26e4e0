/*
 * Runs the paged list against a small catalogue whose price, failures and delays a test can change
 * between requests. The price tells old answers from new: products loaded at 100 and asked for
 * again at 250 show whether a refresh replaced them. The last group wraps the same catalogue to
 * date its pages, and follows how the list's age is put together from theirs.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import { Freshness } from '../../core/records/freshness';
import { Result } from '../../core/result';
import { ProductModel } from '../../reference/domain/product_model';
import { Fresh } from '../domain/fresh';
import { PaginatedFilterModel } from '../domain/paginated_products_model';
import { type ProductPages, ProductsNotifier } from './products_notifier';

// A screen shown from kept data asks again when the connection is back: the new answers take the place
// of the shown ones, with no loading in between, and a failed refresh changes nothing.

type Page = Fresh<readonly ProductModel[]>;

const product = (n: number, price = 100) =>
  ProductModel.fromJson({ id: String(n), article: `A${n}`, url: `p-${n}`, discount: 0, price });
const page = (from: number, more: boolean, price = 100): Page =>
  Fresh.yes(
    Array.from({ length: 10 }, (_, i) => product(from + i, price)),
    PaginatedFilterModel.empty,
    more,
  );

/** Answers every page at the current price; `fail` makes a page answer no connection. */
function catalogue() {
  // The repository reads this object while answering, so a test changes its behaviour by assigning
  // to it after the notifier is built.
  const shop = {
    price: 100,
    fail: new Set<number>(),
    asked: [] as number[],
    hold: undefined as Promise<void> | undefined,
  };
  const answer = async (p: number): Promise<Result<Page>> => {
    // Logged before the wait, so a request that is being held already counts as asked.
    shop.asked.push(p);
    await shop.hold;
    if (shop.fail.has(p)) return Result.failure(Failure.noConnection);
    // Page 2 gives products 11 to 20 with more to come; page 3 gives 21 to 30 and is the last. The
    // price is read after the hold, so a held request answers at the price of its release.
    return Result.value(page((p - 1) * 10 + 1, p < 3, shop.price));
  };
  const repository: ProductPages = { getProducts: answer, search: answer };
  return { shop, repository };
}

/**
 * Distinct prices only: a single one in the result shows that no old product is left among the
 * new.
 */
const prices = (n: ProductsNotifier) => [...new Set(n.state.products.entity.map((p) => p.price))];

describe('ProductsNotifier.refreshShown', () => {
  it('asks again for every page shown and puts the new prices in place, the length unchanged', async () => {
    const { shop, repository } = catalogue();
    const n = new ProductsNotifier(repository);
    await n.getProducts();
    await n.getProducts();
    shop.price = 250;
    // Empties the log of the two ordinary loads, so that it shows the refresh's requests alone.
    shop.asked.length = 0;
    const kinds: string[] = [];
    n.subscribe(() => kinds.push(n.state.kind));
    await n.refreshShown();
    expect(shop.asked).toEqual([1, 2]);
    // Two pages were asked for but published once, together, and without a loadInProgress before
    // them.
    expect(kinds).toEqual(['loadSuccess']);
    expect(n.state.products.entity).toHaveLength(20);
    expect(prices(n)).toEqual([250]);
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: true });
    // The next page follows on from the refreshed ones.
    await n.getProducts();
    expect(n.state.products.entity.map((p) => p.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1)),
    );
  });

  it('a list whose next page failed offline comes back whole and may go on', async () => {
    const { shop, repository } = catalogue();
    const n = new ProductsNotifier(repository);
    await n.getProducts();
    shop.fail.add(2);
    // The failure leaves the counter at 2, so the refresh below counts one page as shown and asks
    // for page 1 alone.
    await n.getProducts();
    expect(n.state.kind).toBe('loadFailure');
    shop.fail.clear();
    shop.price = 90;
    await n.refreshShown();
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: true });
    expect(prices(n)).toEqual([90]);
  });

  it.each([
    ['a page fails', (ctx: Ctx) => ctx.shop.fail.add(2)],
    ['the list is reset meanwhile', (ctx: Ctx) => ctx.n.resetState()],
    ['the next page is asked for meanwhile', (ctx: Ctx) => void ctx.n.getProducts()],
  ])('leaves the shown list as it is when %s', async (_name, meanwhile) => {
    const { shop, repository } = catalogue();
    const n = new ProductsNotifier(repository);
    await n.getProducts();
    await n.getProducts();
    shop.price = 250;
    let release = () => {};
    shop.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The call runs as far as its first request, which waits on the hold, before it returns; what
    // `meanwhile` does therefore falls in the middle of the refresh.
    const refreshing = n.refreshShown();
    meanwhile({ shop, n });
    release();
    shop.hold = undefined;
    await refreshing;
    // The refresh's answers (at the new price) never take the place of the first two pages.
    expect(n.state.products.entity.slice(0, 20).every((p) => p.price === 100)).toBe(true);
  });

  it('asks nothing for a list never asked for, and the first page again for one whose first page failed', async () => {
    const { shop, repository } = catalogue();
    const n = new ProductsNotifier(repository);
    await n.refreshShown();
    expect(shop.asked).toEqual([]);
    shop.fail.add(1);
    await n.getProducts();
    expect(n.state.kind).toBe('loadFailure');
    shop.fail.clear();
    // The counter is still 1, so no page counts as shown, and the failed state sends this call
    // through an ordinary first load.
    await n.refreshShown();
    expect(shop.asked).toEqual([1, 1]);
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: true });
    expect(n.state.products.entity).toHaveLength(10);
  });
});

type Ctx = { shop: ReturnType<typeof catalogue>['shop']; n: ProductsNotifier };

describe('a list shown from kept pages', () => {
  it('is kept, as old as its oldest page, until the refresh brings every page fresh', async () => {
    const { shop, repository } = catalogue();
    // Times by page number; a page without an entry keeps the freshness the repository gave it.
    const keptAt = new Map<number, number>([
      [1, 5_000],
      [2, 2_000],
    ]);
    const n = new ProductsNotifier({
      ...repository,
      getProducts: async (p, q) => {
        const answer = await repository.getProducts(p, q);
        const at = keptAt.get(p);
        return at === undefined
          ? answer
          : Result.map(answer, (v) => Fresh.withFreshness(v, Freshness.kept(at)));
      },
    });
    await n.getProducts();
    expect(n.state.products.freshness).toEqual(Freshness.kept(5_000));
    await n.getProducts();
    // Joining 5,000 and 2,000 gives 2,000, the earlier time, so the list does not pass for newer
    // than its oldest page.
    expect(n.state.products.freshness).toEqual(Freshness.kept(2_000));
    keptAt.clear();
    shop.price = 150;
    // The freshness is worked out from the new answers alone, so the earlier 2,000 does not
    // linger.
    await n.refreshShown();
    expect(n.state.products.freshness).toEqual(Freshness.fresh);
    expect(n.state.products.entity[0].price).toBe(150);
  });
});
