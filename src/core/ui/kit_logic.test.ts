/*
 * Calls the kit's pure helpers directly with plain values, without rendering a component, and pins
 * their edge cases: default and capped dates, unusable gallery arguments, downloads of unknown
 * size and phone input with stray characters.
 */
import { describe, expect, it } from 'vitest';
import { loadedFraction } from './components/image_cache';
import { dayFromIso, selectDateRange } from './dialogs/select_date';
import { maskPhone } from './form/dynamic_form';
import { photoViewArgsFromQuery } from './pages/photo_view_page';

describe('selectDate bounds', () => {
  // Months count from 0, so 5 is June. The 18:30 shows that the time of day does not reach the
  // "2025-06-15" bound.
  const today = new Date(2025, 5, 15, 18, 30);
  it('runs from 1 January 1900 to today and opens on 1 January 2000 by default', () => {
    expect(selectDateRange(undefined, today)).toEqual({
      min: '1900-01-01',
      max: '2025-06-15',
      value: '2000-01-01',
    });
  });
  it('opens on the given day, or on today for a day in the future', () => {
    expect(selectDateRange(new Date(1990, 4, 9), today).value).toBe('1990-05-09');
    expect(selectDateRange(new Date(2030, 0, 1), today).value).toBe('2025-06-15');
  });
  it('reads the picked day at local midnight', () => {
    expect(dayFromIso('1990-05-09T00:00:00')).toEqual(new Date(1990, 4, 9));
    expect(dayFromIso(['2001-02-03'])).toEqual(new Date(2001, 1, 3));
    expect(dayFromIso(undefined)).toBeUndefined();
  });
});

describe('photo gallery arguments', () => {
  const query = (urls: string, index: string) => new URLSearchParams({ urls, index });
  it('reads the JSON list and index', () => {
    expect(photoViewArgsFromQuery(query('["a.png","b.png"]', '1'))).toEqual({
      urls: ['a.png', 'b.png'],
      index: 1,
    });
  });
  it('keeps an index past the ends on the nearest photo', () => {
    expect(photoViewArgsFromQuery(query('["a.png","b.png"]', '7'))?.index).toBe(1);
    expect(photoViewArgsFromQuery(query('["a.png"]', '-2'))?.index).toBe(0);
  });
  // In order: text that does not parse, a list whose items are not strings, an index that is not
  // whole, and an empty index, which is not valid JSON.
  it.each([
    ['not json', '0'],
    ['[1,2]', '0'],
    ['["a.png"]', '0.5'],
    ['["a.png"]', ''],
  ])('refuses urls=%j index=%j', (urls, index) => {
    expect(photoViewArgsFromQuery(query(urls, index))).toBeUndefined();
  });
});

describe('loadedFraction', () => {
  // The rows without a usable total (undefined or 0) expect loaded / 100 capped at 1, so 500 gives
  // 1 rather than 5.
  it.each([
    [50, 200, 0.25],
    [50, undefined, 0.5],
    [500, undefined, 1],
    [10, 0, 0.1],
  ])('%s of %s → %s', (loaded, total, fraction) => {
    expect(loadedFraction(loaded, total)).toBe(fraction);
  });
});

describe('phone mask', () => {
  it('shapes digits from code as "99 999-99-99" and drops the rest', () => {
    expect(maskPhone('901234567')).toBe('90 123-45-67');
    expect(maskPhone('90abc12')).toBe('90 12');
    // Eleven digits go in and the last two are dropped, since the mask has room for nine.
    expect(maskPhone('90123456789')).toBe('90 123-45-67');
  });
});
