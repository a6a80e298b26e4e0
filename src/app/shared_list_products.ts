import { provider } from '../core/container/container';
import { Result } from '../core/result';
import { ProductQueryModel } from '../products/domain/product_query_model';
import { productsRepositoryProvider } from '../products/shared/products_providers';
import { MAX_SHARED_LINES } from '../shared_list/domain/shared_list_link';
import type { SharedListProducts } from '../shared_list/shared/shared_list_providers';

/**
 * A shared list's products: one page of the product list restricted to its slugs, always asked of the
 * shop (prices are never answered from a kept list).
 */
export const sharedListProducts = provider('sharedListProducts', (ref): SharedListProducts => {
  const repository = ref.read(productsRepositoryProvider);
  return {
    async productsOfSlugs(slugs) {
      // An empty "urls" would list the whole catalogue.
      if (slugs.length === 0) return Result.value([]);
      const query = ProductQueryModel.getValues({ urls: slugs });
      const page = await repository.getProducts(1, query, MAX_SHARED_LINES);
      return Result.map(page, (fresh) => fresh.entity);
    },
  };
});
