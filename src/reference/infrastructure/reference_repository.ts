import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { Result } from '../../core/result';
import { ReferenceModel } from '../domain/reference_model';

export class ReferenceRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getReference(): Promise<Result<ReferenceModel>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getData.path, { system: 'Android' }),
      ReferenceModel.fromJson,
    );
  }
}
