import { describe, expect, it } from 'vitest';
import {
  ITEMS_KEY,
  MAX_SHARED_LINES,
  type SharedLine,
  SharedListLink,
  type SharedListReading,
} from './shared_list_link';

const line = (slug: string, quantity = 1, material: string | null = null): SharedLine => ({
  slug,
  quantity,
  material,
});
const read = (query: string) => SharedListLink.read(new URLSearchParams(query));
const items = (text: string) => new URLSearchParams({ [ITEMS_KEY]: text }).toString();
const many = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`).join(',');

describe('a shared list link', () => {
  it('carries a cart back as it was: slugs, quantities and materials', () => {
    const cart = [line('office-chair', 3, 'ECO-BLK'), line('desk_2.0'), line('sofa', 2)];
    const address = SharedListLink.address('https://shop.example/app', cart) ?? '';
    expect(address).toBe(
      'https://shop.example/app/home/shared?items=office-chair*3*ECO-BLK%2Cdesk_2.0%2Csofa*2',
    );
    expect(read(new URL(address).search)).toEqual({ kind: 'lines', lines: cart });
  });

  it.each<[string, string, SharedListReading]>([
    ['no list at all', '', { kind: 'unreadable' }],
    ['an empty list', items(''), { kind: 'unreadable' }],
    ['two lists', `${items('a')}&${items('b')}`, { kind: 'unreadable' }],
    ['an empty line', items('a,,b'), { kind: 'unreadable' }],
    ['a trailing comma', items('a,'), { kind: 'unreadable' }],
    ['a path in a slug', items('../profile'), { kind: 'unreadable' }],
    ['markup in a slug', items('<img src=x onerror=alert(1)>'), { kind: 'unreadable' }],
    ['a query in a slug', items('a&url=b'), { kind: 'unreadable' }],
    ['a space in a slug', items('office chair'), { kind: 'unreadable' }],
    ['letters of another script', items('стул'), { kind: 'unreadable' }],
    ['a slug longer than the shop writes', items('a'.repeat(129)), { kind: 'unreadable' }],
    ['a quantity that is not a number', items('a*two'), { kind: 'unreadable' }],
    ['a fractional quantity', items('a*1.5'), { kind: 'unreadable' }],
    ['an exponent', items('a*1e9'), { kind: 'unreadable' }],
    ['an empty quantity', items('a*'), { kind: 'unreadable' }],
    ['an empty material', items('a*2*'), { kind: 'unreadable' }],
    ['a material with markup', items('a*2*<b>'), { kind: 'unreadable' }],
    ['a field too many', items('a*2*C*D'), { kind: 'unreadable' }],
    ['one bad line among good ones', items('a,b c,d'), { kind: 'unreadable' }],
    ['more lines than a cart holds', items(many(MAX_SHARED_LINES + 1)), { kind: 'tooLong' }],
    ['a huge text', items('a,'.repeat(5000)), { kind: 'tooLong' }],
    ['a zero quantity is one', items('a*0'), { kind: 'lines', lines: [line('a')] }],
    ['a negative quantity is one', items('a*-4'), { kind: 'lines', lines: [line('a')] }],
    ['a quantity above the cap is the cap', items('a*100000'), { kind: 'lines', lines: [line('a', 99)] }],
    ['the same line twice adds up', items('a*2*X,a*3*X'), { kind: 'lines', lines: [line('a', 5, 'X')] }],
    [
      'the same product in two materials stays two lines',
      items('a*1*X,a*1*Y,a'),
      { kind: 'lines', lines: [line('a', 1, 'X'), line('a', 1, 'Y'), line('a')] },
    ],
    [
      'as many lines as a cart holds',
      items(many(MAX_SHARED_LINES)),
      {
        kind: 'lines',
        lines: Array.from({ length: MAX_SHARED_LINES }, (_, i) => line(`p${i}`)),
      },
    ],
  ])('%s', (_case, query, expected) => {
    expect(read(query)).toEqual(expected);
  });

  it('shares only what it can carry, and nothing for an empty list', () => {
    const lines = [
      line('ok', 0, ''),
      line('not ok'),
      line('ok2', 500, 'BAD CODE'),
      ...Array.from({ length: 60 }, (_, i) => line(`p${i}`, 2)),
    ];
    const shared = SharedListLink.shareable(lines);
    expect(shared).toHaveLength(MAX_SHARED_LINES);
    expect(shared[0]).toEqual(line('ok'));
    expect(shared[1]).toEqual(line('p0', 2));
    expect(read(`?${items(SharedListLink.write(lines))}`)).toEqual({ kind: 'lines', lines: shared });
    expect(SharedListLink.address('https://shop.example', [line('not ok')])).toBeUndefined();
  });

  it('asks the shop for each product once', () => {
    expect(SharedListLink.slugs([line('a', 1, 'X'), line('b'), line('a')])).toEqual(['a', 'b']);
  });
});
