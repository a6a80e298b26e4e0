import type { Locator, Page } from '@playwright/test';
import { firstRowOfEachRoot, leafSection, openDeepLink, pagedRow, type TreeWalk } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';

// The catalogue walked as a customer walks it, on the stand-in's own tree: Каталог → root → section → row.

/** Every picture inside that is on screen has arrived and been decoded (the rest load lazily). */
async function expectPicturesShown(scope: Locator) {
  const images = scope.locator('img');
  // Needed before the poll: with no images yet, every() on an empty array is true and the check
  // would pass at once.
  await expect(images.first()).toBeVisible();
  // evaluateAll reads the page once without retrying, so it is polled. An image that has not
  // loaded, or has failed to, has a naturalWidth of 0. Images starting below the window are
  // skipped, as waiting for lazy ones there could last until the timeout.
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all
          .filter((i) => i.getBoundingClientRect().top < window.innerHeight)
          .every((i) => (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/**
 * Expects the root's sub-catalogue to be open, and checks its title first so that a section is not
 * opened under the wrong root. Returns the page's locator for the caller to pick a row from.
 */
async function openSection(page: Page, walk: TreeWalk) {
  const sub = shownPage(page, 'sub-catalog-page');
  await expect(sub.getByTestId('page-name')).toHaveText(walk.root.name.ru);
  await sub.getByRole('button', { name: walk.section.name.ru, exact: true }).click();
  return sub;
}

async function expectRowList(page: Page, walk: TreeWalk) {
  const list = shownPage(page, 'products-page');
  await expect(list.getByRole('heading', { name: walk.row.name.ru, exact: true })).toBeVisible();
  // The first load shows at most ten products: a row with 7 gives 7 cells, one with 25 gives 10.
  await expect(list.getByTestId('paginated-grid')).toHaveAttribute(
    'data-cells',
    String(Math.min(10, walk.count)),
  );
  await expectPicturesShown(list.getByTestId('product-card').first());
  return list;
}

test.describe('the catalogue tree', () => {
  test('every root opens onto sections whose rows list products, by taps and by the arrow back', async ({
    page,
    standIn,
  }) => {
    const walks = firstRowOfEachRoot();
    await openDeepLink(page, '/');
    await page.getByTestId('tab-catalog').click();
    const catalog = shownPage(page, 'catalog-page');
    // A root without any row yields no walk, so equal counts mean that the loop below leaves no
    // tile out.
    await expect(catalog.getByTestId('catalog-tile')).toHaveCount(walks.length);
    await expectPicturesShown(catalog.getByTestId('catalog-tile').first());

    for (const walk of walks) {
      await catalog.getByTestId('catalog-tile').filter({ hasText: walk.root.name.ru }).click();
      const sub = await openSection(page, walk);
      await sub.getByRole('button', { name: walk.row.name.ru, exact: true }).click();
      await expectRowList(page, walk);
      // Requests pile up over the loop, so the latest one belongs to this row. The comparison is
      // between strings, so the order counts too: the row's own slug first, then those of the rows
      // below it.
      expect(standIn.requests('/get-products').at(-1)?.fields?.categories).toBe(JSON.stringify(walk.slugs));

      await shownPage(page, 'products-page').getByTestId('back-button').click();
      await expect(shownPage(page, 'sub-catalog-page')).toBeVisible();
      // Two steps back return to the catalogue, where the next turn of the loop clicks its tile.
      await shownPage(page, 'sub-catalog-page').getByTestId('back-button').click();
      await expect(catalog).toBeVisible();
    }
  });

  test('a row with rows below it lists them all; the browser back and a reload keep every page', async ({
    page,
    standIn,
  }) => {
    const walk = pagedRow();
    await openDeepLink(page, '/catalog');
    await page.getByTestId('catalog-tile').filter({ hasText: walk.root.name.ru }).click();
    // Reloading here shows that the sub-catalogue can be rebuilt from its address, without the tap
    // that led to it.
    await page.reload();
    const sub = await openSection(page, walk);
    await sub.getByRole('button', { name: walk.row.name.ru, exact: true }).click();
    await expectRowList(page, walk);
    await page.reload();
    await expectRowList(page, walk);
    // Exactly two requests are expected, one from opening the list and one from reloading it. A
    // repeated request or an early fetch of a further page would make the array longer.
    expect(standIn.requests('/get-products').map((r) => r.fields?.categories)).toEqual([
      JSON.stringify(walk.slugs),
      JSON.stringify(walk.slugs),
    ]);

    // Reloads add no history entries, so despite two of them one step back reaches the
    // sub-catalogue and a second the catalogue.
    await page.goBack();
    await expect(shownPage(page, 'sub-catalog-page').getByTestId('page-name')).toHaveText(walk.root.name.ru);
    await page.goBack();
    await expectPicturesShown(shownPage(page, 'catalog-page').getByTestId('catalog-tile').first());
  });

  test('a section without rows opens onto nothing', async ({ page, standIn }) => {
    const { root, section } = leafSection();
    await openDeepLink(page, `/catalog/${root.id}`);
    const sub = shownPage(page, 'sub-catalog-page');
    const header = sub.getByRole('button', { name: section.name.ru, exact: true });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // The inner locator starts from page because has is looked up inside each candidate section;
    // one built on sub would search for the whole page element within the section.
    const body = sub
      .getByTestId('sub-catalog-section')
      .filter({ has: page.getByRole('button', { name: section.name.ru, exact: true }) });
    // The header is itself a button, so a count of one means that no row is listed under it.
    await expect(body.getByRole('button')).toHaveCount(1);
    expect(standIn.requests('/get-products')).toHaveLength(0);
    await screenshot(page, 'catalogue-tree-leaf-section-390x844');
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])
    test(`catalogue, section and row list at ${size.width}x${size.height}`, async ({ page }) => {
      const walk = pagedRow();
      const name = (screen: string) => `catalogue-tree-${screen}-${size.width}x${size.height}`;
      await page.setViewportSize(size);
      await openDeepLink(page, '/catalog');
      const catalog = shownPage(page, 'catalog-page');
      // The whole page is passed here, not a single tile, so all pictures in the first screenful
      // must have loaded before the screenshot.
      await expectPicturesShown(catalog);
      await screenshot(page, name('catalogue'));
      await catalog.getByTestId('catalog-tile').filter({ hasText: walk.root.name.ru }).click();
      const sub = await openSection(page, walk);
      await expect(sub.getByRole('button', { name: walk.row.name.ru, exact: true })).toBeVisible();
      await screenshot(page, name('section'));
      await sub.getByRole('button', { name: walk.row.name.ru, exact: true }).click();
      await expectRowList(page, walk);
      // expectRowList has waited for the first card's picture; the second card is awaited here as
      // well.
      await expectPicturesShown(shownPage(page, 'products-page').getByTestId('product-card').nth(1));
      // The sub-catalogue has slid away before the picture is taken.
      await expect(shownPage(page, 'sub-catalog-page')).toHaveCount(0);
      await screenshot(page, name('row-list'));
    });

  for (const [lang, size] of [
    ['ru', { width: 390, height: 844 }],
    ['uz', { width: 360, height: 640 }],
    ['en', { width: 360, height: 640 }],
  ] as const)
    test(`every category name shows whole on its tile, wrapped between words (${lang}, ${size.width})`, async ({
      page,
    }) => {
      await setLanguage(page, lang);
      await page.setViewportSize(size);
      await openDeepLink(page, '/catalog');
      const labels = shownPage(page, 'catalog-page').locator('.catalog-tile__label');
      await expect(labels.first()).toBeVisible();
      // The callback runs in the browser, so it measures there and hands back plain values that
      // the test can compare afterwards.
      const laidOut = await labels.evaluateAll((all) =>
        all.map((label) => {
          const style = getComputedStyle(label);
          const tile = (label.parentElement as HTMLElement).getBoundingClientRect();
          const box = label.getBoundingClientRect();
          // Each word on one line: a word cut at a line end would have two boxes.
          const text = label.firstChild as Text;
          // Collects words split over lines. In "Office chairs" the second word starts at 7 and is
          // 6 long, so its range runs from 7 to 13, and one rectangle means it sits on one line.
          // Words are runs of non-space characters, so a break after a hyphen counts as a split
          // too.
          const broken: string[] = [];
          const words = text.data.matchAll(/\S+/g);
          for (const word of words) {
            const range = document.createRange();
            range.setStart(text, word.index ?? 0);
            range.setEnd(text, (word.index ?? 0) + word[0].length);
            if (range.getClientRects().length !== 1) broken.push(word[0]);
          }
          // Subtracting 0.5 before rounding counts whole lines only: a 44px box with 20px lines
          // gives 2.2, then 1.7, then 2.
          return {
            name: text.data,
            ellipsis: style.textOverflow === 'ellipsis' || style.whiteSpace === 'nowrap',
            overflows: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
            inTile: box.right <= tile.right && box.bottom <= tile.bottom,
            broken,
            lines: Math.round(box.height / Number.parseFloat(style.lineHeight) - 0.5),
          };
        }),
      );
      // The name is passed as the message, so a failure tells which category's label is at fault.
      for (const label of laidOut)
        expect(label, label.name).toMatchObject({
          ellipsis: false,
          overflows: false,
          inTile: true,
          broken: [],
        });
      // Some names do need the second line at this width.
      expect(laidOut.some((label) => label.lines >= 2)).toBe(true);
      await screenshot(page, `catalogue-tile-names-${lang}-${size.width}`);
    });
});
