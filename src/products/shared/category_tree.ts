import type { CategoryModel } from '../../reference/domain/category_model';
import { ProductQueryModel } from '../domain/product_query_model';

// The category tree is the reference data's flat list: roots have no parent, children name theirs.

const byPosition = (a: CategoryModel, b: CategoryModel) => a.position - b.position;

export function rootCategories(all: readonly CategoryModel[]): CategoryModel[] {
  return all.filter((c) => c.parentId === '').sort(byPosition);
}

/** The children of a category, in reference order unless sorted by position. */
export function childCategories(
  all: readonly CategoryModel[],
  parent: CategoryModel,
  { sorted }: { sorted: boolean },
): CategoryModel[] {
  const children = all.filter((c) => c.parentId === parent.id);
  return sorted ? children.sort(byPosition) : children;
}

/** Pairs for the catalogue's rows of two; an odd last tile is alone. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The products route of a third-level category: its slug and those of the categories directly below it,
 * and its name as the heading.
 */
export function categoryListQuery(
  all: readonly CategoryModel[],
  category: CategoryModel,
  title: string,
): Record<string, string> {
  const slugs = [category.url, ...childCategories(all, category, { sorted: false }).map((c) => c.url)];
  return { ...ProductQueryModel.getNavigationQuery({ categories: slugs }), title };
}

export function findCategory(all: readonly CategoryModel[], id: string): CategoryModel | undefined {
  return all.find((c) => c.id === id);
}
