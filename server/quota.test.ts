/**
 * What clients can make the server keep: every kind of record a client creates, driven through
 * the paths that create it, with its bounds lowered on the test's store so that a few records
 * reach them. At the owner's bound and at the total a path refuses with the kind's text and
 * keeps nothing; a deletion makes room again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/core/json/json';
import { serverCalls, type Answer } from '../tests/helpers/serverCalls';
import { accountSlice, findByPhone, MAX_ACCOUNTS, MAX_SENT_CODES, newDealerAccount } from './data/accounts';
import { addressSlice } from './data/addresses';
import { cartOf } from './data/cart';
import { catalogueOf, favouritesOf } from './data/catalogue';
import { companyOf } from './data/company';
import { dealInfoOf } from './data/dealInfo';
import { depositOf } from './data/deposit';
import { followList } from './data/follows';
import { goodsFormOf } from './data/goodsForm';
import { previewRoomsOf, reservationsOf } from './data/liveAudience';
import { placeBid, stopLiveTimers } from './data/liveRoom';
import { offeredSlots } from './data/liveManage';
import { livesOf } from './data/lives';
import { putObject } from './data/objectStore';
import { lineRefundable, orderRefusal, ordersOf } from './data/orders';
import { lowerQuota, QUOTAS, type QuotaKind } from './data/quota';
import { refundOf, refundsOf } from './data/refunds';
import { stockOf } from './data/stock';
import { setPayPassword, walletOf, WITHDRAWAL } from './data/wallet';
import { DemoStore } from './store';

/**
 * The seller's main account: its company holds the roles, positions, staff, stock and live rooms
 * the checks use. The two buyers below are separate accounts, so a check can bring one to a bound
 * while the other stays below it.
 */
const OWNER = '1001';
const BUYER = '1002';
const OTHER_BUYER = '1005';
/**
 * The live room that goods are added to and that the auction checks put on air. The requests name
 * it by number, so the checks depend on the seed holding this room under the seller's company.
 */
const TODAY = 'LV100101';
/**
 * A seeded refund to which the buyer appends negotiation records and for which it changes the bank
 * account. Both paths need a refund that still accepts such requests.
 */
const OPEN_REFUND = 'TK20250601000018';
/** Client addresses: one whose accounts reach a share, and another. */
const CROWD = '10.0.0.1';
const ELSEWHERE = '10.0.0.2';

type Call = ReturnType<typeof serverCalls>;
/**
 * Collects the stores that world() makes during a test, so that the clean-up after it can reach
 * them even when the test fails halfway.
 */
let stores: DemoStore[] = [];

/**
 * Gives a test its own store and a caller bound to that store. Bounds are lowered on the store and
 * not globally, so a bound lowered here does not reach the next test.
 */
function world(): { db: DemoStore; call: Call } {
  const db = new DemoStore();
  stores.push(db);
  return { db, call: serverCalls(db) };
}

// Some checks put a room on air and start an auction. Stopping the timers before the list is
// dropped matters, because afterwards nothing here refers to the stores any more and a timer could
// run on into later tests.
afterEach(() => {
  for (const db of stores) stopLiveTimers(db);
  stores = [];
});

/** A picture the account uploaded to a folder of the store. */
function uploaded(db: DemoStore, folder: string, owner: string, name: string): string {
  // The object is stored under the same folder, owner and name that the returned URL spells out
  // after /cos, with the owner recorded beside it. Requests that check a picture against the store
  // therefore find it.
  putObject(db, `/${folder}/${owner}/${name}`, Buffer.from('x'), owner);
  return `http://x/cos/${folder}/${owner}/${name}`;
}

/** The refusal an answer carries: its message, or the one of a success envelope that says it failed. */
function refusalOf(a: Answer): string {
  const data = a.data as { success?: boolean; errorMsg?: string; message?: string } | null;
  // A refusal can arrive in an answer whose code is 200. The || passes over an empty errorMsg:
  // with errorMsg '' and message 'x' the result is 'x', where ?? would have returned the empty
  // text.
  if (a.code === 200 && data?.success === false) return data.errorMsg || data.message || '';
  // An empty string stands for "accepted", which is why the tests compare with '' for success and
  // with the kind's text for a refusal.
  return a.code === 200 ? '' : a.msg;
}

/** Has a README account count to client address `address` (none: with the seeded accounts, as seeded), as an account registered from it does. */
function registeredFrom(db: DemoStore, userId: string, address: string | undefined): void {
  // The account is the store's own object, so the assignment below takes effect at once for later
  // requests. It moves the records the account already holds to the address's share too, which the
  // share checks rely on when they compute totals.
  const account = accountSlice(db).accounts.find((a) => a.userId === userId);
  if (!account) throw new Error(`no account ${userId}`);
  account.registeredFrom = address;
}

/**
 * Goods a buyer can take: on sale and not from the seller's own shop, so that the seller can also
 * put them in its cart. The list is computed anew at each call and so follows what earlier
 * requests changed.
 */
const onSale = (db: DemoStore) => catalogueOf(db).goods.filter((g) => g.status === 'onSale' && g.shopId !== accountSlice(db).accounts.find((a) => a.userId === OWNER)?.shopId);
const ownOrders = (db: DemoStore, buyer = BUYER) => ordersOf(db).orders.filter((o) => o.buyerUserId === buyer);

/**
 * Adding an address needs an SMS code sent beforehand for the same account, so two requests go out
 * in this order. The answer returned is that of the second one; n goes into the consignee's name
 * to tell the records apart.
 */
async function newAddress(call: Call, n: number, user = BUYER): Promise<Answer> {
  await call(user, '/api/sms/account/sendCode', { smsBizType: 19 });
  return call(user, '/api/user/address/put', { consignee: `赵${n}`, phone: '13612345678', regionId: '440305', address: '科技南路18号', tag: '', isDefaultBuy: false, isDefaultReturn: false, smsCode: '123456' });
}

/** A paid order of the buyer whose lines may all be refunded, not paid by transfer. */
function refundable(db: DemoStore) {
  return ownOrders(db).find((o) => !o.isCorpPay && orderRefusal(o, 'refund') === undefined && o.lines.every((l) => lineRefundable(o, l)));
}

/**
 * Applies in two steps as a client would: it loads the order's refund data first and sends the
 * amount found there back with the application. A guessed amount could be refused for its own sake
 * and hide the refusal under test.
 */
async function newRefund(db: DemoStore, call: Call): Promise<Answer> {
  const order = refundable(db);
  if (!order) throw new Error('no refundable order left');
  // The order data is asked for the same line the application names, so that the amount and the
  // line belong together.
  const claim = (await call(BUYER, '/api/order/refund/loadOrderData', { orderSn: order.orderSn, orderProIdList: [1n] })).data as JsonObject;
  return call(BUYER, '/api/order/refund/submitRefundApply', {
    orderSn: order.orderSn, orderProIdList: [1n], refundType: 1, receiveStatus: 1, refundOptionId: 311, refundDesc: '', voucherList: [], refundAmount: claim.refundAmount ?? null,
  });
}

/**
 * One row of the table that the three parametrised tests below run through. A row says how to
 * create a record, how to count records from the store itself and which text refuses one, so the
 * tests need no knowledge of the kind.
 */
interface Kind {
  kind: QuotaKind;
  /** The account the requests create for: the buyer, or the seller's main account for its company. */
  by: string;
  /** A request that creates one more record of the kind (`n` tells the requests apart where they name their record). */
  make(w: { db: DemoStore; call: Call }, n: number): Promise<Answer>;
  /** The records of the owner the requests create for. */
  owned(db: DemoStore): number;
  /** All records of the kind. */
  all(db: DemoStore): number;
  /** What the account `by` holds of the kind, where its records are owned by records of its own (else `owned`). */
  held?(db: DemoStore): number;
  /**
   * Compared for equality with what refusalOf returns, so a request refused for another reason,
   * such as a bad field, fails the test instead of passing for a full quota.
   */
  refusal: string;
  /** A request that deletes one of the owner's records. */
  drop?(w: { db: DemoStore; call: Call }): Promise<Answer>;
}

/**
 * The tests call make with n = 0 first and n = 1 after it, in a fresh store per test. A row must
 * create exactly one record of its kind per accepted call, since the expected counts are computed
 * as one more or one less.
 */
const KINDS: Kind[] = [
  {
    kind: 'addresses',
    by: BUYER,
    // The row's requests go through the two-step helper, so a refusal met here comes from the
    // address request itself, not from the sending of the code.
    make: ({ call }, n) => newAddress(call, n),
    owned: (db) => addressSlice(db).addresses.filter((a) => a.userId === BUYER).length,
    all: (db) => addressSlice(db).addresses.length,
    refusal: '地址数量已达上限',
    // Deletes the first address found for the buyer, whether seeded or made by the test; for the
    // count it makes no difference which one goes. Without any, the id is null and the request
    // would not answer 200.
    drop: ({ db, call }) => call(BUYER, '/api/user/address/delete', { id: addressSlice(db).addresses.find((a) => a.userId === BUYER)?.id ?? null }),
  },
  {
    kind: 'boardPosts',
    by: BUYER,
    // The photo is uploaded anew for each request under a name of its own, because the notice
    // refers to a picture in the buyer's folder.
    make: ({ db, call }, n) => call(BUYER, '/api/dealInfo/submitPublish', { id: null, dealType: 2, categoryId: 201n, brandId: '1016', describe: `绿水鬼${n}`, productImg: [uploaded(db, 'product', BUYER, `b${n}.jpg`)], isDraft: false }),
    owned: (db) => dealInfoOf(db).notices.filter((n) => n.poster === BUYER).length,
    all: (db) => dealInfoOf(db).notices.length,
    refusal: '发布数量已达上限，请先删除不用的信息',
    drop: ({ db, call }) => call(BUYER, '/api/dealInfo/delete', { id: dealInfoOf(db).notices.find((n) => n.poster === BUYER)?.id ?? null }),
  },
  {
    kind: 'feedback',
    by: BUYER,
    make: ({ call }, n) => call(BUYER, '/api/feedBack/submit', { feedBackType: 0, feedBackOptionId: 101, feedBackContent: `闪退${n}`, feedBackImg: [], feedBackObjectKey: null }),
    owned: (db) => accountSlice(db).feedback.filter((f) => f.userId === BUYER).length,
    all: (db) => accountSlice(db).feedback.length,
    refusal: '反馈次数已达上限',
  },
  {
    kind: 'roles',
    by: OWNER,
    make: ({ call }, n) => call(OWNER, '/api/manage/role/put', { roleName: `质检${n}`, remark: '质检', status: true, menuIsAll: false, menuIdList: [], dataScope: null, dataIdList: [] }),
    // Roles belong to a company, and both counts read the seller's. The tests still tell owner's
    // bound and total apart, because they lower one of them at a time.
    owned: (db) => companyOf(db, OWNER).roles.length,
    all: (db) => companyOf(db, OWNER).roles.length,
    refusal: '角色数量已达上限',
    // Searching by the name prefix picks a role the test created. A seeded role may be in use by
    // staff, and its deletion could then be refused for reasons that have nothing to do with the
    // quota.
    drop: ({ db, call }) => call(OWNER, '/api/manage/role/postStatus', { id: companyOf(db, OWNER).roles.find((r) => r.roleName.startsWith('质检'))?.roleId ?? null }),
  },
  {
    kind: 'positions',
    by: OWNER,
    make: ({ call }, n) => call(OWNER, '/api/manage/position/put', { postName: `保安${n}`, remark: '门岗', status: true }),
    owned: (db) => companyOf(db, OWNER).positions.length,
    all: (db) => companyOf(db, OWNER).positions.length,
    refusal: '岗位数量已达上限',
    // As with the roles, the prefix leads to a position made by the test, which no staff member
    // has been given.
    drop: ({ db, call }) => call(OWNER, '/api/manage/position/delete', { postId: companyOf(db, OWNER).positions.find((p) => p.postName.startsWith('保安'))?.postId ?? null }),
  },
  {
    kind: 'staff',
    by: OWNER,
    // The login name, the nickname and nothing else vary with n: kucun10, then kucun11. A repeated
    // login name could be refused as taken before the quota is seen.
    make: ({ call }, n) =>
      call(OWNER, '/api/manage/staff/put', { userName: `kucun1${n}`, nickname: `小周${n}`, staffName: '周敏', deptId: null, postId: '9', roleIdList: [23n], loginVerify: false, operateVerify: true, remark: '', password: 'kucun1234', phoneNumber: '', smsCode: '' }),
    owned: (db) => companyOf(db, OWNER).staff.length,
    all: (db) => companyOf(db, OWNER).staff.length,
    refusal: '子账号数量已达上限',
  },
  {
    kind: 'goods',
    by: OWNER,
    make: ({ call }, n) =>
      call(OWNER, '/api/manage/product/put', { warehouseId: '502', name: `方巾 ${n}`, categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: 'http://x/pictures/goods/1.svg' }], sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1, isSell: true, appChecked: true }),
    // Stock is counted from the item list alone. The row has no deletion, so the first test ends
    // for goods once the refusal has been checked.
    owned: (db) => stockOf(db).items.length,
    all: (db) => stockOf(db).items.length,
    refusal: '商品数量已达上限',
  },
  {
    kind: 'lives',
    by: OWNER,
    // The slot is looked up at the time of the request: the first one still offered on the first
    // day. A slot fixed beforehand might already be taken by the live of the previous request.
    make: ({ db, call }, n) =>
      call(OWNER, '/api/manage/shopLive/submit', { id: null, liveRoomTitle: `名表专场${n}`, liveRoomFeature: '劳力士', liveRoomCover: uploaded(db, 'live-cover', OWNER, `c${n}.jpg`), scheduleId: offeredSlots(db, OWNER)[0].slots[0].id, introduction: '' }),
    owned: (db) => livesOf(db).rooms.filter((r) => r.companyUserId === OWNER).length,
    all: (db) => livesOf(db).rooms.length,
    refusal: '直播排期数量已达上限',
    // The title prefix selects a live this row scheduled, so the seeded rooms, which other checks
    // need, are left alone.
    drop: ({ db, call }) => call(OWNER, '/api/manage/shopLive/delete', { liveRoomNo: livesOf(db).rooms.find((r) => r.title.startsWith('名表专场'))?.liveRoomNo ?? null }),
  },
  {
    kind: 'liveGoods',
    by: OWNER,
    // The request puts an item into one room, so the bound per owner is a bound per room here,
    // while the share of a client address is counted over the company's rooms.
    make: ({ db, call }, n) =>
      call(OWNER, '/api/manage/live/room/product/submit', {
        id: null, liveRoomNo: TODAY, liveProductSource: 2, productId: null, productImageList: [uploaded(db, 'product', OWNER, `g${n}.jpg`)], productName: `凯莉 ${n}`, qualityType: 2,
        liveProductType: 1, livePrice: '88000', startPrice: null, reservePrice: null, bidRange: null, auctionDuration: null, peerPrice: '', costPrice: '', ownerFloorPrice: '', submitType: null,
      }),
    // Counts the one room the requests add to. This is the number compared with the owner's bound.
    owned: (db) => livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY)?.goods.length ?? 0,
    all: (db) => livesOf(db).rooms.reduce((sum, r) => sum + r.goods.length, 0),
    // Sums over the company's rooms, because a client address is charged for what its accounts
    // hold together. With rooms of 4 and 2 items, owned would give 4 for the first room but held
    // gives 6.
    held: (db) => livesOf(db).rooms.filter((r) => r.companyUserId === OWNER).reduce((sum, r) => sum + r.goods.length, 0),
    refusal: '直播商品数量已达上限',
    drop: ({ db, call }) => call(OWNER, '/api/manage/live/room/product/delete', { liveRoomNo: TODAY, id: livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY)?.goods.find((g) => g.name.startsWith('凯莉'))?.id ?? null }),
  },
  {
    kind: 'cartLines',
    by: BUYER,
    // Picks goods not yet in the cart. Putting the same goods in twice might not add a line, and
    // then the count would not grow as the tests expect.
    make: ({ db, call }) => call(BUYER, '/api/cart/put', { id: onSale(db).filter((g) => !cartOf(db, BUYER).some((l) => l.productId === g.productId))[0]?.productId ?? null }),
    owned: (db) => cartOf(db, BUYER).length,
    // Carts are read per account, so the total is put together from the three seeded accounts. It
    // is the whole total only as long as no other account has a cart line.
    all: (db) => [BUYER, OTHER_BUYER, OWNER].reduce((sum, u) => sum + cartOf(db, u).length, 0),
    refusal: '购物车商品数量已达上限，请先删除不用的商品',
    drop: ({ db, call }) => call(BUYER, '/api/cart/batchDelete', { idList: [cartOf(db, BUYER)[0].productId] }),
  },
  {
    kind: 'favourites',
    by: BUYER,
    make: ({ db, call }) => call(BUYER, '/api/favorite/product/put', { productId: onSale(db).filter((g) => !favouritesOf(db).get(BUYER)?.has(g.productId))[0]?.productId ?? null }),
    // Favourites are kept as a set per account, and an account without any may have no set at all;
    // it then counts as 0.
    owned: (db) => favouritesOf(db).get(BUYER)?.size ?? 0,
    all: (db) => [...favouritesOf(db).values()].reduce((sum, s) => sum + s.size, 0),
    refusal: '收藏数量已达上限，请先取消不用的收藏',
    drop: ({ db, call }) => call(BUYER, '/api/favorite/product/delete', { productId: [...(favouritesOf(db).get(BUYER) ?? [])][0] }),
  },
  {
    kind: 'follows',
    by: BUYER,
    // Only brands are added and removed by this row, and the brand must not be followed yet, since
    // following it again would add nothing.
    make: ({ db, call }) => call(BUYER, '/api/favorite/brand/put', { brandId: catalogueOf(db).brands.filter((b) => !followList(db, 'brands', BUYER).some((f) => f.id === b.id))[0].id }),
    // Brands and shops followed count together towards one bound, so the row has to add both
    // lists, although its requests touch just one of them.
    owned: (db) => followList(db, 'brands', BUYER).length + followList(db, 'shops', BUYER).length,
    all: (db) => [BUYER, OTHER_BUYER, OWNER].reduce((sum, u) => sum + followList(db, 'brands', u).length + followList(db, 'shops', u).length, 0),
    refusal: '关注数量已达上限',
    drop: ({ db, call }) => call(BUYER, '/api/favorite/brand/delete', { brandId: followList(db, 'brands', BUYER)[0].id }),
  },
  {
    kind: 'reservations',
    by: BUYER,
    // Chooses a preview room the buyer has not reserved. Making and cancelling go through the same
    // path and differ in the subscribe flag.
    make: ({ db, call }) => call(BUYER, '/api/live/subscribe', { liveRoomNo: previewRoomsOf(db).filter((p) => !reservationsOf(db, BUYER).has(p.liveRoomNo))[0].liveRoomNo, subscribe: true }),
    owned: (db) => reservationsOf(db, BUYER).size,
    all: (db) => [BUYER, OTHER_BUYER, OWNER].reduce((sum, u) => sum + reservationsOf(db, u).size, 0),
    refusal: '预约数量已达上限',
    drop: ({ db, call }) => call(BUYER, '/api/live/subscribe', { liveRoomNo: [...reservationsOf(db, BUYER)][0], subscribe: false }),
  },
  {
    kind: 'orders',
    by: BUYER,
    // One goods item from one shop gives one order with one line, so the count of orders rises by
    // one per accepted request.
    make: ({ db, call }) => {
      const g = onSale(db)[0];
      return call(BUYER, '/api/order/submit', { orderType: 1, consigneeId: 6100000000000000003n, orderItemList: [{ shopId: g.shopId, buyProIdList: [g.productId], appraisalProIdList: [], remark: '' }] });
    },
    owned: (db) => ownOrders(db).length,
    all: (db) => ordersOf(db).orders.length,
    refusal: '订单数量已达上限',
  },
  {
    kind: 'orderLines',
    by: BUYER,
    // The same request as for orders, measured by its lines. Both kinds refuse with the same text;
    // what shows that the lines are bounded by themselves is that the test lowers the bound of
    // this kind alone.
    make: ({ db, call }) => {
      const g = onSale(db)[0];
      return call(BUYER, '/api/order/submit', { orderType: 1, consigneeId: 6100000000000000003n, orderItemList: [{ shopId: g.shopId, buyProIdList: [g.productId], appraisalProIdList: [], remark: '' }] });
    },
    owned: (db) => ownOrders(db).reduce((sum, o) => sum + o.lines.length, 0),
    all: (db) => ordersOf(db).orders.reduce((sum, o) => sum + o.lines.length, 0),
    refusal: '订单数量已达上限',
  },
  {
    kind: 'refunds',
    by: BUYER,
    make: ({ db, call }) => newRefund(db, call),
    owned: (db) => refundsOf(db).refunds.filter((r) => r.buyerUserId === BUYER).length,
    all: (db) => refundsOf(db).refunds.length,
    refusal: '退款申请次数已达上限',
  },
  {
    kind: 'refundRecords',
    by: BUYER,
    make: ({ call }, n) => call(BUYER, '/api/order/refund/submitAction', { refundNo: OPEN_REFUND, content: `已寄出${n}`, voucherList: [] }),
    // The owner in this row is the refund, not the account: the bound per owner limits the records
    // of a single refund, and the share of an address is measured with held over the buyer's
    // refunds.
    owned: (db) => refundOf(db, OPEN_REFUND)?.actions.length ?? 0,
    all: (db) => refundsOf(db).refunds.reduce((sum, r) => sum + r.actions.length, 0),
    held: (db) => refundsOf(db).refunds.filter((r) => r.buyerUserId === BUYER).reduce((sum, r) => sum + r.actions.length, 0),
    refusal: '协商记录已达上限',
  },
  {
    kind: 'depositPayments',
    by: BUYER,
    make: ({ call }) => call(BUYER, '/api/credit/deposit/pay/alipay', { payAmount: 10000 }),
    // Payments sit in a map for the whole store, so the buyer's are filtered out by user. A
    // payment counts from its creation; the row does not complete it.
    owned: (db) => [...depositOf(db).payments.values()].filter((p) => p.userId === BUYER).length,
    all: (db) => depositOf(db).payments.size,
    refusal: '支付次数已达上限',
  },
  {
    // A bank transfer files its record at once; an outside payment needs room for the record its payment files.
    kind: 'depositRecords',
    by: BUYER,
    // With n = 0 the transfer files a record and fills the last place; with n = 1 the outside
    // payment must be refused although it would file nothing yet. Once room is made in the share
    // test, that second request is accepted without the record count rising, and so the test
    // checks just its answer.
    make: ({ call }, n) => call(BUYER, n === 0 ? '/api/credit/deposit/pay/corpPay' : '/api/credit/deposit/pay/alipay', { payAmount: 10000 }),
    owned: (db) => depositOf(db).records.filter((r) => r.userId === BUYER).length,
    all: (db) => depositOf(db).records.length,
    refusal: '保证金记录已达上限',
  },
  {
    kind: 'withdrawals',
    by: OWNER,
    // A withdrawal needs a pay password. It is set directly on the wallet before each request, so
    // no other request is needed, and the amount is small so that several withdrawals fit in the
    // balance.
    make: ({ db, call }) => {
      setPayPassword(walletOf(db, OWNER), '135790');
      return call(OWNER, '/api/wallet/withdraw/submit', { payCode: '135790', amount: '1' });
    },
    // The wallet keeps its trades in one list, so withdrawals have to be separated by trade type;
    // other records do not count towards this kind.
    owned: (db) => walletOf(db, OWNER).records.filter((r) => r.tradeType === WITHDRAWAL).length,
    all: (db) => [OWNER, BUYER, OTHER_BUYER].reduce((sum, u) => sum + walletOf(db, u).records.filter((r) => r.tradeType === WITHDRAWAL).length, 0),
    refusal: '提现次数已达上限',
  },
];

describe('every kind of record a client creates', () => {
  it('the seeded data stands well inside every bound: under half of each owner\'s and of each total', () => {
    const db = new DemoStore();
    // Multiplying by two avoids fractions: with a bound of 20, ten records pass and eleven are
    // reported. Collecting the names and comparing with an empty list makes a failure show every
    // kind that is too full at once.
    const over = KINDS.filter((k) => k.owned(db) * 2 > QUOTAS[k.kind].perOwner || k.all(db) * 2 > QUOTAS[k.kind].total).map((k) => k.kind);
    expect(over).toEqual([]);
  });

  it.each(KINDS.map((k) => [k.kind, k] as const))('%s: taken up to the owner\'s bound, then refused with nothing kept; a deletion, where there is one, makes room', async (_, k) => {
    const w = world();
    // The bound is set one above what the owner holds. With 3 seeded records it becomes 4: the
    // first request brings the owner to 4, the second is refused, a deletion leaves 3, and the
    // repeated request brings it back to 4.
    lowerQuota(w.db, k.kind, { perOwner: k.owned(w.db) + 1 });
    expect(refusalOf(await k.make(w, 0))).toBe('');
    const full = k.owned(w.db);
    const before = k.all(w.db);
    expect(refusalOf(await k.make(w, 1))).toBe(k.refusal);
    // The total is compared as well as the owner's count, so a record filed in spite of the
    // refusal, but under someone else, would be noticed.
    expect([k.owned(w.db), k.all(w.db)]).toEqual([full, before]);
    // Kinds without a way to delete, such as feedback or staff, end here; the refusal has been
    // checked for them already.
    if (!k.drop) return;
    expect((await k.drop(w)).code).toBe(200);
    expect(k.owned(w.db)).toBe(full - 1);
    // Sends the very request that was refused before. Its acceptance also shows that the refused
    // attempt left nothing behind that would block a second try, such as a name marked as taken.
    expect(refusalOf(await k.make(w, 1))).toBe('');
    expect(k.owned(w.db)).toBe(full);
  });

  it.each(KINDS.map((k) => [k.kind, k] as const))('%s: refused at the total of all owners, whatever the owner holds', async (_, k) => {
    const w = world();
    const before = k.all(w.db);
    // Sets the total to what the store already holds, so the first new record is one too many. The
    // owner's bound keeps its usual value, and by the check on the seeded data the owner stands at
    // no more than half of it.
    lowerQuota(w.db, k.kind, { total: before });
    expect(refusalOf(await k.make(w, 0))).toBe(k.refusal);
    expect(k.all(w.db)).toBe(before);
  });

  it.each(KINDS.map((k) => [k.kind, k] as const))('%s: the accounts of one client address hold a tenth of the total at most, refused past it with nothing kept; a share one larger takes it', async (_, k) => {
    const w = world();
    // From here on the records the account already had count to the address. Without this they
    // would belong to the seed, which counts to no share, and the total computed from them would
    // not be reached.
    registeredFrom(w.db, k.by, CROWD);
    // A total whose tenth is one more than the address holds, with room besides for what follows.
    const total = ((k.held ?? k.owned)(w.db) + 1) * 10;
    // With 3 records held the total becomes 40 and the share 4: the first request takes the last
    // place and the second is refused. For records owned by a room or a refund, held supplies the
    // 3, as owned would miss those in the account's other rooms or refunds.
    lowerQuota(w.db, k.kind, { total });
    // Guards the setup: two more records must fit into the total, or the refusal below could come
    // from the total and would prove nothing about the share.
    expect(k.all(w.db) + 2).toBeLessThanOrEqual(total);
    expect(refusalOf(await k.make(w, 0))).toBe('');
    const kept = [k.owned(w.db), k.all(w.db)];
    expect(refusalOf(await k.make(w, 1))).toBe(k.refusal);
    expect([k.owned(w.db), k.all(w.db)]).toEqual(kept);
    // Neither the owner's bound nor the total refused it: with ten more of the total, the share takes one more.
    lowerQuota(w.db, k.kind, { total: total + 10 });
    // In the example the total is now 50 and the share 5, so the same request fits.
    expect(refusalOf(await k.make(w, 1))).toBe('');
  });
});

describe('the share of a total one client address holds', () => {
  const addressesOf = (db: DemoStore, user: string) => addressSlice(db).addresses.filter((a) => a.userId === user).length;

  it('counts what every account registered from the address holds together; an account of another address and a seeded one are served', async () => {
    const { db, call } = world();
    for (const user of [BUYER, OTHER_BUYER]) registeredFrom(db, user, CROWD);
    // The two buyers' addresses together plus one, times ten: the tenth leaves room for a single
    // address between them. The first buyer takes it, and the second is refused although it has
    // added nothing itself.
    lowerQuota(db, 'addresses', { total: (addressesOf(db, BUYER) + addressesOf(db, OTHER_BUYER) + 1) * 10 });
    expect((await newAddress(call, 0, BUYER)).msg).toBe('添加成功');
    expect((await newAddress(call, 1, OTHER_BUYER)).msg).toBe('地址数量已达上限');
    // A fresh store tells how many addresses the seed gives this buyer, so the refused request is
    // shown to have kept nothing.
    expect(addressesOf(db, OTHER_BUYER)).toBe(addressesOf(new DemoStore(), OTHER_BUYER));
    const elsewhere = newDealerAccount(accountSlice(db), '13912340001', ELSEWHERE).userId;
    expect((await newAddress(call, 2, elsewhere)).msg).toBe('添加成功');
    // The seller has no client address of its own on record, so its address counts to the seeded
    // accounts' share, where there is still room.
    expect((await newAddress(call, 3, OWNER)).msg).toBe('添加成功');
  });

  it('an order that would take the address past its share is refused, however its accounts split it, and so is their bid; a seeded buyer orders and bids', async () => {
    const { db, call } = world();
    for (const user of [BUYER, OTHER_BUYER]) registeredFrom(db, user, CROWD);
    // The tenth equals exactly what the two buyers hold already, so the share is full from the
    // start and the next order from either of them is one too many.
    lowerQuota(db, 'orders', { total: (ownOrders(db, BUYER).length + ownOrders(db, OTHER_BUYER).length) * 10 });
    const order = (user: string, consigneeId: bigint) => {
      const g = onSale(db)[0];
      return call(user, '/api/order/submit', { orderType: 1, consigneeId, orderItemList: [{ shopId: g.shopId, buyProIdList: [g.productId], appraisalProIdList: [], remark: '' }] });
    };
    const buyerAddress = addressSlice(db).addresses.find((a) => a.userId === BUYER)?.id ?? 0n;
    expect((await order(BUYER, buyerAddress)).msg).toBe('订单数量已达上限');
    // A bid needs a room on air and an item being auctioned, so the seller opens the room first
    // and then starts the sale. Both answers are checked, or else a failed step would show up
    // later as an odd bid refusal.
    expect((await call(OWNER, '/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 })).code).toBe(200);
    expect((await call(OWNER, '/api/manage/live/room/startSell', { liveRoomNo: TODAY, id: 7410000000000000002n })).code).toBe(200);
    const room = livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY);
    if (!room) throw new Error('no live today');
    // The bid is refused with the text of the orders, because a winning bid would become one. This
    // buyer has not ordered anything in the test; the address's share alone stops it.
    expect(placeBid(db, room, OTHER_BUYER, 100000)).toBe('订单数量已达上限');
    // Clearing the address puts the buyer back among the seeded accounts. Its seeded orders then
    // count to no share, and the bid and the order that were closed to it go through with the
    // total unchanged.
    registeredFrom(db, BUYER, undefined);
    expect(placeBid(db, room, BUYER, 100000)).toBeUndefined();
    expect(refusalOf(await order(BUYER, buyerAddress))).toBe('');
  });
});

describe('the seeded accounts\' share', () => {
  // Reuses the table's request for a sub-account, with n keeping the login names apart.
  const staff = (w: { db: DemoStore; call: Call }, n: number) => KINDS.find((k) => k.kind === 'staff')!.make(w, n);

  it('holds what the seeded accounts and their company\'s sub-accounts add, the seed\'s own records counting to none; past it an account of another address is served', async () => {
    const w = world();
    const { db, call } = w;
    // The seed's 9 cart lines are the seeded accounts'; of a total of 30 they may add 3.
    lowerQuota(db, 'cartLines', { total: 30 });
    expect((await staff(w, 0)).code).toBe(200);
    // The new sub-account is expected at the end of the company's staff list; its user id is
    // needed to send requests in its name.
    const sub = companyOf(db, OWNER).staff.at(-1)?.userId ?? '';
    const put = (user: string) => call(user, '/api/cart/put', { id: onSale(db).filter((g) => !cartOf(db, user).some((l) => l.productId === g.productId))[0]?.productId ?? null });
    // These three requests use up the 3 places of the share, one of them through the sub-account.
    // The cart holds 9 + 3 = 12 lines by then, far from the total of 30, so what refuses the next
    // ones is the share.
    for (const user of [BUYER, sub, OTHER_BUYER]) expect(refusalOf(await put(user)), user).toBe('');
    const lines = [cartOf(db, OWNER).length, cartOf(db, BUYER).length];
    expect(refusalOf(await put(OWNER))).toBe('购物车商品数量已达上限，请先删除不用的商品');
    expect(refusalOf(await put(BUYER))).toBe('购物车商品数量已达上限，请先删除不用的商品');
    expect([cartOf(db, OWNER).length, cartOf(db, BUYER).length]).toEqual(lines);
    const elsewhere = newDealerAccount(accountSlice(db), '13912340001', ELSEWHERE).userId;
    // The same request passes for an account from another address, which has a share of its own.
    expect(refusalOf(await put(elsewhere))).toBe('');
  });

  it('holds the sub-accounts their company makes within a tenth of the accounts\' total, the seed\'s own accounts counting to none', async () => {
    const w = world();
    const accounts = accountSlice(w.db);
    // 999 accounts of no client address and one sub-account more: the share's 1,000 beside the seed's.
    for (let n = 0; n < 999; n += 1) newDealerAccount(accounts, '', undefined);
    // The thousandth account of the share: 999 made above and this sub-account. The accounts the
    // seed brought along are not part of the count, or this request would be refused already.
    expect((await staff(w, 0)).code).toBe(200);
    const made = accounts.accounts.length;
    expect((await staff(w, 1)).msg).toBe('注册人数已满，暂无法注册');
    expect(accounts.accounts.length).toBe(made);
    // A caller with a client address of its own. Logging in by SMS with an unknown number
    // registers an account, so success here means a registration from elsewhere is still open.
    const fromElsewhere = serverCalls(w.db, 'http://x', ELSEWHERE);
    await fromElsewhere(null, '/api/sms/sendCode/login', { phoneNumber: '13912345678' });
    expect((await fromElsewhere(null, '/api/login/sms', { phoneNumber: '13912345678', smsCode: '123456' })).msg).toBe('登录成功');
  });
});

describe('roads that meet a bound of another kind', () => {
  it('moving cart lines to full favourites is refused, and the lines stay in the cart', async () => {
    const { db, call } = world();
    // The goods must be in neither list: if they were a favourite already, moving them would add
    // nothing to the favourites and the bound would not be met.
    const goods = onSale(db).find((g) => !favouritesOf(db).get(BUYER)?.has(g.productId) && !cartOf(db, BUYER).some((l) => l.productId === g.productId));
    expect((await call(BUYER, '/api/cart/put', { id: goods?.productId ?? null })).code).toBe(200);
    // The bound equals the present number of favourites, so the list counts as full without a
    // single one being added.
    lowerQuota(db, 'favourites', { perOwner: favouritesOf(db).get(BUYER)?.size ?? 0 });
    expect((await call(BUYER, '/api/cart/batchMove', { idList: [goods?.productId ?? null] })).msg).toBe('收藏数量已达上限，请先取消不用的收藏');
    // Guards the order of the steps in a move: if lines left the cart before the favourites were
    // checked, a refusal would lose them.
    expect(cartOf(db, BUYER).some((l) => l.productId === goods?.productId)).toBe(true);
  });

  it('a buyer at its bound of orders neither bids nor wins: the bid is refused before it counts', async () => {
    const { db, call } = world();
    expect((await call(OWNER, '/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 })).code).toBe(200);
    expect((await call(OWNER, '/api/manage/live/room/startSell', { liveRoomNo: TODAY, id: 7410000000000000002n })).code).toBe(200);
    const room = livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY);
    if (!room) throw new Error('no live today');
    // The bound applies to every buyer in this store but is set to the first buyer's count. The
    // other buyer is accepted below because its own orders are fewer.
    lowerQuota(db, 'orders', { perOwner: ownOrders(db).length });
    expect(placeBid(db, room, BUYER, 100000)).toBe('订单数量已达上限');
    // The refused bid must not be in the list at all; had it been entered, it could lead the
    // auction and end in an order the buyer has no room for.
    expect(room.onAir?.bids).toEqual([]);
    expect(placeBid(db, room, OTHER_BUYER, 100000)).toBeUndefined();
  });

  it('a sub-account is an account: none is made once the demo keeps its accounts\' total', async () => {
    const { db, call } = world();
    const accounts = accountSlice(db);
    // From fifty addresses, none at its share.
    for (let n = 0; accounts.accounts.length < MAX_ACCOUNTS; n++) newDealerAccount(accounts, '', `10.7.0.${n % 50}`);
    // Read after the accounts have been filled up, so the comparison below covers the refused
    // request alone: neither an account nor a staff entry may remain from it.
    const staff = companyOf(db, OWNER).staff.length;
    expect((await KINDS.find((k) => k.kind === 'staff')?.make({ db, call }, 0))?.msg).toBe('注册人数已满，暂无法注册');
    expect([accounts.accounts.length, companyOf(db, OWNER).staff.length]).toEqual([MAX_ACCOUNTS, staff]);
  });
});

describe('the browsing history', () => {
  const open = (call: Call, user: string, productId: bigint) => call(user, '/api/product/detail', { id: productId });
  // The history comes in groups, which are flattened into one list of goods ids in the order
  // shown. It asks for one page of 50, more than these tests record.
  const listed = async (call: Call, user: string) =>
    ((await call(user, '/api/history/searchList', { pageNum: 1, pageSize: 50 })).data as { groupList: { itemList: { productId: bigint }[] }[] }).groupList.flatMap((g) => g.itemList.map((i) => i.productId));

  it('keeps an account\'s newest views within its bound, older ones going as new ones come', async () => {
    const { db, call } = world();
    lowerQuota(db, 'views', { perOwner: 2 });
    const [a, b, c] = onSale(db).map((g) => g.productId);
    for (const id of [a, b, c]) expect((await open(call, BUYER, id)).code).toBe(200);
    // The third view pushes out the first: with a bound of 2 and views a, b, c the list is c, b,
    // newest first. Unlike the other kinds, a full history replaces instead of refusing.
    expect(await listed(call, BUYER)).toEqual([c, b]);
  });

  it('at the total a view that would add to it is not recorded, and the goods detail opens all the same', async () => {
    const { db, call } = world();
    const [a] = onSale(db).map((g) => g.productId);
    const before = await listed(call, OTHER_BUYER);
    // The first buyer's view is recorded while there is still room, so the total of 0 set next is
    // already exceeded when the other buyer opens the goods.
    await open(call, BUYER, a);
    lowerQuota(db, 'views', { total: 0 });
    // Viewing must not depend on the quota: the detail answers 200 although its view is dropped.
    expect((await open(call, OTHER_BUYER, a)).code).toBe(200);
    expect(await listed(call, OTHER_BUYER)).toEqual(before);
  });

  it('the accounts of one client address record views up to a tenth of the total; past it the goods detail opens unrecorded, and a seeded account\'s views are recorded', async () => {
    const { db, call } = world();
    const crowd = newDealerAccount(accountSlice(db), '13912340001', CROWD).userId;
    // A tenth of 40 is 4, so of the five goods opened the fifth goes unrecorded.
    lowerQuota(db, 'views', { total: 40 });
    const ids = onSale(db).map((g) => g.productId).slice(0, 5);
    for (const id of ids) expect((await open(call, crowd, id)).code).toBe(200);
    // The first four ids, newest first. The fifth is missing and the oldest is still there: at the
    // share a new view does not push out an older one, as it does at the account's own bound.
    expect(await listed(call, crowd)).toEqual(ids.slice(0, 4).reverse());
    expect((await open(call, OTHER_BUYER, ids[4])).code).toBe(200);
    expect(await listed(call, OTHER_BUYER)).toContain(ids[4]);
  });
});

describe('the bank accounts refunds remember', () => {
  it('the accounts of one client address remember a tenth of the total; past it a new one is used but not remembered, and a seeded buyer\'s is', async () => {
    const { db, call } = world();
    const saved = () => refundsOf(db).bankAccounts.filter((b) => b.userId === BUYER).map((b) => b.bankCardNo);
    // Each change needs its own SMS code, sent just before it. The answer returned is that of the
    // bank change.
    const change = async (card: string) => {
      await call(BUYER, '/api/sms/account/sendCode', { smsBizType: 17 });
      return call(BUYER, '/api/order/refund/updateRefundBank', { refundNo: OPEN_REFUND, refundBankName: '招商银行杭州分行', refundBankAccount: '李明', refundBankCardNo: card, smsCode: '123456' });
    };
    registeredFrom(db, BUYER, CROWD);
    const before = saved();
    // Leaves room for one more remembered account. With 1 saved the total is 20 and the share 2.
    lowerQuota(db, 'bankAccounts', { total: (before.length + 1) * 10 });
    expect((await change('6225880000001111')).msg).toBe('修改成功');
    expect((await change('6225880000002222')).msg).toBe('修改成功');
    // The second card does not fit in the share, yet the refund itself carries it: remembering an
    // account is a convenience beside the change, and its failure must not undo the change.
    expect(refundOf(db, OPEN_REFUND)?.bank?.bankCardNo).toBe('6225880000002222');
    expect(saved()).toEqual([...before, '6225880000001111']);
    // Without a client address the buyer counts as seeded, and the third card is remembered. The
    // second stays absent from the list, as nothing adds it later.
    registeredFrom(db, BUYER, undefined);
    expect((await change('6225880000003333')).msg).toBe('修改成功');
    expect(saved()).toEqual([...before, '6225880000001111', '6225880000003333']);
  });
});

describe('what a record keeps of what a client sends', () => {
  // The file name alone, 90 letters and .jpg, has 94 characters and would pass. With folder and
  // owner, as in product/1002/, the path comes to 107 and exceeds the 100.
  const long = 'a'.repeat(90);
  // Each row gives what the picture is for, the request that sends it and the text that refuses
  // it. The first two really upload the picture, so the refusal cannot be due to a missing file.
  it.each<[string, (db: DemoStore, call: Call) => Promise<Answer>, string]>([
    ['a board notice\'s photo', (db, call) => call(BUYER, '/api/dealInfo/submitPublish', { id: null, dealType: 2, categoryId: 201n, brandId: '1016', describe: '', productImg: [uploaded(db, 'product', BUYER, `${long}.jpg`)], isDraft: false }), '图片地址不正确'],
    ['an avatar', (db, call) => call(BUYER, '/api/my/updateAvatar', { avatar: uploaded(db, 'avatar', BUYER, `${long}.jpg`) }), '头像地址无效'],
    [
      'a goods item\'s main photo',
      (_db, call) => call(OWNER, '/api/manage/product/put', { warehouseId: '502', name: '方巾', categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: `http://x/pictures/goods/${long}.svg` }], sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1 }),
      '商品主图无效，请重新上传',
    ],
  ])('refuses a picture path longer than 100 characters: %s', async (_, send, refusal) => {
    const { db, call } = world();
    expect((await send(db, call)).msg).toBe(refusal);
  });

  it('keeps each accessory of a goods item once, however often the form names it', async () => {
    const { db, call } = world();
    // The form names accessory 41 five hundred times; what is stored must be the single id, or a
    // client could make one item grow with the length of its form.
    const answer = await call(OWNER, '/api/manage/product/put', {
      warehouseId: '502', name: '方巾 90', categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: 'http://x/pictures/goods/1.svg' }],
      sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1, isSell: true, accessoryIdList: Array.from({ length: 500 }, () => 41n),
    });
    expect(answer.code).toBe(200);
    // The new item is expected at the head of the stock list, and its product id leads to the
    // extra fields kept apart from the item.
    expect(goodsFormOf(db).extras.get(stockOf(db).items[0].goods.productId)?.accessoryIds).toEqual([41n]);
  });
});

describe('what signing in keeps', () => {
  it('an account holds ten sessions: a login beyond them ends the oldest', async () => {
    const { db, call } = world();
    const tokens: string[] = [];
    // Eleven logins in turn, one beyond the ten allowed. The tokens are kept in the order they
    // were issued, to know which one is the oldest.
    for (let i = 0; i < 11; i += 1) tokens.push(((await call(null, '/api/login/password', { account: '13800000002', password: 'demo1234' })).data as { token: string }).token);
    const held = [...db.sessions].filter(([, user]) => user === BUYER).map(([token]) => token);
    // The sessions are read in the order they were added, so the expected list is that of the
    // tokens without the first.
    expect(held).toEqual(tokens.slice(1));
  });

  it(`holds ${MAX_SENT_CODES} SMS codes at once: expired ones make room, fresh ones do not`, async () => {
    const { db, call } = world();
    const codes = accountSlice(db).codes;
    const fill = (sentAt: number) => {
      // From twenty addresses, none past its share.
      for (let i = 0; i < MAX_SENT_CODES; i += 1) codes.keep(`login:1${String(3000000000 + i)}`, { code: '123456', sentAt, from: `10.0.0.${i % 20}` });
    };
    // The keys are login: and a phone number counted up from 13000000000, which leaves the number
    // used below without a code of its own.
    fill(Date.now());
    const send = async () => (await call(null, '/api/sms/sendCode/login', { phoneNumber: '13912345678' })).data as { success: boolean; message: string };
    expect(await send()).toMatchObject({ success: false, message: '验证码发送过于频繁，请稍后再试' });
    // The refused request must neither add a code nor drop a fresh one to make room.
    expect(codes.size).toBe(MAX_SENT_CODES);
    // Fills the same keys again, now with codes ten minutes old, so the fresh ones are replaced
    // and not joined by more.
    fill(Date.now() - 10 * 60_000);
    expect((await send()).success).toBe(true);
    // Just the new code is left: sending cleared out the expired ones together, not merely one to
    // make a place.
    expect(codes.size).toBe(1);
  });

  /** A tenth of the 20,000 codes, asked from one client address, sent `agoMs` before now to numbers of their own. */
  function shareOfCodes(db: DemoStore, agoMs: number): void {
    // Numbers run from 13000000000 to 13000001999, so 13000000007, used in one of the rows below,
    // is among those already holding a code.
    for (let i = 0; i < 2000; i += 1) accountSlice(db).codes.keep(`login:1${String(3000000000 + i)}`, { code: '123456', sentAt: Date.now() - agoMs, from: CROWD });
  }
  const sendFrom = async (db: DemoStore, from: string, phone: string) =>
    (await serverCalls(db, 'http://x', from)(null, '/api/sms/sendCode/login', { phoneNumber: phone })).data as { success: boolean; message: string };

  // The columns are the age of the codes, the number asked for, whether a code is sent and how
  // many are kept afterwards. In the last row the count stays at 2000, since a number's new code
  // takes the place of its old one.
  it.each<[string, number, string, boolean, number]>([
    ['a new number, its codes fresh: refused', 0, '13912345678', false, 2000],
    ['a new number, its codes expired: they make room', 10 * 60_000, '13912345678', true, 1],
    ['one of its own numbers again past the minute: in place of its code', 2 * 60_000, '13000000007', true, 2000],
  ])('one client address holds a tenth of the SMS codes: %s; another address is sent one', async (_, agoMs, phone, sent, held) => {
    const { db } = world();
    const codes = accountSlice(db).codes;
    shareOfCodes(db, agoMs);
    const answer = await sendFrom(db, CROWD, phone);
    expect(answer.success).toBe(sent);
    if (!sent) expect(answer.message).toBe('验证码发送过于频繁，请稍后再试');
    const code = codes.get(`login:${phone}`);
    // A code younger than a minute can only be the one just sent: in the last row the old one was
    // two minutes old. For a refused number there is no code, which gives false and agrees with
    // sent.
    expect([code !== undefined && Date.now() - code.sentAt < 60_000, codes.size]).toEqual([sent, held]);
    expect((await sendFrom(db, ELSEWHERE, '13912345679')).success).toBe(true);
  });

  it('one client address keeps a tenth of the WeChat codes: past it a code is answered and not kept, another address\'s is', async () => {
    const { db } = world();
    const wechat = accountSlice(db).wechatCodes;
    // Puts 1000 codes on one address, which is its full share.
    for (let i = 0; i < 1000; i += 1) wechat.keep(`demo-wx-new-a${i}`, { openId: `wx-demo-a${i}`, from: CROWD });
    const login = (from: string, code: string) => serverCalls(db, 'http://x', from)(null, '/publicApi/wechat/app/login', { code });
    // Both logins get the same answer, that the WeChat account has no phone bound, so the answer
    // does not show whether the code was kept. That is why the check below looks into the store.
    expect((await login(CROWD, 'demo-wx-new-b1')).msg).toBe('该微信尚未绑定手机号');
    expect((await login(ELSEWHERE, 'demo-wx-new-b2')).msg).toBe('该微信尚未绑定手机号');
    expect([wechat.get('demo-wx-new-b1'), wechat.get('demo-wx-new-b2')]).toEqual([undefined, { openId: 'wx-demo-b2', from: ELSEWHERE }]);
  });

  it('registers from one client address a tenth of the accounts\' total, its companies\' sub-accounts among them; another address registers, and accounts that exist log in', async () => {
    const { db, call } = world();
    const accounts = accountSlice(db);
    // Asks for a code and logs in with it from the given address. A known number is logged in,
    // while an unknown one is registered first and so meets the accounts' bound.
    const smsLogin = async (from: string, phone: string) => {
      const fromThere = serverCalls(db, 'http://x', from);
      await fromThere(null, '/api/sms/sendCode/login', { phoneNumber: phone });
      return (await fromThere(null, '/api/login/sms', { phoneNumber: phone, smsCode: '123456' })).msg;
    };
    // 1000 accounts from the address: the seller's company, a sub-account it makes, and 998 dealers.
    registeredFrom(db, OWNER, CROWD);
    // The sub-account counts to the address its company was registered from, although the request
    // making it names no address.
    expect((await KINDS.find((k) => k.kind === 'staff')?.make({ db, call }, 0))?.code).toBe(200);
    for (let n = 0; n < 998; n += 1) newDealerAccount(accounts, `1370${String(n).padStart(7, '0')}`, CROWD);
    // 1 + 1 + 998 accounts fill the share of 1000, so the new number is refused, and the next
    // check makes sure no account was left behind for it.
    expect(await smsLogin(CROWD, '13912345678')).toBe('注册人数已满，暂无法注册');
    expect(findByPhone(accounts, '13912345678')).toBeUndefined();
    // Nor does the address's company make another sub-account.
    const staff = companyOf(db, OWNER).staff.length;
    expect((await KINDS.find((k) => k.kind === 'staff')?.make({ db, call }, 1))?.msg).toBe('注册人数已满，暂无法注册');
    expect(companyOf(db, OWNER).staff.length).toBe(staff);
    // 13700000005 is one of the 998 dealers, so logging in adds no account and stays possible at a
    // full share. The number refused above registers from the other address.
    expect([await smsLogin(CROWD, '13700000005'), await smsLogin(ELSEWHERE, '13912345678')]).toEqual(['登录成功', '登录成功']);
  });
});
