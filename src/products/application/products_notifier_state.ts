/*
 * Describes the states a paged product list passes through and compares two of them by content.
 * Each kind carries the products loaded so far, so a list can keep its cards while a page loads or
 * after one fails.
 */
import { Failure } from '../../core/failure';
import { Freshness } from '../../core/records/freshness';
import { ProductModel } from '../../reference/domain/product_model';
import { Fresh } from '../domain/fresh';
import { PaginatedFilterModel } from '../domain/paginated_products_model';

/** Every product loaded so far, with the facets of the latest page. */
export type LoadedProducts = Fresh<readonly ProductModel[]>;

/** The state of one paged product list. */
export type PaginatedFilterState =
  | { readonly kind: 'initial'; readonly products: LoadedProducts }
  | { readonly kind: 'loadInProgress'; readonly products: LoadedProducts }
  | { readonly kind: 'loadSuccess'; readonly products: LoadedProducts; readonly isNextPageAvailable: boolean }
  | { readonly kind: 'loadFailure'; readonly products: LoadedProducts; readonly failure: Failure };

/**
 * No paging answer is given here, so isNextPageAvailable is undefined, which loadedEquals tells
 * apart from false.
 */
const NOTHING_LOADED: LoadedProducts = Fresh.yes<readonly ProductModel[]>([], PaginatedFilterModel.empty);

/**
 * The lengths must match before the products are walked: `every` visits only those of `a` and
 * would accept a `b` with extra ones at the end.
 */
function loadedEquals(a: LoadedProducts, b: LoadedProducts): boolean {
  return (
    Freshness.equals(a.freshness, b.freshness) &&
    a.isNextPageAvailable === b.isNextPageAvailable &&
    PaginatedFilterModel.equals(a.filters, b.filters) &&
    a.entity.length === b.entity.length &&
    a.entity.every((product, i) => ProductModel.equals(product, b.entity[i]))
  );
}

export const PaginatedFilterState = {
  initial: (): PaginatedFilterState => ({ kind: 'initial', products: NOTHING_LOADED }),

  equals(a: PaginatedFilterState, b: PaginatedFilterState): boolean {
    if (a.kind !== b.kind || !loadedEquals(a.products, b.products)) return false;
    // Both kinds are tested again for the type checker, which does not carry the equality above
    // over to `b`.
    if (a.kind === 'loadSuccess' && b.kind === 'loadSuccess')
      return a.isNextPageAvailable === b.isNextPageAvailable;
    if (a.kind === 'loadFailure' && b.kind === 'loadFailure') return Failure.equals(a.failure, b.failure);
    // 'initial' and 'loadInProgress' hold nothing beyond the products already compared.
    return true;
  },
};
