// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchProductPageAhead } from './screen_files_ahead';

const LISTED = JSON.stringify({
  scripts: ['assets/product_page-1.js', 'assets/rows-2.js'],
  styles: ['assets/product_page-3.css'],
});

function page(listed: string | null) {
  document.head.innerHTML =
    listed === null ? '' : `<script type="application/json" id="tavio-product-page-files">${listed}</script>`;
}

const asked = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('href'),
    link.as || undefined,
  ]);

describe('fetchProductPageAhead', () => {
  beforeEach(() => page(LISTED));

  it.each(['/home/products/product', '/catalog/products/product'])(
    'on a start at %s asks for the listed files',
    (path) => {
      fetchProductPageAhead(document, { pathname: path } as Location);
      expect(asked()).toEqual([
        ['modulepreload', '/assets/product_page-1.js', undefined],
        ['modulepreload', '/assets/rows-2.js', undefined],
        ['preload', '/assets/product_page-3.css', 'style'],
      ]);
    },
  );

  it.each(['/', '/home', '/home/products', '/home/products/product/extra'])(
    'asks for nothing on a start at %s',
    (path) => {
      fetchProductPageAhead(document, { pathname: path } as Location);
      expect(asked()).toEqual([]);
    },
  );

  it.each([null, '', 'not json', '{"scripts":"x"}'])(
    'asks for nothing from a page without a readable list (%s)',
    (listed) => {
      page(listed);
      fetchProductPageAhead(document, { pathname: '/home/products/product' } as Location);
      expect(asked()).toEqual([]);
    },
  );
});
