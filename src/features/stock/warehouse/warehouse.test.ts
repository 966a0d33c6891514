/*
 * Runs the warehouse list and editor controllers, without their pages, against a demo server. A
 * spy on the network client records the path and parameters of each request and passes it on, so
 * the tests can check both what was sent and what the answer did to the controller. Toasts are
 * recorded instead of shown. Controller calls are mostly not awaited: a test calls `settle` before
 * it looks at anything an answer changes. The demo data and both records start afresh for each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import type { ApiEntry, Params } from '@/core/api/api';
import { SortType } from '@/core/tools/enums';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { signInForUploads } from '../../../../tests/helpers/uploadSession';
import { stockApi } from '../api';
import { WarehouseInfoEntity } from '../records';
import { VMRWarehouseEditController } from './VMRWarehouseEditController';
import { VMRWarehouseManageController, warehouseSortValue } from './VMRWarehouseManageController';

let client: DemoClient;
/**
 * Requests started but not yet awaited by `settle`, which replaces this array, hence `let`; the
 * two records below are emptied in place.
 */
let pending: Promise<unknown>[] = [];
const sent: { path: string; params: Params | undefined }[] = [];
const toasts: string[] = [];

beforeAll(async () => {
  client = await startDemoClient({ encrypt: false });
  const network = VMNetwork.instance;
  // Taken before the spy is installed: looked up later, it would be the mock itself, which would
  // then call itself without end. Binding keeps the client as `this`.
  const request = network.request.bind(network);
  vi.spyOn(network, 'request').mockImplementation(((entry: ApiEntry<Params, unknown>, options: { params?: Params }) => {
    sent.push({ path: entry.path, params: options.params });
    const answer = request(entry, options);
    pending.push(answer);
    // The controller gets the same promise that is recorded, so its callbacks run on the real
    // answer.
    return answer;
  }) as typeof network.request);
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => {
    toasts.push(text);
  });
});
afterAll(() => client.close());
beforeEach(async () => {
  client.demo.reset();
  await signInForUploads(client.demo, '1001');
  // Cleared after signing in, so that requests made by the sign-in do not count in a test.
  sent.length = 0;
  toasts.length = 0;
});

/**
 * Waits until no request is left. The array is swapped before the wait, so a request started
 * meanwhile lands in the new one and gets another round; without the loop it would be missed.
 */
async function settle(): Promise<void> {
  while (pending.length > 0) {
    const now = pending;
    pending = [];
    await Promise.all(now);
  }
}

/**
 * Evaluated at each call, so its length can be compared before and after an action to see whether
 * the list was requested.
 */
const listParams = () => sent.filter((s) => s.path === stockApi.warehouseList.path).map((s) => s.params);

describe('warehouse list', () => {
  it.each([
    [SortType.defaultSort, true, 1],
    [SortType.defaultSort, false, 1],
    [SortType.stockNumSort, true, 2],
    [SortType.stockNumSort, false, 3],
    [SortType.allCostSort, true, 4],
    [SortType.allCostSort, false, 5],
  ])('%s ascending %s sends sortType %i', (sort, asc, value) => {
    expect(warehouseSortValue(sort, asc)).toBe(value);
  });

  it('sort taps, search and deletion', async () => {
    const c = new VMRWarehouseManageController();
    c.onInit();
    await settle();
    expect(c.warehouseList.map((w) => w.name)).toEqual(['店铺仓库', '保险柜', '寄存仓']);
    // With the first load the requests carry 1, then 2 and 3 for the two stock taps, 4 for total
    // cost, and 1 twice for the default sort, whose second tap flips a direction that has no
    // effect on the number.
    c.tapSort(SortType.stockNumSort);
    await settle();
    c.tapSort(SortType.stockNumSort);
    await settle();
    c.tapSort(SortType.allCostSort);
    await settle();
    c.tapSort(SortType.defaultSort);
    await settle();
    c.tapSort(SortType.defaultSort);
    await settle();
    expect(listParams().map((p) => (p as { sortType: number }).sortType)).toEqual([1, 2, 3, 4, 1, 1]);
    // The counts are texts, so they are turned into numbers; sorted as texts, '10' would come
    // before '9'. The expected order is built from a copy, in descending order as for sortType 3.
    const counts = c.warehouseList.map((w) => Number(w.productCount));
    c.aseOrder = false;
    c.sortType = SortType.stockNumSort;
    c.getWarehouseList();
    await settle();
    expect(c.warehouseList.map((w) => Number(w.productCount))).toEqual([...counts].sort((a, b) => b - a));
    // An empty search is not sent; a text is.
    c.searchController.text = '';
    // This submit adds no request; the one after it does, still with the stock sort set above,
    // hence the 3.
    c.submitSearch();
    c.searchController.text = '保险';
    c.submitSearch();
    await settle();
    expect(listParams().at(-1)).toEqual({ searchKey: '保险', sortType: 3 });
    expect(c.warehouseList.map((w) => w.name)).toEqual(['保险柜']);
    // Remembered to show that the deletion takes the row out locally and does not request the list
    // again.
    const before = listParams().length;
    const safe = c.warehouseList[0];
    if (!safe) throw new Error('no warehouse');
    c.deleteWarehouseList(safe);
    await settle();
    expect([c.warehouseList, toasts.at(-1), listParams().length]).toEqual([[], '删除成功', before]);
  });

  it('the default warehouse cannot be deleted', async () => {
    const c = new VMRWarehouseManageController();
    c.onInit();
    await settle();
    const home = c.warehouseList.find((w) => w.isDefault);
    if (!home) throw new Error('no default');
    // The demo server refuses this deletion, so the success callback that would remove the row
    // does not run.
    c.deleteWarehouseList(home);
    await settle();
    expect(c.warehouseList).toContain(home);
  });
});

describe('warehouse editor', () => {
  it('creates without checks of its own; the server refuses an empty name', async () => {
    const c = new VMRWarehouseEditController();
    c.onInit();
    // Without a warehouse there is nothing to load, so opening the editor sends no request.
    expect(sent).toHaveLength(0);
    c.updateWarehouseList();
    await settle();
    expect(sent.at(-1)).toEqual({ path: stockApi.warehouseCreate.path, params: { name: '', description: '', isDefault: false } });
    c.nameController.text = '二号仓';
    c.remarkController.text = 'x'.repeat(120);
    c.defaultWarehouseSwitch = true;
    c.updateWarehouseList();
    await settle();
    expect(toasts.at(-1)).toBe('添加成功');
    // A fresh list controller reads the result back from the server: the new warehouse is now the
    // only default, so the former one has lost its mark.
    const list = new VMRWarehouseManageController();
    list.onInit();
    await settle();
    expect(list.warehouseList.filter((w) => w.isDefault).map((w) => w.name)).toEqual(['二号仓']);
  });

  it.each([
    ['', '', '请输入仓库名称'],
    ['', 'remark', '请输入仓库名称'],
    ['名称', '', '请输入仓库备注'],
  ])('changing with name %j and remark %j stops at %s', async (name, remark, toast) => {
    // An id is enough here, since opening the editor loads the rest.
    const c = new VMRWarehouseEditController(WarehouseInfoEntity.create({ warehouseId: '503' }));
    c.onInit();
    await settle();
    // Set after the load has settled; otherwise the answer would overwrite these texts.
    c.nameController.text = name;
    c.remarkController.text = remark;
    c.updateWarehouseList();
    // No `settle` is needed: the checks run before any request and show their toast at once.
    expect(toasts.at(-1)).toBe(toast);
    expect(sent.some((s) => s.path === stockApi.warehouseChange.path)).toBe(false);
  });

  it('loads the warehouse it changes, then saves it', async () => {
    const c = new VMRWarehouseEditController(WarehouseInfoEntity.create({ warehouseId: '502' }));
    // The constructor leaves the inputs empty even with a warehouse given; the load started by
    // `onInit` fills them.
    expect(c.nameController.text).toBe('');
    c.onInit();
    await settle();
    expect([c.nameController.text, c.defaultWarehouseSwitch]).toEqual(['保险柜', false]);
    c.nameController.text = '保险柜A';
    c.updateWarehouseList();
    await settle();
    // Only the name was edited, so the remark and the switch go back as loaded, together with the
    // id.
    expect(sent.at(-1)?.params).toEqual({ name: '保险柜A', description: c.remarkController.text, isDefault: false, warehouseId: '502' });
    expect(toasts.at(-1)).toBe('添加成功');
  });
});
