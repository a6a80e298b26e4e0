/*
 * Pins the exact text the formatters give, because a no-break space and an ordinary one look alike
 * in print. Prices are checked on chosen edge values, then on random numbers against the
 * platform's Intl. Dates are built from local parts and read back as local parts, so the expected
 * texts do not depend on the time zone of the machine.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu, AppLocalizationsUz } from '../l10n/app_localizations';
import { formatApiDate } from './api_date';
import { kDateFormatter, kDateFormatterForApi } from './date_formatters';
import { kDateAndTimeFormatter } from './long_date_formatter';
import { kPriceFormatter } from './price_formatter';
import { UiUtils } from './ui_utils';

const ru = new AppLocalizationsRu();
const uz = new AppLocalizationsUz();
const en = new AppLocalizationsEn();
const NBSP = '\u00A0';

describe('kPriceFormatter', () => {
  // From 1.0005 down the rows sit on rounding edges. 999.9999 becomes the digits 999999, its
  // fourth fraction digit raises them to 1000000, and they split into 1000 with no fraction, so
  // the carry must come before grouping. -0.0001 keeps its sign after rounding to zero.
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
  // Both separators are swapped in one pass: turning dots into commas first and commas into spaces
  // after would lose the decimal comma.
  const expected = (value: number) =>
    reference.format(value).replace(/[,.]/g, (ch) => (ch === ',' ? NBSP : ','));
  it('agrees with Intl on any number', () => {
    // Doubles bring in NaN, the infinities and figures from 1e21 on, which take the Intl path;
    // dividing by 10,000 gives up to four fraction digits, where ties such as 1.0005 occur; the
    // large integers exercise grouping.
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
    // The chosen function is called on its own, so neither may rely on `this`.
    const format = kind === 'price' ? UiUtils.formatPrice : UiUtils.formatPoints;
    expect(format(l10n, value)).toBe(text);
  });

  it('suffixes start with an ordinary space', () => {
    expect(UiUtils.formatPrice(ru, 5).charAt(1)).toBe(' ');
  });
});

describe('date formatters', () => {
  const date = new Date(2024, 2, 5, 9, 7);
  it('write numeric dates with fixed patterns', () => {
    expect(kDateFormatter.format(date)).toBe('05.03.2024');
    expect(kDateFormatterForApi.format(date)).toBe('2024-03-05');
    // One minute before the new year: reading UTC parts instead of local ones would give 1 January
    // 2000 west of Greenwich.
    const last = new Date(1999, 11, 31, 23, 59);
    expect(kDateFormatter.format(last)).toBe('31.12.1999');
    expect(kDateFormatterForApi.format(last)).toBe('1999-12-31');
  });

  it.each([
    ['ru', new Date(2026, 4, 2, 9, 5), '2 мая 2026, 09:05'],
    ['uz', new Date(2026, 4, 2, 9, 5), '2-may 2026, 09:05'],
    ['en', new Date(2026, 4, 2, 9, 5), '2 May 2026, 09:05'],
    ['ru', new Date(2024, 2, 5, 21, 7), '5 марта 2024, 21:07'],
    ['uz', new Date(2024, 7, 31, 0, 0), '31-avgust 2024, 00:00'],
    ['en', new Date(2024, 11, 25, 23, 59), '25 December 2024, 23:59'],
  ] as const)('write the month out in the customer’s language (%s, %s)', (language, when, text) => {
    expect(kDateAndTimeFormatter.format(when, language)).toBe(text);
  });

  it('name every month in Russian in the genitive and in Uzbek in lower case', () => {
    const months = (language: 'ru' | 'uz') =>
      Array.from({ length: 12 }, (_, m) => kDateAndTimeFormatter.format(new Date(2025, m, 1), language));
    expect(months('ru').map((t) => t.split(' ')[1])).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
    // "1-yanvar" loses its first two characters, which works because the day is always the 1st.
    expect(months('uz').map((t) => t.split(' ')[0].slice(2))).toEqual([
      'yanvar',
      'fevral',
      'mart',
      'aprel',
      'may',
      'iyun',
      'iyul',
      'avgust',
      'sentabr',
      'oktabr',
      'noyabr',
      'dekabr',
    ]);
  });
});

describe('getImageUrl', () => {
  it('joins base, folder and file as they are', () => {
    // The base's own slash stays beside the added one, and the space is not encoded.
    expect(UiUtils.getImageUrl('products', 'a b.webp', 'https://img.example/')).toBe(
      'https://img.example//products/a b.webp',
    );
  });
});

describe('formatApiDate', () => {
  // Covers a leap day and a three-digit year, which must be padded: 987 gives "0987-06-07".
  it.each([
    new Date(2024, 0, 5),
    new Date(1999, 11, 31, 23, 59, 59),
    new Date(2000, 1, 29, 0, 0, 0),
    new Date(987, 5, 7),
  ])('gives the local calendar day of %s as the library pattern does', (date) => {
    expect(formatApiDate(date)).toBe(kDateFormatterForApi.format(date));
  });

  it('refuses an invalid date, as the library does', () => {
    // Without the check the result would be the text "0NaN-NaN-NaN" rather than an error.
    expect(() => formatApiDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
