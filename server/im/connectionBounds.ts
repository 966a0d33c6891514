/**
 * What the messaging and the video services bound per connection, and in all, the same for
 * both: the frames a connection sends (their size, their rate), the time it may stay open
 * without being signed in (messaging: a user signed in; video: in a channel), and what waits
 * unsent to it. A connection over a bound is ended, never answered frame by frame: it sends a
 * frame too large (1009, by the socket itself), more requests than its budget (1008), or stays
 * unsigned past the deadline (4002); one that leaves more unsent than it may is cut off at once.
 */
import { WebSocketServer, type WebSocket } from 'ws';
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
/** How long a connection may stay open without being signed in: from its opening, and again from each sign-out. */
export const SIGN_IN_DEADLINE_MS = 5_000;
/** What may wait unsent to a connection that does not read (room for two of the largest history pages): beyond it the connection is cut off. */
export const MAX_UNSENT_BYTES = 8 * 1024 * 1024;
/** Frames that may wait unsent to one connection, small as they may be: beyond them the connection is cut off. */
export const MAX_UNSENT_FRAMES = 10_000;
/** What may wait unsent to all connections of a service together: beyond it, a connection that holds more than `CROWDED_UNSENT_BYTES` is cut off. */
export const MAX_TOTAL_UNSENT_BYTES = 64 * 1024 * 1024;
export const CROWDED_UNSENT_BYTES = 1024 * 1024;
/** How long an ended connection's closing handshake may take before its socket is destroyed. */
const CLOSE_TIMEOUT_MS = 1_000;

/** The codes a service closes a connection with. */
export const CloseCode = {
  /** More requests than the budget. */
  requests: 1008,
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
  private cancelDeadline: (() => void) | undefined;
  private signedInNow = false;
  private gone = false;

  constructor(
    readonly socket: WebSocket,
    private readonly owner: ConnectionBounds,
  ) {
    this.budget = new RequestBudget(REQUESTS_PER_SECOND, REQUEST_BURST, () => owner.now());
    this.awaitSignIn();
  }

  get signedIn(): boolean {
    return this.signedInNow;
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /**
   * Whether a frame the connection sent is to be handled: every frame spends the budget; one
   * beyond it ends the connection, and nothing the connection sends after is handled.
   */
  admit(): boolean {
    if (!this.open) return false;
    if (this.budget.take()) return true;
    this.end(CloseCode.requests, `more than ${REQUESTS_PER_SECOND} requests a second`);
    return false;
  }

  /** Sends a frame; a connection over its unsent bounds (or holding a crowd's share of the service's) is cut off instead. */
  send(frame: string): void {
    if (!this.open) return;
    const socket = this.socket;
    const crowded = this.owner.unsentBytes > MAX_TOTAL_UNSENT_BYTES && socket.bufferedAmount > CROWDED_UNSENT_BYTES;
    if (socket.bufferedAmount > MAX_UNSENT_BYTES || this.unsentFrames >= MAX_UNSENT_FRAMES || crowded) {
      socket.terminate();
      return;
    }
    const bytes = Buffer.byteLength(frame, 'utf8');
    this.counted(1, bytes);
    // Called once the frame left for the network (or the socket went).
    socket.send(frame, () => this.counted(-1, -bytes));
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

  /** The socket closed: what it held is given back. */
  closed(): void {
    this.cancelDeadline?.();
    this.cancelDeadline = undefined;
    this.counted(-this.unsentFrames, -this.unsentBytes);
    this.gone = true;
  }

  usage(): { signedIn: boolean; unsentBytes: number; unsentFrames: number } {
    return { signedIn: this.signedIn, unsentBytes: this.unsentBytes, unsentFrames: this.unsentFrames };
  }

  private counted(frames: number, bytes: number): void {
    if (this.gone) return;
    this.unsentFrames += frames;
    this.unsentBytes += bytes;
    this.owner.unsentBytes += bytes;
  }
}

/** The connections of one service, their clock and timer (tests hold the clock still and move the timer by hand). */
export class ConnectionBounds {
  private readonly sockets = new Set<BoundedSocket>();
  /** Bytes waiting unsent to all connections together. */
  unsentBytes = 0;
  now: () => number = () => Date.now();
  schedule: ServiceSchedule = unrefSchedule;

  /** Replaces the clock of the request budgets. */
  useClock(now: () => number): void {
    this.now = now;
  }

  /** Replaces the timer of the sign-in deadlines (of connections opened from now on). */
  useSchedule(schedule: ServiceSchedule): void {
    this.schedule = schedule;
  }

  /** Takes a new connection under the bounds; its sign-in deadline starts. */
  open(socket: WebSocket): BoundedSocket {
    const bounded = new BoundedSocket(socket, this);
    this.sockets.add(bounded);
    socket.on('close', () => {
      bounded.closed();
      this.sockets.delete(bounded);
    });
    return bounded;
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
