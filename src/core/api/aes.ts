/**
 * The AES block cipher (128, 192 and 256-bit keys) on 32-bit words, with the lookup tables of
 * the usual fast form, and ECB with PKCS#7 padding over it. The protocol needs it synchronously
 * and everywhere (browser, phone web view, the demo server in Node); WebCrypto has no ECB mode.
 */

/** [encryption, decryption] tables: four round tables and the S-box (inverse S-box) each. */
let tables: [Uint32Array[], Uint32Array[]] | undefined;

/** The tables, made on first use from the field arithmetic of GF(2^8). */
function aesTables(): [Uint32Array[], Uint32Array[]] {
  if (tables) return tables;
  const enc = Array.from({ length: 5 }, () => new Uint32Array(256));
  const dec = Array.from({ length: 5 }, () => new Uint32Array(256));
  const sbox = enc[4];
  const sboxInv = dec[4];
  const double = new Uint32Array(256);
  const third = new Uint32Array(256);
  for (let i = 0; i < 256; i++) third[(double[i] = (i << 1) ^ ((i >> 7) * 283)) ^ i] = i;
  // x walks every field element once (by multiplying by 3), xInv its inverse.
  for (let x = 0, xInv = 0; !sbox[x]; x ^= double[x] || 1, xInv = third[xInv] || 1) {
    let s = xInv ^ (xInv << 1) ^ (xInv << 2) ^ (xInv << 3) ^ (xInv << 4);
    s = (s >> 8) ^ (s & 255) ^ 99;
    sbox[x] = s;
    sboxInv[s] = x;
    const x2 = double[x];
    const x4 = double[x2];
    const x8 = double[x4];
    let tDec = (x8 * 0x1010101) ^ (x4 * 0x10001) ^ (x2 * 0x101) ^ (x * 0x1010100);
    let tEnc = (double[s] * 0x101) ^ (s * 0x1010100);
    for (let i = 0; i < 4; i++) {
      enc[i][x] = tEnc = (tEnc << 24) ^ (tEnc >>> 8);
      dec[i][s] = tDec = (tDec << 24) ^ (tDec >>> 8);
    }
  }
  tables = [enc, dec];
  return tables;
}

/** The round keys of a 16, 24 or 32-byte key: [encryption, decryption]. */
function expandKey(key: Uint8Array): [Uint32Array, Uint32Array] {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) throw new Error('AES key must be 16, 24 or 32 bytes');
  const [enc, dec] = aesTables();
  const sbox = enc[4];
  const n = key.length / 4;
  const total = 4 * n + 28;
  const encKey = new Uint32Array(total);
  for (let i = 0; i < n; i++) encKey[i] = (key[4 * i] << 24) | (key[4 * i + 1] << 16) | (key[4 * i + 2] << 8) | key[4 * i + 3];
  let rcon = 1;
  for (let i = n; i < total; i++) {
    let t = encKey[i - 1];
    if (i % n === 0 || (n === 8 && i % n === 4)) {
      t = (sbox[t >>> 24] << 24) ^ (sbox[(t >> 16) & 255] << 16) ^ (sbox[(t >> 8) & 255] << 8) ^ sbox[t & 255];
      if (i % n === 0) {
        t = (t << 8) ^ (t >>> 24) ^ (rcon << 24);
        rcon = (rcon << 1) ^ ((rcon >> 7) * 283);
      }
    }
    encKey[i] = encKey[i - n] ^ t;
  }
  // The decryption keys: the encryption keys in reverse order, inner ones through InvMixColumns.
  const decKey = new Uint32Array(total);
  for (let j = 0, i = total; i; j++, i--) {
    const t = encKey[j & 3 ? i : i - 4];
    decKey[j] = i <= 4 || j < 4 ? t : dec[0][sbox[t >>> 24]] ^ dec[1][sbox[(t >> 16) & 255]] ^ dec[2][sbox[(t >> 8) & 255]] ^ dec[3][sbox[t & 255]];
  }
  return [encKey, decKey];
}

/** One block, in place: `decrypt` 0 enciphers, 1 deciphers. */
function cryptBlock(block: Uint32Array, key: Uint32Array, decrypt: 0 | 1): void {
  const [t0, t1, t2, t3, sbox] = aesTables()[decrypt];
  let a = block[0] ^ key[0];
  let b = block[decrypt ? 3 : 1] ^ key[1];
  let c = block[2] ^ key[2];
  let d = block[decrypt ? 1 : 3] ^ key[3];
  let k = 4;
  for (let round = key.length / 4 - 2; round > 0; round--) {
    const a2 = t0[a >>> 24] ^ t1[(b >> 16) & 255] ^ t2[(c >> 8) & 255] ^ t3[d & 255] ^ key[k];
    const b2 = t0[b >>> 24] ^ t1[(c >> 16) & 255] ^ t2[(d >> 8) & 255] ^ t3[a & 255] ^ key[k + 1];
    const c2 = t0[c >>> 24] ^ t1[(d >> 16) & 255] ^ t2[(a >> 8) & 255] ^ t3[b & 255] ^ key[k + 2];
    d = t0[d >>> 24] ^ t1[(a >> 16) & 255] ^ t2[(b >> 8) & 255] ^ t3[c & 255] ^ key[k + 3];
    a = a2;
    b = b2;
    c = c2;
    k += 4;
  }
  for (let i = 0; i < 4; i++) {
    block[decrypt ? 3 & -i : i] = (sbox[a >>> 24] << 24) ^ (sbox[(b >> 16) & 255] << 16) ^ (sbox[(c >> 8) & 255] << 8) ^ sbox[d & 255] ^ key[k++];
    const a2 = a;
    a = b;
    b = c;
    c = d;
    d = a2;
  }
}

/** Runs every 16-byte block of `data` (a multiple of 16 long) through the cipher, in place. */
function ecb(data: Uint8Array, key: Uint32Array, decrypt: 0 | 1): void {
  const block = new Uint32Array(4);
  for (let at = 0; at < data.length; at += 16) {
    for (let i = 0; i < 4; i++) {
      const o = at + 4 * i;
      block[i] = (data[o] << 24) | (data[o + 1] << 16) | (data[o + 2] << 8) | data[o + 3];
    }
    cryptBlock(block, key, decrypt);
    for (let i = 0; i < 4; i++) {
      const o = at + 4 * i;
      const w = block[i];
      data[o] = w >>> 24;
      data[o + 1] = (w >>> 16) & 255;
      data[o + 2] = (w >>> 8) & 255;
      data[o + 3] = w & 255;
    }
  }
}

/** AES-ECB with PKCS#7 padding: always one to sixteen bytes of padding. */
export function aesEcbEncrypt(plain: Uint8Array, key: Uint8Array): Uint8Array {
  const [encKey] = expandKey(key);
  const pad = 16 - (plain.length % 16);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  ecb(out, encKey, 0);
  return out;
}

/** Reverses `aesEcbEncrypt`; throws when the length or the padding is not that of such a text. */
export function aesEcbDecrypt(cipher: Uint8Array, key: Uint8Array): Uint8Array {
  const [, decKey] = expandKey(key);
  if (cipher.length === 0 || cipher.length % 16 !== 0) throw new Error('AES cipher text has a bad length');
  const out = cipher.slice();
  ecb(out, decKey, 1);
  const pad = out[out.length - 1];
  if (pad < 1 || pad > 16) throw new Error('AES padding does not match');
  for (let i = out.length - pad; i < out.length; i++) if (out[i] !== pad) throw new Error('AES padding does not match');
  return out.subarray(0, out.length - pad);
}
