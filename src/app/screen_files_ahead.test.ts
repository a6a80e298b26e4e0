// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fetchProductPageAhead } from './screen_files_ahead';

const LISTED = 'assets/product_page-1.js assets/rows-2.js assets/product_page-3.css';

// A document of its own, which fetches nothing it is asked to preload.
let doc: Document;
function page(listed: string | null) {
  doc = document.implementation.createHTMLDocument('');
  doc.head.innerHTML = '';
  if (listed === null) return;
  const meta = doc.createElement('meta');
  meta.name = 'tavio-product-page-files';
  meta.content = listed;
  doc.head.append(meta);
}

// Anonymous like the module loader's own requests, or the preloaded copies would not be the ones used.
const asked = () =>
  [...doc.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('href'),
    link.as || undefined,
    link.crossOrigin,
  ]);

describe('fetchProductPageAhead', () => {
  beforeEach(() => page(LISTED));
  // The test page has no server behind it: the preloaded style is not fetched.
  beforeAll(() => {
    (
      window as unknown as { happyDOM: { settings: { disableCSSFileLoading: boolean } } }
    ).happyDOM.settings.disableCSSFileLoading = true;
  });

  it.each(['/home/products/product', '/catalog/products/product'])(
    'on a start at %s asks for the listed files',
    (path) => {
      fetchProductPageAhead(doc, { pathname: path } as Location);
      expect(asked()).toEqual([
        ['modulepreload', '/assets/product_page-1.js', undefined, ''],
        ['modulepreload', '/assets/rows-2.js', undefined, ''],
        ['preload', '/assets/product_page-3.css', 'style', ''],
      ]);
    },
  );

  it.each(['/', '/home', '/home/products', '/home/products/product/extra'])(
    'asks for nothing on a start at %s',
    (path) => {
      fetchProductPageAhead(doc, { pathname: path } as Location);
      expect(asked()).toEqual([]);
    },
  );

  // Only the build's own script and style files are asked for.
  it.each([null, '', 'https://elsewhere.example/x.js', '../x.js', 'assets/x.svg', 'assets/a b.js'])(
    'asks for nothing from a page without a list of its own files (%s)',
    (listed) => {
      page(listed);
      fetchProductPageAhead(doc, { pathname: '/home/products/product' } as Location);
      expect(asked()).toEqual([]);
    },
  );
});
