import { type FileFolders, type FileLock, FileLockedError, type FilePort } from './files';

/** How long a box waits for another tab to let it go before start-up fails. */
const LOCK_WAIT_MS = 5000;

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
          error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')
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

  constructor(
    private readonly folderName: string,
    private readonly lockWaitMs = LOCK_WAIT_MS,
  ) {}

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
 * storage. Each change is one synchronous setItem, so it is whole or absent.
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
    ? new OpfsFilePort(folders.boxes)
    : new LocalStorageFilePort(folders.boxesInLocalStorage);
}
