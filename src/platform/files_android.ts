import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileFolders, FileLock, FilePort } from './files';
import { base64ToBytes, bytesToBase64, takeWebLock } from './files_web';

/**
 * Box files in the app's private data directory on Android, through the Capacitor file plugin.
 * The plugin offers no flush to disk: a write is as durable as the plugin's own write. A torn
 * append is cut on the next open; rewrites go through the compaction file, so none is torn.
 */
export class CapacitorFilePort implements FilePort {
  private ready: Promise<unknown> | undefined;

  constructor(
    private readonly folder: string,
    private readonly directory: Directory = Directory.Data,
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    if (!(await this.exists(name))) return undefined;
    const { data } = await Filesystem.readFile({ path: this.path(name), directory: this.directory });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    await this.folderReady();
    try {
      await Filesystem.stat({ path: this.path(name), directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.folderReady();
    await Filesystem.writeFile({
      path: this.path(name),
      directory: this.directory,
      data: bytesToBase64(bytes),
    });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.folderReady();
    await Filesystem.appendFile({
      path: this.path(name),
      directory: this.directory,
      data: bytesToBase64(bytes),
    });
  }

  /** The plugin will not move over an existing file: the target goes first (the box recovers from a crash here). */
  async rename(from: string, to: string): Promise<void> {
    await this.remove(to);
    await Filesystem.rename({ from: this.path(from), to: this.path(to), directory: this.directory });
  }

  async remove(name: string): Promise<void> {
    if (!(await this.exists(name))) return;
    await Filesystem.deleteFile({ path: this.path(name), directory: this.directory });
  }

  /** The app runs as one process with one web view; the web view's lock keeps a second one out. */
  async lock(name: string): Promise<FileLock> {
    const lock = await takeWebLock(name);
    if (!(await this.exists(name))) await this.write(name, new Uint8Array(0));
    return lock;
  }

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }

  private folderReady(): Promise<unknown> {
    this.ready ??= Filesystem.mkdir({ path: this.folder, directory: this.directory, recursive: true }).catch(
      () => {
        // Already there.
      },
    );
    return this.ready;
  }
}

/** The pictures the app keeps to show offline: the cache folder, which the system may clear when short of space. */
export const createPictureFilePort = (folders: FileFolders): FilePort =>
  new CapacitorFilePort(folders.pictures, Directory.Cache);
