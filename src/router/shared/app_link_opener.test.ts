/*
 * Runs a table of web links through one assertion to fix which of them open a screen in the app.
 * Each row holds a case name, the link, the web app's own address and the in-app location
 * expected, or undefined where the link opens nothing. Both addresses are plain arguments, so no
 * router or container is set up.
 */
import { describe, expect, it } from 'vitest';
import { appLinkLocation } from './app_link_opener';

describe('app links', () => {
  // Trailing slashes of the base are cut first, so `/app/` counts as `/app`; dropping those four
  // characters from `/app/home/products/product` leaves `/home/products/product`. The `/xyz` row
  // has the same length, so cutting by length without comparing the prefix would open the product.
  it.each<[string, string, string, string | undefined]>([
    [
      'a shared product link',
      'https://shop.example/home/products/product?url=a',
      'https://shop.example',
      '/home/products/product?url=a',
    ],
    [
      'under a base path',
      'https://shop.example/app/home/products/product?url=a',
      'https://shop.example/app/',
      '/home/products/product?url=a',
    ],
    [
      'in another tab',
      'https://shop.example/catalog/products/product?url=a',
      'https://shop.example',
      '/catalog/products/product?url=a',
    ],
    ['another host', 'https://evil.example/home/products/product?url=a', 'https://shop.example', undefined],
    [
      'plain http of the same host',
      'http://shop.example/home/products/product?url=a',
      'https://shop.example',
      undefined,
    ],
    [
      'outside the base path',
      'https://shop.example/other/home/products/product?url=a',
      'https://shop.example/app',
      undefined,
    ],
    [
      'under another base path of the same length',
      'https://shop.example/xyz/home/products/product?url=a',
      'https://shop.example/app',
      undefined,
    ],
    [
      'at the root, with the app under a base path',
      'https://shop.example/home/products/product?url=a',
      'https://shop.example/app',
      undefined,
    ],
    [
      'a shared list under a base path',
      'https://shop.example/app/home/shared?items=a*2*X%2Cb',
      'https://shop.example/app',
      '/home/shared?items=a*2*X%2Cb',
    ],
    [
      'a shared list of another host',
      'https://evil.example/home/shared?items=a',
      'https://shop.example',
      undefined,
    ],
    [
      'a shared list outside the base path',
      'https://shop.example/home/shared?items=a',
      'https://shop.example/app',
      undefined,
    ],
    ['another screen of the app', 'https://shop.example/checkout', 'https://shop.example', undefined],
    ...['/orderSuccess?result=%7B%22id%22%3A%22777%22%7D', '/order?id=1001', '/productConfig?url=a'].map(
      (path): [string, string, string, undefined] => [
        `a page that shows what the shop answered: ${path}`,
        `https://shop.example${path}`,
        'https://shop.example',
        undefined,
      ],
    ),
    ['not an address', 'tavio://product', 'https://shop.example', undefined],
  ])('%s', (_case, url, webApp, expected) => {
    // The query counts too: `%2C` must come back still encoded, because the link's search text is
    // appended as it stands.
    expect(appLinkLocation(url, webApp)).toBe(expected);
  });
});
