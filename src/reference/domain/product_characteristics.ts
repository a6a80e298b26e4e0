import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { requiredStringList, valueEquals } from '../../core/records/record_support';

/**
 * The names of one characteristic (manufacturers, upholstery, frames, cross and legs) in three languages.
 * A product's code is a position in these lists, counted from 0 over the whole list.
 */
export type ProductCharacteristics = {
  readonly ru: readonly string[];
  readonly uz: readonly string[];
  readonly en: readonly string[];
};

export const ProductCharacteristics = {
  fromJson(json: unknown): ProductCharacteristics {
    const r = JsonReader.of(json, 'ProductCharacteristics');
    return {
      ru: r.use('ru', requiredStringList),
      uz: r.use('uz', requiredStringList),
      en: r.use('en', requiredStringList),
    };
  },
  toJson: (c: ProductCharacteristics): JsonMap => ({ ru: [...c.ru], uz: [...c.uz], en: [...c.en] }),
  equals: (a: ProductCharacteristics, b: ProductCharacteristics): boolean => valueEquals(a, b),
  localized: (c: ProductCharacteristics, lang: LanguageCode): readonly string[] =>
    pickLanguage(lang, c.ru, c.uz, c.en),
  /**
   * The filter's choices: the non-empty names, the one at place i (among non-empty names) with code i + 1.
   * This matches the product codes when the list starts with one empty text.
   */
  filterOptions(c: ProductCharacteristics, lang: LanguageCode): readonly { code: number; name: string }[] {
    return ProductCharacteristics.localized(c, lang)
      .filter((name) => name !== '')
      .map((name, index) => ({ code: index + 1, name }));
  },
};
