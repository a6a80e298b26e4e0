/*
 * Walks a signed-in customer through the screens reached from the profile tab, once per language,
 * and saves 19 numbered pictures each time. A stop usually taps a profile entry by its text from
 * TEXTS, waits for an element of the loaded page, shoots and goes back. The steps share one
 * browser history and build on each other, so the goBack calls have to match the pages opened;
 * otherwise the next profileEntry looks for its button on the wrong page.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { type Lang, setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { live, profileEntry, signIn } from './profile_support';

// Phone-sized pictures of every profile, order, content, QR and inbox screen in each language.

const TEXTS = {
  ru: {
    orders: 'Мои заказы',
    finished: 'Завершенные',
    view: 'Посмотреть',
    personal: 'Изменить данные профиля',
    notifications: 'Уведомления',
    about: 'О компании',
    showRooms: 'Шоурумы',
    blog: 'Блог',
    cashback: 'Кешбек',
    language: 'Язык',
    offer: 'Публичная оферта',
    contact: 'Связаться с нами',
    viewOrder: 'Посмотреть заказ',
  },
  uz: {
    orders: 'Mening buyurtmalarim',
    finished: 'Tugallangan',
    view: "Ko'rib chiqish",
    personal: "Shaxsiy ma'lumotlarini o'zgartirish",
    notifications: 'Xabarlar',
    about: 'Kompaniya haqida',
    showRooms: 'Shourumlar',
    blog: 'Blog',
    cashback: "Jamg'arma",
    language: 'Til',
    offer: 'Foydalanish shartlari',
    contact: "Biz bilan bog'lanish",
    viewOrder: "Buyurtmani ko'rish",
  },
  en: {
    orders: 'My orders',
    finished: 'Completed',
    view: 'View',
    personal: 'Change profile details',
    notifications: 'Notifications',
    about: 'About company',
    showRooms: 'Showrooms',
    blog: 'Blog',
    cashback: 'Accumulation',
    language: 'Language',
    offer: 'Public offer',
    contact: 'Contact us',
    viewOrder: 'View order',
  },
} as const;

/** Settled: page transitions, cross-fades and pictures done. */
async function settle(page: Page) {
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // The fixed pause covers what leaves no class to wait for, such as the 200 ms cross-fade that
  // live() steps around.
  await page.waitForTimeout(500);
}

/**
 * The number that starts the name keeps the files in walk order. The size is only text in the file
 * name; no viewport is set here.
 */
async function shoot(page: Page, name: string, lang: Lang) {
  await settle(page);
  await screenshot(page, `profile-${name}-${lang}-390x844`);
}

for (const lang of ['ru', 'uz', 'en'] as const) {
  const t = TEXTS[lang];
  test(`profile screens in ${lang}`, async ({ page, standIn }) => {
    // signIn alone may retry for up to 45 s, and the 19 pauses in settle add 9.5 s on top of the
    // page loads.
    test.setTimeout(90_000);
    // Comes before signIn, which loads the app: the entries below are found by their text in t, so
    // the app has to be up in this language by then.
    await setLanguage(page, lang);
    await signIn(page, standIn);
    await shoot(page, '01-profile', lang);
    await shownPage(page, 'profile-page')
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await shoot(page, '02-profile-bottom', lang);
    await shownPage(page, 'profile-page')
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

    await profileEntry(page, t.language).click();
    await expect(page.getByTestId('languages-sheet')).toBeVisible();
    await shoot(page, '03-language-sheet', lang);
    await page.getByTestId('languages-close').click();
    await expect(page.getByTestId('languages-sheet')).toHaveCount(0);

    await profileEntry(page, t.orders).click();
    // live() drops the view that is fading out; if both views matched, the strict visibility check
    // would fail.
    await expect(live(shownPage(page, 'orders-page').getByTestId('active-orders'))).toBeVisible();
    await shownPage(page, 'orders-page').getByRole('button', { name: t.viewOrder }).first().click();
    await shoot(page, '04-orders-active', lang);
    await shownPage(page, 'orders-page').getByRole('button', { name: t.finished }).click();
    await expect(live(shownPage(page, 'orders-page').getByTestId('finished-orders'))).toBeVisible();
    await shoot(page, '05-orders-finished', lang);
    await shownPage(page, 'orders-page').getByRole('button', { name: t.finished }).click();
    // TEXTS has no word for the active list, so its button is taken by position; the wait below
    // confirms that the right list came back.
    await shownPage(page, 'orders-page').locator('.orders__switch button').first().click();
    await expect(live(shownPage(page, 'orders-page').getByTestId('active-orders'))).toBeVisible();
    // A locator is looked up anew on each use, so cards still works after goBack. Pictures 06 and
    // 07 rely on the order of the first two cards.
    const cards = live(shownPage(page, 'orders-page').getByTestId('order-card'));
    // Without exact a name also matches as part of a longer one: 'View' would find 'View order'
    // too.
    await cards.nth(0).getByRole('button', { name: t.view, exact: true }).click();
    await shoot(page, '06-order-delivery', lang);
    await page.goBack();
    await expect(live(shownPage(page, 'orders-page').getByTestId('active-orders'))).toBeVisible();
    await cards.nth(1).getByRole('button', { name: t.view, exact: true }).click();
    await shoot(page, '07-order-pick-up', lang);
    // The first step back leaves the order, the second leaves the orders list for the profile.
    await page.goBack();
    await page.goBack();

    await profileEntry(page, t.personal).click();
    await expect(live(shownPage(page, 'settings-page').getByTestId('settings-form'))).toBeVisible();
    await shoot(page, '08-settings', lang);
    await page.goBack();

    await profileEntry(page, t.blog).click();
    await expect(live(shownPage(page, 'blogs-page').getByTestId('blog-card').first())).toBeVisible();
    await shoot(page, '09-blogs', lang);
    await shownPage(page, 'blogs-page').getByTestId('blog-card').first().click();
    await expect(live(shownPage(page, 'blog-page').getByTestId('blog-text'))).toBeVisible();
    await shoot(page, '10-blog', lang);
    await page.goBack();
    await page.goBack();

    await profileEntry(page, t.about).click();
    await expect(shownPage(page, 'html-page').locator('.html-page__text')).toBeVisible();
    await shoot(page, '11-about', lang);
    await page.goBack();
    await profileEntry(page, t.offer).click();
    // The about text and the offer both open on html-page, so visibility alone would not tell them
    // apart; this word is expected in all three languages.
    await expect(shownPage(page, 'html-page').locator('.html-page__text')).toContainText('CLICK');
    await shoot(page, '12-public-offer', lang);
    await page.goBack();

    await profileEntry(page, t.showRooms).click();
    await expect(live(shownPage(page, 'showrooms-page').getByTestId('showrooms-list'))).toBeVisible();
    await shoot(page, '13-showrooms', lang);
    await shownPage(page, 'showrooms-page').getByTestId('showrooms-list').getByRole('button').first().click();
    // The image element sets complete when it is done loading; a visibility check alone could let
    // the picture catch a map still on its way.
    await expect(live(shownPage(page, 'showroom-page').getByTestId('showroom-map'))).toHaveJSProperty(
      'complete',
      true,
    );
    await shoot(page, '14-showroom', lang);
    await page.goBack();
    await page.goBack();

    await profileEntry(page, t.contact).click();
    // The text is typed but not sent, and it is the same in all three languages.
    await shownPage(page, 'feedback-page').getByTestId('feedback-text').fill('Спасибо!');
    await shoot(page, '15-feedback', lang);
    await page.goBack();

    await profileEntry(page, t.notifications).click();
    await expect(
      shownPage(page, 'notifications-page').getByTestId('notification-card').first(),
    ).toBeVisible();
    await shoot(page, '16-notifications', lang);
    await shownPage(page, 'notifications-page').getByTestId('notification-card').first().click();
    await shoot(page, '17-notification', lang);
    await page.goBack();
    await page.goBack();

    await profileEntry(page, t.cashback).click();
    await expect(live(shownPage(page, 'qr-page').getByTestId('qr-balance'))).toBeVisible();
    await shoot(page, '18-profile-qr', lang);
    await page.goBack();
    await page.getByTestId('tab-qr-fab').click();
    await expect(page).toHaveURL(/\/qrCode$/);
    // The page opened from the profile leaves the document once the tab's page is in.
    await expect(page.getByTestId('qr-page')).toHaveCount(1);
    await expect(live(shownPage(page, 'qr-page').getByTestId('qr-balance').first())).toBeVisible();
    await shoot(page, '19-qr-tab', lang);
  });
}
