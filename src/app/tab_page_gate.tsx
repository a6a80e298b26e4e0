import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { ErrorWithRetry, LoadingView } from '../core/ui/views/state_views';
import { referenceNotifierProvider } from '../reference/shared/reference_providers';

/**
 * Tab pages read the shop data. Normally the app opens them only once it is there; a link straight into
 * a tab waits here, with the error and a retry when the data cannot be loaded.
 */
export function TabPageGate({ children }: { children: ReactNode }) {
  const notifier = useEntry(referenceNotifierProvider);
  const state = useNotifierState(notifier);
  if (state.kind === 'data') return <>{children}</>;
  return (
    <IonPage>
      <IonContent>
        {state.kind === 'error' ? (
          <ErrorWithRetry failure={state.failure} onRetry={() => void notifier.getReferences()} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}
