import { useLocation } from 'react-router-dom';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { Freshness } from '../core/records/freshness';
import { KeptDataNotice } from '../core/ui/views/kept_data_notice';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { TAB_BASE } from '../router/domain/app_route';

// The cart says itself when it has no connection, and its checkout button lies where this would float.
const TAB_ROOTS = new Set(Object.values(TAB_BASE).filter((base) => base !== TAB_BASE.cart));

/**
 * A small note above the tab bar while the shown shop data is what was kept from an earlier run and
 * could not be refreshed; it goes away when dismissed or once a refresh succeeds.
 */
export function StaleDataNotice() {
  const notifier = useEntry(referenceNotifierProvider);
  const freshness = useNotifierState(notifier.freshness);
  // Only over a tab's first screen: deeper screens keep their own bars (the buy bar) at the bottom, and
  // say themselves when what they show was kept.
  const onTabRoot = TAB_ROOTS.has(useLocation().pathname.replace(/\/$/, ''));
  if (freshness !== 'stale' || !onTabRoot) return null;
  return (
    <KeptDataNotice
      freshness={Freshness.kept(notifier.freshness.fetchedAt)}
      placement="floating"
      testId="stale-data-notice"
      onClose={() => notifier.dismissStaleNotice()}
    />
  );
}
