import { Freshness } from '../../core/records/freshness';
import type { PaginatedFilterModel } from './paginated_products_model';

/** A value a paged request produced, with the facets and paging facts that came with it. */
export type Fresh<T> = {
  readonly entity: T;
  /** From the backend now, or from what the device kept (a list screen without a connection). */
  readonly freshness: Freshness;
  readonly filters: PaginatedFilterModel;
  /** Whether the backend has a further page; absent when not known. */
  readonly isNextPageAvailable?: boolean;
};

export const Fresh = {
  yes: <T>(entity: T, filters: PaginatedFilterModel, isNextPageAvailable?: boolean): Fresh<T> =>
    isNextPageAvailable === undefined
      ? { entity, freshness: Freshness.fresh, filters }
      : { entity, freshness: Freshness.fresh, filters, isNextPageAvailable },
  /** The same page, marked as answered from what was kept. */
  withFreshness: <T>(page: Fresh<T>, freshness: Freshness): Fresh<T> =>
    freshness.kind === 'fresh' ? page : { ...page, freshness },
};
