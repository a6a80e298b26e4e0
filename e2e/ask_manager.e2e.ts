/*
 * Checks which Telegram chat the manager button opens and which message it carries, from a product
 * page and from an order page. The shared path is ask(): it answers Telegram's address locally,
 * taps the button, catches the new page and splits its address into chat and text. Expected texts
 * are built from the seed's first product, so they follow the seed when it changes. One test swaps
 * the shop's Telegram setting on its way to the page and expects no button.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { PRODUCTS } from '../server/src/seed/products';
import { openDeepLink } from './browsing_support';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { rewriteCalls } from './hostile_support';
import { live, profileEntry, signIn } from './profile_support';

// "Спросить менеджера": the shop's Telegram chat from its settings, opened with the product's or the
// order's message typed in. Telegram itself is not reached: its pages are answered here.

test.describe.configure({ timeout: 60_000 });

const product = PRODUCTS[0];
const article = String(product.json.article);
const name = (lang: 'ru' | 'uz') => String(product.json[`name_${lang}`]);
/**
 * The product's own address is a query value here, so it is encoded whole; the expected message
 * repeats the same encoding.
 */
const productPath = `/home/products/product?url=${encodeURIComponent(product.url)}`;

/** Taps the button and answers with the message the chat opened with, and the chat's address. */
async function ask(page: Page, context: BrowserContext, name: string) {
  // The chat opens as a new page, so the route sits on the context, and it must be in place before
  // the tap.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
  );
  const opened = context.waitForEvent('page');
  // Here name is the button's label and hides the module's name(lang).
  await page.getByRole('button', { name, exact: true }).click();
  const chat = new URL((await opened).url());
  // The query is cut from the chat address, and searchParams gives the text decoded. A missing
  // text becomes an empty string, so the caller's comparison fails with a readable difference.
  return { chat: `${chat.origin}${chat.pathname}`, text: chat.searchParams.get('text') ?? '' };
}

test.describe('asking a manager', () => {
  test('about a product: the chat opens with its name, article and link; in Uzbek too; after a reload', async ({
    page,
    context,
  }) => {
    await openDeepLink(page, productPath);
    const view = shownPage(page, 'product-page').getByTestId('product-view');
    await expect(view).toHaveAttribute('data-url', product.url);
    const button = view.getByTestId('ask-manager');
    await button.scrollIntoViewIfNeeded();
    await screenshot(page, 'ask-manager-product-ru');
    const asked = await ask(page, context, 'Спросить менеджера');
    expect(asked.chat).toBe('https://t.me/tavio_uz');
    // The link in the message is expected on the origin the page itself runs on, so no host is
    // fixed in the test.
    const origin = new URL(page.url()).origin;
    expect(asked.text).toBe(
      `Здравствуйте! Вопрос о товаре: ${name('ru')}, артикул ${article}: ${origin}/home/products/product?url=${encodeURIComponent(product.url)}`,
    );

    await setLanguage(page, 'uz');
    await page.reload();
    // The locator is resolved anew on each use, so view finds the product again in the reloaded
    // document.
    await expect(view).toHaveAttribute('data-url', product.url);
    const uz = await ask(page, context, 'Menejerdan so‘rash');
    expect(uz.text).toMatch(new RegExp(`^Assalomu alaykum! Mahsulot haqida savol: ${name('uz')}`));
  });

  test('settings that name no Telegram chat show no button', async ({ page, standIn }) => {
    // Set before the page opens, so the settings arrive already changed. Only telegram is
    // replaced; the rest of the answer passes through as it was.
    await rewriteCalls(page, standIn, ['/get-data'], (body) => {
      const data = body as { settings: Record<string, string> };
      return { ...data, settings: { ...data.settings, telegram: 'https://evil.example/chat' } };
    });
    await openDeepLink(page, productPath);
    const view = shownPage(page, 'product-page').getByTestId('product-view');
    // Waits for another part of the product view first: a count of zero would also hold on a page
    // that has not drawn yet.
    await expect(view.getByTestId('characteristics')).toBeAttached();
    await expect(view.getByTestId('ask-manager')).toHaveCount(0);
  });

  test("about an order: the chat opens with the order's number; back in the app the page is as it was", async ({
    page,
    context,
    standIn,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, standIn);
    await profileEntry(page, 'Мои заказы').click();
    const orders = shownPage(page, 'orders-page');
    await live(orders.locator('[data-order-id="1001"]'))
      .getByRole('button', { name: 'Посмотреть', exact: true })
      .click();
    const order = shownPage(page, 'order-page');
    await order.getByTestId('ask-manager').scrollIntoViewIfNeeded();
    await screenshot(page, 'ask-manager-order-ru-360');
    const asked = await ask(page, context, 'Спросить менеджера');
    // Compares chat and text together, so anything added to the message beyond the order's number
    // fails.
    expect(asked).toEqual({ chat: 'https://t.me/tavio_uz', text: 'Здравствуйте! Вопрос о заказе № 1001' });
    await expect(order.getByTestId('order-cancel')).toBeEnabled();
    await page.goBack();
    await expect(orders).toBeVisible();
  });
});
