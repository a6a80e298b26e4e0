/*
 * Describes where an order submission stands, as a union told apart by kind, so the backend's
 * answer can be read only on success and the error only on failure.
 */
import { Failure } from '../../core/failure';
import { OrderResultModel } from '../domain/order_result_model';

/** Creating an order: nothing yet, running, done with the backend's answer, or failed. */
export type CreateOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly orderResult: OrderResultModel }
  | { readonly kind: 'failure'; readonly error: Failure };

/**
 * Shares its name with the type, so one import serves both. The initial and loading values are
 * single shared objects; success and failure build a new one each time.
 */
export const CreateOrderState = {
  initial: { kind: 'initial' } as CreateOrderState,
  loading: { kind: 'loading' } as CreateOrderState,
  success: (orderResult: OrderResultModel): CreateOrderState => ({ kind: 'success', orderResult }),
  failure: (error: Failure): CreateOrderState => ({ kind: 'failure', error }),
  text(state: CreateOrderState): string {
    switch (state.kind) {
      case 'initial':
        return 'CreateOrderState.initial()';
      case 'loading':
        return 'CreateOrderState.loading()';
      case 'success':
        return `CreateOrderState.success(orderResult: ${OrderResultModel.text(state.orderResult)})`;
      case 'failure':
        return `CreateOrderState.failure(error: ${Failure.text(state.error)})`;
    }
  },
};
