/*
 * Checks how backend answers and transport errors become a value, a Failure or a RestApiException.
 * The tests run the real FetchApiClient with a substitute fetch function, so URL building, body
 * decoding, error sorting and the time limit are exercised together with apiResult and
 * apiValueOrThrow. Client tests inspect the captured request or the raw error instead. The
 * time-limit tests swap in a fake clock, which has to be restored before another test runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure, NO_CONNECTION, RestApiException, SOMETHING_WENT_WRONG } from '../failure';
import { AppLocalizationsEn, AppLocalizationsRu, AppLocalizationsUz } from '../ui/l10n/app_localizations';
import { type ApiResponse, FetchApiClient, TransportError } from './api_client';
import { apiResult, apiValueOrThrow, isSuccessful, type MessageForm } from './api_result';
import { httpStatusText, TransportTexts } from './transport_texts';

/**
 * The client test at the end expects these exact values back: the base in the URL, apiKey in the
 * Token header and authToken in the Authorization header.
 */
const config = { baseApiUrl: 'http://backend.test', apiKey: 'key-1', authToken: 'auth-1' };

type Answer = { status: number; body: string } | 'refused';

/**
 * Builds a client whose every call gets the same answer, and records each request before
 * answering, so a refused call is recorded too. The Response is created inside the callback
 * because its body can be read only once, and one test sends two calls through the same client.
 */
function clientAnswering(answer: Answer) {
  const seen: { url: string; init: RequestInit }[] = [];
  const client = new FetchApiClient(config, async (url, init) => {
    seen.push({ url, init });
    // A fetch that cannot reach the server rejects with a TypeError, and the tests expect this to
    // end as a lost connection. A plain Error with platform wording is expected to become the
    // general failed text instead.
    if (answer === 'refused') throw new TypeError('fetch failed');
    return new Response(answer.body, { status: answer.status });
  });
  return { client, seen };
}

/**
 * The cast checks nothing at run time: a body without "data" would give undefined as a successful
 * value, not a failure.
 */
const readData = (body: Record<string, unknown>) => body.data as string;

describe('response classification', () => {
  const json = (value: unknown) => JSON.stringify(value);
  // Each row holds the test name, the backend's answer, the message form and the expected outcome.
  // A string outcome is the value of a success; a Failure is the failure itself.
  const rows: [string, Answer, MessageForm, Failure | string][] = [
    ['HTTP 200 with code 200', { status: 200, body: json({ code: 200, data: 'x' }) }, 'plain', 'x'],
    [
      'HTTP 200 with code 401',
      { status: 200, body: json({ code: 401, message: 'No' }) },
      'plain',
      Failure.server('No'),
    ],
    [
      'code as text "200"',
      { status: 200, body: json({ code: '200', message: 'Text code' }) },
      'plain',
      Failure.server('Text code'),
    ],
    ['body without code', { status: 200, body: json({ data: 'x' }) }, 'plain', Failure.server()],
    ['empty body', { status: 200, body: '' }, 'plain', Failure.server()],
    ['body that is not JSON', { status: 200, body: '<html>' }, 'plain', Failure.server()],
    [
      'HTTP 500 with message, plain form',
      { status: 500, body: json({ code: 500, message: 'Boom' }) },
      'plain',
      Failure.described(httpStatusText(500)),
    ],
    [
      'HTTP 500 with message, body-aware form',
      { status: 500, body: json({ message: 'Boom' }) },
      'bodyAware',
      Failure.server('Boom'),
    ],
    [
      'HTTP 500 without JSON, body-aware form',
      { status: 500, body: 'Internal Server Error' },
      'bodyAware',
      Failure.described(httpStatusText(500)),
    ],
    ['connection refused', 'refused', 'plain', Failure.noConnection],
  ];

  it.each(rows)('%s', async (_name, answer, form, expected) => {
    const { client } = clientAnswering(answer);
    const result = await apiResult(() => client.get('/x'), readData, form);
    if (typeof expected === 'string') expect(result).toEqual({ ok: true, value: expected });
    else expect(result).toEqual({ ok: false, failure: expected });
  });

  it('a payload the reader cannot convert becomes a server failure, not a thrown error', async () => {
    // The body passes isSuccessful, so the reader is the only thing that can fail. readPayload
    // catches its error, logs a console warning and returns the general server failure.
    const { client } = clientAnswering({ status: 200, body: JSON.stringify({ code: 200 }) });
    const result = await apiResult(
      () => client.get('/x'),
      () => {
        throw new Error('bad record');
      },
    );
    expect(result).toEqual({ ok: false, failure: Failure.server() });
  });

  it('isSuccessful wants HTTP 200 and the number 200', () => {
    const r = (status: number, body: unknown): ApiResponse => ({ status, body });
    expect(isSuccessful(r(200, { code: 200 }))).toBe(true);
    // A 201 is inside the 2xx range yet still refused, because the status must be exactly 200 as
    // well as the code.
    expect(isSuccessful(r(201, { code: 200 }))).toBe(false);
    expect(isSuccessful(r(200, { code: '200' }))).toBe(false);
    expect(isSuccessful(r(200, null))).toBe(false);
  });
});

describe('failure texts', () => {
  it.each([
    [Failure.server(), SOMETHING_WENT_WRONG],
    [Failure.server('Нет товара'), 'Нет товара'],
    [Failure.local('Введите имя'), 'Введите имя'],
    [Failure.noConnection, NO_CONNECTION],
    [Failure.fatalError, SOMETHING_WENT_WRONG],
  ])('%j reads %s', (failure, text) => {
    expect(Failure.text(failure)).toBe(text);
  });

  it("the client's own texts follow the customer's language; the backend's stay as they came", async () => {
    const status = clientAnswering({ status: 500, body: 'Internal Server Error' });
    const failed = await apiResult(() => status.client.get('/x'), readData);
    const failure = failed.ok ? undefined : failed.failure;
    // The second call goes through the throwing form, which looks for a body message first. This
    // body is not JSON, so it falls back to the same status text. The exception is turned back
    // into a Failure so both forms can be compared in each language.
    const accountStatus = await apiValueOrThrow(() => status.client.get('/x'), readData).catch(
      (e: RestApiException) => e.toFailure(),
    );
    for (const [l10n, text] of [
      [new AppLocalizationsRu(), 'Сервер ответил с кодом HTTP 500.'],
      [new AppLocalizationsUz(), 'Server HTTP 500 holati bilan javob berdi.'],
      [new AppLocalizationsEn(), 'The server answered with HTTP status 500.'],
    ] as const) {
      expect(Failure.textIn(failure as Failure, l10n)).toBe(text);
      expect(Failure.textIn(accountStatus as Failure, l10n)).toBe(text);
      expect(Failure.textIn(Failure.server('Нет товара'), l10n)).toBe('Нет товара');
      // The connection text is one constant, the same for all three languages.
      expect(Failure.textIn(Failure.noConnection, l10n)).toBe(NO_CONNECTION);
    }
  });

  it('an error the platform words itself is shown in our words', async () => {
    const client = new FetchApiClient(config, async () => {
      throw new Error('net::ERR_SOMETHING (platform text)');
    });
    const result = await apiResult(() => client.get('/x'), readData);
    expect(result).toEqual({ ok: false, failure: Failure.described(TransportTexts.failed) });
  });
});

describe('time limit', () => {
  // Runs even when an assertion fails midway, so a fake clock cannot leak into later tests that
  // wait on real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A backend that never answers, and the signals of the calls it got. */
  function silentBackend() {
    const signals: AbortSignal[] = [];
    const fetchImpl = (_url: string, init: RequestInit) => {
      if (init.signal) signals.push(init.signal);
      // This promise ignores the abort signal as well, so the call can settle only if the client
      // itself gives up waiting.
      return new Promise<Response>(() => {});
    };
    return { signals, fetchImpl };
  }

  it('a call unanswered for 20 seconds is a lost connection, and the request is cancelled', async () => {
    // The clock must be faked before the call, or the client's limit would be set on the real one.
    vi.useFakeTimers();
    const { signals, fetchImpl } = silentBackend();
    const client = new FetchApiClient(config, fetchImpl);
    let settled: unknown;
    // Not awaited, because the result arrives only once the clock is advanced below.
    void apiResult(() => client.get('/get-data'), readData).then((result) => {
      settled = result;
    });
    // Checks both sides of the limit: at 19,999 ms nothing has settled, and one more millisecond
    // makes 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, failure: Failure.noConnection });
    expect(signals[0].aborted).toBe(true);
  });

  it('takes the limit from its options, for both forms, and leaves an answer in time alone', async () => {
    const { fetchImpl } = silentBackend();
    const slow = new FetchApiClient(config, fetchImpl, { timeoutMs: 30 });
    expect(await apiResult(() => slow.post('/create-order'), readData)).toEqual({
      ok: false,
      failure: Failure.noConnection,
    });
    const thrown = await apiValueOrThrow(() => slow.post('/send-code'), readData).catch(
      (e: RestApiException) => e,
    );
    expect(thrown).toMatchObject({ isConnection: true });

    // Faked only from here, since the two calls above wait out their 30 ms in real time.
    vi.useFakeTimers();
    // Replaced by the promise's own resolve once the client calls fetch, which lets the test
    // choose when the answer arrives: at 900 ms of a 1,000 ms limit.
    let answer: (response: Response) => void = () => {};
    const late = new FetchApiClient(
      config,
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
      { timeoutMs: 1_000 },
    );
    const pending = late.get('/x');
    await vi.advanceTimersByTimeAsync(900);
    answer(new Response('{"code":200,"data":"x"}', { status: 200 }));
    await expect(pending).resolves.toMatchObject({ status: 200 });
    // No limit is left running after the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('exception form', () => {
  it('throws RestApiException for refusals and connection loss', async () => {
    const refused = clientAnswering({
      status: 200,
      body: JSON.stringify({ code: 400, message: 'Wrong code' }),
    });
    await expect(apiValueOrThrow(() => refused.client.post('/check-code'), readData)).rejects.toMatchObject({
      serverMessage: 'Wrong code',
    });
    const offline = clientAnswering('refused');
    // The catch turns the rejection into a plain value. Had the call succeeded, the instance check
    // below would fail on the returned value.
    const error = await apiValueOrThrow(() => offline.client.post('/send-code'), readData).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RestApiException);
    expect((error as RestApiException).toFailure()).toEqual(Failure.noConnection);
  });
});

describe('FetchApiClient', () => {
  it('sends exactly the two headers to the base URL plus path, with a bare key for absent values', async () => {
    const { client, seen } = clientAnswering({ status: 200, body: '{"code":200}' });
    await client.get('/get-product', { url: 'kreslo 1', id: null });
    // The space is encoded as %20, and the null id leaves its key without an equals sign.
    expect(seen[0].url).toBe('http://backend.test/get-product?url=kreslo%201&id');
    expect(seen[0].init.headers).toEqual({ Token: 'key-1', Authorization: 'auth-1' });
  });

  it('posts a multipart form of text fields, absent values empty', async () => {
    const { client, seen } = clientAnswering({ status: 200, body: '{"code":200}' });
    await client.post('/send-push-token', { token: 't', deviceId: undefined, page: 2 });
    const form = seen[0].init.body as FormData;
    // Form fields are compared in sending order: undefined becomes an empty text and the number 2
    // becomes "2".
    expect([...form.entries()]).toEqual([
      ['token', 't'],
      ['deviceId', ''],
      ['page', '2'],
    ]);
  });

  it('reports statuses outside 2xx as a bad response that keeps the decoded body', async () => {
    const { client } = clientAnswering({ status: 404, body: '{"message":"gone"}' });
    const error = await client.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: { status: 404, body: { message: 'gone' } },
    });
  });
});
