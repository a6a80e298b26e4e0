import type { AppConfig } from '../config/app_config';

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

/** Raised by the client for a failed exchange, including every HTTP status outside 2xx. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: ApiResponse,
    readonly socketFailure = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface ApiClient {
  get(path: string, query?: ApiFields): Promise<ApiResponse>;
  post(path: string, fields?: ApiFields): Promise<ApiResponse>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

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
 * multipart POST bodies, JSON decoding. No time-outs, retries or logging, by design.
 */
export class FetchApiClient implements ApiClient {
  private readonly headers: Record<string, string>;

  constructor(
    private readonly config: Pick<AppConfig, 'baseApiUrl' | 'apiKey' | 'authToken'>,
    private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    this.headers = { Token: config.apiKey, Authorization: config.authToken };
  }

  get(path: string, query: ApiFields = {}): Promise<ApiResponse> {
    const encoded = encodeQuery(query);
    return this.send(encoded ? `${path}?${encoded}` : path, { method: 'GET' });
  }

  post(path: string, fields: ApiFields = {}): Promise<ApiResponse> {
    return this.send(path, { method: 'POST', body: buildFormData(fields) });
  }

  private async send(pathAndQuery: string, init: RequestInit): Promise<ApiResponse> {
    const url = `${this.config.baseApiUrl}${pathAndQuery}`;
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
      throw new TransportError(
        'badResponse',
        `The server answered with HTTP status ${raw.status}.`,
        response,
      );
    }
    return response;
  }
}

function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new TransportError('cancel', 'The request was cancelled.');
  }
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new TransportError('receiveTimeout', 'The request timed out.');
  }
  // fetch reports every network-level failure (refused, reset, DNS, offline) as a TypeError.
  if (error instanceof TypeError) {
    return new TransportError('connectionError', 'The connection to the server failed.', undefined, true);
  }
  return new TransportError('unknown', error instanceof Error ? error.message : 'The request failed.');
}
