import { IonToast } from '@ionic/react';
import { AppMessage } from '../../failure';
import { OverlayStore } from './overlay_store';

/** The message's text as a short toast. */
export function showAppToast(message: string | AppMessage): void {
  const text = typeof message === 'string' ? message : AppMessage.text(message);
  OverlayStore.show((close) => (
    <IonToast isOpen message={text} duration={2000} position="bottom" onDidDismiss={close} />
  ));
}
