/**
 * What a store keeps against its bounds, a count and bytes, with the uploads whose bodies are
 * still coming counted in: an upload is decided on its headers before its body is read, so the
 * room it will take is held for it while it comes.
 */
export class StoreRoom {
  kept = 0;
  keptBytes = 0;
  pending = 0;
  pendingBytes = 0;

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number,
  ) {}

  /** The bound one more of `bytes` would pass, the count first, with what is kept and coming; undefined when it fits. */
  over(bytes: number): 'count' | 'bytes' | undefined {
    if (this.kept + this.pending >= this.maxCount) return 'count';
    if (this.keptBytes + this.pendingBytes + bytes > this.maxBytes) return 'bytes';
    return undefined;
  }

  /** Holds room for an upload of `bytes` while its body comes; the answer gives it back (once). */
  hold(bytes: number): () => void {
    this.pending += 1;
    this.pendingBytes += bytes;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.pending -= 1;
      this.pendingBytes -= bytes;
    };
  }

  /** Counts what is kept: `count` more records of `bytes` more bytes. */
  keep(bytes: number, count = 1): void {
    this.kept += count;
    this.keptBytes += bytes;
  }
}
