/*
 * Holds the cipher module to independent implementations: RSA to node-forge, AES and the digests
 * to Node's own crypto. Where an output is deterministic the two results are compared directly;
 * RSA encryption pads at random, so there one side enciphers and the other deciphers. Further
 * cases feed in wrong keys and broken lengths, compare the synchronous and WebCrypto AES paths,
 * and count key imports.
 */
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import forge from 'node-forge';
import { aesDecode, aesDecodeAsync, aesEncode, generateRsaKeyPair, hmacSha1Hex, sha1Hex, sha256Hex, parsePublicKeyPem, publicKeyFromSpkiBase64, publicKeyToPem, publicKeyToSpkiBase64, randomDigits, rsaDecrypt, rsaEncrypt } from './cipher';

describe('ciphers agree with the reference library', () => {
  it('RSA PKCS#1 v1.5 both ways, PEM and SubjectPublicKeyInfo forms', async () => {
    const ours = await generateRsaKeyPair();
    const theirs = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
    // Their key read from both PEM forms, our cipher text deciphered by them and back.
    const spkiPem = forge.pki.publicKeyToPem(theirs.publicKey);
    // The two armours carry different DER, so the loop below drives both the wrapped and the bare
    // branch of the key reader.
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
    // The reference library re-encodes the key it parsed, so equality here proves the DER matches
    // byte for byte, not merely that it can be read.
    expect(forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(theirView)).getBytes())).toBe(spki);
    expect(publicKeyFromSpkiBase64(spki)).toEqual(ours.publicKey);
    // 'AAAA' decodes to three bytes, no multiple of the 128-byte modulus, so the length check
    // throws before any arithmetic.
    expect(() => rsaDecrypt('AAAA', ours.privateKey)).toThrow();
    expect(() => parsePublicKeyPem('not a key')).toThrow();
  });

  // Texts around the block edges of AES (16 bytes) and of the digests (55/56 and 64 bytes).
  const texts = ['', 'a', '0123456789abcde', '0123456789abcdef', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'y'.repeat(65), '维茉拉 Hermès 🙂 '.repeat(40)];

  it.each([16, 24, 32])('AES-ECB with a %i-byte key reads and writes what OpenSSL does', (size) => {
    // The module takes keys as text and uses their UTF-8 bytes. Hex digits are one byte each, so
    // cutting the string to `size` characters gives exactly `size` key bytes.
    const key = randomBytes(size).toString('hex').slice(0, size);
    for (const text of [...texts, randomBytes(300).toString('base64')]) {
      const c = createCipheriv(`aes-${size * 8}-ecb`, Buffer.from(key), null);
      const theirs = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
      // ECB has no IV and PKCS#7 padding is fixed, so equal inputs must give equal cipher texts.
      expect(aesEncode(text, key)).toBe(theirs);
      const d = createDecipheriv(`aes-${size * 8}-ecb`, Buffer.from(key), null);
      expect(Buffer.concat([d.update(aesEncode(text, key), 'base64'), d.final()]).toString('utf8')).toBe(text);
    }
  });

  it('AES-ECB refuses a wrong key length, a broken length and a wrong key', () => {
    expect(() => aesEncode('x', '12345')).toThrow();
    expect(() => aesDecode('AAAA', '1234567890123456')).toThrow();
    // A wrong key yields garbled bytes, which fail the padding check or, should the padding happen
    // to fit, the strict UTF-8 decoder.
    expect(() => aesDecode(aesEncode('{"code":200}', '1234567890123456'), '6543210987654321')).toThrow();
  });

  it('SHA-256, SHA-1 and HMAC-SHA1 give the digests Node gives', () => {
    for (const text of texts) {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
      // The key lengths surround HMAC's 64-byte block: empty, shorter, exactly 64, and 180 bytes,
      // which must be hashed first.
      for (const key of ['', 'secret-key', 'k'.repeat(64), 'long key '.repeat(20)]) {
        expect(hmacSha1Hex(key, text)).toBe(createHmac('sha1', key).update(text, 'utf8').digest('hex'));
      }
    }
    // The published test vectors, as a check on the check.
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  it('AES-ECB: the native path and the sync path read the same cipher texts', async () => {
    // The empty text still enciphers to one full padding block, so it too passes through the
    // native path.
    for (const text of ['', 'a', '0123456789abcdef', '维茉拉 '.repeat(100)]) {
      const sealed = aesEncode(text, '1234567890123456');
      expect(aesDecode(sealed, '1234567890123456')).toBe(text);
      expect(await aesDecodeAsync(sealed, '1234567890123456')).toBe(text);
    }
    await expect(aesDecodeAsync(aesEncode('x', '1234567890123456'), '6543210987654321')).rejects.toThrow();
  });

  it('keeps no answer key once an answer is deciphered', async () => {
    // The spy still calls the real `importKey`; it merely counts.
    const importKey = vi.spyOn(globalThis.crypto.subtle, 'importKey');
    const sealed = aesEncode('{"code":200}', '1234567890123456');
    await aesDecodeAsync(sealed, '1234567890123456');
    await aesDecodeAsync(sealed, '1234567890123456');
    // Each deciphering imports its key anew: no table outlives the request that held the key.
    expect(importKey).toHaveBeenCalledTimes(2);
    importKey.mockRestore();
  });

  it('random digits never start with 0 and have the asked length', () => {
    // The digits are random, so one draw proves little; the pattern asks for one non-zero digit
    // and 15 more.
    for (let i = 0; i < 200; i++) expect(randomDigits(16)).toMatch(/^[1-9]\d{15}$/);
  });
});
