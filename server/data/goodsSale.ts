/**
 * A goods item is one piece, whichever road sells it (the mall's checkout, a live's rush
 * purchase, an auction's winner): an order waiting for payment holds it (buyers see it reserved),
 * paying sells it, and cancelling, closing or the deadline passing puts it back on sale. Holding
 * goes through `holdGoods` alone, which checks and holds in one move; only the order that holds a
 * goods item sells or releases it. A live's own goods (made in the live, outside the stock) are
 * held and sold the same way, by their id in the live.
 */
import type { DemoStore } from '../store';
import { goodsOf, type SeedGoods } from './catalogue';
import { APP_DELISTED, ERP_DELISTED, STATUS_DELETED, STATUS_PLEDGED, STATUS_RESERVED, STATUS_SOLD_OUT, STATUS_UNFINISHED } from './goodsStatus';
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
  /** A live's own goods sold (catalogue goods keep it in their status). */
  sold: Set<bigint>;
}

function saleOf(db: DemoStore): SaleSlice {
  return db.slice('goodsSale', () => ({ holds: new Map<bigint, Hold>(), sold: new Set<bigint>() }));
}

export const saleGoodsOf = (goods: SeedGoods): SaleGoods => ({ productId: goods.productId, title: goods.productTitle });

/** The order holding a goods item, if one does. */
export function holderOf(db: DemoStore, productId: bigint): string | undefined {
  return saleOf(db).holds.get(productId)?.orderSn;
}

/** Held or sold by the goods' own record: the stock row of the seller's goods, else the catalogue's status. */
function recordState(db: DemoStore, goods: SeedGoods): 'held' | 'sold' | undefined {
  const item = stockItemOf(db, goods);
  if (item) return item.statuses.includes(STATUS_SOLD_OUT) ? 'sold' : item.statuses.includes(STATUS_RESERVED) ? 'held' : undefined;
  return goods.status === 'soldOut' ? 'sold' : goods.status === 'reserved' ? 'held' : undefined;
}

/** Why the goods item cannot be held for the buyer now, in the mall's words; undefined while it is free. */
export function saleRefusal(db: DemoStore, goods: SaleGoods, buyerUserId: string | undefined): string | undefined {
  const slice = saleOf(db);
  const hold = slice.holds.get(goods.productId);
  if (hold) return hold.buyerUserId === buyerUserId ? `${goods.title}已在您的待付款订单中，请勿重复下单` : `${goods.title}已被其他买家预订`;
  const record = goodsOf(db, goods.productId);
  const state = record ? recordState(db, record) : slice.sold.has(goods.productId) ? 'sold' : undefined;
  if (state === 'held') return `${goods.title}已被其他买家预订`;
  return state === 'sold' ? `${goods.title}已售出` : undefined;
}

/**
 * Holds goods for the buyer's orders waiting for payment, all or none: the first refusal (a
 * goods item held or sold elsewhere, or named twice) is answered and nothing is held.
 */
export function holdGoods(db: DemoStore, holds: readonly { goods: SaleGoods; orderSn: string }[], buyerUserId: string): string | undefined {
  const named = new Set<bigint>();
  for (const { goods } of holds) {
    const refused = saleRefusal(db, goods, buyerUserId) ?? (named.has(goods.productId) ? `${goods.title}已在您的待付款订单中，请勿重复下单` : undefined);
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

function settle(db: DemoStore, productId: bigint, orderSn: string, sold: boolean): void {
  const slice = saleOf(db);
  if (slice.holds.get(productId)?.orderSn !== orderSn) return;
  slice.holds.delete(productId);
  const goods = goodsOf(db, productId);
  const item = goods && stockItemOf(db, goods);
  if (item) {
    item.statuses = item.statuses.filter((s) => s !== STATUS_RESERVED);
    if (sold && !item.statuses.includes(STATUS_SOLD_OUT)) item.statuses.push(STATUS_SOLD_OUT);
    syncCatalogue(item);
  } else if (goods) {
    goods.status = sold ? 'soldOut' : 'onSale';
  } else if (sold) {
    slice.sold.add(productId);
  }
}

/** The paid order's goods are sold. */
export function sellGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  settle(db, productId, orderSn, true);
}

/** The goods of an order that will not be paid go back on sale. */
export function releaseGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  settle(db, productId, orderSn, false);
}

/** The seller marks a stock item sold outside the marketplace; refused while an order holds it. */
export function sellOutside(item: StockItem): string | undefined {
  if (item.statuses.includes(STATUS_RESERVED)) return '商品已被买家下单，待付款期间不能售出';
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
