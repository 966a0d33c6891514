/*
 * Drives a store home's controller through a recording client and compares the goods requests it
 * sends with what the filter steps call for. One client serves all the tests; before each, its
 * demo data is reset, the request log emptied and an account signed in. Most tests open a
 * controller, wait for its first answers and empty the log again, so that the counts cover their
 * own steps only. The table of cases looks at the last request, while the follow tests look at the
 * header's state and the toasts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuyersGoodsListFilterType as F } from '@/core/tools/enums';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { storesApi, type StoreGoodsQuery } from '../api';
import { StoreHomeController } from './StoreHomeController';

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
});
afterAll(() => env.client.close());
beforeEach(async () => {
  env.client.demo.reset();
  env.forget();
  await env.signIn('1002');
});

/** 西湖典藏名品: nine goods, of 卡地亚, 思琳, 香奈儿, 爱马仕, 路易威登 and 梵克雅宝. */
const SHOP = 2004n;
/**
 * Goods requests since the last `forget`, oldest first; requests for options, header or following
 * don't enter the counts.
 */
const queries = () => env.sent(storesApi.storeGoods);
const last = () => queries().at(-1)!;
/**
 * Category ids as text, so that a case can write '103' whatever type the request carries.
 */
const ids = (q: StoreGoodsQuery) => q.categoryIdList.map(String);

async function open(shopId: bigint | undefined = SHOP): Promise<StoreHomeController> {
  const c = new StoreHomeController(shopId);
  c.onInit();
  // The options must have arrived before a step picks from them: `ui`, `brand` and `chip` assert
  // that their object exists and don't check it.
  await env.settle();
  env.forget();
  return c;
}

const ui = (c: StoreHomeController) => c.storeUiData!;
/**
 * Looked up anew in every step, because closing a panel with its own chip swaps `brandInfoList`
 * for the backup's objects. A brand held from before the swap is no longer in the list, and
 * toggling it would change no request.
 */
const brand = (c: StoreHomeController, name: string) => c.brandInfoList.find((b) => b.name === name)!;
const chip = (c: StoreHomeController, name: string) => ui(c).brandList!.find((b) => b.cnName === name)!;

describe('the store goods query', () => {
  it('sends the twelve keys in order, four empty lists before the options came', async () => {
    const c = new StoreHomeController(SHOP);
    c.onInit();
    // Read before anything is awaited: no answer is in yet, so the lists drawn from the options
    // are still empty.
    expect(queries()[0]).toEqual({
      shopId: SHOP, pageSize: 10, pageNum: 1, sort: 0, viewOnSale: false, categoryIdList: [], qualityTypeList: [],
      crowdTypeList: [], startPrice: '', endPrice: '', searchKey: '', brandIdList: [],
    });
    // `toEqual` ignores the order of an object's keys, so the order is compared on its own as an
    // array.
    expect(Object.keys(queries()[0])).toEqual([
      'shopId', 'pageSize', 'pageNum', 'sort', 'viewOnSale', 'categoryIdList', 'qualityTypeList',
      'crowdTypeList', 'startPrice', 'endPrice', 'searchKey', 'brandIdList',
    ]);
    expect(env.sent(storesApi.storeUiData)).toEqual([{ id: SHOP, searchKey: '' }]);
    expect(env.sent(storesApi.storeInfo)).toEqual([{ id: SHOP }]);
    await env.settle();
    expect(c.goodsList?.productList).toHaveLength(9);
    expect(c.storeInfo?.name).toBe('西湖典藏名品');
    // The 品牌 panel's brands in the server's order, none chosen.
    expect(c.brandInfoList.map((b) => [b.tagIndex, b.name, b.select])).toEqual([
      ['C', '卡地亚', undefined],
      ['C', '思琳', undefined],
      ['C', '香奈儿', undefined],
      ['H', '爱马仕', undefined],
      ['L', '路易威登', undefined],
      ['V', '梵克雅宝', undefined],
    ]);
  });

  it('without a store id the three first requests carry null', async () => {
    await open(undefined);
    const c = new StoreHomeController(undefined);
    env.forget();
    c.onInit();
    await env.settle();
    // The constructor turns a missing id into null, so the key is sent with null and not as
    // undefined.
    expect([env.sent(storesApi.storeUiData)[0].id, env.sent(storesApi.storeInfo)[0].id, queries()[0].shopId]).toEqual([null, null, null]);
  });

  type Step = (c: StoreHomeController) => void;
  // `requests` counts what all steps together send, `expected` names only the fields that matter
  // in the last request. In the 品牌 case 爱马仕 is chosen first, and opening the panel copies that
  // state. Inside, 卡地亚 goes on and 爱马仕 off; the second tap on the chip brings the copy back, and
  // the refresh, the only request, carries 1010 alone. 成色 has no such copy, so its choice survives
  // the same second tap.
  const cases: { name: string; steps: Step[]; requests: number; expected: Partial<Omit<StoreGoodsQuery, 'categoryIdList'>> & { categoryIdList?: string[] } }[] = [
    {
      name: '品类 chosen, then the chip again: put back',
      steps: [(c) => c.onFilterTypeTap(F.category), (c) => c.toggleOption(ui(c).categoryList![0].childCategoryList![0]), (c) => c.onFilterTypeTap(F.category), (c) => c.onRefresh()],
      requests: 1,
      expected: { categoryIdList: [] },
    },
    {
      name: '品类 confirmed: every child in category order, a top alone sends nothing',
      steps: [
        (c) => c.onFilterTypeTap(F.category),
        (c) => c.toggleOption(ui(c).categoryList![2].childCategoryList![1]),
        (c) => c.toggleOption(ui(c).categoryList![0].childCategoryList![2]),
        (c) => c.toggleOption(ui(c).categoryList![1]),
        (c) => c.onPanelConfirm(),
      ],
      requests: 1,
      expected: { categoryIdList: ['103', '302'], pageNum: 1 },
    },
    {
      name: '品牌 chosen, then the chip again: put back, each with its id',
      steps: [
        (c) => c.toggleBrand(brand(c, '爱马仕')),
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.toggleBrand(brand(c, '卡地亚')),
        (c) => c.toggleBrand(brand(c, '爱马仕')),
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.onRefresh(),
      ],
      requests: 1,
      expected: { brandIdList: ['1010'] },
    },
    {
      name: '成色 chosen, then the chip again: kept',
      steps: [(c) => c.onFilterTypeTap(F.condition), (c) => c.toggleOption(ui(c).qualityTypes![3]), (c) => c.onFilterTypeTap(F.condition), (c) => c.onRefresh()],
      requests: 1,
      expected: { qualityTypeList: [4] },
    },
    {
      name: 'another chip while a panel is open: the choices stay',
      steps: [(c) => c.onFilterTypeTap(F.brand), (c) => c.toggleBrand(brand(c, '路易威登')), (c) => c.onFilterTypeTap(F.style), (c) => c.toggleOption(ui(c).crowdTypes![0]), (c) => c.onPanelConfirm()],
      requests: 1,
      expected: { brandIdList: ['1012'], crowdTypeList: [1] },
    },
    {
      name: '"重置" of the 品牌 panel clears only the brands and asks nothing',
      steps: [
        (c) => c.onFilterTypeTap(F.style),
        (c) => c.toggleOption(ui(c).crowdTypes![1]),
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.toggleBrand(brand(c, '思琳')),
        (c) => c.onPanelReset(),
        (c) => c.onBackdropTap(),
        (c) => c.onRefresh(),
      ],
      requests: 1,
      expected: { brandIdList: [], crowdTypeList: [2] },
    },
    {
      name: 'the drawer\'s brand chips go with the 品牌 panel\'s, each id once',
      steps: [
        (c) => c.toggleBrand(brand(c, '卡地亚')),
        (c) => {
          // The drawer's chips are marked directly on the option records. 卡地亚 is now chosen in
          // both lists and 香奈儿 only here, so the query must merge 1004, 1004 and 1006 into 1004
          // and 1006.
          chip(c, '卡地亚').select = true;
          chip(c, '香奈儿').select = true;
        },
        (c) => c.onDrawerConfirm('10000', '50000'),
      ],
      requests: 1,
      expected: { brandIdList: ['1004', '1006'], startPrice: '10000', endPrice: '50000', pageNum: 1 },
    },
    {
      name: 'the search text goes with every later request',
      steps: [
        (c) => {
          // Setting the text sends nothing; the submit and the refresh after it make the two
          // requests, both with this text.
          c.searchText = 'Alhambra';
        },
        (c) => c.onSearchSubmitted(),
        (c) => c.onRefresh(),
      ],
      requests: 2,
      expected: { searchKey: 'Alhambra' },
    },
    {
      name: 'on sale: every tap switches it, also after another chip',
      steps: [(c) => c.onFilterTypeTap(F.onSale), (c) => c.onFilterTypeTap(F.brand), (c) => c.onFilterTypeTap(F.onSale), (c) => c.onFilterTypeTap(F.onSale)],
      requests: 3,
      expected: { viewOnSale: true },
    },
  ];

  it.each(cases)('$name', async ({ steps, requests, expected }) => {
    const c = await open();
    // Steps run back to back with no waiting between them, so a later step must not depend on the
    // answer to an earlier one.
    for (const step of steps) step(c);
    await env.settle();
    expect(queries()).toHaveLength(requests);
    const q = last();
    // Fields a case doesn't name are ignored, but a list it names must match in full, order
    // included: an extra brand id fails the case.
    expect({ ...q, categoryIdList: ids(q) }).toMatchObject(expected);
    expect(c.filterType).toBe(F.none);
  });

  it('a search shows only its result', async () => {
    const c = await open();
    c.searchText = 'Alhambra';
    c.onSearchSubmitted();
    await env.settle();
    expect(c.goodsList?.productList?.map((g) => g.productTitle)).toEqual(['梵克雅宝 Alhambra 五花 手链 玫瑰金 红玉髓']);
  });
});

describe('following the store', () => {
  it('follows and unfollows with the button; the toasts say so', async () => {
    const c = await open();
    c.favoriteStore();
    // The wait is needed: `focus` changes only in the answer's callback, and a second tap before
    // it would send another follow.
    await env.settle();
    expect(c.storeInfo?.focus).toBe(true);
    c.favoriteStore();
    await env.settle();
    expect(c.storeInfo?.focus).toBe(false);
    expect(env.sent(storesApi.storeFollow)).toEqual([{ shopId: SHOP }]);
    expect(env.sent(storesApi.storeUnfollow)).toEqual([{ shopId: SHOP }]);
    expect(env.overlay.toasts).toEqual(['收藏成功', '取消收藏成功']);
  });

  it('before the header came a follow is sent and changes no state', async () => {
    const c = new StoreHomeController(SHOP);
    // `onInit` was not called, so there is no header record; an absent `focus` counts as not
    // followed, and the answer finds no record to mark.
    c.favoriteStore();
    await env.settle();
    expect(c.storeInfo).toBeUndefined();
    expect(env.overlay.toasts).toEqual(['收藏成功']);
  });
});
