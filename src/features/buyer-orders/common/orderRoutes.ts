/** Where the order screens lead: the cashier for an order, and the refund screens of its lines. */
import { pushNamed } from '@/core/router';
import { OrderConfirmSuccessEntity } from '@/features/checkout/records';
import { OrderStatus } from '../records';

interface PayableOrder {
  orderSn?: string;
  orderAmount?: number;
  paymentNo?: string;
  payDeadline?: number;
}

/** Opens the cashier for one order: its number, amount and payment number, and its deadline. */
export function openCashier(order: PayableOrder): void {
  const orderData = OrderConfirmSuccessEntity.create({
    orderSnList: [order.orderSn ?? ''],
    totalAmount: order.orderAmount,
    paymentNo: order.paymentNo,
  });
  void pushNamed('/cashier', { args: { orderData, time: order.payDeadline } });
}

/**
 * Opens the refund screen for one refundable line of an order: the application while it is not
 * shipped, the choice of refund type once it is shipped or received (the buyer then has the
 * goods). Resolves when that screen is left; undefined when the status has no refund screen.
 */
export function openLineRefund(orderSn: string | undefined, orderStatus: number | undefined, orderProductId: bigint | undefined): Promise<void> | undefined {
  const args = { orderSn: orderSn ?? '', orderProIdList: orderProductId === undefined ? [] : [orderProductId], orderStatus };
  if (orderStatus === OrderStatus.notShipped) return pushNamed('/refundApply', { args }).then(() => undefined);
  if (orderStatus === OrderStatus.shipped || orderStatus === OrderStatus.received) return pushNamed('/refundTypeSelect', { args }).then(() => undefined);
  return undefined;
}
