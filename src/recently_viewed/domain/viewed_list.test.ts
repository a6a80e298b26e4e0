/*
 * Pins down the pure functions behind the recently viewed list: adding a view, reading stored text
 * back, and ordering fetched products. The two tables call one function per row with that row's
 * own input, so cases share no state, while the cap and the ordering have tests of their own.
 * Position 0 in a list is the newest view throughout.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../reference/domain/product_model';
import { inViewedOrder, MAX_VIEWED, readViewedList, withViewed } from './viewed_list';

/**
 * Numbers rise with the index: slugs(3, 2) gives p-2, p-3, p-4. The cap test reverses the result
 * so that the highest number counts as the newest.
 */
const slugs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `p-${from + i}`);

describe('the recently viewed list', () => {
  it.each<[string, string[], string, string[]]>([
    ['the first view starts the list', [], 'a', ['a']],
    ['a new view goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['opening a product again moves it to the front, once', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['the newest again changes nothing', ['a', 'b'], 'a', ['a', 'b']],
    ['a page without a product adds nothing', ['a'], '', ['a']],
  ])('%s', (_case, list, url, expected) => {
    expect(withViewed(list, url)).toEqual(expected);
  });

  it('keeps the newest 20: the 21st view drops the oldest', () => {
    const full = slugs(MAX_VIEWED).reverse(); // p-19 newest … p-0 oldest
    // Putting 'new' in front makes 21 entries; the cut to 20 takes p-0 off the end and leaves p-1
    // last.
    const next = withViewed(full, 'new');
    expect(MAX_VIEWED).toBe(20);
    expect(next).toHaveLength(20);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('p-0');
    expect(next.at(-1)).toBe('p-1');
    // Re-opening one already in a full list drops nothing.
    expect(withViewed(full, 'p-5')).toEqual(['p-5', ...full.filter((s) => s !== 'p-5')]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['nothing kept', undefined, []],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not a list', '{"a":1}', []],
    ['other values and repeats are left out', '["a",1,null,"","b","a"]', ['a', 'b']],
    ['a list longer than the cap is cut to the newest', JSON.stringify(slugs(25)), slugs(20)],
  ])('reads back %s', (_case, text, expected) => {
    // None of these texts may throw. In the row with repeats the first 'a' keeps its place and the
    // later one is dropped.
    expect(readViewedList(text)).toEqual(expected);
  });

  it('shows the answer in the order viewed, leaving out products the shop no longer lists', () => {
    const answer = ['a', 'b', 'c'].map((url, i) =>
      ProductModel.fromJson({ id: String(i), article: url, url, discount: 0 }),
    );
    expect(inViewedOrder(answer, ['c', 'gone', 'a', 'b']).map((p) => p.url)).toEqual(['c', 'a', 'b']);
  });
});
