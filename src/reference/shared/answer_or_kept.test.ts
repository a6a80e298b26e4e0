/*
 * Runs answerOrKept against an in-memory box and a scripted network, checking which source answers
 * and what freshness the result carries. A first call with a good answer fills the box, and a
 * later call under the same key with a failing sender shows whether the kept copy is used. The
 * last group checks how two freshness values combine into one.
 */
import { describe, expect, it } from 'vitest';
import { type ApiResponse, TransportError } from '../../core/api/api_client';
import { TransportTexts } from '../../core/api/transport_texts';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { Failure } from '../../core/failure';
import type { JsonMap } from '../../core/json/json_reader';
import { Freshness } from '../../core/records/freshness';
import { Result } from '../../core/result';
import { answerOrKept } from './answer_or_kept';
import { KeptDataBox, KeptShopData } from './kept_shop_data';

const answered = (body: JsonMap) => async (): Promise<ApiResponse> => ({
  status: 200,
  body: { code: 200, ...body },
});
const offline = async (): Promise<ApiResponse> => {
  throw new TransportError('connectionError', TransportTexts.connectionFailed);
};
const readName = (body: JsonMap) => String(body.name);

/**
 * The last argument runs the delayed write at once, so an answer is already in the box when the
 * next call looks for it. The fixed clock makes the fetch time predictable: 5000 unless told
 * otherwise.
 */
async function keeping(now = 5_000) {
  const store = await BoxDataStore.inMemory(undefined, [KeptDataBox]);
  const box = store.box(KeptDataBox);
  const kept = new KeptShopData(
    box,
    undefined,
    () => now,
    (run) => run(),
  );
  return { box, kept, keeping: { kept, language: () => 'ru' } };
}

describe('answerOrKept: where the answer came from', () => {
  it('a backend answer is fresh; without a connection the kept one says so, with its fetch time', async () => {
    const { keeping: k } = await keeping();
    const fresh = await answerOrKept(k, 'p:1', readName, answered({ name: 'Chair' }));
    expect(fresh).toEqual({ ok: true, value: { value: 'Chair', freshness: Freshness.fresh } });
    const kept = await answerOrKept(k, 'p:1', readName, offline);
    expect(kept).toEqual({ ok: true, value: { value: 'Chair', freshness: Freshness.kept(5_000) } });
  });

  it.each([
    ['an entry of a build that noted no time', { language: 'ru', body: { name: 'Old' } }, undefined],
    ['an entry noting when it was written', { language: 'ru', savedAt: 42, body: { name: 'Old' } }, 42],
  ])('%s reads as kept, of that age', async (_, entry, fetchedAt) => {
    const { box, keeping: k } = await keeping();
    // Put straight into the box, past KeptShopData and its index; the read still finds it because
    // it looks the key up in the box itself.
    await box.put('p:old', JSON.stringify(entry));
    const result = await answerOrKept(k, 'p:old', readName, offline);
    expect(result.ok && result.value.freshness).toEqual(Freshness.kept(fetchedAt));
  });

  it('another failure, or nothing kept, stays the failure', async () => {
    const { keeping: k } = await keeping();
    await answerOrKept(k, 'p:1', readName, answered({ name: 'Chair' }));
    // The HTTP status is 200 here too; the code 500 in the body makes it a failure. As its kind is
    // not "noConnection", the kept "Chair" is not used.
    const refused = async (): Promise<ApiResponse> => ({ status: 200, body: { code: 500, message: 'down' } });
    expect(await answerOrKept(k, 'p:1', readName, refused)).toEqual(Result.failure(Failure.server('down')));
    expect(await answerOrKept(k, 'p:2', readName, offline)).toEqual(Result.failure(Failure.noConnection));
  });
});

describe('Freshness.joined', () => {
  // The less fresh side wins: kept beats fresh, the earlier time beats the later (30 with 10 gives
  // 10), and an unknown time beats a known one.
  it.each([
    [Freshness.fresh, Freshness.fresh, Freshness.fresh],
    [Freshness.fresh, Freshness.kept(10), Freshness.kept(10)],
    [Freshness.kept(30), Freshness.kept(10), Freshness.kept(10)],
    [Freshness.kept(30), Freshness.kept(undefined), Freshness.kept(undefined)],
  ])('%j with %j is %j', (a, b, joined) => {
    expect(Freshness.joined(a, b)).toEqual(joined);
  });
});
