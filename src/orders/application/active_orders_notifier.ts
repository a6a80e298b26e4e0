import { Notifier } from '../../core/container/notifier';

/** Which orders the orders page lists: true for the active ones (every visit starts there). */
export class ActiveOrdersNotifier extends Notifier<boolean> {
  constructor() {
    super(true);
  }

  toggleState(): void {
    this.emit(!this.state);
  }
}
