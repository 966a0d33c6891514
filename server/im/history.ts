/**
 * The history of one group or one-to-one conversation: its newest messages within a count and a
 * size, the oldest going first; sequence numbers keep counting past the messages that went.
 */
import type { WireDraft } from '../../src/platform/im/wire';

/** Messages one history keeps, its newest: live groups hear a statistics message every 2 s. */
export const MAX_HISTORY_MESSAGES = 1000;
/** Bytes one history keeps, its newest messages' (a message counts its draft, its custom data and `MESSAGE_OVERHEAD_BYTES`). */
export const MAX_HISTORY_BYTES = 1024 * 1024;
/** What a kept message costs beside its draft and custom data: its ids, time and flags. */
export const MESSAGE_OVERHEAD_BYTES = 128;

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
function keptBytes(m: StoredMessage): number {
  return Buffer.byteLength(JSON.stringify(m.draft), 'utf8') + Buffer.byteLength(m.cloudCustomData ?? '', 'utf8') + MESSAGE_OVERHEAD_BYTES;
}

export class History {
  readonly messages: StoredMessage[] = [];
  /** What each of `messages` counts, by the same index. */
  private readonly sizes: number[] = [];
  private lastSeq = 0;
  private keptTotal = 0;

  get bytes(): number {
    return this.keptTotal;
  }

  /** The sequence number the next message takes. */
  nextSeq(): number {
    return this.lastSeq + 1;
  }

  /** Files `message` (which took `nextSeq()`) at the end, then lets the oldest go beyond the bounds. */
  keep(message: StoredMessage): void {
    this.lastSeq = message.seq;
    const size = keptBytes(message);
    this.messages.push(message);
    this.sizes.push(size);
    this.keptTotal += size;
    let drop = 0;
    let total = this.keptTotal;
    while (this.messages.length - drop > MAX_HISTORY_MESSAGES || total > MAX_HISTORY_BYTES) {
      total -= this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.messages.splice(0, drop);
      this.sizes.splice(0, drop);
      this.keptTotal = total;
    }
  }

  /** A message relayed without being kept (online users only) still takes its number. */
  skip(message: StoredMessage): void {
    this.lastSeq = message.seq;
  }
}
