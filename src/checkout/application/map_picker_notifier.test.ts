/*
 * Checks the map picker's timing and its guard against late answers, using fake timers and a
 * geocoder whose address replies are released by hand. A test moves the camera or types, advances
 * the clock to the debounce limit, then resolves a chosen request and reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Geocoder, GeoObject } from '../../platform/geocoder';
import type { GeoPoint } from '../../platform/map_engine';
import { MAP_START, MapPickerNotifier, SEARCH_AREA } from './map_picker_notifier';

/**
 * A lookup still unanswered: calling resolve later lets a test decide when, and in what order,
 * answers arrive.
 */
type Pending = { point: GeoPoint; resolve: (items: GeoObject[]) => void };

class FakeGeocoder implements Geocoder {
  readonly reverses: Pending[] = [];
  readonly searches: string[] = [];
  reverse(point: GeoPoint): Promise<GeoObject[]> {
    return new Promise((resolve) => this.reverses.push({ point, resolve }));
  }
  /**
   * A wrong search area makes expect throw before the text is recorded. The picker catches that
   * error, so it surfaces as a missing entry in searches.
   */
  async search(text: string, bounds: unknown): Promise<GeoObject[]> {
    expect(bounds).toEqual(SEARCH_AREA);
    this.searches.push(text);
    return [{ name: `${text} 1`, point: { latitude: 41.33, longitude: 69.28 } }];
  }
}

const A = { latitude: 41.32, longitude: 69.25 };
const B = { latitude: 41.29, longitude: 69.21 };

describe('MapPickerNotifier', () => {
  let geocoder: FakeGeocoder;
  let picker: MapPickerNotifier;
  beforeEach(() => {
    // Installed before the picker exists, so no debounce can start on the real clock.
    vi.useFakeTimers();
    geocoder = new FakeGeocoder();
    picker = new MapPickerNotifier(
      geocoder,
      () => 'ru',
      () => {},
    );
  });
  afterEach(() => {
    // Cancels a pending debounce while the fake clock is still in place.
    picker.dispose();
    vi.useRealTimers();
  });

  it('looks the address up 400 ms after the camera stops, and then offers the point', async () => {
    expect(picker.state.selected).toEqual(MAP_START);
    picker.cameraChanged(A, false);
    picker.cameraChanged(A, true);
    // One millisecond short of the delay nothing may be sent; the next one sends the request.
    await vi.advanceTimersByTimeAsync(399);
    expect(geocoder.reverses).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    geocoder.reverses[0].resolve([{ name: 'Чорсу' }, { name: 'Старый город' }]);
    await vi.runAllTimersAsync();
    expect(picker.chosen()).toEqual({ ...A, address: 'Чорсу', point: '' });
  });

  it('never hands back an address of another point', async () => {
    picker.cameraChanged(A, true);
    await vi.advanceTimersByTimeAsync(400);
    // The customer moves on before the answer for A arrives.
    picker.cameraChanged(B, false);
    // Stopping at B selects it and restarts the delay, so A's answer now finds another point
    // selected and is dropped.
    picker.cameraChanged(B, true);
    geocoder.reverses[0].resolve([{ name: 'Чорсу' }]);
    // Advancing by zero lets the awaiting code finish without bringing B's own lookup due.
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.state.address).toBe('');
    expect(picker.chosen()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(400);
    geocoder.reverses[1].resolve([{ name: 'Бешагач' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.chosen()).toEqual({ ...B, address: 'Бешагач', point: '' });
    // Moving again clears it at once.
    picker.cameraChanged(A, false);
    expect(picker.chosen()).toBeUndefined();
  });

  it('an empty answer leaves no address to hand back', async () => {
    picker.cameraChanged(A, true);
    await vi.advanceTimersByTimeAsync(400);
    geocoder.reverses[0].resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.chosen()).toBeUndefined();
  });

  it('searches from the third character, once, 400 ms after the last keystroke', async () => {
    picker.searchChanged('Чо');
    await vi.advanceTimersByTimeAsync(1000);
    expect(geocoder.searches).toEqual([]);
    picker.searchChanged('Чор');
    // The first timer has 200 ms left when the next keystroke replaces it, so only the longer text
    // is searched, 600 ms after the first one.
    await vi.advanceTimersByTimeAsync(200);
    picker.searchChanged('Чорс');
    await vi.advanceTimersByTimeAsync(400);
    expect(geocoder.searches).toEqual(['Чорс']);
    expect(picker.state.results?.map((r) => r.name)).toEqual(['Чорс 1']);
  });

  it('a camera stop right after a keystroke cancels the search (one debouncer for both)', async () => {
    picker.searchChanged('Чорсу');
    await vi.advanceTimersByTimeAsync(100);
    picker.cameraChanged(A, true);
    // The search was due at 400 ms, but the camera stop at 100 ms took over the debouncer; at 500
    // ms only the address lookup runs.
    await vi.advanceTimersByTimeAsync(400);
    expect(geocoder.searches).toEqual([]);
    expect(geocoder.reverses).toHaveLength(1);
  });
});
