import type { Box } from '../../core/box_store/box';
import type { UserModel } from '../../core/user/user_model';

const USER_KEY = 'user';

/** Keeps the signed-in customer in "userBox": someone is signed in exactly while a user is stored. */
export class AuthLocalService {
  constructor(private readonly box: Box<UserModel>) {}

  /** Calls `onChange` when another tab of the app signed in or out. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }

  /** The stored user, read from the box on every call. */
  setUser(): UserModel | undefined {
    return this.box.get(USER_KEY);
  }

  /** Resolves once the write is durable; it replaces any stored user in one write. */
  addUser(user: UserModel): Promise<void> {
    return this.box.put(USER_KEY, user);
  }

  /** Resolves once the user is gone from the file's bytes too: a delete alone leaves the old frames. */
  async removeUser(): Promise<void> {
    await this.box.delete(USER_KEY);
    await this.box.compact();
  }
}
