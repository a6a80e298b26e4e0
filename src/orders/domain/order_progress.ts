import type { OrderItemModel } from '../../account/domain/order_item_model';
import type { OrderModel } from '../../account/domain/order_model';
import { OrderStatus } from '../../account/domain/order_status';

/** The milestones drawn over an order's progress bar. */
type OrderMilestone = 'verify' | 'clock' | 'delivery' | 'flag';

// The status number from which each milestone is reached.
const REACHED_FROM: Readonly<Record<OrderMilestone, number>> = { verify: 0, clock: 1, delivery: 4, flag: 5 };

// Share of the bar by status number; completed and cancelled orders draw no bar.
const DELIVERY_SHARE = [0, 1 / 3, 1 / 3, 1 / 3, 1 / 1.8, 1, 0, 0];
const PICK_UP_SHARE = [0, 1 / 2, 1 / 2, 1, 0, 0, 0, 0];

/**
 * The bonus an order earns, worked out as the cart works out its cashback: each line's pieces times
 * its cashback percentage of the price. The order record says nothing of the bonus spent on it.
 */
const earned = (order: OrderModel): number =>
  order.items.reduce((sum, item) => sum + item.amount * item.cashbackPercentage * item.price, 0) / 100;

/** How far an order has come, and the money figures the order card and page show. */
export const OrderProgress = {
  /** The filled part of the status bar, from 0 to 1. */
  share: (status: OrderStatus, isDelivery: boolean): number =>
    (isDelivery ? DELIVERY_SHARE : PICK_UP_SHARE)[OrderStatus.number(status)] ?? 0,

  milestones: (isDelivery: boolean): readonly OrderMilestone[] =>
    isDelivery ? ['verify', 'clock', 'delivery', 'flag'] : ['verify', 'clock', 'flag'],

  /** A cancelled order reached nothing: its number is past every milestone's, yet none of them came. */
  isReached: (milestone: OrderMilestone, status: OrderStatus): boolean =>
    status !== 'cancelled' && OrderStatus.number(status) >= REACHED_FROM[milestone],

  milestoneIcon: (milestone: OrderMilestone, reached: boolean): string =>
    `assets/icons/${milestone}${reached ? '-bold' : ''}.svg`,

  /** Only an order the shop has not looked at yet may be cancelled. */
  canCancel: (status: OrderStatus): boolean => status === 'initial',

  /** The cancel button turns grey once the order is assembled. */
  cancelLooksActive: (status: OrderStatus): boolean => OrderStatus.number(status) <= 2,

  lineTotal: (item: OrderItemModel): number => item.price * item.amount,

  earned,

  /** The cashback still to come: none once the order is cancelled. */
  cashbackToCome: (order: OrderModel): number => (order.status === 'cancelled' ? 0 : earned(order)),
};
