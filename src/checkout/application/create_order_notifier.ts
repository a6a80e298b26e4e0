/*
 * Turns checkout arguments into a request and reports its progress as states: loading, then
 * success or failure.
 */
import { Notifier } from '../../core/container/notifier';
import type { Result } from '../../core/result';
import { type CreateOrderArgs, CreateOrderBody, type OrderFields } from '../domain/create_order_body';
import type { OrderResultModel } from '../domain/order_result_model';
import { CreateOrderState } from './create_order_state';
import type { PlacedOrder } from './placed_order';

type OrderSender = { createOrder(body: OrderFields): Promise<Result<OrderResultModel>> };

/** Sends the order; one at a time, so a second tap while one is on its way makes no second order. */
export class CreateOrderNotifier extends Notifier<CreateOrderState> {
  constructor(
    private readonly repository: OrderSender,
    private readonly placed?: Pick<PlacedOrder, 'hold'>,
  ) {
    super(CreateOrderState.initial);
  }

  async createOrder(args: CreateOrderArgs): Promise<void> {
    if (this.state.kind === 'loading') return;
    // Emitted before the first await, so a second call made right after already meets the loading
    // state and returns.
    this.emit(CreateOrderState.loading);
    const result = await this.repository.createOrder(CreateOrderBody.fields(args));
    // The answer is held before success is emitted, so a listener reacting to success already
    // finds it there.
    if (result.ok) this.placed?.hold(result.value);
    this.emit(result.ok ? CreateOrderState.success(result.value) : CreateOrderState.failure(result.failure));
  }
}
