/*
 * Checks which answers a load notifier publishes when requests overlap, fail or come after
 * disposal. Requests stay pending until a test releases them by index, so answers can arrive in
 * any chosen order. The index counts every request made through the same helper, loads and
 * refreshes alike, starting at 0.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../failure';
import type { Result } from '../result';
import { LoadNotifier } from './load_notifier';

/** Answers held until released, in the order asked. */
function heldAnswers() {
  const waiting: ((r: Result<string>) => void)[] = [];
  const ask = () => new Promise<Result<string>>((resolve) => waiting.push(resolve));
  const release = async (index: number, result: Result<string>) => {
    waiting[index](result);
    // The zero timeout lets the notifier's awaiting code run first, so the caller sees the state
    // after the answer was handled.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { ask, release, asked: () => waiting.length };
}

const ok = (value: string): Result<string> => ({ ok: true, value });
const down: Result<string> = { ok: false, failure: Failure.noConnection };

describe('LoadNotifier', () => {
  it('load shows loading then the answer; only the latest request publishes', async () => {
    const api = heldAnswers();
    const n = new LoadNotifier(api.ask);
    void n.load();
    void n.load();
    // The second load holds ticket 2, the latest, so its answer is shown; the first load's ticket
    // 1 no longer matches and is ignored.
    await api.release(1, ok('new'));
    await api.release(0, ok('old'));
    expect(n.state).toEqual({ kind: 'data', value: 'new' });
    void n.load();
    // The loading state is set before the first await, so it can be checked without waiting.
    expect(n.state.kind).toBe('loading');
  });

  it('refresh replaces the shown answer with no loading between; a failure keeps it', async () => {
    const api = heldAnswers();
    const n = new LoadNotifier(api.ask);
    void n.load();
    await api.release(0, ok('first'));
    const seen: string[] = [];
    n.subscribe(() => seen.push(n.state.kind));
    void n.refresh();
    await api.release(1, down);
    expect(n.state).toEqual({ kind: 'data', value: 'first' });
    void n.refresh();
    await api.release(2, ok('second'));
    expect(n.state).toEqual({ kind: 'data', value: 'second' });
    // The failed refresh published nothing and neither refresh showed loading, so the single event
    // is the second answer.
    expect(seen).toEqual(['data']);
  });

  it.each([
    ['while the first load is on its way', false],
    ['while an error is shown', true],
  ])('refresh asks nothing %s', async (_, failFirst) => {
    const api = heldAnswers();
    const n = new LoadNotifier(api.ask);
    void n.load();
    if (failFirst) await api.release(0, down);
    // Refresh returns before fetching unless data is shown, so this await ends even with the first
    // request still held.
    await n.refresh();
    expect(api.asked()).toBe(1);
  });

  it('a load overtakes a refresh on its way, and a holder let go asks nothing more', async () => {
    const api = heldAnswers();
    const n = new LoadNotifier(api.ask);
    void n.load();
    await api.release(0, ok('first'));
    void n.refresh();
    void n.load();
    // The tickets are 1 for the first load, 2 for the refresh and 3 for this load, so the refresh
    // answer released afterwards is dropped.
    await api.release(2, ok('loaded'));
    await api.release(1, ok('refreshed'));
    expect(n.state).toEqual({ kind: 'data', value: 'loaded' });
    n.dispose();
    await n.load();
    await n.refresh();
    // Two loads and one refresh make three; the calls after dispose add none.
    expect(api.asked()).toBe(3);
  });
});
