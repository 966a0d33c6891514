/**
 * Where the stock, the orders and the live rooms meet: goods a live sells are its stock goods, so
 * the stock's state decides their sale in the live at every moment, what viewers and the seller's
 * rows read is the sale step's, goods refunded before they shipped are on sale again unless they
 * were sold outside, no sale goes at ¥0, every read of the goods lets overdue orders lapse, bids
 * keep within one raise and one a second per bidder, and a sub-account's data range covers the
 * live items made from its stock goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../src/core/json/json';
import { serverCalls } from '../tests/helpers/serverCalls';
import { accountOf } from './data/accounts';
import { addressSlice } from './data/addresses';
import { companyOf } from './data/company';
import { stopLiveTimers } from './data/liveRoom';
import { livesOf, type LiveRoom } from './data/lives';
import { ordersOf } from './data/orders';
import { refundsOf } from './data/refunds';
import { stockOf } from './data/stock';
import { imService } from './im/ImService';
import { features } from './features';
import { DemoStore } from './store';

/**
 * 1001 runs the shop and its live. 1002 and 1005 buy and bid against each other, and 1006 is a
 * sub-account of the shop whose data range takes in the safe's goods but not the warehouse's.
 */
const OWNER = '1001';
const VIEWER = '1002';
const OTHER = '1005';
const SAFE_KEEPER = '1006';
const LIVE = 'LV100101';
const R = '/api/manage/live/room';
// Today's live: a flash sale and an auction of the shop's warehouse, a flash sale and a waiting auction of the safe.
const FLASH = 7410000000000000001n;
const AUCTION = 7410000000000000002n;
const SAFE_FLASH = 7410000000000000003n;
const SAFE_WAITING = 7410000000000000005n;
/**
 * Leads from a live item's id to the product id of its stock goods, which the stock endpoints
 * expect. Keys are the ids as text, so look-ups go through String(id).
 */
const STOCK_OF: Record<string, bigint> = { [String(FLASH)]: 1738650000009000001n, [String(AUCTION)]: 1738650000009000010n };
const SHOP = 1729384756102938475n;
/**
 * Only these two users have an entry; a purchase by anyone else would send no address id.
 */
const ADDRESS: Record<string, bigint> = { [VIEWER]: 6100000000000000003n, [OTHER]: 6100000000000000004n };

let db: DemoStore;
let call: ReturnType<typeof serverCalls>;
/**
 * The notices pushed to the live's viewers, in the order they were sent. onAir empties the list,
 * so a test sees only what followed its setup.
 */
let told: JsonObject[];

/**
 * Looked up anew at each call, so a test reads the state after the last request and not an earlier
 * copy. The cast hides a missing room.
 */
const room = (): LiveRoom => livesOf(db).rooms.find((r) => r.liveRoomNo === LIVE) as LiveRoom;
const kinds = () => told.map((t) => String(t.noticeType));

beforeEach(() => {
  // The clock is fixed before the store is made, so whatever the seed and the reset hooks date
  // from "now" starts at the same instant in each run. Tests then move time by hand.
  vi.useFakeTimers({ now: Date.parse('2030-06-01T20:00:00+08:00') });
  db = new DemoStore();
  for (const f of features) f.onReset?.(db);
  // Each user bids from a client address of its own.
  call = serverCalls(db, 'http://x', (user) => `192.0.2.${Number(user ?? 0) % 256}`);
  told = [];
  // The replacement records the notice and sends nothing. It pushes to whichever array the
  // variable names at that moment, so onAir may swap in an empty one.
  vi.spyOn(imService(db), 'pushNotice').mockImplementation((_group, data) => {
    told.push(data as JsonObject);
  });
  vi.spyOn(imService(db), 'pushCustomMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  // The live's timers were set on the fake clock, so they are stopped while it is still installed;
  // real time comes back afterwards.
  stopLiveTimers(db);
  vi.useRealTimers();
});

/**
 * Opens the live and then starts the sale of one item, in that order, with both steps checked so
 * that a failed setup is not mistaken for the result of a test.
 */
async function onAir(id: bigint): Promise<void> {
  expect((await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
  expect((await call(OWNER, `${R}/startSell`, { liveRoomNo: LIVE, id })).msg).toBe('操作成功');
  told = [];
}

/**
 * The item as a viewer's list shows it, or undefined when the list leaves it out. The default
 * reader is not the default buyer of rush(), so it sees the goods as another customer does.
 */
const viewerRow = async (id: bigint, user = OTHER) =>
  ((await call(user, '/api/live/room/product/searchList', { liveRoomNo: LIVE, pageNum: 1, pageSize: 30 })).data as { itemList: JsonObject[] }).itemList.find((r) => r.id === id);
/** A rush purchase's answer: its text, and whether an order was placed. */
async function rush(id: bigint, user = VIEWER): Promise<[string, boolean]> {
  // The live item's id is sent here, not the product id; order type 3 marks a purchase in the
  // live.
  const answer = await call(user, '/api/order/submit', { orderType: 3, consigneeId: ADDRESS[user], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [id], appraisalProIdList: [] }] });
  // A refusal may carry null data, which reads as false.
  return [answer.msg, (answer.data as JsonObject | null)?.success === true];
}
/**
 * Bids always go to the one auction item, which must be on air first. The user also decides the
 * client address that call() sends.
 */
const bid = (price: number, user = VIEWER) => call(user, '/api/live/bidOffer', { liveRoomNo: LIVE, id: AUCTION, price, imUserId: `u${user}` });

describe('stock goods whose sale the stock ends leave the live', () => {
  // The label, the seller's endpoint and what its body needs beside the id. Taking goods off sale
  // here checks both channels, so the live is included.
  const endings: [string, string, JsonObject][] = [
    ['deleted', '/api/manage/product/delete', {}],
    ['sold outside', '/api/manage/product/sellOut', {}],
    ['taken off sale', '/api/manage/product/postStatus', { isSell: false, appChecked: true, erpChecked: true }],
  ];

  it.each(endings)('%s on air as a flash sale: off the air and the shelf, told to the viewers, and sold to nobody', async (_how, path, extra) => {
    await onAir(FLASH);
    expect((await call(OWNER, path, { id: STOCK_OF[String(FLASH)], ...extra })).code).toBe(200);
    // The exact list is compared, so an extra notice, a missing one or another order fails.
    expect(kinds()).toEqual(['2', '5', '10']);
    expect([room().onAir, room().goods.find((g) => g.id === FLASH)?.shelved]).toEqual([undefined, false]);
    expect(await viewerRow(FLASH)).toBeUndefined();
    // The viewer's request still names the item, as a page loaded earlier would, and has to be
    // refused without an order.
    expect(await rush(FLASH)).toEqual(['商品不在直播中', false]);
  });

  it.each(endings)('%s during an auction with a bid: the auction ends without a winner', async (_how, path, extra) => {
    await onAir(AUCTION);
    expect((await bid(100000)).code).toBe(200);
    expect((await call(OWNER, path, { id: STOCK_OF[String(AUCTION)], ...extra })).code).toBe(200);
    // Unlike setting the system time, this fires the timers that fall due. The auction lasts 60 s,
    // so a closing timer left running would go off here and could still name a winner.
    vi.advanceTimersByTime(120_000);
    // Read after the two minutes, so it also shows that the passing time added no notice.
    expect(kinds()).toEqual(['8', '2', '5', '10']);
    expect((await bid(101000)).msg).toBe('该商品不在拍卖中');
    // The bid of 100000 was valid when it was made, yet it must not turn into an order.
    expect(ordersOf(db).orders.filter((o) => o.live?.liveProId === AUCTION)).toEqual([]);
  });

  // The third case unchecks the second channel, so the goods leave the marketplace only and may
  // still go into the live. With both channels checked, as in the endings above, they leave the
  // live too.
  it.each<[string, string, JsonObject, string]>([
    ['deleted goods', '/api/manage/product/delete', {}, '潜航者 126610LN 黑水鬼：该商品不可上直播'],
    ['goods sold outside', '/api/manage/product/sellOut', {}, '潜航者 126610LN 黑水鬼：该商品不可上直播'],
    ['goods taken off the marketplace (the live is a channel of its own)', '/api/manage/product/postStatus', { isSell: false, appChecked: true, erpChecked: false }, '操作成功'],
  ])('shelving them again: %s', async (_what, path, extra, msg) => {
    expect((await call(OWNER, path, { id: STOCK_OF[String(FLASH)], ...extra })).code).toBe(200);
    const shelved = await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [FLASH] });
    // Text before the model name is cut off, so the expected message starts at 潜航者. The success
    // message does not contain that name and stays whole.
    expect(shelved.msg.replace(/^.*?(潜航者)/, '$1')).toBe(msg);
  });
});

describe("a live item's state is the sale step's, read each time", () => {
  it('a rush order that lapses by its deadline frees the item for every viewer at once', async () => {
    // Only the live is opened and no sale is started: a shelved flash sale takes rush purchases
    // without startSell.
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
    expect(await rush(FLASH)).toEqual(['操作成功', true]);
    // The order is unpaid, yet another viewer already reads the item as 8 and is told that it is
    // reserved.
    expect([(await viewerRow(FLASH))?.productStatus, await rush(FLASH, OTHER)]).toEqual([8n, [expect.stringMatching(/已被其他买家预订$/), false]]);
    // Three hours pass the payment deadline. Setting the time moves the clock without firing
    // timers, so the release has to come from the reads that follow.
    vi.setSystemTime(Date.now() + 3 * 3600_000);
    expect((await viewerRow(FLASH))?.productStatus).toBe(1n);
    expect(await rush(FLASH, OTHER)).toEqual(['操作成功', true]);
  });

  it('goods sold in the mall read sold out in the live, on the home card too, and take no rush purchase', async () => {
    // A watch the mall sells goes into the live too.
    const rolex = 1738650000000039608n;
    await call(OWNER, `${R}/product/selectAddToLive`, { liveRoomNo: LIVE, productIdList: [rolex] });
    // The item made from the watch gets an id of its own. It is found by product id here, and the
    // live's requests use the item id from then on.
    const id = room().goods.find((g) => g.productId === rolex)!.id;
    await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [id] });
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
    // A home card lists pictures and no product ids, so the watch is recognised by its product id
    // inside the picture's address.
    const cardShows = async () => {
      const card = ((await call(OTHER, '/api/index/livingList')).data as JsonObject[]).find((c) => c.liveRoomNo === LIVE);
      return (card?.productList as JsonObject[]).some((p) => String(p.img).includes(String(rolex)));
    };
    expect(await cardShows()).toBe(true);
    // The mall order uses the product id and stays unpaid; that alone is enough to take the watch
    // out of the live.
    const mall = await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [rolex], appraisalProIdList: [] }] });
    expect((mall.data as JsonObject).success).toBe(true);
    // The viewer's row, the home card and the purchase are read one after the other with no step
    // between, so none of them may answer from a state kept from before the mall order.
    expect([(await viewerRow(id))?.productStatus, await cardShows(), await rush(id, OTHER)]).toEqual([8n, false, [expect.stringMatching(/已被其他买家预订$/), false]]);
  });
});

// The limit counts from the last bid, or from the starting price when there is none. 100 × 1000 =
// 100000, so 200000 passes as a first bid and 201000 does not; after a bid of 150000 the highest
// allowed is 250000.
describe('a bid raises the price by at most a hundred steps', () => {
  // The auction starts at 100000 with steps of 1000.
  it.each<[string, number[], number, string]>([
    ['the first bid a hundred steps above the start', [], 200000, '操作成功'],
    ['the first bid one step beyond that', [], 201000, '单次加价不能超过¥100000.0'],
    ['the nine-digit bid that would lock the auction', [], 999999000, '单次加价不能超过¥100000.0'],
    ['a hundred steps above the last bid', [150000], 250000, '操作成功'],
    ['a hundred and one steps above the last bid', [150000], 251000, '单次加价不能超过¥100000.0'],
  ])('%s', async (_case, before, price, msg) => {
    await onAir(AUCTION);
    // The earlier bids come from the other user: the clock stands still, and a second bid by the
    // same bidder within a second would be refused for its pace and not for its price.
    for (const p of before) expect((await bid(p, OTHER)).code).toBe(200);
    expect((await bid(price)).msg).toBe(msg);
  });
});

describe('no script of bids locks an auction', () => {
  const THIRD = '1004';
  // The auction starts at 100000 with steps of 1000 and runs 60 s; a script bids every 5 ms for 50 s, each bid as high as one bid may go.
  // A bidder's client address raises the price by a tenth of the climb (3 × 100 steps a second) at most: 15 raises of 100 steps by the 50th second.
  it.each<[string, string[], number]>([
    ['one bidder', [VIEWER], 100_000 + 15 * 100 * 1000],
    ['two bidders of two addresses taking turns', [VIEWER, OTHER], 100_000 + 2 * 15 * 100 * 1000],
  ])('%s: the price stays within reach and another bidder still bids', async (_case, bidders, reached) => {
    // The third bidder gets a delivery address by hand, so the last bid does not depend on what
    // the seed holds for that user.
    addressSlice(db).addresses.push({ userId: THIRD, id: 6100000000000009004n, consignee: '王先生', phone: '13912340004', regionId: 440305, address: '科技园南路1号', tag: '', isDefaultBuy: true, isDefaultReturn: false });
    await onAir(AUCTION);
    // 10,000 rounds of 5 ms make 50 s, which leaves the auction open for the closing bid.
    for (let i = 0; i < 10_000; i += 1) {
      // Read from the room on each round, because many of the bids are refused and leave the price
      // where it was.
      const last = room().onAir?.bids.at(-1)?.price ?? 100000;
      // Each attempt asks for the full hundred steps, up to a ceiling of 999,999,000. With two
      // bidders the even rounds belong to the first and the odd ones to the second. Refusals are
      // not looked at; only the price reached counts.
      await bid(Math.min(last + 100 * 1000, 999_999_000), bidders[i % bidders.length]);
      vi.setSystemTime(Date.now() + 5);
    }
    const price = room().onAir?.bids.at(-1)?.price ?? 0;
    // One bidder ends at 100,000 + 1,500,000 = 1,600,000 and two end at 3,100,000. The newcomer
    // then bids a single step more, 1,601,000 or 3,101,000, and has to be accepted: the limits of
    // the others do not hold back a new bidder.
    expect([price, (await bid(price + 1000, THIRD)).msg]).toEqual([reached, '操作成功']);
  });

  it('refuses a bidder\'s second bid within a second, and takes it a second later', async () => {
    await onAir(AUCTION);
    expect((await bid(100000)).code).toBe(200);
    // Another bidder may answer in the same instant, as the pause counts per bidder.
    expect((await bid(102000, OTHER)).code).toBe(200);
    vi.setSystemTime(Date.now() + 999);
    expect((await bid(103000)).msg).toBe('出价过于频繁，请稍后再试');
    // This completes exactly 1000 ms since the bidder's accepted bid. The refused attempt 1 ms
    // earlier does not start the second again.
    vi.setSystemTime(Date.now() + 1);
    expect((await bid(103000)).msg).toBe('操作成功');
  });
});

describe('no sale goes at ¥0', () => {
  // A forfeited pledge (绝当) whose selling price was never set.
  const FORFEITED = 1738650000009000029n;
  const ROLEX = 1738650000000039608n;

  async function waitingAtZero(): Promise<bigint> {
    // Goods without a price may be picked into the live; the refusal has to come at the later
    // steps, which the cases below take one by one.
    expect((await call(OWNER, `${R}/product/selectAddToLive`, { liveRoomNo: LIVE, productIdList: [FORFEITED] })).data).toMatchObject({ existFail: false });
    const item = room().goods.find((g) => g.productId === FORFEITED)!;
    expect(item.livePrice).toBe(0);
    return item.id;
  }

  // Each case does one thing to the waiting item and returns the text of the answer. The test
  // itself holds the one expected text and checks that no order exists for the goods.
  it.each<[string, (id: bigint) => Promise<string>]>([
    ['shelving it', async (id) => (await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [id] })).msg.replace(/^.*：/, '')],
    ['the goods form putting it on the shelf', async (id) => (await call(OWNER, `${R}/product/submit`, await formOf(id, { submitType: 1 }))).msg],
    ['a price change to nothing', async (id) => (await call(OWNER, `${R}/product/postChangePrice`, { liveRoomNo: LIVE, id, livePrice: 0, startPrice: null, reservePrice: null })).msg],
    ['an auction starting at nothing', async (id) => (await call(OWNER, `${R}/product/submit`, await formOf(id, { liveProductType: 2, startPrice: '0', bidRange: '100', auctionDuration: '30' }))).msg],
    [
      'putting it on air, had it reached the shelf',
      async (id) => {
        // Shelving at 0 is refused, so the flag is set directly in the store. Otherwise startSell
        // would stop at the missing shelf and its own price check would never be reached.
        room().goods.find((g) => g.id === id)!.shelved = true;
        await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
        return (await call(OWNER, `${R}/startSell`, { liveRoomNo: LIVE, id })).msg;
      },
    ],
    [
      'a rush purchase of it, had it gone on air',
      async (id) => {
        // The same shortcut past the shelf check, so that the purchase itself has to refuse the
        // price.
        Object.assign(room().goods.find((g) => g.id === id)!, { shelved: true });
        await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
        return (await rush(id))[0];
      },
    ],
  ])('the forfeited pledge priced 0 in the live: %s is refused', async (_case, act) => {
    const id = await waitingAtZero();
    expect(await act(id)).toBe('价格须大于0');
    expect(ordersOf(db).orders.filter((o) => o.lines.some((l) => l.productId === FORFEITED))).toEqual([]);
  });

  // The counterpart to the refusals: one cent is enough, so the limit is "above 0" and not some
  // higher minimum.
  it('priced above 0, the forfeited pledge shelves', async () => {
    const id = await waitingAtZero();
    expect((await call(OWNER, `${R}/product/postChangePrice`, { liveRoomNo: LIVE, id, livePrice: 0.01, startPrice: null, reservePrice: null })).code).toBe(200);
    expect((await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [id] })).code).toBe(200);
  });

  it('listed in the mall at 0, it sells to nobody', async () => {
    // Listing at 0 is accepted, which leaves the refusal to the buyer's order.
    expect((await call(OWNER, '/api/manage/product/postStatus', { id: FORFEITED, isSell: true, appChecked: true, erpChecked: false })).code).toBe(200);
    const placed = await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [FORFEITED], appraisalProIdList: [] }] });
    // Matched at the end only, since the message may name the goods before the reason.
    expect(placed.msg).toMatch(/价格须大于0$/);
  });

  // Two ways to the same zero: a discount of 86500 on a watch of 86500, and an amount of 0 set
  // outright. Both have to be refused with the same text.
  it.each<[string, (orderSn: string) => Promise<string>]>([
    ['the mall\'s discount of the whole goods amount', (orderSn) => call(OWNER, '/api/manage/order/updatePrice', { orderSn, discountAmount: '86500' }).then((a) => a.msg)],
    ['the live order\'s price change to nothing', (orderSn) => call(OWNER, `${R}/order/changePrice`, { orderSn, orderAmount: '0' }).then((a) => a.msg)],
  ])('%s is refused', async (_case, reprice) => {
    // The watch (¥86500) in today's live, rush-bought: a live order, which the mall's order editor reprices too.
    await call(OWNER, `${R}/product/selectAddToLive`, { liveRoomNo: LIVE, productIdList: [ROLEX] });
    const id = room().goods.find((g) => g.productId === ROLEX)!.id;
    await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [id] });
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
    expect(await rush(id)).toEqual(['操作成功', true]);
    // The rush purchase just made stands last in the list of orders.
    const order = ordersOf(db).orders.at(-1)!;
    expect(await reprice(order.orderSn)).toBe('价格须大于0');
    // The refused change has to leave the amount alone; the bound lies just below the watch's
    // 86500.
    expect(order.orderAmount).toBeGreaterThan(86000);
  });
});

/** The goods form of a live item as the edit sheet sends it back, with changes. */
async function formOf(id: bigint, over: JsonObject = {}): Promise<JsonObject> {
  const detail = (await call(OWNER, `${R}/product/detail`, { id })).data as JsonObject;
  // Later entries win: the fixed fields replace those of the detail, and the caller's changes
  // replace both. A case therefore names only what it alters.
  return { ...detail, id, liveRoomNo: LIVE, liveProductSource: 2, productId: null, submitType: null, ...over };
}

describe("the seller's rows and changes follow the goods' sale on every road", () => {
  const STOCK = STOCK_OF[String(FLASH)];
  // Reads the seller's shelf (unShelve false), so an item that was taken off it gives undefined.
  const sellerRow = async (id: bigint) => {
    const rows = (await call(OWNER, `${R}/product/searchList`, { liveRoomNo: LIVE, pageNum: 1, pageSize: 30, unShelve: false })).data as { itemList: JsonObject[] };
    return rows.itemList.find((r) => r.id === id);
  };
  /** A mall order of the flash sale's stock goods by 1002, waiting for payment; paid when asked. */
  async function boughtInMall(pay: boolean): Promise<void> {
    // The goods belong to the live's flash sale; they are put on sale in the mall as well before
    // the mall order is placed.
    await call(OWNER, '/api/manage/product/postStatus', { id: STOCK, isSell: true, appChecked: true, erpChecked: false });
    const placed = (await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [STOCK], appraisalProIdList: [] }] })).data as JsonObject;
    expect(placed.success).toBe(true);
    // Without payment the order keeps the goods held, which is the state between free and sold.
    if (!pay) return;
    await call(VIEWER, '/api/order/pay/desk', { paymentNo: placed.paymentNo as string });
    expect((await call(VIEWER, '/api/order/pay/balance', { paymentNo: placed.paymentNo as string, payCode: '135790' })).code).toBe(200);
  }

  // The seller's row tells held goods (4) from sold goods (8), whereas a viewer's row already
  // reads 8 while an order is unpaid. Free goods have neither a number nor a text.
  it.each<[string, () => Promise<void>, [number | null, string | null]]>([
    ['free', async () => undefined, [null, null]],
    ['held by a mall order', () => boughtInMall(false), [4, '已预订']],
    ['sold in the mall', () => boughtInMall(true), [8, '已售出']],
  ])('the shelf row of goods %s', async (_case, road, status) => {
    await road();
    const row = await sellerRow(FLASH);
    expect([row?.productStatus, row?.productStatusText]).toEqual(status);
  });

  it('goods sold in the mall take no price change', async () => {
    await boughtInMall(true);
    expect((await call(OWNER, `${R}/product/postChangePrice`, { liveRoomNo: LIVE, id: FLASH, livePrice: 100, startPrice: null, reservePrice: null })).msg).toBe('商品已售出');
    // The price from before the attempt: a refusal must not write half of the change.
    expect(room().goods.find((g) => g.id === FLASH)?.livePrice).toBe(14800);
  });

  it('deleted goods: the form does not shelve them again, and their price does not change', async () => {
    expect((await call(OWNER, '/api/manage/product/delete', { id: STOCK })).code).toBe(200);
    // The form is a second way onto the shelf beside the shelve request, so it has to make the
    // same check on the stock.
    expect((await call(OWNER, `${R}/product/submit`, await formOf(FLASH, { submitType: 1 }))).msg).toBe('该商品不可上直播');
    expect((await call(OWNER, `${R}/product/postChangePrice`, { liveRoomNo: LIVE, id: FLASH, livePrice: 100, startPrice: null, reservePrice: null })).msg).toBe('商品已下架');
    // Deleting the stock goods leaves the item in the room, off the shelf and with its old price.
    expect(room().goods.find((g) => g.id === FLASH)).toMatchObject({ shelved: false, livePrice: 14800 });
  });
});

describe("a sub-account's data range covers the live items made from its stock goods", () => {
  // Runs after the outer hook has built a new store, so the changed role does not reach other
  // tests.
  beforeEach(async () => {
    // The role gets one more menu id before its holder is made an aide of the live. The data range
    // itself is not touched, and that is what the tests measure.
    companyOf(db, OWNER).roles.find((r) => r.roleName === '保险柜专员')!.menuIds.push(150n);
    expect((await call(OWNER, '/api/manage/shopLive/account/putAide', { accountIdList: [accountOf(db, SAFE_KEEPER)!.accountNo] })).code).toBe(200);
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
  });

  // Each request is built from an id alone, so the same one can be sent for goods outside the
  // range and for goods inside it.
  const paths: [string, (id: bigint) => [string, JsonObject]][] = [
    ['its detail', (id) => [`${R}/product/detail`, { id }]],
    ['its price data', (id) => [`${R}/product/loadChangePrice`, { liveRoomNo: LIVE, id }]],
    ['a price change', (id) => [`${R}/product/postChangePrice`, { liveRoomNo: LIVE, id, livePrice: 1, startPrice: null, reservePrice: null }]],
    ['taking it off the shelf', (id) => [`${R}/product/unshelve`, { liveRoomNo: LIVE, id }]],
    ['putting it on air', (id) => [`${R}/startSell`, { liveRoomNo: LIVE, id }]],
    ['removing it from the live', (id) => [`${R}/product/delete`, { liveRoomNo: LIVE, id }]],
  ];

  it.each(paths)('%s: unknown outside the range, taken inside it', async (_what, request) => {
    const [path, outside] = request(FLASH);
    // Goods outside the range are answered as if they did not exist, not as forbidden, so the
    // answer does not reveal them. The refused request goes first, while the live is still as the
    // setup left it.
    expect((await call(SAFE_KEEPER, path, outside)).msg).toBe('商品不存在');
    const [, inside] = request(SAFE_FLASH);
    expect((await call(SAFE_KEEPER, path, inside)).code).toBe(200);
  });

  it('shelves, ends and lists only goods of its range', async () => {
    // One id outside the range refuses the whole list, and the item inside it is not shelved by
    // this call.
    expect((await call(SAFE_KEEPER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [SAFE_WAITING, FLASH] })).msg).toBe('商品不存在');
    expect((await call(SAFE_KEEPER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [SAFE_WAITING] })).code).toBe(200);
    await call(OWNER, `${R}/startSell`, { liveRoomNo: LIVE, id: FLASH });
    // The owner's item really is on air; to the sub-account it reads as if it were not.
    expect((await call(SAFE_KEEPER, `${R}/endSell`, { liveRoomNo: LIVE, id: FLASH })).msg).toBe('该商品不在讲解中');
    const shelf = (await call(SAFE_KEEPER, `${R}/product/searchList`, { liveRoomNo: LIVE, pageNum: 1, pageSize: 10, unShelve: false })).data as { itemList: JsonObject[] };
    // The flash sale is on the shelf too but is left out. The list is compared in order, so the
    // newly shelved item has to come after the one already there.
    expect(shelf.itemList.map((r) => r.id)).toEqual([SAFE_FLASH, SAFE_WAITING]);
  });
});

describe('goods refunded before they shipped are on sale again', () => {
  const ROLEX = 1738650000000039608n;

  /** 1002 buys the watch in the mall and pays from the balance; the order. */
  async function bought(): Promise<string> {
    const placed = (await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [ROLEX], appraisalProIdList: [] }] })).data as JsonObject;
    const paymentNo = placed.paymentNo as string;
    // The desk is opened before the payment, and its answer is not used; the balance payment that
    // follows is the step checked.
    await call(VIEWER, '/api/order/pay/desk', { paymentNo });
    expect((await call(VIEWER, '/api/order/pay/balance', { paymentNo, payCode: '135790' })).code).toBe(200);
    // The purchase holds one piece of one shop, so the first order number is the one wanted.
    return (placed.orderSnList as string[])[0];
  }

  /** The buyer asks for a refund of the goods not received, and the seller confirms it. */
  async function refunded(orderSn: string): Promise<void> {
    const order = ordersOf(db).orders.find((o) => o.orderSn === orderSn)!;
    const line = order.lines[0].orderProductId;
    // The server's own figures for delivery state and refund amount are loaded first and sent back
    // in the application, so the helper serves unshipped and shipped orders alike.
    const data = (await call(VIEWER, '/api/order/refund/loadOrderData', { orderSn, orderProIdList: [line] })).data as JsonObject;
    const applied = await call(VIEWER, '/api/order/refund/submitRefundApply', {
      orderSn, isDelivery: data.isDelivery ?? null, orderProIdList: [line], refundType: 1, receiveStatus: 1, refundOptionId: 311,
      refundDesc: '', voucherList: [], refundAmount: data.refundAmount ?? null, refundBankName: '', refundBankAccount: '', refundBankCardNo: '', smsCode: '',
    });
    expect(applied.msg).toBe('提交成功');
    // The refund number is looked up in the store by order number; there is one refund to find,
    // since the helper runs once per order.
    const refundNo = refundsOf(db).refunds.find((r) => r.orderSn === orderSn)!.refundNo;
    // A code is requested for the seller before the confirmation that has to carry one.
    await call(OWNER, '/api/sms/account/sendCode', { smsBizType: 20 });
    expect((await call(OWNER, '/api/manage/orderRefund/confirmRefund', { refundNo, smsCode: '123456' })).code).toBe(200);
  }

  // Asks the confirmation step and not the submission, so it tells whether the mall would take the
  // goods without needing an address.
  const mallTakes = async (user: string) => (await call(user, '/api/order/confirm', { productIdList: [ROLEX], orderType: 1 })).msg;
  // [512] is how the stock reads once the goods are sold, and an empty list means that nothing
  // stands against a sale.
  const stockStatuses = () => stockOf(db).items.find((i) => i.goods.productId === ROLEX)!.statuses;

  it('a full refund of an unshipped order: the order closes and the goods are on sale for the next buyer', async () => {
    const orderSn = await bought();
    expect([stockStatuses(), await mallTakes(OTHER)]).toEqual([[512], expect.stringMatching(/已售出$/)]);
    await refunded(orderSn);
    // Three places have to agree after the refund: the order is closed (5), the stock has no
    // status left, and the mall takes the goods from another buyer.
    expect([ordersOf(db).orders.find((o) => o.orderSn === orderSn)!.orderStatus, stockStatuses(), await mallTakes(OTHER)]).toEqual([5, [], '操作成功']);
  });

  it('goods sold outside after the sale stay sold through the refund: the stock, the mall and the live\'s stock pick', async () => {
    const orderSn = await bought();
    // Goods already sold through an order can still be marked as sold outside. That mark is a
    // reason of its own, so undoing the order's sale must not clear it.
    expect((await call(OWNER, '/api/manage/product/sellOut', { id: ROLEX })).msg).toBe('修改成功');
    await refunded(orderSn);
    const pick = (await call(OWNER, `${R}/searchShopProduct`, { pageSize: 100, pageNum: 1, searchKey: '', qualityTypeList: null, crowdTypeList: null, categoryIdList: null, brandIdList: null })).data as { itemList: JsonObject[] };
    // The same [512] as before the refund, but now resting on the outside sale alone; the mall and
    // the live's pick have to follow it.
    expect([stockStatuses(), await mallTakes(OTHER), pick.itemList.some((r) => r.id === ROLEX)]).toEqual([[512], expect.stringMatching(/已售出$/), false]);
  });

  it('a refund after shipping leaves the goods sold: they left the seller', async () => {
    const orderSn = await bought();
    // Shipping comes before the refund here and is the only difference from the first test, so it
    // alone decides that the goods stay sold.
    expect((await call(OWNER, '/api/manage/order/delivery', { orderSn, expressName: '顺丰速运', expressNumber: 'SF1234567' })).code).toBe(200);
    await refunded(orderSn);
    expect([stockStatuses(), await mallTakes(OTHER)]).toEqual([[512], expect.stringMatching(/已售出$/)]);
  });
});

describe('every read of the goods lets an overdue order lapse first', () => {
  const ROLEX = 1738650000000039608n;
  // The status the seller's two reads list while an unpaid order holds the goods. The buyer's
  // reads show the same fact in other forms, so the reads below test them differently.
  const RESERVED = 16384;
  const statusesOf = (record: JsonObject | undefined) => ((record?.productStatus as JsonObject | undefined)?.commonStatusList as JsonObject[] | undefined)?.map((s) => s.status);

  // Each read answers whether it shows the watch free to sell.
  const reads: [string, () => Promise<boolean>][] = [
    [
      'the stock list',
      async () => {
        const rows = ((await call(OWNER, '/api/manage/product/searchList', { pageNum: 1, pageSize: 200 })).data as { itemList: JsonObject[] }).itemList;
        return !statusesOf(rows.find((r) => r.id === ROLEX))?.includes(RESERVED);
      },
    ],
    ['the goods detail', async () => !statusesOf((await call(OWNER, '/api/manage/product/get', { id: ROLEX })).data as JsonObject)?.includes(RESERVED)],
    [
      "the buyer's search",
      async () => {
        const cards = ((await call(OTHER, '/api/product/searchList', { searchKey: '126334', pageNum: 1, pageSize: 20 })).data as { productList: JsonObject[] }).productList;
        // A card with no status at all counts as free to buy.
        return (cards.find((c) => c.productId === ROLEX)?.productStatusList as JsonObject[]).length === 0;
      },
    ],
    ["the buyer's goods detail", async () => ((await call(OTHER, '/api/product/detail', { id: ROLEX })).data as JsonObject).status === 0],
    [
      'the cart line',
      async () => {
        const groups = ((await call(OTHER, '/api/cart/searchList')).data as { shopProductList: { productList: JsonObject[] }[] }).shopProductList;
        // The shops' groups are flattened first, as the line may stand in any of them.
        return groups.flatMap((g) => g.productList).find((l) => l.productId === ROLEX)?.valid === true;
      },
    ],
    [
      "the live's stock pick",
      async () => {
        const pick = (await call(OWNER, `${R}/searchShopProduct`, { pageSize: 100, pageNum: 1, searchKey: '', qualityTypeList: null, crowdTypeList: null, categoryIdList: null, brandIdList: null })).data as { itemList: JsonObject[] };
        // The pick offers only goods that can be sold, so here being listed at all means free.
        return pick.itemList.some((r) => r.id === ROLEX);
      },
    ],
  ];

  // Each read runs in a test of its own with a new store. If they shared one, the first would let
  // the order lapse and the others would pass without doing so themselves.
  it.each(reads)('%s reads the watch reserved, then free once the order\'s deadline passed, with no order read between', async (_read, readsFree) => {
    // The watch goes into the other user's cart while it is still free, so that the cart read has
    // a line to judge. The other reads do not need this step.
    expect((await call(OTHER, '/api/cart/put', { id: ROLEX })).code).toBe(200);
    const placed = await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [ROLEX], appraisalProIdList: [] }] });
    expect((placed.data as JsonObject).success).toBe(true);
    expect(await readsFree()).toBe(false);
    // Only the clock moves and no timer fires, so the read on the next line is the first thing
    // that can notice the deadline.
    vi.setSystemTime(Date.now() + 3 * 3600_000);
    expect(await readsFree()).toBe(true);
  });

  it('goods whose order lapsed can be sold outside at once', async () => {
    await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [ROLEX], appraisalProIdList: [] }] });
    // An unpaid order blocks an outside sale, as the buyer may still pay.
    expect((await call(OWNER, '/api/manage/product/sellOut', { id: ROLEX })).msg).toBe('商品已被买家下单，待付款期间不能售出');
    vi.setSystemTime(Date.now() + 3 * 3600_000);
    // No read comes between the deadline and this request, so the change itself has to let the
    // order lapse before it looks at the goods.
    expect((await call(OWNER, '/api/manage/product/sellOut', { id: ROLEX })).msg).toBe('修改成功');
  });
});
