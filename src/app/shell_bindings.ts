import { useCallback, useEffect } from 'react';
import { appUpdateCheckProvider } from '../app_update/shared/app_update_providers';
import { cartItemsNotifierProvider, cartNotifierProvider } from '../cart/shared/cart_providers';
import { useContainer, useEntry, useNotifierSelect } from '../core/container/react_bindings';
import { useAppLocalizations } from '../core/ui/l10n/localizations_context';
import { useRunAfterFirstFrame } from '../core/ui/views/run_after_first_frame';
import { productsPages } from '../products/presentation/products_pages';
import { userNotifierProvider } from '../profile/shared/profile_providers';
import { pushNotificationServiceProvider } from '../push_notifications/shared/push_notifications_providers';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { TAB_BASE } from '../router/domain/app_route';
import { currentRouteProvider } from '../router/shared/router_providers';
import { deferredStartUp } from './after_first_frame';
import { firstPicturesLoaded } from './first_pictures';

// What the shell needs from other features, one hook each; each feature wires its own when it lands.

const PROFILE_PATH = TAB_BASE.profile;

/** The number of cart lines, for the badge; the shell redraws only when that number changes. */
export function useCartCount(): number {
  return useNotifierSelect(useEntry(cartNotifierProvider), (cart) => cart.length);
}

/** Runs on every tap of the cart tab: the cart loads its items afresh. */
export function useCartTap(): () => void {
  const container = useContainer();
  return useCallback(() => container.invalidate(cartItemsNotifierProvider), [container]);
}

/** Whenever the location becomes the profile tab, the profile data is loaded again. */
export function useProfileReload(): void {
  const container = useContainer();
  const currentRoute = useEntry(currentRouteProvider);
  useEffect(() => {
    let previous = currentRoute.state;
    return currentRoute.subscribe(() => {
      const next = currentRoute.state;
      if (next === PROFILE_PATH && previous !== PROFILE_PATH) container.invalidate(userNotifierProvider);
      previous = next;
    });
  }, [container, currentRoute]);
}

// The product page's code, fetched ahead of the first tap on a card.
const loadProductPage = () => productsPages.product.preload();

/**
 * Once the shop window has its data, has been drawn and its first pictures are in, the product page's
 * code is fetched at the first idle moment, so opening the first product does not wait for it.
 */
function useProductPagePrefetch(): void {
  const reference = useEntry(referenceNotifierProvider);
  useEffect(() => {
    let started = false;
    let cancelled = false;
    const whenIdle = (run: () => void) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 3000 })
        : window.setTimeout(run, 1000);
    const schedule = () => {
      if (started || reference.state.kind !== 'data') return;
      started = true;
      // Two frames on, the shop window has been drawn from the data; then the first idle moment.
      requestAnimationFrame(() =>
        requestAnimationFrame(
          () =>
            void firstPicturesLoaded().then(() =>
              whenIdle(() => {
                if (!cancelled) void loadProductPage().catch(() => undefined);
              }),
            ),
        ),
      );
    };
    schedule();
    const unsubscribe = reference.subscribe(schedule);
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [reference]);
}

/** Once per shell: the update check (and its prompt), then push handling; the product page's code. */
export function useShellStartTasks(): void {
  useProductPagePrefetch();
  const container = useContainer();
  const l10n = useAppLocalizations();
  useRunAfterFirstFrame(() => {
    void (async () => {
      // Both need Firebase, which start-up sets up after the first frame.
      await deferredStartUp();
      try {
        await container.read(appUpdateCheckProvider)(l10n);
      } catch (error) {
        // The check never stands between the customer and the app.
        console.debug('update check failed', error);
      }
      container.read(pushNotificationServiceProvider).handlePushes();
    })();
  });
}
