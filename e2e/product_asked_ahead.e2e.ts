import type { Route } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

test('a product opened cold by its address is asked for while the page’s code is still on its way, once', async ({
  page,
  standIn,
}) => {
  const product = PRODUCTS[3];
  // The product page's own code is held back, as a slow line holds it.
  const heldCode: Route[] = [];
  await page.route(/\/assets\/product_page-[\w-]+\.js$/, (route) => void heldCode.push(route));
  const asked: string[] = [];
  await page.route(`${standIn.url}/get-product?**`, (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('url') ?? '');
    return route.fallback();
  });
  await page.goto(`/home/products/product?url=${encodeURIComponent(product.url)}`);
  await expect.poll(() => heldCode.length).toBeGreaterThan(0);
  await expect.poll(() => asked).toEqual([product.url]);

  for (const route of heldCode.splice(0)) await route.fallback();
  const view = shownPage(page, 'product-page').getByTestId('product-view');
  await expect(view).toHaveAttribute('data-url', product.url);
  await expect(shownPage(page, 'product-page').getByTestId('buy')).toBeVisible();
  expect(asked).toEqual([product.url]);
});

test("a start at a product's address fetches the product page's code beside the start-up script, a start at the main page does not", async ({
  page,
}) => {
  const product = PRODUCTS[4];
  // The start-up script is held back: what is asked for meanwhile is what the page itself asked for.
  const heldStart: Route[] = [];
  await page.route(/\/assets\/main-[\w-]+\.js$/, (route) => void heldStart.push(route));
  const productCode: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/product_page-[\w-]+\.(js|css)$/.test(request.url())) productCode.push(request.url());
  });
  // The page's own script asks for the configuration and, in the same step, for what the page needs.
  const configAsked = page.waitForRequest(/\/assets\/config\/main\.json$/);
  await page.goto('/');
  await configAsked;
  await expect(page.locator('link[href*="/product_page-"]')).toHaveCount(0);
  expect(productCode).toEqual([]);

  await page.goto(`/home/products/product?url=${encodeURIComponent(product.url)}`);
  await expect.poll(() => productCode.length).toBe(2);
  for (const route of heldStart.splice(0)) await route.fallback();
  await expect(shownPage(page, 'product-page').getByTestId('product-view')).toHaveAttribute(
    'data-url',
    product.url,
  );
  // The page used the copies asked for ahead.
  expect(productCode).toHaveLength(2);
});
