import type { Page } from '@playwright/test';
import { CATEGORIES } from '../server/src/seed/categories';
import { PRODUCTS } from '../server/src/seed/products';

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

type Category = (typeof CATEGORIES)[number];

const below = (c: Category) =>
  CATEGORIES.filter((o) => o.parentId === c.id).sort((x, y) => x.position - y.position);

const productsOn = (categories: readonly Category[]) =>
  PRODUCTS.filter((p) => categories.some((c) => c.id === p.categoryId)).length;

/** Root → section → row of the stand-in's own tree, as the sub-catalogue shows them. */
export type TreeWalk = {
  readonly root: Category;
  readonly section: Category;
  readonly row: Category;
  /** What the row's list asks for: the row, then the rows below it. */
  readonly slugs: readonly string[];
  /** How many products that list holds. */
  readonly count: number;
};

function walks(): TreeWalk[] {
  const roots = CATEGORIES.filter((c) => c.parentId === null).sort((x, y) => x.position - y.position);
  return roots.flatMap((root) =>
    below(root).flatMap((section) =>
      // The sub-catalogue lists a section's rows in the tree's own order.
      CATEGORIES.filter((c) => c.parentId === section.id).map((row) => {
        const list = [row, ...CATEGORIES.filter((c) => c.parentId === row.id)];
        return { root, section, row, slugs: list.map((c) => c.url), count: productsOn(list) };
      }),
    ),
  );
}

/** Every root with the first row of its first section that has rows. */
export function firstRowOfEachRoot(): TreeWalk[] {
  const seen = new Set<number>();
  return walks().filter((w) => !seen.has(w.root.id) && seen.add(w.root.id));
}

/** The first row that has rows of its own and more than two pages of products. */
export function pagedRow(): TreeWalk {
  const found = walks().find((w) => w.slugs.length > 1 && w.count > 20);
  if (!found) throw new Error('the stand-in has no row with rows below it and three pages of products');
  return found;
}

/** A section without rows, with the root it is in. */
export function leafSection(): { root: Category; section: Category } {
  for (const root of CATEGORIES.filter((c) => c.parentId === null))
    for (const section of below(root)) if (below(section).length === 0) return { root, section };
  throw new Error('the stand-in has no section without rows');
}

/** Back to the top, where the floating bar shows again. */
export async function scrollListToTop(page: Page): Promise<void> {
  await page.getByTestId('product-list').evaluate((el) => el.scrollTo({ top: 0 }));
}
