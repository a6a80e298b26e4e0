import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { Result } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import { ProductDetailsModel } from '../../product/domain/product_details_model';

/**
 * The compared products, always asked of the shop: prices and characteristics are never answered from
 * what the device kept, even without a connection.
 */
export class CompareProducts {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: { user(): UserModel | undefined },
  ) {}

  getProduct(url: string): Promise<Result<ProductDetailsModel>> {
    // Signed out, "id" goes as a bare key, as on the product page.
    const id = this.account.user()?.id;
    return apiResult(
      () => this.apiClient.get(BackendCalls.getProduct.path, { url, id }),
      ProductDetailsModel.fromJson,
    );
  }
}
