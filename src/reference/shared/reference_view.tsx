import type { ReactNode } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { Freshness } from '../../core/records/freshness';
import { KeptDataNotice } from '../../core/ui/views/kept_data_notice';
import { AsyncStateView } from '../../core/ui/views/state_views';
import type { ReferenceModel } from '../domain/reference_model';
import { referenceNotifierProvider } from './reference_providers';
import './reference_view.css';

/** Screens built from the shop data wait for it (a deep link may arrive before it has loaded). */
export function WithReference({ children }: { children: (reference: ReferenceModel) => ReactNode }) {
  const notifier = useEntry(referenceNotifierProvider);
  const value = useNotifierState(notifier);
  return (
    <AsyncStateView
      value={value}
      builder={children}
      onRetry={() => void notifier.getReferences()}
      fillRemaining
    />
  );
}

/** The page name on the right of the bar: accent coloured, and nothing happens when it is tapped. */
export function AccentTitle({ text }: { text: string }) {
  return (
    <span className="listing-accent-title" data-testid="page-name">
      {text}
    </span>
  );
}

/** The shop data once it has loaded. */
export function useLoadedReference(): ReferenceModel | undefined {
  const value = useNotifierState(useEntry(referenceNotifierProvider));
  return value.kind === 'data' ? value.value : undefined;
}

/**
 * For a screen deeper than a tab's first one that is drawn from the shop data: says so while that data
 * is what was kept from an earlier run and could not be refreshed (the tab roots have their own note).
 */
export function KeptShopDataNotice() {
  const notifier = useEntry(referenceNotifierProvider);
  const freshness = useNotifierState(notifier.freshness);
  const kept = freshness === 'stale' || freshness === 'staleDismissed';
  return (
    <KeptDataNotice
      freshness={kept ? Freshness.kept(notifier.freshness.fetchedAt) : Freshness.fresh}
      placement="strip"
    />
  );
}
