/**
 * SHA-256 (request signatures), SHA-1 and HMAC-SHA1 (object-store upload signatures) over
 * bytes, synchronous: signing runs inside the request step and in the demo server alike.
 */

const K256 = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3,
  0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/** The message padded to whole 64-byte blocks, as big-endian words: 0x80, zeros, the bit length. */
function paddedWords(message: Uint8Array): Uint32Array {
  // The 9 extra bytes are the 0x80 marker and the 8-byte length. A 55-byte message still fits one
  // block (64 / 64), while 56 bytes need two.
  const blocks = Math.ceil((message.length + 9) / 64);
  const words = new Uint32Array(blocks * 16);
  // Byte 0 of each word lands in the top 8 bits, byte 3 in the lowest. The array starts zeroed, so
  // OR is enough to fill it.
  for (let i = 0; i < message.length; i++) words[i >> 2] |= message[i] << (24 - 8 * (i & 3));
  words[message.length >> 2] |= 0x80 << (24 - 8 * (message.length & 3));
  const bits = message.length * 8;
  // The bit length can exceed 32 bits, where JavaScript's shifts cannot reach, so the high word
  // comes from a division.
  words[words.length - 2] = Math.floor(bits / 0x100000000);
  words[words.length - 1] = bits >>> 0;
  return words;
}

function wordsToBytes(words: Uint32Array): Uint8Array {
  const out = new Uint8Array(words.length * 4);
  for (let i = 0; i < out.length; i++) out[i] = (words[i >> 2] >>> (24 - 8 * (i & 3))) & 255;
  return out;
}

/**
 * The result is a signed 32-bit number; callers bring it back into range with `| 0` or by storing
 * it in a `Uint32Array`.
 */
const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

export function sha256(message: Uint8Array): Uint8Array {
  const m = paddedWords(message);
  const h = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);
  const w = new Uint32Array(64);
  for (let at = 0; at < m.length; at += 16) {
    for (let t = 0; t < 16; t++) w[t] = m[at + t];
    for (let t = 16; t < 64; t++) {
      const s0 = rotr(w[t - 15], 7) ^ rotr(w[t - 15], 18) ^ (w[t - 15] >>> 3);
      const s1 = rotr(w[t - 2], 17) ^ rotr(w[t - 2], 19) ^ (w[t - 2] >>> 10);
      // The plain sum may exceed 32 bits but stays exact as a double; storing it in the
      // `Uint32Array` reduces it modulo 2^32.
      w[t] = w[t - 16] + s0 + w[t - 7] + s1;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let t = 0; t < 64; t++) {
      // `t1` and `t2` must both be computed from the old registers, before the shifting below
      // overwrites them.
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K256[t] + w[t]) | 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      // The registers move from the last to the first, so each value is copied on before it is
      // replaced.
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    // The block's result is added to the state it started from, modulo 2^32 through the typed
    // array, and the next block continues from there.
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += g;
    h[7] += hh;
  }
  return wordsToBytes(h);
}

export function sha1(message: Uint8Array): Uint8Array {
  const m = paddedWords(message);
  const h = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0]);
  const w = new Uint32Array(80);
  for (let at = 0; at < m.length; at += 16) {
    for (let t = 0; t < 16; t++) w[t] = m[at + t];
    // Rotating right by 31 is rotating left by 1; likewise 27 below stands for left 5, and 2 for
    // left 30.
    for (let t = 16; t < 80; t++) w[t] = rotr(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 31);
    let [a, b, c, d, e] = h;
    for (let t = 0; t < 80; t++) {
      // `f` already includes the round constant, which changes every 20 rounds together with the
      // mixing function.
      const f = t < 20 ? ((b & c) | (~b & d)) + 0x5a827999 : t < 40 ? (b ^ c ^ d) + 0x6ed9eba1 : t < 60 ? ((b & c) | (b & d) | (c & d)) + 0x8f1bbcdc : (b ^ c ^ d) + 0xca62c1d6;
      const next = (rotr(a, 27) + f + e + w[t]) | 0;
      e = d;
      d = c;
      c = rotr(b, 2);
      b = a;
      a = next;
    }
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
  }
  return wordsToBytes(h);
}

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(64);
  // A key over 64 bytes is replaced by its 20-byte digest; a shorter one keeps the zeros that
  // follow it in `block`.
  block.set(key.length > 64 ? sha1(key) : key);
  const inner = new Uint8Array(64 + message.length);
  const outer = new Uint8Array(64 + 20);
  for (let i = 0; i < 64; i++) {
    inner[i] = block[i] ^ 0x36;
    outer[i] = block[i] ^ 0x5c;
  }
  inner.set(message, 64);
  // The inner digest fills the 20 bytes after the outer pad, so the second hash runs over 84
  // bytes.
  outer.set(sha1(inner), 64);
  return sha1(outer);
}

export function toHex(bytes: Uint8Array): string {
  let hex = '';
  // Without the padding a byte such as 0x0a would give one digit and shift all that follow.
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}
