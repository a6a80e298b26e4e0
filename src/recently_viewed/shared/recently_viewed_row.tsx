import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { HorizontalProductsView } from '../../product/shared/horizontal_products_view';
import { inViewedOrder } from '../domain/viewed_list';
import {
  recentlyViewedNotifierProvider,
  recentlyViewedProductsNotifierProvider,
} from './recently_viewed_providers';
import { RecentlyViewedTexts } from './recently_viewed_texts';
import './recently_viewed_row.css';

/**
 * The main page's row of the products whose page was opened, newest first, with a clear action. Their
 * prices come from the backend, asked for when the main page is shown with a list it has not asked for;
 * the row shows nothing while the list is empty, the answer is on its way or the backend failed.
 */
export function RecentlyViewedRow() {
  const t = useScreenTexts(RecentlyViewedTexts);
  const list = useEntry(recentlyViewedNotifierProvider);
  const urls = useNotifierState(list);
  const holder = useEntry(recentlyViewedProductsNotifierProvider);
  const fetched = useNotifierState(holder);
  // Views recorded while a product page covers the main page are asked for on the way back. Ionic's
  // page events, not the current route: a row redrawn on every navigation slowed each tab switch.
  const shown = useRef(true);
  useIonViewWillEnter(() => {
    shown.current = true;
    void holder.show(list.state);
  }, [holder, list]);
  useIonViewDidLeave(() => {
    shown.current = false;
  });
  useEffect(() => {
    if (shown.current) void holder.show(urls);
  }, [urls, holder]);
  const products = useMemo(
    () => (fetched.kind === 'data' ? inViewedOrder(fetched.value, urls) : []),
    [fetched, urls],
  );
  if (products.length === 0) return null;
  return (
    <div className="rv-row" data-testid="recently-viewed">
      <HorizontalProductsView products={products} title={t.title} testId="row-recently-viewed" />
      <div className="rv-row__actions">
        <button
          type="button"
          className="rv-row__clear"
          aria-label={t.clearLabel}
          data-testid="recently-viewed-clear"
          onClick={() => list.clear()}
        >
          {t.clear}
        </button>
      </div>
    </div>
  );
}
