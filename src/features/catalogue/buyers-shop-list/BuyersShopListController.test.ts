/*
 * Drives the buyers' goods search controller against a demo server and judges it mainly by the
 * requests that reach it. A test opens a controller, lets the start-up loads finish and clears the
 * log, then acts on the controller as the screen would, waits for the environment to settle and
 * reads the logged parameters or the resulting state. All tests share one environment, which is
 * reset and whose log is cleared before each of them. Waiting matters because the controller's
 * calls return before their answers arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuyersGoodsListFilterType as F, BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import { catalogueApi, type GoodsQuery } from '../api';
import { startCatalogueEnv, type CatalogueTestEnv } from '../catalogueTestSupport';
import type { BuyersGoodsListArgs } from '../routeMap';
import { BuyersShopListController } from './BuyersShopListController';
import { nextTask } from '../../../../tests/helpers/turns';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueEnv();
});
afterAll(() => env.client.close());
/**
 * Controllers to close after the test. onClose ends the RefreshShopPage subscription; a controller
 * left open would answer an event fired by a later test and add its own request to the shared log.
 * splice(0) empties the list while handing it over, so none is closed twice.
 */
const started: BuyersShopListController[] = [];
afterEach(() => {
  for (const c of started.splice(0)) c.onClose();
});
beforeEach(() => {
  env.client.demo.reset();
  env.forget();
});

const queries = () => env.sent(catalogueApi.searchList);
const last = () => queries().at(-1)!;
/**
 * Category ids travel as bigint; as text they can be compared with plain literals, and a missing
 * caller entry shows up as '0'.
 */
const ids = (q: GoodsQuery) => q.categoryIdList.map(String);

/** A screen opened with `args`, its start-up loads answered and forgotten. */
async function open(args: BuyersGoodsListArgs | undefined = { searchKey: '' }): Promise<BuyersShopListController> {
  const c = new BuyersShopListController(args);
  // Registered before onInit, so the controller is closed even when start-up throws.
  started.push(c);
  c.onInit();
  // onInit sends the goods query and the filter data request together. Both must be answered
  // before a test uses ui(c), and forgetting them lets request counts start at zero.
  await env.settle();
  env.forget();
  return c;
}

/**
 * Valid only once the filter data has arrived. Steps call it afresh instead of keeping the result,
 * because onDrawerClose swaps in another entity and a kept reference would point at the discarded
 * one.
 */
const ui = (c: BuyersShopListController) => c.uiDataEntity!;

describe('the goods query', () => {
  it('sends the eleven keys in order, with nothing chosen and the search text', async () => {
    const c = new BuyersShopListController({ searchKey: '爱马仕' });
    started.push(c);
    c.onInit();
    await env.settle();
    // Key order needs its own check, since toEqual on the whole object ignores it.
    expect(Object.keys(queries()[0])).toEqual([
      'pageSize', 'pageNum', 'sort', 'viewOnSale', 'categoryIdList', 'qualityTypeList',
      'crowdTypeList', 'startPrice', 'endPrice', 'searchKey', 'brandIdList',
    ]);
    expect(queries()[0]).toEqual({
      pageSize: 10, pageNum: 1, sort: 0, viewOnSale: false, categoryIdList: [], qualityTypeList: [],
      crowdTypeList: [], startPrice: '', endPrice: '', searchKey: '爱马仕', brandIdList: [],
    });
    expect(env.sent(catalogueApi.searchUiData)).toEqual([{ categoryIdList: null, searchKey: '爱马仕', brandIdList: [] }]);
    expect(c.shopListEntity?.productList?.every((g) => g.productTitle?.includes('爱马仕'))).toBe(true);
  });

  // Only a price tap made while price is already active flips the direction. Price, price, newest,
  // price therefore gives 2, 1, 3, 1: the last tap comes from newest, so it returns to the
  // ascending order left behind.
  it.each([
    ['price three times', [H.price, H.price, H.price], [2, 1, 2]],
    ['comprehensive twice: one request', [H.comprehensive, H.comprehensive], [0]],
    ['newest twice: one request', [H.shangXin, H.shangXin], [3]],
    ['leaving price keeps its direction', [H.price, H.price, H.shangXin, H.price], [2, 1, 3, 1]],
    ['store mode asks for no goods; newest after it does', [H.shop, H.shangXin], [3]],
  ])('sort codes: %s', async (_, taps, codes) => {
    const c = await open();
    // Taps follow one another without waiting. Each query is built at the moment of its request,
    // so an earlier request keeps its own sort code although the header has moved on.
    for (const tap of taps) c.onHeaderTap(tap);
    await env.settle();
    expect(queries().map((q) => q.sort)).toEqual(codes);
    expect(queries().every((q) => q.pageNum === 1)).toBe(true);
  });

  type Step = (c: BuyersShopListController) => void;
  // `requests` counts the goods queries sent after start-up, and `expected` names just the keys of
  // the last one that matter. Category ids are retyped as text to match what ids() returns.
  const cases: { name: string; steps: Step[]; requests: number; expected: Partial<Omit<GoodsQuery, 'categoryIdList'>> & { categoryIdList?: string[] } }[] = [
    {
      name: 'categories chosen then the chip tapped again: dropped',
      steps: [
        (c) => c.onFilterTypeTap(F.category),
        (c) => c.toggleOption(ui(c).categoryList![0].childCategoryList![0]),
        (c) => c.toggleOption(ui(c).categoryList![1].childCategoryList![0]),
        (c) => c.onFilterTypeTap(F.category),
        (c) => c.onRefresh(),
      ],
      requests: 1,
      expected: { categoryIdList: [] },
    },
    {
      name: 'categories chosen and confirmed, in category order; a chosen top is never sent',
      steps: [
        (c) => c.onFilterTypeTap(F.category),
        (c) => c.toggleOption(ui(c).categoryList![1].childCategoryList![0]),
        (c) => c.toggleOption(ui(c).categoryList![0].childCategoryList![1]),
        (c) => c.toggleOption(ui(c).categoryList![4]),
        (c) => c.onPanelConfirm(),
      ],
      requests: 1,
      expected: { categoryIdList: ['102', '201'], pageNum: 1 },
    },
    {
      name: 'a condition chosen, closed by its chip: kept for the next request',
      steps: [(c) => c.onFilterTypeTap(F.condition), (c) => c.toggleOption(ui(c).qualityTypes![1]), (c) => c.onFilterTypeTap(F.condition), (c) => c.onRefresh()],
      requests: 1,
      expected: { qualityTypeList: [2] },
    },
    {
      name: 'brands chosen, then another panel: kept',
      steps: [
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.toggleBrand(c.brandList.find((b) => b.name === '劳力士')!),
        (c) => c.onFilterTypeTap(F.style),
        (c) => c.toggleOption(ui(c).crowdTypes![0]),
        (c) => c.onPanelConfirm(),
      ],
      requests: 1,
      expected: { brandIdList: ['1016'], crowdTypeList: [1] },
    },
    {
      name: 'brand panel reset clears every brand and sends nothing',
      steps: [
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.toggleBrand(c.brandList[0]),
        (c) => c.toggleBrand(c.brandList[1]),
        (c) => c.onPanelReset(),
        (c) => c.onPanelConfirm(),
      ],
      requests: 1,
      expected: { brandIdList: [] },
    },
    {
      name: 'on sale on and off',
      steps: [(c) => c.onFilterTypeTap(F.onSale), (c) => c.onFilterTypeTap(F.onSale)],
      requests: 2,
      expected: { viewOnSale: false },
    },
    {
      name: 'on sale stays on when another chip is tapped after it',
      steps: [(c) => c.onFilterTypeTap(F.onSale), (c) => c.onFilterTypeTap(F.condition), (c) => c.onFilterTypeTap(F.onSale)],
      requests: 2,
      expected: { viewOnSale: true },
    },
    {
      name: 'drawer: choices confirmed go with page 1 and empty prices; its brand chips join the A-Z brands',
      steps: [
        (c) => c.toggleBrand(c.brandList.find((b) => b.name === '劳力士')!),
        (c) => c.onDrawerOpen(),
        (c) => {
          ui(c).qualityTypes![0].select = true;
          ui(c).crowdTypes![2].select = true;
          ui(c).categoryList![2].childCategoryList![1].select = true;
          // This brand is already chosen in the A-Z list, so its chip must not send 1016 a second
          // time. The next one is chosen only in the drawer and follows the A-Z choices, giving
          // 1016, 1010.
          ui(c).brandList!.find((b) => b.cnName === '劳力士')!.select = true;
          ui(c).brandList!.find((b) => b.cnName === '爱马仕')!.select = true;
        },
        (c) => c.onDrawerConfirm('', ''),
      ],
      requests: 1,
      expected: { pageNum: 1, qualityTypeList: [1], crowdTypeList: [3], categoryIdList: ['302'], brandIdList: ['1016', '1010'], startPrice: '', endPrice: '' },
    },
    {
      name: 'drawer closed beside its panel: the next request is as before it opened',
      steps: [
        (c) => {
          // Chosen before the drawer opens, so it belongs to the copy taken by onDrawerOpen and
          // has to survive the close.
          ui(c).qualityTypes![3].select = true;
        },
        (c) => c.onDrawerOpen(),
        (c) => {
          // These edits touch the live entity only. Closing puts the copy back, so the refresh
          // sends condition 4 again, and neither condition 1 nor the brand chip.
          ui(c).qualityTypes![3].select = false;
          ui(c).qualityTypes![0].select = true;
          ui(c).brandList![0].select = true;
        },
        (c) => c.onDrawerClose(),
        (c) => c.onRefresh(),
      ],
      requests: 1,
      expected: { qualityTypeList: [4], brandIdList: [] },
    },
  ];

  it.each(cases)('$name', async ({ steps, requests, expected }) => {
    const c = await open();
    for (const step of steps) step(c);
    await env.settle();
    expect(queries()).toHaveLength(requests);
    const q = last();
    // toMatchObject ignores keys the case leaves out but compares arrays in full, so an extra id
    // or a different order fails.
    expect({ ...q, categoryIdList: ids(q) }).toMatchObject(expected);
    // The on sale cases are excepted because that chip is itself a filter type: after on sale,
    // condition, on sale it is still the active one.
    if (requests === 1 && !('viewOnSale' in expected)) expect(c.filterType).toBe(F.none);
  });

  it('a caller category goes with the first page, then shows as chosen and takes over', async () => {
    const c = new BuyersShopListController({ categoryList: ['102', undefined] });
    started.push(c);
    c.onInit();
    await env.settle();
    // The first query leaves before the filter data is there, so it carries the caller's list
    // directly; the undefined entry becomes 0.
    expect(ids(queries()[0])).toEqual(['102', '0']);
    const child = ui(c).categoryList![0].childCategoryList!.find((x) => x.id === 102n)!;
    expect(child.select).toBe(true);
    // Once the matching children are marked, the caller's list must go. While it is set,
    // goodsQuery ignores the select flags, and the change to 201 below would have no effect.
    expect(c.categoryList).toBeUndefined();
    child.select = false;
    ui(c).categoryList![1].childCategoryList![0].select = true;
    c.onRefresh();
    await env.settle();
    expect(ids(last())).toEqual(['201']);
  });

  it('a RefreshShopPage event asks for page 1 without the overlay', async () => {
    const c = await open();
    // Moves to page 2 first, so that the event's return to page 1 shows in the log and the list
    // shrinks from 20 goods to 10.
    c.onLoading();
    await env.settle();
    EventBusUtils.getInstance().fire(RefreshShopPage.refresh);
    await nextTask();
    await env.settle();
    expect(queries().map((q) => q.pageNum)).toEqual([2, 1]);
    expect(c.shopListEntity?.productList).toHaveLength(10);
  });
});

describe('goods pages', () => {
  it('pull-up appends until the last page; its hasNext ends loading', async () => {
    const c = await open();
    while (c.hasNext) {
      c.onLoading();
      // hasNext changes only when a page has answered; without this wait inside the loop it would
      // never end.
      await env.settle();
    }
    expect(queries().map((q) => q.pageNum)).toEqual([2, 3, 4, 5, 6, 7]);
    // Six full pages of 10 and a last one of 6 make 66. Counting distinct ids also catches a page
    // appended twice in place of another.
    expect(new Set(c.shopListEntity!.productList!.map((g) => g.productId)).size).toBe(66);
    expect(c.refreshController.footer).toBe('noMore');
    c.onRefresh();
    await env.settle();
    expect(c.shopListEntity!.productList).toHaveLength(10);
    expect(c.hasNext).toBe(true);
  });

  it('a failed later page is asked for again, and the indicators show the failure', async () => {
    const c = await open();
    // Makes the request for page 2 fail a single time, so the second pull-up can succeed.
    env.client.demo.settings.goodsFailOnce = 2;
    c.onLoading();
    await env.settle();
    expect(c.refreshController.footer).toBe('failed');
    expect(c.shopListEntity?.productList).toHaveLength(10);
    c.onLoading();
    await env.settle();
    // The failed page does not use up its number: the retry asks for 2, not 3.
    expect(queries().map((q) => q.pageNum)).toEqual([2, 2]);
    expect(c.shopListEntity?.productList).toHaveLength(20);
  });

  it('a late page of an older query does not land in the new list', async () => {
    const c = await open();
    env.client.demo.settings.goodsDelay = { pageNum: 2, ms: 150 };
    c.onLoading();
    // Tapped while page 2 of the old query is still under way. The delay makes that page arrive
    // after the new first page, where appending it would give 20 goods and break the price order.
    c.onHeaderTap(H.price);
    await env.settle();
    const prices = c.shopListEntity!.productList!.map((g) => g.sellingPrice!);
    expect(prices).toHaveLength(10);
    // A first price tap sorts from high to low. The copy is needed because sort reorders in place
    // and would otherwise compare the list with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('store mode', () => {
  const storeSearches = () => env.sent(catalogueApi.searchShopList);

  it('searches once for one text, again when the text changed (entering or submitting)', async () => {
    const c = await open({ searchKey: '上海' });
    c.onHeaderTap(H.shop);
    await env.settle();
    expect(storeSearches()).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '上海' }]);
    expect(c.storeListEntity?.shopList?.map((s) => s.name)).toEqual(['臻品奢汇·上海']);
    // Leaves store mode and comes back with the same text: the stores already loaded are kept and
    // no second search goes out.
    c.onHeaderTap(H.comprehensive);
    c.onHeaderTap(H.shop);
    await env.settle();
    expect(storeSearches()).toHaveLength(1);
    c.searchText = '臻品';
    // Submitting in store mode sends a goods query as well as the store search; only the latter is
    // counted here.
    c.onSearchSubmitted();
    await env.settle();
    expect(storeSearches().map((p) => p.searchKey)).toEqual(['上海', '臻品']);
    expect(c.storeListEntity?.shopList?.map((s) => s.name)).toEqual(['臻品奢汇·上海', '臻品名表行旗舰店']);
    c.onHeaderTap(H.shangXin);
    // Changing the text outside store mode requests nothing by itself. The search follows on
    // re-entry, because the empty text differs from the one the shown stores were searched for.
    c.searchText = '';
    c.onHeaderTap(H.shop);
    await env.settle();
    expect(storeSearches().map((p) => p.searchKey)).toEqual(['上海', '臻品', '']);
    const thumb = c.storeListEntity!.shopList![0].productList![0];
    expect(Number.isInteger(thumb.sellingPrice)).toBe(true);
  });
});

describe('favourites from a swiped row', () => {
  it('follows the goods and says so; without a login the server refuses', async () => {
    const c = await open();
    const goods = c.shopListEntity!.productList![0].productId;
    c.favoriteShop(goods);
    await env.settle();
    // favoriteShop itself toasts only on code 200, so this message comes from the refused request.
    expect(env.overlay.toasts).toEqual(['请重新登录']);
    // Clears the refusal toast too; the final check expects the success message alone.
    env.forget();
    await env.signIn('buyer-1');
    c.favoriteShop(goods);
    await env.settle();
    expect(env.sent(catalogueApi.favoritePut).at(-1)).toEqual({ productId: goods });
    expect(env.overlay.toasts).toEqual(['收藏成功']);
  });
});
