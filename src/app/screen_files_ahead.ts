/** Where the page lists the product page's files (written at build time). */
const PRODUCT_PAGE_FILES_ID = 'tavio-product-page-files';

/**
 * On a start at a product's address (a shared link, a reload there), asks for the product page's code
 * beside the start-up script, instead of once that script has run and the router has matched.
 */
export function fetchProductPageAhead(doc: Document = document, at: Location = window.location): void {
  const path = at.pathname.slice(import.meta.env.BASE_URL.length - 1);
  // The product route's path inside any tab (`ROUTES.product` in router/domain/app_route.ts); the
  // route module itself stays out of this small script.
  if (!/^\/[^/]+\/products\/product\/?$/.test(path)) return;
  const listed = doc.getElementById(PRODUCT_PAGE_FILES_ID)?.textContent;
  if (!listed) return;
  let files: { scripts?: unknown; styles?: unknown };
  try {
    files = JSON.parse(listed);
  } catch {
    return;
  }
  const add = (rel: string, href: unknown, as?: string) => {
    if (typeof href !== 'string') return;
    const link = doc.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    // Anonymous, as the module loader asks: the preloaded copy is then the one used.
    link.crossOrigin = '';
    link.href = `${import.meta.env.BASE_URL}${href}`;
    doc.head.append(link);
  };
  for (const file of Array.isArray(files.scripts) ? files.scripts : []) add('modulepreload', file);
  for (const file of Array.isArray(files.styles) ? files.styles : []) add('preload', file, 'style');
}
