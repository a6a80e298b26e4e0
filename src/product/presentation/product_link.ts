import { routeLocation } from '../../router/domain/app_route';

/** The product page's address in the web app: opened in any browser, it shows that product. */
export function productLink(webApp: string, slug: string): string {
  return `${webApp}${routeLocation('product', { query: { url: slug } })}`;
}
