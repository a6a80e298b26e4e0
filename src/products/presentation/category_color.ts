import { colorFromHex, cssColor } from '../../core/ui/formatters/text_utils';

/** A category's label colour; a text that is not a colour leaves the label uncoloured. */
export function categoryColor(hex: string): string {
  try {
    return cssColor(colorFromHex(hex));
  } catch {
    return 'transparent';
  }
}
