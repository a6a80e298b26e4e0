/*
 * Reads one slide record from JSON into a typed, read-only object, writes it back, and picks the
 * image name or title for a language. The type and the value share one name, so a single import
 * gives both. Reading spells out each wire name by hand while writing takes them from a key table,
 * so a renamed field has to change in both places.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One slide of the main page's carousel. */
export type SliderModel = {
  readonly id: string;
  /** The slide's link. */
  readonly url: string;
  /** File names in the image folder "sliders". */
  readonly imageRu: string;
  readonly imageEn: string;
  readonly imageUz: string;
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /** Not used for ordering: slides keep the server's order. */
  readonly position: number;
};

/**
 * The `satisfies` clause makes the compiler ask for an entry per field of the type, so a new field
 * cannot be left out of the written JSON unnoticed.
 */
const KEYS = {
  id: 'id',
  url: 'url',
  imageRu: 'image_ru',
  imageEn: 'image_en',
  imageUz: 'image_uz',
  nameRu: 'name_ru',
  nameUz: 'name_uz',
  nameEn: 'name_en',
  descriptionRu: 'description_ru',
  descriptionUz: 'description_uz',
  descriptionEn: 'description_en',
  position: 'position',
} as const satisfies Record<keyof SliderModel, string>;

export const SliderModel = {
  fromJson(json: unknown): SliderModel {
    const r = JsonReader.of(json, 'SliderModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      url: r.string('url'),
      imageRu: r.string('image_ru'),
      imageEn: r.string('image_en'),
      imageUz: r.string('image_uz'),
      nameRu: r.string('name_ru'),
      nameUz: r.string('name_uz'),
      nameEn: r.string('name_en'),
      descriptionRu: r.longText('description_ru'),
      descriptionUz: r.longText('description_uz'),
      descriptionEn: r.longText('description_en'),
      position: r.use('position', JsonHelpers.stringToIntPosition),
    };
  },
  toJson: (slider: SliderModel): JsonMap => writeByKeys(slider, KEYS),
  equals: (a: SliderModel, b: SliderModel): boolean => valueEquals(a, b),
  // The texts go in as Russian, Uzbek, English, unlike the type, which lists imageEn before
  // imageUz. All are strings, so a swap would still compile.
  imageLocalize: (s: SliderModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.imageRu, s.imageUz, s.imageEn),
  nameLocalize: (s: SliderModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.nameRu, s.nameUz, s.nameEn),
};
