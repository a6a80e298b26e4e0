/*
 * Checks how rows from several products are lined up into one table, first with hand-made rows and
 * then with rows built by the product page's own model. The last cases tie the two together: the
 * leading labels come from that model, so a change in its names or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { type CharacteristicLists, ProductCharsModel } from '../../product/domain/product_chars_model';
import { ProductDetailsModel } from '../../product/domain/product_details_model';
import type { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import { leadingLabels, mergeRows } from './compare_rows';

const row = (label: string, value: string) => ({ label, value });

describe('merging the columns rows', () => {
  it('keeps every row any column has, in each column’s order, with empty cells where one lacks it', () => {
    const rows = mergeRows([
      [row('Maker', 'A'), row('Wheels', 'Yes'), row('Size', '60')],
      [row('Wheels', 'Yes'), row('Warranty', '2'), row('Size', '70')],
    ]);
    // Warranty lands between Wheels and Size because the second column's Wheels is found at index
    // 1, which moves its insertion point to 2. Size is then found further on and is not added
    // twice.
    expect(rows).toEqual([
      { label: 'Maker', values: ['A', undefined], differs: true },
      { label: 'Wheels', values: ['Yes', 'Yes'], differs: false },
      { label: 'Warranty', values: [undefined, '2'], differs: true },
      { label: 'Size', values: ['60', '70'], differs: true },
    ]);
  });

  it('tells repeated labels of one product apart and lines them up with the other product’s repeats', () => {
    const rows = mergeRows([[row('Note', 'x'), row('Note', 'y')], [row('Note', 'x')]]);
    // A row is matched by its label and its repeat number, so the second Note has a partner only
    // in a column with two of them.
    expect(rows).toEqual([
      { label: 'Note', values: ['x', 'x'], differs: false },
      { label: 'Note', values: ['y', undefined], differs: true },
    ]);
  });

  it('marks nothing for one product alone, and leaves a column still loading out of the comparison', () => {
    expect(mergeRows([[row('Maker', 'A')]])).toEqual([{ label: 'Maker', values: ['A'], differs: false }]);
    // The loading column keeps its empty cell, so values still line up with columns by index, but
    // that cell is left out when the row is judged.
    expect(mergeRows([[row('Maker', 'A')], undefined, [row('Maker', 'A')]])).toEqual([
      { label: 'Maker', values: ['A', undefined, 'A'], differs: false },
    ]);
  });

  it('names the page’s own rows in its order, in the language asked for', () => {
    expect(leadingLabels('ru')[0]).toBe('Производитель');
    expect(leadingLabels('en')).toEqual([
      'Manufacturer',
      'Upholstery',
      'Frame',
      'Cross and legs',
      'Has wheel',
      'Height adjustment',
      'Max. load capacity',
    ]);
  });

  it('follows the product page’s order for real products: named rows, yes/no rows, load, then the extras', () => {
    // The blank first name fills position 0, so the number 1 in a product picks the real name
    // after it.
    const names = (...ru: string[]): ProductCharacteristics => ({ ru, uz: ru, en: ru });
    const lists: CharacteristicLists = {
      manufactures: names('', 'Acme'),
      materials: names('', 'Leather'),
      frames: names('', 'Steel'),
      cross: names('', 'Chrome'),
    };
    const chars = (product: Record<string, unknown>, details: unknown[]) =>
      ProductCharsModel.rows(
        ProductCharsModel.fromProduct(
          ProductDetailsModel.fromJson({
            product: { id: '1', article: 'a', url: 'u', discount: 0, ...product },
            details,
          }),
        ),
        lists,
        'en',
      );
    const extra = (title: string, text: string, position: number) => ({
      title_ru: title,
      title_uz: title,
      title_en: title,
      text_ru: text,
      text_uz: text,
      text_en: text,
      position,
    });
    // The extras are given out of order on purpose: Warranty has position 1 and must come before
    // Size at 2.
    const chair = chars({ manufacturer: 1, cross: 1, on_wheels: 1, max_weight: 120 }, [
      extra('Size', '60', 2),
      extra('Warranty', '2 years', 1),
    ]);
    const stool = chars({ material: 1, frame: 1 }, [extra('Size', '40', 1)]);
    const rows = mergeRows([chair, stool], leadingLabels('en'));
    // A missing yes/no field reads as No, so Height adjustment is equal in both columns, while a
    // missing load gives the stool no row and leaves an empty cell.
    expect(rows.map((r) => [r.label, ...r.values, r.differs])).toEqual([
      ['Manufacturer', 'Acme', undefined, true],
      ['Upholstery', undefined, 'Leather', true],
      ['Frame', undefined, 'Steel', true],
      ['Cross and legs', 'Chrome', undefined, true],
      ['Has wheel', 'Yes', 'No', true],
      ['Height adjustment', 'No', 'No', false],
      ['Max. load capacity', '120', undefined, true],
      ['Warranty', '2 years', undefined, true],
      ['Size', '60', '40', true],
    ]);
  });
});
