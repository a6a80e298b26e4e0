import { useEffect, useMemo, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { BottomTabItem } from '../../core/tabs/bottom_tab_item';
import { type AppLocalizations, pickScreenText } from '../../core/ui/l10n/app_localizations';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { favNotifierProvider } from '../../favorites/shared/favorites_providers';
import { FavoritesTexts } from '../../favorites/shared/favorites_texts';
import { MainAndProductTexts } from '../../product/shared/main_and_product_texts';
import { CategoryModel } from '../../reference/domain/category_model';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { type RouteArgs, tabOfPath } from '../../router/domain/app_route';
import { FILTER_KEY, filterFromAddress } from '../domain/filter_address';
import { listStart } from '../domain/filter_choices';
import { ListKind } from '../domain/list_kind';
import { ProductQueryModel } from '../domain/product_query_model';
import type { ProductsFilterState } from '../domain/products_filter_state';

type RouteQuery = {
  /** Absent when the link could not be read. */
  readonly query: ProductQueryModel | undefined;
  readonly title: string;
  /** The list's products are not known yet (the favourites before the box is read). */
  readonly pending: boolean;
  /** The link named a list of products and the list is empty (no favourites): there is nothing to ask for. */
  readonly restrictedToNone: boolean;
};

/**
 * The list its address names. The favourites list shows the favourites as they are now (`favorites`,
 * undefined until read), whatever slugs its address carries.
 */
function readRoute(
  search: URLSearchParams,
  kind: ListKind | undefined,
  favorites: readonly string[] | undefined,
): RouteQuery {
  const params = Object.fromEntries(search.entries());
  const title = params.title ?? '';
  try {
    const query = ProductQueryModel.fromJson(params);
    if (kind === 'favorites') {
      if (favorites === undefined) return { query: undefined, title, pending: true, restrictedToNone: false };
      return {
        query: { ...query, urls: favorites },
        title,
        pending: false,
        restrictedToNone: favorites.length === 0,
      };
    }
    return {
      query,
      title,
      pending: false,
      restrictedToNone: params.urls !== undefined && query.urls.length === 0,
    };
  } catch (error) {
    console.warn('unreadable product list link', error);
    return { query: undefined, title, pending: false, restrictedToNone: false };
  }
}

/** The favourite slugs as they are now, this tab's or another's; undefined until the box has been read. */
function useFavoritesNow(): readonly string[] | undefined {
  const notifier = useEntry(favNotifierProvider);
  const favorites = useNotifierState(notifier);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let on = true;
    void notifier.loaded.then(() => {
      if (on) setLoaded(true);
    });
    return () => {
      on = false;
    };
  }, [notifier]);
  return loaded ? favorites : undefined;
}

/**
 * A list's heading in the current language where the app knows what the list is: the favourites, a row
 * of the main page, a category's list (named by the first category it lists). Else the heading its
 * address carries.
 */
export function listTitle(
  kind: ListKind | undefined,
  query: ProductQueryModel | undefined,
  carried: string,
  categories: readonly CategoryModel[],
  l10n: AppLocalizations,
): string {
  switch (kind) {
    case 'favorites':
      return pickScreenText(l10n, FavoritesTexts.title);
    case 'bestsellers':
      return pickScreenText(l10n, MainAndProductTexts.bestsellers);
    case 'new':
      return pickScreenText(l10n, MainAndProductTexts.newProducts);
    case 'recommended':
      return pickScreenText(l10n, MainAndProductTexts.recommended);
    case 'category': {
      const first = query?.categories[0];
      const category = categories.find((c) => c.url === first);
      return category ? CategoryModel.nameLocalize(category, l10n.localeName) : carried;
    }
    case undefined:
      return carried;
  }
}

type ListAddress = {
  readonly route: RouteQuery;
  /** The list's heading, in the current language where the app knows the list. */
  readonly title: string;
  readonly reference: ReferenceModel | undefined;
  /** What the list starts from: the categories its address names. */
  readonly start: ProductsFilterState;
  /** The filter confirmed for the list, in its address; undefined when it shows its own start. */
  readonly confirmed: ProductsFilterState | undefined;
  readonly filterText: string | null;
};

/**
 * A product list as its address names it: its query, where its filter starts, and the filter confirmed
 * for it. The list reads its own address; the filters screen reads the list's, which it carries.
 */
export function useListAddress(search: URLSearchParams): ListAddress {
  const kind = ListKind.of(search);
  const favorites = useFavoritesNow();
  const listed = kind === 'favorites' ? favorites : undefined;
  const route = useMemo(() => readRoute(search, kind, listed), [search, kind, listed]);
  const referenceState = useNotifierState(useEntry(referenceNotifierProvider));
  const reference = referenceState.kind === 'data' ? referenceState.value : undefined;
  const l10n = useAppLocalizations();
  const title = listTitle(kind, route.query, route.title, reference?.categories ?? [], l10n);
  const start = useMemo(
    () => listStart(reference?.categories ?? [], route.query?.categories ?? []),
    [reference, route.query],
  );
  // Absent or unreadable, the list is what the rest of its address names.
  const filterText = search.get(FILTER_KEY);
  const confirmed = useMemo(
    () => (reference ? filterFromAddress(filterText, reference, start) : undefined),
    [filterText, reference, start],
  );
  return { route, title, reference, start, confirmed, filterText };
}

// The filters screen carries the list it filters (its query and its tab), so a reload of the screen
// still knows where its filter starts and which list a confirmation shows.
const LIST_TAB_KEY = 'listTab';

/** The filters screen's address for the list at `listPath` with the query `listQuery`. */
export function filterScreenArgs(listQuery: URLSearchParams, listPath: string): RouteArgs {
  const query: Record<string, string> = Object.fromEntries(listQuery.entries());
  const tab = tabOfPath(listPath);
  if (tab !== undefined) query[LIST_TAB_KEY] = tab;
  return { query };
}

/** The list a filters screen's address names: its query and the tab it is in. */
export function listOfFilterScreen(search: URLSearchParams): {
  readonly query: URLSearchParams;
  readonly tab: BottomTabItem | undefined;
} {
  const query = new URLSearchParams(search);
  const tab = query.get(LIST_TAB_KEY);
  query.delete(LIST_TAB_KEY);
  return { query, tab: BottomTabItem.values.find((t) => t === tab) };
}
