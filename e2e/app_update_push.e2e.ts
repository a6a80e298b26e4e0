import type { Page } from '@playwright/test';
import type { UserModel } from '../src/core/user/user_model';
import { expect, type StandIn, screenshot, test } from './fixtures';
import { seriousAxeFindings } from './fixtures/axe';
import { seedBoxes } from './fixtures/boxes';
import { setLanguage } from './fixtures/language';

// The web build reports the package version as the installed one.
const INSTALLED = '1.0.0';

const dialog = (page: Page) => page.getByTestId('app-dialog');

/** Keeps a record of every notification the page puts up, and still lets the browser show it. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation. The call must therefore
  // come before goto, and a reload starts with an empty record.
  await page.addInitScript(() => {
    const Original = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    Object.assign(window, { __notifications: shown });
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Reached only when the browser's constructor has not thrown, so a refused notification
        // leaves no entry.
        shown.push({ title, body: options?.body });
      }
    }
    // A getter, not a copied value: the app sees the permission as it stands at the moment it
    // asks.
    Object.defineProperty(Recorded, 'permission', { get: () => Original.permission });
    window.Notification = Recorded;
  });
}

/** A customer the stand-in knows, as the app keeps it after signing in. */
async function customer(standIn: StandIn, phone: string): Promise<UserModel> {
  const stored = standIn.addUser({ phone, name: 'Азиза' });
  return {
    id: String(stored.id),
    name: stored.name,
    phone: stored.phone,
    language: 'ru',
    gender: 'female',
    balance: 0,
    purchased: 0,
  };
}

/**
 * Works only on a page opened after recordNotifications; without it the window holds no record.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __notifications: { title: string; body?: string }[] }).__notifications,
  );

test.describe('update check', () => {
  test('a required version above the installed one puts the prompt over the first screen, for good', async ({
    page,
    context,
    standIn,
  }) => {
    standIn.publishRemoteConfig({ app_update: { required_version: '1.0.1', recommended_version: '1.0.1' } });
    // Routed on the context, because the store opens in a new page that a route on this page would
    // not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('Доступно новая версия');
    await expect(dialog(page)).toContainText('Пожалуйста обновите чтобы продолжить');
    await expect(dialog(page).getByRole('button')).toHaveCount(1);
    expect(
      await seriousAxeFindings(page, { include: '[data-testid="app-dialog"]', allowBrandBlue: true }),
    ).toEqual([]);

    // Neither the backdrop, nor Escape (the browser's back), nor the button close it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    // The wait starts before the click; started afterwards, it could miss a page that opens at
    // once.
    const storePage = context.waitForEvent('page');
    await dialog(page).getByRole('button', { name: 'Обновить' }).click();
    await expect(await storePage).toHaveURL('https://play.google.com/store/apps/details?id=uz.tavio.app');
    await expect(dialog(page)).toBeVisible();
  });

  test('an installed version at the required one shows no prompt', async ({ page, standIn }) => {
    // Required equals installed while recommended is far above it, so a prompt here would mean
    // that the recommended version alone can raise it.
    standIn.publishRemoteConfig({
      app_update: { required_version: INSTALLED, recommended_version: '9.9.9' },
    });
    // Push handling starts only once the check is over: the token's arrival marks its end.
    await seedBoxes(page, { user: await customer(standIn, '998901112200') });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => standIn.state.pushTokens.length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
  });

  for (const [code, title] of [
    ['ru', 'Доступно новая версия'],
    ['uz', 'Yangi versiya chiqdi'],
    ['en', 'Update is available'],
  ] as const) {
    test(`the prompt in ${code}`, async ({ page, standIn }) => {
      standIn.publishRemoteConfig({
        app_update: { required_version: '2.0.0', recommended_version: '2.0.0' },
      });
      await setLanguage(page, code);
      await page.goto('/');
      await expect(dialog(page)).toContainText(title);
      // The title follows the language, but the button carries the same Russian label in all
      // three.
      await expect(dialog(page).getByRole('button', { name: 'Обновить' })).toBeVisible();
      // Let the modal's entrance animation finish before the picture.
      await page.waitForTimeout(500);
      await screenshot(page, `update-prompt-${code}-390x844`);
    });
  }
});

test.describe('push notifications', () => {
  test('a signed-in customer gets the token registered and sees a pushed message while the app is open', async ({
    page,
    context,
    standIn,
  }) => {
    await seedBoxes(page, { user: await customer(standIn, '998901112233') });
    await context.grantPermissions(['notifications']);
    await recordNotifications(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);

    await expect.poll(() => standIn.state.pushTokens.length).toBe(1);
    const [registered] = standIn.state.pushTokens;
    expect(registered.token).toMatch(/^dev-/);
    expect(registered.deviceId).not.toBe('');
    // Registering the token and listening are separate steps; the pushes below wait until one
    // listener is attached.
    await expect.poll(() => standIn.state.pushListeners.get(registered.token)?.size ?? 0).toBe(1);

    standIn.push({ notification: { title: 'Заказ №12 готов', body: 'Заберите его в шоуруме', android: {} } });
    // A message with data alone. The record is compared as a whole list, so a notification for
    // this one would be a second entry.
    standIn.push({ data: { silent: 'yes' } });
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Заказ №12 готов', body: 'Заберите его в шоуруме' }]);

    // The next start finds the token registered and sends nothing.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => standIn.state.pushListeners.get(registered.token)?.size ?? 0).toBe(1);
    // Checked after the listener is back, when the second start has already got as far as push
    // handling.
    expect(standIn.state.pushTokens).toHaveLength(1);
  });

  test('a failed token registration is sent again on the next start', async ({ page, standIn }) => {
    await seedBoxes(page, { user: await customer(standIn, '998901112244') });
    // The fault covers one answer: the first start's request fails, the one after the reload gets
    // through.
    standIn.fault('/send-push-token', { status: 500, times: 1 });
    await page.goto('/');
    // requests counts attempts and pushTokens counts accepted tokens, so here one is 1 and the
    // other still 0.
    await expect.poll(() => standIn.requests('/send-push-token').length).toBe(1);
    expect(standIn.state.pushTokens).toHaveLength(0);
    await page.reload();
    await expect.poll(() => standIn.state.pushTokens.length).toBe(1);
  });
});
