/*
 * Runs a shared list's product source against a container whose API client is a fake with scripted
 * answers and whose kept-data box lives in memory. The steps of the single test depend on their
 * order: the three scripted answers serve a fresh read, a read that may be kept, and a read
 * without a connection. The forms recorded on the way show what was sent and how many calls were
 * made.
 */
import { describe, expect, it } from 'vitest';
import { fakeApiClient } from '../core/api/fake_api_client.test-support';
import { BoxDataStore } from '../core/box_store/box_data_store';
import { Container, override } from '../core/container/container';
import { apiClientProvider } from '../core/container/root_entries';
import { Failure } from '../core/failure';
import { ProductQueryModel } from '../products/domain/product_query_model';
import { productsRepositoryProvider } from '../products/shared/products_providers';
import { KeptDataBox, KeptShopData } from '../reference/shared/kept_shop_data';
import { keptLanguageProvider, keptShopDataProvider } from '../reference/shared/reference_providers';
import { sharedListProducts } from './shared_list_products';

/**
 * Ids count from 1 in the order of the slugs: answer('a', 'b') holds product 1 at "a" and product
 * 2 at "b", as the only page.
 */
const answer = (...urls: string[]) => ({
  status: 200,
  body: {
    code: 200,
    products: urls.map((url, i) => ({ id: String(i + 1), article: 'x', url, discount: 0 })),
    page: 1,
    pageCount: 1,
  },
});

describe("a shared list's products", () => {
  it("are one page of the list call restricted to the slugs, and never a kept list's prices", async () => {
    const store = await BoxDataStore.inMemory(undefined, [KeptDataBox]);
    const forms: [string, string][][] = [];
    const container = new Container([
      override(
        apiClientProvider,
        fakeApiClient({
          answers: [answer('a', 'b'), answer('a', 'b'), 'refused'],
          onCall: (call) => forms.push(call.form),
        }),
      ),
      override(keptShopDataProvider, new KeptShopData(store.box(KeptDataBox))),
      override(keptLanguageProvider, () => 'ru'),
    ]);
    const source = container.read(sharedListProducts);
    const urls = ['a', 'b'];

    const fresh = await source.productsOfSlugs(urls);
    expect(fresh.ok && fresh.value.map((p) => p.url)).toEqual(urls);
    // The slugs travel as JSON text inside one form field, and the numbers as text too.
    expect(Object.fromEntries(forms[0])).toMatchObject({ urls: '["a","b"]', page: '1', pageSize: '50' });

    // The same list kept by a list screen is not an answer for it without a connection.
    const query = ProductQueryModel.getValues({ urls });
    // Takes the second answer, through the method that may keep the list, with the same slugs as
    // the source asks for.
    await container.read(productsRepositoryProvider).getProductsOrKept(1, query);
    expect(await source.productsOfSlugs(urls)).toEqual({ ok: false, failure: Failure.noConnection });
    expect(await source.productsOfSlugs([])).toEqual({ ok: true, value: [] });
    // The fresh, the keeping and the refused read make three; the empty slug list sent nothing.
    expect(forms).toHaveLength(3);
  });
});
