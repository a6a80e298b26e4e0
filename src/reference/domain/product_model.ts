/*
 * Turns a product's JSON into a typed record, writes it back and picks its texts by language.
 * fromJson converts loosely typed backend values once, so the other functions work on plain
 * numbers, booleans and strings. toJson uses the KEYS table, while fromJson spells the same keys
 * itself; the two have to agree for a written product to read back equal. The functions keep no
 * state and take the product as an argument.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { optionalInt, valueEquals, writeByKeys } from '../../core/records/record_support';

/** One product, as lists and the product page show it. */
export type ProductModel = {
  /**
   * Has to be text already: the number 5 fails the read, while a numeric category_id is converted.
   */
  readonly id: string;
  /**
   * Text even when the backend sends a number, so 7 becomes "7" and matches a category's id, which
   * is read the same way. Empty when missing.
   */
  readonly categoryId: string;
  readonly article: string;
  /** URL slug: the key the product page and the cart fetch the product by. */
  readonly url: string;
  /**
   * A name missing in one language is empty, and nameLocalize does not fall back to another
   * language.
   */
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly careRu: string;
  readonly careUz: string;
  readonly careEn: string;
  readonly designRu: string;
  readonly designUz: string;
  readonly designEn: string;
  readonly comfortRu: string;
  readonly comfortUz: string;
  readonly comfortEn: string;
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /** File name in the image folder "products". */
  readonly image: string;
  /**
   * 0 when the value is missing, null or empty text, so 0 can mean that no price was given. The
   * text "12.50" becomes 12.5.
   */
  readonly price: number;
  readonly oldPrice: number;
  /** Percent; 0 means none. */
  readonly discount: number;
  /**
   * Whole percent: the text "5.9" becomes 5. Text that is no number fails the read.
   */
  readonly cashbackPercentage: number;
  /**
   * 1000 when missing; text such as "4" becomes a number, and "first" fails the read.
   */
  readonly position: number;
  /**
   * True for 1, "1" or true. The text "true" and a missing key both give false, and the four flags
   * below follow the same rule.
   */
  readonly isNew: boolean;
  readonly isPopular: boolean;
  readonly isBestseller: boolean;
  readonly onWheels: boolean;
  readonly heightAdjustment: boolean;
  /** Maximum load, shown as it came. */
  readonly maxWeight?: string;
  /** Characteristic codes: positions in the reference lists of the same name. */
  readonly manufacturer?: number;
  /**
   * Undefined when the code is missing or comes as text. Code 0 is a valid list position, so test
   * for undefined and not for truthiness.
   */
  readonly material?: number;
  readonly frame?: number;
  readonly cross?: number;
};

/**
 * The satisfies check demands an entry for each field, optional ones included, so a new field
 * without a key does not compile.
 */
const KEYS = {
  id: 'id',
  categoryId: 'category_id',
  article: 'article',
  url: 'url',
  nameRu: 'name_ru',
  nameUz: 'name_uz',
  nameEn: 'name_en',
  careRu: 'care_ru',
  careUz: 'care_uz',
  careEn: 'care_en',
  designRu: 'design_ru',
  designUz: 'design_uz',
  designEn: 'design_en',
  comfortRu: 'comfort_ru',
  comfortUz: 'comfort_uz',
  comfortEn: 'comfort_en',
  descriptionRu: 'description_ru',
  descriptionUz: 'description_uz',
  descriptionEn: 'description_en',
  image: 'image',
  price: 'price',
  oldPrice: 'old_price',
  discount: 'discount',
  cashbackPercentage: 'cashback_percentage',
  position: 'position',
  isNew: 'is_new',
  isPopular: 'is_popular',
  isBestseller: 'is_bestseller',
  onWheels: 'on_wheels',
  heightAdjustment: 'height_adjustment',
  maxWeight: 'max_weight',
  manufacturer: 'manufacturer',
  material: 'material',
  frame: 'frame',
  cross: 'cross',
} as const satisfies Record<keyof ProductModel, string>;

export const ProductModel = {
  // Throws JsonFormatError when id, article or url is not text, or discount is not a whole number.
  // No partial product is returned, so one bad field loses the whole record. A forgotten optional
  // field still compiles here, since the type allows it to be absent.
  fromJson(json: unknown): ProductModel {
    const r = JsonReader.of(json, 'ProductModel');
    return {
      id: r.requiredString('id'),
      categoryId: r.use('category_id', JsonHelpers.intToString),
      article: r.requiredString('article'),
      url: r.requiredString('url'),
      nameRu: r.string('name_ru'),
      nameUz: r.string('name_uz'),
      nameEn: r.string('name_en'),
      careRu: r.longText('care_ru'),
      careUz: r.longText('care_uz'),
      careEn: r.longText('care_en'),
      designRu: r.longText('design_ru'),
      designUz: r.longText('design_uz'),
      designEn: r.longText('design_en'),
      comfortRu: r.longText('comfort_ru'),
      comfortUz: r.longText('comfort_uz'),
      comfortEn: r.longText('comfort_en'),
      descriptionRu: r.longText('description_ru'),
      descriptionUz: r.longText('description_uz'),
      descriptionEn: r.longText('description_en'),
      image: r.string('image'),
      price: r.use('price', JsonHelpers.stringToDouble),
      oldPrice: r.use('old_price', JsonHelpers.stringToDouble),
      discount: r.requiredInt('discount'),
      cashbackPercentage: r.use('cashback_percentage', JsonHelpers.stringToIntAmount),
      position: r.use('position', JsonHelpers.stringToIntPosition),
      isNew: r.use('is_new', JsonHelpers.stringToBool),
      isPopular: r.use('is_popular', JsonHelpers.stringToBool),
      isBestseller: r.use('is_bestseller', JsonHelpers.stringToBool),
      onWheels: r.use('on_wheels', JsonHelpers.stringToBool),
      heightAdjustment: r.use('height_adjustment', JsonHelpers.stringToBool),
      maxWeight: r.use('max_weight', JsonHelpers.intToNullString),
      manufacturer: r.use('manufacturer', optionalInt),
      material: r.use('material', optionalInt),
      frame: r.use('frame', optionalInt),
      cross: r.use('cross', optionalInt),
    };
  },

  // Writes the converted values under the backend's names, with an absent optional field as null:
  // maxWeight undefined becomes max_weight null.
  toJson: (product: ProductModel): JsonMap => writeByKeys(product, KEYS),

  // Compares field values, so two separate reads of the same JSON are equal.
  equals: (a: ProductModel, b: ProductModel): boolean => valueEquals(a, b),

  nameLocalize: (p: ProductModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.nameRu, p.nameUz, p.nameEn),
  // The texts go in the order ru, uz, en. All three are strings, so a swap compiles and shows the
  // wrong language.
  descLocalize: (p: ProductModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.descriptionRu, p.descriptionUz, p.descriptionEn),
  comfortLocalize: (p: ProductModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.comfortRu, p.comfortUz, p.comfortEn),
  designLocalize: (p: ProductModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.designRu, p.designUz, p.designEn),
  careLocalize: (p: ProductModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.careRu, p.careUz, p.careEn),
};
