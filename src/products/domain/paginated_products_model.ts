/*
 * Reads two separate records from a product-list response: the page of products with its counters,
 * and the facets the filter can offer. Their keys do not overlap, so both can be read from the
 * same object, each ignoring the other's part. Each record has a matching writer that uses the
 * wire names its reader expects, and a comparison by value.
 */
import { JsonHelpers } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';
import { CategoryModel } from '../../reference/domain/category_model';
import { ColorModel } from '../../reference/domain/color_model';
import { ProductModel } from '../../reference/domain/product_model';

/** The paging part of a product-list response, read from its top-level object. */
export type PaginatedProductsModel = {
  readonly products: readonly ProductModel[];
  readonly count: number;
  readonly page: number;
  readonly pageSize: number;
  readonly pageCount: number;
};

export const PaginatedProductsModel = {
  // The four counters share one converter, so they follow the same rule for odd input; the
  // products are read as a required list.
  fromJson(json: unknown): PaginatedProductsModel {
    const r = JsonReader.of(json, 'PaginatedProductsModel');
    return {
      products: r.requiredList('products', ProductModel.fromJson),
      count: r.use('count', JsonHelpers.stringToIntAmount),
      page: r.use('page', JsonHelpers.stringToIntAmount),
      pageSize: r.use('pageSize', JsonHelpers.stringToIntAmount),
      pageCount: r.use('pageCount', JsonHelpers.stringToIntAmount),
    };
  },
  toJson: (p: PaginatedProductsModel): JsonMap => ({
    products: p.products.map(ProductModel.toJson),
    count: p.count,
    page: p.page,
    pageSize: p.pageSize,
    pageCount: p.pageCount,
  }),
  equals: (a: PaginatedProductsModel, b: PaginatedProductsModel): boolean => valueEquals(a, b),
};

/** The filter facets a product-list response carries beside its page. */
export type PaginatedFilterModel = {
  readonly brands: readonly string[];
  readonly categories: readonly CategoryModel[];
  readonly colors: readonly ColorModel[];
  readonly maxPrice: number;
  readonly minPrice: number;
};

/**
 * The `empty` value is one shared object, not a new one per use, and it is not frozen at run time:
 * code that gets round the readonly types and pushes into a list would change it for everyone.
 */
export const PaginatedFilterModel = {
  empty: { brands: [], categories: [], colors: [], maxPrice: 0, minPrice: 0 } as PaginatedFilterModel,

  fromJson(json: unknown): PaginatedFilterModel {
    const r = JsonReader.of(json, 'PaginatedFilterModel');
    // Three fields have another name on the wire: colors comes from filterColors, and the two
    // prices from filterMaxPrice and filterMinPrice. Both lists of objects use the plain list
    // read, not the required one used for products above.
    return {
      brands: r.use('brands', JsonHelpers.dynamicToListString),
      categories: r.list('categories', CategoryModel.fromJson),
      colors: r.list('filterColors', ColorModel.fromJson),
      maxPrice: r.use('filterMaxPrice', JsonHelpers.stringToDouble),
      minPrice: r.use('filterMinPrice', JsonHelpers.stringToDouble),
    };
  },
  // Restores the wire names, so filterColors is written and not colors; the output is meant for
  // fromJson, which looks for those names.
  toJson: (f: PaginatedFilterModel): JsonMap => ({
    brands: [...f.brands],
    categories: f.categories.map(CategoryModel.toJson),
    filterColors: f.colors.map(ColorModel.toJson),
    filterMaxPrice: f.maxPrice,
    filterMinPrice: f.minPrice,
  }),
  equals: (a: PaginatedFilterModel, b: PaginatedFilterModel): boolean => valueEquals(a, b),
};
