/*
 * Turns the route table and the page registry into the router's tree. Routes without a tab sit in
 * the outer outlet; other paths fall to the catch-all, where the shell receives the routes built
 * for the tabs. Both sets take their elements from the same helper, which adds a guard where the
 * table names a redirect.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ComponentType, Suspense, useEffect } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { useEntry } from '../../core/container/react_bindings';
import { BottomTabItem } from '../../core/tabs/bottom_tab_item';
import { ROUTES, type RouteName, routePattern, TAB_BASE } from '../domain/app_route';
import { currentRouteProvider } from '../shared/router_providers';
import { HomePage } from './home_shell';
import { RouteGuard } from './route_guard';

export type PageRegistry = Record<RouteName, ComponentType>;

const NAMES = Object.keys(ROUTES) as RouteName[];

function routeElement(name: RouteName, pages: PageRegistry) {
  const Page = pages[name];
  const redirect = ROUTES[name].redirect;
  const page = (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
  // The guard stands outside Suspense, so a redirected visit never renders the page and a lazy one
  // does not start loading.
  return redirect ? <RouteGuard redirect={redirect}>{page}</RouteGuard> : page;
}

/** The routes of the shell's outlet: each tab's own pages, and the stack pages under every tab. */
export function tabRoutes(pages: PageRegistry) {
  const routes = [];
  for (const tab of BottomTabItem.values) {
    for (const name of NAMES) {
      const def = ROUTES[name];
      // A route is listed under its own tab, or under every tab when marked anyTab: product gives
      // /home/products/product, /catalog/products/product and so on.
      if (!def.tab || (def.tab !== tab && !def.anyTab)) continue;
      const path = routePattern(name, tab);
      // The key is the full path because one name recurs across tabs; the sort below also reads it
      // to find parameters.
      routes.push(<Route key={path} path={path} element={routeElement(name, pages)} />);
    }
  }
  // Fixed segments before parameters, so /catalog/search is never read as a category id.
  return routes.sort((a, b) => Number(a.key?.includes(':')) - Number(b.key?.includes(':')));
}

function CurrentRouteTracker() {
  const { pathname } = useLocation();
  const currentRoute = useEntry(currentRouteProvider);
  // Runs after the render is committed, since emitting to the notifier during rendering could
  // update other components midway.
  useEffect(() => currentRoute.set(pathname), [currentRoute, pathname]);
  return null;
}

export function AppRouter({ pages }: { pages: PageRegistry }) {
  const aboveTabBar = NAMES.filter((name) => !ROUTES[name].tab);
  return (
    <IonReactRouter>
      <CurrentRouteTracker />
      <IonRouterOutlet>
        {aboveTabBar.map((name) => (
          <Route key={name} path={routePattern(name)} element={routeElement(name, pages)} />
        ))}
        <Route path="/" element={<Navigate to={TAB_BASE.home} replace />} />
        <Route path="/*" element={<HomePage routes={tabRoutes(pages)} />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
