import { Notifier } from '../../core/container/notifier';
import type { UserModel } from '../../core/user/user_model';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { AuthState } from './auth_state';

/** The app-wide sign-in state; the router's redirects follow it. */
export class AuthNotifier extends Notifier<AuthState> {
  constructor(
    private readonly repository: Pick<AuthRepository, 'isSignedIn' | 'signOut'> &
      Partial<Pick<AuthRepository, 'watchUser'>>,
  ) {
    super(AuthState.initial);
    this._checkAndUpdateStatus();
    // Signing in or out in another tab of the app signs this one in or out too.
    repository.watchUser?.(() => {
      const user = repository.isSignedIn();
      const next = user === undefined ? AuthState.unAuthenticated : AuthState.authenticated(user);
      if (!AuthState.equals(next, this.state)) this.emit(next);
    });
  }

  /** The repository has stored the user already; this only publishes it. */
  signIn(user: UserModel): void {
    this.emit(AuthState.authenticated(user));
  }

  async signOut(): Promise<void> {
    await this.repository.signOut();
    this.emit(AuthState.unAuthenticated);
  }

  // The box is open before the container exists, so this answers before the constructor returns.
  private _checkAndUpdateStatus(): void {
    const user = this.repository.isSignedIn();
    this.emit(user === undefined ? AuthState.unAuthenticated : AuthState.authenticated(user));
  }
}
