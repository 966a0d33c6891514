/*
 * Drives a SellerShopListController against the in-process demo client and checks the queries it
 * sends and the state it holds afterwards. A spy on the network's request method records what goes
 * out, and a test can fail or delay chosen requests through `failIf` and `hold`. Tests start the
 * controller, call its methods as the page would, and wait with `settle` before comparing the last
 * query or the held rows. The recorders and hooks are shared by the whole module, so they are
 * reset around the tests and the tests must not overlap.
 */
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import type { ApiEntry, Params } from '@/core/api/api';
import { ShopListFilterType as F } from '@/core/tools/enums';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { until } from '../../../../tests/helpers/screens';
import { signInForUploads } from '../../../../tests/helpers/uploadSession';
import { stockApi, type PostNameParams, type PostPriceParams, type StockListQuery } from '../api';
import type { FilterOption } from '../records';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { SellerShopListController } from './SellerShopListController';

let client: DemoClient;
/**
 * Answers not yet awaited; `settle` takes them over and empties this.
 */
let pending: Promise<unknown>[] = [];
let queries: StockListQuery[] = [];
/**
 * Params are kept by reference here, unlike the snapshots in `queries`.
 */
const sent: { path: string; params: Params | undefined }[] = [];
/** Requests whose path is listed here wait for the test to let them go. */
let hold: ((path: string, params: Params | undefined) => Promise<void> | undefined) | undefined;
/** Requests failed by the test instead of being sent. */
let failIf: ((path: string, params: Params | undefined) => boolean) | undefined;

beforeAll(async () => {
  client = await startDemoClient({ encrypt: false });
  const network = VMNetwork.instance;
  // Taken before the spy replaces the method, otherwise the mock would call itself without end.
  // The bind keeps `this` when it is called as a plain function.
  const request = network.request.bind(network);
  vi.spyOn(network, 'request').mockImplementation(((entry: ApiEntry<Params, unknown>, options: { params?: Params; onFail?: (msg: string, code: number) => void }) => {
    // Recorded before the failure check and the gate, so a failed or held search still counts as
    // asked. The clone freezes the query as it was at sending time and keeps the bigint ids, which
    // JSON could not.
    if (entry.path === stockApi.searchList.path) queries.push(structuredClone(options.params as StockListQuery));
    sent.push({ path: entry.path, params: options.params });
    // A failed request never reaches the demo: the caller's `onFail` runs at once and the promise
    // still resolves, so nothing rejects and nothing is added to `pending`.
    if (failIf?.(entry.path, options.params)) {
      options.onFail?.('网络请求失败', -1);
      return Promise.resolve({ code: -1, msg: '网络请求失败' });
    }
    // A held request is only sent on once its gate resolves, but its promise is already in
    // `pending`. A test must therefore release the gate before it calls `settle`, or the wait
    // never ends.
    const gate = hold?.(entry.path, options.params);
    const answer = gate ? gate.then(() => request(entry, options)) : request(entry, options);
    pending.push(answer);
    return answer;
  }) as typeof network.request);
});
afterAll(() => client.close());
const started: SellerShopListController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so none is closed twice.
  // Closing cancels a price alert timer that is still running.
  for (const c of started.splice(0)) c.onClose();
  hold = undefined;
  failIf = undefined;
});
beforeEach(async () => {
  client.demo.reset();
  await signInForUploads(client.demo, '1001');
  // Cleared after the sign-in, so that requests made while signing in cannot show up in a test's
  // records.
  queries = [];
  sent.length = 0;
});

/**
 * Waits until no request is left. One answer can start another request, as the filter data does
 * with the second list query, so the array is swapped before the await and the loop looks again.
 */
async function settle(): Promise<void> {
  while (pending.length > 0) {
    const now = pending;
    pending = [];
    await Promise.all(now);
  }
}

async function start(): Promise<SellerShopListController> {
  const c = new SellerShopListController();
  // Registered before `onInit`, so the controller is closed even when start-up throws.
  started.push(c);
  c.onInit();
  await settle();
  return c;
}

/**
 * Returns the live record, not a copy: ticking it changes what the controller reads for its next
 * query. A missing label throws here instead of surfacing later as a wrong query.
 */
const option = (list: FilterOption[] | undefined, name: string): FilterOption => {
  const found = list?.find((o) => o.name === name);
  if (!found) throw new Error(`no option ${name}`);
  return found;
};

/**
 * The query of a started controller with no ticks. Owner type -1 and sort 1 come from the defaults
 * picked when the filter data arrives; an unticked list goes out as null, not as an empty array.
 */
const NOTHING: Omit<StockListQuery, 'pageNum'> = {
  pageSize: 10,
  ownerType: -1,
  searchKey: '',
  statusList: null,
  qualityTypeList: null,
  crowdTypeList: null,
  categoryIdList: null,
  brandIdList: null,
  warehouseIdList: null,
  isNursing: null,
  isWarrantyCard: null,
  pledgeIsExpire: null,
  sort: 1,
};

describe('start-up', () => {
  it('asks unfiltered first, then with owner type -1 and sort 1, and shows the seller stock with its totals', async () => {
    const c = await start();
    // This query leaves before the filter data has answered, so no owner type or sort is chosen
    // yet and both are null.
    expect(queries[0]).toEqual({ ...NOTHING, pageNum: 1, ownerType: null, sort: null });
    expect(queries[1]).toEqual({ ...NOTHING, pageNum: 1 });
    expect(c.selectOwnerType?.name).toBe('全部');
    expect(c.selectSortType?.name).toBe('默认排序');
    expect(c.shopListEntity?.itemList).toHaveLength(10);
    expect(c.shopListEntity?.hasNext).toBe(true);
    // Catalogue goods of the seller's shop head the list, with both brand names before the title.
    expect(c.shopListEntity?.itemList?.[0]?.productTitle).toBe('Rolex 劳力士 日志型 126334 蓝盘 41mm');
    expect(c.stockCount(-1)).toBeGreaterThan(30);
  });

  it('keeps the filtered first page when the unfiltered start-up answer comes last', async () => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    // Only the first list request is held; the flag flips on it, so the filtered request that
    // follows passes straight through.
    hold = (path) => {
      if (path !== stockApi.searchList.path || !first) return undefined;
      first = false;
      return late;
    };
    const c = new SellerShopListController();
    started.push(c);
    c.onInit();
    // The filter data and the filtered page answer, then the held unfiltered one.
    await until(() => c.shopListEntity, 'the filtered page');
    const filtered = c.shopListEntity;
    release();
    await settle();
    expect(filtered).toBeDefined();
    // Compared by identity: the overtaken answer must not replace the entity, even with equal
    // content.
    expect(c.shopListEntity).toBe(filtered);
  });
});

describe('the list query for a sequence of filter steps', () => {
  type Step = (c: SellerShopListController) => void;
  const ui = (c: SellerShopListController) => {
    if (!c.uiDataEntity) throw new Error('no filter data');
    return c.uiDataEntity;
  };
  // Label, steps, and the fields that differ from `NOTHING`. Ticks are flags on the records and
  // carry no tapping order, so the expected lists are ascending even where the steps tick the
  // later value first.
  const cases: [string, Step[], Partial<StockListQuery>][] = [
    ['owner type 3', [(c) => c.chooseOwnerType(option(ui(c).ownerTypeList, '质押'))], { ownerType: 3 }],
    [
      'status panel ticks confirmed (owner type 3)',
      [
        (c) => c.chooseOwnerType(option(ui(c).ownerTypeList, '质押')),
        (c) => c.tapFilterTab(F.shopStatus),
        (c) => c.toggleOption(option(c.statusOptions, '已赎回')),
        (c) => c.toggleOption(option(c.statusOptions, '质押中')),
        (c) => c.confirmFilterPanel(),
      ],
      { ownerType: 3, statusList: [2048, 4096] },
    ],
    [
      'two conditions confirmed',
      [(c) => c.tapFilterTab(F.shopQuality), (c) => c.toggleOption(option(ui(c).qualityTypes, '98新')), (c) => c.toggleOption(option(ui(c).qualityTypes, '全新')), (c) => c.confirmFilterPanel()],
      { qualityTypeList: [1, 3] },
    ],
    [
      'style ticks cancelled on the dim area, then a search',
      [
        (c) => c.tapFilterTab(F.applyPeople),
        (c) => c.toggleOption(option(ui(c).crowdTypes, '男款')),
        (c) => c.cancelFilterPanel(),
        (c) => {
          // Setting the text sends nothing by itself; the reload reads it.
          c.searchController.text = '劳力士';
          c.reload();
        },
      ],
      { searchKey: '劳力士' },
    ],
    [
      'a confirmed style, then reset and cancel: the reset stays',
      [
        (c) => c.tapFilterTab(F.applyPeople),
        (c) => c.toggleOption(option(ui(c).crowdTypes, '女款')),
        (c) => c.confirmFilterPanel(),
        (c) => c.tapFilterTab(F.applyPeople),
        (c) => c.resetFilterPanel(),
        (c) => c.cancelFilterPanel(),
        (c) => c.reload(),
      ],
      {},
    ],
    [
      'the open tab tapped again keeps its ticks for the next reload (a sort)',
      [
        (c) => c.tapFilterTab(F.applyPeople),
        (c) => c.toggleOption(option(ui(c).crowdTypes, '中性款')),
        (c) => c.tapFilterTab(F.applyPeople),
        (c) => c.chooseSort(option(ui(c).sortTypes, '销售价从高到低')),
      ],
      { crowdTypeList: [3], sort: 5 },
    ],
    [
      'drawer: children of two top categories, brands, a warehouse, two ticks of one single-choice list',
      [
        (c) => {
          const [bags, watches] = ui(c).categoryList ?? [];
          // The flags are set directly on the records, without `toggleOption`, and the reload at
          // the end picks them all up in one query.
          for (const child of [watches?.childCategoryList?.[1], bags?.childCategoryList?.[0]]) if (child) child.select = true;
          const brands = ui(c).brandList ?? [];
          for (const b of [brands[3], brands[0]]) if (b) b.select = true;
          option(ui(c).warehouseList, '保险柜').select = true;
          option(ui(c).nursingTypes, '已护理').select = true;
          // Both records of this list are now ticked, yet the query carries a single value, 2.
          option(ui(c).nursingTypes, '未护理').select = true;
          option(ui(c).warrantyCardTypes, '无保卡').select = true;
          option(ui(c).pledgeExpireStatus, '已到期').select = true;
          c.reload();
        },
      ],
      { categoryIdList: [101n, 202n], brandIdList: [1001n, 1004n], warehouseIdList: [502], isNursing: 2, isWarrantyCard: 2, pledgeIsExpire: 2 },
    ],
  ];
  it.each(cases)('%s', async (_name, steps, expected) => {
    const c = await start();
    for (const step of steps) {
      step(c);
      // Lets a step's requests answer before the next step acts, so the last recorded query
      // belongs to the last reload.
      await settle();
    }
    expect(queries[queries.length - 1]).toEqual({ ...NOTHING, pageNum: 1, ...expected });
  });

  it('cancel puts the ticks back into the very records the filter data and the drawer hold, also after an owner-type change', async () => {
    const c = await start();
    const ui = c.uiDataEntity;
    const group = ui?.productStatus?.find((g) => g.ownerType === -1);
    const live = c.statusOptions;
    // Ticked before the panel opens, so the backup taken by `tapFilterTab` contains this tick and
    // cancel has to bring it back.
    option(live, '已售出').select = true;
    c.tapFilterTab(F.shopStatus);
    option(live, '已售出').select = false;
    option(live, '待完善').select = true;
    // Swaps `statusOptions` to another owner type's list while the panel is open. Cancel must
    // restore the list the backup came from, not the one now shown.
    c.chooseOwnerType(option(ui?.ownerTypeList, '质押'));
    c.cancelFilterPanel();
    expect(group?.productStatusList).toBe(live);
    // Index 1 is ticked again and the tick made under the panel is gone, which is the state at
    // opening.
    expect(live?.map((o) => o.select === true)).toEqual([false, true, false, false, false]);
    c.chooseOwnerType(option(ui?.ownerTypeList, '全部'));
    expect(c.statusOptions).toBe(live);
    await settle();
    expect(queries[queries.length - 1]?.statusList).toEqual([512]);
  });
});

describe('paging', () => {
  it('appends later pages, and a failed pull-up asks for the same page again', async () => {
    const c = await start();
    failIf = (path, params) => path === stockApi.searchList.path && (params as StockListQuery).pageNum === 2;
    c.onLoading();
    await settle();
    expect(c.shopListEntity?.itemList).toHaveLength(10);
    failIf = undefined;
    c.onLoading();
    await settle();
    // The failed pull-up does not use up the page number: page 2 is asked for twice, never page 3.
    expect(queries.slice(-2).map((q) => q.pageNum)).toEqual([2, 2]);
    expect(c.shopListEntity?.itemList).toHaveLength(20);
    const ids = c.shopListEntity?.itemList?.map((r) => r.id);
    // Twenty distinct ids show that the second page was appended once and that the first was not
    // repeated.
    expect(new Set(ids).size).toBe(20);
  });

  it('drops a pull-up that lands after the owner type changed', async () => {
    const c = await start();
    let release: () => void = () => undefined;
    hold = (path, params) =>
      path === stockApi.searchList.path && (params as StockListQuery).pageNum === 2
        ? new Promise<void>((resolve) => {
            release = resolve;
          })
        : undefined;
    c.onLoading();
    c.chooseOwnerType(option(c.uiDataEntity?.ownerTypeList, '寄卖'));
    // The length check matters because `every` is true for an empty list, which would end the wait
    // too early.
    const consigned = () => c.shopListEntity?.itemList?.length && c.shopListEntity.itemList.every((r) => r.ownerType === 2);
    await until(consigned, 'the 寄卖 page');
    release();
    await settle();
    expect(consigned()).toBe(true);
  });
});

describe('in-place edits', () => {
  // `filter` makes a new array, so `pop` leaves `sent` intact. The result is undefined when the
  // path was never requested.
  const lastParams = <T,>(path: string) => sent.filter((s) => s.path === path).pop()?.params as T | undefined;

  it('sends the name without the brand prefix and shows what was sent', async () => {
    const c = await start();
    const row = c.shopListEntity?.itemList?.[0];
    if (!row) throw new Error('no row');
    c.startNameEdit(row);
    // The brand prefix appears twice on purpose: only the leading one is cut, and the space after
    // it stays in the sent name.
    c.nameController.text = 'Rolex 劳力士 日志型 Rolex 劳力士 41mm 新款';
    c.modifyShopName(row);
    await settle();
    expect(lastParams<PostNameParams>(stockApi.postName.path)).toEqual({ id: row.id, name: ' 日志型 Rolex 劳力士 41mm 新款', brandId: row.brandId });
    expect(row.productTitle).toBe('Rolex 劳力士 日志型 Rolex 劳力士 41mm 新款');
    // The row was changed locally; reloading checks that the demo's stored name gives the same
    // title.
    c.reload();
    await settle();
    expect(c.shopListEntity?.itemList?.[0]?.productTitle).toBe('Rolex 劳力士 日志型 Rolex 劳力士 41mm 新款');
  });

  it('sends the price texts of the row owner type and writes the amounts back', async () => {
    const c = await start();
    c.chooseOwnerType(option(c.uiDataEntity?.ownerTypeList, '质押'));
    await settle();
    const row = c.shopListEntity?.itemList?.[0];
    if (!row) throw new Error('no row');
    const selling = row.sellingPrice;
    c.fillPriceFields = true;
    c.refillPriceFields(row);
    expect(c.pledgePriceController.text).toBe(`${row.pledgePrice}.0`);
    const toast = vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    c.redeemPriceController.text = '';
    expect(c.submitPrices(row)).toBe(false);
    expect(toast.mock.calls).toEqual([['请输入赎回价']]);
    toast.mockRestore();
    c.pledgePriceController.text = '5000';
    c.redeemPriceController.text = '4000';
    // Installed before the submit, because `submitPrices` asks for the current clock when it
    // schedules hiding the alert.
    const clock = new ManualClock();
    setAppClock(clock);
    expect(c.submitPrices(row)).toBe(false);
    expect([c.showPriceAlert, c.priceAlertText]).toEqual([true, '赎回价格不得低于质押价']);
    // Neither the blank field nor the 4000 against 5000 got as far as a request.
    expect(lastParams(stockApi.postPrice.path)).toBeUndefined();
    // The alert lasts 1500 ms: still shown at 1499, hidden one later. It has to be gone before the
    // next submit, since a visible alert stops even valid prices.
    clock.advance(1499);
    expect(c.showPriceAlert).toBe(true);
    clock.advance(1);
    expect(c.showPriceAlert).toBe(false);
    setAppClock(undefined);
    c.redeemPriceController.text = '5400.5';
    expect(c.submitPrices(row)).toBe(true);
    await settle();
    expect(lastParams<PostPriceParams>(stockApi.postPrice.path)).toEqual({
      id: row.id,
      ownerType: 3,
      sellingPrice: null,
      peerPrice: null,
      agentPrice: null,
      costPrice: null,
      ownerFloorPrice: null,
      pledgePrice: '5000',
      redeemPrice: '5400.5',
    });
    // The sent texts come back as numbers on the row. The selling price, sent as null for owner
    // type 3, keeps its old value, and the answer resets `editIndex` to -1.
    expect([row.pledgePrice, row.redeemPrice, row.sellingPrice, c.editIndex]).toEqual([5000, 5400.5, selling, -1]);
  });
});
