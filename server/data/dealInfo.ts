/**
 * The trading board's notices, one slice that the board and the reports read: published buy
 * and sell notices of every dealer, and at most one draft per dealer. Seeded from board.json, each
 * notice published some days before the day the server starts (`daysAgo`) at a market time of day.
 * A poster is an account's user id or one of the seeded dealers without an account here.
 */
import type { JsonObject } from '../../src/core/json/json';
import { bigId, int, list, rows, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { countKind } from './quota';
import { daysFromToday } from './time';

export interface DemoNotice {
  id: bigint;
  /** The account's user id, or a seeded dealer's id. */
  poster: string;
  /** 1 buy notice, 2 sell notice. */
  dealType: number;
  categoryId: bigint | undefined;
  brandId: bigint | undefined;
  describe: string;
  /** Picture addresses: this server's paths (origin added when answered). */
  photos: string[];
  publishedAt: number;
}

export interface SeedDealer {
  id: string;
  nickname: string;
  shopId: bigint;
}

export interface DealInfoSlice {
  dealers: SeedDealer[];
  /** Published notices, in no particular order. */
  notices: DemoNotice[];
  /** Each dealer's one draft. */
  drafts: Map<string, DemoNotice>;
  nextId: bigint;
}

function readNotice(row: JsonObject): DemoNotice {
  return {
    id: bigId(row.id) ?? 0n,
    poster: text(row.poster),
    dealType: int(row.dealType) ?? 1,
    categoryId: bigId(row.categoryId),
    brandId: bigId(row.brandId),
    describe: text(row.describe),
    photos: list(row.photos).map(text),
    publishedAt: daysFromToday(-(int(row.daysAgo) ?? 0), text(row.time)),
  };
}

function readSlice(): DealInfoSlice {
  const seed = loadSeed('board.json') as JsonObject;
  const notices = rows(seed.notices).map(readNotice);
  const drafts = rows(seed.drafts).map(readNotice);
  const maxId = [...notices, ...drafts].reduce((max, n) => (n.id > max ? n.id : max), 0n);
  return {
    dealers: rows(seed.dealers).map((d) => ({ id: text(d.id), nickname: text(d.nickname), shopId: bigId(d.shopId) ?? 0n })),
    notices,
    drafts: new Map(drafts.map((d) => [d.poster, d])),
    nextId: maxId + 1n,
  };
}

export function dealInfoOf(db: DemoStore): DealInfoSlice {
  return db.slice('dealInfo', readSlice);
}

countKind('boardPosts', {
  owned: (db, owner) => dealInfoOf(db).notices.filter((n) => n.poster === owner).length,
  all: (db) => dealInfoOf(db).notices.length,
  heldBy: (db, users) => dealInfoOf(db).notices.filter((n) => users.has(n.poster)).length,
});

/** The published notice with this id, if any (drafts are not on the board). */
export function publishedNotice(db: DemoStore, id: bigint | undefined): DemoNotice | undefined {
  return id === undefined ? undefined : dealInfoOf(db).notices.find((n) => n.id === id);
}
