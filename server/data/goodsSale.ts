/**
 * A goods item is one piece, whichever road sells it (the mall's checkout, a live's rush
 * purchase, an auction's winner): an order waiting for payment holds it (buyers see it reserved),
 * paying sells it, and cancelling, closing or the deadline passing puts it back on sale, as does a
 * refund of goods that never left the seller. Holding goes through `holdGoods` alone, which checks
 * and holds in one move; only the order that holds a goods item sells or releases it. Every sale
 * reads the goods' own record at that moment (`saleStateOf`): stock goods deleted, pledged or
 * redeemed are sold nowhere. A sale outside the marketplace is kept apart from the orders' sales
 * and ends the goods' sale for good, whatever becomes of an order. No sale goes at ¥0 or less
 * (`saleFloorRefusal`). A live's own goods (made in the live, outside the stock) are held and sold
 * the same way, by their id in the live.
 */
import { Amount } from '../../src/core/money/money';
import type { DemoStore } from '../store';
import { goodsOf, goodsUpToDate, type SeedGoods } from './catalogue';
import { APP_DELISTED, ERP_DELISTED, STATUS_DELETED, STATUS_PLEDGED, STATUS_REDEEMED, STATUS_RESERVED, STATUS_SOLD_OUT, STATUS_UNFINISHED } from './goodsStatus';
import { stockItemOf, stockOf, syncCatalogue, type StockItem } from './stock';

/** What a hold names: the goods item (a catalogue goods id, or a live's own item id) and its title for the refusals. */
export interface SaleGoods {
  productId: bigint;
  title: string;
}

interface Hold {
  orderSn: string;
  buyerUserId: string;
}

interface SaleSlice {
  /** Goods id → the order holding it. */
  holds: Map<bigint, Hold>;
  /** Goods id → the order that sold it here (the stock row and the catalogue keep the sale in their status). */
  sales: Map<bigint, string>;
  /** A live's own goods sold before this server ran (the seed's past lives). */
  soldBefore: Set<bigint>;
  /** Stock goods the seller sold outside the marketplace: sold for good, whatever an order does. */
  outside: Set<bigint>;
}

function saleOf(db: DemoStore): SaleSlice {
  return db.slice('goodsSale', () => ({ holds: new Map<bigint, Hold>(), sales: new Map<bigint, string>(), soldBefore: new Set<bigint>(), outside: new Set<bigint>() }));
}

/** The sales as they stand now: holds of orders past their payment deadline have lapsed. */
function salesNow(db: DemoStore): SaleSlice {
  goodsUpToDate(db);
  return saleOf(db);
}

/** What every sale price refuses at or below ¥0, in the live form's words. */
const SALE_FLOOR_TEXT = '价格须大于0';

/**
 * The floor of every sale price, one for every road: a goods item's price in a live (shelving it,
 * putting it on air, a rush purchase), an auction's start, an order's goods amount after the
 * seller's discount, and every hold of goods for an order. Undefined above ¥0.
 */
export function saleFloorRefusal(price: number | Amount): string | undefined {
  return (typeof price === 'number' ? Amount.of(price) : price).compare(Amount.zero) > 0 ? undefined : SALE_FLOOR_TEXT;
}

export const saleGoodsOf = (goods: SeedGoods): SaleGoods => ({ productId: goods.productId, title: goods.productTitle });

/** The order holding a goods item, if one does. */
export function holderOf(db: DemoStore, productId: bigint): string | undefined {
  return saleOf(db).holds.get(productId)?.orderSn;
}

/**
 * Where a goods item stands: free to sell, held by an order waiting for payment, sold, or
 * withdrawn (stock goods deleted, held in pledge or redeemed by their owner), with the order of
 * this server that holds or sold it. Read from the goods' own record every time.
 */
export type SaleState = 'free' | 'held' | 'sold' | 'withdrawn';

/** The stock states that end a goods item's sale for good, whatever the road. */
const WITHDRAWN = [STATUS_DELETED, STATUS_PLEDGED, STATUS_REDEEMED];

/** The sale state a stock row's statuses give. */
export function stockSaleState(item: StockItem): SaleState {
  if (item.statuses.includes(STATUS_SOLD_OUT)) return 'sold';
  if (item.statuses.includes(STATUS_RESERVED)) return 'held';
  return WITHDRAWN.some((s) => item.statuses.includes(s)) ? 'withdrawn' : 'free';
}

/** The sale state of a goods item (a catalogue goods id, or a live's own item id), the order of it and, held, its buyer. */
export function saleStateOf(db: DemoStore, productId: bigint): { state: SaleState; orderSn?: string; buyerUserId?: string } {
  const slice = salesNow(db);
  const hold = slice.holds.get(productId);
  if (hold) return { state: 'held', ...hold };
  const orderSn = slice.sales.get(productId);
  const record = goodsOf(db, productId);
  const item = record && stockItemOf(db, record);
  let state: SaleState;
  if (item) state = stockSaleState(item);
  else if (record) state = record.status === 'soldOut' ? 'sold' : record.status === 'reserved' ? 'held' : 'free';
  else state = orderSn !== undefined || slice.soldBefore.has(productId) ? 'sold' : 'free';
  if (slice.outside.has(productId)) state = 'sold';
  return state === 'sold' && orderSn !== undefined ? { state, orderSn } : { state };
}

/** Why the goods item cannot be held for the buyer now, in the mall's words; undefined while it is free. */
export function saleRefusal(db: DemoStore, goods: SaleGoods, buyerUserId: string | undefined): string | undefined {
  const sale = saleStateOf(db, goods.productId);
  switch (sale.state) {
    case 'held':
      return sale.buyerUserId !== undefined && sale.buyerUserId === buyerUserId ? `${goods.title}已在您的待付款订单中，请勿重复下单` : `${goods.title}已被其他买家预订`;
    case 'sold':
      return `${goods.title}已售出`;
    case 'withdrawn':
      return `${goods.title}已下架`;
    case 'free':
      return undefined;
  }
}

/**
 * Holds goods for the buyer's orders waiting for payment at the prices they sell for, all or
 * none: the first refusal (a goods item held, sold or withdrawn, named twice, or priced at or
 * below the floor) is answered and nothing is held.
 */
export function holdGoods(db: DemoStore, holds: readonly { goods: SaleGoods; orderSn: string; price: number }[], buyerUserId: string): string | undefined {
  const named = new Set<bigint>();
  for (const { goods, price } of holds) {
    const floor = saleFloorRefusal(price);
    const refused = saleRefusal(db, goods, buyerUserId) ?? (named.has(goods.productId) ? `${goods.title}已在您的待付款订单中，请勿重复下单` : undefined) ?? (floor && `${goods.title}：${floor}`);
    if (refused) return refused;
    named.add(goods.productId);
  }
  for (const { goods, orderSn } of holds) {
    saleOf(db).holds.set(goods.productId, { orderSn, buyerUserId });
    const record = goodsOf(db, goods.productId);
    const item = record && stockItemOf(db, record);
    if (item) {
      item.statuses.push(STATUS_RESERVED);
      syncCatalogue(item);
    } else if (record) {
      record.status = 'reserved';
    }
  }
  return undefined;
}

/** Writes the goods' state: sold, or back on sale (unless they were sold outside). */
function markGoods(db: DemoStore, productId: bigint, sold: boolean): void {
  if (saleOf(db).outside.has(productId)) return;
  const goods = goodsOf(db, productId);
  const item = goods && stockItemOf(db, goods);
  if (item) {
    item.statuses = item.statuses.filter((s) => s !== STATUS_RESERVED && (sold || s !== STATUS_SOLD_OUT));
    if (sold) item.statuses.push(STATUS_SOLD_OUT);
    syncCatalogue(item);
  } else if (goods) {
    goods.status = sold ? 'soldOut' : 'onSale';
  }
}

function settle(db: DemoStore, productId: bigint, orderSn: string, sold: boolean): void {
  const slice = saleOf(db);
  if (slice.holds.get(productId)?.orderSn !== orderSn) return;
  slice.holds.delete(productId);
  if (sold) slice.sales.set(productId, orderSn);
  markGoods(db, productId, sold);
}

/** The paid order's goods are sold. */
export function sellGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  settle(db, productId, orderSn, true);
}

/** The goods of an order that will not be paid go back on sale. */
export function releaseGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  settle(db, productId, orderSn, false);
}

/** Goods the order sold that never left the seller (refunded before shipping) go back on sale. */
export function restockGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  const slice = saleOf(db);
  if (slice.sales.get(productId) !== orderSn) return;
  slice.sales.delete(productId);
  markGoods(db, productId, false);
}

/** A live's own goods item sold before this server ran. */
export function soldBefore(db: DemoStore, productId: bigint): void {
  saleOf(db).soldBefore.add(productId);
}

/**
 * The seller marks a stock item sold outside the marketplace, for good (the goods detail asks
 * "商品售罄后将不可恢复"): kept apart from the orders' sales, so a refund of an order that sold it
 * does not put it back on sale. Refused while an order holds it.
 */
export function sellOutside(db: DemoStore, item: StockItem): string | undefined {
  if (saleStateOf(db, item.goods.productId).state === 'held') return '商品已被买家下单，待付款期间不能售出';
  saleOf(db).outside.add(item.goods.productId);
  if (!item.statuses.includes(STATUS_SOLD_OUT)) item.statuses.push(STATUS_SOLD_OUT);
  item.appStatus = APP_DELISTED;
  item.erpStatus = ERP_DELISTED;
  syncCatalogue(item);
  return undefined;
}

/**
 * Whether the buyer's goods detail may show a goods item to this user: stock goods that are
 * deleted, held in pledge, unfinished or never listed are the seller's own business.
 */
export function buyerMayRead(db: DemoStore, goods: SeedGoods, userId: string | undefined): boolean {
  const item = stockItemOf(db, goods);
  if (!item || userId === stockOf(db).sellerUserId) return true;
  const hidden = [STATUS_DELETED, STATUS_PLEDGED, STATUS_UNFINISHED].some((s) => item.statuses.includes(s));
  return !hidden && item.everListed;
}
