import { useIonViewWillEnter } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';
import { ConnectionBack } from '../../api/connection_back';

/** On screen now: a page covered by another, or in a tab not shown, is laid out as nothing. */
function isShown(element: Element | null): boolean {
  return element?.isConnected === true && element.getClientRects().length > 0;
}

/**
 * Calls `refresh` when the connection comes back while `shownBy` is on screen, so what was shown from
 * the device (or went stale offline) is asked for again without a tap. A screen that is covered then
 * refreshes when it is shown again instead.
 */
export function useRefreshOnConnectionBack(shownBy: RefObject<Element | null>, refresh: () => void): void {
  const latest = useRef(refresh);
  latest.current = refresh;
  const missed = useRef(false);
  useEffect(
    () =>
      ConnectionBack.subscribe(() => {
        if (isShown(shownBy.current)) latest.current();
        else missed.current = true;
      }),
    [shownBy],
  );
  useIonViewWillEnter(() => {
    if (!missed.current) return;
    missed.current = false;
    latest.current();
  });
}
