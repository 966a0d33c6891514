/*
 * Calls the catalogue's handlers directly, with a hand-made context instead of a running server,
 * to check who may put which goods into the cart. Each case starts from a new store and compares
 * both the answer and the user's lines: a refused request must leave the cart as it was, an
 * accepted one must add the goods as the last line.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import { cartOf } from '../data/cart';
import catalogue from './catalogue';

function call(db: DemoStore, path: string, params: JsonObject, user: string) {
  const ctx = { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  const handlers = { ...catalogue.handlers };
  return handlers[path](ctx) as { code: number; msg: string };
}

const OWN_GOODS = 1738650000000340530n; // on sale in the store of 1001's company, in no cart
const OTHER_GOODS = 1738650000000253421n; // on sale in store 2006

describe('putting goods into the cart', () => {
  // 1001 owns the company, 1003 and 1006 are its sub-accounts, 1002 another dealer.
  it.each<[string, string, bigint, number, string]>([
    ['the owner, its own store\'s goods', '1001', OWN_GOODS, 500, '不能购买自己店铺的商品'],
    ['a sub-account, its company\'s goods', '1003', OWN_GOODS, 500, '不能购买自己店铺的商品'],
    ['a sub-account with a warehouse range, its company\'s goods', '1006', OWN_GOODS, 500, '不能购买自己店铺的商品'],
    ['the owner, another store\'s goods', '1001', OTHER_GOODS, 200, '操作成功'],
    ['another dealer, the company\'s goods', '1002', OWN_GOODS, 200, '操作成功'],
  ])('%s', (_who, user, id, code, msg) => {
    const db = new DemoStore();
    // The ids are copied into a new array before the call, so a cart changed in place cannot
    // change what it is compared with.
    const before = cartOf(db, user).map((l) => l.productId);
    expect(call(db, '/api/cart/put', { id }, user)).toMatchObject({ code, msg });
    expect(cartOf(db, user).map((l) => l.productId)).toEqual(code === 200 ? [...before, id] : before);
  });
});
