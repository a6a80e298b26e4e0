/*
 * Drives the price notifier with a fixed clock, an in-memory store and a hand-run queue in place
 * of idle moments. Each test feeds it answers through seen, lets the queued reads and writes run
 * when it chooses, and then checks the saved texts and the marks. Building a second notifier from
 * the text the first one saved plays the part of an app restart.
 */
import { describe, expect, it } from 'vitest';
import { writePriceMemory } from '../domain/price_memory';
import { PriceWatchNotifier } from './price_watch_notifier';

const T0 = 1_800_000_000_000;

function watchWith(stored: string | undefined, watched: readonly string[] = ['sofa', 'stol']) {
  const saved: string[] = [];
  const idle: (() => void)[] = [];
  const store = {
    text: stored,
    // Reads the current text on each call, so a save is visible to whatever reads the store
    // afterwards.
    read: () => store.text,
    save: async (text: string) => {
      saved.push(text);
      store.text = text;
    },
    watch: () => () => {},
  };
  const notifier = new PriceWatchNotifier({
    store,
    isWatched: (slug) => watched.includes(slug),
    now: () => T0,
    later: (run) => {
      idle.push(run);
      return () => {};
    },
  });
  const runIdle = () => {
    // splice empties the queue before anything runs, so work queued by a callback waits for the
    // next call.
    for (const run of idle.splice(0)) run();
  };
  return { notifier, saved, runIdle, store };
}

const remembered = writePriceMemory([{ slug: 'sofa', price: 1_200_000, seenAt: T0 - 1000 }]);

describe('the price watch', () => {
  it('remembers only watched products, in one write for the answers before an idle moment', () => {
    const { notifier, saved, runIdle } = watchWith(remembered);
    notifier.seen([
      { slug: 'sofa', price: 1_000_000 },
      { slug: 'other', price: 5 },
    ]);
    notifier.seen([{ slug: 'stol', price: 300 }]);
    // Both answers are already in the notifier's state, but the single queued write has not run
    // yet.
    expect(saved).toEqual([]);
    runIdle();
    expect(saved).toHaveLength(1);
    // The product seen last comes first, and the unwatched one was filtered out before reaching
    // the memory.
    expect(JSON.parse(saved[0] as string).map((e: { s: string }) => e.s)).toEqual(['stol', 'sofa']);
    expect(notifier.droppedFrom('sofa', 1_000_000, undefined)).toBe(1_200_000);
  });

  it('marks a drop only beside a price a fresh answer showed since the start', () => {
    const fell = writePriceMemory([
      { slug: 'sofa', price: 1_000_000, was: 1_200_000, droppedAt: T0, seenAt: T0 },
    ]);
    const { notifier, runIdle } = watchWith(fell);
    notifier.loadSoon();
    runIdle();
    // Drawn from a kept answer at the same price: the memory is in, but nothing fresh said so.
    expect(notifier.droppedFrom('sofa', 1_000_000, undefined)).toBeUndefined();
    notifier.seen([{ slug: 'sofa', price: 1_000_000 }]);
    // The price equals the remembered one, so the earlier drop from 1,200,000 stands and only now
    // may be shown.
    expect(notifier.droppedFrom('sofa', 1_000_000, undefined)).toBe(1_200_000);
  });

  it('lists a drop once, across starts', () => {
    const first = watchWith(remembered);
    first.notifier.seen([{ slug: 'sofa', price: 1_000_000 }]);
    expect(first.notifier.untold(['sofa', 'stol'])).toEqual(['sofa']);
    first.notifier.told(['sofa']);
    first.runIdle();
    const next = watchWith(first.store.text);
    next.notifier.seen([{ slug: 'sofa', price: 1_000_000 }]);
    // Being told silences the notice only; the mark beside the price stays, as the next line
    // checks.
    expect(next.notifier.untold(['sofa'])).toEqual([]);
    expect(next.notifier.droppedFrom('sofa', 1_000_000, undefined)).toBe(1_200_000);
  });
});
