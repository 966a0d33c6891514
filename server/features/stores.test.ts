/*
 * Calls the handler functions directly, without an HTTP server, and checks their answers on store
 * profiles, follows, favourites and pins. Each case creates its own DemoStore, so seeded data
 * changed by one case does not leak into the next. Requests go through one helper that looks a
 * handler up by path and runs it with a hand-made context; uploads are written straight into the
 * object store of the same database before a profile refers to them. Refusals are checked by code
 * and message, and often followed by a second read showing that the state did not move.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import { favouritesOf } from '../data/catalogue';
import { putObject } from '../data/objectStore';
import catalogue from './catalogue';
import goodsDetail from './goodsDetail';
import stores from './stores';

/**
 * The account that owns SHOP in the seeded data; saves of the store profile are sent as this user.
 */
const OWNER = '1001';
/**
 * An account without a store, and the default caller of `call`.
 */
const BUYER = '1002';
const SHOP = 1729384756102938475n;

/**
 * Runs one route as `user`. The three handler tables are merged so a case can cross features, for
 * example delete goods and then remove the favourite. A null user becomes an undefined `userId`, a
 * request without a session.
 */
async function call(db: DemoStore, path: string, params: JsonObject, user: string | null = BUYER) {
  const handlers = { ...catalogue.handlers, ...goodsDetail.handlers, ...stores.handlers };
  const ctx = {
    params,
    db,
    token: 't',
    userId: user ?? undefined,
    os: 'web',
    settings: { encrypt: false },
    origin: 'http://x',
    keys: { publicKeyPem: '', startupKey: '' },
  } as HandlerContext;
  // Some handlers answer at once and others return a promise; awaiting covers both.
  return (await handlers[path](ctx)) as { code: number; msg: string; data: unknown };
}

/** A picture uploaded to the store folder of the demo object store. */
function uploaded(db: DemoStore, name: string, owner = OWNER): string {
  // The object is stored under `/shop/1001/l.jpg`, while the returned address carries the `/cos`
  // prefix and the same origin as the context in `call`.
  putObject(db, `/shop/${owner}/${name}`, Buffer.from('x'), owner);
  return `http://x/cos/shop/${owner}/${name}`;
}

/**
 * A complete profile that the server accepts, with `change` spread last so that a case can spoil a
 * single field. It uploads three pictures as a side effect, so `db` must be the store the request
 * then runs on.
 */
function profile(db: DemoStore, change: JsonObject = {}): JsonObject {
  return {
    id: SHOP, name: '臻品名表行', logo: uploaded(db, 'l.jpg'), description: '专营名表', cover: uploaded(db, 'c.jpg'),
    showCover: uploaded(db, 's.jpg'), regionId: '310106', address: '南京西路1号', contactsPhone: '13800000001', ...change,
  };
}

describe('the store profile on the demo server', () => {
  // Columns: case name, changed fields, caller, expected message. Apart from the first row, which
  // changes the caller, a row spoils one field, so the message shows which check refused it. The
  // 31-character name is one over the limit of 30.
  it.each<[string, JsonObject, string | null, string]>([
    ['an account without a store', {}, BUYER, '您还没有开通店铺'],
    ['another store\'s id', { id: 2001n }, OWNER, '店铺不存在'],
    ['no name', { name: '' }, OWNER, '请输入店铺名称'],
    ['a name of 31 characters', { name: '名'.repeat(31) }, OWNER, '店铺名称不能超过30个字'],
    ['a logo uploading (null)', { logo: null }, OWNER, '请上传店铺logo'],
    ['a logo of another site', { logo: 'https://evil.example/l.jpg' }, OWNER, '请上传店铺logo'],
    ['a logo from the identity documents\' folder', { logo: 'http://x/cos/company/id.jpg' }, OWNER, '请上传店铺logo'],
    ['a cover that was never uploaded', { cover: 'http://x/cos/shop/none.jpg' }, OWNER, '请上传店铺封面'],
    ['no description', { description: '' }, OWNER, '请输入店铺介绍'],
    ['no cover', { cover: null }, OWNER, '请上传店铺封面'],
    ['no share cover', { showCover: '' }, OWNER, '请上传小程序封面'],
    ['a city, not a district', { regionId: '3101' }, OWNER, '请选择所在地区'],
    ['no address', { address: '' }, OWNER, '请输入详细地址'],
    ['no contact', { contactsPhone: '' }, OWNER, '请输入联系方式'],
  ])('a save with %s is refused', async (_, change, user, msg) => {
    const db = new DemoStore();
    // Stored, but in another folder than the store's.
    putObject(db, `/company/${OWNER}/id.jpg`, Buffer.from('x'), OWNER);
    const answer = await call(db, '/api/company/shop/post', profile(db, change), user);
    expect([answer.code, answer.msg]).toEqual([500, msg]);
    // Status 1 is approved: a refused save must not start a review. The read is made as OWNER even
    // where BUYER sent the save.
    expect(((await call(db, '/api/company/shop/get', {}, OWNER)).data as { status: number }).status).toBe(1);
  });

  it('a save puts the profile under review; a second one is refused until it is decided', async () => {
    const db = new DemoStore();
    expect((await call(db, '/api/company/shop/post', profile(db), OWNER)).code).toBe(200);
    // The second save carries another name, so the read below would reveal it if the refused save
    // had overwritten the first.
    const second = await call(db, '/api/company/shop/post', profile(db, { name: '又改了' }), OWNER);
    expect([second.code, second.msg]).toEqual([500, '店铺资料正在审核中，请耐心等待']);
    expect((await call(db, '/api/company/shop/get', {}, OWNER)).data).toMatchObject({ status: 2, statusText: '审核中', name: '臻品名表行' });
    // Buyers keep seeing the approved profile meanwhile.
    expect((await call(db, '/api/shop/shopInfo', { id: SHOP })).data).toMatchObject({ name: '臻品名表行旗舰店' });
  });

  it('needs a session for the profile, the favourites and the history', async () => {
    const db = new DemoStore();
    // The same parameters go to each path, because the missing session is answered before they
    // matter.
    for (const path of ['/api/company/shop/get', '/api/favorite/shop/searchList', '/api/history/searchList', '/api/favorite/brand/put']) {
      expect((await call(db, path, { brandId: '1010' }, null)).code).toBe(401);
    }
  });
});

describe('follows and favourites on the demo server', () => {
  it.each<[string, string, JsonObject, string]>([
    ['following a brand that does not exist', '/api/favorite/brand/put', { brandId: '9999' }, '品牌不存在'],
    ['following a store that does not exist', '/api/favorite/shop/put', { shopId: 42n }, '店铺不存在'],
    ['pinning goods not among the favourites', '/api/favorite/product/setToTop', { productId: 1738650000000000013n }, '该商品未收藏'],
    ['pinning a brand not followed', '/api/favorite/brand/setToTop', { brandId: 1010n }, '该品牌未关注'],
    ['pinning a store not followed', '/api/favorite/shop/cancelToTop', { shopId: 2004n }, '该店铺未关注'],
    ['an empty batch', '/api/favorite/product/batchDelete', { productIdList: [] }, '请选择要取消收藏的商品'],
    ['a batch naming goods not among the favourites', '/api/favorite/product/batchDelete', { productIdList: [1738650000000007932n, 1738650000000000013n] }, '收藏记录不存在'],
    ['a batch with a missing id', '/api/favorite/shop/batchDelete', { shopIdList: [2001n, null] }, '请选择要取消收藏的店铺'],
    ['a brand batch naming a brand id instead of a record', '/api/favorite/brand/batchDelete', { brandIdList: [1006n] }, '收藏记录不存在'],
  ])('%s is refused and changes nothing', async (_, path, params, msg) => {
    const db = new DemoStore();
    const before = JSON.stringify((await call(db, '/api/favorite/shop/searchList', { pageSize: 50 })).data, (_k, v: unknown) => String(v));
    // Copied into an array, since the handlers change the user's set in place and a kept reference
    // would change along with it.
    const goodsBefore = [...(favouritesOf(db).get(BUYER) ?? [])];
    const answer = await call(db, path, params);
    expect([answer.code, answer.msg]).toEqual([500, msg]);
    expect(JSON.stringify((await call(db, '/api/favorite/shop/searchList', { pageSize: 50 })).data, (_k, v: unknown) => String(v))).toBe(before);
    expect([...(favouritesOf(db).get(BUYER) ?? [])]).toEqual(goodsBefore);
  });

  it('a dealer cannot follow the own store', async () => {
    const db = new DemoStore();
    expect((await call(db, '/api/favorite/shop/put', { shopId: SHOP }, OWNER)).msg).toBe('不能关注自己的店铺');
  });

  it('a favourite goods item whose goods can no longer be read is still removed', async () => {
    const db = new DemoStore();
    const deleted = 1738650000000039608n;
    // Pinned first, so the removal at the end meets an entry that is also in the pinned set.
    await call(db, '/api/favorite/product/setToTop', { productId: deleted });
    expect((await call(db, '/api/manage/product/delete', { id: deleted }, OWNER)).code).toBe(200);
    // Confirms that the goods are really unreadable before the removal is tried.
    expect((await call(db, '/api/product/detail', { id: deleted })).msg).toBe('商品不存在');
    expect((await call(db, '/api/favorite/product/delete', { productId: deleted })).code).toBe(200);
    // `toBe(false)` also demands that the user's set still exists; a missing set would give
    // undefined and fail.
    expect(favouritesOf(db).get(BUYER)?.has(deleted)).toBe(false);
  });
});
