import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// Texts of the search screen's suggestions and of the texts searched lately.
export const SearchTexts = {
  suggestions: { ru: 'Подходящие категории', uz: 'Mos kategoriyalar', en: 'Matching categories' },
  recentSearches: { ru: 'Недавние запросы', uz: "So'nggi qidiruvlar", en: 'Recent searches' },
  clearRecent: { ru: 'Очистить', uz: 'Tozalash', en: 'Clear' },
  clearRecentLabel: {
    ru: 'Очистить недавние запросы',
    uz: "So'nggi qidiruvlarni tozalash",
    en: 'Clear recent searches',
  },
} satisfies ScreenTexts;
