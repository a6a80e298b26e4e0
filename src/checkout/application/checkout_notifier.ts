import { Notifier } from '../../core/container/notifier';
import { type CheckoutChanges, CheckoutState } from '../domain/checkout_state';

/** The checkout form, shared by the checkout page and the map page above it. */
export class CheckoutNotifier extends Notifier<CheckoutState> {
  constructor() {
    super(CheckoutState.initial);
  }

  changeState(changes: CheckoutChanges): void {
    const next = CheckoutState.changed(this.state, changes);
    if (!CheckoutState.equals(next, this.state)) this.emit(next);
  }
}
