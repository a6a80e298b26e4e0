/*
 * Checks which fetch rejections count as a lost connection, and that translating them makes the
 * API client report a failed POST as it would in a browser. The tests supply their own fetch
 * functions, so nothing reaches the network; errors made by pluginError go either straight to the
 * classifier or through the translating wrapper.
 */
import { describe, expect, it } from 'vitest';
import { FetchApiClient } from '../core/api/api_client';
import { apiResult } from '../core/api/api_result';
import { Failure } from '../core/failure';
import { isNativeSocketFailure, translateNativeFetchErrors } from './native_fetch_errors';

/** The shape of Capacitor's plugin error: an Error with the Java exception's class name as code. */
function pluginError(code: string, message = 'native failure'): Error {
  // The code is added to a real Error because isNativeSocketFailure requires an Error instance
  // before it reads the code.
  return Object.assign(new Error(message), { code });
}

const config = { baseApiUrl: 'https://api.example', apiKey: 'k', authToken: 'a' };

describe('native fetch errors', () => {
  it.each([
    ['UnknownHostException', true],
    ['ConnectException', true],
    ['SocketTimeoutException', true],
    ['SSLHandshakeException', true],
    // Android's refusal of cleartext traffic in a release build.
    ['UnknownServiceException', true],
    ['JSONException', false],
    ['MalformedURLException', false],
  ])('%s is a socket failure: %s', (code, expected) => {
    expect(isNativeSocketFailure(pluginError(code))).toBe(expected);
  });

  it('leaves errors without a plugin code alone', () => {
    // Three different guards are met here: a TypeError is turned away before its code is read, a
    // plain Error has no string code, and a bare string is no Error, although its text is in the
    // set.
    expect(isNativeSocketFailure(new TypeError('Failed to fetch'))).toBe(false);
    expect(isNativeSocketFailure(new Error('plain'))).toBe(false);
    expect(isNativeSocketFailure('UnknownHostException')).toBe(false);
  });

  it('makes an offline POST a no-connection failure, as in a browser', async () => {
    const offline = translateNativeFetchErrors(async () => {
      throw pluginError('UnknownHostException', 'Unable to resolve host "api.example"');
    });
    // The client's fetch is the wrapped one, so UnknownHostException reaches it as a TypeError.
    const client = new FetchApiClient(config, (url, init) => offline(url, init));
    const result = await apiResult(
      () => client.post('/send-feedback', { text: 'Привет' }),
      () => null,
    );
    expect(result).toEqual({ ok: false, failure: Failure.noConnection });
  });

  it('passes answers and other errors through unchanged', async () => {
    const answer = new Response('{"code":200}', { status: 200 });
    // toBe compares identity: a copied or rebuilt response would fail.
    await expect(translateNativeFetchErrors(async () => answer)('https://api.example/x')).resolves.toBe(
      answer,
    );
    const refusal = pluginError('JSONException');
    await expect(
      translateNativeFetchErrors(async () => {
        throw refusal;
      })('https://api.example/x'),
    ).rejects.toBe(refusal);
  });
});
