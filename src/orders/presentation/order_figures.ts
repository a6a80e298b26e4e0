import type { OrderItemModel } from '../../account/domain/order_item_model';
import type { OrderModel } from '../../account/domain/order_model';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import type { AppLocalizations } from '../../core/ui/l10n/app_localizations';
import { OrderProgress } from '../domain/order_progress';

// The money texts of the order card and the order page, in one place so both screens and their
// tests read the same figures. Both show the bonus the order earns, the figure checkout promised
// under "Вернем бонусами"; the bonus spent is not in the order record, so neither shows it.

export const OrderFigures = {
  /** "amount * price = line total", prices with the currency word. */
  line: (l10n: AppLocalizations, item: OrderItemModel): string =>
    `${item.amount} * ${UiUtils.formatPrice(l10n, item.price)} = ${UiUtils.formatPrice(l10n, OrderProgress.lineTotal(item))}`,

  /** The cashback to come, as a gain; a cancelled order brings none, so it shows a bare 0. */
  cashback: (l10n: AppLocalizations, order: OrderModel): string => {
    const toCome = OrderProgress.cashbackToCome(order);
    return `${toCome > 0 ? '+' : ''}${UiUtils.formatPoints(l10n, toCome)}`;
  },

  card: (l10n: AppLocalizations, order: OrderModel) => ({
    cashback: OrderFigures.cashback(l10n, order),
    total: kPriceFormatter.format(order.total),
    lines: order.items.map((item) => OrderFigures.line(l10n, item)),
  }),

  page: (l10n: AppLocalizations, order: OrderModel) => ({
    cashback: OrderFigures.cashback(l10n, order),
    total: UiUtils.formatPrice(l10n, order.total),
    lines: order.items.map((item) => OrderFigures.line(l10n, item)),
  }),
};
