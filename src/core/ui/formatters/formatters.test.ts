/*
 * Pins the exact text of prices, points, dates and image addresses. Prices are checked twice,
 * against a table of edge cases and against Intl on generated numbers, because the formatter does
 * its own rounding and grouping. The API date, also written by hand, is compared with the date-fns
 * pattern it must match.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu, AppLocalizationsUz } from '../l10n/app_localizations';
import { formatApiDate } from './api_date';
import { kDateAndTimeFormatter, kDateFormatter, kDateFormatterForApi } from './date_formatters';
import { kPriceFormatter } from './price_formatter';
import { UiUtils } from './ui_utils';

const ru = new AppLocalizationsRu();
const uz = new AppLocalizationsUz();
const en = new AppLocalizationsEn();
/**
 * Written as an escape because it looks just like an ordinary space in the expected texts.
 */
const NBSP = '\u00A0';

describe('kPriceFormatter', () => {
  // The rows cover rounding above all: 999.9999 carries into a new group and gives "1 000", 12.0
  // drops its fraction, and -0.0001 rounds to zero but keeps its sign.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, `1${NBSP}000`],
    [1_250_000, `1${NBSP}250${NBSP}000`],
    [1_250_000.5, `1${NBSP}250${NBSP}000,5`],
    [12.3456, '12,346'],
    [12.1, '12,1'],
    [12.0, '12'],
    [-1500, `-1${NBSP}500`],
    [1.0005, '1,001'],
    [0.9995, '1'],
    [999.9999, `1${NBSP}000`],
    [0.0004, '0'],
    [1e-7, '0'],
    [-0.0001, '-0'],
  ])('%s → %s', (value, text) => {
    expect(kPriceFormatter.format(value)).toBe(text);
  });

  // The same text as the platform's own en-US format with its separators swapped, for any number.
  const reference = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  // Both separators are swapped in one pass; two passes could turn a fresh comma into a space.
  const expected = (value: number) =>
    reference.format(value).replace(/[,.]/g, (ch) => (ch === ',' ? NBSP : ','));
  // The doubles include NaN, the infinities and sizes from 1e21 up, which take the formatter's
  // Intl path; the integers divided by 10,000 bring four fraction digits and so exercise rounding.
  it('agrees with Intl on any number', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: false }),
          fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 10_000),
          fc.integer({ min: 0, max: 1e12 }),
        ),
        (value) => kPriceFormatter.format(value) === expected(value),
      ),
      { numRuns: 5000 },
    );
  });
});

describe('UiUtils price and points', () => {
  it.each([
    ['price', ru, 1_250_000, `1${NBSP}250${NBSP}000 сум`],
    ['price', ru, 1_250_000.5, `1${NBSP}250${NBSP}000,5 сум`],
    ['price', uz, 1500, `1${NBSP}500 so'm`],
    ['price', en, 1500, `1${NBSP}500 so'm`],
    ['points', uz, 0, '0 bal'],
    ['points', ru, 2500, `2${NBSP}500 балл`],
    ['points', en, 10, '10 points'],
  ] as const)('%s in %s of %s', (kind, l10n, value, text) => {
    const format = kind === 'price' ? UiUtils.formatPrice : UiUtils.formatPoints;
    expect(format(l10n, value)).toBe(text);
  });

  // With 5 the number is one character long, so index 1 is where the suffix begins.
  it('suffixes start with an ordinary space', () => {
    expect(UiUtils.formatPrice(ru, 5).charAt(1)).toBe(' ');
  });
});

describe('date formatters', () => {
  // Month 2 is March; the single-digit day, hour and minute show the zero padding.
  const date = new Date(2024, 2, 5, 9, 7);
  it('use fixed patterns with English month names whatever the app language is', () => {
    expect(kDateFormatter.format(date)).toBe('05.03.2024');
    expect(kDateAndTimeFormatter.format(date)).toBe('05.March.2024 09:07');
    expect(kDateFormatterForApi.format(date)).toBe('2024-03-05');
  });
});

describe('getImageUrl', () => {
  // The base's final slash and the joining one both stay, and the space is not encoded.
  it('joins base, folder and file as they are', () => {
    expect(UiUtils.getImageUrl('products', 'a b.webp', 'https://img.example/')).toBe(
      'https://img.example//products/a b.webp',
    );
  });
});

describe('formatApiDate', () => {
  it.each([
    new Date(2024, 0, 5),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2000, 1, 29, 0, 0, 0),
    new Date(987, 5, 7),
  ])('gives the local calendar day of %s as the library pattern does', (date) => {
    // The year 987 checks the padding to four digits: both must give "0987-06-07".
    expect(formatApiDate(date)).toBe(kDateFormatterForApi.format(date));
  });

  it('refuses an invalid date, as the library does', () => {
    expect(() => formatApiDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
