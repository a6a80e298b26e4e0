/*
 * Implements FilePort over a map from names to bytes, with a separate set for the names now
 * locked. The methods copy bytes on the way in and out, so changing an array passed in or read
 * back does not alter a stored file. Locks belong to one port object, so two ports do not exclude
 * each other.
 */
import { type FileLock, FileLockedError, type FilePort } from './files';

/** Files kept in memory: for tests, and for any code that needs boxes without storage. */
export class MemoryFilePort implements FilePort {
  readonly files: Map<string, Uint8Array>;
  private readonly held = new Set<string>();

  /**
   * Copies the map and each array, so a port can start from another port's files without sharing
   * them.
   */
  constructor(files: ReadonlyMap<string, Uint8Array> = new Map()) {
    this.files = new Map([...files].map(([name, bytes]) => [name, bytes.slice()]));
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    // An absent file counts as empty. Old length 3 and 2 new bytes give an array of 5, with the
    // new bytes from index 3.
    const old = this.files.get(name) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(name, next);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // Thrown before the target is touched, so a failed move leaves it as it was.
    if (bytes === undefined) throw new Error(`${from} does not exist`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async lock(name: string): Promise<FileLock> {
    if (this.held.has(name)) throw new FileLockedError(name, 'it is already open');
    this.held.add(name);
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    // Kept per lock object, so releasing twice cannot free a lock that someone else has since
    // taken on the same name.
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held.delete(name);
      },
    };
  }
}
