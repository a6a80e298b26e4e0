/*
 * Reads a colour from the backend's JSON, writes it back under the same keys and picks its name by
 * language. Reading goes through JsonReader field by field; writing and comparing work on the
 * finished record.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One colour of the reference data, the filter and a product page. */
export type ColorModel = {
  /** What the product filter sends. */
  readonly id: string;
  readonly url: string;
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  /** Hexadecimal colour text. */
  readonly value: string;
  readonly isMulti: boolean;
  readonly position: number;
};

/**
 * Must agree with the keys spelled out in fromJson, or a written colour would not read back as the
 * same value. The compiler checks that each field has a key, not that the key is right.
 */
const KEYS = {
  id: 'id',
  url: 'url',
  nameRu: 'name_ru',
  nameUz: 'name_uz',
  nameEn: 'name_en',
  value: 'value',
  isMulti: 'is_multi',
  position: 'position',
} as const satisfies Record<keyof ColorModel, string>;

export const ColorModel = {
  // An empty object still gives a colour: its position falls back to 1000, here as the reader's
  // own default and not through the position helper the categories use.
  fromJson(json: unknown): ColorModel {
    const r = JsonReader.of(json, 'ColorModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      url: r.string('url'),
      nameRu: r.string('name_ru'),
      nameUz: r.string('name_uz'),
      nameEn: r.string('name_en'),
      value: r.string('value'),
      isMulti: r.use('is_multi', JsonHelpers.stringToBool),
      position: r.number('position', 1000),
    };
  },
  toJson: (color: ColorModel): JsonMap => writeByKeys(color, KEYS),
  equals: (a: ColorModel, b: ColorModel): boolean => valueEquals(a, b),
  nameLocalize: (c: ColorModel, lang: LanguageCode): string =>
    pickLanguage(lang, c.nameRu, c.nameUz, c.nameEn),
};
