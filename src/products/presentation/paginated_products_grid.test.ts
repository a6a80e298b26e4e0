/*
 * Checks how cellCount and cellAt turn a list state into grid cells, with one row for each kind of
 * state. The three states past the initial one share the same ten products, so the differences in
 * count come from the kind alone: 10 + 20 placeholders, 10, and 10 + 1.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/failure';
import { ProductModel } from '../../reference/domain/product_model';
import { PaginatedFilterState } from '../application/products_notifier_state';
import { Fresh } from '../domain/fresh';
import { PaginatedFilterModel } from '../domain/paginated_products_model';
import { cellAt, cellCount } from './paginated_products_grid';

const products = Fresh.yes(
  Array.from({ length: 10 }, (_, i) =>
    ProductModel.fromJson({ id: `${i}`, article: 'a', url: `p${i}`, discount: 0 }),
  ),
  PaginatedFilterModel.empty,
);

describe('the paged grid', () => {
  it.each([
    ['initial', PaginatedFilterState.initial(), 0, undefined],
    ['loading', { kind: 'loadInProgress', products } as PaginatedFilterState, 30, 'loading'],
    [
      'loaded',
      { kind: 'loadSuccess', products, isNextPageAvailable: true } as PaginatedFilterState,
      10,
      undefined,
    ],
    [
      'failed',
      { kind: 'loadFailure', products, failure: Failure.noConnection } as PaginatedFilterState,
      11,
      'empty',
    ],
  ])('%s: cells and what follows the cards', (_, state, count, after) => {
    expect(cellCount(state)).toBe(count);
    if (count > 0) expect(cellAt(state, 0)).toMatchObject({ kind: 'card', product: { id: '0' } });
    // Index 10 is the first past the ten cards. The loaded row skips this check because cellAt
    // does not test the index against cellCount.
    if (after) expect(cellAt(state, 10).kind).toBe(after);
  });
});
