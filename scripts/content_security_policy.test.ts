/*
 * Checks how deployment settings become the page's Content-Security-Policy, from reading the
 * environment and packaged JSON to rewriting the meta tag. Most tests build a policy string and
 * split it back into directives, so they can compare source lists by name. Others hold the builder
 * to things kept elsewhere: the policy committed in index.html and the app's own default
 * addresses. A change to the directives or defaults therefore has to be made on both sides.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DeploymentSettings, staticMapBase } from '../src/core/config/deployment_settings';
import {
  backendUrlOf,
  contentSecurityPolicy,
  cspSettingsFrom,
  sourcesFor,
  withPolicy,
} from './content_security_policy';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** Directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with the list 'self', data:. Were a directive
  // written twice, the later one would win here.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The baseline for the tests below, which spread it and override one field at a time.
 */
const production = {
  backendUrl: 'https://api.tavio.uz/api/v1',
  imageBaseUrl: 'https://img.tavio.uz/images',
  staticMapUrl: 'https://static-maps.yandex.ru/v1',
  devServicesUrl: '',
  mapApiKey: '',
};

describe('content security policy', () => {
  it('index.html carries the policy of a build with no deployment settings', () => {
    const html = read('index.html');
    // Policy keywords use single quotes, so the content runs up to the next double quote. Without
    // the tag the result is undefined and the comparison fails.
    const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    const built = contentSecurityPolicy(cspSettingsFrom({}, read('public/assets/config/main.json')));
    expect(content).toBe(built);
  });

  it('falls back to the same addresses as the app itself', () => {
    const settings = cspSettingsFrom({}, '{}');
    // backendUrl is left out because it comes from the packaged JSON and has no default to
    // compare.
    expect(settings).toMatchObject({
      imageBaseUrl: DeploymentSettings.imageBaseUrl,
      staticMapUrl: DeploymentSettings.staticMapUrl,
      devServicesUrl: DeploymentSettings.devServicesUrl,
      mapApiKey: DeploymentSettings.mapApiKey,
    });
  });

  it('a build without a static map lets in none; "backend" is the backend\'s own address', () => {
    const config = JSON.stringify({ BASE_API_URL: 'https://api.tavio.uz/api/v1/' });
    expect(cspSettingsFrom({}, config).staticMapUrl).toBe('');
    expect(cspSettingsFrom({ VITE_STATIC_MAP_URL: 'backend' }, config).staticMapUrl).toBe(
      staticMapBase('backend', 'https://api.tavio.uz/api/v1/'),
    );
    const none = directives(contentSecurityPolicy({ ...production, staticMapUrl: '' }));
    expect(none['img-src']).not.toContain('https://static-maps.yandex.ru');
  });

  it('a deployed build lets in only its own code and the configured servers', () => {
    const policy = directives(contentSecurityPolicy(production));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    // Only origins remain: /api/v1 and /images are dropped, so a server is allowed as a whole, not
    // by path.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.tavio.uz', 'https://img.tavio.uz']);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://img.tavio.uz',
      'https://static-maps.yandex.ru',
      'https://api.tavio.uz',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Searches all directives at once. "https:" does not trip the "http:" pattern, because the s
    // comes before the colon.
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/http:|127\.0\.0\.1|localhost|\*/);
  });

  it('a map key lets in the map service, and only then', () => {
    const withKey = directives(contentSecurityPolicy({ ...production, mapApiKey: 'key' }));
    expect(withKey['script-src']).toContain('https://api-maps.yandex.ru');
    expect(withKey['connect-src']).toContain('https://geocode-maps.yandex.ru');
    // A key of nothing but spaces is trimmed and counts as no key.
    const withoutKey = contentSecurityPolicy({ ...production, mapApiKey: '  ' });
    expect(withoutKey).not.toContain('api-maps.yandex.ru');
    expect(directives(withoutKey)['script-src']).toEqual(["'self'"]);
  });

  // Loopback addresses lose their port and path and open both local names on every port, while
  // 8443 on a real host is kept. The last row does parse as a URL and is turned away by its
  // protocol.
  it.each([
    ['http://127.0.0.1:8787/images', ['http://127.0.0.1:*', 'http://localhost:*']],
    ['http://localhost:5173', ['http://127.0.0.1:*', 'http://localhost:*']],
    ['https://img.tavio.uz:8443/a/b?c=d', ['https://img.tavio.uz:8443']],
    ['', []],
    ['not a url', []],
    ['javascript:alert(1)', []],
  ])('%j gives the sources %j', (url, expected) => {
    expect(sourcesFor(url)).toEqual(expected);
  });

  it('reads the backend from the packaged configuration, and nothing from a broken one', () => {
    expect(backendUrlOf('{"BASE_API_URL":"https://api.tavio.uz"}')).toBe('https://api.tavio.uz');
    // Valid JSON with a value that isn't a string and JSON that doesn't parse take different
    // routes to the same empty result.
    expect(backendUrlOf('{"BASE_API_URL":42}')).toBe('');
    expect(backendUrlOf('{')).toBe('');
  });

  it('writes the policy into the meta tag, and refuses a page without one', () => {
    const page = '<head><meta http-equiv="Content-Security-Policy" content="default-src *" /></head>';
    expect(withPolicy(page, "default-src 'self'")).toBe(
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /></head>`,
    );
    expect(() => withPolicy('<head></head>', "default-src 'self'")).toThrow(/no Content-Security-Policy/);
  });
});
