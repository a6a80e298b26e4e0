// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { AccountRepository } from '../account/infrastructure/account_repository';
import { accountRepositoryProvider, userNotifierProvider } from '../account/shared/account_providers';
import { AuthState } from '../auth/application/auth_state';
import { authNotifierProvider } from '../auth/shared/auth_providers';
import { cartItemsNotifierProvider } from '../cart/shared/cart_items_providers';
import { cartRepositoryProvider } from '../cart/shared/cart_providers';
import { Container, override } from '../core/container/container';
import { Notifier } from '../core/container/notifier';
import { ContainerScope } from '../core/container/react_bindings';
import { Failure } from '../core/failure';
import { Result } from '../core/result';
import { productsRepositoryProvider } from '../products/shared/products_providers';
import { currentRouteProvider } from '../router/shared/router_providers';
import { useCartTap, useProfileReload } from './shell_bindings';

/**
 * Hooks run only inside a component, so this one calls the hook and draws nothing.
 */
function Shell() {
  useProfileReload();
  return null;
}

describe('useProfileReload', () => {
  it('loads the profile snapshot afresh each time the location becomes the profile tab', async () => {
    // React expects this flag wherever `act` is used and warns without it.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    let asked = 0;
    const repository = {
      // Counts the loads. A failure is answer enough, as the test compares holders and calls, not
      // the profile's content.
      getUser: async () => {
        asked += 1;
        return Result.failure(Failure.noConnection);
      },
    } as unknown as AccountRepository;
    const container = new Container([
      override(accountRepositoryProvider, repository),
      override(authNotifierProvider, new Notifier(AuthState.unAuthenticated) as never),
    ]);
    // The test sets the route entry itself, so no router is needed.
    const route = container.read(currentRouteProvider);
    const root = createRoot(document.createElement('div'));
    await act(async () =>
      root.render(
        <ContainerScope container={container}>
          <Shell />
        </ContainerScope>,
      ),
    );
    // The first holder has to be built before any navigation: invalidating a snapshot that was
    // never built would leave nothing to compare.
    const seen = [container.read(userNotifierProvider)];
    // The five readings are A at the start, B at "/profile", B at "/profile/orders", B at "/home"
    // and C back at "/profile", which makes three different holders.
    for (const path of ['/profile', '/profile/orders', '/home', '/profile']) {
      await act(async () => route.set(path));
      seen.push(container.read(userNotifierProvider));
    }
    // A new holder on each arrival at "/profile"; the pages inside the tab keep the one they have.
    expect(new Set(seen).size).toBe(3);
    expect(seen[1]).toBe(seen[2]);
    expect(seen[2]).toBe(seen[3]);
    // One request for each holder built: A, B and C.
    expect(asked).toBe(3);
    root.unmount();
  });
});

/**
 * Carries the hook's callback out of the component, so the test can call it as a tap would.
 */
const cartTap = { current: () => {} };
function CartTab() {
  cartTap.current = useCartTap();
  return null;
}

describe('useCartTap', () => {
  it('builds the cart items afresh on each tap once the cart screen has them, and builds none before', async () => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    const container = new Container([
      override(cartRepositoryProvider, { fetchAndSetCart: () => [] } as never),
      override(productsRepositoryProvider, {} as never),
    ]);
    const root = createRoot(document.createElement('div'));
    await act(async () =>
      root.render(
        <ContainerScope container={container}>
          <CartTab />
        </ContainerScope>,
      ),
    );
    // The callback is memoised on the container, so the one taken after the first render serves
    // both taps.
    const tap = cartTap.current;
    tap();
    // Asked through `isAlive`, because reading the entry would build it and spoil the check.
    expect(container.isAlive(cartItemsNotifierProvider)).toBe(false);
    const first = container.read(cartItemsNotifierProvider);
    // This tap drops the first holder; the read after it builds the second.
    tap();
    const second = container.read(cartItemsNotifierProvider);
    expect(second).not.toBe(first);
    // Being replaced is not enough: the old holder must also be disposed.
    expect(first.isDisposed).toBe(true);
    root.unmount();
  });
});
