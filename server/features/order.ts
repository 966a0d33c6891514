/**
 * Order confirmation and submission, and the order detail of the cashier and the buyer. A
 * submission holds its goods for the buyer (each goods item is one piece: a reserved or sold
 * item is refused) and makes one order per store, each with a payment of its own, plus one
 * payment for the whole checkout when it spans several stores. A live room's rush purchase
 * (order type 3) names one flash-sale item of a live on air and makes the live's order of it.
 */
import { Amount } from '../../src/core/money/money';
import { ORDER_NOTE_MAX } from '../../src/features/checkout/orderLimits';
import { bigId, fail, idList, int, ok, rows, signedIn, str, text, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import type { DemoStore } from '../store';
import { ownsStore } from '../data/accounts';
import { addressesOfUser, type OrderAddress } from '../data/addresses';
import { dropFromCart } from '../data/cart';
import { catalogueOf, goodsOf, mainPhotoUrl, shopName, type Catalogue, type SeedGoods } from '../data/catalogue';
import { buyerMayRead, holdGoods, saleGoodsOf, saleRefusal } from '../data/goodsSale';
import {
  checkoutTerms,
  isPaid,
  LINE_REFUNDABLE,
  lineName,
  nextNumber,
  openPayment,
  ORDER_STATUS_TEXT,
  ORDER_TYPE_TEXT,
  OrderOrigin,
  orderOf,
  orderRoom,
  ordersOf,
  timeText,
  underReview,
  unpaidOrder,
  type DemoOrder,
  type OrderLine,
} from '../data/orders';
import { shownPicture } from '../data/objectStore';
import { districtRegion } from '../data/regions';
import { goodsPicture, shopOfRoom } from '../data/liveAudience';
import { liveGoodsOf, pushGoingToBuy, rushPurchase, rushRefusal } from '../data/liveRoom';
import type { LiveGoods, LiveRoom } from '../data/lives';
import { visibleTo } from '../data/visible';

/** Order types a purchase names: 1 the mall, the cart and the goods detail, 2 a store, 3 a live room. */
const ORDER_TYPES = new Set<number>(Object.values(OrderOrigin));

/** Why the user cannot buy a goods item now, if not: a company never buys its own store's goods. */
function refusal(db: DemoStore, g: SeedGoods | undefined, userId: string): string | undefined {
  if (!g || !buyerMayRead(db, g, userId)) return '部分商品已失效，请重新选择';
  if (ownsStore(db, userId, g.shopId)) return '不能购买自己店铺的商品';
  const held = saleRefusal(db, saleGoodsOf(g), userId);
  if (held) return held;
  return g.status === 'onSale' ? undefined : '部分商品已失效，请重新选择';
}

function buyableGoods(db: DemoStore, ids: bigint[], userId: string): SeedGoods[] | Envelope {
  if (ids.length === 0) return fail('请选择要购买的商品');
  const goods: SeedGoods[] = [];
  for (const id of ids) {
    const g = goodsOf(db, id);
    const refused = refusal(db, g, userId);
    if (refused || !g) return fail(refused ?? '部分商品已失效，请重新选择');
    goods.push(g);
  }
  return goods;
}

/** The order type the request names, or undefined for an unknown one. */
function requestedType(ctx: HandlerContext): number | undefined {
  const type = int(ctx.params.orderType);
  return type !== undefined && ORDER_TYPES.has(type) ? type : undefined;
}

function confirmLine(ctx: HandlerContext, cat: Catalogue, g: SeedGoods): Record<string, unknown> {
  const brand = cat.brands.find((b) => b.id === g.brandId);
  return {
    brandCnName: brand?.cnName ?? '',
    brandEnName: brand?.enName ?? '',
    brandId: g.brandId,
    id: g.productId,
    imageUrl: mainPhotoUrl(ctx.origin, g, g.productId),
    name: lineName(g.productTitle, brand?.cnName ?? ''),
    productTitle: g.productTitle,
    sellingPrice: g.sellingPrice,
    shopId: g.shopId,
    statusText: '',
    tagList: g.tagList,
    valid: true,
  };
}

function groupByShop(goods: SeedGoods[]): Map<bigint, SeedGoods[]> {
  const groups = new Map<bigint, SeedGoods[]>();
  for (const g of goods) groups.set(g.shopId, [...(groups.get(g.shopId) ?? []), g]);
  return groups;
}

function consigneeOf(a: OrderAddress | undefined): Record<string, unknown> | null {
  if (!a) return null;
  return { address: a.address, consignee: a.consignee, id: a.id, isDefault: a.isDefaultBuy, phone: a.phone, region: a.region, tag: a.tag };
}

/** A live room's rush purchase names one live goods item: a flash sale on the shelf of a live on air. */
function liveItem(ctx: HandlerContext, ids: bigint[], userId: string): { room: LiveRoom; goods: LiveGoods } | Envelope {
  const found = ids.length === 1 ? liveGoodsOf(ctx.db, ids[0]) : undefined;
  if (!found) return fail('部分商品已失效，请重新选择');
  const refused = rushRefusal(ctx.db, found.room, found.goods, userId);
  return refused ? fail(refused) : found;
}

/** The confirmation of a rush purchase; the live is told that the viewer is on the way to buy (23). */
function liveConfirm(ctx: HandlerContext, ids: bigint[], userId: string): Envelope {
  const item = liveItem(ctx, ids, userId);
  if (!('room' in item)) return item;
  const { room, goods } = item;
  const cat = catalogueOf(ctx.db);
  const stock = goodsOf(ctx.db, goods.productId);
  const brand = stock && cat.brands.find((b) => b.id === stock.brandId);
  const terms = checkoutTerms();
  const addresses = addressesOfUser(ctx.db, userId);
  const { shopId, shopName: name } = shopOfRoom(ctx.db, room);
  pushGoingToBuy(ctx.db, room, goods, userId);
  return ok({
    appraisalCost: terms.appraisalCost,
    channelRate: terms.channelRate,
    consignee: consigneeOf(addresses.find((a) => a.isDefaultBuy) ?? addresses[0]),
    shopProductList: [
      {
        productCount: 1,
        productList: [
          {
            brandCnName: brand?.cnName ?? '',
            brandEnName: brand?.enName ?? '',
            brandId: stock?.brandId ?? null,
            id: goods.id,
            imageUrl: goodsPicture(ctx.origin, goods),
            name: lineName(goods.name, brand?.cnName ?? ''),
            productTitle: goods.name,
            sellingPrice: goods.livePrice ?? 0,
            shopId: shopId ?? null,
            statusText: '',
            tagList: stock?.tagList ?? [],
            valid: true,
          },
        ],
        shopId: shopId ?? null,
        shopName: name,
      },
    ],
    totalAmount: goods.livePrice ?? 0,
  });
}

/** A rush purchase submitted: the order of the one item, waiting for payment. */
function liveSubmit(ctx: HandlerContext, userId: string, address: OrderAddress): Envelope {
  const raw = rows(ctx.params.orderItemList);
  const ids = raw.length === 1 ? idList(raw[0].buyProIdList) : undefined;
  if (!ids) return fail('请选择要购买的商品');
  // The buyer's appraisal choice and note count as in the mall.
  const appraisalIds = idList(raw[0].appraisalProIdList);
  if (!appraisalIds || appraisalIds.some((id) => !ids.includes(id))) return fail('参数错误');
  const remark = text(raw[0].remark);
  if ([...remark].length > ORDER_NOTE_MAX) return fail(`订单备注不能超过${ORDER_NOTE_MAX}字`);
  const item = liveItem(ctx, ids, userId);
  if (!('room' in item)) return item;
  const order = rushPurchase(ctx.db, item.room, item.goods, userId, { address, appraisal: appraisalIds.length > 0 });
  if (typeof order === 'string') return fail(order);
  order.buyerRemark = remark;
  return ok({ message: '', paymentNo: order.paymentNo, orderSnList: [order.orderSn], payDeadline: order.payDeadline, success: true, totalAmount: order.orderAmount, multiOrder: false });
}

function confirm(ctx: HandlerContext, userId: string): Envelope {
  const ids = idList(ctx.params.productIdList);
  if (!ids) return fail('参数错误');
  if (requestedType(ctx) === undefined) return fail('订单类型不正确');
  if (requestedType(ctx) === OrderOrigin.live) return liveConfirm(ctx, ids, userId);
  const cat = catalogueOf(ctx.db);
  const goods = buyableGoods(ctx.db, ids, userId);
  if (!Array.isArray(goods)) return goods;
  const terms = checkoutTerms();
  const addresses = addressesOfUser(ctx.db, userId);
  return ok({
    appraisalCost: terms.appraisalCost,
    channelRate: terms.channelRate,
    consignee: consigneeOf(addresses.find((a) => a.isDefaultBuy) ?? addresses[0]),
    shopProductList: [...groupByShop(goods)].map(([shopId, list_]) => ({
      productCount: list_.length,
      productList: list_.map((g) => confirmLine(ctx, cat, g)),
      shopId,
      shopName: shopName(cat, shopId),
    })),
    totalAmount: Amount.sum(goods.map((g) => g.sellingPrice)).toNumber(),
  });
}

interface OrderItem {
  shopId: bigint;
  remark: string;
  buy: SeedGoods[];
  appraisal: Set<bigint>;
}

function readItems(ctx: HandlerContext, userId: string): OrderItem[] | Envelope {
  const raw = rows(ctx.params.orderItemList);
  if (raw.length === 0 || raw.length > 100) return fail('请选择要购买的商品');
  const items: OrderItem[] = [];
  const seen = new Set<bigint>();
  for (const row of raw) {
    const shopId = bigId(row.shopId);
    const buyIds = idList(row.buyProIdList);
    const appraisalIds = idList(row.appraisalProIdList);
    if (shopId === undefined || !buyIds || !appraisalIds) return fail('参数错误');
    const goods = buyableGoods(ctx.db, buyIds, userId);
    if (!Array.isArray(goods)) return goods;
    if (goods.some((g) => g.shopId !== shopId || seen.has(g.productId))) return fail('参数错误');
    goods.forEach((g) => seen.add(g.productId));
    if (appraisalIds.some((id) => !buyIds.includes(id))) return fail('参数错误');
    const remark = text(row.remark);
    if ([...remark].length > ORDER_NOTE_MAX) return fail(`订单备注不能超过${ORDER_NOTE_MAX}字`);
    items.push({ shopId, remark, buy: goods, appraisal: new Set(appraisalIds) });
  }
  return items;
}

function submit(ctx: HandlerContext, userId: string): Envelope {
  const requested = requestedType(ctx);
  if (requested === undefined) return fail('订单类型不正确');
  const cat = catalogueOf(ctx.db);
  const terms = checkoutTerms();
  const consigneeId = bigId(ctx.params.consigneeId);
  const address = addressesOfUser(ctx.db, userId).find((a) => a.id === consigneeId);
  if (!address) return ok({ success: false, message: '收货地址不存在，请重新选择' });
  if (requested === OrderOrigin.live) return liveSubmit(ctx, userId, address);
  const items = readItems(ctx, userId);
  if (!Array.isArray(items)) return items;
  const full = orderRoom(ctx.db, userId, items.length, items.reduce((sum, item) => sum + item.buy.length, 0));
  if (full) return fail(full);
  const now = Date.now();
  const payDeadline = Math.floor(now / 1000) + terms.payMinutes * 60;
  const store = ordersOf(ctx.db);
  const orders: DemoOrder[] = items.map((item) => {
    const lines: OrderLine[] = item.buy.map((g, i) => {
      const brand = cat.brands.find((b) => b.id === g.brandId);
      return {
        orderProductId: BigInt(i + 1),
        productId: g.productId,
        brandId: g.brandId,
        brandCnName: brand?.cnName ?? '',
        brandEnName: brand?.enName ?? '',
        productName: lineName(g.productTitle, brand?.cnName ?? ''),
        sellingPrice: g.sellingPrice,
        tagList: g.tagList,
        appraisal: item.appraisal.has(g.productId),
        refundStatus: LINE_REFUNDABLE,
      };
    });
    return unpaidOrder({
      orderSn: nextNumber(ctx.db, 'DD'),
      paymentNo: nextNumber(ctx.db, 'ZF'),
      buyerUserId: userId,
      shopId: item.shopId,
      shopName: shopName(cat, item.shopId),
      // Where the goods are sold decides: a live room's purchase of a store on air, else the mall.
      orderType: requested === OrderOrigin.live && cat.liveShops.has(item.shopId) ? OrderOrigin.live : OrderOrigin.mall,
      createTime: timeText(now),
      payDeadline,
      consignee: { consignee: address.consignee, phone: address.phone, region: address.region, address: address.address, regionId: address.regionId },
      lines,
      buyerRemark: item.remark,
      productAmount: Amount.sum(item.buy.map((g) => g.sellingPrice)).toNumber(),
      appraisalCost: Amount.of(terms.appraisalCost).times(Amount.of(item.appraisal.size)).toNumber(),
      channelRate: terms.channelRate,
    });
  });
  // Checked and held in one step, every goods item of the checkout or none: of two buyers submitting the same goods, one holds them.
  const refused = holdGoods(ctx.db, items.flatMap((item, i) => item.buy.map((g) => ({ goods: saleGoodsOf(g), orderSn: orders[i].orderSn, price: g.sellingPrice }))), userId);
  if (refused) return fail(refused);
  for (const order of orders) openPayment(ctx.db, { paymentNo: order.paymentNo, buyerUserId: userId, orderSns: [order.orderSn], payDeadline });
  store.orders.push(...orders);
  // A checkout over several stores is paid at once through a payment of its own.
  const paymentNo = orders.length === 1 ? orders[0].paymentNo : nextNumber(ctx.db, 'ZF');
  if (orders.length > 1) openPayment(ctx.db, { paymentNo, buyerUserId: userId, orderSns: orders.map((o) => o.orderSn), payDeadline });
  dropFromCart(ctx.db, userId, new Set(items.flatMap((item) => item.buy.map((g) => g.productId))));
  const totalAmount = Amount.sum(orders.map((o) => o.orderAmount)).toNumber();
  return ok({ message: '', paymentNo, orderSnList: orders.map((o) => o.orderSn), payDeadline, success: true, totalAmount, multiOrder: orders.length > 1 });
}

function detailOf(ctx: HandlerContext, o: DemoOrder): Record<string, unknown> {
  return {
    address: o.consignee.address,
    appraisalCost: o.appraisalCost,
    buyerRemark: o.buyerRemark,
    companyId: null,
    consignee: o.consignee.consignee,
    createTime: o.createTime,
    discountAmount: o.discountAmount ?? 0,
    expressName: o.express?.expressName ?? '',
    expressNumber: o.express?.expressNumber ?? '',
    freight: o.freight,
    isCod: o.isCod,
    isCorpPay: o.isCorpPay,
    orderAmount: o.orderAmount,
    orderPayStatus: o.orderPayStatus ?? null,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderType: o.orderType,
    orderStatusText: underReview(o) ? '已支付，财务处理中' : (ORDER_STATUS_TEXT[o.orderStatus] ?? '已关闭'),
    orderTypeText: ORDER_TYPE_TEXT[o.orderType] ?? '直播订单',
    paidAmount: isPaid(o) ? o.orderAmount : 0,
    payChannelCost: o.payChannelCost,
    payDeadline: o.payDeadline,
    payRemark: o.payRemark,
    // Seeded vouchers are the demo's own pictures, uploaded ones private objects shown by signed links.
    payVoucher: o.payVoucher.map((v) => ({ imageUrl: shownPicture(ctx, v.imageUrl), bigImageUrl: shownPicture(ctx, v.bigImageUrl) })),
    paymentNo: o.paymentNo,
    paymentTime: o.paymentTime,
    paymentTypeText: o.paymentTypeText,
    phone: o.consignee.phone,
    productAmount: o.productAmount,
    productCount: o.lines.length,
    productList: o.lines.map((l) => ({
      brandCnName: l.brandCnName,
      brandEnName: l.brandEnName,
      brandId: l.brandId,
      isPartData: false,
      orderProductId: l.orderProductId,
      productId: l.productId,
      productImageUrl: mainPhotoUrl(ctx.origin, goodsOf(ctx.db, l.productId), l.productId),
      productName: l.productName,
      productRefundStatus: l.refundStatus,
      sellingPrice: l.sellingPrice,
      shopId: o.shopId,
      tagList: l.tagList,
      refundNo: l.refundNo ?? null,
    })),
    region: o.consignee.region,
    regionId: o.consignee.regionId ?? null,
    regionStruct: o.consignee.regionId === undefined ? null : (districtRegion(Number(o.consignee.regionId))?.struct ?? null),
    shopId: o.shopId,
    shopName: o.shopName,
  };
}

function orderDetail(ctx: HandlerContext, userId: string): Envelope {
  const orderSn = str(ctx.params.orderSn);
  const own = orderOf(ctx.db, orderSn);
  // The buyer reads it, and the seller of the order's store as the scoped reader sees its orders.
  const order = own?.buyerUserId === userId && own.buyerDeleted !== true ? own : visibleTo(ctx).order(orderSn);
  if (!order) return fail('订单不存在');
  return ok(detailOf(ctx, order));
}

const order: DemoFeature = {
  handlers: {
    '/api/order/confirm': signedIn(confirm),
    '/api/order/submit': signedIn(submit),
    '/api/order/detail': signedIn(orderDetail),
  },
};

export default order;
