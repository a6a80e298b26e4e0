import { useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ComponentType, type ReactNode, Suspense, useEffect, useMemo, useRef } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { BottomTabItem } from '../core/tabs/bottom_tab_item';
import { type BackNavigation, BackNavigationScope } from '../core/ui/buttons/back_navigation';
import { BackButton } from '../platform/back_button';
import { productsFilterNotifierProvider } from '../products/shared/products_providers';
import { ROUTES, type RouteName, routePattern, TAB_BASE } from '../router/domain/app_route';
import { AppLinkOpener } from '../router/shared/app_link_opener';
import { leavesProductsList, useAppNavigation } from '../router/shared/navigation';
import { NavigationScope } from '../router/shared/navigation_scope';
import { currentRouteProvider } from '../router/shared/router_providers';
import { HomePage } from './home_shell';
import { NotFoundPage } from './not_found_page';
import { referenceRedirectLogicProvider } from './redirect_providers';
import { RouteGuard } from './route_guard';
import { TabPageGate } from './tab_page_gate';

export type PageRegistry = Record<RouteName, ComponentType>;

const NAMES = Object.keys(ROUTES) as RouteName[];

function routeElement(name: RouteName, pages: PageRegistry, pattern: string) {
  const Page = pages[name];
  const redirect = ROUTES[name].redirect;
  const page = (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
  return redirect ? (
    <RouteGuard redirect={redirect} pattern={pattern}>
      {page}
    </RouteGuard>
  ) : (
    page
  );
}

/**
 * Every route in one outlet: each tab's own pages, the stack pages under every tab, and the pages above
 * the tab bar (the bar hides while one of those is shown).
 */
function allRoutes(pages: PageRegistry) {
  const routes = [];
  for (const name of NAMES) {
    if (ROUTES[name].tab) continue;
    const path = routePattern(name);
    routes.push(<Route key={path} path={path} element={routeElement(name, pages, path)} />);
  }
  for (const tab of BottomTabItem.values) {
    for (const name of NAMES) {
      const def = ROUTES[name];
      if (!def.tab || (def.tab !== tab && !def.anyTab)) continue;
      const path = routePattern(name, tab);
      routes.push(
        <Route
          key={path}
          path={path}
          element={<TabPageGate>{routeElement(name, pages, path)}</TabPageGate>}
        />,
      );
    }
  }
  // Fixed segments before parameters, so /catalog/search is never read as a category id.
  routes.sort((a, b) => Number(a.key?.includes(':')) - Number(b.key?.includes(':')));
  routes.push(<Route key="/" path="/" element={<RootRedirect />} />);
  // Last, any address no screen claims: the not-found page, inside its tab (with the bar) where the
  // address is a tab's, above the bar elsewhere.
  for (const tab of BottomTabItem.values) {
    const path = `${TAB_BASE[tab]}/*`;
    routes.push(<Route key={path} path={path} element={<NotFoundPage />} />);
  }
  routes.push(<Route key="*" path="*" element={<NotFoundPage />} />);
  return routes;
}

function CurrentRouteTracker() {
  const { pathname } = useLocation();
  const currentRoute = useEntry(currentRouteProvider);
  useEffect(() => currentRoute.set(pathname), [currentRoute, pathname]);
  return null;
}

/**
 * The product filter belongs to the products list it was set on: it is cleared by the location change that
 * leaves that list for good, whichever way (the arrow, the browser's back, a gesture, the tab's own tab).
 * The page's leave event is no signal for this: Ionic skips it for some transitions.
 */
function ProductsFilterReset() {
  const { pathname } = useLocation();
  const filter = useEntry(productsFilterNotifierProvider);
  const previous = useRef(pathname);
  useEffect(() => {
    if (leavesProductsList(previous.current, pathname)) filter.resetState();
    previous.current = pathname;
  }, [filter, pathname]);
  return null;
}

/** "/" goes to the home tab once the shop data is there, and to the loading (or error) page before. */
function RootRedirect() {
  const target = useNotifierState(useEntry(referenceRedirectLogicProvider));
  return <Navigate to={target ?? TAB_BASE.home} replace />;
}

/** The kit's back buttons go back the app's one way: through Ionic's stacks, else to the home tab. */
function IonicBackNavigation({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const { back } = useAppNavigation();
  const value = useMemo<BackNavigation>(() => ({ back: () => back() }), [back]);
  // Above Ionic's own handler (priority 0): back one step where there is one, else leave the app.
  useEffect(() => {
    void BackButton.install();
    const onBack = (event: Event) => {
      (
        event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
      ).detail.register(1, (next) => (router.canGoBack() ? next() : void BackButton.exitApp()));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  return <BackNavigationScope value={value}>{children}</BackNavigationScope>;
}

export function AppRouter({ pages }: { pages: PageRegistry }) {
  const routes = useMemo(() => allRoutes(pages), [pages]);
  return (
    <IonReactRouter>
      <NavigationScope>
        <CurrentRouteTracker />
        <AppLinkOpener />
        <ProductsFilterReset />
        <IonicBackNavigation>
          <HomePage routes={routes} />
        </IonicBackNavigation>
      </NavigationScope>
    </IonReactRouter>
  );
}
