import type { BottomTabItem } from '../../core/tabs/bottom_tab_item';

/** Which redirect guards a route. */
export type RouteRedirect = 'reference' | 'signIn' | 'combined';

export type RouteName =
  | 'home'
  | 'products'
  | 'product'
  | 'compare'
  | 'sharedList'
  | 'showRooms'
  | 'showRoom'
  | 'blogs'
  | 'blog'
  | 'collections'
  | 'ideas'
  | 'catalog'
  | 'subCatalog'
  | 'search'
  | 'qrCode'
  | 'cart'
  | 'profile'
  | 'auth'
  | 'profileQR'
  | 'peronalSettings'
  | 'orders'
  | 'order'
  | 'sendFeedback'
  | 'photoView'
  | 'htmlPage'
  | 'filter'
  | 'productConfig'
  | 'notifications'
  | 'notification'
  | 'error'
  | 'loading'
  | 'checkout'
  | 'map'
  | 'orderSuccess';

type RouteDef = {
  /** Path inside its tab (joined to the tab's base) or, for pages above the tab bar, the full path. */
  readonly path: string;
  /** The tab whose stack the route belongs to; absent for pages above the tab bar. */
  readonly tab?: BottomTabItem;
  /**
   * Stack pages that open inside whichever tab the customer is in, so that a product opened from the
   * catalogue or the cart stays in that tab instead of jumping to the home tab.
   */
  readonly anyTab?: boolean;
  readonly redirect?: RouteRedirect;
};

export const TAB_BASE: Record<BottomTabItem, string> = {
  home: '/home',
  catalog: '/catalog',
  qr: '/qrCode',
  cart: '/cart',
  profile: '/profile',
};

export const ROUTES: Record<RouteName, RouteDef> = {
  home: { path: '', tab: 'home', redirect: 'reference' },
  products: { path: '/products', tab: 'home', anyTab: true },
  product: { path: '/products/product', tab: 'home', anyTab: true },
  // Under the products path, so opening it from a product keeps the list below with its filter.
  compare: { path: '/products/compare', tab: 'home', anyTab: true },
  // Where a shared list of products opens, from a link sent by another customer.
  sharedList: { path: '/shared', tab: 'home', anyTab: true },
  showRooms: { path: '/showRooms', tab: 'home', anyTab: true },
  showRoom: { path: '/showRooms/:id', tab: 'home', anyTab: true },
  blogs: { path: '/blogs', tab: 'home', anyTab: true },
  blog: { path: '/blogs/:url', tab: 'home', anyTab: true },
  collections: { path: '/collections', tab: 'home', anyTab: true },
  ideas: { path: '/ideas', tab: 'home', anyTab: true },
  catalog: { path: '', tab: 'catalog' },
  search: { path: '/search', tab: 'catalog' },
  subCatalog: { path: '/:id', tab: 'catalog' },
  qrCode: { path: '', tab: 'qr', redirect: 'combined' },
  cart: { path: '', tab: 'cart', redirect: 'reference' },
  profile: { path: '', tab: 'profile', redirect: 'combined' },
  auth: { path: '/auth', tab: 'profile' },
  profileQR: { path: '/profileQR' },
  peronalSettings: { path: '/peronalSettings' },
  orders: { path: '/orders' },
  order: { path: '/order' },
  sendFeedback: { path: '/sendFeedback' },
  photoView: { path: '/photoView' },
  htmlPage: { path: '/htmlPage' },
  filter: { path: '/filter' },
  productConfig: { path: '/productConfig' },
  notifications: { path: '/notifications' },
  notification: { path: '/notifications/:id' },
  error: { path: '/error' },
  loading: { path: '/loading' },
  checkout: { path: '/checkout', redirect: 'signIn' },
  map: { path: '/map' },
  orderSuccess: { path: '/orderSuccess', redirect: 'signIn' },
};

/** Query values: texts as they are; anything else travels as JSON text. */
export type QueryValue =
  string | number | boolean | null | readonly unknown[] | Readonly<Record<string, unknown>>;

export type RouteArgs = {
  /** The tab a page that opens in any tab goes to; the current location's tab when absent. */
  readonly tab?: BottomTabItem;
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, QueryValue | undefined>>;
};

/** The tab a location belongs to, from its first path segment. */
export function tabOfPath(pathname: string): BottomTabItem | undefined {
  for (const [tab, base] of Object.entries(TAB_BASE) as [BottomTabItem, string][]) {
    if (pathname === base || pathname.startsWith(`${base}/`)) return tab;
  }
  return undefined;
}

/** The route pattern of a route inside a tab, or its full pattern above the tab bar. */
export function routePattern(name: RouteName, inTab?: BottomTabItem): string {
  const def = ROUTES[name];
  if (!def.tab) return def.path;
  const tab = def.anyTab && inTab ? inTab : def.tab;
  return `${TAB_BASE[tab]}${def.path}`;
}

function encodeQueryValue(value: QueryValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Builds the location of a route: path parameters filled in, query values encoded. */
export function routeLocation(name: RouteName, args: RouteArgs = {}, fromPath?: string): string {
  const inTab = args.tab ?? (fromPath ? tabOfPath(fromPath) : undefined);
  const pattern = routePattern(name, inTab);
  const path = pattern.replace(/:([A-Za-z]+)/g, (_, key: string) => {
    const value = args.params?.[key];
    if (value === undefined) throw new Error(`route ${name} needs the parameter "${key}"`);
    return encodeURIComponent(value);
  });
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(args.query ?? {})) {
    if (value !== undefined) search.append(key, encodeQueryValue(value));
  }
  const query = search.toString();
  return query ? `${path}?${query}` : path;
}

/** Reads a query parameter that holds JSON text; undefined when absent or not valid JSON. */
export function readJsonQuery(search: URLSearchParams, key: string): unknown {
  const text = search.get(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
