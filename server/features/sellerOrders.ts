/**
 * The seller's orders on the shared order slice (server/data/orders.ts): the orders of the
 * session user's store by status, with search, filters and paging; the option lists; the
 * couriers; and remark, close, shipment, price change and address change, each acting on the one
 * order record the buyer's screens read too (a shipment shows in the buyer's order detail, a
 * lower price is what the buyer's cashier asks for). Every action is checked against the
 * session's user: only the seller of the order's store may act, at the status it belongs to,
 * and a sub-account only on the orders of its data range (`visibleTo`).
 * The seller's counters of "我的" count the same orders.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { fail, int, list, ok, page, price, rows, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';
import { accountOf } from '../data/accounts';
import { goodsOf, mainPhotoUrl } from '../data/catalogue';
import { saleFloorRefusal } from '../data/goodsSale';
import {
  awaitsPayment,
  changeConsignee,
  closeOrder,
  LINE_IN_REFUND,
  LINE_REFUNDED,
  ORDER_TYPE_TEXT,
  orderCounts,
  orderRefusal,
  ordersOf,
  priceOrder,
  SELLER_STATUS_TEXT,
  shipOrder,
  type DemoOrder,
} from '../data/orders';
import { districtRegion } from '../data/regions';
import { keptText } from '../data/quota';
import { flagColorOf, remarkFlagOptions, sellerMarksOf as marksOf } from '../data/sellerMarks';
import { epochSeconds } from '../data/time';
import { visibleTo } from '../data/visible';

/**
 * Passed to `page` as the upper limit of the page size; the list uses 10 as its default.
 */
const MAX_PAGE_SIZE = 100;
/**
 * A longer search text is cut to this length, not refused.
 */
const MAX_SEARCH = 50;
/**
 * The refusal text in `updateRemark` spells out 200, so both must change together.
 */
const MAX_REMARK = 200;
const MAX_EXPRESS = 50;

/**
 * A line with any other refund status has no entry here and shows an empty text on the card.
 */
const REFUND_TEXT: Record<number, string> = { [LINE_IN_REFUND]: '退款中', [LINE_REFUNDED]: '退款成功' };

interface Option {
  name: string;
  value: number;
}
/**
 * The index letter is copied from the seed's group onto each courier, which lets `expressList`
 * rebuild the groups from a flat list.
 */
interface Courier {
  id: number;
  name: string;
  indexLetter: string;
}
interface Options {
  orderType: Option[];
  orderCancelReason: string[];
  couriers: Courier[];
}

/**
 * Turns seed rows into options; a missing name becomes an empty text and a missing value 0.
 */
const options = (v: JsonValue | undefined): Option[] => rows(v).map((r) => ({ name: str(r.name) ?? '', value: int(r.value) ?? 0 }));

/**
 * Filled on the first use and then shared by every store and request of the process, so callers
 * must not change the lists or couriers they get from it.
 */
let optionsCache: Options | undefined;
function seedOptions(): Options {
  if (optionsCache) return optionsCache;
  const seed = loadSeed('sellerOrders.json') as JsonObject;
  // Flattens the letter groups in seed order. `expressList` depends on that order, as it joins
  // neighbours only.
  const couriers = rows(seed.couriers).flatMap((group) =>
    rows(group.list).map((c) => ({ id: int(c.id) ?? 0, name: str(c.name) ?? '', indexLetter: str(group.indexLetter) ?? '' })),
  );
  optionsCache = {
    orderType: options(seed.orderType),
    orderCancelReason: list(seed.orderCancelReason).map((r) => str(r) ?? ''),
    couriers,
  };
  return optionsCache;
}

/** A handler for the session user's own store; an account without one is refused. */
function withShop(handler: (ctx: HandlerContext) => Envelope) {
  return signedIn((ctx, userId) => {
    // The store is checked on each request, after `signedIn` has settled the user. The handler
    // itself gets only the context and finds its orders through `visibleTo`.
    const account = accountOf(ctx.db, userId);
    if (!account?.isSeller || account.shopId === undefined) return fail('您还不是商家，无法查看店铺订单');
    return handler(ctx);
  });
}

/**
 * An order whose buyer has no account still lists and searches, with an empty name.
 */
function buyerName(db: DemoStore, o: DemoOrder): string {
  return accountOf(db, o.buyerUserId)?.nickname ?? '';
}

/** Plain text search (no patterns): order number, buyer, receiver, phone and every line's names. */
function matches(db: DemoStore, o: DemoOrder, key: string): boolean {
  if (key === '') return true;
  // Both sides are lower-cased, so the case of brand names does not matter. Characters such as "."
  // or "*" are matched literally, because `includes` knows no patterns.
  const needle = key.toLowerCase();
  const texts = [o.orderSn, buyerName(db, o), o.consignee.consignee, o.consignee.phone, ...o.lines.flatMap((l) => [l.brandCnName, l.brandEnName, l.productName])];
  return texts.some((t) => t.toLowerCase().includes(needle));
}

/**
 * The fields that the list card and the detail share; both spread this result first and add their
 * own. The buyer's id must be a whole number in text form, since BigInt throws on other text.
 */
function common(ctx: HandlerContext, o: DemoOrder): Record<string, unknown> {
  // Remark and flag are kept apart from the order, under its order number. An order that was never
  // marked gets an empty remark and flag 0.
  const mark = marksOf(ctx.db).get(o.orderSn);
  return {
    address: o.consignee.address,
    buyerAccountId: BigInt(o.buyerUserId),
    consignee: o.consignee.consignee,
    createTime: o.createTime,
    discountAmount: o.discountAmount ?? 0,
    orderAmount: o.orderAmount,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderStatusText: SELLER_STATUS_TEXT[o.orderStatus] ?? '交易关闭',
    orderType: o.orderType,
    orderTypeText: ORDER_TYPE_TEXT[o.orderType] ?? '直播订单',
    phone: o.consignee.phone,
    productAmount: o.productAmount,
    productCount: o.lines.length,
    region: o.consignee.region,
    regionId: o.consignee.regionId ?? null,
    remark: mark?.remark ?? '',
    remarkFlag: mark?.remarkFlag ?? 0,
    remarkFlagColor: flagColorOf(mark?.remarkFlag),
  };
}

function card(ctx: HandlerContext, o: DemoOrder): Record<string, unknown> {
  return {
    ...common(ctx, o),
    buyerNickName: buyerName(ctx.db, o),
    id: BigInt(ordersOf(ctx.db).orders.indexOf(o) + 1),
    productList: o.lines.map((l) => ({
      brandCnName: l.brandCnName,
      brandEnName: l.brandEnName,
      isPaidTag: awaitsPayment(o) ? '待支付' : '',
      ownerTypeTag: '自有',
      productImageUrl: mainPhotoUrl(ctx.origin, goodsOf(ctx.db, l.productId), l.productId),
      productName: l.productName,
      sellingPrice: l.sellingPrice,
      tradeTag: l.tagList[0] ?? '',
      productRefundStatus: l.refundStatus,
      productRefundStatusText: REFUND_TEXT[l.refundStatus] ?? '',
    })),
  };
}

function detail(ctx: HandlerContext, o: DemoOrder): Record<string, unknown> {
  // An order without a region id, or with one that finds no district, answers a null
  // `regionStruct`; the region text from `common` is still sent.
  const region = o.consignee.regionId === undefined ? undefined : districtRegion(Number(o.consignee.regionId));
  return {
    ...common(ctx, o),
    buyerRemark: o.buyerRemark,
    closeReason: o.cancelReason ?? '',
    expressName: o.express?.expressName ?? '',
    expressNumber: o.express?.expressNumber ?? '',
    freight: o.freight,
    isCod: o.isCod,
    payDeadline: o.payDeadline,
    paymentTime: o.paymentTime,
    productList: o.lines.map((l) => ({
      accessoryList: ['原装表盒', '说明书'],
      brandId: l.brandId,
      isPartData: false,
      isRefund: l.refundStatus === LINE_IN_REFUND || l.refundStatus === LINE_REFUNDED,
      isToPay: awaitsPayment(o),
      nursing: '未护理',
      ownerTypeTag: '自有',
      productId: l.productId,
      productImageUrl: mainPhotoUrl(ctx.origin, goodsOf(ctx.db, l.productId), l.productId),
      productSn: `SP${l.productId}`,
      productTitle: `${l.brandEnName} ${l.brandCnName} ${l.productName}`,
      sellingPrice: l.sellingPrice,
      storeCode: '',
      toPayStatusTag: awaitsPayment(o) ? '待支付' : '',
      tradeTag: l.tagList[0] ?? '',
      warrantyCard: '有保卡',
      productRefundStatus: l.refundStatus,
      refundNo: l.refundNo ?? null,
    })),
    regionStruct: region?.struct ?? null,
  };
}

/** An optional integer parameter: absent or null is none; anything else must be an integer. */
function optionalInt(v: JsonValue | undefined): number | undefined | 'bad' {
  if (v === undefined || v === null) return undefined;
  // The marker 'bad' keeps a malformed value apart from an absent one, so callers can refuse it
  // and not silently drop the filter.
  return int(v) ?? 'bad';
}

/**
 * Reads the filters, keeps the visible orders that pass all of them, turns the result round and
 * cuts out one page. Cards are built for that page only.
 */
function searchList(ctx: HandlerContext): Envelope {
  const p = ctx.params;
  const status = optionalInt(p.orderStatus);
  const orderType = optionalInt(p.orderType);
  const flag = optionalInt(p.remarkFlag);
  const begin = optionalInt(p.beginTimestamp);
  const end = optionalInt(p.endTimestamp);
  // One malformed filter refuses the whole search: an orderStatus of 'x' gives this answer and not
  // an unfiltered list.
  if ([status, orderType, flag, begin, end].includes('bad')) return fail('查询条件不正确');
  // Trimmed before it is cut, so leading spaces do not use up the 50 characters.
  const key = (str(p.searchKey) ?? '').trim().slice(0, MAX_SEARCH);
  const marks = marksOf(ctx.db);
  // Kept apart from the filtered list because the status counters at the end are taken from it:
  // they stay the same whatever the search or filter.
  const seen = visibleTo(ctx).orders();
  // `filter` returns a new array, so the `reverse` at the end does not disturb `seen`. Newest
  // first comes from turning the stored order round, not from comparing times.
  const found = seen
    .filter((o) => {
      const at = epochSeconds(o.createTime);
      return (
        (status === undefined || o.orderStatus === status) &&
        (orderType === undefined || o.orderType === orderType) &&
        (flag === undefined || marks.get(o.orderSn)?.remarkFlag === flag) &&
        (typeof begin !== 'number' || at >= begin) &&
        (typeof end !== 'number' || at <= end) &&
        matches(ctx.db, o, key)
      );
    })
    .reverse();
  const { currentPageNum, hasNext, items, total } = page(found, p, 10, MAX_PAGE_SIZE);
  return ok({
    currentPageNum,
    hasNext,
    orderList: items.map((o) => card(ctx, o)),
    total,
    ...orderCounts(seen),
  });
}

/**
 * Starts a new group whenever the letter differs from the one before: couriers under A, A, B give
 * two groups, while A, B, A would give three. Couriers of one letter must therefore stand together
 * in the seed.
 */
function expressList(): Record<string, unknown> {
  const groups: { indexLetter: string; expressList: Courier[] }[] = [];
  for (const c of seedOptions().couriers) {
    const last = groups[groups.length - 1];
    if (last && last.indexLetter === c.indexLetter) last.expressList.push(c);
    else groups.push({ indexLetter: c.indexLetter, expressList: [c] });
  }
  return { expressGroupList: groups, indexLetterList: groups.map((g) => g.indexLetter) };
}

/** A handler for an order of the session user's own store that the request sees; other orders are unknown. */
function withOrder(handler: (ctx: HandlerContext, order: DemoOrder) => Envelope) {
  return withShop((ctx) => {
    // An absent number, an unknown one and one outside the session's range all get the same
    // refusal, so the answer does not tell whether such an order exists.
    const order = visibleTo(ctx).order(str(ctx.params.orderSn));
    if (!order) return fail('订单不存在');
    return handler(ctx, order);
  });
}

/**
 * Unlike the other actions here, a remark has no status check, so it can be changed on an order in
 * any state.
 */
function updateRemark(ctx: HandlerContext, order: DemoOrder): Envelope {
  const flag = optionalInt(ctx.params.remarkFlag);
  // Flag 0 means no flag and is accepted although it need not be among the options; any other
  // number must be one of them.
  if (flag === 'bad' || (flag !== undefined && flag !== 0 && !remarkFlagOptions().some((f) => f.value === flag))) return fail('备注标记不正确');
  const remark = str(ctx.params.remark) ?? '';
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...remark].length > MAX_REMARK) return fail('备注不能超过200字');
  // Replaces the whole mark: a request without a flag or without a remark clears the earlier one.
  // Flag 0 is stored as undefined, and `common` turns it back into 0.
  marksOf(ctx.db).set(order.orderSn, { remarkFlag: flag === 0 ? undefined : flag, remark });
  return ok(null, '修改成功');
}

function close(ctx: HandlerContext, order: DemoOrder): Envelope {
  // The status is checked before the reason, so an order that can no longer be closed says so
  // whatever reason was sent.
  const refused = orderRefusal(order, 'close');
  if (refused) return fail(refused);
  const reason = str(ctx.params.cancelReason) ?? '';
  // The reason must equal one of the seed's reasons exactly, the same list that `uiData` offers;
  // free text is refused.
  if (!seedOptions().orderCancelReason.includes(reason)) return fail('请选择关闭原因');
  closeOrder(ctx.db, order, reason);
  return ok(null, '关闭成功');
}

function delivery(ctx: HandlerContext, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'ship');
  if (refused) return fail(refused);
  // Trimmed before the checks, so a name of spaces counts as not chosen.
  const expressName = (str(ctx.params.expressName) ?? '').trim();
  const expressNumber = (str(ctx.params.expressNumber) ?? '').trim();
  if (expressName === '' || expressName.length > MAX_EXPRESS) return fail('请选择物流公司');
  // Between 4 and 40 ASCII letters, digits or hyphens. SF1234567 has nine and passes; a number
  // with a space inside does not.
  if (!/^[0-9A-Za-z-]{4,40}$/.test(expressNumber)) return fail('运单号格式不正确');
  // Works on the order alone, without the store: the courier is written on the record that the
  // buyer's detail reads.
  shipOrder(order, { expressName: keptText(expressName), expressNumber: keptText(expressNumber) });
  return ok(null, '发货成功');
}

/** The seller's discount on the goods amount; the order's fees follow the new goods amount, which the answer carries. */
function updatePrice(ctx: HandlerContext, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'reprice');
  if (refused) return fail(refused);
  // A text that is no valid price and an input that yields no value get the same refusal; to take
  // a discount away, the seller sends 0 and not an empty field.
  const discount = price(ctx.params.discountAmount);
  if (!discount || discount.value === undefined) return fail('改价金额不正确');
  // Exact arithmetic, so a difference of one fen is seen: goods of 100 with a discount of 100.01
  // leave -0.01 and are refused. All refusals come before the first write, so a refused change
  // leaves the order as it was.
  const goodsAmount = Amount.of(order.productAmount).minus(Amount.of(discount.value));
  if (goodsAmount.units < 0n) return fail('优惠金额不能大于商品总额');
  const floor = saleFloorRefusal(goodsAmount);
  if (floor) return fail(floor);
  // Sets the discount, it does not add to the last one. `priceOrder` must run after it, as it gets
  // just the order and works out the new amount from the fields stored there.
  order.discountAmount = discount.value;
  priceOrder(order);
  return ok({ discountAmount: order.discountAmount, orderAmount: order.orderAmount }, '修改成功');
}

/**
 * The wrapper sets how far each path reaches: `withShop` for the lists and options of a store,
 * `withOrder` for one order, and `signedIn` alone for the couriers, which need no store.
 */
const sellerOrdersFeature: DemoFeature = {
  handlers: {
    '/api/manage/order/searchList': withShop(searchList),
    '/api/manage/order/uiData': withShop(() => {
      // The reasons and types come from the cached seed, while the remark flags come from the same
      // source that `updateRemark` checks against.
      const o = seedOptions();
      return ok({ orderCancelReason: o.orderCancelReason, orderType: o.orderType, remarkFlag: remarkFlagOptions() });
    }),
    '/api/manage/order/detail': withOrder((ctx, order) => ok(detail(ctx, order))),
    '/api/manage/order/updateRemark': withOrder(updateRemark),
    '/api/manage/order/closeOrder': withOrder(close),
    '/api/manage/order/delivery': withOrder(delivery),
    '/api/manage/order/updatePrice': withOrder(updatePrice),
    '/api/manage/order/updateAddress': withOrder(changeConsignee),
    // Buyers name the courier of a return too.
    '/api/express/list': signedIn(() => ok(expressList())),
  },
};

export default sellerOrdersFeature;
