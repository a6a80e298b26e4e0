/*
 * Covers the way from a route name to a location and back: filling parameters and query, choosing
 * the tab from the current path, and decoding JSON query values. The functions work on the route
 * table alone, so no case needs setup.
 */
import { describe, expect, it } from 'vitest';
import { readJsonQuery, routeLocation, routePattern, tabOfPath } from './app_route';

describe('route locations', () => {
  it('fills path parameters and writes non-text query values as JSON', () => {
    expect(routeLocation('subCatalog', { params: { id: '12' } })).toBe('/catalog/12');
    expect(routeLocation('checkout', { query: { total: 1250000, cashback: 12.5 } })).toBe(
      '/checkout?total=1250000&cashback=12.5',
    );
    // The space and the & inside the names must survive percent-encoding, or the query would split
    // in the wrong place.
    const photo = routeLocation('photoView', { query: { urls: ['a b.png', 'c&d.png'], index: 1 } });
    const search = new URLSearchParams(photo.split('?')[1]);
    expect(readJsonQuery(search, 'urls')).toEqual(['a b.png', 'c&d.png']);
    expect(readJsonQuery(search, 'index')).toBe(1);
  });

  it('opens stack pages inside the tab the customer is in', () => {
    expect(routeLocation('product', { query: { url: 'kreslo' } }, '/catalog/12')).toBe(
      '/catalog/products/product?url=kreslo',
    );
    // /checkout lies in no tab, so the product falls back to its own tab, home.
    expect(routeLocation('product', { query: { url: 'kreslo' } }, '/checkout')).toBe(
      '/home/products/product?url=kreslo',
    );
    // Search is not an any-tab page, so the cart argument is ignored.
    expect(routePattern('search', 'cart')).toBe('/catalog/search');
  });

  it('knows the tab of a location', () => {
    expect(tabOfPath('/catalog/search')).toBe('catalog');
    expect(tabOfPath('/profile/auth')).toBe('profile');
    // A tab base matches whole or before a slash, so /profile does not claim /profileQR.
    expect(tabOfPath('/profileQR')).toBeUndefined();
    expect(tabOfPath('/cartography')).toBeUndefined();
  });

  it('reads a malformed JSON query as absent instead of failing', () => {
    expect(readJsonQuery(new URLSearchParams('urls=[oops'), 'urls')).toBeUndefined();
    expect(readJsonQuery(new URLSearchParams(''), 'urls')).toBeUndefined();
  });

  it('refuses to build a location with a parameter missing', () => {
    expect(() => routeLocation('blog')).toThrow(/"url"/);
  });
});
