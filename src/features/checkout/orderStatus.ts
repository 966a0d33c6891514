/**
 * What an order's status means on the client: the status codes the server sends, one name per
 * value, and the refund states of its lines; what each status offers the buyer and the seller; which screen a refund of the order's
 * lines starts on, and which kind of refund it asks for. The buyer's and the seller's order
 * screens, the live rooms' orders and the refund screens read these rules here, so a rule of an
 * order's status changes in this file alone. A screen-free module: the demo server
 * (server/data/orders.ts) reads its status codes and line refund states directly.
 */

/** The order status codes: 1 waiting for payment, 2 paid and not shipped, 3 shipped, 4 received (completed), 5 cancelled or closed. */
export const OrderStatus = { pendingPayment: 1, notShipped: 2, shipped: 3, received: 4, cancelled: 5 } as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const STATUSES: readonly number[] = Object.values(OrderStatus);

/** The status of a code the server sent; undefined for none, or for any other value (the buyer's detail calls such an order closed). */
export function orderStatusOf(code: number | undefined): OrderStatus | undefined {
  return code !== undefined && STATUSES.includes(code) ? (code as OrderStatus) : undefined;
}

/** The order is paid: waiting for shipment, shipped or received. */
export function isPaid(code: number | undefined): boolean {
  return code === OrderStatus.notShipped || code === OrderStatus.shipped || code === OrderStatus.received;
}

/** The goods have left the seller (shipped, or received): the order has a parcel, and a refund may come with a return. */
export function goodsSent(code: number | undefined): boolean {
  return code === OrderStatus.shipped || code === OrderStatus.received;
}

/** The refund state of an order's line (`productRefundStatus`): 1 none asked (refundable while the order's status offers it), 2 in progress, 3 refunded. */
export const LineRefund = { refundable: 1, inProgress: 2, refunded: 3 } as const;

/** A refund of the line was asked for: in progress, or refunded. */
export function lineRefundAsked(code: number | undefined): boolean {
  return code === LineRefund.inProgress || code === LineRefund.refunded;
}

/**
 * What the buyer may do with an order: pay it, cancel it, change its address, ask for a refund of
 * the order ("申请退款" of the list, its lines chosen next), ask for a refund of one line (the
 * detail's "退款"), confirm receipt, delete it from the list.
 */
export type BuyerAction = 'pay' | 'cancel' | 'changeAddress' | 'refundOrder' | 'refundLine' | 'confirmReceipt' | 'delete';

const BUYER_ACTIONS: Record<OrderStatus, readonly BuyerAction[]> = {
  [OrderStatus.pendingPayment]: ['pay', 'cancel', 'changeAddress'],
  [OrderStatus.notShipped]: ['changeAddress', 'refundOrder', 'refundLine'],
  [OrderStatus.shipped]: ['refundLine', 'confirmReceipt'],
  [OrderStatus.received]: ['refundLine'],
  [OrderStatus.cancelled]: ['delete'],
};

/** Whether an order of this status offers the buyer the action (a code outside 1-5 offers none). */
export function buyerOffers(code: number | undefined, action: BuyerAction): boolean {
  const status = orderStatusOf(code);
  return status !== undefined && BUYER_ACTIONS[status].includes(action);
}

/** What the seller may do with an order by its status: close it, change its price, ship it, change its address. */
export type SellerAction = 'close' | 'reprice' | 'ship' | 'changeAddress';

const SELLER_ACTIONS: Record<OrderStatus, readonly SellerAction[]> = {
  [OrderStatus.pendingPayment]: ['close', 'reprice'],
  [OrderStatus.notShipped]: ['ship', 'changeAddress'],
  [OrderStatus.shipped]: [],
  [OrderStatus.received]: [],
  [OrderStatus.cancelled]: [],
};

/** Whether an order of this status offers the seller the action (a code outside 1-5 offers none). */
export function sellerOffers(code: number | undefined, action: SellerAction): boolean {
  const status = orderStatusOf(code);
  return status !== undefined && SELLER_ACTIONS[status].includes(action);
}

/** The screens a refund of an order's lines starts on. */
export type RefundEntry = '/refundApply' | '/refundTypeSelect';

/**
 * Where a refund of an order's lines starts: the application for an order not shipped (its goods
 * never left, so nothing is returned), the choice of service once the goods were sent; none where
 * the status offers no refund of a line.
 */
export function refundEntryOf(code: number | undefined): RefundEntry | undefined {
  if (!buyerOffers(code, 'refundLine')) return undefined;
  return goodsSent(code) ? '/refundTypeSelect' : '/refundApply';
}

/** The kinds of refund an application asks for: a refund alone, or a return of the goods with the refund. */
export type RefundKind = 'refundOnly' | 'withReturn';

/**
 * The kind of refund an application for an order of this status asks for: a refund alone for an
 * order not shipped (its goods never left), or where the buyer chose no return (`returnDeclined`);
 * a return with the refund otherwise.
 */
export function refundKindOf(code: number | undefined, returnDeclined: boolean): RefundKind {
  return code === OrderStatus.notShipped || returnDeclined ? 'refundOnly' : 'withReturn';
}
