/*
 * Opens the pages whose content comes from the shop (blog, information pages, showrooms and the
 * map) and checks how that content is drawn and what the app requests for it. Most journeys sign
 * in and enter through the profile, while the last one goes straight to addresses. Anything that
 * must be in place when the app starts, such as the language, a replaced answer or a script, is
 * set up before the first page load. Addresses matter throughout: they carry a slug or an id, and
 * the records are expected to come from the shop.
 */
import { expect, test } from './fixtures';
import { setLanguage } from './fixtures/language';
import { shownPage } from './fixtures/shown_page';
import { profileEntry, signIn } from './profile_support';

// Each journey signs in through the screens first; on a busy machine that alone can take a while.
test.describe.configure({ timeout: 60_000 });

test.describe('content pages', () => {
  test('the blog lists posts newest first, as plain text; a post opens by its slug', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Блог').click();
    const cards = shownPage(page, 'blogs-page').getByTestId('blog-card');
    await expect(cards).toHaveCount(4);
    // The array fixes the order as well as the texts, so this is the check that the newest post
    // comes first.
    await expect(cards.locator('.blog-card__date')).toHaveText([
      '05.03.2026',
      '01.02.2026',
      '10.01.2026',
      '20.11.2025',
    ]);
    // "<p>Чтобы ткань служила <b>долгие годы</b>.</p>" loses its tags and nothing else.
    await expect(cards.first().locator('.blog-card__text')).toHaveText('Чтобы ткань служила долгие годы.');
    await cards.first().click();
    await expect(page).toHaveURL(/\/profile\/blogs\/sofa-care$/);
    const post = shownPage(page, 'blog-page');
    // Two paragraphs: their sentences stay apart, on two lines.
    await expect(post.getByTestId('blog-text')).toHaveText(
      'Пылесосьте обивку раз в неделю мягкой насадкой.\nСвежие пятна промокайте, а не трите.',
    );
    // Text assertions treat a line break and a space alike, so the check above cannot tell one
    // line from two. Height divided by line height does: 48 px at 24 px a line gives 2. A sentence
    // that wraps adds lines, hence "at least" 2.
    const lines = await post
      .getByTestId('blog-text')
      .evaluate((el) =>
        Math.round(el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight)),
      );
    expect(lines).toBeGreaterThanOrEqual(2);
    // The whole list is compared, so opening the post has to make exactly one request, with the
    // slug from the address.
    expect(standIn.requests('/get-blog').map((r) => r.query)).toEqual([
      { url: 'sofa-care', system: 'Android' },
    ]);
  });

  test('an information page shows its Russian title with the text in the app’s language', async ({
    page,
    standIn,
  }) => {
    // Set before signing in, so the profile comes up in English and its entry can be found as
    // "About company".
    await setLanguage(page, 'en');
    await signIn(page, standIn);
    await profileEntry(page, 'About company').click();
    const about = shownPage(page, 'html-page');
    await expect(about.locator('.html-page__title')).toHaveText('О компании');
    await expect(about.locator('.html-page__text b').first()).toHaveText('Tavio');
    await expect(about.locator('.html-page__text')).toContainText('is a furniture company from Tashkent');
  });

  test('hostile page HTML never runs; its web links open outside through the launcher', async ({
    page,
    standIn,
  }) => {
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before `signIn` opens the app. It replaces `window.open` with a recorder and creates the
    // list that the markup below would write to if it ran.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened, __ran: [] });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.route(
      (url) => url.pathname.endsWith('/get-page'),
      (route) =>
        route.fulfill({
          json: {
            code: 200,
            page: {
              url: 'public-offer',
              title_ru: 'Оферта',
              text_ru:
                '<p>Условия</p><script>window.__ran.push("script")</script><img src="x" onerror="window.__ran.push(\'img\')"><iframe src="https://evil.test"></iframe><form action="https://evil.test"><input name="card"></form><a id="bad" href="javascript:window.__ran.push(\'link\')">плохая</a> <a href="https://tavio.uz/offer">полный текст</a>',
            },
          },
        }),
    );
    await signIn(page, standIn);
    await profileEntry(page, 'Публичная оферта').click();
    const offer = shownPage(page, 'html-page');
    await expect(offer.locator('.html-page__text')).toContainText('Условия');
    await expect(
      offer.locator('.html-page__text').locator('script, iframe, form, input, [onerror]'),
    ).toHaveCount(0);
    await offer.getByText('плохая').click();
    await offer.getByText('полный текст').click();
    // Polling allows for a link that opens a little after the click. The exact list also shows
    // that the first link, clicked just before, opened nothing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://tavio.uz/offer']);
    // Read after both clicks, so it covers code that would run on display as well as code that
    // would run on a tap.
    expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([]);
    await expect(page).toHaveURL(/\/htmlPage\?url=public-offer$/);
  });

  test('showrooms: the list, one showroom with its map picture and rows, and all of them on the map', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await profileEntry(page, 'Шоурумы').click();
    const list = shownPage(page, 'showrooms-page');
    const rooms = list.getByTestId('showrooms-list').getByRole('button');
    await expect(rooms).toHaveCount(4);
    // Waiting starts before the click and is not awaited yet; started afterwards, it could miss a
    // request that had already gone out.
    const mapPicture = page.waitForRequest((request) => request.url().includes('/1.x/'));
    await rooms.first().click();
    const room = shownPage(page, 'showroom-page');
    const request = new URL((await mapPicture).url());
    const ll = request.searchParams.get('ll') ?? '';
    // The marker is expected at the very point the picture is centred on, so its value is built
    // from `ll` and needs no coordinates written here.
    expect(request.searchParams.get('pt')).toBe(`${ll},pm2rdm`);
    expect([...request.searchParams.keys()]).toEqual(['ll', 'size', 'z', 'l', 'pt']);
    expect(request.searchParams.get('size')).toBe('600,400');
    await expect(room.getByTestId('showroom-map')).toHaveJSProperty('complete', true);
    await expect(room.locator('.showroom__label')).toHaveText(['График работы:', 'Менеджер:', 'Адрес:']);

    await page.goBack();
    await list.getByTestId('showrooms-open-map').click();
    await expect(page).toHaveURL(/\/map\?locations=/);
    // The map's address names the showrooms by id; the records are the shop's.
    const locations = JSON.parse(new URL(page.url()).searchParams.get('locations') ?? '[]') as unknown[];
    expect(locations).toEqual(['1', '2', '3', '4']);
    // After the reload the address holds nothing but four ids, so the four markers have to come
    // from records loaded again.
    await page.reload();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(4);
  });

  test("a showroom's address names its id: a reload shows the shop's, a record a link carries is not drawn", async ({
    page,
  }) => {
    // Shares its id with a real showroom but has its own name, phone and position, so the phone on
    // screen tells whose record was drawn.
    const forged = JSON.stringify({
      id: 1,
      name_ru: 'Склад',
      phone: '+998900000000',
      latitude: 0,
      longitude: 0,
    });
    await page.goto(`/home/showRooms/1?showRoom=${encodeURIComponent(forged)}`);
    const room = shownPage(page, 'showroom-page');
    await expect(room.getByText('+998712001001')).toBeVisible();
    await expect(room.getByText('+998900000000')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home/showRooms/1');
    // No showroom has the id 999, so the only record at hand is the one in the link. The empty
    // view has to appear instead of it.
    await page.goto(`/home/showRooms/999?showRoom=${encodeURIComponent(forged)}`);
    await expect(room.getByTestId('empty-view')).toBeVisible();
    await expect(page.getByText('+998900000000')).toHaveCount(0);
    // `forged` is already JSON text, so it is parsed first; the list then holds an object where
    // the app itself writes an id such as '1'.
    await page.goto(`/map?locations=${encodeURIComponent(JSON.stringify([JSON.parse(forged)]))}`);
    await expect(shownPage(page, 'map-page')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  });
});
