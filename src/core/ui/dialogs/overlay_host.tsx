import { Fragment, useLayoutEffect } from 'react';
import { useEntry, useNotifierState } from '../../container/react_bindings';
import { AppToast } from './app_toast';
import { drawOverlaysWith, overlayStoreProvider } from './overlay_store';

/** Draws the open dialogs, sheets, toasts and pickers; mount once inside the root screen. */
export function OverlayHost() {
  const store = useEntry(overlayStoreProvider);
  const overlays = useNotifierState(store);
  // Before any screen's effects run, so a dialog opened on the first screen finds its host.
  useLayoutEffect(() => drawOverlaysWith(store), [store]);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render(overlay.close)}</Fragment>
      ))}
      <AppToast />
    </>
  );
}
