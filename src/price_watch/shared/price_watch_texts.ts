/*
 * Wording of the price-drop mark and the favourites notice in three languages; `satisfies` checks
 * the shape while keeping the exact keys for callers.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const PriceWatchTexts = {
  dropped: { ru: 'Цена снизилась', uz: 'Narx tushdi', en: 'Price dropped' },
  /** Read before the struck-through earlier price. */
  was: { ru: 'было', uz: 'edi', en: 'was' },
  noticeTitle: {
    ru: 'Подешевело в избранном',
    uz: 'Sevimlilarda arzonlashdi',
    en: 'Cheaper in your favourites',
  },
  close: { ru: 'Закрыть', uz: 'Yopish', en: 'Close' },
} satisfies ScreenTexts;
