import { askingNow } from '../../core/container/answer_notifier';
import { type Entry, family, rootEntry } from '../../core/container/container';
import { Result } from '../../core/result';
import type { ProductModel } from '../../reference/domain/product_model';
import { pairSharedLines } from '../domain/shared_list_items';
import { type SharedLine, SharedListLink } from '../domain/shared_list_link';

/** What the shared list needs of the product lists: the shop's current products of some slugs. */
export type SharedListProducts = {
  productsOfSlugs(slugs: readonly string[]): Promise<Result<readonly ProductModel[]>>;
};

/** Named by the app at start-up: the product lists share lists, so this feature cannot import them. */
export const sharedListProductsProvider = rootEntry<Entry<SharedListProducts>>('sharedListProductsProvider');

/** A shared list's products, asked of the shop as the page is made; dropped with the page. */
export const sharedListNotifierProvider = family(
  'sharedListNotifierProvider',
  (lines: readonly SharedLine[]) => SharedListLink.write(lines),
  (ref, lines: readonly SharedLine[]) => {
    const source = ref.read(ref.read(sharedListProductsProvider));
    return askingNow(async () =>
      Result.map(await source.productsOfSlugs(SharedListLink.slugs(lines)), (products) =>
        pairSharedLines(lines, products),
      ),
    );
  },
  { lifetime: 'watched' },
);
