/*
 * Checks how an HTTP exchange turns into a value, a Failure or a thrown RestApiException. The real
 * FetchApiClient runs over a fake fetch, so encoding, decoding and classification are exercised
 * together. A helper fixes the answer and records the requests, which the last suite inspects.
 */
import { describe, expect, it } from 'vitest';
import { Failure, NO_CONNECTION, RestApiException, SOMETHING_WENT_WRONG } from '../failure';
import { type ApiResponse, FetchApiClient, TransportError } from './api_client';
import { apiResult, apiValueOrThrow, isSuccessful, type MessageForm } from './api_result';

const config = { baseApiUrl: 'http://backend.test', apiKey: 'key-1', authToken: 'auth-1' };

/**
 * 'refused' means that no response arrives at all, unlike an error status, which still carries a
 * body.
 */
type Answer = { status: number; body: string } | 'refused';

function clientAnswering(answer: Answer) {
  const seen: { url: string; init: RequestInit }[] = [];
  const client = new FetchApiClient(config, async (url, init) => {
    seen.push({ url, init });
    // The client reads a TypeError from fetch as a lost connection. A plain Error would be
    // classified as unknown instead.
    if (answer === 'refused') throw new TypeError('fetch failed');
    return new Response(answer.body, { status: answer.status });
  });
  return { client, seen };
}

/**
 * The cast checks nothing at run time: a body without data yields undefined.
 */
const readData = (body: Record<string, unknown>) => body.data as string;

describe('response classification', () => {
  const json = (value: unknown) => JSON.stringify(value);
  // A row holds the name, the answer, the message form and the expectation: a string is the value
  // of a success, a Failure is a refusal. Only the number 200 counts as success, so the text "200"
  // is refused although its message is kept. For HTTP 500 the plain form reports the client's own
  // error text. The body-aware form prefers the message in the body and falls back to the client's
  // text when the body is not JSON.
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
      Failure.server('The server answered with HTTP status 500.'),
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
      Failure.server('The server answered with HTTP status 500.'),
    ],
    ['connection refused', 'refused', 'plain', Failure.noConnection],
  ];

  it.each(rows)('%s', async (_name, answer, form, expected) => {
    const { client } = clientAnswering(answer);
    const result = await apiResult(() => client.get('/x'), readData, form);
    if (typeof expected === 'string') expect(result).toEqual({ ok: true, value: expected });
    else expect(result).toEqual({ ok: false, failure: expected });
  });

  // The body has code 200, so the reader does run, and its exception must come back as a result.
  it('a payload the reader cannot convert becomes a server failure, not a thrown error', async () => {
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
    // Status 201 passes the client as a 2xx answer but is refused here. The null body is what the
    // client produces for an empty answer, so it must give false and not throw.
    expect(isSuccessful(r(200, { code: 200 }))).toBe(true);
    expect(isSuccessful(r(201, { code: 200 }))).toBe(false);
    expect(isSuccessful(r(200, { code: '200' }))).toBe(false);
    expect(isSuccessful(r(200, null))).toBe(false);
  });
});

describe('failure texts', () => {
  // A server failure without a message reads the same general text as the fatal error.
  it.each([
    [Failure.server(), SOMETHING_WENT_WRONG],
    [Failure.server('Нет товара'), 'Нет товара'],
    [Failure.local('Введите имя'), 'Введите имя'],
    [Failure.noConnection, NO_CONNECTION],
    [Failure.fatalError, SOMETHING_WENT_WRONG],
  ])('%j reads %s', (failure, text) => {
    expect(Failure.text(failure)).toBe(text);
  });
});

describe('exception form', () => {
  it('throws RestApiException for refusals and connection loss', async () => {
    // The HTTP status is 200, so the client raises nothing; the refusal comes from code 400 in the
    // body.
    const refused = clientAnswering({
      status: 200,
      body: JSON.stringify({ code: 400, message: 'Wrong code' }),
    });
    await expect(apiValueOrThrow(() => refused.client.post('/check-code'), readData)).rejects.toMatchObject({
      serverMessage: 'Wrong code',
    });
    const offline = clientAnswering('refused');
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the instance
    // check below would fail.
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
    // The space becomes %20, and the null id is written as a bare key without an equals sign.
    expect(seen[0].url).toBe('http://backend.test/get-product?url=kreslo%201&id');
    // The whole object is compared, so an additional header would fail the test.
    expect(seen[0].init.headers).toEqual({ Token: 'key-1', Authorization: 'auth-1' });
  });

  it('posts a multipart form of text fields, absent values empty', async () => {
    const { client, seen } = clientAnswering({ status: 200, body: '{"code":200}' });
    await client.post('/send-push-token', { token: 't', deviceId: undefined, page: 2 });
    const form = seen[0].init.body as FormData;
    // Form values are text: the number 2 arrives as '2' and undefined as an empty string, in the
    // order of the fields.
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
    // The body is kept in decoded form because the body-aware message form takes its text from
    // there.
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: { status: 404, body: { message: 'gone' } },
    });
  });
});
