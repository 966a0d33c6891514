/**
 * The history of one group or one-to-one conversation: its newest messages within a count and a
 * size, the oldest going first; sequence numbers keep counting past the messages that went.
 * All histories of a kind together are bounded too (a `StoreRoom` of the service), and so is what
 * the messages of one client address (their sender's registered address) hold of that total: a
 * message that does not fit is not kept (`over`), and nothing another sent is dropped to make room.
 */
import type { WireDraft } from '../../src/platform/im/wire';
import type { RoomBound, StoreRoom } from '../storeRoom';

/** Messages one history keeps, its newest: live groups hear a statistics message every 2 s. */
export const MAX_HISTORY_MESSAGES = 1000;
/** Bytes one history keeps, its newest messages' (a message counts its draft, its custom data and `MESSAGE_OVERHEAD_BYTES`). */
export const MAX_HISTORY_BYTES = 1024 * 1024;
/** What a kept message costs beside its draft and custom data: its ids, time and flags. */
export const MESSAGE_OVERHEAD_BYTES = 128;
/** Messages the one-to-one conversations keep together, and their bytes (counted as one history counts them). */
export const MAX_CONVERSATION_MESSAGES = 40_000;
export const MAX_CONVERSATION_BYTES = 24 * 1024 * 1024;
/** Messages the groups (the live rooms') keep together, and their bytes: past them a group's message is relayed, not kept. */
export const MAX_GROUP_MESSAGES = 10_000;
export const MAX_GROUP_BYTES = 8 * 1024 * 1024;

export interface StoredMessage {
  msgID: string;
  timestamp: number;
  seq: number;
  sender: string;
  groupID?: string;
  /** The other party of a one-to-one message. */
  receiver?: string;
  priority: number;
  excludedFromUnread: boolean;
  cloudCustomData?: string;
  draft: WireDraft;
}

/** What a message counts against its history's bytes. */
export function keptBytes(m: Pick<StoredMessage, 'draft' | 'cloudCustomData'>): number {
  return Buffer.byteLength(JSON.stringify(m.draft), 'utf8') + Buffer.byteLength(m.cloudCustomData ?? '', 'utf8') + MESSAGE_OVERHEAD_BYTES;
}

export class History {
  readonly messages: StoredMessage[] = [];
  /** What each of `messages` counts, by the same index. */
  private readonly sizes: number[] = [];
  /** The client address each of `messages` counts to, by the same index (none: the server's, the seed's). */
  private readonly addresses: (string | undefined)[] = [];
  private lastSeq = 0;
  private keptTotal = 0;

  /** `room`: the service's total of this kind of history, which this history counts into (none for a history that keeps nothing). */
  constructor(private readonly room?: StoreRoom) {}

  get bytes(): number {
    return this.keptTotal;
  }

  /** The sequence number the next message takes. */
  nextSeq(): number {
    return this.lastSeq + 1;
  }

  /**
   * The bound of the service's total (or of `address`'s share of it) that keeping a message of
   * `size` bytes sent from `address` would pass, what its own bounds let go of this history's
   * oldest counted off; undefined when it fits.
   */
  over(size: number, address: string | undefined): RoomBound | undefined {
    if (!this.room) return undefined;
    const drop = this.dropFor(size);
    const change = { count: 1 - drop, bytes: size };
    const own = { count: 1, bytes: size };
    for (let n = 0; n < drop; n++) {
      change.bytes -= this.sizes[n];
      if (address !== undefined && this.addresses[n] === address) {
        own.count -= 1;
        own.bytes -= this.sizes[n];
      }
    }
    return this.room.over(change, address, own);
  }

  /** Files `message` (which took `nextSeq()`, and fits: `over`) at the end, counted to `address`, then lets the oldest go beyond its own bounds. */
  keep(message: StoredMessage, address: string | undefined): void {
    this.lastSeq = message.seq;
    const size = keptBytes(message);
    const drop = this.dropFor(size);
    for (let n = 0; n < drop; n++) this.counted(-1, -this.sizes[n], this.addresses[n]);
    this.messages.splice(0, drop);
    this.sizes.splice(0, drop);
    this.addresses.splice(0, drop);
    this.messages.push(message);
    this.sizes.push(size);
    this.addresses.push(address);
    this.counted(1, size, address);
  }

  /** A message relayed without being kept (online users only, or no room for it) still takes its number. */
  skip(message: StoredMessage): void {
    this.lastSeq = message.seq;
  }

  /** How many of the oldest go when a message of `size` joins: this history keeps its newest `MAX_HISTORY_MESSAGES` within `MAX_HISTORY_BYTES`. */
  private dropFor(size: number): number {
    let drop = 0;
    let total = this.keptTotal + size;
    while (drop < this.messages.length && (this.messages.length + 1 - drop > MAX_HISTORY_MESSAGES || total > MAX_HISTORY_BYTES)) {
      total -= this.sizes[drop];
      drop += 1;
    }
    return drop;
  }

  private counted(messages: number, bytes: number, address: string | undefined): void {
    this.keptTotal += bytes;
    this.room?.keep(bytes, messages, address);
  }
}
