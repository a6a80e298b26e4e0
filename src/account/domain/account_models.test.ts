import { describe, expect, it } from 'vitest';
import { RuleModel } from './loyalty_rule_model';
import { OrderModel } from './order_model';
import { OrderStatus } from './order_status';
import { OrderStatusModel } from './order_status_model';
import { UserOrdersModel } from './user_orders_model';

const item = {
  id: 7,
  order_id: 3,
  product_id: 12,
  url: 'chair-a',
  name: 'Кресло',
  comment: null,
  price: '1200000',
  discount: 10,
  amount: '2.9',
  cashback_percentage: 5,
  date: '2024-05-01 10:00:00',
};
const order = {
  id: 3,
  store_id: '',
  name: 'Ali',
  phone: '998901234567',
  second_phone: '',
  is_delivery: 1,
  address: 'Tashkent',
  latitude: '41.3',
  longitude: 69.2,
  point: '',
  comment: 'у двери',
  delivery_date: null,
  delivery_price: 0,
  lift_cost: '15000',
  payment: 'PAYME',
  prepaid: 0,
  total: 2400000,
  is_paid: '1',
  status: '4',
  date: '2024-05-01T10:00:00Z',
  items: [item],
};
const statuses = { ru: ['Новый'], uz: ['Yangi'], en: ['New'] };
const rule = (id: number, position?: number) => ({
  id,
  name: `L${id}`,
  min_amount: 0,
  max_amount: 1000,
  percentage: 2,
  ...(position === undefined ? {} : { position }),
});

describe('OrderStatus reading', () => {
  it.each([
    [3, 'assembled'],
    ['3', 'assembled'],
    [4, 'sent'],
    ['4', 'sent'],
    [7, 'cancelled'],
    ['03', 'initial'],
    ['3.0', 'initial'],
    ['sent', 'initial'],
    [9, 'initial'],
    [-1, 'initial'],
    [null, 'initial'],
    [undefined, 'initial'],
  ])('%j reads as %s', (value, expected) => {
    expect(OrderStatus.fromJson(value)).toBe(expected);
  });

  it('numbers each member by its position and gives the fixed texts', () => {
    expect(OrderStatus.values.map(OrderStatus.toJson)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(OrderStatus.title('assembled')).toBe('Заказ готов');
    expect(OrderStatus.description('sent')).toBe('Ваш заказ в пути');
    expect(OrderStatus.title('cancelled')).toBe('Заказ оформлен');
  });
});

describe('OrderModel', () => {
  it('reads leniently: texts as numbers, 1 as true, unknown payment as cash', () => {
    const read = OrderModel.fromJson(order);
    expect(read).toMatchObject({
      id: '3',
      isDelivery: true,
      latitude: 41.3,
      liftCost: 15000,
      payment: 'payme',
      isPaid: true,
      status: 'sent',
    });
    expect(read.deliveryDate).toBeUndefined();
    expect(read.items[0]).toMatchObject({
      id: '7',
      orderId: '3',
      productUrl: 'chair-a',
      amount: 2,
      price: 1200000,
    });
    expect(read.items[0].comment).toBeUndefined();
    const other = OrderModel.fromJson({ ...order, payment: 'payme', is_paid: 'true', status: 'sent' });
    expect(other).toMatchObject({ payment: 'cash', isPaid: false, status: 'initial' });
  });

  it('an order without items does not read', () => {
    const { items: _, ...withoutItems } = order;
    expect(() => OrderModel.fromJson(withoutItems)).toThrow(/items/);
  });

  it.each([
    ['as sent', order],
    [
      'with every optional field set',
      {
        ...order,
        delivery_date: '2024-05-03',
        payment: 'MASTER',
        status: 7,
        items: [{ ...item, comment: 'x' }],
      },
    ],
    ['with none set', { ...order, latitude: null, longitude: '', payment: 'CASH', is_delivery: 0 }],
  ])('written to JSON and read back is equal, %s', (_, json) => {
    const read = OrderModel.fromJson(json);
    const again = OrderModel.fromJson(JSON.parse(JSON.stringify(OrderModel.toJson(read))));
    expect(OrderModel.equals(again, read)).toBe(true);
    expect(again).toEqual(read);
  });
});

describe('UserOrdersModel (the "/get-me" body)', () => {
  const body = {
    code: 200,
    data: { id: 5, name: 'Ali', purchased: '3500000', balance: '120.5' },
    orderStatuses: statuses,
    address: [{ address: 'Tashkent', latitude: '41.3' }],
  };

  it('missing order and rule lists read as empty', () => {
    const read = UserOrdersModel.fromJson(body);
    expect([read.activeOrders, read.orders, read.rules]).toEqual([[], [], []]);
    expect(read.user).toMatchObject({ id: '5', purchased: 3500000, balance: 120.5 });
    expect(read.addresses).toEqual([{ address: 'Tashkent', point: '', latitude: 41.3, longitude: 0 }]);
  });

  it.each([
    ['without "data"', { ...body, data: undefined }],
    ['without "orderStatuses"', { ...body, orderStatuses: undefined }],
    ['without "address"', { ...body, address: undefined }],
    ['with a status list that is not texts', { ...body, orderStatuses: { ...statuses, en: [1] } }],
    ['with a rule whose id is text', { ...body, rules: [{ ...rule(1), id: '1' }] }],
    ['with a rule without a name', { ...body, rules: [{ ...rule(1), name: undefined }] }],
    ['with a rule position that is a fraction', { ...body, rules: [{ ...rule(1), position: 1.5 }] }],
  ])('does not read %s', (_, json) => {
    expect(() => UserOrdersModel.fromJson(json)).toThrow();
  });

  it('reads the loyalty levels, a missing position as 0 and a missing comment as ""', () => {
    const read = UserOrdersModel.fromJson({ ...body, rules: [rule(2, 3), { ...rule(1), comment: 'старт' }] });
    expect(read.rules).toEqual([
      { id: 2, name: 'L2', minAmount: 0, maxAmount: 1000, comment: '', percentage: 2, position: 3 },
      { id: 1, name: 'L1', minAmount: 0, maxAmount: 1000, comment: 'старт', percentage: 2, position: 0 },
    ]);
    expect(
      RuleModel.sortByPosition([rule(3, 3), rule(1, 1), rule(2, 2)].map(RuleModel.fromJson)).map((r) => r.id),
    ).toEqual([1, 2, 3]);
  });

  it('names a status by the Russian list, empty past its end', () => {
    const names = OrderStatusModel.fromJson(statuses);
    expect(OrderStatusModel.nameRu(names, 'initial')).toBe('Новый');
    expect(OrderStatusModel.nameRu(names, 'sent')).toBe('');
  });
});
