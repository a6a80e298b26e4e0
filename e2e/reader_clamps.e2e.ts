/*
 * Feeds the app oversized data from two directions and checks what reaches the screen. The first
 * test builds a comparison box in memory, copies its files into the browser and opens the compare
 * page. The second rewrites the shop's product answer on its way to the cart. Both put the bad
 * data in place before opening the screen under test.
 */
import { PRODUCTS } from '../server/src/seed/products';
import { CompareBox } from '../src/compare/infrastructure/compare_box';
import { BoxDataStore } from '../src/core/box_store/box_data_store';
import { TEXT_MAX } from '../src/core/records/text_limits';
import { MemoryFilePort } from '../src/platform/files_memory';
import { expect, test } from './fixtures';
import { seedRawCartLines, writeBoxFiles } from './fixtures/boxes';
import { shownPage } from './fixtures/shown_page';

// Values no screen should meet, from the device's own files or from the shop's answers, are read as
// ones the screens can show.

test('a kept comparison of many slugs with repeats asks for and shows its first four distinct products', async ({
  page,
}) => {
  const urls = PRODUCTS.slice(0, 6).map((p) => p.url);
  const files = new MemoryFilePort();
  const store = await BoxDataStore.inMemory(files, [CompareBox]);
  // Nine entries, six distinct: dropping repeats in order gives 0, 1, 2, 3, 4, 5, so the first
  // four are `urls.slice(0, 4)`.
  for (const url of [urls[0], urls[0], urls[1], urls[0], urls[2], urls[3], urls[4], urls[5], urls[1]])
    await store.box(CompareBox).add(url);
  await store.close();
  // A plain JSON address gives the page the app's origin, whose storage the box files need, before
  // the app's own screens open.
  await page.goto('/assets/config/main.json');
  await writeBoxFiles(page, Object.fromEntries([...files.files].map(([name, bytes]) => [name, [...bytes]])));

  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/get-product')) asked.push(url.searchParams.get('url') ?? '');
  });
  await page.goto('/home/products/compare');
  const shown = shownPage(page, 'compare-page');
  const columns = shown.getByTestId('compare-column');
  await expect(columns).toHaveCount(4);
  expect(await columns.evaluateAll((all) => all.map((c) => c.getAttribute('data-url')))).toEqual(
    urls.slice(0, 4),
  );
  // Sorted because requests may leave in any order; a slug asked for twice would still fail the
  // comparison.
  expect([...asked].sort()).toEqual(urls.slice(0, 4).sort());
});

test('a product name of a million characters in the answer is cut before any screen draws it', async ({
  page,
}) => {
  const [product] = PRODUCTS;
  // Seven characters, the space included, times 150,000 makes 1,050,000.
  const huge = 'Кресло '.repeat(150_000);
  await page.route('**/get-products', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { products: { name_ru: string }[] };
    for (const p of body.products) p.name_ru = huge;
    await route.fulfill({ response, json: body });
  });
  await seedRawCartLines(page, [{ id: product.id, url: product.url, quantity: 1 }]);
  await page.goto('/cart');
  const line = page.getByTestId('cart-item');
  await expect(line).toHaveCount(1);
  const name = (await line.getByRole('heading').textContent()) ?? '';
  expect(name.length).toBe(TEXT_MAX);
  expect(huge.startsWith(name)).toBe(true);
});
