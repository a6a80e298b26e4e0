/*
 * Checks the list functions with short literal slugs, each result compared whole, so both
 * membership and order count. The functions return plain values and touch no storage, so no setup
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { COMPARE_LIMIT, CompareList } from './compare_list';

describe('the comparison list', () => {
  it('adds up to four, refuses a fifth naming the oldest, and keeps a repeat once', () => {
    let list: readonly string[] = [];
    // Each pass feeds the list the last one returned back in; the kind check narrows the type so
    // that `list` can be read.
    for (const url of ['a', 'b', 'c', 'd']) {
      const outcome = CompareList.add(list, url);
      expect(outcome.kind).toBe('added');
      if (outcome.kind === 'added') list = outcome.list;
    }
    expect(list).toEqual(['a', 'b', 'c', 'd']);
    expect(COMPARE_LIMIT).toBe(4);
    expect(CompareList.add(list, 'e')).toEqual({ kind: 'full', oldest: 'a' });
    // The list is full here, yet a repeat answers `present`, because that is looked for before the
    // limit.
    expect(CompareList.add(list, 'c')).toEqual({ kind: 'present', list });
  });

  it.each([
    [['a', 'b', 'c', 'd'], 'e', ['b', 'c', 'd', 'e']],
    [['a', 'b'], 'e', ['a', 'b', 'e']],
    // A list kept longer than the limit (an older app) comes back within it.
    [['a', 'b', 'c', 'd', 'e'], 'f', ['c', 'd', 'e', 'f']],
    [['a', 'b', 'c', 'd'], 'c', ['a', 'b', 'c', 'd']],
  ])('replacing the oldest of %j with %s gives %j', (list, url, expected) => {
    // With five kept, the slice starts at 5 - 4 + 1 = 2, so `a` and `b` both go.
    expect(CompareList.replaceOldest(list, url)).toEqual(expected);
  });

  it('removes one product and keeps the others in order', () => {
    expect(CompareList.remove(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    expect(CompareList.remove(['a'], 'x')).toEqual(['a']);
  });

  it.each([
    ['more than four', ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd']],
    ['repeats', ['a', 'a', 'b', 'a', 'c'], ['a', 'b', 'c']],
    ['repeats before a fifth', ['a', 'a', 'b', 'c', 'b', 'd', 'e'], ['a', 'b', 'c', 'd']],
    ['empty and overlong texts', ['', 'x'.repeat(2001), 'a'], ['a']],
    ['ten thousand slugs', Array.from({ length: 10_000 }, (_, i) => `p${i % 7}`), ['p0', 'p1', 'p2', 'p3']],
  ])('a kept list with %s is read as its first four distinct slugs', (_name, stored, expected) => {
    expect(CompareList.fromStored(stored)).toEqual(expected);
  });
});
