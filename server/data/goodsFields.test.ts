/*
 * Sends goods forms and live-auction requests to a `DemoStore` as account 1001 and checks two
 * things: the answer and what the store holds afterwards. A form builder supplies a complete valid
 * request, a case overrides the fields under test, and the answer is reduced to 'ok' or its
 * refusal text. The same values go through several endpoints, so a limit that drifts apart between
 * them fails here. State is read before the request where a refusal must leave it unchanged, which
 * makes that order matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { serverCalls } from '../../tests/helpers/serverCalls';
import { DemoStore } from '../store';
import { livesOf } from './lives';
import { putObject } from './objectStore';
import { stockOf } from './stock';

const OWNER = '1001';
const TODAY = 'LV100101';
const ROOM = '/api/manage/live/room';
/** A goods item of 1001's stock, and an auction on the shelf of today's live that is not on air. */
const STOCK_ITEM = 1738650000009000002n;
const SHELF_AUCTION = 7410000000000000002n;

/**
 * Builds a separate store per call and puts the picture's object in it under the key that `PHOTO`
 * ends with, so the forms name an image the store holds. The returned `call` and `db` share that
 * store: a test sends through one and inspects the other.
 */
function store() {
  const db = new DemoStore();
  putObject(db, `/product/${OWNER}/a.jpg`, Buffer.from('x'), OWNER);
  return { db, call: serverCalls(db) };
}
/**
 * The part after `/cos` must stay equal to the key put by `store()`.
 */
const PHOTO = `http://x/cos/product/${OWNER}/a.jpg`;

/** A scarf as the add-goods form sends it. */
const scarf = (over: JsonObject): JsonObject => ({
  warehouseId: '502', name: '方巾 90', categoryId: 401n, brandId: '1005',
  mainImageList: [{ key: 'front', imageUrl: PHOTO }], videoUrl: '', sellingPrice: '3200', peerPrice: '', agentPrice: '', costPrice: '2100',
  ownerType: 1, showImageUrlList: [], qualityType: 2, crowdType: 1, isWarrantyCard: false, warrantCardImageUrlList: [], warrantyCardYear: '',
  remarkImageUrlList: [], remarkContent: '', accessoryIdList: [], storeCode: '', isNursing: true, recycleBy: null, recycleTime: '',
  ownerContactInfo: '', ownerFloorPrice: '', pledgeExpirationTime: '', pledgePrice: '3200', marketingImageUrlList: [], marketingDescription: '',
  description: '', redeemPrice: '2100', isSell: false, appChecked: false, erpChecked: false, isToOwn: false, ...over,
});

/** A new item of today's live as its goods sheet sends it. */
const liveItem = (over: JsonObject): JsonObject => ({
  id: null, liveRoomNo: TODAY, liveProductSource: 2, productId: null, productImageList: [PHOTO], productName: '凯莉 25', qualityType: 2,
  liveProductType: 1, livePrice: '88000', startPrice: null, reservePrice: null, bidRange: null, auctionDuration: null,
  peerPrice: '', costPrice: '', ownerFloorPrice: '', submitType: 1, ...over,
});

/**
 * Written out instead of imported from `RUNAWAY_TERMS_TEXT`, so a changed wording there does not
 * silently change what is expected here.
 */
const RUNAWAY = '加价幅度过大，请调低加价幅度或竞拍时长';
const outcome = (answer: { code: number; msg: string }) => (answer.code === 200 ? 'ok' : answer.msg);
const goodsOf = (db: DemoStore, id: bigint) => stockOf(db).items.find((i) => i.goods.productId === id);
/**
 * A missing room gives an empty list, so a length taken from it is 0 instead of an error.
 */
const todaysGoods = (db: DemoStore) => livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY)?.goods ?? [];

describe('a goods name, counted in characters on every path that sets one', () => {
  // `kept` reads the name where its path is expected to leave it: a new stock item at the front of
  // the list, a renamed one under its id, a new live item at the end.
  const paths = {
    adding: {
      send: (call: ReturnType<typeof serverCalls>, name: string) => call(OWNER, '/api/manage/product/put', scarf({ name })),
      kept: (db: DemoStore) => stockOf(db).items[0]?.name,
    },
    renaming: {
      send: (call: ReturnType<typeof serverCalls>, name: string) => call(OWNER, '/api/manage/product/postName', { id: STOCK_ITEM, name }),
      kept: (db: DemoStore) => goodsOf(db, STOCK_ITEM)?.name,
    },
    'the live goods form': {
      send: (call: ReturnType<typeof serverCalls>, name: string) => call(OWNER, `${ROOM}/product/submit`, liveItem({ productName: name })),
      kept: (db: DemoStore) => todaysGoods(db).at(-1)?.name,
    },
  };

  const TOO_LONG = '商品名称不能超过50个字';
  // The emoji rows tell a count of code points from `string.length`: 50 emoji have length 100 and
  // must pass, while 51 must be refused. The expected texts are given per path because the live
  // form words its refusal differently.
  it.each<[string, string, Record<keyof typeof paths, string>]>([
    ['50 Chinese characters', '包'.repeat(50), { adding: 'ok', renaming: 'ok', 'the live goods form': 'ok' }],
    ['50 emoji (100 UTF-16 units)', '👜'.repeat(50), { adding: 'ok', renaming: 'ok', 'the live goods form': 'ok' }],
    ['51 Chinese characters', '包'.repeat(51), { adding: TOO_LONG, renaming: TOO_LONG, 'the live goods form': '商品名称过长' }],
    ['51 emoji', '👜'.repeat(51), { adding: TOO_LONG, renaming: TOO_LONG, 'the live goods form': '商品名称过长' }],
  ])('a name of %s: accepted by every path or refused by every one', async (_, name, expected) => {
    for (const [path, { send, kept }] of Object.entries(paths) as [keyof typeof paths, (typeof paths)[keyof typeof paths]][]) {
      // A new store per path keeps an item added by one path out of what the next one reads.
      const { db, call } = store();
      const before = kept(db);
      // The path is compared along with the outcome so that a failure names it.
      expect([path, outcome(await send(call, name))]).toEqual([path, expected[path]]);
      expect(kept(db)).toBe(expected[path] === 'ok' ? name : before);
    }
  });

  // The last two columns are the answers on adding and on editing. In the accepted row the same
  // code is taken twice in one store, by the new scarf and by `STOCK_ITEM`.
  it.each<[string, string, string, string]>([
    ['64 emoji', '🏷'.repeat(64), 'ok', 'ok'],
    ['65 emoji', '🏷'.repeat(65), '商家编码不能超过64个字', '商家编码过长'],
    ['65 letters', 'A'.repeat(65), '商家编码不能超过64个字', '商家编码过长'],
  ])('a merchant code of %s, on adding and in the merchant-code editor', async (_, storeCode, adding, editing) => {
    const { db, call } = store();
    expect(outcome(await call(OWNER, '/api/manage/product/put', scarf({ storeCode })))).toBe(adding);
    expect(outcome(await call(OWNER, '/api/manage/product/postWarehouse', { id: STOCK_ITEM, storeCode }))).toBe(editing);
    expect(goodsOf(db, STOCK_ITEM)?.storeCode === storeCode).toBe(editing === 'ok');
  });
});

describe('an auction\'s terms, checked alike by the live goods form, the price change and the default settings', () => {
  /** The live form's auction with the terms given (start 100, increment 100 unless given). */
  const auction = (terms: JsonObject) => liveItem({ liveProductType: 2, livePrice: null, startPrice: '100', bidRange: '100', reservePrice: '', ...terms });
  // With no step, the largest raise is one start price: over 999 + 120 seconds the price reaches
  // 100 + 3 × 1119 × 100 = 335,800, far under the ceiling, so the duration rows test the duration
  // alone.
  const defaults = (terms: JsonObject): JsonObject => ({ startPrice: '100', bidRange: '', auctionDuration: '', reservePrice: '', ...terms });

  // The last two columns are the answers of the live form and of the default settings. The reserve
  // of 99.5 would pass if prices were rounded to whole numbers before comparing. The two step rows
  // reach 999,717,678 and 1,000,053,379.
  it.each<[string, JsonObject, string, string]>([
    ['a duration of 1 second', { auctionDuration: '1' }, 'ok', 'ok'],
    ['a duration of 999 seconds', { auctionDuration: '999' }, 'ok', 'ok'],
    ['a duration of 0 seconds', { auctionDuration: '0' }, '请输入竞拍时长', '竞拍时长须为不超过999的整数'],
    ['a duration of 1000 seconds', { auctionDuration: '1000' }, '请输入竞拍时长', '竞拍时长须为不超过999的整数'],
    ['a duration of 1.5 seconds', { auctionDuration: '1.5' }, '竞拍时长须为整数', '竞拍时长须为不超过999的整数'],
    ['a reserve equal to the start', { auctionDuration: '30', reservePrice: '100' }, 'ok', 'ok'],
    ['a reserve of 99.5 under a start of 100', { auctionDuration: '30', reservePrice: '99.5' }, '保留价格不得低于起拍价', '保留价格不得低于起拍价'],
    // Any bidders climb at most 3 largest raises (100 steps each) a second, over 999 s and 120 s of
    // extensions: 3 × 100 × 1119 = 335,700 steps, and another bidder's step above: start 100 +
    // 335,701 × 2,978 stays within 999,999,999.99, × 2,979 does not.
    ['the largest step no crowd can climb past every reach in 999 seconds', { auctionDuration: '999', bidRange: '2978' }, 'ok', 'ok'],
    ['a step a crowd could climb past every reach in 999 seconds', { auctionDuration: '999', bidRange: '2979' }, RUNAWAY, RUNAWAY],
  ])('%s', async (_, terms, liveForm, auctionDefaults) => {
    const { db, call } = store();
    const goods = todaysGoods(db).length;
    expect(outcome(await call(OWNER, `${ROOM}/product/submit`, auction(terms)))).toBe(liveForm);
    expect(todaysGoods(db).length).toBe(liveForm === 'ok' ? goods + 1 : goods);
    expect(outcome(await call(OWNER, `${ROOM}/postAuctionConfig`, defaults(terms)))).toBe(auctionDefaults);
    const saved = (await call(OWNER, `${ROOM}/getAuctionConfig`)).data as JsonObject;
    // A refused change must leave the duration at 60, the value before any change. An accepted row
    // has to set a duration, since the expected number is made from it.
    expect(saved.auctionDuration).toBe(auctionDefaults === 'ok' ? Number(terms.auctionDuration) : 60);
  });

  it.each<[string, string, string]>([
    ['a reserve equal to the start', '100', 'ok'],
    ['a reserve of 99.5 under a start of 100', '99.5', '保留价格不得低于起拍价'],
    ['no reserve', '', 'ok'],
  ])('the price change of an auction on the shelf with %s', async (_, reservePrice, expected) => {
    const { db, call } = store();
    // The object is held across the request, so the check below relies on the price change
    // updating it in place.
    const item = todaysGoods(db).find((g) => g.id === SHELF_AUCTION);
    const before = item?.reservePrice;
    expect(outcome(await call(OWNER, `${ROOM}/product/postChangePrice`, { liveRoomNo: TODAY, id: SHELF_AUCTION, livePrice: null, startPrice: '100', reservePrice }))).toBe(expected);
    // An empty reserve must clear the field to undefined, not store 0.
    expect(item?.reservePrice).toBe(expected === 'ok' ? (reservePrice === '' ? undefined : Number(reservePrice)) : before);
  });

  it('refuses a start price from which bidders could climb past every reach within the longest run', async () => {
    // The shelf's auction bids by 1,000 for 60 s, extended by 120 s at most: bidders raise it by at most
    // 3 × 180 × 100 × 1,000 = 54,000,000, and another bids 1,000 above: the start stays at 945,998,999.99 or below.
    const { db, call } = store();
    // Sends neither step nor duration, so the check has to take both from the auction on the
    // shelf.
    const change = (startPrice: string) => call(OWNER, `${ROOM}/product/postChangePrice`, { liveRoomNo: TODAY, id: SHELF_AUCTION, livePrice: null, startPrice, reservePrice: '' });
    expect(outcome(await change('945999000'))).toBe(RUNAWAY);
    // This start reaches exactly 999,999,999.99, which is still allowed; the refused one, a cent
    // higher, reaches 1,000,000,000.
    expect(outcome(await change('945998999.99'))).toBe('ok');
    expect(todaysGoods(db).find((g) => g.id === SHELF_AUCTION)?.startPrice).toBe(945998999.99);
  });
});
