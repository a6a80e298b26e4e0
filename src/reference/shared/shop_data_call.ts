import { BackendCalls } from '../../core/api/backend_calls';
import type { HeadStartApiClient } from '../../core/api/head_start_client';

/** The shop data call, as start-up sends it ahead and the reference repository asks for it. */
export const SHOP_DATA_CALL = { path: BackendCalls.getData.path, query: { system: 'Android' } } as const;

/** Sends the shop data call now; the reference block, created later in start-up, takes its answer. */
export function startShopDataCall(client: HeadStartApiClient): void {
  client.startGet(SHOP_DATA_CALL.path, SHOP_DATA_CALL.query);
}
