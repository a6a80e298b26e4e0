/*
 * Reads a collection from the backend's JSON, writes it back and picks its texts by language. The
 * type and the constant share one name, so a single import gives both the record and its
 * functions. The JSON keys are spelled once in fromJson and again in KEYS, so a renamed key has to
 * change in both or a written record no longer reads back.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** A curated set of products announced on the main page. */
export type CollectionModel = {
  readonly id: string;
  /** The key "/get-collection" is asked with. */
  readonly url: string;
  /**
   * Has to arrive as text: a missing or numeric product_id fails the read, unlike id, where the
   * number 7 becomes "7".
   */
  readonly productId: string;
  readonly cover: string;
  readonly banner: string;
  readonly titleRu: string;
  readonly titleUz: string;
  readonly titleEn: string;
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /**
   * 1000 when the key is missing.
   */
  readonly position: number;
};

const KEYS = {
  id: 'id',
  url: 'url',
  productId: 'product_id',
  cover: 'cover',
  banner: 'banner',
  titleRu: 'title_ru',
  titleUz: 'title_uz',
  titleEn: 'title_en',
  descriptionRu: 'description_ru',
  descriptionUz: 'description_uz',
  descriptionEn: 'description_en',
  position: 'position',
} as const satisfies Record<keyof CollectionModel, string>;

export const CollectionModel = {
  fromJson(json: unknown): CollectionModel {
    const r = JsonReader.of(json, 'CollectionModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      url: r.requiredString('url'),
      productId: r.requiredString('product_id'),
      cover: r.string('cover'),
      banner: r.string('banner'),
      titleRu: r.string('title_ru'),
      titleUz: r.string('title_uz'),
      titleEn: r.string('title_en'),
      descriptionRu: r.longText('description_ru'),
      descriptionUz: r.longText('description_uz'),
      descriptionEn: r.longText('description_en'),
      position: r.use('position', JsonHelpers.stringToIntPosition),
    };
  },
  toJson: (collection: CollectionModel): JsonMap => writeByKeys(collection, KEYS),
  equals: (a: CollectionModel, b: CollectionModel): boolean => valueEquals(a, b),
  titleLocalize: (c: CollectionModel, lang: LanguageCode): string =>
    pickLanguage(lang, c.titleRu, c.titleUz, c.titleEn),
  // Gives the chosen language's text even when it is empty. The order ru, uz, en matters, as
  // swapped texts still compile.
  descriptionLocalize: (c: CollectionModel, lang: LanguageCode): string =>
    pickLanguage(lang, c.descriptionRu, c.descriptionUz, c.descriptionEn),
};
