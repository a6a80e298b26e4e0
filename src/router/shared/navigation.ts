import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { type RouteArgs, type RouteName, routeLocation } from '../domain/app_route';

export type AppNavigation = {
  /** Opens a route on top of the current stack. */
  push(name: RouteName, args?: RouteArgs): void;
  /** Goes to a route, replacing the current location. */
  go(name: RouteName, args?: RouteArgs): void;
  back(): void;
  canGoBack(): boolean;
};

/** Screens navigate by route name; the location is built from the route table. */
export function useAppNavigation(): AppNavigation {
  const router = useIonRouter();
  const { pathname } = useLocation();
  return useMemo(
    () => ({
      push: (name, args) => router.push(routeLocation(name, args, pathname), 'forward', 'push'),
      // Ionic's own replace turns into a step back when the target equals the entry before, which can
      // walk the browser out of the app; a root navigation replaces without that.
      go: (name, args) => router.navigateRoot(routeLocation(name, args, pathname)),
      back: () => router.goBack(),
      canGoBack: () => router.canGoBack(),
    }),
    [router, pathname],
  );
}
