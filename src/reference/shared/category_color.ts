import { type ArgbColor, colorFromHex, cssColor } from '../../core/ui/formatters/text_utils';

/** A category's label colour; a text that is not a colour leaves the label uncoloured. */
export function categoryColor(hex: string): string {
  try {
    return cssColor(colorFromHex(hex));
  } catch {
    return 'transparent';
  }
}

function luminance(argb: ArgbColor): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** How far white text stands out from an opaque colour (1 to 21). */
export function contrastWithWhite(argb: ArgbColor): number {
  return 1.05 / (luminance(argb) + 0.05);
}

/**
 * The pill behind a category's white name: the shop's colour, darkened along its own hue only as far as
 * white text needs to stay readable (4.5:1), since the backend's pastel shades would not be.
 */
export function categoryLabelColor(hex: string): string {
  let argb: ArgbColor;
  try {
    argb = colorFromHex(hex);
  } catch {
    return 'transparent';
  }
  if (argb >>> 24 !== 0xff) return cssColor(argb);
  const scaled = (k: number): ArgbColor =>
    ((0xff << 24) |
      (Math.round(((argb >>> 16) & 0xff) * k) << 16) |
      (Math.round(((argb >>> 8) & 0xff) * k) << 8) |
      Math.round((argb & 0xff) * k)) >>>
    0;
  let k = 1;
  while (contrastWithWhite(scaled(k)) < 4.5 && k > 0) k = Math.max(0, k - 0.02);
  return cssColor(scaled(k));
}
