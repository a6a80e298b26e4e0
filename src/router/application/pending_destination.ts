import { SIGN_IN_PATH } from './redirects';

/**
 * Where a redirect interrupted the customer: the sign-in screen leads back there once signed in, and the
 * loading screen once the shop data has arrived. One of each at a time; reading it forgets it.
 */
class PendingDestination {
  private afterSignIn: string | undefined;
  private afterLoading: string | undefined;

  remember(redirectTarget: string, interrupted: string): void {
    if (redirectTarget === SIGN_IN_PATH) this.afterSignIn = interrupted;
    else this.afterLoading = interrupted;
  }

  takeAfterSignIn(): string | undefined {
    const value = this.afterSignIn;
    this.afterSignIn = undefined;
    return value;
  }

  takeAfterLoading(): string | undefined {
    const value = this.afterLoading;
    this.afterLoading = undefined;
    return value;
  }

  clear(): void {
    this.afterSignIn = undefined;
    this.afterLoading = undefined;
  }
}

export const pendingDestination = new PendingDestination();
