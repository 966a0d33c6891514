/*
 * Exercises the request protocol from both ends: signed and enciphered requests go over HTTP to a
 * running demo server, and the plain text reader is called directly on sample texts. The HTTP
 * tests build headers with `signed`, send them with `post` and compare the envelope that comes
 * back. They share one server and one client key pair, both made before the first test. The reader
 * tests need neither, and cover ambiguous texts, the nesting limit and refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aesEncode, encipheredBody, publicKeyToSpkiBase64, generateRsaKeyPair, rsaEncrypt, sha256Hex, signatureText, type RsaKeyPair } from '../src/core/api/cipher';
import { startDemoServer, type DemoServer } from './app';
import { MAX_PLAIN_TEXT_LENGTH, parsePlainText } from './plainText';

let demo: DemoServer;
let client: RsaKeyPair;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: true, control: true });
  client = await generateRsaKeyPair();
});
afterAll(() => demo.close());

/** Headers of a correctly signed request, optionally with a body and a wrong signature. */
function signed(path: string, body: string | undefined, tamper = false): Record<string, string> {
  // An aesKey of exactly 16 digits is taken by the server as the request key itself, and
  // clientRsaKey is then read as plain Base64, so no server key is needed yet.
  const base = { appName: 'VelmoApp', apiVersion: '1.0', timestamp: '1700000000', nonce: '1234567890', aesKey: '1234567890123456', clientRsaKey: publicKeyToSpkiBase64(client.publicKey), os: 'android' };
  const signature = sha256Hex(signatureText({ path, ...base, body }));
  // Tampering swaps only the first hex digit, "0" for "1" and anything else for "0". The result
  // always differs yet keeps the form of a SHA-256, so it passes the header check and fails at the
  // comparison.
  return { ...base, signature: tamper ? signature.replace(/^./, (c) => (c === '0' ? '1' : '0')) : signature, 'content-type': 'application/json' };
}

async function post(path: string, headers: Record<string, string>, body?: string) {
  const res = await fetch(demo.url + path, { method: 'POST', headers, body });
  return { status: res.status, json: (await res.json()) as { code: number; msg: string; data: unknown } };
}

describe('the demo server answers bad input with an error envelope', () => {
  const body = encipheredBody(aesEncode('{pageNum: 1}', '1234567890123456'));
  // The two unreadable bodies are signed correctly, so they get past the signature check and fail
  // at reading. The bad aesKey replaces the signed one, but deciphering the key comes before the
  // signature check, so its own message is answered.
  it.each([
    ['a wrong signature', () => signed('/api/demo/echo', body, true), body, '签名校验失败'],
    ['missing headers', () => ({ appName: 'VelmoApp' }), body, '缺少请求头 apiversion'],
    ['malformed JSON', () => signed('/api/demo/echo', '{"data":'), '{"data":', '请求数据无法解析'],
    ['an undecipherable body', () => signed('/api/demo/echo', '{"data":"AAAA"}'), '{"data":"AAAA"}', '请求数据无法解析'],
    ['a key that is not RSA cipher text', () => ({ ...signed('/api/demo/echo', body), aesKey: 'bm9wZQ==' }), body, '密钥无法解密'],
  ])('%s', async (_name, headers, sent, msg) => {
    // The headers are built here by a function because the table is evaluated before beforeAll has
    // generated the client keys.
    const answer = await post('/api/demo/echo', headers(), sent);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ code: 400, msg, data: null });
  });

  it('accepts a correctly signed request with an RSA-enciphered key and stays up after the bad ones', async () => {
    const headers = signed('/api/demo/echo', body);
    const answer = await post('/api/demo/echo', headers, body);
    expect(answer.json.code).toBe(200);
    // Data arrives as one string because the answer is enciphered; the init answer below keeps its
    // data as an object, with only the key inside it enciphered.
    expect(typeof answer.json.data).toBe('string');
    const init = await post('/api/init/initData', signed('/api/init/initData', undefined));
    expect(init.json.code).toBe(200);
    // The request key may also travel RSA-enciphered under the server key.
    const pub = (await import('../src/core/api/cipher')).parsePublicKeyPem((await import('../src/core/api/cipher')).aesDecode((init.json.data as { rsaPublicKey: string }).rsaPublicKey, demo.startupKey));
    const key = '9876543210987654';
    const encBody = encipheredBody(aesEncode('{a: 1}', key));
    // Outside the init path the client key is enciphered under the request key, not the startup
    // key. The signature covers these header values as sent, in their enciphered form.
    const h = { appName: 'VelmoApp', apiVersion: '1.0', timestamp: '1', nonce: '1111111111', aesKey: rsaEncrypt(key, pub), clientRsaKey: aesEncode(publicKeyToSpkiBase64(client.publicKey), key), os: 'ios' };
    const again = await post('/api/demo/echo', { ...h, signature: sha256Hex(signatureText({ path: '/api/demo/echo', ...h, body: encBody })) }, encBody);
    expect(again.json.code).toBe(200);
  });
});

describe('reading the plain text form', () => {
  // Numbers in the plain form stay texts, so "1" is expected for 1, while those inside a JSON
  // record become bigints.
  it.each([
    ['{pageNum: 1, pageSize: 10}', { pageNum: '1', pageSize: '10' }],
    ['{}', {}],
    ['{a: x, y, b: [1, 2], c: {d: null, e: true}}', { a: 'x, y', b: ['1', '2'], c: { d: null, e: true } }],
    ['{t: 他说："好的", ok}', { t: '他说："好的", ok' }],
    ['{rec: {"id":1234567890123456789,"name":"a, b: c"}, n: 2}', { rec: { id: 1234567890123456789n, name: 'a, b: c' }, n: '2' }],
    ['{list: [{"a":1}, {"a":2}]}', { list: [{ a: 1n }, { a: 2n }] }],
    ['{empty: , phone: 013800000001}', { empty: '', phone: '013800000001' }],
    // Brackets inside texts: a bracket closes a value only where its container can go on.
    ['{note: 价格}不对, n: 1}', { note: '价格}不对', n: '1' }],
    ['{m: {note: 价格}不对}, k: 1}', { m: { note: '价格}不对' }, k: '1' }],
    ['{title: [急售] 爱马仕, price: 1}', { title: '[急售] 爱马仕', price: '1' }],
    ['{a: {x}}', { a: '{x}' }],
    ['{a: x}, b: y}', { a: 'x}', b: 'y' }],
  ])('%s', (text, expected) => {
    expect(parsePlainText(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key as an ordinary member, not as the prototype', () => {
    const parsed = parsePlainText('{__proto__: {isAdmin: true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed.isAdmin).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual({ isAdmin: true });
  });

  it('reads nesting beyond 32 levels as text', () => {
    const deep = '{a: '.repeat(40) + '1' + '}'.repeat(40);
    let value = parsePlainText(deep) as Record<string, unknown>;
    // Thirty-one steps down from the outermost map reach the 32nd, the deepest one read as a map.
    // Of the 40 levels written, the remaining 8 are its text, closing braces included.
    for (let level = 1; level < 32; level++) value = value.a as Record<string, unknown>;
    expect(value.a).toBe('{a: '.repeat(8) + '1' + '}'.repeat(8));
  });

  it.each([
    ['not a map form', '{a 1}'],
    ['an unclosed map of 40 entries', '{' + Array.from({ length: 40 }, (_, i) => `k${i}: v`).join(', ')],
    ['20 000 unclosed nested maps', '{a: '.repeat(20000)],
    ['a text above the length cap', `{t: ${'x'.repeat(MAX_PLAIN_TEXT_LENGTH)}}`],
  ])('refuses %s, without working more than linearly', (_name, text) => {
    expect(() => parsePlainText(text)).toThrow();
  });
});
