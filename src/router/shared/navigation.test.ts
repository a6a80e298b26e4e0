/*
 * Fixes how paths turn into routes and routes into navigation calls. The path tests share the
 * module's store of recent matches, which lives on from one test to the next, while the navigation
 * test swaps in a recording router and compares the whole call list at the end. No component is
 * rendered.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { appNavigation, leavesProductsList, routeOfPath } from './navigation';

describe('routeOfPath', () => {
  // `/catalog/search` and `/catalog/products` also fit `/catalog/:id`; they get their own names
  // only because patterns without a parameter are tried first.
  it.each([
    ['/catalog/search', 'search', {}],
    ['/catalog/12', 'subCatalog', { id: '12' }],
    ['/catalog/products', 'products', {}],
    ['/catalog/products/product', 'product', {}],
    ['/home/blogs/a-post', 'blog', { url: 'a-post' }],
    ['/notifications/7', 'notification', { id: '7' }],
    ['/htmlPage', 'htmlPage', {}],
    ['/profile', 'profile', {}],
  ])('%s is the route %s', (path, name, params) => {
    expect(routeOfPath(path)).toMatchObject({ name, params });
  });

  it('tells the same route in two tabs apart by its pattern', () => {
    expect(routeOfPath('/home/products')?.pattern).toBe('/home/products');
    expect(routeOfPath('/cart/products')?.pattern).toBe('/cart/products');
  });

  it('keeps its answers: the same one for a path asked again, right ones after many other paths', () => {
    const first = routeOfPath('/catalog/41');
    expect(routeOfPath('/catalog/41')).toBe(first);
    // 64 answers are kept and the oldest goes first. Asking for 41 again does not renew its place,
    // so the ids after it push it out.
    for (let id = 0; id < 200; id++) expect(routeOfPath(`/catalog/${id}`)?.params).toEqual({ id: `${id}` });
    expect(routeOfPath('/nowhere')).toBeUndefined();
    // Matched anew by now, hence equal content rather than the same object as above.
    expect(routeOfPath('/catalog/41')).toEqual(first);
    // Shared by every page that asks, so none can change it for the others.
    expect(Object.isFrozen(first?.params)).toBe(true);
  });
});

describe('leavesProductsList', () => {
  // True needs both paths in one tab, the first within the list's path and the next outside it.
  // `/filter` belongs to no tab and `/cart` to another, so the list stays in its stack.
  it.each([
    ['/catalog/products', '/catalog/1', true],
    ['/home/products', '/home', true],
    // The tab's own tab from a product opened on the list pops the list too.
    ['/catalog/products/product', '/catalog', true],
    ['/catalog/products', '/catalog/products/product', false],
    ['/catalog/products/product', '/catalog/products', false],
    ['/catalog/products', '/filter', false],
    ['/filter', '/catalog/products', false],
    ['/catalog/products', '/cart', false],
    ['/catalog/1', '/catalog', false],
  ])('%s → %s: %s', (previous, next, leaves) => {
    expect(leavesProductsList(previous, next)).toBe(leaves);
  });
});

describe('appNavigation', () => {
  it('builds each location from the router and path of the moment it is called, not of its making', () => {
    const calls: string[] = [];
    const router = (canGoBack: boolean) =>
      ({
        push: (to: string, direction: string, action = 'push') => calls.push(`${action} ${to} ${direction}`),
        navigateRoot: (to: string) => calls.push(`root ${to}`),
        goBack: () => calls.push('back'),
        canGoBack: () => canGoBack,
      }) as unknown as UseIonRouterResult;
    // Reassigned below; the closure passed to `appNavigation` reads whichever value is set at each
    // call.
    let current = { router: router(true), pathname: '/home' };
    const navigation = appNavigation(() => current);
    navigation.push('product', { query: { url: 'chair' } });
    // The same object, after a tab switch: the product opens in the tab shown now.
    current = { router: router(false), pathname: '/catalog/products' };
    navigation.push('product', { query: { url: 'chair' } });
    // This router cannot go back and no fallback is given, so a root navigation to `/home` is
    // recorded.
    navigation.back();
    navigation.go('cart');
    // Another variant in place: the same entry of the history, without a page transition.
    navigation.replace('product', { query: { url: 'chair-brown', popHome: false } });
    expect(calls).toEqual([
      'push /home/products/product?url=chair forward',
      'push /catalog/products/product?url=chair forward',
      'root /home',
      'root /cart',
      'replace /catalog/products/product?url=chair-brown&popHome=false none',
    ]);
  });
});
