/*
 * Converts between a boolean and a 'yes' or 'no' answer, and gives each answer its display text in
 * the wanted language from one table of Russian, Uzbek and English words.
 */
import { type LanguageCode, pickScreenText, type Texts } from '../../core/records/localized_text';

/** The two answers of a yes/no filter. */
export type BoolValues = 'yes' | 'no';

const LABELS: Readonly<Record<BoolValues, Texts>> = {
  yes: { ru: 'Да', uz: 'Ha', en: 'Yes' },
  no: { ru: 'Нет', uz: "Yo'q", en: 'No' },
};

export const BoolValues = {
  values: ['yes', 'no'] as readonly BoolValues[],
  value: (answer: BoolValues): boolean => answer === 'yes',
  of: (value: boolean): BoolValues => (value ? 'yes' : 'no'),
  localized: (answer: BoolValues, lang: LanguageCode): string => pickScreenText(lang, LABELS[answer]),
};
