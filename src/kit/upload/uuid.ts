/**
 * Version-1 (time-based) UUIDs as RFC 4122 defines them: 60-bit count of 100 ns intervals since
 * 1582-10-15, a clock sequence, and a random node id with the multicast bit set (no MAC address).
 */
const GREGORIAN_OFFSET_MS = 12219292800000;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export class UuidV1 {
  private readonly node: Uint8Array;
  private clockSeq: number;
  private lastMs = -Infinity;
  private ticks = 0;

  constructor(private readonly now: () => number = Date.now) {
    const seed = randomBytes(8);
    this.node = seed.slice(0, 6);
    this.node[0] = (this.node[0] ?? 0) | 0x01;
    this.clockSeq = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff;
  }

  /** The next UUID in its standard text form (8-4-4-4-12 lower-case hexadecimal digits). */
  next(): string {
    const ms = this.now();
    if (ms < this.lastMs) this.clockSeq = (this.clockSeq + 1) & 0x3fff;
    if (ms === this.lastMs) {
      this.ticks++;
      // More than 10000 names in one millisecond: borrow from the next one.
      if (this.ticks >= 10000) return this.waitNext();
    } else {
      this.ticks = 0;
    }
    this.lastMs = ms;
    // The 60-bit count of 100-ns intervals, exact (it passes 2^53), ticks carried into the high bits.
    const intervals = BigInt(ms + GREGORIAN_OFFSET_MS) * 10000n + BigInt(this.ticks);
    const timeLow = Number(intervals & 0xffffffffn);
    const mid = Number((intervals >> 32n) & 0xffffn);
    const hiAndVersion = Number((intervals >> 48n) & 0x0fffn) | 0x1000;
    const seq = this.clockSeq | 0x8000;
    const node = Array.from(this.node, (b) => hex(b, 2)).join('');
    return `${hex(timeLow, 8)}-${hex(mid, 4)}-${hex(hiAndVersion, 4)}-${hex(seq, 4)}-${node}`;
  }

  private waitNext(): string {
    this.clockSeq = (this.clockSeq + 1) & 0x3fff;
    this.ticks = 0;
    return this.next();
  }
}
