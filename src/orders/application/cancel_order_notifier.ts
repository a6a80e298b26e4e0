import { Notifier } from '../../core/container/notifier';
import type { Failure } from '../../core/failure';
import type { Result } from '../../core/result';

type CancelOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly failure: Failure };

const CancelOrderState = {
  initial: { kind: 'initial' } as CancelOrderState,
  loading: { kind: 'loading' } as CancelOrderState,
  success: { kind: 'success' } as CancelOrderState,
  error: (failure: Failure): CancelOrderState => ({ kind: 'error', failure }),
};

type OrderCanceller = { cancelOrder(orderId: string): Promise<Result<boolean>> };

/** Cancels the order shown on the order page. */
export class CancelOrderNotifier extends Notifier<CancelOrderState> {
  constructor(private readonly repository: OrderCanceller) {
    super(CancelOrderState.initial);
  }

  async cancelOrder(orderId: string): Promise<void> {
    // One request per order page at a time: a second tap while it runs does nothing.
    if (this.state.kind === 'loading') return;
    this.emit(CancelOrderState.loading);
    const result = await this.repository.cancelOrder(orderId);
    this.emit(result.ok ? CancelOrderState.success : CancelOrderState.error(result.failure));
  }
}
