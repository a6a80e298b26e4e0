import type { FilePort } from '../../../platform/files';
import { StoredPictures } from '../../storage/stored_schema';

/** What one kept picture costs, and how to give it back. */
type Entry = { readonly file: string; readonly type: string; readonly size: number };

type PictureLimits = {
  /** Total bytes of kept pictures; the least recently shown go first beyond it. */
  readonly maxBytes: number;
  readonly maxFiles: number;
};

/** 50 MB or 2,000 pictures, whichever comes first: some hundred products with their galleries. */
const PICTURE_LIMITS: PictureLimits = { maxBytes: 50 * 1024 * 1024, maxFiles: 2_000 };

const INDEX = StoredPictures.index;
const INDEX_DRAFT = StoredPictures.indexDraft;

/** A file name for a picture's address: two FNV-1a hashes, so two addresses practically never meet. */
export function pictureFile(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.img`;
}

/**
 * The pictures the app showed, kept in a folder of their own so they can be shown again without a
 * connection; bounded by total size and count, the least recently shown going first.
 *
 * The index is written before a picture's file and after a file is deleted, so no file is ever left
 * that the index does not name (an entry whose file is gone is dropped when it is read). The index is
 * written whole, to a draft moved over the old one, so a crash never leaves half of it.
 */
export class PictureStore {
  // Least recently used first: a Map keeps insertion order, and a use moves the address to the end.
  private readonly entries = new Map<string, Entry>();
  private total = 0;
  private loaded: Promise<void> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(
    private readonly files: FilePort,
    private readonly limits: PictureLimits = PICTURE_LIMITS,
  ) {}

  /** Total bytes kept now. */
  async size(): Promise<number> {
    await this.load();
    return this.total;
  }

  /** Addresses from least to most recently shown. */
  async urls(): Promise<readonly string[]> {
    await this.load();
    return [...this.entries.keys()];
  }

  /** A kept picture shown again from the network counts as shown now; false when none is kept. */
  async markShown(url: string): Promise<boolean> {
    await this.load();
    const entry = this.entries.get(url);
    if (!entry) return false;
    this.touch(url, entry);
    void this.saveIndex();
    return true;
  }

  /** The kept picture, which counts as shown now; undefined when none is kept. */
  async read(url: string): Promise<Blob | undefined> {
    await this.load();
    const entry = this.entries.get(url);
    if (!entry) return undefined;
    const bytes = await this.files.read(entry.file);
    if (!bytes || bytes.length !== entry.size) {
      // The system cleared its cache folder, or the write never finished.
      this.drop(url);
      await this.files.remove(entry.file);
      await this.saveIndex();
      return undefined;
    }
    this.touch(url, entry);
    void this.saveIndex();
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: entry.type });
  }

  /** Keeps the picture, then lets the least recently shown ones go until the limits hold again. */
  async keep(url: string, bytes: Uint8Array, type: string): Promise<void> {
    await this.load();
    // One picture bigger than the whole cap would push out everything else and still not fit.
    if (bytes.length === 0 || bytes.length > this.limits.maxBytes) return;
    const entry: Entry = { file: pictureFile(url), type, size: bytes.length };
    this.touch(url, entry);
    const evicted: Entry[] = [];
    for (const [oldest, old] of this.entries) {
      if (this.total <= this.limits.maxBytes && this.entries.size <= this.limits.maxFiles) break;
      if (oldest === url) continue;
      this.drop(oldest);
      evicted.push(old);
    }
    for (const old of evicted) await this.files.remove(old.file);
    await this.saveIndex();
    await this.files.write(entry.file, bytes);
  }

  private touch(url: string, entry: Entry): void {
    this.drop(url);
    this.entries.set(url, entry);
    this.total += entry.size;
  }

  private drop(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    this.total -= entry.size;
  }

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      // A crash between the two steps of the index's move leaves only the draft, complete.
      const index =
        (await this.files.read(INDEX).catch(() => undefined)) ??
        (await this.files.read(INDEX_DRAFT).catch(() => undefined));
      for (const [url, entry] of readIndex(index)) this.touch(url, entry);
    })();
    return this.loaded;
  }

  /** Resolves once an index written after this call is in place; calls close together share one write. */
  private saveIndex(): Promise<void> {
    this.dirty = true;
    this.saving = this.saving.then(async () => {
      if (!this.dirty) return;
      this.dirty = false;
      const rows = [...this.entries].map(([url, e]) => [url, e.file, e.type, e.size]);
      await this.files.write(INDEX_DRAFT, new TextEncoder().encode(JSON.stringify(rows)));
      await this.files.rename(INDEX_DRAFT, INDEX);
    });
    // A failed write costs the picture an offline showing, never the screen; the next save tries again.
    this.saving = this.saving.catch((error: unknown) => {
      this.dirty = true;
      console.warn('the picture index could not be written', error);
    });
    return this.saving;
  }
}

function readIndex(bytes: Uint8Array | undefined): [string, Entry][] {
  if (!bytes) return [];
  try {
    const rows: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!Array.isArray(rows)) return [];
    return rows
      .filter(
        (row): row is [string, string, string, number] =>
          Array.isArray(row) &&
          typeof row[0] === 'string' &&
          typeof row[1] === 'string' &&
          row[1] === pictureFile(row[0]) &&
          typeof row[2] === 'string' &&
          typeof row[3] === 'number' &&
          row[3] > 0,
      )
      .map(([url, file, type, size]) => [url, { file, type, size }]);
  } catch {
    return [];
  }
}
