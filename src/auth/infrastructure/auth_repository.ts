import { RestApiException } from '../../core/failure';
import { Result, type Unit, unit } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import type { AuthLocalService } from './auth_local_service';
import type { AuthRemoteService, RegisterArgs } from './auth_remote_service';

async function caught<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.value(await call());
  } catch (error) {
    if (error instanceof RestApiException) return Result.failure(error.toFailure());
    throw error;
  }
}

/** Joins the account calls to the stored user. */
export class AuthRepository {
  constructor(
    private readonly local: AuthLocalService,
    private readonly remote: AuthRemoteService,
  ) {}

  /** Whether the phone is already registered. */
  getCode(phone: string): Promise<Result<boolean>> {
    return caught(() => this.remote.getCode(phone));
  }

  checkCode(code: string, phone: string): Promise<Result<boolean>> {
    return caught(() => this.remote.checkCode(code, phone));
  }

  async signIn(code: string, phone: string): Promise<Result<UserModel>> {
    return this.stored(await this.remote.signIn(code, phone));
  }

  async register(args: RegisterArgs): Promise<Result<UserModel>> {
    return this.stored(await this.remote.register(args));
  }

  /** Replaces the stored user with the backend's answer in one write, so no crash can sign the customer out. */
  updateAccount(user: UserModel): Promise<Result<Unit>> {
    return caught(async () => {
      const updated = await this.remote.updateAccount(user);
      await this.local.addUser(updated);
      return unit;
    });
  }

  signOut(): Promise<void> {
    return this.local.removeUser();
  }

  /** The stored user, or undefined when nobody is signed in. */
  user(): UserModel | undefined {
    return this.local.setUser();
  }

  /** Calls `onChange` when another tab of the app signed in, out, or changed the account. */
  watchUser(onChange: () => void): () => void {
    return this.local.watch(onChange);
  }

  isSignedIn(): UserModel | undefined {
    return this.local.setUser();
  }

  private async stored(result: Result<UserModel>): Promise<Result<UserModel>> {
    if (result.ok) await this.local.addUser(result.value);
    return result;
  }
}
