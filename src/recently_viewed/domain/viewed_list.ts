import type { ProductModel } from '../../reference/domain/product_model';

/** How many products the list keeps; the oldest view goes first beyond it. */
export const MAX_VIEWED = 20;

/** The list after a product's page was opened: that product first, each product once, at most `max`. */
export function withViewed(list: readonly string[], url: string, max = MAX_VIEWED): readonly string[] {
  if (url === '' || list[0] === url) return list;
  return [url, ...list.filter((kept) => kept !== url)].slice(0, max);
}

/** A kept list read back: slugs only, each once, newest first, at most `max`; anything else is none. */
export function readViewedList(text: string | undefined, max = MAX_VIEWED): readonly string[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const urls = value.filter((url): url is string => typeof url === 'string' && url !== '');
  return [...new Set(urls)].slice(0, max);
}

/**
 * The products of an answer in the order of the list (newest first); a product the shop no longer lists
 * is left out, and the answer's own order counts for nothing.
 */
export function inViewedOrder(
  products: readonly ProductModel[],
  urls: readonly string[],
): readonly ProductModel[] {
  const byUrl = new Map<string, ProductModel>();
  for (const product of products) if (!byUrl.has(product.url)) byUrl.set(product.url, product);
  return urls.flatMap((url) => {
    const product = byUrl.get(url);
    return product ? [product] : [];
  });
}
