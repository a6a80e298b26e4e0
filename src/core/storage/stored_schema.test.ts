/*
 * Checks that files written by an earlier build open under the present stored schema, and what
 * happens to a box that cannot be read. Most tests load the fixture files into an in-memory file
 * port, open a store on it, and compare both the values read and the bytes left behind; opening
 * the same port again stands for the next start. The rule running through them is that a cache may
 * be emptied, while the customer's own data stops start-up before it is lost. The last groups call
 * migrateBox and the StoredPreferences readers directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import { CartBox } from '../../cart/infrastructure/cart_box';
import { CompareBox } from '../../compare/infrastructure/compare_box';
import { FileLockedError } from '../../platform/files';
import { MemoryFilePort } from '../../platform/files_memory';
import { PriceBox } from '../../price_watch/infrastructure/price_box';
import { ViewedBox } from '../../recently_viewed/infrastructure/viewed_box';
import { KeptDataBox, KeptShopData } from '../../reference/shared/kept_shop_data';
import type { Box } from '../box_store/box';
import { BoxDataStore, discardBox } from '../box_store/box_data_store';
import { CustomerDataError } from '../box_store/box_errors';
import { concatBytes, f64, frame, intKey, text, textKey } from '../box_store/box_test_support';
import { boxFileNames, FileBox } from '../box_store/file_box';
import { TypeRegistry } from '../box_store/type_adapter';
import { TextValue } from '../box_store/value_kind';
import { migrateBox } from './box_migrations';
import { SchemaMarksBox, type StoredBox, StoredBoxes, StoredPreferences } from './stored_schema';
// The box files a customer's device holds before the version marks: written by the box store of the
// build before them (a signed-in customer, three favourites with one unmarked, two cart lines, kept
// answers with and without their time, viewed and compared products), read here byte for byte.
import todayFiles from './today_boxes.fixture.json';

/**
 * Passed to each store opened here and also searched by box name in the tables below. The user and
 * favourites boxes are not in it, as the store exposes them as its own properties.
 */
const FEATURES = [CartBox, KeptDataBox, ViewedBox, CompareBox, PriceBox];

/**
 * Builds a new port with newly decoded bytes on each call, so a test may damage or rewrite its
 * files without touching another test's.
 */
function todayPort(): MemoryFilePort {
  return new MemoryFilePort(
    new Map(
      Object.entries(todayFiles).map(([name, hex]) => [name, Uint8Array.from(Buffer.from(hex, 'hex'))]),
    ),
  );
}

const open = (files: MemoryFilePort) => BoxDataStore.inMemory(files, FEATURES);

describe('the stored schema over the files of the build before it', () => {
  it('reads every box as that build wrote it, and leaves their bytes as they were', async () => {
    const files = todayPort();
    const store = await open(files);
    expect(store.userBox.get('user')).toMatchObject({ id: '42', name: 'Дилноза', language: 'uz' });
    expect(store.userBox.get('user')?.birthday).toEqual(new Date(Date.UTC(1995, 0, 31)));
    // Key 1 is the favourite that was unmarked: the gap has to survive, since renumbering would
    // change the keys of the others.
    expect(store.favBox.entries()).toEqual([
      [0, 'kreslo-boss'],
      [2, 'divan-uglovoy'],
    ]);
    expect(store.box(CartBox).values()).toEqual([
      expect.objectContaining({ productId: '17', productUrl: 'kreslo-boss', quantity: 2, comment: null }),
      expect.objectContaining({
        productId: '23',
        productUrl: 'stol-oval',
        quantity: 1,
        comment: 'ткань-серая',
      }),
    ]);
    const kept = new KeptShopData(store.box(KeptDataBox));
    expect(kept.read('data')).toMatchObject({ language: 'ru', fetchedAt: 1767225600000 });
    // Kept before answers carried any time: shown, of unknown age.
    expect(kept.read('product:stol-oval')).toEqual({
      language: 'en',
      fetchedAt: undefined,
      body: { code: 200, product: { id: 23 } },
    });
    expect(store.box(ViewedBox).values()).toEqual(['["stol-oval","kreslo-boss"]']);
    expect(store.box(CompareBox).values()).toEqual(['kreslo-boss', 'stol-oval']);
    // Automatic keys go on after the ones used, the unmarked favourite's included.
    expect(await store.favBox.add('kreslo-mini')).toBe(3);
    // Takes the added favourite out again; the file still has to begin with its old bytes, as
    // checked further down.
    await store.favBox.delete(3);
    await store.close();

    // The marks live in their own box; every other file stays what the older build reads.
    const marks = files.files.get(boxFileNames(SchemaMarksBox.name).data);
    expect(marks?.length).toBeGreaterThan(0);
    // These two are set apart because they were written to during this run, so equality byte for
    // byte cannot be asked of them.
    const untouched = Object.keys(todayFiles).filter(
      (name) => name !== 'favbox.hive' && name !== 'keptbox.hive',
    );
    // The file name is passed as the message, so a mismatch says which box changed.
    for (const name of untouched)
      expect(Buffer.from(files.files.get(name) as Uint8Array).toString('hex'), name).toBe(
        todayFiles[name as keyof typeof todayFiles],
      );
    // The favourites and kept answers were written to in this run: they only grew by frames.
    for (const name of ['favbox.hive', 'keptbox.hive'] as const)
      expect(
        Buffer.from(files.files.get(name) as Uint8Array)
          .toString('hex')
          .startsWith(todayFiles[name]),
      ).toBe(true);
  });

  it('marks the boxes whose format moved past version 1, once: the next start writes nothing', async () => {
    const files = todayPort();
    // Closed before the marks file is looked at, so the bytes taken next are those a finished run
    // leaves behind.
    await (await open(files)).close();
    const marksFile = files.files.get(boxFileNames(SchemaMarksBox.name).data) as Uint8Array;
    // Opens the marks as a plain text box, without a store, so that reading them runs no
    // migration.
    const marks = await FileBox.open(SchemaMarksBox.name, files, new TypeRegistry(), TextValue, {
      log: () => {},
    });
    // The expected marks come from the schema itself, so raising a box's version needs no edit
    // here. A box at version 1 gets none, because migrateBox returns early when the stored and
    // present versions are equal.
    expect(Object.fromEntries(marks.entries())).toEqual(
      // An unmarked box is version 1, so only the kept answers, now at 2, carry a mark.
      Object.fromEntries(
        Object.values(StoredBoxes).flatMap((box) =>
          box.version > 1 ? [[box.name, String(box.version)]] : [],
        ),
      ),
    );
    // Has to be closed before the store opens the same box again.
    await marks.close();
    const before = new Map(files.files);
    const again = await open(files);
    expect(again.box(CartBox).length).toBe(2);
    await again.close();
    // On the second start every mark already matches its schema version, so migrateBox returns
    // before it writes one.
    expect(files.files.get(boxFileNames(SchemaMarksBox.name).data)).toEqual(marksFile);
    for (const [name, bytes] of before) expect(files.files.get(name), name).toEqual(bytes);
  });
});

// A frame whose checksum holds but whose content no build can read: the start-up stopper of old.
const unreadable = frame(intKey(0), [99]);
// A record where the box keeps text.
const wrongType = frame(textKey('list'), [1, 0, 0, 0, 0, 0, 0, 0, 0]);

describe('a box that cannot be read at start-up', () => {
  it.each([
    ['viewedBox', unreadable],
    ['keptBox', wrongType],
    ['compareBox', unreadable],
    ['priceBox', wrongType],
  ])('%s, a cache, is emptied and rebuilt, and the store opens', async (name, bytes) => {
    const files = todayPort();
    // Replaces the whole file, so the box holds nothing but the bad frame.
    files.files.set(boxFileNames(name).data, bytes);
    const logs: string[] = [];
    // Built directly and not through the open helper, in order to collect the log lines.
    const store = new BoxDataStore(files, { log: (m) => logs.push(m) }, FEATURES);
    await store.init();
    // The cast gives the compiler a single box type for all rows; at run time this is the box the
    // row names.
    const feature = FEATURES.find((box) => box.name === name) as typeof ViewedBox;
    expect(store.box(feature).length).toBe(0);
    expect(logs.join('\n')).toContain(`box ${name}:`);
    // The customer's own boxes are as they were.
    expect(store.box(CartBox).length).toBe(2);
    // An emptied box must also be usable: the value is written, the store closed, and the value
    // read back after a new start.
    await store.box(feature).put('again', 'x');
    await store.close();
    const reopened = await open(files);
    expect(reopened.box(feature).get('again')).toBe('x');
    await reopened.close();
  });

  it.each([
    ['cartBox', 'cart'],
    ['favBox', 'favourites'],
    ['userBox', 'signIn'],
  ])('%s, the customer’s own, damaged in place stops start-up and is left as it is', async (name, holds) => {
    const files = todayPort();
    const file = boxFileNames(name).data;
    // Kept as the source for the damaged copy; map returns a new array, so the fixture bytes are
    // not changed in place.
    const today = files.files.get(file) as Uint8Array;
    // One byte flipped inside the first frame: its checksum fails, whole frames may follow.
    const damaged = today.map((b, i) => (i === 6 ? b ^ 0xff : b));
    files.files.set(file, damaged);
    // Turns the rejection into a value, so that its class, its fields and its message can be
    // checked one after another. If the store opened after all, the value would be a store and the
    // first check would fail.
    const failure = await open(files).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomerDataError);
    expect(failure).toMatchObject({ holds, message: expect.stringContaining(name) });
    // Still the damaged bytes: the failed start neither repaired nor emptied the file, so the
    // customer's data is there until someone chooses to discard it.
    expect(files.files.get(file)).toEqual(damaged);
    // Nothing stays locked: starting afresh deletes that box alone, and the same process opens the store.
    const others = new Map([...files.files].filter(([other]) => other !== file && other.endsWith('.hive')));
    // Deletes only the named box; the opening that follows would fail if the failed start had left
    // a lock behind.
    await discardBox(files, name);
    const store = await open(files);
    const entries = { cartBox: store.box(CartBox), favBox: store.favBox, userBox: store.userBox }[name];
    expect(entries?.length).toBe(0);
    await store.close();
    // The marks box is left out, since a start that completes may write version marks into it.
    for (const [other, bytes] of others)
      if (other !== 'schemabox.hive') expect(files.files.get(other), other).toEqual(bytes);
  });

  it('a cache box whose file cannot even be replaced is kept in memory for the run, and the store opens', async () => {
    const files = todayPort();
    files.files.set(boxFileNames('viewedBox').data, unreadable);
    // Bound before the method is replaced, so the replacement can pass other files on to the real
    // removal.
    const remove = files.remove.bind(files);
    files.remove = async (name) => {
      // Compares in lower case because the files are named that way, though the box is called
      // viewedBox.
      if (name.startsWith('viewedbox')) throw new Error('read-only file');
      return remove(name);
    };
    const store = new BoxDataStore(files, { log: () => {} }, FEATURES);
    await store.init();
    await store.box(ViewedBox).put('list', '["kreslo-boss"]');
    expect(store.box(ViewedBox).get('list')).toBe('["kreslo-boss"]');
    await store.close();
    // The bad bytes are still on disk, which shows that the value read back above came from
    // memory.
    expect(files.files.get(boxFileNames('viewedBox').data)).toEqual(unreadable);
  });

  it('a cache box another tab holds is not emptied: start-up stops as before', async () => {
    const files = todayPort();
    const lock = files.lock.bind(files);
    files.lock = async (name) => {
      // Only this one lock fails, so the refusal can come from no other box.
      if (name === boxFileNames('viewedBox').lock)
        throw new FileLockedError(name, 'the app is open in another tab');
      return lock(name);
    };
    // A cache is normally emptied when it fails to open, but a locked one is readable and in use
    // elsewhere, so the lock error has to get through.
    await expect(open(files)).rejects.toThrow(/another tab/);
    expect(Buffer.from(files.files.get('viewedbox.hive') as Uint8Array).toString('hex')).toBe(
      todayFiles['viewedbox.hive'],
    );
  });
});

// Records a build cannot read, each beside the readable records of today's files.
const BAD_RECORDS = [
  ['cartBox', 'a cart record lacking its fields', frame(intKey(9), [32 + 2, 1, 0, ...text('c')])],
  ['cartBox', 'a text where a cart line belongs', frame(intKey(9), text('kreslo-boss'))],
  ['favBox', 'a number among the slugs', frame(intKey(9), [1, ...f64(3)])],
  ['userBox', 'a record type no build registers', frame(textKey('guest'), [99])],
  ['keptBox', 'a number for an answer', frame(textKey('product:x'), [1, ...f64(7)])],
  ['viewedBox', 'a true for the list', frame(textKey('more'), [3, 1])],
  ['compareBox', 'a null for a slug', frame(intKey(9), [0])],
] as const;

describe('an unreadable record in a box that reads otherwise', () => {
  it.each(BAD_RECORDS)(
    '%s: %s is skipped, every other record stays, and the file loses it',
    async (name, _, bad) => {
      // A store over untouched files supplies the expected entries, so the table does not repeat
      // the fixture's contents.
      const clean = await open(todayPort());
      const readable = (store: BoxDataStore) =>
        name === 'userBox'
          ? store.userBox.entries()
          : name === 'favBox'
            ? store.favBox.entries()
            : store.box(FEATURES.find((box) => box.name === name) as typeof ViewedBox).entries();
      const expected = readable(clean);
      await clean.close();

      const files = todayPort();
      const file = boxFileNames(name).data;
      // The bad frame goes after the good ones, and its checksum is valid: only its content is
      // unreadable, unlike the flipped byte in the damaged boxes above.
      files.files.set(file, concatBytes(files.files.get(file) as Uint8Array, bad));
      const logs: string[] = [];
      const store = new BoxDataStore(files, { log: (m) => logs.push(m) }, FEATURES);
      await store.init();
      expect(readable(store)).toEqual(expected);
      // The count is part of the check: one bad record must not take a readable neighbour with it.
      expect(logs.join('\n')).toContain(`box ${name}: skipped 1 unreadable record`);
      await store.close();
      // Compacted: the record is no longer in the file, and the next start has nothing to skip.
      expect(Buffer.from(files.files.get(file) as Uint8Array).includes(Buffer.from(bad))).toBe(false);
      const again: string[] = [];
      const reopened = new BoxDataStore(files, { log: (m) => again.push(m) }, FEATURES);
      await reopened.init();
      // Compared again after the file was rewritten, so a good record lost in the compaction would
      // show here.
      expect(readable(reopened)).toEqual(expected);
      expect(again.join('\n')).not.toContain('unreadable');
      await reopened.close();
    },
  );
});

describe('migrateBox', () => {
  // Gives each case its own pair of boxes, with one note, "one", under key "a" and no version
  // mark.
  async function boxes() {
    const files = new MemoryFilePort();
    const registry = new TypeRegistry();
    const quiet = { log: () => {} };
    const box = await FileBox.open<string>('noteBox', files, registry, TextValue, quiet);
    const marks = await FileBox.open<string>('marksBox', files, registry, TextValue, quiet);
    await box.put('a', 'one');
    return { box, marks };
  }
  // Version 2 writes notes in capitals, version 3 adds an exclamation mark.
  const steps = {
    // Steps are keyed by the version they start from: 1 leads to version 2, and 2 leads to version
    // 3.
    1: async (box: Box<unknown>) => {
      for (const key of box.keys()) await box.put(key, String(box.get(key)).toUpperCase());
    },
    2: async (box: Box<unknown>) => {
      // Strips a closing exclamation mark before adding one, so running the step on "ONE!" gives
      // "ONE!" again. Steps need this because a version mark can be lost, and then they run a
      // second time.
      for (const key of box.keys()) await box.put(key, `${String(box.get(key)).replace(/!$/, '')}!`);
    },
  };
  // Only a customer box names what it holds, which migrateBox puts into the error; a cache has no
  // such field.
  const notes = (kind: 'customer' | 'cache', migrations = steps): StoredBox =>
    kind === 'customer'
      ? { name: 'noteBox', version: 3, kind, holds: 'cart', migrations }
      : { name: 'noteBox', version: 3, kind, migrations };

  // With the schema at version 3, no mark counts as version 1 and runs both steps: "one", "ONE",
  // "ONE!". Mark "2" runs only the second, giving "one!", and mark "3" runs neither. Mark "x"
  // becomes NaN, which is not an integer, so it also counts as version 1.
  it.each([
    ['an unmarked box', undefined, 'ONE!'],
    ['a box at version 2', '2', 'one!'],
    ['a box already at version 3', '3', 'one'],
    ['a mark that does not read', 'x', 'ONE!'],
  ])('runs the steps from %s and marks it', async (_, mark, after) => {
    const { box, marks } = await boxes();
    if (mark !== undefined) await marks.put('noteBox', mark);
    await migrateBox(notes('customer'), box, marks, () => {});
    expect(box.get('a')).toBe(after);
    // migrateBox does not wait for the mark to be written, so this relies on the value being
    // readable from the box by the time it returns.
    expect(marks.get('noteBox')).toBe('3');
  });

  it('empties a cache a newer build marked, and reads the customer’s data a newer build marked as it is', async () => {
    for (const kind of ['cache', 'customer'] as const) {
      const { box, marks } = await boxes();
      // One above the schema's version 3, as if a later build had used the box before this one.
      await marks.put('noteBox', '4');
      await migrateBox(notes(kind), box, marks, () => {});
      expect(box.length, kind).toBe(kind === 'cache' ? 0 : 1);
      // The emptied cache goes on to be marked "3". The customer's box returns before the marking,
      // so the newer build still finds its own version.
      expect(marks.get('noteBox')).toBe(kind === 'cache' ? '3' : '4');
    }
  });

  it('a failing step empties a cache but stops start-up on the customer’s data, which keeps its mark', async () => {
    // Step 1 still succeeds, so the failure comes with the box already half way.
    const failing = { ...steps, 2: () => Promise.reject(new Error('no room')) };
    const cache = await boxes();
    await migrateBox(notes('cache', failing), cache.box, cache.marks, () => {});
    expect(cache.box.length).toBe(0);
    const customer = await boxes();
    await expect(
      migrateBox(notes('customer', failing), customer.box, customer.marks, () => {}),
    ).rejects.toThrow(CustomerDataError);
    // The finished step stays in the data while the mark is still absent. The next start therefore
    // begins at step 1 again, which turns "ONE" into "ONE".
    expect(customer.box.get('a')).toBe('ONE');
    expect(customer.marks.get('noteBox')).toBeUndefined();
  });
});

describe('StoredPreferences', () => {
  // Stored text may be absent, broken or of another shape, and reading must not throw. A list that
  // is only partly usable keeps its texts: from "стол", 7 and null, only "стол" remains.
  it.each([
    ['recent searches as an object', StoredPreferences.recentSearches, '{"a":1}', []],
    ['recent searches as a number', StoredPreferences.recentSearches, '42', []],
    ['recent searches that are not JSON', StoredPreferences.recentSearches, '[стол', []],
    [
      'recent searches with other values among them',
      StoredPreferences.recentSearches,
      '["стол",7,null]',
      ['стол'],
    ],
    ['no language', StoredPreferences.languageCode, undefined, 'ru'],
    ['no push token', StoredPreferences.pushToken, undefined, ''],
  ] as const)('reads %s as what it can, the default otherwise', (_, preference, stored, value) => {
    // The preferences return different types, so the cast gives their readers one common signature
    // to call.
    expect((preference.read as (stored: string | undefined) => unknown)(stored)).toEqual(value);
  });

  it('reads back what it writes, as the build before it wrote it', () => {
    // Compared as exact text, because this string is what other builds find in the preferences
    // store.
    expect(StoredPreferences.recentSearches.write(['стол', 'кресло'])).toBe('["стол","кресло"]');
    expect(StoredPreferences.recentSearches.read('["стол","кресло"]')).toEqual(['стол', 'кресло']);
    expect(StoredPreferences.languageCode.read('uz')).toBe('uz');
    expect(StoredPreferences.pushToken.read('tok-1')).toBe('tok-1');
  });
});
