/**
 * A sub-account's data range on every path of the server. cangku02 (1006) keeps to the warehouse
 * 保险柜 (502); given the menus a path needs and made an assistant of the company's lives, it calls
 * every path that names a goods item, a warehouse, a live item, a live order, an order, a refund or
 * a live: with a record outside its range the record does not exist for it (the path's own
 * refusal, or a list without it) and stays as it was; with one inside, the path finds it. Every
 * other served path is listed as naming none of them; a path the tables do not know fails the test
 * until it is classified.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../src/core/json/json';
import { serverCalls, type Answer } from '../tests/helpers/serverCalls';
import { accountOf } from './data/accounts';
import { companyOf, pathGrants } from './data/company';
import { stopLiveTimers } from './data/liveRoom';
import { livesOf, type LiveRoom } from './data/lives';
import { orderOf } from './data/orders';
import { refundOf } from './data/refunds';
import { stockOf } from './data/stock';
import { features } from './features';
import { DemoStore } from './store';

const OWNER = '1001';
const SAFE_KEEPER = '1006';
const B1 = '1002';
const B2 = '1005';
const ADDRESS = { [B1]: 6100000000000000003n, [B2]: 6100000000000000004n };
const SHOP = 1729384756102938475n;
const SAFE_ROLE = 24n;
const TODAY = 'LV100101';
const R = '/api/manage/live/room';

/** Stock goods of warehouse 501, outside the safe: a Rolex the live rush-sells, a watch sold in the mall. */
const ROLEX = 1738650000000039608n;
const JAEGER = 1738650000000340530n;
/** Goods of the safe (502): listed in the mall for the run. */
const SAFE_BAG = 1738650000009000014n;
/** Today's live: a flash sale of 501 goods (on air in the run), a flash sale and an auction of 502 goods. */
const LIVE_501_FLASH = 7410000000000000001n;
const LIVE_502_FLASH = 7410000000000000003n;
const LIVE_502_AUCTION = 7410000000000000005n;

/** The records a path may name, one set outside cangku02's range and one inside. */
interface Records {
  goods: bigint;
  warehouse: string;
  liveItem: bigint;
  liveOrder: string;
  order: string;
  refund: string;
  live: string;
  application: bigint;
}

interface World {
  db: DemoStore;
  call: ReturnType<typeof serverCalls>;
  outside: Records;
  inside: Records;
}

const today = (db: DemoStore) => livesOf(db).rooms.find((r) => r.liveRoomNo === TODAY) as LiveRoom;

async function accepted(answer: Promise<Answer>): Promise<Answer> {
  const a = await answer;
  expect([a.code, a.msg]).toEqual([200, expect.anything()]);
  return a;
}

/** B2 pays one of its orders from the balance and asks the refund of its first line, not shipped; the refund's number. */
async function paidAndRefunded(call: ReturnType<typeof serverCalls>, paymentNo: string, orderSn: string): Promise<string> {
  await accepted(call(B2, '/api/order/pay/desk', { paymentNo }));
  await accepted(call(B2, '/api/order/pay/balance', { paymentNo, payCode: '135790' }));
  const claim = (await accepted(call(B2, '/api/order/refund/loadOrderData', { orderSn, orderProIdList: [1n] }))).data as JsonObject;
  const refund = await accepted(
    call(B2, '/api/order/refund/submitRefundApply', {
      orderSn, orderProIdList: [1n], refundType: 1, receiveStatus: 1, refundOptionId: 311, refundDesc: '', voucherList: [], refundAmount: claim.refundAmount ?? null,
      refundBankName: '', refundBankAccount: '', refundBankCardNo: '', smsCode: '',
    }),
  );
  return (refund.data as { refundNo: string }).refundNo;
}

/**
 * The store of a run: cangku02's role may enter the live room and cangku02 assists the lives; today's
 * live is on air with a 501 Rolex on its shelf and its 501 flash sale on air; B1 rush-bought the
 * watch (outside) and the 502 flash sale (inside); B2 ordered a 501 watch in the mall (outside) and
 * paid a 502 bag, for which it asks a refund (inside).
 */
async function world(): Promise<World> {
  const db = new DemoStore();
  for (const f of features) f.onReset?.(db);
  const call = serverCalls(db);
  companyOf(db, OWNER).roles.find((r) => r.roleId === SAFE_ROLE)?.menuIds.push(150n);
  await accepted(call(OWNER, '/api/manage/shopLive/account/putAide', { accountIdList: [accountOf(db, SAFE_KEEPER)?.accountNo ?? 0n] }));
  expect((await accepted(call(OWNER, `${R}/product/selectAddToLive`, { liveRoomNo: TODAY, productIdList: [ROLEX] }))).data).toMatchObject({ existFail: false });
  const rolexLive = today(db).goods.find((g) => g.productId === ROLEX)?.id as bigint;
  await accepted(call(OWNER, `${R}/product/shelve`, { liveRoomNo: TODAY, idList: [rolexLive, LIVE_502_AUCTION] }));
  await accepted(call(OWNER, '/api/manage/product/postStatus', { id: SAFE_BAG, isSell: true, appChecked: true, erpChecked: false }));
  await accepted(call(OWNER, `${R}/changeStatus`, { liveRoomNo: TODAY, status: 1 }));
  await accepted(call(OWNER, `${R}/startSell`, { liveRoomNo: TODAY, id: LIVE_501_FLASH }));
  const buy = async (buyer: typeof B1 | typeof B2, orderType: number, ids: bigint[]) => {
    const answer = await accepted(call(buyer, '/api/order/submit', { orderType, consigneeId: ADDRESS[buyer], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: ids, appraisalProIdList: [] }] }));
    const data = answer.data as { paymentNo: string; orderSnList: string[]; success: boolean };
    expect(data.success).toBe(true);
    return data;
  };
  const rolexOrder = (await buy(B1, 3, [rolexLive])).orderSnList[0];
  const safeLiveOrder = (await buy(B1, 3, [LIVE_502_FLASH])).orderSnList[0];
  const jaegerOrder = (await buy(B2, 1, [JAEGER])).orderSnList[0];
  const bag = await buy(B2, 1, [SAFE_BAG]);
  const bagOrder = bag.orderSnList[0];
  const refundNo = await paidAndRefunded(call, bag.paymentNo, bagOrder);
  return {
    db,
    call,
    outside: {
      goods: 1738650000009000019n,
      warehouse: '501',
      liveItem: LIVE_501_FLASH,
      liveOrder: rolexOrder,
      order: jaegerOrder,
      refund: 'TK20250601000015',
      live: 'LR20250601001',
      application: 7400000000000000201n,
    },
    inside: {
      goods: 1738650000009000032n,
      warehouse: '502',
      liveItem: LIVE_502_AUCTION,
      liveOrder: safeLiveOrder,
      order: bagOrder,
      refund: refundNo,
      live: TODAY,
      application: 7400000000000000101n,
    },
  };
}

/** cangku02's role grants the menu nodes of the path, nothing else; its data range stays the safe. */
function grantMenusOf(db: DemoStore, path: string): void {
  const role = companyOf(db, OWNER).roles.find((r) => r.roleId === SAFE_ROLE);
  if (role) role.menuIds = [...(pathGrants().get(path) ?? [])];
}

/** The outside records where the store keeps them, to tell that a refused call changed none. */
function outsideRecords(db: DemoStore, r: Records) {
  const room = today(db);
  return structuredClone({
    goods: stockOf(db).items.find((i) => i.goods.productId === r.goods),
    warehouse: stockOf(db).warehouses.find((w) => w.warehouseId === r.warehouse),
    liveGoods: room.goods.map((g) => [g.id, g.shelved]),
    liveItem: room.goods.find((g) => g.id === r.liveItem),
    onAir: room.onAir?.goodsId,
    liveOrder: orderOf(db, r.liveOrder),
    order: orderOf(db, r.order),
    refund: refundOf(db, r.refund),
    live: livesOf(db).rooms.find((x) => x.liveRoomNo === r.live),
  });
}

let running: World | undefined;
afterEach(() => {
  if (running) stopLiveTimers(running.db);
  running = undefined;
});

async function run(): Promise<World> {
  running = await world();
  return running;
}

type Params = (r: Records, w: World) => JsonObject;
/** A path, what it is sent, the refusal it answers for a record that does not exist for it, and whether a record inside the range passes it. */
type RefusalRow = [path: string, params: Params, refusal: string, insideToo?: boolean];

const PAGE = { pageNum: 1, pageSize: 100 };
const picture = 'http://x/pictures/goods/1.svg';
const liveForm: JsonObject = {
  liveProductSource: 2, productId: null, productImageList: [picture], productName: '劳力士 日志型', qualityType: 2, liveProductType: 1, livePrice: '100',
  startPrice: null, reservePrice: null, bidRange: null, auctionDuration: null, peerPrice: '', costPrice: '', ownerFloorPrice: '', submitType: 0,
};
const newGoods: JsonObject = { name: '方巾 90', categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: picture }], sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1 };

const GOODS_BY_ID = [
  'get', 'getCategory', 'postName', 'postPrice', 'postCategory', 'postBrand', 'postQuality', 'postCrowd', 'postNursing', 'postWarehouse', 'postStatus', 'sellOut', 'delete',
  'postRemark', 'postMarketing', 'postShow', 'postDescription', 'postMainImage', 'postWarrantyCard', 'postAccessory', 'postRecycle', 'postConsign', 'getPayment', 'getRedeem',
];
const GOODS_BY_PRODUCT_ID = ['submitPayment', 'postPayment', 'postPledge', 'submitRedeem', 'postRedeem'];
const SELLER_ORDER: [string, JsonObject][] = [
  ['detail', {}],
  ['updateRemark', { remark: '已联系', remarkFlag: 0 }],
  ['closeOrder', { cancelReason: '其他原因' }],
  ['delivery', { expressName: '顺丰速运', expressNumber: 'SF1234567' }],
  ['updatePrice', { discountAmount: '1' }],
  ['updateAddress', { consignee: '张三', phone: '13912345678', regionId: 440305, address: '科技园南路88号' }],
];
const REFUND: [string, JsonObject][] = [
  ['detail', {}],
  ['loadRefuseReason', {}],
  ['agreeRefund', { addressId: 6100000000000000001n, refundExplain: '' }],
  ['refuseRefund', { optionId: 401n, refuseDesc: '不同意', voucherList: [] }],
  ['confirmRefund', { smsCode: '123456' }],
  ['actionList', {}],
  ['submitAction', { content: '请补充照片', voucherList: [] }],
];

const REFUSALS: RefusalRow[] = [
  ...GOODS_BY_ID.map((p): RefusalRow => [`/api/manage/product/${p}`, (r) => ({ id: r.goods }), '商品不存在']),
  ...GOODS_BY_PRODUCT_ID.map((p): RefusalRow => [`/api/manage/product/${p}`, (r) => ({ productId: r.goods }), '商品不存在']),
  ['/api/manage/product/postWarehouse', (r, w) => ({ id: w.inside.goods, warehouseId: r.warehouse }), '请选择存放仓库'],
  ['/api/manage/product/put', (r) => ({ ...newGoods, warehouseId: r.warehouse }), '请选择存放仓库'],
  ['/api/manage/warehouse/get', (r) => ({ id: r.warehouse }), '仓库不存在'],
  ['/api/manage/warehouse/post', (r) => ({ warehouseId: r.warehouse, name: '改名', description: '' }), '仓库不存在'],
  ['/api/manage/warehouse/delete', (r) => ({ id: r.warehouse }), '仓库不存在'],

  ['/api/manage/shopLive/delete', (r) => ({ liveRoomNo: r.live }), '直播场次不存在'],
  ['/api/manage/shopLive/detail', (r) => ({ id: r.application }), '直播排期不存在'],
  ['/api/manage/shopLive/submit', (r) => ({ id: r.application, liveRoomTitle: '新品专场', liveRoomFeature: '名表', liveRoomCover: '', introduction: '', scheduleId: null }), '直播排期不存在'],
  ...['roomData', 'loadAnnouncement', 'liveReport', 'product/searchList', 'order/searchList'].map((p): RefusalRow => [`${R}/${p}`, (r) => ({ liveRoomNo: r.live, ...PAGE }), '直播场次不存在']),
  [`${R}/changeStatus`, (r) => ({ liveRoomNo: r.live, status: 2 }), '直播场次不存在'],
  [`${R}/publishAnnouncement`, (r) => ({ liveRoomNo: r.live, announcement: '今晚八点开拍' }), '直播场次不存在'],

  [`${R}/product/detail`, (r) => ({ id: r.liveItem }), '商品不存在'],
  [`${R}/product/submit`, (r) => ({ ...liveForm, liveRoomNo: TODAY, id: r.liveItem }), '商品不存在'],
  [`${R}/product/submit`, (r) => ({ ...liveForm, liveRoomNo: TODAY, id: null, liveProductSource: 1, productId: r.goods }), '库存商品不存在'],
  [`${R}/product/loadChangePrice`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem }), '商品不存在'],
  [`${R}/product/postChangePrice`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem, livePrice: '1', startPrice: '1', reservePrice: null }), '商品不存在'],
  [`${R}/product/shelve`, (r) => ({ liveRoomNo: TODAY, idList: [r.liveItem] }), '商品不存在'],
  [`${R}/product/unshelve`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem }), '商品不存在'],
  [`${R}/product/delete`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem }), '商品不存在'],
  [`${R}/product/sort`, (r) => ({ liveRoomNo: TODAY, idList: [r.liveItem] }), '商品不存在'],
  [`${R}/product/selectAddToLive`, (r) => ({ liveRoomNo: TODAY, productIdList: [r.goods] }), '库存商品不存在'],
  [`${R}/startSell`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem }), '商品不存在'],
  // The item outside is on air: to cangku02 it is no item, so none of its own is on air.
  [`${R}/endSell`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem }), '该商品不在讲解中', false],
  [`${R}/auctionOver`, (r) => ({ liveRoomNo: TODAY, id: r.liveItem }), '该商品不在拍卖中', false],

  [`${R}/order/detail`, (r) => ({ orderSn: r.liveOrder }), '订单不存在'],
  [`${R}/order/cancel`, (r) => ({ orderSn: r.liveOrder }), '订单不存在'],
  [`${R}/order/changePrice`, (r) => ({ orderSn: r.liveOrder, orderAmount: '0.01' }), '订单不存在'],
  ...SELLER_ORDER.flatMap(([p, params]): RefusalRow[] => [
    [`/api/manage/order/${p}`, (r) => ({ ...params, orderSn: r.order }), '订单不存在'],
    [`/api/manage/order/${p}`, (r) => ({ ...params, orderSn: r.liveOrder }), '订单不存在'],
  ]),
  ...REFUND.map(([p, params]): RefusalRow => [`/api/manage/orderRefund/${p}`, (r) => ({ ...params, refundNo: r.refund }), '退款单不存在']),
  // The buyer's order detail: a sub-account reaches it as itself, and holds no store of its own.
  ['/api/order/detail', (r) => ({ orderSn: r.order }), '订单不存在', false],
];

type Data = Record<string, JsonValue>;
const rowsOf = (key: string, field: string) => (d: Data) => ((d[key] ?? []) as Data[]).map((x) => String(x[field]));
const listOf = (field: string) => (d: Data) => (d as unknown as Data[]).map((x) => String(x[field]));
/** A list path, what it is sent (for the company's own live), what it lists, of which records, and whether the inside record is among them. */
type ListRow = [path: string, params: JsonObject, listed: (data: Data) => string[], of: keyof Records, insideToo?: boolean];

const LISTS: ListRow[] = [
  ['/api/manage/product/searchList', PAGE, rowsOf('itemList', 'id'), 'goods'],
  ['/api/manage/product/searchUiData', {}, rowsOf('warehouseList', 'value'), 'warehouse'],
  // The form starts in the company's default warehouse (501) only where the range holds it.
  ['/api/manage/product/loadUiData', {}, (d) => (d.defaultWarehouse ? [String((d.defaultWarehouse as Data).key)] : []), 'warehouse', false],
  ['/api/manage/warehouse/searchList', {}, listOf('warehouseId'), 'warehouse'],
  ['/api/manage/warehouse/getFilterList', {}, listOf('warehouseId'), 'warehouse'],
  ['/api/manage/shopLive/list', { ...PAGE, status: 12 }, rowsOf('itemList', 'liveRoomNo'), 'live'],
  [`${R}/searchShopProduct`, PAGE, rowsOf('itemList', 'id'), 'goods'],
  [`${R}/product/searchList`, { ...PAGE, liveRoomNo: TODAY, unShelve: false }, rowsOf('itemList', 'id'), 'liveItem'],
  [`${R}/order/searchList`, { ...PAGE, liveRoomNo: TODAY }, rowsOf('orderList', 'orderSn'), 'liveOrder'],
  ['/api/manage/order/searchList', PAGE, rowsOf('orderList', 'orderSn'), 'order'],
  ['/api/manage/order/searchList', PAGE, rowsOf('orderList', 'orderSn'), 'liveOrder'],
  ['/api/manage/orderRefund/searchList', { ...PAGE, nodeWaitType: 0 }, rowsOf('itemList', 'refundNo'), 'refund'],
];

/**
 * The paths a sub-account reaches as itself (its own account, buying, wallet, deposit, board,
 * watching, the public market) and the company's paths outside its goods and orders (store
 * profile, verification, couriers): none names or lists a record of the data range. The seller
 * counters of "我的" (`/publicApi/my/index`) count through the range (below).
 */
const OWN_OR_PUBLIC = [
  '/api/accountBank/list',
  ...['detail', 'productList'].map((p) => `/api/brand/${p}`),
  ...['batchChecked', 'batchDelete', 'batchMove', 'batchUnchecked', 'put', 'searchList'].map((p) => `/api/cart/${p}`),
  '/api/category/list',
  '/api/company/verifyDeal',
  ...['get', 'post'].map((p) => `/api/company/shop/${p}`),
  ...['index', 'preWithdraw', 'recordDetail', 'recordList', 'submitWithdraw'].map((p) => `/api/credit/deposit/${p}`),
  ...['alipay', 'corpPay', 'isExistCorpPay', 'query', 'submitCorpPay'].map((p) => `/api/credit/deposit/pay/${p}`),
  ...['checkPublish', 'delete', 'submitPublish'].map((p) => `/api/dealInfo/${p}`),
  '/api/express/list',
  ...['batchDelete', 'cancelToTop', 'delete', 'put', 'searchList', 'setToTop'].map((p) => `/api/favorite/brand/${p}`),
  ...['batchDelete', 'cancelToTop', 'delete', 'loadUiData', 'put', 'searchList', 'setToTop'].map((p) => `/api/favorite/product/${p}`),
  ...['batchDelete', 'cancelToTop', 'delete', 'put', 'searchList', 'setToTop'].map((p) => `/api/favorite/shop/${p}`),
  ...['loadOption', 'submit'].map((p) => `/api/feedBack/${p}`),
  '/api/history/searchList',
  ...['bannerList', 'data', 'livingList', 'previewList', 'productList'].map((p) => `/api/index/${p}`),
  '/api/init/initData',
  '/api/logout',
  ...['bidOffer', 'like', 'livingList', 'reqExplain', 'roomData', 'subscribe'].map((p) => `/api/live/${p}`),
  '/api/live/room/order/searchList',
  ...['detail', 'searchList'].map((p) => `/api/live/room/product/${p}`),
  ...['password', 'sms'].map((p) => `/api/login/${p}`),
  ...['bindSafePhone', 'profile', 'subscribeList', 'unbindSafePhone', 'updateAvatar', 'updateNickname', 'updateSafePhone'].map((p) => `/api/my/${p}`),
  '/api/ocr/bizLicense/recognition',
  '/api/ocr/idcard/recognition',
  ...['cancel', 'loadUi'].map((p) => `/api/openShop/${p}`),
  ...['get', 'submit'].map((p) => `/api/openShop/company/${p}`),
  ...['get', 'submit'].map((p) => `/api/openShop/person/${p}`),
  ...['cancelOrder', 'confirm', 'confirmReceive', 'deleteOrder', 'getUiData', 'searchList', 'submit', 'updateAddress'].map((p) => `/api/order/${p}`),
  ...['alipay', 'balance', 'corp', 'desk', 'queryStatus'].map((p) => `/api/order/pay/${p}`),
  ...['actionList', 'cancel', 'detail', 'loadOrderData', 'loadUpdateApply', 'searchList', 'submitAction', 'submitExpress', 'submitRefundApply', 'submitUpdateApply', 'updateRefundBank'].map((p) => `/api/order/refund/${p}`),
  '/api/oss/authorization',
  ...['brandProduct', 'detail', 'ossAuthorization', 'recommendProduct', 'searchList', 'shopProduct'].map((p) => `/api/product/${p}`),
  '/api/region/getChild',
  ...['closeAccount', 'index', 'resetPassword', 'setPassword', 'updatePassword'].map((p) => `/api/setting/${p}`),
  ...['searchProductList', 'searchShopList', 'searchUiData', 'shopInfo'].map((p) => `/api/shop/${p}`),
  ...['sendCode', 'sendSmsCode', 'verifyCode'].map((p) => `/api/sms/account/${p}`),
  ...['bindThirdAccount', 'login'].map((p) => `/api/sms/sendCode/${p}`),
  '/api/system/versionCheck',
  '/api/ui/certificate',
  ...['delete', 'get', 'list', 'post', 'put', 'setDefault'].map((p) => `/api/user/address/${p}`),
  ...['index', 'verifyCertId'].map((p) => `/api/wallet/${p}`),
  ...['get', 'submit'].map((p) => `/api/wallet/auth/corp/${p}`),
  ...['get', 'submit'].map((p) => `/api/wallet/auth/person/${p}`),
  ...['getCorpCard', 'getPersonCard', 'index', 'loadCorp', 'loadPerson', 'submitPersonCard', 'submitPrivateCard', 'submitPublicCard'].map((p) => `/api/wallet/card/${p}`),
  ...['find', 'submit', 'verify'].map((p) => `/api/wallet/payCode/${p}`),
  ...['detail', 'list'].map((p) => `/api/wallet/record/${p}`),
  ...['area', 'bankList'].map((p) => `/api/wallet/ui/${p}`),
  ...['loadWallet', 'submit'].map((p) => `/api/wallet/withdraw/${p}`),
  '/publicApi/brand/list',
  '/publicApi/category/index',
  '/publicApi/dealInfo/searchList',
  ...['bannerList', 'brandList', 'productList'].map((p) => `/publicApi/mall/${p}`),
  ...['index', 'onlineService', 'phoneService'].map((p) => `/publicApi/my/${p}`),
  '/publicApi/product/searchUiData',
  '/publicApi/wechat/app/login',
];

/** The paths of the seller's screens that name none of those records and list none of them, and the paths above. */
const NAME_NONE = [
  ...OWN_OR_PUBLIC,
  ...['getAuctionConfig', 'postAuctionConfig', 'product/uiData'].map((p) => `${R}/${p}`),
  '/api/manage/order/uiData',
  ...['searchList', 'put', 'post', 'delete'].map((p) => `/api/manage/position/${p}`),
  ...['searchList', 'get', 'put', 'postStatus', 'postName', 'postRemark', 'staffList', 'deleteRoleStaff', 'menuList', 'getRoleMenu', 'postRoleMenu', 'dataPermissionTree', 'getRoleDataPermission', 'loadViewData', 'postRoleDataPermission'].map((p) => `/api/manage/role/${p}`),
  ...['list', 'setAnchor', 'removeAide', 'putAide', 'staffFilterList'].map((p) => `/api/manage/shopLive/account/${p}`),
  '/api/manage/shopLive/selectTime',
  ...['searchList', 'get', 'put', 'post', 'updateUserName', 'updatePassword', 'disable', 'enable', 'sendCode', 'bind', 'unbind', 'getFilterList'].map((p) => `/api/manage/staff/${p}`),
  '/api/manage/warehouse/put',
];

describe("a sub-account's data range on every seller path", () => {
  it('knows every served path: each names a ranged record in the tables, or none', () => {
    const served = features.flatMap((f) => Object.keys(f.handlers ?? {}));
    const inTables = new Set([...REFUSALS.map((row) => row[0]), ...LISTS.map((row) => row[0])]);
    expect(served.filter((p) => !inTables.has(p) && !NAME_NONE.includes(p)).sort(), 'paths neither in the tables nor named as naming none').toEqual([]);
    expect(NAME_NONE.filter((p) => inTables.has(p) || !served.includes(p)), 'listed twice, or served by nobody').toEqual([]);
    expect([...inTables].filter((p) => !served.includes(p)), 'in the tables, served by nobody').toEqual([]);
  });

  it.each(REFUSALS.map((row, i) => [`${row[0]} #${i}`, ...row] as const))('%s: a record outside the range does not exist', async (_, path, params, refusal, insideToo = true) => {
    const w = await run();
    grantMenusOf(w.db, path);
    const before = outsideRecords(w.db, w.outside);
    const outside = await w.call(SAFE_KEEPER, path, params(w.outside, w));
    expect([outside.code, outside.msg, outside.data]).toEqual([500, refusal, null]);
    expect(outsideRecords(w.db, w.outside), 'the records outside the range').toEqual(before);
    if (insideToo) expect((await w.call(SAFE_KEEPER, path, params(w.inside, w))).msg, 'a record inside the range').not.toBe(refusal);
  });

  it.each(LISTS.map((row) => [`${row[0]} (${row[3]})`, ...row] as const))('%s: lists what lies within the range only', async (_, path, params, listed, of, insideToo = true) => {
    const w = await run();
    grantMenusOf(w.db, path);
    const answer = await w.call(SAFE_KEEPER, path, params);
    expect(answer.code).toBe(200);
    const found = listed(answer.data as Data);
    expect(found).not.toContain(String(w.outside[of]));
    if (insideToo) expect(found).toContain(String(w.inside[of]));
    // The owner's list holds the company's record outside the safe (a live outside is another company's).
    if (of !== 'live') expect(listed((await w.call(OWNER, path, params)).data as Data)).toContain(String(w.outside[of]));
  });
});

describe("a live's figures", () => {
  it('count, in the list row and the report, the orders and goods of the range; the owner\'s are the whole live\'s', async () => {
    const w = await run();
    const amount = (orderSn: string) => orderOf(w.db, orderSn)?.orderAmount ?? 0;
    const warehouseOf = (productId: bigint | undefined) => stockOf(w.db).items.find((i) => i.goods.productId === productId)?.warehouseId;
    const goodsInSafe = today(w.db).goods.filter((g) => g.productId === undefined || warehouseOf(g.productId) === '502').length;
    await accepted(w.call(OWNER, `${R}/changeStatus`, { liveRoomNo: TODAY, status: 3 }));
    const figuresOf = (d: Data | undefined) => [d?.orderCount, d?.orderAmount, d?.productCount].map(Number);
    const ended = async (user: string) => ((await accepted(w.call(user, '/api/manage/shopLive/list', { ...PAGE, status: 16 }))).data as { itemList: Data[] }).itemList;
    const figures = async (user: string) => {
      const report = (await accepted(w.call(user, `${R}/liveReport`, { liveRoomNo: TODAY }))).data as Data;
      return [(await ended(user)).find((r) => r.liveRoomNo === TODAY), report].map(figuresOf);
    };
    const inside = [1, amount(w.inside.liveOrder), goodsInSafe];
    expect(await figures(SAFE_KEEPER)).toEqual([inside, inside]);
    const whole = [2, amount(w.inside.liveOrder) + amount(w.outside.liveOrder), today(w.db).goods.length];
    expect(await figures(OWNER)).toEqual([whole, whole]);
    expect(goodsInSafe).toBeLessThan(today(w.db).goods.length);
    // A seeded past live of goods made in it, all of them in every range, keeps its seeded figures.
    expect(figuresOf((await ended(SAFE_KEEPER)).find((r) => r.liveRoomNo === 'LV100106'))).toEqual([1, 21800, 1]);
  });
});

describe('the range of an order', () => {
  /** A store where cangku02's role reads and handles the orders (menus 210 and 220), its data range the safe. */
  function ordersStore() {
    const db = new DemoStore();
    for (const f of features) f.onReset?.(db);
    const role = companyOf(db, OWNER).roles.find((r) => r.roleId === SAFE_ROLE);
    if (role) role.menuIds = [210n, 220n];
    return { db, call: serverCalls(db) };
  }
  const mallOrder = (goods: bigint[]) => async (call: ReturnType<typeof serverCalls>) => {
    await accepted(call(OWNER, '/api/manage/product/postStatus', { id: SAFE_BAG, isSell: true, appChecked: true, erpChecked: false }));
    const answer = await accepted(call(B2, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[B2], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: goods, appraisalProIdList: [] }] }));
    return (answer.data as { orderSnList: string[] }).orderSnList[0];
  };

  it.each<[string, (call: ReturnType<typeof serverCalls>) => Promise<string>, boolean, number]>([
    ['a mall order of goods in the safe is the safe keeper\'s', mallOrder([SAFE_BAG]), true, 1],
    ['a mall order of goods outside is not', mallOrder([JAEGER]), false, 0],
    ['an order of goods in the safe and goods outside is not, as a whole', mallOrder([SAFE_BAG, JAEGER]), false, 0],
    ['the order of an item made in a live is the live\'s, which the safe keeper sees', async () => 'DD20250601000201', true, 0],
  ])('%s', async (_, make, seen, waiting) => {
    const { call } = ordersStore();
    const orderSn = await make(call);
    const detail = await call(SAFE_KEEPER, '/api/manage/order/detail', { orderSn });
    expect(detail.msg === '订单不存在').toBe(!seen);
    // "我的" counts the orders waiting for payment that it sees.
    expect(((await call(SAFE_KEEPER, '/publicApi/my/index')).data as { sellerData: { waitPayCount: number } }).sellerData.waitPayCount).toBe(waiting);
    // Granted every warehouse, it sees the order.
    await accepted(call(OWNER, '/api/manage/role/postRoleDataPermission', { roleId: SAFE_ROLE, dataScopeIsAll: true, dataIdList: null, dataScope: 2 }));
    expect((await call(SAFE_KEEPER, '/api/manage/order/detail', { orderSn })).code).toBe(200);
  });

  it('the buyer\'s order detail shows its buyer and the store\'s owner the order, a sub-account of the store none', async () => {
    const { call } = ordersStore();
    const orderSn = await mallOrder([SAFE_BAG])(call);
    const detail = async (user: string) => (await call(user, '/api/order/detail', { orderSn })).msg;
    expect([await detail(B2), await detail(OWNER), await detail(SAFE_KEEPER), await detail(B1)]).toEqual(['操作成功', '操作成功', '订单不存在', '订单不存在']);
  });

  it('a refund is its order\'s: the refund of a line in the safe, of an order with goods outside, is not the safe keeper\'s', async () => {
    const { db, call } = ordersStore();
    const role = companyOf(db, OWNER).roles.find((r) => r.roleId === SAFE_ROLE);
    role?.menuIds.push(230n);
    const orderSn = await mallOrder([SAFE_BAG, JAEGER])(call);
    const refundNo = await paidAndRefunded(call, orderOf(db, orderSn)?.paymentNo ?? '', orderSn);
    expect(orderOf(db, orderSn)?.lines[0]?.productId).toBe(SAFE_BAG);
    expect((await call(SAFE_KEEPER, '/api/manage/orderRefund/detail', { refundNo })).msg).toBe('退款单不存在');
    expect((await call(OWNER, '/api/manage/orderRefund/detail', { refundNo })).code).toBe(200);
  });
});
