import type { CategoryModel } from '../domain/category_model';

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

export function findCategory(all: readonly CategoryModel[], id: string): CategoryModel | undefined {
  return all.find((c) => c.id === id);
}
