import { afterPaint } from '../../scheduling/after_paint';
import { DeferredCode, useDeferredCode } from '../components/deferred_code';

// Ionic's refresher, its spinner and icons are not drawn before a finger pulls, so they stay off the
// first screen's path: fetched once the screen has been painted.
const refresher = new DeferredCode(
  () => import('./pull_to_refresh_view').then((module) => module.PullToRefreshView),
  afterPaint,
);

/**
 * Pull down at the top of a screen to ask again for what it shows; the spinner stays until the answer is
 * in. Put it straight inside the screen's `IonContent`; give it a new `key` when the element that scrolls
 * is replaced, as it binds to the one there when it is shown.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const View = useDeferredCode(refresher);
  return View ? <View onRefresh={onRefresh} /> : null;
}
