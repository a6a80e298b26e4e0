import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// The shipped build has no development gallery: "/?kit" is the app like any other address.
test('"/?kit" on the production build opens the app, not the kit gallery', async ({ page }) => {
  await page.goto('/?kit');
  await expect(shownPage(page, 'main-page')).toBeVisible();
  await expect(page.getByTestId('kit-gallery')).toHaveCount(0);
});
