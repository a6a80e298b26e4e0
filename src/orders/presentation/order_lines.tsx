import type { OrderItemModel } from '../../account/domain/order_item_model';
import { DashedSeparator } from '../../core/ui/components/marks';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { OrderFigures } from './order_figures';
import './order_lines.css';

/** Each line: the product's name, then pieces * price = line total. */
export function OrderLines({ items }: { items: readonly OrderItemModel[] }) {
  const l10n = useAppLocalizations();
  return (
    <ul className="order-lines">
      {items.map((item, index) => (
        <li key={item.id} className="order-lines__item">
          {index > 0 && <DashedSeparator />}
          <p className="order-lines__name">{item.name}</p>
          <p className="order-lines__sum">{OrderFigures.line(l10n, item)}</p>
        </li>
      ))}
    </ul>
  );
}
