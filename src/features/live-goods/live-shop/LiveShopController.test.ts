/*
 * Runs the controller of the live's goods list, without drawing its page, against the demo server
 * that the test support starts. A helper opens the route and waits for the first "全部" answer; the
 * tests then act on the controller and check its tabs, the toasts and the parameters that were
 * sent. Held and failing requests put answers out of order, which shows that a late answer cannot
 * land in the wrong tab or under the wrong row. A hold or failure applies to the next request of
 * its entry, so it has to be armed just before the call it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { livesOf } from '../../../../server/data/lives';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { liveGoodsApi } from '../api';
import { startLiveEnv, type LiveTestEnv } from '../liveGoodsTestSupport';
import { LiveShopController } from './LiveShopController';

const TODAY = 'LV100101';
// Today's live: on the shelf a flash sale (14800), an auction and a flash sale.
const FLASH = 7410000000000000001n;
/**
 * The ids lie beyond 2^53, where neighbouring whole numbers collapse: as plain numbers these three
 * would compare equal, so they stay bigint.
 */
const AUCTION = 7410000000000000002n;
const FLASH_2 = 7410000000000000003n;

let env: LiveTestEnv;
beforeEach(async () => {
  env = await startLiveEnv();
});
// Closing restores the mocked request and toasts, so the next start wraps the real request and not
// the previous mock.
afterEach(async () => {
  await env.close();
});

/**
 * Resolves with one list request already sent, which is why the tests count a later reload as the
 * second.
 */
async function open(): Promise<LiveShopController> {
  const { controller } = openScreen('/liveShopPage', LiveShopController, () => new LiveShopController(TODAY), TODAY);
  await until(() => controller.all !== undefined, 'the first page');
  return controller;
}

const ids = (c: LiveShopController, tab: number) => c.tabs[tab].pages.answer?.itemList?.map((row) => row.id);

describe('the goods list of a live', () => {
  it('shows the badges of the "全部" answer and files each answer under the tab it was asked for', async () => {
    const c = await open();
    expect(c.tabs.map((t) => c.badgeOf(t))).toEqual([3, 2, 1]);
    expect(env.sent(liveGoodsApi.searchList)[0]).toEqual({ pageSize: 10, pageNum: 1, liveRoomNo: TODAY, unShelve: false, liveProductType: null });
    // Only the next list request is caught, the flash-sale tab's; the auction tab's goes straight
    // through and is answered first.
    const hold = env.holdNext(liveGoodsApi.searchList);
    c.selectTab(1);
    c.selectTab(2);
    await until(() => c.tabs[2].pages.answer !== undefined, 'the auction tab');
    hold();
    await until(() => c.tabs[1].pages.answer !== undefined, 'the late flash-sale answer');
    // The flash-sale answer arrived while the auction tab was selected; filing by selection would
    // have overwritten the auction row.
    expect([ids(c, 1), ids(c, 2)]).toEqual([[FLASH, FLASH_2], [AUCTION]]);
    expect(env.sent(liveGoodsApi.searchList).map((p) => p.liveProductType)).toEqual([null, 1, 2]);
  });

  it('takes a row off the shelf at once, and a price change patches the row of the selected tab', async () => {
    const c = await open();
    c.unshelveLiveShop(FLASH_2);
    await until(() => ids(c, 0)?.length === 2, 'the row gone');
    expect(env.toasts).toEqual(['下架成功']);
    c.getChangePrice(FLASH);
    await until(() => c.priceData.state === 'ready', 'the price data');
    const data = c.priceData.record!;
    data.livePrice = 13999.5;
    // A price the record does not hold is still posted, as an explicit null.
    data.startPrice = undefined;
    let closed = 0;
    c.changeLiveShopPrice(FLASH, () => closed++);
    await until(() => closed === 1, 'the sheet closed');
    expect(c.tabs[0].pages.answer?.itemList?.[0].livePrice).toBe(13999.5);
    expect(env.sent(liveGoodsApi.postChangePrice)).toEqual([{ liveRoomNo: TODAY, id: FLASH, livePrice: 13999.5, startPrice: null, reservePrice: null }]);
    expect(env.toasts).toEqual(['下架成功', '价格修改成功']);
  });

  it.each([
    ['answers while A\'s is late', false],
    ['fails while A\'s is late', true],
  ])('"编辑" on A, then on B whose detail %s: nothing of A is posted under B', async (_, fails) => {
    const c = await open();
    const releaseA = env.holdNext(liveGoodsApi.detail);
    c.getShopDetail(FLASH);
    // Armed after A's request has taken the hold, because a pending failure is looked at before a
    // hold and would otherwise hit A.
    if (fails) env.failNext(liveGoodsApi.detail, '网络请求失败');
    c.getShopDetail(AUCTION);
    await until(() => c.detail.state !== 'loading', 'B answered');
    releaseA();
    await until(() => env.sent(liveGoodsApi.detail).length === 2, 'both asked');
    // A's late callbacks must have run before the checks, or a mix-up would go unnoticed.
    await env.answered(liveGoodsApi.detail);
    c.selectQualityType = { name: '95新', value: 4 };
    c.updateLiveShop(AUCTION, null, () => undefined);
    if (fails) {
      expect([c.detail.state, c.detail.recordOf(AUCTION)]).toEqual(['failed', undefined]);
      expect(env.sent(liveGoodsApi.submit)).toEqual([]);
      return;
    }
    // 100000 is B's own starting price; A is a flash sale, so its record would have brought a live
    // price of 14800 instead.
    expect(c.detail.record?.startPrice).toBe(100000);
    await until(() => env.toasts.includes('修改成功'), 'saved');
    expect(env.sent(liveGoodsApi.submit)[0]).toMatchObject({ id: AUCTION, liveProductType: 2, startPrice: 100000, livePrice: null });
  });

  it('saves an edit with the grade of the sheet, submit type null and source 2, then reloads page 1', async () => {
    const c = await open();
    c.getShopDetail(FLASH);
    await until(() => c.detail.state === 'ready', 'the detail');
    const record = c.detail.record!;
    record.productName = '爱彼 黑水鬼';
    c.selectQualityType = { name: '99新', value: 2 };
    let closed = 0;
    c.updateLiveShop(FLASH, null, () => closed++);
    // Counts the reload when it is asked, not answered, so the new name needs a wait of its own
    // below.
    await until(() => closed === 1 && env.sent(liveGoodsApi.searchList).length === 2, 'saved and reloaded');
    expect(env.sent(liveGoodsApi.submit)[0]).toEqual({
      id: FLASH,
      liveRoomNo: TODAY,
      liveProductSource: 2,
      productId: null,
      productImageList: record.productImageList,
      productName: '爱彼 黑水鬼',
      qualityType: 2,
      liveProductType: 1,
      livePrice: 14800,
      startPrice: null,
      reservePrice: null,
      bidRange: null,
      auctionDuration: null,
      peerPrice: 13200,
      costPrice: 12000,
      ownerFloorPrice: null,
      submitType: null,
    });
    await until(() => c.tabs[0].pages.answer?.itemList?.[0].productName === '爱彼 黑水鬼', 'the list shows it');
  });

  it('every page it opens makes it load its first page again when it closes', async () => {
    const c = await open();
    // Not awaited: the promise settles only once the opened page has closed.
    void c.openWaiting();
    expect(routeNames()).toEqual(['/', '/liveShopPage', '/waitLiveShopPage']);
    const asked = env.sent(liveGoodsApi.searchList).length;
    const room = livesOf(env.client.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
    // Emptying the shelf in the server's data means the list can only turn empty through a real
    // reload.
    room.goods = room.goods.filter((g) => !g.shelved);
    appNavigator.pop(undefined);
    await until(() => env.sent(liveGoodsApi.searchList).length === asked + 1 && c.isEmpty, 'reloaded');
  });
});
