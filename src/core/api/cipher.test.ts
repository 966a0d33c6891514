import { describe, expect, it, vi } from 'vitest';
import forge from 'node-forge';
import { aesDecode, aesDecodeAsync, aesEncode, generateRsaKeyPair, parsePublicKeyPem, publicKeyFromSpkiBase64, publicKeyToPem, publicKeyToSpkiBase64, randomDigits, rsaDecrypt, rsaEncrypt } from './cipher';

describe('ciphers agree with the reference library', () => {
  it('RSA PKCS#1 v1.5 both ways, PEM and SubjectPublicKeyInfo forms', async () => {
    const ours = await generateRsaKeyPair();
    const theirs = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
    // Their key read from both PEM forms, our cipher text deciphered by them and back.
    const spkiPem = forge.pki.publicKeyToPem(theirs.publicKey);
    const pkcs1Pem = forge.pki.publicKeyToRSAPublicKeyPem(theirs.publicKey);
    for (const pem of [spkiPem, pkcs1Pem]) {
      const key = parsePublicKeyPem(pem);
      const text = rsaEncrypt('1234567890123456', key);
      expect(theirs.privateKey.decrypt(forge.util.decode64(text), 'RSAES-PKCS1-V1_5')).toBe('1234567890123456');
    }
    const ourPem = publicKeyToPem(ours.publicKey);
    const theirView = forge.pki.publicKeyFromPem(ourPem);
    const sealed = forge.util.encode64(theirView.encrypt('6543210987654321', 'RSAES-PKCS1-V1_5'));
    expect(rsaDecrypt(sealed, ours.privateKey)).toBe('6543210987654321');
    const spki = publicKeyToSpkiBase64(ours.publicKey);
    expect(forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(theirView)).getBytes())).toBe(spki);
    expect(publicKeyFromSpkiBase64(spki)).toEqual(ours.publicKey);
    expect(() => rsaDecrypt('AAAA', ours.privateKey)).toThrow();
    expect(() => parsePublicKeyPem('not a key')).toThrow();
  });

  it('AES-ECB: the native path and the sync path read the same cipher texts', async () => {
    for (const text of ['', 'a', '0123456789abcdef', '维茉拉 '.repeat(100)]) {
      const sealed = aesEncode(text, '1234567890123456');
      expect(aesDecode(sealed, '1234567890123456')).toBe(text);
      expect(await aesDecodeAsync(sealed, '1234567890123456')).toBe(text);
    }
    await expect(aesDecodeAsync(aesEncode('x', '1234567890123456'), '6543210987654321')).rejects.toThrow();
  });

  it('keeps no answer key once an answer is deciphered', async () => {
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    const sealed = aesEncode('{"code":200}', '1234567890123456');
    await aesDecodeAsync(sealed, '1234567890123456');
    await aesDecodeAsync(sealed, '1234567890123456');
    // Each deciphering imports its key anew: no table outlives the request that held the key.
    expect(importKey).toHaveBeenCalledTimes(2);
    importKey.mockRestore();
  });

  it('random digits never start with 0 and have the asked length', () => {
    for (let i = 0; i < 200; i++) expect(randomDigits(16)).toMatch(/^[1-9]\d{15}$/);
  });
});
