/**
 * The buyer's orders on the shared order slice (server/data/orders.ts): the list by status with
 * search and paging, the cancel reasons, and cancel, delete, confirm receipt and the address
 * change, each acting on the one order record the seller's screens read too. Every action is
 * checked against the session's user: only the order's buyer may act, and only at the status
 * the action belongs to. The buyer's counters of "我的" count the same orders.
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, fail, int, list, ok, page, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed } from '../store';
import { goodsOf, mainPhotoUrl } from '../data/catalogue';
import {
  awaitsPayment,
  buyerOrderCounts,
  buyerOrders,
  changeConsignee,
  closeOrder,
  ORDER_STATUS_TEXT,
  OrderOrigin,
  orderOf,
  orderRefusal,
  receiveOrder,
  VOUCHER_REFUSED,
  type DemoOrder,
} from '../data/orders';

const MAX_PAGE_SIZE = 100;
const MAX_SEARCH = 50;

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

function statusText(o: DemoOrder): string {
  if (awaitsPayment(o) && o.isCorpPay) return o.orderPayStatus === VOUCHER_REFUSED ? '已驳回，请重新上传' : '已支付，财务处理中';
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
    isLive: o.orderType === OrderOrigin.live,
    orderAmount: o.orderAmount,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderType: o.orderType,
    orderStatusText: statusText(o),
    payDeadline: o.payDeadline,
    paymentNo: o.paymentNo,
    productCount: o.lines.length,
    productList: o.lines.map((l) => ({
      brandCnName: l.brandCnName,
      brandEnName: l.brandEnName,
      productImageUrl: mainPhotoUrl(ctx.origin, goodsOf(ctx.db, l.productId), l.productId),
      productName: l.productName,
      productRefundStatus: l.refundStatus,
      productRefundStatusText: REFUND_TEXT[l.refundStatus] ?? '',
      sellingPrice: l.sellingPrice,
      tradeTagList: l.tagList,
      orderProductId: l.orderProductId,
    })),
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
  const found = buyerOrders(ctx.db, userId).filter((o) => (status === undefined || o.orderStatus === status) && matches(o, key));
  const { currentPageNum, hasNext, items, total } = page(found, ctx.params, 10, MAX_PAGE_SIZE);
  return ok({
    currentPageNum,
    hasNext,
    orderList: items.map((o) => card(ctx, o)),
    total,
    ...buyerOrderCounts(ctx.db, userId),
  });
}

/** A handler for the session buyer's own order of the request; other orders are unknown. */
function withOrder(handler: (ctx: HandlerContext, order: DemoOrder) => Envelope) {
  return signedIn((ctx, userId) => {
    const order = orderOf(ctx.db, str(ctx.params.orderSn));
    if (!order || order.buyerUserId !== userId || order.buyerDeleted === true) return fail('订单不存在');
    return handler(ctx, order);
  });
}

function cancel(ctx: HandlerContext, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'cancel');
  if (refused) return fail(refused);
  const optionId = bigId(ctx.params.cancelOptionId);
  const reason = cancelReasons().find((r) => r.optionId === optionId);
  if (!reason) return fail('请选择取消原因');
  closeOrder(ctx.db, order, reason.optionTitle);
  return ok(null, '取消成功');
}

function remove(_ctx: HandlerContext, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'delete');
  if (refused) return fail(refused);
  order.buyerDeleted = true;
  return ok(null, '删除成功');
}

function confirmReceive(_ctx: HandlerContext, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'receive');
  if (refused) return fail(refused);
  receiveOrder(order);
  return ok(null, '操作成功');
}

const buyerOrdersFeature: DemoFeature = {
  handlers: {
    '/api/order/searchList': signedIn(searchList),
    '/api/order/getUiData': signedIn(() => ok({ cancelReason: cancelReasons() })),
    '/api/order/cancelOrder': withOrder(cancel),
    '/api/order/deleteOrder': withOrder(remove),
    '/api/order/confirmReceive': withOrder(confirmReceive),
    '/api/order/updateAddress': withOrder(changeConsignee),
  },
};

export default buyerOrdersFeature;
