import { describe, expect, it } from 'vitest';
import type { ProductModel } from '../../reference/domain/product_model';
import { pairSharedLines } from './shared_list_items';
import type { SharedLine } from './shared_list_link';

const product = (url: string) => ({ id: `id-${url}`, url }) as unknown as ProductModel;
const line = (slug: string, quantity = 1, material: string | null = null): SharedLine => ({
  slug,
  quantity,
  material,
});

describe("a shared list's products", () => {
  it("keeps the link's order, whatever order the shop answers in, and counts each gone product once", () => {
    const lines = [line('a', 2, 'X'), line('gone'), line('b'), line('a'), line('gone', 1, 'Y'), line('old')];
    const paired = pairSharedLines(lines, [product('b'), product('a'), product('unasked')]);
    expect(paired.items.map((item) => [item.line, item.product.url])).toEqual([
      [line('a', 2, 'X'), 'a'],
      [line('b'), 'b'],
      [line('a'), 'a'],
    ]);
    expect(paired.gone).toBe(2);
  });

  it('has nothing to show when the shop sells none of them', () => {
    expect(pairSharedLines([line('a'), line('b')], [])).toEqual({ items: [], gone: 2 });
  });
});
