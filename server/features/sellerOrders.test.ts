/*
 * Drives the seller order handlers directly, without a server, against a new DemoStore for each
 * test. Every call goes through one helper that builds a request context for a chosen user, so a
 * test can act as the seller, then as the buyer, on the same store. The tests rely on the seeded
 * orders and their numbers, and on changes made by earlier calls in the same test. They cover who
 * may act, the list filters, price and shipment changes, and the counters.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { ordersOf } from '../data/orders';
import { DemoStore } from '../store';
import account from './account';
import order from './order';
import sellerOrders from './sellerOrders';

type Answer = { code: number; msg: string; data: JsonObject | null };

/**
 * Runs the handler of a path and returns its answer at once, so it suits handlers that do not
 * return a promise. The account and order handlers are merged in because two tests also read "我的"
 * and the buyer's order detail. A null user becomes an undefined userId, which is a request
 * without a session.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = '1001'): Answer {
  const handlers = { ...account.handlers, ...order.handlers, ...sellerOrders.handlers };
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path](ctx) as Answer;
}

/**
 * Returns just the order numbers, in the order answered. The null defaults count as absent
 * filters, and the given params are spread last so that they replace them. A refused search also
 * comes out as an empty array.
 */
const list = (db: DemoStore, params: JsonObject = {}) => {
  const answer = call(db, '/api/manage/order/searchList', { pageSize: 10, pageNum: 1, searchKey: '', orderStatus: null, orderType: null, beginTimestamp: null, endTimestamp: null, remarkFlag: null, ...params });
  return ((answer.data?.orderList ?? []) as JsonObject[]).map((o) => o.orderSn);
};

describe('demo seller orders', () => {
  it('answers only the seller of the order\'s store', () => {
    const db = new DemoStore();
    expect(call(db, '/api/manage/order/searchList', {}, null).code).toBe(401);
    // User 1002 is signed in but has no store, so the refusal is 500 and not the 401 of a missing
    // session.
    expect(call(db, '/api/manage/order/searchList', {}, '1002').code).toBe(500);
    // An order of another store is unknown to this seller, whatever the action.
    for (const path of ['/api/manage/order/detail', '/api/manage/order/delivery', '/api/manage/order/updatePrice', '/api/manage/order/closeOrder', '/api/manage/order/updateRemark']) {
      // One body serves all five paths, because the order is looked up before the other fields are
      // read. The path is passed as the message so that a failure names the action.
      expect(call(db, path, { orderSn: 'DD20250601000002', expressName: 'x', expressNumber: 'SF12345', discountAmount: '1', cancelReason: '其他原因' }).msg, path).toBe('订单不存在');
    }
    // The order of an ended live (order type 3) comes first: the newest first.
    expect(list(db)).toEqual(['DD20250601000201', 'DD20250601000015', 'DD20250601000008', 'DD20250601000006', 'DD20250601000001']);
  });

  it('honours every filter key', () => {
    const db = new DemoStore();
    const created = ordersOf(db).orders.find((o) => o.orderSn === 'DD20250601000001')!.createTime;
    // The stored time is read as UTC+8 and turned into whole seconds, the unit the two timestamp
    // filters compare in.
    const at = Date.parse(`${created.replace(' ', 'T')}+08:00`) / 1000;
    // Flags one order first, so that the remarkFlag filter below has exactly one match.
    expect(call(db, '/api/manage/order/updateRemark', { orderSn: 'DD20250601000006', remarkFlag: 2, remark: '加急' }).code).toBe(200);
    expect(list(db, { orderStatus: 2 })).toEqual(['DD20250601000006']);
    expect(list(db, { orderType: 2 })).toEqual([]);
    expect(list(db, { remarkFlag: 2 })).toEqual(['DD20250601000006']);
    expect(list(db, { searchKey: '126334' })).toEqual(['DD20250601000201', 'DD20250601000001']);
    // Both bounds are inclusive: a range of one second still finds the three orders created in it,
    // and a start one second later finds none.
    expect(list(db, { beginTimestamp: at, endTimestamp: at })).toHaveLength(3);
    expect(list(db, { beginTimestamp: at + 1, endTimestamp: at + 100 })).toEqual([]);
    expect(call(db, '/api/manage/order/searchList', { orderStatus: 'x' }).msg).toBe('查询条件不正确');
    expect(call(db, '/api/manage/order/updateRemark', { orderSn: 'DD20250601000006', remarkFlag: 9, remark: '' }).msg).toBe('备注标记不正确');
  });

  it('a lower price is what the buyer pays; a shipment shows in the buyer\'s order detail', () => {
    const db = new DemoStore();
    const sn = 'DD20250601000001';
    expect(call(db, '/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '76800.01' }).msg).toBe('优惠金额不能大于商品总额');
    expect(call(db, '/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '-1' }).msg).toBe('改价金额不正确');
    expect(call(db, '/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '800.5' }).code).toBe(200);
    // The second discount replaces the first. Added up, 800.5 and 800 would leave 75199.5 and not
    // the 76000 expected below.
    expect(call(db, '/api/manage/order/updatePrice', { orderSn: sn, discountAmount: '800' }).code).toBe(200);
    const order = ordersOf(db).orders.find((o) => o.orderSn === sn)!;
    expect(order.orderAmount).toBe(76000);
    expect(call(db, '/api/manage/order/delivery', { orderSn: sn, expressName: '顺丰速运', expressNumber: 'SF1234567' }).msg).toBe('订单当前状态不可发货');
    // Sets the status on the stored record itself, so the next delivery call sees an order that
    // may be shipped.
    order.orderStatus = 2;
    expect(call(db, '/api/manage/order/delivery', { orderSn: sn, expressName: ' ', expressNumber: 'SF1234567' }).msg).toBe('请选择物流公司');
    expect(call(db, '/api/manage/order/delivery', { orderSn: sn, expressName: '顺丰速运', expressNumber: 'SF1234567' }).code).toBe(200);
    // Read as the buyer, to prove that both sides share one order record.
    const buyerDetail = call(db, '/api/order/detail', { orderSn: sn }, '1002').data!;
    expect([buyerDetail.expressName, buyerDetail.expressNumber, buyerDetail.discountAmount]).toEqual(['顺丰速运', 'SF1234567', 800]);
  });

  it('counts the store\'s orders for "我的"', () => {
    const db = new DemoStore();
    // A function and not a value, so that the counters are asked for again after the order is
    // closed.
    const seller = () => (call(db, '/publicApi/my/index', {}).data?.sellerData ?? {}) as JsonObject;
    expect([seller().waitPayCount, seller().waitSendCount, seller().waitReceiveCount]).toEqual([1, 1, 1]);
    expect(call(db, '/api/manage/order/closeOrder', { orderSn: 'DD20250601000001', cancelReason: '商品已售出' }).code).toBe(200);
    expect(seller().waitPayCount).toBe(0);
  });
});
