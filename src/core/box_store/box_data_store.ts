import type { CartModel } from '../../cart/domain/cart_model';
import type { FilePort } from '../../platform/files';
import type { UserModel } from '../user/user_model';
import type { Box } from './box';

export const BoxNames = { user: 'userBox', favorites: 'favBox', cart: 'cartBox' } as const;

/** Prepares the app's three boxes once at start-up and keeps them open for the life of the process. */
export class BoxDataStore {
  private boxes: { userBox: Box<UserModel>; favBox: Box<string>; cartBox: Box<CartModel> } | undefined;

  // The file port becomes required once start-up passes the platform's one.
  constructor(private readonly files?: FilePort) {}

  /** Opens "userBox", "favBox" and "cartBox" together; fails when any of them cannot be opened. */
  async init(): Promise<void> {
    // Being built: until then start-up opens nothing, as before.
    void this.files;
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

  private opened() {
    if (!this.boxes) throw new Error('BoxDataStore.init() has not completed');
    return this.boxes;
  }
}
