/*
 * Checks the request a product lookup sends, how refused or malformed answers become failures, and
 * when a kept answer stands in for the shop. Most tests use a client that records requests and
 * answers with one fixed body. The offline test instead runs the real FetchApiClient on a scripted
 * fetch, with an in-memory store, so keeping and reading back are exercised together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchApiClient } from '../../core/api/api_client';
import { recordingApiClient } from '../../core/api/fake_api_client.test-support';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { Failure } from '../../core/failure';
import type { UserModel } from '../../core/user/user_model';
import { KeptDataBox, KeptShopData } from '../../reference/shared/kept_shop_data';
import { ProductRepository } from './product_repository';

const product = { id: '1', article: 'a', url: 'office-chair', discount: 0 };

function setUp(body: unknown, user?: Partial<UserModel>) {
  const { client, seen } = recordingApiClient(body);
  // The cast lets a test give only the user fields it needs, such as the id.
  return { repository: new ProductRepository(client, { user: () => user as UserModel | undefined }), seen };
}

describe('getProduct', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('sends the signed-in id, or a bare "id" key when signed out', async () => {
    const body = { code: 200, product, details: [] };
    const signedIn = setUp(body, { id: '15' });
    await signedIn.repository.getProduct('office-chair');
    expect(signedIn.seen[0].url).toBe('http://b.test/get-product?url=office-chair&id=15');
    const signedOut = setUp(body);
    await signedOut.repository.getProduct('office-chair');
    // The id is undefined here, yet its key must stay in the address without "=".
    expect(signedOut.seen[0].url).toBe('http://b.test/get-product?url=office-chair&id');
  });

  // The code in the body decides, not the HTTP status. A message is passed on only when the
  // refusal carries one.
  it.each([
    ['a refusal', { code: 404, message: 'Нет товара' }, Failure.server('Нет товара')],
    ['a refusal without message', { code: 500 }, Failure.server()],
    ['a body without the required product', { code: 200, details: [] }, Failure.server()],
    [
      'a product without its slug',
      { code: 200, product: { ...product, url: 5 }, details: [] },
      Failure.server(),
    ],
  ])('%s becomes a server failure', async (_name, body, failure) => {
    const { repository } = setUp(body);
    expect(await repository.getProduct('x')).toEqual({ ok: false, failure });
  });

  it('answers a product page seen before from what was kept when there is no connection', async () => {
    const store = await BoxDataStore.inMemory(undefined, [KeptDataBox]);
    const kept = new KeptShopData(store.box(KeptDataBox));
    // One good answer is queued; each request after it fails as offline.
    const outcomes: (object | 'offline')[] = [{ code: 200, product, details: [], recommended: [] }];
    const client = new FetchApiClient(
      { baseApiUrl: 'http://b.test', apiKey: 'k', authToken: 'a' },
      async () => {
        // Once the queue is out, the connection stays down.
        const next = outcomes.shift() ?? 'offline';
        // A real fetch rejects with a TypeError when the network fails, so the client takes this
        // for a lost connection.
        if (next === 'offline') throw new TypeError('Failed to fetch');
        return new Response(JSON.stringify(next), { status: 200 });
      },
    );
    const repository = new ProductRepository(
      client,
      { user: () => undefined },
      { kept, language: () => 'ru' },
    );
    // This call uses up the only answer and fills the store, so the next one can succeed only from
    // what was kept.
    await repository.getProduct('office-chair');
    const one = await repository.getProduct('office-chair');
    expect(one.ok && one.value.value.product.url).toBe('office-chair');
    // 'desk' was not opened before, so nothing is kept under its key and the connection failure
    // comes through.
    const never = await repository.getProduct('desk');
    expect(never.ok ? 'value' : never.failure.kind).toBe('noConnection');
  });
});
