// The number format of prices and points: the Uzbek decimal pattern "#,##0.###". Built by hand so the
// output does not depend on which locale data the platform ships, and so the first price drawn does not
// pay for setting up an Intl formatter (100 ms and more on a slow phone).
const NO_BREAK_SPACE = '\u00A0';
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

// toFixed switches to exponent notation from 1e21 on; such figures (and NaN, Infinity) go through Intl,
// made only if one ever comes.
let intl: Intl.NumberFormat | undefined;
function viaIntl(value: number): string {
  intl ??= new Intl.NumberFormat('en-US', {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 3,
  });
  return intl
    .format(value)
    .replace(/[,.]/g, (ch) => (ch === ',' ? NO_BREAK_SPACE : ','))
    .replace('\u2212', '-');
}

/**
 * The whole part and up to three fraction digits (trailing zeros dropped) of a non-negative number below
 * 1e21. Like Intl, it rounds the shortest decimal form that reads back as the same number, half away
 * from zero: 1.0005 gives 1,001 (toFixed would give 1,000 from the binary value just below).
 */
function roundToThousandths(value: number): [string, string] {
  const text = String(value);
  // Exponent form below 1e21 means under 1e-6: nothing shows at three digits.
  if (text.includes('e')) return ['0', ''];
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= 3) return [whole, fraction.replace(/0+$/, '')];
  let kept = `${whole}${fraction.slice(0, 3)}`;
  if (fraction.charCodeAt(3) >= 53 /* '5' */) kept = (BigInt(kept) + 1n).toString();
  kept = kept.padStart(4, '0');
  return [kept.slice(0, -3), kept.slice(-3).replace(/0+$/, '')];
}

export const kPriceFormatter = {
  pattern: '#,##0.###',
  /** Groups of three joined by U+00A0, a comma before at most three fraction digits, "-" for negatives. */
  format(value: number): string {
    if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return viaIntl(value);
    const [whole, digits] = roundToThousandths(Math.abs(value));
    const sign = value < 0 || Object.is(value, -0) ? '-' : '';
    return `${sign}${whole.replace(GROUPS, NO_BREAK_SPACE)}${digits ? `,${digits}` : ''}`;
  },
} as const;
