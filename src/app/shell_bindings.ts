import { useCallback, useEffect } from 'react';
import { userRebuildKey } from '../account/shared/user_rebuild_key';
import { authNotifierProvider } from '../auth/shared/auth_providers';
import { cartItemsRebuildKey, cartNotifierProvider } from '../cart/shared/cart_providers';
import { forgetSavedPoints } from '../checkout/shared/forget_saved_points';
import { ConnectionBack } from '../core/api/connection_back';
import type { EntryValue } from '../core/container/container';
import { useContainer, useEntry, useNotifierSelect } from '../core/container/react_bindings';
import { sharedPrefsProvider } from '../core/container/root_entries';
import { nextPaint, whenIdle } from '../core/scheduling/after_paint';
import { useAfterFirstPaint } from '../core/scheduling/use_after_first_paint';
import { useAppLocalizations } from '../core/ui/l10n/localizations_context';
import { preloadLanguagesSheet } from '../localization/shared/languages_sheet';
import { productPages } from '../product/presentation/product_pages';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { TAB_BASE } from '../router/domain/app_route';
import { currentRouteProvider } from '../router/shared/router_providers';
import { deferredStartUp } from './deferred_start_up';
import { PhotoViewScreen, preloadCompareToggle } from './deferred_views';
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
  // Through their key: the cart screen's code is not loaded for it, and items never fetched stay so.
  return useCallback(() => container.invalidate(cartItemsRebuildKey), [container]);
}

/** Whenever the location becomes the profile tab, the profile data is loaded again. */
export function useProfileReload(): void {
  const container = useContainer();
  const currentRoute = useEntry(currentRouteProvider);
  useEffect(() => {
    let previous = currentRoute.state;
    return currentRoute.subscribe(() => {
      const next = currentRoute.state;
      // Through its key: the profile's code is not loaded for it, and a snapshot never built stays so.
      if (next === PROFILE_PATH && previous !== PROFILE_PATH) container.invalidate(userRebuildKey);
      previous = next;
    });
  }, [container, currentRoute]);
}

// The product page's code, fetched ahead of the first tap on a card, with the comparison toggle it draws
// and the gallery its photos open, and the language sheet's.
const loadProductPage = () =>
  Promise.all([
    productPages.product.preload(),
    preloadCompareToggle(),
    PhotoViewScreen.preload(),
    preloadLanguagesSheet(),
  ]);

/**
 * Once the shop window has its data, has been drawn and its first pictures are in, the product page's
 * code is fetched at the first idle moment, so opening the first product does not wait for it.
 */
function useProductPagePrefetch(): void {
  const reference = useEntry(referenceNotifierProvider);
  useEffect(() => {
    let started = false;
    let cancelled = false;
    const schedule = () => {
      if (started || reference.state.kind !== 'data') return;
      started = true;
      void nextPaint()
        .then(firstPicturesLoaded)
        .then(() =>
          whenIdle(() => {
            if (!cancelled) void loadProductPage().catch(() => undefined);
          }, 3000),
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

// The update check (its dialog, the remote configuration) and push handling start after the first
// frame, so their code is fetched then rather than with the first screen.
const loadUpdateCheck = () => import('../app_update/shared/app_update_providers');
const loadPushHandling = () => import('../push_notifications/shared/push_notifications_providers');

/** Loads `load`, asking again each time the connection comes back after a failed download (a browser that
 * keeps the failed module, as Chromium does, brings it on the next start). */
async function loadWhenConnected<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch {
      await new Promise<void>((resolve) => {
        const unsubscribe = ConnectionBack.subscribe(() => {
          unsubscribe();
          resolve();
        });
      });
    }
  }
}

/**
 * Settles once the shop data has arrived (or failed) and the screen drawn from it has been painted, so
 * what starts then does not share the line with the first screen's code and data.
 */
function shopWindowDrawn(reference: EntryValue<typeof referenceNotifierProvider>): Promise<void> {
  return new Promise<void>((resolve) => {
    if (reference.state.kind !== 'loading') return resolve();
    const unsubscribe = reference.subscribe(() => {
      if (reference.state.kind === 'loading') return;
      unsubscribe();
      resolve();
    });
  }).then(nextPaint);
}

/** A sign-out, here or in another tab, leaves none of the customer's delivery points on the device. */
function useForgetOnSignOut(): void {
  const container = useContainer();
  useEffect(() => {
    const auth = container.read(authNotifierProvider);
    let was = auth.state.kind;
    return auth.subscribe(() => {
      const now = auth.state.kind;
      if (was === 'authenticated' && now === 'unAuthenticated')
        forgetSavedPoints(container.read(sharedPrefsProvider)).catch((error: unknown) =>
          console.warn('delivery points not forgotten', error),
        );
      was = now;
    });
  }, [container]);
}

/** Once per shell: the update check (and its prompt), then push handling; the product page's code. */
export function useShellStartTasks(): void {
  useProductPagePrefetch();
  useForgetOnSignOut();
  const container = useContainer();
  const l10n = useAppLocalizations();
  useAfterFirstPaint(() => {
    void (async () => {
      // Both need Firebase, which start-up sets up after the first frame; they wait for the shop
      // window and its first pictures too, so their code is not fetched beside the first screen's.
      await deferredStartUp();
      await shopWindowDrawn(container.read(referenceNotifierProvider));
      await firstPicturesLoaded();
      try {
        const { appUpdateCheckProvider } = await loadUpdateCheck();
        await container.read(appUpdateCheckProvider)(l10n);
      } catch (error) {
        // The check never stands between the customer and the app.
        console.debug('update check failed', error);
      }
      const { pushNotificationServiceProvider } = await loadWhenConnected(loadPushHandling);
      container.read(pushNotificationServiceProvider).handlePushes();
    })();
  });
}
