/** Tells when the device has a connection again after losing it. */
export interface NetworkPort {
  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  onConnectionBack(listener: () => void): () => void;
}

/** The browser's own "online" event. */
export class BrowserNetwork implements NetworkPort {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {}

  onConnectionBack(listener: () => void): () => void {
    const handler = () => listener();
    this.target.addEventListener('online', handler);
    return () => this.target.removeEventListener('online', handler);
  }
}
