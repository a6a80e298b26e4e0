/*
 * Remembers the last known connection state, first from a status query and then from change
 * events, and calls a listener when an event reports a connection while the remembered state is
 * offline.
 */
import { Network } from '@capacitor/network';
import type { NetworkPort } from './network';

/** Android's connectivity through the network plugin: a change from offline to connected. */
export class AndroidNetwork implements NetworkPort {
  private connected = true;

  constructor() {
    Network.getStatus()
      .then((status) => {
        this.connected = status.connected;
      })
      .catch(() => undefined);
  }

  onConnectionBack(listener: () => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => {
      const wasConnected = this.connected;
      this.connected = status.connected;
      if (status.connected && !wasConnected) listener();
    });
    return () => {
      // The handle arrives through a promise, so removal waits for the registration to finish.
      void handle.then((h) => h.remove());
    };
  }
}
