/*
 * Draws how far an order has come, from its status and whether it is delivered. It keeps no state:
 * the bar's share, the milestones, which of them are reached and their icons come from
 * OrderProgress, so changes to those rules belong there.
 */
import type { OrderStatus } from '../../account/domain/order_status';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { useScreenText } from '../../core/ui/l10n/localizations_context';
import { OrderProgress } from '../domain/order_progress';
import { OrdersTexts } from './orders_texts';
import './order_status_view.css';

/** The order's progress: a bar over a light track, and the milestones spread along it. */
export function OrderStatusView({ status, isDelivery }: { status: OrderStatus; isDelivery: boolean }) {
  const label = useScreenText(OrdersTexts.progress);
  // Read for every order, though used only for a cancelled one, because a hook may not be called
  // conditionally.
  const cancelledText = useScreenText(OrdersTexts.cancelled);
  // A fraction, multiplied by 100 below: 0.5 gives a bar 50% wide and an announced value of 50.
  // Only the announced value is rounded.
  const share = OrderProgress.share(status, isDelivery);
  // A cancelled order's milestones are drawn faded: none of them was reached, and none is to come.
  const cancelled = status === 'cancelled';
  return (
    <div
      className={`order-status ${cancelled ? 'order-status--cancelled' : ''}`}
      data-testid="order-status-view"
      data-cancelled={cancelled}
    >
      <div
        className="order-status__track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-valuetext={cancelled ? cancelledText : undefined}
      >
        <div
          className="order-status__bar"
          style={{ width: `${share * 100}%` }}
          data-testid="order-status-bar"
        />
      </div>
      <div className="order-status__icons">
        {OrderProgress.milestones(isDelivery).map((milestone) => {
          // Depends on the milestone and the status; isDelivery only decides which milestones are
          // listed. The same result picks the class and the icon, so the two cannot disagree.
          const reached = OrderProgress.isReached(milestone, status);
          return (
            <span
              key={milestone}
              className={`order-status__icon ${reached ? 'order-status__icon--reached' : ''}`}
              data-testid={`milestone-${milestone}`}
              data-reached={reached}
            >
              <CommonSvgPicture path={OrderProgress.milestoneIcon(milestone, reached)} size={24} />
            </span>
          );
        })}
      </div>
    </div>
  );
}
