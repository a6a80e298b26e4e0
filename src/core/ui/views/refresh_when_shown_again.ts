import { useIonViewWillEnter } from '@ionic/react';
import { useRef } from 'react';

/** What a page's keyed holder offers for a later visit: ask again, keeping what it shows meanwhile. */
export interface Refreshable {
  refresh(): unknown;
}

/**
 * The one way a page brings its data up to date on a return: the page's holder (a keyed entry) loads
 * when it is made, so the first showing asks nothing; every later showing of the page asks it to
 * refresh. A page shown with another holder (its address changed) starts over with that one.
 */
export function useRefreshWhenShownAgain(holder: Refreshable): void {
  const shownWith = useRef<Refreshable | null>(null);
  useIonViewWillEnter(() => {
    if (shownWith.current === holder) void holder.refresh();
    shownWith.current = holder;
  }, [holder]);
}
