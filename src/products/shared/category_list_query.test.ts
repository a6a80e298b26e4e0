/*
 * Checks the address query built for a third-level category, and that the product query model
 * reads the same slugs back from it.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../reference/domain/category_model';
import { ProductQueryModel } from '../domain/product_query_model';
import { categoryListQuery } from './category_list_query';

/**
 * An undefined parent makes a root.
 */
const category = (id: number, parent: number | undefined, position: number, url = `c${id}`) =>
  CategoryModel.fromJson({ id, parent_id: parent, position, url });

describe('categoryListQuery', () => {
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
    // The children stay in reference order: "a" comes before "b" although its position is 2
    // against 1. Root "x" is no child and stays out.
    const query = categoryListQuery(all, g, 'Офисные кресла');
    expect(query).toEqual({
      categories: '["office-chairs","a","b"]',
      list: 'category',
      title: 'Офисные кресла',
    });
    expect(ProductQueryModel.fromJson(query).categories).toEqual(['office-chairs', 'a', 'b']);
  });
});
