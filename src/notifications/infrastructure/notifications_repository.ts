/*
 * Fetches the inbox through the API client and returns it as a `Result`, so callers branch on the
 * outcome.
 */
import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import { JsonReader } from '../../core/json/json_reader';
import type { Result } from '../../core/result';
import { NotificationModel } from '../domain/notification_model';

export class NotificationsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The inbox in the backend's order; the request names no customer. */
  getNotifications(): Promise<Result<NotificationModel[]>> {
    // The request and the reading of its body are passed as two functions. The list is taken from
    // the body's `notifications` key, with `NotificationModel.fromJson` as the reader for its
    // entries.
    return apiResult(
      () => this.apiClient.get(BackendCalls.getNotifications.path, { system: 'Android' }),
      (body) =>
        JsonReader.of(body, 'notifications').requiredList('notifications', NotificationModel.fromJson),
    );
  }
}
