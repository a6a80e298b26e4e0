import { routeLocation } from '../../router/domain/app_route';

/**
 * Where links to the web app start: the setting when the build names one, else the address the browser
 * runs at. The Android app's own address (https://localhost) means nothing on another phone, so there
 * it is undefined without the setting.
 */
export function webAppAddress(
  setting: string,
  isNative: boolean,
  here: { readonly origin: string; readonly basePath: string },
): string | undefined {
  const named = setting.trim();
  if (named !== '') return named.replace(/\/+$/, '');
  if (isNative) return undefined;
  return `${here.origin}${here.basePath}`.replace(/\/+$/, '');
}

/** The product page's address in the web app: opened in any browser, it shows that product. */
export function productLink(webApp: string, slug: string): string {
  return `${webApp}${routeLocation('product', { query: { url: slug } })}`;
}
