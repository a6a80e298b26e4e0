/*
 * Drives the order routes through form posts and profile reads, from creating an order to
 * cancelling or completing it. Most checks go through the answers, chiefly /get-me, and some look
 * at the stored state directly to show that a refusal left it alone. The customer is mostly number
 * 15, whose balance starts at 150 000. The control endpoint plays the shop's part by moving an
 * order to another status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productByUrl } from '../seed/products';
import { standIn } from '../test_support';

const chair = productByUrl('amir-executive-chair-black')!;
const desk = productByUrl('expert-office-chair-grey')!;

/**
 * A complete, valid form for customer 15. Every value is a string, and the item list travels as
 * JSON text. The changes are spread last, so a test names only the fields it wants to differ.
 */
const order = (change: Record<string, string> = {}) => ({
  payment: 'CLICK',
  isDelivery: '1',
  address: "Amir Temur ko'chasi, 107",
  point: '',
  latitude: '41.3508',
  longitude: '69.287',
  comment: 'Позвонить за час',
  second_phone: '',
  items: JSON.stringify([
    { id: chair.id, amount: 2, comment: 'ECO-BLK' },
    { id: desk.id, amount: 1, comment: null },
  ]),
  installment: '',
  cashback_amount: '0',
  id: '15',
  system: 'Android',
  name: 'Азиз Каримов',
  phone: '998901234567',
  ...change,
});

type Order = Record<string, unknown> & {
  id: number;
  status: number;
  total: number;
  items: Record<string, unknown>[];
};

let s = standIn();
beforeEach(() => {
  s = standIn();
});

const me = async (id = '15') => (await s.get('/get-me', { id, system: 'Android' })).body;
const activeOrders = async () => (await me()).activeOrders as Order[];

describe('POST /create-order', () => {
  it('creates the order from server prices, spends the bonus and lists it as active', async () => {
    const { body } = await s.post('/create-order', order({ cashback_amount: '50000', installment: '6' }));
    expect(body).toEqual({ code: 200, id: 1100, paymentUrl: 'http://localhost/dev/pay/1100' });
    const created = (await activeOrders()).find((o) => o.id === 1100)!;
    // The form carries no prices, so the expected total comes from the seed: two chairs and one
    // desk, less the bonus of 50 000.
    const itemsTotal = chair.price * 2 + desk.price;
    expect(created).toMatchObject({
      status: 0,
      total: itemsTotal - 50_000,
      payment: 'CLICK',
      is_delivery: 1,
      is_paid: 0,
    });
    // The list must match in length and order, while each item is checked only for the fields
    // named.
    expect(created.items).toEqual([
      expect.objectContaining({
        product_id: chair.id,
        url: chair.url,
        amount: 2,
        price: chair.price,
        comment: 'ECO-BLK',
      }),
      expect.objectContaining({ product_id: desk.id, amount: 1, comment: null }),
    ]);
    // 150 000 - 50 000 = 100 000: the bonus is taken when the order is created, not when it is
    // paid.
    expect(((await me()).data as { balance: number }).balance).toBe(100_000);
  });

  it('needs no address for pick-up and no payment page for cash', async () => {
    // Blank coordinates read as "not given", which pick-up allows. The same blanks with delivery
    // are refused in the table below.
    const { body } = await s.post(
      '/create-order',
      order({ isDelivery: '0', address: '', latitude: '', longitude: '', payment: 'CASH' }),
    );
    expect(body).toEqual({ code: 200, id: 1100, paymentUrl: '' });
  });

  it.each([
    ['a bonus above the balance', { cashback_amount: '150001' }, 'Вы не можете снять больше, чем ваш баланс'],
    ['an unknown customer', { id: '999' }, 'Пользователь не найден'],
    ['no customer', { id: '' }, 'Пользователь не найден'],
    ['an unknown payment', { payment: 'BITCOIN' }, 'Выберите способ оплаты'],
    ['delivery without a point', { latitude: '', longitude: '' }, 'Укажите адрес доставки'],
    ['coordinates that are not numbers', { latitude: 'north' }, 'Неверные координаты адреса'],
    ['a short second phone', { second_phone: '90 123-45' }, 'Неверный формат телефона'],
    ['an unknown product', { items: '[{"id":"1","amount":1,"comment":null}]' }, 'Товар 1 не найден'],
    ['no items', { items: '[]' }, 'В заказе нет товаров'],
    ['items that are not JSON', { items: '[{' }, null],
    ['a zero amount', { items: JSON.stringify([{ id: chair.id, amount: 0, comment: null }]) }, null],
    ['an unknown instalment plan', { installment: '3' }, null],
    ['a bonus that is not a whole number', { cashback_amount: '10.5' }, null],
  ])('refuses %s and changes nothing', async (_name, change, message) => {
    // Each row changes a valid form in one respect, so the refusal comes from that change. Rows
    // with a null message accept any text.
    const before = s.state.orders.length;
    const { body } = await s.post('/create-order', order(change));
    expect(body.code).not.toBe(200);
    expect(body.message).toEqual(message ?? expect.any(String));
    expect(s.state.orders).toHaveLength(before);
    // The balance must be untouched too: a check placed after the bonus is taken would show up
    // here.
    expect(s.state.users[0].balance).toBe(150_000);
  });

  it('refuses a bonus above the order total even when the balance covers it', async () => {
    // Raises the balance far above the price so that the order total becomes the limit being
    // tested.
    s.state.users[0].balance = 100_000_000;
    const items = JSON.stringify([{ id: chair.id, amount: 1, comment: null }]);
    const above = await s.post('/create-order', order({ items, cashback_amount: String(chair.price + 1) }));
    expect(above.body).toEqual({ code: 400, message: 'Вы не можете снять больше, чем ваш баланс' });
    const equal = await s.post('/create-order', order({ items, cashback_amount: String(chair.price) }));
    expect(equal.body.code).toBe(200);
  });
});

describe('POST /cancel-order', () => {
  it('cancels an order of its owner in the first status, moves it to the finished ones and gives the bonus back', async () => {
    await s.post('/create-order', order({ cashback_amount: '40000' }));
    expect((await s.post('/cancel-order', { order_id: '1100', id: '15' })).body.code).toBe(200);
    const profile = await me();
    expect((profile.activeOrders as Order[]).some((o) => o.id === 1100)).toBe(false);
    // Status 7 is the cancelled one, which moves the order from activeOrders to orders.
    expect((profile.orders as Order[]).find((o) => o.id === 1100)?.status).toBe(7);
    // 150 000 - 40 000 on creation, then + 40 000 on cancelling, gives the starting balance again.
    expect((profile.data as { balance: number }).balance).toBe(150_000);
  });

  it.each([
    ['of another customer', { order_id: '1001', id: '16' }, 'Заказ не найден'],
    ['that does not exist', { order_id: '4242', id: '15' }, 'Заказ не найден'],
    [
      'past its first status',
      { order_id: '1002', id: '15' },
      'Заказ уже принят в работу, отменить его можно только по телефону',
    ],
    [
      'already finished',
      { order_id: '1003', id: '15' },
      'Заказ уже принят в работу, отменить его можно только по телефону',
    ],
    ['without a customer', { order_id: '1001', id: '' }, 'Пользователь не найден'],
  ])('refuses an order %s', async (_name, fields, message) => {
    expect((await s.post('/cancel-order', fields)).body).toMatchObject({ message });
    // Order 1001 is looked at after every row, also those that name another order, so a cancel
    // that hits the wrong order is caught.
    expect(s.state.orders.find((o) => o.id === 1001)?.status).toBe(0);
  });

  it('refuses once the shop has moved the order on', async () => {
    // Status 1 is already past the first one, the only status in which the customer may cancel.
    await s.control('/orders/status', { orderId: 1001, status: 1 });
    expect((await s.post('/cancel-order', { order_id: '1001', id: '15' })).body.code).toBe(400);
  });
});

describe('GET /get-me', () => {
  it('answers the profile snapshot: customer, addresses, orders by state, status names, loyalty levels', async () => {
    const body = await me();
    expect(body).toMatchObject({ code: 200, data: { id: 15, balance: 150_000, purchased: 4_200_000 } });
    expect((body.address as unknown[]).length).toBe(1);
    // The order of the ids matters here as well: 1001 has to come before 1002.
    expect((body.activeOrders as Order[]).map((o) => o.id)).toEqual([1001, 1002]);
    expect((body.orders as Order[]).map((o) => o.id)).toEqual([1003]);
    const statuses = body.orderStatuses as Record<string, string[]>;
    // Eight names per language cover the statuses 0 to 7.
    for (const lang of ['ru', 'uz', 'en']) expect(statuses[lang]).toHaveLength(8);
    const rules = body.rules as { min_amount: number; max_amount: number; position: number }[];
    expect(rules.length).toBeGreaterThanOrEqual(3);
    const sorted = [...rules].sort((a, b) => a.position - b.position);
    // Each level has to start exactly where the one before it ends, so no purchase sum falls into
    // a gap or into two levels.
    for (let i = 1; i < sorted.length; i++) expect(sorted[i].min_amount).toBe(sorted[i - 1].max_amount);
  });

  it('lists the newest order first whatever time zone its date was written in', async () => {
    await s.post('/create-order', order());
    await s.post('/create-order', order());
    // filter() hands back the stored orders themselves, so the dates written below are what
    // /get-me reads.
    const [first, second] = s.state.orders.filter((o) => o.userId === 15);
    // 10:00 UTC is later than 14:00 in Tashkent (09:00 UTC), though it sorts first as text.
    first.date = '2026-12-22T10:00:00.000Z';
    second.date = '2026-12-22T14:00:00+05:00';
    const listed = (await activeOrders()).map((o) => o.id);
    expect(listed.indexOf(first.id)).toBeLessThan(listed.indexOf(second.id));
  });

  it('refuses an unknown or missing customer', async () => {
    expect(await me('999')).toMatchObject({ code: 404, message: 'Пользователь не найден' });
    // No id is sent at all here, as opposed to an id that matches nobody.
    expect((await s.get('/get-me', { system: 'Android' })).body.code).toBe(404);
  });

  it('credits cashback and purchases when the shop completes an order', async () => {
    await s.post('/create-order', order());
    const created = s.state.orders.find((o) => o.id === 1100)!;
    // Status 6 completes the order, and that step credits the customer; creating the order did
    // not.
    const answer = await s.control('/orders/status', { orderId: 1100, status: 6 });
    expect((answer.body.order as Order).status).toBe(6);
    const user = (await me()).data as { balance: number; purchased: number };
    // Cashback is a percentage and may carry a fraction, so the sum is compared approximately.
    expect(user.balance).toBeCloseTo(150_000 + created.cashback);
    expect(user.purchased).toBe(4_200_000 + created.itemsTotal);
  });
});
