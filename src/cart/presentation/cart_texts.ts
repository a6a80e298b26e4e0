import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

export const CartTexts = {
  title: { ru: 'Корзина', uz: 'Savatcha', en: 'Cart' },
  bonuses: { ru: 'Вернем бонусами', uz: 'Bonus', en: 'Bonuses' },
  total: { ru: 'Итоговая цена', uz: 'Jami', en: 'Total price' },
  checkout: { ru: 'Оформить заказ', uz: 'Buyurtma berish', en: 'Checkout' },
  goHome: { ru: 'На главную', uz: 'Bosh sahifaga', en: 'Go home' },
  remove: { ru: 'Удалить из корзины', uz: "Savatchadan o'chirish", en: 'Remove from cart' },
  less: { ru: 'Меньше', uz: 'Kamroq', en: 'Fewer' },
  more: { ru: 'Больше', uz: "Ko'proq", en: 'More' },
  removed: {
    ru: 'Товар удалён из корзины',
    uz: "Mahsulot savatchadan o'chirildi",
    en: 'Removed from the cart',
  },
  offline: {
    ru: 'Нет соединения с интернетом. Цены и оформление заказа появятся, когда соединение вернётся.',
    uz: "Internet aloqasi yo'q. Narxlar va buyurtma berish aloqa tiklanganda paydo bo'ladi.",
    en: 'No internet connection. Prices and checkout will be back when the connection is.',
  },
  undo: { ru: 'Вернуть', uz: 'Qaytarish', en: 'Undo' },
} satisfies ScreenTexts;
