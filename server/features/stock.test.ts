/*
 * Checks that a sub-account sees and changes just the stock of its own data range, and what
 * becomes of the goods when a warehouse is deleted. Each test starts from a new store in which the
 * sub-account's role has been given more menus, so that a refusal comes from the range and not
 * from a missing menu. Requests go through `serverCalls`, and the results are then compared with
 * the store's own records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { serverCalls } from '../../tests/helpers/serverCalls';
import { DemoStore, loadSeed } from '../store';
import { stockOf } from '../data/stock';
import { features } from '../features';

const OWNER = '1001';
/** cangku02: its role's data range is the warehouse 保险柜 (502). */
const SAFE_KEEPER = '1006';
/**
 * Product ids are bigint because they are larger than the biggest integer a number holds exactly;
 * as numbers, neighbouring ids could become equal.
 */
const IN_RANGE = 1738650000009000002n;
const OUT_OF_RANGE = 1738650000009000003n;

/** The seed's goods of a warehouse, read from the seed file itself. */
const seededIn = (warehouseId: number) =>
  ((loadSeed('stock.json') as JsonObject).items as JsonObject[]).filter((i) => i.warehouseId === BigInt(warehouseId)).map((i) => i.id);

/** A store where cangku02's role also edits, adds goods and keeps warehouses (its data range unchanged). */
async function editingKeeper() {
  const db = new DemoStore();
  // Runs the reset hooks that features declare, so that the seller's stock has joined the
  // catalogue before the first request.
  for (const f of features) f.onReset?.(db);
  const call = serverCalls(db);
  // The owner grants the menus through the ordinary role path. The result is asserted here,
  // because a failed grant would otherwise show up later as a puzzling refusal.
  expect((await call(OWNER, '/api/manage/role/postRoleMenu', { roleId: 24n, menuIsAll: false, menuIdList: [110n, 120n, 130n, 140n] })).code).toBe(200);
  return { db, call };
}

/**
 * Returns the live record, not a copy, so a test that compares before and after must take its own
 * snapshot.
 */
const itemOf = (db: DemoStore, id: bigint) => stockOf(db).items.find((i) => i.goods.productId === id);

describe('the data range of a sub-account', () => {
  it('lists only the goods and warehouses of its range', async () => {
    const { call } = await editingKeeper();
    // Owner type -1 asks for all goods that are not deleted.
    const rows = ((await call(SAFE_KEEPER, '/api/manage/product/searchList', { pageNum: 1, pageSize: 100, ownerType: -1 })).data as { itemList: { id: bigint }[] }).itemList;
    // Needed because `every` is true for an empty list: without it, a range that showed nothing
    // would pass the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => seededIn(502).includes(r.id))).toBe(true);
    const warehouses = (await call(SAFE_KEEPER, '/api/manage/warehouse/searchList', {})).data as { name: string }[];
    expect(warehouses.map((w) => w.name)).toEqual(['保险柜']);
  });

  it.each<[string, string, JsonObject]>([
    ['reads a goods record with its cost', '/api/manage/product/get', {}],
    ['changes the condition', '/api/manage/product/postQuality', { qualityType: 2 }],
    ['changes the remark', '/api/manage/product/postRemark', { remarkContent: '表壳有划痕', remarkImageUrlList: [] }],
    ['changes the prices', '/api/manage/product/postPrice', { costPrice: '1' }],
    ['changes the name', '/api/manage/product/postName', { name: '新名字' }],
    ['sells the goods out', '/api/manage/product/sellOut', {}],
    ['deletes the goods', '/api/manage/product/delete', {}],
  ])('%s in its range only; outside it the goods are unknown and unchanged', async (_, path, params) => {
    const { db, call } = await editingKeeper();
    // The clone cuts the snapshot off from the live record; without it, a changed record could be
    // compared with itself. The spreads put both sides into plain objects of the same shape.
    const before = structuredClone({ ...itemOf(db, OUT_OF_RANGE), goods: { ...itemOf(db, OUT_OF_RANGE)?.goods } });
    const outside = await call(SAFE_KEEPER, path, { ...params, id: OUT_OF_RANGE });
    // The answer is the one for goods that do not exist, with no data, so nothing about the goods
    // gets out.
    expect([outside.code, outside.msg, outside.data]).toEqual([500, '商品不存在', null]);
    expect({ ...itemOf(db, OUT_OF_RANGE), goods: { ...itemOf(db, OUT_OF_RANGE)?.goods } }).toEqual(before);
    // The same call on goods in the range succeeds, which proves that the refusal above came from
    // the range and not from the parameters or the menu.
    expect((await call(SAFE_KEEPER, path, { ...params, id: IN_RANGE })).code).toBe(200);
  });

  it.each<[string, string, JsonObject, string]>([
    ['reads a warehouse', '/api/manage/warehouse/get', { id: '503' }, '仓库不存在'],
    ['renames a warehouse', '/api/manage/warehouse/post', { warehouseId: '503', name: '改名', description: '' }, '仓库不存在'],
    ['deletes a warehouse', '/api/manage/warehouse/delete', { id: '503' }, '仓库不存在'],
    ['moves goods into a warehouse', '/api/manage/product/postWarehouse', { id: IN_RANGE, warehouseId: '503' }, '请选择存放仓库'],
    ['adds goods to a warehouse', '/api/manage/product/put', { warehouseId: '503', name: '方巾 90', categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: 'http://x/pictures/goods/1.svg' }], sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1 }, '请选择存放仓库'],
  ])('never %s outside its range', async (_, path, params, refusal) => {
    const { db, call } = await editingKeeper();
    // Taken before the call as a plain list of ids. Comparing it afterwards catches goods that
    // were moved and also goods that were added, since the length would differ.
    const goodsBefore = stockOf(db).items.map((i) => i.warehouseId);
    expect((await call(SAFE_KEEPER, path, params)).msg).toBe(refusal);
    // The names are compared as well as the ids, so a rename that slipped through would show.
    expect(stockOf(db).warehouses.map((w) => [w.warehouseId, w.name])).toEqual([['501', '店铺仓库'], ['502', '保险柜'], ['503', '寄存仓']]);
    expect(stockOf(db).items.map((i) => i.warehouseId)).toEqual(goodsBefore);
  });

  it.each([
    ['the owner', OWNER, '503'],
    ['the sub-account, in its range', SAFE_KEEPER, '502'],
  ])('%s deleting a warehouse leaves no goods in it: all of them go to the default one', async (_, user, warehouseId) => {
    const { db, call } = await editingKeeper();
    // Counted before the deletion, because the moved goods change this number.
    const inHome = stockOf(db).items.filter((i) => i.warehouseId === '501').length;
    // Both warehouses start with 12 rows, counted from the raw stock, so rows marked as deleted
    // are included.
    expect(stockOf(db).items.filter((i) => i.warehouseId === warehouseId)).toHaveLength(12);
    expect((await call(user, '/api/manage/warehouse/delete', { id: warehouseId })).msg).toBe('删除成功');
    // The warehouses left after the deletion; goods that point at any other id would be stranded.
    const known = new Set(stockOf(db).warehouses.map((w) => w.warehouseId));
    expect(stockOf(db).items.filter((i) => !known.has(i.warehouseId))).toEqual([]);
    // Together with the check above, this shows that all 12 rows went to the default warehouse 501
    // and that none was lost or sent elsewhere.
    expect(stockOf(db).items.filter((i) => i.warehouseId === '501')).toHaveLength(inHome + 12);
  });
});
