/**
 * Version-1 (time-based) UUIDs as RFC 4122 defines them: 60-bit count of 100 ns intervals since
 * 1582-10-15, a clock sequence, and a random node id with the multicast bit set (no MAC address).
 * Clock sequence and node are drawn afresh for every UUID (RFC 4122 4.5): object names carry 61
 * random bits, so one known name does not reveal the next one.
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
  private lastMs = -Infinity;
  private ticks = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The next UUID in its standard text form (8-4-4-4-12 lower-case hexadecimal digits). */
  next(): string {
    const ms = this.now();
    if (ms === this.lastMs) {
      // More than 10000 names in one millisecond: the fresh clock sequence keeps them apart.
      this.ticks = (this.ticks + 1) % 10000;
    } else {
      this.ticks = 0;
    }
    this.lastMs = ms;
    const seed = randomBytes(8);
    const nodeBytes = seed.slice(0, 6);
    nodeBytes[0] = (nodeBytes[0] ?? 0) | 0x01;
    const clockSeq = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff;
    // The 60-bit count of 100-ns intervals, exact (it passes 2^53), ticks carried into the high bits.
    const intervals = BigInt(ms + GREGORIAN_OFFSET_MS) * 10000n + BigInt(this.ticks);
    const timeLow = Number(intervals & 0xffffffffn);
    const mid = Number((intervals >> 32n) & 0xffffn);
    const hiAndVersion = Number((intervals >> 48n) & 0x0fffn) | 0x1000;
    const seq = clockSeq | 0x8000;
    const node = Array.from(nodeBytes, (b) => hex(b, 2)).join('');
    return `${hex(timeLow, 8)}-${hex(mid, 4)}-${hex(hiAndVersion, 4)}-${hex(seq, 4)}-${node}`;
  }
}
