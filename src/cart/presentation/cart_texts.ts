/*
 * Holds the wording of the cart screen in Russian, Uzbek and English, keyed by purpose, so the
 * code that draws the cart refers to a key and the language is settled elsewhere. It is plain
 * constant data with no logic. Several entries state rules of the cart in words, so a change to
 * how totals or orders treat unavailable products has to be matched here in all three languages.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

/**
 * Checked with `satisfies` rather than annotated, so a malformed entry fails to compile while the
 * exact keys stay known to callers. `unavailableNote`, `leftOut` and `nothingAvailable` make one
 * promise together: unavailable products count in neither total nor order.
 */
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
  unavailable: { ru: 'Нет в наличии', uz: 'Mavjud emas', en: 'Not available' },
  unavailableNote: {
    ru: 'Магазин сейчас не предлагает эти товары. Они не входят в сумму и в заказ и останутся в корзине, пока вы их не удалите.',
    uz: "Do'kon hozir bu mahsulotlarni taklif qilmayapti. Ular summaga va buyurtmaga kirmaydi va siz o'chirmaguningizcha savatchada qoladi.",
    en: 'The shop does not offer these products right now. They are left out of the total and the order and stay in the cart until you remove them.',
  },
  nothingAvailable: {
    ru: 'Ни одного товара из корзины сейчас нет в наличии: заказ оформить нельзя.',
    uz: "Savatchadagi mahsulotlarning hech biri hozir mavjud emas: buyurtma berib bo'lmaydi.",
    en: 'None of the products in the cart is available right now: no order can be placed.',
  },
  leftOut: {
    ru: 'Товары, которых нет в наличии, не входят в сумму и в заказ.',
    uz: "Mavjud bo'lmagan mahsulotlar summaga va buyurtmaga kirmaydi.",
    en: 'Products that are not available are left out of the total and the order.',
  },
  pieces: { ru: 'шт.', uz: 'dona', en: 'pcs' },
  undo: { ru: 'Вернуть', uz: 'Qaytarish', en: 'Undo' },
} satisfies ScreenTexts;
