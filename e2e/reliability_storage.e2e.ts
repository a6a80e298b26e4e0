/*
 * Checks that stored boxes survive reloads and stay in step between tabs. For the reload tests,
 * esbuild bundles a small harness around the box store, a local HTTP server hands it to a bare
 * page, and `call` drives it through `window.boxes`; what is read back is compared with a counter
 * in session storage. The tab tests run the whole app instead, with two pages in one browser
 * context so that both work on the same browser storage, and wait for a change made in one to show
 * in the other.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { PRODUCTS } from '../server/src/seed/products';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';
import { signInHere } from './fixtures/sign_in';
import { profileEntry } from './profile_support';

// The box store in a real browser: a reload in the middle of writes loses no write that had
// finished, for both browser adapters; and the app's tabs share the boxes, each change shown in all.

const HARNESS = `
  import { BoxDataStore } from './src/core/box_store/box_data_store';
  import { CartBox } from './src/cart/infrastructure/cart_box';
  import { LocalStorageFilePort, OpfsFilePort } from './src/platform/files_web';
  const ports = { opfs: () => new OpfsFilePort('boxes', 3000), localStorage: () => new LocalStorageFilePort('boxes/', 3000) };
  let store;
  window.boxes = {
    async open(adapter) {
      store = new BoxDataStore(ports[adapter](), { log: () => {} }, [CartBox]);
      await store.init();
    },
    /** Writes until stopped by a reload; each finished write is counted at once in session storage. */
    async writeForever() {
      // On from what the box holds: a write in flight at the reload may have finished uncounted.
      for (let i = store.favBox.values().length; ; i++) {
        await store.favBox.add('slug-' + i);
        await store.box(CartBox).put('line', { cartId: 'c', productId: String(i), productUrl: 'u', quantity: i, comment: null });
        sessionStorage.setItem('done', String(i));
        // Local storage answers at once; give the page its turn as taps would.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    read() {
      return { favs: store.favBox.values(), line: store.box(CartBox).get('line')?.quantity ?? -1 };
    },
  };`;

let server: Server;
/**
 * Known only once the server listens, as its port differs from run to run.
 */
let origin: string;

test.beforeAll(async () => {
  // The harness is a string with no path of its own, so `resolveDir` makes its `./src` imports
  // resolve from the working directory: the tests have to be started from the project root.
  // `write: false` keeps the result in memory, and `define` stands in for `import.meta`, which an
  // `iife` bundle does not have.
  const bundle = await build({
    stdin: { contents: HARNESS, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'import.meta.env': '{}' },
  });
  const script = bundle.outputFiles[0].text;
  server = createServer((req, res) => {
    // The script tag is a plain blocking one, so `window.boxes` exists by the time `goto` or
    // `reload` has seen the load event, and no test has to wait for it.
    if (req.url === '/boxes.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    else res.writeHead(200, { 'content-type': 'text/html' }).end('<script src="/boxes.js"></script>');
  });
  // Port 0 lets the system pick a free one, readable only after the listen callback. Browsers
  // treat a loopback address as a secure context even over plain HTTP, which the `opfs` adapter
  // needs.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
});

/**
 * Written by hand to match the object in `HARNESS`; that one is a string the compiler does not
 * check, so change both together. `line` is -1 when the cart box holds no line.
 */
type Boxes = {
  open(adapter: string): Promise<void>;
  writeForever(): Promise<void>;
  read(): { favs: string[]; line: number };
};

/**
 * The function travels as source text and can't use variables around it; what it needs goes
 * through `arg`. With `opfs`, `(b, a) => b.open(a)` runs in the page as `((b, a) =>
 * b.open(a))(window.boxes, "opfs")`, and a promise it returns is awaited.
 */
const call = <T>(page: Page, fn: (boxes: Boxes, arg: string) => T | Promise<T>, arg = '') =>
  page.evaluate(`(${fn.toString()})(window.boxes, ${JSON.stringify(arg)})`) as Promise<T>;

for (const adapter of ['opfs', 'localStorage']) {
  test(`${adapter}: reloads in the middle of writes keep every finished write and the box stays writable`, async ({
    browser,
  }) => {
    // A new context starts with empty storage, so the slugs count from 0; the reloads below stay
    // inside it and keep what was written.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(origin);
    // The counter lives through reloads and the writes go on from the box's length, so the
    // thresholds of 15, 30, 45 and 60 make each round add writes on top of the earlier ones.
    for (let crash = 1; crash <= 4; crash++) {
      await call(page, (b, a) => b.open(a), adapter);
      // Not awaited, as the loop has no end. The reload destroys the page's context and rejects
      // this call, which the empty catch absorbs; without it the rejection would go unhandled.
      void call(page, (b) => b.writeForever()).catch(() => {});
      // Let a different number of writes finish each time, then pull the page away under them.
      await expect
        .poll(() => page.evaluate(() => Number(sessionStorage.getItem('done') ?? '-1')))
        .toBeGreaterThanOrEqual(crash * 15);
      await page.reload();
      // Read after the reload, when no loop is running, so the number no longer moves.
      const done = await page.evaluate(() => Number(sessionStorage.getItem('done')));
      await call(page, (b, a) => b.open(a), adapter);
      const { favs, line } = await call(page, (b) => b.read());
      // Every finished write is there, in order, with no gap, no double and nothing torn; writes in
      // flight may have landed too (the count in session storage can trail them).
      expect(favs.length).toBeGreaterThanOrEqual(done + 1);
      // Slugs start at 0, so a counter of 17 calls for at least 18 favourites, `slug-0` to
      // `slug-17`; a 19th from a write in flight is fine as long as it is `slug-18`.
      expect(favs).toEqual(Array.from({ length: favs.length }, (_, i) => `slug-${i}`));
      expect(line).toBeGreaterThanOrEqual(done);
      // Drops the store just used for reading, so the next round opens from what is stored and
      // writes to a box that has already been through a reload.
      await page.reload();
    }
    await context.close();
  });
}

// Another tab's change shows within a second; the wait is generous, as a busy machine slows every page.
const SOON = { timeout: 10_000 };

test('any number of tabs start; a change in one (cart, favourite, comparison, sign-in, language) shows in the others', async ({
  page,
  context,
  standIn,
}) => {
  test.setTimeout(60_000);
  const product = (tab: Page) => shownPage(tab, 'product-page');
  await page.goto(`/home/products/product?url=${PRODUCTS[0].url}&popHome=false`);
  await expect(product(page).getByTestId('product-view')).toBeVisible();

  // A product link opened in a second tab, the way a messenger opens it, while the first stays open.
  const second = await context.newPage();
  await second.route('**/assets/config/main.json', (route) =>
    route.fulfill({ json: { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
  );
  await second.goto(`/home/products/product?url=${PRODUCTS[0].url}&popHome=false`);
  await expect(product(second).getByTestId('product-view')).toBeVisible();
  await expect(second.getByRole('alert')).toHaveCount(0);

  await product(page).getByTestId('fav-btn').first().click();
  await expect(product(second).getByTestId('fav-btn').first()).toHaveAttribute('aria-pressed', 'true', SOON);
  await product(second).getByTestId('compare-toggle').click();
  await expect(product(page).getByTestId('compare-toggle')).toHaveAttribute('aria-pressed', 'true', SOON);

  await product(second).getByTestId('buy').click();
  await expect(second.getByTestId('cart-badge')).toHaveText('1');
  await expect(page.getByTestId('cart-badge')).toHaveText('1', SOON);
  // A full load, so the count of 2 below also shows that this tab started with the line the other
  // one bought.
  await page.goto(`/home/products/product?url=${PRODUCTS[1].url}&popHome=false`);
  await product(page).getByTestId('buy').click();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(second.getByTestId('cart-badge')).toHaveText('2', SOON);

  // The second tab is left waiting on sign-in and not touched again until the language check is
  // over: its move to the profile has to come from the sign-in in the first.
  await second.getByTestId('tab-profile').click();
  await expect(second).toHaveURL(/\/profile\/auth$/);
  await page.getByTestId('tab-profile').click();
  await signInHere(page, standIn);
  await expect(page.getByTestId('profile-body')).toBeVisible();
  await expect(second).toHaveURL(/\/profile$/, SOON);
  await expect(shownPage(second, 'profile-page').getByTestId('profile-body')).toBeVisible();

  const sheet = page.getByTestId('languages-sheet');
  await profileEntry(page, 'Язык').click();
  await sheet.getByRole('radio', { name: 'English' }).click();
  // Still the Russian label, as choosing the radio alone changes nothing until confirmed; from
  // here on the buttons are looked up by their English names.
  await sheet.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(second.getByTestId('tab-cart')).toContainText('Cart', SOON);

  await profileEntry(page, 'Exit').click();
  await page.getByTestId('app-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/profile\/auth$/);
  await expect(second).toHaveURL(/\/profile\/auth$/, SOON);
  await expect(second.getByTestId('profile-body')).toHaveCount(0);

  // A tab that starts later finds everything the others did.
  await page.close();
  // With the other tab closed, the cart and the language can come only from storage. Both lines
  // are still there although the customer has signed out.
  await second.reload();
  await expect(second.getByTestId('cart-badge')).toHaveText('2');
  await second.getByTestId('tab-cart').click();
  await expect(shownPage(second, 'cart-page').getByTestId('cart-item')).toHaveCount(2);
  await expect(second.getByTestId('tab-cart')).toContainText('Cart');
});

test('a line bought in another tab while the cart is shown joins the cart there and stays', async ({
  page,
  context,
  standIn,
}) => {
  // The cart is open and empty before the second tab exists, so the line has to reach a page
  // already drawn.
  await page.goto('/cart');
  await expect(shownPage(page, 'cart-page')).toBeVisible();
  const second = await context.newPage();
  await second.route('**/assets/config/main.json', (route) =>
    route.fulfill({ json: { BASE_API_URL: standIn.url, API_KEY: 'dev-api-key', AUTH: 'dev-auth-token' } }),
  );
  await second.goto(`/catalog/products/product?url=${PRODUCTS[0].url}`);
  await shownPage(second, 'product-page').getByTestId('buy').click();
  await expect(shownPage(page, 'cart-page').getByTestId('cart-item')).toHaveCount(1, SOON);
  await expect(second.getByTestId('cart-badge')).toHaveText('1');
  // Shows that the line was stored and not merely drawn, and that it was not added twice.
  await page.reload();
  await expect(shownPage(page, 'cart-page').getByTestId('cart-item')).toHaveCount(1);
});
