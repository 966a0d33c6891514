/**
 * The company's lives and the goods of each live (server/data/lives.ts): the list of lives by
 * review state and the deletion of an application; a live's goods on the shelf and waiting, their
 * detail, adding and saving, prices, shelving, taking off, deleting and the shelf's order; the
 * condition grades; the stock goods a live can take and adding them. The anchor's room
 * (server/data/liveRoom.ts): the room data, the live's status, the item on air and its auction,
 * the announcement, the default auction settings and the live's orders. Every path acts for the
 * session's account on the lives of its company only, on the goods and orders of its data range
 * (`visibleTo`), and goods change only in lives that have not ended and only while they are not
 * sold. What changes the live is told to its messaging group.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, fail, idList, int, limitedText, list, ok, page, price, readObject, signedIn, str, type DemoFeature, type HandlerContext, type SignedInHandler } from '../context';
import type { Envelope } from '../protocol';
import { rtcService } from '../im/RtcService';
import { Amount } from '../../src/core/money/money';
import { accountOf, imUserIdOf, sessionLabel } from '../data/accounts';
import { catalogueOf, mainPhotos, mainPhotoUrl } from '../data/catalogue';
import { absolute, formPictures, pictureUrl } from '../data/pictures';
import { districtRegion } from '../data/regions';
import { closeOrder, ORDER_STATUS_TEXT, orderCounts, orderRefusal, priceOrder, timeText, type DemoOrder } from '../data/orders';
import { flagColorOf, sellerMarksOf } from '../data/sellerMarks';
import { auctionFault, goodsNameFits, readPrices, RUNAWAY_TERMS_TEXT, wholeNumber } from '../data/goodsFields';
import { saleFloorRefusal } from '../data/goodsSale';
import { auctionDefaultsOf } from '../data/liveManage';
import { shownPrice } from '../data/liveAudience';
import {
  airRefusal,
  airSecondsOf,
  auctionOver,
  changeLiveStatus,
  endSell,
  gradeName,
  placeBid,
  pushAnnouncement,
  pushGoodsAdded,
  pushGoodsChanged,
  pushGoodsRemoved,
  pushPriceChanged,
  sortOf,
  spectatorCountOf,
  startSell,
  shelfRefusal,
  shelfStatus,
  soldInLive,
  stopLiveTimers,
  termsRefusal,
  TYPE_TEXT,
} from '../data/liveRoom';
import { roomFor } from '../data/quota';
import { stockOf, type StockItem } from '../data/stock';
import { visibleTo, type Visible } from '../data/visible';
import { epochSeconds } from '../data/time';
import {
  AUCTION,
  AUDIT_APPROVED,
  AUDIT_REJECTED,
  AUDIT_UNDER_REVIEW,
  FLASH_SALE,
  FROM_STOCK,
  LIVE_ENDED,
  LIVE_ON_AIR,
  goodsFromStock,
  liveEligible,
  liveCoverUrl,
  livesOf,
  newGoods,
  nextGoodsId,
  roomsOfMember,
  stockInOpenLives,
  stockName,
  type LiveGoods,
  type LiveRoom,
} from '../data/lives';

const ROOM = '/api/manage/live/room';

const AUDIT_TEXT: Record<number, string> = { [AUDIT_UNDER_REVIEW]: '审核中', [AUDIT_REJECTED]: '审核未通过', [AUDIT_APPROVED]: '审核通过' };

/** The list tabs: approved lives not ended (12 = 4 | 8), applications under review or rejected (3 = 1 | 2), ended lives. */
const LIST_STATUS: Record<number, (room: LiveRoom) => boolean> = {
  12: (room) => room.auditStatus === AUDIT_APPROVED && room.liveStatus !== LIVE_ENDED,
  3: (room) => room.auditStatus !== AUDIT_APPROVED,
  16: (room) => room.auditStatus === AUDIT_APPROVED && room.liveStatus === LIVE_ENDED,
};

function liveStatusText(room: LiveRoom): string {
  if (room.auditStatus !== AUDIT_APPROVED) return AUDIT_TEXT[room.auditStatus] ?? '';
  if (room.liveStatus === LIVE_ON_AIR) return '直播中';
  return room.liveStatus === LIVE_ENDED ? '已结束' : '待开播';
}

/** One live as the list of lives shows it (its figures of what the account's range holds), with what opens its room for this account. */
function liveRow(ctx: HandlerContext, userId: string, room: LiveRoom, seen: Visible): Record<string, unknown> {
  const anchor = accountOf(ctx.db, room.anchorUserId);
  const person = personOf(ctx, userId);
  const own = accountOf(ctx.db, person);
  // A join token only for a live that can still be entered, only for this account's video id, and
  // broadcasting only for the live's anchor and assistants.
  const enterable = room.auditStatus === AUDIT_APPROVED && room.liveStatus !== LIVE_ENDED;
  return {
    auditDesc: room.auditDesc,
    auditStatus: room.auditStatus,
    auditStatusText: AUDIT_TEXT[room.auditStatus] ?? '',
    hasRecording: room.hasRecording,
    id: room.id,
    liveRoomCover: liveCoverUrl(ctx.origin, room),
    liveRoomFeature: room.feature,
    liveRoomTitle: room.title,
    liveRoomType: 1,
    liveStatus: room.liveStatus,
    liveStatusText: liveStatusText(room),
    ...seen.liveFigures(room),
    spectatorCount: spectatorCountOf(ctx.db, room),
    startTime: room.startTime,
    liveRoomNo: room.liveRoomNo,
    anchorLiveNo: anchor?.liveAccountNo ?? null,
    liveToken: enterable && own ? rtcService(ctx.db).issueToken(room.liveRoomNo, own.liveAccountNo, worksRoom(room, person) ? 1 : 2, sessionLabel(ctx.token)) : null,
    isAnchor: room.anchorUserId === person,
  };
}

function listLives(ctx: HandlerContext, userId: string): Envelope {
  const inTab = LIST_STATUS[int(ctx.params.status) ?? -1];
  if (!inTab) return fail('直播状态不正确');
  const rooms = roomsOfMember(ctx.db, userId).filter(inTab);
  // Coming lives soonest first, ended ones latest first.
  rooms.sort((a, b) => a.startTime.localeCompare(b.startTime));
  if (int(ctx.params.status) === LIVE_ENDED) rooms.reverse();
  const p = page(rooms, ctx.params);
  const seen = visibleTo(ctx);
  return ok({ currentPageNum: p.currentPageNum, hasNext: p.hasNext, itemList: p.items.map((room) => liveRow(ctx, userId, room, seen)), pages: p.pages, total: p.total });
}

/** The person signed in: a staff member acts for the company's owner but is still themself. */
const personOf = (ctx: HandlerContext, userId: string) => ctx.staffUserId ?? userId;

/** Whether the person works the live's room: its anchor or one of its assistants. */
const worksRoom = (room: LiveRoom, person: string) => room.anchorUserId === person || room.aideUserIds.includes(person);

/**
 * A handler for one live of the account's company, named by `liveRoomNo`; `open` refuses an
 * ended live; a change to the room (every handler but the reading ones) only from its anchor or
 * an assistant.
 */
function onLive(handler: (ctx: HandlerContext, room: LiveRoom, userId: string) => Envelope, { open = true, reads = false } = {}): ReturnType<typeof signedIn> {
  return signedIn((ctx, userId) => {
    const roomNo = str(ctx.params.liveRoomNo);
    const room = roomsOfMember(ctx.db, userId).find((r) => r.liveRoomNo === roomNo);
    if (!room) return fail('直播场次不存在');
    if (!reads && !worksRoom(room, personOf(ctx, userId))) return fail('只有主播和副播可以操作直播间');
    if (open && room.liveStatus === LIVE_ENDED) return fail('直播已结束');
    return handler(ctx, room, userId);
  });
}

/** The item named by `id` in the live, when it may still change: the live's sale of it stands otherwise. */
function changeable(ctx: HandlerContext, room: LiveRoom, id: bigint | undefined): LiveGoods | string {
  const goods = visibleTo(ctx).liveItem(room, id);
  if (!goods) return '商品不存在';
  return soldInLive(ctx.db, room, goods) ? '商品已售出' : goods;
}

/** The item whose terms (prices, form) may still change: its sale stands nowhere and its goods are not withdrawn. */
function termsChangeable(ctx: HandlerContext, room: LiveRoom, id: bigint | undefined): LiveGoods | string {
  const goods = visibleTo(ctx).liveItem(room, id);
  if (!goods) return '商品不存在';
  return termsRefusal(ctx.db, room, goods) ?? goods;
}

/** The item may still change and is not the one on air. */
function offAir(ctx: HandlerContext, room: LiveRoom, id: bigint | undefined): LiveGoods | string {
  const goods = changeable(ctx, room, id);
  if (typeof goods !== 'string' && room.onAir?.goodsId === goods.id) return '商品正在讲解中，请先结束讲解';
  return goods;
}

/** Goods that joined the shelf: each told to the live's group, then that its list changed. */
function announceShelved(ctx: HandlerContext, room: LiveRoom, goods: LiveGoods[]): void {
  for (const g of goods) pushGoodsAdded(ctx.db, room, g);
  pushGoodsChanged(ctx.db, room);
}


/** One goods row of the seller's lists; its live price is a flash sale's price or an auction's start, as the price notices carry it. */
function goodsRow(ctx: HandlerContext, room: LiveRoom, g: LiveGoods): Record<string, unknown> {
  return {
    auctionDuration: g.auctionDuration ?? null,
    bidRange: g.bidRange ?? null,
    explainStatus: null,
    explainStatusText: null,
    id: g.id,
    livePrice: shownPrice(g) ?? null,
    liveProductType: g.type,
    productImage: g.images[0] ? absolute(ctx.origin, g.images[0]) : null,
    productName: g.name,
    ...shelfStatus(ctx.db, room, g),
    qualityTypeText: gradeName(ctx.db, g.qualityType),
    liveProductTypeText: TYPE_TEXT[g.type] ?? null,
    reservePrice: g.reservePrice ?? null,
    sort: sortOf(room, g),
    startPrice: g.startPrice ?? null,
  };
}

function searchGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const waiting = ctx.params.unShelve === true || str(ctx.params.unShelve) === 'true';
  const inList = visibleTo(ctx).liveItems(room).filter((g) => g.shelved !== waiting);
  const type = int(ctx.params.liveProductType);
  if (ctx.params.liveProductType !== null && ctx.params.liveProductType !== undefined && type !== FLASH_SALE && type !== AUCTION) return fail('商品类型不正确');
  const p = page(type === undefined ? inList : inList.filter((g) => g.type === type), ctx.params);
  return ok({
    currentPageNum: p.currentPageNum,
    hasNext: p.hasNext,
    itemList: p.items.map((g) => goodsRow(ctx, room, g)),
    pages: p.pages,
    total: p.total,
    auctionCount: inList.filter((g) => g.type === AUCTION).length,
    secKillCount: inList.filter((g) => g.type === FLASH_SALE).length,
  });
}

/** The detail names the item by its id alone: it is looked up among the account's lives. */
const goodsDetail: SignedInHandler = (ctx, userId) => {
  const id = bigId(ctx.params.id);
  const seen = visibleTo(ctx);
  for (const room of roomsOfMember(ctx.db, userId)) {
    const g = seen.liveItem(room, id);
    if (!g) continue;
    return ok({
      auctionDuration: g.auctionDuration ?? null,
      bidRange: g.bidRange ?? null,
      costPrice: g.costPrice ?? null,
      livePrice: g.livePrice ?? null,
      liveProductSource: g.source,
      liveProductType: g.type,
      liveRoomNo: room.liveRoomNo,
      ownerFloorPrice: g.ownerFloorPrice ?? null,
      peerPrice: g.peerPrice ?? null,
      productImageList: g.images.map((url) => absolute(ctx.origin, url)),
      productName: g.name,
      qualityType: g.qualityType ?? null,
      reservePrice: g.reservePrice ?? null,
      startPrice: g.startPrice ?? null,
    });
  }
  return fail('商品不存在');
};

/** A flash sale's price and an auction's start are sale prices: set, and above the sale floor. */
function salePriceRefusal(value: number | undefined, missing: string): string | undefined {
  return value === undefined ? missing : saleFloorRefusal(value);
}

type FormValues = Pick<LiveGoods, 'type' | 'name' | 'images' | 'qualityType' | 'livePrice' | 'startPrice' | 'reservePrice' | 'bidRange' | 'auctionDuration' | 'peerPrice' | 'costPrice' | 'ownerFloorPrice'>;

/**
 * The values of a submitted goods form, checked as a marketplace checks them; a text names the
 * first fault. `held`: the pictures the form may send back (the item's, or the stock item's it takes).
 */
function readForm(ctx: HandlerContext, held: readonly string[]): FormValues | string {
  const p = ctx.params;
  const type = int(p.liveProductType);
  if (type !== FLASH_SALE && type !== AUCTION) return '请选择商品类型';
  // Kept as paths of this server: every viewer's notice names them on the server's own origin.
  const images = formPictures(ctx, p.productImageList, held);
  if (!images) return '商品图片不正确';
  if (images.length === 0) return '请添加商品图片';
  const name = str(p.productName) ?? '';
  if (!goodsNameFits(name)) return '商品名称过长';
  if (name.trim() === '') return '请输入产品名称';
  const qualityType = int(p.qualityType);
  if (qualityType === undefined) return '请选择商品成色';
  if (gradeName(ctx.db, qualityType) === null) return '商品成色不正确';
  const prices = readPrices(p, ['livePrice', 'startPrice', 'reservePrice', 'peerPrice', 'costPrice', 'ownerFloorPrice']);
  if (!prices) return '价格格式不正确';
  const { livePrice, startPrice, reservePrice, peerPrice, costPrice } = prices;
  const bidRange = wholeNumber(p.bidRange);
  if (!bidRange) return '加价幅度须为整数';
  const duration = wholeNumber(p.auctionDuration);
  if (!duration) return '竞拍时长须为整数';
  if (type === FLASH_SALE) {
    const refused = salePriceRefusal(livePrice, '请输入秒杀价');
    if (refused) return refused;
  }
  if (type === AUCTION) {
    const refused = salePriceRefusal(startPrice, '请输入起拍价');
    if (refused) return refused;
    if (!bidRange.value) return '请输入加价幅度';
    if (duration.value === undefined) return '请输入竞拍时长';
    const fault = auctionFault({ auctionDuration: duration.value, startPrice, reservePrice, bidRange: bidRange.value });
    if (fault) return fault === 'duration' ? '请输入竞拍时长' : fault === 'reserve' ? '保留价格不得低于起拍价' : RUNAWAY_TERMS_TEXT;
  }
  if (peerPrice !== undefined && costPrice !== undefined && peerPrice < costPrice) return '同行价格不得低于成本价';
  return { type, name, images, qualityType, ...prices, bidRange: bidRange.value, auctionDuration: duration.value };
}

/** Goes onto the shelf: a new item with submit type 1 or 2, a saved one with 1. */
const shelvesNew = (submitType: number | undefined) => submitType === 1 || submitType === 2;

/** The company's stock goods a live may take, by id, among what the request sees (`seen`); a text names why not. */
function stockForLive(ctx: HandlerContext, room: LiveRoom, productId: bigint | undefined, seen: Visible = visibleTo(ctx)): StockItem | string {
  const item = seen.goods(productId);
  if (!item) return '库存商品不存在';
  if (!liveEligible(item)) return '该商品不可上直播';
  return stockInOpenLives(ctx.db, room.companyUserId).has(item.goods.productId) ? '该商品已在直播中' : item;
}

/** The pictures a goods form of the live may send back: the saved item's, or those of the stock item it takes. */
function heldImages(ctx: HandlerContext, room: LiveRoom): string[] {
  const id = bigId(ctx.params.id);
  if (id !== undefined) return visibleTo(ctx).liveItem(room, id)?.images ?? [];
  if (int(ctx.params.liveProductSource) !== FROM_STOCK) return [];
  const item = stockForLive(ctx, room, bigId(ctx.params.productId));
  return typeof item === 'string' ? [] : mainPhotos(item.goods).map((m) => m.url);
}

/**
 * Adds or saves an item. Submit type 1 puts it on the shelf, 2 (shot during the live) on the
 * shelf and on air at once; a saved item with 1 joins the shelf.
 */
function submitGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const form = readForm(ctx, heldImages(ctx, room));
  if (typeof form === 'string') return fail(form);
  const submitType = int(ctx.params.submitType);
  const id = bigId(ctx.params.id);
  if (id !== undefined) {
    const goods = changeable(ctx, room, id);
    if (typeof goods === 'string') return fail(goods);
    if (goods.type === AUCTION && room.onAir?.goodsId === goods.id) return fail('拍卖中的商品不可编辑');
    const joins = submitType === 1 && !goods.shelved;
    // Joining the shelf takes the shelf's own check, on the values the form gives; a save alone, the price change's.
    const refused = joins ? shelfRefusal(ctx.db, { ...goods, ...form }) : termsRefusal(ctx.db, room, goods);
    if (refused) return fail(refused);
    Object.assign(goods, form);
    if (joins) {
      goods.shelved = true;
      announceShelved(ctx, room, [goods]);
    }
    return ok();
  }
  if (submitType === 2) {
    const refused = airRefusal(room);
    if (refused) return fail(refused);
  }
  const full = roomFor(ctx.db, 'liveGoods', room.liveRoomNo);
  if (full) return fail(full);
  let goods: LiveGoods;
  if (int(ctx.params.liveProductSource) === FROM_STOCK) {
    const item = stockForLive(ctx, room, bigId(ctx.params.productId));
    if (typeof item === 'string') return fail(item);
    goods = goodsFromStock(ctx.db, item, nextGoodsId(ctx.db));
  } else {
    goods = newGoods(nextGoodsId(ctx.db));
  }
  Object.assign(goods, form, { shelved: shelvesNew(submitType) });
  const refused = goods.shelved ? shelfRefusal(ctx.db, goods) : undefined;
  if (refused) return fail(refused);
  room.goods.push(goods);
  if (goods.shelved) announceShelved(ctx, room, [goods]);
  if (submitType === 2) startSell(ctx.db, room, goods);
  return ok();
}

function changePriceData(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = termsChangeable(ctx, room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  return ok({
    id: goods.id,
    livePrice: goods.livePrice ?? null,
    liveRoomNo: room.liveRoomNo,
    productImage: goods.images[0] ? absolute(ctx.origin, goods.images[0]) : null,
    productName: goods.name,
    reservePrice: goods.reservePrice ?? null,
    startPrice: goods.startPrice ?? null,
    costPrice: goods.costPrice ?? null,
    peerPrice: goods.peerPrice ?? null,
  });
}

/** New prices of the item's kind of sale; the prices of the other kind are left as they are. An auction on air keeps its prices. */
function postChangePrice(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = termsChangeable(ctx, room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  if (goods.type === AUCTION && room.onAir?.goodsId === goods.id) return fail('拍卖中的商品不可改价');
  const prices = readPrices(ctx.params, ['livePrice', 'startPrice', 'reservePrice']);
  if (!prices) return fail('价格格式不正确');
  const { livePrice, startPrice, reservePrice } = prices;
  if (goods.type === FLASH_SALE) {
    const refused = salePriceRefusal(livePrice, '请输入秒杀价');
    if (refused) return fail(refused);
    goods.livePrice = livePrice;
  } else {
    const refused = salePriceRefusal(startPrice, '请输入起拍价');
    if (refused) return fail(refused);
    const fault = auctionFault({ startPrice, reservePrice, bidRange: goods.bidRange, auctionDuration: goods.auctionDuration });
    if (fault) return fail(fault === 'reserve' ? '保留价格不得低于起拍价' : RUNAWAY_TERMS_TEXT);
    goods.startPrice = startPrice;
    goods.reservePrice = reservePrice;
  }
  if (goods.shelved) pushPriceChanged(ctx.db, room, goods);
  return ok();
}

/** The items named by `idList`, each in the live and still changeable; a text names the fault. */
function namedGoods(ctx: HandlerContext, room: LiveRoom, empty: string): LiveGoods[] | string {
  const ids = idList(ctx.params.idList);
  if (!ids) return '商品不存在';
  if (ids.length === 0) return empty;
  const found: LiveGoods[] = [];
  for (const id of ids) {
    const goods = changeable(ctx, room, id);
    if (typeof goods === 'string') return goods;
    found.push(goods);
  }
  return found;
}

/** Shelved goods join the end of the shelf, in the order named. */
function shelveGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = namedGoods(ctx, room, '未选中商品');
  if (typeof goods === 'string') return fail(goods);
  const moving = goods.filter((g) => !g.shelved);
  // Goods not free to sell (sold, held, deleted) or not priced above the floor stay off the shelf.
  for (const g of moving) {
    const refused = shelfRefusal(ctx.db, g);
    if (refused) return fail(`${g.name}：${refused}`);
  }
  room.goods = [...room.goods.filter((g) => !moving.includes(g)), ...moving];
  for (const g of moving) g.shelved = true;
  if (moving.length > 0) announceShelved(ctx, room, moving);
  return ok();
}

function unshelveGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = offAir(ctx, room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  if (!goods.shelved) return fail('商品未上架');
  goods.shelved = false;
  pushGoodsRemoved(ctx.db, room, goods);
  pushGoodsChanged(ctx.db, room);
  return ok();
}

function deleteGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = offAir(ctx, room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  room.goods = room.goods.filter((g) => g !== goods);
  if (goods.shelved) {
    pushGoodsRemoved(ctx.db, room, goods);
    pushGoodsChanged(ctx.db, room);
  }
  return ok();
}

/** The named shelf goods take the places they hold among themselves in the order named; the others keep theirs. */
function sortGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const ids = idList(ctx.params.idList);
  if (!ids || ids.length !== list(ctx.params.idList).length) return fail('商品不存在');
  const seen = visibleTo(ctx);
  const named = ids.map((id) => {
    const goods = seen.liveItem(room, id);
    return goods?.shelved ? goods : undefined;
  });
  if (named.some((g) => g === undefined)) return fail('商品不存在');
  const places = room.goods.map((g, i) => (named.includes(g) ? i : -1)).filter((i) => i >= 0);
  const next = [...room.goods];
  places.forEach((place, i) => {
    next[place] = named[i] as LiveGoods;
  });
  room.goods = next;
  pushGoodsChanged(ctx.db, room);
  return ok();
}

function addFromStock(ctx: HandlerContext, room: LiveRoom): Envelope {
  const ids = idList(ctx.params.productIdList);
  if (!ids) return fail('库存商品不存在');
  if (ids.length === 0) return fail('请选择商品');
  const seen = visibleTo(ctx);
  const items = ids.map((id) => stockForLive(ctx, room, id, seen));
  if (items.some((item) => item === '库存商品不存在')) return fail('库存商品不存在');
  const full = roomFor(ctx.db, 'liveGoods', room.liveRoomNo, items.filter((item) => typeof item !== 'string').length);
  if (full) return fail(full);
  const refused: string[] = [];
  items.forEach((item, i) => {
    if (typeof item !== 'string') {
      room.goods.push(goodsFromStock(ctx.db, item, nextGoodsId(ctx.db)));
      return;
    }
    const stock = seen.goods(ids[i]);
    refused.push(`${stock ? stockName(ctx.db, stock) : ''}：${item}`);
  });
  return ok({ existFail: refused.length > 0, message: refused.length > 0 ? refused.join('；') : null });
}

/** The values of chosen options as sent: a list of whole numbers or null; undefined when malformed. */
function numbers(v: JsonValue | undefined): number[] | undefined {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v) || v.length > 100) return undefined;
  const values = v.map(int);
  return values.every((n): n is number => n !== undefined) ? values : undefined;
}

/** The company's stock a live may take, with the filters of the stock pick; goods in a live are marked. */
function searchStock(ctx: HandlerContext, userId: string): Envelope {
  const p: JsonObject = ctx.params;
  const qualities = numbers(p.qualityTypeList);
  const crowds = numbers(p.crowdTypeList);
  const categories = p.categoryIdList === null || p.categoryIdList === undefined ? [] : idList(p.categoryIdList);
  const brands = p.brandIdList === null || p.brandIdList === undefined ? [] : idList(p.brandIdList);
  if (!qualities || !crowds || !categories || !brands) return fail('筛选条件不正确');
  const key = (str(p.searchKey) ?? '').trim().toLowerCase();
  const cat = catalogueOf(ctx.db);
  const slice = stockOf(ctx.db);
  const inLives = stockInOpenLives(ctx.db, userId);
  const brandOf = (item: StockItem) => cat.brands.find((b) => b.id === item.goods.brandId);
  const found = visibleTo(ctx)
    .items.filter(liveEligible)
    .filter((item) => qualities.length === 0 || qualities.includes(item.goods.qualityType))
    .filter((item) => crowds.length === 0 || crowds.includes(item.goods.crowdType))
    .filter((item) => categories.length === 0 || categories.includes(item.goods.categoryId))
    .filter((item) => brands.length === 0 || brands.includes(item.goods.brandId))
    .filter((item) => !key || [brandOf(item)?.cnName, brandOf(item)?.enName, item.name].join(' ').toLowerCase().includes(key));
  const rows = page(found, p);
  return ok({
    currentPageNum: rows.currentPageNum,
    hasNext: rows.hasNext,
    itemList: rows.items.map((item) => {
      const brand = brandOf(item);
      const grade = gradeName(ctx.db, item.goods.qualityType);
      return {
        brandCnName: brand?.cnName ?? '',
        brandEnName: brand?.enName ?? '',
        id: item.goods.productId,
        imageUrl: mainPhotoUrl(ctx.origin, item.goods, item.goods.productId),
        isInLiveRoom: inLives.has(item.goods.productId),
        name: stockName(ctx.db, item),
        ownerTypeText: slice.ownerTypes.find((o) => o.value === item.ownerType)?.name ?? '',
        peerPrice: item.peerPrice ?? null,
        productTitle: `${brand?.enName ?? ''} ${stockName(ctx.db, item)}`.trim(),
        sellingPrice: item.goods.sellingPrice,
        // The condition first: the live form presets its grade from it.
        tagList: [...(grade ? [grade] : []), ...item.goods.tagList],
      };
    }),
    pages: rows.pages,
    total: rows.total,
  });
}

// ----- the anchor's room -----


function roomData(ctx: HandlerContext, room: LiveRoom): Envelope {
  const company = accountOf(ctx.db, room.companyUserId);
  return ok({
    aheadMinute: 0,
    announcement: room.announcement,
    imGroupId: room.liveRoomNo,
    liveRoomCover: liveCoverUrl(ctx.origin, room),
    liveRoomFeature: room.feature,
    liveRoomStatus: room.liveStatus,
    liveRoomStatusText: liveStatusText(room),
    liveStartTime: epochSeconds(room.startTime),
    liveDuration: airSecondsOf(room),
    notice: '',
    rtcChannelName: room.liveRoomNo,
    shopLogo: company?.shopId === undefined ? null : pictureUrl(ctx.origin, 'shop', company.shopId),
    shopName: company?.shopName ?? null,
    systemMsg: '',
    liveRoomType: 1,
  });
}

/** Only the live's anchor starts, pauses, resumes and ends it. */
function changeStatus(ctx: HandlerContext, room: LiveRoom, userId: string): Envelope {
  if (room.anchorUserId !== personOf(ctx, userId)) return fail('只有主播可以操作直播状态');
  if (room.auditStatus !== AUDIT_APPROVED) return fail('直播未通过审核');
  const refused = changeLiveStatus(ctx.db, room, int(ctx.params.status) ?? 0);
  return refused ? fail(refused) : ok();
}

/** A live goods item of the room within the request's range, by `id`. */
function itemOf(ctx: HandlerContext, room: LiveRoom): LiveGoods | undefined {
  return visibleTo(ctx).liveItem(room, bigId(ctx.params.id));
}

function startSellHandler(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = itemOf(ctx, room);
  if (!goods) return fail('商品不存在');
  const refused = startSell(ctx.db, room, goods);
  return refused ? fail(refused) : ok();
}

function endSellHandler(ctx: HandlerContext, room: LiveRoom): Envelope {
  const refused = endSell(ctx.db, room, itemOf(ctx, room)?.id);
  return refused ? fail(refused) : ok();
}

function auctionOverHandler(ctx: HandlerContext, room: LiveRoom): Envelope {
  const refused = auctionOver(ctx.db, room, itemOf(ctx, room)?.id);
  return refused ? fail(refused) : ok();
}

const MAX_ANNOUNCEMENT = 500;

function publishAnnouncement(ctx: HandlerContext, room: LiveRoom): Envelope {
  const announcement = limitedText(ctx.params.announcement, MAX_ANNOUNCEMENT);
  if (announcement === undefined) return fail(`公告不能超过${MAX_ANNOUNCEMENT}字`);
  room.announcement = announcement;
  pushAnnouncement(ctx.db, room);
  return ok(null, '发布成功');
}

/** The default auction settings of the dealer's company, which its new auction items start from. */
const auctionConfig: SignedInHandler = (ctx, userId) => {
  const d = auctionDefaultsOf(ctx.db, userId);
  return ok({ auctionDuration: d.auctionDuration ?? null, bidRange: d.bidRange ?? null, reservePrice: d.reservePrice ?? null, startPrice: d.startPrice ?? null });
};

/** The goods amount of an order after the seller's change: what the seller sells it for. */
const sellerAmount = (o: DemoOrder) => Amount.of(o.productAmount).minus(Amount.of(o.discountAmount ?? 0)).toNumber();

function liveOrderRow(ctx: HandlerContext, room: LiveRoom, o: DemoOrder): Record<string, unknown> {
  const goods = room.goods.find((g) => g.id === o.live?.liveProId);
  return {
    buyerNickName: accountOf(ctx.db, o.buyerUserId)?.nickname ?? '',
    imAccountNo: imUserIdOf(o.buyerUserId),
    liveProductTypeText: goods ? (TYPE_TEXT[goods.type] ?? null) : null,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderStatusText: ORDER_STATUS_TEXT[o.orderStatus] ?? '交易关闭',
    paymentDeadline: timeText(o.payDeadline * 1000),
    paymentNo: o.paymentNo,
    productImage: goods?.images[0] ? absolute(ctx.origin, goods.images[0]) : null,
    productName: goods?.name ?? o.lines[0]?.productName ?? '',
    qualityTypeText: gradeName(ctx.db, goods?.qualityType),
    sellerOrderAmount: sellerAmount(o),
  };
}

/** The live's orders the request sees, newest first, by status, with the counts of those waiting for payment and for shipment. */
function searchOrders(ctx: HandlerContext, room: LiveRoom): Envelope {
  const p = ctx.params;
  const status = p.orderStatus === null || p.orderStatus === undefined ? undefined : int(p.orderStatus);
  if (p.orderStatus !== null && p.orderStatus !== undefined && status === undefined) return fail('订单状态不正确');
  const all = visibleTo(ctx).liveOrders(room).reverse();
  const rows = page(status === undefined ? all : all.filter((o) => o.orderStatus === status), p);
  const counts = orderCounts(all);
  return ok({
    currentPageNum: rows.currentPageNum,
    hasNext: rows.hasNext,
    orderList: rows.items.map((o) => liveOrderRow(ctx, room, o)),
    total: all.length,
    waitPayCount: counts.waitPayCount,
    waitSendCount: counts.waitSendCount,
  });
}

/** A handler for a live order the request sees of one of the account's lives, named by `orderSn`. */
function onLiveOrder(handler: (ctx: HandlerContext, room: LiveRoom, order: DemoOrder) => Envelope, { reads = false } = {}): ReturnType<typeof signedIn> {
  return signedIn((ctx, userId) => {
    const order = visibleTo(ctx).order(str(ctx.params.orderSn));
    const room = order?.live && roomsOfMember(ctx.db, userId).find((r) => r.liveRoomNo === order.live?.liveRoomNo);
    if (!order || !room) return fail('订单不存在');
    if (!reads && !worksRoom(room, personOf(ctx, userId))) return fail('只有主播和副播可以操作直播间');
    return handler(ctx, room, order);
  });
}

/** The seller's side cancels an order of the live: the seller's close, under the same rules. */
function cancelLiveOrder(ctx: HandlerContext, _room: LiveRoom, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'close');
  if (refused) return fail(refused);
  closeOrder(ctx.db, order, '卖家取消订单');
  return ok(null, '取消成功');
}

/** A new goods amount for an order waiting for payment: above 0 and not above what it sold for. */
function changeLiveOrderPrice(ctx: HandlerContext, _room: LiveRoom, order: DemoOrder): Envelope {
  const refused = orderRefusal(order, 'reprice');
  if (refused) return fail(refused);
  const amount = price(ctx.params.orderAmount);
  if (!amount) return fail('请输入正确的价格');
  if (amount.value === undefined) return fail('请输入价格');
  const next = Amount.of(amount.value);
  const floor = saleFloorRefusal(next);
  if (floor) return fail(floor);
  if (next.compare(Amount.of(order.productAmount)) > 0) return fail('订单价不能高于成交价');
  order.discountAmount = Amount.of(order.productAmount).minus(next).toNumber();
  priceOrder(order);
  return ok(null, '修改成功');
}

function liveOrderDetail(ctx: HandlerContext, room: LiveRoom, o: DemoOrder): Envelope {
  const mark = sellerMarksOf(ctx.db).get(o.orderSn);
  const region = o.consignee.regionId === undefined ? undefined : districtRegion(Number(o.consignee.regionId));
  const row = liveOrderRow(ctx, room, o);
  return ok({
    address: o.consignee.address,
    buyerNickName: row.buyerNickName,
    buyerRemark: o.buyerRemark,
    consignee: o.consignee.consignee,
    imAccountNo: row.imAccountNo,
    liveProductTypeText: row.liveProductTypeText,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderStatusText: row.orderStatusText,
    phone: o.consignee.phone,
    productImage: row.productImage,
    productName: row.productName,
    qualityTypeText: row.qualityTypeText,
    region: o.consignee.region,
    regionId: o.consignee.regionId ?? null,
    regionStruct: region?.struct ?? null,
    remarkFlag: mark?.remarkFlag ?? 0,
    remarkFlagColor: flagColorOf(mark?.remarkFlag),
    sellerOrderAmount: row.sellerOrderAmount,
    remark: mark?.remark ?? '',
  });
}

/** Only applications that were not approved can be withdrawn, and only by the company. */
const deleteLive: SignedInHandler = (ctx, userId) => {
  const roomNo = str(ctx.params.liveRoomNo);
  const room = roomsOfMember(ctx.db, userId).find((r) => r.liveRoomNo === roomNo);
  if (!room) return fail('直播场次不存在');
  if (room.companyUserId !== userId) return fail('只有企业主账号可以删除直播排期');
  if (room.auditStatus === AUDIT_APPROVED) return fail('已审核通过的直播不能删除');
  const slice = livesOf(ctx.db);
  slice.rooms = slice.rooms.filter((r) => r !== room);
  return ok();
};

const live: DemoFeature = {
  handlers: {
    '/api/manage/shopLive/list': signedIn(listLives),
    '/api/manage/shopLive/delete': signedIn(deleteLive),
    [`${ROOM}/product/searchList`]: onLive(searchGoods, { open: false, reads: true }),
    [`${ROOM}/product/detail`]: signedIn(goodsDetail),
    [`${ROOM}/product/submit`]: onLive(submitGoods),
    [`${ROOM}/product/loadChangePrice`]: onLive(changePriceData, { reads: true }),
    [`${ROOM}/product/postChangePrice`]: onLive(postChangePrice),
    [`${ROOM}/product/shelve`]: onLive(shelveGoods),
    [`${ROOM}/product/unshelve`]: onLive(unshelveGoods),
    [`${ROOM}/product/delete`]: onLive(deleteGoods),
    [`${ROOM}/product/sort`]: onLive(sortGoods),
    [`${ROOM}/product/uiData`]: signedIn((ctx) => ok({ qualityTypes: catalogueOf(ctx.db).qualityTypes.map((q) => ({ name: q.name, value: q.value })) })),
    [`${ROOM}/product/selectAddToLive`]: onLive(addFromStock),
    [`${ROOM}/searchShopProduct`]: signedIn(searchStock),
    [`${ROOM}/roomData`]: onLive(roomData, { open: false, reads: true }),
    [`${ROOM}/changeStatus`]: onLive(changeStatus),
    [`${ROOM}/startSell`]: onLive(startSellHandler),
    [`${ROOM}/endSell`]: onLive(endSellHandler),
    [`${ROOM}/auctionOver`]: onLive(auctionOverHandler),
    [`${ROOM}/getAuctionConfig`]: signedIn(auctionConfig),
    [`${ROOM}/loadAnnouncement`]: onLive((_ctx, room) => ok({ announcement: room.announcement }), { open: false, reads: true }),
    [`${ROOM}/publishAnnouncement`]: onLive(publishAnnouncement),
    [`${ROOM}/order/searchList`]: onLive(searchOrders, { open: false, reads: true }),
    [`${ROOM}/order/cancel`]: onLiveOrder(cancelLiveOrder),
    [`${ROOM}/order/changePrice`]: onLiveOrder(changeLiveOrderPrice),
    [`${ROOM}/order/detail`]: onLiveOrder(liveOrderDetail, { reads: true }),
  },
  raw: [
    {
      // {"liveRoomNo", "userId", "price"}: a viewer's bid on the auction on air, as the audience room places it.
      method: 'POST',
      prefix: '/__demo/live/bid',
      handle(_req, res, { db, body, clientAddress }) {
        const request = readObject(body);
        const room = livesOf(db).rooms.find((r) => r.liveRoomNo === request?.liveRoomNo);
        const userId = typeof request?.userId === 'string' ? request.userId : '';
        const refused = !room || !accountOf(db, userId) ? '直播场次不存在' : placeBid(db, room, userId, request?.price, clientAddress);
        res.writeHead(refused ? 400 : 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(refused ? { ok: false, msg: refused } : { ok: true }));
      },
    },
  ],
  onReset: (db) => stopLiveTimers(db),
  onClose: (db) => stopLiveTimers(db),
};

export default live;
