import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import { Failure } from '../../core/failure';
import { Result } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import type { OrderFields } from '../domain/create_order_body';
import { OrderResultModel } from '../domain/order_result_model';

/** Who is signed in: the account's stored user, read on every call. */
type StoredUserSource = { user(): UserModel | undefined };

const SYSTEM = 'Android';

/** Sends new orders. */
export class CheckoutRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: StoredUserSource,
  ) {}

  /**
   * The order's fields, then who orders: the stored user's id, name and phone (the name typed in the
   * form is not sent).
   */
  async createOrder(body: OrderFields): Promise<Result<OrderResultModel>> {
    const user = this.account.user();
    // The route needs a signed-in customer; one who signed out meanwhile gets a failure, not a crash.
    if (!user) return Result.failure(Failure.server());
    const fields = { ...body, id: user.id, system: SYSTEM, name: user.name, phone: user.phone };
    return apiResult(
      () => this.apiClient.post(BackendCalls.createOrder.path, fields),
      OrderResultModel.fromJson,
      'bodyAware',
    );
  }
}
