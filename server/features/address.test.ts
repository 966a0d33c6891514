/*
 * Runs the address and region handlers against a fresh DemoStore in each test, without a server.
 * The call helper builds a request context by hand and picks the handler by path from the merged
 * account and address features, so a code requested through the account feature is held in the
 * same store the address handlers read. Within a test the order of calls matters, since codes and
 * addresses stay in that store.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import account from './account';
import address from './address';

const OWNER_ADDRESS = 6100000000000000001n;

/**
 * The default applies only when the argument is omitted, so a test passes null to act without a
 * session; null then becomes an undefined userId.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = '1001') {
  const userId = user ?? undefined;
  const handlers = { ...account.handlers, ...address.handlers };
  const ctx = { params, db, token: 't', userId, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path](ctx) as { code: number; msg: string; data: unknown };
}

const fields = { consignee: '赵六', phone: '13612345678', regionId: '440305', address: '科技南路18号', isDefaultBuy: true, isDefaultReturn: false, tag: '' };

describe('demo address book', () => {
  it('keeps each account to its own addresses', () => {
    const db = new DemoStore();
    expect((call(db, '/api/user/address/list', {}, '1002').data as unknown[]).length).toBe(1);
    for (const path of ['/api/user/address/get', '/api/user/address/delete', '/api/user/address/setDefault']) {
      // An address of another account gets the same answer as one that does not exist.
      expect(call(db, path, { id: OWNER_ADDRESS, isDefaultBuy: true, isDefaultReturn: true }, '1002').msg, path).toBe('地址不存在');
    }
    expect(call(db, '/api/user/address/list', {}, null).code).toBe(401);
  });

  it('checks the fields before the code, and the code of type 19 before writing; the new default is the only one', () => {
    const db = new DemoStore();
    expect(call(db, '/api/user/address/put', { ...fields, smsCode: '123456' }).msg).toBe('验证码错误或已过期');
    expect(call(db, '/api/sms/account/sendCode', { smsBizType: 19 }).code).toBe(200);
    // 4403 is a city, not a district. This refusal and the next come before the code is taken, so
    // the same code still works for the valid request after them.
    expect(call(db, '/api/user/address/put', { ...fields, regionId: '4403', smsCode: '123456' }).msg).toBe('请选择所在地区');
    expect(call(db, '/api/user/address/put', { ...fields, tag: '六个字的标签', smsCode: '123456' }).msg).toBe('标签最多5个字');
    expect(call(db, '/api/user/address/put', { ...fields, smsCode: '123456' }).code).toBe(200);
    const list = call(db, '/api/user/address/list', {}).data as JsonObject[];
    // The new address stands first because put inserts it at the front, and the two older ones no
    // longer hold the buy default.
    expect(list.map((a) => a.isDefaultBuy)).toEqual([true, false, false]);
    // The successful put used the code up, so repeating the request fails.
    expect(call(db, '/api/user/address/put', { ...fields, smsCode: '123456' }).msg).toBe('验证码错误或已过期');
  });

  it('hands out the masked phone with the real one on get, and the region tree level by level', () => {
    const db = new DemoStore();
    const detail = call(db, '/api/user/address/get', { id: OWNER_ADDRESS }).data as JsonObject;
    expect([detail.phone, detail.realPhone, detail.defaultTagList]).toEqual(['139****5678', '13912345678', ['家', '公司', '学校']]);
    const provinces = call(db, '/api/region/getChild', { parentId: null }).data as JsonObject[];
    expect([provinces.length, provinces[0].name, provinces[0].id]).toEqual([31, '北京市', 11n]);
    const cities = call(db, '/api/region/getChild', { parentId: 11n }).data as JsonObject[];
    expect(cities.map((c) => c.name)).toEqual(['北京市']);
    const districts = call(db, '/api/region/getChild', { parentId: 1101n }).data as JsonObject[];
    expect([districts[0].name, districts[0].combineName]).toEqual(['东城区', '北京市 北京市 东城区']);
    // An unknown parent gives an empty list, not an error.
    expect(call(db, '/api/region/getChild', { parentId: 1n }).data).toEqual([]);
  });
});
