import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { requiredStringList, valueEquals } from '../../core/records/record_support';
import { OrderStatus } from './order_status';

/** The backend's own names of the order statuses; element n names the status with number n. */
export type OrderStatusModel = {
  readonly ru: readonly string[];
  readonly uz: readonly string[];
  readonly en: readonly string[];
};

export const OrderStatusModel = {
  fromJson(json: unknown): OrderStatusModel {
    const r = JsonReader.of(json, 'OrderStatusModel');
    return {
      ru: r.use('ru', requiredStringList),
      uz: r.use('uz', requiredStringList),
      en: r.use('en', requiredStringList),
    };
  },
  toJson: (model: OrderStatusModel): JsonMap => ({ ru: [...model.ru], uz: [...model.uz], en: [...model.en] }),
  equals: (a: OrderStatusModel, b: OrderStatusModel): boolean => valueEquals(a, b),
  /** The order list shows the Russian name in every language; empty when the backend names fewer. */
  nameRu: (model: OrderStatusModel, status: OrderStatus): string =>
    model.ru[OrderStatus.number(status)] ?? '',
};
