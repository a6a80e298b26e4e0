/*
 * Turns the backend's snake_case JSON for information pages and blog posts into typed objects and
 * back, and picks their texts for a language. A post is a page with a description, a date and an
 * author, so both readers share readPage and both writers share pageJson. PageModel and BlogModel
 * name a type and a value at once, so one import brings the shape and its functions.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals } from '../../core/records/record_support';

/** An information page ("about", "public-offer"...); its texts are HTML. */
export type PageModel = {
  readonly id: string;
  /** The slug that fetches it. */
  readonly url: string;
  readonly image: string;
  readonly titleRu: string;
  readonly titleUz: string;
  readonly titleEn: string;
  readonly textRu: string;
  readonly textUz: string;
  readonly textEn: string;
};

/** A post of the shop's blog. */
export type BlogModel = PageModel & {
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  readonly date: Date;
  readonly author: string;
};

/**
 * Takes a reader rather than raw JSON, so BlogModel.fromJson can go on to read the post's own
 * fields from the same one.
 */
function readPage(r: JsonReader): PageModel {
  return {
    id: r.use('id', JsonHelpers.intToString),
    url: r.requiredString('url'),
    image: r.string('image'),
    titleRu: r.string('title_ru'),
    titleUz: r.string('title_uz'),
    titleEn: r.string('title_en'),
    textRu: r.longText('text_ru'),
    textUz: r.longText('text_uz'),
    textEn: r.longText('text_en'),
  };
}

/**
 * Its keys must match those in readPage: a field added to one side alone is lost on a round trip.
 */
const pageJson = (p: PageModel): JsonMap => ({
  id: p.id,
  url: p.url,
  image: p.image,
  title_ru: p.titleRu,
  title_uz: p.titleUz,
  title_en: p.titleEn,
  text_ru: p.textRu,
  text_uz: p.textUz,
  text_en: p.textEn,
});

export const PageModel = {
  fromJson: (json: unknown): PageModel => readPage(JsonReader.of(json, 'PageModel')),
  toJson: pageJson,
  equals: (a: PageModel, b: PageModel): boolean => valueEquals(a, b),
  // pickLanguage is given the texts as Russian, Uzbek, English; they are plain strings, so the
  // compiler won't notice a swap.
  titleLocalize: (p: PageModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.titleRu, p.titleUz, p.titleEn),
  textLocalize: (p: PageModel, lang: LanguageCode): string =>
    pickLanguage(lang, p.textRu, p.textUz, p.textEn),
};

export const BlogModel = {
  fromJson(json: unknown): BlogModel {
    const r = JsonReader.of(json, 'BlogModel');
    return {
      ...readPage(r),
      descriptionRu: r.longText('description_ru'),
      descriptionUz: r.longText('description_uz'),
      descriptionEn: r.longText('description_en'),
      date: r.use('date', JsonHelpers.stringToDateTimeNow),
      author: r.string('author'),
    };
  },
  // toISOString writes the date in UTC and throws a RangeError if the date is invalid.
  toJson: (b: BlogModel): JsonMap => ({
    ...pageJson(b),
    description_ru: b.descriptionRu,
    description_uz: b.descriptionUz,
    description_en: b.descriptionEn,
    date: b.date.toISOString(),
    author: b.author,
  }),
  equals: (a: BlogModel, b: BlogModel): boolean => valueEquals(a, b),
  titleLocalize: PageModel.titleLocalize,
  descLocalize: (b: BlogModel, lang: LanguageCode): string =>
    pickLanguage(lang, b.descriptionRu, b.descriptionUz, b.descriptionEn),
  textLocalize: PageModel.textLocalize,
};
