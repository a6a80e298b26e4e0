import { type FileFolders, type FileLock, FileLockedError, type FilePort, type SharedFiles } from './files';

/** How long a box waits for another tab to let it go before its read or write fails. */
const LOCK_WAIT_MS = 5000;

/** The channel on which the app's tabs tell each other which box file changed. */
const CHANGES_CHANNEL = 'tavio-box-changes';

/**
 * Holds the Web Lock of one box file for as long as the box is open. Another tab of the app holding
 * it makes this wait a little (a reload releases it as the old page goes), then fail clearly.
 */
export async function takeWebLock(name: string, waitMs = LOCK_WAIT_MS): Promise<FileLock> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return { release: async () => {} };
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await new Promise<void>((granted, refused) => {
    locks
      .request(`tavio-box:${name}`, { signal: AbortSignal.timeout(waitMs) }, () => {
        granted();
        return held;
      })
      .catch((error: unknown) =>
        refused(
          isLockWaitOver(error)
            ? new FileLockedError(name, 'the app is open in another tab or window; close it and reload')
            : error,
        ),
      );
  });
  let released = false;
  return {
    release: async () => {
      if (released) return;
      released = true;
      release();
    },
  };
}

/**
 * The tabs and windows of the app share one origin's files. A box takes a short exclusive Web Lock
 * for each read or write, so one tab at a time appends or rewrites and each first reads what the
 * others appended; a BroadcastChannel tells the other tabs which file changed, so they read it within
 * moments. Each rewrite raises the file's generation in local storage (synchronous and shared by the
 * tabs), so a tab whose view is older than a rewrite reads the file from the start.
 */
class WebSharedFiles implements SharedFiles {
  private readonly watchers = new Map<string, Set<() => void>>();
  private channel: BroadcastChannel | undefined;
  /** Without Web Locks (old browsers), this tab's own work still takes turns. */
  private readonly turns = new Map<string, Promise<unknown>>();
  private readonly generations = new Map<string, number>();

  constructor(
    /** What makes a file's name unique across the origin: the folder or key prefix. */
    private readonly scope: string,
    private readonly generationPrefix: string,
    private readonly files: {
      size(name: string): Promise<number>;
      readFrom(name: string, offset: number): Promise<Uint8Array>;
    },
    private readonly lockWaitMs: number,
  ) {}

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = globalThis.navigator?.locks;
    if (!locks) {
      const run = (this.turns.get(name) ?? Promise.resolve()).then(work);
      this.turns.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    }
    return locks
      .request(`tavio-box:${this.scope}${name}`, { signal: AbortSignal.timeout(this.lockWaitMs) }, work)
      .catch((error: unknown) => {
        throw isLockWaitOver(error)
          ? new FileLockedError(name, 'another tab or window of the app kept it too long; reload')
          : error;
      }) as Promise<T>;
  }

  size(name: string): Promise<number> {
    return this.files.size(name);
  }

  readFrom(name: string, offset: number): Promise<Uint8Array> {
    return this.files.readFrom(name, offset);
  }

  generation(name: string): number {
    const key = this.generationKey(name);
    try {
      const stored = Number(globalThis.localStorage?.getItem(key) ?? 0);
      return Number.isSafeInteger(stored) ? stored : 0;
    } catch {
      return this.generations.get(key) ?? 0;
    }
  }

  raiseGeneration(name: string): number {
    const key = this.generationKey(name);
    const next = this.generation(name) + 1;
    this.generations.set(key, next);
    try {
      globalThis.localStorage?.setItem(key, String(next));
    } catch {
      // Without local storage this tab cannot share the files safely anyway; it keeps its count.
    }
    return next;
  }

  announce(name: string): void {
    this.openChannel()?.postMessage(this.scope + name);
  }

  watch(name: string, onChange: () => void): () => void {
    this.openChannel();
    const set = this.watchers.get(this.scope + name) ?? new Set();
    set.add(onChange);
    this.watchers.set(this.scope + name, set);
    return () => set.delete(onChange);
  }

  /** Tells this tab's watchers of a change another tab announced. */
  private changed(fullName: string): void {
    for (const onChange of this.watchers.get(fullName) ?? []) onChange();
  }

  private generationKey(name: string): string {
    return this.generationPrefix + this.scope + name;
  }

  private openChannel(): BroadcastChannel | undefined {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    this.channel = new BroadcastChannel(CHANGES_CHANNEL);
    this.channel.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.changed(event.data);
    };
    return this.channel;
  }
}

function isLockWaitOver(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The browser's origin-private file system. Each write goes through a writable stream, which the
 * browser commits whole when the stream closes, so a crash never leaves half a write behind.
 * @public the browser tests bundle it from source they build themselves.
 */
export class OpfsFilePort implements FilePort {
  private folder: Promise<FileSystemDirectoryHandle> | undefined;
  readonly shared: SharedFiles;

  constructor(
    private readonly folderName: string,
    private readonly lockWaitMs = LOCK_WAIT_MS,
    generationPrefix = 'tavio-box-generation/',
  ) {
    this.shared = new WebSharedFiles(`${folderName}/`, generationPrefix, this, lockWaitMs);
  }

  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const handle = await this.handle(name, false);
    if (!handle) return undefined;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    return (await this.handle(name, false)) !== undefined;
  }

  async size(name: string): Promise<number> {
    const handle = await this.handle(name, false);
    return handle ? (await handle.getFile()).size : 0;
  }

  async readFrom(name: string, offset: number): Promise<Uint8Array> {
    const handle = await this.handle(name, false);
    if (!handle) return new Uint8Array(0);
    return new Uint8Array(await (await handle.getFile()).slice(offset).arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.handle(name, true)) as FileSystemFileHandle;
    const stream = await handle.createWritable({ keepExistingData: false });
    await writeAndClose(stream, bytes);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const handle = (await this.handle(name, true)) as FileSystemFileHandle;
    const size = (await handle.getFile()).size;
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.seek(size);
    await writeAndClose(stream, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.read(from);
    if (bytes === undefined) throw new Error(`${from} does not exist`);
    // The target is replaced whole before the source goes: a crash between leaves both, never neither.
    await this.write(to, bytes);
    await this.remove(from);
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async lock(name: string): Promise<FileLock> {
    const lock = await takeWebLock(`${this.folderName}/${name}`, this.lockWaitMs);
    await this.handle(name, true);
    return lock;
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(this.folderName, { create: true }));
    return this.folder;
  }

  private async handle(name: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    try {
      return await (await this.directory()).getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }
}

async function writeAndClose(stream: FileSystemWritableFileStream, bytes: Uint8Array): Promise<void> {
  try {
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
  } catch (error) {
    await stream.abort().catch(() => {});
    throw error;
  }
  await stream.close();
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * For browsers without a writable origin-private file system: files as base64 texts in local
 * storage. Each change is one synchronous setItem, so it is whole or absent. Not shared between tabs:
 * a tab may read another tab's latest setItem late, even under a Web Lock, and would then write over
 * it; one tab holds the boxes, and a second is told so in the customer's language.
 */
export class LocalStorageFilePort implements FilePort {
  constructor(
    private readonly prefix: string,
    private readonly lockWaitMs = LOCK_WAIT_MS,
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const text = localStorage.getItem(this.prefix + name);
    return text === null ? undefined : base64ToBytes(text);
  }

  async exists(name: string): Promise<boolean> {
    return localStorage.getItem(this.prefix + name) !== null;
  }

  async size(name: string): Promise<number> {
    return (await this.read(name))?.length ?? 0;
  }

  async readFrom(name: string, offset: number): Promise<Uint8Array> {
    return ((await this.read(name)) ?? new Uint8Array(0)).subarray(offset);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    localStorage.setItem(this.prefix + name, bytesToBase64(bytes));
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const old = (await this.read(name)) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    await this.write(name, next);
  }

  async rename(from: string, to: string): Promise<void> {
    const text = localStorage.getItem(this.prefix + from);
    if (text === null) throw new Error(`${from} does not exist`);
    localStorage.setItem(this.prefix + to, text);
    localStorage.removeItem(this.prefix + from);
  }

  async remove(name: string): Promise<void> {
    localStorage.removeItem(this.prefix + name);
  }

  async lock(name: string): Promise<FileLock> {
    const lock = await takeWebLock(this.prefix + name, this.lockWaitMs);
    if (!(await this.exists(name))) await this.write(name, new Uint8Array(0));
    return lock;
  }
}

/** The browser's files: the origin-private file system where it can be written, else local storage. */
export function createWebFilePort(folders: FileFolders): FilePort {
  return OpfsFilePort.isSupported()
    ? new OpfsFilePort(folders.boxes, LOCK_WAIT_MS, folders.boxGenerations)
    : new LocalStorageFilePort(folders.boxesInLocalStorage, LOCK_WAIT_MS);
}
