/**
 * What a store keeps against its bounds, a count and bytes, with the uploads whose bodies are
 * still coming counted in: an upload is decided on its headers before its body is read, so the
 * room it will take is held for it while it comes. What the records of one client address (the
 * address their owner's account was registered from) keep and have coming is bounded too, to its
 * share of each bound (`addressShare`), so that no address fills the store for the others.
 */
import { addressShare } from './addressShare';
import { Tally } from './tally';

/** A change of what a store keeps: records and bytes, either below 0 for what goes. */
export interface RoomChange {
  count: number;
  bytes: number;
}

/** The bound a change would pass: the store's count or bytes, or one address's share of them. */
export type RoomBound = 'count' | 'bytes' | 'addressCount' | 'addressBytes';

export class StoreRoom {
  kept = 0;
  keptBytes = 0;
  pending = 0;
  pendingBytes = 0;
  /** The most one client address keeps and has coming, of the count and of the bytes. */
  readonly addressCount: number;
  readonly addressBytes: number;
  /** What each client address keeps and has coming, records and bytes. */
  private readonly countBy = new Tally<string>();
  private readonly bytesBy = new Tally<string>();

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number,
  ) {
    this.addressCount = addressShare(maxCount);
    this.addressBytes = addressShare(maxBytes);
  }

  /**
   * The bound `change` would pass, the store's first (its count, then its bytes) with what is kept
   * and coming, then the share of `address` (none: records that count to no address), of which
   * `own` is that address's part (all of it unless given); undefined when it fits. A change that
   * adds nothing to a bound passes none.
   */
  over(change: RoomChange, address?: string, own: RoomChange = change): RoomBound | undefined {
    if (change.count > 0 && this.kept + this.pending + change.count > this.maxCount) return 'count';
    if (change.bytes > 0 && this.keptBytes + this.pendingBytes + change.bytes > this.maxBytes) return 'bytes';
    if (address === undefined) return undefined;
    if (own.count > 0 && this.countBy.of(address) + own.count > this.addressCount) return 'addressCount';
    if (own.bytes > 0 && this.bytesBy.of(address) + own.bytes > this.addressBytes) return 'addressBytes';
    return undefined;
  }

  /** Holds room for an upload of `bytes` of `address` while its body comes; the answer gives it back (once). */
  hold(bytes: number, address?: string): () => void {
    this.pending += 1;
    this.pendingBytes += bytes;
    this.countFor(address, 1, bytes);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.pending -= 1;
      this.pendingBytes -= bytes;
      this.countFor(address, -1, -bytes);
    };
  }

  /** Counts what is kept: `count` more records of `bytes` more bytes of `address` (below 0: what went). */
  keep(bytes: number, count = 1, address?: string): void {
    this.kept += count;
    this.keptBytes += bytes;
    this.countFor(address, count, bytes);
  }

  private countFor(address: string | undefined, count: number, bytes: number): void {
    if (address === undefined) return;
    this.countBy.add(address, count);
    this.bytesBy.add(address, bytes);
  }
}

const MiB = 1024 * 1024;

/**
 * What a refusal at `bound` of `room` says: "<what> of 10000 files used up", "<what> of 512 MiB
 * used up", "<what> share of this address of 1000 files used up" (`unit`: what the count counts).
 */
export function usedUp(room: StoreRoom, bound: RoomBound, what: string, unit: string): string {
  const mib = (bytes: number) => `${Number((bytes / MiB).toFixed(1))} MiB`;
  switch (bound) {
    case 'count':
      return `${what} of ${room.maxCount} ${unit} used up`;
    case 'bytes':
      return `${what} of ${mib(room.maxBytes)} used up`;
    case 'addressCount':
      return `${what} share of this address of ${room.addressCount} ${unit} used up`;
    case 'addressBytes':
      return `${what} share of this address of ${mib(room.addressBytes)} used up`;
  }
}
