/*
 * Runs PictureStore and KeptPictures over an in-memory file port, so each test can look at, delete
 * or damage the stored files directly. A store loads its index once, on first use, and works from
 * memory after that; building a second store over the same port therefore plays the part of an app
 * restart. KeptPictures holds one installed store for the whole module, so it is reset after each
 * of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFilePort } from '../../../platform/files_memory';
import { KeptPictures } from './kept_pictures';
import { PictureStore, pictureFile } from './picture_store';

const bytes = (size: number, fill = 1) => new Uint8Array(size).fill(fill);
const url = (n: number) => `https://img.example.uz/images/products/p-${n}.png`;

/** The picture files on the port, the index aside. */
const pictureFiles = (files: MemoryFilePort) =>
  [...files.files.keys()].filter((name) => name.endsWith('.img'));

describe('PictureStore', () => {
  // Three pictures of 300 bytes make 900. The read and the markShown turn the order 1, 2, 3 into
  // 3, 1, 2, so when the fourth raises the total to 1200, dropping picture 3 alone brings it back
  // to 900.
  it('lets the least recently shown pictures go once the total size passes the cap', async () => {
    const files = new MemoryFilePort();
    const store = new PictureStore(files, { maxBytes: 1000, maxFiles: 100 });
    for (const n of [1, 2, 3]) await store.keep(url(n), bytes(300), 'image/png');
    // Shown again, offline and online: no longer the oldest.
    await store.read(url(1));
    await store.markShown(url(2));
    await store.keep(url(4), bytes(300), 'image/png');
    expect(await store.urls()).toEqual([url(1), url(2), url(4)]);
    expect(await store.size()).toBe(900);
    expect(pictureFiles(files).sort()).toEqual([url(1), url(2), url(4)].map(pictureFile).sort());
    expect(await store.read(url(3))).toBeUndefined();
  });

  it('holds no more than the file cap, and keeps nothing bigger than the whole cap', async () => {
    const files = new MemoryFilePort();
    const store = new PictureStore(files, { maxBytes: 1000, maxFiles: 2 });
    for (const n of [1, 2, 3]) await store.keep(url(n), bytes(10), 'image/png');
    expect(await store.urls()).toEqual([url(2), url(3)]);
    // One byte over the cap is refused before anything is evicted, so the two kept pictures stay.
    await store.keep(url(4), bytes(1001), 'image/png');
    expect(await store.urls()).toEqual([url(2), url(3)]);
    expect(pictureFiles(files)).toHaveLength(2);
  });

  it('keeps 50 MB and 2 000 pictures by default', async () => {
    const store = new PictureStore(new MemoryFilePort());
    const mb = 1024 * 1024;
    // Five times 10 MB fills the cap exactly, and a total equal to the cap evicts nothing.
    for (const n of [1, 2, 3, 4, 5]) await store.keep(url(n), bytes(10 * mb), 'image/png');
    expect(await store.size()).toBe(50 * mb);
    // A single extra byte costs the whole oldest picture, since eviction works by picture and not
    // by byte.
    await store.keep(url(6), bytes(1), 'image/png');
    expect((await store.urls())[0]).toBe(url(2));
    await store.keep(url(7), bytes(50 * mb + 1), 'image/png');
    expect(await store.urls()).not.toContain(url(7));

    const many = new PictureStore(new MemoryFilePort());
    // Counting from 0 to 2,000 inclusive keeps 2,001 pictures, one over the file cap, so picture 0
    // goes and picture 1 becomes the oldest.
    for (let n = 0; n <= 2_000; n += 1) await many.keep(url(n), bytes(1), 'image/png');
    expect(await many.urls()).toHaveLength(2_000);
    expect((await many.urls())[0]).toBe(url(1));
  });

  it('gives the kept bytes back with their type after a restart, in the same order of use', async () => {
    const files = new MemoryFilePort();
    const first = new PictureStore(files);
    await first.keep(url(1), bytes(5, 7), 'image/webp');
    await first.keep(url(2), bytes(3), 'image/png');
    await first.read(url(1));
    // The use is written behind the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This store starts with an empty map, so the order 2, 1 can only come from the index written
    // after the read.
    const again = new PictureStore(files);
    expect(await again.urls()).toEqual([url(2), url(1)]);
    const blob = await again.read(url(1));
    expect(blob?.type).toBe('image/webp');
    expect(new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes(5, 7));
  });

  it('forgets a picture whose file the system cleared or never finished', async () => {
    const files = new MemoryFilePort();
    const store = new PictureStore(files);
    await store.keep(url(1), bytes(8), 'image/png');
    await store.keep(url(2), bytes(8), 'image/png');
    // Two kinds of damage: the first file is gone, the second holds 3 bytes where its index entry
    // says 8. The size check in read treats both as not kept.
    files.files.delete(pictureFile(url(1)));
    files.files.set(pictureFile(url(2)), bytes(3));
    expect(await store.read(url(1))).toBeUndefined();
    expect(await store.read(url(2))).toBeUndefined();
    expect(await store.size()).toBe(0);
    // No pause is needed here, unlike after a successful read: read waits for the index to be
    // saved when it drops an entry.
    expect(await new PictureStore(files).urls()).toEqual([]);
  });

  // Neither index may throw or be believed. The second row has the right shape and types, but its
  // file name is not the one pictureFile derives from the address, so the row is filtered out and
  // the store never touches that path.
  it.each([
    ['an unreadable index', () => new TextEncoder().encode('{not json')],
    [
      'an index naming files of its own choosing',
      () => new TextEncoder().encode(JSON.stringify([[url(1), '../boxes/cartbox.hive', 'image/png', 5]])),
    ],
  ])('starts empty from %s', async (_name, index) => {
    const files = new MemoryFilePort(new Map([['index.json', index()]]));
    const store = new PictureStore(files);
    expect(await store.urls()).toEqual([]);
    expect(await store.read(url(1))).toBeUndefined();
  });

  it('reads the draft index when a crash came between its two steps', async () => {
    const files = new MemoryFilePort();
    await new PictureStore(files).keep(url(1), bytes(4), 'image/png');
    // Moves the finished index back under its draft name, which is the state left when the old
    // index is gone and the draft has not yet taken its place. Loading finds no index and falls
    // back to the draft.
    const index = files.files.get('index.json');
    files.files.delete('index.json');
    files.files.set('index.json.new', index ?? new Uint8Array());
    expect(await new PictureStore(files).urls()).toEqual([url(1)]);
  });
});

describe('KeptPictures', () => {
  // The next test expects KeptPictures to be disabled until a store is installed, so no store may
  // stay behind.
  afterEach(() => KeptPictures.install(undefined));

  it('keeps a picture loaded from the network once, and gives its copy back when it fails to load', async () => {
    const files = new MemoryFilePort();
    KeptPictures.install(new PictureStore(files));
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return new Response(bytes(6), { headers: { 'content-type': 'image/png' } });
    });
    // Two calls in a row, the second before the first fetch can have finished, and a third once
    // the file is there: together they must cause a single request.
    KeptPictures.loaded(url(1));
    KeptPictures.loaded(url(1));
    // The loaded calls are not awaited, so the test polls the port until the picture's file
    // appears.
    await vi.waitFor(() => expect(pictureFiles(files)).toHaveLength(1));
    KeptPictures.loaded(url(1));
    await vi.waitFor(async () => expect(await KeptPictures.fallback(url(1))).toMatch(/^blob:/));
    expect(fetched).toEqual([url(1)]);
    expect(await KeptPictures.fallback(url(2))).toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('keeps nothing that is not a picture, and nothing at all in a browser', async () => {
    const files = new MemoryFilePort();
    vi.stubGlobal('fetch', async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }));
    // No store is installed yet, which is the browser case; the second call, after the install, is
    // the one that meets the text/html answer.
    KeptPictures.loaded(url(1));
    expect(KeptPictures.enabled).toBe(false);
    KeptPictures.install(new PictureStore(files));
    KeptPictures.loaded(url(2));
    // A file that must not appear cannot be polled for, so the test gives a wrong write 20 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pictureFiles(files)).toEqual([]);
    vi.unstubAllGlobals();
  });
});
