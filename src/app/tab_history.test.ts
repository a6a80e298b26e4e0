/*
 * Runs stepsToTabRoot over short invented histories, listed oldest first, with the last address as
 * the page now shown and undefined as the answer when the tab's root cannot be reached.
 */
import { describe, expect, it } from 'vitest';
import { stepsToTabRoot } from './tab_history';

describe('stepsToTabRoot', () => {
  const at = (entries: (string | undefined)[]) => (index: number) => entries[index];
  it.each([
    ['one page above the root', ['/home', '/catalog', '/catalog/1'], 'catalog', 1],
    ['two pages above the root', ['/home', '/profile', '/profile/blogs', '/profile/blogs/a'], 'profile', 2],
    ['a product opened in the tab', ['/catalog', '/catalog/1', '/catalog/product/x'], 'catalog', 2],
    ['another tab between', ['/catalog', '/catalog/1', '/home', '/catalog/1'], 'catalog', undefined],
    ['an entry the app never showed', [undefined, '/catalog/1'], 'catalog', undefined],
    ['the tab opened at a page of its own', ['/home', '/catalog/1'], 'catalog', undefined],
    ['a page above the tab bar between', ['/catalog', '/checkout', '/catalog/1'], 'catalog', undefined],
  ] as const)('%s', (_, entries, tab, steps) => {
    // In the second row the current index is 3 and '/profile' sits at 1, so 2 is expected.
    expect(stepsToTabRoot(at([...entries]), entries.length - 1, tab)).toBe(steps);
  });
});
