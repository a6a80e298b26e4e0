/*
 * Lists an order's items as rows, with prices formatted for the current language and the line
 * total taken from OrderProgress.
 */
import { DashedSeparator } from '../../core/ui/components/marks';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import type { OrderItemModel } from '../domain/order_item_model';
import { OrderProgress } from '../domain/order_progress';

/** Each line: the product's name, then pieces * price = line total. */
export function OrderLines({ items }: { items: readonly OrderItemModel[] }) {
  const l10n = useAppLocalizations();
  // The separator belongs to the row below it, so three items show two and a single item none.
  // Item ids are the React keys, so they must be unique within one order.
  return (
    <ul className="order-lines">
      {items.map((item, index) => (
        <li key={item.id} className="order-lines__item">
          {index > 0 && <DashedSeparator />}
          <p className="order-lines__name">{item.name}</p>
          <p className="order-lines__sum">
            {item.amount} * {UiUtils.formatPrice(l10n, item.price)} ={' '}
            {UiUtils.formatPrice(l10n, OrderProgress.lineTotal(item))}
          </p>
        </li>
      ))}
    </ul>
  );
}
