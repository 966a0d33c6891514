/**
 * The demo server reached as a server on the internet: each hostile request gets its refusal
 * and leaves the store as it was; the app and the operator's pages are served safely.
 */
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aesEncode, encipheredBody, sha256Hex, signatureText } from '../src/core/api/cipher';
import { CONTROL_HEADER, startDemoServer, type DemoServer } from './app';
import { objectStoreOf, putObject } from './data/objectStore';
import { WAIT_MS } from '../tests/helpers/waits';

/**
 * Serves as both the aesKey header in `signed` and the cipher key in `apiPost` and `honest`. The
 * header and the cipher must keep using the same value, or the server would be handed a key that
 * does not open the body.
 */
const KEY = '1234567890123456';

/** Headers of a correctly signed request that sends its key in plain (before start-up data). */
function signed(path: string, body: string | undefined): Record<string, string> {
  // These fields go into the signature as well as the headers, so a test that overrides one of
  // them after signing sends a signature that no longer matches. `body` is the text as it travels,
  // already enciphered, or undefined for a request without one.
  const base = { appName: 'VelmoApp', apiVersion: '1.0', timestamp: '1700000000', nonce: '1234567890', aesKey: KEY, clientRsaKey: 'client-key', os: 'android' };
  return { ...base, signature: sha256Hex(signatureText({ path, ...base, body })), 'content-type': 'application/json' };
}

/** A signed API request whose enciphered body carries `plain` as its plain text form. */
function apiPost(demo: DemoServer, path: string, plain: string): Promise<Response> {
  // Enciphered once and kept, because the signature has to cover the very text that is sent as the
  // body.
  const body = encipheredBody(aesEncode(plain, KEY));
  return fetch(demo.url + path, { method: 'POST', headers: signed(path, body), body });
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * `declared` wins over `chunks`: when it is set, no body bytes are written at all. A `declared` of
 * 0 counts as not set.
 */
interface RawSend {
  declared?: number;
  chunks?: Buffer[];
  method?: string;
  /** The source address on loopback (127.0.0.2 and on are other clients). */
  from?: string;
}

/**
 * A request over a bare socket: `declared` sends that Content-Length with no body behind it,
 * `chunks` sends the body in pieces without a length; the answer is read either way.
 */
function rawPost(demo: DemoServer, path: string, headers: Record<string, string>, send: RawSend): Promise<RawAnswer> {
  // The promise settles once, on whichever comes first: the end of the answer, or an error that is
  // still unanswered after `WAIT_MS`. A late rejection after an answer has no effect.
  return new Promise((resolveAnswer, reject) => {
    const options = { method: send.method ?? 'POST', localAddress: send.from, headers: send.declared ? { ...headers, 'content-length': String(send.declared) } : headers };
    const req = request(demo.url + path, options, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      // The pieces are joined before decoding, so a Chinese character split between two of them
      // still reads correctly.
      res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString('utf8') }));
    });
    // Writing may fail once the server has answered and closed: the answer, still on its way, is what counts.
    req.on('error', (error) => setTimeout(() => reject(error), WAIT_MS));
    // Only the headers leave, and the request is never ended. The promise can therefore resolve
    // only if the server answers without waiting for the body; a server that waited would leave
    // the test hanging until its timeout.
    if (send.declared) req.flushHeaders();
    else {
      // Writing before `end` without a Content-Length makes Node send the body chunked, so the
      // server learns its size only by counting what arrives.
      for (const chunk of send.chunks ?? []) req.write(chunk);
      req.end();
    }
  });
}

/** Everything the server keeps: store slices, sessions, settings and their prototypes. */
function fingerprint(demo: DemoServer): string {
  // The state is turned into text at once, so a later change to the live objects cannot alter an
  // earlier fingerprint. Sorting makes key order irrelevant, hidden properties are included, and
  // the names on `Object.prototype` are listed so that a polluted prototype shows up as a
  // difference.
  return inspect(
    { db: demo.db, settings: demo.settings, settingsPrototype: Object.getPrototypeOf(demo.settings), objectPrototype: Object.getOwnPropertyNames(Object.prototype) },
    { depth: Infinity, sorted: true, showHidden: true },
  );
}

let appRoot: string;
/**
 * `open` has its control routes off and serves the built app; `controlled` has them on. Both live
 * for the whole run, so what one test leaves in their store or settings is seen by the tests after
 * it.
 */
let open: DemoServer;
let controlled: DemoServer;

beforeAll(async () => {
  // A built app beside a sibling folder that must stay out of reach.
  appRoot = mkdtempSync(join(tmpdir(), 'demo-app-'));
  mkdirSync(join(appRoot, 'dist', 'assets'), { recursive: true });
  mkdirSync(join(appRoot, 'dist-bench'));
  writeFileSync(join(appRoot, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  // Long, repetitive and not plain ASCII: 2000 times 7 bytes, 14,016 bytes with the call around
  // it. The compression tests below rebuild this same text, so the two expressions must stay
  // equal.
  writeFileSync(join(appRoot, 'dist', 'assets', 'index-Ab12Cd34.js'), `console.log(${JSON.stringify('首页 '.repeat(2000))});`);
  writeFileSync(join(appRoot, 'dist-bench', 'index.html'), 'SIBLING FOLDER');
  // The words SIBLING and SECRET occur only in files outside `dist`; the hostile cases look for
  // them in each answer to detect a path that escaped the app folder.
  writeFileSync(join(appRoot, 'secret.txt'), 'SECRET');
  open = await startDemoServer({ encrypt: true, control: false, appDir: join(appRoot, 'dist') });
  controlled = await startDemoServer({ encrypt: true, control: true });
  // Each server gets a session and a setting whose loss or change the cases can name. The object
  // store is also fetched here, before any fingerprint is taken, so that nothing its first use
  // might set up counts as a change made by a request.
  for (const demo of [open, controlled]) {
    demo.db.sessions.set('token-of-u1', 'u1');
    demo.settings.marker = 'kept';
    objectStoreOf(demo.db);
  }
});
afterAll(async () => {
  // The servers stop before the folder that one of them serves from is removed.
  await Promise.all([open.close(), controlled.close()]);
  rmSync(appRoot, { recursive: true, force: true });
});

/** The Host and Origin of a page that reaches the server under `name`, the server's port kept. */
const underName = (demo: DemoServer, name: string) => ({ host: `${name}:${new URL(demo.url).port}`, origin: `http://${name}:${new URL(demo.url).port}` });

/**
 * Gives `{k0: v, k1: v, ... k29: v` with no closing brace, so a parser finds out that the text is
 * malformed only at its very end.
 */
const unclosedMap = '{' + Array.from({ length: 30 }, (_, i) => `k${i}: v`).join(', ');
/**
 * A browser sends a text/plain POST to another origin without asking first by a preflight request,
 * so the server itself has to refuse it.
 */
const crossSite = { Origin: 'http://evil.example', 'Content-Type': 'text/plain' };

type Server = 'open' | 'controlled';
/**
 * The server is given by name and the request as a function, because the table is built while the
 * tests are being collected, before `beforeAll` has started either server. `envelope` is left out
 * where only the status is checked.
 */
type Case = [name: string, server: Server, send: (demo: DemoServer) => Promise<{ status: number; text: string }>, status: number, envelope?: { code: number; msg: string }];

/**
 * `fetched` and `raw` bring the two kinds of client to one shape, so that a single test body can
 * check every row.
 */
const fetched = async (answer: Promise<Response>) => {
  const res = await answer;
  return { status: res.status, text: await res.text() };
};
const raw = async (answer: Promise<RawAnswer>) => {
  const res = await answer;
  return { status: res.status, text: res.body };
};

describe('hostile input: each request is refused and the store stays as it was', () => {
  // Many API refusals travel as HTTP 200 with the real code in the envelope, so both are checked.
  // The sizes pick the limit that is met: 600 KiB of plain text is expected to hit the form's own
  // cap (code 400), while 24 chunks of 64 KiB make 1.5 MiB and pass the 1 MiB body cap (code 413).
  // Those large bodies are signed for `x`, so a 413 also shows that size is judged before the
  // signature is compared.
  const cases: Case[] = [
    ['an unclosed plain-text map of 30 entries (read in linear time)', 'open', (d) => fetched(apiPost(d, '/api/setting/index', unclosedMap)), 200, { code: 400, msg: '请求数据无法解析' }],
    ['a plain-text form above its length cap', 'open', (d) => fetched(apiPost(d, '/api/setting/index', `{t: ${'x'.repeat(600 * 1024)}}`)), 200, { code: 400, msg: '请求数据过长' }],
    ['an API body declared above 1 MiB, answered unread', 'open', (d) => raw(rawPost(d, '/api/setting/index', signed('/api/setting/index', 'x'), { declared: 2 * 1024 * 1024 })), 200, { code: 413, msg: '请求数据过大' }],
    ['an API body streamed above 1 MiB without a length', 'open', (d) => raw(rawPost(d, '/api/setting/index', signed('/api/setting/index', 'x'), { chunks: Array.from({ length: 24 }, () => Buffer.alloc(64 * 1024, 0x61)) })), 200, { code: 413, msg: '请求数据过大' }],
    ['an API body without the signed headers, answered before it is read', 'open', (d) => raw(rawPost(d, '/api/setting/index', { 'content-type': 'application/json' }, { declared: 4096 })), 200, { code: 400, msg: '缺少请求头 appname' }],
    ['a malformed escape in an API path', 'open', (d) => fetched(fetch(`${d.url}/api/%zz`, { method: 'POST', headers: signed('/api/%zz', undefined) })), 400, { code: 400, msg: '请求地址无效' }],
    ['a malformed escape in a page address', 'open', (d) => fetched(fetch(`${d.url}/%E0%A4%A`)), 400],
    ['a malformed escape in an object address', 'open', (d) => fetched(fetch(`${d.url}/cos/product/%zz.jpg`)), 400],
    ['GET on an API path', 'open', (d) => fetched(fetch(`${d.url}/api/index/data`)), 405, { code: 405, msg: '请求方式不支持' }],
    ['PUT on an API path', 'open', (d) => fetched(fetch(`${d.url}/publicApi/my/phoneService`, { method: 'PUT', body: '{}' })), 405, { code: 405, msg: '请求方式不支持' }],
    ['an encoded ".." to a sibling folder of the app', 'open', (d) => fetched(fetch(`${d.url}/..%2fdist-bench%2findex.html`)), 404],
    ['an encoded ".." to a file beside the app', 'open', (d) => fetched(fetch(`${d.url}/%2e%2e/secret.txt`)), 404],
    ['a reset while the control routes are off', 'open', (d) => fetched(fetch(`${d.url}/__demo/reset`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' } })), 404],
    ['a settings patch while the control routes are off', 'open', (d) => fetched(fetch(`${d.url}/__demo/settings`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: '{"marker":"changed"}' })), 404],
    ['the echo while the control routes are off', 'open', (d) => fetched(apiPost(d, '/api/demo/echo', '{a: 1}')), 200, { code: 404, msg: '接口不存在 /api/demo/echo' }],
    ['a cross-site simple POST resetting the store', 'controlled', (d) => fetched(fetch(`${d.url}/__demo/reset`, { method: 'POST', headers: crossSite, body: '' })), 403],
    ['a reset with the control header from another origin', 'controlled', (d) => fetched(fetch(`${d.url}/__demo/reset`, { method: 'POST', headers: { ...crossSite, [CONTROL_HEADER]: '1' } })), 403],
    ['a settings patch without the control header', 'controlled', (d) => fetched(fetch(`${d.url}/__demo/settings`, { method: 'POST', body: '{"marker":"changed"}' })), 403],
    ['the echo from another origin', 'controlled', (d) => fetched(fetch(`${d.url}/api/demo/echo`, { method: 'POST', headers: { ...signed('/api/demo/echo', undefined), Origin: 'http://evil.example' } })), 200, { code: 400, msg: '来源不允许' }],
    ['a reset from a page that reaches the server under a name of its own (Host and Origin agreeing)', 'controlled', (d) => raw(rawPost(d, '/__demo/reset', { [CONTROL_HEADER]: '1', ...underName(d, 'evil.example') }, {})), 403],
    ['a settings patch under the name of a rebound address', 'controlled', (d) => raw(rawPost(d, '/__demo/settings', { [CONTROL_HEADER]: '1', host: `127.0.0.1.evil.example:${new URL(d.url).port}` }, { chunks: [Buffer.from('{"marker":"changed"}')] })), 403],
    ['the echo under a name of its own', 'controlled', (d) => raw(rawPost(d, '/api/demo/echo', { ...signed('/api/demo/echo', undefined), ...underName(d, 'evil.example') }, {})), 200, { code: 400, msg: '来源不允许' }],
    ['a settings patch of prototype keys only', 'controlled', (d) => fetched(fetch(`${d.url}/__demo/settings`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":{"polluted":true}}' })), 200],
    ['an SVG put into the object store', 'open', (d) => fetched(fetch(`${d.url}/cos/product/a.svg`, { method: 'PUT', headers: { 'Content-Type': 'image/svg+xml' }, body: '<svg onload="alert(1)"/>' })), 400],
    ['an HTML page put into the object store', 'open', (d) => fetched(fetch(`${d.url}/cos/product/a.html`, { method: 'PUT', headers: { 'Content-Type': 'text/html' }, body: '<script>1</script>' })), 400],
  ];

  it.each(cases)('%s', async (_name, server, send, status, envelope) => {
    const demo = server === 'open' ? open : controlled;
    // Taken anew for each case, since the servers are shared and earlier tests may have changed
    // them.
    const before = fingerprint(demo);
    const answer = await send(demo);
    expect(answer.status).toBe(status);
    if (envelope) expect(JSON.parse(answer.text)).toEqual({ ...envelope, data: null });
    expect(answer.text).not.toMatch(/SIBLING|SECRET/);
    expect(fingerprint(demo)).toBe(before);
    expect(demo.settings.marker).toBe('kept');
    expect(demo.db.sessions.get('token-of-u1')).toBe('u1');
    // A fresh object has no `polluted` of its own, so a value here could come only from
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a prototype key in a settings patch survives no reset, while a plain setting is taken', async () => {
    // Written as JSON text on purpose. In an object literal `__proto__` would set the prototype
    // and vanish from the output, while `JSON.parse` makes it an ordinary own key, which is the
    // form the server has to drop.
    const patch = '{"__proto__":{"polluted":true},"constructor":1,"prototype":2,"versionUpgrade":"force"}';
    const answer = await fetch(`${controlled.url}/__demo/settings`, { method: 'POST', headers: { [CONTROL_HEADER]: '1', Origin: new URL(controlled.url).origin }, body: patch });
    expect(answer.status).toBe(200);
    expect(controlled.settings.versionUpgrade).toBe('force');
    expect(Object.getPrototypeOf(controlled.settings)).toBe(Object.prototype);
    // The reset also drops the `marker` set in `beforeAll`, leaving `encrypt` as the only key.
    // This test therefore has to run after the cases above that expect `marker` to be `kept` on
    // this server.
    controlled.reset();
    expect(controlled.settings.versionUpgrade).toBeUndefined();
    expect(controlled.settings.polluted).toBeUndefined();
    expect(Object.keys(controlled.settings)).toEqual(['encrypt']);
  });

  it('the object store keeps its own, larger cap for uploads', async () => {
    // At 2 MiB the body is over the API's 1 MiB cap, yet the refusal is AccessDenied for the
    // upload itself and not one about size.
    const answer = await fetch(`${open.url}/cos/product/big.jpg`, { method: 'PUT', body: Buffer.alloc(2 * 1024 * 1024, 1) });
    expect(answer.status).toBe(403);
    expect(await answer.text()).toContain('<Code>AccessDenied</Code>');
  });
});

describe('the control gate', () => {
  let behindName: DemoServer;
  beforeAll(async () => {
    // This gate test needs a server of its own because the public origin is fixed when a server
    // starts.
    behindName = await startDemoServer({ encrypt: true, control: true, publicOrigin: 'https://market.example' });
  });
  afterAll(() => behindName.close());

  // The names are functions of the port, which is known only once the server listens. Host and
  // Origin are each held to the accepted names, and they need not be equal: the listening address
  // with the public origin passes. The port counts too, so `market.example:8443` is refused
  // although `market.example` is accepted.
  it.each<[string, (port: string) => Record<string, string>, number]>([
    ['its listening address', (port) => ({ host: `127.0.0.1:${port}` }), 200],
    ['localhost', (port) => ({ host: `localhost:${port}`, origin: `http://localhost:${port}` }), 200],
    ['its public origin', () => ({ host: 'market.example', origin: 'https://market.example' }), 200],
    ['its listening address, from a page of its public origin', (port) => ({ host: `127.0.0.1:${port}`, origin: 'https://market.example' }), 200],
    ['its listening address, from a page of another origin', (port) => ({ host: `127.0.0.1:${port}`, origin: 'http://evil.example' }), 403],
    ['the public origin’s host on another port', () => ({ host: 'market.example:8443', origin: 'https://market.example:8443' }), 403],
  ])('lets a control request in under %s: %i', async (_, names, status) => {
    const port = new URL(behindName.url).port;
    const answer = await rawPost(behindName, '/__demo/crash/reports', { [CONTROL_HEADER]: '1', ...names(port) }, { method: 'GET' });
    expect(answer.status).toBe(status);
  });
});

describe('refused on its headers: answered before the body is read, the connection closed', () => {
  // Signed for a body `x` that is never sent. The first two rows replace one header after signing,
  // so that its form alone is wrong.
  const api = signed('/api/setting/index', 'x');
  it.each<[string, string, Record<string, string>, RawSend, number, { code: number; msg: string } | undefined]>([
    ['an API body with a signature that is no SHA-256', '/api/setting/index', { ...api, signature: 'not-a-digest' }, { declared: 4096 }, 200, { code: 400, msg: '请求头 signature 格式不正确' }],
    ['an API body with a timestamp that is no number', '/api/setting/index', { ...api, timestamp: 'soon' }, { declared: 4096 }, 200, { code: 400, msg: '请求头 timestamp 格式不正确' }],
    ['an API body declared above 1 MiB', '/api/setting/index', api, { declared: 2 * 1024 * 1024 }, 200, { code: 413, msg: '请求数据过大' }],
    ['an unsigned upload declaring 31 MiB', '/cos/product/a.jpg', { 'content-type': 'image/jpeg' }, { method: 'PUT', declared: 31 * 1024 * 1024 }, 403, undefined],
    ['a crash report declared above 16 KiB', '/crash/report', { 'content-type': 'text/plain' }, { declared: 17 * 1024 }, 413, undefined],
    ['a read that sends a body', '/pictures/brand/1001.svg', {}, { method: 'GET', declared: 4096 }, 400, undefined],
  ])('%s', async (_, path, headers, send, status, envelope) => {
    const before = fingerprint(open);
    const log = objectStoreOf(open.db).log;
    // Marks where this request's log entries begin. The `splice` below both returns those entries
    // for the check and takes them out of the live log, so it has to run before the second
    // fingerprint or a refused upload would look like a changed store. The logged path lacks its
    // prefix: `/cos/product/a.jpg` is noted as `/product/a.jpg`.
    const logged = log.length;
    const answer = await rawPost(open, path, headers, send);
    // The connection has to close because the declared body was never read: on a connection kept
    // open, its bytes would be taken for the start of the next request.
    expect([answer.status, answer.headers.connection]).toEqual([status, 'close']);
    if (envelope) expect(JSON.parse(answer.body)).toEqual({ ...envelope, data: null });
    // The store notes the uploads it refuses, and nothing else changes.
    expect(log.splice(logged)).toEqual(send.method === 'PUT' ? [{ method: 'PUT', path: path.slice('/cos'.length), status }] : []);
    expect(fingerprint(open)).toBe(before);
    // Room is given back when the server notices that the request is over, which can be slightly
    // after the client has its answer.
    await vi.waitFor(() => expect(open.traffic.bodies.heldInAll()).toBe(0));
  });
});

describe('what clients hold of the HTTP layer', () => {
  const MiB = 1024 * 1024;
  const path = '/api/setting/index';
  const opened: { destroy(): void }[] = [];
  afterEach(async () => {
    for (const held of opened.splice(0)) held.destroy();
    // The tests here compare exact totals, so each has to start from zero. Destroying a client
    // socket reaches the server only later, hence the wait.
    await vi.waitFor(() => expect([open.traffic.bodies.heldInAll(), open.traffic.connections.heldInAll()]).toEqual([0, 0]));
  });

  /** An API request from `from` that declares a body of `bytes` and sends none of it; `ended` settles once the server ends it. */
  async function holdBody(from: string, bytes: number) {
    // `agent: false` gives the request a connection of its own instead of a pooled one. Room is
    // counted by the declared length, so a single request holds `bytes` without sending any of
    // them.
    const req = request(open.url + path, { method: 'POST', localAddress: from, agent: false, headers: { ...signed(path, 'x'), 'content-length': String(bytes) } });
    // Resolves on an error as well as on a close and never rejects, since being cut off is an
    // expected outcome. The error listener is needed in any case: Node throws an `error` event
    // that nobody listens to.
    const ended = new Promise<void>((resolveEnded) => {
      req.on('error', () => resolveEnded());
      req.on('close', () => resolveEnded());
    });
    req.flushHeaders();
    opened.push(req);
    return { req, ended };
  }

  /** A whole API request from `from` with a body of `{}`: the envelope it is answered. */
  function honest(from: string): Promise<{ code: number; msg: string }> {
    // Correctly signed but without a login, so an answer of 401 means that the request got past
    // the limits on room and was read and judged. The tests below take 401 as proof of being
    // served.
    const body = encipheredBody(aesEncode('{}', KEY));
    return new Promise((resolveAnswer, reject) => {
      const req = request(open.url + path, { method: 'POST', localAddress: from, agent: false, headers: signed(path, body) }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolveAnswer(JSON.parse(Buffer.concat(parts).toString('utf8')) as { code: number; msg: string }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  it('bodies in flight: an address past its 40 MiB is refused at once, another address is served', async () => {
    for (let n = 0; n < 40; n++) await holdBody('127.0.0.2', MiB);
    // `holdBody` returns once the headers are handed over, not once the server has counted them,
    // so the full 40 MiB has to be awaited before the next request can be expected to fail.
    await vi.waitFor(() => expect(open.traffic.bodies.heldBy('127.0.0.2')).toBe(40 * MiB));
    // One byte is the smallest body that no longer fits, which puts the limit at exactly 40 MiB.
    const refused = await rawPost(open, path, signed(path, 'x'), { declared: 1, from: '127.0.0.2' });
    expect([JSON.parse(refused.body), refused.headers.connection]).toEqual([{ code: 503, msg: '服务繁忙，请稍后再试', data: null }, 'close']);
    expect(await honest('127.0.0.3')).toEqual({ code: 401, msg: '登录已失效，请重新登录', data: null });
    // A request with no body (no length, nothing chunked) takes no room.
    const bare = connect({ port: Number(new URL(open.url).port), host: '127.0.0.1', localAddress: '127.0.0.2' });
    opened.push(bare);
    const answered = new Promise<string>((resolveAnswer) => bare.once('data', (data: Buffer) => resolveAnswer(data.toString('utf8'))));
    // The request is written by hand so that no client library adds a Content-Length or
    // Transfer-Encoding header. The address is still at its full 40 MiB here, so even a small body
    // would be refused.
    const headerLines = Object.entries(signed(path, undefined)).map(([name, value]) => `${name}: ${value}\r\n`);
    bare.write(`POST ${path} HTTP/1.1\r\nHost: ${new URL(open.url).host}\r\n${headerLines.join('')}\r\n`);
    expect(await answered).toContain('"code":401');
  });

  it('bodies in flight: at the 96 MiB of all, a fresh address takes its room from the address holding the most', async () => {
    const heavy = [];
    for (let n = 0; n < 40; n++) heavy.push(await holdBody('127.0.0.2', MiB));
    for (let n = 0; n < 40; n++) await holdBody('127.0.0.3', MiB);
    for (let n = 0; n < 16; n++) await holdBody('127.0.0.4', MiB);
    await vi.waitFor(() => expect(open.traffic.bodies.heldInAll()).toBe(96 * MiB));
    expect(await honest('127.0.0.5')).toEqual({ code: 401, msg: '登录已失效，请重新登录', data: null });
    // A body of 127.0.0.2 (its newest) gave its room, and its connection ended.
    await Promise.race(heavy.map((held) => held.ended));
    expect([open.traffic.bodies.heldBy('127.0.0.2'), open.traffic.bodies.heldBy('127.0.0.3')]).toEqual([39 * MiB, 40 * MiB]);
  });

  it('connections: an address holds 500 at most, and a fresh address or the same one under its share is served', async () => {
    const sockets: Socket[] = [];
    const port = Number(new URL(open.url).port);
    const socketFrom = (from: string) =>
      new Promise<Socket>((resolveSocket) => {
        const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => resolveSocket(socket));
        // A connection cut by the server may raise an error on the client; without a listener that
        // would fail the run instead of showing as a close.
        socket.on('error', () => undefined);
        opened.push(socket);
      });
    for (let n = 0; n < 500; n++) sockets.push(await socketFrom('127.0.0.6'));
    await vi.waitFor(() => expect(open.traffic.connections.heldBy('127.0.0.6')).toBe(500));
    // The 501st still connects, since the system accepts it before the server can judge it. The
    // refusal shows only as the close awaited next.
    const over = await socketFrom('127.0.0.6');
    await new Promise((resolveClosed) => over.on('close', resolveClosed));
    expect(await honest('127.0.0.7')).toMatchObject({ code: 401 });
    // Freeing one leaves 499, so the request after it is the 500th and fits again. The wait keeps
    // that request from arriving before the server has noticed the closed socket.
    sockets[0]?.destroy();
    await vi.waitFor(() => expect(open.traffic.connections.heldBy('127.0.0.6')).toBe(499));
    expect(await honest('127.0.0.6')).toMatchObject({ code: 401 });
  });
});

describe('user files', () => {
  it('go out with the type of their name, nosniff and a sandbox policy', async () => {
    // The bytes are HTML under a .jpg name, so the answer shows that the type follows the name and
    // not the content. `nosniff` then keeps a browser from deciding otherwise, and the sandbox
    // policy keeps scripts from running if the file is opened as a page.
    putObject(open.db, '/product/photo.jpg', Buffer.from('<html><script>1</script>'), '1001');
    const answer = await fetch(`${open.url}/cos/product/photo.jpg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe('sandbox');
  });
});

describe('serving the app', () => {
  const asset = '/assets/index-Ab12Cd34.js';

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // `request` is used because `fetch` would decompress the answer by itself, and both the
    // encoding and the raw size are checked here. `body` stays empty; the content is in `bytes`.
    const answer = await new Promise<RawAnswer & { bytes: Buffer }>((resolveAnswer) => {
      request(open.url + asset, { headers: { 'accept-encoding': accept } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, headers: res.headers, body: '', bytes: Buffer.concat(parts) }));
      }).end();
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected for the uncompressed answer too, so that a shared cache does not hand one client's
    // encoding to a client that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const plain = encoding === 'br' ? brotliDecompressSync(answer.bytes) : encoding === 'gzip' ? gunzipSync(answer.bytes) : answer.bytes;
    expect(plain.toString('utf8')).toBe(`console.log(${JSON.stringify('首页 '.repeat(2000))});`);
    // With 14,016 bytes of plain text, the compressed answer has to stay at or below 1,401 bytes.
    if (encoding) expect(answer.bytes.length).toBeLessThan(plain.length / 10);
  });

  it('keeps hashed assets for good, revalidates the page, and answers an unchanged page with 304', async () => {
    // The name carries a hash, so changed content gets a new address and the old one can be kept
    // for 31,536,000 seconds, which is 365 days. The page has a fixed name and so has to be
    // checked again each time.
    expect((await fetch(open.url + asset)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // `/some/screen` is no file in the build: it gets the page, so that an address inside the app
    // can be opened directly. A missing file under `/assets/` gets 404 instead.
    for (const path of ['/', '/index.html', '/some/screen']) {
      const page = await fetch(open.url + path);
      expect(await page.text()).toBe('<!doctype html><title>app</title>');
      expect(page.headers.get('cache-control')).toBe('no-cache');
      const again = await fetch(open.url + path, { headers: { 'If-None-Match': page.headers.get('etag') ?? '' } });
      expect(again.status).toBe(304);
    }
    expect((await fetch(`${open.url}/assets/missing.js`)).status).toBe(404);
  });

  it('the seeded guide tile opens a page this server serves', async () => {
    // Started without encryption so that the answer can be read directly as JSON.
    const plainServer = await startDemoServer({ encrypt: false });
    try {
      const res = await fetch(`${plainServer.url}/api/index/data`, { method: 'POST', headers: signed('/api/index/data', undefined) });
      const tiles = ((await res.json()) as { data: { imgMenu: { title: string; url: string }[] } }).data.imgMenu;
      const guide = tiles.find((t) => t.title === '鉴定指南');
      // The tile has to carry this server's own address, port included, or the fetch that follows
      // would go elsewhere.
      expect(guide?.url).toBe(`${plainServer.url}/pages/guide.html`);
      const page = await fetch(guide?.url ?? '');
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(await page.text()).toContain('<title>鉴定指南</title>');
      expect((await fetch(`${plainServer.url}/pages/..%2fapp.ts`)).status).toBe(404);
    } finally {
      // This server belongs to the one test, so it is closed here even when an expectation fails.
      await plainServer.close();
    }
  });
});
