import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { dialog, live, profileEntry, signIn } from './profile_support';

// Each journey signs in through the screens first; on a busy machine that alone can take a while.
test.describe.configure({ timeout: 60_000 });

const ordersPage = (page: Page) => shownPage(page, 'orders-page');
/**
 * Looks the card up by id within the whole orders page, not within one list, so the same call
 * finds order 1001 among the active orders and, once cancelled, among the finished ones.
 */
const orderCard = (page: Page, id: string) => live(ordersPage(page).locator(`[data-order-id="${id}"]`));

/**
 * Needs the profile page in front and the app in Russian, because the entry is found by its label.
 * The list opens on the active orders, so waiting for that list tells the caller the page has
 * arrived.
 */
async function openOrders(page: Page) {
  await profileEntry(page, 'Мои заказы').click();
  await expect(live(ordersPage(page).getByTestId('active-orders'))).toBeVisible();
}

/**
 * The list holding the order must be the selected one. `exact` is needed because a role's name
 * matches by substring otherwise: "Посмотреть" would also match the card's "Посмотреть заказ"
 * button, and a click on two matches fails.
 */
async function openOrder(page: Page, id: string) {
  await orderCard(page, id).getByRole('button', { name: 'Посмотреть', exact: true }).click();
  await expect(shownPage(page, 'order-page')).toBeVisible();
}

/** The order page shows a cancelled order: its texts, and none of its milestones reached. */
async function expectCancelled(order: Locator, title: string, description: string) {
  await expect(order.getByTestId('order-status-title')).toHaveText(title);
  await expect(order.getByTestId('order-status-text')).toHaveText(description);
  await expect(order.getByTestId('order-status-view')).toHaveAttribute('data-cancelled', 'true');
  await expect(order.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  // Zero reached milestones would also hold if none were drawn, so the next line counts the
  // unreached ones too. Four is the number for order 1001, which both callers pass; the pick-up
  // order 1002 has no delivery milestone.
  await expect(order.locator('[data-reached="true"]')).toHaveCount(0);
  await expect(order.locator('[data-reached="false"]')).toHaveCount(4);
}

test.describe('orders', () => {
  test('the list splits active and finished orders; switching loads the snapshot again', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openOrders(page);
    const active = live(ordersPage(page).getByTestId('active-orders').getByTestId('order-card'));
    await expect(active).toHaveCount(2);
    await expect(active.nth(0)).toContainText('1001');
    await expect(active.nth(0)).toContainText('Доставка');
    await expect(active.nth(1)).toContainText('1002');
    await expect(active.nth(1)).toContainText('Самовывоз');
    // Signing in and opening the list may already have loaded the snapshot, so the count so far is
    // kept and later compared, rather than expecting a fixed number.
    const loads = standIn.requests('/get-me').length;

    await ordersPage(page).getByRole('button', { name: 'Завершенные' }).click();
    const finished = live(ordersPage(page).getByTestId('finished-orders').getByTestId('order-card'));
    await expect(finished).toHaveCount(1);
    await expect(finished.first()).toContainText('1003');
    await expect(finished.first().getByTestId('order-status-name')).toHaveText('Завершён');
    // This comparison reads once and does not retry. It stands after the waits on the finished
    // card, which leave time for the request to be recorded.
    expect(standIn.requests('/get-me').length).toBeGreaterThan(loads);
    // The selected box does nothing.
    const afterSwitch = standIn.requests('/get-me').length;
    await ordersPage(page).getByRole('button', { name: 'Завершенные' }).click();
    // A request that should not happen gives nothing to wait for. The pause leaves 300 ms for one
    // to show up; without it the counts could be compared before a late request was recorded.
    await page.waitForTimeout(300);
    expect(standIn.requests('/get-me').length).toBe(afterSwitch);

    // The lines of an order open under the card.
    await finished.first().getByRole('button', { name: 'Посмотреть заказ' }).click();
    await expect(finished.first().locator('.order-lines__item')).toHaveCount(1);
    await expect(finished.first().locator('.order-lines__sum')).toContainText('1 * ');
  });

  test('an order just placed is cancelled from its page; the stand-in has it cancelled', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openOrders(page);
    await openOrder(page, '1001');
    const order = shownPage(page, 'order-page');
    await expect(order.getByTestId('order-status-title')).toHaveText('Заказ оформлен');
    // A new order has reached the first of these two milestones and not the second, which is the
    // starting point that `expectCancelled` later finds wiped out.
    await expect(order.getByTestId('milestone-verify')).toHaveAttribute('data-reached', 'true');
    await expect(order.getByTestId('milestone-clock')).toHaveAttribute('data-reached', 'false');
    const cancel = order.getByTestId('order-cancel');
    await expect(cancel).toBeEnabled();

    // Answering no leaves the order alone.
    await cancel.click();
    await expect(dialog(page)).toContainText('Хотите отменить заказ?');
    await dialog(page).getByRole('button', { name: 'Нет' }).click();
    // Waiting until the dialog is gone lets the refusal finish before the requests are counted.
    // The second click on the same button then starts from a page with no dialog over it.
    await expect(dialog(page)).toHaveCount(0);
    expect(standIn.requests('/cancel-order')).toHaveLength(0);

    await cancel.click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(dialog(page)).toContainText('Ваш заказ отменен');
    // Under the dialog the order reads as cancelled: its status, and a progress with nothing reached.
    await expectCancelled(order, 'Отменён', 'Ваш заказ отменен');
    // Only OK closes it.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toContainText('Ваш заказ отменен');
    expect(standIn.requests('/cancel-order').map((r) => r.fields)).toEqual([{ order_id: '1001', id: '15' }]);
    expect(standIn.state.orders.find((o) => o.id === 1001)?.status).toBe(7);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // OK leads to the main page; the list, loaded afresh, has the cancelled order among the finished.
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownPage(page, 'main-page')).toBeVisible();
    // Confirming has left the profile tab, so it has to be opened again before `openOrders` can
    // find its entry there.
    await page.getByTestId('tab-profile').click();
    await openOrders(page);
    // The list began with two active orders, 1001 and 1002; with 1001 cancelled, only the pick-up
    // order remains.
    await expect(live(ordersPage(page).getByTestId('active-orders').getByTestId('order-card'))).toHaveCount(
      1,
    );
    await ordersPage(page).getByRole('button', { name: 'Завершенные' }).click();
    await expect(orderCard(page, '1001').getByTestId('order-status-name')).toHaveText('Отменён');
  });

  test('an order the shop lists as cancelled reads as cancelled in English too', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const stored = standIn.state.orders.find((o) => o.id === 1001);
    if (!stored) throw new Error('the stand-in lost order 1001');
    // The record is changed in place, before signing in, so the first snapshot the app loads
    // already carries the status. It is the same 7 that a cancellation from the order page leaves
    // behind.
    stored.status = 7;
    await setLanguage(page, 'en');
    await signIn(page, standIn);
    // The order is opened by its address because `openOrders` and `openOrder` look for Russian
    // labels, which are absent in English. This is a full page load, so both the session and the
    // chosen language have to outlast it.
    await page.goto('/order?id=1001');
    const order = shownPage(page, 'order-page');
    await expectCancelled(order, 'Cancelled', 'Your order canceled');
    await expect(order.getByTestId('order-cancel')).toBeDisabled();
    await page.screenshot({ path: 'e2e/screens/order-cancelled-en-360x640.png' });
  });

  test('a refused cancellation shows the shop’s message and keeps the page', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await openOrders(page);
    await openOrder(page, '1001');
    standIn.fault('/cancel-order', { message: 'Заказ уже собирается', code: 400 });
    await shownPage(page, 'order-page').getByTestId('order-cancel').click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(dialog(page)).toContainText('Заказ уже собирается');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The order was not changed by the refusal, so the button has to be usable for another try.
    await expect(shownPage(page, 'order-page').getByTestId('order-cancel')).toBeEnabled();
  });

  test('once the shop has looked at an order, cancelling is disabled; from assembled on it is grey', async ({
    page,
    standIn,
  }) => {
    // Set before signing in, so the order arrives with this status in the first snapshot and no
    // reload of the list is needed.
    standIn.setOrderStatus(1001, 1);
    await signIn(page, standIn);
    await openOrders(page);
    await openOrder(page, '1001');
    const cancel = shownPage(page, 'order-page').getByTestId('order-cancel');
    await expect(cancel).toBeDisabled();
    // Still drawn in the primary colour (no grey of its own), at half strength as disabled buttons are.
    expect(await cancel.evaluate((el) => (el as HTMLElement).style.getPropertyValue('--kit-fill'))).toBe('');

    // The pick-up order, once assembled.
    await shownPage(page, 'order-page').getByTestId('back-button').click();
    await expect(ordersPage(page)).toBeVisible();
    standIn.setOrderStatus(1002, 3);
    // The status of 1002 changed after the list was loaded, so the app still holds the old one.
    // Switching boxes loads the snapshot again, and since pressing the selected box does nothing,
    // the way back to the active orders goes through the finished ones.
    await ordersPage(page).getByRole('button', { name: 'Завершенные' }).click();
    await ordersPage(page).getByRole('button', { name: 'Активные' }).click();
    await openOrder(page, '1002');
    const order = shownPage(page, 'order-page');
    await expect(order.getByTestId('order-status-title')).toHaveText('Заказ готов');
    await expect(order.getByTestId('order-cancel')).toBeDisabled();
    // The computed style also sees a value that is inherited or comes from a stylesheet, while the
    // earlier check on order 1001 reads the inline style alone and gets '' when nothing is set
    // there. A custom property keeps its text as written, so the colour is compared as '#9E9E9E'
    // and not as an rgb() value.
    expect(
      await order
        .getByTestId('order-cancel')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--kit-fill')),
    ).toBe('#9E9E9E');
    // Ready for pick-up: the whole bar, reached as the 200 ms animation ends.
    const track = await order.locator('.order-status__track').evaluate((el) => el.clientWidth);
    // The bar grows while it is animated, so a single reading could catch it partway. Polling
    // repeats the measurement until its width equals that of the track.
    await expect
      .poll(() => order.getByTestId('order-status-bar').evaluate((el) => el.clientWidth))
      .toBe(track);
    await expect(order.locator('[data-reached="true"]')).toHaveCount(2);
    await expect(order.getByTestId('milestone-delivery')).toHaveCount(0);
  });

  test('repeating an order empties the cart and puts one piece of each line in it', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openOrders(page);
    await orderCard(page, '1001').getByRole('button', { name: 'Повторить заказ' }).click();
    await expect(dialog(page)).toContainText('Добавить товары в корзину?');
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(page.getByTestId('app-toast')).toHaveText('Продукт добавлен в корзину');
    // Order 1001 has two lines and one piece of each is added, which makes 2. Had the repeat added
    // to the cart instead of replacing its contents, the second round would show 4.
    await expect(page.getByTestId('cart-badge')).toHaveText('2');

    // Again: the cart still holds the order's two lines, not four.
    await orderCard(page, '1001').getByRole('button', { name: 'Повторить заказ' }).click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    // The toast of the first round may still be up next to the new one, and an assertion on two
    // matches would fail; `first()` allows for both.
    await expect(page.getByTestId('app-toast').first()).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await page.goBack();
    await expect(shownPage(page, 'profile-page')).toBeVisible();
    await page.getByTestId('tab-cart').click();
    const items = shownPage(page, 'cart-page').getByTestId('cart-item');
    await expect(items).toHaveCount(2);
    // An array makes the assertion check the number of elements as well as each text in order: two
    // lines, one piece each.
    await expect(shownPage(page, 'cart-page').getByTestId('cart-quantity')).toHaveText(['1', '1']);
  });

  test("an order's line names its material once the product's details are on the device, else its code", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await openOrders(page);
    await openOrder(page, '1001');
    const lines = shownPage(page, 'order-page').getByTestId('order-line');
    await expect(lines).toHaveCount(2);
    // Its product never opened here: only the code is known.
    await expect(lines.nth(0).getByTestId('order-line-material')).toHaveText('ECO-BLK');
    // The second line has no material element at all, rather than an empty one. That is why the
    // card's check further down expects a list of one text for an order of two lines.
    await expect(lines.nth(1).getByTestId('order-line-material')).toHaveCount(0);

    // The product opened from the main page, then the order again.
    await page.goBack();
    // Two steps back: from the order to the list, then from the list to the profile.
    await page.goBack();
    await expect(shownPage(page, 'profile-page')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('main-page-content')).toBeVisible();
    // Moves the app to the product inside the running document, where `page.goto` would load it
    // anew. `pushState` changes the address without firing `popstate`, so the event is sent by
    // hand for the router to notice.
    await page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, '/home/products/product?url=amir-executive-chair-black');
    // The product's details must have arrived before the order is opened again, otherwise its line
    // could still show the code.
    await expect(shownPage(page, 'product-page').getByTestId('product-view')).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await openOrders(page);
    // The card's lines in the list, then the order's page.
    await orderCard(page, '1001').getByRole('button', { name: 'Посмотреть заказ' }).click();
    await expect(orderCard(page, '1001').getByTestId('order-line-material')).toHaveText(['Экокожа, чёрная']);
    await openOrder(page, '1001');
    // `lines` was defined before the product was visited, but it is looked up again here and so
    // reads the newly opened order page.
    await expect(lines.nth(0).getByTestId('order-line-material')).toHaveText('Экокожа, чёрная');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/screens/order-line-material-390.png' });
  });
});

test.describe('profile', () => {
  test('the profile, cart and QR tabs show no back arrow at their root; a page opened from one does', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    // `signIn` ends on the profile page, so its root can be checked without any navigation.
    await expect(shownPage(page, 'profile-page').getByTestId('back-button')).toHaveCount(0);
    await page.getByTestId('tab-cart').click();
    await expect(shownPage(page, 'cart-page')).toBeVisible();
    await expect(shownPage(page, 'cart-page').getByTestId('back-button')).toHaveCount(0);
    await page.getByTestId('tab-qr-fab').click();
    await expect(shownPage(page, 'qr-page')).toBeVisible();
    await expect(shownPage(page, 'qr-page').getByTestId('back-button')).toHaveCount(0);

    await page.getByTestId('tab-profile').click();
    await openOrders(page);
    await ordersPage(page).getByTestId('back-button').click();
    await expect(shownPage(page, 'profile-page')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await profileEntry(page, 'Кешбек').click();
    // The same page had no arrow as the root of the QR tab; opened from the profile it has
    // somewhere to return to and shows one.
    await expect(shownPage(page, 'qr-page').getByTestId('back-button')).toBeVisible();
  });

  test('tapping Профиль on a blog post goes back to the profile; the browser back then leaves the tab', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Блог').click();
    await shownPage(page, 'blogs-page').getByTestId('blog-card').first().click();
    await expect(shownPage(page, 'blog-page').getByTestId('blog-text')).toBeVisible();

    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(live(shownPage(page, 'profile-page').getByTestId('profile-body'))).toBeVisible();
    await expect(shownPage(page, 'blog-page')).toHaveCount(0);
    await expect(shownPage(page, 'blogs-page')).toHaveCount(0);
    // Ionic gives this class to a page that is in the document but not yet revealed. One left
    // behind would mean that a page change had not completed.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);

    // A single step back reaches the main page. If the blog list or the post were still in the
    // history before the profile, this step would land on one of them.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownPage(page, 'main-page')).toBeVisible();
    await expect(shownPage(page, 'profile-page')).toHaveCount(0);
  });

  test('the language switches every text, is kept after a reload, and switches back', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    const sheet = page.getByTestId('languages-sheet');

    // Choosing without confirming changes nothing.
    await profileEntry(page, 'Язык').click();
    await sheet.getByRole('radio', { name: 'English' }).click();
    await sheet.getByTestId('languages-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(profileEntry(page, 'Мои заказы')).toBeVisible();

    await profileEntry(page, 'Язык').click();
    // English was tapped a moment ago and the sheet closed without confirming, so the sheet has to
    // open again on the language in use, not on the abandoned choice.
    await expect(sheet.getByRole('radio', { name: 'Русский' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: 'English' }).click();
    await sheet.getByRole('button', { name: 'Подтвердить' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(profileEntry(page, 'My orders')).toBeVisible();
    await expect(page.getByTestId('tab-cart')).toContainText('Cart');

    await page.reload();
    await page.getByTestId('tab-profile').click();
    await expect(profileEntry(page, 'My orders')).toBeVisible();
    await expect(page.getByTestId('loyalty-card')).toContainText('Cashback percentage: 3%');

    await profileEntry(page, 'Language').click();
    await sheet.getByRole('radio', { name: 'Русский' }).click();
    // The sheet keeps its English labels until the choice is confirmed, so the button is still
    // "Confirm" although Русский is already selected.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(profileEntry(page, 'Мои заказы')).toBeVisible();
  });

  test('personal settings save name, gender and birthday; a blank name is not sent', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Изменить данные профиля').click();
    const settings = shownPage(page, 'settings-page');
    const name = settings.getByTestId('settings-name');
    await expect(name).toHaveValue('Азиз Каримов');

    // Three spaces rather than an empty field: the value has a length of 3 and still has to count
    // as blank.
    await name.fill('   ');
    await settings.getByTestId('settings-save').click();
    await expect(dialog(page)).toContainText('Заполните все поля');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(standIn.requests('/update-account')).toHaveLength(0);

    await name.fill('Азиз Валиев');
    await settings.getByTestId('gender-female').click();
    await settings.getByTestId('settings-save').click();
    await expect(dialog(page)).toContainText('Успешно');
    // The blank name sent nothing, as checked above, so the first recorded request is the one from
    // this save.
    const [sent] = standIn.requests('/update-account').map((r) => r.fields);
    // `toMatchObject` ignores fields that are not listed. Form values are text, so the id and the
    // gender are compared as strings, and the phone goes along although it was not edited.
    expect(sent).toMatchObject({ id: '15', name: 'Азиз Валиев', gender: '0', phone: '998901234567' });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    const names = live(shownPage(page, 'profile-page').getByTestId('profile-name'));
    await expect(names.filter({ hasText: 'Азиз Валиев' })).toBeVisible();
    // The filter proves the new name is shown, and the count proves that no second live element
    // still carries the old one.
    await expect(names).toHaveCount(1);
  });

  test('feedback sends the text as typed; an empty one is not sent', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Связаться с нами').click();
    const feedback = shownPage(page, 'feedback-page');
    await feedback.getByTestId('feedback-send').click();
    await expect(dialog(page)).toContainText('Заполните все поля');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(standIn.requests('/send-feedback')).toHaveLength(0);

    const text = 'Доставили быстро,\nспасибо!';
    await feedback.getByTestId('feedback-text').fill(text);
    await feedback.getByTestId('feedback-send').click();
    await expect(dialog(page)).toContainText('Ваш отзыв успешно отправлен');
    // A multipart body writes line breaks as CRLF, as every browser form does.
    expect(standIn.state.feedback).toMatchObject([{ userId: '15', text: text.replace('\n', '\r\n') }]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // OK leaves for the profile only after a successful send. After the warning about the empty
    // text, the same button kept the feedback page open, where the text is then filled in.
    await expect(shownPage(page, 'profile-page')).toBeVisible();
  });

  test('signing out asks first, then leads to sign-in', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Выйти').click();
    await expect(dialog(page)).toContainText('Вы действительно хотите выйти?');
    await dialog(page).getByRole('button', { name: 'Нет' }).click();
    await expect(shownPage(page, 'profile-page')).toBeVisible();
    await profileEntry(page, 'Выйти').click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
  });
});
