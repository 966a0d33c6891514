import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { aesDecode, generateRsaKeyPair, publicKeyToPem, rsaDecrypt, sha256Hex, signatureText, type RsaKeyPair } from './cipher';
import { plainTextForm } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { MemoryPreferenceStore, setPreferenceStoreOpener } from '@/platform/preferences/preferences';
import { EncryptUtils } from './EncryptUtils';
import { signRequest } from './signing';

function config(path: string, data?: unknown): InternalAxiosRequestConfig {
  return { url: path, data, headers: new AxiosHeaders({ appName: 'VelmoApp', apiVersion: '1.0', os: 'android', token: '', signature: '' }) } as InternalAxiosRequestConfig;
}

let server: RsaKeyPair;
beforeAll(async () => {
  server = await generateRsaKeyPair();
  setPreferenceStoreOpener(async () => new MemoryPreferenceStore());
  StorageManager.resetForTests();
  await StorageManager.init();
});
afterEach(async () => {
  EncryptUtils.serverRSAPublicKey = '';
  StorageManager.apiEnableEncrypt = undefined;
  await StorageManager.setToken(undefined);
});

describe('request step', () => {
  it('without a server key sends plain keys, no token line, and the JSON body at the end', async () => {
    const c = await signRequest(config('/api/goods/list', { pageNum: 1, pageSize: 10 }));
    const h = c.headers;
    expect(String(h.get('aesKey'))).toMatch(/^[1-9]\d{15}$/);
    expect(String(h.get('nonce'))).toMatch(/^[1-9]\d{9}$/);
    expect(h.get('token')).toBe('');
    expect(c.data).toBe('{"pageNum":1,"pageSize":10}');
    const text = signatureText({ path: '/api/goods/list', appName: 'VelmoApp', apiVersion: '1.0', timestamp: String(h.get('timestamp')), nonce: String(h.get('nonce')), aesKey: String(h.get('aesKey')), clientRsaKey: String(h.get('clientRsaKey')), os: 'android', body: c.data as string });
    expect(text.endsWith('\nandroid\n{"pageNum":1,"pageSize":10}')).toBe(true);
    expect(h.get('signature')).toBe(sha256Hex(text));
  });

  it('with a server key and enciphering, RSA-enciphers the key and sends the plain form enciphered', async () => {
    EncryptUtils.serverRSAPublicKey = publicKeyToPem(server.publicKey);
    StorageManager.apiEnableEncrypt = true;
    await StorageManager.setToken('tok');
    const c = await signRequest(config('/api/goods/list', { pageNum: 1, pageSize: 10 }));
    const key = rsaDecrypt(String(c.headers.get('aesKey')), server.privateKey);
    expect(key).toMatch(/^[1-9]\d{15}$/);
    const body = JSON.parse(c.data as string) as { data: string };
    expect(Object.keys(body)).toEqual(['data']);
    expect(aesDecode(body.data, key)).toBe('{pageNum: 1, pageSize: 10}');
    expect(c.headers.get('token')).toBe('tok');
    expect(aesDecode(String(c.headers.get('clientRsaKey')), key)).toBe(await EncryptUtils.getRsaRandomPublicKeyKey());
  });

  it('the start-up path carries no token and enciphers under the start-up key', async () => {
    EncryptUtils.serverRSAPublicKey = publicKeyToPem(server.publicKey);
    await StorageManager.setToken('tok');
    const c = await signRequest(config('/api/init/initData'));
    expect(c.headers.get('token')).toBe('');
    expect(c.data).toBeUndefined();
    expect(aesDecode(String(c.headers.get('clientRsaKey')), EncryptUtils.aesKey)).toBe(await EncryptUtils.getRsaRandomPublicKeyKey());
  });
});

describe('plain text form', () => {
  it.each([
    [{ pageNum: 1, pageSize: 10 }, '{pageNum: 1, pageSize: 10}'],
    [{}, '{}'],
    [{ t: 'a "b", c: d', n: null, ok: true, list: [1, 'x'], nested: { r: 1.5, w: 2e21, s: 1e-7 } }, '{t: a "b", c: d, n: null, ok: true, list: [1, x], nested: {r: 1.5, w: 2e+21, s: 1e-7}}'],
    [{ id: 1234567890123456789n, neg: -3 }, '{id: 1234567890123456789, neg: -3}'],
  ])('%s', (value, form) => {
    expect(plainTextForm(value)).toBe(form);
  });
});
