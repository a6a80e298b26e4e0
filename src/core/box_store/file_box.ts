import type { FileLock, FilePort, SharedFiles } from '../../platform/files';
import type { BinaryWriter } from './binary_writer';
import { type Box, type BoxKey, compareBoxKeys } from './box';
import { BoxReadError, BoxStoreError } from './box_errors';
import { encodeFrame, hasFrameAfter, MAX_INT_KEY, scanFrames } from './frame';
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
  /**
   * The customer's own data: damage that is not a write cut short at the end (a checksum failing on a
   * whole frame, a length no box writes, or whole frames after it) fails the open and leaves the file
   * as it is, instead of cutting the file back.
   */
  readonly keepDamaged?: boolean;
};

/** A live entry and where its latest frame's bytes are (the file as read at open, or its own frame). */
type Slot<V> = {
  readonly value: V;
  readonly source: Uint8Array;
  readonly start: number;
  readonly end: number;
};

type Job<V> =
  | { readonly kind: 'append'; readonly key: BoxKey; bytes: Uint8Array; readonly done: Settle }
  | { readonly kind: 'rewrite'; readonly clears: boolean; readonly done: Settle }
  | { readonly kind: 'barrier'; readonly done: Settle }
  // Only in a box shared with other instances: an automatic key is chosen once the box has read what
  // the others wrote, and a key this instance has not seen may have come from them meanwhile.
  | { readonly kind: 'add'; readonly value: V; readonly done: Settle<number> }
  | { readonly kind: 'deleteSeen'; readonly key: BoxKey; readonly done: Settle }
  | { readonly kind: 'sync'; readonly done: Settle };

type Settle<T = void> = { resolve(value: T): void; reject(error: unknown): void };

/** A box kept as an append-only file of frames, rewritten whole when enough of it is dead. */
export class FileBox<V> implements Box<V> {
  private readonly slots = new Map<BoxKey, Slot<V>>();
  private sortedKeys: BoxKey[] | null = null;
  /** Highest integer key this box has held; automatic keys continue after it. */
  private maxIntKey = -1;
  private deadFrames = 0;
  private readonly queue: Job<V>[] = [];
  private writing = false;
  /** Set when the file may no longer end in good frames; the next write rewrites it whole. */
  private fileSuspect = false;
  private readonly files: FilePort;
  private readonly names: ReturnType<typeof boxFileNames>;
  private readonly log: (message: string) => void;
  private readonly shared: SharedFiles | undefined;
  private readonly keepDamaged: boolean;
  /** How much of the data file this view has read or written, and the rewrite it began from. */
  private knownLength = 0;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private readonly stopWatching: () => void;
  /** Set when the last batch took in another instance's change: listeners hear of it once it is done. */
  private changedElsewhere = false;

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
    this.keepDamaged = options.keepDamaged === true;
    this.shared = files.shared;
    this.stopWatching = this.shared?.watch(this.names.data, () => this.sync()) ?? (() => {});
  }

  static async open<V>(
    name: string,
    files: FilePort,
    registry: TypeRegistry,
    kind: BoxValueKind<V>,
    options: BoxOptions = {},
  ): Promise<FileBox<V>> {
    const names = boxFileNames(name);
    const shared = files.shared;
    if (shared) {
      // Tabs share the files: each read or write takes the lock for its own moment only.
      const box = new FileBox(name, files, kind, { release: async () => {} }, options);
      try {
        await shared.exclusive(names.lock, () => box.load(registry));
        return box;
      } catch (error) {
        box.stopWatching();
        if (error instanceof BoxStoreError && error.message.startsWith(`the box "${name}"`)) throw error;
        throw new BoxStoreError(`the box "${name}" cannot be opened: ${describe(error)}`, { cause: error });
      }
    }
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
    this.registry = registry;
    this.generation = this.shared?.generation(this.names.data) ?? 0;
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
    const skipped: string[] = [];
    const scan = scanFrames(bytes, registry, (frame) => {
      if (frame.keyRead && typeof frame.key === 'number' && frame.key > this.maxIntKey)
        this.maxIntKey = frame.key;
      const unreadable = this.unreadable(frame);
      if (unreadable !== undefined) {
        // The key's latest value is this one: the key goes, as no older value of it is current.
        if (frame.keyRead) this.slots.delete(frame.key);
        this.deadFrames++;
        skipped.push(unreadable);
        return;
      }
      this.takeFrame(frame, bytes);
    });
    this.knownLength = bytes.length;
    if (scan.stopReason !== undefined) {
      if (this.keepDamaged && (!scan.cutShort || hasFrameAfter(bytes, scan.goodLength)))
        throw new BoxReadError(`the box "${this.name}" is damaged: ${scan.stopReason}`);
      this.log(`box ${this.name}: ${scan.stopReason}; cutting ${bytes.length - scan.goodLength} bytes`);
    }
    if (skipped.length > 0) {
      // Every readable record stays; the file is rewritten without the others, so no later open
      // meets them again. Under the box's lock, like any rewrite (open takes it).
      this.log(
        `box ${this.name}: skipped ${skipped.length} unreadable record(s) (${skipped[0]}); compacting`,
      );
      await this.rewriteAll();
    } else if (scan.stopReason !== undefined) {
      await this.rewrite(bytes.subarray(0, scan.goodLength));
    }
  }

  /** A readable frame's record takes its key's slot; a frame without a value deletes it. */
  private takeFrame(
    frame: {
      readonly hasValue: boolean;
      readonly key: BoxKey;
      readonly value: unknown;
      readonly start: number;
      readonly end: number;
    },
    bytes: Uint8Array,
  ): void {
    if (!frame.hasValue) {
      if (this.slots.delete(frame.key)) this.deadFrames++;
      return;
    }
    if (this.slots.has(frame.key)) this.deadFrames++;
    this.slots.set(frame.key, { value: frame.value as V, source: bytes, start: frame.start, end: frame.end });
  }

  /** Why a frame's value is not one this box can hold, or undefined when it is. */
  private unreadable(frame: {
    readonly unreadable: string | undefined;
    readonly hasValue: boolean;
    readonly type: number;
    readonly key: BoxKey;
  }): string | undefined {
    if (frame.unreadable !== undefined) return frame.unreadable;
    if (frame.hasValue && !this.kind.accepts(frame.type))
      return `a value of type ${frame.type} under ${JSON.stringify(frame.key)}, not a ${this.kind.name}`;
    return undefined;
  }

  private registry: TypeRegistry | undefined;

  /**
   * Reads what other instances wrote since this view last saw the file: the frames appended after it,
   * or, when the file was rewritten meanwhile, the whole file. A key with a change of this instance
   * still to be written keeps this instance's value, which is written after what was read. Answers
   * whether the view changed.
   */
  private async catchUp(shared: SharedFiles, batch: readonly Job<V>[]): Promise<boolean> {
    const generation = shared.generation(this.names.data);
    const size = await shared.size(this.names.data);
    if (generation === this.generation && size === this.knownLength) return false;
    const pending = [...batch, ...this.queue];
    // A clear not yet written follows everything in the file: none of it is kept.
    const clearing = pending.some((job) => job.kind === 'rewrite' && job.clears);
    const ownKeys = new Set(pending.flatMap((job) => (job.kind === 'append' ? [job.key] : [])));
    const whole = generation !== this.generation || size < this.knownLength;
    const bytes = whole
      ? ((await this.files.read(this.names.data)) ?? new Uint8Array(0))
      : await shared.readFrom(this.names.data, this.knownLength);
    if (whole) {
      const own = new Map([...ownKeys].map((key) => [key, this.slots.get(key)] as const));
      if (!clearing) {
        this.slots.clear();
        this.deadFrames = 0;
      }
      for (const [key, slot] of own) if (slot) this.slots.set(key, slot);
    }
    let changed = whole;
    const scan = scanFrames(bytes, this.registry as TypeRegistry, (frame) => {
      if (frame.keyRead && typeof frame.key === 'number' && frame.key > this.maxIntKey)
        this.maxIntKey = frame.key;
      if (!frame.keyRead || clearing || ownKeys.has(frame.key)) {
        this.deadFrames++;
        return;
      }
      if (this.unreadable(frame) !== undefined) {
        if (this.slots.delete(frame.key)) changed = true;
        this.deadFrames++;
        return;
      }
      changed = true;
      this.takeFrame(frame, bytes);
    });
    this.generation = generation;
    this.knownLength = (whole ? 0 : this.knownLength) + scan.goodLength;
    // Another instance stopped midway through a write: this batch rewrites the file without its tail.
    if (scan.stopReason !== undefined) {
      this.log(`box ${this.name}: ${scan.stopReason} in another tab's write; rewriting the file`);
      this.fileSuspect = true;
    }
    if (changed) this.sortedKeys = null;
    return changed;
  }

  /** Turns the batch's automatic additions and deletions of keys seen late into appended frames. */
  private prepareShared(batch: Job<V>[]): void {
    for (const [i, job] of batch.entries()) {
      if (job.kind === 'add') {
        const key = this.maxIntKey + 1;
        try {
          if (key > MAX_INT_KEY) throw new BoxStoreError(`the box "${this.name}" has used every integer key`);
          const bytes = encodeFrame(key, (writer: BinaryWriter) => this.kind.write(writer, job.value));
          this.apply(key, { value: job.value, source: bytes, start: 0, end: bytes.length });
          const { done } = job;
          batch[i] = {
            kind: 'append',
            key,
            bytes,
            done: { resolve: () => done.resolve(key), reject: done.reject },
          };
        } catch (error) {
          job.done.reject(error);
          batch[i] = { kind: 'barrier', done: { resolve: () => {}, reject: () => {} } };
        }
      } else if (job.kind === 'deleteSeen') {
        if (!this.slots.has(job.key)) batch[i] = { kind: 'barrier', done: job.done };
        else {
          this.slots.delete(job.key);
          this.sortedKeys = null;
          this.deadFrames++;
          batch[i] = { kind: 'append', key: job.key, bytes: encodeFrame(job.key), done: job.done };
        }
      }
    }
  }

  /** Calls `onChange` after the box took in a change another instance of the app made; answers how to stop. */
  watch(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** Reads what other instances wrote, now (they announced a change). */
  sync(): Promise<void> {
    if (!this.shared || this.queue.some((job) => job.kind === 'sync')) return Promise.resolve();
    return this.enqueue((done) => ({ kind: 'sync', done }));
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
    return this.enqueue((done) => ({ kind: 'append', key, bytes: frame, done }));
  }

  async add(value: V): Promise<number> {
    if (this.shared) return this.enqueue<number>((done) => ({ kind: 'add', value, done }));
    const key = this.maxIntKey + 1;
    if (key > MAX_INT_KEY) throw new BoxStoreError(`the box "${this.name}" has used every integer key`);
    await this.put(key, value);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    if (!this.slots.has(key))
      return this.enqueue((done) =>
        this.shared ? { kind: 'deleteSeen', key, done } : { kind: 'barrier', done },
      );
    const frame = encodeFrame(key);
    this.slots.delete(key);
    this.sortedKeys = null;
    this.deadFrames++;
    return this.enqueue((done) => ({ kind: 'append', key, bytes: frame, done }));
  }

  async clear(): Promise<number> {
    const count = this.slots.size;
    this.slots.clear();
    this.sortedKeys = [];
    await this.enqueue((done) => ({ kind: 'rewrite', clears: true, done }));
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
    return this.enqueue((done) => ({ kind: 'rewrite', clears: false, done }));
  }

  /** Resolves once every write issued so far is durable. */
  flush(): Promise<void> {
    return this.enqueue((done) => ({ kind: 'barrier', done }));
  }

  /** Waits for pending writes and gives up the lock; the box must not be used afterwards. */
  async close(): Promise<void> {
    await this.flush().catch(() => {});
    this.stopWatching();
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

  private enqueue<T = void>(make: (done: Settle<T>) => Job<V>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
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
        const shared = this.shared;
        await this.settle(jobs, () =>
          shared ? shared.exclusive(this.names.lock, () => this.writeShared(shared, jobs)) : this.write(jobs),
        );
      }
    } finally {
      this.writing = false;
    }
    if (this.changedElsewhere) {
      this.changedElsewhere = false;
      for (const listener of [...this.listeners]) listener();
    }
  }

  private write(jobs: readonly Job<V>[]): Promise<void> {
    const whole = this.fileSuspect || this.needsCompaction() || jobs.some((job) => job.kind === 'rewrite');
    return whole ? this.rewriteAll() : this.appendJobs(jobs);
  }

  /** Under the shared lock: first what the others wrote, then this batch, then a word to the others. */
  private async writeShared(shared: SharedFiles, jobs: Job<V>[]): Promise<void> {
    if (await this.catchUp(shared, jobs)) this.changedElsewhere = true;
    this.prepareShared(jobs);
    const writes =
      this.fileSuspect ||
      this.needsCompaction() ||
      jobs.some((job) => job.kind === 'append' || job.kind === 'rewrite');
    if (!writes) return;
    await this.write(jobs);
    shared.announce(this.names.data);
  }

  private async settle(jobs: readonly Job<V>[], write: () => Promise<void>): Promise<void> {
    try {
      await write();
      for (const job of jobs) (job.done as Settle<unknown>).resolve(undefined);
    } catch (error) {
      // The view holds the change the file may lack: the next write puts the whole view down.
      if (this.shared && jobs.some((job) => job.kind !== 'sync' && job.kind !== 'barrier'))
        this.fileSuspect = true;
      this.log(`box ${this.name}: a write failed: ${describe(error)}`);
      const failure = new BoxStoreError(`the box "${this.name}" could not be written: ${describe(error)}`, {
        cause: error,
      });
      for (const job of jobs) job.done.reject(failure);
    }
  }

  private async appendJobs(jobs: readonly Job<V>[]): Promise<void> {
    const parts = jobs.flatMap((job) => (job.kind === 'append' ? [job.bytes] : []));
    if (parts.length === 0) return;
    const bytes = concat(parts);
    try {
      await this.files.append(this.names.data, bytes);
      this.knownLength += bytes.length;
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
    // Raised first: an instance that reads the file after a crash midway reads it whole.
    if (this.shared) this.generation = this.shared.raiseGeneration(this.names.data);
    await this.files.write(this.names.compaction, bytes);
    await this.files.rename(this.names.compaction, this.names.data);
    this.knownLength = bytes.length;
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
