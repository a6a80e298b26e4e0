/*
 * Checks how the favourites notifier, its repository and an in-memory box agree on one list of
 * slugs. The real repository sits between the notifier and the box, so each test can compare the
 * published state with what the box holds. Seeding goes straight into the box before a notifier is
 * built, because the constructor starts the first read itself. Tests that depend on the stored
 * list await `loaded` before they toggle or compare.
 */
import { describe, expect, it } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { FavoritesRepository } from '../infrastructure/favorites_repository';
import { FavNotifier } from './fav_notifier';

async function favourites(stored: string[] = []) {
  const store = await BoxDataStore.inMemory();
  for (const url of stored) await store.favBox.add(url);
  const notifier = new FavNotifier(new FavoritesRepository(store.favBox));
  return { store, notifier };
}

describe('favourites', () => {
  it('starts empty, then publishes the stored list in the order of marking', async () => {
    // A second notifier is built here because the helper's own may have published by the time its
    // await returns. This one is checked with no await in between, so its state is still the empty
    // start.
    const { store } = await favourites(['b', 'a', 'c']);
    const notifier = new FavNotifier(new FavoritesRepository(store.favBox));
    expect(notifier.state).toEqual([]);
    await notifier.loaded;
    expect(notifier.state).toEqual(['b', 'a', 'c']);
  });

  it('a kept list with repeats and texts no slug is shows each slug once, and one toggle unmarks it', async () => {
    const { store, notifier } = await favourites(['a', 'b', 'a', '', 'x'.repeat(2001), 'c', 'b']);
    await notifier.loaded;
    expect(notifier.state).toEqual(['a', 'b', 'c']);
    // Both stored "a" entries must go: deleting only one would leave the slug marked on the next
    // read.
    expect(await notifier.addOrRemoveFav('a')).toBe(false);
    expect(notifier.state).toEqual(['b', 'c']);
    expect(notifier.isFav('a')).toBe(false);
    expect(store.favBox.values()).not.toContain('a');
  });

  it('a toggle adds a slug at the end, a second removes it, and the box follows', async () => {
    const { store, notifier } = await favourites(['a']);
    await notifier.loaded;
    let changes = 0;
    notifier.subscribe(() => changes++);
    expect(await notifier.addOrRemoveFav('b')).toBe(true);
    expect(notifier.state).toEqual(['a', 'b']);
    expect(notifier.isFav('b')).toBe(true);
    expect(await notifier.addOrRemoveFav('b')).toBe(false);
    expect(notifier.state).toEqual(['a']);
    expect(store.favBox.values()).toEqual(['a']);
    // One change per toggle: the list read back equals the flipped one, so it is not published
    // again. Subscribing after `loaded` keeps the first load out of the count.
    expect(changes).toBe(2);
  });

  it('removing a middle entry keeps the others in order, and re-marking puts it last', async () => {
    const { notifier } = await favourites(['a', 'b', 'c']);
    await notifier.addOrRemoveFav('b');
    expect(notifier.state).toEqual(['a', 'c']);
    await notifier.addOrRemoveFav('b');
    expect(notifier.state).toEqual(['a', 'c', 'b']);
  });

  it('two quick taps on one heart undo each other', async () => {
    const { notifier } = await favourites();
    // Neither call waits for the other: the first flips the state to ["x"], the second straight
    // back to [].
    await Promise.all([notifier.addOrRemoveFav('x'), notifier.addOrRemoveFav('x')]);
    expect(notifier.state).toEqual([]);
  });

  it('survives a restart: a new store over the same files reads the same list', async () => {
    const { MemoryFilePort } = await import('../../platform/files_memory');
    const files = new MemoryFilePort();
    const first = await BoxDataStore.inMemory(files);
    const before = new FavNotifier(new FavoritesRepository(first.favBox));
    await before.addOrRemoveFav('a');
    await before.addOrRemoveFav('b');
    await first.close();
    const second = await BoxDataStore.inMemory(files);
    const after = new FavNotifier(new FavoritesRepository(second.favBox));
    await after.loaded;
    expect(after.state).toEqual(['a', 'b']);
  });

  it('the hearts flip before the box write settles; a box error puts the list back and reaches the caller', async () => {
    const { store, notifier } = await favourites(['a']);
    await notifier.loaded;
    let fail: (error: Error) => void = () => {};
    // The repository holds this same box, so it calls the replacement. The call is reached before
    // the toggle first waits, so `fail` is already set when used below.
    store.favBox.add = () =>
      new Promise((_, reject) => {
        fail = reject;
      });
    const toggling = notifier.addOrRemoveFav('b');
    expect(notifier.state).toEqual(['a', 'b']);
    fail(new Error('disk full'));
    await expect(toggling).rejects.toThrow('disk full');
    expect(notifier.state).toEqual(['a']);
  });
});
