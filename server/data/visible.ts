/**
 * What a company account sees of its company's records: the one reader through which every seller
 * path reads goods, warehouses, live items, live orders, orders and refunds (`visibleTo`).
 *
 * The company is the account the request acts for (a sub-account arrives as its company through
 * the company guard, itself kept as `staffUserId`). For a sub-account whose data range grants only
 * some warehouses (`warehouseScope`), what lies outside does not exist: lookups by id miss it and
 * lists leave it out, for reading and changing alike.
 * - goods and warehouses: the warehouses granted and the goods they hold;
 * - a live item: made from stock goods, it is those goods; made in the live, it is the live's, seen
 *   by whoever sees the live;
 * - a live order: its live item's; a mall order: in range only when the goods of every line are
 *   (an order of several lines belongs to the range only as a whole);
 * - a refund: its order's;
 * - a live's figures in its list row and report: the live orders and items of the range.
 * The owner and sub-accounts of every warehouse see all of the company's records.
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, fail, signedIn, str, type Handler, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { accountOf } from './accounts';
import { warehouseScope } from './company';
import { STATUS_DELETED } from './goodsStatus';
import { liveFigures } from './liveRoom';
import { livesOf, type LiveGoods, type LiveRoom } from './lives';
import { orderOf, shopOrders, type DemoOrder } from './orders';
import { refundOf, shopRefunds, type DemoRefund } from './refunds';
import { stockOf, type StockItem, type Warehouse } from './stock';

/** The company's records a request sees (see the module's notes). */
export interface Visible {
  /** The warehouses of the range and the goods they hold. */
  warehouses: Warehouse[];
  items: StockItem[];
  /** A goods item of the range by id. */
  goods(id: JsonValue | undefined): StockItem | undefined;
  /** A warehouse of the range by id. */
  warehouse(id: JsonValue | undefined): Warehouse | undefined;
  /** The items of one of the company's lives that the range holds, in the live's order. */
  liveItems(room: LiveRoom): LiveGoods[];
  liveItem(room: LiveRoom, id: bigint | undefined): LiveGoods | undefined;
  /** The orders of the company's store, oldest first. */
  orders(): DemoOrder[];
  order(orderSn: string | undefined): DemoOrder | undefined;
  /** The orders of one of the company's lives, oldest first. */
  liveOrders(room: LiveRoom): DemoOrder[];
  /** A live's figures for its list row and report: its order count and amount (`liveFigures`) and its goods count, of what the range holds. */
  liveFigures(room: LiveRoom): { orderCount: number; orderAmount: number; productCount: number };
  /** The refund requests of the company's store, newest first. */
  refunds(): DemoRefund[];
  refund(refundNo: string | undefined): DemoRefund | undefined;
}

/** What the request's account sees of its company's records. */
export function visibleTo(ctx: Pick<HandlerContext, 'db' | 'userId' | 'staffUserId'>): Visible {
  const { db } = ctx;
  const slice = stockOf(db);
  const company = ctx.userId === undefined ? undefined : accountOf(db, ctx.userId);
  const shopId = company?.isSeller ? company.shopId : undefined;
  const scope = warehouseScope(db, ctx.staffUserId);
  const ownStock = company !== undefined && company.userId === slice.sellerUserId;
  const warehouses = !ownStock ? [] : scope ? slice.warehouses.filter((w) => scope.has(w.warehouseId)) : slice.warehouses;
  const items = !ownStock ? [] : scope ? slice.items.filter((i) => scope.has(i.warehouseId)) : slice.items;

  const goodsById = (id: bigint) => items.find((i) => i.goods.productId === id);
  const liveItemSeen = (g: LiveGoods) => g.productId === undefined || goodsById(g.productId) !== undefined;
  const inRange = (order: DemoOrder): boolean => {
    if (!scope) return true;
    const live = order.live;
    const item = live && livesOf(db).rooms.find((r) => r.liveRoomNo === live.liveRoomNo)?.goods.find((g) => g.id === live.liveProId);
    if (item) return liveItemSeen(item);
    return order.lines.every((l) => goodsById(l.productId) !== undefined);
  };
  const orderSeen = (o: DemoOrder) => shopId !== undefined && o.shopId === shopId && inRange(o);
  const liveOrders = (room: LiveRoom) => (shopId === undefined ? [] : shopOrders(db, shopId).filter((o) => o.live?.liveRoomNo === room.liveRoomNo && orderSeen(o)));
  const refundSeen = (r: DemoRefund) => {
    const order = shopId === undefined || r.shopId !== shopId ? undefined : orderOf(db, r.orderSn);
    return order !== undefined && orderSeen(order);
  };

  return {
    warehouses,
    items,
    goods(id) {
      const wanted = bigId(id);
      return wanted === undefined ? undefined : goodsById(wanted);
    },
    warehouse(id) {
      const wanted = str(id);
      return wanted === undefined ? undefined : warehouses.find((w) => w.warehouseId === wanted);
    },
    liveItems: (room) => room.goods.filter(liveItemSeen),
    liveItem(room, id) {
      const goods = id === undefined ? undefined : room.goods.find((g) => g.id === id);
      return goods && liveItemSeen(goods) ? goods : undefined;
    },
    orders: () => (shopId === undefined ? [] : shopOrders(db, shopId).filter(orderSeen)),
    order(orderSn) {
      const order = orderOf(db, orderSn);
      return order && orderSeen(order) ? order : undefined;
    },
    liveOrders,
    liveFigures(room) {
      const seen = room.goods.filter(liveItemSeen);
      // A reader of every goods item of the live reads every order of it: the whole live's figures.
      return { ...liveFigures(db, room, seen.length === room.goods.length ? undefined : liveOrders(room)), productCount: seen.length };
    },
    refunds: () => (shopId === undefined ? [] : shopRefunds(db, shopId).filter(refundSeen)),
    refund(refundNo) {
      const refund = refundOf(db, refundNo);
      return refund && refundSeen(refund) ? refund : undefined;
    },
  };
}

/**
 * A handler for one goods item the request sees (named by `id`, or by `productId` where the path
 * says so); unknown ids, goods outside the range and deleted goods are refused.
 */
export function onOwnGoods(change: (ctx: HandlerContext, item: StockItem) => Envelope, options: { deletedToo?: boolean; idKey?: 'id' | 'productId' } = {}): Handler {
  return signedIn((ctx) => {
    const item = visibleTo(ctx).goods(ctx.params[options.idKey ?? 'id']);
    if (!item) return fail('商品不存在');
    if (!options.deletedToo && item.statuses.includes(STATUS_DELETED)) return fail('商品已删除');
    return change(ctx, item);
  });
}
