import type { ReactNode } from 'react';

// Dialogs, sheets, toasts and pickers are opened by plain function calls from anywhere in the screens;
// the one OverlayHost inside the root screen draws them, so they get the theme and the language.

type OverlayRender = (close: () => void) => ReactNode;
type Overlay = { readonly id: number; readonly render: OverlayRender; readonly close: () => void };

let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

export const OverlayStore = {
  get: (): readonly Overlay[] => overlays,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Shows an overlay; `render` receives the function that removes it, which is also returned. */
  show(render: OverlayRender): () => void {
    const id = nextId++;
    const close = () => {
      if (overlays.some((overlay) => overlay.id === id))
        publish(overlays.filter((overlay) => overlay.id !== id));
    };
    publish([...overlays, { id, render, close }]);
    return close;
  },
};
