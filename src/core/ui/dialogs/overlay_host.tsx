import { Fragment, useSyncExternalStore } from 'react';
import { OverlayStore } from './overlay_store';

/** Draws the open dialogs, sheets, toasts and pickers; mount once inside the root screen. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.get);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render(overlay.close)}</Fragment>
      ))}
    </>
  );
}
