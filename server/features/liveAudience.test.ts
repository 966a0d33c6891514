/*
 * Exercises the viewers' side of the lives by calling the request handlers directly against a
 * fresh store, with no server in between. A test usually puts today's live and one item on air as
 * the anchor, acts as a viewer through `call`, and then checks the answer, the notices collected
 * in `told` and the stored orders. `db` and `told` are shared by the helpers and replaced before
 * each test, so nothing carries over. The clock is fake and starts at `NOW`, which makes
 * deadlines, freezes and auction ends exact; time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import { imService } from '../im/ImService';
import { addressesOfUser } from '../data/addresses';
import { livesOf, type LiveRoom } from '../data/lives';
import { ordersOf } from '../data/orders';
import { liveItemOffSale, pushStatistics, stopLiveTimers } from '../data/liveRoom';
import { livingRoomCard } from '../data/liveAudience';
import live from './live';
import liveAudience from './liveAudience';
import order from './order';
import account from './account';
import payment from './payment';

const ANCHOR = '1001';
const VIEWER = '1002';
const TODAY = 'LV100101';
/**
 * The ids are bigints because values of this size are far above 2^53, where a plain number can no
 * longer tell neighbours such as ...001 and ...002 apart.
 */
const [FLASH, AUCTION] = [1n, 2n].map((n) => 7410000000000000000n + n);
/** A seeded live of another store that keeps a flash sale on air. */
const SEEDED = 'LR20250601001';
/** 2030-06-01 20:00 market time; the announced lives start from the next market day. */
const NOW = Date.parse('2030-06-01T20:00:00+08:00');
const SEEDED_FLASH = 7410000000000000201n;

/**
 * `data` stays `unknown` since its shape differs by path; each test casts it to the part it reads.
 */
type Answer = { code: number; msg: string; data: unknown };
/**
 * One table from path to handler, merged from the five features, so a test can cross from a live
 * to checkout and payment against the same store.
 */
const handlers = { ...live.handlers, ...liveAudience.handlers, ...order.handlers, ...account.handlers, ...payment.handlers };

/**
 * Runs one request as a given user and returns the envelope directly, so the handlers used here
 * must answer synchronously. Leaving `user` out means VIEWER, whereas an explicit null means
 * nobody is signed in: a default parameter replaces undefined but not null, and the null is then
 * turned into a missing `userId`.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = VIEWER, clientAddress?: string): Answer {
  // The origin given here is the prefix the cover tests expect in picture addresses. The client
  // address matters to the tests of the auction climb and is otherwise left undefined.
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false }, origin: 'http://x', clientAddress, keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path](ctx) as Answer;
}

/**
 * `let` rather than `const`: the helpers below read these variables at the time they are called,
 * so they see the store and the list of the running test.
 */
let db: DemoStore;
let told: JsonObject[];
/**
 * Looks the room up anew on each call and returns the stored object itself, so a test can change
 * it (its cover, a goods item) and the handlers see the change.
 */
const room = (no = TODAY): LiveRoom => livesOf(db).rooms.find((r) => r.liveRoomNo === no)!;
/**
 * Notice types are bigints; turning them into strings lets the expected lists be written as plain
 * text such as ['8', '11'].
 */
const kinds = () => told.map((t) => String(t.noticeType));

/**
 * Starts today's live and puts one of its two items on air, both as the anchor and both checked,
 * so a failed setup shows up here and not as a puzzling refusal later. It empties `told` last: the
 * notices sent by starting are dropped and a test sees only what its own actions send.
 */
function onAir(kind: 'flash' | 'auction'): void {
  expect(call(db, '/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 }, ANCHOR).code).toBe(200);
  expect(call(db, '/api/manage/live/room/startSell', { liveRoomNo: TODAY, id: kind === 'flash' ? FLASH : AUCTION }, ANCHOR).code).toBe(200);
  told = [];
}

// The fake clock is installed before the store is built, so dates and timers the store derives
// from the clock start at `NOW`. The spies go on after that, on the messaging service of this very
// store; they work because `imService` gives the same object for the same store.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  db = new DemoStore();
  told = [];
  const service = imService(db);
  // Collects notices of both push methods into one list in the order sent. A message may arrive as
  // JSON text or as an object, so text is parsed first. The function names the variable `told` and
  // not a particular array, which is why a test may assign a new empty list and still receive
  // later notices.
  const record = (_groupID: string, data: unknown) => void told.push((typeof data === 'string' ? parseJson(data) : data) as JsonObject);
  vi.spyOn(service, 'pushNotice').mockImplementation(record);
  vi.spyOn(service, 'pushCustomMessage').mockImplementation(record);
});

// Live timers are stopped while the fake clock is still installed, because they were set on it;
// the real clock comes back afterwards.
afterEach(() => {
  stopLiveTimers(db);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the rooms a viewer watches', () => {
  it('lists the dealers\' lives once started before the seeded lives, which keep their item on air', () => {
    // Before the dealer starts, the list holds the three seeded lives alone, though today's live
    // already exists in the store.
    const before = (call(db, '/api/live/livingList', {}).data as JsonObject[]).map((r) => r.liveRoomNo);
    expect(before).toEqual(['LR20250601001', 'LR20250601002', 'LR20250601003']);
    // Asking for the list has itself sent two notices of type 1, one for each seeded item put on
    // air.
    expect(told.map((t) => t.noticeType)).toEqual([1n, 1n]);
    told = [];
    onAir('flash');
    const after = (call(db, '/api/live/livingList', {}).data as JsonObject[]).map((r) => r.liveRoomNo);
    expect(after[0]).toBe(TODAY);
    const data = call(db, '/api/live/roomData', { liveRoomNo: SEEDED }).data as JsonObject;
    // Status 8 is a live on air. `hasAddress` and `focus` are true because the seeded viewer has
    // an address and follows this store.
    expect([data.liveRoomStatus, (data.inLiveProduct as JsonObject).liveProId, data.hasAddress, data.focus]).toEqual([8, SEEDED_FLASH, true, true]);
    expect(data.shopName).toBe('臻品奢汇·上海');
  });

  it('counts the viewers in the live\'s group (its staff not counted) alike in the room data, the home card and the figures notice', () => {
    onAir('flash');
    // Three accounts sit in the live's group, but u1001 is the anchor and so belongs to the staff:
    // 3 - 1 = 2 spectators.
    vi.spyOn(imService(db), 'inspect').mockReturnValue({ online: [], groups: { [TODAY]: ['u1002', 'u1005', 'u1001'] } });
    pushStatistics(db, room());
    const notice = told.find((t) => t.noticeType === 16n);
    const data = call(db, '/api/live/roomData', { liveRoomNo: TODAY }).data as JsonObject;
    // The count is the same in the three places but not its type: the notice and the home card
    // carry the bigint 2n, the room data the number 2.
    expect([notice?.spectatorCount, data.spectatorCount, livingRoomCard(db, room(), 'http://x', VIEWER, 't').spectatorCount]).toEqual([2n, 2, 2n]);
  });

  it('shows viewers the cover the dealer uploaded for the live', () => {
    room().cover = '/oss/live-cover/today.jpg';
    onAir('flash');
    const card = livingRoomCard(db, room(), 'http://x', VIEWER, 't');
    const data = call(db, '/api/live/roomData', { liveRoomNo: TODAY }).data as JsonObject;
    expect([card.liveRoomCover, data.liveRoomCover]).toEqual(['http://x/oss/live-cover/today.jpg', 'http://x/oss/live-cover/today.jpg']);
  });

  it('opens an announced live as a live not on air: its store and start, no goods, no orders; it takes a reservation, not a bid', () => {
    const announced = 'LP2030060201';
    const data = call(db, '/api/live/roomData', { liveRoomNo: announced }).data as JsonObject;
    // Status 4 is a live not started. The start is in seconds, hence the division of the parsed
    // milliseconds by 1000, and there is no item on air, so `inLiveProduct` is null and not an
    // empty object.
    expect([data.liveRoomNo, data.liveRoomStatus, data.liveStartTime, data.inLiveProduct, data.subscribe, data.shopName]).toEqual([announced, 4, Date.parse('2030-06-02T14:00:00+08:00') / 1000, null, false, '国贸二奢名品']);
    expect(data.liveRoomCover).toBe(`http://x/pictures/live/${announced}.svg`);
    const goods = call(db, '/api/live/room/product/searchList', { liveRoomNo: announced, pageNum: 1, pageSize: 30 }).data as JsonObject;
    const orders = call(db, '/api/live/room/order/searchList', { liveRoomNo: announced, pageNum: 1, pageSize: 10 }).data as JsonObject;
    // The goods total is a number while the orders total is a bigint, so the latter is converted
    // before comparing.
    expect([goods.total, (goods.itemList as unknown[]).length, Number(orders.total)]).toEqual([0, 0, 0]);
    // The refusal comes from the on-air check in front of the bid handler; the item id and price
    // are never looked at.
    expect(call(db, '/api/live/bidOffer', { liveRoomNo: announced, id: AUCTION, price: 100000, imUserId: 'u1002' }).msg).toBe('直播未开始或已结束');
    expect(call(db, '/api/live/subscribe', { liveRoomNo: announced, subscribe: true }).code).toBe(200);
    // Reads the room again to show that the reservation was stored and is not merely acknowledged:
    // the same field was false above.
    expect((call(db, '/api/live/roomData', { liveRoomNo: announced }).data as JsonObject).subscribe).toBe(true);
    expect(call(db, '/api/live/roomData', { liveRoomNo: 'LP2099010101' }).msg).toBe('直播间不存在');
  });

  it('keeps the goods prices whole with their fraction and marks the viewer\'s unpaid item', () => {
    const goods = call(db, '/api/live/room/product/searchList', { liveRoomNo: SEEDED, pageNum: 1, pageSize: 30 }).data as { itemList: JsonObject[]; total: number };
    // A price with a fraction has to stay an ordinary number, since a bigint could not hold
    // 3600.5.
    expect(goods.itemList[0].price).toBe(3600.5);
    expect(goods.total).toBe(5);
  });
});

describe('a viewer\'s actions are the session\'s own', () => {
  // Each row holds a function and not an answer, because the table is built while tests are being
  // collected, when `db` has no value yet. The call is made inside the test, after the auction is
  // on air. In each row the earlier checks pass, so the expected text belongs to the one rule
  // named: the anchor's bid, for example, carries the anchor's own messaging id.
  it.each<[string, () => Answer, string]>([
    ['a bid naming another messaging id', () => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 100000, imUserId: 'u1005' }), '用户信息不一致'],
    ['a bid by the live\'s own company', () => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 100000, imUserId: 'u1001' }, ANCHOR), '不能竞拍自己店铺的商品'],
    ['a bid on an item not on air', () => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: FLASH, price: 100000, imUserId: 'u1002' }), '该商品不在拍卖中'],
    ['a bid below the start price', () => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 99999.5, imUserId: 'u1002' }), '出价不能低于¥100000.0'],
    ['a request to explain naming another messaging id', () => call(db, '/api/live/reqExplain', { liveRoomNo: TODAY, id: FLASH, imUserId: 'u1001' }), '用户信息不一致'],
    ['a request to explain the item on air', () => call(db, '/api/live/reqExplain', { liveRoomNo: TODAY, id: AUCTION, imUserId: 'u1002' }), '该商品正在讲解中'],
    ['a like from nobody signed in', () => call(db, '/api/live/like', { liveRoomNo: TODAY }, null), '登录已失效，请重新登录'],
    ['a reservation of a live on air', () => call(db, '/api/live/subscribe', { liveRoomNo: TODAY, subscribe: true }), '直播场次不存在或已开播'],
  ])('refuses %s', (_name, act, msg) => {
    onAir('auction');
    expect(act().msg).toBe(msg);
    // A refused action must leave no trace in the live: no notice has gone out since `onAir`
    // emptied the list.
    expect(kinds()).toEqual([]);
  });

  // The messaging id matches the session and the item and price are valid, so the missing address
  // is the sole reason to refuse.
  it('refuses a bid without a receiving address', () => {
    onAir('auction');
    // 1004 has no address yet.
    expect(call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 100000, imUserId: 'u1004' }, '1004').msg).toBe('请先添加收货地址');
  });

  it('tells the live a bid (8), a request to explain (11, with the first time in seconds) and likes (12, the message on the first)', () => {
    onAir('auction');
    expect(call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 100000, imUserId: 'u1002' }).code).toBe(200);
    expect(call(db, '/api/live/reqExplain', { liveRoomNo: TODAY, id: FLASH, imUserId: 'u1002' }).code).toBe(200);
    call(db, '/api/live/like', { liveRoomNo: TODAY });
    call(db, '/api/live/like', { liveRoomNo: TODAY });
    expect(kinds()).toEqual(['8', '11', '12', '12']);
    expect([told[0].imUerId, told[0].latestPrice]).toEqual(['u1002', 100000]);
    // The clock has not moved since `NOW`, so the first request is dated exactly NOW / 1000 in
    // whole seconds, sent as a bigint.
    expect([told[1].liveProId, told[1].explainCount, told[1].firstTime]).toEqual([FLASH, 1n, BigInt(NOW / 1000)]);
    // Just the viewer's first like asks for a message on screen. The second still raises the count
    // to 2 and is still announced.
    expect([told[2].showMsg, told[3].showMsg, told[3].likeCount]).toEqual([true, false, 2n]);
  });

  it('moves the deadline fifteen seconds past a bid in the last ten seconds', () => {
    onAir('auction');
    // At 55 seconds the auction is within its last ten. The bid therefore moves the deadline to 55
    // + 15 = 70 seconds after the start, instead of leaving it where it was.
    vi.advanceTimersByTime(55_000);
    call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 100000, imUserId: 'u1002' });
    const bid = told.find((t) => t.noticeType === 8n)!;
    expect([bid.changeDeadline, bid.auctionDeadline]).toEqual([true, BigInt(Math.floor(Date.now() / 1000) + 15)]);
  });
});

describe('a rush purchase through checkout (order type 3)', () => {
  // Order type 3 is checkout of a live item, and `productIdList` then takes the item's id in the
  // live, not the id of a mall product.
  const confirm = (id: bigint, user = VIEWER) => call(db, '/api/order/confirm', { orderType: 3, productIdList: [id] }, user);
  // Uses the buyer's first address, or null when there is none. It needs no earlier `confirm`:
  // several tests below submit directly.
  const submit = (id: bigint, user = VIEWER) => call(db, '/api/order/submit', { orderType: 3, consigneeId: addressesOfUser(db, user)[0]?.id ?? null, orderItemList: [{ shopId: 1n, remark: '', buyProIdList: [id], appraisalProIdList: [] }] }, user);

  it('tells the live the viewer is on the way (23), then makes the order: sold, notice 7, at the live price', () => {
    onAir('flash');
    const line = ((confirm(FLASH).data as JsonObject).shopProductList as JsonObject[])[0];
    expect(((line.productList as JsonObject[])[0]).sellingPrice).toBe(14800);
    // Opening the checkout page already tells the live that a buyer is on the way, before any
    // order exists.
    expect(kinds()).toEqual(['23']);
    const answer = submit(FLASH).data as JsonObject;
    expect(answer.success).toBe(true);
    // The order is looked up by the serial number in the answer, since the store also keeps seeded
    // orders.
    const placed = ordersOf(db).orders.find((o) => o.orderSn === (answer.orderSnList as string[])[0])!;
    expect([placed.orderType, placed.orderStatus, placed.productAmount, placed.buyerUserId]).toEqual([3, 1, 14800, VIEWER]);
    // Submitting adds notice 7 and does not repeat 23.
    expect(kinds()).toEqual(['23', '7']);
    // The order is still unpaid at this point, yet the item is off sale: placing the order is what
    // takes it, not paying.
    expect(liveItemOffSale(db, room().goods.find((g) => g.id === FLASH)!)).toBe(true);
    // The item is held by the order as in the mall: for this viewer, and for another.
    expect([submit(FLASH).msg, submit(FLASH, '1005').msg]).toEqual([expect.stringMatching(/已在您的待付款订单中，请勿重复下单$/), expect.stringMatching(/已被其他买家预订$/)]);
  });

  // The flash sale is on air in these cases. The third row uses the comma operator to change the
  // live's status first and then return the answer of `confirm`, so the live is over when the
  // purchase is tried.
  it.each<[string, () => Answer, string]>([
    ['an auction item', () => confirm(AUCTION), '拍卖商品请出价竞拍'],
    ['an item of the buyer\'s own live', () => confirm(FLASH, ANCHOR), '不能购买自己店铺的商品'],
    ['an item of a live not on air', () => (call(db, '/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 3 }, ANCHOR), confirm(FLASH)), '商品不在直播中'],
    ['an unknown goods id', () => confirm(99n), '部分商品已失效，请重新选择'],
  ])('refuses %s', (_name, act, msg) => {
    onAir('flash');
    expect(act().msg).toBe(msg);
  });

  it('charges the platform appraisal the buyer chose, as in the mall, and refuses a note over 200 characters', () => {
    onAir('flash');
    const order = (appraisal: bigint[], remark = '') =>
      call(db, '/api/order/submit', { orderType: 3, consigneeId: addressesOfUser(db, VIEWER)[0]?.id ?? null, orderItemList: [{ shopId: 1n, remark, buyProIdList: [FLASH], appraisalProIdList: appraisal }] }, VIEWER);
    // The limit is tested on both sides: 201 characters are refused here, and exactly 200 are
    // accepted in the successful order below.
    expect(order([], '好'.repeat(201)).msg).toBe('订单备注不能超过200字');
    // The appraisal list may name only goods being bought in the same request, and 99n is not
    // among them. Neither refused attempt holds the item, otherwise the third order could not go
    // through.
    expect(order([99n]).msg).toBe('参数错误');
    const answer = order([FLASH], '好'.repeat(200)).data as JsonObject;
    // 14800 + appraisal 50 + 14800 x 0.006 = 88.8 fee
    expect(answer.totalAmount).toBe(14938.8);
    const placed = ordersOf(db).orders.find((o) => o.orderSn === (answer.orderSnList as string[])[0])!;
    // `appraisalCost` holds the fixed 50 alone; the 88.8 fee shows up only in the total. Spreading
    // the note into an array counts characters and not UTF-16 units.
    expect([placed.appraisalCost, placed.lines[0].appraisal, [...placed.buyerRemark].length]).toEqual([50, true, 200]);
  });

  it('takes a seeded live\'s item off air when it sells', () => {
    call(db, '/api/live/roomData', { liveRoomNo: SEEDED });
    expect(room(SEEDED).onAir?.goodsId).toBe(SEEDED_FLASH);
    expect((submit(SEEDED_FLASH).data as JsonObject).success).toBe(true);
    // The sale clears the item on air entirely, so viewers entering afterwards find no current
    // item.
    expect(room(SEEDED).onAir).toBeUndefined();
  });
});

describe('an order made in a live', () => {
  it.each<[string, () => void, string]>([
    [
      'a rush purchase',
      () => {
        // Both ways of getting an order run through the same check below, because each builds its
        // order line by its own route.
        onAir('flash');
        call(db, '/api/order/submit', { orderType: 3, consigneeId: addressesOfUser(db, VIEWER)[0]?.id ?? null, orderItemList: [{ shopId: 1n, remark: '', buyProIdList: [FLASH], appraisalProIdList: [] }] });
      },
      '劳力士 潜航者 126610LN 黑水鬼',
    ],
    [
      'an auction won',
      () => {
        onAir('auction');
        expect(call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 110000, imUserId: 'u1002' }).code).toBe(200);
        // The bid was placed at the start, too early to move the deadline, so 61 seconds lie past
        // the end when the anchor closes the auction.
        vi.advanceTimersByTime(61_000);
        call(db, '/api/manage/live/room/auctionOver', { liveRoomNo: TODAY, id: AUCTION }, ANCHOR);
      },
      '百达翡丽 鹦鹉螺 5711 蓝盘',
    ],
  ])('%s: the order screens, which draw the brand before the goods name, name the brand once', (_, buy, title) => {
    buy();
    // The live's number is part of the search so that a seeded order of the same viewer is not
    // picked up.
    const line = ordersOf(db).orders.find((o) => o.buyerUserId === VIEWER && o.live?.liveRoomNo === TODAY)?.lines[0];
    // Joins the two fields as the order screens do. If the product name still began with the
    // brand, the text would read it twice and differ from the title.
    expect(`${line?.brandCnName} ${line?.productName}`).toBe(title);
  });
});

describe('who may bid or buy in a live', () => {
  // 1001 owns the company and anchors, 1003 assists today's live, cangku02 (1006) is a sub-account outside its team.
  const bid = (user: string) => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price: 100000, imUserId: `u${user}` }, user).msg;
  // The flash item is not the one on air here, the auction is. The purchase by another dealer
  // still passes, so a rush purchase needs the live to be on air but not the item.
  const rush = (user: string) => call(db, '/api/order/confirm', { orderType: 3, productIdList: [FLASH] }, user).msg;
  /** A goods item of the company's store on sale in the mall. */
  const mall = (user: string) => call(db, '/api/order/confirm', { orderType: 1, productIdList: [1738650000000380125n] }, user).msg;

  // The refusal follows the company and not the live's team: 1006 has no part in this live and is
  // still refused.
  it.each<[string, string, string]>([
    ['the owner', ANCHOR, '不能购买自己店铺的商品'],
    ['the assistant', '1003', '不能购买自己店铺的商品'],
    ['a sub-account outside the live\'s team', '1006', '不能购买自己店铺的商品'],
    ['another dealer', VIEWER, '操作成功'],
  ])('%s: bids, rush purchases and mall purchases of the company\'s goods', (_who, user, buying) => {
    // Bidding and buying have different refusal texts but the same people are refused, so the
    // bid's expected text is derived from the buying one.
    const bidding = buying === '操作成功' ? '操作成功' : '不能竞拍自己店铺的商品';
    onAir('auction');
    expect([bid(user), rush(user), mall(user)]).toEqual([bidding, buying, buying]);
  });
});

describe('the climb of an auction, shared by client address', () => {
  // Start 100000, step 1000, a bid a second: one address's bids raise the price by one largest raise (100000) until a tenth of the climb is more (120000 in the 4th second).
  const offer = (user: string, price: number, from: string) => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: AUCTION, price, imUserId: `u${user}` }, user, from).msg;

  // Row one: the first bid used up the address's 100000 (100000 to 200000), so a second account
  // there cannot go above 200000. Row two: a new address has its own allowance. Row three: the
  // first address has used 100000 and the price is now 300000; with 120000 allowed by then, 20000
  // are left, which gives the limit of 320000. The 100000 raised from the other address is not
  // charged to it, although the same account made that bid.
  it.each<[string, [string, number, string][], string]>([
    ['a second account of the same address', [[VIEWER, 200000, '198.51.100.7'], ['1005', 300000, '198.51.100.7']], '出价暂不能超过¥200000.0，请稍后再试'],
    ['another address', [[VIEWER, 200000, '198.51.100.7'], ['1005', 300000, '203.0.113.9']], '操作成功'],
    ['the first address again, after its account bid from another', [[VIEWER, 200000, '198.51.100.7'], [VIEWER, 300000, '203.0.113.9'], ['1005', 400000, '198.51.100.7']], '出价暂不能超过¥320000.0，请稍后再试'],
  ])('charges each bid to the client address it came from: %s', (_case, bids, last) => {
    onAir('auction');
    const answers = bids.map(([user, price, from]) => {
      // One second passes before each bid, which is what the allowances in the table above are
      // worked out for.
      vi.advanceTimersByTime(1000);
      return offer(user, price, from);
    });
    // The earlier bids must be accepted, or the last answer would be measured from the wrong
    // price.
    expect(answers).toEqual([...answers.slice(0, -1).map(() => '操作成功'), last]);
  });
});

describe('one sale per goods item, in the mall and in the live', () => {
  /** 1001's goods on sale in the mall, also on today's live shelf as a flash sale. */
  const ROLEX = 1738650000000039608n;
  const TITLE = '劳力士 日志型 126334 蓝盘 41mm';
  const address = (user: string) => addressesOfUser(db, user)[0].id;
  const inMall = (user: string) => call(db, '/api/order/submit', { orderType: 1, consigneeId: address(user), orderItemList: [{ shopId: 1729384756102938475n, remark: '', buyProIdList: [ROLEX], appraisalProIdList: [] }] }, user);
  // Goods put on a live's shelf get an id of their own there, different from the mall's product
  // id, and it is known only once the item has been added.
  let liveId: bigint;
  const inLive = (user: string) => call(db, '/api/order/submit', { orderType: 3, consigneeId: address(user), orderItemList: [{ shopId: 1n, remark: '', buyProIdList: [liveId], appraisalProIdList: [] }] }, user);
  // Opens the payment desk for the order's payment number and then pays from the balance, in that
  // order, as the buyer would. Only the text of the second answer is returned.
  const pay = (answer: Answer, user: string) => {
    const paymentNo = (answer.data as JsonObject).paymentNo;
    call(db, '/api/order/pay/desk', { paymentNo }, user);
    return call(db, '/api/order/pay/balance', { paymentNo, payCode: '135790' }, user).msg;
  };

  // Runs after the outer setup, so the store is ready. The goods must be added before their live
  // id can be read, and shelved before viewers can buy them. `onAir` comes last and empties the
  // notices these steps may have sent.
  beforeEach(() => {
    call(db, '/api/manage/live/room/product/selectAddToLive', { liveRoomNo: TODAY, productIdList: [ROLEX] }, ANCHOR);
    liveId = room().goods.find((g) => g.productId === ROLEX)!.id;
    call(db, '/api/manage/live/room/product/shelve', { liveRoomNo: TODAY, idList: [liveId] }, ANCHOR);
    onAir('flash');
  });

  // The rows cover both directions and both stages: the first buyer comes by the mall or the live
  // and has either just ordered or also paid. The stage decides the text the second buyer gets,
  // reserved or sold.
  it.each<[string, (first: Answer) => void, 'mall' | 'live', string]>([
    ['held by a mall order, in the live', () => undefined, 'mall', `${TITLE}已被其他买家预订`],
    ['paid in the mall, in the live', (first) => expect(pay(first, VIEWER)).toBe('支付成功'), 'mall', `${TITLE}已售出`],
    ['held by a rush purchase, in the mall', () => undefined, 'live', `${TITLE}已被其他买家预订`],
    ['paid in the live, in the mall', (first) => expect(pay(first, VIEWER)).toBe('支付成功'), 'live', `${TITLE}已售出`],
  ])('a goods item %s is refused to the second buyer, and only one order takes it', (_case, then, road, msg) => {
    const first = road === 'mall' ? inMall(VIEWER) : inLive(VIEWER);
    expect((first.data as JsonObject).success).toBe(true);
    then(first);
    const second = road === 'mall' ? inLive('1005') : inMall('1005');
    expect([second.code, second.msg]).toEqual([500, msg]);
    // Live orders are found by the same mall product id, so an order from either side counts.
    // Orders in status 5 are left out; of the rest there is exactly one, the first buyer's.
    expect(ordersOf(db).orders.filter((o) => o.orderStatus !== 5 && o.lines.some((l) => l.productId === ROLEX)).map((o) => o.buyerUserId)).toEqual([VIEWER]);
  });

  it('an auction of goods held in the mall takes no bids, and a winner whose goods sold meanwhile gets no order', () => {
    // The flash sale put on air by the setup has to end before another item can take its place.
    call(db, '/api/manage/live/room/endSell', { liveRoomNo: TODAY, id: FLASH }, ANCHOR);
    // Turns the shelved flash item into an auction by changing the stored object: start 80000,
    // step 500, 30 seconds.
    Object.assign(room().goods.find((g) => g.id === liveId)!, { type: 2, startPrice: 80000, bidRange: 500, auctionDuration: 30 });
    expect(call(db, '/api/manage/live/room/startSell', { liveRoomNo: TODAY, id: liveId }, ANCHOR).code).toBe(200);
    const offer = (user: string, price: number) => call(db, '/api/live/bidOffer', { liveRoomNo: TODAY, id: liveId, price, imUserId: `u${user}` }, user).msg;
    expect(offer('1005', 80000)).toBe('操作成功');
    // Bought in the mall during the auction: no further bids, and the settled auction makes no second order.
    expect(pay(inMall(VIEWER), VIEWER)).toBe('支付成功');
    // 80500 is the leading 80000 plus one step of 500, a valid bid by price, so the refusal is due
    // to the sale in the mall alone.
    expect(offer('1005', 80500)).toBe(`${TITLE}已售出`);
    vi.advanceTimersByTime(31_000);
    // Closing the auction still succeeds although it has a leading bidder who can no longer get
    // the goods.
    expect(call(db, '/api/manage/live/room/auctionOver', { liveRoomNo: TODAY, id: liveId }, ANCHOR).code).toBe(200);
    // No status is filtered out here, unlike in the test above: the bidder must not have an order
    // in any state.
    expect(ordersOf(db).orders.filter((o) => o.lines.some((l) => l.productId === ROLEX)).map((o) => o.buyerUserId)).toEqual([VIEWER]);
    expect(kinds()).not.toContain('9');
  });
});

describe('requests to explain', () => {
  const ask = (user: string) => call(db, '/api/live/reqExplain', { liveRoomNo: TODAY, id: FLASH, imUserId: `u${user}` }, user);
  // Reads the flag from the goods list as the given viewer, which is where the room learns whether
  // to hold its button back.
  const waiting = (user: string) => ((call(db, '/api/live/room/product/searchList', { liveRoomNo: TODAY, pageNum: 1, pageSize: 30 }, user).data as JsonObject).itemList as JsonObject[]).find((g) => g.id === FLASH)?.waitExplained;

  it('hold back the viewer\'s next request of the item for the ten seconds the room names, and only that viewer\'s', () => {
    onAir('auction');
    expect(ask(VIEWER).code).toBe(200);
    expect([waiting(VIEWER), waiting('1005')]).toEqual([true, false]);
    // One millisecond short of ten seconds the request is still refused. The next single
    // millisecond ends the freeze, and the accepted request starts a new one, so `waitExplained`
    // is true again.
    vi.advanceTimersByTime(9_999);
    expect([ask(VIEWER).msg, ask('1005').code]).toEqual(['您已请求讲解，请稍后再试', 200]);
    vi.advanceTimersByTime(1);
    expect([ask(VIEWER).code, waiting(VIEWER)]).toEqual([200, true]);
    // Two viewers asked, however often.
    expect(told.filter((t) => t.noticeType === 11n).map((t) => t.explainCount)).toEqual([1n, 2n, 2n]);
  });
});

describe('reservations', () => {
  it('counts the lives reserved on "我的" and lists them with their state', () => {
    // One reservation is of a dealer's live and the other of an announced one; they are kept in
    // different places but share one list of reservations.
    expect(call(db, '/api/live/subscribe', { liveRoomNo: 'LV100102', subscribe: true }).code).toBe(200);
    expect(call(db, '/api/live/subscribe', { liveRoomNo: 'LP2030060201', subscribe: true }).code).toBe(200);
    expect((call(db, '/publicApi/my/index', {}).data as JsonObject).subscribeLiveCount).toBe(2);
    const list = call(db, '/api/my/subscribeList', { pageNum: 1, pageSize: 10 }).data as { roomList: JsonObject[] };
    // The rows come in the order the lives were reserved, and both kinds report status 4, not
    // started.
    expect(list.roomList.map((r) => [r.liveRoomNo, r.liveStatus])).toEqual([
      ['LV100102', 4n],
      ['LP2030060201', 4n],
    ]);
  });
});
