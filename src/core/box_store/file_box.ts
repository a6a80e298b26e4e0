import type { FileLock, FilePort } from '../../platform/files';
import type { BinaryWriter } from './binary_writer';
import { type Box, type BoxKey, compareBoxKeys } from './box';
import { BoxStoreError } from './box_errors';
import { encodeFrame, MAX_INT_KEY, scanFrames } from './frame';
import type { TypeRegistry } from './type_adapter';
import type { BoxValueKind } from './value_kind';

/** Compaction runs once there are more than this many dead frames... */
export const COMPACTION_MIN_DEAD = 60;
/** ...and they outnumber this share of the live entries. */
const COMPACTION_DEAD_RATIO = 0.15;

export function boxFileNames(boxName: string) {
  const base = boxName.toLowerCase();
  return { data: `${base}.hive`, compaction: `${base}.hivec`, lock: `${base}.lock` };
}

export type BoxOptions = {
  readonly log?: (message: string) => void;
};

/** A live entry and where its latest frame's bytes are (the file as read at open, or its own frame). */
type Slot<V> = {
  readonly value: V;
  readonly source: Uint8Array;
  readonly start: number;
  readonly end: number;
};

type Job =
  | { readonly kind: 'append'; readonly bytes: Uint8Array; readonly done: Settle }
  | { readonly kind: 'rewrite'; readonly done: Settle }
  | { readonly kind: 'barrier'; readonly done: Settle };

type Settle = { resolve(): void; reject(error: unknown): void };

/** A box kept as an append-only file of frames, rewritten whole when enough of it is dead. */
export class FileBox<V> implements Box<V> {
  private readonly slots = new Map<BoxKey, Slot<V>>();
  private sortedKeys: BoxKey[] | null = null;
  /** Highest integer key this box has held; automatic keys continue after it. */
  private maxIntKey = -1;
  private deadFrames = 0;
  private readonly queue: Job[] = [];
  private writing = false;
  /** Set when the file may no longer end in good frames; the next write rewrites it whole. */
  private fileSuspect = false;
  private readonly files: FilePort;
  private readonly names: ReturnType<typeof boxFileNames>;
  private readonly log: (message: string) => void;

  private constructor(
    readonly name: string,
    files: FilePort,
    private readonly kind: BoxValueKind<V>,
    private readonly lock: FileLock,
    options: BoxOptions,
  ) {
    this.files = files;
    this.names = boxFileNames(name);
    this.log = options.log ?? ((message) => console.debug(message));
  }

  static async open<V>(
    name: string,
    files: FilePort,
    registry: TypeRegistry,
    kind: BoxValueKind<V>,
    options: BoxOptions = {},
  ): Promise<FileBox<V>> {
    const names = boxFileNames(name);
    // The lock comes first, so a leftover compaction file can never be another instance's work in progress.
    let lock: FileLock;
    try {
      lock = await files.lock(names.lock);
    } catch (error) {
      throw new BoxStoreError(`the box "${name}" cannot be opened: ${describe(error)}`, { cause: error });
    }
    try {
      const box = new FileBox(name, files, kind, lock, options);
      await box.load(registry);
      return box;
    } catch (error) {
      await lock.release().catch(() => {});
      if (error instanceof BoxStoreError && error.message.startsWith(`the box "${name}"`)) throw error;
      throw new BoxStoreError(`the box "${name}" cannot be opened: ${describe(error)}`, { cause: error });
    }
  }

  private async load(registry: TypeRegistry): Promise<void> {
    const { data, compaction } = this.names;
    if (await this.files.exists(data)) {
      await this.files.remove(compaction);
    } else if (await this.files.exists(compaction)) {
      this.log(`box ${this.name}: finishing an interrupted compaction`);
      await this.files.rename(compaction, data);
    } else {
      await this.files.write(data, new Uint8Array(0));
    }
    const bytes = (await this.files.read(data)) ?? new Uint8Array(0);
    const scan = scanFrames(bytes, registry, (frame) => {
      if (typeof frame.key === 'number' && frame.key > this.maxIntKey) this.maxIntKey = frame.key;
      if (!frame.hasValue) {
        if (this.slots.delete(frame.key)) this.deadFrames++;
        return;
      }
      if (!this.kind.accepts(frame.type))
        throw new BoxStoreError(
          `the box "${this.name}" holds a value of type ${frame.type} under ${JSON.stringify(frame.key)}, not a ${this.kind.name}`,
        );
      if (this.slots.has(frame.key)) this.deadFrames++;
      this.slots.set(frame.key, {
        value: frame.value as V,
        source: bytes,
        start: frame.start,
        end: frame.end,
      });
    });
    if (scan.stopReason !== undefined) {
      this.log(`box ${this.name}: ${scan.stopReason}; cutting ${bytes.length - scan.goodLength} bytes`);
      await this.rewrite(bytes.subarray(0, scan.goodLength));
    }
  }

  get length(): number {
    return this.slots.size;
  }

  containsKey(key: BoxKey): boolean {
    return this.slots.has(key);
  }

  get(key: BoxKey): V | undefined {
    return this.slots.get(key)?.value;
  }

  put(key: BoxKey, value: V): Promise<void> {
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, (writer: BinaryWriter) => this.kind.write(writer, value));
    } catch (error) {
      return Promise.reject(error);
    }
    this.apply(key, { value, source: frame, start: 0, end: frame.length });
    return this.enqueue((done) => ({ kind: 'append', bytes: frame, done }));
  }

  async add(value: V): Promise<number> {
    const key = this.maxIntKey + 1;
    if (key > MAX_INT_KEY) throw new BoxStoreError(`the box "${this.name}" has used every integer key`);
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    if (!this.slots.has(key)) return this.enqueue((done) => ({ kind: 'barrier', done }));
    const frame = encodeFrame(key);
    this.slots.delete(key);
    this.sortedKeys = null;
    this.deadFrames++;
    return this.enqueue((done) => ({ kind: 'append', bytes: frame, done }));
  }

  async clear(): Promise<number> {
    const count = this.slots.size;
    this.slots.clear();
    this.sortedKeys = [];
    await this.enqueue((done) => ({ kind: 'rewrite', done }));
    return count;
  }

  keys(): readonly BoxKey[] {
    if (this.sortedKeys === null) this.sortedKeys = [...this.slots.keys()].sort(compareBoxKeys);
    return this.sortedKeys.slice();
  }

  values(): readonly V[] {
    return this.keys().map((key) => (this.slots.get(key) as Slot<V>).value);
  }

  entries(): readonly (readonly [BoxKey, V])[] {
    return this.keys().map((key) => [key, (this.slots.get(key) as Slot<V>).value] as const);
  }

  toMap(): ReadonlyMap<BoxKey, V> {
    return new Map(this.entries());
  }

  /** Rewrites the file with only the live entries, whatever the dead count. */
  compact(): Promise<void> {
    return this.enqueue((done) => ({ kind: 'rewrite', done }));
  }

  /** Resolves once every write issued so far is durable. */
  flush(): Promise<void> {
    return this.enqueue((done) => ({ kind: 'barrier', done }));
  }

  /** Waits for pending writes and gives up the lock; the box must not be used afterwards. */
  async close(): Promise<void> {
    await this.flush().catch(() => {});
    await this.files.close?.(this.names.data);
    await this.lock.release();
  }

  private apply(key: BoxKey, slot: Slot<V>): void {
    const isNew = !this.slots.has(key);
    if (!isNew) this.deadFrames++;
    this.slots.set(key, slot);
    if (typeof key === 'number' && key > this.maxIntKey) this.maxIntKey = key;
    if (!isNew || this.sortedKeys === null) return;
    // Automatic keys arrive in rising order: keep the sorted keys instead of sorting again.
    const last = this.sortedKeys[this.sortedKeys.length - 1];
    if (typeof key === 'number' && (last === undefined || (typeof last === 'number' && last < key)))
      this.sortedKeys.push(key);
    else this.sortedKeys = null;
  }

  private enqueue(make: (done: Settle) => Job): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queue.push(make({ resolve, reject }));
      if (!this.writing) void this.drain();
    });
  }

  /**
   * One writer at a time. Everything queued goes out together: as one durable append, or, when the
   * file must be rewritten (a clear, a compaction, or a file left suspect by a failed write), as the
   * whole in-memory view, which already holds every queued change.
   */
  private async drain(): Promise<void> {
    this.writing = true;
    try {
      while (this.queue.length > 0 || this.needsCompaction()) {
        const jobs = this.queue.splice(0);
        const whole =
          this.fileSuspect || this.needsCompaction() || jobs.some((job) => job.kind === 'rewrite');
        await this.settle(jobs, () => (whole ? this.rewriteAll() : this.appendJobs(jobs)));
      }
    } finally {
      this.writing = false;
    }
  }

  private async settle(jobs: readonly Job[], write: () => Promise<void>): Promise<void> {
    try {
      await write();
      for (const job of jobs) job.done.resolve();
    } catch (error) {
      this.log(`box ${this.name}: a write failed: ${describe(error)}`);
      const failure = new BoxStoreError(`the box "${this.name}" could not be written: ${describe(error)}`, {
        cause: error,
      });
      for (const job of jobs) job.done.reject(failure);
    }
  }

  private async appendJobs(jobs: readonly Job[]): Promise<void> {
    const parts = jobs.flatMap((job) => (job.kind === 'append' ? [job.bytes] : []));
    if (parts.length === 0) return;
    try {
      await this.files.append(this.names.data, concat(parts));
    } catch (error) {
      // A partly written frame would hide every later one on the next open.
      this.fileSuspect = true;
      throw error;
    }
  }

  private rewriteAll(): Promise<void> {
    const bytes = this.snapshot();
    this.deadFrames = 0;
    return this.rewrite(bytes);
  }

  private needsCompaction(): boolean {
    return this.deadFrames > COMPACTION_MIN_DEAD && this.deadFrames > this.slots.size * COMPACTION_DEAD_RATIO;
  }

  /**
   * The live frames in key order. When the highest integer key is no longer live, a frame deleting it
   * keeps it on record, so automatic keys are not handed out again after a restart.
   */
  private snapshot(): Uint8Array {
    const parts = this.keys().map((key) => {
      const slot = this.slots.get(key) as Slot<V>;
      return slot.source.subarray(slot.start, slot.end);
    });
    if (this.maxIntKey >= 0 && !this.slots.has(this.maxIntKey)) parts.push(encodeFrame(this.maxIntKey));
    return concat(parts);
  }

  /** The new content goes to the compaction file first, then moves over the data file. */
  private async rewrite(bytes: Uint8Array): Promise<void> {
    this.fileSuspect = true;
    await this.files.write(this.names.compaction, bytes);
    await this.files.rename(this.names.compaction, this.names.data);
    this.fileSuspect = false;
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  let size = 0;
  for (const part of parts) size += part.length;
  const out = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
