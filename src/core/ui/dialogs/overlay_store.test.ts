/*
 * Covers opening overlays before and after a store is attached, and closing them through the
 * function showOverlay returns. The attached store and the waiting queue are module state shared
 * by both tests, so each test detaches at its end.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../container/container';
import { drawOverlaysWith, overlayStoreProvider, showOverlay } from './overlay_store';

describe('overlays', () => {
  it('waits for the host, drops one closed before it, and closes a shown one', () => {
    const early = showOverlay(() => 'early');
    const dropped = showOverlay(() => 'dropped');
    dropped();
    const store = new Container().read(overlayStoreProvider);
    const detach = drawOverlaysWith(store);
    const late = showOverlay(() => 'late');
    expect(store.state.map((o) => o.render(() => {}))).toEqual(['early', 'late']);
    early();
    late();
    expect(store.state).toEqual([]);
    detach();
  });

  it('opens on the host that is mounted now, each container holding its own', () => {
    const first = new Container().read(overlayStoreProvider);
    const second = new Container().read(overlayStoreProvider);
    // The second pair of parentheses detaches the first store at once, so only the second can
    // receive 'x'.
    drawOverlaysWith(first)();
    const detach = drawOverlaysWith(second);
    showOverlay(() => 'x');
    expect(first.state).toHaveLength(0);
    expect(second.state).toHaveLength(1);
    detach();
  });
});
