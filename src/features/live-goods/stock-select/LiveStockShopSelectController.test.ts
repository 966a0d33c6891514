/*
 * Drives the stock pick and its confirmation through their controllers and checks what leaves
 * them: request parameters, toasts and routes. A fresh environment is started for each test and
 * closed after it, so counts of toasts and requests start over. Answers arrive asynchronously, so
 * the tests wait with `until` before reading rows or routes. The second group hands rows loaded by
 * a picker to the confirmation controller, because both work on the same item objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, routeArgsOf } from '@/core/router';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { liveGoodsApi } from '../api';
import { startLiveEnv, type LiveTestEnv } from '../liveGoodsTestSupport';
import { StockSelectedShopController } from '../stock-selected/StockSelectedShopController';
import { LiveStockShopSelectController } from './LiveStockShopSelectController';

const TODAY = 'LV100101';
/**
 * A bigint literal, as the id lies above 2^53 and would lose its last digits as a plain number.
 */
const IN_LIVE = 1738650000009000001n;

let env: LiveTestEnv;
beforeEach(async () => {
  env = await startLiveEnv();
});
afterEach(async () => {
  await env.close();
});

/**
 * Opens the picker and waits for both requests that onInit starts, so tests may read `rows` and
 * `uiData!` straight away. Leaving out `shopUpload` counts as false.
 */
async function open(shopUpload?: boolean): Promise<LiveStockShopSelectController> {
  const args = { liveRoomNo: TODAY, shopUpload };
  const { controller } = openScreen('/liveStockShopSelect', LiveStockShopSelectController, () => new LiveStockShopSelectController(args), args);
  await until(() => controller.rows.length > 0 && controller.uiData !== undefined, 'the stock and the filter data');
  return controller;
}

describe('the stock pick', () => {
  it('asks with the search text as typed and the drawer\'s flags, four lists always sent', async () => {
    const c = await open();
    // The first request is the one made on opening: with nothing typed or ticked the lists go out
    // as [], not left out.
    expect(env.sent(liveGoodsApi.searchShopProduct)[0]).toEqual({ pageSize: 10, pageNum: 1, searchKey: '', qualityTypeList: [], crowdTypeList: [], categoryIdList: [], brandIdList: [] });
    const ui = c.uiData!;
    ui.qualityTypes![2].select = true;
    ui.crowdTypes![0].select = true;
    // Needs a category with at least two children, since the second one (index 1) is ticked below.
    const withChildren = ui.categoryList!.find((top) => (top.childCategoryList?.length ?? 0) > 1)!;
    withChildren.select = true;
    withChildren.childCategoryList![1].select = true;
    ui.brandList![0].select = true;
    // The leading space must come back in `searchKey`: query does not trim.
    c.searchController.text = ' 劳力士';
    expect(c.query(1)).toEqual({
      pageSize: 10,
      pageNum: 1,
      searchKey: ' 劳力士',
      qualityTypeList: [ui.qualityTypes![2].value],
      crowdTypeList: [ui.crowdTypes![0].value],
      categoryIdList: [withChildren.childCategoryList![1].id],
      brandIdList: [ui.brandList![0].id],
    });
  });

  it('pages up to the last stock goods, and a new query starts again at page 1 with only its result', async () => {
    const c = await open();
    const total = c.pages.answer?.total ?? 0;
    // More than 20 goods at 10 a page means three pages or more, so the loop below runs at least
    // twice.
    expect(total).toBeGreaterThan(20);
    // `hasNext` ends the loop; `page` only gives the expected row count. With 23 goods, page 3
    // expects min(30, 23) = 23 rows.
    for (let page = 2; c.pages.answer?.hasNext === true; page++) {
      c.onLoading();
      await until(() => c.rows.length === Math.min(page * 10, total), `page ${page}`);
    }
    expect(c.rows).toHaveLength(total);
    c.searchController.text = '劳力士';
    c.getLiveStockShop();
    // Over 20 rows were loaded, so a count below 10 can only come from replacing them, not from
    // appending the result.
    await until(() => c.rows.length < 10, 'the search result');
    expect(c.rows.every((row) => row.brandCnName === '劳力士')).toBe(true);
  });

  it('ticks goods not in the live; "下一步" hands the ticked ones on themselves, or asks to choose', async () => {
    const c = await open();
    await c.next();
    expect(env.toasts).toEqual(['请选择商品']);
    const inLive = c.rows.find((row) => row.id === IN_LIVE)!;
    c.toggleSelect(inLive);
    const free = c.rows.filter((row) => row.isInLiveRoom !== true).slice(0, 3);
    for (const row of free) c.toggleSelect(row);
    // Not awaited, because next continues only after pushNamed settles. It runs synchronously up
    // to that call, so the confirmation page can be read at once.
    void c.next();
    // Still undefined, not false: toggleSelect returns before touching goods already in the live.
    expect(inLive.select).toBeUndefined();
    const args = routeArgsOf(appNavigator.top, '/stockSelectedShopPage');
    expect(args?.itemList).toEqual(free);
    // Checks identity, not equality: unticking on the confirmation page reaches the picker only if
    // the very same objects are handed on.
    expect(args?.itemList[0]).toBe(free[0]);
  });

  it.each([
    ['opened from the upload page it goes back there', true, ['/']],
    ['otherwise it opens the upload page from the picker', false, ['/', '/liveStockShopSelect', '/liveShopUploadPage']],
  ])('its floating button: %s', async (_, shopUpload, routes) => {
    const c = await open(shopUpload);
    c.photoButton();
    expect(routeNames()).toEqual(routes);
    if (!shopUpload) expect(routeArgsOf(appNavigator.top, '/liveShopUploadPage')).toEqual({ liveRoomNo: TODAY, stockSelect: true });
  });
});

describe('the picked stock', () => {
  it('counts the ticks (the picker\'s own), sends only the ticked goods, and opens the waiting goods', async () => {
    const picker = await open();
    const picked = picker.rows.filter((row) => row.isInLiveRoom !== true).slice(0, 3);
    for (const row of picked) picker.toggleSelect(row);
    const args = { itemList: picked, liveRoomNo: TODAY };
    const { controller: c } = openScreen('/stockSelectedShopPage', StockSelectedShopController, () => new StockSelectedShopController(args), args);
    expect(c.selectShopCount).toBe(3);
    // Unticking the middle one takes the count from 3 to 2 and leaves it in the list; the request
    // below then carries ids 0 and 2 of the picked three.
    c.toggleSelect(picked[1]);
    expect([c.selectShopCount, picked[1].select]).toEqual([2, false]);
    c.selectShopAddToLive();
    await until(() => appNavigator.top?.name === '/waitLiveShopPage', 'the waiting goods');
    expect(env.sent(liveGoodsApi.selectAddToLive)).toEqual([{ liveRoomNo: TODAY, productIdList: [picked[0].id, picked[2].id] }]);
    expect([env.toasts.at(-1), routeArgsOf(appNavigator.top, '/waitLiveShopPage')]).toEqual(['操作成功', TODAY]);
  });

  it('reports goods that were not added and still opens the waiting goods; with nothing ticked it asks to choose', async () => {
    const picker = await open();
    const row = picker.rows.find((r) => r.isInLiveRoom !== true)!;
    // Set directly, because the confirmation controller takes the length of its list as the
    // starting count and so expects its items to arrive ticked.
    row.select = true;
    const args = { itemList: [row], liveRoomNo: TODAY };
    const { controller: c } = openScreen('/stockSelectedShopPage', StockSelectedShopController, () => new StockSelectedShopController(args), args);
    c.selectShopAddToLive();
    await until(() => appNavigator.top?.name === '/waitLiveShopPage', 'the waiting goods');
    // Back on the confirmation page the row is still ticked, so the next call sends the same id
    // again and the server answers that it was not added.
    appNavigator.pop(undefined);
    c.selectShopAddToLive();
    await until(() => env.toasts.length === 2, 'the second answer');
    expect(env.toasts[1]).toMatch(/：该商品已在直播中$/);
    // Takes the count from 1 to 0, so the last call stops at the toast without a request.
    c.toggleSelect(row);
    c.selectShopAddToLive();
    expect(env.toasts.at(-1)).toBe('请选择商品');
  });
});
