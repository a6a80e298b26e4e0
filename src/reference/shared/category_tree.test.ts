/*
 * Checks how the flat category list is split into roots and children, ordered, and paired into
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../domain/category_model';
import { childCategories, rootCategories, rowsOfTwo } from './category_tree';

const category = (id: number, parent: number | undefined, position: number, url = `c${id}`) =>
  CategoryModel.fromJson({ id, parent_id: parent, position, url });

describe('category tree', () => {
  it('five roots with positions 3, 1, 2, 5, 4 make rows (1, 2), (3, 4) and 5 alone', () => {
    const all = [3, 1, 2, 5, 4].map((p) => category(p, undefined, p));
    // The extra child has position 0, so it would come first if roots were not filtered by parent.
    const rows = rowsOfTwo(rootCategories([...all, category(10, 1, 0)]));
    expect(rows.map((row) => row.map((c) => c.position))).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('sorts sections by position but keeps the rows in reference order', () => {
    const root = category(1, undefined, 1);
    const all = [root, category(12, 1, 2), category(11, 1, 1), category(13, 1, 1)];
    // Categories 11 and 13 share position 1; the sort is stable, so they keep their reference
    // order. Ids go in as numbers and come out as strings.
    expect(childCategories(all, root, { sorted: true }).map((c) => c.id)).toEqual(['11', '13', '12']);
    expect(childCategories(all, root, { sorted: false }).map((c) => c.id)).toEqual(['12', '11', '13']);
  });
});
