/*
 * Signs requests through `signRequest` and checks the headers, body and signature that come out,
 * reading enciphered values back with the matching key. `sign` fixes the default headers, so a
 * test varies only the path, the parameters and the state held in `EncryptUtils` and
 * `StorageManager`. That state is shared by the tests and put back after each one. The pinned
 * cases also replace the random and time sources, then pass the signed request to the demo
 * server's `readRequest`, so both ends are held to the same text. The last groups fix how absent
 * and unusual values are written before they are enciphered or sent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aesDecode, generateRsaKeyPair, publicKeyToPem, rsaDecrypt, sha256Hex, signatureText, type RsaKeyPair } from './cipher';
import { plainTextForm } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { MemoryPreferenceStore, setPreferenceStoreOpener } from '@/platform/preferences/preferences';
import { EncryptUtils } from './EncryptUtils';
import { signRequest } from './signing';
import { readRequest } from '../../../server/protocol';

/**
 * `signRequest` copies these first and then writes its own `token` and `signature` over them,
 * while `appName`, `apiVersion` and `os` go from here into the signed text.
 */
const DEFAULTS = { appName: 'VelmoApp', apiVersion: '1.0', os: 'android', token: '', signature: '' };
const sign = (path: string, params?: unknown) => signRequest(path, params, DEFAULTS);

let server: RsaKeyPair;
beforeAll(async () => {
  server = await generateRsaKeyPair();
  // The in-memory store opener is set before `init` runs, and the key pair is made once for the
  // whole file because nothing in the tests changes it.
  setPreferenceStoreOpener(async () => new MemoryPreferenceStore());
  StorageManager.resetForTests();
  await StorageManager.init();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `signRequest` picks its branches from this key and from `apiEnableEncrypt`, so a value left
  // over would send the next test down another branch.
  EncryptUtils.serverRSAPublicKey = '';
  StorageManager.apiEnableEncrypt = undefined;
  await StorageManager.setToken(undefined);
});

describe('request step', () => {
  it('without a server key sends plain keys, no token line, and the JSON body at the end', async () => {
    const c = await sign('/api/goods/list', { pageNum: 1, pageSize: 10 });
    const h = c.headers;
    // Sixteen one-byte digits make a 128-bit AES key, and the first digit is not 0, so the length
    // holds even if the text is read as a number.
    expect(h.aesKey).toMatch(/^[1-9]\d{15}$/);
    expect(h.nonce).toMatch(/^[1-9]\d{9}$/);
    expect(h.token).toBe('');
    expect(c.body).toBe('{"pageNum":1,"pageSize":10}');
    // `token` is left out here, not passed as empty: the header is still sent as an empty string,
    // but the signed text gets no line for it.
    const text = signatureText({ path: '/api/goods/list', appName: 'VelmoApp', apiVersion: '1.0', timestamp: h.timestamp, nonce: h.nonce, aesKey: h.aesKey, clientRsaKey: h.clientRsaKey, os: 'android', body: c.body });
    // The body follows `android` directly, which shows that a missing token leaves no blank line
    // behind.
    expect(text.endsWith('\nandroid\n{"pageNum":1,"pageSize":10}')).toBe(true);
    expect(h.signature).toBe(sha256Hex(text));
  });

  it('with a server key and enciphering, RSA-enciphers the key and sends the plain form enciphered', async () => {
    EncryptUtils.serverRSAPublicKey = publicKeyToPem(server.publicKey);
    StorageManager.apiEnableEncrypt = true;
    await StorageManager.setToken('tok');
    const c = await sign('/api/goods/list', { pageNum: 1, pageSize: 10 });
    // The request key is random, so the test recovers it as the server would, with the private
    // key, and then opens the other values with it.
    const key = rsaDecrypt(c.headers.aesKey, server.privateKey);
    expect(key).toMatch(/^[1-9]\d{15}$/);
    const body = JSON.parse(c.body as string) as { data: string };
    expect(Object.keys(body)).toEqual(['data']);
    // What is enciphered is the unquoted form from `plainTextForm`, not the JSON text the plain
    // branch sends.
    expect(aesDecode(body.data, key)).toBe('{pageNum: 1, pageSize: 10}');
    expect(c.headers.token).toBe('tok');
    expect(aesDecode(c.headers.clientRsaKey, key)).toBe(await EncryptUtils.getRsaRandomPublicKeyKey());
  });

  it('the start-up path carries no token and enciphers under the start-up key', async () => {
    EncryptUtils.serverRSAPublicKey = publicKeyToPem(server.publicKey);
    await StorageManager.setToken('tok');
    // A token is stored, yet the start-up path sends an empty one. With no `params` there is no
    // body at all, not an empty object.
    const c = await sign('/api/init/initData');
    expect(c.headers.token).toBe('');
    expect(c.body).toBeUndefined();
    // On this path `cipherKey` is the fixed `EncryptUtils.aesKey` and not the random request key,
    // which `signRequest` still sends RSA-enciphered in the `aesKey` header.
    expect(aesDecode(c.headers.clientRsaKey, EncryptUtils.aesKey)).toBe(await EncryptUtils.getRsaRandomPublicKeyKey());
  });
});

describe('the signature text, pinned to digests computed by hand', () => {
  // Fixed request values; each expected signature is the SHA-256 (sha256sum) of the text
  // "/api/goods/list\nVelmoApp\n1.0\n1767225600\n4829301756\n7305918264730591\n<C>\nandroid\n",
  // then "tok-7f3a\n" when there is a token, then the body exactly as sent.
  const C = 'MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAOxampleClientKeyAgMBAAE=';
  // openssl enc -aes-128-ecb -K <hex of 7305918264730591> -base64 of "{pageNum: 1, pageSize: 10}"
  const enciphered = '{"data":"2jc0r+JqDSodG4MRqGlMOh/krrdZsztxqZeOcyLBjvY="}';
  // Each row holds the name, stored token, enciphering flag, parameters, exact body expected and
  // expected signature.
  const cases: [string, string | undefined, boolean, { pageNum: number; pageSize: number } | undefined, string | undefined, string][] = [
    ['no token and no body', undefined, false, undefined, undefined, 'ff9179dccc9b8c55240a37588a8ea31a06bad5f2f9e69427739618d3ab57d432'],
    ['a token and a JSON body', 'tok-7f3a', false, { pageNum: 1, pageSize: 10 }, '{"pageNum":1,"pageSize":10}', '926d82c6c16a966507f1aa17e8ff2e67807fcfb7c5f9bc675886a6ebdb52e425'],
    ['a token and an enciphered body', 'tok-7f3a', true, { pageNum: 1, pageSize: 10 }, enciphered, '0b67e61d81731b15e200cb228ddde85af45a7b28b2466b3af1fe22c61fcba2b1'],
  ];
  it.each(cases)('%s: the client sends it and the demo server accepts it', async (_name, token, encrypt, params, body, signature) => {
    vi.spyOn(EncryptUtils, 'getTimestamp').mockReturnValue('1767225600');
    vi.spyOn(EncryptUtils, 'getAesRandomKey').mockImplementation((n) => (n === 10 ? '4829301756' : '7305918264730591'));
    vi.spyOn(EncryptUtils, 'getRsaRandomPublicKeyKey').mockResolvedValue(C);
    StorageManager.apiEnableEncrypt = encrypt;
    await StorageManager.setToken(token);
    const c = await sign('/api/goods/list', params);
    expect(c.body).toBe(body);
    expect(c.headers.signature).toBe(signature);

    // Node's HTTP server hands header names over in lower case, so `clientRsaKey` becomes
    // `clientrsakey` before the server code reads it.
    const headers = Object.fromEntries(Object.entries(c.headers).map(([k, v]) => [k.toLowerCase(), v]));
    const read = readRequest('/api/goods/list', headers, body ?? '', encrypt, { serverKeys: server, startupKey: EncryptUtils.aesKey });
    expect(read.token).toBe(token ?? '');
    // `params && [...]` is undefined when there are no parameters, so one line covers both cases;
    // only names and their order are compared.
    expect(read.params === undefined ? undefined : Object.keys(read.params)).toEqual(params && ['pageNum', 'pageSize']);
    // Changes the first digit to one that surely differs: `ff91…` becomes `0f91…`, and a leading 0
    // would become 1. All else stays equal, so the refusal can only come from the signature.
    const forged = { ...headers, signature: signature.replace(/^./, (d) => (d === '0' ? '1' : '0')) };
    expect(() => readRequest('/api/goods/list', forged, body ?? '', encrypt, { serverKeys: server, startupKey: EncryptUtils.aesKey })).toThrow('签名校验失败');
  });
});

describe('absent parameter values', () => {
  it.each([
    [false, '{"keyword":null,"pageNum":1,"filter":{"brandId":null},"ids":[null]}'],
    [true, '{keyword: null, pageNum: 1, filter: {brandId: null}, ids: [null]}'],
  ])('are written as null (enciphering %s)', async (encrypt, form) => {
    StorageManager.apiEnableEncrypt = encrypt;
    // `JSON.stringify` alone would drop `keyword` and `brandId` and keep only the array's null;
    // here all three must appear as null in both forms.
    const c = await sign('/api/goods/list', { keyword: undefined, pageNum: 1, filter: { brandId: undefined }, ids: [undefined] });
    const body = c.body as string;
    // Without a server key the `aesKey` header is the request key itself, so it opens the body
    // directly.
    expect(encrypt ? aesDecode((JSON.parse(body) as { data: string }).data, c.headers.aesKey) : body).toBe(form);
  });
});

describe('plain text form', () => {
  // Strings are written without quotes or escapes, so `a "b", c: d` looks like a further field and
  // the form cannot always be parsed back. Numbers follow JavaScript's own text, 2e21 giving
  // `2e+21`, and a bigint beyond 2^53 keeps every digit.
  it.each([
    [{ pageNum: 1, pageSize: 10 }, '{pageNum: 1, pageSize: 10}'],
    [{}, '{}'],
    [{ t: 'a "b", c: d', n: null, ok: true, list: [1, 'x'], nested: { r: 1.5, w: 2e21, s: 1e-7 } }, '{t: a "b", c: d, n: null, ok: true, list: [1, x], nested: {r: 1.5, w: 2e+21, s: 1e-7}}'],
    [{ id: 1234567890123456789n, neg: -3 }, '{id: 1234567890123456789, neg: -3}'],
  ])('%s', (value, form) => {
    expect(plainTextForm(value)).toBe(form);
  });
});
