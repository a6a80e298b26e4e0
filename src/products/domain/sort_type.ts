/*
 * Defines the orders a product list can have and maps each to its backend text and its label in
 * three languages.
 */
import { type LanguageCode, pickScreenText, type Texts } from '../../core/records/localized_text';

/** The order of a product list. */
export type SortType = 'newSort' | 'priceDesc' | 'price';

/**
 * The Record type demands an entry for each SortType.
 */
const MEMBERS: Readonly<Record<SortType, { value: string; label: Texts }>> = {
  newSort: { value: 'new', label: { ru: 'Новинки', uz: 'Yangi', en: 'New' } },
  priceDesc: {
    value: 'price-desc',
    label: { ru: 'По убыванию цены', uz: 'Narx(pasayuvchi)', en: 'By descending price' },
  },
  price: {
    value: 'price',
    label: { ru: 'По возрастанию цены', uz: "Narx(o'suvchi)", en: 'By increasing price' },
  },
};

/**
 * Extend values by hand for a new order; its type does not check completeness.
 */
export const SortType = {
  values: ['newSort', 'priceDesc', 'price'] as readonly SortType[],
  /** The text the backend expects. */
  value: (sort: SortType): string => MEMBERS[sort].value,
  localized: (sort: SortType, lang: LanguageCode): string => pickScreenText(lang, MEMBERS[sort].label),
};
