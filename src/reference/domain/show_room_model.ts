/*
 * Reads a showroom from JSON, writes it back and picks its name, address, hours and description by
 * language. No field is read as required, so a sparse record still loads with defaults, and
 * screens have to expect empty texts. Keys are spelled in both fromJson and KEYS, and the two have
 * to match for a round trip.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One of the shop's showrooms. */
export type ShowRoomModel = {
  /**
   * A number is turned into text. Rooms without an id all get empty text, so the id is unique only
   * if the backend sends one.
   */
  readonly id: string;
  readonly phone: string;
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly addressRu: string;
  readonly addressUz: string;
  readonly addressEn: string;
  readonly workTimeRu: string;
  readonly workTimeUz: string;
  readonly workTimeEn: string;
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /**
   * Text or number is accepted. A missing or empty value becomes 0, so latitude 0 with longitude 0
   * can mean that no place was given rather than a real point.
   */
  readonly latitude: number;
  readonly longitude: number;
  /**
   * False when the key is missing, so a room counts as active only if the backend says so with 1,
   * "1" or true.
   */
  readonly isActive: boolean;
};

/**
 * A field added to the type has to get its key here, or the satisfies check fails to compile.
 */
const KEYS = {
  id: 'id',
  phone: 'phone',
  nameRu: 'name_ru',
  nameUz: 'name_uz',
  nameEn: 'name_en',
  addressRu: 'address_ru',
  addressUz: 'address_uz',
  addressEn: 'address_en',
  workTimeRu: 'work_time_ru',
  workTimeUz: 'work_time_uz',
  workTimeEn: 'work_time_en',
  descriptionRu: 'description_ru',
  descriptionUz: 'description_uz',
  descriptionEn: 'description_en',
  latitude: 'latitude',
  longitude: 'longitude',
  isActive: 'is_active',
} as const satisfies Record<keyof ShowRoomModel, string>;

export const ShowRoomModel = {
  fromJson(json: unknown): ShowRoomModel {
    const r = JsonReader.of(json, 'ShowRoomModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      phone: r.string('phone'),
      nameRu: r.string('name_ru'),
      nameUz: r.string('name_uz'),
      nameEn: r.string('name_en'),
      addressRu: r.string('address_ru'),
      addressUz: r.string('address_uz'),
      addressEn: r.string('address_en'),
      workTimeRu: r.string('work_time_ru'),
      workTimeUz: r.string('work_time_uz'),
      workTimeEn: r.string('work_time_en'),
      descriptionRu: r.longText('description_ru'),
      descriptionUz: r.longText('description_uz'),
      descriptionEn: r.longText('description_en'),
      latitude: r.use('latitude', JsonHelpers.stringToDouble),
      longitude: r.use('longitude', JsonHelpers.stringToDouble),
      isActive: r.use('is_active', JsonHelpers.stringToBool),
    };
  },
  toJson: (room: ShowRoomModel): JsonMap => writeByKeys(room, KEYS),
  equals: (a: ShowRoomModel, b: ShowRoomModel): boolean => valueEquals(a, b),
  nameLocalize: (s: ShowRoomModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.nameRu, s.nameUz, s.nameEn),
  addressLocalize: (s: ShowRoomModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.addressRu, s.addressUz, s.addressEn),
  // Returns the hours in the chosen language alone; if that text is empty the result is empty,
  // even when another language has hours.
  workTimeLocalize: (s: ShowRoomModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.workTimeRu, s.workTimeUz, s.workTimeEn),
  descriptionLocalize: (s: ShowRoomModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.descriptionRu, s.descriptionUz, s.descriptionEn),
};
