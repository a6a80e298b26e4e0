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
    let error: unknown;
    try {
      AppConfig.fromText(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(AppConfigError);
    expect((error as Error).message).toMatch(message);
    expect((error as Error).message).not.toMatch(/secret|api\.example/);
  });

  it('stops when the asset is missing', async () => {
    const fetch404 = async () => new Response('not found', { status: 404 });
    await expect(loadAppConfig(fetch404 as typeof fetch)).rejects.toThrow(/missing/);
  });
});
