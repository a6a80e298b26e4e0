import type { Failure } from './failure';

// Either a Failure (left) or the operation's value (right). Repositories never throw for transport problems.
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

/** The value of operations that return nothing on success. */
export type Unit = { readonly unit: true };
export const unit: Unit = Object.freeze({ unit: true });

export const Result = {
  value: <T>(value: T): Result<T> => ({ ok: true, value }),
  failure: <T = never>(failure: Failure): Result<T> => ({ ok: false, failure }),
  fold: <T, R>(result: Result<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R =>
    result.ok ? onValue(result.value) : onFailure(result.failure),
  map: <T, R>(result: Result<T>, f: (v: T) => R): Result<R> =>
    result.ok ? { ok: true, value: f(result.value) } : result,
};
