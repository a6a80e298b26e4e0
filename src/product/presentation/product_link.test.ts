/*
 * Checks that a shared link joins the web app's address to the product route, with a space in the
 * slug written as "+" and "&" as "%26".
 */
import { describe, expect, it } from 'vitest';
import { productLink } from './product_link';

describe('shared product links', () => {
  it("is the product page's address with the slug, encoded", () => {
    expect(productLink('https://shop.example', 'office-chair')).toBe(
      'https://shop.example/home/products/product?url=office-chair',
    );
    expect(productLink('https://shop.example', 'a b&c')).toBe(
      'https://shop.example/home/products/product?url=a+b%26c',
    );
  });
});
