/**
 * The buyer's orders on the shared order slice (server/data/orders.ts): the list by status with
 * search and paging, the cancel reasons, and cancel, delete, confirm receipt and the address
 * change, each acting on the one order record the seller's screens read too. Every action is
 * checked against the session's user: only the order's buyer may act, and only at the status
 * the action belongs to. The buyer's counters of "我的" count the same orders.
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, fail, int, list, ok, page, requireUser, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';
import { buyerOrders, ORDER_STATUS_TEXT, ordersOf, type DemoOrder } from '../data/orders';
import { districtRegion } from './address';
import { pictureUrl } from './catalogue';

const MAX_PAGE_SIZE = 100;
const MAX_SEARCH = 50;
const MAX_NAME = 25;
const MAX_ADDRESS = 100;

const REFUND_TEXT: Record<number, string> = { 1: '', 2: '退款中', 3: '退款成功' };

interface CancelReason {
  optionId: bigint;
  optionTitle: string;
}

let reasonsCache: CancelReason[] | undefined;
function cancelReasons(): CancelReason[] {
  reasonsCache ??= list((loadSeed('orders.json') as Record<string, JsonValue>).cancelReasons).map((r) => {
    const row = r as Record<string, JsonValue>;
    return { optionId: bigId(row.optionId) ?? 0n, optionTitle: str(row.optionTitle) ?? '' };
  });
  return reasonsCache;
}

/** The orders the buyer still sees, newest first. */
function visibleOrders(db: DemoStore, userId: string): DemoOrder[] {
  return buyerOrders(db, userId)
    .filter((o) => o.buyerDeleted !== true)
    .reverse();
}

/** The buyer's counters of "我的": orders waiting for payment, shipment and receipt. */
export function buyerOrderCounts(db: DemoStore, userId: string): { waitPayCount: number; waitSendCount: number; waitReceiveCount: number } {
  const orders = visibleOrders(db, userId);
  const count = (status: number) => orders.filter((o) => o.orderStatus === status).length;
  return { waitPayCount: count(1), waitSendCount: count(2), waitReceiveCount: count(3) };
}

function statusText(o: DemoOrder): string {
  if (o.orderStatus === 1 && o.isCorpPay) return o.orderPayStatus === 4 ? '已驳回，请重新上传' : '已支付，财务处理中';
  return ORDER_STATUS_TEXT[o.orderStatus] ?? '交易关闭';
}

/** Plain text search (no patterns): the order number, the store, and every line's names. */
function matches(o: DemoOrder, key: string): boolean {
  if (key === '') return true;
  const needle = key.toLowerCase();
  const texts = [o.orderSn, o.shopName, ...o.lines.flatMap((l) => [l.brandCnName, l.brandEnName, l.productName])];
  return texts.some((t) => t.toLowerCase().includes(needle));
}

function card(ctx: HandlerContext, o: DemoOrder): Record<string, unknown> {
  return {
    isLive: o.orderType === 3,
    orderAmount: o.orderAmount,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderType: o.orderType,
    orderStatusText: statusText(o),
    payDeadline: o.payDeadline,
    paymentNo: o.paymentNo,
    productCount: o.lines.length,
    productList: o.lines.map((l) => {
      const refund = l.refundStatus ?? (o.orderStatus === 2 ? 1 : undefined);
      return {
        brandCnName: l.brandCnName,
        brandEnName: l.brandEnName,
        productImageUrl: pictureUrl(ctx.origin, 'goods', l.productId),
        productName: l.productName,
        productRefundStatus: refund ?? null,
        productRefundStatusText: refund === undefined ? null : (REFUND_TEXT[refund] ?? ''),
        sellingPrice: l.sellingPrice,
        tradeTagList: l.tagList,
        orderProductId: l.orderProductId,
      };
    }),
    shopId: o.shopId,
    orderPayStatus: o.orderPayStatus ?? null,
    paymentType: o.paymentType ?? null,
    shopName: o.shopName,
  };
}

function searchList(ctx: HandlerContext, userId: string): Envelope {
  const status = ctx.params.orderStatus === null || ctx.params.orderStatus === undefined ? undefined : int(ctx.params.orderStatus);
  if (ctx.params.orderStatus !== null && ctx.params.orderStatus !== undefined && status === undefined) return fail('订单状态不正确');
  const key = (str(ctx.params.searchKey) ?? '').trim().slice(0, MAX_SEARCH);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(ctx.params.pageSize) ?? 10));
  const all = visibleOrders(ctx.db, userId);
  const found = all.filter((o) => (status === undefined || o.orderStatus === status) && matches(o, key));
  const answer = page(found, { ...ctx.params, pageSize: size }, 'orderList');
  return ok({
    currentPageNum: answer.currentPageNum,
    hasNext: answer.hasNext,
    orderList: (answer.orderList as DemoOrder[]).map((o) => card(ctx, o)),
    total: answer.total,
    ...buyerOrderCounts(ctx.db, userId),
  });
}

/** The buyer's own order of the request, or the failure to answer. */
function ownOrder(ctx: HandlerContext, userId: string): DemoOrder | Envelope {
  const sn = str(ctx.params.orderSn) ?? '';
  const order = ordersOf(ctx.db).orders.find((o) => o.orderSn === sn);
  if (!order || order.buyerUserId !== userId || order.buyerDeleted === true) return fail('订单不存在');
  return order;
}

function withOrder(handler: (ctx: HandlerContext, order: DemoOrder) => Envelope) {
  return (ctx: HandlerContext): Envelope => {
    const userId = requireUser(ctx);
    if (typeof userId !== 'string') return userId;
    const order = ownOrder(ctx, userId);
    return 'code' in order ? order : handler(ctx, order);
  };
}

function cancel(ctx: HandlerContext, order: DemoOrder): Envelope {
  if (order.orderStatus !== 1) return fail('订单当前状态不可取消');
  if (order.isCorpPay && order.orderPayStatus === 1) return fail('转账凭证审核中，不可取消');
  const optionId = bigId(ctx.params.cancelOptionId);
  const reason = cancelReasons().find((r) => r.optionId === optionId);
  if (!reason) return fail('请选择取消原因');
  order.orderStatus = 5;
  order.cancelReason = reason.optionTitle;
  // The order leaves its payment: paying the rest of the checkout must not revive it.
  const payment = ordersOf(ctx.db).payments.get(order.paymentNo);
  if (payment) {
    payment.orderSns = payment.orderSns.filter((sn) => sn !== order.orderSn);
    const rest = ordersOf(ctx.db).orders.filter((o) => payment.orderSns.includes(o.orderSn));
    payment.totalAmount = rest.reduce((sum, o) => sum + o.orderAmount, 0);
    if (payment.orderSns.length === 0) payment.status = 'abandoned';
  }
  return ok(null, '取消成功');
}

function remove(_ctx: HandlerContext, order: DemoOrder): Envelope {
  if (order.orderStatus !== 5) return fail('只能删除已取消的订单');
  order.buyerDeleted = true;
  return ok(null, '删除成功');
}

function confirmReceive(_ctx: HandlerContext, order: DemoOrder): Envelope {
  if (order.orderStatus !== 3) return fail('订单当前状态不可确认收货');
  order.orderStatus = 4;
  return ok(null, '操作成功');
}

/** An 11-digit mobile number, or the masked form the answers hand out (kept as given). */
const isPhone = (text: string) => /^1\d{10}$/.test(text) || /^1\d{2}\*{4}\d{4}$/.test(text);

/** The receiver and address change of an unshipped order (the buyer's and the seller's screens). */
export function updateAddress(ctx: HandlerContext, order: DemoOrder): Envelope {
  if (order.orderStatus !== 1 && order.orderStatus !== 2) return fail('订单已发货，不能修改地址');
  const consignee = (str(ctx.params.consignee) ?? '').trim();
  const phone = (str(ctx.params.phone) ?? '').trim();
  const address = (str(ctx.params.address) ?? '').trim();
  const regionId = bigId(ctx.params.regionId);
  if (consignee === '' || consignee.length > MAX_NAME) return fail('请填写收货人姓名');
  if (!isPhone(phone)) return fail('手机号格式不正确');
  const region = regionId === undefined ? undefined : districtRegion(Number(regionId));
  if (!region) return fail('请选择所在地区');
  if (address === '' || address.length > MAX_ADDRESS) return fail('请填写详细地址');
  order.consignee = { consignee, phone, region: region.combineName, address, regionId };
  return ok(null, '修改成功');
}

const buyerOrdersFeature: DemoFeature = {
  handlers: {
    '/api/order/searchList': (ctx) => {
      const userId = requireUser(ctx);
      return typeof userId === 'string' ? searchList(ctx, userId) : userId;
    },
    '/api/order/getUiData': (ctx) => {
      const userId = requireUser(ctx);
      return typeof userId === 'string' ? ok({ cancelReason: cancelReasons() }) : userId;
    },
    '/api/order/cancelOrder': withOrder(cancel),
    '/api/order/deleteOrder': withOrder(remove),
    '/api/order/confirmReceive': withOrder(confirmReceive),
    '/api/order/updateAddress': withOrder(updateAddress),
  },
};

export default buyerOrdersFeature;
