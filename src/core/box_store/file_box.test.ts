/*
 * Checks FileBox, and BoxDataStore on top of it, against files held in memory: both what a box
 * answers and which bytes it leaves behind. A restart is played by building a new MemoryFilePort
 * from the old one's file map. Damage tests cut or flip a hand-built file, SAMPLE, and compare the
 * box with a small model, expectedAfter, using BOUNDARIES to work out how many whole frames come
 * before the damage. Subclasses of the port count, delay, tear or crash the writes. Compaction
 * runs after a write has resolved, so frame counts are taken only after a flush.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CartBox } from '../../cart/infrastructure/cart_box';
import type { FileLock, FilePort } from '../../platform/files';
import { MemoryFilePort } from '../../platform/files_memory';
import type { BoxKey } from './box';
import { BoxDataStore } from './box_data_store';
import { bytes, concatBytes, f64, frame, intKey, text, textKey } from './box_test_support';
import { boxFileNames, COMPACTION_MIN_DEAD, FileBox } from './file_box';
import { scanFrames } from './frame';
import { type TypeAdapter, TypeRegistry } from './type_adapter';
import { type BoxValueKind, TextValue } from './value_kind';

const NAMES = boxFileNames('favBox');
const quiet = { log: () => {} };

/**
 * Leaves keepDamaged unset, so a damaged file opens with the frames before the damage; openKept
 * below is the variant that refuses such a file.
 */
function openBox(files: FilePort): Promise<FileBox<string>> {
  return FileBox.open('favBox', files, new TypeRegistry(), TextValue, quiet);
}

/** A restart after a crash: the same bytes on disk, nothing held in memory, no lock held. */
async function reopen(files: MemoryFilePort): Promise<FileBox<string>> {
  return openBox(new MemoryFilePort(files.files));
}

/**
 * A box that has written nothing may have no data file at all, which counts here as zero bytes.
 */
function dataOf(files: MemoryFilePort): Uint8Array {
  return files.files.get(NAMES.data) ?? new Uint8Array(0);
}

/** Frames in the data file once the box has finished writing (compaction runs after a write resolves). */
async function settledFrames(box: FileBox<string>, files: MemoryFilePort): Promise<number> {
  await box.flush();
  return frameCount(dataOf(files));
}

/**
 * Counts frames, not entries: one key written 61 times gives 61 while the box's length is 1. The
 * empty registry is enough because these boxes hold plain texts.
 */
function frameCount(file: Uint8Array): number {
  let count = 0;
  scanFrames(file, new TypeRegistry(), () => count++);
  return count;
}

const withData = (content: Uint8Array) => new MemoryFilePort(new Map([[NAMES.data, content]]));

// Five frames of mixed kinds: set, overwrite, text key, delete.
const FRAMES = [
  frame(intKey(0), text('a')),
  frame(intKey(1), text('b')),
  frame(textKey('k'), text('κλειδί')),
  frame(intKey(0), text('a2')),
  frame(intKey(1)),
];
/**
 * The first two frames take 19 bytes each: 4 for the length, 5 for the key, 6 for the one-letter
 * text and 4 for the checksum. BOUNDARIES therefore starts 0, 19, 38.
 */
const SAMPLE = concatBytes(...FRAMES);
/** Where each frame ends, after a leading 0. */
const BOUNDARIES = [0];
for (const f of FRAMES) BOUNDARIES.push(BOUNDARIES[BOUNDARIES.length - 1] + f.length);

/** What the first `count` frames of SAMPLE leave in the box. */
function expectedAfter(count: number): [BoxKey, string][] {
  // A plain map serves as the model, so the expected result does not depend on the code under
  // test.
  const map = new Map<BoxKey, string>();
  // One step per entry of FRAMES, in the same order, with undefined standing for a delete. A
  // change to FRAMES needs the same change here, or the damage tests compare against the wrong
  // state.
  const steps: [BoxKey, string | undefined][] = [
    [0, 'a'],
    [1, 'b'],
    ['k', 'κλειδί'],
    [0, 'a2'],
    [1, undefined],
  ];
  for (const [key, value] of steps.slice(0, count))
    value === undefined ? map.delete(key) : map.set(key, value);
  // Puts integer keys before text keys, as the box does. Map keys are unique, so the comparison
  // has no equal case to handle. All five steps leave key 0 with "a2", then "k".
  return [...map].sort(([a], [b]) =>
    typeof a === typeof b ? (a < b ? -1 : 1) : typeof a === 'number' ? -1 : 1,
  );
}

describe('box operations', () => {
  it('reads its own writes at once and keeps integer keys before text keys in order', async () => {
    const box = await openBox(new MemoryFilePort());
    // The writes are issued without awaiting any of them, so the read that follows can be answered
    // only from memory.
    const writes = [
      box.put('z', 'last'),
      box.put(10, 'ten'),
      box.add('eleven'),
      box.put(2, 'two'),
      box.put('a', 'A'),
    ];
    // The automatic key follows the highest integer key so far: 10 was just put, so "eleven" lands
    // under 11, and the later put of 2 does not lower the count.
    expect(box.get(11)).toBe('eleven');
    await Promise.all(writes);
    expect(box.keys()).toEqual([2, 10, 11, 'a', 'z']);
    expect(box.values()).toEqual(['two', 'ten', 'eleven', 'A', 'last']);
    expect([...box.toMap().keys()]).toEqual([2, 10, 11, 'a', 'z']);
    expect(box.length).toBe(5);
    expect(box.containsKey('a')).toBe(true);
    expect(box.containsKey('missing')).toBe(false);
  });

  // Each key is just outside the allowed range: 2 ** 32 is one past the largest 32-bit integer,
  // and the last text has only 128 characters but takes 256 UTF-8 bytes, so the limit has to be
  // measured in bytes.
  it.each([[-1], [1.5], [2 ** 32], ['x'.repeat(256)], ['я'.repeat(128)]])(
    'refuses the key %s without touching the box',
    async (key) => {
      const files = new MemoryFilePort();
      const box = await openBox(files);
      await expect(box.put(key, 'v')).rejects.toThrow(/keys/);
      expect(box.length).toBe(0);
      // A refused key must fail before anything is queued; neither the view nor the file may show
      // a trace of it.
      expect(dataOf(files).length).toBe(0);
    },
  );

  it('hands out automatic keys after the highest one ever held, across deletes, restarts, compaction and clear', async () => {
    const files = new MemoryFilePort();
    let box = await openBox(files);
    expect([await box.add('a'), await box.add('b'), await box.add('c')]).toEqual([0, 1, 2]);
    await box.delete(2);
    // Key 2 is free again, yet the next key is 3: a deleted key is not handed out a second time.
    expect(await box.add('d')).toBe(3);
    await box.delete(3);
    await box.close();
    box = await openBox(files);
    // Key 3 was deleted before the restart, so the box can learn that it was used only from what
    // the file still records.
    expect(await box.add('e')).toBe(4);
    await box.delete(4);
    // Enough overwrites to compact while key 4 is gone.
    for (let i = 0; i <= COMPACTION_MIN_DEAD; i++) await box.put(0, `a${i}`);
    // The bound is loose because the earlier deletes already count towards the limit, so the
    // compaction can run before the last overwrite and a few frames follow it.
    expect(await settledFrames(box, files)).toBeLessThan(10);
    await box.close();
    box = await openBox(files);
    // The compaction ran while key 4 had no live entry, so the rewritten file must carry the
    // highest key separately from the entries.
    expect(await box.add('f')).toBe(5);
    await box.clear();
    await box.close();
    box = await openBox(files);
    expect(box.length).toBe(0);
    // Clearing keeps the count too: 5 was the highest key held, so the next is 6 even though the
    // box reopened empty.
    expect(await box.add('g')).toBe(6);
  });

  it('deleting keys the box lacks writes nothing, however often', async () => {
    // Counts appends and whole-file writes alike, so that neither a delete frame nor a compaction
    // goes unnoticed.
    class CountingPort extends MemoryFilePort {
      writes = 0;
      override async append(name: string, data: Uint8Array): Promise<void> {
        this.writes++;
        await super.append(name, data);
      }
      override async write(name: string, data: Uint8Array): Promise<void> {
        this.writes++;
        await super.write(name, data);
      }
    }
    const files = new CountingPort();
    const box = await openBox(files);
    await box.put(0, 'kept');
    const before = dataOf(files);
    // Starts the count after the put, whose own append is expected.
    files.writes = 0;
    // More than enough dead frames to start a compaction, were they counted.
    for (let i = 0; i < COMPACTION_MIN_DEAD * 2; i++) await box.delete(i + 1);
    await box.delete('missing');
    await box.flush();
    expect(files.writes).toBe(0);
    expect(dataOf(files)).toEqual(before);
    expect(box.entries()).toEqual([[0, 'kept']]);
  });

  it('marking favourites A, B, then A again leaves only B, also after a restart', async () => {
    const files = new MemoryFilePort();
    const store = await BoxDataStore.inMemory(files, [CartBox]);
    // Looks the slug up by value because the keys are automatic. A gets key 0 and B key 1; the
    // second A is found under key 0 and deleted, which leaves B.
    const toggle = async (slug: string) => {
      const entry = store.favBox.entries().find(([, value]) => value === slug);
      if (entry) await store.favBox.delete(entry[0]);
      else await store.favBox.add(slug);
    };
    for (const slug of ['A', 'B', 'A']) await toggle(slug);
    expect(store.favBox.values()).toEqual(['B']);
    await store.close();
    expect((await BoxDataStore.inMemory(new MemoryFilePort(files.files), [CartBox])).favBox.values()).toEqual(
      ['B'],
    );
  });

  it('keeps the cart, the favourites and the user across a restart', async () => {
    const files = new MemoryFilePort();
    const store = await BoxDataStore.inMemory(files, [CartBox]);
    // The comments include both an empty text and null, so the comparison after the restart shows
    // whether the stored form keeps the two apart.
    const lines = ['x', 'y', 'z'].map((id, i) => ({
      cartId: `00000000-0000-4000-8000-00000000000${i}`,
      productId: id,
      productUrl: `chair-${id}`,
      quantity: i + 1,
      comment: i === 1 ? '' : null,
    }));
    for (const line of lines) await store.box(CartBox).add(line);
    // Overwrites the line that add stored under key 0, so the restart must bring back quantity 9
    // and not the earlier 1.
    await store.box(CartBox).put(0, { ...lines[0], quantity: 9 });
    await store.favBox.add('chair-x');
    const user = {
      id: '1',
      name: 'A',
      phone: '998900000000',
      language: 'ru',
      gender: 'male' as const,
      balance: 0,
      purchased: 12.5,
    };
    await store.userBox.put('user', user);
    await store.close();
    const again = await BoxDataStore.inMemory(new MemoryFilePort(files.files), [CartBox]);
    expect(again.box(CartBox).entries()).toEqual([
      [0, { ...lines[0], quantity: 9 }],
      [1, lines[1]],
      [2, lines[2]],
    ]);
    expect(again.favBox.values()).toEqual(['chair-x']);
    expect(again.userBox.get('user')).toEqual(user);
    await again.userBox.delete('user');
    expect(again.userBox.length).toBe(0);
  });
});

describe('durability and order', () => {
  /** Appends wait until released, so a test can see what has resolved before the bytes land. */
  class GatedPort extends MemoryFilePort {
    private gates: (() => void)[] = [];
    appends = 0;
    override async append(name: string, data: Uint8Array): Promise<void> {
      // Parks the append before it touches the bytes; the box sees an append that is still running
      // until releaseAll opens its gate.
      await new Promise<void>((resolve) => this.gates.push(resolve));
      this.appends++;
      await super.append(name, data);
    }
    releaseAll(): void {
      // Emptying the list before opening the gates means that an append arriving later waits for
      // the next release, so the batches stay apart.
      for (const open of this.gates.splice(0)) open();
    }
  }

  it('resolves a write only once its append has completed, and applies writes in issue order', async () => {
    const files = new GatedPort();
    const box = await openBox(files);
    let resolved = false;
    const first = box.put(0, 'one').then(() => {
      resolved = true;
    });
    // Issued while the first append is still held back. In order they leave key 0 as "three" and
    // key 1 as "two"; the add gets key 2. Applied out of order, the delete could remove "three".
    const rest = [box.put(1, 'two'), box.delete(0), box.put(0, 'three'), box.add('four')];
    // Gives a promise that resolves too early the time to do so before the check.
    await new Promise((r) => setTimeout(r, 5));
    expect(resolved).toBe(false);
    // Releases in rounds, since an append may not have reached its gate at the first call; it
    // stops as soon as the first write resolves, which leaves the second batch for the release
    // after the loop.
    for (let i = 0; i < 5 && !resolved; i++) {
      files.releaseAll();
      await new Promise((r) => setTimeout(r, 1));
    }
    files.releaseAll();
    await Promise.all([first, ...rest]);
    // The four writes queued behind the first went out as one append.
    expect(files.appends).toBe(2);
    expect((await reopen(files)).entries()).toEqual([
      [0, 'three'],
      [1, 'two'],
      [2, 'four'],
    ]);
  });

  it('reports a failed append, then rewrites the file whole so nothing later hides behind a torn frame', async () => {
    class TearOnce extends MemoryFilePort {
      tear = true;
      override async append(name: string, data: Uint8Array): Promise<void> {
        if (!this.tear) return super.append(name, data);
        this.tear = false;
        // Three bytes are fewer than the four of the length field, so the file ends in a tail that
        // no reader can take for a frame.
        await super.append(name, data.subarray(0, 3));
        throw new Error('disk full');
      }
    }
    const files = new TearOnce();
    const box = await openBox(files);
    await expect(box.put(0, 'lost?')).rejects.toThrow(/favBox.*disk full/);
    // Appending behind the three torn bytes would put this frame where a scan does not reach it.
    // The rewrite takes the whole in-memory view, which still holds key 0 from the failed put, so
    // that entry returns although its promise was rejected.
    await box.put(1, 'kept');
    const after = await reopen(files);
    expect(after.entries()).toEqual([
      [0, 'lost?'],
      [1, 'kept'],
    ]);
    // Exactly one frame for each entry shows that the torn bytes are gone.
    expect(await settledFrames(box, files)).toBe(2);
  });
});

describe('damaged files', () => {
  it('recovers exactly the whole frames before a cut at every byte offset, then appends after them', async () => {
    // Runs from an empty file to the uncut one, both ends included.
    for (let cut = 0; cut <= SAMPLE.length; cut++) {
      const files = withData(SAMPLE.slice(0, cut));
      const box = await openBox(files);
      // Subtracts the leading 0 of BOUNDARIES: a cut at 20 has the ends 0 and 19 at or before it,
      // so one whole frame is left.
      const whole = BOUNDARIES.filter((end) => end <= cut).length - 1;
      expect(box.entries(), `cut at ${cut}`).toEqual(expectedAfter(whole));
      // Opening also trims the file to the last whole frame; otherwise the next append would
      // follow the torn bytes and be lost at the reopen below.
      expect(dataOf(files).length).toBe(BOUNDARIES[whole]);
      await box.put('new', 'after');
      await box.close();
      expect((await reopen(files)).get('new')).toBe('after');
    }
  });

  it('recovers exactly the frames before a corrupted byte', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: SAMPLE.length - 1 }),
        fc.integer({ min: 1, max: 255 }),
        async (position, flip) => {
          const damaged = SAMPLE.slice();
          // XOR with a value from 1 to 255 changes the byte in every run, so no run tests an
          // undamaged file.
          damaged[position] ^= flip;
          const files = withData(damaged);
          const box = await openBox(files);
          // The frame that contains the position is lost with everything after it: position 18 is
          // the last byte of the first frame and leaves none, position 19 leaves one.
          const before = BOUNDARIES.filter((end) => end <= position).length - 1;
          expect(box.entries()).toEqual(expectedAfter(before));
          expect([...dataOf(files)]).toEqual([...SAMPLE.subarray(0, BOUNDARIES[before])]);
        },
      ),
      { numRuns: 300 },
    );
  });

  // The smallest frame has no key or value and takes 8 bytes, length and checksum, so 7 cannot be
  // right. The second case claims 255 bytes where 10 are left, and the last differs from a good
  // frame in one bit of its checksum.
  it.each([
    ['a length below 8', bytes(0x07, 0, 0, 0, 0, 0, 0, 0)],
    ['a length past the end', bytes(0xff, 0, 0, 0, 0, 1, 2, 3, 4, 5)],
    ['three bytes', bytes(1, 2, 3)],
    [
      'a wrong checksum',
      bytes(frame(intKey(9), text('x')).map((b, i, all) => (i === all.length - 1 ? b ^ 1 : b))),
    ],
  ])('cuts a tail with %s and keeps what came before', async (_, tail) => {
    const files = withData(concatBytes(FRAMES[0], tail));
    const box = await openBox(files);
    expect(box.entries()).toEqual([[0, 'a']]);
    expect([...dataOf(files)]).toEqual([...FRAMES[0]]);
  });

  describe("the customer's own data", () => {
    const openKept = (files: FilePort) =>
      FileBox.open('favBox', files, new TypeRegistry(), TextValue, { ...quiet, keepDamaged: true });
    // Byte 6 of a frame lies inside its integer key, so flipping it breaks the checksum but leaves
    // the length, and so the frame's extent, intact.
    const flipped = (all: Uint8Array, at: number) => all.map((b, i) => (i === at ? b ^ 0xff : b));

    // Each of these is what an interrupted append can leave at the end of a file. No acknowledged
    // entry is lost by cutting it off, so the box opens even with keepDamaged.
    it.each([
      ['a write cut short after good frames', concatBytes(FRAMES[0], FRAMES[1].subarray(0, 5)), 1],
      ['a first write cut short', FRAMES[0].subarray(0, 6), 0],
      ['a tail of zeros', concatBytes(FRAMES[0], new Uint8Array(6)), 1],
    ])('is cut back after %s, as after a crash', async (_, content, kept) => {
      const files = withData(content);
      expect((await openKept(files)).entries()).toHaveLength(kept);
    });

    // None of these can come from a write that stopped early: the bytes of a full frame are there
    // but wrong, or whole frames follow the damage. Cutting here could drop stored entries, so the
    // open fails instead.
    it.each([
      ['a frame damaged in place', flipped(FRAMES[0], 6)],
      ['bytes damaged in the middle, with whole frames after', flipped(SAMPLE, FRAMES[0].length + 6)],
      ['garbage over the start', concatBytes(bytes(0xde, 0xad, 0xbe, 0xef, 1, 2, 3, 4), SAMPLE.subarray(8))],
    ])('fails the open on %s and leaves the file as it was', async (_, content) => {
      const files = withData(content);
      await expect(openKept(files)).rejects.toThrow(/"favBox" is damaged/);
      // The refusal must come before any trimming, so the file keeps every byte it had.
      expect([...dataOf(files)]).toEqual([...content]);
    });
  });

  // A record adapter that refuses what it cannot make sense of, by answering nothing.
  const Refusing: TypeAdapter<string> = {
    typeId: 9,
    name: 'Note',
    write: (writer, note) => writer.writeString(note),
    // The bad record below carries 0 after its type byte, so this answers undefined, which has to
    // count as unreadable and not be stored as a value.
    read: (reader) => (reader.readByte() === 1 ? 'note' : (undefined as unknown as string)),
  };

  // The unreadable frame is the latest write of key 1: the key goes rather than fall back to "b".
  const withoutOne = [
    [0, 'a'],
    ['k', 'later'],
  ];
  // Every bad frame here has a correct checksum, so the file is not damaged; only the content
  // makes no sense to this box. The last case has an unknown key kind and names no entry, so key 1
  // keeps "b".
  it.each([
    ['a record type no adapter knows', frame(intKey(1), [32 + 50, 0]), withoutOne],
    ['a number in a box of texts', frame(intKey(1), [1, ...f64(3)]), withoutOne],
    ['a record the adapter refuses', frame(intKey(1), [32 + 9, 0]), withoutOne],
    ['a text longer than its frame', frame(intKey(1), [4, 200, 0, 0, 0, 65]), withoutOne],
    ['a key of a kind no box writes', frame([7, 1], text('x')), [[0, 'a'], [1, 'b'], ...withoutOne.slice(1)]],
  ])('skips %s, keeps every readable record and compacts the file without it', async (_, bad, kept) => {
    const registry = new TypeRegistry();
    registry.register(Refusing);
    const kind: BoxValueKind<string> = {
      name: 'text or note',
      write: (writer, value) => writer.writeString(value),
      // Type byte 4 is a text and 41 is the record of adapter 9. Without 41 the refusing adapter
      // would not be reached.
      accepts: (type) => type === 4 || type === 32 + 9,
    };
    // The outcome must be the same with and without keepDamaged, since that option concerns broken
    // frames and not unreadable records.
    for (const keepDamaged of [true, false]) {
      const files = withData(concatBytes(FRAMES[0], FRAMES[1], bad, frame(textKey('k'), text('later'))));
      const logs: string[] = [];
      const open = () =>
        FileBox.open('favBox', files, registry, kind, { log: (m) => logs.push(m), keepDamaged });
      const box = await open();
      expect(box.entries()).toEqual(kept);
      expect(logs.join('\n')).toMatch(/favBox: skipped 1 unreadable record.*compacting/);
      await box.close();
      // Close has waited for the compaction, so the unreadable bytes must be gone from the file
      // itself and not merely hidden from the view.
      expect(Buffer.from(dataOf(files)).includes(Buffer.from(bad))).toBe(false);
      const again = await open();
      expect(again.entries()).toEqual(kept);
      // Key 1 stays used: automatic keys do not hand it out again.
      expect(await again.add('c')).toBe(2);
      await again.close();
      // Still one message after two opens: the second found a file already rewritten without the
      // record.
      expect(logs.filter((m) => m.includes('unreadable'))).toHaveLength(1);
    }
  });

  it('stops the whole store on one damaged box, names it, and gives back the locks of the others', async () => {
    const cart = boxFileNames('cartBox').data;
    // The whole frame placed after the damaged one keeps this from looking like a write cut short,
    // which would be trimmed and let the store open.
    const damaged = frame(intKey(0), text('line')).map((b, i) => (i === 6 ? b ^ 0xff : b));
    const files = new MemoryFilePort(new Map([[cart, concatBytes(damaged, frame(intKey(1)))]]));
    await expect(BoxDataStore.inMemory(files, [CartBox])).rejects.toThrow(/"cartBox" is damaged/);
    files.files.delete(cart);
    // Uses the same port as the failed start, so it succeeds only if that start released the locks
    // of the boxes it had opened.
    await expect(BoxDataStore.inMemory(files, [CartBox])).resolves.toBeDefined();
  });

  it('finishes or drops a leftover compaction file', async () => {
    // A compaction file without a data file is what a crash leaves when the old file was already
    // removed and the new one not yet moved, so its content becomes the box.
    const onlyCompaction = new MemoryFilePort(new Map([[NAMES.compaction, FRAMES[1]]]));
    expect((await openBox(onlyCompaction)).entries()).toEqual([[1, 'b']]);
    expect([...onlyCompaction.files.keys()].sort()).toEqual([NAMES.data, NAMES.lock].sort());

    // With both files there the data file counts; the compaction file is cut off after 5 bytes and
    // is simply removed.
    const both = new MemoryFilePort(
      new Map([
        [NAMES.data, FRAMES[0]],
        [NAMES.compaction, FRAMES[1].subarray(0, 5)],
      ]),
    );
    expect((await openBox(both)).entries()).toEqual([[0, 'a']]);
    expect(both.files.has(NAMES.compaction)).toBe(false);
  });

  it('leaves the compaction file of a holder that has the box open alone', async () => {
    const files = new MemoryFilePort(new Map([[NAMES.data, FRAMES[0]]]));
    const holder = await openBox(files);
    // The holder is mid-compaction: its new file is written, not yet moved over the data file.
    files.files.set(NAMES.compaction, FRAMES[1]);
    // The second open must fail on the lock before it tidies up leftovers. Otherwise it would
    // remove or move the file that the holder is about to put in place.
    await expect(openBox(files)).rejects.toThrow(/"favBox".*locked/);
    expect(files.files.get(NAMES.compaction)).toEqual(FRAMES[1]);
    expect(files.files.get(NAMES.data)).toEqual(FRAMES[0]);
    await holder.close();
  });

  it('lets only one holder open a box', async () => {
    const files = new MemoryFilePort();
    const first = await openBox(files);
    await expect(openBox(files)).rejects.toThrow(/"favBox".*locked/);
    await first.close();
    await expect(openBox(files)).resolves.toBeDefined();
  });
});

describe('compaction', () => {
  it('rewrites the file once dead frames pass 60 and 15 % of the live entries', async () => {
    const files = new MemoryFilePort();
    const box = await openBox(files);
    for (let i = 0; i <= COMPACTION_MIN_DEAD; i++) await box.put('k', `v${i}`);
    expect(await settledFrames(box, files)).toBe(61); // 60 dead: not yet
    // The 62nd write of one key makes 61 dead frames, the first count above 60, and a single live
    // frame remains.
    await box.put('k', 'v61');
    expect(await settledFrames(box, files)).toBe(1);

    // With 500 live entries the share decides: 75 dead is 15 %, 76 is past it.
    await box.clear();
    // Only the text key "k" was used before, so the automatic keys run from 0 to 499 and the puts
    // below overwrite existing entries.
    for (let i = 0; i < 500; i++) await box.add(`slug-${i}`);
    for (let i = 0; i < 75; i++) await box.put(500 + i - 500, `again-${i}`);
    // 75 dead frames are well past 60 but not above 15 % of 500, so nothing is rewritten: both
    // limits have to be passed.
    expect(await settledFrames(box, files)).toBe(575);
    await box.put(75, 'again');
    expect(await settledFrames(box, files)).toBe(500);
    expect((await reopen(files)).values()).toEqual(box.values());
  });

  it('counts deletes as dead frames and keeps compacting an emptied box', async () => {
    const files = new MemoryFilePort();
    const box = await openBox(files);
    // Automatic keys are not reused, so round i adds key i and the delete removes exactly that
    // entry.
    for (let i = 0; i < 61; i++) {
      await box.add('x');
      await box.delete(i);
    }
    // 61 dead against 0 live: compacted down to the frame that remembers the highest key.
    expect(await settledFrames(box, files)).toBe(1);
    expect(await box.add('y')).toBe(61);
  });

  /** Counts the changes it makes; at change number `crashAt` it crashes, optionally half done. */
  class CrashingPort extends MemoryFilePort {
    changes = 0;
    crashed = false;
    armed = false;
    constructor(
      files: ReadonlyMap<string, Uint8Array>,
      private readonly crashAt: number,
      private readonly torn: boolean,
      private readonly renameInTwoSteps: boolean,
    ) {
      super(files);
    }
    private step(): void {
      // Counts nothing until armed, so opening the box does not use up change numbers.
      if (!this.armed) return;
      // After the crash every further change fails too, as nothing more reaches the disk of a
      // process that has died.
      if (this.crashed) throw new Error('crashed');
      if (++this.changes === this.crashAt) {
        this.crashed = true;
        throw new Error('crashed');
      }
    }
    override async write(name: string, data: Uint8Array): Promise<void> {
      // Looks one change ahead, so half the data lands just before step throws. With crashAt 2 and
      // one change made, 1 + 1 matches; after the crash the count stays at 2 and no further half
      // is written.
      if (this.armed && this.changes + 1 === this.crashAt && this.torn)
        await super.write(name, data.subarray(0, data.length >> 1));
      this.step();
      await super.write(name, data);
    }
    override async append(name: string, data: Uint8Array): Promise<void> {
      if (this.armed && this.changes + 1 === this.crashAt && this.torn)
        await super.append(name, data.subarray(0, data.length >> 1));
      this.step();
      await super.append(name, data);
    }
    override async rename(from: string, to: string): Promise<void> {
      if (this.renameInTwoSteps) {
        // Like the Android adapter: the target goes before the move.
        this.step();
        // Calls the base class so that the removal counts as the one step above. A crash at the
        // next step leaves no data file, only the compaction file.
        await super.remove(to);
      }
      this.step();
      await super.rename(from, to);
    }
    override async remove(name: string): Promise<void> {
      this.step();
      await super.remove(name);
    }
    override async lock(name: string): Promise<FileLock> {
      return super.lock(name);
    }
  }

  it.each([
    ['clean crashes', false, false],
    ['torn writes', true, false],
    ['a rename that deletes first', true, true],
  ])('loses nothing when a compaction is interrupted at any step (%s)', async (_, torn, twoStep) => {
    // 500 live entries, 76 overwrites pending: the 76th triggers the compaction.
    const seed = new MemoryFilePort();
    const box = await openBox(seed);
    for (let i = 0; i < 500; i++) await box.add(`slug-${i}`);
    // Stops at 75 dead frames, exactly 15 % of 500, so the seed file is not compacted and the next
    // overwrite is the one that starts it.
    for (let i = 0; i < 75; i++) await box.put(i, `again-${i}`);
    const before = box.entries();
    await box.close();
    // The keys are 0 to 499 without gaps, so position 75 in the list is key 75.
    const after = [...before.slice(0, 75), [75, 'last'] as const, ...before.slice(76)];

    // The first change is the append of the put itself; higher numbers reach into the compaction
    // that follows it.
    for (let crashAt = 1; crashAt <= 4; crashAt++) {
      const files = new CrashingPort(seed.files, crashAt, torn, twoStep);
      const opened = await openBox(files);
      files.armed = true;
      // Both outcomes become a word, because a rejected put is an expected result here and must
      // not end the test.
      const write = opened.put(75, 'last').then(
        () => 'durable',
        () => 'failed',
      );
      const outcome = await write;
      // The put may resolve before the compaction has run, so this waits for it to finish or
      // crash; its failure is expected and the check is on the bytes left.
      await opened.flush().catch(() => {});
      const recovered = await openBox(new MemoryFilePort(files.files));
      const entries = recovered.entries();
      // A put that resolved must be there after recovery. One that failed may have reached the
      // file or not, but the box has to match one of the two complete states, never a mixture or a
      // shorter list.
      if (outcome === 'durable') expect(entries, `crash at ${crashAt}`).toEqual(after);
      else expect([before, after]).toContainEqual(entries);
    }
  });
});
