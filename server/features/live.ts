/**
 * The company's lives and the goods of each live (server/data/lives.ts): the list of lives by
 * review state and the deletion of an application; a live's goods on the shelf and waiting, their
 * detail, adding and saving, prices, shelving, taking off, deleting and the shelf's order; the
 * condition grades; the stock goods a live can take and adding them. Every path acts for the
 * session's account on the lives of its company only, and goods change only in lives that have
 * not ended and only while they are not sold.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, fail, idList, int, limitedText, list, ok, page, price, signedIn, str, type DemoFeature, type HandlerContext, type SignedInHandler } from '../context';
import type { Envelope } from '../protocol';
import { issueRtcToken } from '../im/rtcToken';
import { accountOf } from '../data/accounts';
import { catalogueOf, mainPhotoUrl } from '../data/catalogue';
import { absolute, ownPictures, pictureUrl } from '../data/pictures';
import { ownStock, stockOf, type StockItem } from '../data/stock';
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
const MAX_NAME = 50;
/** Longest auction: the form's three digits of seconds. */
const MAX_DURATION = 999;

const TYPE_TEXT: Record<number, string> = { [FLASH_SALE]: '秒杀', [AUCTION]: '拍卖' };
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

const nullable = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One live as the list of lives shows it, with what opens its room for this account. */
function liveRow(ctx: HandlerContext, userId: string, room: LiveRoom): Record<string, unknown> {
  const anchor = accountOf(ctx.db, room.anchorUserId);
  const own = accountOf(ctx.db, userId);
  // A join token only for a live that can still be entered, and only for this account's video id.
  const enterable = room.auditStatus === AUDIT_APPROVED && room.liveStatus !== LIVE_ENDED;
  return {
    auditDesc: room.auditDesc,
    auditStatus: room.auditStatus,
    auditStatusText: AUDIT_TEXT[room.auditStatus] ?? '',
    hasRecording: room.hasRecording,
    id: room.id,
    liveRoomCover: pictureUrl(ctx.origin, 'cover', room.liveRoomNo),
    liveRoomFeature: room.feature,
    liveRoomTitle: room.title,
    liveRoomType: 1,
    liveStatus: room.liveStatus,
    liveStatusText: liveStatusText(room),
    orderAmount: room.orderAmount,
    orderCount: room.orderCount,
    productCount: room.goods.length,
    spectatorCount: room.spectatorCount,
    startTime: room.startTime,
    liveRoomNo: room.liveRoomNo,
    anchorLiveNo: anchor?.liveAccountNo ?? null,
    liveToken: enterable && own ? issueRtcToken(room.liveRoomNo, own.liveAccountNo) : null,
    isAnchor: room.anchorUserId === userId,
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
  return ok({ currentPageNum: p.currentPageNum, hasNext: p.hasNext, itemList: p.items.map((room) => liveRow(ctx, userId, room)), pages: p.pages, total: p.total });
}

/** A handler for one live of the account's company, named by `liveRoomNo`; `open` refuses an ended live. */
function onLive(handler: (ctx: HandlerContext, room: LiveRoom, userId: string) => Envelope, { open = true } = {}): ReturnType<typeof signedIn> {
  return signedIn((ctx, userId) => {
    const roomNo = str(ctx.params.liveRoomNo);
    const room = roomsOfMember(ctx.db, userId).find((r) => r.liveRoomNo === roomNo);
    if (!room) return fail('直播场次不存在');
    if (open && room.liveStatus === LIVE_ENDED) return fail('直播已结束');
    return handler(ctx, room, userId);
  });
}

/** The item named by `id` in the live, when it may still change. */
function changeable(room: LiveRoom, id: bigint | undefined): LiveGoods | string {
  const goods = id === undefined ? undefined : room.goods.find((g) => g.id === id);
  if (!goods) return '商品不存在';
  return goods.sold ? '商品已售出' : goods;
}

function gradeName(ctx: HandlerContext, value: number | undefined): string | null {
  return catalogueOf(ctx.db).qualityTypes.find((q) => q.value === value)?.name ?? null;
}

/** The sequence number of an item among its list (the shelf or the waiting goods), from 1. */
function sortOf(room: LiveRoom, goods: LiveGoods): number {
  return room.goods.filter((g) => g.shelved === goods.shelved).indexOf(goods) + 1;
}

function goodsRow(ctx: HandlerContext, room: LiveRoom, g: LiveGoods): Record<string, unknown> {
  return {
    auctionDuration: nullable(g.auctionDuration),
    bidRange: nullable(g.bidRange),
    explainStatus: null,
    explainStatusText: null,
    id: g.id,
    livePrice: nullable(g.livePrice),
    liveProductType: g.type,
    productImage: g.images[0] ? absolute(ctx.origin, g.images[0]) : null,
    productName: g.name,
    productStatus: g.sold ? 8 : null,
    productStatusText: g.sold ? '已售出' : null,
    qualityTypeText: gradeName(ctx, g.qualityType),
    liveProductTypeText: TYPE_TEXT[g.type] ?? null,
    reservePrice: nullable(g.reservePrice),
    sort: sortOf(room, g),
    startPrice: nullable(g.startPrice),
  };
}

function searchGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const waiting = ctx.params.unShelve === true || str(ctx.params.unShelve) === 'true';
  const inList = room.goods.filter((g) => g.shelved !== waiting);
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
  for (const room of roomsOfMember(ctx.db, userId)) {
    const g = room.goods.find((item) => item.id === id);
    if (!g) continue;
    return ok({
      auctionDuration: nullable(g.auctionDuration),
      bidRange: nullable(g.bidRange),
      costPrice: nullable(g.costPrice),
      livePrice: nullable(g.livePrice),
      liveProductSource: g.source,
      liveProductType: g.type,
      liveRoomNo: room.liveRoomNo,
      ownerFloorPrice: nullable(g.ownerFloorPrice),
      peerPrice: nullable(g.peerPrice),
      productImageList: g.images.map((url) => absolute(ctx.origin, url)),
      productName: g.name,
      qualityType: nullable(g.qualityType),
      reservePrice: nullable(g.reservePrice),
      startPrice: nullable(g.startPrice),
    });
  }
  return fail('商品不存在');
};

/** A whole number as the forms send it (text or number; empty is none); undefined when it is none of these. */
function wholeNumber(v: JsonValue | undefined): { value: number | undefined } | undefined {
  const t = v === undefined || v === null ? '' : (str(v)?.trim() ?? '-');
  if (t === '') return { value: undefined };
  return /^\d{1,9}(\.0*)?$/.test(t) ? { value: Math.trunc(Number(t)) } : undefined;
}

type FormValues = Pick<LiveGoods, 'type' | 'name' | 'images' | 'qualityType' | 'livePrice' | 'startPrice' | 'reservePrice' | 'bidRange' | 'auctionDuration' | 'peerPrice' | 'costPrice' | 'ownerFloorPrice'>;

/** The values of a submitted goods form, checked as a marketplace checks them; a text names the first fault. */
function readForm(ctx: HandlerContext): FormValues | string {
  const p = ctx.params;
  const type = int(p.liveProductType);
  if (type !== FLASH_SALE && type !== AUCTION) return '请选择商品类型';
  const images = ownPictures(ctx.origin, p.productImageList);
  if (!images) return '商品图片不正确';
  if (images.length === 0) return '请添加商品图片';
  const name = limitedText(p.productName, MAX_NAME);
  if (name === undefined) return '商品名称过长';
  if (name.trim() === '') return '请输入产品名称';
  const qualityType = int(p.qualityType);
  if (qualityType === undefined) return '请选择商品成色';
  if (gradeName(ctx, qualityType) === null) return '商品成色不正确';
  const [livePrice, startPrice, reservePrice, peerPrice, costPrice, ownerFloorPrice] = ['livePrice', 'startPrice', 'reservePrice', 'peerPrice', 'costPrice', 'ownerFloorPrice'].map((key) => price(p[key]));
  if (!livePrice || !startPrice || !reservePrice || !peerPrice || !costPrice || !ownerFloorPrice) return '价格格式不正确';
  const bidRange = wholeNumber(p.bidRange);
  if (!bidRange) return '加价幅度须为整数';
  const duration = wholeNumber(p.auctionDuration);
  if (!duration) return '竞拍时长须为整数';
  if (type === FLASH_SALE && livePrice.value === undefined) return '请输入秒杀价';
  if (type === AUCTION) {
    if (startPrice.value === undefined) return '请输入起拍价';
    if (!bidRange.value) return '请输入加价幅度';
    if (!duration.value || duration.value > MAX_DURATION) return '请输入竞拍时长';
    if (reservePrice.value !== undefined && reservePrice.value < startPrice.value) return '保留价格不得低于起拍价';
  }
  if (peerPrice.value !== undefined && costPrice.value !== undefined && peerPrice.value < costPrice.value) return '同行价格不得低于成本价';
  return {
    type,
    name,
    images,
    qualityType,
    livePrice: livePrice.value,
    startPrice: startPrice.value,
    reservePrice: reservePrice.value,
    bidRange: bidRange.value,
    auctionDuration: duration.value,
    peerPrice: peerPrice.value,
    costPrice: costPrice.value,
    ownerFloorPrice: ownerFloorPrice.value,
  };
}

/** Goes onto the shelf: a new item with submit type 1 or 2, a saved one with 1. */
const shelvesNew = (submitType: number | undefined) => submitType === 1 || submitType === 2;

/** The company's stock goods a live may take, by id; a text names why not. */
function stockForLive(ctx: HandlerContext, room: LiveRoom, productId: bigint | undefined): StockItem | string {
  const item = productId === undefined ? undefined : ownStock(ctx.db, room.companyUserId).find((i) => i.goods.productId === productId);
  if (!item) return '库存商品不存在';
  if (!liveEligible(item)) return '该商品不可上直播';
  return stockInOpenLives(ctx.db, room.companyUserId).has(item.goods.productId) ? '该商品已在直播中' : item;
}

function submitGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const form = readForm(ctx);
  if (typeof form === 'string') return fail(form);
  const submitType = int(ctx.params.submitType);
  const id = bigId(ctx.params.id);
  if (id !== undefined) {
    const goods = changeable(room, id);
    if (typeof goods === 'string') return fail(goods);
    Object.assign(goods, form);
    if (submitType === 1) goods.shelved = true;
    return ok();
  }
  let goods: LiveGoods;
  if (int(ctx.params.liveProductSource) === FROM_STOCK) {
    const item = stockForLive(ctx, room, bigId(ctx.params.productId));
    if (typeof item === 'string') return fail(item);
    goods = goodsFromStock(ctx.db, item, nextGoodsId(ctx.db));
  } else {
    goods = newGoods(nextGoodsId(ctx.db));
  }
  Object.assign(goods, form, { shelved: shelvesNew(submitType) });
  room.goods.push(goods);
  return ok();
}

function changePriceData(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = changeable(room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  return ok({
    id: goods.id,
    livePrice: nullable(goods.livePrice),
    liveRoomNo: room.liveRoomNo,
    productImage: goods.images[0] ? absolute(ctx.origin, goods.images[0]) : null,
    productName: goods.name,
    reservePrice: nullable(goods.reservePrice),
    startPrice: nullable(goods.startPrice),
    costPrice: nullable(goods.costPrice),
    peerPrice: nullable(goods.peerPrice),
  });
}

/** New prices of the item's kind of sale; the prices of the other kind are left as they are. */
function postChangePrice(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = changeable(room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  const [livePrice, startPrice, reservePrice] = ['livePrice', 'startPrice', 'reservePrice'].map((key) => price(ctx.params[key]));
  if (!livePrice || !startPrice || !reservePrice) return fail('价格格式不正确');
  if (goods.type === FLASH_SALE) {
    if (livePrice.value === undefined) return fail('请输入秒杀价');
    goods.livePrice = livePrice.value;
    return ok();
  }
  if (startPrice.value === undefined) return fail('请输入起拍价');
  if (reservePrice.value !== undefined && reservePrice.value < startPrice.value) return fail('保留价格不得低于起拍价');
  goods.startPrice = startPrice.value;
  goods.reservePrice = reservePrice.value;
  return ok();
}

/** The items named by `idList`, each in the live and still changeable; a text names the fault. */
function namedGoods(ctx: HandlerContext, room: LiveRoom, empty: string): LiveGoods[] | string {
  const ids = idList(ctx.params.idList);
  if (!ids) return '商品不存在';
  if (ids.length === 0) return empty;
  const found: LiveGoods[] = [];
  for (const id of ids) {
    const goods = changeable(room, id);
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
  room.goods = [...room.goods.filter((g) => !moving.includes(g)), ...moving];
  for (const g of moving) g.shelved = true;
  return ok();
}

function unshelveGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = changeable(room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  if (!goods.shelved) return fail('商品未上架');
  goods.shelved = false;
  return ok();
}

function deleteGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const goods = changeable(room, bigId(ctx.params.id));
  if (typeof goods === 'string') return fail(goods);
  room.goods = room.goods.filter((g) => g !== goods);
  return ok();
}

/** The named shelf goods take the places they hold among themselves in the order named; the others keep theirs. */
function sortGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const ids = idList(ctx.params.idList);
  if (!ids || ids.length !== list(ctx.params.idList).length) return fail('商品不存在');
  const named = ids.map((id) => room.goods.find((g) => g.id === id && g.shelved));
  if (named.some((g) => g === undefined)) return fail('商品不存在');
  const places = room.goods.map((g, i) => (named.includes(g) ? i : -1)).filter((i) => i >= 0);
  const next = [...room.goods];
  places.forEach((place, i) => {
    next[place] = named[i] as LiveGoods;
  });
  room.goods = next;
  return ok();
}

function addFromStock(ctx: HandlerContext, room: LiveRoom): Envelope {
  const ids = idList(ctx.params.productIdList);
  if (!ids) return fail('库存商品不存在');
  if (ids.length === 0) return fail('请选择商品');
  const items = ids.map((id) => stockForLive(ctx, room, id));
  if (items.some((item) => item === '库存商品不存在')) return fail('库存商品不存在');
  const refused: string[] = [];
  items.forEach((item, i) => {
    if (typeof item !== 'string') {
      room.goods.push(goodsFromStock(ctx.db, item, nextGoodsId(ctx.db)));
      return;
    }
    const stock = ownStock(ctx.db, room.companyUserId).find((s) => s.goods.productId === ids[i]);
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
  const found = ownStock(ctx.db, userId)
    .filter(liveEligible)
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
      const grade = gradeName(ctx, item.goods.qualityType);
      return {
        brandCnName: brand?.cnName ?? '',
        brandEnName: brand?.enName ?? '',
        id: item.goods.productId,
        imageUrl: mainPhotoUrl(ctx.origin, item.goods, item.goods.productId),
        isInLiveRoom: inLives.has(item.goods.productId),
        name: stockName(ctx.db, item),
        ownerTypeText: slice.ownerTypes.find((o) => o.value === item.ownerType)?.name ?? '',
        peerPrice: nullable(item.peerPrice),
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
    [`${ROOM}/product/searchList`]: onLive(searchGoods, { open: false }),
    [`${ROOM}/product/detail`]: signedIn(goodsDetail),
    [`${ROOM}/product/submit`]: onLive(submitGoods),
    [`${ROOM}/product/loadChangePrice`]: onLive(changePriceData),
    [`${ROOM}/product/postChangePrice`]: onLive(postChangePrice),
    [`${ROOM}/product/shelve`]: onLive(shelveGoods),
    [`${ROOM}/product/unshelve`]: onLive(unshelveGoods),
    [`${ROOM}/product/delete`]: onLive(deleteGoods),
    [`${ROOM}/product/sort`]: onLive(sortGoods),
    [`${ROOM}/product/uiData`]: signedIn((ctx) => ok({ qualityTypes: catalogueOf(ctx.db).qualityTypes.map((q) => ({ name: q.name, value: q.value })) })),
    [`${ROOM}/product/selectAddToLive`]: onLive(addFromStock),
    [`${ROOM}/searchShopProduct`]: signedIn(searchStock),
  },
};

export default live;
