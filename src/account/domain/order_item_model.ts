import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';

/** One line of an order. */
export type OrderItemModel = {
  readonly id: string;
  readonly orderId: string;
  readonly productId: string;
  /** The product's slug. */
  readonly productUrl: string;
  readonly name: string;
  readonly comment?: string;
  /** Price of one piece. */
  readonly price: number;
  readonly discount: number;
  /** Number of pieces. */
  readonly amount: number;
  readonly cashbackPercentage: number;
  readonly date: Date;
};

export const OrderItemModel = {
  fromJson(json: unknown): OrderItemModel {
    const r = JsonReader.of(json, 'OrderItemModel');
    const comment = r.optionalString('comment');
    return {
      id: r.use('id', JsonHelpers.intToString),
      orderId: r.use('order_id', JsonHelpers.intToString),
      productId: r.use('product_id', JsonHelpers.intToString),
      productUrl: r.use('url', JsonHelpers.intToString),
      name: r.string('name'),
      ...(comment === undefined ? {} : { comment }),
      price: r.use('price', JsonHelpers.stringToDouble),
      discount: r.use('discount', JsonHelpers.stringToIntAmount),
      amount: r.use('amount', JsonHelpers.stringToIntAmount),
      cashbackPercentage: r.use('cashback_percentage', JsonHelpers.stringToIntAmount),
      date: r.use('date', JsonHelpers.stringToDateTimeNow),
    };
  },

  toJson: (item: OrderItemModel): JsonMap => ({
    id: item.id,
    order_id: item.orderId,
    product_id: item.productId,
    url: item.productUrl,
    name: item.name,
    comment: item.comment ?? null,
    price: item.price,
    discount: item.discount,
    amount: item.amount,
    cashback_percentage: item.cashbackPercentage,
    date: item.date.toISOString(),
  }),

  equals: (a: OrderItemModel, b: OrderItemModel): boolean => valueEquals(a, b),
};
