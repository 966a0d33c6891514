/**
 * What the viewers of the lives share between the screens that show them: the rooms on air (the
 * dealers' lives once started and the seeded lives of other stores, whose anchors broadcast from
 * another device and which keep an item on air by themselves), the lives each account reserved
 * (the home's announced lives and the dealers' lives not yet started), each viewer's likes and
 * the requests to explain an item.
 */
import type { JsonObject } from '../../src/core/json/json';
import { int, list, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { rtcService } from '../im/RtcService';
import { catalogueOf, type Catalogue } from './catalogue';
import { accountOf, sessionLabel } from './accounts';
import { liveItemOffSale, spectatorCountOf, startSell } from './liveRoom';
import { AUCTION, AUDIT_APPROVED, FLASH_SALE, LIVE_ON_AIR, liveCoverUrl, livesOf, notStartedRun, type LiveGoods, type LiveRoom } from './lives';
import { absolute, picturePath, pictureUrl } from './pictures';
import { countKind } from './quota';
import { dateCode, dayText, daysFromToday, pad, timeText } from './time';

interface AudienceSlice {
  /** User id → the room numbers reserved. */
  reservations: Map<string, Set<string>>;
  /** Room number → the viewers who liked it already. */
  likers: Map<string, Set<string>>;
  /** Live goods id → the first request to explain it (ms) and when each viewer who asked last asked (ms). */
  explains: Map<bigint, { firstAt: number; viewers: Map<string, number> }>;
}

function audienceOf(db: DemoStore): AudienceSlice {
  return db.slice('liveAudience', () => ({ reservations: new Map(), likers: new Map(), explains: new Map() }));
}

// ----- announced lives -----

/** An announced live of the home tab: a store's live of the coming days. */
export interface PreviewRoom {
  anchorLiveNo: number;
  liveRoomNo: string;
  liveRoomFeature: string;
  liveStatusText: string;
  shopId: bigint;
  timeRange: string;
  /** Market date and time it goes on air, "2025-06-02 14:00:00". */
  startTime: string;
}

/** Three a day from tomorrow on (market days), at 14:00, 17:00 and 20:00; numbered by their day ("LP2025060201"). */
function buildPreviews(cat: Catalogue): PreviewRoom[] {
  const previews = (loadSeed('home.json') as JsonObject).previews as JsonObject;
  const shops = list(previews.shops);
  const now = Date.now();
  return list(previews.titles).map((title, i) => {
    const hour = 14 + (i % 3) * 3;
    const start = daysFromToday(1 + Math.floor(i / 3), `${hour}:00`, now);
    const [, month, day] = dayText(start).split('-');
    const shopId = BigInt(int(shops[i % shops.length]) ?? 0);
    return {
      anchorLiveNo: 880200 + i,
      liveRoomNo: `LP${dateCode(start)}${pad(i + 1)}`,
      liveRoomFeature: text(title),
      liveStatusText: i === 0 ? '即将开播' : '直播预告',
      shopId: cat.shops.some((s) => s.id === shopId) ? shopId : cat.shops[0].id,
      timeRange: `${month}月${day}日 ${pad(hour)}:00-${pad(hour + 2)}:00`,
      startTime: timeText(start),
    };
  });
}

export function previewRoomsOf(db: DemoStore): PreviewRoom[] {
  return db.slice('livePreviews', () => buildPreviews(catalogueOf(db)));
}

/**
 * An announced live as the viewers' paths see it: a live of its store not on air yet, with no
 * goods, no team of this server's accounts and the cover its card shows.
 */
export function announcedRoom(db: DemoStore, liveRoomNo: string | undefined): LiveRoom | undefined {
  const preview = previewRoomsOf(db).find((p) => p.liveRoomNo === liveRoomNo);
  if (!preview) return undefined;
  return {
    id: 0n,
    liveRoomNo: preview.liveRoomNo,
    companyUserId: '',
    anchorUserId: '',
    aideUserIds: [],
    title: preview.liveRoomFeature,
    feature: preview.liveRoomFeature,
    cover: picturePath('live', preview.liveRoomNo),
    startTime: preview.startTime,
    auditStatus: AUDIT_APPROVED,
    auditDesc: '',
    ...notStartedRun(),
    seeded: { shopId: preview.shopId, anchorUid: preview.anchorLiveNo, onAirGoodsId: undefined, selfAuction: false },
  };
}

// ----- reservations -----

countKind('reservations', {
  owned: (db, owner) => audienceOf(db).reservations.get(owner)?.size ?? 0,
  all: (db) => [...audienceOf(db).reservations.values()].reduce((sum, rooms) => sum + rooms.size, 0),
});

export function reservationsOf(db: DemoStore, userId: string | undefined): Set<string> {
  if (!userId) return new Set();
  const slice = audienceOf(db);
  const mine = slice.reservations.get(userId) ?? new Set<string>();
  slice.reservations.set(userId, mine);
  return mine;
}

// ----- rooms on air -----

/** The store of a live: its own for a seeded live, else its company's. */
export function shopOfRoom(db: DemoStore, room: LiveRoom): { shopId: bigint | undefined; shopName: string } {
  if (room.seeded) {
    const shopId = room.seeded.shopId;
    return { shopId, shopName: catalogueOf(db).shops.find((s) => s.id === shopId)?.name ?? '' };
  }
  const company = accountOf(db, room.companyUserId);
  return { shopId: company?.shopId, shopName: company?.shopName ?? '' };
}

/** A seeded live: its anchor is in the channel, and its item goes on air again when nothing is. */
function keepSeededRunning(db: DemoStore, room: LiveRoom): void {
  const seeded = room.seeded;
  if (!seeded || room.liveStatus !== LIVE_ON_AIR) return;
  rtcService(db).setVirtualBroadcaster(room.liveRoomNo, seeded.anchorUid, true);
  if (room.onAir || seeded.onAirGoodsId === undefined) return;
  const goods = room.goods.find((g) => g.id === seeded.onAirGoodsId);
  if (goods && !liveItemOffSale(db, goods)) startSell(db, room, goods);
}

/** The lives on air, the dealers' first; seeded lives are running when they are listed. */
export function roomsOnAir(db: DemoStore): LiveRoom[] {
  const rooms = livesOf(db).rooms.filter((r) => r.auditStatus === AUDIT_APPROVED && r.liveStatus === LIVE_ON_AIR);
  rooms.forEach((r) => keepSeededRunning(db, r));
  return [...rooms.filter((r) => !r.seeded), ...rooms.filter((r) => r.seeded)];
}

/** A live a viewer may watch by its number: approved, on air or not. */
export function watchableRoom(db: DemoStore, liveRoomNo: string | undefined): LiveRoom | undefined {
  const room = livesOf(db).rooms.find((r) => r.liveRoomNo === liveRoomNo && r.auditStatus === AUDIT_APPROVED);
  if (room) keepSeededRunning(db, room);
  return room;
}

export function goodsPicture(origin: string, goods: LiveGoods): string | null {
  return goods.images[0] ? absolute(origin, goods.images[0]) : null;
}

/** The price a viewer sees: a flash sale's, an auction's start. */
export function shownPrice(goods: LiveGoods): number | undefined {
  return goods.type === AUCTION ? goods.startPrice : goods.livePrice;
}

/** A viewer's join token of a live's channel for the session's own video id (`token` the session's); none without a session. */
export function viewerToken(db: DemoStore, liveRoomNo: string, userId: string | undefined, token: string): string | null {
  const uid = userId === undefined ? undefined : accountOf(db, userId)?.liveAccountNo;
  return rtcService(db).issueToken(liveRoomNo, uid, 2, sessionLabel(token));
}

/** One room card of the home and live tabs, with the viewer's token (none without a session). */
export function livingRoomCard(db: DemoStore, room: LiveRoom, origin: string, userId: string | undefined, token: string): Record<string, unknown> {
  const cat: Catalogue = catalogueOf(db);
  const { shopId } = shopOfRoom(db, room);
  const shelf = room.goods.filter((g) => g.shelved && !liveItemOffSale(db, g));
  const kinds = [FLASH_SALE, AUCTION].filter((t) => shelf.some((g) => g.type === t));
  return {
    anchorLiveNo: room.seeded?.anchorUid ?? null,
    liveRoomCover: liveCoverUrl(origin, room),
    liveRoomFeature: room.feature,
    liveRoomNo: room.liveRoomNo,
    liveSellType: kinds.map((t) => ({ name: t === FLASH_SALE ? '一口价' : '拍卖', type: BigInt(t) })),
    liveToken: viewerToken(db, room.liveRoomNo, userId, token),
    productList: shelf.map((g) => ({ img: goodsPicture(origin, g), price: shownPrice(g) ?? null })),
    shopLogo: shopId === undefined ? null : pictureUrl(origin, 'shop', shopId),
    shopName: shopOfRoom(db, room).shopName || (cat.shops.find((s) => s.id === shopId)?.name ?? ''),
    spectatorCount: BigInt(spectatorCountOf(db, room)),
  };
}

// ----- likes and requests to explain -----

/** A like: the live's count grows; true on the viewer's first like of the live. */
export function addLike(db: DemoStore, room: LiveRoom, userId: string): boolean {
  room.likeCount += 1;
  const slice = audienceOf(db);
  const likers = slice.likers.get(room.liveRoomNo) ?? new Set<string>();
  slice.likers.set(room.liveRoomNo, likers);
  const first = !likers.has(userId);
  likers.add(userId);
  return first;
}

/** How long a viewer's request to explain an item holds back the next one of the same item. */
export const EXPLAIN_FREEZE_SEC = 10;

/** Whether the viewer's last request to explain the item is still within its freeze. */
export function explainFrozen(db: DemoStore, goods: LiveGoods, userId: string | undefined, now = Date.now()): boolean {
  const last = userId === undefined ? undefined : audienceOf(db).explains.get(goods.id)?.viewers.get(userId);
  return last !== undefined && now - last < EXPLAIN_FREEZE_SEC * 1000;
}

/** A request to explain an item: the number of viewers who asked and when the first did (ms). */
export function addExplainRequest(db: DemoStore, goods: LiveGoods, userId: string, now = Date.now()): { count: number; firstAt: number } {
  const slice = audienceOf(db);
  const entry = slice.explains.get(goods.id) ?? { firstAt: now, viewers: new Map<string, number>() };
  slice.explains.set(goods.id, entry);
  entry.viewers.set(userId, now);
  return { count: entry.viewers.size, firstAt: entry.firstAt };
}

export function explainOf(db: DemoStore, goods: LiveGoods): { count: number; firstAt: number } | undefined {
  const entry = audienceOf(db).explains.get(goods.id);
  return entry && { count: entry.viewers.size, firstAt: entry.firstAt };
}
