import { useIonViewWillEnter } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';
import { ConnectionBack } from '../../api/connection_back';

/**
 * On screen now. A page in a tab not shown is laid out as nothing; a page covered by another stays laid
 * out but hidden (its `visibility` and `content-visibility`), so its boxes alone do not tell.
 */
function isShown(element: Element | null): boolean {
  if (element?.isConnected !== true || element.getClientRects().length === 0) return false;
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true });
  return element.closest('.ion-page-hidden') === null;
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
