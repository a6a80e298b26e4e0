/*
 * Builds small flat category lists and checks how they are filtered into roots and children,
 * ordered, paired into rows and turned into a products query. List order matters in these
 * fixtures: it differs from position order, so a wrong or missing sort shows up.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../reference/domain/category_model';
import { ProductQueryModel } from '../domain/product_query_model';
import { categoryListQuery, childCategories, rootCategories, rowsOfTwo } from './category_tree';

const category = (id: number, parent: number | undefined, position: number, url = `c${id}`) =>
  CategoryModel.fromJson({ id, parent_id: parent, position, url });

describe('category tree', () => {
  // Category 10 is a child with position 0: if it passed for a root, it would come first and shift
  // every pair.
  it('five roots with positions 3, 1, 2, 5, 4 make rows (1, 2), (3, 4) and 5 alone', () => {
    const all = [3, 1, 2, 5, 4].map((p) => category(p, undefined, p));
    const rows = rowsOfTwo(rootCategories([...all, category(10, 1, 0)]));
    expect(rows.map((row) => row.map((c) => c.position))).toEqual([[1, 2], [3, 4], [5]]);
  });

  // 11 and 13 share position 1, and the stable sort leaves them in list order, ahead of 12.
  it('sorts sections by position but keeps the rows in reference order', () => {
    const root = category(1, undefined, 1);
    const all = [root, category(12, 1, 2), category(11, 1, 1), category(13, 1, 1)];
    expect(childCategories(all, root, { sorted: true }).map((c) => c.id)).toEqual(['11', '13', '12']);
    expect(childCategories(all, root, { sorted: false }).map((c) => c.id)).toEqual(['12', '11', '13']);
  });

  it('a third-level category lists itself and its children, headed by its name', () => {
    const g = category(111, 11, 1, 'office-chairs');
    const all = [
      category(1, undefined, 1),
      category(11, 1, 1),
      g,
      category(1111, 111, 2, 'a'),
      category(1112, 111, 1, 'b'),
      category(2, undefined, 2, 'x'),
    ];
    // Slug `a` precedes `b` although its position is higher, because the query takes children
    // unsorted. The list travels as JSON text, which `ProductQueryModel.fromJson` must turn back
    // into an array.
    const query = categoryListQuery(all, g, 'Офисные кресла');
    expect(query).toEqual({ categories: '["office-chairs","a","b"]', title: 'Офисные кресла' });
    expect(ProductQueryModel.fromJson(query).categories).toEqual(['office-chairs', 'a', 'b']);
  });
});
