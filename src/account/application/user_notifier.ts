import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { Result } from '../../core/result';
import { RuleModel } from '../domain/loyalty_rule_model';
import type { UserOrdersModel } from '../domain/user_orders_model';

type SnapshotSource = { getUser(): Promise<Result<UserOrdersModel>> };
/** Anything that tells when the signed-in customer changes (the account state). */
type AccountChanges = { subscribe(listener: () => void): () => void };

/** The profile snapshot the profile, orders, checkout bonus and QR screens read. */
export class UserNotifier extends Notifier<AsyncValue<UserOrdersModel>> {
  // Each load has its number; only the latest one may publish, so a slow answer about a customer who
  // has since signed out never lands.
  private generation = 0;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly repository: SnapshotSource,
    account?: AccountChanges,
  ) {
    super(AsyncValue.loading);
    this.unsubscribe = account?.subscribe(() => this.restart()) ?? (() => {});
    void this.getUser();
  }

  /** Keeps what is shown (data or error) until the answer replaces it. */
  getUser(): Promise<void> {
    return this.ask(false);
  }

  /** For a page shown again: like `getUser`, but a failure leaves a shown snapshot in place. */
  refresh(): Promise<void> {
    return this.ask(true);
  }

  private async ask(keepShown: boolean): Promise<void> {
    const generation = ++this.generation;
    const result = await this.repository.getUser();
    if (generation !== this.generation) return;
    if (result.ok) {
      this.emit(AsyncValue.data({ ...result.value, rules: RuleModel.sortByPosition(result.value.rules) }));
    } else if (!keepShown || this.state.kind !== 'data') {
      this.emit(AsyncValue.error(result.failure));
    }
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  // Another customer (or nobody) now: forget the old snapshot at once and load as a new holder would.
  private restart(): void {
    this.emit(AsyncValue.loading);
    void this.getUser();
  }
}
