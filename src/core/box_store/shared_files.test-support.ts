// One origin's files as several browser tabs see them, for tests of boxes that tabs share: each tab is a
// port over the same files, with one lock per name across the tabs and change notices between them.
import type { FileLock, FilePort, SharedFiles } from '../../platform/files';

type Watcher = { readonly tab: number; readonly name: string; readonly onChange: () => void };

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class SharedDisk {
  readonly files = new Map<string, Uint8Array>();
  private readonly generations = new Map<string, number>();
  private readonly turns = new Map<string, Promise<unknown>>();
  private readonly watchers = new Set<Watcher>();
  private tabs = 0;

  /**
   * A new tab's port. Each call yields before it acts, so two tabs' work interleaves. A tab that does
   * not hear is never told of the others' changes: it finds them only as it reads or writes.
   */
  tab(options: { hears?: boolean } = {}): FilePort {
    const id = this.tabs++;
    const disk = this;
    const files = this.files;
    const shared: SharedFiles = {
      exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
        const run = (disk.turns.get(name) ?? Promise.resolve()).then(work);
        disk.turns.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
      async size(name) {
        await later();
        return files.get(name)?.length ?? 0;
      },
      async readFrom(name, offset) {
        await later();
        return (files.get(name) ?? new Uint8Array(0)).slice(offset);
      },
      generation: (name) => disk.generations.get(name) ?? 0,
      raiseGeneration(name) {
        const next = (disk.generations.get(name) ?? 0) + 1;
        disk.generations.set(name, next);
        return next;
      },
      announce(name) {
        for (const watcher of disk.watchers)
          if (watcher.tab !== id && watcher.name === name) setTimeout(watcher.onChange, 0);
      },
      watch(name, onChange) {
        if (options.hears === false) return () => {};
        const watcher = { tab: id, name, onChange };
        disk.watchers.add(watcher);
        return () => disk.watchers.delete(watcher);
      },
    };
    const port: FilePort = {
      shared,
      async read(name) {
        await later();
        return files.get(name)?.slice();
      },
      async exists(name) {
        return files.has(name);
      },
      async write(name, bytes) {
        await later();
        files.set(name, bytes.slice());
      },
      async append(name, bytes) {
        await later();
        const old = files.get(name) ?? new Uint8Array(0);
        const next = new Uint8Array(old.length + bytes.length);
        next.set(old);
        next.set(bytes, old.length);
        files.set(name, next);
      },
      async rename(from, to) {
        const bytes = files.get(from);
        if (bytes === undefined) throw new Error(`${from} does not exist`);
        files.set(to, bytes);
        files.delete(from);
      },
      async remove(name) {
        files.delete(name);
      },
      async lock(): Promise<FileLock> {
        throw new Error('a shared port takes no lifetime lock');
      },
    };
    return port;
  }
}
