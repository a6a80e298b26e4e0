import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The page's Content-Security-Policy, written into index.html when the app is built. It lets in the
// app's own code and only the outside addresses the deployment configures: the backend (from the
// packaged config/main.json), the image server, the static-map endpoint, the development stand-ins,
// and the map service when a map key is set. Builds with no deployment settings point at the
// stand-in on this machine; loopback addresses are then allowed on any port, because the stand-in
// (and each end-to-end test worker's copy of it) listens on a port of its own.

export type CspSettings = {
  readonly backendUrl: string;
  readonly imageBaseUrl: string;
  readonly staticMapUrl: string;
  readonly devServicesUrl: string;
  readonly mapApiKey: string;
};

/** Keep in step with the defaults in src/core/config/deployment_settings.ts (a test compares them). */
const STAND_IN = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

/** What the map service's script loads, asks and draws, when a map key is set. */
const MAP_SERVICE = {
  script: ['https://api-maps.yandex.ru', 'https://yastatic.net'],
  connect: [
    'https://api-maps.yandex.ru',
    'https://geocode-maps.yandex.ru',
    'https://*.maps.yandex.net',
    'https://yandex.ru',
  ],
  img: ['https://api-maps.yandex.ru', 'https://yastatic.net', 'https://*.maps.yandex.net'],
} as const;

/** The CSP sources for one configured address: its origin, or every loopback port for a local one. */
export function sourcesFor(url: string): string[] {
  if (url.trim() === '') return [];
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return [];
  if (LOOPBACK_HOSTS.has(parsed.hostname)) return [...LOOPBACK_SOURCES];
  return [parsed.origin];
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

export function contentSecurityPolicy(settings: CspSettings): string {
  const backend = sourcesFor(settings.backendUrl);
  const images = sourcesFor(settings.imageBaseUrl);
  const staticMap = sourcesFor(settings.staticMapUrl);
  const devServices = sourcesFor(settings.devServicesUrl);
  const map = settings.mapApiKey.trim() === '' ? { script: [], connect: [], img: [] } : MAP_SERVICE;
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...map.script]],
    // Ionic, Leaflet and React's style props write inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...images, ...staticMap, ...backend, ...map.img]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...backend, ...images, ...devServices, ...map.connect]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** The backend address of the packaged configuration; empty when it cannot be read (start-up reports that). */
export function backendUrlOf(configJson: string): string {
  try {
    const value = (JSON.parse(configJson) as { BASE_API_URL?: unknown }).BASE_API_URL;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export function cspSettingsFrom(env: Readonly<Record<string, string | undefined>>, configJson: string) {
  return {
    backendUrl: backendUrlOf(configJson),
    imageBaseUrl: env.VITE_IMAGE_BASE_URL ?? `${STAND_IN}/images`,
    // Unset, there is no static map; "backend" is the stand-in's, on the backend's address.
    staticMapUrl:
      env.VITE_STATIC_MAP_URL?.trim() === 'backend'
        ? `${backendUrlOf(configJson).replace(/\/+$/, '')}/dev/static-map`
        : (env.VITE_STATIC_MAP_URL ?? '').trim(),
    devServicesUrl: env.VITE_DEV_SERVICES_URL ?? '',
    mapApiKey: env.VITE_MAP_API_KEY ?? '',
  } satisfies CspSettings;
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*("\s*\/?>)/i;

/** Writes the policy into index.html's CSP meta tag; a page without the tag stops the build. */
export function withPolicy(html: string, policy: string): string {
  if (!CSP_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
  return html.replace(CSP_META, (_all, head: string, tail: string) => `${head}${policy}${tail}`);
}

export function contentSecurityPolicyPlugin(): Plugin {
  let policy: string | undefined;
  return {
    name: 'tavio-content-security-policy',
    configResolved(config) {
      if (config.command !== 'build') return;
      let configJson = '';
      try {
        configJson = readFileSync(resolve(config.publicDir, 'assets/config/main.json'), 'utf8');
      } catch {
        // No packaged configuration: the app will refuse to start, and the policy names no backend.
      }
      policy = contentSecurityPolicy(cspSettingsFrom(config.env, configJson));
    },
    transformIndexHtml(html) {
      // The dev server runs React's inline refresh script and its own socket: no policy there.
      if (policy === undefined) return html.replace(CSP_META, '');
      return withPolicy(html, policy);
    },
  };
}
