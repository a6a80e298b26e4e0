import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { Result } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';

/** Who is signed in: the account's stored user, read on every call. */
type StoredUserSource = { user(): UserModel | undefined };

/** The orders' own call; the orders themselves come with the account's snapshot. */
export class OrdersRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: StoredUserSource,
  ) {}

  cancelOrder(orderId: string): Promise<Result<boolean>> {
    return apiResult(
      () =>
        this.apiClient.post(BackendCalls.cancelOrder.path, {
          order_id: orderId,
          id: this.account.user()?.id,
        }),
      () => true,
    );
  }
}
