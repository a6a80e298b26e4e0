/*
 * Registers the routes that create an order, list a customer's profile with orders, and cancel an
 * order, all working on the shared in-memory state. Creating reads the form, prices the items on
 * the server, takes the bonus off the balance and stores the order; the profile then renders
 * stored orders through orderJson. Each route looks up the customer first and refuses when there
 * is none.
 */
import type { Hono } from 'hono';
import { ok, refuse } from '../envelope';
import type { StandInEnv } from '../http/env';
import { params } from '../http/forms';
import { ORDER_STATUSES, RULES } from '../seed/content';
import { productById } from '../seed/products';
import { type OrderItem, STATUS, type StandInState, type StoredOrder } from '../state';
import { userJson } from './account';

const PAYMENTS = ['CLICK', 'PAYME', 'VISA', 'MASTER', 'CASH'];
/**
 * Kept as strings because they are compared with the raw form text; the stored order holds the
 * number.
 */
const INSTALLMENTS = ['12', '6', '4'];
const DAY = 24 * 60 * 60 * 1000;

/** An order as "/get-me" lists it. */
export function orderJson(o: StoredOrder): Record<string, unknown> {
  // What is left to pay after the bonus. An order is paid in full or not at all, so prepaid below
  // is either this sum or 0.
  const total = o.itemsTotal - o.bonusSpent;
  return {
    id: o.id,
    store_id: '',
    name: o.name,
    phone: o.phone,
    second_phone: o.secondPhone,
    is_delivery: o.isDelivery ? 1 : 0,
    address: o.address,
    latitude: o.latitude,
    longitude: o.longitude,
    point: o.point,
    comment: o.comment,
    delivery_date:
      o.isDelivery && o.status >= STATUS.sent
        ? new Date(new Date(o.date).getTime() + 2 * DAY).toISOString()
        : null,
    delivery_price: 0,
    lift_cost: 0,
    payment: o.payment,
    prepaid: o.isPaid ? total : 0,
    total,
    is_paid: o.isPaid ? 1 : 0,
    status: o.status,
    date: o.date,
    items: o.items.map((i) => ({
      id: i.id,
      order_id: o.id,
      product_id: i.productId,
      url: i.url,
      name: i.name,
      comment: i.comment,
      price: i.price,
      discount: i.discount,
      amount: i.amount,
      cashback_percentage: i.cashbackPercentage,
      date: o.date,
    })),
  };
}

type ItemsRead = { ok: true; items: OrderItem[] } | { ok: false; message: string };

/**
 * Stops at the first bad entry, so an order is taken whole or refused. Its message goes to the
 * customer as it stands.
 */
function readItems(text: string, prices: ReadonlyMap<string, number>): ItemsRead {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, message: 'Поле "items" должно быть JSON-массивом' };
  }
  if (!Array.isArray(raw) || raw.length === 0) return { ok: false, message: 'В заказе нет товаров' };
  const items: OrderItem[] = [];
  // The index gives each item its id, counted from 1, so item ids are unique only within one
  // order.
  for (const [index, entry] of raw.entries()) {
    if (typeof entry !== 'object' || entry === null)
      return { ok: false, message: 'Неверный формат товара в заказе' };
    const { id, amount, comment } = entry as Record<string, unknown>;
    // The id may be text or a number, and both are looked up as text. Other types count as an
    // unknown product.
    const product = typeof id === 'string' || typeof id === 'number' ? productById(String(id)) : undefined;
    if (!product) return { ok: false, message: `Товар ${String(id)} не найден` };
    // Number.isInteger does not convert, so "2" in quotes is refused just like 1.5 or 0.
    if (!Number.isInteger(amount) || (amount as number) < 1 || (amount as number) > 999)
      return { ok: false, message: 'Количество товара должно быть целым числом от 1 до 999' };
    if (comment !== null && comment !== undefined && typeof comment !== 'string')
      return { ok: false, message: 'Комментарий товара должен быть строкой' };
    // A price in the prices map, keyed by product url, wins over the seeded one. Price, discount
    // and cashback are copied into the item, so the order keeps the figures it was made with.
    items.push({
      id: index + 1,
      productId: product.id,
      url: product.url,
      name: product.name.ru,
      comment: comment ?? null,
      price: prices.get(product.url) ?? product.price,
      discount: product.discount,
      amount: amount as number,
      cashbackPercentage: product.cashback,
    });
  }
  return { ok: true, items };
}

/**
 * Three outcomes: null for blank text, undefined for a wrong value, else the number. With a limit
 * of 90, "" gives null, "41.35" gives 41.35, and "north" or "95" gives undefined.
 */
function coordinate(text: string | undefined, limit: number): number | null | undefined {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

export function orderRoutes(shop: Hono<StandInEnv>, state: StandInState): void {
  shop.post('/create-order', (c) => {
    const f = params(c);
    // All refusals come before the first write, so a refused order changes nothing. A new check
    // belongs above the line that takes the bonus.
    const user = state.userById(f.id);
    if (!user) return refuse(c, 'Пользователь не найден', 404);
    if (!PAYMENTS.includes(f.payment ?? '')) return refuse(c, 'Выберите способ оплаты');
    if (f.isDelivery !== '1' && f.isDelivery !== '0')
      return refuse(c, 'Поле "isDelivery" должно быть 1 или 0');
    const isDelivery = f.isDelivery === '1';
    const latitude = coordinate(f.latitude, 90);
    const longitude = coordinate(f.longitude, 180);
    // Applies to pick-up too: coordinates may be left out there, but not be wrong.
    if (latitude === undefined || longitude === undefined) return refuse(c, 'Неверные координаты адреса');
    const address = (f.address ?? '').trim();
    if (isDelivery && (address === '' || latitude === null || longitude === null))
      return refuse(c, 'Укажите адрес доставки');
    const secondPhone = f.second_phone ?? '';
    // Only digits count: "90 123-45" has 7 and is refused, "+998 90 123-45-67" has 12 and passes.
    if (secondPhone !== '' && secondPhone.replace(/\D/g, '').length < 9)
      return refuse(c, 'Неверный формат телефона');
    const comment = f.comment ?? '';
    if (comment.length > 1000) return refuse(c, 'Комментарий слишком длинный');
    const installment = f.installment ?? '';
    if (installment !== '' && !INSTALLMENTS.includes(installment))
      return refuse(c, 'Рассрочка бывает на 12, 6 или 4 месяца');
    const items = readItems(f.items ?? '', state.prices);
    if (!items.ok) return refuse(c, items.message);
    const bonusText = (f.cashback_amount ?? '').trim() || '0';
    // Digits only, so a minus sign, "10.5" and "1e3" are refused here; a negative bonus would
    // raise the balance.
    if (!/^\d+$/.test(bonusText)) return refuse(c, 'Поле "cashback_amount" должно быть целым числом');
    const bonus = Number(bonusText);
    const itemsTotal = items.items.reduce((sum, i) => sum + i.price * i.amount, 0);
    // Cashback can leave a fraction in the balance: with 150 000.75 at most 150 000 can be spent.
    // The second limit keeps the order total from going below 0.
    if (bonus > Math.floor(user.balance) || bonus > itemsTotal)
      return refuse(c, 'Вы не можете снять больше, чем ваш баланс');

    user.balance -= bonus;
    // Addresses are compared by text alone, so a known address with a new point keeps its old
    // entry. Both coordinates are numbers by now for a delivery, and the zeros only satisfy the
    // types.
    if (isDelivery && !user.addresses.some((a) => a.address === address))
      user.addresses.push({
        address,
        point: f.point ?? '',
        latitude: latitude ?? 0,
        longitude: longitude ?? 0,
      });
    // Cashback is worked out on the full prices, without taking off the bonus: 2 pieces at 1 000
    // 000 with 5 percent give 100 000. Here it is only recorded, not added to the balance.
    const order = state.addOrder({
      userId: user.id,
      name: f.name || user.name,
      phone: f.phone || user.phone,
      secondPhone,
      isDelivery,
      address,
      latitude,
      longitude,
      point: f.point ?? '',
      comment,
      payment: f.payment ?? 'CASH',
      installment: installment === '' ? null : Number(installment),
      itemsTotal,
      bonusSpent: bonus,
      cashback: items.items.reduce((sum, i) => sum + (i.amount * i.cashbackPercentage * i.price) / 100, 0),
      status: STATUS.initial,
      isPaid: false,
      date: new Date().toISOString(),
      items: items.items,
    });
    // Built on the origin of the request, so the page opens at the same host and port the app has
    // just used.
    const paymentUrl = order.payment === 'CASH' ? '' : `${new URL(c.req.url).origin}/dev/pay/${order.id}`;
    return ok(c, { id: order.id, paymentUrl });
  });

  shop.get('/get-me', (c) => {
    const user = state.userById(c.req.query('id'));
    if (!user) return refuse(c, 'Пользователь не найден', 404);
    // filter() makes a new array, so sorting it leaves state.orders in place. Dates are compared
    // as moments, since their text may carry different time zones.
    const mine = state.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
    // Splits the orders in two: each one lands in either activeOrders or orders, never both.
    const finished = (o: StoredOrder) => o.status === STATUS.completed || o.status === STATUS.cancelled;
    return ok(c, {
      data: userJson(user),
      orderStatuses: ORDER_STATUSES,
      address: user.addresses,
      activeOrders: mine.filter((o) => !finished(o)).map(orderJson),
      orders: mine.filter(finished).map(orderJson),
      rules: RULES,
    });
  });

  shop.post('/cancel-order', (c) => {
    const f = params(c);
    const user = state.userById(f.id);
    if (!user) return refuse(c, 'Пользователь не найден', 404);
    // Someone else's order answers as a missing one, so order numbers reveal nothing.
    const order = state.orders.find((o) => String(o.id) === f.order_id && o.userId === user.id);
    if (!order) return refuse(c, 'Заказ не найден', 404);
    // This also stops a second cancel of the same order, which would otherwise ask for the bonus
    // to be given back again.
    if (order.status !== STATUS.initial)
      return refuse(c, 'Заказ уже принят в работу, отменить его можно только по телефону');
    // Nothing in this route touches the balance; the bonus comes back through setOrderStatus, so a
    // plain assignment to status would lose it.
    state.setOrderStatus(order, STATUS.cancelled);
    return ok(c, { message: 'Заказ отменён' });
  });
}
