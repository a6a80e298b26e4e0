import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient, ApiResponse } from '../../core/api/api_client';
import { TransportError } from '../../core/api/api_client';
import { Failure } from '../../core/failure';
import { emptyReferenceBody as emptyReference } from '../domain/reference_test_support';
import { ReferenceRepository } from '../infrastructure/reference_repository';
import { ReferenceNotifier } from './reference_notifier';

/** Answers each GET with the next queued answer, held until released. */
function queuedClient() {
  const calls: string[] = [];
  const pending: ((answer: ApiResponse | Error) => void)[] = [];
  const client: ApiClient = {
    get: (path, query) => {
      calls.push(`${path}?${new URLSearchParams(query as Record<string, string>)}`);
      return new Promise((resolve, reject) => {
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      });
    },
    post: () => Promise.reject(new Error('not used')),
  };
  const answer = async (a: ApiResponse | Error) => {
    pending.shift()?.(a);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { client, calls, answer };
}

describe('ReferenceNotifier', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('is loading at creation with the request already sent, then holds the data', async () => {
    const { client, calls, answer } = queuedClient();
    const n = new ReferenceNotifier(new ReferenceRepository(client));
    expect(n.state.kind).toBe('loading');
    expect(calls).toEqual(['/get-data?system=Android']);
    await answer({ status: 200, body: emptyReference });
    expect(n.state.kind === 'data' && n.state.value.ideas).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 200, body: { code: 403, message: 'Закрыто' } }, Failure.server('Закрыто')],
    ['an unreadable block', { status: 200, body: { ...emptyReference, settings: 'x' } }, Failure.server()],
    ['no connection', new TransportError('connectionError', 'down', undefined, true), Failure.noConnection],
  ])('shows %s as the error, and retry loads again', async (_name, first, failure) => {
    const { client, answer } = queuedClient();
    const n = new ReferenceNotifier(new ReferenceRepository(client));
    await answer(first);
    expect(n.state).toEqual({ kind: 'error', failure });
    const seen: string[] = [];
    n.subscribe(() => seen.push(n.state.kind));
    const retry = n.getReferences();
    await answer({ status: 200, body: emptyReference });
    await retry;
    expect(seen).toEqual(['loading', 'data']);
  });

  it('lets only the latest load publish', async () => {
    const { client, answer } = queuedClient();
    const n = new ReferenceNotifier(new ReferenceRepository(client));
    void n.getReferences();
    await answer({ status: 200, body: emptyReference });
    expect(n.state.kind).toBe('loading');
    await answer({ status: 200, body: { code: 500, message: 'later' } });
    expect(n.state).toEqual({ kind: 'error', failure: Failure.server('later') });
  });
});
