/*
 * Drives the shop in a browser to check what passes between pages. A material confirmed in the
 * configurator must reach the cart line, one left behind by the arrow must not, and a page opened
 * straight from its address must lead its arrow to the home tab. The expected material code is
 * taken from the product answer itself, so listening for that answer has to start before the page
 * opens.
 */
import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { openDeepLink } from './browsing_support';
import { expect, test } from './fixtures';
import { cartFile } from './fixtures/boxes';
import { shownPage } from './fixtures/shown_page';

// Products with colour swatches are the ones that come in several materials.
const withMaterials = PRODUCTS.find(
  (p) => p.swatches.length >= 1 && PRODUCTS.filter((o) => o.modelKey === p.modelKey).length >= 2,
);

/** The material codes of the product the shop answers for the page about to open. */
function answeredCodes(page: Page): Promise<string[]> {
  // The wait starts when this is called and settles on the first matching answer. Only the path is
  // compared, so the query that carries the product's url plays no part.
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/get-product'))
    .then(async (r) => ((await r.json()) as { materials: { code: string }[] }).materials.map((m) => m.code));
}

test("the configurator's confirmed material reaches the product page and goes into the cart line", async ({
  page,
}) => {
  const codes = answeredCodes(page);
  await openDeepLink(page, `/home/products/product?url=${withMaterials?.url}`);
  const product = shownPage(page, 'product-page');
  await product.getByTestId('edit-config').click();
  const config = shownPage(page, 'product-config-page');
  await config.getByTestId('materials-toggle').click();
  // Both indexes count from zero: codes[1] and nth(1) are the second material, provided the page
  // lists materials in the order of the answer.
  const code = (await codes)[1];
  await config.getByTestId('material').nth(1).click();
  await config.getByTestId('config-confirm').click();

  await shownPage(page, 'product-page').getByTestId('buy').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  expect(await cartFile(page)).toContain(code);
});

test('leaving the configurator by its arrow hands nothing back', async ({ page }) => {
  const codes = answeredCodes(page);
  await openDeepLink(page, `/home/products/product?url=${withMaterials?.url}`);
  await shownPage(page, 'product-page').getByTestId('edit-config').click();
  const config = shownPage(page, 'product-config-page');
  await config.getByTestId('materials-toggle').click();
  await config.getByTestId('material').nth(1).click();
  await config.getByTestId('back-button').click();

  await shownPage(page, 'product-page').getByTestId('buy').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  // The same second code as was tapped above, so only the missing confirmation separates this cart
  // from the previous test's.
  expect(await cartFile(page)).not.toContain((await codes)[1]);
});

for (const [name, path, testId] of [
  ['a product', `/home/products/product?url=${withMaterials?.url}`, 'product-page'],
  ['the filters', '/filter', 'filters-page'],
  ['a product list', '/home/products?title=List', 'products-page'],
] as const) {
  test(`${name} opened from its address: the arrow leads to the home tab`, async ({ page }) => {
    await openDeepLink(page, path);
    await shownPage(page, testId).getByTestId('back-button').click();
    await expect(shownPage(page, 'main-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
}
