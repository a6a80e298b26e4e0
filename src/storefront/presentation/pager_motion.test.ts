/*
 * Checks the pager arithmetic without a browser: easing curves against known points, the fallback
 * for unreadable CSS text, and the page chosen for a scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easingOf, pageAt } from './pager_motion';

describe('cubicBezier', () => {
  it.each([
    // Points of the CSS curves, found by halving on the curve's parameter.
    ['ease-in-out, middle', [0.42, 0, 0.58, 1], 0.5, 0.5],
    ['linear', [0, 0, 1, 1], 0.3, 0.3],
    ['fast-out-slow-in, a quarter in', [0.4, 0, 0.2, 1], 0.25, 0.2366],
    ['ease-in, half way', [0.42, 0, 1, 1], 0.5, 0.315],
  ] as const)('%s', (_name, [x1, y1, x2, y2], t, expected) => {
    // Two digits mean within 0.005, enough for expected values rounded to four places.
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(expected, 2);
  });

  it('starts at 0, ends at 1 and never goes back for the curves the pagers use', () => {
    for (const ease of [cubicBezier(0.4, 0, 0.2, 1), cubicBezier(0.42, 0, 1, 1)]) {
      expect(ease(0)).toBe(0);
      expect(ease(1)).toBe(1);
      let last = 0;
      for (let t = 0.01; t < 1; t += 0.01) {
        const y = ease(t);
        // The tiny slack allows for floating-point rounding between neighbouring samples.
        expect(y).toBeGreaterThanOrEqual(last - 1e-9);
        last = y;
      }
    }
  });

  it('reads the CSS text; anything else moves linearly', () => {
    expect(easingOf('cubic-bezier(0.42, 0, 0.58, 1)')(0.5)).toBeCloseTo(0.5, 3);
    expect(easingOf('ease')(0.3)).toBe(0.3);
    // "x" becomes NaN, so the text is refused and time comes back unchanged, hence the exact
    // comparison.
    expect(easingOf('cubic-bezier(0.4, 0, x, 1)')(0.3)).toBe(0.3);
  });
});

describe('pageAt', () => {
  it.each([
    ['at rest on the first page', 0, 0],
    ['just short of half way to the second', 200, 0],
    ['past half way', 202, 1],
    ['on the third', 804, 2],
    ['beyond the last (an overscroll)', 2000, 2],
    ['before the first', -40, 0],
  ] as const)('%s', (_name, scrollLeft, page) => {
    // One page step is 390 + 12 = 402, so the switch lies at 201: 200 stays on page 0, 202 gives
    // 1. 2000 rounds to 5 and is held at 2.
    expect(pageAt(scrollLeft, 390, 12, 3)).toBe(page);
  });

  it('a pager not laid out (hidden) or empty stays on the first page', () => {
    expect(pageAt(500, 0, 12, 3)).toBe(0);
    expect(pageAt(500, 390, 12, 0)).toBe(0);
  });
});
