/*
 * Gives the account tests a fixed phone, a fixed user and a scripted repository. Each method takes
 * the next answer from its own list and records its arguments, so a test can check both the
 * resulting state and the exact order of calls.
 */
import type { Result } from '../../core/result';
import { UserModel } from '../../core/user/user_model';

export const PHONE = '998901234567';
export const user = UserModel.fromJson({ id: 15, name: 'Ali', phone: PHONE });

type Calls = { path: string; args: unknown[] }[];

/** An account whose answers the test lists per call. */
export function account(
  answers: Partial<Record<'getCode' | 'checkCode' | 'signIn' | 'register', Result<unknown>[]>>,
) {
  const calls: Calls = [];
  // The call is recorded before its answer is looked up, so even an unanswered one appears in
  // calls. Answers are shifted off the test's own array, first one first, and running out throws
  // at once.
  const next = <T>(path: keyof typeof answers, args: unknown[]) => {
    calls.push({ path, args });
    const answer = answers[path]?.shift();
    if (!answer) throw new Error(`no answer for ${path}`);
    return Promise.resolve(answer as Result<T>);
  };
  return {
    calls,
    repository: {
      getCode: (phone: string) => next<boolean>('getCode', [phone]),
      checkCode: (code: string, phone: string) => next<boolean>('checkCode', [code, phone]),
      signIn: (code: string, phone: string) => next<UserModel>('signIn', [code, phone]),
      register: (args: unknown) => next<UserModel>('register', [args]),
    },
  };
}
