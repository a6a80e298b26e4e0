import type { AppConfig } from '../config/app_config';
import type { ScreenText } from '../ui/l10n/app_localizations';
import { httpStatusText, TransportTexts } from './transport_texts';

/** How long a call may take, answer included, before it counts as a lost connection. */
const REQUEST_TIMEOUT_MS = 20_000;

/** A flat map of form fields or query parameters; absent values are sent as a bare key (GET) or empty (POST). */
export type ApiFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

export type ApiResponse = {
  readonly status: number;
  /** The decoded JSON body; the raw text when it is not JSON; null when empty. */
  readonly body: unknown;
};

type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'unknown';

/**
 * Raised by the client for a failed exchange, including every HTTP status outside 2xx. Its `text` is
 * what the customer reads, in each language; its message, the English one, is for the console.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly text: ScreenText,
    readonly response?: ApiResponse,
    readonly socketFailure = false,
  ) {
    super(text.en);
    this.name = 'TransportError';
  }
}

export interface ApiClient {
  get(path: string, query?: ApiFields): Promise<ApiResponse>;
  post(path: string, fields?: ApiFields): Promise<ApiResponse>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

type ApiClientOptions = {
  /** The time limit of one call; REQUEST_TIMEOUT_MS unless the build sets another. */
  readonly timeoutMs?: number;
};

/** "a=1&b" style: keys and values percent-encoded, an absent value written as its bare key. */
function encodeQuery(query: ApiFields): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value == null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

function buildFormData(fields: ApiFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value == null ? '' : String(value));
  return form;
}

function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The one HTTP client every repository shares: base URL, exactly the two configured headers,
 * multipart POST bodies, JSON decoding, and a time limit per call (a backend that never answers would
 * leave the screen on its spinner). No retries or logging, by design.
 */
export class FetchApiClient implements ApiClient {
  private readonly headers: Record<string, string>;
  private readonly timeoutMs: number;

  constructor(
    private readonly config: Pick<AppConfig, 'baseApiUrl' | 'apiKey' | 'authToken'>,
    private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
    options: ApiClientOptions = {},
  ) {
    this.headers = { Token: config.apiKey, Authorization: config.authToken };
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  get(path: string, query: ApiFields = {}): Promise<ApiResponse> {
    const encoded = encodeQuery(query);
    return this.send(encoded ? `${path}?${encoded}` : path, { method: 'GET' });
  }

  post(path: string, fields: ApiFields = {}): Promise<ApiResponse> {
    return this.send(path, { method: 'POST', body: buildFormData(fields) });
  }

  private async send(pathAndQuery: string, init: RequestInit): Promise<ApiResponse> {
    // Past the limit the request is cancelled, so no late answer lands on a screen that moved on; the
    // race also ends a call whose fetch does not honour the signal.
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TransportError('receiveTimeout', TransportTexts.timedOut));
        abort.abort();
      }, this.timeoutMs);
    });
    const exchange = this.exchange(`${this.config.baseApiUrl}${pathAndQuery}`, {
      ...init,
      signal: abort.signal,
    });
    // Once the limit has passed, the cancelled exchange's own rejection is nobody's to handle.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(url: string, init: RequestInit): Promise<ApiResponse> {
    let raw: Response;
    try {
      raw = await this.fetchImpl(url, { ...init, headers: this.headers, credentials: 'omit' });
    } catch (error) {
      throw toTransportError(error);
    }
    let text: string;
    try {
      text = await raw.text();
    } catch (error) {
      // The connection dropped while the body was arriving.
      throw toTransportError(error);
    }
    const response: ApiResponse = { status: raw.status, body: decodeBody(text) };
    if (raw.status < 200 || raw.status > 299) {
      throw new TransportError('badResponse', httpStatusText(raw.status), response);
    }
    return response;
  }
}

function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new TransportError('cancel', TransportTexts.cancelled);
  }
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new TransportError('receiveTimeout', TransportTexts.timedOut);
  }
  // fetch reports every network-level failure (refused, reset, DNS, offline) as a TypeError.
  if (error instanceof TypeError) {
    return new TransportError('connectionError', TransportTexts.connectionFailed, undefined, true);
  }
  // The platform's own words would be in its language, not the customer's.
  return new TransportError('unknown', TransportTexts.failed);
}
