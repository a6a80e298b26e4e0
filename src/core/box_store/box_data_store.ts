import type { CartModel } from '../../cart/domain/cart_model';
import type { FilePort } from '../../platform/files';
import { MemoryFilePort } from '../../platform/files_memory';
import type { UserModel } from '../user/user_model';
import { CartModelAdapter } from './adapters/cart_model_adapter';
import { GenderAdapter } from './adapters/gender_adapter';
import { TimeOfDayAdapter } from './adapters/time_of_day_adapter';
import { UserModelAdapter } from './adapters/user_model_adapter';
import type { Box } from './box';
import { type BoxOptions, FileBox } from './file_box';
import { TypeRegistry } from './type_adapter';
import { recordValue, TextValue } from './value_kind';

export const BoxNames = { user: 'userBox', favorites: 'favBox', cart: 'cartBox' } as const;

type OpenBoxes = {
  readonly userBox: FileBox<UserModel>;
  readonly favBox: FileBox<string>;
  readonly cartBox: FileBox<CartModel>;
};

/** Prepares the app's three boxes once at start-up and keeps them open for the life of the process. */
export class BoxDataStore {
  private boxes: OpenBoxes | undefined;

  /** `files` is the app's private folder on this platform. */
  constructor(
    private readonly files: FilePort,
    private readonly options: BoxOptions = {},
  ) {}

  /** A store over memory, already open: for tests of code that uses the boxes. */
  static async inMemory(files: FilePort = new MemoryFilePort()): Promise<BoxDataStore> {
    const store = new BoxDataStore(files, { log: () => {} });
    await store.init();
    return store;
  }

  /** Opens "userBox", "favBox" and "cartBox" together; fails when any of them cannot be opened. */
  async init(): Promise<void> {
    if (this.boxes) return;
    const registry = new TypeRegistry();
    registry.register(TimeOfDayAdapter);
    registry.register(UserModelAdapter);
    registry.register(GenderAdapter);
    registry.register(CartModelAdapter);
    const opening = [
      FileBox.open(BoxNames.user, this.files, registry, recordValue(UserModelAdapter), this.options),
      FileBox.open(BoxNames.favorites, this.files, registry, TextValue, this.options),
      FileBox.open(BoxNames.cart, this.files, registry, recordValue(CartModelAdapter), this.options),
    ] as const;
    const results = await Promise.allSettled(opening);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      // Give back the locks of the boxes that did open, so a retry in this process can take them.
      for (const result of results) if (result.status === 'fulfilled') await result.value.close();
      throw failed.reason;
    }
    const [userBox, favBox, cartBox] = await Promise.all(opening);
    this.boxes = { userBox, favBox, cartBox };
  }

  /** The signed-in user, under the key "user". */
  get userBox(): Box<UserModel> {
    return this.opened().userBox;
  }

  /** Favourite product slugs under automatic integer keys, in the order they were marked. */
  get favBox(): Box<string> {
    return this.opened().favBox;
  }

  /** Cart lines under automatic integer keys, in the order they were first added. */
  get cartBox(): Box<CartModel> {
    return this.opened().cartBox;
  }

  /** Waits for pending writes and releases the boxes: for tests and benchmarks that reopen them. */
  async close(): Promise<void> {
    const boxes = this.boxes;
    this.boxes = undefined;
    if (boxes) await Promise.all([boxes.userBox.close(), boxes.favBox.close(), boxes.cartBox.close()]);
  }

  private opened(): OpenBoxes {
    if (!this.boxes) throw new Error('BoxDataStore.init() has not completed');
    return this.boxes;
  }
}
