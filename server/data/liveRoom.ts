/**
 * The running side of a live, shared by the live rooms' handlers (the anchor's room now, the
 * audience and the assistant console later): starting, pausing, resuming and ending the live;
 * the item on air (a flash sale explained at its price, or an auction with its bids and deadline);
 * settling an auction into the winner's order; the live's orders; and the live-room traffic the
 * server writes into the live's messaging group (named by its room number): notices and custom
 * messages, with the room's figures every two seconds while it is on air.
 *
 * Timers (the figures, the auction deadlines) belong to the store they were started for and stop
 * with a reset or when the server closes (`stopLiveTimers`).
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { LIVE_NOTICE } from '../../src/features/live-room/notices';
import { price } from '../context';
import type { DemoStore } from '../store';
import { imService, pushGroupCustomMessage, pushGroupNotice } from '../im/ImService';
import { accountOf, imUserIdOf } from './accounts';
import { addressesOfUser, type OrderAddress } from './addresses';
import { catalogueOf, goodsOf, shopName } from './catalogue';
import { BID_PACE_MS, climbCeiling, climbShare, EXTENSION_MAX_SECONDS, largestRaise } from './goodsFields';
import { holdGoods, saleFloorRefusal, saleGoodsOf, saleRefusal, saleStateOf, type SaleGoods, type SaleState } from './goodsSale';
import { AUCTION, FLASH_SALE, LIVE_ENDED, LIVE_NOT_STARTED, LIVE_ON_AIR, livesOf, ownLive, type LiveBid, type LiveGoods, type LiveRoom } from './lives';
import { cents, checkoutTerms, isClosed, LINE_REFUNDABLE, lineName, nextNumber, openPayment, OrderOrigin, orderRoom, ordersOf, timeText, unpaidOrder, type DemoOrder } from './orders';
import { absolute } from './pictures';

/** The kinds of the live-room traffic (the client's table), as the traffic writes them: JSON integers. */
export const NOTICE = Object.fromEntries(Object.entries(LIVE_NOTICE).map(([name, kind]) => [name, BigInt(kind)])) as Record<keyof typeof LIVE_NOTICE, bigint>;

const STATISTICS_MS = 2000;
/** The anchor's page closes its own auction when the countdown ends; the server settles it after this. */
const SETTLE_GRACE_MS = 3000;
/**
 * A bid in the last seconds of an auction moves its deadline this many seconds after the bid, at
 * most `EXTENSION_MAX_SECONDS` past the auction's duration.
 */
const LAST_SECONDS = 10;
const EXTENSION_SECONDS = 15;
/** An auction may be closed this early, for the phone's clock running ahead. */
const CLOCK_TOLERANCE_SECONDS = 1;

export const TYPE_TEXT: Record<number, string> = { [FLASH_SALE]: '秒杀', [AUCTION]: '拍卖' };

/** Integers go out as integers, amounts as reals (with a fraction). */
const int = (n: number | bigint | undefined): bigint | null => (n === undefined ? null : BigInt(n));
const real = (n: number | undefined): number | null => (n === undefined ? null : n);

// ----- timers -----

interface RoomTimers {
  statistics?: ReturnType<typeof setInterval>;
  deadline?: ReturnType<typeof setTimeout>;
}

const timersByStore = new WeakMap<DemoStore, Map<string, RoomTimers>>();

function timersOf(db: DemoStore, room: LiveRoom): RoomTimers {
  let rooms = timersByStore.get(db);
  if (!rooms) {
    rooms = new Map();
    timersByStore.set(db, rooms);
  }
  let timers = rooms.get(room.liveRoomNo);
  if (!timers) {
    timers = {};
    rooms.set(room.liveRoomNo, timers);
  }
  return timers;
}

function clearDeadline(db: DemoStore, room: LiveRoom): void {
  const timers = timersOf(db, room);
  if (timers.deadline) clearTimeout(timers.deadline);
  timers.deadline = undefined;
}

function stopStatistics(db: DemoStore, room: LiveRoom): void {
  const timers = timersOf(db, room);
  if (timers.statistics) clearInterval(timers.statistics);
  timers.statistics = undefined;
}

/** Stops every live timer of the store (a reset, the server closing). */
export function stopLiveTimers(db: DemoStore): void {
  for (const timers of timersByStore.get(db)?.values() ?? []) {
    if (timers.statistics) clearInterval(timers.statistics);
    if (timers.deadline) clearTimeout(timers.deadline);
  }
  timersByStore.delete(db);
}

// ----- what the room shows -----

export function gradeName(db: DemoStore, value: number | undefined): string | null {
  return catalogueOf(db).qualityTypes.find((q) => q.value === value)?.name ?? null;
}

/** The sequence number of an item among its list (the shelf or the waiting goods), from 1. */
export function sortOf(room: LiveRoom, goods: LiveGoods): number {
  return room.goods.filter((g) => g.shelved === goods.shelved).indexOf(goods) + 1;
}

/** Seconds the live has been on air, the current run included. */
export function airSecondsOf(room: LiveRoom, now = Date.now()): number {
  return room.airSeconds + (room.airSince === undefined ? 0 : Math.floor((now - room.airSince) / 1000));
}

/** The live's orders, oldest first. */
export function liveOrdersOf(db: DemoStore, room: LiveRoom): DemoOrder[] {
  return ordersOf(db).orders.filter((o) => o.live?.liveRoomNo === room.liveRoomNo);
}

/** The goods id a live goods item sells under: its stock goods', else its own id in the live. */
const saleIdOf = (goods: LiveGoods): bigint => goods.productId ?? goods.id;

/**
 * A live goods item's sale as the one sale step reads it now: its stock goods' state (whichever
 * road took them), or the live's own item's. Nothing of it is kept on the live.
 */
export function liveSale(db: DemoStore, goods: LiveGoods): { state: SaleState; orderSn?: string } {
  return saleStateOf(db, saleIdOf(goods));
}

/** Not for sale now (held, sold or withdrawn, on any road): viewers read it sold out, and nobody buys or bids on it. */
export function liveItemOffSale(db: DemoStore, goods: LiveGoods): boolean {
  return liveSale(db, goods).state !== 'free';
}

/**
 * Held or sold by an order of this live (a live's own item has no other road): the live's sale
 * stands, so the item can no longer be changed, moved or removed.
 */
export function soldInLive(db: DemoStore, room: LiveRoom, goods: LiveGoods): boolean {
  const sale = liveSale(db, goods);
  if (sale.state !== 'held' && sale.state !== 'sold') return false;
  if (goods.productId === undefined) return true;
  const order = sale.orderSn === undefined ? undefined : ordersOf(db).orders.find((o) => o.orderSn === sale.orderSn);
  return order?.live?.liveRoomNo === room.liveRoomNo && order.live.liveProId === goods.id;
}

/** The current price of the item on air: the highest bid of an auction, else its start; a flash sale's price. */
function currentPrice(goods: LiveGoods, onAir: { bids: { price: number }[] } | undefined): number | undefined {
  if (goods.type !== AUCTION) return goods.livePrice;
  return onAir?.bids.at(-1)?.price ?? goods.startPrice;
}

/** Why the item's own price (a flash sale's, an auction's start) cannot sell: not set, or at or below the sale floor. */
function priceRefusal(goods: LiveGoods): string | undefined {
  const sells = currentPrice(goods, undefined);
  if (sells === undefined) return goods.type === AUCTION ? '请先设置起拍价与竞拍时长' : '请先设置秒杀价';
  return saleFloorRefusal(sells);
}

/**
 * Why the item cannot join the live's shelf, whichever path shelves it (the shelf, the goods
 * form): its goods are not free to sell on every road (held, sold or withdrawn), or its price does
 * not clear the sale floor.
 */
export function shelfRefusal(db: DemoStore, goods: LiveGoods): string | undefined {
  if (liveItemOffSale(db, goods)) return '该商品不可上直播';
  return priceRefusal(goods);
}

/**
 * Why the item's terms (its prices, its form) can no longer change: the live's sale of it stands,
 * or its goods were sold or withdrawn on another road. Held elsewhere, it may still lapse.
 */
export function termsRefusal(db: DemoStore, room: LiveRoom, goods: LiveGoods): string | undefined {
  if (soldInLive(db, room, goods)) return '商品已售出';
  const { state } = liveSale(db, goods);
  if (state === 'sold') return '商品已售出';
  return state === 'withdrawn' ? '商品已下架' : undefined;
}

/**
 * The sale state a seller's row of the live's goods shows. On a live not ended: 8 (no more
 * actions) once the live's sale stands or the goods were sold ("已售出") or withdrawn ("已下架")
 * elsewhere, 4 while an order elsewhere holds them ("已预订": the hold may lapse). Once the live
 * ended: 16 "已售罄" for what it sold, 8 "流拍" for an auction it did not.
 */
export function shelfStatus(db: DemoStore, room: LiveRoom, goods: LiveGoods): { productStatus: number | null; productStatusText: string | null } {
  const soldHere = soldInLive(db, room, goods);
  if (room.liveStatus === LIVE_ENDED) {
    if (soldHere) return { productStatus: 16, productStatusText: '已售罄' };
    return goods.type === AUCTION ? { productStatus: 8, productStatusText: '流拍' } : { productStatus: null, productStatusText: null };
  }
  if (soldHere) return { productStatus: 8, productStatusText: '已售出' };
  switch (liveSale(db, goods).state) {
    case 'sold':
      return { productStatus: 8, productStatusText: '已售出' };
    case 'withdrawn':
      return { productStatus: 8, productStatusText: '已下架' };
    case 'held':
      return { productStatus: 4, productStatusText: '已预订' };
    case 'free':
      return { productStatus: null, productStatusText: null };
  }
}

/** Notices 1 and 2: the item going on or off air (its picture on the server's own origin: the notice reaches every viewer). */
function sellNotice(room: LiveRoom, goods: LiveGoods, noticeType: bigint, db: DemoStore): JsonObject {
  return {
    liveProId: goods.id,
    liveProductType: int(goods.type),
    auctionDeadline: int(room.onAir?.goodsId === goods.id ? room.onAir.deadline : undefined),
    bidRange: int(goods.bidRange),
    liveProductTypeText: TYPE_TEXT[goods.type] ?? null,
    liveRoomNo: room.liveRoomNo,
    noticeType,
    price: real(currentPrice(goods, room.onAir?.goodsId === goods.id ? room.onAir : undefined)),
    productImage: goods.images[0] ? absolute(db.publicOrigin, goods.images[0]) : null,
    productName: goods.name,
    qualityTypeText: gradeName(db, goods.qualityType),
  };
}

/** The item on air as the viewers' room data names it; none off air. */
export function onAirPayload(db: DemoStore, room: LiveRoom): JsonObject | null {
  const goods = room.onAir && room.goods.find((g) => g.id === room.onAir?.goodsId);
  if (!goods || !room.onAir) return null;
  const { liveRoomNo: _room, noticeType: _type, ...item } = sellNotice(room, goods, 0n, db);
  return item;
}

/** Notice 6: a goods item on the shelf. */
export function pushGoodsAdded(db: DemoStore, room: LiveRoom, goods: LiveGoods): void {
  pushGroupNotice(db, room.liveRoomNo, {
    liveProductType: int(goods.type),
    liveProId: goods.id,
    price: real(goods.type === AUCTION ? goods.startPrice : goods.livePrice),
    liveProductTypeText: TYPE_TEXT[goods.type] ?? null,
    productImage: goods.images[0] ? absolute(db.publicOrigin, goods.images[0]) : null,
    productName: goods.name,
    qualityTypeText: gradeName(db, goods.qualityType),
    reservePrice: real(goods.reservePrice),
    bidRange: int(goods.bidRange),
    auctionDuration: int(goods.auctionDuration),
    sort: int(sortOf(room, goods)),
    noticeType: NOTICE.goodsAdded,
  });
}

/** Notice 5: a goods item left the shelf. */
export function pushGoodsRemoved(db: DemoStore, room: LiveRoom, goods: LiveGoods): void {
  pushGroupNotice(db, room.liveRoomNo, { liveProId: goods.id, noticeType: NOTICE.goodsRemoved });
}

/** Notice 3: a goods item's live price (the auction's start). */
export function pushPriceChanged(db: DemoStore, room: LiveRoom, goods: LiveGoods): void {
  const onAir = room.onAir?.goodsId === goods.id ? room.onAir : undefined;
  pushGroupNotice(db, room.liveRoomNo, { liveProId: goods.id, price: real(currentPrice(goods, onAir)), noticeType: NOTICE.priceChanged });
}

/** Notice 10: the goods list of the live changed. */
export function pushGoodsChanged(db: DemoStore, room: LiveRoom): void {
  pushGroupNotice(db, room.liveRoomNo, { noticeType: NOTICE.goodsChanged });
}

/** Custom message 21: the announcement. */
export function pushAnnouncement(db: DemoStore, room: LiveRoom): void {
  pushGroupCustomMessage(db, room.liveRoomNo, { announcement: room.announcement, noticeType: NOTICE.announcement });
}

/**
 * The live's viewer count, one count for every screen, notice and the report: the viewers in its
 * group now (its staff not counted), or the count the live holds when that is more. While the
 * live is on air the count read is kept as the live's, so the live keeps the most it showed;
 * once it ended, its viewers leave the group and the kept count stands.
 */
export function spectatorCountOf(db: DemoStore, room: LiveRoom): number {
  if (room.liveStatus === LIVE_ENDED) return room.spectatorCount;
  const team = new Set([room.companyUserId, room.anchorUserId, ...room.aideUserIds].map(imUserIdOf));
  const inGroup = (imService(db).inspect().groups[room.liveRoomNo] ?? []).filter((member) => !team.has(member)).length;
  const count = Math.max(room.spectatorCount, inGroup);
  if (room.liveStatus === LIVE_ON_AIR) room.spectatorCount = count;
  return count;
}

/**
 * The live's order figures, one count for every screen: its orders that were not cancelled or
 * closed, by what the buyers pay. A reader whose data range leaves out goods of the live counts
 * the live's orders it sees (`seen`, through `visibleTo`); for a reader of the whole live a seeded
 * past live without orders here keeps the figures it came with.
 */
export function liveFigures(db: DemoStore, room: LiveRoom, seen?: readonly DemoOrder[]): { orderCount: number; orderAmount: number } {
  const all = seen ?? liveOrdersOf(db, room);
  if (!seen && all.length === 0) return { orderCount: room.orderCount, orderAmount: room.orderAmount };
  const orders = all.filter((o) => !isClosed(o));
  return { orderCount: orders.length, orderAmount: Amount.sum(orders.map((o) => o.orderAmount)).toNumber() };
}

/** Custom messages 16 and 17: the room's figures. */
export function pushStatistics(db: DemoStore, room: LiveRoom): void {
  const figures = liveFigures(db, room);
  const spectatorCount = spectatorCountOf(db, room);
  pushGroupCustomMessage(db, room.liveRoomNo, {
    likeCount: int(room.likeCount),
    liveRoomNo: room.liveRoomNo,
    noticeType: NOTICE.statistics,
    orderAmount: figures.orderAmount,
    orderCount: int(figures.orderCount),
    productCount: int(room.goods.filter((g) => g.shelved).length),
    spectatorCount: int(spectatorCount),
  });
  pushGroupCustomMessage(db, room.liveRoomNo, { spectatorCount: int(spectatorCount), noticeType: NOTICE.spectators });
}

function startStatistics(db: DemoStore, room: LiveRoom): void {
  const timers = timersOf(db, room);
  if (timers.statistics) return;
  timers.statistics = setInterval(() => {
    if (room.liveStatus === LIVE_ON_AIR) pushStatistics(db, room);
  }, STATISTICS_MS);
  timers.statistics.unref?.();
}

// ----- the live's status -----

/**
 * Status 1 starts a live that has not started, resumes a paused one (notice 13) and is taken
 * again by a live on air (its anchor re-entered); 2 pauses (notice 14); 3 ends (notice 15), the
 * item on air leaving the air unsold. A text names why the change is refused.
 */
export function changeLiveStatus(db: DemoStore, room: LiveRoom, status: number): string | undefined {
  const now = Date.now();
  switch (status) {
    case 1:
      if (room.liveStatus === LIVE_NOT_STARTED) {
        room.liveStatus = LIVE_ON_AIR;
        room.airSince = now;
        room.wentOnAirAt = now;
        startStatistics(db, room);
      } else if (room.paused) {
        room.paused = false;
        room.airSince = now;
        pushGroupNotice(db, room.liveRoomNo, { noticeType: NOTICE.anchorBack });
      }
      return undefined;
    case 2:
      if (room.liveStatus !== LIVE_ON_AIR) return '直播未开始';
      if (!room.paused) {
        room.airSeconds = airSecondsOf(room, now);
        room.airSince = undefined;
        room.paused = true;
        pushGroupNotice(db, room.liveRoomNo, { noticeType: NOTICE.anchorAway });
      }
      return undefined;
    case 3:
      if (room.liveStatus !== LIVE_ON_AIR) return '直播未开始';
      if (room.onAir) takeOffAir(db, room);
      // The viewers still in the group count before they leave with the end.
      spectatorCountOf(db, room);
      room.airSeconds = airSecondsOf(room, now);
      room.airSince = undefined;
      room.paused = false;
      room.liveStatus = LIVE_ENDED;
      room.endedAt = now;
      stopStatistics(db, room);
      pushGroupNotice(db, room.liveRoomNo, { noticeType: NOTICE.liveEnded });
      return undefined;
    default:
      return '直播状态不正确';
  }
}

// ----- the item on air -----

/** Why nothing can go on air now; undefined when something can. */
export function airRefusal(room: LiveRoom): string | undefined {
  if (room.liveStatus !== LIVE_ON_AIR) return '直播未开始';
  if (room.paused) return '直播已暂停';
  const current = room.onAir && room.goods.find((g) => g.id === room.onAir?.goodsId);
  if (current?.type === AUCTION) return '当前拍卖尚未结束';
  return undefined;
}

/**
 * Puts `goods` on air (notice 1): a flash sale at its price, an auction from its start price until
 * now + its duration. It replaces a flash sale on air; an auction on air must end first.
 */
export function startSell(db: DemoStore, room: LiveRoom, goods: LiveGoods): string | undefined {
  const refused = airRefusal(room);
  if (refused) return refused;
  if (!goods.shelved) return '商品未上架';
  if (soldInLive(db, room, goods)) return '商品已售出';
  const elsewhere = saleRefusal(db, liveSaleGoods(db, goods), undefined);
  if (elsewhere) return elsewhere;
  if (goods.type === AUCTION && !goods.auctionDuration) return '请先设置起拍价与竞拍时长';
  const unpriced = priceRefusal(goods);
  if (unpriced) return unpriced;
  clearDeadline(db, room);
  const since = Date.now();
  const deadline = goods.type === AUCTION ? Math.floor(since / 1000) + (goods.auctionDuration ?? 0) : undefined;
  room.onAir = { goodsId: goods.id, since, deadline, latestDeadline: deadline === undefined ? undefined : deadline + EXTENSION_MAX_SECONDS, bids: [], raisedFrom: new Map() };
  if (deadline !== undefined) scheduleSettlement(db, room, deadline);
  pushGroupNotice(db, room.liveRoomNo, sellNotice(room, goods, NOTICE.startSell, db));
  return undefined;
}

/** The item on air leaves the air (notice 2), unsold. */
function takeOffAir(db: DemoStore, room: LiveRoom): void {
  const goods = room.goods.find((g) => g.id === room.onAir?.goodsId);
  clearDeadline(db, room);
  const notice = goods && sellNotice(room, goods, NOTICE.endSell, db);
  room.onAir = undefined;
  if (notice) pushGroupNotice(db, room.liveRoomNo, notice);
}

/** "结束讲解" or "流拍": the item on air leaves it without a sale. */
export function endSell(db: DemoStore, room: LiveRoom, goodsId: bigint | undefined): string | undefined {
  if (!room.onAir || room.onAir.goodsId !== goodsId) return '该商品不在讲解中';
  takeOffAir(db, room);
  return undefined;
}

/**
 * Stock goods whose sale ended in the stock (deleted, sold outside, taken off sale) leave the
 * shelf of every live that has not ended, and the air with it (an auction on air ends without a
 * winner); the viewers are told (notices 2, 5 and 10). They stay among the live's waiting goods.
 */
export function withdrawFromLives(db: DemoStore, productId: bigint): void {
  for (const room of livesOf(db).rooms) {
    if (room.liveStatus === LIVE_ENDED) continue;
    const goods = room.goods.find((g) => g.productId === productId && g.shelved);
    if (!goods) continue;
    if (room.onAir?.goodsId === goods.id) takeOffAir(db, room);
    goods.shelved = false;
    pushGoodsRemoved(db, room, goods);
    pushGoodsChanged(db, room);
  }
}

function scheduleSettlement(db: DemoStore, room: LiveRoom, deadline: number): void {
  const timers = timersOf(db, room);
  const goodsId = room.onAir?.goodsId;
  const wait = Math.max(0, deadline * 1000 - Date.now()) + SETTLE_GRACE_MS;
  timers.deadline = setTimeout(() => {
    timers.deadline = undefined;
    const onAir = room.onAir;
    if (!onAir || onAir.goodsId !== goodsId || onAir.deadline === undefined) return;
    // A later bid moved the deadline: wait for the new one.
    if (onAir.deadline * 1000 + SETTLE_GRACE_MS > Date.now() + 5) {
      scheduleSettlement(db, room, onAir.deadline);
      return;
    }
    settleAuction(db, room);
  }, wait);
  timers.deadline.unref?.();
}

/** The anchor's page closes the auction on air when its countdown has ended. */
export function auctionOver(db: DemoStore, room: LiveRoom, goodsId: bigint | undefined): string | undefined {
  const onAir = room.onAir;
  if (!onAir || onAir.goodsId !== goodsId || onAir.deadline === undefined) return '该商品不在拍卖中';
  if (Date.now() / 1000 < onAir.deadline - CLOCK_TOLERANCE_SECONDS) return '拍卖尚未结束';
  settleAuction(db, room);
  return undefined;
}

/**
 * Ends the auction on air: the highest bid at or above the reserve price wins, which makes the
 * winner's order (notice 9); then the item leaves the air (notice 2).
 */
export function settleAuction(db: DemoStore, room: LiveRoom): void {
  const onAir = room.onAir;
  const goods = room.goods.find((g) => g.id === onAir?.goodsId);
  if (!onAir || !goods) return;
  const best = onAir.bids.at(-1);
  const reserve = Amount.of(goods.reservePrice ?? 0);
  // The winner's order holds the goods as any order does; goods sold elsewhere meanwhile (or a winner who reached its bound of orders since its bid) make no sale.
  const order = best && Amount.of(best.price).compare(reserve) >= 0 ? createLiveOrder(db, room, goods, best.userId, best.price) : undefined;
  if (best && order && typeof order !== 'string') {
    pushGroupNotice(db, room.liveRoomNo, {
      dealPrice: best.price,
      imUerId: imUserIdOf(best.userId),
      imUserName: accountOf(db, best.userId)?.nickname ?? '',
      liveProId: goods.id,
      liveRoomNo: room.liveRoomNo,
      noticeType: NOTICE.auctionWon,
      orderNo: order.orderSn,
      productName: goods.name,
    });
  }
  takeOffAir(db, room);
  // A seeded live's auction runs again by itself until its item sells.
  if (room.seeded?.selfAuction && !liveItemOffSale(db, goods)) startSell(db, room, goods);
}

/** Whether the bidder's own last bid on the item on air was taken less than `BID_PACE_MS` ago. */
function tooSoon(bids: readonly LiveBid[], userId: string, nowMs: number): boolean {
  for (let i = bids.length - 1; i >= 0; i -= 1) {
    if (bids[i].userId === userId) return nowMs - bids[i].at < BID_PACE_MS;
  }
  return false;
}

/**
 * Why the bid cannot be taken: off the amounts' format, below the lowest bid, off the grid of
 * start price plus whole bid steps, raising the current price by more than the largest raise, or
 * above what the auction takes `elapsedMs` after it went on air: its climb (`climbCeiling`), and
 * of it what the bids from the bidder's client address may still raise (`climbShare`, of which
 * `raised` is taken already). Else the bid, and what it raises the price by.
 */
function bidRefusal(goods: LiveGoods, last: LiveBid | undefined, offer: JsonValue | undefined, elapsedMs: number, raised: Amount): string | { bid: Amount; raise: Amount } {
  const read = price(offer);
  if (!read || read.value === undefined) return '请输入正确的出价金额';
  const bid = Amount.of(read.value);
  const start = Amount.of(goods.startPrice ?? 0);
  const step = Amount.of(goods.bidRange ?? 0);
  const current = last ? Amount.of(last.price) : start;
  const lowest = last ? current.plus(step) : start;
  if (bid.compare(lowest) < 0 || (last && bid.compare(current) <= 0)) return `出价不能低于¥${lowest.text()}`;
  const stepped = step.compare(Amount.zero) > 0;
  if (stepped && cents(bid.minus(start)) % cents(step) !== 0n) return `出价须按加价幅度¥${step.text()}递增`;
  const raise = largestRaise(goods);
  if (bid.compare(current.plus(raise)) > 0) return `单次加价不能超过¥${raise.text()}`;
  const ceiling = climbCeiling(goods, elapsedMs);
  const shared = current.plus(climbShare(goods, elapsedMs)).minus(raised);
  const highest = shared.compare(ceiling) < 0 ? shared : ceiling;
  if (bid.compare(highest) > 0) return `出价暂不能超过¥${highest.text()}，请稍后再试`;
  return { bid, raise: bid.minus(current) };
}

/**
 * A bid on the auction on air (notice 8), read as the price forms are read (at most nine whole
 * digits and two decimals): from the start price, then above the current price by the bid step
 * at least and by at most the largest raise, on the grid of the start price plus whole steps, not
 * above the price the auction may have climbed to by now nor past the share of that climb the
 * bids from its client address `from` (its request's; bids without one, the server's own tests,
 * count as one address) may take, before the deadline, at most one a `BID_PACE_MS` per bidder,
 * not by the live's own company and not once the goods are held or sold elsewhere. A bid in the
 * last ten seconds moves the deadline fifteen seconds past the bid, never past the latest
 * deadline: however many bid, the auction ends within its duration and `EXTENSION_MAX_SECONDS`,
 * below the price its terms leave room above.
 */
export function placeBid(db: DemoStore, room: LiveRoom, userId: string, offer: JsonValue | undefined, from = ''): string | undefined {
  const onAir = room.onAir;
  const goods = room.goods.find((g) => g.id === onAir?.goodsId);
  if (!onAir || !goods || goods.type !== AUCTION || onAir.deadline === undefined) return '当前没有拍卖中的商品';
  if (ownLive(db, room, userId)) return '不能竞拍自己店铺的商品';
  const nowMs = Date.now();
  const now = nowMs / 1000;
  if (now >= onAir.deadline) return '拍卖已结束';
  const elsewhere = saleRefusal(db, liveSaleGoods(db, goods), undefined);
  if (elsewhere) return elsewhere;
  if (tooSoon(onAir.bids, userId, nowMs)) return '出价过于频繁，请稍后再试';
  // The winner's order must have room: a bidder at its bound of orders does not bid.
  const full = orderRoom(db, userId, 1, 1);
  if (full) return full;
  const raised = onAir.raisedFrom.get(from) ?? Amount.zero;
  const taken = bidRefusal(goods, onAir.bids.at(-1), offer, nowMs - onAir.since, raised);
  if (typeof taken === 'string') return taken;
  const latest = taken.bid.toNumber();
  onAir.bids.push({ userId, price: latest, at: nowMs });
  onAir.raisedFrom.set(from, raised.plus(taken.raise));
  const endsBy = onAir.latestDeadline ?? onAir.deadline;
  const changeDeadline = onAir.deadline - now < LAST_SECONDS && onAir.deadline < endsBy;
  if (changeDeadline) {
    onAir.deadline = Math.min(Math.floor(now) + EXTENSION_SECONDS, endsBy);
    clearDeadline(db, room);
    scheduleSettlement(db, room, onAir.deadline);
  }
  pushGroupNotice(db, room.liveRoomNo, {
    imUerId: imUserIdOf(userId),
    latestPrice: latest,
    liveProId: goods.id,
    noticeType: NOTICE.bid,
    auctionDeadline: BigInt(onAir.deadline),
    changeDeadline,
    liveRoomNo: room.liveRoomNo,
  });
  return undefined;
}

/** The goods item a live goods item sells: its stock goods (named as the mall names them), or the live's own item. */
function liveSaleGoods(db: DemoStore, goods: LiveGoods): SaleGoods {
  const stock = goodsOf(db, goods.productId);
  return stock ? saleGoodsOf(stock) : { productId: saleIdOf(goods), title: goods.name };
}

/** What the buyer chose for a live order: the receiving address (else the default one) and platform appraisal. */
export interface LiveOrderChoice {
  address?: OrderAddress;
  appraisal?: boolean;
}

/**
 * The order of a goods item sold in the live: waiting for payment, to the buyer's default (or
 * first) address, with the live and the item named. It holds the goods item as every order
 * does; a goods item held or sold elsewhere, or a buyer at its bound of orders (`orderRoom`), is
 * refused with the text that says so.
 */
export function createLiveOrder(db: DemoStore, room: LiveRoom, goods: LiveGoods, buyerUserId: string, price: number, choice: LiveOrderChoice = {}): DemoOrder | string {
  const full = orderRoom(db, buyerUserId, 1, 1);
  if (full) return full;
  const chosen = choice.address;
  const appraisal = choice.appraisal === true;
  const cat = catalogueOf(db);
  const seller = accountOf(db, room.companyUserId);
  const stock = goodsOf(db, goods.productId);
  const brand = stock && cat.brands.find((b) => b.id === stock.brandId);
  const addresses = addressesOfUser(db, buyerUserId);
  const address = chosen ?? addresses.find((a) => a.isDefaultBuy) ?? addresses[0];
  const terms = checkoutTerms();
  const now = Date.now();
  const shopId = seller?.shopId ?? room.seeded?.shopId ?? 0n;
  const order = unpaidOrder({
    orderSn: nextNumber(db, 'DD'),
    paymentNo: nextNumber(db, 'ZF'),
    buyerUserId,
    shopId,
    shopName: seller?.shopName ?? shopName(cat, shopId),
    orderType: OrderOrigin.live,
    createTime: timeText(now),
    payDeadline: Math.floor(now / 1000) + terms.payMinutes * 60,
    consignee: { consignee: address?.consignee ?? '', phone: address?.phone ?? '', region: address?.region ?? '', address: address?.address ?? '', regionId: address?.regionId },
    lines: [
      {
        orderProductId: 1n,
        productId: saleIdOf(goods),
        brandId: stock?.brandId ?? 0n,
        brandCnName: brand?.cnName ?? '',
        brandEnName: brand?.enName ?? '',
        productName: lineName(goods.name, brand?.cnName ?? ''),
        sellingPrice: price,
        tagList: stock?.tagList ?? [],
        appraisal,
        refundStatus: LINE_REFUNDABLE,
      },
    ],
    buyerRemark: '',
    productAmount: price,
    appraisalCost: appraisal ? terms.appraisalCost : 0,
    channelRate: terms.channelRate,
  });
  order.live = { liveRoomNo: room.liveRoomNo, liveProId: goods.id };
  const refused = holdGoods(db, [{ goods: liveSaleGoods(db, goods), orderSn: order.orderSn, price }], buyerUserId);
  if (refused) return refused;
  ordersOf(db).orders.push(order);
  openPayment(db, { paymentNo: order.paymentNo, buyerUserId, orderSns: [order.orderSn], payDeadline: order.payDeadline });
  return order;
}

// ----- buying in a live -----

/** The live and the goods item of a live goods id. */
export function liveGoodsOf(db: DemoStore, id: bigint | undefined): { room: LiveRoom; goods: LiveGoods } | undefined {
  for (const room of livesOf(db).rooms) {
    const goods = room.goods.find((g) => g.id === id);
    if (goods) return { room, goods };
  }
  return undefined;
}

/**
 * Why the account cannot buy the live goods item at its price now: only a flash sale on the shelf
 * of a live on air, not by the live's own company, and not once the goods item is held or sold.
 */
export function rushRefusal(db: DemoStore, room: LiveRoom, goods: LiveGoods, userId: string): string | undefined {
  if (room.liveStatus !== LIVE_ON_AIR || !goods.shelved) return '商品不在直播中';
  if (goods.type !== FLASH_SALE || goods.livePrice === undefined) return '拍卖商品请出价竞拍';
  if (ownLive(db, room, userId)) return '不能购买自己店铺的商品';
  return saleRefusal(db, liveSaleGoods(db, goods), userId) ?? saleFloorRefusal(goods.livePrice);
}

/** Custom message 23: a viewer is on the way to buy the item. */
export function pushGoingToBuy(db: DemoStore, room: LiveRoom, goods: LiveGoods, userId: string): void {
  pushGroupCustomMessage(db, room.liveRoomNo, { imUserName: accountOf(db, userId)?.nickname ?? '', productName: goods.name, sort: int(sortOf(room, goods)), noticeType: NOTICE.goingToBuy });
}

/**
 * A rush purchase: the buyer's order at the live price, waiting for payment (the item sold), told
 * to the live as notice 7. A seeded live takes the item off air itself; a dealer's anchor room does.
 */
export function rushPurchase(db: DemoStore, room: LiveRoom, goods: LiveGoods, userId: string, choice: LiveOrderChoice): DemoOrder | string {
  const order = createLiveOrder(db, room, goods, userId, goods.livePrice ?? 0, choice);
  if (typeof order === 'string') return order;
  pushGroupNotice(db, room.liveRoomNo, {
    imUerId: imUserIdOf(userId),
    imUserName: accountOf(db, userId)?.nickname ?? '',
    liveProId: goods.id,
    liveRoomNo: room.liveRoomNo,
    noticeType: NOTICE.rushPurchase,
    productName: goods.name,
  });
  if (room.seeded && room.onAir?.goodsId === goods.id) takeOffAir(db, room);
  return order;
}
