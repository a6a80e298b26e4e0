// @vitest-environment happy-dom
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapController } from './map_engine';
import { LeafletMapEngine } from './map_engine_leaflet';

// A map whose element has no size: a page sliding out, or hidden under another.
describe('a map with no size', () => {
  let controller: MapController | undefined;
  // This flag is global to Leaflet, so the value found here is put back after the test and other
  // tests see it unchanged.
  const any3d = L.Browser.any3d;
  afterEach(() => {
    (L.Browser as { any3d: boolean }).any3d = any3d;
    controller?.destroy();
    vi.useRealTimers();
  });

  it('moves its camera without a flight, and nothing fails later', async () => {
    // Fake timers go in before the map exists, so timers Leaflet starts later run under the
    // advance below instead of real time.
    vi.useFakeTimers();
    // As in a browser: flights are animated only where the browser draws in 3D.
    (L.Browser as { any3d: boolean }).any3d = true;
    // happy-dom lays nothing out, so this div measures 0 by 0 and moveCamera takes its setView
    // branch rather than flyTo.
    const element = document.createElement('div');
    document.body.append(element);
    const moves: { latitude: number; longitude: number }[] = [];
    controller = await new LeafletMapEngine().create(element, {
      initial: { target: { latitude: 41.3, longitude: 69.24 }, zoom: 12 },
      language: 'ru',
      onCameraPositionChanged: (position) => {
        moves.push(position.target);
      },
    });
    const errors: unknown[] = [];
    // An error thrown in a later callback cannot reach the expect around moveCamera; it is
    // gathered here instead.
    const onError = (event: ErrorEvent) => errors.push(event.error ?? event.message);
    window.addEventListener('error', onError);
    try {
      expect(() =>
        controller?.moveCamera({ target: { latitude: 41.35, longitude: 69.3 }, zoom: 15 }),
      ).not.toThrow();
      // Two seconds outlast the 0.6 second flight moveCamera would otherwise start.
      await vi.advanceTimersByTimeAsync(2_000);
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([]);
    expect(moves.at(-1)).toEqual({ latitude: 41.35, longitude: 69.3 });
  });
});
