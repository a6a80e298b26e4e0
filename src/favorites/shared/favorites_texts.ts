/*
 * Holds the favourites wording in Russian, Uzbek and English: the toasts after a toggle, the
 * heart's labels and the list's heading.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

/**
 * `satisfies` checks the shape yet keeps the exact keys, so t.added stays typed.
 */
export const FavoritesTexts = {
  added: {
    ru: 'Продукт добавлен в избранное',
    uz: "Mahsulot sevimlilar ro'yxatiga qo'shildi",
    en: 'Product has been added to favorites',
  },
  removed: {
    ru: 'Продукт удален из избранных',
    uz: "Mahsulot sevimlilar ro'yxatidan chiqarildi",
    en: 'Product has been removed from favorites',
  },
  title: { ru: 'Избранное', uz: 'Tanlanganlar', en: 'Favorites' },
  markLabel: { ru: 'В избранное', uz: 'Sevimlilarga', en: 'Add to favorites' },
  unmarkLabel: { ru: 'Убрать из избранного', uz: 'Sevimlilardan olib tashlash', en: 'Remove from favorites' },
} satisfies ScreenTexts;
