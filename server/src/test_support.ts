/*
 * Builds a fresh app and state for each standIn call and returns them with helpers that send
 * requests in memory. get and post carry the right token headers unless told otherwise, while
 * control speaks JSON to the "/__control" routes without them. All three go through answer, so a
 * test sees a status and a parsed body.
 */
import type { HttpBindings } from '@hono/node-server';
import { createApp } from './app';
import { readSettings, type StandInSettings } from './settings';
import { StandInState } from './state';

// An in-process stand-in for contract tests: no port, calls go straight to the app.

type Answer = { status: number; body: Record<string, unknown> };

/** The bindings of a call from this machine, as the Node server would give them. */
const LOCAL = { incoming: { socket: { remoteAddress: '127.0.0.1' } } } as unknown as HttpBindings;

export function standIn(overrides: Partial<StandInSettings> = {}) {
  // Reading from an empty environment keeps the developer's own variables out of the tests;
  // overrides come last and win.
  const settings: StandInSettings = { ...readSettings({}), logRequests: false, ...overrides };
  const state = new StandInState();
  const app = createApp(settings, state);
  const headers = { Token: settings.apiKey, Authorization: settings.authToken };

  const answer = async (response: Response): Promise<Answer> => {
    // The body is read as text first, because JSON.parse would throw on an empty one. A body that
    // is not JSON still throws.
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
    };
  };

  return {
    app,
    state,
    settings,
    headers,
    local: LOCAL,
    async get(
      path: string,
      query: Record<string, string> = {},
      withHeaders: Record<string, string> = headers,
    ) {
      // The question mark is added only when there are parameters.
      const search = new URLSearchParams(query).toString();
      return answer(
        await app.request(`${path}${search ? `?${search}` : ''}`, { headers: withHeaders }, LOCAL),
      );
    },
    async post(
      path: string,
      fields: Record<string, string> = {},
      withHeaders: Record<string, string> = headers,
    ) {
      // No content type is set by hand: the multipart boundary has to come from the form itself.
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      return answer(await app.request(path, { method: 'POST', body: form, headers: withHeaders }, LOCAL));
    },
    async control(path: string, json?: unknown, method = 'POST') {
      return answer(
        await app.request(
          `/__control${path}`,
          {
            method,
            headers: { 'content-type': 'application/json' },
            body: json === undefined ? undefined : JSON.stringify(json),
          },
          LOCAL,
        ),
      );
    },
  };
}

/** The nineteen fields the app always sends to "/get-products", all empty but the page. */
export function productForm(fields: Record<string, string> = {}): Record<string, string> {
  // These 17 keys plus page and pageSize make the nineteen.
  const keys = [
    'urls',
    'materials',
    'cross',
    'frames',
    'manufacturers',
    'categories',
    'colors',
    'is_discount',
    'is_new',
    'is_bestseller',
    'is_recommended',
    'price_from',
    'price_to',
    'height',
    'sort',
    'wheels',
    'weight',
  ];
  // The given fields are spread last, so they replace both blanks and paging defaults.
  return { ...Object.fromEntries(keys.map((k) => [k, ''])), page: '1', pageSize: '10', ...fields };
}
