/**
 * The carts: per account the goods put in, in that order, each line with its tick and, for goods
 * deleted since, what was last known of them. Seeded from checkout.json; "加入购物车" adds to it.
 */
import type { JsonObject } from '../../src/core/json/json';
import { isJsonObject } from '../../src/core/json/json';
import { bigId, bool, rows, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { countKind, roomFor } from './quota';

interface DeletedGoods {
  shopId: bigint;
  productTitle: string;
  price: string;
  brandId: bigint;
}

export interface CartLine {
  productId: bigint;
  checked: boolean;
  /** Goods deleted since they were put in, as last known. */
  deleted: DeletedGoods | undefined;
}

const cartsOf = (db: DemoStore) => db.slice('cart', readCarts);

countKind('cartLines', {
  owned: (db, owner) => cartsOf(db).get(owner)?.length ?? 0,
  all: (db) => [...cartsOf(db).values()].reduce((sum, lines) => sum + lines.length, 0),
});

function readCarts(): Map<string, CartLine[]> {
  const seed = loadSeed('checkout.json') as JsonObject;
  const carts = new Map<string, CartLine[]>();
  for (const [userId, seeded] of Object.entries((seed.carts ?? {}) as JsonObject)) {
    carts.set(
      userId,
      rows(seeded).map((l) => {
        const d = isJsonObject(l.deleted) ? l.deleted : undefined;
        return {
          productId: bigId(l.productId) ?? 0n,
          checked: bool(l.checked) === true,
          deleted: d ? { shopId: bigId(d.shopId) ?? 0n, productTitle: text(d.productTitle), price: text(d.price), brandId: bigId(d.brandId) ?? 0n } : undefined,
        };
      }),
    );
  }
  return carts;
}

/** The user's cart lines in the order the goods were put in. */
export function cartOf(db: DemoStore, userId: string): CartLine[] {
  const carts = cartsOf(db);
  let lines = carts.get(userId);
  if (!lines) {
    lines = [];
    carts.set(userId, lines);
  }
  return lines;
}

/** Puts goods into the user's cart (goods already in it keep their one line), or why the cart takes no more. */
export function putInCart(db: DemoStore, userId: string, productId: bigint): string | undefined {
  const lines = cartOf(db, userId);
  if (lines.some((l) => l.productId === productId)) return undefined;
  const full = roomFor(db, 'cartLines', userId);
  if (full) return full;
  lines.push({ productId, checked: false, deleted: undefined });
  return undefined;
}

/** Takes the given goods out of the user's cart. */
export function dropFromCart(db: DemoStore, userId: string, ids: Set<bigint>): void {
  const lines = cartOf(db, userId);
  lines.splice(0, lines.length, ...lines.filter((l) => !ids.has(l.productId)));
}

/** The number of goods in the user's cart (the tab headers and "我的" show it). */
export function cartCount(db: DemoStore, userId: string | undefined): number {
  return userId ? cartOf(db, userId).length : 0;
}
