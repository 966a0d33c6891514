/** Where a refund of chosen order lines goes on, by the order's status. */
import { pushNamed } from '@/core/router';
import type { RefundOrderArgs } from '../routeMap';

/** Order statuses: 2 paid and not shipped, 3 shipped, 4 received. */
export const OrderStatusCode = { notShipped: 2, shipped: 3, received: 4 } as const;

/** The buyer holds the goods (or they are on their way): a return is possible. */
export const isShipped = (orderStatus: number | undefined) => orderStatus === OrderStatusCode.shipped || orderStatus === OrderStatusCode.received;

/** The application for an unshipped order, the service choice for a shipped or received one; nothing otherwise. */
export function openRefundScreen(args: RefundOrderArgs): void {
  if (args.orderStatus === OrderStatusCode.notShipped) void pushNamed('/refundApply', { args });
  else if (isShipped(args.orderStatus)) void pushNamed('/refundTypeSelect', { args });
}
