/*
 * Exercises `VMNetwork.instance.request` from the parameters it is given to the callback it ends
 * in, on three kinds of transport: the demo server, a bare HTTP server that sends broken answers,
 * and a fake transport in memory. The checks look at which of `onSuccess` and `onFail` ran, with
 * what text and code, and at the envelope the promise resolves to. Settings, storage, cipher keys,
 * the app clock and the log sinks are state shared by the whole process, so each group sets them
 * up before its requests and puts back what would disturb the tests after it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json/json';
import { LoginInvalid } from '@/core/events/events';
import { listOf, record } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { StorageManager } from '@/core/session/StorageManager';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { deferred } from '../../../tests/helpers/deferred';
import { installFakeTransport, type FakeAnswer } from '../../../tests/helpers/fakeTransport';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { log } from '@/core/tools/log';
import { BaseResponse } from './BaseResponse';
import { ApiConfig } from './ApiConfig';
import { api } from './api';
import { aesEncode, publicKeyFromSpkiBase64, rsaEncrypt } from './cipher';
import { EncryptUtils } from './EncryptUtils';
import { VMNetwork } from './VMNetwork';

/**
 * `params` is declared dynamic, so what the server read comes back without a fixed shape and the
 * tests convert the values themselves.
 */
const Echo = record('EchoEntity', { params: 'dynamic', token: 'String' });
const echo = api<Record<string, unknown>, typeof Echo>('/api/demo/echo', Echo);
/**
 * The same path typed as taking no parameters, which lets a test call `request` with the entry
 * alone.
 */
const echoBare = api<void, typeof Echo>('/api/demo/echo', Echo);

// Answer data is made into records through the registry, so the record is registered before the
// first request.
beforeAll(() => JsonConvert.register([Echo]));

// The group runs twice, each time with a demo client of its own, so the same expectations must
// hold for enciphered and for plain requests.
describe.each([
  ['enciphering on', true],
  ['enciphering off', false],
])('requests against the demo server, %s', (_label, encrypt) => {
  let client: DemoClient;
  beforeAll(async () => {
    client = await startDemoClient({ encrypt });
  });
  afterAll(() => client.close());

  it('follows the server switch', () => {
    expect(StorageManager.apiEnableEncrypt).toBe(encrypt);
    // The server key is expected in both runs: switching enciphering off does not keep start-up
    // from delivering it.
    expect(EncryptUtils.serverRSAPublicKey).toMatch(/^-----BEGIN PUBLIC KEY-----/);
  });

  it('signs and delivers texts with quotes, commas and colons, and 19-digit ids', async () => {
    // Quotes, commas, colons and braces are the characters that would break a text form of the map
    // if they were taken for its syntax. The id is a bigint because it lies above 2^53: as a
    // number it would round to 1234567890123456768.
    const params = { pageNum: 1, pageSize: 10, title: 'Hermès "Kelly" 28, 金色: 五金 {含盒}', id: 1234567890123456789n, tags: ['a', 'b'] };
    const onSuccess = vi.fn();
    const answer = await VMNetwork.instance.request(echo, { params, onSuccess });
    expect(answer.code).toBe(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const got = answer.data?.params as JsonObject;
    // The plain text form the enciphered body carries keeps only texts; JSON keeps kinds.
    expect(String(got.title)).toBe(params.title);
    expect(String(got.id)).toBe('1234567890123456789');
    expect(String(got.pageSize)).toBe('10');
    expect((got.tags as JsonValue[]).map(String)).toEqual(['a', 'b']);
  });

  it('sends a request without parameters and an empty map', async () => {
    const bare = await VMNetwork.instance.request(echoBare);
    expect(bare.code).toBe(200);
    expect(bare.data?.params).toEqual({});
    const empty = await VMNetwork.instance.request(echo, { params: {} });
    expect(empty.code).toBe(200);
  });

  it('deciphers two overlapping answers, arriving in reverse order, each with its own key', async () => {
    const order: string[] = [];
    const network = VMNetwork.instance;
    const real = network.transport;
    // The first request's answer is handed on once the second's has been taken.
    const slowSent = deferred();
    const fastTaken = deferred();
    let sent = 0;
    // Counts the requests as they reach the transport. The first gets its real answer but holds it
    // back until the second's `onSuccess` has run, so the answers are taken in the order fast,
    // slow. A key shared between requests would by then be the second's, and the first answer
    // could not be read with it.
    network.transport = async (request) => {
      const first = sent++ === 0;
      if (first) slowSent.resolve();
      const answer = await real(request);
      if (first) await fastTaken.promise;
      return answer;
    };
    const slow = network.request(echo, { params: { n: 'slow' }, onSuccess: () => order.push('slow') });
    // The second request starts once the first is in the transport; otherwise either of them could
    // be counted as the first.
    await slowSent.promise;
    const fast = network.request(echo, { params: { n: 'fast' }, onSuccess: () => (order.push('fast'), fastTaken.resolve()) });
    // The real transport is put back even when a request rejects, because the tests that follow
    // use the same instance.
    const [a, b] = await Promise.all([slow, fast]).finally(() => (network.transport = real));
    expect(order).toEqual(['fast', 'slow']);
    expect(String((a.data?.params as JsonObject).n)).toBe('slow');
    expect(String((b.data?.params as JsonObject).n)).toBe('fast');
  });

  it('carries the session token, which the server reads', async () => {
    await StorageManager.setToken('tok-123');
    const answer = await VMNetwork.instance.request(echo, { params: {} });
    expect(answer.data?.token).toBe('tok-123');
    // The token is kept in shared storage, so it is cleared here or later requests would still
    // carry it.
    await StorageManager.cleanUserInfo();
  });
});

/** A plain HTTP server that answers each request as the current test says. */
function rawServer(answer: (req: IncomingMessage, res: ServerResponse) => void): Promise<{ url: string; server: Server }> {
  // Port 0 lets the system pick a free port. It is known once the server listens, which is why the
  // address is read inside the callback of `listen`.
  const server = createServer(answer);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })));
}

describe('failure table: every request ends in exactly one callback', () => {
  let raw: { url: string; server: Server };
  // The server calls whatever this holds at the moment a request comes in, so a test sets it
  // before it sends.
  let respond: (req: IncomingMessage, res: ServerResponse) => void = () => undefined;
  // The time-out runs on the app's clock, moved by hand: no answer here races it.
  let clock: ManualClock;
  // A copy of the static settings, not a reference: `afterAll` writes these values back over the
  // ones changed here.
  const saved = { ...ApiConfig };
  beforeAll(async () => {
    raw = await rawServer((req, res) => respond(req, res));
    StorageManager.resetForTests();
    await StorageManager.init();
    EncryptUtils.serverRSAPublicKey = '';
    ApiConfig.BASE_URL = raw.url;
    VMNetwork.resetForTests();
  });
  beforeEach(() => {
    // A new clock for each test, so a timer left by an earlier request is not moved by a later
    // `advance`.
    clock = new ManualClock();
    setAppClock(clock);
  });
  afterAll(() => {
    Object.assign(ApiConfig, saved);
    VMNetwork.resetForTests();
    // Some handlers never answer, and connections may be kept alive; `close` alone would wait for
    // them, so they are cut first.
    raw.server.closeAllConnections();
    raw.server.close();
  });
  afterEach(() => {
    StorageManager.apiEnableEncrypt = undefined;
    setAppClock(undefined);
  });

  // Makes a handler that sends `body`. Without `statusText` Node fills in its usual phrase, so the
  // 404 case does carry one, yet the text expected there is built from the number.
  const json = (body: string, status = 200, statusText?: string) => (_req: IncomingMessage, res: ServerResponse) => {
    res.statusCode = status;
    if (statusText !== undefined) res.statusMessage = statusText;
    res.setHeader('Content-Type', 'application/json');
    res.end(body);
  };

  // A status line with an empty reason phrase, which Node's own writer never sends.
  const noReason = (_req: IncomingMessage, res: ServerResponse) => res.socket?.end('HTTP/1.1 204 \r\nConnection: close\r\nContent-Length: 0\r\n\r\n');

  // Each row holds a name, a handler, and the text and code `onFail` must get. The code is -1
  // unless the envelope brings its own, as 500 does here. Statuses 201 and 204 count as failures
  // too, with the reason phrase as the text where there is one. The time-out handler sends
  // nothing: it moves the clock by both time-outs, 15000 + 15000 ms by default, once the request
  // has arrived.
  const cases: [string, (req: IncomingMessage, res: ServerResponse) => void, string, number][] = [
    ['HTTP 204 without a reason phrase', noReason, '未知错误', -1],
    ['HTTP 201 with a reason phrase', json('{}', 201, 'Created'), 'Created', -1],
    ['HTTP 404', json('nope', 404), 'Http status error [404]', -1],
    ['HTTP 500', json('{"code":200}', 500), 'Http status error [500]', -1],
    ['a time-out', () => clock.advance(ApiConfig.CONNECT_TIME_OUT + ApiConfig.RECEIVE_TIME_OUT), '请求超时，请稍后再试', -1],
    ['envelope code 500 with a message', json('{"code":500,"msg":"库存不足","data":null}'), '库存不足', 500],
    ['an envelope without code and msg', json('{"data":{"name":"a"}}'), '未知错误', -1],
    ['a body that is not JSON', json('<html>'), '数据解析失败', -1],
    ['a JSON list instead of an envelope', json('[1,2]'), '数据解析失败', -1],
    ['a bare number as data', json('{"code":200,"data":5}'), '数据解析失败', -1],
  ];
  it.each(cases)('%s', async (name, handler, text, code) => {
    respond = handler;
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const answer = await VMNetwork.instance.request(echo, { params: {}, onSuccess, onFail });
    // Checked along with the count of `onFail`: together they prove that one callback ran, not
    // merely that the failure was reported.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledWith(text, code);
    // Below the envelope the text travels in the envelope; a decoded envelope stays as it came.
    if (code === -1 && !name.startsWith('an envelope')) expect(answer.msg).toBe(text);
  });

  it('undecipherable data ends in a failure', async () => {
    // The switch is what makes this a failure. With it off, a text as `data` is dropped and code
    // 200 goes to `onSuccess`.
    StorageManager.apiEnableEncrypt = true;
    respond = json('{"code":200,"msg":"ok","data":"bm90IGEgY2lwaGVy"}');
    const onFail = vi.fn();
    await VMNetwork.instance.request(echo, { params: {}, onFail });
    expect(onFail).toHaveBeenCalledWith('数据解析失败', -1);
  });

  it('a refused connection reports the network failure', async () => {
    // Opened and closed again just to learn a port on which nothing listens, so the connection is
    // refused.
    const closed = await rawServer(() => undefined);
    const address = closed.url;
    await new Promise((resolve) => closed.server.close(resolve));
    ApiConfig.BASE_URL = address;
    VMNetwork.resetForTests();
    const onFail = vi.fn();
    await VMNetwork.instance.request(echo, { params: {}, onFail });
    // The address is put back before the expectation, so that a failing check does not leave the
    // following tests on the closed port.
    ApiConfig.BASE_URL = raw.url;
    VMNetwork.resetForTests();
    expect(onFail).toHaveBeenCalledWith('网络请求失败', -1);
  });

  it('a cancelled request calls neither callback and completes with an empty text', async () => {
    const controller = new AbortController();
    // Cancelled on its way: once the server has it.
    respond = () => controller.abort();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const pending = VMNetwork.instance.request(echo, { params: {}, onSuccess, onFail, signal: controller.signal });
    const answer = await pending;
    // The promise still resolves after a cancel; the empty text is how a caller that awaits the
    // answer can tell it from a failure, whose text is not empty in the cases above.
    expect(answer.msg).toBe('');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('data that is a text or absent reaches onSuccess as absent', async () => {
    // The first body has JSON inside a text. It is not parsed a second time:
    // `BaseResponse.fromJson` leaves a text out, so both bodies give undefined as the second
    // argument.
    for (const body of ['{"code":200,"data":"{\\"a\\":1}"}', '{"code":200}']) {
      respond = json(body);
      const onSuccess = vi.fn();
      await VMNetwork.instance.request(echo, { params: {}, onSuccess });
      expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }), undefined);
    }
  });

  it('401 clears the session before the failure callback and signals the login-invalid bus', async () => {
    respond = json('{"code":401,"msg":"token expired"}');
    await StorageManager.setToken('t');
    await StorageManager.setAccessToken('wx-access');
    const signals: boolean[] = [];
    const stop = LoginInvalid.getInstance().onAll((v) => signals.push(v));
    let seenLoggedIn: boolean | undefined;
    // The login state is read inside the callback, since reading it after the request would not
    // show that the session was cleared first.
    await VMNetwork.instance.request(echo, { params: {}, onFail: () => (seenLoggedIn = StorageManager.isLoggedIn) });
    // Gives the bus one microtask turn to deliver the signal before the listener is taken off.
    await Promise.resolve();
    stop();
    expect(seenLoggedIn).toBe(false);
    // The access token is no part of the session that a 401 clears, so it must survive.
    expect(StorageManager.userStorage?.accessToken).toBe('wx-access');
    expect(signals).toEqual([true]);
  });

  it('role-tree paths use their converter under the usual code rules', async () => {
    const menuList = api<Record<string, unknown>, typeof Echo>('/api/manage/role/menuList', Echo);
    // The converter's result replaces the record the entry names: `{"root":1}` becomes `{ tree:
    // ['root'] }` and not an `EchoEntity`.
    VMNetwork.registerTreeConverter('/api/manage/role/menuList', (data) => ({ tree: isJsonObject(data) ? Object.keys(data) : [] }));
    respond = json('{"code":200,"data":{"root":1}}');
    const onSuccess = vi.fn();
    await VMNetwork.instance.request(menuList, { params: {}, onSuccess });
    expect(onSuccess.mock.calls[0][1]).toEqual({ tree: ['root'] });
    respond = json('{"code":500,"msg":"无权限"}');
    const onFail = vi.fn();
    // A mock of its own, because `onSuccess` was already called by the first request.
    const failed = vi.fn();
    await VMNetwork.instance.request(menuList, { params: {}, onSuccess: failed, onFail });
    expect(failed).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith('无权限', 500);
  });
});

describe('on a fake transport', () => {
  const Probe = record('LeakProbeEntity', { price: 'double', count: 'int', when: 'DateTime', tags: listOf('int') });
  const probe = api<Record<string, unknown>, typeof Probe>('/api/demo/probe', Probe);
  const probeList = api<Record<string, unknown>, ReturnType<typeof listOf<typeof Probe>>>('/api/demo/probes', listOf(Probe));
  let answer: () => FakeAnswer = () => ({ body: '{"code":200}' });
  let restore: () => void;
  let debugLines: string[];
  let errorLines: string[];
  beforeAll(async () => {
    JsonConvert.register([Probe]);
    StorageManager.resetForTests();
    await StorageManager.init();
    EncryptUtils.serverRSAPublicKey = '';
    ApiConfig.BASE_URL = '';
    VMNetwork.resetForTests();
    // The transport calls `answer` anew for each request, so a test changes the reply by assigning
    // the variable.
    restore = installFakeTransport(VMNetwork.instance, () => answer());
  });
  afterAll(() => {
    restore();
    VMNetwork.resetForTests();
    log.setSink(() => undefined);
    log.setErrorSink();
  });
  beforeEach(() => {
    debugLines = [];
    errorLines = [];
    log.setSink((line) => debugLines.push(line));
    log.setErrorSink((line) => errorLines.push(line));
  });
  afterEach(() => {
    // One test sets a key that cannot be parsed; left in place it would make the requests of the
    // next tests fail before they are sent.
    EncryptUtils.serverRSAPublicKey = '';
  });

  const envelope = (body: string): (() => FakeAnswer) => () => ({ body });
  // Stands for a fault in the caller's own callback, which must not escape from `request`.
  const boom = () => {
    throw new Error('screen fault');
  };

  // [answer, the callback that is due, the text and code it gets]
  const answers: [string, () => FakeAnswer, 'onSuccess' | 'onFail', string?, number?][] = [
    ['code 200', envelope('{"code":200,"msg":"ok","data":{"token":"t"}}'), 'onSuccess'],
    ['code 500', envelope('{"code":500,"msg":"库存不足"}'), 'onFail', '库存不足', 500],
    ['code 401', envelope('{"code":401,"msg":"expired"}'), 'onFail', '请重新登录', 401],
    ['HTTP 500', () => ({ status: 500, statusText: 'Internal Server Error', body: '' }), 'onFail', 'Http status error [500]', -1],
    ['a transport failure', () => ({ fail: 'network' }), 'onFail', '网络请求失败', -1],
  ];
  describe.each(['onSuccess', 'onFail'] as const)('%s throws', (thrower) => {
    // Two throwers by five answers. A throwing `onSuccess` must not lead to `onFail` as a second
    // callback. The 401 row also shows that the server's message gives way to a fixed text, while
    // code 500 keeps its own.
    it.each(answers)('on %s: exactly one callback, one error line, and the promise resolves', async (_name, reply, due, msg, code) => {
      answer = reply;
      const onSuccess = vi.fn(thrower === 'onSuccess' ? boom : undefined);
      const onFail = vi.fn(thrower === 'onFail' ? boom : undefined);
      const result = await VMNetwork.instance.request(echo, { params: { password: 'Pa55-word' }, onSuccess, onFail });
      expect(result).toBeInstanceOf(BaseResponse);
      expect(onSuccess).toHaveBeenCalledTimes(due === 'onSuccess' ? 1 : 0);
      expect(onFail).toHaveBeenCalledTimes(due === 'onFail' ? 1 : 0);
      if (due === 'onFail') expect(onFail).toHaveBeenCalledWith(msg, code);
      // An error line appears just when the throwing callback is the one due: with `onSuccess`
      // throwing that is the code 200 row, with `onFail` throwing the other four.
      expect(errorLines).toHaveLength(thrower === due ? 1 : 0);
    });
  });

  // Enciphered answers: the key of `data` travels RSA-enciphered with the client key in `aeskey`.
  it.each([
    ['the first of two values', (sealed: string) => `${sealed}, bm90IGEga2V5`, 'onSuccess'],
    ['a value that cannot be deciphered', () => 'bm90IGEga2V5', 'onFail'],
  ] as const)('an aeskey header holding %s', async (_name, header, due) => {
    StorageManager.apiEnableEncrypt = true;
    const answerKey = '8273645192837465';
    // Sealed with the client's public key, so the client opens it with the private half. The pair
    // is made once per process, which is why asking for the public key beforehand gives the one
    // the request will use.
    const sealed = rsaEncrypt(answerKey, publicKeyFromSpkiBase64(await EncryptUtils.getRsaRandomPublicKeyKey()));
    // The header name is written in mixed case here and in lower case further down; both must be
    // found. Of two values joined by a comma, the first is the key.
    answer = () => ({ body: `{"code":200,"data":"${aesEncode('{"token":"t-42"}', answerKey)}"}`, headers: { AesKey: header(sealed) } });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await VMNetwork.instance.request(echo, { params: {}, onSuccess, onFail });
    // Switched off before the expectations, so a failing one does not leave enciphering on for the
    // next test.
    StorageManager.apiEnableEncrypt = undefined;
    if (due === 'onSuccess') expect(onSuccess.mock.calls[0][1]).toEqual(expect.objectContaining({ token: 't-42' }));
    else expect(onFail).toHaveBeenCalledWith('网络请求失败', -1);
  });

  it('an answer that never comes ends in the time-out text once the app clock has run connect plus receive', async () => {
    const clock = new ManualClock();
    setAppClock(clock);
    const real = VMNetwork.instance.transport;
    // Settles on abort and in no other way, so the request can end through its time-out alone.
    VMNetwork.instance.transport = ({ signal }) => new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const onFail = vi.fn();
    const done = VMNetwork.instance.request(echo, { params: {}, onFail });
    // The request does some asynchronous work before it starts its timer. Advancing the clock
    // earlier would move it past a timer that does not exist yet, and the request would hang.
    await vi.waitFor(() => expect(clock.running).toBe(1));
    // With the default settings this stops at 29999 ms, where nothing may have been reported; the
    // one millisecond below reaches 30000 and ends the request.
    clock.advance(ApiConfig.CONNECT_TIME_OUT + ApiConfig.RECEIVE_TIME_OUT - 1);
    await Promise.resolve();
    expect(onFail).not.toHaveBeenCalled();
    clock.advance(1);
    await done;
    VMNetwork.instance.transport = real;
    setAppClock(undefined);
    expect(onFail).toHaveBeenCalledWith('请求超时，请稍后再试', -1);
  });

  it('a request cancelled before it is sent is never sent and calls no callback', async () => {
    const sent = vi.fn(() => ({ body: '{"code":200}' }));
    answer = sent;
    const cancel = new AbortController();
    cancel.abort();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const result = await VMNetwork.instance.request(echo, { params: {}, onSuccess, onFail, signal: cancel.signal });
    expect([result.msg, sent.mock.calls.length, onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual(['', 0, 0, 0]);
  });

  // A cancel that lands after the answer came but before its callback would run: where it
  // lands, and the envelope whose callback is then due (enciphered `data` throughout).
  const menuList = api<Record<string, unknown>, typeof Echo>('/api/manage/role/menuList', Echo);
  // Each row names the step that cancels, the entry and the plain envelope. The rows cover both
  // callbacks, because a cancel must silence a due failure just as it does a success.
  it.each([
    ['as the transport hands over the answer', 'transport', echo, '{"code":200,"data":{"token":"t"}}'],
    ['while its data is deciphered, success due', 'decipher', echo, '{"code":200,"data":{"token":"t"}}'],
    ['while its data is deciphered, failure due', 'decipher', echo, '{"code":500,"msg":"库存不足","data":{}}'],
    ['while a role tree is made of it', 'tree', menuList, '{"code":200,"data":{"root":1}}'],
  ] as const)('a cancel %s: no callback, an empty text', async (_name, step, entry, plain) => {
    const cancel = new AbortController();
    const envelope = JSON.parse(plain) as { code: number; msg?: string; data: unknown };
    const answerKey = '8273645192837465';
    const sealed = rsaEncrypt(answerKey, publicKeyFromSpkiBase64(await EncryptUtils.getRsaRandomPublicKeyKey()));
    // Only `data` is enciphered; code and message stay readable in the envelope, as the server
    // sends them.
    const body = JSON.stringify({ ...envelope, data: aesEncode(JSON.stringify(envelope.data), answerKey) });
    answer = () => {
      if (step === 'transport') cancel.abort();
      return { body, headers: { aeskey: sealed } };
    };
    const decipher = EncryptUtils.aesDecodeAsync;
    const spy = vi.spyOn(EncryptUtils, 'aesDecodeAsync').mockImplementation(async (text, key) => {
      // Cancels and then deciphers properly all the same. The answer is sound, so its being
      // dropped can come from nothing but the cancel.
      if (step === 'decipher') cancel.abort();
      return decipher(text, key);
    });
    const tree = vi.fn(() => {
      if (step === 'tree') cancel.abort();
      return { tree: ['root'] };
    });
    VMNetwork.registerTreeConverter('/api/manage/role/menuList', tree);
    StorageManager.apiEnableEncrypt = true;
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const result = await VMNetwork.instance.request(entry, { params: {}, onSuccess, onFail, signal: cancel.signal });
    StorageManager.apiEnableEncrypt = undefined;
    // Read before the spy is restored, as restoring may drop its record of calls.
    const deciphered = spy.mock.calls.length;
    spy.mockRestore();
    // The answer was read whole: deciphered once, and the tree made where one is due.
    expect([deciphered, tree.mock.calls.length]).toEqual([1, entry === menuList ? 1 : 0]);
    // The resolved envelope carries neither code nor data, although both had been read by then. A
    // caller that awaits the promise cannot mistake a cancelled request for an answered one.
    expect([result.msg, result.code, result.data, onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual(['', undefined, undefined, 0, 0]);
  });

  it('logs the request before it is signed, so a request that cannot be signed is still in the log', async () => {
    // Not a PEM key, so the request fails while it is being prepared. It is reported like a
    // network failure.
    EncryptUtils.serverRSAPublicKey = 'not a key';
    const onFail = vi.fn();
    await VMNetwork.instance.request(echo, { params: {}, onFail });
    expect(onFail).toHaveBeenCalledWith('网络请求失败', -1);
    expect(debugLines).toContain('--> POST /api/demo/echo');
  });

  // Answers whose values must not reach the debug log, through parsing and through coercion.
  it.each([
    ['a body that is not JSON', 'SECRET-42'],
    ['a list element that is a text', '{"code":200,"data":["SECRET-42"]}'],
    ['a text where a real is due', '{"code":200,"data":{"price":"SECRET-42"}}'],
    ['an integer too large for an int field', '{"code":200,"data":{"count":98765432109876543210}}'],
    ['a date that is not one', '{"code":200,"data":{"when":"SECRET-42"}}'],
    ['a list field with a text element', '{"code":200,"data":{"tags":[1,"SECRET-42"]}}'],
  ])('%s: the debug lines carry no value', async (name, body) => {
    answer = envelope(body);
    const params = { password: 'Pa55-word' };
    // The list body needs the list entry; with the single record it would fail for its outer shape
    // before its element was looked at.
    if (name.startsWith('a list element')) await VMNetwork.instance.request(probeList, { params });
    else await VMNetwork.instance.request(probe, { params });
    // Guards the loop below, which would pass on an empty log.
    expect(debugLines.length).toBeGreaterThan(1);
    // `'S'` in quotes catches a parse error that cites just the first character of the body. The
    // password is looked for as well, since the request itself is logged.
    for (const line of debugLines) expect(line).not.toMatch(/SECRET-42|'S'|98765432109876543210|Pa55-word/);
  });
});
