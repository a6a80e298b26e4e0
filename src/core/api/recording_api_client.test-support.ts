import { FetchApiClient } from './api_client';

/** One request as the backend saw it. */
type SeenRequest = { url: string; method: string; form: [string, string][] };

/** A client whose backend answers every request with `body` and records what was sent. */
export function recordingApiClient(body: unknown = { code: 200 }) {
  const seen: SeenRequest[] = [];
  const client = new FetchApiClient(
    { baseApiUrl: 'http://b.test', apiKey: 'k', authToken: 'a' },
    async (url, init) => {
      const form =
        init.body instanceof FormData ? [...init.body.entries()].map(([k, v]) => [k, String(v)]) : [];
      seen.push({ url, method: String(init.method), form: form as [string, string][] });
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
    },
  );
  return { client, seen };
}
