import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './fixtures/shown_page';

// On a narrow phone a long product name wraps into more lines than a card has; its last words (the
// colour) are what tell one variant's card from another's, so they stay drawn, and the cards of a
// row keep one height.

async function largeText(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * For each shown card: its name, whether the name's last part (the colour, after the last comma) is
 * drawn inside the title's box (not clamped away below it, nor cut at its side), the box's height, and
 * whether the card holds all it has.
 */
function cardTitles(page: Page) {
  return shownPage(page, 'products-page').evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="product-card"] .product-card__title')].map(
      (title) => {
        const name = title.textContent ?? '';
        const box = title.getBoundingClientRect();
        const colour = name.slice(name.lastIndexOf(', ') + 2);
        // The text nodes holding the colour: the last characters of the title's text.
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
        const last = nodes[nodes.length - 1];
        const range = document.createRange();
        const start = Math.max(0, (last?.length ?? 0) - colour.length);
        if (last) range.setStart(last, start);
        if (last) range.setEnd(last, last.length);
        const rects = [...range.getClientRects()];
        const seen =
          rects.length > 0 &&
          rects.every(
            (r) => r.bottom <= box.bottom + 0.5 && r.right <= box.right + 0.5 && r.left >= box.left - 0.5,
          );
        // The card holds all it has (the buy button at its foot) in the row's height.
        const card = title.closest<HTMLElement>('[data-testid="product-card"]');
        const fits = !!card && card.scrollHeight <= card.clientHeight + 1;
        return { name, colour, seen, fits, height: Math.round(box.height) };
      },
    ),
  );
}

for (const [label, width, height, large] of [
  ['390', 390, 844, false],
  ['360', 360, 640, false],
  ['360 with large text', 360, 640, true],
] as const) {
  test(`a list's cards keep each name's colour in sight in rows of one height (${label})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    if (large) await largeText(page);
    await page.goto('/');
    await page.getByTestId('row-new').getByRole('button', { name: 'Новинки' }).click();
    await expect(shownPage(page, 'products-page').getByTestId('product-card').first()).toBeVisible();
    // Past the page's opening animation.
    await page.waitForTimeout(600);
    const titles = await cardTitles(page);
    // The list holds colour variants of one model, whose names differ only in their last word.
    expect(titles.some((t) => /«.+», \S+$/.test(t.name))).toBe(true);
    expect(titles.filter((t) => !t.seen).map((t) => t.name)).toEqual([]);
    expect([...new Set(titles.map((t) => t.height))]).toHaveLength(1);
    expect(titles.filter((t) => !t.fits).map((t) => t.name)).toEqual([]);
    await page.screenshot({ path: `e2e/screens/card-names-${width}x${height}${large ? '-large' : ''}.png` });
  });
}
