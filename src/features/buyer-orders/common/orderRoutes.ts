/** Where the order screens lead: the cashier for an order, and the refund screens of its lines. */
import { pushNamed } from '@/core/router';
import { openRefundEntry } from '@/features/checkout';
import { OrderConfirmSuccessEntity } from '@/features/checkout/records';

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
 * Opens the refund entry of the order's status for one refundable line (`openRefundEntry`).
 * Resolves when that screen is left; undefined when the status has no refund screen.
 */
export function openLineRefund(orderSn: string | undefined, orderStatus: number | undefined, orderProductId: bigint | undefined): Promise<void> | undefined {
  return openRefundEntry({ orderSn: orderSn ?? '', orderProIdList: orderProductId === undefined ? [] : [orderProductId], orderStatus });
}
