import type { OrderResultModel } from '../domain/order_result_model';

/**
 * The shop's answer to the order placed in this session. The success page shows only this answer (its
 * number, its payment address): nothing an address or a link carries, so a crafted link cannot show a
 * made-up order or send the customer to a foreign payment page, and a reload shows the orders instead.
 */
export class PlacedOrder {
  private held: OrderResultModel | undefined;

  get latest(): OrderResultModel | undefined {
    return this.held;
  }

  hold(answer: OrderResultModel): void {
    this.held = answer;
  }
}
