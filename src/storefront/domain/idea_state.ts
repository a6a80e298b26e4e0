/*
 * Reads the answer for an idea into a typed record, writes it back and compares two records by
 * value.
 */
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { stringList, valueEquals } from '../../core/records/record_support';
import { IdeaModel } from '../../reference/domain/idea_model';
import { ProductModel } from '../../reference/domain/product_model';

/** The answer for one idea, read from the whole "/get-idea" body. */
export type IdeaState = {
  readonly idea: IdeaModel;
  readonly products: readonly ProductModel[];
  /** File names in the image folder "ideas". */
  readonly images: readonly string[];
};

export const IdeaState = {
  fromJson(json: unknown): IdeaState {
    const r = JsonReader.of(json, 'IdeaState');
    // The images go through stringList rather than a required reader: a body with only idea and
    // products still reads, giving images as [].
    return {
      idea: r.requiredObject('idea', IdeaModel.fromJson),
      products: r.requiredList('products', ProductModel.fromJson),
      images: r.use('images', stringList),
    };
  },
  // The images are spread into a new array, so changing the written map leaves the record's list
  // alone.
  toJson: (s: IdeaState): JsonMap => ({
    idea: IdeaModel.toJson(s.idea),
    products: s.products.map(ProductModel.toJson),
    images: [...s.images],
  }),
  equals: (a: IdeaState, b: IdeaState): boolean => valueEquals(a, b),
};
