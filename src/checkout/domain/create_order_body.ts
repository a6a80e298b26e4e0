import { PaymentType } from '../../account/domain/payment_type';
import type { CartModel } from '../../cart/domain/cart_model';
import type { DeliveryDetailsModel } from './delivery_details_model';
import { InstallmentPlan } from './installment_plan';

/** What an order is made of: the checkout form's fields and the cart. */
export type CreateOrderArgs = {
  readonly bonus: number;
  readonly cart: readonly CartModel[];
  readonly comment: string;
  readonly deliveryDetails: DeliveryDetailsModel | null;
  readonly installment: InstallmentPlan | null;
  readonly isDelivery: boolean;
  readonly paymentType: PaymentType;
  readonly secondPhone: string;
};

/** Form fields in the order they are sent; null is sent as an empty field. */
export type OrderFields = Readonly<Record<string, string | null>>;

/** A double in its shortest round-trip form, a whole number keeping ".0" ("41.0", "69.240562"). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A whole number in decimal digits. */
function intText(value: number): string {
  return String(Math.trunc(value));
}

export const CreateOrderBody = {
  /** The items as JSON text: a string id, an integer amount, the comment or null. */
  items: (cart: readonly CartModel[]): string =>
    JSON.stringify(
      cart.map((record) => ({
        id: String(record.productId),
        amount: Math.trunc(record.quantity),
        comment: record.comment ?? null,
      })),
    ),

  /** The order's own fields; the repository adds who orders. Delivery details go even for pick-up. */
  fields(args: CreateOrderArgs): OrderFields {
    const details = args.deliveryDetails;
    return {
      payment: PaymentType.value(args.paymentType),
      isDelivery: args.isDelivery ? '1' : '0',
      address: details ? details.address : null,
      point: details ? details.point : null,
      latitude: details ? doubleText(details.latitude) : null,
      longitude: details ? doubleText(details.longitude) : null,
      comment: args.comment,
      second_phone: args.secondPhone,
      items: CreateOrderBody.items(args.cart),
      installment: args.installment === null ? null : intText(InstallmentPlan.months(args.installment)),
      cashback_amount: intText(args.bonus),
    };
  },
};
