/*
 * Checks how numeric codes on a product become labelled rows, and that the filter numbers its
 * options the same way. Products are built through the real JSON reader, so the row tests also
 * cover parsing. A last group checks which texts MaxWeight accepts and the numbers it sends.
 */
import { describe, expect, it } from 'vitest';
import { MaxWeight } from '../../products/domain/max_weight';
import { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import { type CharacteristicLists, ProductCharsModel } from './product_chars_model';
import { ProductDetailsModel } from './product_details_model';

/**
 * The "-uz" suffix shows which language's list was read; Russian and English share one list and
 * can't be told apart here.
 */
const names = (...ru: string[]): ProductCharacteristics => ({ ru, uz: ru.map((n) => `${n}-uz`), en: ru });
/**
 * Each list starts with an empty name, so the first real name has code 1: manufacturer 2 is 'B'.
 */
const lists: CharacteristicLists = {
  manufactures: names('', 'A', 'B'),
  materials: names('', 'Leather'),
  frames: names('', 'Steel'),
  cross: names('', 'Chrome'),
};

/**
 * The test's own fields are spread last, so they override the base product.
 */
function chars(product: Record<string, unknown>, details: unknown[] = []) {
  return ProductCharsModel.fromProduct(
    ProductDetailsModel.fromJson({
      product: { id: '1', article: 'a', url: 'u', discount: 0, ...product },
      details,
    }),
  );
}

describe('characteristics rows', () => {
  it('shows the name a code points at, the yes/no rows and the load as sent', () => {
    const rows = ProductCharsModel.rows(
      chars({ manufacturer: 2, material: 1, on_wheels: 1, max_weight: 120 }),
      lists,
      'ru',
    );
    // No frame or cross code was given, so those rows are missing, while the height adjustment,
    // also not given, still shows as "Нет".
    expect(rows).toEqual([
      { label: 'Производитель', value: 'B' },
      { label: 'Обивка', value: 'Leather' },
      { label: 'Имеется колесо', value: 'Да' },
      { label: 'Регулировка высоты', value: 'Нет' },
      { label: 'Макс. грузоподъёмность', value: '120' },
    ]);
  });

  it.each([
    ['negative', -1],
    ['past the end', 3],
    ['the empty first name', 0],
  ])('hides a row whose code is %s', (_name, code) => {
    const labels = ProductCharsModel.rows(chars({ manufacturer: code }), lists, 'en').map((r) => r.label);
    expect(labels).not.toContain('Manufacturer');
  });

  it('uses the list of the current language and puts extra rows after, by position', () => {
    const rows = ProductCharsModel.rows(
      chars({ frame: 1 }, [
        { title_uz: 'Ikkinchi', text_uz: '2', position: 5 },
        { title_uz: 'Birinchi', text_uz: '1', position: 1 },
      ]),
      lists,
      'uz',
    );
    // 'Birinchi' was sent second but has position 1, so it comes before position 5.
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      'Karkas=Steel-uz',
      "G'ildirak bor=Yo'q",
      "Balandlikni sozlash=Yo'q",
      'Birinchi=1',
      'Ikkinchi=2',
    ]);
  });

  it('the filter numbers the non-empty names from 1, agreeing with the product codes', () => {
    expect(ProductCharacteristics.filterOptions(lists.manufactures, 'ru')).toEqual([
      { code: 1, name: 'A' },
      { code: 2, name: 'B' },
    ]);
  });
});

describe('MaxWeight', () => {
  it.each([
    ['to90', 'to90'],
    ['from150', 'from150'],
    ['1', undefined],
    [undefined, undefined],
  ])('fromJson(%s) is %s', (text, expected) => {
    expect(MaxWeight.fromJson(text)).toBe(expected);
  });

  it('sends its position counted from 1', () => {
    expect(MaxWeight.values.map(MaxWeight.code)).toEqual([1, 2, 3, 4]);
  });
});
