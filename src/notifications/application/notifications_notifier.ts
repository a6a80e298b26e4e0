import { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { Result } from '../../core/result';
import type { NotificationModel } from '../domain/notification_model';

type InboxSource = { getNotifications(): Promise<Result<NotificationModel[]>> };

/** The inbox; it loads once when created, and again only on retry. */
export class NotificationsNotifier extends Notifier<AsyncValue<NotificationModel[]>> {
  private generation = 0;

  constructor(private readonly repository: InboxSource) {
    super(AsyncValue.loading);
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.emit(AsyncValue.loading);
    const result = await this.repository.getNotifications();
    // The answer to the latest request is the one shown, whatever order they arrive in.
    if (generation === this.generation) this.emit(AsyncValue.fromResult(result));
  }
}
