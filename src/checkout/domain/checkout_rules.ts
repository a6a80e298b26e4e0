import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// The texts of the checkout form's rules, in the order the rules are checked.
export const CheckoutRuleTexts = {
  nameMissing: {
    ru: 'Укажите имя получателья',
    uz: 'Qabul qilivchinining ismini kiriting',
    en: "Enter the recipient's name",
  },
  paymentMissing: {
    ru: 'Выберите способ оплаты',
    uz: "To'lov turi tanlanmagan",
    en: 'Payment type is not chosen',
  },
  addressMissing: {
    ru: 'Укажите адрес доставки',
    uz: 'Yetkazib berish manzilingizni kiriting',
    en: 'Enter your delivery address',
  },
  phoneInvalid: {
    ru: 'Неверный формат телефона',
    uz: 'Telefon formati noto‘g‘ri',
    en: 'Invalid phone format',
  },
  bonusTooHigh: {
    ru: 'Вы не можете снять больше, чем ваш баланс',
    uz: "Balansingizdan ko'proq mablag'ni yechib ololmaysiz",
    en: 'You cannot withdraw more than your balance',
  },
  bonusAboveTotal: {
    ru: 'Бонусами можно оплатить не больше суммы заказа',
    uz: 'Bonus bilan buyurtma summasidan ortiq to‘lab bo‘lmaydi',
    en: 'Bonus cannot pay more than the order total',
  },
} satisfies ScreenTexts;

export const BonusLimits = {
  /** The balance a customer may spend: whole points only; nothing while the profile is not loaded. */
  spendable: (balance: number | undefined): number =>
    balance === undefined || !Number.isFinite(balance) ? 0 : Math.max(0, Math.floor(balance)),
  /**
   * The order's rule, which the field also checks as it is typed: neither more than the balance nor
   * more than the order's total.
   */
  exceeds: (bonus: number, spendable: number, total: number): boolean =>
    BonusLimits.problem(bonus, spendable, total) !== undefined,
  /** Which rule a typed bonus breaks, the balance's first: the field and the order say that one. */
  problem: (
    bonus: number,
    spendable: number,
    total: number,
  ): 'bonusTooHigh' | 'bonusAboveTotal' | undefined =>
    spendable < bonus ? 'bonusTooHigh' : total < bonus ? 'bonusAboveTotal' : undefined,
  /** The deduction the sums may show: the typed bonus only while the order would accept it. */
  deduction: (bonus: number, spendable: number, total: number): number =>
    BonusLimits.exceeds(bonus, spendable, total) ? 0 : bonus,
  /** The typed digits as points; an empty field is 0. */
  parse: (digits: string): number => {
    const clean = digits.replace(/\D/g, '');
    return clean === '' ? 0 : Number(clean);
  },
  /** Longer input would lose digits as a number; the field stops there. */
  maxDigits: 15,
};
