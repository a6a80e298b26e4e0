import { useCallback, useEffect, useId, useRef } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { afterPaint } from '../../core/scheduling/after_paint';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useRefreshOnConnectionBack } from '../../core/ui/views/refresh_on_connection_back';
import { EmptyView, ErrorWithRetry } from '../../core/ui/views/state_views';
import type { ProductsNotifier } from '../application/products_notifier';
import type { ProductQueryModel } from '../domain/product_query_model';
import { productsListNotifierProvider } from '../shared/products_list_providers';
import { PaginatedProductsGrid } from './paginated_products_grid';
import './product_list_view.css';

/**
 * The holder of one list: `list` names what the screen lists on this visit, and a new name is a fresh
 * list from page 1. Two screens never share one, even for the same list (a search in one tab, the same
 * category in two).
 */
export function useListNotifier(list: string): ProductsNotifier {
  const screen = useId();
  return useEntry(productsListNotifierProvider(`${screen}|${list}`));
}

/** Asks for the next page once a third of a screen is left to scroll. */
function nearTheEnd(el: HTMLElement): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - el.clientHeight / 3;
}

/**
 * A paged product list: the first page after the first frame, the next whenever the user scrolls near the
 * end, until a page says it is the last or a fetch fails.
 */
export function ProductListView({
  query,
  notifier,
  onScroll,
}: {
  query: ProductQueryModel;
  notifier: ProductsNotifier;
  /** The scroll position, for a header that floats. */
  onScroll?: (scrollTop: number) => void;
}) {
  const state = useNotifierState(notifier);
  const scroller = useRef<HTMLDivElement>(null);
  const mayLoad = useRef(false);
  const onScreen = useRef(true);

  const requestPage = useCallback(() => {
    if (!onScreen.current) return;
    if (query.searchQuery !== undefined) void notifier.search(query.searchQuery);
    else {
      const { searchQuery: _, ...fields } = query;
      void notifier.getProducts(fields);
    }
  }, [notifier, query]);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  useEffect(
    () =>
      notifier.subscribe(() => {
        const next = notifier.state;
        switch (next.kind) {
          case 'initial':
            mayLoad.current = true;
            break;
          case 'loadInProgress':
            mayLoad.current = false;
            break;
          case 'loadSuccess':
            mayLoad.current = next.isNextPageAvailable;
            // A list too short to scroll, or one still scrolled to its end, sends no further scroll events.
            requestAnimationFrame(() => {
              const el = scroller.current;
              if (el && mayLoad.current && nearTheEnd(el)) {
                mayLoad.current = false;
                requestPage();
              }
            });
            break;
          case 'loadFailure':
            // A first page that failed says so in the list itself.
            if (next.products.entity.length > 0) showAppToast(next.failure);
            mayLoad.current = false;
            break;
        }
      }),
    [notifier, requestPage],
  );

  // The first page once the list has been painted (again for a new notifier; the query is fixed).
  useEffect(() => afterPaint(requestPage), [requestPage]);

  // In place, page for page: the list keeps its length and its scroll.
  useRefreshOnConnectionBack(scroller, () => void notifier.refreshShown());

  const handleScroll = () => {
    const el = scroller.current;
    if (!el) return;
    onScroll?.(el.scrollTop);
    if (mayLoad.current && nearTheEnd(el)) {
      mayLoad.current = false;
      requestPage();
    }
  };

  const empty = state.kind === 'loadSuccess' && state.products.entity.length === 0;
  // A first page that failed leaves nothing to show: the failure says why (a search offline, say).
  const failed = state.kind === 'loadFailure' && state.products.entity.length === 0;
  return (
    <div
      ref={scroller}
      className="ion-content-scroll-host product-list"
      data-testid="product-list"
      data-state={state.kind}
      onScroll={handleScroll}
    >
      {empty ? (
        <div className="product-list__empty">
          <EmptyView />
        </div>
      ) : failed ? (
        <div className="product-list__empty">
          <ErrorWithRetry failure={state.failure} onRetry={() => void notifier.refreshShown()} />
        </div>
      ) : (
        <PaginatedProductsGrid state={state} scrollElement={() => scroller.current} />
      )}
    </div>
  );
}
