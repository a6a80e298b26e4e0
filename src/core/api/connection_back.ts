type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The moment the device has a connection again. The platform's network port reports it here at
 * start-up; screens waiting on a failed read ask again, and the shop data refreshes.
 */
export const ConnectionBack = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  notify(): void {
    for (const listener of [...listeners]) listener();
  },
};
