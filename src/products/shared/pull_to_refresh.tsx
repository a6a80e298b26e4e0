import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

/**
 * Pull down at the top of a screen to ask again for what it shows; the spinner stays until the answer is
 * in. Put it straight inside the screen's `IonContent`; give it a new `key` when the element that scrolls
 * is replaced, as it binds to the one there when it is shown.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="pull-to-refresh">
      <IonRefresherContent />
    </IonRefresher>
  );
}
