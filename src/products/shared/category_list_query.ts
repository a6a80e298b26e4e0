import type { CategoryModel } from '../../reference/domain/category_model';
import { childCategories } from '../../reference/shared/category_tree';
import { ListKind } from '../domain/list_kind';
import { ProductQueryModel } from '../domain/product_query_model';

/**
 * The products route of a third-level category: its slug and those of the categories directly below it,
 * and its name as the heading (the list shows it in the language of the moment).
 */
export function categoryListQuery(
  all: readonly CategoryModel[],
  category: CategoryModel,
  title: string,
): Record<string, string> {
  const slugs = [category.url, ...childCategories(all, category, { sorted: false }).map((c) => c.url)];
  return {
    ...ProductQueryModel.getNavigationQuery({ categories: slugs }),
    title,
    ...ListKind.address('category'),
  };
}
