/*
 * Holds the wording of the checkout form, the order success page and the map page, one table for
 * each, with a Russian, Uzbek and English text under every key. A component hands a whole table to
 * `useScreenTexts` and reads the result by key, as the saved points list does with
 * `t.savedPoints`, so a key renamed here must be renamed in its readers too. `satisfies
 * ScreenTexts` checks the shape of each table while its type keeps the exact keys written here.
 */
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// Some labels of the sums exist only in Russian and are shown so in every language.
export const CheckoutTexts = {
  title: { ru: 'Оформить заказ', uz: 'Buyurtma berish', en: 'Checkout' },
  delivery: { ru: 'Доставка', uz: 'Yetkazib berish', en: 'Delivery' },
  pickUp: { ru: 'Самовывоз', uz: 'Olib ketish', en: 'Pick up' },
  fullName: { ru: 'ФИО', uz: 'FIO', en: 'Full name' },
  nameHint: { ru: 'Ваше имя', uz: 'Ismingiz', en: 'Your name' },
  phone: { ru: 'Номер телефона', uz: 'Telefon raqami', en: 'Phone Number' },
  secondPhone: { ru: 'Дополнительный номер', uz: "Qo'shimcha raqam", en: 'Additional number' },
  findOnMap: {
    ru: 'Найдите место на карте и кликайте на него!',
    uz: 'Xaritada joylashuvni toping va ustiga bosing!',
    en: 'Find your location on the map and click on it!',
  },
  yourAddress: { ru: 'Ваш адрес', uz: 'Manzil', en: 'Your address' },
  savedPoints: { ru: 'Недавние адреса', uz: 'So‘nggi manzillar', en: 'Recent addresses' },
  forgetPoint: { ru: 'Забыть адрес', uz: 'Manzilni unutish', en: 'Forget address' },
  landmarkShort: { ru: 'Ориентир', uz: 'Orientir', en: 'Landmark' },
  selectOnMap: { ru: 'Указать на карте', uz: "Xaritada ko'rsatish", en: 'Select on map' },
  edit: { ru: 'Изменить', uz: 'Tahrirlash', en: 'Edit' },
  landmark: { ru: 'Ориентир', uz: 'Orientir', en: 'Landmark' },
  landmarkHint: { ru: 'Введите ориентир', uz: 'Orientir kiriting', en: 'Enter landmark' },
  installment: {
    ru: 'Выберите рассрочку',
    uz: "Bo'lib to'lashni tanlang",
    en: 'Select installment plan',
  },
  accumulation: { ru: 'Кешбек', uz: "Jamg'arma", en: 'Accumulation' },
  bonusHint: {
    ru: 'Сумма которую хотите снять',
    uz: "Siz yechib olmoqchi bo'lgan miqdor",
    en: 'Amount you want to withdraw',
  },
  yourBalance: { ru: 'Ваш баланс', uz: 'Balansingiz', en: 'Your balance' },
  paymentType: { ru: 'Способ оплаты', uz: "To'lov turi", en: 'Payment type' },
  comment: { ru: 'Комментарий', uz: 'Izoh', en: 'Comment' },
  commentHint: { ru: 'Комментарий к заказу', uz: 'Buyurtmaga izoh', en: 'Comment' },
  goodsSum: { ru: 'Сумма товаров', uz: 'Сумма товаров', en: 'Сумма товаров' },
  bonuses: { ru: 'Вернем бонусами', uz: 'Bonus', en: 'Bonuses' },
  cashbackDeduction: { ru: 'Вычет кэшбэка', uz: 'Вычет кэшбэка', en: 'Вычет кэшбэка' },
  toPay: { ru: 'Всего к оплате', uz: 'Всего к оплате', en: 'Всего к оплате' },
  nothingToOrder: {
    ru: 'Ни одного товара из корзины сейчас нет в наличии: заказ оформить нельзя.',
    uz: "Savatchadagi mahsulotlarning hech biri hozir mavjud emas: buyurtma berib bo'lmaydi.",
    en: 'None of the products in the cart is available right now: no order can be placed.',
  },
} satisfies ScreenTexts;

export const OrderSuccessTexts = {
  placed: {
    ru: 'Ваш\u00A0заказ успешно принят!',
    uz: 'Buyurtmangiz qabul qilindi',
    en: 'Your order has been placed',
  },
  orderNumber: { ru: 'Номер заказа', uz: 'Buyurtma raqami', en: 'Order number' },
  operator: {
    ru: 'Оператор свяжется с\u00A0вами для\u00A0консультации в\u00A0ближайшее время',
    uz: "Operator tez orada siz bilan bog'lanadi",
    en: 'Operator will contact you soon',
  },
  pay: { ru: 'К оплате', uz: "To'lovga o'tish", en: 'Pay' },
  goHome: { ru: 'На главную', uz: 'Bosh sahifaga', en: 'Go home' },
  logo: { ru: 'Tavio', uz: 'Tavio', en: 'Tavio' },
} satisfies ScreenTexts;

/**
 * The picker and the showroom map both read this table, sharing `map` as the title. `myPosition`
 * is the locate button's accessible name, as the button shows only an icon. `search` serves as
 * both placeholder and accessible name of the picker's input.
 */
export const MapTexts = {
  search: { ru: 'Поиск', uz: 'Qidirish', en: 'Search' },
  select: { ru: 'Выбрать', uz: 'Tanlash', en: 'Select' },
  map: { ru: 'Карта', uz: 'Xarita', en: 'Map' },
  myPosition: { ru: 'Моё местоположение', uz: 'Mening joylashuvim', en: 'My location' },
  centrePin: { ru: 'Точка доставки', uz: 'Yetkazib berish nuqtasi', en: 'Delivery point' },
} satisfies ScreenTexts;
