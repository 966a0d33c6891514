import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { serverCalls } from '../../tests/helpers/serverCalls';
import { startDemoServer, type DemoServer } from '../app';
import type { HandlerContext } from '../context';
import { keepCredential, MAX_CREDENTIALS, MAX_STORED_BYTES, MAX_STORED_OBJECTS, objectStoreOf, putObject, signedReadUrl, type IssuedCredential } from '../data/objectStore';
import { accountSlice, newDealerAccount } from '../data/accounts';
import { expectedSignature } from './cosSignature';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false });
});
afterAll(() => demo.close());

describe('demo object store', () => {
  it.each([
    ['an unsigned upload', '/cos/product/a.jpg', {}, 403, 'AccessDenied'],
    ['a garbled Authorization', '/cos/product/a.jpg', { Authorization: 'q-sign-algorithm=md5&%zz' }, 403, 'AccessDenied'],
    ['an unknown key', '/cos/product/a.jpg', { Authorization: 'q-sign-algorithm=sha1&q-ak=nobody&q-sign-time=1;2&q-key-time=1;2&q-header-list=&q-url-param-list=&q-signature=x' }, 403, 'InvalidAccessKeyId'],
    ['a path outside the bucket layout', '/cos/product/one/two/a.jpg', {}, 400, 'InvalidURI'],
  ])('answers %s with a COS error and keeps running', async (_name, path, headers, status, code) => {
    const answer = await fetch(`${demo.url}${path}`, { method: 'PUT', headers, body: 'x' });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
  });

  it('answers a missing object and a malformed signed query without crashing', async () => {
    expect((await fetch(`${demo.url}/cos/product/none.jpg`)).status).toBe(404);
    expect((await fetch(`${demo.url}/cos/product/none.jpg?q-signature=%zz&q-ak=%`)).status).toBe(403);
  });
});

describe('uploads belong to their uploader', () => {
  interface Credentials { path: string; tempSecretId: string; tempSecretKey: string; tempToken: string }
  const calls = () => serverCalls(demo.db, demo.url);
  const credentialsOf = async (user: string, resourceType: string) =>
    (await calls()(user, '/api/oss/authorization', { resourceType, pageName: null })).data as Credentials;

  /** The headers of a request for the object at `path` signed with `cred`, as the client signs it. */
  function signedHeaders(cred: Credentials, method: 'put' | 'get', path: string): Record<string, string> {
    const now = Math.floor(Date.now() / 1000);
    const keyTime = `${now};${now + 600}`;
    const auth = { algorithm: 'sha1', ak: cred.tempSecretId, signTime: keyTime, keyTime, headerList: ['x-cos-security-token'], urlParamList: [], signature: '' };
    const signature = expectedSignature(auth, { method, path, header: () => cred.tempToken, param: () => undefined }, cred.tempSecretKey);
    const authorization = `q-sign-algorithm=sha1&q-ak=${cred.tempSecretId}&q-sign-time=${keyTime}&q-key-time=${keyTime}&q-header-list=x-cos-security-token&q-url-param-list=&q-signature=${signature}`;
    return { Authorization: authorization, 'x-cos-security-token': cred.tempToken };
  }

  function signed(cred: Credentials, method: 'put' | 'get', path: string, body?: string): Promise<Response> {
    return fetch(`${demo.url}/cos${path}`, { method: method.toUpperCase(), headers: signedHeaders(cred, method, path), body });
  }

  /**
   * A signed PUT over a bare request: `declared` sends that Content-Length, without it the body
   * goes chunked; `parts` are written one after another, each once `next` lets it go.
   */
  function rawPut(cred: Credentials | undefined, path: string, declared: number | undefined, parts: Buffer[], { next = async () => undefined, from }: { next?: () => Promise<void>; from?: string } = {}) {
    return new Promise<{ status: number; connection: string | undefined; text: string }>((resolve, reject) => {
      const headers = { ...(cred ? signedHeaders(cred, 'put', path) : {}), ...(declared === undefined ? {} : { 'content-length': String(declared) }) };
      const req = request(`${demo.url}/cos${path}`, { method: 'PUT', headers, localAddress: from, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, text: Buffer.concat(chunks).toString() }));
      });
      req.on('error', (error) => setTimeout(() => reject(error), 2000));
      req.flushHeaders();
      void (async () => {
        for (const part of parts) {
          await next();
          req.write(part);
        }
        if (declared === undefined) req.end();
      })();
    });
  }

  beforeEach(() => demo.reset());

  it('issues credentials for the account\'s own part of a folder', async () => {
    expect((await credentialsOf('1005', 'Product')).path).toBe('/product/1005/');
    expect((await credentialsOf('1002', 'Wallet')).path).toBe('/wallet/1002/');
  });

  it.each([
    ['a new name in its own part', 200, '/product/1005/new.jpg'],
    ['the name of a photo another dealer published', 403, '/product/1002/board.jpg'],
    ['a name it wrote already', 409, '/product/1005/mine.jpg'],
    ['another folder', 403, '/wallet/1005/new.jpg'],
  ])('a PUT of %s answers %i and leaves stored objects as they were', async (_, status, path) => {
    putObject(demo.db, '/product/1002/board.jpg', Buffer.from('board'), '1002');
    putObject(demo.db, '/product/1005/mine.jpg', Buffer.from('mine'), '1005');
    const answer = await signed(await credentialsOf('1005', 'Product'), 'put', path, 'intruder');
    expect(answer.status).toBe(status);
    expect(objectStoreOf(demo.db).objects.get('/product/1002/board.jpg')?.bytes.toString()).toBe('board');
    expect(objectStoreOf(demo.db).objects.get('/product/1005/mine.jpg')?.bytes.toString()).toBe('mine');
    expect((await fetch(`${demo.url}/cos/product/1002/board.jpg`)).status).toBe(200);
  });

  it.each([
    ['Wallet', '/wallet/1001/id.jpg'],
    ['Voucher', '/voucher/1002/transfer.jpg'],
  ])('a private %s object reads only by its uploader\'s credential or a link signed for it', async (folder, path) => {
    const owner = path.split('/')[2] ?? '';
    putObject(demo.db, path, Buffer.from('private'), owner);
    putObject(demo.db, `${path}.other.jpg`, Buffer.from('other'), owner);
    expect((await signed(await credentialsOf('1005', folder), 'get', path)).status).toBe(403);
    expect((await signed(await credentialsOf(owner, folder), 'get', path)).status).toBe(200);
    expect((await fetch(`${demo.url}/cos${path}`)).status).toBe(403);
    const link = signedReadUrl({ db: demo.db, origin: demo.url } as HandlerContext, path);
    expect((await fetch(link)).status).toBe(200);
    // The link's credential covers its one object, and reads only.
    expect((await fetch(link.replace(path, `${path}.other.jpg`))).status).toBe(403);
    expect((await fetch(link, { method: 'PUT', body: 'x' })).status).toBe(403);
  });

  it.each<[string, string, string, string, (url: string) => JsonObject, string]>([
    ['a board photo', 'Product', '1002', '/api/dealInfo/submitPublish', (url) => ({ id: null, dealType: 2, categoryId: 201n, brandId: '1016', describe: '劳力士绿水鬼一块', productImg: [url], isDraft: false }), '图片地址不正确'],
    ['a live goods photo', 'Product', '1001', '/api/manage/live/room/product/submit', (url) => ({ id: null, liveRoomNo: 'LV100101', liveProductSource: 2, productImageList: [url], productName: '爱马仕 Kelly 25', qualityType: 2, liveProductType: 1, livePrice: '88000', submitType: 1 }), '商品图片不正确'],
    ['a goods main photo', 'Product', '1001', '/api/manage/product/put', (url) => ({ warehouseId: '502', name: '方巾 90', categoryId: 401n, brandId: '1005', mainImageList: [{ key: 'front', imageUrl: url }], sellingPrice: '3200', ownerType: 1, qualityType: 2, crowdType: 1 }), '商品主图无效，请重新上传'],
    ['a feedback picture', 'Product', '1002', '/api/feedBack/submit', (url) => ({ feedBackType: 0, feedBackOptionId: 101n, feedBackContent: '闪退', feedBackImg: [url], feedBackObjectKey: null }), '图片地址不正确'],
    ['a transfer voucher', 'Voucher', '1002', '/api/order/pay/corp', (url) => ({ paymentNo: 'ZF20250601000001', voucherList: [url], payRemark: '' }), '转账凭证无效，请重新上传'],
    ['an identity card to recognise', 'Wallet', '1002', '/api/ocr/idcard/recognition', (url) => ({ idCardImgUrl: url, side: true }), '未能识别证件，请上传清晰的身份证照片'],
    ['an avatar', 'Avatar', '1002', '/api/my/updateAvatar', (url) => ({ avatar: url }), '头像地址无效'],
  ])('a form takes %s only when the session\'s account uploaded it', async (_, folder, user, path, params, refusal) => {
    const call = calls();
    const urlOf = (owner: string) => {
      const object = `/${folder === 'LiveCover' ? 'live-cover' : folder.toLowerCase()}/${owner}/p.jpg`;
      putObject(demo.db, object, Buffer.from('x'), owner);
      return `${demo.url}/cos${object}`;
    };
    const refused = (a: { msg: string; data: unknown }) => a.msg === refusal || (a.data as { errMsg?: string } | null)?.errMsg === refusal;
    expect(refused(await call(user, path, params(urlOf('1005'))))).toBe(true);
    expect(refused(await call(user, path, params(urlOf(user))))).toBe(false);
  });

  it.each<[string, number | undefined, Buffer[], number, string]>([
    ['without a length', undefined, [Buffer.from('chunked')], 411, 'MissingContentLength'],
    ['declared above 32 MiB', 32 * 1024 * 1024 + 1, [], 400, 'EntityTooLarge'],
  ])('refuses an upload %s before reading its body, and ends its connection', async (_, declared, parts, status, code) => {
    const answer = await rawPut(await credentialsOf('1005', 'Product'), '/product/1005/clip.mp4', declared, parts);
    expect([answer.status, answer.connection]).toEqual([status, 'close']);
    expect(answer.text).toContain(`<Code>${code}</Code>`);
    expect(objectStoreOf(demo.db).objects.size).toBe(0);
  });

  it.each<[string, (store: ReturnType<typeof objectStoreOf>) => void, number]>([
    // Room for 4 bytes more: a 1-byte picture still fits.
    ['its bytes', (store) => void (store.room.keptBytes = MAX_STORED_BYTES - 4), 200],
    ['its objects', () => {
      for (let n = 1; n < MAX_STORED_OBJECTS; n++) putObject(demo.db, `/product/1002/${n}.jpg`, Buffer.alloc(0), '1002');
    }, 507],
  ])('at the store’s total of %s an upload is refused unread, and nothing stored goes', async (_, fill, smaller) => {
    putObject(demo.db, '/product/1002/kept.jpg', Buffer.from('kept'), '1002');
    fill(objectStoreOf(demo.db));
    const cred = await credentialsOf('1005', 'Product');
    const answer = await rawPut(cred, '/product/1005/new.jpg', 5, []);
    expect([answer.status, answer.connection]).toEqual([507, 'close']);
    expect(answer.text).toContain('<Code>InsufficientStorage</Code>');
    expect(objectStoreOf(demo.db).objects.has('/product/1005/new.jpg')).toBe(false);
    expect(objectStoreOf(demo.db).objects.get('/product/1002/kept.jpg')?.bytes.toString()).toBe('kept');
    expect((await signed(cred, 'put', '/product/1005/small.jpg', 'x')).status).toBe(smaller);
  });

  it.each<[string, (owner: string) => void]>([
    // 2,000 objects, a tenth of the store's 20,000.
    ['objects', (owner) => {
      for (let n = 0; n < 2000; n++) putObject(demo.db, `/product/${owner}/${n}.jpg`, Buffer.alloc(0), owner);
    }],
    // 5,033,164 bytes, a tenth of its 48 MiB, but for 4.
    ['bytes', (owner) => putObject(demo.db, `/product/${owner}/big.mp4`, Buffer.alloc(5_033_160), owner)],
  ])('the accounts registered from one address hold their tenth of the store’s %s: one more upload of the address is refused unread (507), another address’s and a seeded account’s are taken', async (_, fill) => {
    const [a1, a2, b] = ['10.3.0.1', '10.3.0.1', '10.3.0.2'].map((address, n) => newDealerAccount(accountSlice(demo.db), `1370000000${n}`, address).userId);
    fill(a1);
    const refused = await rawPut(await credentialsOf(a2, 'Product'), `/product/${a2}/new.jpg`, 5, []);
    expect([refused.status, refused.connection]).toEqual([507, 'close']);
    expect(refused.text).toContain('<Code>InsufficientStorage</Code>');
    for (const user of [b, '1005']) expect((await signed(await credentialsOf(user, 'Product'), 'put', `/product/${user}/new.jpg`, 'abcde')).status, user).toBe(200);
    expect(objectStoreOf(demo.db).objects.has(`/product/${a2}/new.jpg`)).toBe(false);
  });

  it('checks an upload’s signature before its room among the bodies in flight: refused with 503 only when signed', async () => {
    const cred = await credentialsOf('1005', 'Product');
    // 127.0.0.2 holds its 40 MiB of bodies in flight: uploads declared, nothing sent.
    const held = Array.from({ length: 40 }, (_, n) => {
      const req = request(`${demo.url}/cos/product/1005/held-${n}.jpg`, { method: 'PUT', localAddress: '127.0.0.2', agent: false, headers: { ...signedHeaders(cred, 'put', `/product/1005/held-${n}.jpg`), 'content-length': String(1024 * 1024) } });
      req.on('error', () => undefined);
      req.flushHeaders();
      return req;
    });
    await vi.waitFor(() => expect(demo.traffic.bodies.heldBy('127.0.0.2')).toBe(40 * 1024 * 1024));
    const unsigned = await rawPut(undefined, '/product/1005/next.jpg', 5, [], { from: '127.0.0.2' });
    const signedOne = await rawPut(cred, '/product/1005/next.jpg', 5, [], { from: '127.0.0.2' });
    expect([unsigned.status, signedOne.status, signedOne.connection]).toEqual([403, 503, 'close']);
    expect(signedOne.text).toContain('<Code>SlowDown</Code>');
    expect(await rawPut(cred, '/product/1005/next.jpg', 5, [Buffer.from('abcde')], { from: '127.0.0.3' })).toMatchObject({ status: 200 });
    for (const req of held) req.destroy();
    await vi.waitFor(() => expect(demo.traffic.bodies.heldInAll()).toBe(0));
    expect(objectStoreOf(demo.db).objects.size).toBe(1);
  });

  it('writes a name once when two uploads of it run at once: the one that finishes later is refused', async () => {
    const cred = await credentialsOf('1005', 'Product');
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    let parts = 0;
    const slow = rawPut(cred, '/product/1005/same.jpg', 4, [Buffer.from('sl'), Buffer.from('ow')], {
      next: async () => {
        parts += 1;
        if (parts === 2) await held;
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await signed(cred, 'put', '/product/1005/same.jpg', 'fast')).status).toBe(200);
    letGo();
    expect((await slow).status).toBe(409);
    expect(objectStoreOf(demo.db).objects.get('/product/1005/same.jpg')?.bytes.toString()).toBe('fast');
  });
});

describe('credentials kept', () => {
  const credential = (expire: number): IssuedCredential => ({ secretKey: 'k', token: 't', expire, scope: '/product/1005/', owner: '1005' });

  it('drop the expired ones issued first and, past the total, the oldest', () => {
    demo.reset();
    const now = Math.floor(Date.now() / 1000);
    keepCredential(demo.db, 'expired', credential(now - 10));
    keepCredential(demo.db, 'first', credential(now + 600));
    const kept = objectStoreOf(demo.db).credentials;
    expect([...kept.keys()]).toEqual(['first']);
    for (let n = 1; n < MAX_CREDENTIALS; n++) keepCredential(demo.db, `c${n}`, credential(now + 600));
    expect([kept.size, kept.has('first')]).toEqual([MAX_CREDENTIALS, true]);
    keepCredential(demo.db, 'newest', credential(now + 600));
    expect([kept.size, kept.has('first'), kept.has('c1'), kept.has('newest')]).toEqual([MAX_CREDENTIALS, false, true, true]);
  });
});
