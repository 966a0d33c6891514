/**
 * What each account follows besides goods: brands and stores, each with the time it was followed,
 * its pinned flag and the id of its favourite record, and which favourite goods are pinned. The
 * favourite goods themselves live in the catalogue's `favouritesOf` (the catalogue and the cart
 * add to them); every list of favourites shows the pinned ones first, then the newest.
 */
import { bigId, bool, list, rows, text } from '../context';
import type { DemoStore } from '../store';
import { seedAccounts } from './followSeed';
import { timeText } from './orders';
import { countKind, roomFor } from './quota';

/** A followed brand or store. */
export interface Follow {
  /** The brand or store id. */
  id: bigint;
  /** The id of the favourite record (a batch removal names records by it). */
  recordId: bigint;
  followedAt: string;
  top: boolean;
}

export type FollowKind = 'brands' | 'shops';

interface FollowsSlice {
  brands: Map<string, Follow[]>;
  shops: Map<string, Follow[]>;
  pinnedGoods: Map<string, Set<bigint>>;
  nextRecord: bigint;
}

function followsOf(db: DemoStore): FollowsSlice {
  return db.slice('follows', () => {
    const slice: FollowsSlice = { brands: new Map(), shops: new Map(), pinnedGoods: new Map(), nextRecord: 880001n };
    for (const [userId, account] of seedAccounts()) {
      for (const kind of ['brands', 'shops'] as const) {
        slice[kind].set(
          userId,
          rows(account[kind]).map((f) => ({ id: bigId(f.id) ?? 0n, recordId: slice.nextRecord++, followedAt: text(f.followedAt), top: bool(f.top) === true })),
        );
      }
      slice.pinnedGoods.set(userId, new Set(list(account.pinnedGoods).map(bigId).filter((id) => id !== undefined)));
    }
    return slice;
  });
}

// Brands and stores together.
countKind('follows', {
  owned: (db, owner) => (followsOf(db).brands.get(owner)?.length ?? 0) + (followsOf(db).shops.get(owner)?.length ?? 0),
  all: (db) => [...followsOf(db).brands.values(), ...followsOf(db).shops.values()].reduce((sum, own) => sum + own.length, 0),
});

/** The brands or stores an account follows, pinned first, then the newest. */
export function followList(db: DemoStore, kind: FollowKind, userId: string): Follow[] {
  const own = followsOf(db)[kind].get(userId) ?? [];
  return [...own].sort((a, b) => Number(b.top) - Number(a.top) || b.followedAt.localeCompare(a.followedAt) || Number(b.recordId - a.recordId));
}

export function follows(db: DemoStore, kind: FollowKind, userId: string, id: bigint): boolean {
  return (followsOf(db)[kind].get(userId) ?? []).some((f) => f.id === id);
}

/** Follows a brand or a store (following one already followed keeps it as it is), or why the account follows no more. */
export function follow(db: DemoStore, kind: FollowKind, userId: string, id: bigint): string | undefined {
  const slice = followsOf(db);
  const own = slice[kind].get(userId) ?? [];
  if (own.some((f) => f.id === id)) return undefined;
  const full = roomFor(db, 'follows', userId);
  if (full) return full;
  own.push({ id, recordId: slice.nextRecord++, followedAt: timeText(Date.now()), top: false });
  slice[kind].set(userId, own);
  return undefined;
}

/** Stops following a brand or a store (nothing happens when it was not followed). */
export function unfollow(db: DemoStore, kind: FollowKind, userId: string, id: bigint): void {
  const slice = followsOf(db);
  slice[kind].set(userId, (slice[kind].get(userId) ?? []).filter((f) => f.id !== id));
}

/** The followed entry of `id`, when the account follows it. */
export function followOf(db: DemoStore, kind: FollowKind, userId: string, id: bigint): Follow | undefined {
  return (followsOf(db)[kind].get(userId) ?? []).find((f) => f.id === id);
}

/** The pinned favourite goods of an account. */
export function pinnedGoodsOf(db: DemoStore, userId: string): Set<bigint> {
  const slice = followsOf(db);
  const pinned = slice.pinnedGoods.get(userId) ?? new Set<bigint>();
  slice.pinnedGoods.set(userId, pinned);
  return pinned;
}
