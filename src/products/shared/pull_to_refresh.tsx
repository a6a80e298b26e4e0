import { type ComponentType, useEffect, useState } from 'react';
import { afterFirstPaint } from '../../core/ui/components/after_first_paint';

type Props = { onRefresh: () => Promise<void> };

/** The refresher waits at most this long for an idle moment after the screen's first frame. */
const IDLE_MS = 1000;

let loaded: ComponentType<Props> | undefined;

/**
 * Pull down at the top of a screen to ask again for what it shows; the spinner stays until the answer is
 * in. Put it straight inside the screen's `IonContent`; give it a new `key` when the element that scrolls
 * is replaced, as it binds to the one there when it is shown. Nobody pulls in a screen's first moment,
 * so Ionic's refresher (and its code) comes after the first frame instead of weighing on it.
 */
export function PullToRefresh({ onRefresh }: Props) {
  const [View, setView] = useState<ComponentType<Props> | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      import('./refresher_view').then(
        (module) => {
          loaded = module.RefresherView;
          if (live) setView(() => module.RefresherView);
        },
        // Without its code the screen simply has no pull; the next screen tries again.
        () => undefined,
      );
    }, IDLE_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [View]);
  return View ? <View onRefresh={onRefresh} /> : null;
}
