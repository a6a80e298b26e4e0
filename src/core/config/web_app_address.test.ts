/*
 * Checks where shared product links start: a named setting comes first, on the phone as in a
 * browser; without one, a browser uses its own origin and base path, and the Android app has no
 * address. Trailing slashes are dropped in either case, so a path can be appended with its own.
 */
import { describe, expect, it } from 'vitest';
import { webAppAddress } from './web_app_address';

describe("the web app's address in shared links", () => {
  const here = { origin: 'http://127.0.0.1:5173', basePath: '/' };

  it.each<[string, string, boolean, string | undefined]>([
    ['a browser links to where it runs', '', false, 'http://127.0.0.1:5173'],
    [
      'the setting wins, without its trailing slash',
      ' https://shop.example/app/ ',
      false,
      'https://shop.example/app',
    ],
    ['the Android app uses the setting', 'https://shop.example', true, 'https://shop.example'],
    ['the Android app without the setting has no address to share', '', true, undefined],
  ])('%s', (_case, setting, isNative, expected) => {
    expect(webAppAddress(setting, isNative, here)).toBe(expected);
  });

  it('a browser under a base path keeps it', () => {
    expect(webAppAddress('', false, { origin: 'https://shop.example', basePath: '/app/' })).toBe(
      'https://shop.example/app',
    );
  });
});
