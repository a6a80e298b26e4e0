import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { frame, intKey } from '../src/core/box_store/box_test_support';
import { expect, screenshot, test } from './fixtures';
import { seedBoxes, writeBoxFiles } from './fixtures/boxes';
import { type Lang, setLanguage } from './fixtures/language';

// What start-up does with a box file no build can read: a cache (viewed products, kept answers) is
// emptied and the app starts; the customer's cart stops it with a page saying so, nothing deleted.

// A frame whose checksum holds but whose value is of a type no box knows.
const UNREADABLE = [...frame(intKey(0), [99])];

const boxFileSize = (page: Page, name: string) =>
  page.evaluate(async (file) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
    return (await (await folder.getFileHandle(file)).getFile()).size;
  }, name);

const cart = [
  { id: String(PRODUCTS[0].id), url: PRODUCTS[0].url, quantity: 1 },
  { id: String(PRODUCTS[1].id), url: PRODUCTS[1].url, quantity: 2 },
];

test('unreadable viewed products and kept answers are emptied, and the app starts with the cart', async ({
  page,
}) => {
  await seedBoxes(page, { cart });
  await writeBoxFiles(page, { 'viewedbox.hive': UNREADABLE, 'keptbox.hive': UNREADABLE });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  expect(await boxFileSize(page, 'viewedbox.hive')).toBe(0);
  // The kept answers fill again from the shop.
  await expect.poll(() => boxFileSize(page, 'keptbox.hive')).toBeGreaterThan(0);
});

for (const [lang, text] of [
  [undefined, 'Не удалось прочитать корзину, сохранённую на этом устройстве.'],
  ['uz', "Ushbu qurilmada saqlangan savatni o'qib bo'lmadi."],
  ['en', 'The cart saved on this device could not be read.'],
] as const) {
  test(`an unreadable cart stops start-up with a page that says so, ${lang ?? 'in Russian by default'}`, async ({
    page,
  }) => {
    if (lang) await setLanguage(page, lang as Lang);
    await seedBoxes(page, { cart });
    await writeBoxFiles(page, { 'cartbox.hive': UNREADABLE });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(text);
    await expect(alert).toHaveAttribute('lang', lang ?? 'ru');
    await expect(page.locator('ion-app')).toHaveCount(0);
    // Left as it was, for the next build or the shop's support to read.
    expect(await boxFileSize(page, 'cartbox.hive')).toBe(UNREADABLE.length);
    if (lang === 'uz') await screenshot(page, 'start-failure-cart-uz');
  });
}

test('a cart file damaged in place is not cut away: start-up stops and says so', async ({ page }) => {
  await seedBoxes(page, { cart });
  // Eight bytes of noise over the start of the file, as a faulty disk or another program might leave.
  const size = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
    const handle = await folder.getFileHandle('cartbox.hive');
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    bytes.set([0xde, 0xad, 0xbe, 0xef, 1, 2, 3, 4], 0);
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
    return bytes.length;
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Не удалось прочитать корзину');
  expect(await boxFileSize(page, 'cartbox.hive')).toBe(size);
});
