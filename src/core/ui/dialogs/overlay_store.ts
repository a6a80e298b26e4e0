import type { ReactNode } from 'react';
import { provider } from '../../container/container';
import { Notifier } from '../../container/notifier';

// Dialogs, sheets, toasts and pickers are opened by plain function calls from anywhere in the screens;
// the one OverlayHost inside the root screen draws them, so they get the theme and the language.

type OverlayRender = (close: () => void) => ReactNode;
type Overlay = { readonly id: number; readonly render: OverlayRender; readonly close: () => void };

/** The open overlays, in the order they were opened. */
class OverlayStore extends Notifier<readonly Overlay[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  /** Shows an overlay; `render` receives the function that removes it, which is also returned. */
  show(render: OverlayRender): () => void {
    const id = this.nextId++;
    const close = () => {
      if (this.state.some((overlay) => overlay.id === id))
        this.emit(this.state.filter((overlay) => overlay.id !== id));
    };
    this.emit([...this.state, { id, render, close }]);
    return close;
  }
}

export const overlayStoreProvider = provider('overlayStoreProvider', () => new OverlayStore());

// The store the mounted host draws; overlays opened before it is there wait for it.
let drawn: OverlayStore | undefined;
type Waiting = { readonly render: OverlayRender; close?: () => void; dropped?: boolean };
let waiting: Waiting[] = [];

/** Opens an overlay on the screen's host; returns the function that removes it. */
export function showOverlay(render: OverlayRender): () => void {
  if (drawn) return drawn.show(render);
  const entry: Waiting = { render };
  waiting.push(entry);
  return () => {
    if (entry.close) entry.close();
    else entry.dropped = true;
  };
}

/** The host makes its store the one overlays open on, while it is mounted. */
export function drawOverlaysWith(store: OverlayStore): () => void {
  drawn = store;
  const queued = waiting;
  waiting = [];
  for (const entry of queued) if (!entry.dropped) entry.close = store.show(entry.render);
  return () => {
    if (drawn === store) drawn = undefined;
  };
}
