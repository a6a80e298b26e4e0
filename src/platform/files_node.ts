import { constants } from 'node:fs';
import { type FileHandle, mkdir, open, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type FileLock, FileLockedError, type FilePort } from './files';

// Lock files taken by this process, by path: a second open in the same process fails at once.
const heldHere = new Set<string>();

/** Files in one folder through Node's fs, each write flushed to disk: for tests and benchmarks. */
export class NodeFilePort implements FilePort {
  // Appends keep their file open; any other change to that name closes it first.
  private readonly appenders = new Map<string, Promise<FileHandle>>();
  private ready: Promise<unknown> | undefined;

  constructor(private readonly folder: string) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    await this.folderReady();
    try {
      return await readFile(this.path(name));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    await this.folderReady();
    try {
      await (await open(this.path(name), constants.O_RDONLY)).close();
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.folderReady();
    await this.closeAppender(name);
    const handle = await open(this.path(name), 'w');
    try {
      await handle.write(bytes, 0, bytes.length, 0);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.folderReady();
    let handle = this.appenders.get(name);
    if (!handle) {
      handle = open(this.path(name), 'a');
      this.appenders.set(name, handle);
      handle.catch(() => this.appenders.delete(name));
    }
    const file = await handle;
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await file.write(bytes, written, bytes.length - written);
      written += bytesWritten;
    }
    await file.datasync();
  }

  async rename(from: string, to: string): Promise<void> {
    await this.folderReady();
    await this.closeAppender(from);
    await this.closeAppender(to);
    await rename(this.path(from), this.path(to));
    await this.syncFolder();
  }

  async remove(name: string): Promise<void> {
    await this.folderReady();
    await this.closeAppender(name);
    await rm(this.path(name), { force: true });
  }

  async close(name: string): Promise<void> {
    await this.closeAppender(name);
  }

  /**
   * The lock file holds the owner's process id while a box is open. A file naming a process that
   * is gone (or an empty one) is free to take.
   */
  async lock(name: string): Promise<FileLock> {
    await this.folderReady();
    const path = this.path(name);
    if (heldHere.has(path)) throw new FileLockedError(name, 'this process has the box open already');
    const owner = Number.parseInt(new TextDecoder().decode((await this.read(name)) ?? new Uint8Array()), 10);
    if (owner > 0 && owner !== process.pid && isAlive(owner))
      throw new FileLockedError(name, `process ${owner} has the box open`);
    heldHere.add(path);
    await writeFile(path, String(process.pid));
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        heldHere.delete(path);
        await writeFile(path, '');
      },
    };
  }

  private path(name: string): string {
    if (name.includes('/') || name.includes('\\') || name === '..' || name === '.')
      throw new Error(`"${name}" is not a plain file name`);
    return join(this.folder, name);
  }

  private folderReady(): Promise<unknown> {
    this.ready ??= mkdir(this.folder, { recursive: true });
    return this.ready;
  }

  private async closeAppender(name: string): Promise<void> {
    const handle = this.appenders.get(name);
    if (!handle) return;
    this.appenders.delete(name);
    await (await handle.catch(() => undefined))?.close();
  }

  /** Makes a rename itself durable. */
  private async syncFolder(): Promise<void> {
    const folder = await open(this.folder, 'r');
    try {
      await folder.sync();
    } catch {
      // Some file systems refuse to sync a folder; the rename has still happened.
    } finally {
      await folder.close();
    }
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
