/**
 * Cipher, digest and signing primitives of the API protocol. The client's request road
 * and the demo API server both use this one module, so the two sides cannot drift apart.
 * node-forge does AES-ECB and RSA PKCS#1 v1.5 on both sides (Node's own crypto refuses
 * PKCS#1 v1.5 decryption); WebCrypto, where present, makes the key pair quickly.
 */
import forge from 'node-forge';

export type RsaPublicKey = forge.pki.rsa.PublicKey;
export type RsaPrivateKey = forge.pki.rsa.PrivateKey;
export interface RsaKeyPair {
  publicKey: RsaPublicKey;
  privateKey: RsaPrivateKey;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** Unbiased random integer in [0, bound) for bound <= 256. */
function randomBelow(bound: number): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    const [b] = randomBytes(1);
    if (b < limit) return b % bound;
  }
}

/** n decimal digits drawn uniformly, the first from 1 to 9, so the text never begins with 0. */
export function randomDigits(n: number): string {
  let text = '';
  for (let i = 0; i < n; i++) text += i === 0 ? String(1 + randomBelow(9)) : String(randomBelow(10));
  return text;
}

/** Current time as whole seconds since the Unix epoch. */
export function timestampSeconds(now: number = Date.now()): string {
  return String(Math.floor(now / 1000));
}

export function sha256Hex(text: string): string {
  return forge.md.sha256.create().update(forge.util.encodeUtf8(text)).digest().toHex();
}

export function sha1Hex(text: string): string {
  return forge.md.sha1.create().update(forge.util.encodeUtf8(text)).digest().toHex();
}

export function hmacSha1Hex(key: string, text: string): string {
  const hmac = forge.hmac.create();
  hmac.start('sha1', forge.util.encodeUtf8(key));
  hmac.update(forge.util.encodeUtf8(text));
  return hmac.digest().toHex();
}

/** AES (key = the key text's UTF-8 bytes) in ECB mode with PKCS#7 padding, as Base64. */
export function aesEncode(text: string, key: string): string {
  const cipher = forge.cipher.createCipher('AES-ECB', forge.util.encodeUtf8(key));
  cipher.start();
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

/** Reverses `aesEncode`; throws when the text is not a valid cipher text for the key. */
export function aesDecode(base64: string, key: string): string {
  const decipher = forge.cipher.createDecipher('AES-ECB', forge.util.encodeUtf8(key));
  decipher.start();
  decipher.update(forge.util.createBuffer(forge.util.decode64(base64)));
  if (!decipher.finish()) throw new Error('AES padding does not match');
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

/** Parses a PEM RSA public key, PKCS#1 ("RSA PUBLIC KEY") or SubjectPublicKeyInfo ("PUBLIC KEY"). */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const text = pem.trim();
  if (!text.startsWith('-----BEGIN')) throw new Error('server key is not PEM text');
  if (text.includes('BEGIN RSA PUBLIC KEY')) {
    const der = forge.pem.decode(text)[0].body;
    return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as RsaPublicKey;
  }
  return forge.pki.publicKeyFromPem(text) as RsaPublicKey;
}

export function publicKeyToPem(key: RsaPublicKey): string {
  return forge.pki.publicKeyToPem(key);
}

/** Base64 (no armour, no line breaks) of the DER SubjectPublicKeyInfo of the key. */
export function publicKeyToSpkiBase64(key: RsaPublicKey): string {
  return forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(key)).getBytes());
}

export function publicKeyFromSpkiBase64(base64: string): RsaPublicKey {
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(base64))) as RsaPublicKey;
}

/** RSA with PKCS#1 v1.5 padding over the UTF-8 bytes of the text, as Base64. */
export function rsaEncrypt(text: string, key: RsaPublicKey): string {
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/** Base64 → blocks of the modulus length, each deciphered with PKCS#1 v1.5, joined, UTF-8. */
export function rsaDecrypt(base64: string, key: RsaPrivateKey): string {
  const bytes = forge.util.decode64(base64);
  const blockLength = Math.ceil(key.n.bitLength() / 8);
  if (bytes.length === 0 || bytes.length % blockLength !== 0) throw new Error('RSA cipher text has a bad length');
  let plain = '';
  for (let at = 0; at < bytes.length; at += blockLength) {
    plain += key.decrypt(bytes.slice(at, at + blockLength), 'RSAES-PKCS1-V1_5');
  }
  return forge.util.decodeUtf8(plain);
}

function base64UrlToBigInteger(value: string): forge.jsbn.BigInteger {
  const base64 = value.replace(/-/g, '+').replace(/_/g, '/');
  const hex = forge.util.bytesToHex(forge.util.decode64(base64 + '='.repeat((4 - (base64.length % 4)) % 4)));
  return new forge.jsbn.BigInteger(hex, 16);
}

async function generateWithWebCrypto(subtle: SubtleCrypto): Promise<RsaKeyPair> {
  const pair = await subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  const jwk = await subtle.exportKey('jwk', pair.privateKey);
  const part = (name: keyof JsonWebKey) => base64UrlToBigInteger(String(jwk[name]));
  const privateKey = forge.pki.setRsaPrivateKey(
    part('n'), part('e'), part('d'), part('p'), part('q'), part('dp'), part('dq'), part('qi'),
  ) as RsaPrivateKey;
  const publicKey = forge.pki.setRsaPublicKey(part('n'), part('e')) as RsaPublicKey;
  return { publicKey, privateKey };
}

/**
 * A fresh 1024-bit key pair with exponent 65537 from a cryptographically seeded source:
 * natively through WebCrypto where available, otherwise with node-forge.
 */
export async function generateRsaKeyPair(): Promise<RsaKeyPair> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      return await generateWithWebCrypto(subtle);
    } catch {
      // Some engines refuse 1024-bit keys; forge below always can.
    }
  }
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  return { publicKey: pair.publicKey, privateKey: pair.privateKey };
}

/** The header values that take part in a request's signature. */
export interface SignedParts {
  path: string;
  appName: string;
  apiVersion: string;
  timestamp: string;
  nonce: string;
  aesKey: string;
  clientRsaKey: string;
  os: string;
  /** The session token; absent means no token line. */
  token?: string;
  /** The exact body text sent; absent means a request without body. */
  body?: string;
}

/** The signature text: each piece followed by a line feed, then the token line, then the body. */
export function signatureText(p: SignedParts): string {
  let text = [p.path, p.appName, p.apiVersion, p.timestamp, p.nonce, p.aesKey, p.clientRsaKey, p.os]
    .map((piece) => `${piece}\n`)
    .join('');
  if (p.token) text += `${p.token}\n`;
  if (p.body !== undefined) text += p.body;
  return text;
}

/** The enciphered body: {"data":"<Base64>"} with no blanks. */
export function encipheredBody(cipherText: string): string {
  return `{"data":"${cipherText}"}`;
}
