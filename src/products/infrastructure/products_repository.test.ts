/*
 * The products repository is checked on three sides: the exact request it sends, what it makes of
 * the answer, and when it may fall back on answers kept on the device. Request checks go through a
 * client that records what it was sent, and the fallback checks through clients that answer first
 * and then lose the connection. The dividing line throughout is between getProductsOrKept, which
 * may return a kept list, and getProducts, which must fail instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchApiClient } from '../../core/api/api_client';
import { fakeApiClient, recordingApiClient } from '../../core/api/fake_api_client.test-support';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { Failure } from '../../core/failure';
import { Freshness } from '../../core/records/freshness';
import { KeptDataBox, KeptShopData } from '../../reference/shared/kept_shop_data';
import { ProductQueryModel } from '../domain/product_query_model';
import { doubleText, ProductsRepository } from './products_repository';

const product = { id: '1', article: 'a', url: 'office-chair', discount: 0 };

/**
 * The default body is an empty but successful answer, enough when only the request matters. No
 * kept data is passed, so these repositories have nothing to fall back on.
 */
function setUp(body: unknown = { code: 200, products: [] }) {
  const { client, seen } = recordingApiClient(body);
  return { repository: new ProductsRepository(client), seen };
}

describe('getProducts form', () => {
  it('sends all nineteen fields in order; nothing set gives seventeen empty texts, page 1 and size 10', async () => {
    const { repository, seen } = setUp();
    await repository.getProducts(1, ProductQueryModel.empty);
    expect(seen[0].url).toBe('http://b.test/get-products');
    expect(seen[0].method).toBe('POST');
    // Compared as a list of pairs, so a changed order or a left-out field fails. The query's
    // toJson leaves unset values undefined, and the form still has to carry them as empty texts.
    // Seventeen fields come from the query, and page and pageSize complete the nineteen.
    expect(seen[0].form).toEqual([
      ['urls', ''],
      ['materials', ''],
      ['cross', ''],
      ['frames', ''],
      ['manufacturers', ''],
      ['categories', ''],
      ['colors', ''],
      ['is_discount', ''],
      ['is_new', ''],
      ['is_bestseller', ''],
      ['is_recommended', ''],
      ['price_from', ''],
      ['price_to', ''],
      ['height', ''],
      ['sort', ''],
      ['wheels', ''],
      ['weight', ''],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
  });

  it('writes prices as floating-point text and the tri-states, weight and page size as given', async () => {
    const { repository, seen } = setUp();
    const query: ProductQueryModel = {
      ...ProductQueryModel.empty,
      urls: ['a', 'b'],
      range: { min: 0, max: 100000000 },
      weight: 'from120To150',
      onWheels: false,
      heightAdjustable: true,
      sort: 'newSort',
    };
    await repository.getProducts(2, query, 50);
    // Turning the pairs into an object gives up their order, which the case above already pins.
    const form = Object.fromEntries(seen[0].form);
    // Falsy values must not be mistaken for unset ones: a minimum price of 0 is sent as '0.0' and
    // onWheels false as '0', where an unset value would be an empty text.
    expect(form).toMatchObject({
      urls: '["a","b"]',
      price_from: '0.0',
      price_to: '100000000.0',
      weight: '3',
      wheels: '0',
      height: '1',
      sort: 'new',
      page: '2',
      pageSize: '50',
    });
  });

  // A whole number gains '.0', while one that already has a fraction keeps its plain form.
  it.each([
    [500000, '500000.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('doubleText(%s) is %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('GET requests', () => {
  it('encodes Cyrillic search text and the page', async () => {
    const { repository, seen } = setUp();
    await repository.search(2, 'стул');
    // Each of the four Cyrillic letters takes two bytes in UTF-8, hence eight escapes; "с" is
    // %D1%81.
    expect(seen[0].url).toBe('http://b.test/search?q=%D1%81%D1%82%D1%83%D0%BB&page=2');
  });
});

describe('answers', () => {
  // Console warnings are swallowed so that odd bodies do not clutter the test output.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each([
    [{ page: 3, pageCount: 3 }, false],
    [{ page: 2, pageCount: 3 }, true],
    [{ page: '2', pageCount: '3' }, true],
    [{}, false],
  ])('a page of %j has a next page: %s', async (paging, expected) => {
    // Page 1 is requested in all four cases, yet the outcome follows the page numbers in the body:
    // 3 of 3 has no next page, 2 of 3 has one. Numbers sent as text count the same, and a body
    // without paging counts as the last page.
    const { repository } = setUp({ code: 200, products: [product], ...paging });
    const result = await repository.getProducts(1, ProductQueryModel.empty);
    expect(result.ok && result.value.isNextPageAvailable).toBe(expected);
    // This also catches a failed call: there the expression above is false, which would pass for
    // an expected false.
    expect(result.ok && result.value.freshness).toEqual(Freshness.fresh);
  });

  it('carries the facets of the same body', async () => {
    const { repository } = setUp({
      code: 200,
      products: [],
      brands: ['x', '', 3],
      filterColors: [{ id: 4 }],
      filterMaxPrice: '900.5',
    });
    const result = await repository.search(1, 'x');
    // The empty and the non-text brand are dropped, the price text becomes the number 900.5, and
    // the minimum is 0 although the body names none.
    expect(result.ok && result.value.filters).toMatchObject({ brands: ['x'], maxPrice: 900.5, minPrice: 0 });
    // The numeric id 4 is read as the text '4'.
    expect(result.ok && result.value.filters.colors.map((c) => c.id)).toEqual(['4']);
  });
});

describe('kept answers', () => {
  /** A backend that answers with the queued outcomes in turn: a body, 'offline' or a 500. */
  async function keptSetUp(outcomes: (object | 'offline' | 500)[]) {
    const { BoxDataStore } = await import('../../core/box_store/box_data_store');
    const { KeptDataBox, KeptShopData } = await import('../../reference/shared/kept_shop_data');
    const store = await BoxDataStore.inMemory(undefined, [KeptDataBox]);
    const kept = new KeptShopData(store.box(KeptDataBox));
    // Outcomes are used up in order, one per request, so a test has to list exactly as many as the
    // calls it makes.
    const client = fakeApiClient({
      answers: outcomes.map((next) =>
        next === 'offline'
          ? 'refused'
          : next === 500
            ? { status: 500, body: {} }
            : { status: 200, body: next },
      ),
    });
    // One entry per notification, holding the urls of the products passed on, so both the number
    // of calls and their content can be compared.
    const told: string[][] = [];
    const repository = new ProductsRepository(client, { kept, language: () => 'ru' }, (products) =>
      told.push(products.map((p) => p.url)),
    );
    return { repository, kept, told };
  }

  // The url tells the answers apart, so a test can see which of them a page came from.
  const list = (url: string) => ({ code: 200, products: [{ ...product, url }], page: 1, pageCount: 1 });
  it('answers a list seen before from what was kept when there is no connection', async () => {
    const { repository } = await keptSetUp([list('kept'), 'offline']);
    await repository.getProductsOrKept(1, ProductQueryModel.empty);
    const page = await repository.getProductsOrKept(1, ProductQueryModel.empty);
    expect(page.ok && page.value.entity.map((p) => p.url)).toEqual(['kept']);
  });

  // Two limits of the fallback. With isNew set the query differs from the kept one, so nothing
  // kept fits it. In the second row the query is the very one just kept, and still the 500 is
  // reported, because the fallback is for a lost connection and not for an answer that went wrong.
  it.each([
    [
      'a list never seen',
      'offline' as const,
      Failure.noConnection,
      { ...ProductQueryModel.empty, isNew: true },
    ],
    ['a backend error', 500 as const, Failure.server('HTTP 500'), ProductQueryModel.empty],
  ])('still fails for %s', async (_name, outcome, failure, query) => {
    const { repository } = await keptSetUp([list('kept'), outcome]);
    await repository.getProductsOrKept(1, ProductQueryModel.empty);
    const page = await repository.getProductsOrKept(1, query);
    // Only the kind is compared; 'value' is no failure kind, so an unexpected success fails here.
    expect(page.ok ? 'value' : page.failure.kind).toBe(failure.kind);
  });

  it('tells the products of fresh answers only, never of a kept one', async () => {
    const { repository, told } = await keptSetUp([list('fresh'), 'offline', list('cart'), list('found')]);
    await repository.getProductsOrKept(1, ProductQueryModel.empty);
    const keptPage = await repository.getProductsOrKept(1, ProductQueryModel.empty);
    expect(keptPage.ok && keptPage.value.freshness.kind).toBe('kept');
    await repository.getProducts(1, ProductQueryModel.getValues({ urls: ['cart'] }), 50);
    await repository.search(1, 'stol');
    // Four calls but three entries: the second was answered from what was kept. The cart and
    // search calls show that getProducts and search report their products as well.
    expect(told).toEqual([['fresh'], ['cart'], ['found']]);
  });

  it("never answers the cart's request from what was kept", async () => {
    const { repository } = await keptSetUp([list('kept'), 'offline']);
    const cartQuery = ProductQueryModel.getValues({ urls: ['kept'] });
    await repository.getProductsOrKept(1, cartQuery);
    // The list with this slug was kept a moment ago, so only the choice of method makes this call
    // fail.
    const cart = await repository.getProducts(1, cartQuery, 50);
    expect(cart).toEqual({ ok: false, failure: Failure.noConnection });
  });
});

describe('lists kept for a start without a connection', () => {
  /** A repository keeping its answers, whose backend answers once and then has no connection. */
  async function keptSetUp() {
    const store = await BoxDataStore.inMemory(undefined, [KeptDataBox]);
    // The clock is a variable that the store reads through a function, so a test can move time
    // between fetching and reading. The last argument runs the task it is handed at once, so
    // nothing is left waiting on a timer.
    let now = 1_000;
    const kept = new KeptShopData(
      store.box(KeptDataBox),
      undefined,
      () => now,
      (run) => run(),
    );
    let online = true;
    const client = new FetchApiClient(
      { baseApiUrl: 'http://b.test', apiKey: 'k', authToken: 'a' },
      async () => {
        if (!online) throw new TypeError('Failed to fetch');
        return new Response(JSON.stringify({ code: 200, products: [product], page: 1, pageCount: 1 }));
      },
    );
    const repository = new ProductsRepository(client, { kept, language: () => 'ru' });
    return {
      repository,
      // Cuts the connection and moves the clock in one step; there is no way back online.
      goOffline: (at: number) => {
        online = false;
        now = at;
      },
    };
  }

  it('a list screen is answered from what was kept, marked as kept with the time it was fetched', async () => {
    const { repository, goOffline } = await keptSetUp();
    const fresh = await repository.getProductsOrKept(1, ProductQueryModel.empty);
    expect(fresh.ok && fresh.value.freshness).toEqual(Freshness.fresh);
    goOffline(61_000);
    const kept = await repository.getProductsOrKept(1, ProductQueryModel.empty);
    expect(kept.ok && kept.value.entity.map((p) => p.url)).toEqual(['office-chair']);
    // The mark carries 1_000, when the list was fetched, and not 61_000, when it was read.
    expect(kept.ok && kept.value.freshness).toEqual(Freshness.kept(1_000));
  });

  // The cart, checkout and the recently viewed row price through getProducts: their figures must be
  // the backend's current ones, so without a connection it fails even for a list kept under its form.
  it('getProducts never answers from what was kept', async () => {
    const { repository, goOffline } = await keptSetUp();
    // Both methods run while online, at two page sizes, so that anything either of them might keep
    // is in place before the connection goes.
    for (const size of [10, 100]) {
      await repository.getProductsOrKept(1, ProductQueryModel.empty);
      await repository.getProducts(1, ProductQueryModel.empty, size);
    }
    goOffline(2_000);
    for (const size of [10, 100]) {
      const result = await repository.getProducts(1, ProductQueryModel.empty, size);
      expect(result.ok ? 'answered' : result.failure.kind).toBe('noConnection');
    }
  });
});
