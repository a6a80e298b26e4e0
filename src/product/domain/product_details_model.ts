/*
 * Reads the product page's response into typed records and writes those records back as JSON.
 * ProductDetailsModel.fromJson passes each nested object or list item to the fromJson of its own
 * type, and toJson follows the same structure in the other direction. The extra characteristic
 * rows are defined here too, because they exist only as part of this answer.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import type { Kept } from '../../core/records/freshness';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { stringList, valueEquals, writeByKeys } from '../../core/records/record_support';
import type { Result } from '../../core/result';
import { ColorModel } from '../../reference/domain/color_model';
import { ProductModel } from '../../reference/domain/product_model';
import { ProductMaterials } from './product_materials';

/** One extra characteristic row of a product page. */
export type _Details = {
  readonly titleRu: string;
  readonly titleUz: string;
  readonly titleEn: string;
  readonly textRu: string;
  readonly textUz: string;
  readonly textEn: string;
  /**
   * Sort key for the extra rows: the lowest number is shown first.
   */
  readonly position: number;
};

/**
 * The satisfies clause makes the compiler ask for a JSON key for each field of _Details, so a new
 * field can't be forgotten in toJson. fromJson spells its keys out separately and has to be
 * changed along with this table.
 */
const DETAILS_KEYS = {
  titleRu: 'title_ru',
  titleUz: 'title_uz',
  titleEn: 'title_en',
  textRu: 'text_ru',
  textUz: 'text_uz',
  textEn: 'text_en',
  position: 'position',
} as const satisfies Record<keyof _Details, string>;

export const _Details = {
  fromJson(json: unknown): _Details {
    const r = JsonReader.of(json, '_Details');
    return {
      titleRu: r.string('title_ru'),
      titleUz: r.string('title_uz'),
      titleEn: r.string('title_en'),
      textRu: r.longText('text_ru'),
      textUz: r.longText('text_uz'),
      textEn: r.longText('text_en'),
      position: r.use('position', JsonHelpers.stringToIntPosition),
    };
  },
  toJson: (details: _Details): JsonMap => writeByKeys(details, DETAILS_KEYS),
  equals: (a: _Details, b: _Details): boolean => valueEquals(a, b),
  // The texts go in the order Russian, Uzbek, English. All three are strings, so a swapped pair
  // would still compile and show the wrong language.
  titleLocalize: (d: _Details, lang: LanguageCode): string =>
    pickLanguage(lang, d.titleRu, d.titleUz, d.titleEn),
  textLocalize: (d: _Details, lang: LanguageCode): string => pickLanguage(lang, d.textRu, d.textUz, d.textEn),
};

/** The product page's answer, read from the whole response object. */
export type ProductDetailsModel = {
  readonly product: ProductModel;
  /** In the backend's order; the page sorts the rows by position. */
  readonly details: readonly _Details[];
  readonly recommended: readonly ProductModel[];
  readonly similar: readonly ProductModel[];
  /** Further image file names in the folder "products". */
  readonly images: readonly string[];
  /** Upholstery variants offered by the configurator. */
  readonly materials: readonly ProductMaterials[];
  readonly colors: readonly ColorModel[];
};

export const ProductDetailsModel = {
  fromJson(json: unknown): ProductDetailsModel {
    const r = JsonReader.of(json, 'ProductDetailsModel');
    // Only product and details are read as required: a body without a product is refused and
    // reaches the caller as a server failure. The remaining lists may be missing from the
    // response.
    return {
      product: r.requiredObject('product', ProductModel.fromJson),
      details: r.requiredList('details', _Details.fromJson),
      recommended: r.list('recommended', ProductModel.fromJson),
      similar: r.list('similar', ProductModel.fromJson),
      images: r.use('images', stringList),
      materials: r.list('materials', ProductMaterials.fromJson),
      colors: r.list('colors', ColorModel.fromJson),
    };
  },
  // Each nested record is written by its own type's toJson. The image names are spread into a new
  // array, so changing the JSON leaves the record as it was.
  toJson: (d: ProductDetailsModel): JsonMap => ({
    product: ProductModel.toJson(d.product),
    details: d.details.map(_Details.toJson),
    recommended: d.recommended.map(ProductModel.toJson),
    similar: d.similar.map(ProductModel.toJson),
    images: [...d.images],
    materials: d.materials.map(ProductMaterials.toJson),
    colors: d.colors.map(ColorModel.toJson),
  }),
  equals: (a: ProductDetailsModel, b: ProductDetailsModel): boolean => valueEquals(a, b),
};

/** The shop's answer for a product page: the details, and whether they came from what the device kept. */
export type ProductAnswer = Result<Kept<ProductDetailsModel>>;
