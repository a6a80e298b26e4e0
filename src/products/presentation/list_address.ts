import { useMemo } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { BottomTabItem } from '../../core/tabs/bottom_tab_item';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { type RouteArgs, tabOfPath } from '../../router/domain/app_route';
import { FILTER_KEY, filterFromAddress } from '../domain/filter_address';
import { listStart } from '../domain/filter_choices';
import { ProductQueryModel } from '../domain/product_query_model';
import type { ProductsFilterState } from '../domain/products_filter_state';

type RouteQuery = {
  /** Absent when the link could not be read. */
  readonly query: ProductQueryModel | undefined;
  readonly title: string;
  /** The link named a list of products and the list is empty (no favourites): there is nothing to ask for. */
  readonly restrictedToNone: boolean;
};

function readRoute(search: URLSearchParams): RouteQuery {
  const params = Object.fromEntries(search.entries());
  const title = params.title ?? '';
  try {
    const query = ProductQueryModel.fromJson(params);
    return { query, title, restrictedToNone: params.urls !== undefined && query.urls.length === 0 };
  } catch (error) {
    console.warn('unreadable product list link', error);
    return { query: undefined, title, restrictedToNone: false };
  }
}

type ListAddress = {
  readonly route: RouteQuery;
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
  const route = useMemo(() => readRoute(search), [search]);
  const referenceState = useNotifierState(useEntry(referenceNotifierProvider));
  const reference = referenceState.kind === 'data' ? referenceState.value : undefined;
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
  return { route, reference, start, confirmed, filterText };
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
