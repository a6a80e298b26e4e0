/*
 * Follows one profile snapshot through sign-out and a change of customer, using the real providers
 * with an in-memory store and a fake backend. The backend holds each request until the test
 * answers it by its index, which lets an old answer arrive after a newer request has gone out.
 * What would be on screen is read as a single word: the customer's name, or the kind of state when
 * there is no data.
 */
import { describe, expect, it } from 'vitest';
import { authNotifierProvider, authRepositoryProvider } from '../../auth/shared/auth_providers';
import type { ApiClient, ApiFields, ApiResponse } from '../../core/api/api_client';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { Container, override } from '../../core/container/container';
import {
  apiClientProvider,
  boxDataStoreProvider,
  deviceDetailsProvider,
} from '../../core/container/root_entries';
import type { UserModel } from '../../core/user/user_model';
import { userNotifierProvider } from './account_providers';

const customer = (id: string, name: string): UserModel => ({
  id,
  name,
  phone: `99890000000${id}`,
  language: 'ru',
  gender: 'male',
  balance: 0,
  purchased: 0,
});

/** The backend's "/get-me": answers for the asked id, each when the test lets it. */
function backend() {
  // Requests in the order they were sent; answered ones stay in the list, so an index keeps its
  // meaning throughout the test.
  const pending: { id: string; answer: () => void }[] = [];
  const client: ApiClient = {
    get: (_path: string, query?: ApiFields) =>
      new Promise<ApiResponse>((resolve) => {
        // The answer is built from the id asked for, so the name shown tells which request it came
        // from.
        const id = String(query?.id ?? '');
        pending.push({
          id,
          answer: () =>
            resolve({
              status: 200,
              body: {
                code: 200,
                data: { id, name: `customer ${id}` },
                orderStatuses: { ru: [], uz: [], en: [] },
                address: [],
                rules: [],
              },
            }),
        });
      }),
    post: async () => ({ status: 200, body: { code: 200 } }),
  };
  // A zero timeout runs after the promise callbacks already waiting, so the answer has passed
  // through the repository and the notifier before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    client,
    asked: () => pending.map((p) => p.id),
    answer: async (index: number) => {
      pending[index].answer();
      await settle();
    },
  };
}

/**
 * Reads the provider anew each time, since an account change replaces the notifier and one kept
 * from earlier would show the old state.
 */
const shownName = (container: Container) => {
  const state = container.read(userNotifierProvider).state;
  return state.kind === 'data' ? state.value.user.name : state.kind;
};

describe('the profile snapshot, wired as the app wires it', () => {
  it("drops the previous customer's snapshot when the account changes, and never shows a late answer about them", async () => {
    const store = await BoxDataStore.inMemory();
    // Stored before the container exists, so the first load already asks for customer 15.
    await store.userBox.put('user', customer('15', 'Азиз'));
    const api = backend();
    const container = new Container([
      override(boxDataStoreProvider, store),
      override(apiClientProvider, api.client),
      override(deviceDetailsProvider, undefined),
    ]);

    // This read has to come before the answer: it starts the load that becomes request 0.
    expect(shownName(container)).toBe('loading');
    await api.answer(0);
    expect(shownName(container)).toBe('customer 15');

    // Signing out forgets it at once; the load then started is not about customer 15's snapshot.
    await container.read(authNotifierProvider).signOut();
    expect(shownName(container)).toBe('loading');

    // Another customer signs in; a late answer of the earlier load never lands.
    await store.userBox.put('user', customer('16', 'Дилноза'));
    // The store is filled before this call because a request takes its id from the stored user at
    // the moment it is sent.
    container.read(authNotifierProvider).signIn(customer('16', 'Дилноза'));
    expect(shownName(container)).toBe('loading');
    // The newest request is found by position, so the test does not depend on how many loads the
    // sign-out caused.
    const last = api.asked().length - 1;
    expect(api.asked()[last]).toBe('16');
    // Starts at 1 because request 0 was answered above. These answers belong to loads begun before
    // customer 16 signed in, and the state must still be loading after them.
    for (let i = 1; i < last; i++) await api.answer(i);
    expect(shownName(container)).toBe('loading');
    await api.answer(last);
    expect(shownName(container)).toBe('customer 16');
    expect(container.read(authRepositoryProvider).user()?.id).toBe('16');
  });
});
