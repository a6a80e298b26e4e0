import type { PaginatedFilterModel } from './paginated_products_model';

/** A value a paged request produced, with the facets and paging facts that came with it. */
export type Fresh<T> = {
  readonly entity: T;
  readonly isFresh: boolean;
  readonly filters: PaginatedFilterModel;
  /** Whether the backend has a further page; absent when not known. */
  readonly isNextPageAvailable?: boolean;
};

export const Fresh = {
  yes: <T>(entity: T, filters: PaginatedFilterModel, isNextPageAvailable?: boolean): Fresh<T> =>
    isNextPageAvailable === undefined
      ? { entity, isFresh: true, filters }
      : { entity, isFresh: true, filters, isNextPageAvailable },
};
