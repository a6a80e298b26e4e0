import type { ProductModel } from '../../reference/domain/product_model';
import type { SharedLine } from './shared_list_link';

/** A line of a shared list with its product as the shop just answered it. */
export type SharedItem = { readonly line: SharedLine; readonly product: ProductModel };

/** What a shared list shows: the lines the shop still sells, and how many of its products are gone. */
export type SharedListItems = { readonly items: readonly SharedItem[]; readonly gone: number };

/** Pairs the link's lines, in their order, with the shop's answer; a slug it did not answer is gone. */
export function pairSharedLines(
  lines: readonly SharedLine[],
  products: readonly ProductModel[],
): SharedListItems {
  const bySlug = new Map(products.map((product) => [product.url, product]));
  const items = lines.flatMap((line) => {
    const product = bySlug.get(line.slug);
    return product ? [{ line, product }] : [];
  });
  const gone = new Set(lines.filter((line) => !bySlug.has(line.slug)).map((line) => line.slug)).size;
  return { items, gone };
}
