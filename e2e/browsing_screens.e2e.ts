import { openDeepLink } from './browsing_support';
import { expect, screenshot, test } from './fixtures';

// Phone-sized pictures of the listing screens in each language, for people to look at.
const LANGUAGES = ['ru', 'uz', 'en'] as const;

for (const lang of LANGUAGES) {
  test.describe(`listing screens in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), lang);
    });

    test('products page with discounts', async ({ page }) => {
      await openDeepLink(page, '/home/products?isDiscount=true&title=Sale');
      await expect(page.getByTestId('product-card').first()).toBeVisible();
      await page.waitForTimeout(600);
      await screenshot(page, `browsing-products-${lang}-390x844`);
    });
  });
}
