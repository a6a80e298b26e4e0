import type { OrderResultModel } from '../domain/order_result_model';

/**
 * The shop's answer to the order placed in this session. The success page shows only this answer (its
 * number, its payment address): nothing an address or a link carries, so a crafted link cannot show a
 * made-up order or send the customer to a foreign payment page, and a reload shows the orders instead.
 * It belongs to the customer who placed it: after a sign-out nobody else is shown it.
 */
export class PlacedOrder {
  private held: { readonly answer: OrderResultModel; readonly customer: string | undefined } | undefined;

  /** `customer` answers who is signed in now. */
  constructor(private readonly customer: () => string | undefined = () => undefined) {}

  get latest(): OrderResultModel | undefined {
    const held = this.held;
    return held && held.customer === this.customer() ? held.answer : undefined;
  }

  hold(answer: OrderResultModel): void {
    this.held = { answer, customer: this.customer() };
  }
}
