/**
 * The lives of the dealers' companies, one slice for every live screen: the scheduled lives
 * (applications with their review state, live state and figures) and the goods of each live,
 * on its shelf or waiting, in the live's order. Goods are taken from the company's stock (the
 * stock item stays the seller's until it is sold) or made new in the live with their own photos.
 * Seeded from lives.json with start times relative to today; ids and room numbers are fixed.
 *
 * The running side of a live (server/data/liveRoom.ts) hangs on its record: the announcement, the
 * time on air, the item on air with its bids; its messaging group is named by `liveRoomNo`; its
 * orders are orders of the orders slice (order type 3) naming the live and the goods item.
 */
import type { JsonObject } from '../../src/core/json/json';
import type { Amount } from '../../src/core/money/money';
import { bigId, bool, int, list, real, rows, str, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { daysFromToday, timeText } from './time';
import { absolute, picturePath, pictureUrl } from './pictures';
import { ownStock, type StockItem } from './stock';
import { soldBefore, stockSaleState } from './goodsSale';
import { catalogueOf, type SeedGoods } from './catalogue';
import { accountOf, ownsStore } from './accounts';
import { countKind } from './quota';

/** Live states. */
export const LIVE_NOT_STARTED = 4;
export const LIVE_ON_AIR = 8;
export const LIVE_ENDED = 16;

/** Review states of an application: under review, rejected, approved. */
export const AUDIT_UNDER_REVIEW = 1;
export const AUDIT_REJECTED = 2;
export const AUDIT_APPROVED = 3;

/** Kinds of sale. */
export const FLASH_SALE = 1;
export const AUCTION = 2;

/** Where a live goods item comes from. */
export const FROM_STOCK = 1;
export const NEW_GOODS = 2;

export interface LiveGoods {
  /** The item's id within the live, unique over all lives. */
  id: bigint;
  source: number;
  /** The stock item it is taken from (source 1). */
  productId: bigint | undefined;
  type: number;
  name: string;
  /** Picture addresses: paths of this server's own pictures, or the client's uploads. */
  images: string[];
  qualityType: number | undefined;
  livePrice: number | undefined;
  startPrice: number | undefined;
  reservePrice: number | undefined;
  bidRange: number | undefined;
  auctionDuration: number | undefined;
  peerPrice: number | undefined;
  costPrice: number | undefined;
  ownerFloorPrice: number | undefined;
  /** On the live's shelf; otherwise waiting. Whether it is sold is the sale step's (`liveSale` of liveRoom.ts). */
  shelved: boolean;
}

export interface LiveRoom {
  /** The schedule application. */
  id: bigint;
  liveRoomNo: string;
  /** The company's owner account: the company whose live it is. */
  companyUserId: string;
  anchorUserId: string;
  /** Company members who assist the live. */
  aideUserIds: string[];
  title: string;
  feature: string;
  /** The cover the application uploaded (a path of this server); seeded lives show a drawn one. */
  cover?: string;
  introduction?: string;
  /** Market date and time, "2025-06-01 20:00:00". */
  startTime: string;
  auditStatus: number;
  auditDesc: string;
  liveStatus: number;
  hasRecording: boolean;
  /** The most viewers the live showed while on air (seeded lives come with theirs); see `spectatorCountOf`. */
  spectatorCount: number;
  /** The figures of the live's orders until they are orders of the orders slice. */
  orderCount: number;
  orderAmount: number;
  /** The live's goods in its order; the shelf's order is that of its shelved goods. */
  goods: LiveGoods[];
  /** What the anchor announces to the viewers. */
  announcement: string;
  /** On air, the anchor away for a while. */
  paused: boolean;
  /** Seconds on air before the current run. */
  airSeconds: number;
  /** When the current run on air began (ms), while the clock counts. */
  airSince: number | undefined;
  /** When the live went on air and when it ended (ms); none before. The schedule's `startTime` stays what was planned. */
  wentOnAirAt: number | undefined;
  endedAt: number | undefined;
  /** The item on air. */
  onAir: OnAirItem | undefined;
  likeCount: number;
  /** A live of a store without a demo account: its store, the anchor's video user and what it keeps on air. */
  seeded?: SeededLive;
}

/** The running parts of a seeded live of another store: its anchor broadcasts from another device. */
export interface SeededLive {
  shopId: bigint;
  /** The anchor's user id in the video channel. */
  anchorUid: number;
  /** The item the live keeps on air while nothing else is. */
  onAirGoodsId: bigint | undefined;
  /** Its auction starts again by itself when one ends. */
  selfAuction: boolean;
}

/** A bid on the auction on air. */
export interface LiveBid {
  userId: string;
  price: number;
  /** When it was taken (ms). */
  at: number;
}

/** The goods item on air: explained at its price, or auctioned until its deadline. */
export interface OnAirItem {
  goodsId: bigint;
  /** When it went on air (ms). */
  since: number;
  /** The auction's end, in seconds since the epoch, and the latest its bids may move it to. */
  deadline: number | undefined;
  latestDeadline: number | undefined;
  bids: LiveBid[];
  /** How much the bids from each client address raised the price so far (`climbShare`). */
  raisedFrom: Map<string, Amount>;
}

export interface LivesSlice {
  rooms: LiveRoom[];
  nextGoodsId: bigint;
}

/** The stock goods a live may take: the seller's own that are free to sell (not held, sold, deleted, pledged or redeemed). */
export function liveEligible(item: StockItem): boolean {
  return stockSaleState(item) === 'free';
}

/** A new item of the live, waiting, with nothing but its id. */
function blankGoods(id: bigint, source: number): LiveGoods {
  return {
    id,
    source,
    productId: undefined,
    type: FLASH_SALE,
    name: '',
    images: [],
    qualityType: undefined,
    livePrice: undefined,
    startPrice: undefined,
    reservePrice: undefined,
    bidRange: undefined,
    auctionDuration: undefined,
    peerPrice: undefined,
    costPrice: undefined,
    ownerFloorPrice: undefined,
    shelved: false,
  };
}

/** A new waiting flash-sale item taken from goods of the live's store: it sells as those goods, with their main photo, grade and price. */
function goodsOfStore(goods: SeedGoods, id: bigint, name: string): LiveGoods {
  return {
    ...blankGoods(id, FROM_STOCK),
    productId: goods.productId,
    name,
    images: [goods.mainImages?.[0]?.url ?? picturePath('goods', goods.productId)],
    qualityType: goods.qualityType || undefined,
    livePrice: goods.sellingPrice,
  };
}

/** A new waiting flash-sale item taken from a stock item: its name, main photo, grade and prices. */
export function goodsFromStock(db: DemoStore, item: StockItem, id: bigint): LiveGoods {
  return {
    ...goodsOfStore(item.goods, id, stockName(db, item)),
    peerPrice: item.peerPrice,
    costPrice: item.costPrice,
    ownerFloorPrice: item.ownerFloorPrice,
  };
}

/** A new item made in the live (source 2), waiting, without values yet. */
export function newGoods(id: bigint): LiveGoods {
  return blankGoods(id, NEW_GOODS);
}

/** What a live that has not started yet holds of its running: nothing sold, said or counted. */
export function notStartedRun(): Pick<LiveRoom, 'liveStatus' | 'hasRecording' | 'spectatorCount' | 'orderCount' | 'orderAmount' | 'goods' | 'announcement' | 'paused' | 'airSeconds' | 'airSince' | 'wentOnAirAt' | 'endedAt' | 'onAir' | 'likeCount'> {
  return { liveStatus: LIVE_NOT_STARTED, hasRecording: false, spectatorCount: 0, orderCount: 0, orderAmount: 0, goods: [], announcement: '', paused: false, airSeconds: 0, airSince: undefined, wentOnAirAt: undefined, endedAt: undefined, onAir: undefined, likeCount: 0 };
}

/**
 * When a seeded live went on air and ended: one on air went on air as the server started; one
 * ended ran from its schedule's start for its seconds on air.
 */
function seededRun(liveStatus: number, start: number, airSeconds: number, now: number): Pick<LiveRoom, 'airSince' | 'wentOnAirAt' | 'endedAt'> {
  if (liveStatus === LIVE_ON_AIR) return { airSince: now, wentOnAirAt: now, endedAt: undefined };
  if (liveStatus === LIVE_ENDED) return { airSince: undefined, wentOnAirAt: start, endedAt: start + airSeconds * 1000 };
  return { airSince: undefined, wentOnAirAt: undefined, endedAt: undefined };
}

/** A stock item's goods name: the brand's Chinese name, then the title. */
export function stockName(db: DemoStore, item: StockItem): string {
  const brand = catalogueOf(db).brands.find((b) => b.id === item.goods.brandId);
  return brand ? `${brand.cnName} ${item.name}` : item.name;
}

/**
 * A seeded live goods item: taken from goods of the live's store when it names them (a dealer's
 * from its company's stock, a seeded store's from that store's goods), so the piece sells once on
 * every road; else made in the live with its name and picture.
 */
function readGoods(db: DemoStore, row: JsonObject, companyUserId: string, shopId: bigint | undefined): LiveGoods {
  const id = bigId(row.id) ?? 0n;
  if (bool(row.sold) === true) soldBefore(db, id);
  const productId = bigId(row.productId);
  const stock = productId === undefined ? undefined : ownStock(db, companyUserId).find((i) => i.goods.productId === productId);
  const storeGoods = productId === undefined || shopId === undefined ? undefined : catalogueOf(db).goods.find((g) => g.productId === productId && g.shopId === shopId);
  const base: LiveGoods = stock
    ? goodsFromStock(db, stock, id)
    : storeGoods
      ? goodsOfStore(storeGoods, id, storeGoods.productTitle)
      : { ...newGoods(id), name: text(row.name), images: [picturePath('goods', bigId(row.picture) ?? 0n)] };
  return {
    ...base,
    type: int(row.type) ?? FLASH_SALE,
    livePrice: real(row.livePrice) ?? (int(row.type) === AUCTION ? undefined : base.livePrice),
    startPrice: real(row.startPrice),
    reservePrice: real(row.reservePrice),
    bidRange: int(row.bidRange),
    auctionDuration: int(row.auctionDuration),
    shelved: bool(row.shelved) === true,
  };
}

function seededOf(r: JsonObject): SeededLive | undefined {
  const shopId = bigId(r.shopId);
  if (shopId === undefined) return undefined;
  return { shopId, anchorUid: int(r.anchorUid) ?? 0, onAirGoodsId: bigId(r.onAir), selfAuction: bool(r.selfAuction) === true };
}

function readLives(db: DemoStore): LivesSlice {
  const seed = loadSeed('lives.json') as JsonObject;
  const now = Date.now();
  const rooms = rows(seed.lives).map((r): LiveRoom => {
    const companyUserId = text(r.companyUserId);
    // Today plus `day` market days at "HH:mm".
    const start = daysFromToday(int(r.day) ?? 0, text(r.time));
    const liveStatus = int(r.liveStatus) ?? LIVE_NOT_STARTED;
    const airSeconds = int(r.airSeconds) ?? 0;
    const seeded = seededOf(r);
    return {
      id: bigId(r.id) ?? 0n,
      liveRoomNo: text(r.liveRoomNo),
      companyUserId,
      anchorUserId: str(r.anchorUserId) ?? companyUserId,
      aideUserIds: list(r.aideUserIds).map(text),
      title: text(r.title),
      feature: text(r.feature),
      startTime: timeText(start),
      auditStatus: int(r.auditStatus) ?? AUDIT_UNDER_REVIEW,
      auditDesc: text(r.auditDesc),
      liveStatus,
      hasRecording: bool(r.hasRecording) === true,
      spectatorCount: int(r.spectatorCount) ?? 0,
      orderCount: int(r.orderCount) ?? 0,
      orderAmount: int(r.orderAmount) ?? 0,
      goods: rows(r.goods).map((g) => readGoods(db, g, companyUserId, seeded?.shopId)),
      announcement: text(r.announcement),
      paused: false,
      airSeconds,
      ...seededRun(liveStatus, start, airSeconds, now),
      onAir: undefined,
      likeCount: int(r.likeCount) ?? 0,
      seeded,
    };
  });
  return { rooms, nextGoodsId: 7410000000000001001n };
}

export function livesOf(db: DemoStore): LivesSlice {
  return db.slice('lives', () => readLives(db));
}

countKind('lives', {
  owned: (db, owner) => livesOf(db).rooms.filter((r) => r.companyUserId === owner).length,
  all: (db) => livesOf(db).rooms.length,
  heldBy: (db, users) => livesOf(db).rooms.filter((r) => users.has(r.companyUserId)).length,
});
// A live's goods items are its own: owned by its room number, held by its company.
countKind('liveGoods', {
  owned: (db, liveRoomNo) => livesOf(db).rooms.find((r) => r.liveRoomNo === liveRoomNo)?.goods.length ?? 0,
  all: (db) => livesOf(db).rooms.reduce((sum, r) => sum + r.goods.length, 0),
  holder: (db, liveRoomNo) => livesOf(db).rooms.find((r) => r.liveRoomNo === liveRoomNo)?.companyUserId,
  heldBy: (db, users) => livesOf(db).rooms.reduce((sum, r) => sum + (users.has(r.companyUserId) ? r.goods.length : 0), 0),
});

/** Whether the account works for the live's company: its owner, the anchor or an assistant. */
export function isMember(room: LiveRoom, userId: string): boolean {
  return room.companyUserId === userId || room.anchorUserId === userId || room.aideUserIds.includes(userId);
}

/** The store a live sells for: its own for a seeded live, else its company's. */
export function liveShopId(db: DemoStore, room: LiveRoom): bigint | undefined {
  return room.seeded ? room.seeded.shopId : accountOf(db, room.companyUserId)?.shopId;
}

/** Whether the account is of the live's own company (any of its accounts, the live's team among them): it neither bids nor buys there. */
export function ownLive(db: DemoStore, room: LiveRoom, userId: string): boolean {
  return isMember(room, userId) || ownsStore(db, userId, liveShopId(db, room));
}

/** The live's cover: the uploaded one, else the drawn picture of a seeded live. */
export function liveCoverUrl(origin: string, room: LiveRoom): string {
  return room.cover ? absolute(origin, room.cover) : pictureUrl(origin, 'cover', room.liveRoomNo);
}

/** The lives the account works on. */
export function roomsOfMember(db: DemoStore, userId: string): LiveRoom[] {
  return livesOf(db).rooms.filter((room) => isMember(room, userId));
}

/** The stock goods in the company's lives that have not ended (a goods item sells in one live at a time). */
export function stockInOpenLives(db: DemoStore, companyUserId: string): Map<bigint, LiveRoom> {
  const found = new Map<bigint, LiveRoom>();
  for (const room of livesOf(db).rooms) {
    if (room.companyUserId !== companyUserId || room.liveStatus === LIVE_ENDED) continue;
    for (const g of room.goods) if (g.productId !== undefined) found.set(g.productId, room);
  }
  return found;
}

/** A fresh goods id. */
export function nextGoodsId(db: DemoStore): bigint {
  const slice = livesOf(db);
  const id = slice.nextGoodsId;
  slice.nextGoodsId += 1n;
  return id;
}
