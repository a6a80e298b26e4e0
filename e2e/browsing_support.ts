import type { Page } from '@playwright/test';

/** Starts the app in a language ("ru" is the default). */
export async function useLanguage(page: Page, code: 'ru' | 'uz' | 'en'): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.language_code', lang), code);
}

/**
 * Opens a deep link. The build names its scripts relative to the page (it is packaged for the phone), so
 * below "/" they are asked for under the page's folder; serve them from the root as the phone would.
 */
export async function openDeepLink(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => /^\/.+\/assets\//.test(url.pathname) && !url.pathname.endsWith('/config/main.json'),
    async (route) => {
      const url = new URL(route.request().url());
      url.pathname = url.pathname.replace(/^\/.+?\/assets\//, '/assets/');
      await route.fulfill({ response: await route.fetch({ url: url.href }) });
    },
  );
  await page.goto(path);
}

/** Scrolls a product list to its very end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('product-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Pictures: the build asks the default image server, which in tests is this worker's stand-in. */
export async function serveImagesFrom(page: Page, standInUrl: string): Promise<void> {
  await page.route('http://127.0.0.1:8787/images/**', async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${standInUrl}${url.pathname}` }) });
  });
}

/**
 * The stand-in's tree has two levels; the sub-catalogue lists a third. Until its seed has one, give
 * "Кресла руководителя" (id 11) a third-level category over the seed's executive chairs, with the staff
 * chairs below it, so the journey reaches a real paged list: 11 + 12 products, three pages of ten.
 */
export const THIRD_LEVEL = {
  id: '111',
  url: 'executive-chairs',
  nameRu: 'Кресла руководителя: все модели',
  childUrl: 'staff-chairs',
};

export async function withThirdLevelCategories(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/get-data'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { categories: Record<string, unknown>[] };
      const names = (ru: string, uz: string, en: string) => ({ name_ru: ru, name_uz: uz, name_en: en });
      body.categories.push(
        {
          id: 111,
          parent_id: 11,
          url: THIRD_LEVEL.url,
          position: 1,
          ...names(THIRD_LEVEL.nameRu, 'Rahbar kreslolari: barcha modellar', 'Executive chairs: all models'),
        },
        {
          id: 1111,
          parent_id: 111,
          url: THIRD_LEVEL.childUrl,
          position: 1,
          ...names('Для персонала', 'Xodimlar uchun', 'For staff'),
        },
      );
      const headers = { ...response.headers() };
      delete headers['content-length'];
      delete headers['content-encoding'];
      await route.fulfill({ status: response.status(), headers, json: body });
    },
  );
}

/** The page of a kind that is on screen (covered pages stay in the document). */
export function shownPage(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** Back to the top, where the floating bar shows again. */
export async function scrollListToTop(page: Page): Promise<void> {
  await page.getByTestId('product-list').evaluate((el) => el.scrollTo({ top: 0 }));
}
