/*
 * Exercises the store of kept answers over in-memory files: eviction by size and by count,
 * recovery from a damaged index or text, delayed writes and key building. A restart is played by
 * closing the store and opening a new one over the same files. Clocks, limits and the idle
 * scheduler are passed in where a test needs exact sizes, times or moments.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { MemoryFilePort } from '../../platform/files_memory';
import { KeptDataBox, KeptShopData, keptKey } from './kept_shop_data';

/**
 * Pass the files of a closed store to see what survived it; without them each call starts empty.
 */
async function openKept(files = new MemoryFilePort()) {
  const store = await BoxDataStore.inMemory(files, [KeptDataBox]);
  return { store, files, box: store.box(KeptDataBox) };
}

/** A body whose kept text is about `chars` long. */
const body = (chars: number) => ({ code: 200, pad: 'x'.repeat(chars) });

describe('KeptShopData', () => {
  it('keeps an answer with its language and reads it back after a restart', async () => {
    const { store, files, box } = await openKept();
    new KeptShopData(box, undefined, () => 42).write('data', 'uz', { code: 200, name_uz: 'Stul' });
    // The write above is not awaited, so the store is closed before the files are opened again.
    await store.close();
    const again = await openKept(files);
    expect(new KeptShopData(again.box).read('data')).toEqual({
      language: 'uz',
      fetchedAt: 42,
      body: { code: 200, name_uz: 'Stul' },
    });
  });

  it('stays under its size cap by dropping the least recently used answers', async () => {
    const { box } = await openKept();
    let clock = 0;
    // With this clock each text is 310 characters: 60 of wrapping plus 250 of padding. Three make
    // 930 and fit, a fourth makes 1240, and dropping one brings the total back to 930.
    const kept = new KeptShopData(box, { maxChars: 1000, maxEntries: 100 }, () => ++clock);
    kept.write('a', 'ru', body(250));
    kept.write('b', 'ru', body(250));
    kept.write('c', 'ru', body(250));
    // Reading "a" makes it the most recent: "b" is now the oldest and goes first.
    expect(kept.read('a')).toBeDefined();
    kept.write('d', 'ru', body(250));
    expect(kept.keys()).toEqual(['c', 'a', 'd']);
    expect(kept.size).toBeLessThanOrEqual(1000);
    expect(box.containsKey('b')).toBe(false);
    expect(kept.read('b')).toBeUndefined();
  });

  // The first two rows pass the index reader, but their sizes are ignored. The last two are
  // filtered out, so their keys count as the oldest.
  it.each([
    ['a negative size', (k: string) => [k, -1_000_000, 1]],
    ['a size of zero', (k: string) => [k, 0, 1]],
    ['a size that is no number', (k: string) => [k, 'big', 1]],
    ['an endless time of use', (k: string) => [k, 10, Number.MAX_VALUE * 2]],
  ])('an index holding %s cannot lift the size cap', async (_name, row) => {
    const { store, files, box } = await openKept();
    const first = new KeptShopData(box, { maxChars: 1000, maxEntries: 100 });
    for (const key of ['a', 'b', 'c']) first.write(key, 'ru', body(250));
    // The index as a hand or a torn write may leave it (Infinity is written as null by JSON).
    await box.put('~index', JSON.stringify(['a', 'b', 'c'].map(row)));
    await store.close();
    const again = await openKept(files);
    const kept = new KeptShopData(again.box, { maxChars: 1000, maxEntries: 100 });
    // The total must equal the lengths of the texts in the box. Adding up the index's own sizes
    // would give -3,000,000 in the first case and leave room far beyond the cap.
    expect(kept.size).toBe(['a', 'b', 'c'].reduce((sum, key) => sum + (again.box.get(key)?.length ?? 0), 0));
    for (const key of ['d', 'e', 'f']) kept.write(key, 'ru', body(250));
    expect(kept.size).toBeLessThanOrEqual(1000);
  });

  it('keeps about 3 MB and 200 answers by default', async () => {
    const { box } = await openKept();
    const kept = new KeptShopData(box, undefined, () => 7);
    // A body whose kept text is exactly `chars` long.
    const exactly = (chars: number) => {
      // Measured with empty padding and the same language and time as the real write, since both
      // are part of the kept text. Each "x" then adds exactly one character.
      const overhead = JSON.stringify({ language: 'ru', fetchedAt: 7, body: body(0) }).length;
      return body(chars - overhead);
    };
    // Three texts of 1,000,000 reach the cap exactly, which is still allowed; the next 100
    // characters push out "a".
    for (const key of ['a', 'b', 'c']) kept.write(key, 'ru', exactly(1_000_000));
    expect(kept.size).toBe(3_000_000);
    expect(kept.keys()).toEqual(['a', 'b', 'c']);
    kept.write('d', 'ru', exactly(100));
    expect(kept.keys()).toEqual(['b', 'c', 'd']);
    kept.write('huge', 'ru', exactly(3_000_001));
    expect(box.containsKey('huge')).toBe(false);

    const many = new KeptShopData((await openKept()).box);
    // The loop writes 201 answers, k0 to k200, so only k0 has to go.
    for (let n = 0; n <= 200; n += 1) many.write(`k${n}`, 'ru', body(1));
    expect(many.keys()).toHaveLength(200);
    expect(many.keys()[0]).toBe('k1');
  });

  it('stays under its count cap, and never keeps one answer bigger than the whole cap', async () => {
    const { box } = await openKept();
    const kept = new KeptShopData(box, { maxChars: 500, maxEntries: 2 });
    // Three such small texts stay well under 500 characters, so it is the limit of two entries
    // that drops "a".
    for (const key of ['a', 'b', 'c']) kept.write(key, 'ru', body(10));
    expect(kept.keys()).toEqual(['b', 'c']);
    // Refused before anything is touched, so "b" and "c" survive.
    kept.write('huge', 'ru', body(600));
    expect(kept.keys()).toEqual(['b', 'c']);
    expect(box.containsKey('huge')).toBe(false);
  });

  it('remembers the order of use across a restart', async () => {
    const { store, files, box } = await openKept();
    const kept = new KeptShopData(box, { maxChars: 1000, maxEntries: 3 });
    for (const key of ['a', 'b', 'c']) kept.write(key, 'ru', body(10));
    // A read saves the index too, so the order b, c, a is what the next start finds, and "b" is
    // the one dropped for "d".
    kept.read('a');
    await store.close();
    const again = new KeptShopData((await openKept(files)).box, { maxChars: 1000, maxEntries: 3 });
    again.write('d', 'ru', body(10));
    expect(again.keys()).toEqual(['c', 'a', 'd']);
  });

  it('drops a kept text it cannot read instead of failing', async () => {
    const { box } = await openKept();
    // Stored before KeptShopData is built, so the constructor takes it in without parsing it; the
    // damage shows only on read.
    await box.put('data', '{not json');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = new KeptShopData(box);
    expect(kept.read('data')).toBeUndefined();
    expect(box.containsKey('data')).toBe(false);
  });

  it('keeps answers handed over for later in one write at the idle moment, the newest of a key winning', async () => {
    const { store, files, box } = await openKept();
    // Collects the scheduled runs instead of starting them, which lets the test choose the idle
    // moment.
    const runs: (() => void)[] = [];
    let clock = 7;
    const kept = new KeptShopData(
      box,
      undefined,
      () => clock,
      (run) => runs.push(run),
    );
    kept.keepLater('data', 'ru', { code: 200, v: 1 });
    kept.keepLater('data', 'en', { code: 200, v: 2 });
    kept.keepLater('list', 'en', { code: 200, v: 3 });
    // Only the first answer put into an empty waiting list schedules a run; the other two join it.
    expect(runs).toHaveLength(1);
    expect(box.containsKey('data')).toBe(false);
    // Until then a read answers from what waits, as if it had been written.
    expect(kept.read('data')).toMatchObject({ language: 'en', fetchedAt: 7, body: { v: 2 } });
    // The idle moment comes later: the answer still counts from when it arrived.
    clock = 9;
    runs[0]();
    // Replacing a waiting answer keeps its key's place in the Map, so "data" is still written
    // before "list".
    expect(kept.keys()).toEqual(['data', 'list']);
    await store.close();
    const again = await openKept(files);
    expect(new KeptShopData(again.box).read('data')).toEqual({
      language: 'en',
      fetchedAt: 7,
      body: { code: 200, v: 2 },
    });
    // The run emptied the waiting list, so this answer has to schedule a new one.
    kept.keepLater('data', 'ru', { code: 200, v: 4 });
    expect(runs).toHaveLength(2);
  });

  // `fetchedAt` is tried before `savedAt`, and only a finite number above zero counts. In the last
  // row 0 and "yesterday" both fail, leaving the time unknown.
  it.each([
    ['written with the time it was kept', { language: 'ru', savedAt: 1_700_000_000_000 }, 1_700_000_000_000],
    ['kept with no time', { language: 'ru' }, undefined],
    ['with a time that is no time', { language: 'ru', savedAt: 'yesterday', fetchedAt: 0 }, undefined],
  ])('reads an answer %s, its age then as old as that time says', async (_, stored, fetchedAt) => {
    const { box } = await openKept();
    await box.put('data', JSON.stringify({ ...stored, body: { code: 200 } }));
    expect(new KeptShopData(box).read('data')).toEqual({ language: 'ru', fetchedAt, body: { code: 200 } });
  });

  it('makes keys that fit the box from any request, the same each time', () => {
    // Each of these letters takes two bytes in UTF-8, so the key has 805 bytes and gets the short
    // form, which starts with "list#405-". One more letter changes that length to 406, so the two
    // keys differ whatever their hashes are.
    const long = 'ф'.repeat(400);
    expect(keptKey('product', 'office-chair')).toBe('product:office-chair');
    expect(keptKey('list', long)).toBe(keptKey('list', long));
    expect(keptKey('list', long)).not.toBe(keptKey('list', `${long}x`));
    expect(new TextEncoder().encode(keptKey('list', long)).length).toBeLessThanOrEqual(255);
  });
});
