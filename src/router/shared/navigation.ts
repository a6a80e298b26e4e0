import { type UseIonRouterResult, useIonRouter } from '@ionic/react';
import {
  createContext,
  type Dispatch,
  type SetStateAction,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';
import { matchPath } from 'react-router-dom';
import { BottomTabItem } from '../../core/tabs/bottom_tab_item';
import {
  ROUTES,
  type RouteArgs,
  type RouteName,
  routeLocation,
  routePattern,
  TAB_BASE,
  tabOfPath,
} from '../domain/app_route';

type AppNavigation = {
  /** Opens a route on top of the current stack. */
  push(name: RouteName, args?: RouteArgs): void;
  /** Goes to a route, replacing the current location. */
  go(name: RouteName, args?: RouteArgs): void;
  /**
   * Names what the page shows now in place of its own address (another variant loaded into it): the
   * history keeps one entry for it, and the pages below it stay.
   */
  replace(name: RouteName, args?: RouteArgs): void;
  /** One step back where there is one, else to `fallback` (the home tab unless given). */
  back(fallback?: RouteName): void;
};

type NavigationSource = { readonly router: UseIonRouterResult; readonly pathname: string };

/**
 * The app's navigation over the router and location of the moment it is called: `current` is read at
 * each call, so the object itself never changes.
 */
export function appNavigation(current: () => NavigationSource): AppNavigation {
  const at = (name: RouteName, args?: RouteArgs) => routeLocation(name, args, current().pathname);
  return {
    push: (name, args) => current().router.push(at(name, args), 'forward', 'push'),
    // Ionic's own replace turns into a step back when the target equals the entry before, which can
    // walk the browser out of the app; a root navigation replaces without that.
    go: (name, args) => current().router.navigateRoot(at(name, args)),
    replace: (name, args) => current().router.push(at(name, args), 'none', 'replace'),
    // A page opened straight from its address has nothing below it: the arrow still leads somewhere.
    back: (fallback = 'home') => {
      const { router } = current();
      if (router.canGoBack()) router.goBack();
      else router.navigateRoot(at(fallback));
    },
  };
}

/**
 * The one navigation object of the screens, given by `NavigationScope`. It stays the same across
 * navigations, so a screen (a product card in a list) that only navigates on a tap is not redrawn by
 * every change of location.
 */
export const NavigationContext = createContext<AppNavigation | null>(null);

/** Screens navigate by route name; the location is built from the route table. */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useAppNavigation is used outside NavigationScope');
  return navigation;
}

type RouteMatch = {
  readonly name: RouteName;
  readonly pattern: string;
  readonly params: Record<string, string>;
};

// Every route's patterns, fixed segments first, as the outlet matches them (/catalog/search is no category).
// Built at the first match, not while the start-up script is evaluated.
let allPatterns: readonly { name: RouteName; pattern: string }[] | undefined;

function patterns(): readonly { name: RouteName; pattern: string }[] {
  if (allPatterns) return allPatterns;
  const list: { name: RouteName; pattern: string }[] = [];
  for (const name of Object.keys(ROUTES) as RouteName[]) {
    const def = ROUTES[name];
    const tabs = def.tab === undefined ? [undefined] : def.anyTab ? BottomTabItem.values : [def.tab];
    for (const tab of tabs) list.push({ name, pattern: routePattern(name, tab) });
  }
  allPatterns = list.sort((a, b) => Number(a.pattern.includes(':')) - Number(b.pattern.includes(':')));
  return allPatterns;
}

// Every page on a stack matches the location again on each navigation; the answers are kept for the
// last few paths (the route table never changes).
const MATCHES_KEPT = 64;
const matches = new Map<string, RouteMatch | undefined>();

function matchRoute(pathname: string): RouteMatch | undefined {
  for (const { name, pattern } of patterns()) {
    const match = matchPath({ path: pattern, end: true }, pathname);
    if (match) {
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(match.params)) if (value !== undefined) params[key] = value;
      return { name, pattern, params: Object.freeze(params) };
    }
  }
  return undefined;
}

/** The route a path shows, with the pattern it matched (one per tab for pages that open in any tab). */
export function routeOfPath(pathname: string): RouteMatch | undefined {
  if (matches.has(pathname)) return matches.get(pathname);
  const match = matchRoute(pathname);
  if (matches.size >= MATCHES_KEPT) matches.delete(matches.keys().next().value as string);
  matches.set(pathname, match);
  return match;
}

type PageAddress = {
  /** The path parameters. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** Changes whenever the page is shown for another address, or pushed anew for the same one. */
  readonly key: string;
};

type HeldAddress = {
  readonly pattern: string | undefined;
  readonly url: string;
  readonly visit: number;
  readonly address: PageAddress;
  /** The navigations that showed this address: coming back to one of them is a return, not a visit. */
  readonly seen: Set<string>;
};

function hold(
  pattern: string | undefined,
  url: string,
  search: string,
  params: Record<string, string>,
  visit: number,
  id: string,
): HeldAddress {
  const address = { params, query: new URLSearchParams(search), key: `${url}#${visit}` };
  return { pattern, url, visit, address, seen: new Set([id]) };
}

/**
 * The address of the route this page belongs to. Pages stay mounted while covered, while sliding out and
 * after a pop (Ionic shows the same page again for the next push of its path), and see every navigation
 * of the app. A page follows only the navigations to its own route in its own tab: another address, or a
 * new push of the same one, is a new visit; a return to it (back from a page above, a tab switch) keeps
 * the visit, and anything else (the page covering it, the route replacing it) is ignored.
 */
export function usePageAddress(route: RouteName): PageAddress {
  const { routeInfo } = useIonRouter();
  const { id, pathname, search = '' } = routeInfo;
  const url = `${pathname}${search}`;
  const own = useRef<HeldAddress | undefined>(undefined);
  const shown = routeOfPath(pathname);
  const mine = shown?.name === route ? shown : undefined;
  const held = own.current;
  if (held === undefined) {
    // A page is created for a navigation of its own; the tab's pattern it matched fixes its stack.
    own.current = hold(mine?.pattern, url, search, mine?.params ?? {}, 0, id);
  } else if (mine && (held.pattern ?? mine.pattern) === mine.pattern && !held.seen.has(id)) {
    const newVisit = routeInfo.routeAction === 'push' && routeInfo.routeDirection !== 'none';
    if (newVisit || held.url !== url)
      own.current = hold(mine.pattern, url, search, mine.params, held.visit + 1, id);
    else held.seen.add(id);
  }
  return (own.current as HeldAddress).address;
}

/** State that starts again from `init` whenever `key` changes (a page shown for another address). */
export function useKeyedState<T>(key: string, init: () => T): [T, Dispatch<SetStateAction<T>>] {
  const [held, setHeld] = useState(() => ({ key, value: init() }));
  let current = held;
  if (held.key !== key) {
    current = { key, value: init() };
    setHeld(current);
  }
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      setHeld((prev) => ({
        key: prev.key,
        value: typeof action === 'function' ? (action as (v: T) => T)(prev.value) : action,
      })),
    [],
  );
  return [current.value, set];
}

/**
 * Whether going from one location to the next leaves a products list for good: the list's tab goes back
 * below it. Opening a product from it, the filters screen or another tab keeps it in its stack.
 */
export function leavesProductsList(previous: string, next: string): boolean {
  const tab = tabOfPath(previous);
  if (tab === undefined || tabOfPath(next) !== tab) return false;
  const list = `${TAB_BASE[tab]}${ROUTES.products.path}`;
  const within = (path: string) => path === list || path.startsWith(`${list}/`);
  return within(previous) && !within(next);
}
