import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';
import { OrderItemModel } from './order_item_model';
import { OrderStatus } from './order_status';
import { PaymentType } from './payment_type';

/** One of the customer's orders, as "/get-me" lists it. */
export type OrderModel = {
  readonly id: string;
  readonly storeId: string;
  readonly name: string;
  readonly phone: string;
  readonly secondPhone: string;
  /** False means pick-up. */
  readonly isDelivery: boolean;
  readonly address: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly point: string;
  readonly comment: string;
  readonly deliveryDate?: Date;
  readonly deliveryPrice: number;
  readonly liftCost: number;
  readonly payment: PaymentType;
  readonly prepaid: number;
  readonly total: number;
  readonly isPaid: boolean;
  readonly status: OrderStatus;
  readonly date: Date;
  readonly items: readonly OrderItemModel[];
};

/** Leaves out the optional fields that are absent, so equal orders have the same keys. */
function present<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

export const OrderModel = {
  fromJson(json: unknown): OrderModel {
    const r = JsonReader.of(json, 'OrderModel');
    return {
      id: r.use('id', JsonHelpers.intToString),
      storeId: r.string('store_id'),
      name: r.string('name'),
      phone: r.string('phone'),
      secondPhone: r.string('second_phone'),
      isDelivery: r.use('is_delivery', JsonHelpers.stringToBool),
      address: r.string('address'),
      ...present('latitude', r.use('latitude', JsonHelpers.stringToNullDouble)),
      ...present('longitude', r.use('longitude', JsonHelpers.stringToNullDouble)),
      point: r.string('point'),
      comment: r.string('comment'),
      ...present('deliveryDate', r.use('delivery_date', JsonHelpers.stringToDateTime)),
      deliveryPrice: r.use('delivery_price', JsonHelpers.stringToDouble),
      liftCost: r.use('lift_cost', JsonHelpers.stringToDouble),
      payment: r.use('payment', PaymentType.fromJson),
      prepaid: r.use('prepaid', JsonHelpers.stringToDouble),
      total: r.use('total', JsonHelpers.stringToDouble),
      isPaid: r.use('is_paid', JsonHelpers.stringToBool),
      status: r.use('status', OrderStatus.fromJson),
      date: r.use('date', JsonHelpers.stringToDateTimeNow),
      items: r.requiredList('items', OrderItemModel.fromJson),
    };
  },

  /** The form the order page receives; it reads back into an equal order. */
  toJson: (order: OrderModel): JsonMap => ({
    id: order.id,
    store_id: order.storeId,
    name: order.name,
    phone: order.phone,
    second_phone: order.secondPhone,
    is_delivery: order.isDelivery,
    address: order.address,
    latitude: order.latitude ?? null,
    longitude: order.longitude ?? null,
    point: order.point,
    comment: order.comment,
    delivery_date: order.deliveryDate?.toISOString() ?? null,
    delivery_price: order.deliveryPrice,
    lift_cost: order.liftCost,
    payment: PaymentType.toJson(order.payment),
    prepaid: order.prepaid,
    total: order.total,
    is_paid: order.isPaid,
    status: OrderStatus.toJson(order.status),
    date: order.date.toISOString(),
    items: order.items.map(OrderItemModel.toJson),
  }),

  equals: (a: OrderModel, b: OrderModel): boolean => valueEquals(a, b),
};
