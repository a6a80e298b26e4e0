import { OrderStatus } from '../../account/domain/order_status';
import type { OrderStatusModel } from '../../account/domain/order_status_model';
import { type AppLocalizations, pickScreenText } from '../../core/ui/l10n/app_localizations';
import { OrdersTexts } from './orders_texts';

/**
 * The status title and description of the order page. A cancelled order says so: its title is the shop's
 * own name of the status in the customer's language (the Russian one, or the cancelled text, where the
 * shop names fewer), its description the cancelled text; the shared texts of that status would read as
 * an order still waiting to be confirmed.
 */
export function orderStatusTexts(
  l10n: AppLocalizations,
  status: OrderStatus,
  names: OrderStatusModel,
): { readonly title: string; readonly description: string } {
  if (status !== 'cancelled')
    return { title: OrderStatus.title(status), description: OrderStatus.description(status) };
  const cancelled = pickScreenText(l10n, OrdersTexts.cancelled);
  const at = OrderStatus.number(status);
  const own = pickScreenText(l10n, {
    ru: names.ru[at] ?? '',
    uz: names.uz[at] ?? '',
    en: names.en[at] ?? '',
  });
  const title = own.trim() || names.ru[at]?.trim() || cancelled;
  return { title, description: cancelled };
}
