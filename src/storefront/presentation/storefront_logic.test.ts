/*
 * Checks two plain functions without rendering anything: the step from one row index to the next,
 * and the choice of banners from the settings. The settings are built from raw JSON keys, so the
 * banner tests also hold those key names in place.
 */
import { describe, expect, it } from 'vitest';
import { nextRowIndex } from '../../product/shared/row_index';
import { SettingsModel } from '../../reference/domain/settings_model';
import { getBanners } from './banner_model';

describe('nextRowIndex', () => {
  // Feeds each result back in as the next start, with the starting index first in the list
  // returned.
  const walk = (count: number, direction: 1 | -1, from: number, steps: number) => {
    const seen = [from];
    for (let i = 0; i < steps; i++) seen.push(nextRowIndex(seen[seen.length - 1], count, direction));
    return seen;
  };
  // Steps go by two and stop at the ends: with 4 products, 0 goes to 2, then to 3, and stays
  // there.
  it.each([
    ['5 products, right', 5, 1, 0, [0, 2, 4, 4]],
    ['5 products, left', 5, -1, 4, [4, 2, 0, 0]],
    ['2 products, right', 2, 1, 0, [0, 1, 1]],
    ['4 products, right ends with a step of one', 4, 1, 0, [0, 2, 3, 3]],
    ['1 product', 1, 1, 0, [0, 0]],
  ] as const)('%s', (_name, count, direction, from, expected) => {
    // The expected list includes the start, so [0, 2, 4, 4] takes three steps.
    expect(walk(count, direction, from, expected.length - 1)).toEqual(expected);
  });
});

describe('getBanners', () => {
  const titles = { newProducts: 'New products', sale: 'Sale', buyNow: 'Buy Now' };
  const settings = (images: Record<string, string>) => SettingsModel.fromJson(images);
  const url = (file: string) => `cdn/settings/${file}`;

  it('only a discount picture gives one "Sale" banner opening the discount list', () => {
    expect(getBanners(titles, settings({ 'discount-image': 'sale.png' }), url)).toEqual([
      { title: 'Sale', imageUrl: 'cdn/settings/sale.png', list: { isDiscount: true } },
    ]);
  });

  it('keeps the order new, sale, buy and skips none that is set', () => {
    const all = settings({ 'new-products-image': 'n.png', 'discount-image': 'd.png', 'buy-image': 'b.png' });
    expect(getBanners(titles, all, url).map((b) => [b.title, b.list])).toEqual([
      ['New products', { isNew: true }],
      ['Sale', { isDiscount: true }],
      ['Buy Now', { isTop: true }],
    ]);
    expect(getBanners(titles, settings({}), url)).toEqual([]);
  });
});
