/**
 * The little DER the protocol needs: RSA public keys as PKCS#1 RSAPublicKey and as X.509
 * SubjectPublicKeyInfo (rsaEncryption, NULL parameters), and their PEM armour.
 */
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

/**
 * One decoded element. `body` is a view into the input, not a copy, and `end` is the offset just
 * past the element, counted in the array given to `read`.
 */
interface Node {
  tag: number;
  body: Uint8Array;
  end: number;
}

/**
 * Decodes the element at `at`. A length byte below 0x80 is the length itself; otherwise its low
 * seven bits count the big-endian length bytes that follow. For 30 81 9f, one length byte follows,
 * the length is 159 and the body starts at `at + 3`.
 */
function read(bytes: Uint8Array, at: number): Node {
  if (at + 2 > bytes.length) throw new Error('DER: truncated');
  const tag = bytes[at];
  let length = bytes[at + 1];
  let offset = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    // A count of 0 would mean an indefinite length, which DER forbids; four bytes cover any key
    // handled here.
    if (count === 0 || count > 4) throw new Error('DER: bad length');
    length = 0;
    // Multiplying instead of shifting keeps a length of 0x80000000 or more from turning negative.
    for (let i = 0; i < count; i++) length = length * 256 + bytes[offset + i];
    offset += count;
  }
  if (offset + length > bytes.length) throw new Error('DER: truncated');
  return { tag, body: bytes.subarray(offset, offset + length), end: offset + length };
}

/**
 * Each element's `end` is where the next begins, and it lies at least two bytes on, so the loop
 * finishes. An empty body gives an empty list.
 */
function children(body: Uint8Array): Node[] {
  const out: Node[] = [];
  for (let at = 0; at < body.length; ) {
    const node = read(body, at);
    out.push(node);
    at = node.end;
  }
  return out;
}

function toBig(bytes: Uint8Array): bigint {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex ? BigInt(`0x${hex}`) : 0n;
}

function encodeLength(length: number): number[] {
  if (length < 0x80) return [length];
  const out: number[] = [];
  // Peels off the low byte first and puts it in front: 300 gives 44, then 1, so the result is 82
  // 01 2c.
  for (let n = length; n > 0; n = Math.floor(n / 256)) out.unshift(n % 256);
  return [0x80 | out.length, ...out];
}

function tlv(tag: number, body: number[]): number[] {
  return [tag, ...encodeLength(body.length), ...body];
}

function integer(value: bigint): number[] {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  const bytes = hex.match(/../g)!.map((h) => parseInt(h, 16));
  // DER integers are signed, so a set top bit would read as negative. 128 therefore becomes 02 02
  // 00 80, while 65537 needs no extra byte: 02 03 01 00 01.
  if (bytes[0] & 0x80) bytes.unshift(0);
  return tlv(0x02, bytes);
}

export interface DerRsaPublicKey {
  n: bigint;
  e: bigint;
}

function rsaPublicKeyFromPkcs1(body: Uint8Array): DerRsaPublicKey {
  const seq = read(body, 0);
  const [n, e] = children(seq.body);
  // The optional chaining lets a sequence with too few elements end in this error rather than in a
  // property access on undefined.
  if (seq.tag !== 0x30 || n?.tag !== 0x02 || e?.tag !== 0x02) throw new Error('DER: not an RSA public key');
  return { n: toBig(n.body), e: toBig(e.body) };
}

/** Reads a SubjectPublicKeyInfo (or, with `pkcs1`, a bare RSAPublicKey) of an RSA key. */
export function readRsaPublicKey(der: Uint8Array, pkcs1 = false): DerRsaPublicKey {
  if (pkcs1) return rsaPublicKeyFromPkcs1(der);
  const spki = read(der, 0);
  const [algorithm, bits] = children(spki.body);
  if (spki.tag !== 0x30 || algorithm?.tag !== 0x30 || bits?.tag !== 0x03) throw new Error('DER: not a public key');
  const oid = children(algorithm.body)[0];
  if (oid?.tag !== 0x06 || oid.body.length !== RSA_ENCRYPTION_OID.length || oid.body.some((b, i) => b !== RSA_ENCRYPTION_OID[i])) {
    throw new Error('DER: not an RSA key');
  }
  // The first content byte of a BIT STRING counts the unused bits at its end. A key fills whole
  // bytes, so it must be 0, and it is skipped before the inner key is read.
  if (bits.body[0] !== 0) throw new Error('DER: unused bits in key');
  return rsaPublicKeyFromPkcs1(bits.body.subarray(1));
}

/** DER SubjectPublicKeyInfo: SEQUENCE(SEQUENCE(rsaEncryption, NULL), BIT STRING(RSAPublicKey)). */
export function writeSpki(key: DerRsaPublicKey): Uint8Array {
  const rsaKey = tlv(0x30, [...integer(key.n), ...integer(key.e)]);
  const algorithm = tlv(0x30, [...tlv(0x06, RSA_ENCRYPTION_OID), 0x05, 0x00]);
  return new Uint8Array(tlv(0x30, [...algorithm, ...tlv(0x03, [0, ...rsaKey])]));
}

/** Splits PEM armour: the label and the DER bytes (through the given Base64 decoder). */
export function readPem(pem: string, decode: (b64: string) => Uint8Array): { label: string; der: Uint8Array } {
  // The back reference `\1` demands that the END label equal the BEGIN label.
  const match = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/.exec(pem);
  if (!match) throw new Error('not PEM text');
  return { label: match[1], der: decode(match[2].replace(/\s+/g, '')) };
}

export function writePem(label: string, base64: string): string {
  return `-----BEGIN ${label}-----\r\n${base64.match(/.{1,64}/g)!.join('\r\n')}\r\n-----END ${label}-----\r\n`;
}
