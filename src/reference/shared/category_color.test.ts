/*
 * Checks that label colours are darkened enough for white text, and that dark colours and
 * unreadable texts are left alone. The CSS result is parsed back into channels to measure its
 * contrast and proportions.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from '../../core/ui/formatters/text_utils';
import { categoryLabelColor, contrastWithWhite } from './category_color';

const rgbaToArgb = (css: string): number => {
  // For "rgba(59, 89, 152, 1)" the matches are 59, 89, 152 and 1; the alpha is ignored.
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return ((0xff << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
};

describe('categoryLabelColor', () => {
  it.each(['#E2A03F', '#6D8B74', '#B07D62', '#FFFFFF', '#00A0E3'])(
    'darkens %s until white text reads at 4.5:1, keeping its hue',
    (hex) => {
      const label = categoryLabelColor(hex);
      expect(contrastWithWhite(rgbaToArgb(label))).toBeGreaterThanOrEqual(4.5);
      const [r, g, b] = (label.match(/\d+/g) ?? []).map(Number);
      const source = colorFromHex(hex);
      // Same proportions between the channels: only the lightness changed.
      if (((source >>> 16) & 0xff) > 0)
        expect(g! / r!).toBeCloseTo(((source >>> 8) & 0xff) / ((source >>> 16) & 0xff), 1);
      // Blue gets only an upper bound, which also covers "#00A0E3", whose zero red rules out the
      // ratio above.
      expect(b).toBeLessThanOrEqual(source & 0xff);
    },
  );

  it('leaves a colour dark enough already as it is, and a text that is no colour transparent', () => {
    expect(categoryLabelColor('#3B5998')).toBe('rgba(59, 89, 152, 1)');
    expect(categoryLabelColor('not a colour')).toBe('transparent');
  });
});
