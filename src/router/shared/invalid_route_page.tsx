import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { Failure } from '../../core/failure';
import { ErrorWithRetry } from '../../core/ui/views/state_views';
import { TAB_BASE } from '../domain/app_route';

/** A link with a missing or malformed argument: the error view, whose button leads to the home tab. */
export function InvalidRoutePage() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <ErrorWithRetry failure={Failure.fatalError} onRetry={() => router.navigateRoot(TAB_BASE.home)} />
      </IonContent>
    </IonPage>
  );
}
