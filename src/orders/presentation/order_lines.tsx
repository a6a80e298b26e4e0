/*
 * Draws an order's items as a list for both the order page and the cards of the orders list. The
 * outer component only walks the items and marks the first; each entry finds its own material and
 * takes its sum text from OrderFigures.
 */
import type { OrderItemModel } from '../../account/domain/order_item_model';
import { DashedSeparator } from '../../core/ui/components/marks';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { useLineMaterial } from '../../product/shared/material_names';
import { OrderFigures } from './order_figures';
import './order_lines.css';

/** Each line: the product's name, its material, then pieces * price = line total. */
export function OrderLines({ items }: { items: readonly OrderItemModel[] }) {
  return (
    <ul className="order-lines">
      {items.map((item, index) => (
        <OrderLine key={item.id} item={item} first={index === 0} />
      ))}
    </ul>
  );
}

function OrderLine({ item, first }: { item: OrderItemModel; first: boolean }) {
  const l10n = useAppLocalizations();
  // A hook, so it has to run on every render of a line; that is why a line is its own component
  // and not markup inside the map.
  const material = useLineMaterial(item.productUrl, item.comment);
  return (
    <li className="order-lines__item" data-testid="order-line">
      {!first && <DashedSeparator />}
      <p className="order-lines__name">{item.name}</p>
      {material !== undefined && (
        <p className="order-lines__material" data-testid="order-line-material">
          {material}
        </p>
      )}
      <p className="order-lines__sum">{OrderFigures.line(l10n, item)}</p>
    </li>
  );
}
