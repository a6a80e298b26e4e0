import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

/** Ionic's refresher with its spinner; drawn through `PullToRefresh`, which loads it after the first paint. */
export function PullToRefreshView({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="pull-to-refresh">
      <IonRefresherContent />
    </IonRefresher>
  );
}
