import type { Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { f64, frame, intKey, text, textKey } from '../src/core/box_store/box_test_support';
import type { UserModel } from '../src/core/user/user_model';
import { expect, screenshot, test } from './fixtures';
import { boxFile, seedBoxes, writeBoxFiles } from './fixtures/boxes';
import { type Lang, setLanguage } from './fixtures/language';

// What start-up does with stored records no build can read: each is skipped and its box compacted
// without it, every readable record kept; a box of the customer's own data damaged past reading stops
// start-up with a page that says so and offers to start afresh without that box alone.

// A frame whose checksum holds but whose value is of a type no box knows.
const UNREADABLE = [...frame(intKey(0), [99])];
const utf8 = (value: string) => [...new TextEncoder().encode(value)];

const boxFileSize = (page: Page, name: string) =>
  page.evaluate(async (file) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
    return (await (await folder.getFileHandle(file)).getFile()).size;
  }, name);

/** Adds frames at the end of box files, as a build that wrote other records would have left them. */
const appendToBoxFiles = (page: Page, frames: Record<string, number[]>) =>
  page.evaluate(async (all) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes', {
      create: true,
    });
    for (const [name, more] of Object.entries(all)) {
      const handle = await folder.getFileHandle(name, { create: true });
      const before = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array([...before, ...more]));
      await writable.close();
    }
  }, frames);

/** The seeded customer 15, as the app keeps it after signing in. */
const SIGNED_IN: UserModel = {
  id: '15',
  name: 'Азиз Каримов',
  phone: '998901234567',
  language: 'ru',
  gender: 'male',
  balance: 150_000,
  purchased: 4_200_000,
};

const cart = [
  { id: String(PRODUCTS[0].id), url: PRODUCTS[0].url, quantity: 1 },
  { id: String(PRODUCTS[1].id), url: PRODUCTS[1].url, quantity: 2 },
];

// In each box a record it cannot hold, which carries a mark to look for in the file afterwards.
const BAD = {
  'cartbox.hive': [...frame(intKey(7), text('bad-cart-line'))],
  'favbox.hive': [...frame(intKey(0), text(PRODUCTS[2].url)), ...frame(intKey(1), [99, ...utf8('bad-fav')])],
  'comparebox.hive': [...frame(intKey(3), [32 + 2, ...utf8('bad-compare')])],
  'viewedbox.hive': [...frame(textKey('bad-viewed'), [1, ...f64(5)])],
  'keptbox.hive': [...frame(textKey('bad-kept'), [3, 1])],
};

test('a record no box can hold is skipped and its file compacted, and the app starts with every other', async ({
  page,
}) => {
  await seedBoxes(page, { cart });
  await appendToBoxFiles(page, BAD);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  for (const name of Object.keys(BAD)) {
    const boxName = name.replace('.hive', '');
    await expect.poll(() => boxFile(page, boxName), name).not.toMatch(/bad-/);
  }
  expect(await boxFile(page, 'favBox')).toContain(PRODUCTS[2].url);
  expect(await boxFile(page, 'cartBox')).toContain(PRODUCTS[1].url);
});

test('unreadable viewed products and kept answers are emptied, and the app starts with the cart', async ({
  page,
}) => {
  await seedBoxes(page, { cart });
  await writeBoxFiles(page, { 'viewedbox.hive': UNREADABLE, 'keptbox.hive': UNREADABLE });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  // Compacted: what is left is at most the mark of the key used, no value.
  expect(await boxFileSize(page, 'viewedbox.hive')).toBeLessThan(UNREADABLE.length);
  // The kept answers fill again from the shop.
  await expect.poll(() => boxFileSize(page, 'keptbox.hive')).toBeGreaterThan(UNREADABLE.length);
});

/** Eight bytes of noise over the start of the cart file, as a faulty disk or another program might leave. */
const damageCart = (page: Page) =>
  page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
    const handle = await folder.getFileHandle('cartbox.hive');
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    bytes.set([0xde, 0xad, 0xbe, 0xef, 1, 2, 3, 4], 0);
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
    return bytes.length;
  });

for (const [lang, text, afresh] of [
  [
    undefined,
    'Не удалось прочитать корзину, сохранённую на этом устройстве.',
    'Начать заново: корзина будет очищена',
  ],
  ['uz', "Ushbu qurilmada saqlangan savatni o'qib bo'lmadi.", 'Qaytadan boshlash: savat tozalanadi'],
  ['en', 'The cart saved on this device could not be read.', 'Start afresh: the cart will be emptied'],
] as const) {
  test(`a cart file damaged in place stops start-up with a page that says so, ${lang ?? 'in Russian by default'}`, async ({
    page,
  }) => {
    if (lang) await setLanguage(page, lang as Lang);
    await seedBoxes(page, { cart });
    const size = await damageCart(page);
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(text);
    await expect(alert).toHaveAttribute('lang', lang ?? 'ru');
    await expect(alert.getByRole('button', { name: afresh })).toBeVisible();
    await expect(page.locator('ion-app')).toHaveCount(0);
    // Left as it was, for the next build or the shop's support to read.
    expect(await boxFileSize(page, 'cartbox.hive')).toBe(size);
    if (lang === 'uz') await screenshot(page, 'start-failure-cart-uz');
  });
}

test('starting afresh asks first, then deletes the cart alone and the app starts signed in', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await seedBoxes(page, { cart, user: SIGNED_IN });
  await damageCart(page);
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('button', { name: 'Начать заново: корзина будет очищена' })).toBeVisible();
  await screenshot(page, 'start-failure-afresh-360');
  await alert.getByRole('button', { name: 'Начать заново: корзина будет очищена' }).click();
  await expect(alert).toContainText('Это нельзя отменить.');
  await screenshot(page, 'start-failure-afresh-confirm-360');
  // Cancelling leaves everything as it was.
  await alert.getByRole('button', { name: 'Отмена' }).click();
  await alert.getByRole('button', { name: 'Начать заново: корзина будет очищена' }).click();
  await alert.getByRole('button', { name: 'Удалить и начать заново' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-app')).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // Only the cart went: the customer is still signed in.
  expect(await boxFile(page, 'userBox')).toContain(SIGNED_IN.phone);
  // A reload starts as it would any day.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
});
