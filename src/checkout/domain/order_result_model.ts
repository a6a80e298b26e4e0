import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';

/** The backend's answer to a new order. */
export type OrderResultModel = {
  /** Where the customer pays online; empty when no online payment follows. */
  readonly paymentUrl: string;
  /** The new order's number. */
  readonly id: string;
};

export const OrderResultModel = {
  fromJson(json: unknown): OrderResultModel {
    const r = JsonReader.of(json, 'OrderResultModel');
    return {
      paymentUrl: r.use('paymentUrl', (v) => (v == null ? '' : JsonHelpers.intToString(v))),
      id: r.use('id', JsonHelpers.intToString),
    };
  },
  toJson: (model: OrderResultModel): JsonMap => ({ paymentUrl: model.paymentUrl, id: model.id }),
  equals: (a: OrderResultModel, b: OrderResultModel): boolean =>
    a.paymentUrl === b.paymentUrl && a.id === b.id,
  text: (model: OrderResultModel): string =>
    `OrderResultModel(paymentUrl: ${model.paymentUrl}, id: ${model.id})`,
};
