/**
 * The history of one group or one-to-one conversation: its newest messages within a count and a
 * size, the oldest going first; sequence numbers keep counting past the messages that went.
 * All histories of the service together are bounded too (`HistoryTotals`): past a total, the
 * histories that keep the most let their oldest messages go (`trimHistories`), so the small
 * ones, such as a conversation of a few messages, keep theirs.
 */
import type { WireDraft } from '../../src/platform/im/wire';

/** Messages one history keeps, its newest: live groups hear a statistics message every 2 s. */
export const MAX_HISTORY_MESSAGES = 1000;
/** Bytes one history keeps, its newest messages' (a message counts its draft, its custom data and `MESSAGE_OVERHEAD_BYTES`). */
export const MAX_HISTORY_BYTES = 1024 * 1024;
/** What a kept message costs beside its draft and custom data: its ids, time and flags. */
export const MESSAGE_OVERHEAD_BYTES = 128;
/** Messages all histories keep together, and their bytes (counted as one history counts them). */
export const MAX_TOTAL_HISTORY_MESSAGES = 50_000;
export const MAX_TOTAL_HISTORY_BYTES = 32 * 1024 * 1024;
/** A trim past a total brings it down to this share of the bound, so that the next one waits for as much again. */
const TRIMMED_SHARE = 7 / 8;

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

/** What the histories of one service keep together; each history counts itself in. */
export class HistoryTotals {
  messages = 0;
  bytes = 0;

  get over(): boolean {
    return this.messages > MAX_TOTAL_HISTORY_MESSAGES || this.bytes > MAX_TOTAL_HISTORY_BYTES;
  }
}

export class History {
  readonly messages: StoredMessage[] = [];
  /** What each of `messages` counts, by the same index. */
  private readonly sizes: number[] = [];
  private lastSeq = 0;
  private keptTotal = 0;

  /** `totals`: the service's, which this history counts into (none for a history that keeps nothing). */
  constructor(private readonly totals?: HistoryTotals) {}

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
    this.counted(1, size);
    this.trimTo(MAX_HISTORY_MESSAGES, MAX_HISTORY_BYTES);
  }

  /** A message relayed without being kept (online users only) still takes its number. */
  skip(message: StoredMessage): void {
    this.lastSeq = message.seq;
  }

  /** Lets the oldest messages go until at most `count` messages and `bytes` bytes are kept. */
  trimTo(count: number, bytes: number): void {
    let drop = 0;
    let total = this.keptTotal;
    while (this.messages.length - drop > count || total > bytes) {
      total -= this.sizes[drop];
      drop += 1;
    }
    if (drop === 0) return;
    this.messages.splice(0, drop);
    this.sizes.splice(0, drop);
    this.counted(-drop, total - this.keptTotal);
  }

  private counted(messages: number, bytes: number): void {
    this.keptTotal += bytes;
    if (!this.totals) return;
    this.totals.messages += messages;
    this.totals.bytes += bytes;
  }
}

/**
 * The highest level at which sizes cut down to it sum to `target` at most (every size when they
 * do already): the largest are cut first, to one level, and the smaller stay whole.
 */
function levelFor(sizes: number[], target: number): number {
  const sorted = [...sizes].sort((a, b) => b - a);
  let rest = sorted.reduce((sum, s) => sum + s, 0);
  if (rest <= target) return Infinity;
  for (let cut = 1; cut <= sorted.length; cut++) {
    rest -= sorted[cut - 1];
    const level = Math.floor((target - rest) / cut);
    if (level >= (sorted[cut] ?? 0)) return level;
  }
  return 0;
}

/** Past a total bound, the histories that keep the most (messages or bytes) let their oldest go, down to 7/8 of the bound. */
export function trimHistories(histories: History[], totals: HistoryTotals): void {
  if (!totals.over) return;
  const count = totals.messages > MAX_TOTAL_HISTORY_MESSAGES ? levelFor(histories.map((h) => h.messages.length), MAX_TOTAL_HISTORY_MESSAGES * TRIMMED_SHARE) : Infinity;
  const bytes = totals.bytes > MAX_TOTAL_HISTORY_BYTES ? levelFor(histories.map((h) => h.bytes), MAX_TOTAL_HISTORY_BYTES * TRIMMED_SHARE) : Infinity;
  for (const history of histories) history.trimTo(count, bytes);
}
