/*
 * Turns the settings object of the reference body into a flat record of texts and back.
 * ReferenceModel calls fromJson for its settings key and toJson when it writes the block. The
 * backend mixes plain and dashed keys, which KEYS restores on the way out.
 */
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { type LanguageCode, pickLanguage } from '../../core/records/localized_text';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** The shop's settings from the reference data; every field is text, missing ones empty. */
export type SettingsModel = {
  readonly cdnUrl: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly telegram: string;
  /**
   * Delivery is the one text with a field per language; the new products, discount and buy texts
   * have a single field each.
   */
  readonly deliveryRu: string;
  readonly deliveryUz: string;
  readonly deliveryEn: string;
  readonly newProductsImage: string;
  readonly newProductsText: string;
  readonly discountImage: string;
  readonly discountText: string;
  readonly buyImage: string;
  readonly buyText: string;
};

/**
 * A field without an entry here does not compile. fromJson has its own copy of the keys, so change
 * both, or a setting is read under one key and written under another.
 */
const KEYS = {
  cdnUrl: 'cdnUrl',
  facebook: 'facebook',
  instagram: 'instagram',
  telegram: 'telegram',
  deliveryRu: 'delivery-ru',
  deliveryUz: 'delivery-uz',
  deliveryEn: 'delivery-en',
  newProductsImage: 'new-products-image',
  newProductsText: 'new-products-text',
  discountImage: 'discount-image',
  discountText: 'discount-text',
  buyImage: 'buy-image',
  buyText: 'buy-text',
} as const satisfies Record<keyof SettingsModel, string>;

export const SettingsModel = {
  fromJson(json: unknown): SettingsModel {
    // A null, as in 'buy-image': null, reads as an empty string just like a missing key, so the
    // record cannot tell the two apart.
    const r = JsonReader.of(json, 'SettingsModel');
    return {
      cdnUrl: r.string('cdnUrl'),
      facebook: r.string('facebook'),
      instagram: r.string('instagram'),
      telegram: r.string('telegram'),
      deliveryRu: r.string('delivery-ru'),
      deliveryUz: r.string('delivery-uz'),
      deliveryEn: r.string('delivery-en'),
      newProductsImage: r.string('new-products-image'),
      newProductsText: r.string('new-products-text'),
      discountImage: r.string('discount-image'),
      discountText: r.string('discount-text'),
      buyImage: r.string('buy-image'),
      buyText: r.string('buy-text'),
    };
  },
  toJson: (settings: SettingsModel): JsonMap => writeByKeys(settings, KEYS),
  equals: (a: SettingsModel, b: SettingsModel): boolean => valueEquals(a, b),
  // For 'uz' this gives the text read from 'delivery-uz'. The texts must stay in the order ru, uz,
  // en.
  deliveryLocalize: (s: SettingsModel, lang: LanguageCode): string =>
    pickLanguage(lang, s.deliveryRu, s.deliveryUz, s.deliveryEn),
};
