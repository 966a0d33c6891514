/**
 * A goods item is one piece: an order waiting for payment holds it (buyers see it reserved),
 * paying sells it, and cancelling, closing or the deadline passing puts it back on sale. Only
 * the order that holds a goods item sells or releases it.
 */
import type { DemoStore } from '../store';
import { goodsOf, type SeedGoods } from './catalogue';
import { STATUS_DELETED, STATUS_PLEDGED, STATUS_RESERVED, STATUS_SOLD_OUT, STATUS_UNFINISHED } from './goodsStatus';
import { stockItemOf, stockOf, syncCatalogue } from './stock';

/** Goods id → the number of the order holding it. */
function holdsOf(db: DemoStore): Map<bigint, string> {
  return db.slice('goodsHolds', () => new Map<bigint, string>());
}

/** The order holding a goods item, if one does. */
export function holderOf(db: DemoStore, productId: bigint): string | undefined {
  return holdsOf(db).get(productId);
}

/** Holds goods on sale for an order. */
export function holdGoods(db: DemoStore, goods: SeedGoods, orderSn: string): void {
  holdsOf(db).set(goods.productId, orderSn);
  const item = stockItemOf(db, goods);
  if (!item) {
    goods.status = 'reserved';
    return;
  }
  item.statuses.push(STATUS_RESERVED);
  syncCatalogue(item);
}

function settle(db: DemoStore, productId: bigint, orderSn: string, sold: boolean): void {
  const holds = holdsOf(db);
  const goods = goodsOf(db, productId);
  if (holds.get(productId) !== orderSn || !goods) return;
  holds.delete(productId);
  const item = stockItemOf(db, goods);
  if (!item) {
    goods.status = sold ? 'soldOut' : 'onSale';
    return;
  }
  item.statuses = item.statuses.filter((s) => s !== STATUS_RESERVED);
  if (sold && !item.statuses.includes(STATUS_SOLD_OUT)) item.statuses.push(STATUS_SOLD_OUT);
  syncCatalogue(item);
}

/** The paid order's goods are sold. */
export function sellGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  settle(db, productId, orderSn, true);
}

/** The goods of an order that will not be paid go back on sale. */
export function releaseGoods(db: DemoStore, productId: bigint, orderSn: string): void {
  settle(db, productId, orderSn, false);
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
