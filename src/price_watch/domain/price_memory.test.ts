/*
 * Checks the rules of the price memory as a chain of values: each call takes a list of entries and
 * the result goes into the next step. Times are passed in explicitly, so the age of a drop is
 * exact and no clock is involved. Several cases send the list through writePriceMemory and
 * readPriceMemory, because order, cap and told flags must come back from storage as they went in.
 */
import { describe, expect, it } from 'vitest';
import {
  DROP_MARKED_MS,
  droppedFrom,
  MAX_REMEMBERED,
  markTold,
  type PriceEntry,
  readPriceMemory,
  rememberSeen,
  untoldDrops,
  writePriceMemory,
} from './price_memory';

const DAY = 24 * 60 * 60 * 1000;
const T0 = 1_800_000_000_000;

describe('the price memory', () => {
  it('puts what was seen first and forgets the least recently seen beyond the cap', () => {
    let entries: PriceEntry[] = [];
    // Fills the memory exactly to the cap, one millisecond apart, so p0 is the least recently seen
    // and sits last.
    for (let i = 0; i < MAX_REMEMBERED; i++)
      entries = rememberSeen(entries, [{ slug: `p${i}`, price: 100 }], T0 + i);
    // p0 is seen again, so p1 is now the oldest and goes when one more comes.
    entries = rememberSeen(entries, [{ slug: 'p0', price: 100 }], T0 + 1000);
    entries = rememberSeen(entries, [{ slug: 'new', price: 100 }], T0 + 1001);
    expect(entries).toHaveLength(MAX_REMEMBERED);
    // Seeing p0 again moved its entry to the front and added no second one, so the loop's last
    // product is now third.
    expect(entries.slice(0, 3).map((e) => e.slug)).toEqual(['new', 'p0', `p${MAX_REMEMBERED - 1}`]);
    expect(entries.some((e) => e.slug === 'p1')).toBe(false);
    expect(entries.some((e) => e.slug === 'p2')).toBe(true);
    // The order and the cap survive the box.
    expect(readPriceMemory(writePriceMemory(entries))).toEqual(entries);
  });

  it('compares a fresh price with the remembered one before remembering it', () => {
    // Feeds one sighting of the same product, so each step below differs only in price and time.
    const seen = (entries: PriceEntry[], price: number, at: number) =>
      rememberSeen(entries, [{ slug: 'sofa', price }], at);
    const first = seen([], 1_200_000, T0);
    expect(droppedFrom(first[0], 1_200_000, undefined, T0)).toBeUndefined();
    const fell = seen(first, 1_000_000, T0 + DAY);
    expect(droppedFrom(fell[0], 1_000_000, undefined, T0 + DAY)).toBe(1_200_000);
    // Seen again at the same price: still marked, until the mark's time is over.
    const again = seen(fell, 1_000_000, T0 + 2 * DAY);
    expect(droppedFrom(again[0], 1_000_000, undefined, T0 + 2 * DAY)).toBe(1_200_000);
    // The mark's time runs from the fall at T0 + DAY, not from the later sighting at T0 + 2 * DAY,
    // and it is already over when exactly DROP_MARKED_MS has passed.
    expect(droppedFrom(again[0], 1_000_000, undefined, T0 + DAY + DROP_MARKED_MS)).toBeUndefined();
    // A rise ends the mark; a second fall is measured from the risen price.
    const rose = seen(again, 1_100_000, T0 + 3 * DAY);
    expect(droppedFrom(rose[0], 1_100_000, undefined, T0 + 3 * DAY)).toBeUndefined();
    expect(droppedFrom(seen(rose, 900_000, T0 + 4 * DAY)[0], 900_000, undefined, T0 + 4 * DAY)).toBe(
      1_100_000,
    );
    // Beside another price than the one remembered (a kept answer) nothing is marked.
    expect(droppedFrom(fell[0], 1_200_000, undefined, T0 + DAY)).toBeUndefined();
  });

  it('leaves the mark to the shop when the shop strikes the same earlier price', () => {
    const fell = rememberSeen(
      rememberSeen([], [{ slug: 'sofa', price: 100 }], T0),
      [{ slug: 'sofa', price: 80 }],
      T0,
    );
    // The remembered price before the fall is 100. A shop price of 100 says the same, so nothing
    // is added; with 120 on the next line the two differ and 100 is returned.
    expect(droppedFrom(fell[0], 80, 100, T0)).toBeUndefined();
    expect(droppedFrom(fell[0], 80, 120, T0)).toBe(100);
  });

  it('lists each favourite drop once', () => {
    let entries = rememberSeen(
      [],
      [
        { slug: 'a', price: 10 },
        { slug: 'b', price: 10 },
        { slug: 'c', price: 10 },
      ],
      T0,
    );
    entries = rememberSeen(
      entries,
      [
        { slug: 'a', price: 5 },
        { slug: 'b', price: 15 },
        { slug: 'c', price: 5 },
      ],
      T0 + 1,
    );
    // Here b rose from 10 to 15, which is no drop, and a slug without an entry is passed over.
    expect(untoldDrops(entries, ['a', 'b', 'c', 'unknown'], T0 + 2)).toEqual(['a', 'c']);
    entries = markTold(entries, ['a']);
    // The round trip through the stored text shows that the told flag is saved too; without it a
    // restart would list a again.
    expect(untoldDrops(readPriceMemory(writePriceMemory(entries)), ['a', 'b', 'c'], T0 + 2)).toEqual(['c']);
    // A new drop of a told product is told again.
    entries = rememberSeen(entries, [{ slug: 'a', price: 4 }], T0 + 3);
    // The fall from 5 to 4 is a drop of its own, so the told flag of the fall from 10 to 5 does
    // not carry over.
    expect(untoldDrops(entries, ['a'], T0 + 4)).toEqual(['a']);
  });

  it('reads readable but wrong stored values as nothing, keeping what is sound', () => {
    const good = { s: 'stol', p: 500, at: T0 };
    // Unsound entries are skipped one by one instead of spoiling the whole list. For the repeated
    // stol the first entry wins, so its price reads as 500, not 1.
    const stored = [
      good,
      { s: 'stol', p: 1, at: T0 },
      { s: 'nan', p: 'NaN', at: T0 },
      { s: 'neg', p: -5, at: T0 },
      { s: 'huge', p: 1e300, at: T0 },
      { s: 'x'.repeat(10_000), p: 5, at: T0 },
      { s: '', p: 5, at: T0 },
      { s: 42, p: 5, at: T0 },
      { s: 'no-time', p: 5 },
      { s: 'bad-was', p: 500, w: 400, d: T0, t: false, at: T0 },
      { s: 'inf-was', p: 500, w: 'Infinity', d: T0, at: T0 },
      { s: 'drop', p: 500, w: 700, d: T0, t: 'yes', at: T0 },
      null,
      [1, 2],
      'text',
    ];
    const entries = readPriceMemory(JSON.stringify(stored));
    // A bad earlier price costs an entry only its drop: 400 is below the current 500, so bad-was
    // stays as a plain price. A told value that is not a boolean reads as false, so that drop can
    // still be listed.
    expect(entries).toEqual([
      { slug: 'stol', price: 500, seenAt: T0 },
      { slug: 'bad-was', price: 500, seenAt: T0 },
      { slug: 'inf-was', price: 500, seenAt: T0 },
      { slug: 'drop', price: 500, was: 700, droppedAt: T0, told: false, seenAt: T0 },
    ]);
    // Missing, broken or wrongly shaped text must give an empty memory and not throw, and so must
    // a very long list holding no entries.
    for (const text of [undefined, '', '{', '{"s":"a"}', 'null', '42', `[${'1,'.repeat(200_000)}1]`])
      expect(readPriceMemory(text)).toEqual([]);
    // A list longer than the cap reads as its first entries.
    const long = Array.from({ length: MAX_REMEMBERED + 50 }, (_, i) => ({ s: `p${i}`, p: 1, at: T0 }));
    expect(readPriceMemory(JSON.stringify(long))).toHaveLength(MAX_REMEMBERED);
  });

  it('remembers no unsound price an answer carries', () => {
    const entries = rememberSeen(
      [],
      [
        { slug: 'a', price: Number.NaN },
        { slug: 'b', price: -1 },
        { slug: 'c', price: Number.POSITIVE_INFINITY },
        { slug: 'd', price: 10 },
        { slug: 'd', price: 5 },
      ],
      T0,
    );
    // When one answer carries d twice, the first price is kept, and the 5 after the 10 does not
    // count as a drop.
    expect(entries).toEqual([{ slug: 'd', price: 10, seenAt: T0 }]);
  });
});
