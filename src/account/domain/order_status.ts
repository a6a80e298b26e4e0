import { JsonHelpers } from '../../core/json/json_helpers';

/** Where an order stands; the position is the number the backend sends. */
export type OrderStatus =
  'initial' | 'checking' | 'confirmed' | 'assembled' | 'sent' | 'delivered' | 'completed' | 'cancelled';

const VALUES: readonly OrderStatus[] = [
  'initial',
  'checking',
  'confirmed',
  'assembled',
  'sent',
  'delivered',
  'completed',
  'cancelled',
];

const PLACED = { title: 'Заказ оформлен', description: 'Ожидаем подтверждения' };

// The same text in every language.
const TEXTS: Readonly<Record<OrderStatus, { title: string; description: string }>> = {
  initial: PLACED,
  checking: PLACED,
  confirmed: { title: 'Заказ формируется', description: 'Ваш заказ формируется' },
  assembled: { title: 'Заказ готов', description: 'Вы можете забрать заказ' },
  sent: { title: 'В пути', description: 'Ваш заказ в пути' },
  delivered: { title: 'Доставлен', description: 'Ваш заказ доставлен' },
  completed: PLACED,
  cancelled: PLACED,
};

export const OrderStatus = {
  values: VALUES,
  number: (status: OrderStatus): number => VALUES.indexOf(status),
  /** Compares decimal texts: 3 and "3" are assembled; "03", "3.0", "sent" or nothing are initial. */
  fromJson(value: unknown): OrderStatus {
    const text = JsonHelpers.intToString(value);
    return VALUES.find((_, index) => String(index) === text) ?? 'initial';
  },
  toJson: (status: OrderStatus): number => VALUES.indexOf(status),
  title: (status: OrderStatus): string => TEXTS[status].title,
  description: (status: OrderStatus): string => TEXTS[status].description,
};
