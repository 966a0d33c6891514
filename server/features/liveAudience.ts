/**
 * The viewers' side of the lives: the rooms on air, a room's data for the viewer, its goods and
 * their detail, the viewer's orders of the live, bids, likes, requests to explain, reserving a
 * live and the list of reserved lives. Every path acts for the session's account: a messaging id
 * sent along must be that account's own, and a live's own company neither bids nor buys.
 */
import { bigId, bool, fail, int, ok, page, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { pushGroupCustomMessage } from '../im/ImService';
import { accountOf, imUserIdOf } from '../data/accounts';
import { addressesOfUser } from '../data/addresses';
import { follows } from '../data/follows';
import {
  addExplainRequest,
  addLike,
  announcedRoom,
  EXPLAIN_FREEZE_SEC,
  explainFrozen,
  explainOf,
  goodsPicture,
  previewRoomsOf,
  reservationsOf,
  roomsOnAir,
  shopOfRoom,
  shownPrice,
  viewerToken,
  watchableRoom,
} from '../data/liveAudience';
import { gradeName, liveItemOffSale, liveOrdersOf, NOTICE, onAirPayload, placeBid, sortOf, spectatorCountOf, TYPE_TEXT } from '../data/liveRoom';
import { AUCTION, FROM_STOCK, LIVE_NOT_STARTED, LIVE_ON_AIR, liveCoverUrl, livesOf, ownLive, type LiveGoods, type LiveRoom } from '../data/lives';
import { awaitsPayment, ORDER_STATUS_TEXT, timeText } from '../data/orders';
import { absolute, pictureUrl } from '../data/pictures';
import { roomFor } from '../data/quota';
import { epochSeconds } from '../data/time';
import { catalogueOf } from '../data/catalogue';

/**
 * The status viewers get for an item they cannot buy now; an item for sale gets 1.
 */
const SOLD = 8;


/** The live a viewer's path names: a dealer's or a seeded live, or an announced one (not on air yet). */
function roomOf(ctx: HandlerContext): LiveRoom | undefined {
  // The announced lives are tried second, so a number found among the watchable rooms wins.
  // Undefined means that neither place knows the number, and callers answer that with a refusal.
  const liveRoomNo = str(ctx.params.liveRoomNo);
  return watchableRoom(ctx.db, liveRoomNo) ?? announcedRoom(ctx.db, liveRoomNo);
}

/** A path of a room a viewer watches; `onAir`: only while the live is on air. */
function inRoom(handler: (ctx: HandlerContext, room: LiveRoom, userId: string) => Envelope, { onAir = false } = {}) {
  // The checks run from the outside in: session, room, on air, then the handler. A handler can
  // therefore rely on a signed-in user and an existing room, and with `onAir` on a running live.
  return signedIn((ctx, userId) => {
    const room = roomOf(ctx);
    if (!room) return fail('直播间不存在');
    if (onAir && room.liveStatus !== LIVE_ON_AIR) return fail('直播未开始或已结束');
    return handler(ctx, room, userId);
  });
}

/** The messaging id a request names must be the session's own. */
function ownImUser(ctx: HandlerContext, userId: string): boolean {
  // A request that leaves the id out is refused too, since a missing value equals no account's id.
  return str(ctx.params.imUserId) === imUserIdOf(userId);
}

// ----- rooms -----

/** The lives on air, each with a viewer's join token for the session's own video id (none without a session). */
function livingList(ctx: HandlerContext): Envelope {
  // `anchorLiveNo` is null for a dealer's live, because only seeded rooms carry that value.
  return ok(roomsOnAir(ctx.db).map((room) => ({ anchorLiveNo: room.seeded?.anchorUid ?? null, liveRoomNo: room.liveRoomNo, liveToken: viewerToken(ctx.db, room.liveRoomNo, ctx.userId, ctx.token) })));
}

/**
 * Open to visitors without a session, which is why it looks the room up itself instead of using
 * `inRoom`. Without a user, `focus` and `hasAddress` are false.
 */
function roomData(ctx: HandlerContext): Envelope {
  const room = roomOf(ctx);
  if (!room) return fail('直播间不存在');
  const userId = ctx.userId;
  const { shopId, shopName } = shopOfRoom(ctx.db, room);
  // The owner may also be the anchor or an aide. The filter drops empty ids and keeps the first
  // place of a repeated one: ['1001', '1001', '1003'] becomes ['1001', '1003'], so nobody appears
  // twice among the shop's messaging users.
  const team = [room.companyUserId, room.anchorUserId, ...room.aideUserIds].filter((id, i, all) => id && all.indexOf(id) === i);
  // The room number doubles as the messaging group and the video channel name, so these three must
  // stay equal. A room without a store gets null for the shop id and logo.
  return ok({
    anchorIsLeave: room.paused,
    announcement: room.announcement,
    buyTip: { tipText: '直播商品为二手奢侈品，抢购成功后请在规定时间内完成支付', title: '抢购须知', warnText: '超时未支付订单将自动取消' },
    explainFreezeSec: EXPLAIN_FREEZE_SEC,
    focus: userId !== undefined && shopId !== undefined && follows(ctx.db, 'shops', userId, shopId),
    hasAddress: userId !== undefined && addressesOfUser(ctx.db, userId).length > 0,
    imGroupId: room.liveRoomNo,
    inLiveProduct: onAirPayload(ctx.db, room),
    likeCount: room.likeCount,
    liveRoomCover: liveCoverUrl(ctx.origin, room),
    liveRoomFeature: room.feature,
    liveRoomNo: room.liveRoomNo,
    liveRoomStatus: room.liveStatus,
    liveStartTime: epochSeconds(room.startTime),
    marketing: [],
    notice: room.feature,
    rtcChannelName: room.liveRoomNo,
    shopId: shopId ?? null,
    shopImUser: team.map((id) => ({ imNickName: accountOf(ctx.db, id)?.nickname ?? '', imUserId: imUserIdOf(id), msgColor: '#FE5735' })),
    shopLogo: shopId === undefined ? null : pictureUrl(ctx.origin, 'shop', shopId),
    shopName,
    spectatorCount: spectatorCountOf(ctx.db, room),
    subscribe: reservationsOf(ctx.db, userId).has(room.liveRoomNo),
    systemMsg: '欢迎来到直播间！平台严禁未成年人直播或打赏，请理性消费，谨防诈骗。',
  });
}

// ----- goods -----

function unpaidOf(ctx: HandlerContext, room: LiveRoom, userId: string | undefined): Set<bigint> {
  // Collects the live item ids for which this viewer has an order awaiting payment; a visitor
  // without a session has none. It is built once per list, so that each goods row needs just a
  // lookup in the set.
  if (!userId) return new Set();
  return new Set(liveOrdersOf(ctx.db, room).filter((o) => o.buyerUserId === userId && awaitsPayment(o)).map((o) => o.live?.liveProId ?? 0n));
}

/** What viewers read of an item's sale, from the sale step now: sold out while it is not for sale. */
function viewerStatus(ctx: HandlerContext, g: LiveGoods): { productStatus: bigint; productStatusText: string } {
  // An item held by an unpaid order already counts as off sale, so viewers read it as sold out
  // before any money is paid.
  return liveItemOffSale(ctx.db, g) ? { productStatus: BigInt(SOLD), productStatusText: '已售罄' } : { productStatus: BigInt(1), productStatusText: '' };
}

function goodsRow(ctx: HandlerContext, room: LiveRoom, g: LiveGoods, unpaid: Set<bigint>): Record<string, unknown> {
  // Without a request to explain, time and count are null. Otherwise the time is whole minutes
  // since the first request, rounded down: after 150 seconds it is 2. `waitExplained` is about the
  // asking viewer, while the count covers the item.
  const explain = explainOf(ctx.db, g);
  return {
    id: g.id,
    liveProductType: BigInt(g.type),
    liveProductTypeText: TYPE_TEXT[g.type] ?? null,
    price: shownPrice(g) ?? null,
    productImage: goodsPicture(ctx.origin, g),
    productName: g.name,
    ...viewerStatus(ctx, g),
    qualityTypeText: gradeName(ctx.db, g.qualityType),
    sort: BigInt(sortOf(room, g)),
    waitPay: unpaid.has(g.id),
    explainedTime: explain ? BigInt(Math.floor((Date.now() - explain.firstAt) / 60000)) : null,
    explainedCount: explain ? BigInt(explain.count) : null,
    waitExplained: explainFrozen(ctx.db, g, ctx.userId),
  };
}

function searchGoods(ctx: HandlerContext, room: LiveRoom): Envelope {
  const type = int(ctx.params.liveProductType);
  // Items not on the shelf stay hidden from viewers. Without a type in the request both kinds are
  // listed.
  const shelf = room.goods.filter((g) => g.shelved && (type === undefined || g.type === type));
  const unpaid = unpaidOf(ctx, room, ctx.userId);
  const { currentPageNum, hasNext, pages, total, items } = page(shelf, ctx.params, 30);
  // `all` is true only when the whole result fits on the first page. The two totals are counted
  // over the filtered shelf and not over the page shown.
  return ok({
    all: !hasNext && currentPageNum === 1,
    currentPageNum,
    hasNext,
    pages,
    itemList: items.map((g) => goodsRow(ctx, room, g, unpaid)),
    total,
    auctionTotal: BigInt(shelf.filter((g) => g.type === AUCTION).length),
    secKillTotal: BigInt(shelf.filter((g) => g.type !== AUCTION).length),
  });
}

function goodsDetail(ctx: HandlerContext, room: LiveRoom): Envelope {
  const id = bigId(ctx.params.id);
  // An item taken off the shelf is answered like an unknown id, so a viewer holding an old link
  // learns nothing more about it.
  const g = room.goods.find((item) => item.id === id && item.shelved);
  if (!g) return fail('商品不存在');
  return ok({
    id: g.id,
    imageList: g.images.map((url) => absolute(ctx.origin, url)),
    liveProductType: BigInt(g.type),
    liveProductTypeText: TYPE_TEXT[g.type] ?? null,
    price: shownPrice(g) ?? null,
    productId: g.productId ?? null,
    productName: g.name,
    ...viewerStatus(ctx, g),
    qualityTypeText: gradeName(ctx.db, g.qualityType),
    liveProductSource: BigInt(g.source === FROM_STOCK ? 1 : 2),
  });
}

/** A request to explain a shelved item not on air, relayed to the live as custom message 11. */
function reqExplain(ctx: HandlerContext, room: LiveRoom, userId: string): Envelope {
  // The refusals come before anything is recorded, so a refused request neither raises the count
  // nor starts a freeze.
  if (!ownImUser(ctx, userId)) return fail('用户信息不一致');
  const id = bigId(ctx.params.id);
  const g = room.goods.find((item) => item.id === id && item.shelved);
  if (!g) return fail('商品不存在');
  // Asking for the item being explained right now would make no sense to the anchor, so it is
  // refused before the freeze is looked at.
  if (room.onAir?.goodsId === g.id) return fail('该商品正在讲解中');
  if (explainFrozen(ctx.db, g, userId)) return fail('您已请求讲解，请稍后再试');
  // Records the request and returns the item's figures including it. `firstAt` is in milliseconds
  // and is sent to the live in whole seconds.
  const { count, firstAt } = addExplainRequest(ctx.db, g, userId);
  const nickName = accountOf(ctx.db, userId)?.nickname ?? '';
  pushGroupCustomMessage(
    ctx.db,
    room.liveRoomNo,
    { productName: g.name, sort: BigInt(sortOf(room, g)), liveProId: g.id, explainCount: BigInt(count), firstTime: BigInt(Math.floor(firstAt / 1000)), noticeType: NOTICE.askExplain },
    { userID: imUserIdOf(userId), nickName },
  );
  return ok();
}

// ----- the viewer's orders of the live -----

function searchOrders(ctx: HandlerContext, room: LiveRoom, userId: string): Envelope {
  // `filter` has made a new array, so reversing it in place does not disturb the order of the
  // live's own list.
  const mine = liveOrdersOf(ctx.db, room).filter((o) => o.buyerUserId === userId).reverse();
  const status = int(ctx.params.orderStatus);
  const shown = status === undefined ? mine : mine.filter((o) => o.orderStatus === status);
  const { currentPageNum, hasNext, pages, items } = page(shown, ctx.params);
  // `hasNext` and `pages` follow the chosen status, while `total` and `waitPay` are counted over
  // all the viewer's orders of this live and stay the same when the status changes.
  return ok({
    currentPageNum,
    hasNext,
    itemList: items.map((o) => {
      // The goods item may no longer be in the room. The row then takes its name from the order
      // line and leaves picture, type and grade null.
      const g = room.goods.find((item) => item.id === o.live?.liveProId);
      return {
        buyerOrderAmount: o.orderAmount,
        liveProductTypeText: g ? (TYPE_TEXT[g.type] ?? null) : null,
        orderSn: o.orderSn,
        orderStatus: BigInt(o.orderStatus),
        orderStatusText: ORDER_STATUS_TEXT[o.orderStatus] ?? '',
        paymentDeadline: timeText(o.payDeadline * 1000),
        paymentNo: o.paymentNo,
        productImage: g ? goodsPicture(ctx.origin, g) : null,
        productName: g?.name ?? o.lines[0]?.productName ?? '',
        qualityTypeText: g ? gradeName(ctx.db, g.qualityType) : null,
      };
    }),
    pages,
    total: BigInt(mine.length),
    waitPay: BigInt(mine.filter(awaitsPayment).length),
  });
}

// ----- bids, likes -----

function bidOffer(ctx: HandlerContext, room: LiveRoom, userId: string): Envelope {
  if (!ownImUser(ctx, userId)) return fail('用户信息不一致');
  if (ownLive(ctx.db, room, userId)) return fail('不能竞拍自己店铺的商品');
  // Asked before the bid is placed, because a winning bid turns into an order that has to be
  // delivered somewhere.
  if (addressesOfUser(ctx.db, userId).length === 0) return fail('请先添加收货地址');
  // The test for undefined is needed besides the comparison: with nothing on air and no readable
  // id in the request, both sides would be undefined and count as equal.
  if (room.onAir?.goodsId === undefined || room.onAir.goodsId !== bigId(ctx.params.id)) return fail('该商品不在拍卖中');
  // `placeBid` judges price and timing and returns the text of a refusal, or nothing when the bid
  // stands. The client address goes along because the climb of the price is limited per address.
  const refused = placeBid(ctx.db, room, userId, ctx.params.price, ctx.clientAddress);
  return refused ? fail(refused) : ok();
}

function like(ctx: HandlerContext, room: LiveRoom, userId: string): Envelope {
  // The like is added before the message is built, so `room.likeCount` already includes it.
  // `first` tells whether this viewer had not liked the live before, and only then is a message
  // shown.
  const first = addLike(ctx.db, room, userId);
  pushGroupCustomMessage(ctx.db, room.liveRoomNo, { likeCount: BigInt(room.likeCount), showMsg: first, imUserName: accountOf(ctx.db, userId)?.nickname ?? '', noticeType: NOTICE.like });
  return ok();
}

// ----- reservations -----

/** Lives that can be reserved: the announced lives and the dealers' lives not started. */
function reservable(ctx: HandlerContext, liveRoomNo: string): boolean {
  // Announced lives are kept apart from the dealers' rooms, hence two lookups. An unknown number
  // yields undefined in the second one, which equals no status, so the answer is false.
  if (previewRoomsOf(ctx.db).some((p) => p.liveRoomNo === liveRoomNo)) return true;
  const room = livesOf(ctx.db).rooms.find((r) => r.liveRoomNo === liveRoomNo);
  return room?.liveStatus === LIVE_NOT_STARTED;
}

const subscribe = signedIn((ctx, userId) => {
  const roomNo = str(ctx.params.liveRoomNo) ?? '';
  // This is the stored set itself, not a copy: adding or deleting below is all it takes to save
  // the change.
  const mine = reservationsOf(ctx.db, userId);
  // Cancelling is handled before the check on the live's state, so a reservation can still be
  // dropped once the live has started or ended. Cancelling one that does not exist also succeeds.
  if (bool(ctx.params.subscribe) === false) {
    mine.delete(roomNo);
    return ok();
  }
  if (!reservable(ctx, roomNo)) return fail('直播场次不存在或已开播');
  // The limit on reservations is asked only for a new one. Otherwise a viewer at the limit would
  // be refused when repeating a reservation already held; in that case the set simply stays as it
  // is.
  const full = mine.has(roomNo) ? undefined : roomFor(ctx.db, 'reservations', userId);
  if (full) return fail(full);
  mine.add(roomNo);
  return ok(null, '预约成功');
});

/**
 * A status without an entry here is shown as empty text by the list below.
 */
const STATUS_TEXT: Record<number, string> = { [LIVE_NOT_STARTED]: '即将开播', [LIVE_ON_AIR]: '直播中', 16: '已结束' };

const subscribeList = signedIn((ctx, userId) => {
  const cat = catalogueOf(ctx.db);
  // A set keeps insertion order, so the list runs from the earliest reservation to the latest.
  const reserved = [...reservationsOf(ctx.db, userId)];
  // `flatMap` lets a reservation yield no row at all: a number that matches neither an announced
  // live nor a room is left out instead of breaking the list.
  const rows = reserved.flatMap((roomNo): Record<string, unknown>[] => {
    const preview = previewRoomsOf(ctx.db).find((p) => p.liveRoomNo === roomNo);
    if (preview) {
      return [{
        anchorLiveNo: BigInt(preview.anchorLiveNo),
        liveStatus: BigInt(LIVE_NOT_STARTED),
        isSubscribe: true,
        liveRoomCover: pictureUrl(ctx.origin, 'live', preview.liveRoomNo),
        liveRoomFeature: preview.liveRoomFeature,
        liveRoomNo: preview.liveRoomNo,
        liveStatusText: preview.liveStatusText,
        liveToken: viewerToken(ctx.db, preview.liveRoomNo, userId, ctx.token),
        shopLogo: pictureUrl(ctx.origin, 'shop', preview.shopId),
        shopName: cat.shops.find((s) => s.id === preview.shopId)?.name ?? '',
        spectatorCount: 0n,
        timeRange: preview.timeRange,
      }];
    }
    // A dealer's live stays in the list after it starts or ends, so its status, text and spectator
    // count are read from the room now, unlike the fixed values of an announced live above.
    const room = livesOf(ctx.db).rooms.find((r) => r.liveRoomNo === roomNo);
    if (!room) return [];
    const { shopId, shopName } = shopOfRoom(ctx.db, room);
    // `timeRange` is cut from the start text: '2030-06-02 14:00:00' would become '06-02 14:00',
    // without year and seconds.
    return [{
      anchorLiveNo: room.seeded?.anchorUid ?? null,
      liveStatus: BigInt(room.liveStatus),
      isSubscribe: true,
      liveRoomCover: liveCoverUrl(ctx.origin, room),
      liveRoomFeature: room.feature,
      liveRoomNo: room.liveRoomNo,
      liveStatusText: STATUS_TEXT[room.liveStatus] ?? '',
      liveToken: null,
      shopLogo: shopId === undefined ? null : pictureUrl(ctx.origin, 'shop', shopId),
      shopName,
      spectatorCount: BigInt(spectatorCountOf(ctx.db, room)),
      timeRange: room.startTime.slice(5, 16),
    }];
  });
  // Paging comes after the rows are built, so `total` does not count reservations that were left
  // out.
  const { currentPageNum, hasNext, pages, total, items } = page(rows, ctx.params);
  return ok({ currentPageNum, hasNext, pages, roomList: items, total });
});

/**
 * Bids, likes and requests to explain need a session and a live on air. The viewer's orders need
 * only the session, so they can still be read, and found for payment, after the live is over.
 */
const liveAudience: DemoFeature = {
  handlers: {
    '/api/live/livingList': livingList,
    '/api/live/roomData': roomData,
    '/api/live/room/product/searchList': (ctx) => {
      // `inRoom` would demand a session, but the shelf can be browsed without one, so the room is
      // looked up here and passed on. The detail path below does the same.
      const room = roomOf(ctx);
      return room ? searchGoods(ctx, room) : fail('直播间不存在');
    },
    '/api/live/room/product/detail': (ctx) => {
      const room = roomOf(ctx);
      return room ? goodsDetail(ctx, room) : fail('直播间不存在');
    },
    '/api/live/reqExplain': inRoom(reqExplain, { onAir: true }),
    '/api/live/room/order/searchList': inRoom(searchOrders),
    '/api/live/bidOffer': inRoom(bidOffer, { onAir: true }),
    '/api/live/like': inRoom(like, { onAir: true }),
    '/api/live/subscribe': subscribe,
    '/api/my/subscribeList': subscribeList,
  },
};

export default liveAudience;
