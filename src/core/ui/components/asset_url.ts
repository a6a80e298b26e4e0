// Asset paths such as "assets/icons/call.svg" resolve against the app's root, not against the current
// route, so that a page at "/catalog/12" still finds them.
const APP_ROOT =
  typeof window === 'undefined'
    ? 'http://localhost/'
    : new URL(import.meta.env.BASE_URL ?? '/', `${window.location.origin}/`).href;

export function assetUrl(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : new URL(path.replace(/^\.?\//, ''), APP_ROOT).href;
}
