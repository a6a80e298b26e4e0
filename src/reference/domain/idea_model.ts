/*
 * Reads an idea from the backend's JSON, writes it back through KEYS and picks its title by
 * language. A new field needs an entry in the type, in KEYS and in fromJson.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** An interior idea announced on the main page. */
export type IdeaModel = {
  readonly id: string;
  /** The key "/get-idea" is asked with. */
  readonly url: string;
  readonly cover: string;
  readonly titleRu: string;
  readonly titleEn: string;
  readonly titleUz: string;
  readonly position: number;
};

const KEYS = {
  id: 'id',
  url: 'url',
  cover: 'cover',
  titleRu: 'title_ru',
  titleEn: 'title_en',
  titleUz: 'title_uz',
  position: 'position',
} as const satisfies Record<keyof IdeaModel, string>;

export const IdeaModel = {
  // Unlike a collection, an idea does not require its url, so one without it is still read. A
  // missing position becomes 1000.
  fromJson(json: unknown): IdeaModel {
    const r = JsonReader.of(json, 'IdeaModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      url: r.string('url'),
      cover: r.string('cover'),
      titleRu: r.string('title_ru'),
      titleEn: r.string('title_en'),
      titleUz: r.string('title_uz'),
      position: r.use('position', JsonHelpers.stringToIntPosition),
    };
  },
  toJson: (idea: IdeaModel): JsonMap => writeByKeys(idea, KEYS),
  equals: (a: IdeaModel, b: IdeaModel): boolean => valueEquals(a, b),
  // The record lists English before Uzbek, but pickLanguage takes ru, uz, en; copying the field
  // order here would swap the two languages without a type error.
  titleLocalize: (i: IdeaModel, lang: LanguageCode): string =>
    pickLanguage(lang, i.titleRu, i.titleUz, i.titleEn),
};
