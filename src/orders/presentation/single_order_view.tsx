/*
 * Draws one order as a card and lets the customer put its products into the cart again. Money
 * texts come from OrderFigures and status names from the shop's table, while opening the order is
 * left to the parent. Repeating runs in a fixed order: the question, clearing the cart, adding the
 * lines, then the toast.
 */
import type { ReactNode } from 'react';
import type { OrderModel } from '../../account/domain/order_model';
import type { OrderStatusModel } from '../../account/domain/order_status_model';
import { OrderStatusModel as StatusNames } from '../../account/domain/order_status_model';
import { cartNotifierProvider } from '../../cart/shared/cart_providers';
import { useContainer } from '../../core/container/react_bindings';
import { SecondarySmallButton, SecondaryTextButton } from '../../core/ui/buttons/buttons';
import { CommonExpandablePanel, DividerWithIndent } from '../../core/ui/components/marks';
import { showAppDialog } from '../../core/ui/dialogs/app_dialog';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { kDateFormatter } from '../../core/ui/formatters/date_formatters';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { OrderFigures } from './order_figures';
import { OrderLines } from './order_lines';
import { OrdersTexts } from './orders_texts';
import './single_order_view.css';

/**
 * A label and its value, closed by a divider. The card's last row is written out by hand because
 * the panel after it brings its own divider.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <>
      <div className="order-card__row">
        <span className="order-card__label">{label}</span>
        <span className="order-card__value">{children}</span>
      </div>
      <DividerWithIndent />
    </>
  );
}

/** One order of the list: number, kind, date, cashback, status, total, repeat, and its lines. */
export function SingleOrderView({
  order,
  isActive,
  statusNames,
  onOpen,
}: {
  order: OrderModel;
  /**
   * Set by the list the card is shown in, not worked out from the order's status. It decides
   * whether the status row holds the button that opens the order or the status name as plain text.
   */
  isActive: boolean;
  statusNames: OrderStatusModel;
  /**
   * Called from active cards only; a finished card has no control that opens the order page.
   */
  onOpen: () => void;
}) {
  const t = useScreenTexts(OrdersTexts);
  const l10n = useAppLocalizations();
  const container = useContainer();
  const figures = OrderFigures.card(l10n, order);

  // Each line of the order comes back as one piece, in the order's order, into an emptied cart.
  const repeat = () =>
    void showAppDialog(
      t.yes,
      () => {
        void (async () => {
          // Read on confirmation and not through a hook, so the card does not subscribe to the
          // cart and is not redrawn when the cart changes.
          const cart = container.read(cartNotifierProvider);
          // Has to finish before the first line is added, or a late clearing could take away lines
          // that were just put in.
          await cart.clearCart();
          for (const item of order.items) {
            // Awaited one at a time, which keeps the lines in sequence. No amount is passed, so a
            // line of 3 pieces makes one call, not three.
            await cart.updateCartItem({
              comment: item.comment ?? null,
              isIncrease: true,
              productId: item.productId,
              productUrl: item.productUrl,
            });
          }
          // Reached only once the clearing and each of the additions have resolved.
          showAppToast(t.addedToCart);
        })();
      },
      t.addToCartQuestion,
    );

  return (
    <article className="order-card" data-testid="order-card" data-order-id={order.id}>
      <Row label={t.numberLabel}>{order.id}</Row>
      <Row label={t.kindLabel}>{order.isDelivery ? t.delivery : t.pickUp}</Row>
      <Row label={t.dateLabel}>{kDateFormatter.format(order.date)}</Row>
      <Row label={t.cashbackLabel}>
        <span data-testid="order-cashback">{figures.cashback}</span>
      </Row>
      <Row label={t.statusLabel}>
        {isActive ? (
          <SecondaryTextButton label={t.view} onClick={onOpen} />
        ) : (
          <b data-testid="order-status-name">{StatusNames.nameRu(statusNames, order.status)}</b>
        )}
      </Row>
      <div className="order-card__row">
        <SecondarySmallButton label={t.repeat} onClick={repeat} />
        <b className="order-card__total" data-testid="order-card-total">
          {figures.total}
        </b>
      </div>
      {/* The panel draws its own divider above its header. */}
      <CommonExpandablePanel header={t.viewOrder}>
        <OrderLines items={order.items} />
      </CommonExpandablePanel>
    </article>
  );
}
