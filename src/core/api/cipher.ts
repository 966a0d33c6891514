/**
 * Cipher, digest and signing primitives of the API protocol. The client's request road
 * and the demo API server both use this one module, so the two sides cannot drift apart.
 * AES-ECB and the digests come from the audited noble libraries (small, synchronous, the same in
 * the browser, the phone's web view and Node); RSA PKCS#1 v1.5 runs on BigInt (Node's own crypto refuses PKCS#1 v1.5 decryption); WebCrypto, where
 * present, makes the key pair quickly and deciphers large answers.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { readPem, readRsaPublicKey, writePem, writeSpki } from './der';

/** RSA keys as native big integers: the private operation runs with CRT on BigInt. */
export interface RsaPublicKey {
  readonly n: bigint;
  readonly e: bigint;
}
export interface RsaPrivateKey extends RsaPublicKey {
  readonly d: bigint;
  readonly p: bigint;
  readonly q: bigint;
  readonly dp: bigint;
  readonly dq: bigint;
  readonly qi: bigint;
}
export interface RsaKeyPair {
  publicKey: RsaPublicKey;
  privateKey: RsaPrivateKey;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** n decimal digits drawn uniformly, the first from 1 to 9, so the text never begins with 0. */
export function randomDigits(n: number): string {
  let text = '';
  while (text.length < n) {
    // Bytes below 250 (or 252 for the first digit) map uniformly onto the digits.
    for (const b of randomBytes(2 * n)) {
      if (text.length === n) break;
      if (text.length === 0) {
        if (b < 252) text += String(1 + (b % 9));
      } else if (b < 250) text += String(b % 10);
    }
  }
  return text;
}

/** Current time as whole seconds since the Unix epoch. */
export function timestampSeconds(now: number = Date.now()): string {
  return String(Math.floor(now / 1000));
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8Encoder.encode(text)));
}

export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8Encoder.encode(text)));
}

export function hmacSha1Hex(key: string, text: string): string {
  return bytesToHex(hmac(sha1, utf8Encoder.encode(key), utf8Encoder.encode(text)));
}

/** AES (key = the key text's UTF-8 bytes) in ECB mode with PKCS#7 padding, as Base64. */
export function aesEncode(text: string, key: string): string {
  return bytesToBase64(ecb(utf8Encoder.encode(key)).encrypt(utf8Encoder.encode(text)));
}

/** Reverses `aesEncode`; throws when the text is not a valid cipher text for the key. */
export function aesDecode(base64: string, key: string): string {
  return utf8Decoder.decode(ecb(utf8Encoder.encode(key)).decrypt(base64ToBytes(base64)));
}

/**
 * `aesDecode` through WebCrypto. ECB blocks are recovered from a CBC decryption with a zero IV
 * (each plain block is XORed with the cipher block before it, which is undone here); one extra
 * block, made so that it decrypts to a full padding block, keeps WebCrypto's padding check happy.
 */
export async function aesDecodeAsync(base64: string, key: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  const cipher = base64ToBytes(base64);
  if (!subtle || cipher.length === 0 || cipher.length % 16 !== 0 || ![16, 24, 32].includes(utf8Encoder.encode(key).length)) {
    return aesDecode(base64, key);
  }
  // Imported for this call only: an answer key lives with its request, never in a shared table.
  const cryptoKey = await subtle.importKey('raw', utf8Encoder.encode(key), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
  const zeroIv = new Uint8Array(16);
  const last = cipher.subarray(cipher.length - 16);
  const target = new Uint8Array(16).fill(16);
  for (let i = 0; i < 16; i++) target[i] ^= last[i];
  const extra = new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: zeroIv }, cryptoKey, target)).subarray(0, 16);
  const input = new Uint8Array(cipher.length + 16);
  input.set(cipher);
  input.set(extra, cipher.length);
  const out = new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: zeroIv }, cryptoKey, input));
  for (let i = 16; i < out.length; i++) out[i] ^= cipher[i - 16];
  const pad = out[out.length - 1];
  if (pad < 1 || pad > 16 || out.length < pad) throw new Error('AES padding does not match');
  for (let i = out.length - pad; i < out.length; i++) if (out[i] !== pad) throw new Error('AES padding does not match');
  return utf8Decoder.decode(out.subarray(0, out.length - pad));
}

/** Parses a PEM RSA public key, PKCS#1 ("RSA PUBLIC KEY") or SubjectPublicKeyInfo ("PUBLIC KEY"). */
export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const text = pem.trim();
  if (!text.startsWith('-----BEGIN')) throw new Error('server key is not PEM text');
  const { label, der } = readPem(text, base64ToBytes);
  if (label !== 'RSA PUBLIC KEY' && label !== 'PUBLIC KEY') throw new Error(`unexpected PEM ${label}`);
  return readRsaPublicKey(der, label === 'RSA PUBLIC KEY');
}

const parsedPem = new Map<string, RsaPublicKey>();

/** `parsePublicKeyPem`, remembering the last keys parsed (the server key is the same on every request). */
export function parsePublicKeyPemCached(pem: string): RsaPublicKey {
  let key = parsedPem.get(pem);
  if (!key) {
    key = parsePublicKeyPem(pem);
    if (parsedPem.size > 8) parsedPem.clear();
    parsedPem.set(pem, key);
  }
  return key;
}

export function publicKeyToPem(key: RsaPublicKey): string {
  return writePem('PUBLIC KEY', publicKeyToSpkiBase64(key));
}

/** Base64 (no armour, no line breaks) of the DER SubjectPublicKeyInfo of the key. */
export function publicKeyToSpkiBase64(key: RsaPublicKey): string {
  return bytesToBase64(writeSpki(key));
}

export function publicKeyFromSpkiBase64(base64: string): RsaPublicKey {
  return readRsaPublicKey(base64ToBytes(base64));
}

function byteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2);
}

function bytesToBig(bytes: Uint8Array): bigint {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex ? BigInt(`0x${hex}`) : 0n;
}

function bigToBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** Modular exponentiation with a 4-bit fixed window. */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const table: bigint[] = [1n, base % modulus];
  for (let i = 2; i < 16; i++) table.push((table[i - 1] * table[1]) % modulus);
  let result = 1n;
  for (const digit of exponent.toString(16)) {
    result = (result * result) % modulus;
    result = (result * result) % modulus;
    result = (result * result) % modulus;
    result = (result * result) % modulus;
    const d = parseInt(digit, 16);
    if (d) result = (result * table[d]) % modulus;
  }
  return result;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** RSA with PKCS#1 v1.5 padding over the UTF-8 bytes of the text, as Base64. */
export function rsaEncrypt(text: string, key: RsaPublicKey): string {
  const message = utf8Encoder.encode(text);
  const k = byteLength(key.n);
  if (message.length > k - 11) throw new Error('message too long for RSA');
  const block = new Uint8Array(k);
  block[1] = 2;
  const padding = block.subarray(2, k - message.length - 1);
  padding.set(randomBytes(padding.length));
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = randomBytes(1)[0];
  }
  block.set(message, k - message.length);
  return bytesToBase64(bigToBytes(modPow(bytesToBig(block), key.e, key.n), k));
}

/** Base64 → blocks of the modulus length, each deciphered with PKCS#1 v1.5, joined, UTF-8. */
export function rsaDecrypt(base64: string, key: RsaPrivateKey): string {
  const bytes = base64ToBytes(base64);
  const k = byteLength(key.n);
  if (bytes.length === 0 || bytes.length % k !== 0) throw new Error('RSA cipher text has a bad length');
  const parts: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += k) {
    const c = bytesToBig(bytes.subarray(at, at + k));
    if (c >= key.n) throw new Error('RSA cipher text out of range');
    // Chinese remainder: two half-size exponentiations instead of one full one.
    const m1 = modPow(c % key.p, key.dp, key.p);
    const m2 = modPow(c % key.q, key.dq, key.q);
    const h = (key.qi * (((m1 - m2) % key.p) + key.p)) % key.p;
    const block = bigToBytes(m2 + h * key.q, k);
    let separator = -1;
    if (block[0] === 0 && block[1] === 2) {
      for (let i = 2; i < k; i++) {
        if (block[i] === 0) {
          separator = i;
          break;
        }
      }
    }
    if (separator < 10) throw new Error('RSA padding does not match');
    parts.push(block.subarray(separator + 1));
  }
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return utf8Decoder.decode(joined);
}

function base64UrlToBig(value: string): bigint {
  const base64 = value.replace(/-/g, '+').replace(/_/g, '/');
  return bytesToBig(base64ToBytes(base64 + '='.repeat((4 - (base64.length % 4)) % 4)));
}

async function generateWithWebCrypto(subtle: SubtleCrypto): Promise<RsaKeyPair> {
  const pair = await subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  const jwk = await subtle.exportKey('jwk', pair.privateKey);
  const part = (name: keyof JsonWebKey) => base64UrlToBig(String(jwk[name]));
  const privateKey: RsaPrivateKey = { n: part('n'), e: part('e'), d: part('d'), p: part('p'), q: part('q'), dp: part('dp'), dq: part('dq'), qi: part('qi') };
  return { publicKey: { n: privateKey.n, e: privateKey.e }, privateKey };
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
  // Without WebCrypto (a page served over plain http), the full library generates the pair.
  const full = (await import('node-forge')).default;
  const pair = full.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  const k = pair.privateKey;
  const toBig = (value: { toString(radix: number): string }) => BigInt(`0x${value.toString(16)}`);
  const privateKey: RsaPrivateKey = { n: toBig(k.n), e: toBig(k.e), d: toBig(k.d), p: toBig(k.p), q: toBig(k.q), dp: toBig(k.dP), dq: toBig(k.dQ), qi: toBig(k.qInv) };
  return { publicKey: { n: privateKey.n, e: privateKey.e }, privateKey };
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
