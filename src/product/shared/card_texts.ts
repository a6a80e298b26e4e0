import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// Texts of the product card.
export const CardTexts = {
  perMonth: { ru: ' сум/мес', uz: " so'm/oy", en: " so'm/month" },
  installment: { ru: 'в рассрочку', uz: "bo'lib to'lash", en: 'installment' },
  buy: { ru: 'Купить', uz: 'Sotib olish', en: 'Buy' },
} satisfies ScreenTexts;
