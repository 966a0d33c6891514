/*
 * Runs the demo server in-process and checks its object store over real HTTP: who may write or
 * read which name, how full the store, an account or an address may get, and what a failed or
 * interrupted upload leaves behind. One server serves the whole run, and the later groups reset it
 * before each test because they compare absolute counts. Requests are signed with the same
 * expectedSignature that signatureMatches uses, so these tests cover the server's handling of
 * signatures, not the formula itself. Tests prepare and inspect state directly through demo.db,
 * while the step under test goes through fetch or, where the body must be held back, through
 * rawPut.
 */
import { readdirSync, rmSync, truncateSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { serverCalls } from '../../tests/helpers/serverCalls';
import { storedBytes } from '../../tests/helpers/storedFiles';
import { WAIT_MS } from '../../tests/helpers/waits';
import { startDemoServer, type DemoServer } from '../app';
import type { HandlerContext } from '../context';
import { FileFolder } from '../fileFolder';
import { keepCredential, MAX_STORED_BYTES, MAX_STORED_OBJECTS, objectFileOf, objectStoreOf, putObject, signedReadUrl } from '../data/objectStore';
import { accountSlice, newDealerAccount } from '../data/accounts';
import { expectedSignature } from './cosSignature';

const MiB = 1024 * 1024;

/** Whether a write fails, and with which error code: the folder's writer reads it. */
let failWrites: string | undefined;

/**
 * Assigned in beforeAll, so helpers read it inside functions; reading it while the describe blocks
 * are being collected would find it undefined.
 */
let demo: DemoServer;
beforeAll(async () => {
  // A writer that fails as a full disk would once a test asks: a part written, then the error.
  const files = new FileFolder(undefined, async (path, bytes) => {
    // failWrites is read on each write, so a test can break and mend the disk while the server
    // keeps running. The wx flag makes a write to an existing path fail instead of replacing that
    // file.
    if (failWrites === undefined) return writeFile(path, bytes, { flag: 'wx' });
    // Two bytes reach the disk before the error, so a failed upload leaves a real partial file
    // that has to be removed for the folder to be found empty afterwards.
    await writeFile(path, bytes.subarray(0, 2));
    throw Object.assign(new Error(failWrites), { code: failWrites });
  });
  demo = await startDemoServer({ encrypt: false, files });
});
afterAll(() => demo.close());

const filesOnDisk = () => readdirSync(demo.db.files.path);

describe('demo object store', () => {
  // The last row is unsigned too, yet expects 400 where the first expects 403, so the path layout
  // must be judged before the signature. In the garbled row, `%zz` has no "=" and
  // parseAuthorization skips it; the other fields are missing, so it returns undefined. The
  // unknown key carries all seven fields, and empty lists count as present, so it parses and fails
  // only on the key.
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
    // The same missing object answers 403 instead of 404 once the query carries signature fields.
    // Neither `%zz` nor a lone `%` is a valid escape, and decodeURIComponent throws on both, so an
    // unguarded decode would surface here.
    expect((await fetch(`${demo.url}/cos/product/none.jpg?q-signature=%zz&q-ak=%`)).status).toBe(403);
  });
});

/**
 * The part of the authorization answer that the tests use. credentialsOf casts to it without a
 * runtime check, so a renamed field would show up as undefined in a signature or path.
 */
interface Credentials { path: string; tempSecretId: string; tempSecretKey: string; tempToken: string }
const calls = () => serverCalls(demo.db, demo.url);
const credentialsOf = async (user: string, resourceType: string) =>
  (await calls()(user, '/api/oss/authorization', { resourceType, pageName: null })).data as Credentials;

/** The headers of a request for the object at `path` signed with `cred`, as the client signs it. */
function signedHeaders(cred: Credentials, method: 'put' | 'get', path: string): Record<string, string> {
  // Signing uses whole seconds, and the window runs from now to 600 seconds later. The same
  // "start;end" text serves as sign time and key time, and it must appear unchanged in both the
  // computation and the header.
  const now = Math.floor(Date.now() / 1000);
  const keyTime = `${now};${now + 600}`;
  const auth = { algorithm: 'sha1', ak: cred.tempSecretId, signTime: keyTime, keyTime, headerList: ['x-cos-security-token'], urlParamList: [], signature: '' };
  // The header callback returns the token for whatever name it is asked, which is enough because
  // headerList holds a single name; param is not called, as urlParamList is empty. For a put of
  // /product/1005/new.jpg the signed text is "put", the path, an empty line and then
  // x-cos-security-token=<encoded token>, each ended by a newline. The empty `signature` in auth
  // is not read by expectedSignature.
  const signature = expectedSignature(auth, { method, path, header: () => cred.tempToken, param: () => undefined }, cred.tempSecretKey);
  const authorization = `q-sign-algorithm=sha1&q-ak=${cred.tempSecretId}&q-sign-time=${keyTime}&q-key-time=${keyTime}&q-header-list=x-cos-security-token&q-url-param-list=&q-signature=${signature}`;
  return { Authorization: authorization, 'x-cos-security-token': cred.tempToken };
}

function signed(cred: Credentials, method: 'put' | 'get', path: string, body?: string | Buffer): Promise<Response> {
  // The URL has the /cos prefix but the signed path starts at the bucket root; signing the
  // prefixed path would give a different signature. A missing body stays undefined, which a GET
  // needs because fetch rejects a GET with a body.
  return fetch(`${demo.url}/cos${path}`, { method: method.toUpperCase(), headers: signedHeaders(cred, method, path), body: typeof body === 'string' ? body : body && new Uint8Array(body) });
}

/**
 * A signed PUT over a bare request: `declared` sends that Content-Length, without it the body
 * goes chunked; `parts` are written one after another, each once `next` lets it go.
 */
function rawPut(cred: Credentials | undefined, path: string, declared: number | undefined, parts: Buffer[], { next = async () => undefined, from }: { next?: () => Promise<void>; from?: string } = {}) {
  // Resolves when the response ends, whether or not the request body was finished. That lets a
  // test see an answer given while the body is still owed.
  return new Promise<{ status: number; connection: string | undefined; text: string }>((resolve, reject) => {
    const headers = { ...(cred ? signedHeaders(cred, 'put', path) : {}), ...(declared === undefined ? {} : { 'content-length': String(declared) }) };
    // With agent: false each call gets a connection of its own, so the local address applies to it
    // and closing it cannot disturb another request.
    const req = request(`${demo.url}/cos${path}`, { method: 'PUT', headers, localAddress: from, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, text: Buffer.concat(chunks).toString() }));
    });
    // A server that answers early and closes can make the client report a broken connection before
    // the response has been read. Rejecting only after WAIT_MS lets that response settle the
    // promise first, after which the late reject has no effect.
    req.on('error', (error) => setTimeout(() => reject(error), WAIT_MS));
    // Node holds the headers back until the first write or end. With a declared length and no
    // parts neither happens, so without this flush the server would never see the request.
    req.flushHeaders();
    void (async () => {
      for (const part of parts) {
        await next();
        req.write(part);
      }
      // A chunked body needs end() to send its closing chunk. With a declared length the server
      // counts bytes instead, and leaving the request open means that a declared 5 with no parts
      // can only be answered by a decision made without the body.
      if (declared === undefined) req.end();
    })();
  });
}

describe('uploads belong to their uploader', () => {
  beforeEach(() => demo.reset());

  it('issues credentials for the account\'s own part of a folder', async () => {
    expect((await credentialsOf('1005', 'Product')).path).toBe('/product/1005/');
    expect((await credentialsOf('1002', 'Wallet')).path).toBe('/wallet/1002/');
  });

  // The second name is both taken and outside the caller's part. Expecting 403 there, and 409 only
  // for the caller's own taken name, fixes the order: scope is judged before existence. The last
  // row keeps the caller's id but changes the folder, so the id alone must not be enough.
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
    expect(storedBytes(demo.db, '/product/1002/board.jpg')?.toString()).toBe('board');
    expect(storedBytes(demo.db, '/product/1005/mine.jpg')?.toString()).toBe('mine');
    expect((await fetch(`${demo.url}/cos/product/1002/board.jpg`)).status).toBe(200);
  });

  it.each([
    ['Wallet', '/wallet/1001/id.jpg'],
    ['Voucher', '/voucher/1002/transfer.jpg'],
  ])('a private %s object reads only by its uploader\'s credential or a link signed for it', async (folder, path) => {
    // Splitting /wallet/1001/id.jpg gives an empty string, wallet, 1001 and id.jpg, so index 2 is
    // the owner.
    const owner = path.split('/')[2] ?? '';
    putObject(demo.db, path, Buffer.from('private'), owner);
    // This second name begins with the whole of the first one, so a link whose scope was compared
    // as a mere prefix would open it too.
    putObject(demo.db, `${path}.other.jpg`, Buffer.from('other'), owner);
    expect((await signed(await credentialsOf('1005', folder), 'get', path)).status).toBe(403);
    expect((await signed(await credentialsOf(owner, folder), 'get', path)).status).toBe(200);
    expect((await fetch(`${demo.url}/cos${path}`)).status).toBe(403);
    const link = signedReadUrl({ db: demo.db, origin: demo.url } as HandlerContext, path);
    expect((await fetch(link)).status).toBe(200);
    // The link's credential covers its one object, and reads only.
    expect((await fetch(link.replace(path, `${path}.other.jpg`))).status).toBe(403);
    // The method is part of the signed text, so a link signed for reading does not yield a valid
    // signature for a PUT.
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
    // Stores a one-byte object under the given owner and returns its URL; for Voucher and 1005 the
    // object is /voucher/1005/p.jpg. No row acts as 1005, so that URL is a stranger's in each of
    // them.
    const urlOf = (owner: string) => {
      const object = `/${folder === 'LiveCover' ? 'live-cover' : folder.toLowerCase()}/${owner}/p.jpg`;
      putObject(demo.db, object, Buffer.from('x'), owner);
      return `${demo.url}/cos${object}`;
    };
    // Routes report the refusal in two places, either as the answer's msg or as errMsg inside its
    // data, so both are compared.
    const refused = (a: { msg: string; data: unknown }) => a.msg === refusal || (a.data as { errMsg?: string } | null)?.errMsg === refusal;
    expect(refused(await call(user, path, params(urlOf('1005'))))).toBe(true);
    // Only the absence of this one refusal is checked. The call may still be turned down for
    // another reason, so a passing row does not prove that the whole form was accepted.
    expect(refused(await call(user, path, params(urlOf(user))))).toBe(false);
  });

  // The limit itself is allowed, so the second row declares one byte more, 33,554,433, and sends
  // nothing. Both rows expect the connection to close: body bytes left unread on a kept connection
  // would be taken for the start of the next request.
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
    ['its objects', (store) => void (store.room.kept = MAX_STORED_OBJECTS), 507],
  ])('at the store’s total of %s an upload is refused unread, and nothing stored goes', async (_, fill, smaller) => {
    putObject(demo.db, '/product/1002/kept.jpg', Buffer.from('kept'), '1002');
    // The counters are set directly instead of storing a gigabyte or 20,000 objects. This comes
    // after putObject so that the totals are exactly what the row chose when the upload arrives:
    // with 4 bytes left, a declared 5 is refused and 1 still fits.
    fill(objectStoreOf(demo.db));
    const cred = await credentialsOf('1005', 'Product');
    const answer = await rawPut(cred, '/product/1005/new.jpg', 5, []);
    expect([answer.status, answer.connection]).toEqual([507, 'close']);
    expect(answer.text).toContain('<Code>InsufficientStorage</Code>');
    expect(objectStoreOf(demo.db).objects.has('/product/1005/new.jpg')).toBe(false);
    expect(storedBytes(demo.db, '/product/1002/kept.jpg')?.toString()).toBe('kept');
    expect((await signed(cred, 'put', '/product/1005/small.jpg', 'x')).status).toBe(smaller);
  });

  // Built once and shared, since the bytes row sends it several times; nothing may write into it.
  const largest = Buffer.alloc(32 * MiB, 'an object of the largest size ');
  it.each<[string, (accounts: string[]) => Promise<void>, Buffer]>([
    // 2,000 objects, a tenth of the store's 20,000: two accounts' 1,000.
    ['objects', async ([a1 = '', a3 = '']) => {
      // The objects are empty, so the byte total stays at zero and only the count can cause the
      // refusal.
      for (const user of [a1, a3]) for (let n = 0; n < 1000; n++) putObject(demo.db, `/product/${user}/${n}.jpg`, Buffer.alloc(0), user);
    }, Buffer.from('abcde')],
    // A tenth of 1 GiB, 107,374,182 bytes, holds three objects of 32 MiB, uploaded whole by three accounts, and 6.4 MiB more.
    ['bytes', async (accounts) => {
      for (const user of accounts) expect((await signed(await credentialsOf(user, 'Product'), 'put', `/product/${user}/clip.mp4`, largest)).status).toBe(200);
    }, largest],
  ])('the accounts registered from one address hold their tenth of the store’s %s: one more upload of the address is refused unread (507), another address’s and a seeded account’s are taken', async (_, fill, upload) => {
    // The first four accounts share an address and the fifth has another. a2 stores nothing
    // itself, so its refusal can only come from what its neighbours hold, not from its own limit.
    const [a1 = '', a2 = '', a3 = '', a4 = '', b = ''] = ['10.3.0.1', '10.3.0.1', '10.3.0.1', '10.3.0.1', '10.3.0.2'].map((address, n) => newDealerAccount(accountSlice(demo.db), `1370000000${n}`, address).userId);
    await fill([a1, a3, a4]);
    const refused = await rawPut(await credentialsOf(a2, 'Product'), `/product/${a2}/new.mp4`, upload.length, []);
    expect([refused.status, refused.connection]).toEqual([507, 'close']);
    expect(refused.text).toContain('<Code>InsufficientStorage</Code>');
    for (const user of [b, '1005']) expect((await signed(await credentialsOf(user, 'Product'), 'put', `/product/${user}/new.mp4`, upload)).status, user).toBe(200);
    expect(objectStoreOf(demo.db).objects.has(`/product/${a2}/new.mp4`)).toBe(false);
    expect(storedBytes(demo.db, `/product/${b}/new.mp4`)?.equals(upload)).toBe(true);
  });

  it('an account keeps 1,000 objects, its uploads under way among them: one more is refused unread (507), another account of its address is taken', async () => {
    const [a1 = '', a2 = ''] = [0, 1].map((n) => newDealerAccount(accountSlice(demo.db), `1370000001${n}`, '10.3.0.3').userId);
    for (let n = 0; n < 999; n++) putObject(demo.db, `/product/${a1}/${n}.jpg`, Buffer.from('x'), a1);
    const cred = await credentialsOf(a1, 'Product');
    // The thousandth comes slowly: its room is held while its body comes.
    let letGo: () => void = () => undefined;
    // The promise runs its executor at once, so letGo is already the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (letGo = resolve));
    let parts = 0;
    const slow = rawPut(cred, `/product/${a1}/slow.jpg`, 2, [Buffer.from('s'), Buffer.from('w')], {
      next: async () => {
        parts += 1;
        // The first part goes out immediately and the second waits for letGo, which keeps the
        // upload half sent for as long as the test needs.
        if (parts === 2) await held;
      },
    });
    // The next request must not be sent before the server has counted the slow one: 999 kept plus
    // 1 pending makes the 1,000.
    await vi.waitFor(() => expect(objectStoreOf(demo.db).room.pending).toBe(1), { timeout: 60_000 });
    const refusedNow = await rawPut(cred, `/product/${a1}/more.jpg`, 1, []);
    letGo();
    expect((await slow).status).toBe(200);
    const refusedAfter = await rawPut(cred, `/product/${a1}/more.jpg`, 1, []);
    for (const refused of [refusedNow, refusedAfter]) {
      expect([refused.status, refused.connection]).toEqual([507, 'close']);
      // Account, address and store limits all answer 507, so the message is what shows that the
      // account's own limit was met.
      expect(refused.text).toContain('<Message>This account keeps as many objects as it may; nothing more is kept.</Message>');
    }
    expect((await signed(await credentialsOf(a2, 'Product'), 'put', `/product/${a2}/new.jpg`, 'x')).status).toBe(200);
    const { objects } = objectStoreOf(demo.db);
    // 1,000 objects of the first account and one of the second make 1,001.
    expect([objects.size, objects.has(`/product/${a1}/more.jpg`), storedBytes(demo.db, `/product/${a1}/slow.jpg`)?.toString()]).toEqual([1001, false, 'sw']);
  });

  it('writes an upload to a file of a name of its own and reads it back byte-exact, streamed with its type and headers', async () => {
    // The pattern repeats every 251 bytes, which does not line up with power-of-two chunk sizes,
    // so a swapped or repeated chunk changes the content. The 5 extra bytes leave a last chunk
    // that is not full.
    const clip = Buffer.from(Array.from({ length: 3 * MiB + 5 }, (_, n) => (n * 7) % 251));
    expect((await signed(await credentialsOf('1005', 'Product'), 'put', '/product/1005/clip.mp4', clip)).status).toBe(200);
    // Only what names the object stays in memory; its one file on disk has a name the server drew.
    expect(filesOnDisk()).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    const answer = await fetch(`${demo.url}/cos/product/1005/clip.mp4`);
    expect([answer.status, answer.headers.get('content-type'), answer.headers.get('content-length'), answer.headers.get('x-content-type-options'), answer.headers.get('content-security-policy')]).toEqual([
      200, 'video/mp4', String(3 * MiB + 5), 'nosniff', 'sandbox',
    ]);
    expect(Buffer.from(await answer.arrayBuffer()).equals(clip)).toBe(true);
  });

  it.each([
    ['a full disk', 'ENOSPC'],
    ['any other fault of the disk', 'EIO'],
  ])('refuses an upload whose write fails on %s (507) and keeps nothing of it, on disk or in the totals', async (_, code) => {
    const cred = await credentialsOf('1005', 'Product');
    failWrites = code;
    try {
      const answer = await signed(cred, 'put', '/product/1005/lost.jpg', 'a picture');
      expect([answer.status, await answer.text()]).toEqual([507, expect.stringContaining('<Code>InsufficientStorage</Code>')]);
    } finally {
      // The writer is shared by the whole run, so the fault has to be lifted even when an
      // assertion above throws; otherwise later tests would fail on it too.
      failWrites = undefined;
    }
    const { objects, room } = objectStoreOf(demo.db);
    expect([objects.size, room.kept, room.keptBytes, room.pendingBytes, filesOnDisk()]).toEqual([0, 0, 0, 0, []]);
    // The name was not taken: the same upload is kept once the disk writes again.
    expect((await signed(cred, 'put', '/product/1005/lost.jpg', 'a picture')).status).toBe(200);
  });

  it.each<[string, (path: string) => void]>([
    ['its file gone', (path) => rmSync(path)],
    ['its file cut short', (path) => truncateSync(path, 2)],
  ])('answers 500 for an object whose file cannot be read as stored (%s), and goes on serving the others', async (_, spoil) => {
    putObject(demo.db, '/product/1002/spoilt.jpg', Buffer.from('spoilt'), '1002');
    putObject(demo.db, '/product/1002/whole.jpg', Buffer.from('whole'), '1002');
    // An unknown object gives an empty path, on which both rmSync and truncateSync throw, so the
    // test cannot go on with an unspoilt file.
    spoil(objectFileOf(demo.db, '/product/1002/spoilt.jpg')?.path ?? '');
    expect((await fetch(`${demo.url}/cos/product/1002/spoilt.jpg`)).status).toBe(500);
    expect(await (await fetch(`${demo.url}/cos/product/1002/whole.jpg`)).text()).toBe('whole');
  });

  it('empties the folder on a reset', async () => {
    putObject(demo.db, '/product/1002/seeded.jpg', Buffer.from('seeded'), '1002');
    expect((await signed(await credentialsOf('1005', 'Product'), 'put', '/product/1005/new.jpg', 'new')).status).toBe(200);
    expect(filesOnDisk()).toHaveLength(2);
    demo.reset();
    expect(filesOnDisk()).toEqual([]);
    expect((await fetch(`${demo.url}/cos/product/1005/new.jpg`)).status).toBe(404);
  });

  it('checks an upload’s signature before its room among the bodies in flight: refused with 503 only when signed', async () => {
    const cred = await credentialsOf('1005', 'Product');
    // 127.0.0.2 holds its 40 MiB of bodies in flight: uploads declared, nothing sent.
    const held = Array.from({ length: 40 }, (_, n) => {
      const req = request(`${demo.url}/cos/product/1005/held-${n}.jpg`, { method: 'PUT', localAddress: '127.0.0.2', agent: false, headers: { ...signedHeaders(cred, 'put', `/product/1005/held-${n}.jpg`), 'content-length': String(1024 * 1024) } });
      // Destroying an unanswered request emits an error, and without a listener Node would throw
      // it and end the run.
      req.on('error', () => undefined);
      req.flushHeaders();
      return req;
    });
    await vi.waitFor(() => expect(demo.traffic.bodies.heldBy('127.0.0.2')).toBe(40 * 1024 * 1024));
    // The address is already full, so getting 403 here instead of 503 shows that the signature is
    // looked at first.
    const unsigned = await rawPut(undefined, '/product/1005/next.jpg', 5, [], { from: '127.0.0.2' });
    const signedOne = await rawPut(cred, '/product/1005/next.jpg', 5, [], { from: '127.0.0.2' });
    expect([unsigned.status, signedOne.status, signedOne.connection]).toEqual([403, 503, 'close']);
    expect(signedOne.text).toContain('<Code>SlowDown</Code>');
    expect(await rawPut(cred, '/product/1005/next.jpg', 5, [Buffer.from('abcde')], { from: '127.0.0.3' })).toMatchObject({ status: 200 });
    for (const req of held) req.destroy();
    // Waits until the server has noticed the 40 dropped connections and given their room back, so
    // nothing stays held for the next test.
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
    // The slow one's body is under way on the server, its first part sent, when the fast one comes.
    await vi.waitFor(() => expect([parts, demo.traffic.bodies.heldInAll()]).toEqual([2, 4]));
    expect((await signed(cred, 'put', '/product/1005/same.jpg', 'fast')).status).toBe(200);
    letGo();
    // Starting first does not reserve a name: the slow upload was accepted while the name was free
    // and loses it at the end.
    expect((await slow).status).toBe(409);
    expect(storedBytes(demo.db, '/product/1005/same.jpg')?.toString()).toBe('fast');
  });
});

describe('upload credentials', () => {
  beforeEach(() => demo.reset());
  // Runs on across the tests of this group and is not reset, so no two accounts here share a phone
  // number.
  let phones = 0;
  const registered = (address: string, count: number) =>
    Array.from({ length: count }, () => newDealerAccount(accountSlice(demo.db), String(13600000000 + phones++), address).userId);
  const ask = async (user: string) => (await calls()(user, '/api/oss/authorization', { resourceType: 'Product', pageName: null })).msg;
  // Writes a fixed name in the credential's own part, so it works once per account; a second call
  // would meet the taken name and answer 409.
  const usable = async (cred: Credentials) => (await signed(cred, 'put', `${cred.path}after.jpg`, 'x')).status;

  it.each<[string, (flooders: string[]) => string]>([
    // 100 an account: its 101st is refused.
    ['an account at its 100', ([first = '']) => first],
    // A tenth of the 20,000: the 2,000 of twenty accounts of one address.
    ['an address at its 2,000', () => registered('10.4.0.1', 1)[0] ?? ''],
  ])('past the bound of %s a credential is refused ("服务繁忙，请稍后再试"); one issued before to an honest account and one of another address are used', async (_, next) => {
    // Issued before the flood and used after it, so it would fail if newer credentials pushed
    // older ones out.
    const honest = await credentialsOf('1005', 'Product');
    const flooders = registered('10.4.0.1', 20);
    for (const user of flooders) for (let n = 0; n < 100; n++) expect(await ask(user)).toBe('操作成功');
    expect(await ask(next(flooders))).toBe('服务繁忙，请稍后再试');
    const [other = ''] = registered('10.4.0.2', 1);
    expect([await usable(await credentialsOf(other, 'Product')), await usable(honest)]).toEqual([200, 200]);
  });

  it('keep 20,000 in all: past it every account is refused, nothing kept goes, and an expired one makes room', async () => {
    const now = Math.floor(Date.now() / 1000);
    const credential = (owner: string, expire: number) => ({ secretKey: 'k', token: 't', expire, scope: `/product/${owner}/`, owner });
    // Ten addresses of twenty accounts of 100 each, the last one expired.
    const owners = Array.from({ length: 10 }, (_, a) => registered(`10.5.0.${a + 1}`, 20)).flat();
    // 200 owners times 100 make exactly 20,000, with each account at its 100 and each address at
    // its 2,000, so no narrower bound is exceeded on the way. The expired one goes in last and is
    // therefore still counted when the size is checked.
    owners.forEach((owner, o) => {
      for (let n = 0; n < 100; n++) expect(keepCredential(demo.db, `c${o}-${n}`, credential(owner, o === owners.length - 1 && n === 99 ? now - 1 : now + 600))).toBe(true);
    });
    const kept = objectStoreOf(demo.db).credentials;
    expect(kept.size).toBe(20_000);
    // The new credential takes the place of the expired one, so the size stays at 20,000. The next
    // request finds nothing expired and is refused, while the first one kept is still there.
    expect([await ask('1005'), kept.has(`c${owners.length - 1}-99`), kept.size]).toEqual(['操作成功', false, 20_000]);
    expect([await ask('1002'), kept.size, kept.has('c0-0')]).toEqual(['服务繁忙，请稍后再试', 20_000, true]);
  });

  it('hand out read links that are checked without anything kept, and refuse one altered or expired', async () => {
    putObject(demo.db, '/wallet/1002/card.jpg', Buffer.from('card'), '1002');
    putObject(demo.db, '/wallet/1002/other.jpg', Buffer.from('other'), '1002');
    const ctx = { db: demo.db, origin: demo.url } as HandlerContext;
    const link = signedReadUrl(ctx, '/wallet/1002/card.jpg');
    expect(objectStoreOf(demo.db).credentials.size).toBe(0);
    expect(await (await fetch(link)).text()).toBe('card');
    // Only Date is faked, so real timers keep working. The server shares this process and its
    // clock, so real time must be back before the old link is fetched, or the link would still
    // look current.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() - 3600_000);
    const old = signedReadUrl(ctx, '/wallet/1002/card.jpg');
    vi.useRealTimers();
    // The ";" of the key time is written as %3B in the link, and the group captures the end of the
    // window. Moving that end by an hour changes the signed times, so the old signature no longer
    // fits.
    const end = /q-key-time=\d+%3B(\d+)/.exec(link)?.[1] ?? '';
    for (const [altered, status] of [
      [link.replace('card.jpg', 'other.jpg'), 403],
      [link.replaceAll(`%3B${end}`, `%3B${Number(end) + 3600}`), 403],
      [link.replace(/q-signature=([0-9a-f])/, (_, c: string) => `q-signature=${c === '0' ? '1' : '0'}`), 403],
      [old, 400],
    ] as const) {
      expect((await fetch(altered)).status, altered).toBe(status);
    }
  });
});
