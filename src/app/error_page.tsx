/*
 * Shows why the shop data load failed and offers a retry on the shared notifier. The page does not
 * wait for the retry's result: its effect follows the notifier's state and leaves for the loading
 * page or the app, whoever caused the change.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { Failure } from '../core/failure';
import { ErrorWithRetry } from '../core/ui/views/state_views';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';
import { pendingDestination } from '../router/application/pending_destination';
import { TAB_BASE } from '../router/domain/app_route';

/** The shop data could not be loaded: its failure (or a generic one) and a retry. */
export function ErrorPage() {
  const notifier = useEntry(referenceNotifierProvider);
  const state = useNotifierState(notifier);
  const router = useIonRouter();
  useEffect(() => {
    if (state.kind === 'loading') router.navigateRoot('/loading');
    // The destination kept from before loading wins; with none kept, the home tab opens.
    if (state.kind === 'data') router.navigateRoot(pendingDestination.takeAfterLoading() ?? TAB_BASE.home);
  }, [state.kind, router]);
  return (
    <IonPage>
      <IonContent>
        <ErrorWithRetry
          failure={state.kind === 'error' ? state.failure : Failure.fatalError}
          onRetry={() => void notifier.getReferences()}
        />
      </IonContent>
    </IonPage>
  );
}
