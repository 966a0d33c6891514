/*
 * Drives the board handlers directly against a DemoStore, covering search, the publish gate,
 * submitting, deleting and reporting. The call helper merges the account handlers in, because
 * reports are answered there while the notices live in the shared store. Expected totals rest on
 * the store's starting data: 14 published notices, 8 buying and 6 selling, plus one waiting draft
 * of the buyer. Each test or table row starts from a new store, but calls inside one test build on
 * each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { DemoSettings, HandlerContext } from '../context';
import { DemoStore } from '../store';
import account from './account';
import board from './board';
import { putObject } from '../data/objectStore';

const OWNER = '1001';
const BUYER = '1002';
/**
 * The ids are bigints because they exceed what a JavaScript number holds exactly.
 */
const OTHER_DEALERS_NOTICE = 7300000000000000101n;
const OWNERS_NOTICE = 7300000000000000102n;
const BUYERS_DRAFT = 7300000000000000901n;

/**
 * Omitting user means the owner, while null means no session. Settings are merged over the
 * defaults, so a test can switch on a refusal for a single call.
 */
function call(db: DemoStore, path: string, params: JsonObject, user: string | null = OWNER, settings: Partial<DemoSettings> = {}) {
  const handlers = { ...account.handlers, ...board.handlers };
  const ctx = {
    params,
    db,
    token: 't',
    userId: user ?? undefined,
    os: 'web',
    settings: { encrypt: false, ...settings },
    origin: 'http://x',
    keys: { publicKeyPem: '', startupKey: '' },
  } as HandlerContext;
  return handlers[path](ctx) as { code: number; msg: string; data: unknown };
}

/**
 * The baseline search: buy notices only, with empty category and brand lists that filter nothing.
 * Tests override single keys.
 */
const query = { searchKey: '', pageSize: 10, pageNum: 1, dealType: 1, categoryId: [], brandId: [], mine: false };
type Item = { id: bigint; dealType: number; categoryName: string; brandName: string; isOneself: boolean; productImg: { imageUrl: string }[]; productDescribe: string };
type Page = { itemList: Item[]; hasNext: boolean; total: number; currentPageNum: number };
const searched = (db: DemoStore, params: JsonObject, user: string | null = OWNER) => call(db, '/publicApi/dealInfo/searchList', { ...query, ...params }, user).data as Page;

/** A picture the client uploaded to the demo store's goods folder. */
function uploaded(db: DemoStore, name: string, owner = OWNER): string {
  // The object is stored under the path without /cos, while the returned address has it, as a
  // client would send it back.
  putObject(db, `/product/${owner}/${name}`, Buffer.from('x'), owner);
  return `http://x/cos/product/${owner}/${name}`;
}

/**
 * A complete sell notice that passes the publish checks, so each refusal test spoils just one
 * field. Building it also uploads a.jpg to the given store, which must be the store the request
 * then uses.
 */
const notice = (db: DemoStore) => ({ id: null, dealType: 2, categoryId: 201n, brandId: '1016', describe: '劳力士绿水鬼一块', productImg: [uploaded(db, 'a.jpg')], isDraft: false });

describe('the board search', () => {
  it('answers buy notices newest first, each marked as the caller\'s own or not, and pages them', () => {
    const db = new DemoStore();
    const first = searched(db, { pageSize: 3 });
    expect(first.itemList.map((n) => n.dealType)).toEqual([1, 1, 1]);
    // Eight buy notices at three a page leave more to fetch after the first page.
    expect([first.total, first.hasNext, first.itemList[0].id]).toEqual([8, true, OTHER_DEALERS_NOTICE]);
    // Pages of 3, 3 and 2 add up to 8, so paging neither drops nor repeats a notice.
    const all = [1, 2, 3].flatMap((pageNum) => searched(db, { pageSize: 3, pageNum }).itemList);
    expect(all.length).toBe(8);
    expect(searched(db, { pageSize: 3, pageNum: 3 }).hasNext).toBe(false);
    expect(all.filter((n) => n.isOneself).map((n) => n.id)).toEqual([7300000000000000105n]);
    // Without a session no notice counts as the caller's own, though the public search still
    // answers.
    expect(searched(db, {}, null).itemList.some((n) => n.isOneself)).toBe(false);
    expect(searched(db, {}, BUYER).itemList.filter((n) => n.isOneself).map((n) => n.id)).toEqual([7300000000000000107n]);
  });

  it.each([
    ['every trade type for null', { dealType: null }, 14],
    ['sell notices', { dealType: 2 }, 6],
    ['nothing while no trade type is chosen', { dealType: -1 }, 0],
    ['children of two top categories', { dealType: null, categoryId: [101n, 201n] }, 6],
    ['brands by id text', { dealType: null, brandId: ['1016', '1010'] }, 3],
    ['category and brand together', { dealType: null, categoryId: [201n], brandId: ['1016'] }, 1],
    ['the text in the description', { dealType: null, searchKey: '鹦鹉螺' }, 1],
    ['the text as a brand name, in any case', { dealType: null, searchKey: 'rolex' }, 2],
    ['the own notices only', { dealType: null, mine: true, categoryId: null, brandId: null }, 3],
  ])('filters: %s', (_, params, count) => {
    // The total counts matches before paging, so 14 is right even with a page size of 10. A null
    // category or brand list filters nothing, just like an empty one.
    expect(searched(new DemoStore(), params).total).toBe(count);
  });

  it('refuses malformed filters and wants a session for the own notices', () => {
    const db = new DemoStore();
    expect(call(db, '/publicApi/dealInfo/searchList', { ...query, dealType: 3 }).msg).toBe('贸易类型不正确');
    expect(call(db, '/publicApi/dealInfo/searchList', { ...query, categoryId: ['x'] }).msg).toBe('筛选条件不正确');
    // The search path is public; asking for one's own notices is what makes a session necessary.
    expect(call(db, '/publicApi/dealInfo/searchList', { ...query, mine: true }, null).code).toBe(401);
  });
});

describe('the publish gate, publishing and drafts', () => {
  it('offers the waiting draft with its photos, and refuses by the demo setting', () => {
    const db = new DemoStore();
    // Without a draft the answer has no detail at all.
    expect(call(db, '/api/dealInfo/checkPublish', {}).data).toEqual({ hasDraft: false, success: true });
    const gate = call(db, '/api/dealInfo/checkPublish', {}, BUYER).data as JsonObject;
    expect(gate).toMatchObject({ hasDraft: true, success: true, detail: { id: BUYERS_DRAFT, brandId: 1015n, categoryId: 102n, dealType: 2 } });
    // The draft's picture comes out as a full address on the request's origin, with the same
    // address for both sizes.
    expect((gate.detail as JsonObject).productImg).toEqual([{ bigImageUrl: 'http://x/pictures/goods/1738650000000403882.svg', imageUrl: 'http://x/pictures/goods/1738650000000403882.svg' }]);
    // A refusal still says that a draft exists but leaves its detail out.
    expect(call(db, '/api/dealInfo/checkPublish', {}, BUYER, { dealPublishRefusal: '今日发布次数已达上限' }).data).toEqual({ hasDraft: true, message: '今日发布次数已达上限', success: false });
    expect(call(db, '/api/dealInfo/checkPublish', {}, null).code).toBe(401);
  });

  // Each row gives a function, not a ready object, so that its pictures are uploaded to the very
  // store the request runs against.
  it.each<[string, (db: DemoStore) => JsonObject, string]>([
    ['no trade type', (db) => ({ ...notice(db), dealType: 0 }), '请选择贸易类型'],
    ['an unknown category', (db) => ({ ...notice(db), categoryId: 10n }), '品类不存在'],
    ['an unknown brand', (db) => ({ ...notice(db), brandId: '999' }), '品牌不存在'],
    ['101 characters', (db) => ({ ...notice(db), describe: '字'.repeat(101) }), '商品信息最多100字'],
    ['four photos', (db) => ({ ...notice(db), productImg: ['a', 'b', 'c', 'd'].map((n) => uploaded(db, `${n}.jpg`)) }), '最多上传3张图片'],
    ['a photo not uploaded', (db) => ({ ...notice(db), productImg: [uploaded(db, 'a.jpg'), null] }), '图片未上传完成'],
    ['a photo of another site', () => ({ ...notice(new DemoStore()), productImg: ['http://evil.example/cos/product/a.jpg'] }), '图片地址不正确'],
    ['a photo the store does not hold', (db) => ({ ...notice(db), productImg: ['http://x/cos/product/missing.jpg'] }), '图片地址不正确'],
    ['a photo of another folder', (db) => ({ ...notice(db), productImg: ['http://x/cos/voucher/a.jpg'] }), '图片地址不正确'],
    ['publishing without photos', (db) => ({ ...notice(db), productImg: [] }), '请上传商品图片'],
    ['publishing without a category', (db) => ({ ...notice(db), categoryId: null }), '请选择品类'],
    ['another dealer\'s draft', (db) => ({ ...notice(db), id: BUYERS_DRAFT }), '草稿不存在'],
  ])('refuses %s', (_, params, msg) => {
    const db = new DemoStore();
    const answer = call(db, '/api/dealInfo/submitPublish', params(db));
    expect([answer.code, answer.msg]).toEqual([500, msg]);
    // The total is still 14, so a refused submission has published nothing.
    expect(searched(db, { dealType: null }).total).toBe(14);
  });

  it('keeps one draft per dealer, removes it on publication and lists the new notice first', () => {
    const db = new DemoStore();
    // No photos and no brand: a draft may be incomplete, where publishing would be refused.
    const draft = { ...notice(db), isDraft: true, productImg: [], brandId: null };
    expect(call(db, '/api/dealInfo/submitPublish', draft).msg).toBe('保存成功');
    // The second save sends no draft id and still replaces the first, because drafts are kept per
    // dealer.
    expect(call(db, '/api/dealInfo/submitPublish', { ...draft, describe: '第二稿' }).msg).toBe('保存成功');
    const gate = call(db, '/api/dealInfo/checkPublish', {}).data as { detail: JsonObject };
    expect([gate.detail.describe, gate.detail.brandId, gate.detail.productImg]).toEqual(['第二稿', null, []]);
    // Saved drafts do not show up in the search.
    expect(searched(db, { dealType: null }).total).toBe(14);
    expect(call(db, '/api/dealInfo/submitPublish', notice(db)).msg).toBe('发布成功');
    // Publishing removed the draft even though the request carried a null id.
    expect(call(db, '/api/dealInfo/checkPublish', {}).data).toEqual({ hasDraft: false, success: true });
    // The new notice has the latest publication time, so it comes first among the sell notices.
    const [newest] = searched(db, { dealType: 2 }).itemList;
    expect([newest.productDescribe, newest.categoryName, newest.brandName, newest.isOneself, newest.productImg[0].imageUrl]).toEqual([
      '劳力士绿水鬼一块', '机械表', '劳力士', true, `http://x/cos/product/${OWNER}/a.jpg`,
    ]);
  });

  it('takes a continued draft\'s own pictures back', () => {
    const db = new DemoStore();
    // This picture is not an upload of the buyer; it is accepted because the waiting draft already
    // holds it.
    const answer = call(db, '/api/dealInfo/submitPublish', { ...notice(db), productImg: ['http://x/pictures/goods/1738650000000403882.svg'] }, BUYER);
    expect(answer.msg).toBe('发布成功');
    // The first publication removed the draft, so the same address no longer has anything to vouch
    // for it.
    expect(call(db, '/api/dealInfo/submitPublish', { ...notice(db), productImg: ['http://x/pictures/goods/1738650000000403882.svg'] }, BUYER).msg).toBe('图片地址不正确');
  });
});

describe('deleting notices', () => {
  it('removes only the caller\'s own; an absent id removes nothing', () => {
    const db = new DemoStore();
    expect(call(db, '/api/dealInfo/delete', { id: null }).code).toBe(200);
    expect(searched(db, { dealType: null }).total).toBe(14);
    expect(call(db, '/api/dealInfo/delete', { id: OTHER_DEALERS_NOTICE }).msg).toBe('只能删除自己发布的信息');
    // Another dealer's draft is reported as missing, not as belonging to someone else, so its
    // existence is not revealed.
    expect(call(db, '/api/dealInfo/delete', { id: BUYERS_DRAFT }).msg).toBe('信息不存在');
    expect(call(db, '/api/dealInfo/delete', { id: OWNERS_NOTICE }).msg).toBe('删除成功');
    expect(call(db, '/api/dealInfo/delete', { id: OWNERS_NOTICE }).msg).toBe('信息不存在');
    // One of the 14 is gone: the refused and repeated deletions removed nothing.
    expect(searched(db, { dealType: null }).total).toBe(13);
    // The same path discards the buyer's own draft, after which the gate offers none.
    expect(call(db, '/api/dealInfo/delete', { id: BUYERS_DRAFT }, BUYER).msg).toBe('删除成功');
    expect(call(db, '/api/dealInfo/checkPublish', {}, BUYER).data).toEqual({ hasDraft: false, success: true });
  });
});

describe('reports of notices', () => {
  // A valid report apart from its key, so the key alone decides the outcome.
  const report = (key: bigint | null) => ({ feedBackType: 1, feedBackOptionId: 201n, feedBackContent: '', feedBackImg: [], feedBackObjectKey: key });

  it('take another dealer\'s published notice only', () => {
    const db = new DemoStore();
    expect(call(db, '/api/feedBack/submit', report(OWNERS_NOTICE)).msg).toBe('不能举报自己发布的信息');
    // A draft is not published, so it is answered just like a missing key.
    expect(call(db, '/api/feedBack/submit', report(BUYERS_DRAFT)).msg).toBe('举报的信息不存在');
    expect(call(db, '/api/feedBack/submit', report(null)).msg).toBe('举报的信息不存在');
    expect(call(db, '/api/feedBack/submit', report(OTHER_DEALERS_NOTICE)).code).toBe(200);
  });
});
