import { describe, expect, it } from 'vitest';
import { productLink, webAppAddress } from './product_link';

describe('shared product links', () => {
  const here = { origin: 'http://127.0.0.1:5173', basePath: '/' };

  it.each<[string, string, boolean, string | undefined]>([
    ['a browser links to where it runs', '', false, 'http://127.0.0.1:5173'],
    [
      'the setting wins, without its trailing slash',
      ' https://shop.example/app/ ',
      false,
      'https://shop.example/app',
    ],
    ['the Android app uses the setting', 'https://shop.example', true, 'https://shop.example'],
    ['the Android app without the setting has no address to share', '', true, undefined],
  ])('%s', (_case, setting, isNative, expected) => {
    expect(webAppAddress(setting, isNative, here)).toBe(expected);
  });

  it('a browser under a base path keeps it', () => {
    expect(webAppAddress('', false, { origin: 'https://shop.example', basePath: '/app/' })).toBe(
      'https://shop.example/app',
    );
  });

  it("is the product page's address with the slug, encoded", () => {
    expect(productLink('https://shop.example', 'office-chair')).toBe(
      'https://shop.example/home/products/product?url=office-chair',
    );
    expect(productLink('https://shop.example', 'a b&c')).toBe(
      'https://shop.example/home/products/product?url=a+b%26c',
    );
  });
});
