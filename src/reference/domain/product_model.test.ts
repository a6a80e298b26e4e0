/*
 * Pins how loosely or strictly the reference and product records read backend JSON, and that what
 * they write reads back equal. A small product body with the required keys is varied one field at
 * a time, first for values that are converted or defaulted, then for values that must fail. The
 * later groups compare defaults that differ between record types and check the product page's
 * combined record, which nests these records.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/json_helpers';
import { _Details, ProductDetailsModel } from '../../product/domain/product_details_model';
import { ProductMaterials } from '../../product/domain/product_materials';
import { CategoryModel } from './category_model';
import { ColorModel } from './color_model';
import { ProductModel } from './product_model';

/**
 * Holds the four keys a product cannot be read without (id, article, url, discount) plus two
 * names. The Uzbek name is left out on purpose, as tests below rely on it being empty. The extra
 * fields are spread last, so they replace a default, and an undefined there acts as a missing key.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: '5',
  article: 'A-5',
  url: 'office-chair',
  discount: 0,
  name_ru: 'Стул',
  name_en: 'Chair',
  ...extra,
});

describe('ProductModel reading rules', () => {
  // Each row gives a title, the fields laid over the base product, the field to look at and its
  // expected value. Typing the third entry as a key of ProductModel makes a misspelt field name a
  // compile error. Flags accept 1, "1" and true, but the text "true" reads as false;
  // characteristic codes accept numbers and ignore text.
  const rows: [string, Record<string, unknown>, keyof ProductModel, unknown][] = [
    ['price empty text', { price: '' }, 'price', 0],
    ['price null', { price: null }, 'price', 0],
    ['price text 12.50', { price: '12.50' }, 'price', 12.5],
    ['price number 12', { price: 12 }, 'price', 12],
    ['old_price text', { old_price: '99.9' }, 'oldPrice', 99.9],
    ['is_new text 1', { is_new: '1' }, 'isNew', true],
    ['is_new number 1', { is_new: 1 }, 'isNew', true],
    ['is_new true', { is_new: true }, 'isNew', true],
    ['is_new text true', { is_new: 'true' }, 'isNew', false],
    ['is_new missing', {}, 'isNew', false],
    ['position missing', {}, 'position', 1000],
    ['position text', { position: '4' }, 'position', 4],
    ['category_id number 7', { category_id: 7 }, 'categoryId', '7'],
    ['category_id missing', {}, 'categoryId', ''],
    ['max_weight number 120', { max_weight: 120 }, 'maxWeight', '120'],
    ['max_weight missing', {}, 'maxWeight', undefined],
    ['cashback text 5.9', { cashback_percentage: '5.9' }, 'cashbackPercentage', 5],
    ['manufacturer number', { manufacturer: 2 }, 'manufacturer', 2],
    ['manufacturer text is ignored', { manufacturer: '2' }, 'manufacturer', undefined],
    ['name_uz missing', {}, 'nameUz', ''],
  ];
  it.each(rows)('%s', (_name, extra, field, expected) => {
    expect(ProductModel.fromJson(product(extra))[field]).toEqual(expected);
  });

  // In contrast to the defaults above, these inputs throw instead of being replaced: discount has
  // to be a whole number, so "10" and 1.5 both fail, and a position or cashback text that is no
  // number is not treated as missing.
  it.each([
    ['id missing', { id: undefined }],
    ['id a number', { id: 5 }],
    ['url missing', { url: undefined }],
    ['article null', { article: null }],
    ['discount missing', { discount: undefined }],
    ['discount text', { discount: '10' }],
    ['discount fraction', { discount: 1.5 }],
    ['position not an integer', { position: 'first' }],
    ['cashback not a number', { cashback_percentage: 'lots' }],
  ])('fails the whole read when %s', (_name, extra) => {
    expect(() => ProductModel.fromJson(product(extra))).toThrow(JsonFormatError);
  });

  // An empty Uzbek name stays empty although Russian and English names exist, so a caller that
  // wants a substitute has to choose it itself.
  it('picks the language field with no fallback', () => {
    const p = ProductModel.fromJson(product());
    expect(ProductModel.nameLocalize(p, 'uz')).toBe('');
    expect(ProductModel.nameLocalize(p, 'en')).toBe('Chair');
    expect(ProductModel.nameLocalize(p, 'ru')).toBe('Стул');
  });

  // The written form holds converted values, not the original ones: "12.50" is written as 12.5,
  // "1" as true and 7 as "7". The reader therefore has to accept its own output, including null
  // for an absent max_weight.
  it('writes back under the keys it reads, absent as null, and reads the same value again', () => {
    const p = ProductModel.fromJson(product({ price: '12.50', is_new: '1', category_id: 7 }));
    const json = ProductModel.toJson(p);
    expect(json).toMatchObject({
      price: 12.5,
      is_new: true,
      category_id: '7',
      max_weight: null,
      old_price: 0,
    });
    expect(ProductModel.equals(ProductModel.fromJson(json), p)).toBe(true);
    // The copy differs in price alone, which shows that equality looks at field values.
    expect(ProductModel.equals(p, { ...p, price: 13 })).toBe(false);
  });
});

describe('positions and identifiers of the other records', () => {
  // Materials use a different default from the other records, so sharing one position reader among
  // them would change their order.
  it('a missing position is 1000 for categories, colours and detail rows but 0 for materials', () => {
    expect(CategoryModel.fromJson({}).position).toBe(1000);
    expect(ColorModel.fromJson({}).position).toBe(1000);
    expect(_Details.fromJson({}).position).toBe(1000);
    expect(ProductMaterials.fromJson({ name_ru: 'a', name_uz: 'b', name_en: 'c' }).position).toBe(0);
  });

  it.each([null, undefined])('a parent_id of %s marks a root category', (parent) => {
    expect(CategoryModel.fromJson({ id: 3, parent_id: parent }).parentId).toBe('');
    expect(CategoryModel.fromJson({ id: 3, parent_id: 9 }).parentId).toBe('9');
  });

  it('materials need their three names', () => {
    expect(() => ProductMaterials.fromJson({ name_ru: 'a', name_uz: 'b' })).toThrow(JsonFormatError);
  });
});

describe('ProductDetailsModel', () => {
  it('needs the product and the detail rows; the other lists default to empty', () => {
    // The default for each of the five lists is an empty array, so callers can loop over them
    // without a check for undefined.
    const d = ProductDetailsModel.fromJson({ code: 200, product: product(), details: [] });
    expect(d).toMatchObject({ recommended: [], similar: [], images: [], materials: [], colors: [] });
    expect(() => ProductDetailsModel.fromJson({ product: product() })).toThrow(JsonFormatError);
    expect(() => ProductDetailsModel.fromJson({ details: [] })).toThrow(JsonFormatError);
  });

  it('rejects an image that is not text and a list item that is not an object', () => {
    const base = { product: product(), details: [] };
    expect(() => ProductDetailsModel.fromJson({ ...base, images: ['a.png', 3] })).toThrow(JsonFormatError);
    expect(() => ProductDetailsModel.fromJson({ ...base, similar: ['x'] })).toThrow(JsonFormatError);
  });

  it('round-trips through its writer', () => {
    // No code is given here and the read still succeeds. The colour and the material also lack a
    // position, so their defaults of 1000 and 0 go through the writer and back.
    const d = ProductDetailsModel.fromJson({
      product: product(),
      details: [{ title_ru: 'Вес', text_ru: '10', position: 2 }],
      images: ['b.png'],
      colors: [{ id: 4, value: '#fff' }],
      materials: [{ id: 1, name_ru: 'a', name_uz: 'b', name_en: 'c' }],
    });
    expect(ProductDetailsModel.equals(ProductDetailsModel.fromJson(ProductDetailsModel.toJson(d)), d)).toBe(
      true,
    );
  });
});
