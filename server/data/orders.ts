/**
 * The demo server's orders, one slice that every order screen reads: the buyer's orders (by the
 * buyer's user id) and the seller's orders (by the store id) are the same records, so an order
 * placed with the seller account's store shows on both sides. Payments group the orders of one
 * checkout under one payment number. Seeded from orders.json; checkout adds to it.
 */
import type { JsonObject } from '../../src/core/json/json';
import { Amount } from '../../src/features/checkout/money';
import { bigId, int, list, real, rows, str, text } from '../context';
import { loadSeed, type DemoStore } from '../store';

export interface OrderLine {
  orderProductId: bigint;
  productId: bigint;
  brandId: bigint;
  brandCnName: string;
  brandEnName: string;
  productName: string;
  sellingPrice: number;
  tagList: string[];
  /** Chosen for platform appraisal. */
  appraisal: boolean;
  /** Refund state of the line: 1 refundable, 2 in progress, 3 refunded; unset: none offered. */
  refundStatus?: number;
  refundNo?: string;
}

interface OrderConsignee {
  consignee: string;
  phone: string;
  region: string;
  address: string;
  regionId: bigint | undefined;
}

/** Order status codes: 1 waiting for payment, 2 paid, 3 shipped, 4 received, 5 cancelled. */
export interface DemoOrder {
  orderSn: string;
  paymentNo: string;
  buyerUserId: string;
  shopId: bigint;
  shopName: string;
  /** 1 mall, 2 store, 3 live. */
  orderType: number;
  orderStatus: number;
  createTime: string;
  payDeadline: number;
  consignee: OrderConsignee;
  lines: OrderLine[];
  buyerRemark: string;
  productAmount: number;
  appraisalCost: number;
  payChannelCost: number;
  freight: number;
  isCod: boolean;
  orderAmount: number;
  /** 4 corporate transfer; undefined until paid or a voucher is in. */
  paymentType: number | undefined;
  paymentTypeText: string;
  paymentTime: string;
  isCorpPay: boolean;
  /** 1 voucher under review, 4 voucher refused. */
  orderPayStatus: number | undefined;
  payVoucher: { imageUrl: string; bigImageUrl: string }[];
  payRemark: string;
  /** The parcel of a shipped order. */
  express?: { expressName: string; expressNumber: string };
  /** The seller's price change. */
  discountAmount?: number;
  /** The cancel reason given. */
  cancelReason?: string;
  /** Deleted by the buyer: gone from the buyer's list, still the seller's. */
  buyerDeleted?: boolean;
}

/** How the payment stands: open, paid, or left unpaid in an outside application. */
type PaymentStatus = 'pending' | 'paid' | 'abandoned' | 'voucherReview';

export interface DemoPayment {
  paymentNo: string;
  buyerUserId: string;
  orderSns: string[];
  totalAmount: number;
  payDeadline: number;
  status: PaymentStatus;
}

interface OrdersSlice {
  orders: DemoOrder[];
  payments: Map<string, DemoPayment>;
  /** Sequence of new order and payment numbers. */
  next: number;
}

/** What a new order states; the payment fields start unpaid, freight is paid on delivery. */
type OrderInit = Omit<DemoOrder, 'freight' | 'isCod' | 'paymentType' | 'paymentTypeText' | 'paymentTime' | 'isCorpPay' | 'orderPayStatus' | 'payVoucher' | 'payRemark'>;

/** An order waiting for payment. */
export function unpaidOrder(init: OrderInit): DemoOrder {
  return {
    ...init,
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
}


const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it ("2025-06-01 14:05:09"). */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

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
    appraisal: false,
  };
}

const PAYMENT_TYPES = new Set([1, 2, 3, 4]);

/** The paid, shipped, refunded or cancelled state a seeded order starts in. */
function readState(row: JsonObject, order: DemoOrder): void {
  const paymentType = int(row.paymentType);
  if (paymentType !== undefined && PAYMENT_TYPES.has(paymentType)) {
    order.paymentType = paymentType;
    order.paymentTypeText = text(row.paymentTypeText);
    if (order.orderStatus !== 1) order.paymentTime = timeText(Date.now() - 5 * 60_000);
  }
  order.isCorpPay = row.isCorpPay === true;
  order.orderPayStatus = int(row.orderPayStatus);
  order.payVoucher = rows(row.payVoucher).map((v) => ({ imageUrl: text(v.imageUrl), bigImageUrl: text(v.bigImageUrl) }));
  order.payRemark = text(row.payRemark);
  if (str(row.expressNumber)) order.express = { expressName: text(row.expressName), expressNumber: text(row.expressNumber) };
  const discount = real(row.discountAmount);
  if (discount !== undefined) {
    order.discountAmount = discount;
    order.orderAmount = Amount.of(order.orderAmount).minus(Amount.of(discount)).toNumber();
  }
  order.cancelReason = str(row.cancelReason);
  const refunds = list(row.refund);
  const refundNos = list(row.refundNo);
  order.lines.forEach((line, i) => {
    line.refundStatus = int(refunds[i]);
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
    const productAmount = Amount.sum(lines.map((l) => l.sellingPrice)).toNumber();
    const deadline = Math.floor(now / 1000) + (int(row.deadlineMinutes) ?? 120) * 60;
    const c = (row.consignee ?? {}) as JsonObject;
    const order = unpaidOrder({
      orderSn: text(row.orderSn),
      paymentNo: text(row.paymentNo),
      buyerUserId: text(row.buyerUserId),
      shopId: bigId(row.shopId) ?? 0n,
      shopName: text(row.shopName),
      orderType: int(row.orderType) ?? 1,
      orderStatus: int(row.orderStatus) ?? 1,
      createTime: timeText(now - 10 * 60_000),
      payDeadline: deadline,
      consignee: { consignee: text(c.consignee), phone: text(c.phone), region: text(c.region), address: text(c.address), regionId: bigId(c.regionId) },
      lines,
      buyerRemark: text(row.buyerRemark),
      productAmount,
      appraisalCost: 0,
      payChannelCost: 0,
      orderAmount: productAmount,
    });
    readState(row, order);
    orders.push(order);
    payments.set(order.paymentNo, {
      paymentNo: order.paymentNo,
      buyerUserId: order.buyerUserId,
      orderSns: [order.orderSn],
      totalAmount: order.orderAmount,
      payDeadline: deadline,
      status: order.orderStatus !== 1 ? 'paid' : order.isCorpPay && order.orderPayStatus === 1 ? 'voucherReview' : 'pending',
    });
  }
  return { orders, payments, next: 1 };
}

export function ordersOf(db: DemoStore): OrdersSlice {
  return db.slice('orders', readSeed);
}

/** The names of the order statuses (1 to 5). */
export const ORDER_STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' };

/** The orders the user bought. */
export function buyerOrders(db: DemoStore, userId: string): DemoOrder[] {
  return ordersOf(db).orders.filter((o) => o.buyerUserId === userId);
}

/** The orders of a store (what its seller sees). */
export function shopOrders(db: DemoStore, shopId: bigint): DemoOrder[] {
  return ordersOf(db).orders.filter((o) => o.shopId === shopId);
}

/** A fresh number with a prefix: the date, then a sequence ("DD20250601000012"). */
export function nextNumber(db: DemoStore, prefix: string): string {
  const slice = ordersOf(db);
  const d = new Date();
  const seq = String(slice.next++).padStart(6, '0');
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${seq}`;
}
