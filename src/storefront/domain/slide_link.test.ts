/*
 * Pins how a slide's link becomes an action. A whole path segment decides between product and
 * catalog whatever the host, and other links must be real web addresses to open outside. The table
 * mixes full addresses, bare paths and look-alikes.
 */
import { describe, expect, it } from 'vitest';
import { SlideAction } from './slide_link';

describe('SlideAction.of', () => {
  it.each([
    ['', { kind: 'none' }],
    ['https://tavio.uz/product/ergo-chair', { kind: 'product', slug: 'ergo-chair' }],
    ['product/ergo-chair', { kind: 'product', slug: 'ergo-chair' }],
    ['https://tavio.uz/catalog/office-chairs', { kind: 'catalog', slug: 'office-chairs' }],
    ['/catalog/sofas', { kind: 'catalog', slug: 'sofas' }],
    // "products" is not the segment "product".
    [
      'https://tavio.uz/products/ergo-chair',
      { kind: 'outside', url: 'https://tavio.uz/products/ergo-chair' },
    ],
    ['https://t.me/tavio_uz', { kind: 'outside', url: 'https://t.me/tavio_uz' }],
    ['sale', { kind: 'none' }],
    // Containing "http" is not enough: only a real web address with a host opens outside.
    ['javascript:alert("http")', { kind: 'none' }],
    ['httpfoo', { kind: 'none' }],
    ['intent://http#Intent;end', { kind: 'none' }],
    ['http://', { kind: 'none' }],
    ['file:///sdcard/http.html', { kind: 'none' }],
  ] as const)('%j', (url, action) => {
    // Compares the whole action, so a wrong slug or url fails even when the kind is right.
    expect(SlideAction.of(url)).toEqual(action);
  });
});
