/*
 * Runs the goods handlers in memory: goods are created through the put path, then read or changed
 * through the other goods paths, and both the answers and the stock rows behind them are compared.
 * A test builds its own DemoStore and takes all its steps against it, so later calls see what
 * earlier ones saved. The order within a test matters, because an item must be put before its id
 * can be taken from the newest stock row.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import addGoods from './addGoods';
import { catalogueOf } from '../data/catalogue';
import { stockOf } from '../data/stock';
import { putObject } from '../data/objectStore';
import goodsDetail from './goodsDetail';
import stock from './stock';

/**
 * Calls a handler directly as the given user, with no HTTP or login in between. The result is cast
 * to a plain answer, so this fits only handlers that answer synchronously; a promise would show no
 * code or msg.
 */
function call(db: DemoStore, path: string, params: JsonObject, user = '1001', settings: Record<string, unknown> = {}) {
  // Stored before each call, so the front photo named in `scarf` exists whatever the test does
  // first.
  putObject(db, '/product/a.jpg', Buffer.from('x'), '1001');
  const handlers = { ...addGoods.handlers, ...stock.handlers, ...goodsDetail.handlers };
  const ctx = { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false, ...settings }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path]!(ctx) as { code: number; msg: string; data: unknown };
}

/** A scarf with its one required slot filled, as the form sends it (texts for the typed values). */
const scarf: JsonObject = {
  warehouseId: '502', name: '方巾 90', categoryId: 401n, brandId: '1005',
  mainImageList: [{ key: 'front', imageUrl: 'http://x/cos/product/a.jpg' }, { key: 'detail', imageUrl: null }],
  videoUrl: '', sellingPrice: '3200', peerPrice: '', agentPrice: '', costPrice: '2100', ownerType: 1, showImageUrlList: [],
  qualityType: 2, crowdType: 1, isWarrantyCard: false, warrantCardImageUrlList: [], warrantyCardYear: '', remarkImageUrlList: [],
  remarkContent: '', accessoryIdList: [41n, 11n], storeCode: 'ZP1', isNursing: true, recycleBy: 9101n, recycleTime: '2024-03-05',
  ownerContactInfo: '', ownerFloorPrice: '', pledgeExpirationTime: '', pledgePrice: '3200', marketingImageUrlList: [],
  marketingDescription: '', description: '丝质方巾', redeemPrice: '2100', isSell: true, appChecked: true, erpChecked: false, isToOwn: false,
};

/**
 * Relies on put placing new goods at the front of the list; if they were appended, the tests would
 * read a seeded item instead.
 */
const newest = (db: DemoStore) => stockOf(db).items[0]!;

describe('demo goods creation', () => {
  // Each row breaks one thing in an otherwise valid form, so the message can come only from that
  // rule. The bad price is written with the letter O, not zeros.
  it.each([
    ['an account that may not trade', {}, '1004', '您的企业尚未通过认证，暂不能发布商品'],
    ['a required slot without a photo', { mainImageList: [{ key: 'detail', imageUrl: 'http://x/b.jpg' }] }, '1001', '商品主图上传不完整'],
    ['a price that is not a number', { sellingPrice: '32OO' }, '1001', '请输入正确的价格'],
    ['a warehouse of nobody', { warehouseId: '999' }, '1001', '请选择存放仓库'],
    ['a category that is not a child', { categoryId: 40n }, '1001', '请选择所属品类'],
  ])('refuses %s', (_, change, user, msg) => {
    const db = new DemoStore();
    // The store comes with seeded goods, so the count is compared with the one before the call
    // rather than with zero.
    const before = stockOf(db).items.length;
    expect(call(db, '/api/manage/product/put', { ...scarf, ...change }, user).msg).toBe(msg);
    expect(stockOf(db).items).toHaveLength(before);
  });

  it('a listed item reaches the mall and its record carries what was sent; only the category\'s accessories stay', () => {
    const db = new DemoStore();
    expect(call(db, '/api/manage/product/put', scarf)).toMatchObject({ code: 200, msg: '入库成功' });
    const item = newest(db);
    expect([item.appStatus, item.erpStatus, item.goods.status, item.goods.productTitle]).toEqual([128, 16, 'onSale', '思琳 方巾 90']);
    // toContain compares by identity: the mall must hold the same goods object as the stock row,
    // not an equal copy.
    expect(catalogueOf(db).goods).toContain(item.goods);
    const record = call(db, '/api/manage/product/get', { id: item.goods.productId }).data as JsonObject;
    // Sent texts come back typed: '1005' as 1005n, '3200' as 3200. Accessory 11n is dropped as
    // foreign to the category, and the detail slot without a photo leaves no entry.
    expect(record).toMatchObject({
      accessoryIdList: [41n], accessoryList: ['包装盒'], brandId: 1005n, categoryId: 401n, isNursing: true, isWarrantyCard: false,
      mainImageList: [{ bigImageUrl: 'http://x/cos/product/a.jpg', imageUrl: 'http://x/cos/product/a.jpg' }],
      recyclePerson: '小林 林晓', recycleTime: '2024-03-05', sellingPrice: 3200, costPrice: 2100, warehouseId: 502n, description: '丝质方巾',
    });
    // toMatchObject ignores extra keys, so this count is what notices a field added to or dropped
    // from the record.
    expect(Object.keys(record)).toHaveLength(52);
  });

  it('a draft is unfinished (status 1) and listed nowhere; a pledge keeps its prices as pledge and redemption prices', () => {
    const db = new DemoStore();
    call(db, '/api/manage/product/put', { ...scarf, isSell: null });
    expect([newest(db).statuses, newest(db).appStatus, newest(db).goods.status]).toEqual([[1], 8, 'offShelf']);
    call(db, '/api/manage/product/put', { ...scarf, ownerType: 3, isSell: false });
    // The same form now gives 3200 and 2100 from `pledgePrice` and `redeemPrice`.
    expect([newest(db).statuses, newest(db).pledgePrice, newest(db).redeemPrice]).toEqual([[2048], 3200, 2100]);
  });
});

describe('demo goods detail changes', () => {
  it('nursing takes 0 or 1 only; another seller\'s goods are not found', () => {
    const db = new DemoStore();
    call(db, '/api/manage/product/put', scarf);
    const id = newest(db).goods.productId;
    expect(call(db, '/api/manage/product/postNursing', { id, isNursing: true }).msg).toBe('请选择护理状态');
    expect(call(db, '/api/manage/product/postNursing', { id, isNursing: 0 }).code).toBe(200);
    // The 0 is stored as 2, and the record reports nursing only for 1, hence false.
    expect((call(db, '/api/manage/product/get', { id }).data as JsonObject).isNursing).toBe(false);
    expect(call(db, '/api/manage/product/get', { id }, '1002').msg).toBe('商品不存在');
  });

  it('the warehouse list carries the warehouse record the goods forms read', () => {
    const db = new DemoStore();
    const list = call(db, '/api/manage/warehouse/getFilterList', {}).data as JsonObject[];
    expect(list[0]).toMatchObject({ warehouseId: '501', name: '店铺仓库', isDefault: true });
    expect(Object.keys(list[0]!)).toEqual(expect.arrayContaining(['description', 'productCount', 'totalCost']));
  });

  it('deleted goods take no further change and leave the mall', () => {
    const db = new DemoStore();
    call(db, '/api/manage/product/put', scarf);
    const item = newest(db);
    call(db, '/api/manage/product/delete', { id: item.goods.productId });
    // The array is filled left to right after the deletion; `item` still points at the row, which
    // is marked deleted rather than removed.
    expect([item.goods.status, call(db, '/api/manage/product/postQuality', { id: item.goods.productId, qualityType: 1 }).msg]).toEqual(['offShelf', '商品已删除']);
  });
});
