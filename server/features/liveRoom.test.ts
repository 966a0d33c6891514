/*
 * Exercises the handlers and bidding of one live room against a new store for each test, on a fake
 * clock. Most tests call a handler directly or place a bid, then check the answer, the stored
 * state and what the room's group was told. The two push methods of the IM service are replaced by
 * recorders that fill `told` and `payloads` in order of sending. Clock steps matter: advancing
 * timers also runs the server's periodic work, while setting the system time moves the date alone.
 * The last suite goes through the company guard, which the direct calls skip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject, type JsonValue } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import { imService } from '../im/ImService';
import { livesOf, type LiveRoom } from '../data/lives';
import { placeBid, stopLiveTimers } from '../data/liveRoom';
import { ordersOf } from '../data/orders';
import { guarded } from '../app';
import { companyGuard } from './company';
import live from './live';

const ANCHOR = '1001';
const BUYER = '1002';
const TODAY = 'LV100101';
/**
 * The ids are bigints because they lie far beyond 2^53. At this size doubles are 1024 apart, so as
 * plain numbers these four would collapse into one value.
 */
const [FLASH, AUCTION, FLASH_2, WAITING_FLASH] = [1n, 2n, 3n, 4n].map((n) => 7410000000000000000n + n);
const R = '/api/manage/live/room';

type Answer = { code: number; msg: string; data: unknown };

/**
 * Looks the handler up and runs it with no guard in front, so a refusal seen through this helper
 * comes from the handler itself. Nothing is awaited: the cast to `Answer` holds just for handlers
 * that answer synchronously. A null `user` becomes an undefined `userId`, that is, no session.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = ANCHOR): Answer {
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return live.handlers?.[path](ctx) as Answer;
}

let db: DemoStore;
/** What the live's group was told: notices by kind, custom messages as "c" + kind. */
let told: string[];
/**
 * Bodies of the same messages as in `told`, index for index, with no mark of which push method
 * carried them.
 */
let payloads: JsonObject[];

/**
 * Looked up anew on each call, so a test reads the state after its last step and not an object
 * kept from before it.
 */
const room = (): LiveRoom => livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY)!;
/**
 * Status 1 starts or resumes the live, 2 pauses it and 3 ends it.
 */
const status = (s: number) => call(db, `${R}/changeStatus`, { liveRoomNo: TODAY, status: s });
const sell = (path: 'startSell' | 'endSell' | 'auctionOver', id: bigint) => call(db, `${R}/${path}`, { liveRoomNo: TODAY, id });

// The fake clock comes first, so that the store and the service are created under it. The
// recorders must be set before a test acts, or its first messages would go unrecorded.
beforeEach(() => {
  vi.useFakeTimers();
  db = new DemoStore();
  told = [];
  payloads = [];
  const service = imService(db);
  // Returns a recorder for one push method. The group is checked on every message, so a push to
  // another group fails inside the call that sent it.
  const record = (prefix: string) => (groupID: string, data: unknown) => {
    expect(groupID).toBe(TODAY);
    // Data may come as JSON text or as a ready object. Parsed whole numbers can be bigints, so
    // `String` below makes 1n and 1 both read as "1".
    const json = (typeof data === 'string' ? parseJson(data) : data) as JsonObject;
    told.push(`${prefix}${String(json.noticeType)}`);
    payloads.push(json);
  };
  vi.spyOn(service, 'pushNotice').mockImplementation(record(''));
  vi.spyOn(service, 'pushCustomMessage').mockImplementation(record('c'));
});

afterEach(() => {
  // Live timers are stopped while the fake clock that made them is still installed; the real clock
  // could not clear them. Each test has its own store, so its timers must end with it.
  stopLiveTimers(db);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the room state of a live', () => {
  it('starts, pauses and resumes, counting the time on air; the room data says so', () => {
    vi.setSystemTime(Date.parse('2030-06-01T20:00:00+08:00'));
    expect(status(1).code).toBe(200);
    vi.advanceTimersByTime(30_000);
    expect(status(2).code).toBe(200);
    vi.advanceTimersByTime(60_000);
    // Resuming sends the same status as starting. The group hears 14 for the pause and 13 for the
    // resume, while the first start adds neither.
    expect(status(1).code).toBe(200);
    vi.advanceTimersByTime(5_000);
    const data = call(db, `${R}/roomData`, { liveRoomNo: TODAY }).data as JsonObject;
    // The time on air is 30 s before the pause plus 5 s after it, so 35; the 60 paused seconds are
    // left out. The room data gives 8 for a live on air, not the 1 that was sent to start it.
    expect([data.liveRoomStatus, data.liveDuration, data.imGroupId]).toEqual([8, 35, TODAY]);
    // On air only: every two seconds the figures, none while not started; a repeated start or pause tells nothing.
    expect(told.filter((t) => !t.startsWith('c'))).toEqual(['14', '13']);
    expect(told.filter((t) => t === 'c16').length).toBe(told.filter((t) => t === 'c17').length);
    // From the start 95 seconds have passed, pause included, which hold 47 whole two-second
    // intervals. The 35 seconds on air alone would give 17.
    expect(told.filter((t) => t === 'c16').length).toBe(47);
    expect(status(3).code).toBe(200);
    expect(told.at(-1)).toBe('15');
  });

  // Each row holds a name, the steps before, the refused call and its message. The steps are comma
  // expressions run left to right with their answers dropped, so a step that fails shows up here
  // just as a wrong message.
  it.each<[string, () => void, () => Answer, string]>([
    ['a pause before the start', () => undefined, () => status(2), '直播未开始'],
    ['an end before the start', () => undefined, () => status(3), '直播未开始'],
    ['a status change by an assistant', () => undefined, () => call(db, `${R}/changeStatus`, { liveRoomNo: TODAY, status: 1 }, '1003'), '只有主播可以操作直播状态'],
    ['an item on air before the start', () => undefined, () => sell('startSell', FLASH), '直播未开始'],
    ['an item on air while paused', () => (status(1), status(2)), () => sell('startSell', FLASH), '直播已暂停'],
    ['a waiting item on air', () => status(1), () => sell('startSell', WAITING_FLASH), '商品未上架'],
    ['another item while an auction runs', () => (status(1), sell('startSell', AUCTION)), () => sell('startSell', FLASH), '当前拍卖尚未结束'],
    ['the end of an item not on air', () => (status(1), sell('startSell', FLASH)), () => sell('endSell', FLASH_2), '该商品不在讲解中'],
    ['closing an auction before its deadline', () => (status(1), sell('startSell', AUCTION)), () => sell('auctionOver', AUCTION), '拍卖尚未结束'],
    ['taking the item on air off the shelf', () => (status(1), sell('startSell', FLASH)), () => call(db, `${R}/product/unshelve`, { liveRoomNo: TODAY, id: FLASH }), '商品正在讲解中，请先结束讲解'],
    ['a new price for the auction on air', () => (status(1), sell('startSell', AUCTION)), () => call(db, `${R}/product/postChangePrice`, { liveRoomNo: TODAY, id: AUCTION, livePrice: null, startPrice: 1, reservePrice: null }), '拍卖中的商品不可改价'],
    ['an announcement over 500 characters', () => undefined, () => call(db, `${R}/publishAnnouncement`, { liveRoomNo: TODAY, announcement: '公'.repeat(501) }), '公告不能超过500字'],
  ])('refuses %s', (_case, given, act, msg) => {
    given();
    const answer = act();
    // A refusal by these rules is an ordinary answer with code 500 and a text for the user, not a
    // thrown error.
    expect([answer.code, answer.msg]).toEqual([500, msg]);
  });

  // Start 100000, step 1000: bids are read as the price fields are, from the start on its grid.
  // Each bidder bids from a client address of its own unless the row names one.
  it.each<[string, (bid: (userId: string, price: JsonValue, from?: string) => string | undefined) => void, string | number]>([
    ['a first bid at the start price', (bid) => bid(BUYER, 100000), 100000],
    ['a bid two steps above the last, as a text with two decimals', (bid) => (bid(BUYER, 100000), bid('1005', '102000.00')), 102000],
    ['a first bid below the start price', (bid) => bid(BUYER, 99999), '出价不能低于¥100000.0'],
    ['a bid below the last one plus the step', (bid) => (bid(BUYER, 100000), bid('1005', 100999)), '出价不能低于¥101000.0'],
    ['a bid with too many decimals', (bid) => bid(BUYER, '150000.123456789'), '请输入正确的出价金额'],
    ['a bid a hair above the grid', (bid) => bid(BUYER, '101000.0000001'), '请输入正确的出价金额'],
    ['a bid written with an exponent', (bid) => bid(BUYER, '2e5'), '请输入正确的出价金额'],
    ['a bid of 1e21', (bid) => bid(BUYER, 1e21), '请输入正确的出价金额'],
    ['a bid over nine whole digits', (bid) => bid(BUYER, '1000000000'), '请输入正确的出价金额'],
    ['a negative bid', (bid) => bid(BUYER, '-100000'), '请输入正确的出价金额'],
    ['no bid at all', (bid) => bid(BUYER, null), '请输入正确的出价金额'],
    ['a first bid off the grid of the start plus whole steps', (bid) => bid(BUYER, 100500), '出价须按加价幅度¥1000.0递增'],
    ['a bid off the grid after another', (bid) => (bid(BUYER, 100000), bid('1005', '101000.5')), '出价须按加价幅度¥1000.0递增'],
    ['a bid of the live\'s own company', (bid) => bid(ANCHOR, 100000), '不能竞拍自己店铺的商品'],
    ['a bid after the deadline', (bid) => (vi.advanceTimersByTime(60_001), bid(BUYER, 100000)), '拍卖已结束'],
    // Whoever bids, the price climbs at most 3 largest raises (100 steps) a second: 400000 in the first.
    ['a fourth bidder above the climb of the first second', (bid) => (bid(BUYER, 200000), bid('1005', 300000), bid('1004', 400000), bid('9001', 401000)), '出价暂不能超过¥400000.0，请稍后再试'],
    ['the same bid in the next second', (bid) => (bid(BUYER, 200000), bid('1005', 300000), bid('1004', 400000), vi.advanceTimersByTime(1000), bid('9001', 401000)), 401000],
    ['a first bid of the largest raise', (bid) => bid(BUYER, 200000), 200000],
    // One address's bids take a tenth of the climb so far, one largest raise at least: 100 steps in the first seconds.
    ['a second largest raise from the same address in the first second', (bid) => (bid(BUYER, 200000, 'A'), bid('1005', 300000, 'A')), '出价暂不能超过¥200000.0，请稍后再试'],
    ['a step above that from another address', (bid) => (bid(BUYER, 200000, 'A'), bid('1005', 300000, 'A'), bid('1004', 201000, 'B')), 201000],
    ['the same address\'s next step in the first second', (bid) => (bid(BUYER, 200000, 'A'), bid('1004', 201000, 'B'), bid('1005', 202000, 'A')), '出价暂不能超过¥201000.0，请稍后再试'],
    ['its next largest raise once the climb\'s tenth is past it: in the seventh second, 2.1 raises', (bid) => (bid(BUYER, 200000, 'A'), vi.advanceTimersByTime(6000), bid('1005', 300000, 'A')), 300000],
    ['a raise past its share in the seventh second', (bid) => (bid(BUYER, 200000, 'A'), vi.advanceTimersByTime(6000), bid('1005', 300000, 'A'), bid('1004', 311000, 'A')), '出价暂不能超过¥310000.0，请稍后再试'],
  ])('%s', (_case, bids, outcome) => {
    status(1);
    // The climb is measured from this start. In the seventh second it is 7 × 300000 = 2100000, and
    // one address's tenth is 210000. After raises of 100000 and 100000 it has 10000 left, so from
    // 300000 it may go to 310000 and a bid of 311000 is refused.
    sell('startSell', AUCTION);
    let last: string | undefined;
    // `placeBid` returns undefined for a bid taken and the refusal text otherwise. `last` keeps
    // the result of the final bid, so earlier bids in a row may be refused unnoticed, as one row
    // intends. The default address ends in the user id modulo 256: 1002 gives 234 and 9001 gives
    // 41, so the bidders here do not share one.
    bids((userId, price, from = `192.0.2.${Number(userId) % 256}`) => (last = placeBid(db, room(), userId, price, from)));
    // Taken: the live is told the amount sent; refused: the text says why.
    if (typeof outcome === 'number') expect([last, payloads.at(-1)?.latestPrice]).toEqual([undefined, outcome]);
    else expect(last).toBe(outcome);
  });

  it('takes a step above the price from another address every second of the run, whatever the accounts of one address bid', () => {
    status(1);
    // The clock is set to a whole second because deadlines are kept in seconds. With a fraction,
    // the count of one-second turns up to the deadline could be off by one.
    vi.setSystemTime(Date.parse('2030-06-01T20:00:00+08:00'));
    expect(sell('startSell', AUCTION).code).toBe(200);
    // Before the first bid there is no last price, so the start price stands in.
    const price = () => room().onAir?.bids.at(-1)?.price ?? 100000;
    // Twenty accounts, 9001 to 9020, that bid from one address below and so share one allowance.
    const crowd = Array.from({ length: 20 }, (_, n) => String(9001 + n));
    const honest: (string | undefined)[] = [];
    // As each second begins, the crowd's accounts bid as high as they may (a largest raise, else what the refusal names), then the honest bidder a step above the price.
    for (let second = 1; room().onAir?.deadline !== undefined && Date.now() < room().onAir!.deadline! * 1000; second += 1) {
      for (const bidder of crowd) {
        const refused = placeBid(db, room(), bidder, price() + 100000, '198.51.100.7');
        // A refusal for climbing too fast names the highest amount allowed now. Other refusals do
        // not match the pattern and leave `highest` undefined, so no second try follows.
        const highest = /^出价暂不能超过¥([\d.]+)/.exec(refused ?? '')?.[1];
        if (highest && Number(highest) > price()) placeBid(db, room(), bidder, highest, '198.51.100.7');
      }
      // The honest bid comes after the crowd has used up its share, the hardest moment for it. Its
      // result is stored rather than checked here, so one refusal does not hide the later ones.
      honest.push(placeBid(db, room(), BUYER, price() + 1000, '203.0.113.9'));
      // The crowd's address raised the price by its whole share: a tenth of the climb (3 raises of 100000 a second), one raise in the first seconds.
      const honestSteps = honest.filter((h) => h === undefined).length;
      // Honest steps are taken out of the total rise, leaving what the crowd added. Up to the
      // third second the minimum of 100000 applies; in the fourth the tenth is larger, 120000.
      expect(price() - 100000 - honestSteps * 1000, `the crowd's raises by second ${second}`).toBe(Math.max(100000, 30000 * second));
      // Moves the date without running due timers, so the server's own closing does not interfere
      // and the loop ends by comparing the date with the deadline.
      vi.setSystemTime(Date.now() + 1000);
    }
    // Every honest bid was taken: from the start, through every extension its bids and the crowd's won, to the latest deadline (60 s and 120 s).
    expect(honest).toEqual(Array.from({ length: 180 }, () => undefined));
    // The crowd's 5400000 and the honest bidder's 180000 on top of the start price come to
    // 5680000.
    expect(price()).toBe(100000 + 30000 * 180 + 180 * 1000);
  });

  it('settles an auction: the bid at the reserve makes the winner\'s order, told as 9 then 2; a bid in the last seconds moves the deadline', () => {
    status(1);
    vi.setSystemTime(Date.parse('2030-06-01T20:00:00+08:00'));
    expect(sell('startSell', AUCTION).code).toBe(200);
    const start = payloads.at(-1)!;
    // Whole-number fields of a notice are bigints while prices are plain numbers, hence 1n beside
    // 100000. The deadline is in seconds, 60 after the start.
    expect([start.noticeType, start.price, start.auctionDeadline]).toEqual([1n, 100000, BigInt(Math.floor(Date.now() / 1000) + 60)]);
    expect(placeBid(db, room(), BUYER, 100000)).toBeUndefined();
    vi.advanceTimersByTime(55_000);
    expect(placeBid(db, room(), '1005', 110000)).toBeUndefined();
    const bid = payloads.at(-1)!;
    // This bid comes 55 s into the run with 5 s left, and the deadline becomes 15 s from the bid:
    // 70 s after the start instead of 60.
    expect([bid.imUerId, bid.latestPrice, bid.changeDeadline, bid.auctionDeadline]).toEqual(['u1005', 110000, true, BigInt(Math.floor(Date.now() / 1000) + 15)]);
    // No page closes the auction: the server does, after the moved deadline.
    vi.advanceTimersByTime(18_000);
    // The clock now stands 73 s after the start, 3 s past the moved deadline, which leaves the
    // server's periodic check time to close the auction.
    expect(told.filter((t) => !t.startsWith('c'))).toEqual(['1', '8', '8', '9', '2']);
    const won = payloads.find((p) => p.noticeType === 9n)!;
    const order = ordersOf(db).orders.find((o) => o.orderSn === won.orderNo)!;
    expect([won.dealPrice, won.imUerId, won.imUserName, order.buyerUserId, order.orderType, order.orderStatus, order.productAmount]).toEqual([110000, 'u1005', '周记名品汇', '1005', 3, 1, 110000]);
    // The live's order list has it; the item is sold and can no longer go on air.
    const list = call(db, `${R}/order/searchList`, { pageSize: 10, pageNum: 1, liveRoomNo: TODAY, orderStatus: 1 }).data as { orderList: JsonObject[]; waitPayCount: number };
    // Status 1 is an order waiting for payment, so the new order appears both in this filtered
    // list and in the waiting count.
    expect([list.orderList[0].orderSn, list.orderList[0].sellerOrderAmount, list.waitPayCount]).toEqual([order.orderSn, 110000, 1]);
    expect(sell('startSell', AUCTION).msg).toBe('商品已售出');
    // Cancelled, it may sell again.
    expect(call(db, `${R}/order/cancel`, { orderSn: order.orderSn }).code).toBe(200);
    // The first cancel has already taken the order out of waiting for payment, so repeating it is
    // refused instead of releasing the item twice.
    expect(call(db, `${R}/order/cancel`, { orderSn: order.orderSn }).msg).toBe('只能关闭待付款的订单');
    expect(sell('startSell', AUCTION).code).toBe(200);
  });

  it('moves the deadline for bids in the last seconds at most 120 s past the duration, then ends the auction with the last bid', () => {
    status(1);
    vi.setSystemTime(Date.parse('2030-06-01T20:00:00+08:00'));
    const started = Math.floor(Date.now() / 1000);
    expect(sell('startSell', AUCTION).code).toBe(200);
    vi.advanceTimersByTime(55_000);
    // Two bidders take turns a step above each other every second, as long as the auction takes bids.
    let price = 100000;
    const notices: JsonObject[] = [];
    let refused: string | undefined;
    // The bound of 400 merely keeps a broken deadline from looping forever; the loop is expected
    // to leave through the refusal.
    for (let turn = 0; turn < 400; turn += 1) {
      refused = placeBid(db, room(), turn % 2 === 0 ? BUYER : '1005', price);
      if (refused !== undefined) break;
      // The notice is read before the clock moves, since advancing it would push the room's
      // figures and the last payload would no longer be this bid's.
      notices.push(payloads.at(-1)!);
      price += 1000;
      vi.advanceTimersByTime(1000);
    }
    expect(refused).toBe('拍卖已结束');
    // The last moved deadline is the latest; bids in its last seconds leave it there.
    const moved = notices.filter((n) => n.changeDeadline === true).map((n) => n.auctionDeadline);
    // The limit is the 60 s duration plus 120 s of extensions, so 180 s after the start.
    expect(moved.at(-1)).toBe(BigInt(started + 180));
    expect(notices.at(-1)).toMatchObject({ changeDeadline: false, auctionDeadline: BigInt(started + 180) });
    // Bids ran until the latest deadline: from 55 s to 179 s, one a second.
    expect(notices.length).toBe(125);
    vi.advanceTimersByTime(3000);
    const won = payloads.find((p) => p.noticeType === 9n)!;
    // The first of the 125 bids was the start price, so 124 raises of 1000 follow and the sale is
    // at 224000.
    expect(won.dealPrice).toBe(100000 + 124 * 1000);
  });

  it('closes an auction without a bid at the reserve unsold, at the page\'s request', () => {
    status(1);
    sell('startSell', AUCTION);
    placeBid(db, room(), BUYER, 100000);
    // At exactly 60 s the deadline counts as reached, so the page's request is accepted.
    vi.advanceTimersByTime(60_000);
    expect(sell('auctionOver', AUCTION).code).toBe(200);
    // No 9 comes before the 2: the end is told, but no winner, because the one bid is below the
    // reserve.
    expect(told.filter((t) => !t.startsWith('c'))).toEqual(['1', '8', '2']);
    expect(ordersOf(db).orders.filter((o) => o.live?.liveRoomNo === TODAY)).toEqual([]);
  });

  // The live is not started in these rows, so no periodic figures mix in and `told` can be
  // compared whole, order included. Two items shelved together give a 6 each but a single 10 for
  // the shelf.
  it.each<[string, () => Answer, string[]]>([
    ['shelving two waiting items', () => call(db, `${R}/product/shelve`, { liveRoomNo: TODAY, idList: [WAITING_FLASH, 7410000000000000005n] }), ['6', '6', '10']],
    ['taking an item off the shelf', () => call(db, `${R}/product/unshelve`, { liveRoomNo: TODAY, id: FLASH_2 }), ['5', '10']],
    ['a new price', () => call(db, `${R}/product/postChangePrice`, { liveRoomNo: TODAY, id: FLASH, livePrice: 13800, startPrice: null, reservePrice: null }), ['3']],
    ['a new order of the shelf', () => call(db, `${R}/product/sort`, { liveRoomNo: TODAY, idList: [FLASH_2, FLASH] }), ['10']],
    ['a published announcement', () => call(db, `${R}/publishAnnouncement`, { liveRoomNo: TODAY, announcement: '今晚九点加场' }), ['c21']],
  ])('tells the group of %s', (_case, act, kinds) => {
    expect(act().code).toBe(200);
    expect(told).toEqual(kinds);
  });

  it('tells a goods item added with every key and its price written as a real; an item shot on air goes on air at once', () => {
    status(1);
    const image = 'http://x/pictures/goods/1.svg';
    const item = { id: null, liveRoomNo: TODAY, liveProductSource: 2, productId: null, productImageList: [image], productName: '卡地亚 蓝气球', qualityType: 2, liveProductType: 1, livePrice: 1200, startPrice: null, reservePrice: null, bidRange: null, auctionDuration: null, peerPrice: null, costPrice: null, ownerFloorPrice: null };
    expect(call(db, `${R}/product/submit`, { ...item, submitType: 2 }).code).toBe(200);
    expect(told.filter((t) => !t.startsWith('c'))).toEqual(['6', '10', '1']);
    // The first payload is the added item's notice; no time has been advanced, so no figures
    // precede it.
    const added = payloads[0];
    // Keys without a value must be present too: this flash item has no reserve price or auction
    // duration, yet both names are expected.
    expect(Object.keys(added).sort()).toEqual(['auctionDuration', 'bidRange', 'liveProId', 'liveProductType', 'liveProductTypeText', 'noticeType', 'price', 'productImage', 'productName', 'qualityTypeText', 'reservePrice', 'sort'].sort());
    // A whole price written as an integer would parse to a bigint, as `sort` does here. The type
    // check therefore proves that 1200 was sent in the form of a real.
    expect([added.price, typeof added.price, added.sort, added.liveProductType]).toEqual([1200, 'number', 4n, 1n]);
  });

  it('names the pictures of its notices and of the item on air on the server\'s own origin, not on the one a request came by', () => {
    // Set before the item is submitted, because notices go out during that call. The item's
    // picture and the request context both carry another origin, so either one leaking through
    // would show.
    db.publicOrigin = 'https://market.example';
    status(1);
    const item = { id: null, liveRoomNo: TODAY, liveProductSource: 2, productId: null, productImageList: ['http://x/pictures/goods/1.svg'], productName: '卡地亚 蓝气球', qualityType: 2, liveProductType: 1, livePrice: 1200, startPrice: null, reservePrice: null, bidRange: null, auctionDuration: null, peerPrice: null, costPrice: null, ownerFloorPrice: null };
    expect(call(db, `${R}/product/submit`, { ...item, submitType: 2 }).code).toBe(200);
    // The submitted item went on air at once and has to be ended before another can start. Its id
    // is known just from the notice that put it on air.
    expect(sell('endSell', payloads.find((p) => p.noticeType === 1n)!.liveProId as bigint).code).toBe(200);
    expect(sell('startSell', FLASH).code).toBe(200);
    const pictures = payloads.filter((p) => p.productImage !== undefined).map((p) => [p.noticeType, p.productImage]);
    expect(pictures).toEqual([
      [6n, 'https://market.example/pictures/goods/1.svg'],
      [1n, 'https://market.example/pictures/goods/1.svg'],
      [2n, 'https://market.example/pictures/goods/1.svg'],
      [1n, expect.stringMatching(/^https:\/\/market\.example\/pictures\/goods\/\d+\.svg$/)],
    ]);
  });

  it('changes a live order\'s price to a positive amount not above its sale', () => {
    status(1);
    sell('startSell', AUCTION);
    placeBid(db, room(), BUYER, 100000);
    vi.advanceTimersByTime(60_000);
    // The reserve is lowered in the store itself, since a price change is refused while the
    // auction is on air. The bid of 100000 now meets it, so closing makes the order this test
    // needs.
    room().goods.find((g) => g.id === AUCTION)!.reservePrice = 100000;
    sell('auctionOver', AUCTION);
    const sn = ordersOf(db).orders.find((o) => o.live?.liveRoomNo === TODAY)!.orderSn;
    const change = (orderAmount: unknown) => call(db, `${R}/order/changePrice`, { orderSn: sn, orderAmount } as JsonObject).msg;
    // The sale was at 100000, so one cent more is refused. 0.001 is above zero but fails as a
    // malformed price, which shows that the format is checked apart from the sign.
    expect([change(0), change(-5), change(100000.01), change('x'), change(0.001), change('')]).toEqual(['价格须大于0', '请输入正确的价格', '订单价不能高于成交价', '请输入正确的价格', '请输入正确的价格', '请输入价格']);
    expect(change(95000.5)).toBe('修改成功');
    // The change is stored as a discount from the sale: 100000 - 95000.5 = 4999.5.
    expect(ordersOf(db).orders.find((o) => o.orderSn === sn)!.discountAmount).toBe(4999.5);
    // Another company's member knows no such order.
    expect(call(db, `${R}/order/detail`, { orderSn: sn }, BUYER).msg).toBe('订单不存在');
  });
});

describe('the room for the company\'s staff', () => {
  it.each([
    ['the company\'s owner', ANCHOR, 200],
    ['the live\'s assistant', '1003', 200],
    ['a sub-account whose roles do not grant the live room', '1006', 403],
  ])('%s: %s', async (_case, user, code) => {
    const ctx = { params: { liveRoomNo: TODAY }, db, token: 't', userId: user, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
    const path = `${R}/roomData`;
    // Runs the guard ahead of the handler, which `call` leaves out. The answer is awaited because
    // the guarded call is asynchronous, unlike the handlers called directly above.
    const answer = (await guarded([companyGuard], ctx, path, live.handlers![path])) as Answer;
    expect(answer.code).toBe(code);
  });
});
