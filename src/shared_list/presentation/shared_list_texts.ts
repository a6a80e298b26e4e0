import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const SharedListTexts = {
  title: { ru: 'Список товаров', uz: "Mahsulotlar ro'yxati", en: 'Product list' },
  /** {n}: how many of the list's products the shop no longer sells. */
  gone: { ru: 'Больше нет в продаже: {n}', uz: "Endi sotuvda yo'q: {n}", en: 'No longer on sale: {n}' },
  noneLeft: {
    ru: 'Товаров из этого списка больше нет в продаже',
    uz: "Bu ro'yxatdagi mahsulotlar endi sotuvda yo'q",
    en: 'None of the products in this list are on sale any more',
  },
  /** {n}: the quantity of a cart line. */
  pieces: { ru: '{n} шт.', uz: '{n} dona', en: '{n} pcs' },
  addAll: { ru: 'Добавить всё в корзину', uz: "Hammasini savatga qo'shish", en: 'Add all to cart' },
  added: {
    ru: 'Товары добавлены в корзину',
    uz: "Mahsulotlar savatga qo'shildi",
    en: 'Products added to cart',
  },
  addFailed: {
    ru: 'Не удалось добавить в корзину',
    uz: "Savatga qo'shib bo'lmadi",
    en: 'Could not add to cart',
  },
  unreadable: {
    ru: 'Ссылку не удалось прочитать',
    uz: "Havolani o'qib bo'lmadi",
    en: 'This link cannot be read',
  },
  tooLong: {
    ru: 'Ссылка слишком длинная',
    uz: 'Havola juda uzun',
    en: 'This link is too long',
  },
  unreadableHint: {
    ru: 'Попросите прислать ссылку ещё раз',
    uz: "Havolani qayta yuborishlarini so'rang",
    en: 'Ask for the link to be sent again',
  },
  goHome: { ru: 'На главную', uz: 'Bosh sahifaga', en: 'To the main page' },
} satisfies ScreenTexts;
