// The one error type of every repository. Its text is what dialogs and error views show.
export const SOMETHING_WENT_WRONG = 'OOPS, SOMETHING WENT WRONG...';
export const NO_CONNECTION = 'НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ';

export type Failure =
  | { readonly kind: 'server'; readonly message?: string }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'local'; readonly message?: string }
  | { readonly kind: 'fatalError' };

export type Success = { readonly kind: 'general'; readonly message?: string };

export type AppMessage = Failure | Success;

/**
 * Shares its name with the type, so one import gives both the type and its constructors and
 * helpers.
 */
export const Failure = {
  // Null and undefined both leave the `message` key out, while an empty string is kept as a
  // message.
  server: (message?: string | null): Failure =>
    message == null ? { kind: 'server' } : { kind: 'server', message },
  noConnection: { kind: 'noConnection' } as Failure,
  local: (message?: string | null): Failure =>
    message == null ? { kind: 'local' } : { kind: 'local', message },
  fatalError: { kind: 'fatalError' } as Failure,

  // The fallback applies only to an absent message: `Failure.server('')` gives the empty text,
  // `Failure.server()` gives SOMETHING_WENT_WRONG.
  text(failure: Failure): string {
    switch (failure.kind) {
      case 'server':
      case 'local':
        return failure.message ?? SOMETHING_WENT_WRONG;
      case 'noConnection':
        return NO_CONNECTION;
      case 'fatalError':
        return SOMETHING_WENT_WRONG;
    }
  },

  equals(a: Failure, b: Failure): boolean {
    if (a.kind !== b.kind) return false;
    // The kinds are already equal here; testing both sides lets the compiler see `message` on each
    // of them. The remaining kinds carry no data, so equal kinds are enough.
    if ((a.kind === 'server' || a.kind === 'local') && (b.kind === 'server' || b.kind === 'local')) {
      return a.message === b.message;
    }
    return true;
  },

  // Looks at `kind` alone and does not check `message`. A Success is refused, since 'general' is
  // not among the four kinds.
  is(value: unknown): value is Failure {
    if (typeof value !== 'object' || value === null) return false;
    const kind = (value as { kind?: unknown }).kind;
    return kind === 'server' || kind === 'noConnection' || kind === 'local' || kind === 'fatalError';
  },
};

export const Success = {
  general: (message?: string | null): Success =>
    message == null ? { kind: 'general' } : { kind: 'general', message },
  text: (success: Success): string => success.message ?? 'Успешно',
};

export const AppMessage = {
  // 'general' is the only Success kind, so everything else narrows to Failure.
  text: (message: AppMessage): string =>
    message.kind === 'general' ? Success.text(message) : Failure.text(message),
};

// Thrown only by the account remote service; the account repository turns it into a Failure.
export class RestApiException extends Error {
  readonly isConnection: boolean;
  readonly serverMessage: string | undefined;

  /**
   * `message` must be a string, so an absent one becomes '' there, while `serverMessage` stays
   * undefined. That difference lets `toFailure` build a Failure without a message, which then
   * shows the general text instead of a blank.
   */
  constructor(message?: string | null, isConnection = false) {
    super(message ?? '');
    this.name = 'RestApiException';
    this.isConnection = isConnection;
    this.serverMessage = message ?? undefined;
  }

  static connection(): RestApiException {
    return new RestApiException(NO_CONNECTION, true);
  }

  /**
   * The connection flag wins over the message: the text passed by `connection()` is dropped here,
   * and `Failure.text` supplies the same one from the kind.
   */
  toFailure(): Failure {
    return this.isConnection ? Failure.noConnection : Failure.server(this.serverMessage);
  }
}
