/*
 * Asks the backend for one collection or one idea by slug. Each method gives apiResult the request
 * and the fromJson that reads its body.
 */
import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { Result } from '../../core/result';
import { CollectionState } from '../domain/collection_state';
import { IdeaState } from '../domain/idea_state';

/** The backend's collections and ideas: one set with its products each. */
export class StorefrontRepository {
  constructor(private readonly apiClient: ApiClient) {}

  getCollection(url: string): Promise<Result<CollectionState>> {
    // The get call is wrapped in a function, so it starts only when apiResult runs it. The test
    // compares whole addresses, so system must stay before url.
    return apiResult(
      () => this.apiClient.get(BackendCalls.getCollection.path, { system: 'Android', url }),
      CollectionState.fromJson,
    );
  }

  getIdea(url: string): Promise<Result<IdeaState>> {
    return apiResult(
      () => this.apiClient.get(BackendCalls.getIdea.path, { system: 'Android', url }),
      IdeaState.fromJson,
    );
  }
}
