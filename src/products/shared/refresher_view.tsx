import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

/** Ionic's refresher, drawn by `PullToRefresh` once the screen's first frame is painted. */
export function RefresherView({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="pull-to-refresh">
      <IonRefresherContent />
    </IonRefresher>
  );
}
