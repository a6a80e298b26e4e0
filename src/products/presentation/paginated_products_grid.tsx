import { useVirtualizer } from '@tanstack/react-virtual';
import { LARGE_TEXT, useMediaPreference } from '../../core/ui/media_preferences';
import { LoadingProductItem, ProductCard } from '../../product/shared/product_card';
import type { ProductModel } from '../../reference/domain/product_model';
import type { PaginatedFilterState } from '../application/products_notifier_state';
import './paginated_products_grid.css';

/** Twenty placeholders follow the loaded cards while a page is on its way. */
const LOADING_CELLS = 20;
// A card with four lines of its name.
const ROW_HEIGHT = 417;
const LARGE_ROW_HEIGHT = 700;
const SPACING = 20;

type GridCell =
  | { readonly kind: 'card'; readonly product: ProductModel }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' };

export function cellCount(state: PaginatedFilterState): number {
  const loaded = state.products.entity.length;
  switch (state.kind) {
    case 'initial':
      return 0;
    case 'loadInProgress':
      return loaded + LOADING_CELLS;
    case 'loadSuccess':
      return loaded;
    case 'loadFailure':
      // One empty cell marks where loading stopped.
      return loaded + 1;
  }
}

export function cellAt(state: PaginatedFilterState, index: number): GridCell {
  const products = state.products.entity;
  if (index < products.length) return { kind: 'card', product: products[index] };
  return state.kind === 'loadInProgress' ? { kind: 'loading' } : { kind: 'empty' };
}

function Cell({ cell }: { cell: GridCell }) {
  switch (cell.kind) {
    case 'card':
      return <ProductCard product={cell.product} />;
    case 'loading':
      return <LoadingProductItem />;
    case 'empty':
      return <div data-testid="empty-cell" />;
  }
}

/**
 * The two-column grid of a paged list. Only the rows near the viewport are in the document, so a list of
 * a thousand products costs about as much as one of twenty. With large text a row holds one card, as
 * high as its text makes it.
 */
export function PaginatedProductsGrid({
  state,
  scrollElement,
}: {
  state: PaginatedFilterState;
  scrollElement: () => HTMLElement | null;
}) {
  const count = cellCount(state);
  const large = useMediaPreference(LARGE_TEXT);
  const across = large ? 1 : 2;
  const virtualizer = useVirtualizer({
    count: Math.ceil(count / across),
    getScrollElement: scrollElement,
    estimateSize: () => (large ? LARGE_ROW_HEIGHT : ROW_HEIGHT),
    gap: SPACING,
    paddingStart: SPACING,
    paddingEnd: SPACING,
    overscan: 2,
  });
  return (
    <div
      className="paginated-grid"
      data-testid="paginated-grid"
      data-cells={count}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * across;
        return (
          <div
            key={row.key}
            ref={large ? virtualizer.measureElement : undefined}
            data-index={row.index}
            className={`paginated-grid__row ${large ? 'paginated-grid__row--one' : ''}`}
            style={{ transform: `translateY(${row.start}px)`, height: large ? undefined : ROW_HEIGHT }}
          >
            <Cell cell={cellAt(state, first)} />
            {across === 2 && first + 1 < count && <Cell cell={cellAt(state, first + 1)} />}
          </div>
        );
      })}
    </div>
  );
}
