/**
 * The demo server's orders, one slice that every order screen reads: the buyer's orders (by the
 * buyer's user id) and the seller's orders (by the store id) are the same records, so an order
 * placed with the seller account's store shows on both sides. Every order has a payment of its
 * own; a checkout over several stores also has one payment for all its orders. Seeded from
 * orders.json; the checkout adds to it.
 *
 * An order's goods are held while it waits for payment (server/data/goodsSale.ts). An order not
 * paid by its deadline closes when the orders or any goods are next read, which puts its goods
 * back on sale.
 */
import type { JsonObject } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
// The order status codes, one table with the client's: 1 waiting for payment, 2 paid and not
// shipped, 3 shipped, 4 received (completed), 5 cancelled or closed; and the lines' refund states.
import { LineRefund, OrderStatus } from '../../src/features/checkout/orderStatus';
import { bigId, fail, int, list, ok, real, rows, str, text, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';
import { beforeGoodsRead } from './catalogue';
import { releaseGoods, restockGoods, sellGoods } from './goodsSale';
import { countKind, keptText, roomFor } from './quota';
import { districtRegion } from './regions';
import { dateCode, timeText } from './time';

/**
 * The goods name an order line carries: the goods title without its leading Chinese brand name,
 * which the order screens draw before it (a live's goods name from stock and a mall title both
 * begin with it).
 */
export function lineName(title: string, brandCnName: string): string {
  return brandCnName && title.startsWith(brandCnName) ? title.slice(brandCnName.length).trimStart() : title;
}

export interface OrderLine {
  orderProductId: bigint;
  productId: bigint;
  brandId: bigint;
  brandCnName: string;
  brandEnName: string;
  /** The goods name without the brand (`lineName`): the screens draw the brand before it. */
  productName: string;
  sellingPrice: number;
  tagList: string[];
  /** Chosen for platform appraisal. */
  appraisal: boolean;
  /** Refund state of the line from the order's start: none asked (refundable while the order allows), in progress, refunded. */
  refundStatus: number;
  refundNo?: string;
}

/** The refund states of a line, the client's codes. */
export const LINE_REFUNDABLE = LineRefund.refundable;
export const LINE_IN_REFUND = LineRefund.inProgress;
export const LINE_REFUNDED = LineRefund.refunded;

/** The order origins: 1 mall, 2 store, 3 live. */
export const OrderOrigin = { mall: 1, store: 2, live: 3 } as const;

/** The transfer voucher of an order paid by corporate transfer: 1 in the finance check, 4 refused. */
export const VOUCHER_IN_REVIEW = 1;
export const VOUCHER_REFUSED = 4;

interface OrderConsignee {
  consignee: string;
  phone: string;
  region: string;
  address: string;
  regionId: bigint | undefined;
}

export interface DemoOrder {
  orderSn: string;
  /** The payment of this order alone. */
  paymentNo: string;
  buyerUserId: string;
  shopId: bigint;
  shopName: string;
  /** The origin (`OrderOrigin`). */
  orderType: number;
  /** The status (`OrderStatus`). */
  orderStatus: number;
  createTime: string;
  payDeadline: number;
  consignee: OrderConsignee;
  lines: OrderLine[];
  buyerRemark: string;
  productAmount: number;
  appraisalCost: number;
  /** The payment channel's fee rate on the goods amount after the seller's discount. */
  channelRate: number;
  payChannelCost: number;
  freight: number;
  isCod: boolean;
  orderAmount: number;
  /** 4 corporate transfer; undefined until paid or a voucher is in. */
  paymentType: number | undefined;
  paymentTypeText: string;
  paymentTime: string;
  isCorpPay: boolean;
  /** `VOUCHER_IN_REVIEW`, `VOUCHER_REFUSED`. */
  orderPayStatus: number | undefined;
  payVoucher: { imageUrl: string; bigImageUrl: string }[];
  payRemark: string;
  /** The parcel of a shipped order. */
  express?: { expressName: string; expressNumber: string };
  /** The seller's price change. */
  discountAmount?: number;
  /** The cancel or close reason. */
  cancelReason?: string;
  /** Deleted by the buyer: gone from the buyer's list, still the seller's. */
  buyerDeleted?: boolean;
  /** An order of a live (its origin live): the live and its goods item. */
  live?: { liveRoomNo: string; liveProId: bigint };
}

/** How a payment stands, an order's or a deposit's: open, paid, or left unpaid in an outside application. */
export type PaymentStatus = 'pending' | 'paid' | 'abandoned';

/** What an outside application reports of a payment: paid, or left unpaid. */
export type PaymentOutcome = Exclude<PaymentStatus, 'pending'>;

/** The outcome a settlement names; undefined for any other text. */
export function paymentOutcomeOf(text: string): PaymentOutcome | undefined {
  return text === 'paid' || text === 'abandoned' ? text : undefined;
}

export interface DemoPayment {
  paymentNo: string;
  buyerUserId: string;
  orderSns: string[];
  payDeadline: number;
  status: PaymentStatus;
  /** The amount the pay desk last answered (its text): the only amount a balance payment takes. */
  quoted?: string;
}

interface OrdersSlice {
  orders: DemoOrder[];
  payments: Map<string, DemoPayment>;
  /** Sequence of new order and payment numbers. */
  next: number;
  /**
   * No order waiting for payment lapses before `from` (ms), as reckoned over the first `over`
   * orders: until then, or until an order is added, a read does not look for overdue orders (a
   * deadline is set once, and a voucher in review stays so until the order is paid).
   */
  lapse: { from: number; over: number };
}

/** What a new order states; it waits for payment, the payment fields start unpaid, freight is paid on delivery. */
type OrderInit = Omit<DemoOrder, 'orderStatus' | 'freight' | 'isCod' | 'paymentType' | 'paymentTypeText' | 'paymentTime' | 'isCorpPay' | 'orderPayStatus' | 'payVoucher' | 'payRemark' | 'payChannelCost' | 'orderAmount'>;

/** An order waiting for payment, priced from its goods, appraisal and channel fee. */
export function unpaidOrder(init: OrderInit): DemoOrder {
  const order: DemoOrder = {
    ...init,
    orderStatus: OrderStatus.pendingPayment,
    payChannelCost: 0,
    orderAmount: 0,
    freight: 0,
    isCod: true,
    paymentType: undefined,
    paymentTypeText: '',
    paymentTime: '',
    isCorpPay: false,
    orderPayStatus: undefined,
    payVoucher: [],
    payRemark: '',
  };
  priceOrder(order);
  return order;
}

/**
 * Prices an order: the goods amount less the seller's discount, the appraisal, and the channel
 * fee on that goods amount (to the cent).
 */
export function priceOrder(order: DemoOrder): void {
  const goods = Amount.of(order.productAmount).minus(Amount.of(order.discountAmount ?? 0));
  const channel = goods.times(Amount.of(order.channelRate)).rounded(2);
  order.payChannelCost = channel.toNumber();
  order.orderAmount = goods.plus(Amount.of(order.appraisalCost)).plus(channel).toNumber();
}

export { timeText };

function readLine(row: JsonObject, index: number): OrderLine {
  return {
    orderProductId: BigInt(index + 1),
    productId: bigId(row.productId) ?? 0n,
    brandId: bigId(row.brandId) ?? 0n,
    brandCnName: text(row.brandCnName),
    brandEnName: text(row.brandEnName),
    productName: text(row.productName),
    sellingPrice: real(row.sellingPrice) ?? 0,
    tagList: list(row.tagList).map(text),
    appraisal: row.appraisal === true,
    refundStatus: LINE_REFUNDABLE,
  };
}

const PAYMENT_TYPES = new Set([1, 2, 3, 4]);

/** The paid, shipped, refunded or cancelled state a seeded order starts in. */
function readState(row: JsonObject, order: DemoOrder, created: number): void {
  const paymentType = int(row.paymentType);
  if (paymentType !== undefined && PAYMENT_TYPES.has(paymentType)) {
    order.paymentType = paymentType;
    order.paymentTypeText = text(row.paymentTypeText);
    if (!awaitsPayment(order)) order.paymentTime = timeText(created + 5 * 60_000);
  }
  order.isCorpPay = row.isCorpPay === true;
  order.orderPayStatus = int(row.orderPayStatus);
  order.payVoucher = rows(row.payVoucher).map((v) => ({ imageUrl: text(v.imageUrl), bigImageUrl: text(v.bigImageUrl) }));
  order.payRemark = text(row.payRemark);
  if (str(row.expressNumber)) order.express = { expressName: text(row.expressName), expressNumber: text(row.expressNumber) };
  order.discountAmount = real(row.discountAmount);
  priceOrder(order);
  order.cancelReason = str(row.cancelReason);
  const refunds = list(row.refund);
  const refundNos = list(row.refundNo);
  order.lines.forEach((line, i) => {
    line.refundStatus = int(refunds[i]) ?? LINE_REFUNDABLE;
    line.refundNo = str(refundNos[i]);
  });
}

function readSeed(): OrdersSlice {
  const seed = loadSeed('orders.json') as JsonObject;
  const now = Date.now();
  const orders: DemoOrder[] = [];
  const payments = new Map<string, DemoPayment>();
  for (const row of rows(seed.orders)) {
    const lines = rows(row.lines).map(readLine);
    const deadline = Math.floor(now / 1000) + (int(row.deadlineMinutes) ?? 120) * 60;
    const c = (row.consignee ?? {}) as JsonObject;
    const created = now - (int(row.minutesAgo) ?? 10) * 60_000;
    const order = unpaidOrder({
      orderSn: text(row.orderSn),
      paymentNo: text(row.paymentNo),
      buyerUserId: text(row.buyerUserId),
      shopId: bigId(row.shopId) ?? 0n,
      shopName: text(row.shopName),
      orderType: int(row.orderType) ?? OrderOrigin.mall,
      createTime: timeText(created),
      payDeadline: deadline,
      consignee: { consignee: text(c.consignee), phone: text(c.phone), region: text(c.region), address: text(c.address), regionId: bigId(c.regionId) },
      lines,
      buyerRemark: text(row.buyerRemark),
      productAmount: Amount.sum(lines.map((l) => l.sellingPrice)).toNumber(),
      appraisalCost: real(row.appraisalCost) ?? 0,
      channelRate: real(row.channelRate) ?? 0,
    });
    order.orderStatus = int(row.orderStatus) ?? OrderStatus.pendingPayment;
    readState(row, order, created);
    const live = (row.live ?? undefined) as JsonObject | undefined;
    if (live) order.live = { liveRoomNo: text(live.liveRoomNo), liveProId: bigId(live.liveProId) ?? 0n };
    orders.push(order);
    payments.set(order.paymentNo, {
      paymentNo: order.paymentNo,
      buyerUserId: order.buyerUserId,
      orderSns: [order.orderSn],
      payDeadline: deadline,
      status: awaitsPayment(order) ? 'pending' : 'paid',
    });
  }
  return { orders, payments, next: 1, lapse: { from: -Infinity, over: 0 } };
}

/**
 * Closes the orders whose payment deadline has passed (a transfer voucher in review waits for
 * finance), once the earliest deadline can have passed or an order was added since the last look.
 */
function closeOverdue(db: DemoStore, slice: OrdersSlice): void {
  const now = Date.now();
  if (now < slice.lapse.from && slice.orders.length === slice.lapse.over) return;
  // Closing frees goods, whose read comes back here: nothing more lapses meanwhile.
  slice.lapse = { from: Infinity, over: slice.orders.length };
  let from = Infinity;
  for (const order of slice.orders) {
    if (!awaitsPayment(order) || underReview(order)) continue;
    if (order.payDeadline * 1000 <= now) closeOrder(db, order, '超时未支付，订单已关闭');
    else from = Math.min(from, order.payDeadline * 1000);
  }
  slice.lapse = { from, over: slice.orders.length };
}

/** The orders and payments, overdue orders closed first. */
export function ordersOf(db: DemoStore): OrdersSlice {
  const slice = db.slice('orders', readSeed);
  closeOverdue(db, slice);
  return slice;
}

// Every read of the goods first closes the overdue orders, so their goods are free again.
beforeGoodsRead((db) => void ordersOf(db));

// A buyer's orders, those it deleted from its list and the closed ones among them (the seller keeps them).
const ofBuyer = (db: DemoStore, buyer: string) => ordersOf(db).orders.filter((o) => o.buyerUserId === buyer);
const lineCount = (orders: DemoOrder[]) => orders.reduce((sum, o) => sum + o.lines.length, 0);
const ofBuyers = (db: DemoStore, buyers: ReadonlySet<string>) => ordersOf(db).orders.filter((o) => buyers.has(o.buyerUserId));
countKind('orders', { owned: (db, buyer) => ofBuyer(db, buyer).length, all: (db) => ordersOf(db).orders.length, heldBy: (db, buyers) => ofBuyers(db, buyers).length });
countKind('orderLines', { owned: (db, buyer) => lineCount(ofBuyer(db, buyer)), all: (db) => lineCount(ordersOf(db).orders), heldBy: (db, buyers) => lineCount(ofBuyers(db, buyers)) });

/** Why the buyer may not place `orders` more orders of `lines` goods lines in all now (its bounds, or the totals), else undefined. */
export function orderRoom(db: DemoStore, buyer: string, orders: number, lines: number): string | undefined {
  return roomFor(db, 'orders', buyer, orders) ?? roomFor(db, 'orderLines', buyer, lines);
}

export function orderOf(db: DemoStore, orderSn: string | undefined): DemoOrder | undefined {
  return ordersOf(db).orders.find((o) => o.orderSn === orderSn);
}

// What an order's status means.

/** The names of the order statuses as the buyer reads them. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  [OrderStatus.pendingPayment]: '待付款',
  [OrderStatus.notShipped]: '待发货',
  [OrderStatus.shipped]: '待收货',
  [OrderStatus.received]: '已完成',
  [OrderStatus.cancelled]: '已取消',
};
/** The names of the order statuses as the seller reads them. */
export const SELLER_STATUS_TEXT: Record<number, string> = {
  [OrderStatus.pendingPayment]: '待付款',
  [OrderStatus.notShipped]: '待发货',
  [OrderStatus.shipped]: '已发货',
  [OrderStatus.received]: '已完成',
  [OrderStatus.cancelled]: '已关闭',
};
/** The names of the order origins. */
export const ORDER_TYPE_TEXT: Record<number, string> = { [OrderOrigin.mall]: '商城订单', [OrderOrigin.store]: '门店订单', [OrderOrigin.live]: '直播订单' };

/** The order waits for payment. */
export const awaitsPayment = (o: DemoOrder): boolean => o.orderStatus === OrderStatus.pendingPayment;

/** The order is paid: waiting for shipment, shipped or received. */
export const isPaid = (o: DemoOrder): boolean => o.orderStatus === OrderStatus.notShipped || o.orderStatus === OrderStatus.shipped || o.orderStatus === OrderStatus.received;

/** The order is cancelled or closed. */
export const isClosed = (o: DemoOrder): boolean => o.orderStatus === OrderStatus.cancelled;

/** The goods left the seller: the order is shipped or received, or was closed (by its refunds) after it shipped. */
export const goodsSent = (o: DemoOrder): boolean =>
  o.orderStatus === OrderStatus.shipped || o.orderStatus === OrderStatus.received || (isClosed(o) && o.express !== undefined);

/** How far the order's goods travelled, as a refund names it: not shipped, shipped or received; nothing before payment. */
export function deliveryOf(o: DemoOrder): string {
  if (o.orderStatus === OrderStatus.received) return '已收货';
  if (goodsSent(o)) return '已发货';
  return isPaid(o) || isClosed(o) ? '未发货' : '';
}

/** A transfer voucher of the order waits for the finance check. */
export function underReview(order: DemoOrder): boolean {
  return order.isCorpPay && order.orderPayStatus === VOUCHER_IN_REVIEW;
}

/** Cancels or closes an order; the goods it holds (while waiting for payment) go back on sale. */
export function closeOrder(db: DemoStore, order: DemoOrder, reason: string): void {
  order.orderStatus = OrderStatus.cancelled;
  order.cancelReason = reason;
  for (const line of order.lines) releaseGoods(db, line.productId, order.orderSn);
}

/** The seller ships an order (its parcel goes with it): the buyer waits for receipt. */
export function shipOrder(order: DemoOrder, express: { expressName: string; expressNumber: string }): void {
  order.express = express;
  order.orderStatus = OrderStatus.shipped;
}

/** The buyer confirms receipt: the order is completed. */
export function receiveOrder(order: DemoOrder): void {
  order.orderStatus = OrderStatus.received;
}

/**
 * Lines of an order are refunded: the goods of an order not shipped yet never left the seller and
 * go back on sale, and an order whose every line is refunded closes.
 */
export function refundLines(db: DemoStore, order: DemoOrder, lines: readonly OrderLine[]): void {
  for (const line of lines) {
    line.refundStatus = LINE_REFUNDED;
    if (order.orderStatus === OrderStatus.notShipped) restockGoods(db, line.productId, order.orderSn);
  }
  if (!isClosed(order) && order.lines.every((l) => l.refundStatus === LINE_REFUNDED)) closeOrder(db, order, '订单商品已全部退款，交易关闭');
}

// What an order's state allows.

/** What the buyer, the seller and the live rooms do to an order. */
export type OrderAction = 'reprice' | 'close' | 'cancel' | 'ship' | 'receive' | 'refund' | 'address' | 'delete';

/** The order statuses at which each action may be taken. */
const ALLOWED_AT: Record<OrderAction, readonly number[]> = {
  reprice: [OrderStatus.pendingPayment],
  close: [OrderStatus.pendingPayment],
  cancel: [OrderStatus.pendingPayment],
  ship: [OrderStatus.notShipped],
  receive: [OrderStatus.shipped],
  refund: [OrderStatus.notShipped, OrderStatus.shipped, OrderStatus.received],
  address: [OrderStatus.pendingPayment, OrderStatus.notShipped],
  delete: [OrderStatus.cancelled],
};

const STATE_TEXT: Record<OrderAction, string> = {
  reprice: '只能修改待付款订单的价格',
  close: '只能关闭待付款的订单',
  cancel: '订单当前状态不可取消',
  ship: '订单当前状态不可发货',
  receive: '订单当前状态不可确认收货',
  refund: '订单当前状态不可申请退款',
  address: '订单已发货，不能修改地址',
  delete: '只能删除已取消的订单',
};

/** A transfer voucher in review holds the order's amount and its closing for the finance check. */
const REVIEW_TEXT: Partial<Record<OrderAction, string>> = {
  reprice: '转账凭证审核中，不可修改价格',
  close: '转账凭证审核中，不可关闭订单',
  cancel: '转账凭证审核中，不可取消',
};

/** Goods in refund are neither shipped nor received until the refund ends. */
const IN_REFUND_TEXT: Partial<Record<OrderAction, string>> = {
  ship: '商品退款中，不可发货',
  receive: '商品退款中，不可确认收货',
};

/**
 * The one check of what an order's state allows: its status, its voucher review and its lines'
 * refund state decide whether it may be repriced, closed, cancelled, shipped, received, refunded,
 * sent to another address or deleted from the buyer's list; the text says why not, undefined when it may.
 */
export function orderRefusal(order: DemoOrder, action: OrderAction): string | undefined {
  if (!ALLOWED_AT[action].includes(order.orderStatus)) return STATE_TEXT[action];
  if (underReview(order) && REVIEW_TEXT[action]) return REVIEW_TEXT[action];
  if (order.lines.some((l) => l.refundStatus === LINE_IN_REFUND) && IN_REFUND_TEXT[action]) return IN_REFUND_TEXT[action];
  return undefined;
}

/**
 * The service a refund of the order may ask for by its status, as the request states it (a refund
 * only, or a return; the goods received or not): an order not shipped takes only "仅退款" with the
 * goods not received. The text says why not, undefined when it may.
 */
export function refundTypeRefusal(order: DemoOrder, claim: { refundOnly: boolean; goodsNotReceived: boolean }): string | undefined {
  if (order.orderStatus !== OrderStatus.notShipped) return undefined;
  if (!claim.refundOnly) return '订单未发货，只能申请仅退款';
  if (!claim.goodsNotReceived) return '订单未发货，请选择未收到货';
  return undefined;
}

/** Whether a refund may be asked for the line now. */
export function lineRefundable(order: DemoOrder, line: OrderLine): boolean {
  return orderRefusal(order, 'refund') === undefined && line.refundStatus === LINE_REFUNDABLE;
}

/** The orders the user bought that the user still sees, newest first. */
export function buyerOrders(db: DemoStore, userId: string): DemoOrder[] {
  return ordersOf(db)
    .orders.filter((o) => o.buyerUserId === userId && o.buyerDeleted !== true)
    .reverse();
}

/** The orders of a store (what its seller sees), oldest first. */
export function shopOrders(db: DemoStore, shopId: bigint): DemoOrder[] {
  return ordersOf(db).orders.filter((o) => o.shopId === shopId);
}

type Counts = { waitPayCount: number; waitSendCount: number; waitReceiveCount: number };

/** The counters of orders waiting for payment, shipment and receipt (the seller's: of the orders the account sees). */
export function orderCounts(orders: DemoOrder[]): Counts {
  const count = (status: OrderStatus) => orders.filter((o) => o.orderStatus === status).length;
  return { waitPayCount: count(OrderStatus.pendingPayment), waitSendCount: count(OrderStatus.notShipped), waitReceiveCount: count(OrderStatus.shipped) };
}

/** The buyer's counters of "我的": orders waiting for payment, shipment and receipt. */
export function buyerOrderCounts(db: DemoStore, userId: string): Counts {
  return orderCounts(buyerOrders(db, userId));
}

/** A fresh number with a prefix: the market date, then a sequence ("DD20250601000012"). */
export function nextNumber(db: DemoStore, prefix: string): string {
  const slice = ordersOf(db);
  const seq = String(slice.next++).padStart(6, '0');
  return `${prefix}${dateCode(Date.now())}${seq}`;
}

// Payments.

/** Opens the payment of orders waiting for payment, by its number; it stays pending until paid. */
export function openPayment(db: DemoStore, payment: Omit<DemoPayment, 'status' | 'quoted'>): void {
  ordersOf(db).payments.set(payment.paymentNo, { ...payment, status: 'pending' });
}

/** The buyer's own payment of the request. */
export function paymentOf(ctx: HandlerContext, userId: string): DemoPayment | undefined {
  const payment = ordersOf(ctx.db).payments.get(str(ctx.params.paymentNo) ?? '');
  return payment?.buyerUserId === userId ? payment : undefined;
}

function ordersOfPayment(db: DemoStore, payment: DemoPayment): DemoOrder[] {
  return ordersOf(db).orders.filter((o) => payment.orderSns.includes(o.orderSn));
}

/** The orders of a payment still waiting for payment (vouchers in review too), or why there are none. */
export function waitingOrders(db: DemoStore, payment: DemoPayment | undefined): DemoOrder[] | string {
  if (!payment) return '支付单不存在';
  const orders = ordersOfPayment(db, payment);
  const waiting = orders.filter(awaitsPayment);
  if (payment.status === 'paid' || (waiting.length === 0 && orders.some(isPaid))) return '订单已支付';
  if (waiting.length > 0) return waiting;
  return payment.payDeadline * 1000 <= Date.now() ? '支付已超时，订单已关闭' : '订单已关闭，无法支付';
}

/** What a payment pays now: its waiting orders without a voucher in review, or why there is nothing to pay. */
export function payableOrders(db: DemoStore, payment: DemoPayment | undefined): DemoOrder[] | string {
  const waiting = waitingOrders(db, payment);
  if (typeof waiting === 'string') return waiting;
  const payable = waiting.filter((o) => !underReview(o));
  return payable.length > 0 ? payable : '转账凭证审核中，请勿重复支付';
}

/** Whether every order of the payment is paid (by it, or one by one). */
export function paymentPaid(db: DemoStore, payment: DemoPayment): boolean {
  const orders = ordersOfPayment(db, payment);
  return payment.status === 'paid' || (orders.length > 0 && orders.every(isPaid));
}

/** The amount of the given orders, to the cent. */
export function amountOf(orders: DemoOrder[]): Amount {
  return Amount.sum(orders.map((o) => o.orderAmount));
}

/** Marks the orders paid: their goods are sold. */
export function markPaid(db: DemoStore, payment: DemoPayment, orders: DemoOrder[], typeText: string, paymentType: number): void {
  payment.status = 'paid';
  const time = timeText(Date.now());
  for (const order of orders) {
    order.orderStatus = OrderStatus.notShipped;
    order.paymentType = paymentType;
    order.paymentTypeText = typeText;
    order.paymentTime = time;
    for (const line of order.lines) sellGoods(db, line.productId, order.orderSn);
  }
}

// The consignee of an order.

const MAX_NAME = 25;
const MAX_ADDRESS = 100;

/** An 11-digit mobile number, or the masked form the answers hand out (kept as given). */
const isPhone = (t: string) => /^1\d{10}$/.test(t) || /^1\d{2}\*{4}\d{4}$/.test(t);

/** The receiver and address change of an unshipped order (the buyer's and the seller's screens). */
export function changeConsignee(ctx: HandlerContext, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'address');
  if (refused) return fail(refused);
  const consignee = (str(ctx.params.consignee) ?? '').trim();
  const phone = (str(ctx.params.phone) ?? '').trim();
  const address = (str(ctx.params.address) ?? '').trim();
  const regionId = bigId(ctx.params.regionId);
  if (consignee === '' || consignee.length > MAX_NAME) return fail('请填写收货人姓名');
  if (!isPhone(phone)) return fail('手机号格式不正确');
  const region = regionId === undefined ? undefined : districtRegion(Number(regionId));
  if (!region) return fail('请选择所在地区');
  if (address === '' || address.length > MAX_ADDRESS) return fail('请填写详细地址');
  order.consignee = { consignee: keptText(consignee), phone: keptText(phone), region: region.combineName, address: keptText(address), regionId };
  return ok(null, '修改成功');
}

/** The checkout's terms: appraisal fee per item, channel fee rate, minutes to pay, and the payee of transfers. */
interface CheckoutTerms {
  appraisalCost: number;
  channelRate: number;
  payMinutes: number;
  payee: { corpCardAccount: string; corpCardBank: string; corpCardNo: string };
}

let termsCache: CheckoutTerms | undefined;
export function checkoutTerms(): CheckoutTerms {
  if (!termsCache) {
    const seed = loadSeed('checkout.json') as JsonObject;
    const payee = (seed.payee ?? {}) as JsonObject;
    termsCache = {
      appraisalCost: int(seed.appraisalCost) ?? 0,
      channelRate: real(seed.channelRate) ?? 0,
      payMinutes: int(seed.payMinutes) ?? 120,
      payee: { corpCardAccount: text(payee.corpCardAccount), corpCardBank: text(payee.corpCardBank), corpCardNo: text(payee.corpCardNo) },
    };
  }
  return termsCache;
}

// What order lines paid (server/data/refunds.ts keeps the refund requests).

/** What the buyer paid for one line: its goods price after the discount, and its shares of the channel and appraisal fees. */
export interface LinePayment {
  paid: Amount;
  channel: Amount;
  appraisal: Amount;
}

/** An amount in whole cents (rounded). */
export const cents = (a: Amount): bigint => {
  const r = a.rounded(2);
  return r.units * 10n ** BigInt(2 - r.scale);
};
const ofCents = (c: bigint): Amount => Amount.of(`${c}e-2`);

/** `total` split by `weights` to the cent, each share rounded down; the last weighted part takes what rounding left. */
function allocate(total: Amount, weights: bigint[]): Amount[] {
  const whole = weights.reduce((a, b) => a + b, 0n);
  const last = weights.reduce((at, w, i) => (w > 0n ? i : at), -1);
  const t = cents(total);
  let given = 0n;
  return weights.map((w, i) => {
    if (whole <= 0n || w <= 0n) return Amount.zero;
    const share = i === last ? t - given : (t * w) / whole;
    given += share;
    return ofCents(share);
  });
}

/** Each line's payment, to the cent; the line parts of an order add up to its amount. */
export function linePayments(order: DemoOrder): LinePayment[] {
  const goods = Amount.of(order.productAmount).minus(Amount.of(order.discountAmount ?? 0));
  const paid = allocate(goods, order.lines.map((l) => cents(Amount.of(l.sellingPrice))));
  const channel = allocate(Amount.of(order.payChannelCost), paid.map(cents));
  const flagged = order.lines.some((l) => l.appraisal);
  const appraisal = allocate(Amount.of(order.appraisalCost), order.lines.map((l) => (!flagged || l.appraisal ? 1n : 0n)));
  return order.lines.map((_, i) => ({ paid: paid[i], channel: channel[i], appraisal: appraisal[i] }));
}
