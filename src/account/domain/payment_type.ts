import { type LanguageCode, pickScreenText, type Texts } from '../../core/records/localized_text';

/** How an order is paid; the order of the members is the order of the choices at checkout. */
export type PaymentType = 'click' | 'payme' | 'visa' | 'masterCard' | 'cash';

const MEMBERS: Readonly<Record<PaymentType, { value: string; label: Texts }>> = {
  click: { value: 'CLICK', label: { ru: 'CLICK', uz: 'CLICK', en: 'CLICK' } },
  payme: { value: 'PAYME', label: { ru: 'PAYME', uz: 'PAYME', en: 'PAYME' } },
  visa: { value: 'VISA', label: { ru: 'VISA', uz: 'VISA', en: 'VISA' } },
  masterCard: { value: 'MASTER', label: { ru: 'Mastercard', uz: 'Mastercard', en: 'Mastercard' } },
  cash: { value: 'CASH', label: { ru: 'Наличные', uz: 'Naqd', en: 'Cash' } },
};

export const PaymentType = {
  values: ['click', 'payme', 'visa', 'masterCard', 'cash'] as readonly PaymentType[],
  /** The text the backend speaks. */
  value: (type: PaymentType): string => MEMBERS[type].value,
  /** The member whose wire value is exactly the text; anything else is cash. */
  fromJson: (value: unknown): PaymentType =>
    PaymentType.values.find((type) => MEMBERS[type].value === value) ?? 'cash',
  toJson: (type: PaymentType): string => MEMBERS[type].value,
  localized: (type: PaymentType, lang: LanguageCode): string => pickScreenText(lang, MEMBERS[type].label),
};
