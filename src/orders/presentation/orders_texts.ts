import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';

// The texts of the orders list and the order page.

export const OrdersTexts = {
  ordersTitle: { ru: 'Мои заказы', uz: 'Mening buyurtmalarim', en: 'My orders' },
  active: { ru: 'Активные', uz: 'Aktiv', en: 'Active' },
  finished: { ru: 'Завершенные', uz: 'Tugallangan', en: 'Completed' },
  numberLabel: { ru: '№', uz: '№', en: '#' },
  kindLabel: { ru: 'Тип', uz: 'Tur', en: 'Type' },
  delivery: { ru: 'Доставка', uz: 'Yetkazib berish', en: 'Delivery' },
  pickUp: { ru: 'Самовывоз', uz: 'Olib ketish', en: 'Pick up' },
  dateLabel: { ru: 'Дата', uz: 'Sana', en: 'Date' },
  cashbackLabel: { ru: 'Кешбек', uz: "Jamg'arma", en: 'Accumulation' },
  statusLabel: { ru: 'Статус', uz: 'Status', en: 'Status' },
  view: { ru: 'Посмотреть', uz: "Ko'rib chiqish", en: 'View' },
  repeat: { ru: 'Повторить заказ', uz: 'Buyurtmani takrorlash', en: 'Repeat order' },
  viewOrder: { ru: 'Посмотреть заказ', uz: "Buyurtmani ko'rish", en: 'View order' },
  addToCartQuestion: {
    ru: 'Добавить товары в корзину?',
    uz: "Savatchaga qo'shishni istaysizmi?",
    en: 'Add products to cart?',
  },
  yes: { ru: 'Да', uz: 'Ha', en: 'Yes' },
  addedToCart: {
    ru: 'Продукт добавлен в корзину',
    uz: "Mahsulot savatchaga qo'shildi",
    en: 'Product has been added to cart',
  },
  orderTitle: { ru: 'Статус заказа', uz: 'Buyurtma statusi', en: 'Order status' },
  orderNumber: { ru: 'Номер заказа', uz: 'Buyurtma raqami', en: 'Order number' },
  yourOrder: { ru: 'Ваш заказ ', uz: 'Sizning buyurtmangiz ', en: 'Your order ' },
  // The bonus the order earns, named as checkout names it; nothing here is written off.
  bonusBackLabel: { ru: 'Вернем бонусами', uz: 'Bonus', en: 'Bonuses' },
  totalLabel: { ru: 'Итоговая цена', uz: 'Jami', en: 'Total price' },
  cancel: { ru: 'Отменить заказ', uz: 'Buyurtmani bekor qilish', en: 'Cancel order' },
  cancelQuestion: {
    ru: 'Хотите отменить заказ?',
    uz: 'Buyurtmani bekor qilishni hohlaysizmi?',
    en: 'Do you want to cancel order?',
  },
  cancelled: { ru: 'Ваш заказ отменен', uz: 'Buyurtmangiz bekor qilindi', en: 'Your order canceled' },
  progress: { ru: 'Ход заказа', uz: 'Buyurtma jarayoni', en: 'Order progress' },
  // The message typed in for the shop's manager.
  askAboutOrder: {
    ru: 'Здравствуйте! Вопрос о заказе № {id}',
    uz: 'Assalomu alaykum! {id}-raqamli buyurtma haqida savol',
    en: 'Hello! A question about order No. {id}',
  },
} satisfies ScreenTexts;
