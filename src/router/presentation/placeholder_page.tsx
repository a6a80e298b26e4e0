import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ComponentType } from 'react';

/** A screen still to be built: its title and the way back, nothing more. */
export function placeholderPage(title: string): ComponentType {
  // Made once per route when the page table is built, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: one stable component per route
  function PlaceholderPage() {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding" />
      </IonPage>
    );
  }
  return PlaceholderPage;
}
