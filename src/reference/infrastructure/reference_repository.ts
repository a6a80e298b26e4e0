import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import type { JsonMap } from '../../core/json/json_reader';
import type { Result } from '../../core/result';
import { ReferenceModel } from '../domain/reference_model';
import type { KeptShopData } from '../shared/kept_shop_data';
import { SHOP_DATA_CALL } from '../shared/shop_data_call';

const KEPT_KEY = 'data';

/** Where the last good answer is kept, and the language it was shown in. */
type ReferenceKeeping = { readonly kept: KeptShopData; readonly language: () => string };

export class ReferenceRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly keeping?: ReferenceKeeping,
  ) {}

  /** Always asks the backend; a readable answer is kept for the next start. */
  getReference(): Promise<Result<ReferenceModel>> {
    return apiResult(
      () => this.apiClient.get(SHOP_DATA_CALL.path, SHOP_DATA_CALL.query),
      (body: JsonMap) => {
        const model = ReferenceModel.fromJson(body);
        this.keeping?.kept.keepLater(KEPT_KEY, this.keeping.language(), body);
        return model;
      },
    );
  }

  /**
   * The answer kept from an earlier run, if there is one the readers still accept, and when it was
   * fetched (undefined when that is unknown).
   */
  keptReference(): { readonly model: ReferenceModel; readonly fetchedAt: number | undefined } | undefined {
    const answer = this.keeping?.kept.read(KEPT_KEY);
    if (!answer) return undefined;
    try {
      return { model: ReferenceModel.fromJson(answer.body), fetchedAt: answer.fetchedAt };
    } catch {
      // Kept by an older build whose records no longer read: start as if nothing were kept.
      return undefined;
    }
  }
}
