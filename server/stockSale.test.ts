/**
 * Where the stock, the orders and the live rooms meet: goods a live sells are its stock goods, so
 * the stock's state decides their sale in the live at every moment, what viewers read is the sale
 * step's, goods refunded before they shipped are on sale again, bids keep within one raise, and a
 * sub-account's data range covers the live items made from its stock goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../src/core/json/json';
import { serverCalls } from '../tests/helpers/serverCalls';
import { accountOf } from './data/accounts';
import { companyOf } from './data/company';
import { stopLiveTimers } from './data/liveRoom';
import { livesOf, type LiveRoom } from './data/lives';
import { ordersOf } from './data/orders';
import { refundsOf } from './data/refunds';
import { stockOf } from './data/stock';
import { imService } from './im/ImService';
import { features } from './features';
import { DemoStore } from './store';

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
const STOCK_OF: Record<string, bigint> = { [String(FLASH)]: 1738650000009000001n, [String(AUCTION)]: 1738650000009000010n };
const SHOP = 1729384756102938475n;
const ADDRESS: Record<string, bigint> = { [VIEWER]: 6100000000000000003n, [OTHER]: 6100000000000000004n };

let db: DemoStore;
let call: ReturnType<typeof serverCalls>;
let told: JsonObject[];

const room = (): LiveRoom => livesOf(db).rooms.find((r) => r.liveRoomNo === LIVE) as LiveRoom;
const kinds = () => told.map((t) => String(t.noticeType));

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2030-06-01T20:00:00+08:00') });
  db = new DemoStore();
  for (const f of features) f.onReset?.(db);
  call = serverCalls(db);
  told = [];
  vi.spyOn(imService(db), 'pushNotice').mockImplementation((_group, data) => {
    told.push(data as JsonObject);
  });
  vi.spyOn(imService(db), 'pushCustomMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  stopLiveTimers(db);
  vi.useRealTimers();
});

async function onAir(id: bigint): Promise<void> {
  expect((await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
  expect((await call(OWNER, `${R}/startSell`, { liveRoomNo: LIVE, id })).msg).toBe('操作成功');
  told = [];
}

const viewerRow = async (id: bigint, user = OTHER) =>
  ((await call(user, '/api/live/room/product/searchList', { liveRoomNo: LIVE, pageNum: 1, pageSize: 30 })).data as { itemList: JsonObject[] }).itemList.find((r) => r.id === id);
/** A rush purchase's answer: its text, and whether an order was placed. */
async function rush(id: bigint, user = VIEWER): Promise<[string, boolean]> {
  const answer = await call(user, '/api/order/submit', { orderType: 3, consigneeId: ADDRESS[user], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [id], appraisalProIdList: [] }] });
  return [answer.msg, (answer.data as JsonObject | null)?.success === true];
}
const bid = (price: number, user = VIEWER) => call(user, '/api/live/bidOffer', { liveRoomNo: LIVE, id: AUCTION, price, imUserId: `u${user}` });

describe('stock goods whose sale the stock ends leave the live', () => {
  const endings: [string, string, JsonObject][] = [
    ['deleted', '/api/manage/product/delete', {}],
    ['sold outside', '/api/manage/product/sellOut', {}],
    ['taken off sale', '/api/manage/product/postStatus', { isSell: false, appChecked: true, erpChecked: true }],
  ];

  it.each(endings)('%s on air as a flash sale: off the air and the shelf, told to the viewers, and sold to nobody', async (_how, path, extra) => {
    await onAir(FLASH);
    expect((await call(OWNER, path, { id: STOCK_OF[String(FLASH)], ...extra })).code).toBe(200);
    expect(kinds()).toEqual(['2', '5', '10']);
    expect([room().onAir, room().goods.find((g) => g.id === FLASH)?.shelved]).toEqual([undefined, false]);
    expect(await viewerRow(FLASH)).toBeUndefined();
    expect(await rush(FLASH)).toEqual(['商品不在直播中', false]);
  });

  it.each(endings)('%s during an auction with a bid: the auction ends without a winner', async (_how, path, extra) => {
    await onAir(AUCTION);
    expect((await bid(100000)).code).toBe(200);
    expect((await call(OWNER, path, { id: STOCK_OF[String(AUCTION)], ...extra })).code).toBe(200);
    vi.advanceTimersByTime(120_000);
    expect(kinds()).toEqual(['8', '2', '5', '10']);
    expect((await bid(101000)).msg).toBe('该商品不在拍卖中');
    expect(ordersOf(db).orders.filter((o) => o.live?.liveProId === AUCTION)).toEqual([]);
  });

  it.each<[string, string, JsonObject, string]>([
    ['deleted goods', '/api/manage/product/delete', {}, '潜航者 126610LN 黑水鬼：该商品不可上直播'],
    ['goods sold outside', '/api/manage/product/sellOut', {}, '潜航者 126610LN 黑水鬼：该商品不可上直播'],
    ['goods taken off the marketplace (the live is a channel of its own)', '/api/manage/product/postStatus', { isSell: false, appChecked: true, erpChecked: false }, '操作成功'],
  ])('shelving them again: %s', async (_what, path, extra, msg) => {
    expect((await call(OWNER, path, { id: STOCK_OF[String(FLASH)], ...extra })).code).toBe(200);
    const shelved = await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [FLASH] });
    expect(shelved.msg.replace(/^.*?(潜航者)/, '$1')).toBe(msg);
  });
});

describe("a live item's state is the sale step's, read each time", () => {
  it('a rush order that lapses by its deadline frees the item for every viewer at once', async () => {
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
    expect(await rush(FLASH)).toEqual(['操作成功', true]);
    expect([(await viewerRow(FLASH))?.productStatus, await rush(FLASH, OTHER)]).toEqual([8n, [expect.stringMatching(/已被其他买家预订$/), false]]);
    vi.setSystemTime(Date.now() + 3 * 3600_000);
    expect((await viewerRow(FLASH))?.productStatus).toBe(1n);
    expect(await rush(FLASH, OTHER)).toEqual(['操作成功', true]);
  });

  it('goods sold in the mall read sold out in the live, on the home card too, and take no rush purchase', async () => {
    // A watch the mall sells goes into the live too.
    const rolex = 1738650000000039608n;
    await call(OWNER, `${R}/product/selectAddToLive`, { liveRoomNo: LIVE, productIdList: [rolex] });
    const id = room().goods.find((g) => g.productId === rolex)!.id;
    await call(OWNER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [id] });
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
    const cardShows = async () => {
      const card = ((await call(OTHER, '/api/index/livingList')).data as JsonObject[]).find((c) => c.liveRoomNo === LIVE);
      return (card?.productList as JsonObject[]).some((p) => String(p.img).includes(String(rolex)));
    };
    expect(await cardShows()).toBe(true);
    const mall = await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [rolex], appraisalProIdList: [] }] });
    expect((mall.data as JsonObject).success).toBe(true);
    expect([(await viewerRow(id))?.productStatus, await cardShows(), await rush(id, OTHER)]).toEqual([8n, false, [expect.stringMatching(/已被其他买家预订$/), false]]);
  });
});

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
    for (const p of before) expect((await bid(p, OTHER)).code).toBe(200);
    expect((await bid(price)).msg).toBe(msg);
  });
});

describe("a sub-account's data range covers the live items made from its stock goods", () => {
  beforeEach(async () => {
    companyOf(db, OWNER).roles.find((r) => r.roleName === '保险柜专员')!.menuIds.push(150n);
    expect((await call(OWNER, '/api/manage/shopLive/account/putAide', { accountIdList: [accountOf(db, SAFE_KEEPER)!.accountNo] })).code).toBe(200);
    await call(OWNER, `${R}/changeStatus`, { liveRoomNo: LIVE, status: 1 });
  });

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
    expect((await call(SAFE_KEEPER, path, outside)).msg).toBe('商品不存在');
    const [, inside] = request(SAFE_FLASH);
    expect((await call(SAFE_KEEPER, path, inside)).code).toBe(200);
  });

  it('shelves, ends and lists only goods of its range', async () => {
    expect((await call(SAFE_KEEPER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [SAFE_WAITING, FLASH] })).msg).toBe('商品不存在');
    expect((await call(SAFE_KEEPER, `${R}/product/shelve`, { liveRoomNo: LIVE, idList: [SAFE_WAITING] })).code).toBe(200);
    await call(OWNER, `${R}/startSell`, { liveRoomNo: LIVE, id: FLASH });
    expect((await call(SAFE_KEEPER, `${R}/endSell`, { liveRoomNo: LIVE, id: FLASH })).msg).toBe('该商品不在讲解中');
    const shelf = (await call(SAFE_KEEPER, `${R}/product/searchList`, { liveRoomNo: LIVE, pageNum: 1, pageSize: 10, unShelve: false })).data as { itemList: JsonObject[] };
    expect(shelf.itemList.map((r) => r.id)).toEqual([SAFE_FLASH, SAFE_WAITING]);
  });
});

describe('goods refunded before they shipped are on sale again', () => {
  const ROLEX = 1738650000000039608n;

  /** 1002 buys the watch in the mall and pays from the balance; the order. */
  async function bought(): Promise<string> {
    const placed = (await call(VIEWER, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[VIEWER], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [ROLEX], appraisalProIdList: [] }] })).data as JsonObject;
    const paymentNo = placed.paymentNo as string;
    await call(VIEWER, '/api/order/pay/desk', { paymentNo });
    expect((await call(VIEWER, '/api/order/pay/balance', { paymentNo, payCode: '135790' })).code).toBe(200);
    return (placed.orderSnList as string[])[0];
  }

  /** The buyer asks for a refund of the goods not received, and the seller confirms it. */
  async function refunded(orderSn: string): Promise<void> {
    const order = ordersOf(db).orders.find((o) => o.orderSn === orderSn)!;
    const line = order.lines[0].orderProductId;
    const data = (await call(VIEWER, '/api/order/refund/loadOrderData', { orderSn, orderProIdList: [line] })).data as JsonObject;
    const applied = await call(VIEWER, '/api/order/refund/submitRefundApply', {
      orderSn, isDelivery: data.isDelivery ?? null, orderProIdList: [line], refundType: 1, receiveStatus: 1, refundOptionId: 311,
      refundDesc: '', voucherList: [], refundAmount: data.refundAmount ?? null, refundBankName: '', refundBankAccount: '', refundBankCardNo: '', smsCode: '',
    });
    expect(applied.msg).toBe('提交成功');
    const refundNo = refundsOf(db).refunds.find((r) => r.orderSn === orderSn)!.refundNo;
    await call(OWNER, '/api/sms/account/sendCode', { smsBizType: 20 });
    expect((await call(OWNER, '/api/manage/orderRefund/confirmRefund', { refundNo, smsCode: '123456' })).code).toBe(200);
  }

  const mallTakes = async (user: string) => (await call(user, '/api/order/confirm', { productIdList: [ROLEX], orderType: 1 })).msg;
  const stockStatuses = () => stockOf(db).items.find((i) => i.goods.productId === ROLEX)!.statuses;

  it('a full refund of an unshipped order: the order closes and the goods are on sale for the next buyer', async () => {
    const orderSn = await bought();
    expect([stockStatuses(), await mallTakes(OTHER)]).toEqual([[512], expect.stringMatching(/已售出$/)]);
    await refunded(orderSn);
    expect([ordersOf(db).orders.find((o) => o.orderSn === orderSn)!.orderStatus, stockStatuses(), await mallTakes(OTHER)]).toEqual([5, [], '操作成功']);
  });

  it('a refund after shipping leaves the goods sold: they left the seller', async () => {
    const orderSn = await bought();
    expect((await call(OWNER, '/api/manage/order/delivery', { orderSn, expressName: '顺丰速运', expressNumber: 'SF1234567' })).code).toBe(200);
    await refunded(orderSn);
    expect([stockStatuses(), await mallTakes(OTHER)]).toEqual([[512], expect.stringMatching(/已售出$/)]);
  });
});
