/*
 * Runs the comparison's two notifiers with their real collaborators. The kept list goes through
 * CompareNotifier, CompareRepository and a box in an in-memory store; the columns go through
 * ComparedProductsNotifier, CompareProducts and FetchApiClient, with just the fetch function
 * replaced. The first suite compares the notifier's state with the box's values, because the two
 * must agree after a change. The second records the requested URLs, which tells a new request
 * apart from a value already held.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchApiClient } from '../../core/api/api_client';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import type { UserModel } from '../../core/user/user_model';
import { MemoryFilePort } from '../../platform/files_memory';
import { CompareBox } from '../infrastructure/compare_box';
import { CompareProducts } from '../infrastructure/compare_products';
import { CompareRepository } from '../infrastructure/compare_repository';
import { CompareNotifier } from './compare_notifier';
import { ComparedProductsNotifier } from './compared_products_notifier';

/**
 * A port built from an earlier store's files plays the part of an app restart.
 */
async function open(files = new MemoryFilePort()) {
  const store = await BoxDataStore.inMemory(files, [CompareBox]);
  return { files, store, notifier: new CompareNotifier(new CompareRepository(store.box(CompareBox))) };
}

describe('the kept comparison', () => {
  it('keeps only the slugs, oldest first, across a restart; a fifth replaces the oldest only when asked', async () => {
    const { files, store, notifier } = await open();
    for (const url of ['a', 'b', 'c', 'd']) expect((await notifier.add(url)).kind).toBe('added');
    expect(await notifier.add('e')).toEqual({ kind: 'full', oldest: 'a' });
    expect(store.box(CompareBox).values()).toEqual(['a', 'b', 'c', 'd']);
    // The slice starts at 4 - 4 + 1 = 1, so only 'a' goes and b, c, d, e is left; removing 'c'
    // then gives b, d, e.
    await notifier.replaceOldest('e');
    await notifier.remove('c');
    expect(notifier.state).toEqual(['b', 'd', 'e']);
    await store.close();

    const again = await open(new MemoryFilePort(files.files));
    // No add has run on this notifier: its constructor reads the box for the first state.
    expect(again.notifier.state).toEqual(['b', 'd', 'e']);
    expect(again.store.box(CompareBox).values()).toEqual(['b', 'd', 'e']);
  });

  it('two quick removes both stay removed, in the box too', async () => {
    const { store, notifier } = await open();
    for (const url of ['a', 'b', 'c']) await notifier.add(url);
    // Both calls are made before either write ends. The queue works the second out from what the
    // first emitted (a, b, c, then b, c, then c); starting both from a, b, c would let the second
    // put 'a' back.
    await Promise.all([notifier.remove('a'), notifier.remove('b')]);
    expect(notifier.state).toEqual(['c']);
    expect(store.box(CompareBox).values()).toEqual(['c']);
  });

  it('leaves the state as it was when the box cannot be written', async () => {
    const { store, notifier } = await open();
    await notifier.add('a');
    const box = store.box(CompareBox);
    // This reaches the repository only because `store.box` hands back the same box object the
    // repository holds.
    box.add = () => Promise.reject(new Error('disk full'));
    await expect(notifier.add('b')).rejects.toThrow('disk full');
    // The write rejects before `emit` is reached, so 'b' never enters the state.
    expect(notifier.state).toEqual(['a']);
  });
});

describe('the compared products', () => {
  const product = (url: string, price: number) => ({
    code: 200,
    product: { id: url, article: 'a', url, discount: 0, price },
    details: [],
  });

  function client(answer: (url: URL) => unknown) {
    const asked: string[] = [];
    const api = new FetchApiClient(
      { baseApiUrl: 'http://b.test', apiKey: 'k', authToken: 'a' },
      async (url) => {
        asked.push(url);
        // The HTTP status stays 200 even for a failure, which is told by the `code` inside the
        // body.
        return new Response(JSON.stringify(answer(new URL(url))), { status: 200 });
      },
    );
    return { api, asked };
  }

  it('asks GET /get-product with the slug and the customer id, a bare "id" when signed out', async () => {
    const { api, asked } = client((url) => product(url.searchParams.get('url') ?? '', 1));
    let user: Partial<UserModel> | undefined = { id: '15' };
    const source = new CompareProducts(api, { user: () => user as UserModel | undefined });
    await source.getProduct('office-chair');
    user = undefined;
    await source.getProduct('stool');
    expect(asked).toEqual([
      'http://b.test/get-product?url=office-chair&id=15',
      'http://b.test/get-product?url=stool&id',
    ]);
  });

  it('asks afresh on every visit and shows each product’s own failure', async () => {
    let price = 100;
    // `price` is read when a request is answered, so changing it later changes the next answer
    // only.
    const { api, asked } = client((url) =>
      url.searchParams.get('url') === 'gone'
        ? { code: 404, message: 'Товар не найден' }
        : product('a', price),
    );
    const products = new ComparedProductsNotifier(new CompareProducts(api, { user: () => undefined }));
    const settled = () =>
      vi.waitFor(() => expect([...products.state.values()].every((v) => v.kind !== 'loading')).toBe(true));
    products.loadAll(['a', 'gone']);
    // A second call while both are being asked for sends nothing more.
    products.loadAll(['a', 'gone']);
    await settled();
    expect(asked).toHaveLength(2);
    const a = products.state.get('a');
    expect(a?.kind === 'data' && a.value.product.price).toBe(100);
    expect(products.state.get('gone')).toEqual({
      kind: 'error',
      failure: { kind: 'server', message: 'Товар не найден' },
    });
    price = 120;
    products.loadAll(['a']);
    // Waiting for `settled` would not do here: a column with data keeps its old figures while it
    // is asked for again and never turns to loading, so the new price itself is awaited.
    await vi.waitFor(() => {
      const fresh = products.state.get('a');
      expect(fresh?.kind === 'data' && fresh.value.product.price).toBe(120);
    });
    expect(asked).toHaveLength(3);
  });
});
