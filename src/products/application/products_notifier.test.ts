/*
 * Exercises the paged product list against two hand-made repositories. One answers from a script,
 * which suits checks on page order, counters and published states; the other leaves requests open
 * until the test answers them, so that a reset, a disposal or a refresh can come in between. The
 * checks follow two rules of the notifier: an answer joins only the listing it was asked for, and
 * the page counter advances only on success.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import { ProductModel } from '../../reference/domain/product_model';
import { Fresh } from '../domain/fresh';
import { PaginatedFilterModel } from '../domain/paginated_products_model';
import type { ProductQueryModel } from '../domain/product_query_model';
import { type ProductPages, ProductsNotifier } from './products_notifier';

type Page = Fresh<readonly ProductModel[]>;

const product = (n: number) =>
  ProductModel.fromJson({ id: String(n), article: `A${n}`, url: `p-${n}`, discount: 0 });
/**
 * The facets' maxPrice is set to the first product's number, so a test can tell which page the
 * list's filters came from: page(21, 10, false) holds products 21 to 30 and maxPrice 21.
 */
const page = (from: number, count: number, more: boolean): Page =>
  Fresh.yes(
    Array.from({ length: count }, (_, i) => product(from + i)),
    { ...PaginatedFilterModel.empty, maxPrice: from },
    more,
  );

/** A repository whose answers the test releases one by one. */
function deferredRepository() {
  const calls: {
    page: number;
    query?: ProductQueryModel;
    text?: string;
    answer: (r: Result<Page>) => void;
  }[] = [];
  // A promise runs its executor synchronously, so the request is in `calls` as soon as the method
  // returns and can be checked before it is answered.
  const pending = (page: number, extra: { query?: ProductQueryModel; text?: string }) =>
    new Promise<Result<Page>>((resolve) => calls.push({ page, ...extra, answer: resolve }));
  const repository: ProductPages = {
    getProducts: (p, query) => pending(p, { query }),
    search: (p, text) => pending(p, { text }),
  };
  return { repository, calls };
}

/** Answers each page from a script: pages, failures, in order. */
function scriptedRepository(script: Result<Page>[]): ProductPages & { pages: number[] } {
  const pages: number[] = [];
  // One function serves both operations, since the script goes by the order of requests alone. A
  // request beyond the end of the script throws inside an async function, so it rejects, and the
  // notifier shows that as a failure of kind 'server'.
  const next = async (p: number) => {
    pages.push(p);
    const answer = script.shift();
    if (!answer) throw new Error('no more scripted pages');
    return answer;
  };
  return { pages, getProducts: next, search: next };
}

const ids = (n: ProductsNotifier) => n.state.products.entity.map((p) => p.id);

describe('ProductsNotifier', () => {
  it('three pages of ten give thirty products in order and page counter 4', async () => {
    const repo = scriptedRepository([
      Result.value(page(1, 10, true)),
      Result.value(page(11, 10, true)),
      Result.value(page(21, 10, false)),
    ]);
    const n = new ProductsNotifier(repo);
    const kinds: string[] = [];
    n.subscribe(() => kinds.push(n.state.kind));
    // Each request is awaited on purpose: three calls in a row without waiting would share the
    // request in flight and load one page.
    for (let i = 0; i < 3; i++) await n.getProducts({ isNew: true });
    expect(repo.pages).toEqual([1, 2, 3]);
    expect(n.pageCounter).toBe(4);
    expect(ids(n)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: false });
    // The facets are the latest page's.
    expect(n.state.products.filters.maxPrice).toBe(21);
    expect(kinds).toEqual([
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadSuccess',
    ]);
  });

  it('a failure on page 2 keeps the first ten and the counter, and names the failure', async () => {
    const repo = scriptedRepository([Result.value(page(1, 10, true)), Result.failure(Failure.noConnection)]);
    const n = new ProductsNotifier(repo);
    await n.getProducts();
    await n.getProducts();
    expect(n.state).toMatchObject({ kind: 'loadFailure', failure: { kind: 'noConnection' } });
    expect(ids(n)).toHaveLength(10);
    // The counter still names the failed page, so another getProducts would ask for page 2 again
    // and leave no gap in the list.
    expect(n.pageCounter).toBe(2);
  });

  it('an empty first page is a success with nothing in it and no further page', async () => {
    const n = new ProductsNotifier(scriptedRepository([Result.value(page(1, 0, false))]));
    await n.getProducts();
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: false });
    expect(ids(n)).toEqual([]);
  });

  it('a page without the paging facts counts as the last', async () => {
    // The third argument is left out, so the page's isNextPageAvailable is undefined. The state
    // turns that into false, while the products inside it keep undefined.
    const last = Fresh.yes([product(1)], PaginatedFilterModel.empty);
    const n = new ProductsNotifier(scriptedRepository([Result.value(last)]));
    await n.getProducts();
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: false });
    expect(n.state.products.isNextPageAvailable).toBeUndefined();
  });

  it('builds the query from the named fields and searches by text alone', async () => {
    const { repository, calls } = deferredRepository();
    const n = new ProductsNotifier(repository);
    void n.getProducts({ categories: ['office-chairs'], sort: 'price' });
    // urls and isNew were not passed; they come from ProductQueryModel.empty, over which the given
    // fields are spread.
    expect(calls[0].query).toMatchObject({
      categories: ['office-chairs'],
      sort: 'price',
      urls: [],
      isNew: false,
    });
    calls[0].answer(Result.value(page(1, 10, true)));
    // The first load has to settle before the search, otherwise the notifier would hand back the
    // request under way and calls[1] would not exist.
    await vi.waitFor(() => expect(n.state.kind).toBe('loadSuccess'));
    void n.search('стул');
    // Nothing was reset in between, so the search carries on with the counter at page 2.
    expect(calls[1]).toMatchObject({ page: 2, text: 'стул' });
  });

  it('an answer that arrives after a reset is dropped: it neither joins the new list nor moves the counter', async () => {
    const { repository, calls } = deferredRepository();
    const n = new ProductsNotifier(repository);
    const old = n.search('сту');
    // The reset forgets the request in flight as well as raising the listing number. Without that,
    // the next search would get the old promise back and ask for nothing.
    n.resetState();
    const fresh = n.search('стул');
    expect(calls.map((c) => [c.page, c.text])).toEqual([
      [1, 'сту'],
      [1, 'стул'],
    ]);
    // This answer belongs to listing 0, while the reset has moved the notifier to listing 1, so it
    // is dropped before it touches the state or the counter.
    calls[0].answer(Result.value(page(100, 10, true)));
    await old;
    expect(n.state.kind).toBe('loadInProgress');
    expect(n.pageCounter).toBe(1);
    calls[1].answer(Result.value(page(1, 3, false)));
    await fresh;
    expect(ids(n)).toEqual(['1', '2', '3']);
    expect(n.pageCounter).toBe(2);
  });

  it('a second request while a page is on its way asks for nothing more', async () => {
    const { repository, calls } = deferredRepository();
    const n = new ProductsNotifier(repository);
    const first = n.getProducts();
    const second = n.getProducts();
    expect(calls).toHaveLength(1);
    calls[0].answer(Result.value(page(1, 10, true)));
    // Both calls wait on the same request. Appending its answer twice would give 20 products and a
    // counter of 3.
    await Promise.all([first, second]);
    expect(ids(n)).toHaveLength(10);
    expect(n.pageCounter).toBe(2);
  });

  it('resetState returns to an empty initial state and page 1 from any state', async () => {
    const n = new ProductsNotifier(scriptedRepository([Result.value(page(1, 10, true))]));
    await n.getProducts();
    n.resetState();
    expect(n.state).toMatchObject({ kind: 'initial', products: { entity: [] } });
    expect(n.pageCounter).toBe(1);
  });

  it('drops an answer that arrives after the list was disposed', async () => {
    const { repository, calls } = deferredRepository();
    const n = new ProductsNotifier(repository);
    const pending = n.getProducts();
    n.dispose();
    calls[0].answer(Result.value(page(1, 10, true)));
    await pending;
    // Disposal is checked after the answer arrives, so the state stays where the start of the
    // request left it.
    expect(n.state.kind).toBe('loadInProgress');
  });

  it('a repository that throws ends in a failure, not an endless load', async () => {
    const n = new ProductsNotifier({
      getProducts: () => Promise.reject(new Error('unreadable')),
      search: () => Promise.reject(new Error('unreadable')),
    });
    // The notifier logs a rejected request with console.warn; the empty mock keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await n.getProducts();
    expect(n.state).toMatchObject({ kind: 'loadFailure', failure: { kind: 'server' } });
  });
});

describe('ProductsNotifier.refresh', () => {
  it('asks for page 1 of the same query again and shows it in place of the pages loaded, keeping them meanwhile', async () => {
    const { repository, calls } = deferredRepository();
    const n = new ProductsNotifier(repository);
    const first = n.getProducts({ isNew: true });
    calls[0].answer(Result.value(page(1, 10, true)));
    await first;
    const second = n.getProducts({ isNew: true });
    calls[1].answer(Result.value(page(11, 10, true)));
    await second;

    // The counter stands at 3 here, yet the refresh asks for page 1, through the remembered fetch
    // that still holds the query.
    const refreshing = n.refresh();
    expect(calls[2]).toMatchObject({ page: 1, query: { isNew: true } });
    // The cards stay on screen while the page is on its way.
    expect(n.state.kind).toBe('loadSuccess');
    expect(ids(n)).toHaveLength(20);
    calls[2].answer(Result.value(page(101, 10, true)));
    await refreshing;
    expect(ids(n)).toEqual(Array.from({ length: 10 }, (_, i) => String(101 + i)));
    // The counter goes back from 3 to 2: only page 1 is held now, so page 2 has to come next.
    expect(n.pageCounter).toBe(2);
    expect(n.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: true });
  });

  it('a page still under way when the refresh starts does not join the refreshed list', async () => {
    const { repository, calls } = deferredRepository();
    const n = new ProductsNotifier(repository);
    const first = n.search('кресло');
    calls[0].answer(Result.value(page(1, 10, true)));
    await first;
    const late = n.search('кресло');
    // The refresh raises the listing from 0 to 1 and takes the place of the request in flight. The
    // page 2 request is not cancelled; its answer merely no longer matches the listing.
    const refreshing = n.refresh();
    // While the refresh runs, the list's own next request waits for it rather than asking a page of its own.
    void n.search('кресло');
    expect(calls.map((c) => [c.page, c.text])).toEqual([
      [1, 'кресло'],
      [2, 'кресло'],
      [1, 'кресло'],
    ]);
    // The refresh is answered first, so the counter is already 2 when the old page 2 comes in.
    // Were that page accepted, the list would hold 20 products and the counter would read 3.
    calls[2].answer(Result.value(page(201, 10, true)));
    calls[1].answer(Result.value(page(11, 10, true)));
    await Promise.all([late, refreshing]);
    expect(ids(n)).toEqual(Array.from({ length: 10 }, (_, i) => String(201 + i)));
    expect(n.pageCounter).toBe(2);
  });

  it('a failed refresh keeps the products shown and names the failure; nothing asked before means nothing to refresh', async () => {
    const repo = scriptedRepository([Result.value(page(1, 10, false)), Result.failure(Failure.noConnection)]);
    const n = new ProductsNotifier(repo);
    // No fetch is remembered before the first request, so this resolves at once and publishes
    // nothing.
    await n.refresh();
    expect(repo.pages).toEqual([]);
    await n.getProducts();
    await n.refresh();
    // The second 1 is the refresh, which ignores the counter, by then at 2.
    expect(repo.pages).toEqual([1, 1]);
    expect(n.state).toMatchObject({ kind: 'loadFailure', failure: { kind: 'noConnection' } });
    expect(ids(n)).toHaveLength(10);
  });
});
