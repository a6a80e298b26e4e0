import { type LanguageCode, pickScreenText, type Texts } from '../../core/records/localized_text';

/** Classes of maximum load; the order fixes the code sent to the backend. */
export type MaxWeight = 'to90' | 'from90To120' | 'from120To150' | 'from150';

const VALUES: readonly MaxWeight[] = ['to90', 'from90To120', 'from120To150', 'from150'];

const LABELS: Readonly<Record<MaxWeight, Texts>> = {
  to90: { ru: 'до 90', uz: '90 gacha', en: 'till 90' },
  from90To120: { ru: '90 - 120', uz: '90 - 120', en: '90 - 120' },
  from120To150: { ru: '120 - 150', uz: '120 - 150', en: '120 - 150' },
  from150: { ru: 'от 150', uz: '150 dan', en: 'from 150' },
};

export const MaxWeight = {
  values: VALUES,
  /** The member named by the text; absent for any other text. */
  fromJson: (text: unknown): MaxWeight | undefined =>
    typeof text === 'string' ? VALUES.find((member) => member === text) : undefined,
  /** The wire code: the position counted from 1. */
  code: (weight: MaxWeight): number => VALUES.indexOf(weight) + 1,
  localized: (weight: MaxWeight, lang: LanguageCode): string => pickScreenText(lang, LABELS[weight]),
};
