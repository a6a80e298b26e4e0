/*
 * Checks how the configuration is parsed and how start-up behaves when its asset is broken, absent
 * or unreachable. Parsing tests feed text straight to `AppConfig`; loading tests pass a fake
 * fetch, and where needed a fake cache, into `loadAppConfig`.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigError, loadAppConfig } from './app_config';

const good = { BASE_API_URL: 'https://api.example', API_KEY: 'secret-key', AUTH: 'secret-auth' };

describe('AppConfig', () => {
  it('reads the three keys and writes them back', () => {
    const config = AppConfig.fromJson(good);
    expect(config).toEqual({
      baseApiUrl: 'https://api.example',
      apiKey: 'secret-key',
      authToken: 'secret-auth',
    });
    expect(AppConfig.toJson(config)).toEqual(good);
  });

  it.each([
    ['a missing key', JSON.stringify({ ...good, AUTH: undefined }), /lacks the key "AUTH"/],
    ['a key that is not a string', JSON.stringify({ ...good, API_KEY: 42 }), /"API_KEY" must be a string/],
    ['text that is not JSON', '{"BASE_API_URL":', /not valid JSON/],
    ['JSON that is not an object', '["a"]', /must hold a JSON object/],
  ])('stops on %s, naming the problem but no value', (_name, text, message) => {
    // If nothing is thrown, `error` stays undefined and the instance check below fails.
    let error: unknown;
    try {
      AppConfig.fromText(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(AppConfigError);
    expect((error as Error).message).toMatch(message);
    // Each value in `good` contains "secret" or "api.example", so this one pattern notices any of
    // them in a message.
    expect((error as Error).message).not.toMatch(/secret|api\.example/);
  });

  it('stops when the asset is missing', async () => {
    // fetch resolves on a 404, so this takes the `response.ok` path and not the catch for a failed
    // connection.
    const fetch404 = async () => new Response('not found', { status: 404 });
    await expect(loadAppConfig(fetch404 as typeof fetch)).rejects.toThrow(/missing/);
  });

  it('starts from the last good copy only when the asset cannot be fetched at all', async () => {
    const stored = new Map<string, string>();
    const cache = {
      match: async (url: string) => (stored.has(url) ? new Response(stored.get(url)) : undefined),
      // The body is kept as text because a Response body can be read only once; `match` builds a
      // new one for each call.
      put: async (url: string, response: Response) => void stored.set(url, await response.text()),
    };
    const caches = { open: async () => cache } as unknown as Pick<CacheStorage, 'open'>;
    const good = JSON.stringify({ BASE_API_URL: 'http://b.test', API_KEY: 'k', AUTH: 'a' });
    const offline = async () => {
      throw new TypeError('Failed to fetch');
    };
    // The order matters: nothing is kept yet, so the offline start fails. The successful load that
    // follows fills the cache, and only then can the same offline fetch resolve.
    await expect(loadAppConfig(offline as typeof fetch, caches)).rejects.toThrow(/could not be read/);
    await loadAppConfig((async () => new Response(good)) as typeof fetch, caches);
    await expect(loadAppConfig(offline as typeof fetch, caches)).resolves.toMatchObject({ apiKey: 'k' });
    // A server that answers, even with an error, is believed: the kept copy never hides it.
    const fetch404 = async () => new Response('not found', { status: 404 });
    await expect(loadAppConfig(fetch404 as typeof fetch, caches)).rejects.toThrow(/missing/);
  });
});
