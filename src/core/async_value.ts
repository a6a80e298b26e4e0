/*
 * Models a fetch as one of three states told apart by `kind`, so the compiler allows `value` only
 * once 'data' is established. A settled Result maps to data or error, never back to loading.
 */
import type { Failure } from './failure';
import type { Result } from './result';

/** The state of a value being fetched: loading, its data, or the failure. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly failure: Failure };

export const AsyncValue = {
  loading: { kind: 'loading' } as AsyncValue<never>,
  data: <T>(value: T): AsyncValue<T> => ({ kind: 'data', value }),
  error: <T = never>(failure: Failure): AsyncValue<T> => ({ kind: 'error', failure }),
  fromResult: <T>(result: Result<T>): AsyncValue<T> =>
    result.ok ? { kind: 'data', value: result.value } : { kind: 'error', failure: result.failure },
};
