/**
 * The files of the box store, all inside one private folder and named without a path.
 * Every write resolves only once its bytes are durable as far as the platform allows.
 */
export interface FilePort {
  /** The whole file, or undefined when it does not exist. */
  read(name: string): Promise<Uint8Array | undefined>;
  exists(name: string): Promise<boolean>;
  /** Creates or replaces the file with these bytes. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Appends to the file, creating it when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` over `to`, replacing it. After a crash midway either name may be missing, never both. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Lets go of anything the port keeps open for this file (the box is closing). */
  close?(name: string): Promise<void>;
  /** Takes the lock of a box for this process; fails clearly when another instance holds it. */
  lock(name: string): Promise<FileLock>;
  /**
   * Present where other instances of the app (a browser's tabs and windows) open the same files at
   * once: a box then holds no lock for its lifetime but takes this one for each read or write.
   */
  readonly shared?: SharedFiles;
}

/** How the instances that share the files take turns and tell each other of changes. */
export interface SharedFiles {
  /** Runs `work` while no other instance runs work under the same name; fails clearly after a wait. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** The file's length in bytes, without reading it; 0 when it does not exist. */
  size(name: string): Promise<number>;
  /** The file's bytes from `offset` to its end. */
  readFrom(name: string, offset: number): Promise<Uint8Array>;
  /**
   * How many times the file was rewritten whole. Read and raised only under `exclusive`: an instance
   * that sees it changed reads the file again from the start instead of going on from where it was.
   */
  generation(name: string): number;
  raiseGeneration(name: string): number;
  /** Tells the other instances that the file changed. */
  announce(name: string): void;
  /** Calls `onChange` when another instance announces a change of the file; answers how to stop. */
  watch(name: string, onChange: () => void): () => void;
}

/**
 * Where the ports keep their files: the boxes' folder, for a browser without a private file system the
 * prefix of the local storage keys that hold the box files, and the Android app's pictures.
 */
export type FileFolders = {
  readonly boxes: string;
  readonly boxesInLocalStorage: string;
  /** The prefix of the local storage keys that count each shared box file's rewrites. */
  readonly boxGenerations: string;
  readonly pictures: string;
};

export interface FileLock {
  release(): Promise<void>;
}

/** Another tab, window or process has the box open. */
export class FileLockedError extends Error {
  constructor(name: string, detail: string) {
    super(`${name} is locked: ${detail}`);
    this.name = 'FileLockedError';
  }
}
