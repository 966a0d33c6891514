/*
 * Checks when a pledge counts as expired, first on the date function alone with a fixed clock,
 * then through the handlers on seeded goods. The detail and the stock list must agree, and a date
 * saved by the pledge editor must show in the next reading.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { pledgeExpiredOn, stockOf } from '../data/stock';
import { DemoStore } from '../store';
import goodsDetail from './goodsDetail';
import goodsEditors from './goodsEditors';
import stock from './stock';

function call(db: DemoStore, path: string, params: JsonObject) {
  const handlers = { ...stock.handlers, ...goodsDetail.handlers, ...goodsEditors.handlers };
  const ctx = { params, db, token: 't', userId: '1001', os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path]!(ctx) as { code: number; msg: string; data: JsonObject };
}

describe('pledge expiry on the demo server', () => {
  // 00:30 on 26 December in Shanghai is still 25 December in UTC.
  const justAfterMidnight = Date.parse('2026-12-26T00:30:00+08:00');

  // With the clock at 26 December in Shanghai, a term ending on the 25th is over and one ending on
  // the 26th still runs, so the last day counts as inside. A UTC date would get the first row
  // wrong.
  it.each([
    ['2026-12-25', true],
    ['2026-12-26', false],
    ['2026-12-27', false],
    ['', false],
  ])('a pledge ending "%s" has expired: %s', (end, expired) => {
    expect(pledgeExpiredOn(end, justAfterMidnight)).toBe(expired);
  });

  // Seeded pledges: 22 held and past its term, 24 held within it, 23 redeemed, 29 forfeited.
  const ID = (n: number) => BigInt(`17386500000090000${n}`);

  // Goods 23 and 29 are past their end dates yet not expired, because expiry concerns only pledges
  // still held.
  it.each([
    [22, '2025-12-08', true],
    [24, '2030-06-14', false],
    [23, '2026-05-11', false],
    [29, '2025-08-01', false],
  ])('seeded pledge %i ends %s: expired %s, the same in the detail and the stock list', (n, end, expired) => {
    const db = new DemoStore();
    const detail = call(db, '/api/manage/product/get', { id: ID(n) }).data;
    expect([detail.pledgeExpirationTime, (detail.productStatus as JsonObject).pledgeIsExpire]).toEqual([end, expired]);
    // The page of 50 is meant to hold all the seeded pledges, so the row can be found without
    // paging.
    const rows = (call(db, '/api/manage/product/searchList', { pageNum: 1, pageSize: 50, ownerType: 3, searchKey: '' }).data.itemList ?? []) as JsonObject[];
    expect(rows.find((r) => r.id === ID(n))?.pledgeIsExpire).toBe(expired);
  });

  it('follows the end date the pledge editor saves', () => {
    const db = new DemoStore();
    const expired = () => (call(db, '/api/manage/product/get', { id: ID(22) }).data.productStatus as JsonObject).pledgeIsExpire;
    const save = (end: string) => call(db, '/api/manage/product/postPledge', { productId: ID(22), pledgePrice: '18500', pledgeTime: '2025-10-08', pledgeExpirationTime: end, redeemPrice: '19980', ownerContactInfo: '', remark: '备注' });
    expect(save('2031-01-08').code).toBe(200);
    expect(expired()).toBe(false);
    expect(stockOf(db).items.find((i) => i.goods.productId === ID(22))?.pledgeExpirationTime).toBe('2031-01-08');
    // Moving the date back in the same store shows that the flag follows the date in both
    // directions.
    save('2025-01-08');
    expect(expired()).toBe(true);
  });
});
