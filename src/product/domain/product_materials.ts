/*
 * Reads, writes and compares the upholstery variants of a product. A stored choice carries only a
 * code, and withCode leads from that code back to the full record with its names and picture.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One upholstery variant of a product, offered by the configurator. */
export type ProductMaterials = {
  readonly id: string;
  /**
   * What a configuration stores and withCode searches by. If two variants share a code, the first
   * in the list is found.
   */
  readonly code: string;
  readonly image: string;
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly position: number;
};

/**
 * fromJson repeats these key names, so a key renamed here must be renamed there as well.
 */
const KEYS = {
  id: 'id',
  code: 'code',
  image: 'image',
  nameRu: 'name_ru',
  nameUz: 'name_uz',
  nameEn: 'name_en',
  position: 'position',
} as const satisfies Record<keyof ProductMaterials, string>;

export const ProductMaterials = {
  fromJson(json: unknown): ProductMaterials {
    const r = JsonReader.of(json, 'ProductMaterials');
    return {
      id: r.use('id', JsonHelpers.intToString),
      code: r.string('code'),
      image: r.string('image'),
      nameRu: r.requiredString('name_ru'),
      nameUz: r.requiredString('name_uz'),
      nameEn: r.requiredString('name_en'),
      // Unlike every other record, a missing position here is 0.
      position: r.use('position', JsonHelpers.stringToIntAmount),
    };
  },
  toJson: (material: ProductMaterials): JsonMap => writeByKeys(material, KEYS),
  equals: (a: ProductMaterials, b: ProductMaterials): boolean => valueEquals(a, b),
  // The result can be an empty string, and callers plan for it: the configurator shows the code
  // instead, and MaterialNames.nameOf answers undefined.
  nameLocalize: (material: ProductMaterials, lang: LanguageCode): string =>
    pickLanguage(lang, material.nameRu, material.nameUz, material.nameEn),
  /** The material a configuration code stands for among a product's, if it offers one. */
  withCode: (
    materials: readonly ProductMaterials[],
    code: string | null | undefined,
  ): ProductMaterials | undefined =>
    code === null || code === undefined || code === '' ? undefined : materials.find((m) => m.code === code),
};
