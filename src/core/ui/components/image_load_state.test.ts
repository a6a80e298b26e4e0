/*
 * Pins down the load state rules on plain values, with no element rendered: a state answers only
 * for its own address, a repeated event changes nothing, and an element counts as loaded only when
 * complete with pixels.
 */
import { describe, expect, it } from 'vitest';
import { ImageLoadState } from './image_load_state';

describe('picture load state', () => {
  it('belongs to its address: a new address shows loading until its own event', () => {
    const loaded = ImageLoadState.settle(ImageLoadState.start('a.png'), 'a.png', 'loaded');
    expect(ImageLoadState.phaseOf(loaded, 'a.png')).toBe('loaded');
    expect(ImageLoadState.phaseOf(loaded, 'b.png')).toBe('loading');
    // Settling b.png replaces the whole state, so a.png, loaded a moment ago, reads as loading
    // again below.
    const failed = ImageLoadState.settle(loaded, 'b.png', 'failed');
    expect(ImageLoadState.phaseOf(failed, 'b.png')).toBe('failed');
    expect(ImageLoadState.phaseOf(failed, 'a.png')).toBe('loading');
  });

  it('repeating the same event keeps the same state, so it causes no render', () => {
    const state = ImageLoadState.settle(ImageLoadState.start('a.png'), 'a.png', 'loaded');
    // toBe compares identity: an equal copy would fail here.
    expect(ImageLoadState.settle(state, 'a.png', 'loaded')).toBe(state);
  });

  it.each([
    [{ complete: true, naturalWidth: 120 }, true],
    [{ complete: true, naturalWidth: 0 }, false],
    [{ complete: false, naturalWidth: 0 }, false],
  ])('an element %o counts as loaded: %s', (element, loaded) => {
    expect(ImageLoadState.isLoaded(element)).toBe(loaded);
  });
});
