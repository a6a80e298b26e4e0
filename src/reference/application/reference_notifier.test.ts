/*
 * Drives the notifier through the real repository over a fake API client whose answers are
 * released by hand, so the states between a request and its answer can be checked. The first group
 * starts with nothing kept and follows loading, data and error. The second can put an earlier
 * answer into a box in memory first, and follows how the freshness mark and its time change while
 * the kept data stays on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient, ApiResponse } from '../../core/api/api_client';
import { TransportError } from '../../core/api/api_client';
import { httpStatusText, TransportTexts } from '../../core/api/transport_texts';
import { Failure } from '../../core/failure';
import { emptyReferenceBody as emptyReference } from '../domain/reference_test_support';
import { ReferenceRepository } from '../infrastructure/reference_repository';
import { ReferenceNotifier } from './reference_notifier';

/** Answers each GET with the next queued answer, held until released. */
function queuedClient() {
  // `calls` logs each request as it is sent; `pending` holds the functions that will settle them,
  // oldest first.
  const calls: string[] = [];
  const pending: ((answer: ApiResponse | Error) => void)[] = [];
  const client: ApiClient = {
    get: (path, query) => {
      calls.push(`${path}?${new URLSearchParams(query as Record<string, string>)}`);
      return new Promise((resolve, reject) => {
        // One queue serves both outcomes: an Error rejects the request and anything else resolves
        // it.
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      });
    },
    post: () => Promise.reject(new Error('not used')),
  };
  // Settles the oldest waiting request, then lets a timer turn pass so that the promise steps
  // behind it have run before the test looks. With no request waiting it settles nothing and
  // raises no error.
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
    // In any state but 'data' the left side is false, which does not equal [], so this checks the
    // kind as well as the value.
    expect(n.state.kind === 'data' && n.state.value.ideas).toEqual([]);
  });

  // The first two answers arrive with HTTP 200 and fail on their content: a refusal passes on its
  // message, while a block of the wrong type gives a server failure without one.
  it.each([
    ['a refusal', { status: 200, body: { code: 403, message: 'Закрыто' } }, Failure.server('Закрыто')],
    ['an unreadable block', { status: 200, body: { ...emptyReference, settings: 'x' } }, Failure.server()],
    [
      'no connection',
      new TransportError('connectionError', TransportTexts.connectionFailed, undefined, true),
      Failure.noConnection,
    ],
  ])('shows %s as the error, and retry loads again', async (_name, first, failure) => {
    const { client, answer } = queuedClient();
    const n = new ReferenceNotifier(new ReferenceRepository(client));
    await answer(first);
    expect(n.state).toEqual({ kind: 'error', failure });
    const seen: string[] = [];
    // Subscribed after the first failure, so `seen` holds just the retry's steps: the error gives
    // way to loading before the data comes.
    n.subscribe(() => seen.push(n.state.kind));
    const retry = n.getReferences();
    await answer({ status: 200, body: emptyReference });
    await retry;
    expect(seen).toEqual(['loading', 'data']);
  });

  it('lets only the latest load publish', async () => {
    const { client, answer } = queuedClient();
    const n = new ReferenceNotifier(new ReferenceRepository(client));
    // The second request; the constructor has already sent the first. The first answer released
    // belongs to the older load and changes nothing, and the state follows the second one, a
    // refusal with code 500.
    void n.getReferences();
    await answer({ status: 200, body: emptyReference });
    expect(n.state.kind).toBe('loading');
    await answer({ status: 200, body: { code: 500, message: 'later' } });
    expect(n.state).toEqual({ kind: 'error', failure: Failure.server('later') });
  });
});

describe('ReferenceNotifier with kept data', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Builds a notifier over a box that holds `keptBody`, or over an empty box when it is undefined.
  async function keptStart(keptBody: object | undefined) {
    const { BoxDataStore } = await import('../../core/box_store/box_data_store');
    const { KeptDataBox, KeptShopData } = await import('../shared/kept_shop_data');
    const store = await BoxDataStore.inMemory(undefined, [KeptDataBox]);
    // Two fixed clocks tell the sources apart: a `fetchedAt` of 1000 means the kept answer, 5000
    // one the notifier has just received.
    const kept = new KeptShopData(store.box(KeptDataBox), undefined, () => 1000);
    // Written before the notifier exists, because the notifier takes its starting state from the
    // kept data. It is kept as 'ru' while the repository's language is 'en'.
    if (keptBody) kept.write('data', 'ru', keptBody as never);
    const queued = queuedClient();
    const repository = new ReferenceRepository(queued.client, { kept, language: () => 'en' });
    return { ...queued, kept, notifier: new ReferenceNotifier(repository, () => 5000) };
  }

  // A valid body with a single slide, whose id shows which answer is on screen.
  const slideBody = (id: string) => ({
    ...emptyReference,
    sliders: [{ id, url: '', image_ru: '', image_en: '', image_uz: '' }],
  });
  const slideId = (n: ReferenceNotifier) =>
    n.state.kind === 'data' ? n.state.value.sliders[0]?.id : undefined;

  it('starts from the kept answer at once and takes the fresh one behind', async () => {
    const { notifier, calls, answer, kept } = await keptStart(slideBody('old'));
    // No request has been answered yet, so this slide can come only from the box.
    expect(slideId(notifier)).toBe('old');
    expect(notifier.freshness.state).toBe('refreshing');
    expect(notifier.freshness.fetchedAt).toBe(1000);
    expect(calls).toEqual(['/get-data?system=Android']);
    await answer({ status: 200, body: slideBody('new') });
    expect(slideId(notifier)).toBe('new');
    expect(notifier.freshness.state).toBe('fresh');
    expect(notifier.freshness.fetchedAt).toBe(5000);
    // The fresh answer has replaced the kept one, and its language is now the repository's 'en'
    // instead of 'ru'.
    expect(kept.read('data')).toMatchObject({ language: 'en', body: { sliders: [{ id: 'new' }] } });
  });

  it.each([
    ['a 500', new TransportError('badResponse', httpStatusText(500), { status: 500, body: {} }, false)],
    [
      'no connection',
      new TransportError('connectionError', TransportTexts.connectionFailed, undefined, true),
    ],
  ])(
    'keeps the kept data on %s, marks it old, and refreshes when the connection is back',
    async (_n, error) => {
      const { notifier, answer } = await keptStart(slideBody('old'));
      await answer(error);
      expect(notifier.state.kind).toBe('data');
      expect(notifier.freshness.state).toBe('stale');
      // What is shown is as old as the kept answer.
      expect(notifier.freshness.fetchedAt).toBe(1000);
      // Dismissing changes the mark and not the data; the notifier still refreshes when the
      // connection returns.
      notifier.dismissStaleNotice();
      expect(notifier.freshness.state).toBe('staleDismissed');
      // Has to send a request of its own: the first was used up by the error, and without a new
      // one the next answer would reach nobody and 'old' would stay.
      notifier.onConnectionBack();
      await answer({ status: 200, body: slideBody('new') });
      expect(slideId(notifier)).toBe('new');
      expect(notifier.freshness.state).toBe('fresh');
    },
  );

  it('without kept data starts as before: loading, then the error', async () => {
    const { notifier, answer } = await keptStart(undefined);
    // With an empty box there is nothing to show meanwhile, so the failure becomes the state
    // itself instead of a stale mark.
    expect(notifier.state.kind).toBe('loading');
    await answer(new TransportError('connectionError', TransportTexts.connectionFailed, undefined, true));
    expect(notifier.state).toEqual({ kind: 'error', failure: Failure.noConnection });
  });

  it('does not keep an answer the readers refuse', async () => {
    const { answer, kept } = await keptStart(undefined);
    // The request itself succeeds and only `settings` has the wrong type. Were such a body kept,
    // the next start would begin from data the readers cannot take.
    await answer({ status: 200, body: { ...emptyReference, settings: 'x' } });
    expect(kept.read('data')).toBeUndefined();
  });
});
