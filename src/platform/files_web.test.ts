/*
 * Checks the browser ports at two levels. The local storage port first runs in Node over a Map;
 * then both ports run in a real Chromium, where a bundled script puts a small box API on window
 * and the tests drive it page by page. Pages of one browser context act as tabs sharing storage
 * and locks, which is how the sharing and locking cases are set up.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { findChromium } from '../../e2e/chromium';
import { roundTrip } from '../core/box_store/port_round_trip.test-support';
import { LocalStorageFilePort } from './files_web';

describe('LocalStorageFilePort', () => {
  it('keeps all three boxes across a restart', async () => {
    const items = new Map<string, string>();
    // The port looks up the global on each call, so every port the helper creates sees the same
    // Map; that is what lets the data outlive a restart.
    vi.stubGlobal('localStorage', {
      // A Map gives undefined for a missing key, but the port compares with null as real local
      // storage returns it.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, v),
      removeItem: (k: string) => items.delete(k),
    });
    await roundTrip(() => new LocalStorageFilePort('tavio-box-file/'));
    expect(items.has('tavio-box-file/notebox.hive')).toBe(true);
  });
});

// The origin-private file system and Web Locks exist only in a real browser.
describe('OpfsFilePort in Chromium', () => {
  let server: Server;
  let browser: Browser;
  let origin: string;

  beforeAll(async () => {
    // Built from text in memory: resolveDir makes the ./src imports start at the project root, and
    // iife lets a plain script tag run the result. In the page, open() returns its failure as text
    // so that a test can match the message, and the other calls use the store opened last. write()
    // adds "a" and "b" and deletes key 0, which is why later tests expect [[1, 'b']].
    const bundle = await build({
      stdin: {
        contents: `
          import { BoxDataStore } from './src/core/box_store/box_data_store';
          import { NoteBox } from './src/core/box_store/note_box.test-support';
          import { LocalStorageFilePort, OpfsFilePort } from './src/platform/files_web';
          const stores = [];
          window.boxes = {
            async open(kind) {
              const port = kind === 'local' ? new LocalStorageFilePort('tavio-box-file/') : new OpfsFilePort('boxes');
              const store = new BoxDataStore(port, { log: () => {} }, [NoteBox]);
              try { await store.init(); } catch (error) { return 'failed: ' + error.message; }
              stores.push(store);
              return 'open';
            },
            async write() {
              const s = stores[stores.length - 1];
              await s.userBox.put('user', { id: '1', name: 'Ali', phone: '998900000000', language: 'ru',
                gender: 'male', balance: 0, purchased: 0 });
              await s.favBox.add('a'); await s.favBox.add('b'); await s.favBox.delete(0);
              await s.box(NoteBox).add({ id: 'c', count: 1, label: null });
            },
            read() {
              const s = stores[stores.length - 1];
              return { user: s.userBox.get('user')?.name, fav: s.favBox.entries(), notes: s.box(NoteBox).length };
            },
            async favourite(slug) {
              await stores[stores.length - 1].favBox.add(slug);
            },
            async close() { await stores.pop().close(); },
            async files() {
              const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
              const names = [];
              for await (const name of dir.keys()) names.push(name);
              return names.sort();
            },
          };`,
        resolveDir: process.cwd(),
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      define: { 'import.meta.env': '{}' },
    });
    const script = bundle.outputFiles[0].text;
    // Any address other than the script's gets the same bare page that loads it.
    server = createServer((req, res) => {
      if (req.url === '/boxes.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
      else res.writeHead(200, { 'content-type': 'text/html' }).end('<script src="/boxes.js"></script>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: findChromium() });
  }, 30_000);

  afterAll(async () => {
    // The browser goes first, since server.close calls back only once its connections have ended.
    // The optional calls cover a setup that failed before either was assigned.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  type Api = {
    open(kind: 'opfs' | 'local'): Promise<string>;
    write(): Promise<void>;
    read(): { fav: unknown };
    favourite(slug: string): Promise<void>;
    close(): Promise<void>;
    files(): Promise<string[]>;
  };
  // The function is sent to the page as source text, so it can't use variables of the test around
  // it. A value it needs must travel as `arg`, in JSON, as `kind` does below.
  const call = <T>(p: Page, fn: (api: Api, arg: string) => T | Promise<T>, arg = '') =>
    p.evaluate(`(${fn.toString()})(window.boxes, ${JSON.stringify(arg)})`) as Promise<T>;

  it('keeps the boxes across a reload', async () => {
    // A new context starts with empty storage, so no boxes from another test are found.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(origin);
    expect(await call(page, (b) => b.open('opfs'))).toBe('open');
    await call(page, (b) => b.write());
    // The reload drops the page's store without close(), so what is read afterwards must have been
    // durable when write() resolved.
    await page.reload();
    expect(await call(page, (b) => b.open('opfs'))).toBe('open');
    expect(await call(page, (b) => b.read())).toEqual({ user: 'Ali', fav: [[1, 'b']], notes: 1 });
    // The same box files as ever, and no lock file: a box takes its lock only while it reads or writes.
    expect(await call(page, (b) => b.files())).toEqual([
      'favbox.hive',
      'notebox.hive',
      'schemabox.hive',
      'userbox.hive',
    ]);
    await context.close();
  }, 30_000);

  // Two tabs of one browser: both open the boxes, and each change reaches the other (within a second;
  // the wait is generous, as a busy machine slows every page).
  it.each(['opfs'] as const)(
    'lets two tabs open the boxes at once and share changes (%s)',
    async (kind) => {
      const context = await browser.newContext();
      // Two pages of one context share files, locks and the change channel; two contexts would
      // share nothing.
      const [first, second] = [await context.newPage(), await context.newPage()];
      await first.goto(origin);
      await second.goto(origin);
      expect(await call(first, (b, k) => b.open(k as 'opfs'), kind)).toBe('open');
      await call(first, (b) => b.write());
      expect(await call(second, (b, k) => b.open(k as 'opfs'), kind)).toBe('open');
      expect(await call(second, (b) => b.read())).toMatchObject({ fav: [[1, 'b']] });
      await call(second, (b) => b.favourite('c'));
      // The second tab's append reaches this one through an announcement and a later read, so the
      // view is polled. The new entry takes key 2, after "b" at 1.
      await expect
        .poll(() => call(first, (b) => b.read().fav), { timeout: 10_000, interval: 50 })
        .toEqual([
          [1, 'b'],
          [2, 'c'],
        ]);
      // Both tabs write at the same moment. Each must take the file's lock and read what the other
      // appended before adding its own entry, or one of the two would be lost.
      await Promise.all([call(first, (b) => b.favourite('d')), call(second, (b) => b.favourite('e'))]);
      // Either tab may win the lock, so the order of "d" and "e" is open; only the count is fixed:
      // b, c, d and e make 4.
      await expect
        .poll(() => call(second, (b) => (b.read().fav as unknown[]).length), {
          timeout: 10_000,
          interval: 50,
        })
        .toBe(4);
      // After the reload the first tab has no view in memory and builds it from the file, so equal
      // lists show that the second tab's live view matches what is stored.
      await first.reload();
      expect(await call(first, (b, k) => b.open(k as 'opfs'), kind)).toBe('open');
      expect(await call(first, (b) => b.read().fav)).toEqual(await call(second, (b) => b.read().fav));
      await context.close();
    },
    30_000,
  );

  // Local storage may show one tab another's latest write late, so there one tab holds the boxes.
  it('keeps a second tab out of boxes kept in local storage, and lets it in once the first has gone', async () => {
    const context = await browser.newContext();
    const [first, second] = [await context.newPage(), await context.newPage()];
    await first.goto(origin);
    await second.goto(origin);
    expect(await call(first, (b) => b.open('local'))).toBe('open');
    await call(first, (b) => b.write());
    // The lock is held for as long as the first tab has the box open, so this open waits out the 5
    // seconds of LOCK_WAIT_MS before it fails, well within the test's 30.
    expect(await call(second, (b) => b.open('local'))).toMatch(/failed: .*another tab/);
    // The page goes without calling close() on its store; the browser itself releases a Web Lock
    // when its page is gone.
    await first.close();
    // The failed attempt was never added to the page's list of stores, so this opens a new one and
    // read() uses it.
    expect(await call(second, (b) => b.open('local'))).toBe('open');
    expect(await call(second, (b) => b.read())).toMatchObject({ fav: [[1, 'b']] });
    await context.close();
  }, 30_000);
});
