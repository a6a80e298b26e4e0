import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One node of the category tree; the tree is the flat list of the reference data. */
export type CategoryModel = {
  readonly id: string;
  /** Empty for a root category. */
  readonly parentId: string;
  /** Slug; what the product filter sends. */
  readonly url: string;
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /** Label colour as hexadecimal text. */
  readonly color: string;
  readonly icon: string;
  /** File name in the image folder "category". */
  readonly image: string;
  /** Siblings are shown in ascending order. */
  readonly position: number;
  readonly isActive: boolean;
};

const KEYS = {
  id: 'id',
  parentId: 'parent_id',
  url: 'url',
  nameRu: 'name_ru',
  nameUz: 'name_uz',
  nameEn: 'name_en',
  descriptionRu: 'description_ru',
  descriptionUz: 'description_uz',
  descriptionEn: 'description_en',
  color: 'color',
  icon: 'icon',
  image: 'image',
  position: 'position',
  isActive: 'is_active',
} as const satisfies Record<keyof CategoryModel, string>;

export const CategoryModel = {
  fromJson(json: unknown): CategoryModel {
    const r = JsonReader.of(json, 'CategoryModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      parentId: r.use('parent_id', JsonHelpers.intToString),
      url: r.string('url'),
      nameRu: r.string('name_ru'),
      nameUz: r.string('name_uz'),
      nameEn: r.string('name_en'),
      descriptionRu: r.longText('description_ru'),
      descriptionUz: r.longText('description_uz'),
      descriptionEn: r.longText('description_en'),
      color: r.string('color'),
      icon: r.string('icon'),
      image: r.string('image'),
      position: r.use('position', JsonHelpers.stringToIntPosition),
      isActive: r.use('is_active', JsonHelpers.stringToBool),
    };
  },
  toJson: (category: CategoryModel): JsonMap => writeByKeys(category, KEYS),
  equals: (a: CategoryModel, b: CategoryModel): boolean => valueEquals(a, b),
  nameLocalize: (c: CategoryModel, lang: LanguageCode): string =>
    pickLanguage(lang, c.nameRu, c.nameUz, c.nameEn),
};
