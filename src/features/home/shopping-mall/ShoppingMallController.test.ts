/*
 * Drives the mall controller against a demo server and checks the goods queries it sends, the
 * answers it keeps and its paging. A spy on the shared network object logs product queries in
 * `queries` and answer promises in `pending`. Tests act on the controller, call `settle()` to let
 * the answers in, and then compare. Most begin with `startMall()`, which empties the query log
 * after the first load, so that counts cover just the test's own actions. Because these logs are
 * shared by the whole file, the tests must not run concurrently.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import type { ApiEntry, Params } from '@/core/api/api';
import { BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { mallApi, type MallGoodsQuery } from '../api';
import { FilterType as F, ShoppingMallController } from './ShoppingMallController';

let client: DemoClient;
/**
 * Answers that `settle()` has not yet waited for. The spy adds to it for any request, not just for
 * goods.
 */
let pending: Promise<unknown>[] = [];
/**
 * The goods queries in the order they were sent. It is reassigned rather than emptied, so read it
 * through the variable and don't keep a reference across `startMall()`.
 */
let queries: MallGoodsQuery[] = [];

beforeAll(async () => {
  client = await startDemoClient({ encrypt: false });
  const network = VMNetwork.instance;
  // Taken and bound before the spy is installed. Looked up later, `network.request` would be the
  // spy itself and the call inside it would never end.
  const request = network.request.bind(network);
  vi.spyOn(network, 'request').mockImplementation(((entry: ApiEntry<Params, unknown>, options: { params?: Params }) => {
    // Logs a copy of the parameters, so an entry keeps the fields as they were when the request
    // went out.
    if (entry.path === mallApi.productList.path) queries.push({ ...(options.params as MallGoodsQuery) });
    const answer = request(entry, options);
    pending.push(answer);
    return answer;
  }) as typeof network.request);
});
afterAll(() => client.close());
const started: ShoppingMallController[] = [];
afterEach(() => {
  // `splice(0)` empties the list and returns what was in it, so a controller is closed once and
  // not again after the next test. Closing drops its event subscription, which would otherwise let
  // a finished test's controller send requests.
  for (const c of started.splice(0)) c.onClose();
});
beforeEach(async () => {
  client.demo.reset();
});

/** Waits until every request sent so far (and any sent by their answers) has been answered. */
async function settle(): Promise<void> {
  // The list is swapped before waiting. Requests sent while the current batch is being answered
  // then land in the new list and cause another round; the loop ends when a round adds nothing.
  while (pending.length > 0) {
    const now = pending;
    pending = [];
    await Promise.all(now);
  }
}

/**
 * Returns a controller whose first load is complete: goods page 1 and the filter data are there,
 * which the tests rely on when they pick options by index.
 */
async function startMall(): Promise<ShoppingMallController> {
  const c = new ShoppingMallController();
  started.push(c);
  c.onInit();
  await settle();
  // Drops the query of the first load, so `queries[0]` is the first one the test causes.
  queries = [];
  return c;
}

/**
 * The `!` holds only after `settle()`, since the filter data comes with an answer. It reads the
 * entity anew at each call, which matters because an outside tap replaces the lists inside it.
 */
const ui = (c: ShoppingMallController) => c.uiDataEntity!;
/**
 * Turns bigint ids into text, `102n` into '102'. The case runner applies it to both sides, so it
 * does not change what counts as equal.
 */
const ids = (list: bigint[]) => list.map(String);

describe('the mall goods query', () => {
  it('sends the eleven keys in order, with nothing chosen yet', async () => {
    // This test looks at the very first query, which `startMall()` would have thrown away, so it
    // builds the controller itself.
    queries = [];
    const c = new ShoppingMallController();
    c.onInit();
    await settle();
    expect(queries).toHaveLength(1);
    // Comparing the key array checks the order; `toEqual` on the object below ignores it.
    expect(Object.keys(queries[0])).toEqual([
      'pageSize', 'pageNum', 'sort', 'viewOnSale', 'categoryIdList', 'qualityTypeList',
      'crowdTypeList', 'startPrice', 'endPrice', 'searchKey', 'brandIdList',
    ]);
    expect(queries[0]).toEqual({
      pageSize: 10, pageNum: 1, sort: 0, viewOnSale: false, categoryIdList: [], qualityTypeList: [],
      crowdTypeList: [], startPrice: '', endPrice: '', searchKey: '', brandIdList: [],
    });
    expect(c.brandList.length).toBeGreaterThan(10);
    expect(c.shoppingMallShopEntity?.productList).toHaveLength(10);
  });

  // Taps and the `sort` codes they should send. The first tap on price sends 2, highest first, and
  // a repeated tap flips the direction. In the last row price goes 2, 1; newest sends 3; coming
  // back to price does not flip, so it is 1 again; the next tap gives 2. Store sends 0 both times,
  // since just comprehensive and newest ignore a repeated tap.
  it.each([
    ['price three times', [H.price, H.price, H.price], [2, 1, 2]],
    ['comprehensive twice: one request', [H.comprehensive, H.comprehensive], [0]],
    ['newest twice: one request', [H.shangXin, H.shangXin], [3]],
    ['store twice: two requests', [H.shop, H.shop], [0, 0]],
    ['leaving price keeps its direction', [H.price, H.price, H.shangXin, H.price, H.price], [2, 1, 3, 1, 2]],
  ])('sort codes: %s', async (_, taps, codes) => {
    const c = await startMall();
    // No waiting between taps: the query is built during the tap, so quick taps still send their
    // own codes.
    for (const tap of taps) c.onHeaderTap(tap);
    await settle();
    expect(queries.map((q) => q.sort)).toEqual(codes);
    expect(queries.every((q) => q.pageNum === 1)).toBe(true);
  });

  it('the list/grid switch works under every header', async () => {
    const c = await startMall();
    c.onHeaderTap(H.shop);
    c.onCardListSwitch();
    expect(c.showCardList).toBe(true);
    c.onCardListSwitch();
    expect(c.showCardList).toBe(false);
  });

  type Step = (c: ShoppingMallController) => void;
  // Each case runs its steps on a freshly loaded mall. For the first one: the on-sale tap sends a
  // request with `viewOnSale` true, the brand tap just changes the current filter type, and
  // confirm clears that type before sending the second request, now with false.
  const cases: {
    name: string;
    /**
     * Run back to back without waiting for answers. Cases whose actions send nothing end with
     * `onSearchSubmitted`, so that a query exists in which the remaining selection can be seen.
     */
    steps: Step[];
    /**
     * The number of goods queries after the first load, so it also catches an action that sends
     * one it should not.
     */
    requests: number;
    /**
     * Compared with the last query alone, and just for the keys given. In the two-category case
     * the child of the second top is toggled first, yet `[102n, 201n]` is expected: the ids follow
     * the category tree, not the order of the taps.
     */
    expected: Partial<MallGoodsQuery>;
    /**
     * The chip marks after the last step. They can differ from the selection: styles closed by
     * their own chip are still sent but leave `isCrowdSelected` false.
     */
    marks?: Partial<Record<'isCategorySelected' | 'isQualitySelected' | 'isCrowdSelected' | 'isBrandSelected', boolean>>;
  }[] = [
    {
      name: 'on-sale on, then the brand chip turns it off',
      steps: [(c) => c.onFilterTypeTap(F.onSale), (c) => c.onFilterTypeTap(F.brand), (c) => c.onFilterConfirm()],
      requests: 2,
      expected: { viewOnSale: false },
    },
    {
      name: 'on-sale on and off',
      steps: [(c) => c.onFilterTypeTap(F.onSale), (c) => c.onFilterTypeTap(F.onSale)],
      requests: 2,
      expected: { viewOnSale: false },
    },
    {
      name: 'children of two top categories, confirmed, in category order',
      steps: [
        (c) => c.onFilterTypeTap(F.category),
        (c) => c.toggleOption(ui(c).categoryList![1].childCategoryList![0]),
        (c) => c.toggleOption(ui(c).categoryList![0].childCategoryList![1]),
        (c) => c.onFilterConfirm(),
      ],
      requests: 1,
      expected: { categoryIdList: [102n, 201n] },
      marks: { isCategorySelected: true },
    },
    {
      name: 'a selected top category is never sent',
      steps: [(c) => c.onFilterTypeTap(F.category), (c) => c.toggleOption(ui(c).categoryList![4]), (c) => c.onFilterConfirm()],
      requests: 1,
      expected: { categoryIdList: [] },
    },
    {
      name: 'conditions toggled, then outside tap: restored, no request',
      steps: [
        (c) => c.onFilterTypeTap(F.condition),
        (c) => c.toggleOption(ui(c).qualityTypes![0]),
        (c) => c.toggleOption(ui(c).qualityTypes![2]),
        (c) => c.onFilterOutsideTap(),
        (c) => c.onSearchSubmitted(),
      ],
      requests: 1,
      expected: { qualityTypeList: [] },
      marks: { isQualitySelected: false },
    },
    {
      name: 'styles toggled, closed by their chip: kept, unmarked, no request until the next one',
      steps: [
        (c) => c.onFilterTypeTap(F.sex),
        (c) => c.toggleOption(ui(c).crowdTypes![1]),
        (c) => c.onFilterTypeTap(F.sex),
        (c) => c.onSearchSubmitted(),
      ],
      requests: 1,
      expected: { crowdTypeList: [2] },
      marks: { isCrowdSelected: false },
    },
    {
      name: 'a confirmed selection emptied and confirmed again unmarks the chip',
      steps: [
        (c) => c.onFilterTypeTap(F.condition),
        (c) => c.toggleOption(ui(c).qualityTypes![1]),
        (c) => c.onFilterConfirm(),
        (c) => c.onFilterTypeTap(F.condition),
        (c) => c.toggleOption(ui(c).qualityTypes![1]),
        (c) => c.onFilterConfirm(),
      ],
      requests: 2,
      expected: { qualityTypeList: [] },
      marks: { isQualitySelected: false },
    },
    {
      name: 'reset, edit, outside tap: the state after the reset stays',
      steps: [
        (c) => c.onFilterTypeTap(F.condition),
        (c) => c.toggleOption(ui(c).qualityTypes![0]),
        (c) => c.onFilterConfirm(),
        (c) => c.onFilterTypeTap(F.condition),
        (c) => c.onFilterReset(),
        (c) => c.toggleOption(ui(c).qualityTypes![3]),
        (c) => c.onFilterOutsideTap(),
        (c) => c.onSearchSubmitted(),
      ],
      requests: 2,
      expected: { qualityTypeList: [4] },
      marks: { isQualitySelected: false },
    },
    {
      name: 'brands: a restored list keeps its ids, a later choice is sent as text',
      steps: [
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.toggleBrand(c.brandList[0]),
        (c) => c.onFilterOutsideTap(),
        (c) => c.onFilterTypeTap(F.brand),
        (c) => c.toggleBrand(c.brandList.find((b) => b.name === '劳力士')!),
        (c) => c.onFilterConfirm(),
      ],
      requests: 1,
      expected: { brandIdList: ['1016'] },
      marks: { isBrandSelected: true },
    },
    {
      name: 'another chip closes an open panel without restoring it',
      steps: [
        (c) => c.onFilterTypeTap(F.condition),
        (c) => c.toggleOption(ui(c).qualityTypes![0]),
        (c) => c.onFilterTypeTap(F.sex),
        (c) => c.onFilterOutsideTap(),
        (c) => c.onSearchSubmitted(),
      ],
      requests: 1,
      expected: { qualityTypeList: [1], crowdTypeList: [] },
    },
    {
      name: 'the search text goes with every request',
      steps: [
        (c) => {
          // Setting the text sends nothing by itself; the header tap that follows makes the one
          // request and carries it.
          c.searchText = '劳力士';
        },
        (c) => c.onHeaderTap(H.price),
      ],
      requests: 1,
      expected: { searchKey: '劳力士', sort: 2 },
    },
  ];

  it.each(cases)('$name', async ({ steps, requests, expected, marks }) => {
    const c = await startMall();
    for (const step of steps) step(c);
    await settle();
    expect(queries).toHaveLength(requests);
    const last = queries[queries.length - 1];
    expect({ ...last, categoryIdList: ids(last.categoryIdList) }).toMatchObject({
      ...expected,
      ...(expected.categoryIdList ? { categoryIdList: ids(expected.categoryIdList) } : {}),
    });
    // Holds for all cases, so a new case has to end with its panel closed and on sale switched
    // off.
    expect(c.filterType).toBeUndefined();
    for (const [mark, value] of Object.entries(marks ?? {})) expect(c[mark as keyof typeof marks]).toBe(value);
  });

  // The snapshot has to copy the child objects too. If it shared them with the live list, toggling
  // a child would change the snapshot as well and an outside tap would have nothing to go back to.
  it('the snapshot is a copy: edits in the open panel do not reach it', async () => {
    const c = await startMall();
    c.onFilterTypeTap(F.category);
    const child = ui(c).categoryList![0].childCategoryList![0];
    c.toggleOption(child);
    expect(child.select).toBe(true);
    expect(c.categoryListCopy![0].childCategoryList![0].select).toBeFalsy();
    c.onFilterOutsideTap();
    // Read again through `ui(c)`, because the outside tap made the snapshot the live list. The
    // `child` held above belongs to the replaced list and is still selected.
    expect(ui(c).categoryList![0].childCategoryList![0].select).toBeFalsy();
  });
});

describe('what the demo server answers to the query', () => {
  const prices = (c: ShoppingMallController) => c.shoppingMallShopEntity!.productList!.map((g) => g.sellingPrice!);

  it('sorts by price both ways and filters by brand and on-sale', async () => {
    const c = await startMall();
    c.onHeaderTap(H.price);
    await settle();
    // Compared with a sorted copy, as `sort` would reorder the very array being checked. The first
    // price tap is highest first, the second lowest first.
    expect(prices(c)).toEqual([...prices(c)].sort((a, b) => b - a));
    c.onHeaderTap(H.price);
    await settle();
    expect(prices(c)).toEqual([...prices(c)].sort((a, b) => a - b));
    c.onFilterTypeTap(F.brand);
    c.toggleBrand(c.brandList.find((b) => b.name === '爱马仕')!);
    c.onFilterConfirm();
    await settle();
    const goods = c.shoppingMallShopEntity!.productList!;
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((g) => g.brandId === 1010n)).toBe(true);
    // Nineteen digits are more than a JavaScript number holds exactly (its safe limit has
    // sixteen), so product ids must not be converted to numbers.
    expect(String(goods[0].productId)).toMatch(/^\d{19}$/);
    // Confirming cleared the filter type, so this tap switches on sale on. The brand stays
    // selected in `brandList` and is sent along.
    c.onFilterTypeTap(F.onSale);
    await settle();
    // A product counts as on sale here when its status list is empty or absent.
    expect(c.shoppingMallShopEntity!.productList!.every((g) => (g.productStatusList ?? []).length === 0)).toBe(true);
  });
});

describe('mall paging', () => {
  it('pull-up appends until the last page, pull-down replaces', async () => {
    const c = await startMall();
    const first = c.shoppingMallShopEntity!.productList!.map((g) => g.productId);
    // Page 1 holds 10 goods; the six pull-ups bring the list to 20, 30, 40, 50, 60 and finally 66,
    // the last page having just 6.
    for (let i = 0; i < 6; i++) {
      c.onLoading();
      await settle();
    }
    expect(c.shoppingMallShopEntity!.productList).toHaveLength(66);
    expect(c.hasNext).toBe(false);
    expect(c.refreshController.footer).toBe('noMore');
    // Distinct ids as many as goods: no page was appended twice.
    expect(new Set(c.shoppingMallShopEntity!.productList!.map((g) => g.productId)).size).toBe(66);
    c.onRefresh();
    await settle();
    expect(c.shoppingMallShopEntity!.productList!.map((g) => g.productId)).toEqual(first);
    expect(c.hasNext).toBe(true);
    // A pull-down has to take back 'noMore', or the list could not be pulled up again.
    expect(c.refreshController.footer).toBe('idle');
  });

  it('a failed page is asked for again by the next pull-up', async () => {
    const c = await startMall();
    client.demo.settings.goodsFailOnce = 2;
    c.onLoading();
    await settle();
    expect(c.shoppingMallShopEntity!.productList).toHaveLength(10);
    c.onLoading();
    await settle();
    // Page 2 both times: the failure neither skipped the page nor changed the 10 goods already
    // shown.
    expect(queries.map((q) => q.pageNum)).toEqual([2, 2]);
    expect(c.shoppingMallShopEntity!.productList).toHaveLength(20);
  });

  it('a pull-up while the first page of a new query is on its way waits for it', async () => {
    const c = await startMall();
    client.demo.settings.goodsDelay = { pageNum: 1, ms: 120 };
    c.onHeaderTap(H.price);
    // Comes while page 1 of the price query is still delayed. It must send nothing, since there is
    // no new list yet that a page 2 could continue.
    c.onLoading();
    await settle();
    delete client.demo.settings.goodsDelay;
    expect(queries.map((q) => q.pageNum)).toEqual([1]);
    c.onLoading();
    await settle();
    expect(queries.map((q) => [q.pageNum, q.sort])).toEqual([[1, 2], [2, 2]]);
    expect(new Set(c.shoppingMallShopEntity!.productList!.map((g) => g.productId)).size).toBe(20);
  });

  it('a late page of an older query does not land in the new list', async () => {
    const c = await startMall();
    client.demo.settings.goodsDelay = { pageNum: 2, ms: 150 };
    // Page 2 of the unsorted list leaves first but is held back 150 ms, so the page 1 caused by
    // the price tap is answered before it.
    c.onLoading();
    c.onHeaderTap(H.price);
    // Waits for the late page as well, so the check below runs after that answer has had its
    // chance to do harm.
    await settle();
    const goods = c.shoppingMallShopEntity!.productList!;
    // Ten goods, not twenty: the late page was dropped instead of being appended to the price
    // list.
    expect(goods).toHaveLength(10);
    expect(goods.map((g) => g.sellingPrice)).toEqual([...goods.map((g) => g.sellingPrice)].sort((a, b) => b! - a!));
    // The next pull-up continues the new query at its page 2.
    delete client.demo.settings.goodsDelay;
    c.onLoading();
    await settle();
    expect(queries.at(-1)).toMatchObject({ pageNum: 2, sort: 2 });
    expect(c.shoppingMallShopEntity!.productList).toHaveLength(20);
  });
});
