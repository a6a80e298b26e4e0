import { FileLockedError, type FilePort } from '../../platform/files';
import { migrateBox } from '../storage/box_migrations';
import { SchemaMarksBox, type StoredBox, StoredBoxes, storedBox } from '../storage/stored_schema';
import type { UserModel } from '../user/user_model';
import { GenderAdapter } from './adapters/gender_adapter';
import { TimeOfDayAdapter } from './adapters/time_of_day_adapter';
import { UserModelAdapter } from './adapters/user_model_adapter';
import type { Box } from './box';
import { CustomerDataError } from './box_errors';
import { type BoxOptions, boxFileNames, FileBox } from './file_box';
import { type TypeAdapter, TypeRegistry } from './type_adapter';
import { type BoxValueKind, recordValue, TextValue } from './value_kind';

/** A box a feature keeps: its file name, what it holds and the record adapters its values need. */
export type FeatureBox<T> = {
  readonly name: string;
  /** A box outside the app's stored schema (a test's own) names its entry; the app's boxes take theirs from it. */
  readonly schema?: StoredBox;
  readonly value: BoxValueKind<T>;
  readonly adapters: readonly TypeAdapter<unknown>[];
};

type OpenBoxes = {
  readonly marks: FileBox<string>;
  readonly userBox: FileBox<UserModel>;
  readonly favBox: FileBox<string>;
  readonly features: ReadonlyMap<string, FileBox<unknown>>;
};

/**
 * Prepares the app's boxes once at start-up and keeps them open for the life of the process: the
 * user's and the favourites' of its own, and each box a feature registers (the cart's, for one).
 */
export class BoxDataStore {
  private boxes: OpenBoxes | undefined;

  /** `files` is the app's private folder on this platform; `features` the boxes features keep. */
  constructor(
    private readonly files: FilePort,
    private readonly options: BoxOptions = {},
    private readonly features: readonly FeatureBox<unknown>[] = [],
  ) {}

  /** A store over memory, already open: for tests of code that uses the boxes. */
  static async inMemory(
    files?: FilePort,
    features: readonly FeatureBox<unknown>[] = [],
  ): Promise<BoxDataStore> {
    // Loaded only here, so the app's start-up script goes without it.
    const folder = files ?? new (await import('../../platform/files_memory')).MemoryFilePort();
    const store = new BoxDataStore(folder, { log: () => {} }, features);
    await store.init();
    return store;
  }

  /**
   * Opens the user's and favourites' boxes and every feature's box together, and brings each to the
   * version this build writes. A record that cannot be read is skipped and its box compacted without
   * it. A cache box that cannot be read at all is emptied and the app goes on; a box of the customer's
   * own data that cannot be read at all fails start-up and is left as it is.
   */
  async init(): Promise<void> {
    if (this.boxes) return;
    const registry = new TypeRegistry();
    registry.register(TimeOfDayAdapter);
    registry.register(UserModelAdapter);
    registry.register(GenderAdapter);
    for (const feature of this.features) for (const adapter of feature.adapters) registry.register(adapter);
    const wanted: { readonly schema: StoredBox; readonly value: BoxValueKind<unknown> }[] = [
      { schema: SchemaMarksBox, value: TextValue as BoxValueKind<unknown> },
      { schema: StoredBoxes.user, value: recordValue(UserModelAdapter) as BoxValueKind<unknown> },
      { schema: StoredBoxes.favourites, value: TextValue as BoxValueKind<unknown> },
      ...this.features.map((feature) => ({
        schema: feature.schema ?? storedBox(feature.name),
        value: feature.value as BoxValueKind<unknown>,
      })),
    ];
    const results = await Promise.allSettled(
      wanted.map((box) => this.openBox(box.schema, box.value, registry)),
    );
    const opened = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    const failed = results.find((result) => result.status === 'rejected');
    try {
      if (failed) throw failed.reason;
      const [marks, ...boxes] = opened as [FileBox<string>, ...FileBox<unknown>[]];
      for (const [i, box] of boxes.entries())
        await migrateBox(wanted[i + 1].schema, box, marks, (m) => this.log(m));
    } catch (error) {
      // Give back the locks of the boxes that did open, so a retry in this process can take them.
      for (const box of opened) await box.close();
      throw error;
    }
    const [marks, userBox, favBox, ...featureBoxes] = opened;
    this.boxes = {
      marks: marks as FileBox<string>,
      userBox: userBox as FileBox<UserModel>,
      favBox: favBox as FileBox<string>,
      features: new Map(this.features.map((feature, i) => [feature.name, featureBoxes[i]])),
    };
  }

  /** Opens one box; a cache that cannot be read is opened again empty, in memory if even that fails. */
  private async openBox(
    schema: StoredBox,
    value: BoxValueKind<unknown>,
    registry: TypeRegistry,
  ): Promise<FileBox<unknown>> {
    try {
      return await FileBox.open(schema.name, this.files, registry, value, {
        ...this.options,
        keepDamaged: schema.kind === 'customer',
      });
    } catch (error) {
      // Another tab holds the box: nothing is wrong with it, and emptying it would empty theirs.
      if (isLocked(error)) throw error;
      if (schema.kind === 'customer') throw new CustomerDataError(schema.holds, error);
      this.log(`box ${schema.name}: ${describe(error)}; emptied`);
      try {
        await removeBoxFiles(this.files, schema.name);
        return await FileBox.open(schema.name, this.files, registry, value, this.options);
      } catch (again) {
        this.log(`box ${schema.name}: ${describe(again)}; kept in memory for this run`);
        const { MemoryFilePort } = await import('../../platform/files_memory');
        return FileBox.open(schema.name, new MemoryFilePort(), registry, value, this.options);
      }
    }
  }

  /** The signed-in user, under the key "user". */
  get userBox(): Box<UserModel> {
    return this.opened().userBox;
  }

  /** Favourite product slugs under automatic integer keys, in the order they were marked. */
  get favBox(): Box<string> {
    return this.opened().favBox;
  }

  /** Whether the feature's box was registered when the store was made. */
  hasBox(feature: FeatureBox<unknown>): boolean {
    return this.opened().features.has(feature.name);
  }

  /** A feature's box; it must have been registered when the store was made. */
  box<T>(feature: FeatureBox<T>): Box<T> {
    const box = this.opened().features.get(feature.name);
    if (!box) throw new Error(`the box "${feature.name}" was not registered with the store`);
    return box as Box<T>;
  }

  /** Waits for pending writes and releases the boxes: for tests and benchmarks that reopen them. */
  async close(): Promise<void> {
    const boxes = this.boxes;
    this.boxes = undefined;
    if (boxes)
      await Promise.all([
        boxes.marks.close(),
        boxes.userBox.close(),
        boxes.favBox.close(),
        ...[...boxes.features.values()].map((box) => box.close()),
      ]);
  }

  private log(message: string): void {
    (this.options.log ?? ((text: string) => console.warn(text)))(message);
  }

  private opened(): OpenBoxes {
    if (!this.boxes) throw new Error('BoxDataStore.init() has not completed');
    return this.boxes;
  }
}

function isLocked(error: unknown): boolean {
  for (let e = error; e instanceof Error; e = e.cause) if (e instanceof FileLockedError) return true;
  return false;
}

/**
 * Removes a box's files under its lock, as any rewrite takes it, so no other tab writes in between;
 * the next open starts it empty. For a box that stops start-up, once the customer chose to start afresh.
 */
export async function discardBox(files: FilePort, name: string): Promise<void> {
  const names = boxFileNames(name);
  const shared = files.shared;
  if (shared) {
    await shared.exclusive(names.lock, async () => {
      // A tab that still has the box open reads the file again from its start.
      shared.raiseGeneration(names.data);
      await removeBoxFiles(files, name);
    });
    shared.announce(names.data);
    return;
  }
  const lock = await files.lock(names.lock);
  try {
    await removeBoxFiles(files, name);
  } finally {
    await lock.release();
  }
}

async function removeBoxFiles(files: FilePort, name: string): Promise<void> {
  const names = boxFileNames(name);
  await files.remove(names.compaction);
  await files.remove(names.data);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
