import type { ApiResponse } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import type { JsonMap } from '../../core/json/json_reader';
import { Freshness, type Kept } from '../../core/records/freshness';
import { Result } from '../../core/result';
import type { KeptShopData } from './kept_shop_data';

/** Where answers are kept for a start without a connection, and the language they were shown in. */
export type Keeping = { readonly kept: KeptShopData; readonly language: () => string };

/**
 * Asks the backend and keeps a readable answer under `key`; without a connection, answers from what
 * was kept, saying so and when that was fetched, so the screen can tell the customer. With no keeping,
 * it only asks.
 */
export async function answerOrKept<T>(
  keeping: Keeping | undefined,
  key: string,
  read: (body: JsonMap) => T,
  send: () => Promise<ApiResponse>,
): Promise<Result<Kept<T>>> {
  const fresh = (value: T): Kept<T> => ({ value, freshness: Freshness.fresh });
  if (!keeping) return Result.map(await apiResult(send, read), fresh);
  const result = await apiResult(send, (body) => {
    const value = read(body);
    keeping.kept.keepLater(key, keeping.language(), body);
    return value;
  });
  if (result.ok || result.failure.kind !== 'noConnection') return Result.map(result, fresh);
  const answer = keeping.kept.read(key);
  if (!answer) return result;
  try {
    return Result.value({ value: read(answer.body), freshness: Freshness.kept(answer.fetchedAt) });
  } catch {
    return result;
  }
}
