/*
 * Builds the account, product and reference entries from one container in which the store, the API
 * client and the device details are overridden. The store already holds a user, and the client
 * notes the path of each get, so the same run shows the starting states, the shared instance and
 * the order of requests.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../core/api/api_client';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { Container, override } from '../../core/container/container';
import {
  apiClientProvider,
  boxDataStoreProvider,
  deviceDetailsProvider,
} from '../../core/container/root_entries';
import { productRepositoryProvider } from '../../product/shared/product_providers';
import { productsFilterNotifierProvider } from '../../products/shared/products_providers';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { authNotifierProvider, authRepositoryProvider } from './auth_providers';

describe('account, product and reference entries', () => {
  it('build from the root objects and share one instance each', async () => {
    const store = await BoxDataStore.inMemory();
    // Stored before the container is read, because the sign-in state is checked right after the
    // first read, with no wait in which a later write could arrive.
    await store.userBox.put('user', {
      id: '15',
      name: '',
      phone: '',
      language: 'ru',
      gender: 'male',
      balance: 0,
      purchased: 0,
    });
    const asked: string[] = [];
    const apiClient: ApiClient = {
      get: async (path) => {
        asked.push(path);
        return { status: 200, body: { code: 500 } };
      },
      post: async () => ({ status: 200, body: { code: 500 } }),
    };
    const container = new Container([
      override(boxDataStoreProvider, store),
      override(apiClientProvider, apiClient),
      override(deviceDetailsProvider, undefined),
    ]);
    expect(container.read(authNotifierProvider).state.kind).toBe('authenticated');
    expect(container.read(authRepositoryProvider).user()?.id).toBe('15');
    await container.read(productRepositoryProvider).getProduct('x');
    expect(container.read(productsFilterNotifierProvider)).toBe(
      container.read(productsFilterNotifierProvider),
    );
    expect(container.read(referenceNotifierProvider).state.kind).toBe('loading');
    // Nothing is awaited after the reference notifier is read, so its request must already have
    // gone out by this check. Only get calls are noted; a post would not show here.
    expect(asked).toEqual(['/get-product', '/get-data']);
  });
});
