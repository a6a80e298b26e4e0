import { type AppLocalizations, pickScreenText, type ScreenText } from './ui/l10n/app_localizations';

// The one error type of every repository. Its text is what dialogs and error views show.
export const SOMETHING_WENT_WRONG = 'OOPS, SOMETHING WENT WRONG...';
export const NO_CONNECTION = 'НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ';

export type Failure =
  // `localized`: the app's own description of a transport failure, shown in the customer's language;
  // `message` then holds its Russian form, for whoever reads the failure without a language.
  | { readonly kind: 'server'; readonly message?: string; readonly localized?: ScreenText }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'local'; readonly message?: string }
  | { readonly kind: 'fatalError' };

export type Success = { readonly kind: 'general'; readonly message?: string };

export type AppMessage = Failure | Success;

export const Failure = {
  server: (message?: string | null): Failure =>
    message == null ? { kind: 'server' } : { kind: 'server', message },
  /** A failure described by the app itself, in each language. */
  described: (text: ScreenText): Failure => ({ kind: 'server', message: text.ru, localized: text }),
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

  /** The text in the customer's language where the app wrote it; the backend's own text as it came. */
  textIn(failure: Failure, l10n: AppLocalizations): string {
    if (failure.kind === 'server' && failure.localized) return pickScreenText(l10n, failure.localized);
    return Failure.text(failure);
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
  text: (message: AppMessage): string =>
    message.kind === 'general' ? Success.text(message) : Failure.text(message),
  textIn: (message: AppMessage, l10n: AppLocalizations): string =>
    message.kind === 'general' ? Success.text(message) : Failure.textIn(message, l10n),
};

// Thrown only by the account remote service; the account repository turns it into a Failure.
export class RestApiException extends Error {
  readonly isConnection: boolean;
  readonly serverMessage: string | undefined;
  readonly localized: ScreenText | undefined;

  constructor(message?: string | null, isConnection = false, localized?: ScreenText) {
    super(message ?? '');
    this.name = 'RestApiException';
    this.isConnection = isConnection;
    this.serverMessage = message ?? undefined;
    this.localized = localized;
  }

  /** A transport failure the app describes itself, in each language. */
  static described(text: ScreenText): RestApiException {
    return new RestApiException(text.ru, false, text);
  }

  static connection(): RestApiException {
    return new RestApiException(NO_CONNECTION, true);
  }

  toFailure(): Failure {
    if (this.isConnection) return Failure.noConnection;
    return this.localized ? Failure.described(this.localized) : Failure.server(this.serverMessage);
  }
}
