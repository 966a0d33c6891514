/*
 * Drives the goods detail controller against a demo server and checks both what the controller
 * holds and what the server's stock ends up containing. The status table needs no requests: it
 * hands a built record to a new controller and compares the ribbons and buttons derived from it.
 * The other tests load real answers, change either side, and poll with until, because the
 * controller's methods return before their requests finish. All tests share one server, so its
 * data, the session, the overlay, the toasts and the route are set afresh before each of them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { toastStore } from '@/kit/toast/toastStore';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { until } from '../../../../tests/helpers/screens';
import { stockOf } from '../../../../server/data/stock';
import { SellerShopDetailEntity } from '../records';
import { SellerShopEditController } from './SellerShopEditController';
import { operationButtons, ribbons } from './statusView';

let client: DemoClient;
/**
 * The ids are bigint literals because they exceed 9007199254740991, the largest integer up to
 * which a number is exact; as numbers their last digits could change and match other goods.
 */
const PLEDGED = 1738650000009000024n;
const OWN = 1738650000009000001n;

/**
 * Loads a detail as the page would and returns it only once the record has been matched, so a test
 * can read the choices at once.
 */
async function openDetail(id: bigint): Promise<SellerShopEditController> {
  const c = new SellerShopEditController(id);
  c.onInit();
  // onInit starts four requests without waiting for them, and the record's answer starts a fifth
  // for the category tree. Their order is not fixed, so the condition names a result of each.
  await until(() => c.shopDetailEntity && c.uiDataEntity && c.warehouseList && c.brandCategory && c.categoryList.length > 0);
  // A filled tree alone does not prove a match; this also requires that the record's category was
  // found in it.
  await until(() => c.selectCategory);
  return c;
}

/**
 * Looks the item up on each call, so it reflects the stock after a reset or a change. Writing to
 * the returned object alters what the server answers next.
 */
const serverItem = (id: bigint) => stockOf(client.demo.db).items.find((i) => i.goods.productId === id)!;
/**
 * Records requests from the moment it is called. Calling it after openDetail keeps the loading
 * requests out of the list.
 */
function recordPosts(c: SellerShopEditController): [string, unknown][] {
  const sent: [string, unknown][] = [];
  // Taken and bound before the spy replaces the method; looked up later it would be the spy itself
  // and call itself without end.
  const real = c.network.request.bind(c.network);
  vi.spyOn(c.network, 'request').mockImplementation((entry, options) => {
    // Noted before the request is forwarded, so the list follows the order of calls rather than of
    // answers.
    sent.push([entry.path, options?.params]);
    return real(entry, options);
  });
  return sent;
}
/**
 * Reads the text from the props of the toast now showing, and gives undefined when there is none.
 */
const toastText = () => (toastStore.current?.view as { props: { text: string } } | undefined)?.props.text;

beforeAll(async () => {
  client = await startDemoClient();
  // The root route has to exist before beforeEach resets the navigator to it.
  registerRoutes([eagerRoute('/', () => null)]);
});
afterAll(() => client.close());
// Removes the toast spy too, which sits on an object shared by the tests and would otherwise carry
// over its calls.
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  client.demo.reset();
  // Written after the reset so that the session is part of the fresh data. The token stored on the
  // client next must be the same text, or the server would not find user 1001.
  client.demo.db.sessions.set('detail-token', '1001');
  await StorageManager.setToken('detail-token');
  installRecordingOverlay();
  toastStore.reset();
  appNavigator.reset('/');
});

describe('goods detail: flags, ribbons and operation buttons by status list', () => {
  // Turns bare codes into the list form of a loaded record; the extra fields go beside that list
  // inside productStatus.
  const status = (codes: number[], extra: { isPaidOwner?: boolean; pledgeIsExpire?: boolean } = {}) =>
    SellerShopDetailEntity.create({ productStatus: { commonStatusList: codes.map((s) => ({ status: s })), ...extra } });
  // Each row gives a name, a record, the ribbons and the buttons in display order. The code 3072
  // is 2048 + 1024, yet shows neither a pledge nor a deletion, because codes are compared whole
  // and not as bits. The last row shows that deletion removes the buttons while the sold-out
  // ribbon stays.
  it.each([
    ['no status', status([]), [], ['售罄', '下架', '上架']],
    ['a sum of codes matches nothing', status([3072]), [], ['售罄', '下架', '上架']],
    ['sold out, consignor unpaid', status([512], { isPaidOwner: false }), ['已售罄'], ['结款', '售罄', '下架', '上架']],
    ['sold out, consignor paid', status([512], { isPaidOwner: true }), ['已售罄'], ['售罄', '下架', '上架']],
    ['pledged, not expired', status([2048], { pledgeIsExpire: false }), ['质押中'], ['赎回']],
    ['pledged and expired', status([2048], { pledgeIsExpire: true }), ['质押中'], ['转自有', '赎回']],
    ['redeemed', status([4096]), ['已赎回'], ['绝当', '售罄', '下架', '上架']],
    ['pledged and forfeited', status([2048, 8192]), ['质押中', '绝当'], ['赎回']],
    ['deleted', status([512, 1024]), ['已售罄'], []],
  ])('%s', (_, record, expectedRibbons, expectedButtons) => {
    const c = new SellerShopEditController(1n);
    c.shopDetailEntity = record;
    // Called by hand because assigning the record does not derive the flags; getShopDetail
    // normally does both.
    c.getDeleteSellOutStatus();
    expect(ribbons(c).map((r) => r.text)).toEqual(expectedRibbons);
    expect(operationButtons(c)).toEqual(expectedButtons);
  });

  it('a reload after redemption (2048, then 4096) shows the redeemed goods, not the pledge', async () => {
    const c = await openDetail(PLEDGED);
    expect([c.isPledge, c.isRedeemed]).toEqual([true, false]);
    expect(operationButtons(c)).toEqual(['赎回']);
    // Replaces the list rather than adding to it, so the pledge flag has to be cleared by the
    // reload and not just joined by another.
    serverItem(PLEDGED).statuses = [4096];
    c.getShopDetail();
    await until(() => c.isRedeemed);
    expect([c.isPledge, c.isRedeemed]).toEqual([false, true]);
    expect(operationButtons(c)).toEqual(['绝当', '售罄', '下架', '上架']);
  });
});

describe('goods detail: matching the record to the lists', () => {
  it('marks the category, brand, condition, style, nursing and warehouse of the record', async () => {
    const c = await openDetail(OWN);
    const item = serverItem(OWN);
    expect(c.selectCategory?.id).toBe(item.goods.categoryId);
    // includes compares by identity, so this also proves that the selected category is an object
    // of the tree and not a copy.
    expect(c.categoryList.find((g) => g?.childCategoryList?.includes(c.selectCategory!))?.expanded).toBe(true);
    expect(c.selectBrand?.id).toBe(String(item.goods.brandId));
    // Two separate objects are expected here, although both describe the same brand.
    expect(c.savedBrand).not.toBe(c.selectBrand);
    expect(c.selectQuality?.value).toBe(item.goods.qualityType);
    expect(c.selectCrowd?.value).toBe(item.goods.crowdType);
    // The record carries nursing as a boolean and the options as numbers; true corresponds to the
    // option with value 1.
    expect(c.selectNursing?.value).toBe(1);
    expect(c.selectWarehouse?.warehouseId).toBe(item.warehouseId);
  });

  it('a reload moves the marks with the record: one condition marked at a time', async () => {
    const c = await openDetail(OWN);
    serverItem(OWN).goods.qualityType = 5;
    c.getShopDetail();
    await until(() => c.selectQuality?.value === 5);
    // Looks at the marks on the options themselves: the old option must have lost its mark when 5
    // gained one.
    expect(c.uiDataEntity?.qualityTypes?.filter((o) => o.select === true).map((o) => o.value)).toEqual([5]);
  });
});

describe('goods detail: changes in place', () => {
  it('each single-field change posts the goods id and one field, shows "修改成功" and changes the server\'s goods', async () => {
    const c = await openDetail(OWN);
    const sent = recordPosts(c);
    const ui = c.uiDataEntity!;
    // The choice is set first and the update called without an argument, which exercises the
    // default parameter: the current choice is what gets posted.
    c.selectQuality = ui.qualityTypes!.find((o) => o.value === 3);
    c.updateQuality();
    c.selectCrowd = ui.crowdTypes!.find((o) => o.value === 2);
    c.updateCrowdType();
    // Value 0 checks that a falsy choice is posted as 0 and not turned into null.
    c.selectNursing = ui.nursingTypes!.find((o) => o.value === 0);
    c.updateNursing();
    c.selectWarehouse = c.warehouseList!.find((w) => w.warehouseId === '502');
    c.updateWarehouse();
    // A changed copy, so the brand object already held is not altered. The cast restores the type
    // that spreading a class instance loses.
    c.selectBrand = { ...c.selectBrand!, id: '1005' } as typeof c.selectBrand;
    c.updateBrand();
    c.selectCategory = c.categoryList.flatMap((g) => g?.childCategoryList ?? []).find((k) => k.id === 402n);
    c.updateCategory();
    // The category is posted last, so its arrival is taken as the sign that the five changes
    // before it have been handled.
    await until(() => serverItem(OWN).goods.categoryId === 402n);
    expect(sent).toEqual([
      ['/api/manage/product/postQuality', { id: OWN, qualityType: 3 }],
      ['/api/manage/product/postCrowd', { id: OWN, crowdType: 2 }],
      ['/api/manage/product/postNursing', { id: OWN, isNursing: 0 }],
      ['/api/manage/product/postWarehouse', { id: OWN, warehouseId: '502' }],
      ['/api/manage/product/postBrand', { id: OWN, brandId: '1005' }],
      ['/api/manage/product/postCategory', { id: OWN, categoryId: 402n }],
    ]);
    const item = serverItem(OWN);
    // The nursing value posted as 0 is held by the server as 2, hence the second 2 in this list.
    expect([item.goods.qualityType, item.goods.crowdType, item.isNursing, item.warehouseId, item.goods.brandId]).toEqual([3, 2, 2, '502', 1005n]);
    expect(toastText()).toBe('修改成功');
  });

  // The common shape of options and warehouses, which lets one test body serve all four rows.
  type Choice = { name?: string };
  // [row, its options, its current choice, its change]
  it.each<[string, (c: SellerShopEditController) => Choice[], (c: SellerShopEditController) => Choice | undefined, (c: SellerShopEditController, to: Choice) => void]>([
    ['商品成色', (c) => c.uiDataEntity!.qualityTypes!, (c) => c.selectQuality, (c, to) => c.updateQuality(to)],
    ['款式', (c) => c.uiDataEntity!.crowdTypes!, (c) => c.selectCrowd, (c, to) => c.updateCrowdType(to)],
    ['护理', (c) => c.uiDataEntity!.nursingTypes!, (c) => c.selectNursing, (c, to) => c.updateNursing(to)],
    ['存放仓库', (c) => c.warehouseList!, (c) => c.selectWarehouse, (c, to) => c.updateWarehouse(to)],
  ])('the row "%s" shows another choice only once the server has taken it', async (_, options, current, change) => {
    const c = await openDetail(OWN);
    const before = current(c);
    const other = options(c).find((o) => o !== before)!;
    // Deleted meanwhile (on another phone): the server refuses every change.
    serverItem(OWN).statuses.push(1024);
    // Passed as an argument, not assigned first, so the current choice can still be compared with
    // its earlier value after the refusal.
    change(c, other);
    await until(() => c.errorMsg);
    expect(c.errorMsg).toBe('商品已删除');
    expect(current(c)).toBe(before);
    // Takes off the deletion code pushed above, so the same change can now succeed.
    serverItem(OWN).statuses.pop();
    change(c, other);
    await until(() => current(c) === other);
    expect(toastText()).toBe('修改成功');
  });

  it('the listing sheet with only the mini-program switch posts it and reloads the listing badges', async () => {
    const c = await openDetail(OWN);
    // Starts from a different listing state, so that reaching 256 below can only come from the
    // post and the reload.
    serverItem(OWN).erpStatus = 16;
    const sent = recordPosts(c);
    // Position 1 is the mini-program switch and is posted as erpChecked; position 0, left off,
    // becomes appChecked false.
    c.onLineList[1]!.select = true;
    c.updateShopStatus(true);
    await until(() => c.shopDetailEntity?.productStatus?.erpStatus === 256);
    // Only the first entry is checked, since the successful post triggers a reload whose requests
    // are recorded after it.
    expect(sent[0]).toEqual(['/api/manage/product/postStatus', { id: OWN, appChecked: false, erpChecked: true, isSell: true }]);
    expect(c.shopDetailEntity?.productStatus?.erpStatusText).toBe('小程序在售');
    // The switches keep their state for the next opening.
    expect(c.onLineList.map((s) => s.select)).toEqual([false, true]);
  });

  it('delisting on the marketplace posts isSell false and takes the goods out of the mall', async () => {
    const c = await openDetail(OWN);
    // The delisting switches are a separate array, so setting one leaves the listing sheet's
    // switches alone.
    c.offLineList[0]!.select = true;
    c.updateShopStatus(false);
    await until(() => c.shopDetailEntity?.productStatus?.appStatus === 8);
    expect(serverItem(OWN).goods.status).toBe('offShelf');
  });

  it('sell-out and deletion reload: deleted goods show no buttons', async () => {
    const c = await openDetail(OWN);
    // The store exposes only the current toast, so the spy is needed to see both texts in order.
    // It still calls the real method.
    const toasts = vi.spyOn(VMRCustomToast, 'showTextToast');
    c.shopSellOut();
    // Waits for the reload after the sell-out before deleting, so the two answers and their toasts
    // cannot swap.
    await until(() => c.isSellOut);
    c.deleteShop();
    await until(() => c.isDelete);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(['修改成功', '删除成功']);
    expect(operationButtons(c)).toEqual([]);
  });

  it('a goods id of another seller is refused', async () => {
    client.demo.db.sessions.set('buyer-token', '1002');
    await StorageManager.setToken('buyer-token');
    const c = new SellerShopEditController(OWN);
    // Loads only the record instead of calling onInit, so the error awaited can come from no other
    // request.
    c.getShopDetail();
    await until(() => c.errorMsg);
    expect(c.errorMsg).toBe('商品不存在');
    expect(c.shopDetailEntity).toBeUndefined();
  });
});
