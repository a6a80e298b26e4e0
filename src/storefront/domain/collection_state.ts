/*
 * Turns the answer for a collection into a typed record and back, and compares two records by
 * value. The type and the constant share one name, so a single import brings both.
 */
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals } from '../../core/records/record_support';
import { CollectionModel } from '../../reference/domain/collection_model';
import { ProductModel } from '../../reference/domain/product_model';

/** The answer for one collection, read from the whole "/get-collection" body. */
export type CollectionState = {
  readonly collection: CollectionModel;
  readonly products: readonly ProductModel[];
};

export const CollectionState = {
  fromJson(json: unknown): CollectionState {
    const r = JsonReader.of(json, 'CollectionState');
    return {
      collection: r.requiredObject('collection', CollectionModel.fromJson),
      products: r.requiredList('products', ProductModel.fromJson),
    };
  },
  // Writes the same two keys that fromJson reads, so a key renamed in one must be renamed in the
  // other.
  toJson: (s: CollectionState): JsonMap => ({
    collection: CollectionModel.toJson(s.collection),
    products: s.products.map(ProductModel.toJson),
  }),
  equals: (a: CollectionState, b: CollectionState): boolean => valueEquals(a, b),
};
