import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { pendingDestination } from '../../router/application/pending_destination';
import { routeLocation } from '../../router/domain/app_route';
import { currentRouteProvider } from '../../router/shared/router_providers';
import { authNotifierProvider } from '../shared/auth_providers';

const SIGN_IN = routeLocation('auth');
const PROFILE = routeLocation('profile');

/**
 * Once the customer is signed in while the sign-in screen is shown, it gives way to where they were
 * going when a guard sent them here, or to the profile tab.
 */
export function useLeaveAfterSignIn(): void {
  const auth = useEntry(authNotifierProvider);
  const currentRoute = useEntry(currentRouteProvider);
  const router = useIonRouter();
  useEffect(() => {
    let previous = auth.state.kind;
    return auth.subscribe(() => {
      const next = auth.state.kind;
      const signedInNow = next === 'authenticated' && previous !== 'authenticated';
      previous = next;
      if (!signedInNow || currentRoute.state !== SIGN_IN) return;
      router.navigateRoot(pendingDestination.takeAfterSignIn() ?? PROFILE);
    });
  }, [auth, currentRoute, router]);
}
