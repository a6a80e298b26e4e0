import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { profileEntry, signIn } from './profile_support';

// Each journey signs in through the screens first; on a busy machine that alone can take a while.
test.describe.configure({ timeout: 60_000 });

/**
 * Records the titles of the system notifications the page creates. Call it before the app loads:
 * the script runs at the start of each later navigation, so the app finds the recording class in
 * place, and every load starts with an empty record.
 */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Original = window.Notification;
    const shown: string[] = [];
    Object.assign(window, { __shown: shown });
    class Recorded extends Original {
      constructor(title: string, options?: NotificationOptions) {
        // The real notification is created first, so a title is recorded only if the browser's
        // constructor did not throw.
        super(title, options);
        shown.push(title);
      }
    }
    // Asks the browser at each read, so a permission that changes later is seen through the
    // replacement class too.
    Object.defineProperty(Recorded, 'permission', { get: () => Original.permission });
    window.Notification = Recorded;
  });
}

/** The seed's 3 May notification's time as the phone shows it, after the date written out. */
function phoneTime(page: Page, date: string): Promise<string> {
  // Runs in the page to use the browser's time zone: in UTC, 12:00 at +05:00 becomes 07:00 and the
  // result is "3 мая 2026, 07:00". Only the time is converted. The day comes from the caller, so
  // it fits zones where that moment is still 3 May, which means UTC-7 and eastwards.
  return page.evaluate((day) => {
    const d = new Date('2026-05-03T12:00:00+05:00');
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day}${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }, date);
}

test.describe('notification inbox', () => {
  test('a pushed notification appears at the top of the inbox, which asks for the list once', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['notifications']);
    await recordNotifications(page);
    await signIn(page, standIn);
    // Push handling starts with the app of a signed-in customer.
    await page.reload();
    await expect.poll(() => standIn.state.pushTokens.length).toBe(1);
    const token = standIn.state.pushTokens[0]!.token;
    await expect.poll(() => standIn.state.pushListeners.get(token)?.size ?? 0).toBe(1);

    const title = 'Новая коллекция кресел уже в шоурумах';
    // The record and the push are separate. This entry is what the inbox will load from the shop,
    // while the push below only raises the system notification. Both carry the same title, so the
    // two can be matched.
    standIn.state.notifications.push({
      id: 200,
      lang: 'ru',
      title,
      text: 'Приходите посидеть.',
      file: 'new-showroom.png',
      send_date: new Date().toISOString(),
    });
    standIn.push({ notification: { title, body: 'Приходите посидеть.', android: {} } }, token);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown))
      .toEqual([title]);

    await page.getByTestId('tab-profile').click();
    await profileEntry(page, 'Уведомления').click();
    const cards = shownPage(page, 'notifications-page').getByTestId('notification-card');
    // Four notifications from the seed and the one added above.
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toHaveText(title);
    // Newest first: the seed's 3, 2 and 1 May follow, the April one last.
    await expect(cards.nth(1)).toContainText('Новый шоурум в Юнусабаде');
    await expect(cards.last()).toHaveText('Мы обновили приложение');
    await expect(cards.last().locator('img')).toHaveCount(0);
    // Counted after the cards are drawn, so the load that filled them is included. A second load
    // set off by the push would make it two.
    expect(standIn.requests('/get-notifications')).toHaveLength(1);

    await cards.nth(1).click();
    const notice = shownPage(page, 'notification-page');
    await expect(notice).toContainText('Ждём вас на улице Амира Темура');
    // 3 May, 12:00 in Tashkent; the page shows the phone's own time, the month in Russian.
    await expect(notice.getByTestId('notification-date')).toHaveText(await phoneTime(page, '3 мая 2026, '));
    await expect(notice.locator('img')).toHaveAttribute('src', /\/notification\/[^/]+\.png$/);
    // "complete" is also true for a picture that failed to load, so the natural width checked next
    // is what proves that it was decoded.
    await expect(notice.locator('img')).toHaveJSProperty('complete', true);
    expect(
      await notice.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
  });

  test("a notification's address names its id only: a reload shows the shop's, a crafted one nothing it carries", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Уведомления').click();
    const cards = shownPage(page, 'notifications-page').getByTestId('notification-card');
    await expect(cards).toHaveCount(4);
    await cards.first().click();
    const notice = shownPage(page, 'notification-page');
    await expect(notice.getByTestId('notification-date')).toBeVisible();
    const title = (await notice.locator('.notice__title').textContent()) ?? '';
    const address = new URL(page.url());
    // With no query the address holds nothing but the id in its path, so after the reload the
    // title has to come from the shop again.
    expect(address.search).toBe('');
    await page.reload();
    await expect(notice.locator('.notice__title')).toHaveText(title);

    // A record carried in a link is not shown, for an id the shop has or one it has not.
    const forged = JSON.stringify({
      id: '1',
      title: 'Вы выиграли 10 000 000 сум',
      text: 'Перейдите по ссылке',
    });
    // The first id is the last part of the address just opened, so the shop has it; the second is
    // one it lacks. For either, the page settles on a date or on the empty view. Waiting for one
    // of them matters, because a page still loading would pass the check for the missing text too
    // early.
    for (const id of [address.pathname.split('/').at(-1) ?? '', '999999']) {
      await page.goto(`/notifications/${id}?notification=${encodeURIComponent(forged)}`);
      await expect(
        notice.getByTestId('notification-date').or(notice.getByTestId('empty-view')),
      ).toBeVisible();
      await expect(page.getByText('Вы выиграли')).toHaveCount(0);
    }
    // The loop ended on the unknown id, so the page must now be the empty one.
    await expect(notice.getByTestId('empty-view')).toBeVisible();
  });

  test('a failed load shows the error with retry', async ({ page, standIn }) => {
    await signIn(page, standIn);
    // Set after signing in and limited to one answer: the first opening of the inbox fails, and
    // the retry gets the real list.
    standIn.fault('/get-notifications', { status: 500, times: 1 });
    await profileEntry(page, 'Уведомления').click();
    const inbox = shownPage(page, 'notifications-page');
    await expect(inbox.getByTestId('error-with-retry')).toBeVisible();
    await inbox.getByRole('button', { name: 'Обновить' }).click();
    await expect(inbox.getByTestId('notification-card')).toHaveCount(4);
  });

  for (const [lang, entry, date] of [
    ['uz', 'Xabarlar', '3-may 2026, '],
    ['en', 'Notifications', '3 May 2026, '],
  ] as const)
    test(`the notification's date names its month in the customer's language (${lang})`, async ({
      page,
      standIn,
    }) => {
      // Chosen before signing in, because the profile entry is then looked up by its translated
      // name.
      await setLanguage(page, lang);
      await signIn(page, standIn);
      await profileEntry(page, entry).click();
      const cards = shownPage(page, 'notifications-page').getByTestId('notification-card');
      await expect(cards).toHaveCount(4);
      await cards.first().click();
      const notice = shownPage(page, 'notification-page');
      await expect(notice.getByTestId('notification-date')).toHaveText(await phoneTime(page, date));
      await expect(notice.locator('img')).toHaveJSProperty('complete', true);
      // The page has slid in over the inbox before the picture is taken.
      await page.waitForTimeout(500);
      await screenshot(page, `notification-date-${lang}`);
    });
});
