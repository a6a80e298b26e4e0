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
 * The sign-in screen is never shown to a signed-in customer. Signing in here leads to where they were
 * going when a guard sent them here, or to the profile tab; coming back to it once signed in elsewhere
 * (the profile tab remembers it as its last screen) leads to the profile.
 */
export function useLeaveAfterSignIn(): void {
  const auth = useEntry(authNotifierProvider);
  const currentRoute = useEntry(currentRouteProvider);
  const router = useIonRouter();
  useEffect(() => {
    let previous = auth.state.kind;
    const leaveIfSignedIn = () => {
      if (auth.state.kind !== 'authenticated' || currentRoute.state !== SIGN_IN) return;
      router.navigateRoot(pendingDestination.takeAfterSignIn() ?? PROFILE);
    };
    const stopAuth = auth.subscribe(() => {
      const next = auth.state.kind;
      const signedInNow = next === 'authenticated' && previous !== 'authenticated';
      previous = next;
      if (signedInNow) leaveIfSignedIn();
    });
    // The page stays mounted under the tab; it learns it is shown again from the current route.
    const stopRoute = currentRoute.subscribe(leaveIfSignedIn);
    leaveIfSignedIn();
    return () => {
      stopAuth();
      stopRoute();
    };
  }, [auth, currentRoute, router]);
}
