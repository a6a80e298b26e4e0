// The number format of prices and points: the Uzbek decimal pattern "#,##0.###". Built by hand on top of
// a fixed-locale Intl format so the output does not depend on which locale data the platform ships.
const NO_BREAK_SPACE = '\u00A0';

const base = new Intl.NumberFormat('en-US', {
  useGrouping: true,
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
});

export const kPriceFormatter = {
  pattern: '#,##0.###',
  /** Groups of three joined by U+00A0, a comma before at most three fraction digits, "-" for negatives. */
  format(value: number): string {
    return base
      .format(value)
      .replace(/[,.]/g, (ch) => (ch === ',' ? NO_BREAK_SPACE : ','))
      .replace('\u2212', '-');
  },
} as const;
