// The real API client over a fake backend, for the repositories' tests.
import { FetchApiClient } from './api_client';

const BASE = 'http://b.test';

/** One call as the backend got it: the whole address, the part after the base, its form fields in order. */
type SentCall = {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly form: [string, string][];
};

/** A status with a body (sent as JSON; a string as it is), or a connection refused. */
export type FakeAnswer = { readonly status: number; readonly body: unknown } | 'refused';

type FakeBackend = {
  /** Answers in turn, one a call; used up, every later call gets `otherwise`. */
  readonly answers?: FakeAnswer[];
  readonly otherwise?: FakeAnswer;
  /** Told of every call before it is answered. */
  readonly onCall?: (call: SentCall) => void;
};

export function fakeApiClient({
  answers = [],
  otherwise = { status: 200, body: { code: 200 } },
  onCall,
}: FakeBackend): FetchApiClient {
  return new FetchApiClient({ baseApiUrl: BASE, apiKey: 'k', authToken: 'a' }, async (url, init) => {
    const form =
      init.body instanceof FormData
        ? [...init.body.entries()].map(([k, v]): [string, string] => [k, String(v)])
        : [];
    onCall?.({ method: String(init.method), url, path: url.replace(BASE, ''), form });
    const answer = answers.shift() ?? otherwise;
    if (answer === 'refused') throw new TypeError('fetch failed');
    const { status, body } = answer;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

/** A backend that answers every call with `body`, and the calls it got. */
export function recordingApiClient(body: unknown = { code: 200 }): {
  client: FetchApiClient;
  seen: SentCall[];
} {
  const seen: SentCall[] = [];
  const client = fakeApiClient({ otherwise: { status: 200, body }, onCall: (call) => seen.push(call) });
  return { client, seen };
}
