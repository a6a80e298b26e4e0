/*
 * Shows a spinner and leaves as soon as the redirect value derived from the shop data is no longer
 * '/loading'.
 */
import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { pendingDestination } from '../router/application/pending_destination';
import { TAB_BASE } from '../router/domain/app_route';
import { referenceRedirectLogicProvider } from './redirect_providers';
import './loading_page.css';

/** One centred progress indicator while the shop data loads; then on to the home tab (or the error). */
export function LoadingPage() {
  const target = useNotifierState(useEntry(referenceRedirectLogicProvider));
  const router = useIonRouter();
  useEffect(() => {
    if (target === '/loading') return;
    // A defined target, such as the error page, wins. The remembered destination is taken only
    // when there is none, so a failed load does not use it up; with nothing remembered, the home
    // tab opens.
    router.navigateRoot(target ?? pendingDestination.takeAfterLoading() ?? TAB_BASE.home);
  }, [target, router]);
  return (
    <IonPage>
      <IonContent>
        <div className="loading-page">
          <IonSpinner name="circular" className="loading-page-spinner" aria-label="…" />
        </div>
      </IonContent>
    </IonPage>
  );
}
