import type { Page } from '@playwright/test';
import type { Fault } from '../server/src/faults';
import { expect, type StandIn } from './fixtures';
import { signInHere } from './fixtures/sign_in';

// Helpers of the fault, hostile-input, storage and security suites.

export const NO_CONNECTION = 'НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ';
export const SOMETHING_WENT_WRONG = 'OOPS, SOMETHING WENT WRONG...';
// The client's own text, in the tests' language.
const HTTP_500 = 'Сервер ответил с кодом HTTP 500.';

/** How a call's failure turns into text: the transport's own text, or the body's "message" first. */
export type MessageForm = 'plain' | 'bodyAware';

export type FaultCase = {
  readonly name: string;
  /** Injected at the stand-in; absent for a refused connection, which the browser reports itself. */
  readonly fault?: Fault;
  readonly text: (form: MessageForm) => string;
};

/**
 * Every way a call can fail, ordered so that no two neighbours show the same text: a screen that
 * still shows the previous failure cannot pass for one that shows the next.
 */
export const FAULTS: readonly FaultCase[] = [
  {
    name: 'HTTP 500 with a message',
    fault: { status: 500, message: 'Сервер на обслуживании' },
    text: (form) => (form === 'bodyAware' ? 'Сервер на обслуживании' : HTTP_500),
  },
  {
    name: 'a refusal',
    fault: { code: 403, message: 'Запрос отклонён магазином' },
    text: () => 'Запрос отклонён магазином',
  },
  { name: 'malformed JSON', fault: { malformed: true }, text: () => SOMETHING_WENT_WRONG },
  { name: 'a dropped connection', fault: { drop: true }, text: () => NO_CONNECTION },
  { name: 'HTTP 500 without a message', fault: { status: 500, noMessage: true }, text: () => HTTP_500 },
  { name: 'an empty body', fault: { empty: true }, text: () => SOMETHING_WENT_WRONG },
  { name: 'the backend down', text: () => NO_CONNECTION },
  {
    name: 'a refusal without a message',
    fault: { code: 500, noMessage: true },
    text: () => SOMETHING_WENT_WRONG,
  },
];

/** Puts a fault on one call; the returned function lifts it. */
export async function injectFault(
  page: Page,
  standIn: StandIn,
  call: string,
  fault: FaultCase,
): Promise<() => Promise<void>> {
  if (fault.fault) {
    standIn.fault(call, fault.fault);
    return async () => standIn.state.faults.clear(call);
  }
  // Nothing listens any more: the browser itself refuses, as with a stopped server.
  const matcher = (url: URL) => url.origin === standIn.url && url.pathname === call;
  await page.route(matcher, (route) => route.abort('connectionrefused'));
  return () => page.unroute(matcher);
}

/** Opens the app, signs the seeded customer in through the profile tab and waits for the profile. */
export async function signIn(page: Page, standIn: StandIn): Promise<void> {
  await page.goto('/profile');
  await signInHere(page, standIn);
  await expect(page).toHaveURL(/\/profile$/);
}

export const appDialog = (page: Page) => page.getByTestId('app-dialog');

export async function closeDialog(page: Page): Promise<void> {
  await appDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(appDialog(page)).toHaveCount(0);
}
