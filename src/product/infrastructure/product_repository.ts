import type { ApiClient } from '../../core/api/api_client';
import { BackendCalls } from '../../core/api/backend_calls';
import type { UserModel } from '../../core/user/user_model';
import { answerOrKept, type Keeping } from '../../reference/shared/answer_or_kept';
import { keptKey } from '../../reference/shared/kept_shop_data';
import { type ProductAnswer, ProductDetailsModel } from '../domain/product_details_model';

/** Who is signed in: the account repository answers from the stored user. */
type SignedInUser = { user(): UserModel | undefined };

/**
 * One product's details for its page. A product page that was opened is kept; only when there is no
 * connection is it answered from what was kept.
 */
export class ProductRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly account: SignedInUser,
    private readonly keeping?: Keeping,
  ) {}

  getProduct(url: string): Promise<ProductAnswer> {
    // Signed out, "id" goes as a bare key: the backend expects the parameter either way.
    const id = this.account.user()?.id;
    return answerOrKept(this.keeping, keptKey('product', url), ProductDetailsModel.fromJson, () =>
      this.apiClient.get(BackendCalls.getProduct.path, { url, id }),
    );
  }
}
