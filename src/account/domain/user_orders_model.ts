/*
 * Turns the profile answer into one typed value and back by handing each part to the model that
 * owns its shape. The customer, the status names and the addresses are read as required; the two
 * order lists and the rules go through the plain list reader, and a body without them still reads.
 * Equality is by value over the whole snapshot.
 */
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';
import { UserModel } from '../../core/user/user_model';
import { RuleModel } from './loyalty_rule_model';
import { OrderModel } from './order_model';
import { OrderStatusModel } from './order_status_model';
import { UserAddressModel } from './user_address_model';

/** The profile snapshot: the whole body of a successful "/get-me". */
export type UserOrdersModel = {
  /**
   * Travels under the key "data", so a body without "data" fails to read.
   */
  readonly user: UserModel;
  readonly orderStatuses: OrderStatusModel;
  /**
   * The JSON key is the singular "address", in both directions.
   */
  readonly addresses: readonly UserAddressModel[];
  /** Orders still in progress. */
  readonly activeOrders: readonly OrderModel[];
  /** Finished orders. */
  readonly orders: readonly OrderModel[];
  /** Loyalty levels. */
  readonly rules: readonly RuleModel[];
};

export const UserOrdersModel = {
  fromJson(json: unknown): UserOrdersModel {
    const r = JsonReader.of(json, 'UserOrdersModel');
    return {
      user: r.requiredObject('data', UserModel.fromJson),
      orderStatuses: r.requiredObject('orderStatuses', OrderStatusModel.fromJson),
      addresses: r.requiredList('address', UserAddressModel.fromJson),
      activeOrders: r.list('activeOrders', OrderModel.fromJson),
      orders: r.list('orders', OrderModel.fromJson),
      rules: r.list('rules', RuleModel.fromJson),
    };
  },
  // Must use the same keys as fromJson, or a written snapshot would not read back.
  toJson: (model: UserOrdersModel): JsonMap => ({
    data: UserModel.toJson(model.user),
    orderStatuses: OrderStatusModel.toJson(model.orderStatuses),
    address: model.addresses.map(UserAddressModel.toJson),
    activeOrders: model.activeOrders.map(OrderModel.toJson),
    orders: model.orders.map(OrderModel.toJson),
    rules: model.rules.map(RuleModel.toJson),
  }),
  equals: (a: UserOrdersModel, b: UserOrdersModel): boolean => valueEquals(a, b),
};
