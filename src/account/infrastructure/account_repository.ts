import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { Result } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import { UserOrdersModel } from '../domain/user_orders_model';

/** Who is signed in: the account's stored user, read on every call. */
type StoredUserSource = { user(): UserModel | undefined };

const SYSTEM = 'Android';

/** The account's snapshot: the customer with their orders, statuses, addresses and loyalty levels. */
export class AccountRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: StoredUserSource,
  ) {}

  /** "id" goes without a value when nobody is signed in. */
  getUser(): Promise<Result<UserOrdersModel>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getMe.path, { id: this.account.user()?.id, system: SYSTEM }),
      UserOrdersModel.fromJson,
      'bodyAware',
    );
  }
}
