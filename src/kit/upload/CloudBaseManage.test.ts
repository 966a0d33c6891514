/*
 * Checks request signing, object naming, credential expiry and whole uploads. The signing tests
 * pin the clock of `CloudBaseManage` and compare its output with digests computed here through
 * `node:crypto`. The upload tests get credentials from a demo server over the API, send files to
 * its object store, and then look at the results, the store's log and what the addresses serve.
 * One demo client serves that whole group; it is reset and signed in again before each test, so
 * settings and log entries do not carry over.
 */
import { createHash, createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installOverlay, installRecordingOverlay } from '@/core/base/overlay';
import { BlobAsset, type AssetEntity } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { objectStoreOf } from '../../../server/data/objectStore';
import { uploadApi } from './api';
import { CloudBaseManage, CosCredentialsError } from './CloudBaseManage';
import { credentialsNeedRenewal } from './credentials';
import { CosSignEntity } from './records';
import { UuidV1 } from './uuid';
import { signInForUploads } from '../../../tests/helpers/uploadSession';

/**
 * Takes the key first, whereas `getSignKey` takes the message first.
 */
const hmac = (key: string, msg: string) => createHmac('sha1', key).update(msg, 'utf8').digest('hex');
const sha1 = (msg: string) => createHash('sha1').update(msg, 'utf8').digest('hex');
const NOW = 1_700_000_000_000;

describe('COS request signature', () => {
  beforeEach(() => {
    // The clock is a static field shared by all tests, so it has to be put back afterwards. The
    // pinned value is a whole number of seconds, so key times start at exactly 1700000000.
    CloudBaseManage.now = () => NOW;
  });
  afterEach(() => {
    CloudBaseManage.now = Date.now;
  });

  // The token holds "+", "/", "=" and a space, all of which percent-encoding changes, so a
  // signature over the raw token would not match.
  const credentials = CosSignEntity.create({
    path: '/product/',
    tempSecretId: 'AKIDsample',
    tempSecretKey: 'sEcReT-key',
    tempToken: 'tok+/=en v',
    domain: 'bucket-1250000000.cos.ap-shanghai.myqcloud.com',
  });

  it('matches a worked example of the published scheme (standard headers, empty parameter line)', () => {
    // The start second and the end 1200 seconds later: 1700000000 + 1200 = 1700001200.
    const keyTime = '1700000000;1700001200';
    // Worked by hand: sorted lower-case header names, values percent-encoded, empty parameter line.
    const httpString =
      'put\n/product/0a1b.jpg\n\nhost=bucket-1250000000.cos.ap-shanghai.myqcloud.com&x-cos-security-token=tok%2B%2F%3Den%20v\n';
    const stringToSign = `sha1\n${keyTime}\n${sha1(httpString)}\n`;
    // Two HMAC steps: the secret key over the key time gives a signing key, whose hexadecimal
    // text, not its raw bytes, is the key for the string to sign.
    const signature = hmac(hmac('sEcReT-key', keyTime), stringToSign);
    // Given in the wrong order and with a capital letter on purpose; the expected header list has
    // `host` first and in lower case.
    const headers = { 'x-cos-security-token': 'tok+/=en v', Host: credentials.domain ?? '' };
    expect(CloudBaseManage.generateSignature(credentials, headers, '0a1b.jpg', 'put')).toBe(
      `q-sign-algorithm=sha1&q-ak=AKIDsample&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
        `&q-header-list=host;x-cos-security-token&q-url-param-list=&q-signature=${signature}`,
    );
  });

  it('signs the parameters of a path with a query, sorted and encoded', () => {
    const keyTime = '1700000000;1700001200';
    // The path line keeps the query as written, while the parameter line is rebuilt: keys are
    // lower-cased and sorted, a value is what follows the last "=" ("alpha=x=y" gives "y"), and a
    // piece without "=" is its own value ("flag=flag").
    const httpString = "get\n/product/a.jpg?Zeta=1&alpha=x=y&flag\n" + "alpha=y&flag=flag&zeta=1\n" + 'host=h\n';
    const expected = hmac(hmac('k', keyTime), `sha1\n${keyTime}\n${sha1(httpString)}\n`);
    const auth = CloudBaseManage.generateSignature(
      CosSignEntity.create({ path: '/product/', tempSecretKey: 'k', tempSecretId: 'id' }),
      { Host: 'h' },
      'a.jpg?Zeta=1&alpha=x=y&flag',
      'get',
    );
    expect(auth).toContain('&q-url-param-list=alpha;flag;zeta&');
    expect(auth.endsWith(`q-signature=${expected}`)).toBe(true);
  });

  // "A" and "a" are equal once lower-cased, so the stable sort keeps their insertion order. "ab"
  // precedes "ab-" as its prefix, and "ab-" precedes "abc" because "-" has a smaller code unit
  // than "c".
  it.each([
    [{ b: '1', A: '2', a: '3x' }, ['A', 'a', 'b']],
    [{ 'x-cos-security-token': '', Host: '' }, ['Host', 'x-cos-security-token']],
    [{ abc: '', ab: '', 'ab-': '' }, ['ab', 'ab-', 'abc']],
    [{}, []],
  ])('keySort orders %o by lower-case code units, prefixes first', (map, order) => {
    expect(Object.keys(CloudBaseManage.keySort(map as Record<string, string>))).toEqual(order);
  });

  it('encodes values keeping only the unreserved set of the scheme', () => {
    // The key is lower-cased before encoding. "中" becomes the three bytes of its UTF-8 form, E4 B8
    // AD, while the marks !*'()~._- pass through unchanged.
    expect(CloudBaseManage.getHeaderSign({ 'X-Key': "a b!*'()~._-中/" })).toEqual({
      headerList: 'x-key',
      httpHeaders: "x-key=a%20b!*'()~._-%E4%B8%AD%2F",
    });
  });

  it('uses twenty minutes of key time and HMAC-SHA1 hex keys', () => {
    expect(CloudBaseManage.getTimestamp()).toBe('1700000000');
    expect(CloudBaseManage.getEndTimestamp()).toBe('1700001200');
    expect(CloudBaseManage.getSignKey('message', 'key')).toBe(hmac('key', 'message'));
  });

  it('refuses credentials without a path', () => {
    expect(() => CloudBaseManage.generateSignature(CosSignEntity.create({}), {}, 'a.jpg', 'put')).toThrow();
  });
});

describe('credential expiry', () => {
  afterEach(() => {
    CloudBaseManage.now = Date.now;
  });
  // The comparison is in whole seconds: credentials that expire in the current second still count
  // as usable, those one second earlier do not. Having no credentials at all also asks for
  // renewal.
  it.each([
    [undefined, true],
    ['1700000000', false],
    ['1699999999', true],
  ])('expiry %s at 1700000000 needs renewal: %s', (expiry, renew) => {
    CloudBaseManage.now = () => NOW;
    expect(credentialsNeedRenewal(expiry === undefined ? undefined : CosSignEntity.create({ tokenExpireTime: expiry }))).toBe(renew);
  });
  // A malformed expiry throws instead of counting as expired, so callers have to expect an
  // exception here.
  it('fails on an expiry that is not an integer text', () => {
    expect(() => credentialsNeedRenewal(CosSignEntity.create({ tokenExpireTime: '12.5' }))).toThrow();
  });
});

describe('object names', () => {
  it('are version-1 UUIDs without hyphens, .mp4 for videos and .jpg otherwise, all different', () => {
    const photo = new BlobAsset(fixturePictureBytes('p'), 'image', 'p.jpg');
    const video = new BlobAsset(new Blob(['v'], { type: 'video/mp4' }), 'video', 'v.mp4');
    const other = new BlobAsset(new Blob(['o']), 'other', 'o');
    const names = [CloudBaseManage.objectName(photo), CloudBaseManage.objectName(video), CloudBaseManage.objectName(other)];
    // 32 digits in all: 12 of time, the version digit 1, 3 more of time, the variant digit 8 to b,
    // then 15 for the rest of the clock sequence and the node.
    expect(names[0]).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}[89ab][0-9a-f]{15}\.jpg$/);
    expect(names[1]?.endsWith('.mp4')).toBe(true);
    expect(names[2]?.endsWith('.jpg')).toBe(true);
    // Cut to 32 characters so that the UUIDs themselves are compared; different extensions would
    // otherwise hide a repeat.
    expect(new Set(names.map((n) => n.slice(0, 32))).size).toBe(3);
  });

  it('count up by one interval within a millisecond, also across a carry into the high time bits', () => {
    // At this millisecond the low 32 bits of the interval count stand 16 below a carry.
    const uuid = new UuidV1(() => 1700243516783);
    // The clock stands still, so the generator has to count by itself. Twenty names cross the
    // carry, which the seventeenth reaches.
    const intervals = Array.from({ length: 20 }, () => {
      const hex = uuid.next().replace(/-/g, '');
      // Puts the timestamp back together, high part first and without the version digit. It has 60
      // bits, more than a number holds exactly, hence BigInt.
      return BigInt(`0x${hex.slice(13, 16)}${hex.slice(8, 12)}${hex.slice(0, 8)}`);
    });
    expect(intervals.slice(1).map((t, i) => t - (intervals[i] as bigint))).toEqual(Array.from({ length: 19 }, () => 1n));
    // Version-1 time counts units of 100 nanoseconds from the Gregorian epoch: the offset to the
    // Unix epoch is added in milliseconds, then multiplied by 10000 units per millisecond.
    expect(intervals[0]).toBe((1700243516783n + 12219292800000n) * 10000n);
  });

  it('draw clock sequence and node afresh, so a known name does not give away the next', () => {
    const uuid = new UuidV1(() => 1700243516783);
    // Position 19 is where the clock sequence starts, after 8, 4 and 4 digits and three hyphens.
    // The odd second digit of the node is the multicast bit, which marks a random node rather than
    // a hardware address.
    const tails = Array.from({ length: 50 }, () => uuid.next().slice(19));
    expect(new Set(tails).size).toBe(50);
    for (const tail of tails) expect(tail).toMatch(/^[89ab][0-9a-f]{3}-[0-9a-f][13579bdf][0-9a-f]{10}$/);
  });

  it('carry the current time as their timestamp', () => {
    const before = Date.now();
    const hex = CloudBaseManage.getUuid().replace(/-/g, '');
    const after = Date.now();
    const ticks = BigInt(`0x${hex.slice(13, 16)}${hex.slice(8, 12)}${hex.slice(0, 8)}`);
    const ms = Number(ticks / 10000n) - 12219292800000;
    // The time is bracketed by readings before and after the call, so the check does not depend on
    // how fast the test runs. The integer division above drops counts below a millisecond.
    expect(ms >= before && ms <= after, `${ms} within ${before}..${after}`).toBe(true);
  });
});

describe('uploads to the demo object store', () => {
  let client: DemoClient;
  let recording: ReturnType<typeof installRecordingOverlay>;

  beforeAll(async () => {
    client = await startDemoClient({ encrypt: true });
  });
  afterAll(() => client.close());
  // The sign-in follows the reset so that it is made against the fresh demo state, and each test
  // gets its own recording overlay.
  beforeEach(async () => {
    client.demo.reset();
    await signInForUploads(client.demo);
    recording = installRecordingOverlay();
  });

  // Asks the API for credentials by resource type. An answer without data throws with the server's
  // message, so a failed setup is not mistaken for a failed upload.
  async function credentials(resourceType: 'Product' | 'Wallet' | 'Company' = 'Product'): Promise<CosSignEntity> {
    const answer = await VMNetwork.instance.request(uploadApi.ossAuthorization, { params: { resourceType, pageName: null } });
    if (!answer.data) throw new Error(`no credentials: ${answer.msg}`);
    return answer.data;
  }

  const picture = (label: string) => new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`);

  it('puts several pictures concurrently, in asset order, under one overlay, and serves them back', async () => {
    const cred = await credentials();
    // The credentials cover the signed-in account's part of the folder only.
    expect([cred.domainPath, cred.path]).toEqual([`${client.demo.url}/cos/product/upload-tester/`, '/product/upload-tester/']);
    // The gap is skipped without leaving a hole, so four entries give three results.
    const assets: (AssetEntity | undefined)[] = [picture('one'), undefined, picture('two'), picture('three')];
    const results = await CloudBaseManage.updateFile(assets, cred);
    expect(recording.isLoading).toBe(false);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    // Compares local file paths to show that results follow the order of the assets and not the
    // order in which transfers finish.
    expect(results.map((r) => r.extra?.path)).toEqual(['one', 'two', 'three'].map((l) => (assets.find((a) => a && (a as BlobAsset).name === `${l}.jpg`) as BlobAsset).path));
    for (const [i, r] of results.entries()) {
      // The result is the plain object address: no signature, no token.
      expect(r.url).toBe(`${cred.domainPath}${r.name}`);
      const served = await fetch(r.url);
      expect(served.status).toBe(200);
      expect(await served.text()).toContain(['one', 'two', 'three'][i]);
    }
  });

  it('shows the overlay text and yields an empty list when no asset has a file', async () => {
    const seen: string[] = [];
    let loading = false;
    // A hand-made overlay, because this test needs the text that was passed and not just the
    // loading state.
    installOverlay({
      showLoading: (text) => {
        seen.push(text);
        loading = true;
      },
      dismissLoading: () => {
        loading = false;
      },
      get isLoading() {
        return loading;
      },
      toast: () => undefined,
      showFailMessage: () => undefined,
    });
    // An asset whose `file()` resolves to undefined is passed over like a missing asset; the mask
    // is shown and removed all the same.
    const noFile: AssetEntity = { id: 'x', type: 'image', file: async () => undefined, fullUrl: () => '', thumbnailUrl: async () => '' };
    expect(await CloudBaseManage.updateFile([undefined, noFile], await credentials())).toEqual([]);
    expect(seen).toEqual(['正在上传中']);
    expect(loading).toBe(false);
  });

  it('reports a refused upload as success false with a result of the same form', async () => {
    const cred = await credentials();
    // Makes the store refuse one PUT. The two run at the same time, so either may be the refused
    // one, which is why the outcomes are sorted before comparing.
    client.demo.settings.ossRejectPuts = 1;
    const [failed, passed] = await CloudBaseManage.updateFile([picture('a'), picture('b')], cred);
    expect([failed?.success, passed?.success].sort()).toEqual([false, true]);
    for (const r of [failed, passed]) expect(r?.url).toBe(`${cred.domainPath}${r?.name}`);
  });

  it('refuses a wrong signature, a wrong token, another folder and expired credentials', async () => {
    const cred = await credentials();
    // The last case changes `path` and `domainPath` together and keeps the host, so it passes the
    // local credential check and the refusal has to come from the store.
    const cases: [CosSignEntity, number][] = [
      [CosSignEntity.create({ ...cred, tempSecretKey: 'not-the-key' }), 403],
      [CosSignEntity.create({ ...cred, tempToken: 'forged' }), 403],
      [CosSignEntity.create({ ...cred, path: '/wallet/', domainPath: `${client.demo.url}/cos/wallet/` }), 403],
    ];
    for (const [bad, status] of cases) {
      const [result] = await CloudBaseManage.updateFile([picture('x')], bad);
      expect(result?.success).toBe(false);
      // The logged status proves that the request reached the store and was refused there, since
      // `success` alone does not tell why.
      expect(objectStoreOf(client.demo.db).log.at(-1)?.status).toBe(status);
    }
    // A negative lifetime yields credentials that are already past their expiry. `updateFile` does
    // not look at the expiry itself; it sends the request and reports the refusal.
    client.demo.settings.ossTokenTtl = -5;
    const expired = await credentials();
    expect(credentialsNeedRenewal(expired)).toBe(true);
    const [late] = await CloudBaseManage.updateFile([picture('x')], expired);
    expect(late?.success).toBe(false);
    expect(objectStoreOf(client.demo.db).objects.size).toBe(0);
  });

  it('returns signed read links with getCosAccessLink, also for a failed upload', async () => {
    const cred = await credentials('Wallet');
    client.demo.settings.ossRejectPuts = 1;
    const results = await CloudBaseManage.updateFile([picture('id-front'), picture('id-back')], cred, { getCosAccessLink: true });
    expect(results).toHaveLength(2);
    const log = objectStoreOf(client.demo.db).log;
    // The GETs start only after every PUT has settled. A refused PUT is still an ordinary result,
    // so its object is asked for too, giving two of each.
    expect(log.map((l) => l.method)).toEqual(['PUT', 'PUT', 'GET', 'GET']);
    for (const r of results) {
      expect(r.url.startsWith(`${cred.domainPath}${r.name}?q-sign-algorithm=sha1&q-ak=`)).toBe(true);
      expect(r.url.endsWith(`&x-cos-security-token=${cred.tempToken}`)).toBe(true);
    }
    const stored = results.filter((r) => r.success);
    expect(stored).toHaveLength(1);
    // The signed link is checked: it reads the object, a forged one is refused.
    expect((await fetch(stored[0]?.url ?? '')).status).toBe(200);
    // Only the signature changes, to 40 zeros, the length of a SHA-1 digest in hexadecimal, so the
    // 403 can be put down to the signature alone.
    expect((await fetch((stored[0]?.url ?? '').replace(/q-signature=[0-9a-f]+/, 'q-signature=' + '0'.repeat(40)))).status).toBe(403);
  });

  it('fails the whole call on a transport failure and on credentials without an address', async () => {
    const cred = await credentials();
    // `domain` and `domainPath` agree here, so the credential check passes and the failure comes
    // from `fetch`, which rejects with a TypeError when it cannot connect.
    await expect(CloudBaseManage.updateFile([picture('a')], CosSignEntity.create({ ...cred, domain: '127.0.0.1:9', domainPath: 'http://127.0.0.1:9/cos/product/' }))).rejects.toThrow(TypeError);
    await expect(CloudBaseManage.updateFile([picture('a')], CosSignEntity.create({ ...cred, domainPath: undefined }))).rejects.toThrow(CosCredentialsError);
    expect(recording.isLoading).toBe(false);
  });

  // The comparison covers host and port together, and a missing domain counts as an empty text,
  // which matches no host.
  it.each([
    ['another host', 'bucket.elsewhere.example'],
    ['the same host on another port', '127.0.0.1:1'],
    ['no domain', undefined],
  ])('refuses credentials whose signed Host (%s) is not the host of domainPath, before sending anything', async (_name, domain) => {
    const cred = await credentials();
    await expect(CloudBaseManage.updateFile([picture('a')], CosSignEntity.create({ ...cred, domain }))).rejects.toThrow(
      new CosCredentialsError('credentials sign a Host that differs from the host of domainPath'),
    );
    // An empty log shows that the check comes before the first transfer, not merely that the call
    // failed.
    expect(objectStoreOf(client.demo.db).log).toEqual([]);
    expect(recording.isLoading).toBe(false);
  });

  it('keeps identity documents, bank cards and licences private: plain reads are refused, signed links read', async () => {
    for (const type of ['Wallet', 'Company'] as const) {
      const cred = await credentials(type);
      const [stored] = await CloudBaseManage.updateFile([picture(type)], cred, { getCosAccessLink: true });
      expect(stored?.success).toBe(true);
      // Rebuilt by hand, because with `getCosAccessLink` the result carries the signed address
      // instead of the plain one.
      const plain = `${cred.domainPath}${stored?.name}`;
      expect((await fetch(plain)).status).toBe(403);
      expect((await fetch(stored?.url ?? '')).status).toBe(200);
    }
    // The other folders stay readable by their plain address (goods photos, logos, avatars).
    const [goods] = await CloudBaseManage.updateFile([picture('goods')], await credentials());
    // Without the option `url` is the plain address, so this read succeeds with no signature at
    // all.
    expect((await fetch(goods?.url ?? '')).status).toBe(200);
  });
});
