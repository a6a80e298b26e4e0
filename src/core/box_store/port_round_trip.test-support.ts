// One round trip through a file port: write all three boxes, restart, read everything back.
import { expect } from 'vitest';
import type { FilePort } from '../../platform/files';
import { BoxDataStore } from './box_data_store';
import { NoteBox } from './note_box.test-support';

const sampleUser = {
  id: '42',
  name: 'Дилноза',
  phone: '998901112233',
  language: 'uz',
  gender: 'female' as const,
  birthday: new Date(Date.UTC(1995, 0, 31)),
  balance: 12000.5,
  purchased: 3400000,
};

const sampleNote = { id: '3b241101-e2bb-4255-8caf-4136c566a962', count: 2, label: 'ткань-серая' };

/**
 * Both calls of makePort must give ports over the same storage, or the second store finds nothing
 * to read back.
 */
export async function roundTrip(makePort: () => FilePort): Promise<void> {
  const first = new BoxDataStore(makePort(), { log: () => {} }, [NoteBox]);
  await first.init();
  await first.userBox.put('user', sampleUser);
  await first.favBox.add('a');
  // The additions take keys 0, 1 and 2, so this one is key 1, and deleting it leaves a gap that
  // must survive the restart.
  const gone = await first.favBox.add('b');
  await first.favBox.add('c');
  await first.favBox.delete(gone);
  await first.box(NoteBox).add(sampleNote);
  // Key 0 is the one the note was just added under, so this replaces it and one note remains.
  await first.box(NoteBox).put(0, { ...sampleNote, count: 3 });
  await first.close();

  const second = new BoxDataStore(makePort(), { log: () => {} }, [NoteBox]);
  await second.init();
  expect(second.userBox.get('user')).toEqual(sampleUser);
  expect(second.favBox.entries()).toEqual([
    [0, 'a'],
    [2, 'c'],
  ]);
  expect(second.box(NoteBox).values()).toEqual([{ ...sampleNote, count: 3 }]);
  // The next key follows the highest one stored, 2, and does not fill the gap at 1.
  expect(await second.favBox.add('d')).toBe(3);
  await second.close();
}
