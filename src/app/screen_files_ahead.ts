/** Where the page lists the product page's files, space-separated (written at build time). */
const PRODUCT_PAGE_FILES = 'tavio-product-page-files';

/**
 * On a start at a product's address (a shared link, a reload there), asks for the product page's code
 * beside the start-up script, instead of once that script has run and the router has matched.
 */
export function fetchProductPageAhead(doc: Document = document, at: Location = window.location): void {
  const path = at.pathname.slice(import.meta.env.BASE_URL.length - 1);
  // The product route's path inside any tab (`ROUTES.product` in router/domain/app_route.ts); the
  // route module itself stays out of this small script.
  if (!/^\/[^/]+\/products\/product\/?$/.test(path)) return;
  const listed = doc.querySelector(`meta[name="${PRODUCT_PAGE_FILES}"]`)?.getAttribute('content') ?? '';
  for (const file of listed.split(/\s+/)) {
    const kind = /^assets\/[\w.-]+\.(js|css)$/.exec(file)?.[1];
    if (!kind) continue;
    const link = doc.createElement('link');
    if (kind === 'js') link.rel = 'modulepreload';
    else {
      link.rel = 'preload';
      link.as = 'style';
    }
    // Anonymous, as the module loader asks: the preloaded copy is then the one used.
    link.crossOrigin = '';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    doc.head.append(link);
  }
}
