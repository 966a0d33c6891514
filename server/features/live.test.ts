/*
 * Exercises the handlers of the seller's lives and of the audience's room by calling them
 * directly, without a server. Each case starts from a new `DemoStore`, so it depends on the seeded
 * lives, goods and stock but not on the cases before it. Requests go through `call`, or `asStaff`
 * for a staff member, and the small readers `lives`, `goods` and `ids` reduce the answers to what
 * is compared. After a change, the cases mostly read the result back through the list and detail
 * paths, so the order of the calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import { checkRtcToken } from '../im/rtcToken';
import { putObject } from '../data/objectStore';
import { livesOf } from '../data/lives';
import live from './live';
import liveAudience from './liveAudience';

/**
 * The owner of the company whose lives are tested, and also the anchor of today's live. Being
 * both, this account passes the company check and the anchor check at once.
 */
const OWNER = '1001';
/**
 * An account with no lives and no stock of its own, used to show what an outsider is told.
 */
const BUYER = '1002';
/**
 * Approved and not yet started, with five goods. `LATER` is approved too and starts after it,
 * which fixes their order in the list.
 */
const TODAY = 'LV100101';
const LATER = 'LV100102';
const UNDER_REVIEW = 'LV100103';
const REJECTED = 'LV100104';
const ENDED = 'LV100105';
// Goods of today's live: on the shelf a flash sale, an auction and a flash sale; waiting a flash sale and an auction.
const [SHELF_FLASH, SHELF_AUCTION, SHELF_FLASH_2, WAITING_FLASH, WAITING_AUCTION] = [1n, 2n, 3n, 4n, 5n].map((n) => 7410000000000000000n + n);
/**
 * An item of the ended live, not of today's.
 */
const SOLD = 7410000000000000021n;
// Stock goods: in today's live, free, sold out, deleted.
const STOCK_IN_LIVE = 1738650000009000001n;
const STOCK_FREE = 1738650000009000003n;
const STOCK_SOLD = 1738650000009000004n;

type Answer = { code: number; msg: string; data: unknown };

/**
 * Runs one handler and returns its envelope. Leaving out `user` means the owner, while null means
 * nobody is signed in: null does not trigger the default and becomes an undefined `userId`. The
 * answer is cast and not awaited, so this suits handlers that answer synchronously.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = OWNER): Answer {
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  // Both features are merged into one table, so a case can change a live as its seller and then
  // read it as a viewer over the same store. For a path present in both, the audience's handler
  // would win.
  return ({ ...live.handlers, ...liveAudience.handlers })[path](ctx) as Answer;
}

const R = '/api/manage/live/room';
type Row = Record<string, unknown>;
type GoodsPage = { itemList: Row[]; total: number; secKillCount: number; auctionCount: number; hasNext: boolean };
/**
 * `status` is a tab and not a live's own status: 12 is approved lives not ended, 3 is applications
 * not approved, 16 is ended lives. The page of ten holds every seeded live a tab has, so the cases
 * can compare whole lists.
 */
const lives = (db: DemoStore, status: number, user: string = OWNER) => (call(db, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status }, user).data as { itemList: Row[] }).itemList;
/**
 * `unShelve` true asks for the waiting goods and false for the shelf. The handler keeps items
 * whose `shelved` differs from it: with true, an item with `shelved` false stays in the list.
 */
const goods = (db: DemoStore, unShelve: boolean, liveProductType: number | null = null, room = TODAY) =>
  call(db, `${R}/product/searchList`, { pageSize: 10, pageNum: 1, liveRoomNo: room, unShelve, liveProductType }).data as GoodsPage;
const ids = (page: GoodsPage) => page.itemList.map((g) => g.id);

function uploaded(db: DemoStore, name: string, owner = OWNER): string {
  putObject(db, `/product/${owner}/${name}`, Buffer.from('x'), owner);
  return `http://x/cos/product/${owner}/${name}`;
}

/** A new flash-sale item from the upload page, with its texts. */
const newItem = (db: DemoStore, over: JsonObject = {}): JsonObject => ({
  id: null,
  liveRoomNo: TODAY,
  liveProductSource: 2,
  productId: null,
  productImageList: [uploaded(db, 'a.jpg')],
  productName: '爱马仕 Kelly 25',
  qualityType: 2,
  liveProductType: 1,
  livePrice: '88000',
  startPrice: null,
  reservePrice: null,
  bidRange: null,
  auctionDuration: null,
  peerPrice: '',
  costPrice: '',
  ownerFloorPrice: '',
  submitType: 1,
  ...over,
});

describe('the list of lives', () => {
  it('shows the company its lives by tab, with the figures, the anchor flag and join tokens only for lives that can be entered', () => {
    const db = new DemoStore();
    const approved = lives(db, 12);
    // Coming lives are sorted by start time, soonest first. The tab of ended lives uses the same
    // sort and then reverses it, so its latest live leads.
    expect(approved.map((l) => l.liveRoomNo)).toEqual([TODAY, LATER]);
    expect(lives(db, 3).map((l) => [l.liveRoomNo, l.auditStatus])).toEqual([
      [REJECTED, 2],
      [UNDER_REVIEW, 1],
    ]);
    expect(lives(db, 16).map((l) => [l.liveRoomNo, l.hasRecording])).toEqual([
      [ENDED, true],
      ['LV100106', false],
    ]);
    const today = approved[0];
    // The product count of 5 covers the whole live: three goods on the shelf and two waiting.
    // `isAnchor` holds because the owner is the live's anchor.
    expect([today.liveStatus, today.productCount, today.isAnchor, today.anchorLiveNo]).toEqual([4, 5, true, 100001]);
    // The token must be for this room and this account's video id. Role 1 is given to the anchor
    // and the assistants; another member of the company would get role 2.
    expect(checkRtcToken(String(today.liveToken), TODAY, 100001)).toMatchObject({ result: 'ok', claims: { uid: 100001, role: 1, generation: 0, channelGeneration: 0 } });
    // Cuts off the date and the separator, eleven characters, so the check compares the time of
    // day and does not depend on the date.
    expect(String(today.startTime).slice(11)).toBe('20:00:00');
    // The figures the report shows too: the live's one order here, not the seeded ones.
    expect(lives(db, 16)[0]).toMatchObject({ orderCount: 1, orderAmount: 86500, spectatorCount: 3562, liveToken: null });
    expect(lives(db, 16)[1]).toMatchObject({ orderCount: 1, orderAmount: 21800 });
    expect(lives(db, 3)[0]).toMatchObject({ auditDesc: '直播封面不清晰，请更换后重新提交', liveToken: null });
  });

  it('shows another dealer nothing and refuses an unknown tab', () => {
    const db = new DemoStore();
    expect([12, 3, 16].map((s) => lives(db, s, BUYER).length)).toEqual([0, 0, 0]);
    // 4 is one of the two statuses that tab 12 combines (4 | 8), but the tabs are looked up by
    // their exact key, so 4 alone names none.
    expect(call(db, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 4 }).msg).toBe('直播状态不正确');
    expect(call(db, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 }, null).code).toBe(401);
  });

  // The handler looks for the room among the account's own lives first, and only then at its
  // review state. That is why another company's dealer is told that the live does not exist, and
  // learns nothing of its state.
  it.each([
    ['an application under review', UNDER_REVIEW, OWNER, 200, '操作成功'],
    ['a rejected application', REJECTED, OWNER, 200, '操作成功'],
    ['an approved live', TODAY, OWNER, 500, '已审核通过的直播不能删除'],
    ['an ended live', ENDED, OWNER, 500, '已审核通过的直播不能删除'],
    ['another company\'s application', UNDER_REVIEW, BUYER, 500, '直播场次不存在'],
  ])('deleting %s', (_, room, user, code, msg) => {
    const db = new DemoStore();
    expect(call(db, '/api/manage/shopLive/delete', { liveRoomNo: room }, user)).toMatchObject({ code, msg });
    // Looks through all three tabs as the owner, even when the buyer made the request: the live
    // must be gone exactly when the deletion answered 200, and still be listed after each refusal.
    expect([12, 3, 16].some((tab) => lives(db, tab).some((l) => l.liveRoomNo === room))).toBe(code !== 200);
  });
});

describe('the goods of a live', () => {
  it('lists the shelf and the waiting goods apart, with the counts of the whole list and sequence numbers', () => {
    const db = new DemoStore();
    const shelf = goods(db, false);
    expect(ids(shelf)).toEqual([SHELF_FLASH, SHELF_AUCTION, SHELF_FLASH_2]);
    expect([shelf.total, shelf.secKillCount, shelf.auctionCount]).toEqual([3, 2, 1]);
    expect(shelf.itemList.map((g) => [g.sort, g.liveProductTypeText])).toEqual([
      [1, '秒杀'],
      [2, '拍卖'],
      [3, '秒杀'],
    ]);
    expect(shelf.itemList[0]).toMatchObject({ productName: '劳力士 潜航者 126610LN 黑水鬼', qualityTypeText: '全新', livePrice: 14800 });
    const auctions = goods(db, false, 2);
    // The kind filter narrows the rows and `total` to the one auction, but the counts per kind are
    // taken before it. So `secKillCount` stays 2 although no flash sale is in the answer.
    expect([ids(auctions), auctions.total, auctions.secKillCount]).toEqual([[SHELF_AUCTION], 1, 2]);
    expect(ids(goods(db, true))).toEqual([WAITING_FLASH, WAITING_AUCTION]);
  });

  it('answers the detail and the price data of an item of the company only', () => {
    const db = new DemoStore();
    expect(call(db, `${R}/product/detail`, { id: SHELF_AUCTION }).data).toMatchObject({ liveProductSource: 1, liveProductType: 2, startPrice: 100000, reservePrice: 110000, bidRange: 1000, auctionDuration: 60, liveRoomNo: TODAY });
    // The detail is found by the item's id alone among the account's lives, so an outsider is told
    // that the item is missing. The price data also names a room, which is checked first, hence
    // the different message further down.
    expect(call(db, `${R}/product/detail`, { id: SHELF_AUCTION }, BUYER).msg).toBe('商品不存在');
    expect(call(db, `${R}/product/loadChangePrice`, { id: SHELF_FLASH, liveRoomNo: TODAY }).data).toMatchObject({ id: SHELF_FLASH, livePrice: 14800, peerPrice: 13200, costPrice: 12000 });
    expect(call(db, `${R}/product/loadChangePrice`, { id: SHELF_FLASH, liveRoomNo: TODAY }, BUYER).msg).toBe('直播场次不存在');
  });

  it('adds new goods onto the shelf (submit type 1) and saves an item in place, shelving it only with submit type 1', () => {
    const db = new DemoStore();
    expect(call(db, `${R}/product/submit`, newItem(db)).code).toBe(200);
    const added = goods(db, false).itemList.at(-1);
    // The form sends the price as the text '88000' and the list answers the number. The new item
    // is placed after the three goods already on the shelf, which gives it sort number 4.
    expect(added).toMatchObject({ productName: '爱马仕 Kelly 25', livePrice: 88000, qualityTypeText: '99新', sort: 4 });
    expect(call(db, `${R}/product/submit`, newItem(db, { submitType: null, productName: '等待中' })).code).toBe(200);
    expect(goods(db, true).itemList.at(-1)?.productName).toBe('等待中');

    // Sends the whole form with an id, so the item is overwritten and keeps its place in the list.
    // The form says source 2, but the source is not among the values copied from it, so the item
    // still answers source 1 at the end.
    const save = (over: JsonObject) => call(db, `${R}/product/submit`, newItem(db, { id: WAITING_FLASH, livePrice: 12000, ...over }));
    expect(save({ submitType: null }).code).toBe(200);
    expect(goods(db, true).itemList[0]).toMatchObject({ id: WAITING_FLASH, livePrice: 12000, productName: '爱马仕 Kelly 25' });
    expect(save({ submitType: 1 }).code).toBe(200);
    expect(ids(goods(db, false))).toContain(WAITING_FLASH);
    // A saved item keeps where it came from.
    expect(call(db, `${R}/product/detail`, { id: WAITING_FLASH }).data).toMatchObject({ liveProductSource: 1 });
  });

  // Each row changes a few fields of a form that would otherwise pass. The form's checks run in a
  // fixed order and the first fault is the answer, so a row must leave the earlier fields valid.
  // The sold item in the last row is refused even before its form is read, because its live has
  // ended.
  it.each<[string, JsonObject, string]>([
    ['no photo', { productImageList: [] }, '请添加商品图片'],
    ['a photo of another site', { productImageList: ['http://elsewhere/a.jpg'] }, '商品图片不正确'],
    ['a photo still uploading (null)', { productImageList: [null] }, '商品图片不正确'],
    ['no name', { productName: '  ' }, '请输入产品名称'],
    ['no grade', { qualityType: null }, '请选择商品成色'],
    ['an unknown grade', { qualityType: 99 }, '商品成色不正确'],
    ['no kind of sale', { liveProductType: null }, '请选择商品类型'],
    ['a flash sale without its price', { livePrice: '' }, '请输入秒杀价'],
    ['a price that is no amount', { livePrice: 'abc' }, '价格格式不正确'],
    ['a flash-sale price of nothing', { livePrice: '0' }, '价格须大于0'],
    ['a flash-sale price below a fen', { livePrice: '0.001' }, '价格格式不正确'],
    ['an auction without a start price', { liveProductType: 2, livePrice: null, bidRange: '100', auctionDuration: '30' }, '请输入起拍价'],
    ['an auction starting at nothing', { liveProductType: 2, livePrice: null, startPrice: '0', bidRange: '100', auctionDuration: '30' }, '价格须大于0'],
    ['an auction without a bid step', { liveProductType: 2, startPrice: '100', auctionDuration: '30' }, '请输入加价幅度'],
    ['a bid step with a fraction', { liveProductType: 2, startPrice: '100', bidRange: '12.5', auctionDuration: '30' }, '加价幅度须为整数'],
    ['an auction without a duration', { liveProductType: 2, startPrice: '100', bidRange: '100' }, '请输入竞拍时长'],
    ['a reserve below the start price', { liveProductType: 2, startPrice: '100', reservePrice: '99.5', bidRange: '100', auctionDuration: '30' }, '保留价格不得低于起拍价'],
    ['a peer price below the cost price', { peerPrice: '100', costPrice: '200' }, '同行价格不得低于成本价'],
    ['stock goods already in a live', { liveProductSource: 1, productId: STOCK_IN_LIVE }, '该商品已在直播中'],
    ['sold stock goods', { liveProductSource: 1, productId: STOCK_SOLD }, '该商品不可上直播'],
    ['stock of another company', { liveProductSource: 1, productId: 1738650000000007932n }, '库存商品不存在'],
    ['an item of another live', { id: 7410000000000000011n }, '商品不存在'],
    ['a sold item', { id: SOLD, liveRoomNo: ENDED }, '直播已结束'],
  ])('refuses a submit with %s', (_, over, msg) => {
    const db = new DemoStore();
    // The number of goods in every live, not just today's, is taken before and after, to show that
    // a refused form adds nothing anywhere.
    const before = livesOf(db).rooms.map((r) => r.goods.length);
    expect(call(db, `${R}/product/submit`, newItem(db, over))).toMatchObject({ code: 500, msg });
    expect(livesOf(db).rooms.map((r) => r.goods.length)).toEqual(before);
  });

  // An empty reserve reads as no reserve. A reserve is refused only when it is below the start, so
  // 100 against a start of 100 passes where 99.5 did not.
  it('accepts an auction from the upload page with an empty reserve, and one whose reserve equals its start', () => {
    const db = new DemoStore();
    const auction = { liveProductType: 2, livePrice: null, startPrice: '100', bidRange: '100', auctionDuration: '30' };
    expect(call(db, `${R}/product/submit`, newItem(db, { ...auction, reservePrice: '' })).code).toBe(200);
    expect(call(db, `${R}/product/submit`, newItem(db, { ...auction, reservePrice: '100' })).code).toBe(200);
    // One auction was on the shelf already, and both new ones joined it through submit type 1.
    expect(goods(db, false, 2).total).toBe(3);
  });

  it('adds a stock item taken in the room from stock (source 1): the stock item is then in the live', () => {
    const db = new DemoStore();
    expect(call(db, `${R}/product/submit`, newItem(db, { liveProductSource: 1, productId: STOCK_FREE })).code).toBe(200);
    // Null filters count as no filter, like empty lists, so the whole stock that a live can take
    // is searched, and the item stays listed after it has joined the live.
    const stock = call(db, `${R}/searchShopProduct`, { pageSize: 50, pageNum: 1, searchKey: '', qualityTypeList: null, crowdTypeList: null, categoryIdList: null, brandIdList: null }).data as { itemList: Row[] };
    expect(stock.itemList.find((s) => s.id === STOCK_FREE)?.isInLiveRoom).toBe(true);
  });

  it('changes the prices of the item\'s kind only, refusing a reserve below the start', () => {
    const db = new DemoStore();
    // Sends all three prices whatever the item is; the handler stores those of the item's kind and
    // leaves the others as they are. Its checks come before the first assignment, so a refused
    // post leaves the old prices standing for the next one.
    const post = (id: bigint, livePrice: number | null, startPrice: number | null, reservePrice: number | null) => call(db, `${R}/product/postChangePrice`, { liveRoomNo: TODAY, id, livePrice, startPrice, reservePrice });
    expect(post(SHELF_AUCTION, null, 100, 99.5).msg).toBe('保留价格不得低于起拍价');
    expect(post(SHELF_AUCTION, null, null, 200).msg).toBe('请输入起拍价');
    expect(post(SHELF_FLASH, null, null, null).msg).toBe('请输入秒杀价');
    // The flash-sale price and the auction's start are read as every price field: two decimals at most, above nothing.
    expect([post(SHELF_FLASH, 0, null, null).msg, post(SHELF_FLASH, 0.001, null, null).msg, post(SHELF_FLASH, 0.01, null, null).code]).toEqual(['价格须大于0', '价格格式不正确', 200]);
    expect(post(SHELF_AUCTION, null, 0, null).msg).toBe('价格须大于0');
    // The last accepted prices of the auction, and so the ones that the list must show at the end
    // of the case.
    expect(post(SHELF_AUCTION, null, 100, 100).code).toBe(200);
    expect(post(SHELF_FLASH, 13999.5, null, null).code).toBe(200);
    // An auction's live price in the lists is its start, as the price notice carries it.
    expect(goods(db, false).itemList.slice(0, 2).map((g) => [g.livePrice, g.startPrice, g.reservePrice])).toEqual([
      [13999.5, null, null],
      [100, 100, 100],
    ]);
  });

  it('shelves waiting goods to the end of the shelf in the order named, takes them off and deletes them', () => {
    const db = new DemoStore();
    expect(call(db, `${R}/product/shelve`, { liveRoomNo: TODAY, idList: [] }).msg).toBe('未选中商品');
    // The auction is named before the flash sale, the reverse of the waiting list, to show that
    // the order of the request decides. The goods already on the shelf keep their places ahead of
    // both.
    expect(call(db, `${R}/product/shelve`, { liveRoomNo: TODAY, idList: [WAITING_AUCTION, WAITING_FLASH] }).code).toBe(200);
    expect(ids(goods(db, false))).toEqual([SHELF_FLASH, SHELF_AUCTION, SHELF_FLASH_2, WAITING_AUCTION, WAITING_FLASH]);
    expect(goods(db, true).itemList).toEqual([]);
    expect(call(db, `${R}/product/unshelve`, { liveRoomNo: TODAY, id: SHELF_AUCTION }).code).toBe(200);
    // The first call has already taken the item off, so the same request now finds it waiting and
    // is refused.
    expect(call(db, `${R}/product/unshelve`, { liveRoomNo: TODAY, id: SHELF_AUCTION }).msg).toBe('商品未上架');
    // The two goods that waited at first were shelved above, so this item is alone in the list.
    expect(ids(goods(db, true))).toEqual([SHELF_AUCTION]);
    expect(call(db, `${R}/product/delete`, { liveRoomNo: TODAY, id: SHELF_AUCTION }).code).toBe(200);
    expect(call(db, `${R}/product/detail`, { id: SHELF_AUCTION }).msg).toBe('商品不存在');
  });

  it('sorts the named shelf goods among the places they hold; refuses unknown, waiting and repeated ids', () => {
    const db = new DemoStore();
    // The two flash sales hold the first and third places of the shelf. Naming the third one first
    // swaps them within those two places, and the auction between them, not named, stays second.
    expect(call(db, `${R}/product/sort`, { liveRoomNo: TODAY, idList: [SHELF_FLASH_2, SHELF_FLASH] }).code).toBe(200);
    expect(ids(goods(db, false))).toEqual([SHELF_FLASH_2, SHELF_AUCTION, SHELF_FLASH]);
    // The three lists fail for different reasons with one message: the first item is in the live
    // but not on the shelf, the repeated pair is refused before any item is looked up, and the
    // last id belongs to no item of the live.
    for (const idList of [[WAITING_FLASH], [SHELF_FLASH, SHELF_FLASH], [1n]]) {
      expect(call(db, `${R}/product/sort`, { liveRoomNo: TODAY, idList }).msg).toBe('商品不存在');
    }
  });

  it('changes nothing in an ended live or for another company', () => {
    const db = new DemoStore();
    expect(call(db, `${R}/product/shelve`, { liveRoomNo: ENDED, idList: [SOLD] }).msg).toBe('直播已结束');
    // The list of goods may still be read after the live has ended, and it still holds both of its
    // items, so the refused shelving removed none.
    expect(goods(db, false, null, ENDED).total).toBe(2);
    expect(call(db, `${R}/product/unshelve`, { liveRoomNo: TODAY, id: SHELF_FLASH }, BUYER).msg).toBe('直播场次不存在');
    expect(call(db, `${R}/product/searchList`, { pageSize: 10, pageNum: 1, liveRoomNo: TODAY, unShelve: false, liveProductType: null }, BUYER).msg).toBe('直播场次不存在');
  });
});

describe('stock goods for a live', () => {
  const search = (db: DemoStore, params: JsonObject = {}, user = OWNER) =>
    call(db, `${R}/searchShopProduct`, { pageSize: 50, pageNum: 1, searchKey: '', qualityTypeList: [], crowdTypeList: [], categoryIdList: [], brandIdList: [], ...params }, user).data as { itemList: Row[]; total: number };

  it('lists the sellable stock with its condition as the first tag, marking goods already in a live', () => {
    const db = new DemoStore();
    const all = search(db);
    const listed = all.itemList.map((s) => s.id);
    expect(listed).toContain(STOCK_FREE);
    expect(listed).not.toContain(STOCK_SOLD);
    // The grade is put in front of the item's own tags. The seller's form presets its grade from
    // the first tag, so this order is part of the answer's meaning.
    expect(all.itemList.find((s) => s.id === STOCK_IN_LIVE)).toMatchObject({ isInLiveRoom: true, tagList: ['全新', '支持鉴定'], sellingPrice: 15000, ownerTypeText: '自有' });
    expect(all.itemList.find((s) => s.id === STOCK_FREE)?.isInLiveRoom).toBe(false);
    expect(search(db, {}, BUYER).total).toBe(0);
  });

  it.each<[string, JsonObject, (row: Row) => boolean]>([
    ['a condition', { qualityTypeList: [3] }, (s) => (s.tagList as string[])[0] === '98新'],
    ['a brand', { brandIdList: [1016n] }, (s) => s.brandEnName === 'Rolex'],
    ['the search text in a brand name', { searchKey: '劳力士' }, (s) => String(s.brandCnName) === '劳力士'],
  ])('filters by %s', (_, params, holds) => {
    const found = search(new DemoStore(), params);
    // Without this bound an empty result would pass the last check, since `every` holds for an
    // empty list. The next bound shows that the filter left something out.
    expect(found.total).toBeGreaterThan(0);
    expect(found.total).toBeLessThan(search(new DemoStore()).total);
    expect(found.itemList.every(holds)).toBe(true);
  });

  it('adds picked stock to the waiting goods, reporting the goods that are already in a live', () => {
    const db = new DemoStore();
    // One item can be added and one cannot. The request still succeeds: the free item joins the
    // waiting goods, and the other is reported by its name and the reason.
    const answer = call(db, `${R}/product/selectAddToLive`, { liveRoomNo: TODAY, productIdList: [STOCK_FREE, STOCK_IN_LIVE] }).data as { existFail: boolean; message: string };
    expect(answer.existFail).toBe(true);
    expect(answer.message).toBe('劳力士 潜航者 126610LN 黑水鬼：该商品已在直播中');
    expect(goods(db, true).itemList.at(-1)).toMatchObject({ productName: expect.stringContaining('T系列 双T 项链'), liveProductType: 1, livePrice: 52500 });
    // The same item again: the call above put it into the live, so now it is the one reported.
    expect(call(db, `${R}/product/selectAddToLive`, { liveRoomNo: TODAY, productIdList: [STOCK_FREE] }).data).toMatchObject({ existFail: true });
    expect(call(db, `${R}/product/selectAddToLive`, { liveRoomNo: LATER, productIdList: [1738650000009000009n] }).data).toEqual({ existFail: false, message: null });
    expect(call(db, `${R}/product/selectAddToLive`, { liveRoomNo: TODAY, productIdList: [] }).msg).toBe('请选择商品');
    // Stock the company does not have fails the whole request, unlike goods already in a live,
    // which are only reported in the message.
    expect(call(db, `${R}/product/selectAddToLive`, { liveRoomNo: TODAY, productIdList: [1738650000000007932n] }).msg).toBe('库存商品不存在');
  });
});

describe('the live room for its anchor and assistants', () => {
  /** A staff member of the owner's company, as the company guard hands them on. */
  const asStaff = (db: DemoStore, path: string, params: JsonObject, staff: string): Answer => {
    // The owner's id stays in `userId`, so the company's lives are found, while `staffUserId`
    // names the person who acts. The checks for anchor and assistant look at that person, so a
    // staff member does not gain the owner's rights in the room.
    const ctx = { params, db, token: 't', userId: OWNER, staffUserId: staff, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
    return live.handlers![path](ctx) as Answer;
  };

  it('lists today\'s live for its assistant as not theirs to broadcast, with a join token of their own video id', () => {
    const db = new DemoStore();
    // 1003 is an assistant of today's live and not its anchor.
    const row = (asStaff(db, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 }, '1003').data as { itemList: Row[] }).itemList[0];
    expect([row.liveRoomNo, row.isAnchor]).toEqual([TODAY, false]);
    // An assistant may broadcast in the live it assists.
    expect(checkRtcToken(String(row.liveToken), TODAY, 100003)).toMatchObject({ result: 'ok', claims: { uid: 100003, role: 1, generation: 0, channelGeneration: 0 } });
  });

  it.each<[string, string, JsonObject]>([
    ['an item on air', `${R}/startSell`, { liveRoomNo: TODAY, id: SHELF_FLASH }],
    ['a new price', `${R}/product/postChangePrice`, { liveRoomNo: TODAY, id: SHELF_FLASH, livePrice: 15000 }],
    ['shelving', `${R}/product/shelve`, { liveRoomNo: TODAY, idList: [WAITING_FLASH] }],
    ['an announcement', `${R}/publishAnnouncement`, { liveRoomNo: TODAY, announcement: '今晚福利' }],
  ])('lets the assistant make %s and refuses a member who is neither anchor nor assistant', (_case, path, params) => {
    const db = new DemoStore();
    // The owner, as anchor, starts the live first: an assistant may not change its status, and the
    // item is to go on air.
    expect(call(db, `${R}/changeStatus`, { liveRoomNo: TODAY, status: 1 }).code).toBe(200);
    // The refusal comes first, with the same request that the assistant then makes. That request
    // succeeds on the next line, so it was the person that was refused and not the values.
    expect(asStaff(db, path, params, '1006').msg).toBe('只有主播和副播可以操作直播间');
    expect(asStaff(db, path, params, '1003').code).toBe(200);
  });

  it('lets any member of the company read the room', () => {
    const db = new DemoStore();
    // These three paths are registered as reading ones, which skips the check for anchor and
    // assistant. One set of parameters serves them all, with the paging fields meant for the goods
    // list.
    expect([`${R}/roomData`, `${R}/product/searchList`, `${R}/loadAnnouncement`].map((p) => asStaff(db, p, { liveRoomNo: TODAY, pageNum: 1, pageSize: 10, unShelve: false }, '1006').code)).toEqual([200, 200, 200]);
  });

  it('gives the viewers\' room data of a live with its item on air, and refuses an unknown room', () => {
    const db = new DemoStore();
    // The 1 sent here asks for the start; it is not the status the live then has. The live goes
    // from 4 to 8, as the room data shows below.
    call(db, `${R}/changeStatus`, { liveRoomNo: TODAY, status: 1 });
    call(db, `${R}/startSell`, { liveRoomNo: TODAY, id: SHELF_FLASH });
    const data = call(db, '/api/live/roomData', { liveRoomNo: TODAY }, '1003').data as Record<string, unknown>;
    // The messaging group bears the live's own number, so a viewer joins the group under the same
    // id as the room.
    expect([data.imGroupId, data.liveRoomStatus, data.anchorIsLeave, (data.inLiveProduct as Record<string, unknown>).liveProId]).toEqual([TODAY, 8, false, SHELF_FLASH]);
    expect(call(db, '/api/live/roomData', { liveRoomNo: 'LV999' }, '1003').msg).toBe('直播间不存在');
  });
});
