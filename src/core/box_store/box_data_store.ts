import type { FilePort } from '../../platform/files';
import type { UserModel } from '../user/user_model';
import { GenderAdapter } from './adapters/gender_adapter';
import { TimeOfDayAdapter } from './adapters/time_of_day_adapter';
import { UserModelAdapter } from './adapters/user_model_adapter';
import type { Box } from './box';
import { type BoxOptions, FileBox } from './file_box';
import { type TypeAdapter, TypeRegistry } from './type_adapter';
import { type BoxValueKind, recordValue, TextValue } from './value_kind';

/** A box a feature keeps: its file name, what it holds and the record adapters its values need. */
export type FeatureBox<T> = {
  readonly name: string;
  readonly value: BoxValueKind<T>;
  readonly adapters: readonly TypeAdapter<unknown>[];
};

type OpenBoxes = {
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

  /** Opens "userBox", "favBox" and every feature's box together; fails when any cannot be opened. */
  async init(): Promise<void> {
    if (this.boxes) return;
    const registry = new TypeRegistry();
    registry.register(TimeOfDayAdapter);
    registry.register(UserModelAdapter);
    registry.register(GenderAdapter);
    for (const feature of this.features) for (const adapter of feature.adapters) registry.register(adapter);
    const opening = [
      FileBox.open('userBox', this.files, registry, recordValue(UserModelAdapter), this.options),
      FileBox.open('favBox', this.files, registry, TextValue, this.options),
      ...this.features.map((feature) =>
        FileBox.open<unknown>(
          feature.name,
          this.files,
          registry,
          feature.value as BoxValueKind<unknown>,
          this.options,
        ),
      ),
    ];
    const results = await Promise.allSettled(opening);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      // Give back the locks of the boxes that did open, so a retry in this process can take them.
      for (const result of results) if (result.status === 'fulfilled') await result.value.close();
      throw failed.reason;
    }
    const [userBox, favBox, ...featureBoxes] = await Promise.all(opening);
    this.boxes = {
      userBox: userBox as FileBox<UserModel>,
      favBox: favBox as FileBox<string>,
      features: new Map(this.features.map((feature, i) => [feature.name, featureBoxes[i]])),
    };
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
        boxes.userBox.close(),
        boxes.favBox.close(),
        ...[...boxes.features.values()].map((box) => box.close()),
      ]);
  }

  private opened(): OpenBoxes {
    if (!this.boxes) throw new Error('BoxDataStore.init() has not completed');
    return this.boxes;
  }
}
