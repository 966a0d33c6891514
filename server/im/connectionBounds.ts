/**
 * What the messaging and the video services bound per connection, and in all, the same for
 * both: the frames a connection sends (their size, their rate), the time it may stay open
 * without being signed in (messaging: a user signed in; video: in a channel), what waits unsent
 * to it, the connections of a service, what waits unsent to all of them and the time the service
 * spends on their requests. A connection over a bound of its own is ended, never answered frame
 * by frame: it sends a frame too large (1009, by the socket itself), more requests than its budget
 * (1008), or stays unsigned past the deadline (4002); one that leaves more unsent than it may is
 * cut off at once. One client address holds at most its share of the connections and of the
 * time (`addressShare`); at the connections' total a connection not signed in gives way to a
 * newcomer first, then the longest idle, of the addresses holding more than the newcomer's would.
 */
import { performance } from 'node:perf_hooks';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { addressShare } from '../addressShare';
import { Tally } from '../tally';
import { RequestBudget } from './requestBudget';
import { unrefSchedule, type ServiceSchedule } from './timers';

/**
 * Largest frame a connection may send (a larger one ends the connection, 1009): room for the
 * largest message a client may send, its text and custom data written out in JSON escapes.
 */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Requests a connection may send a second, and at once after a quiet spell; one more ends it. */
export const REQUESTS_PER_SECOND = 50;
export const REQUEST_BURST = 100;
/**
 * How long a connection may stay open without being signed in: from its opening, and again from
 * each sign-out. Room for a live's start, when its viewers' sign-ins may wait behind "busy"
 * answers; a connection not signed in is the first to give way at the connections' total.
 */
export const SIGN_IN_DEADLINE_MS = 10_000;
/** What may wait unsent to a connection that does not read (room for two of the largest history pages): beyond it the connection is cut off. */
export const MAX_UNSENT_BYTES = 8 * 1024 * 1024;
/** Frames that may wait unsent to one connection, small as they may be: beyond them the connection is cut off. */
export const MAX_UNSENT_FRAMES = 10_000;
/**
 * What may wait unsent to all connections of a service together, as it sits in memory: a frame
 * waiting is its text (two bytes a character at most) and its place in the socket's queue,
 * `UNSENT_FRAME_BYTES`. A frame that does not fit cuts off the connections holding the most,
 * while they hold more than its own connection would; otherwise its own.
 */
export const MAX_TOTAL_UNSENT_BYTES = 16 * 1024 * 1024;
export const UNSENT_FRAME_BYTES = 512;
/**
 * Connections a service holds open, all client addresses together (each of them may take a
 * partly sent frame of `MAX_FRAME_BYTES`, which the memory budget counts): a crowded live (300
 * viewers and more) fits. One address holds at most its share of them (`addressShare`, 50): one
 * more is closed at once. A new one beyond the total takes the place of a connection of an address
 * holding more than the newcomer's would with it: one not signed in first, else the longest idle;
 * without one it is closed at once. Either is closed with 1013.
 */
export const MAX_SERVICE_CONNECTIONS = 500;
/**
 * The time a service spends on requests in a second, all connections together (reading a frame,
 * handling it or answering it busy, writing what it sends), in the time of the event loop, which
 * every other request of the process waits for: room for a live's start, its viewers signing in
 * and joining at once. On a machine that gives the process less of a processor a request takes
 * more of the loop, and is charged so. The time comes as time goes on, `WORK_BURST_MS` at most at
 * once, so that a crowd holds the loop for no long stretch; what a request took past it is owed,
 * a second's time at most. Each client address earns its share of it back as time goes on (this
 * time a second over the addresses that asked lately, at most `addressShare` of it); with the
 * service's time used up, a request of an address that spent more than it earned is answered
 * "busy" unread, which takes the service's time but not the address's (so that its clients'
 * retries never keep it from earning its share).
 */
export const WORK_MS_PER_SECOND = 400;
export const WORK_BURST_MS = WORK_MS_PER_SECOND / 10;
/**
 * The most one request is charged: room for the largest request a client may make (a history page
 * of the largest messages takes some 20 ms of a whole processor) on a machine that gives the
 * process a fifth of one, not for a long pause of the collector it happened to run into.
 */
const WORK_CHARGE_MAX_MS = 100;
/** An address that asked nothing for this long no longer counts among those that share the work. */
const WORK_MEMORY_MS = 10_000;
/** How long an ended connection's closing handshake may take before its socket is destroyed. */
const CLOSE_TIMEOUT_MS = 1_000;

/** The codes a service closes a connection with. */
export const CloseCode = {
  /** More requests than the budget. */
  requests: 1008,
  /** The service holds as many connections as it may: try again later. */
  full: 1013,
  /** The store was reset: clients connect and sign in again. */
  reset: 4000,
  /** The API session that signed it in logged out. */
  signedOut: 4001,
  /** Not signed in within `SIGN_IN_DEADLINE_MS`. */
  signInDeadline: 4002,
} as const;

/** The WebSocket endpoint of a service: frames up to `MAX_FRAME_BYTES`, closing handshakes cut short. */
export function serviceSockets(): WebSocketServer {
  // ws reads `closeTimeout`, which its type declarations do not name yet.
  const options = { noServer: true, maxPayload: MAX_FRAME_BYTES, closeTimeout: CLOSE_TIMEOUT_MS };
  return new WebSocketServer(options);
}

/**
 * The request id of a frame, read off its end without parsing it (for a "busy" answer), where the
 * clients' layers write it: undefined when it names none there.
 */
function requestIdOf(frame: Buffer): number | undefined {
  const id = /"reqId":(\d{1,15})[,}]/.exec(frame.subarray(-64).toString('utf8'))?.[1];
  return id === undefined ? undefined : Number(id);
}

/** What the connections of a service hold now, by the service's own accounting. */
export interface ConnectionUsage {
  connections: number;
  signedIn: number;
  unsentBytes: number;
  unsentFrames: number;
}

/** One connection of a service, within its bounds. */
export class BoundedSocket {
  private readonly budget: RequestBudget;
  private unsentFrames = 0;
  private unsentBytes = 0;
  /** What waits unsent, as the service's total counts it. */
  unsentMemory = 0;
  private cancelDeadline: (() => void) | undefined;
  private signedInNow = false;
  private gone = false;
  /** When it last sent a frame (or opened), by the service's clock. */
  private lastFrameAt: number;
  /** Since when the frame being read has taken the loop's time, by the service's clock: its bytes came, or the frame before it in them was answered. */
  private readingSince: number | undefined;

  constructor(
    readonly socket: WebSocket,
    private readonly owner: ConnectionBounds,
    /** The client address it came from. */
    readonly address: string,
    /** The connection's stream, when its frames' reading is to be charged from the moment their bytes come. */
    stream?: Duplex,
  ) {
    this.budget = new RequestBudget(REQUESTS_PER_SECOND, REQUEST_BURST, () => owner.now());
    this.lastFrameAt = owner.now();
    // Before the socket's own reader: a frame is read from here on.
    stream?.prependListener('data', () => (this.readingSince = owner.now()));
    this.awaitSignIn();
  }

  /** Since when it sent nothing, by the service's clock: the longest idle gives way first among those signed in. */
  get idleSince(): number {
    return this.lastFrameAt;
  }

  get signedIn(): boolean {
    return this.signedInNow;
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /**
   * Hands each text frame the connection sends to `receive`, within the bounds: every frame
   * spends the connection's budget, and one beyond it ends the connection, nothing it sends after
   * being handled; a request the service has no time for (`ConnectionBounds.work`) is answered
   * `busyCode` unread, "service busy". Reading a frame is part of the service's time it takes,
   * whether it is handled or answered busy.
   */
  receive(receive: (text: string) => void, busyCode: number): void {
    this.socket.on('message', (raw, isBinary) => {
      const since = this.readingSince;
      this.readingSince = undefined;
      if (!this.admit() || isBinary || !Buffer.isBuffer(raw)) return;
      const busy = () => {
        const reqId = requestIdOf(raw);
        if (reqId !== undefined) this.send(JSON.stringify({ reqId, code: busyCode, desc: 'service busy' }));
      };
      this.owner.work(this.address, () => receive(raw.toString('utf8')), { since, busy });
      // A frame after it in the same bytes is read from then on.
      if (since !== undefined) this.readingSince = this.owner.lastDone;
    });
  }

  /** Whether a frame the connection sent is to be handled: false, and the connection ended, beyond its budget. */
  private admit(): boolean {
    if (!this.open) return false;
    this.lastFrameAt = this.owner.now();
    if (this.budget.take()) return true;
    this.end(CloseCode.requests, `more than ${REQUESTS_PER_SECOND} requests a second`);
    return false;
  }

  /** Sends a frame; a connection over its unsent bounds, or holding the most when the service's total is reached, is cut off instead. */
  send(frame: string): void {
    if (!this.open || this.gone) return;
    const memory = 2 * frame.length + UNSENT_FRAME_BYTES;
    if (this.socket.bufferedAmount > MAX_UNSENT_BYTES || this.unsentFrames >= MAX_UNSENT_FRAMES || !this.owner.roomFor(this, memory)) {
      this.cutOff();
      return;
    }
    const bytes = Buffer.byteLength(frame, 'utf8');
    this.counted(1, bytes, memory);
    // Called once the frame left for the network (or the socket went).
    this.socket.send(frame, () => this.counted(-1, -bytes, -memory));
  }

  /** Signed in: the deadline no longer runs. */
  signIn(): void {
    this.signedInNow = true;
    this.cancelDeadline?.();
    this.cancelDeadline = undefined;
  }

  /** Not signed in (opened, or signed out): ended unless signed in within the deadline. */
  awaitSignIn(): void {
    this.signedInNow = false;
    if (this.cancelDeadline || this.gone) return;
    this.cancelDeadline = this.owner.schedule(() => {
      this.cancelDeadline = undefined;
      this.end(CloseCode.signInDeadline, 'not signed in');
    }, SIGN_IN_DEADLINE_MS);
  }

  /** Ends the connection with a code the client reads. */
  end(code: number, reason: string): void {
    if (this.open) this.socket.close(code, reason);
  }

  /** Cuts the connection off at once: what waits unsent to it is dropped. */
  cutOff(): void {
    this.closed();
    this.socket.terminate();
  }

  /** The socket closed (or was cut off): what it held is given back. */
  closed(): void {
    this.cancelDeadline?.();
    this.cancelDeadline = undefined;
    this.counted(-this.unsentFrames, -this.unsentBytes, -this.unsentMemory);
    this.gone = true;
  }

  usage(): { signedIn: boolean; unsentBytes: number; unsentFrames: number } {
    return { signedIn: this.signedIn, unsentBytes: this.unsentBytes, unsentFrames: this.unsentFrames };
  }

  private counted(frames: number, bytes: number, memory: number): void {
    if (this.gone) return;
    this.unsentFrames += frames;
    this.unsentBytes += bytes;
    this.unsentMemory += memory;
    this.owner.unsentMemory += memory;
  }
}

/** The time for requests one client address has earned, in ms (below 0 when it spent more), as of `at`. */
interface WorkCredit {
  ms: number;
  at: number;
}

/** The connections of one service, their clock and timer (tests hold the clock still and move the timer by hand). */
export class ConnectionBounds {
  private readonly sockets = new Set<BoundedSocket>();
  /** The connections holding a place among the service's, and how many each client address holds. */
  private readonly placed = new Set<BoundedSocket>();
  private readonly places = new Tally<string>();
  /** What waits unsent to all connections together, as `MAX_TOTAL_UNSENT_BYTES` counts it. */
  unsentMemory = 0;
  /** The service's time left for requests (below 0 when owed), as of `workAt`. */
  private workLeft = WORK_BURST_MS;
  private workAt = Number.NaN;
  private readonly credits = new Map<string, WorkCredit>();
  /** When the last request was answered, by the service's clock. */
  lastDone = 0;
  /** The second of the clock whose start last let the addresses that no longer ask go. */
  private second = Number.NaN;
  now: () => number = () => performance.now();
  schedule: ServiceSchedule = unrefSchedule;

  /**
   * Replaces the clock of the request budgets and of the time spent on requests (tests hold it
   * still): what was spent and earned, read on the clock before, goes, and the service's time is whole.
   */
  useClock(now: () => number): void {
    this.now = now;
    this.workLeft = WORK_BURST_MS;
    this.workAt = Number.NaN;
    this.credits.clear();
    this.second = Number.NaN;
  }

  /** Replaces the timer of the sign-in deadlines (of connections opened from now on). */
  useSchedule(schedule: ServiceSchedule): void {
    this.schedule = schedule;
  }

  /**
   * Takes a new connection from client `address` under the bounds; its sign-in deadline starts.
   * Beyond the address's share it is closed at once (1013); beyond the connections a service
   * holds, a connection gives way to it (`giveWay`), or without one it is closed at once (1013).
   */
  open(socket: WebSocket, address: string, stream?: Duplex): BoundedSocket {
    const bounded = new BoundedSocket(socket, this, address, stream);
    this.sockets.add(bounded);
    socket.on('close', () => {
      this.leavePlace(bounded);
      bounded.closed();
      this.sockets.delete(bounded);
    });
    const own = this.places.of(address);
    if (own < addressShare(MAX_SERVICE_CONNECTIONS) && (this.placed.size < MAX_SERVICE_CONNECTIONS || this.giveWay(own + 1))) {
      this.placed.add(bounded);
      this.places.add(address, 1);
    } else bounded.end(CloseCode.full, 'service full');
    return bounded;
  }

  /**
   * Closes (1013) a connection to make room for a newcomer whose address would hold `taker`: of
   * the addresses holding more than that, one not signed in, else one signed in, the one idle
   * longest of them; a connection in place is never closed while such a one could give way. False
   * when no address holds more.
   */
  private giveWay(taker: number): boolean {
    let first: BoundedSocket | undefined;
    for (const s of this.placed) {
      if (this.places.of(s.address) <= taker) continue;
      if (!first || (first.signedIn && !s.signedIn) || (first.signedIn === s.signedIn && s.idleSince < first.idleSince)) first = s;
    }
    if (!first) return false;
    this.leavePlace(first);
    first.end(CloseCode.full, 'service full');
    return true;
  }

  /** Gives back the place a connection holds (once). */
  private leavePlace(link: BoundedSocket): void {
    if (this.placed.delete(link)) this.places.add(link.address, -1);
  }

  /**
   * Whether `memory` more may wait unsent for `link`: past the total, the connections holding the
   * most are cut off, while they hold more than `link` would with it; false when `link` is the one.
   */
  roomFor(link: BoundedSocket, memory: number): boolean {
    while (this.unsentMemory + memory > MAX_TOTAL_UNSENT_BYTES) {
      let heaviest: BoundedSocket | undefined;
      for (const s of this.sockets) if (s !== link && (!heaviest || s.unsentMemory > heaviest.unsentMemory)) heaviest = s;
      if (!heaviest || heaviest.unsentMemory <= link.unsentMemory + memory) return false;
      heaviest.cutOff();
    }
    return true;
  }

  /**
   * Runs `task`, a request of `address`, unless the service's time is used up and the address spent
   * more than it earned: then `busy` answers it. Either way the loop's time it took is the
   * service's, from `since` (when its frame began to be read; unless given, when it is handed over)
   * until it was handled or answered; a request handled is the address's too. False when it was
   * answered busy.
   */
  work(address: string, task: () => void, { since, busy }: { since?: number; busy?: () => void } = {}): boolean {
    const now = this.now();
    this.earn(now);
    const second = Math.floor(now / 1000);
    if (second !== this.second) {
      this.second = second;
      for (const [key, credit] of this.credits) if (now - credit.at > WORK_MEMORY_MS) this.credits.delete(key);
    }
    const credit = this.credits.get(address) ?? { ms: 0, at: now };
    this.credits.set(address, credit);
    // Each address earns its share of the service's second (at most a tenth of it), up to one second's share.
    const share = this.creditShare();
    credit.ms = Math.min(share, credit.ms + (Math.max(0, now - credit.at) / 1000) * share);
    credit.at = now;
    const served = this.workLeft > 0 || credit.ms >= 0;
    if (served) task();
    else busy?.();
    const done = (this.lastDone = this.now());
    this.earn(done);
    const charged = Math.min(WORK_CHARGE_MAX_MS, Math.max(0, done - (since ?? now)));
    this.workLeft = Math.max(-WORK_MS_PER_SECOND, this.workLeft - charged);
    if (served) credit.ms -= charged;
    return served;
  }

  /** The service's time that came until `now`, up to `WORK_BURST_MS` left; a clock that stepped back brings none. */
  private earn(now: number): void {
    const elapsed = Number.isNaN(this.workAt) ? 0 : Math.max(0, now - this.workAt);
    this.workAt = now;
    this.workLeft = Math.min(WORK_BURST_MS, this.workLeft + (elapsed / 1000) * WORK_MS_PER_SECOND);
  }

  /** The share of the service's second each address that asked lately earns: at most a tenth of it. */
  private creditShare(): number {
    return Math.min(WORK_MS_PER_SECOND / Math.max(1, this.credits.size), addressShare(WORK_MS_PER_SECOND));
  }

  usage(): ConnectionUsage {
    const each = [...this.sockets].map((s) => s.usage());
    return {
      connections: each.length,
      signedIn: each.filter((s) => s.signedIn).length,
      unsentBytes: each.reduce((sum, s) => sum + s.unsentBytes, 0),
      unsentFrames: each.reduce((sum, s) => sum + s.unsentFrames, 0),
    };
  }
}
