/*
 * Tries one box opened by several tabs over the same files, where each tab keeps its own copy in
 * memory. A tab catches up in three ways: a notice from the other tab, an explicit sync, or its
 * own next write, which first reads what the others wrote. The tests let two tabs change the box,
 * bring both up to date, and compare their entries with those a lone restart would find in the
 * file. Notices arrive on a later timer, so a test must await a change or sync before it compares.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '../../platform/files_memory';
import { BoxDataStore } from './box_data_store';
import { concatBytes, f64, frame, intKey, text } from './box_test_support';
import { boxFileNames, COMPACTION_MIN_DEAD, FileBox } from './file_box';
import { NoteBox } from './note_box.test-support';
import { SharedDisk } from './shared_files.test-support';
import { TypeRegistry } from './type_adapter';
import { TextValue } from './value_kind';

const quiet = { log: () => {} };
/**
 * Every call is a new tab with its own box. A tab opened with hears set to false gets no notices,
 * so it learns of changes only by syncing or writing.
 */
const open = (disk: SharedDisk, hears = true) =>
  FileBox.open('favBox', disk.tab({ hears }), new TypeRegistry(), TextValue, quiet);

/** The box as a restart would find it: the same file, read alone. */
async function onDisk(disk: SharedDisk) {
  const box = await FileBox.open(
    'favBox',
    new MemoryFilePort(disk.files),
    new TypeRegistry(),
    TextValue,
    quiet,
  );
  return box.entries();
}

/** Resolves once the box has heard of another tab's change and read it. */
const changed = (box: FileBox<string>) => new Promise<void>((resolve) => box.watch(resolve));

describe('a box two tabs have open at once', () => {
  it('opens in both, and a change in one is read by the other, which tells its listeners', async () => {
    const disk = new SharedDisk();
    const [a, b] = [await open(disk), await open(disk)];
    // Listening has to start before the other tab writes, since the promise resolves only on a
    // notice that comes after watch was called.
    const heard = changed(b);
    await a.add('chair');
    await heard;
    expect(b.values()).toEqual(['chair']);
    const back = changed(a);
    await b.delete(0);
    await back;
    expect(a.length).toBe(0);
  });

  it('loses nothing when both write at the same time, and no two additions share a key', async () => {
    const disk = new SharedDisk();
    const [a, b] = [await open(disk), await open(disk)];
    // None of the additions waits for another: even numbers go through a and odd ones through b,
    // so the tabs compete for the next key. A key taken from a stale copy would appear twice and
    // leave fewer than 40 in the set.
    const added = await Promise.all(
      Array.from({ length: 40 }, (_, i) => (i % 2 === 0 ? a : b).add(`${i % 2 === 0 ? 'a' : 'b'}${i}`)),
    );
    await Promise.all([a.put('from-a', 'x'), b.put('from-b', 'y')]);
    expect(new Set(added).size).toBe(40);
    await Promise.all([a.sync(), b.sync()]);
    const stored = await onDisk(disk);
    // 40 additions and the two named keys.
    expect(stored).toHaveLength(42);
    expect(a.entries()).toEqual(stored);
    expect(b.entries()).toEqual(stored);
  });

  it("keeps a tab's own newer value of a key over the older one it reads from the other tab", async () => {
    const disk = new SharedDisk();
    const [a, b] = [await open(disk), await open(disk)];
    // Both writes start before either is awaited, a's first. The later one, 'vali', must win in
    // the file and in both copies, although each tab also reads the other's value.
    const first = a.put('user', 'ali');
    const second = b.put('user', 'vali');
    await Promise.all([first, second]);
    await Promise.all([a.sync(), b.sync()]);
    const stored = await onDisk(disk);
    expect(stored).toEqual([['user', 'vali']]);
    expect(a.entries()).toEqual(stored);
    expect(b.entries()).toEqual(stored);
  });

  it('follows a compaction or a clear by the other tab, reading the rewritten file from the start', async () => {
    const disk = new SharedDisk();
    const [a, b] = [await open(disk), await open(disk, false)];
    // Repeated writes to one key leave COMPACTION_MIN_DEAD + 9 superseded values behind the last,
    // so compacting has something to drop.
    for (let i = 0; i < COMPACTION_MIN_DEAD + 10; i++) await a.put('n', `v${i}`);
    await b.sync();
    // This is how far b has read. The long value below is that many characters, so the rewritten
    // file is sure to end beyond this point and its length alone gives no hint of the rewrite.
    const known = disk.files.get(boxFileNames('favBox').data)?.length ?? 0;
    await a.compact();
    // The rewritten file grows past what b last read: only the generation says it was rewritten.
    await a.put('long', 'x'.repeat(known));
    expect(disk.files.get(boxFileNames('favBox').data)?.length).toBeGreaterThan(known);
    // b has neither heard nor synced since the compaction, so this write itself must reread the
    // file before appending.
    await b.put('b', 'mine');
    const expected = new Map([
      ['b', 'mine'],
      ['long', 'x'.repeat(known)],
      ['n', `v${COMPACTION_MIN_DEAD + 9}`],
    ]);
    expect(b.toMap()).toEqual(expected);
    expect(new Map(await onDisk(disk))).toEqual(expected);
    await a.clear();
    await b.sync();
    expect(b.length).toBe(0);
    await b.add('after');
    await a.sync();
    expect(a.values()).toEqual(['after']);
    expect(await onDisk(disk)).toEqual(a.entries());
  });

  it("cuts another tab's torn write back to the last good frame before writing its own", async () => {
    const disk = new SharedDisk();
    const [a, b] = [await open(disk), await open(disk)];
    await a.add('good');
    const { data } = boxFileNames('favBox');
    const file = disk.files.get(data) as Uint8Array;
    // a crashed midway through appending a copy of its frame.
    disk.files.set(data, Uint8Array.from([...file, ...file.subarray(0, 5)]));
    // If the five stray bytes stayed, this frame would land behind them and a restart could not
    // read it as the next frame.
    await b.add('next');
    expect(b.values()).toEqual(['good', 'next']);
    expect(await onDisk(disk)).toEqual(b.entries());
  });

  it('skips a record it cannot read in what another tab wrote, and a tab opening later compacts it away', async () => {
    const disk = new SharedDisk();
    const a = await open(disk);
    await a.add('good');
    const { data } = boxFileNames('favBox');
    // Another build's tab replaced key 0 with a number and added a slug.
    disk.files.set(
      data,
      concatBytes(
        disk.files.get(data) as Uint8Array,
        frame(intKey(0), [1, ...f64(3)]),
        frame(intKey(1), text('next')),
      ),
    );
    await a.sync();
    // The number under key 0 is type 1, which a text box does not accept. The key goes away
    // altogether; the older 'good' does not come back.
    expect(a.entries()).toEqual([[1, 'next']]);
    const b = await open(disk);
    expect(b.entries()).toEqual([[1, 'next']]);
    expect(await onDisk(disk)).toEqual([[1, 'next']]);
    // a wrote nothing while b rewrote the file: a's next write reads it whole and loses nothing.
    await a.add('third');
    await b.sync();
    expect(b.entries()).toEqual([
      [1, 'next'],
      [2, 'third'],
    ]);
    expect(await onDisk(disk)).toEqual(b.entries());
  });

  it('a sign-out in one tab leaves the deleted record in no byte of the file, and the other tab hears it', async () => {
    const disk = new SharedDisk();
    const [a, b] = [await open(disk), await open(disk)];
    await a.put('user', '998901234567');
    await b.sync();
    const heard = changed(a);
    await b.delete('user');
    // A delete only appends a frame, leaving the old value's bytes in the file; the compaction is
    // what removes them.
    await b.compact();
    await heard;
    expect(a.length).toBe(0);
    const file = disk.files.get(boxFileNames('favBox').data) as Uint8Array;
    expect(Buffer.from(file).includes('998901234567')).toBe(false);
  });

  it('lets every tab start the store, all boxes open, instead of keeping the second one out', async () => {
    const disk = new SharedDisk();
    const first = new BoxDataStore(disk.tab(), quiet, [NoteBox]);
    const second = new BoxDataStore(disk.tab(), quiet, [NoteBox]);
    // A shared port throws when asked for a lifetime lock, so either start would fail if the store
    // took one.
    await Promise.all([first.init(), second.init()]);
    await first.box(NoteBox).add({ id: 'n', count: 2, label: null });
    await (second.box(NoteBox) as FileBox<unknown>).sync();
    expect(second.box(NoteBox).values()).toEqual([{ id: 'n', count: 2, label: null }]);
  });
});
