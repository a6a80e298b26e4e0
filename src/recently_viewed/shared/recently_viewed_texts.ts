/*
 * Holds the row's wording in three languages; clear is the button's visible text, and clearLabel
 * is what a screen reader announces for it.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const RecentlyViewedTexts = {
  title: { ru: 'Вы недавно смотрели', uz: "Yaqinda ko'rilganlar", en: 'Recently viewed' },
  clear: { ru: 'Очистить', uz: 'Tozalash', en: 'Clear' },
  clearLabel: {
    ru: 'Очистить недавно просмотренные',
    uz: "Yaqinda ko'rilganlarni tozalash",
    en: 'Clear recently viewed',
  },
} satisfies ScreenTexts;
