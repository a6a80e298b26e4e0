import type { ApiClient, ApiFields, ApiResponse } from './api_client';

function callKey(path: string, query: ApiFields): string {
  return `${path}?${JSON.stringify(Object.entries(query))}`;
}

/**
 * The app's client, able to send a GET before the code that reads its answer exists (the shop data,
 * asked for while the rest of start-up runs). The first matching `get` takes that call; every later
 * one, and every other call, goes out as usual.
 */
export class HeadStartApiClient implements ApiClient {
  private readonly early = new Map<string, Promise<ApiResponse>>();

  constructor(private readonly inner: ApiClient) {}

  startGet(path: string, query: ApiFields = {}): void {
    const pending = this.inner.get(path, query);
    // Its reader sees the failure; until then it is not an unhandled one.
    pending.catch(() => undefined);
    this.early.set(callKey(path, query), pending);
  }

  get(path: string, query: ApiFields = {}): Promise<ApiResponse> {
    const key = callKey(path, query);
    const pending = this.early.get(key);
    if (!pending) return this.inner.get(path, query);
    this.early.delete(key);
    return pending;
  }

  post(path: string, fields?: ApiFields): Promise<ApiResponse> {
    return this.inner.post(path, fields);
  }
}
