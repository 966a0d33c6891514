/**
 * The demo video signalling: which users are in which channel, in which role. Broadcasters
 * joining, leaving and muting are told to everyone else in the channel. A "virtual"
 * broadcaster stands for an anchor on another device, so that viewers see a remote user.
 * It issues the join tokens too: each names one user and the highest role that user may take
 * (broadcasting only for a live's anchor and assistants); a join under another connection's
 * user, or above the token's role, is refused, and so is broadcasting by a user the application
 * does not let broadcast in the channel now (`checkBroadcastersWith`). Ending a user ends every
 * token issued to it (but for those of a session the end keeps); ending a user in one channel (it
 * left that live's team) ends its tokens of that channel only.
 *
 * As real video services do, it tells a user who left from one whose link dropped: a leave is
 * told at once ("userOffline", reason 0); a dropped connection keeps its place for a grace
 * period (20 s) and is told as timed out (reason 1) only when the period ends without the user
 * back. A user who rejoins within it takes its place again, and nobody is told anything.
 *
 * Its connections have the messaging service's bounds (`connectionBounds.ts`): frames, requests
 * a second, what waits unsent, and the time one stays open outside a channel.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Heartbeat } from './heartbeat';
import { unrefSchedule, type ServiceSchedule } from './timers';
import type { DemoStore } from '../store';
import { RtcCode, type RtcWireEvent, type WireRole } from '../../src/platform/video/wire';
import { checkRtcToken, liveAppId, signRtcToken } from './rtcToken';
import { UserGenerations } from './generations';
import { CloseCode, ConnectionBounds, serviceSockets, type BoundedSocket, type ConnectionUsage } from './connectionBounds';
import { clientAddressOf } from '../httpBounds';

interface Member {
  uid: number;
  role: WireRole;
  /** Absent for a virtual broadcaster. */
  conn?: RtcConnection;
  videoMuted: boolean;
  audioMuted: boolean;
  /** Its connection dropped: the call that ends its grace period early (it rejoined, or left for good). */
  endGrace?: () => void;
}

/** How long the place of a dropped connection is kept, and the timer that keeps it (tests move it by hand). */
export interface RtcTimers {
  graceMs: number;
  schedule: ServiceSchedule;
}

/** Real services time a dropped user out after about 20 seconds. */
export const DROP_GRACE_MS = 20_000;

const systemTimers: RtcTimers = { graceMs: DROP_GRACE_MS, schedule: unrefSchedule };

interface RtcConnection {
  link: BoundedSocket;
  hello: boolean;
  channel?: string;
  uid?: number;
  /** The highest role the token of its channel allows. */
  allowed?: WireRole;
  /** The API session its token was handed to, when the token names one. */
  session?: string;
}

type Answer = { code: number; desc: string; data?: unknown };

const channelKey = (channel: string, uid: number) => `${uid}\u0000${channel}`;

/** Whether a user may broadcast in a channel now, as the application decides; installed by server/data/liveManage.ts. */
type BroadcastCheck = (db: DemoStore, channel: string, uid: number) => boolean;
let broadcastCheck: BroadcastCheck | undefined;

/** Installs the application's word on who may broadcast where, asked at every join and switch to broadcasting. */
export function checkBroadcastersWith(check: BroadcastCheck): void {
  broadcastCheck = check;
}

export class RtcService {
  private readonly wss = serviceSockets();
  private readonly connections = new Set<RtcConnection>();
  /** The connections' bounds: request budgets, deadlines outside a channel, what waits unsent. */
  readonly bounds = new ConnectionBounds();
  private readonly channels = new Map<string, Map<number, Member>>();
  /** Per user, the generation of its tokens: ending a user moves it on, and older tokens no longer join. */
  private readonly generations = new UserGenerations<number>();
  /** Per user and channel (`channelKey`), the generation of its tokens of that channel: moved on when the user leaves the channel's team. */
  private readonly channelGenerations = new UserGenerations<string>();
  private timers: RtcTimers = systemTimers;
  /** Ends the connections of peers gone silent, which then count as dropped links. */
  readonly heartbeat = new Heartbeat();

  /** `mayBroadcast`: whether a user may broadcast in a channel now, beside what its token allows. */
  constructor(private readonly mayBroadcast: (channel: string, uid: number) => boolean = () => true) {}

  /** Replaces the grace period's length and timer (tests). */
  useTimers(timers: RtcTimers): void {
    this.timers = timers;
  }

  /**
   * A token for user `uid` to join `channel` in `role` at most (1 broadcaster, 2 audience); none
   * without a user. `session` labels the API session it is handed to.
   */
  issueToken(channel: string, uid: number | undefined, role: WireRole, session?: string): string | null {
    if (uid === undefined || !Number.isSafeInteger(uid) || uid <= 0) return null;
    return signRtcToken(channel, { uid, role, generation: this.generations.of(uid), channelGeneration: this.channelGenerations.of(channelKey(channel, uid)), session });
  }

  /**
   * The highest role a join with `token` as user `uid` may take in `channel` now (1 broadcaster,
   * 2 audience, also for a broadcaster's token while the application lets the user no longer
   * broadcast there), or why it joins nothing: a token of another channel or user, or one ended since.
   */
  admits(token: string, channel: string, uid: number): WireRole | 'expired' | 'invalid' {
    const admission = this.admission(token, channel, uid);
    return typeof admission === 'string' ? admission : admission.role;
  }

  /** What `admits` answers, with the session the token was handed to. */
  private admission(token: string, channel: string, uid: number): { role: WireRole; session: string | undefined } | 'expired' | 'invalid' {
    const check = checkRtcToken(token, channel, uid);
    if (check.result !== 'ok') return check.result;
    const { role, generation, channelGeneration, session } = check.claims;
    if (!this.generations.holds(uid, generation, session) || !this.channelGenerations.holds(channelKey(channel, uid), channelGeneration ?? 0, session)) return 'invalid';
    return { role: role === 1 && !this.mayBroadcast(channel, uid) ? 2 : role, session };
  }

  /**
   * Ends what user `uid` holds: every token issued to it stops joining, and it leaves the channels
   * it is in. The tokens handed to the sessions in `keep` and the connections they let in stay;
   * the connections of session `closing` (one that logged out) leave as users who left, and close.
   */
  endUser(uid: number, keep: readonly string[] = [], closing?: string): void {
    this.generations.end(uid, keep);
    const kept = (conn: RtcConnection | undefined) => conn?.session !== undefined && keep.includes(conn.session);
    for (const conn of [...this.connections]) {
      if (conn.uid !== uid || kept(conn)) continue;
      const loggedOut = closing !== undefined && conn.session === closing;
      this.leave(conn, loggedOut ? 0 : 1);
      if (loggedOut) conn.link.end(CloseCode.signedOut, 'signed out');
    }
    for (const [channel, members] of this.channels) {
      const member = members.get(uid);
      if (member?.endGrace && !kept(member.conn)) this.timedOut(channel, member);
    }
  }

  /**
   * Ends what user `uid` holds in one channel (it left the team of that live, or lost its place
   * there): its tokens of the channel stop joining, a broadcasting connection of it is taken out
   * (told as a user who left), and a connection of it watching may no longer switch to broadcasting.
   */
  endUserIn(uid: number, channel: string): void {
    this.channelGenerations.end(channelKey(channel, uid));
    const member = this.channels.get(channel)?.get(uid);
    if (!member?.conn) return;
    if (member.role === 1) this.leave(member.conn, 0);
    else member.conn.allowed = 2;
  }

  /** Puts a broadcaster of another device into a channel, or takes it out. */
  setVirtualBroadcaster(channel: string, uid: number, present: boolean): void {
    const members = this.members(channel);
    if (present) {
      if (members.has(uid)) return;
      members.set(uid, { uid, role: 1, videoMuted: false, audioMuted: false });
      this.tell(channel, { event: 'userJoined', channel, uid }, uid);
    } else if (members.get(uid) && !members.get(uid)?.conn) {
      members.delete(uid);
      this.tell(channel, { event: 'userOffline', channel, uid, reason: 0 }, uid);
    }
  }

  /** Who is in which channel and role, for tests. */
  inspect(): Record<string, { uid: number; role: 'broadcaster' | 'audience'; virtual: boolean }[]> {
    const out: Record<string, { uid: number; role: 'broadcaster' | 'audience'; virtual: boolean }[]> = {};
    for (const [channel, members] of this.channels) {
      if (members.size === 0) continue;
      out[channel] = [...members.values()].map((m) => ({ uid: m.uid, role: m.role === 1 ? 'broadcaster' : 'audience', virtual: !m.conn }));
    }
    return out;
  }

  /** What it keeps: the channels with someone in them and their members. */
  usage(): { channels: number; members: number } {
    const filled = [...this.channels.values()].filter((members) => members.size > 0);
    return { channels: filled.length, members: filled.reduce((sum, members) => sum + members.size, 0) };
  }

  /** What its connections hold now: how many are open and in a channel, what waits unsent to them. */
  traffic(): ConnectionUsage {
    return this.bounds.usage();
  }

  /** Drops every connection (a reset), with `terminate` at once (the server closes). */
  dropConnections(terminate = false): void {
    for (const members of this.channels.values()) for (const member of members.values()) member.endGrace?.();
    for (const conn of [...this.connections]) {
      if (terminate) conn.link.socket.terminate();
      else conn.link.end(CloseCode.reset, 'reset');
    }
    this.connections.clear();
    this.channels.clear();
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: RtcConnection = { link: this.bounds.open(ws, clientAddressOf(req.socket.remoteAddress), socket), hello: false };
      this.connections.add(conn);
      this.heartbeat.watch(ws);
      // A busy service is a request timed out to the video layer, which tries again.
      conn.link.receive((text) => this.receive(conn, text), RtcCode.timeout);
      ws.on('close', () => {
        this.dropped(conn);
        this.connections.delete(conn);
      });
      ws.on('error', () => undefined);
    });
  }

  private receive(conn: RtcConnection, raw: string): void {
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      frame = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof frame.reqId !== 'number') return;
    let answer: Answer;
    try {
      answer = this.handle(conn, frame);
    } catch {
      answer = { code: RtcCode.invalidArgument, desc: 'invalid request' };
    }
    conn.link.send(JSON.stringify({ reqId: frame.reqId, ...answer }));
  }

  private handle(conn: RtcConnection, f: Record<string, unknown>): Answer {
    const ok = (data?: unknown): Answer => ({ code: 0, desc: 'ok', data });
    if (f.op === 'hello') {
      if (f.appId !== liveAppId()) return { code: RtcCode.invalidAppId, desc: 'invalid app id' };
      conn.hello = true;
      return ok();
    }
    if (!conn.hello) return { code: RtcCode.notInitialized, desc: 'not initialized' };
    switch (f.op) {
      case 'join': {
        const channel = typeof f.channel === 'string' ? f.channel : '';
        const token = typeof f.token === 'string' ? f.token : '';
        const uid = typeof f.uid === 'number' && Number.isSafeInteger(f.uid) && f.uid > 0 ? f.uid : -1;
        const role: WireRole = f.role === 1 ? 1 : 2;
        if (!channel || uid < 0) return { code: RtcCode.invalidArgument, desc: 'invalid channel or uid' };
        const admission = this.admission(token, channel, uid);
        if (admission === 'expired') return { code: RtcCode.tokenExpired, desc: 'token expired' };
        if (admission === 'invalid') return { code: RtcCode.invalidToken, desc: 'invalid token' };
        const allowed = admission.role;
        if (role === 1 && allowed !== 1) return { code: RtcCode.joinRejected, desc: 'the token does not allow broadcasting' };
        const members = this.members(channel);
        const existing = members.get(uid);
        // A user is in a channel once: another open connection's place is not taken over.
        if (existing?.conn && existing.conn !== conn && existing.conn.link.open) return { code: RtcCode.joinRejected, desc: 'uid in use' };
        if (existing?.conn !== conn) this.leave(conn, 0);
        const remoteUsers = [...members.values()].filter((m) => m.role === 1 && m.uid !== uid).map((m) => ({ uid: m.uid, videoMuted: m.videoMuted, audioMuted: m.audioMuted }));
        conn.channel = channel;
        conn.uid = uid;
        conn.allowed = allowed;
        conn.session = admission.session;
        conn.link.signIn();
        if (existing?.conn) {
          // Its own place, kept since its connection dropped (or held by this connection): taken again
          // without a word to the others, unless the role changed.
          existing.endGrace?.();
          existing.endGrace = undefined;
          existing.conn = conn;
          if (existing.role !== role) {
            existing.role = role;
            this.tell(channel, role === 1 ? { event: 'userJoined', channel, uid } : { event: 'userOffline', channel, uid, reason: 2 }, uid);
          }
          return ok({ uid, remoteUsers });
        }
        // A broadcaster of another device with this id makes way for the user's own connection.
        members.set(uid, { uid, role, conn, videoMuted: false, audioMuted: false });
        if (role === 1) this.tell(channel, { event: 'userJoined', channel, uid }, uid);
        return ok({ uid, remoteUsers });
      }
      case 'leave':
        if (!conn.channel) return { code: RtcCode.leaveRejected, desc: 'not in a channel' };
        this.leave(conn, 0);
        return ok();
      case 'setRole': {
        const role: WireRole = f.role === 1 ? 1 : 2;
        const member = this.self(conn);
        const channel = conn.channel;
        if (!member || channel === undefined) return ok();
        if (role === 1 && (conn.allowed !== 1 || !this.mayBroadcast(channel, member.uid))) return { code: RtcCode.joinRejected, desc: 'the token does not allow broadcasting' };
        if (member.role !== role) {
          member.role = role;
          this.tell(channel, role === 1 ? { event: 'userJoined', channel, uid: member.uid } : { event: 'userOffline', channel, uid: member.uid, reason: 2 }, member.uid);
        }
        return ok();
      }
      case 'mute': {
        const member = this.self(conn);
        if (member && conn.channel !== undefined && member.role === 1) {
          const channel = conn.channel;
          if (typeof f.video === 'boolean' && f.video !== member.videoMuted) {
            member.videoMuted = f.video;
            this.tell(channel, { event: 'userMuteVideo', channel, uid: member.uid, muted: f.video }, member.uid);
          }
          if (typeof f.audio === 'boolean' && f.audio !== member.audioMuted) {
            member.audioMuted = f.audio;
            this.tell(channel, { event: 'userMuteAudio', channel, uid: member.uid, muted: f.audio }, member.uid);
          }
        }
        return ok();
      }
      default:
        return { code: RtcCode.invalidArgument, desc: 'unknown operation' };
    }
  }

  private members(channel: string): Map<number, Member> {
    let members = this.channels.get(channel);
    if (!members) {
      members = new Map();
      this.channels.set(channel, members);
    }
    return members;
  }

  private self(conn: RtcConnection): Member | undefined {
    if (conn.channel === undefined || conn.uid === undefined) return undefined;
    const member = this.channels.get(conn.channel)?.get(conn.uid);
    return member?.conn === conn ? member : undefined;
  }

  private leave(conn: RtcConnection, reason: number): void {
    const member = this.self(conn);
    const channel = conn.channel;
    conn.channel = undefined;
    conn.uid = undefined;
    conn.allowed = undefined;
    conn.link.awaitSignIn();
    if (!member || channel === undefined) return;
    member.endGrace?.();
    this.channels.get(channel)?.delete(member.uid);
    if (member.role === 1) this.tell(channel, { event: 'userOffline', channel, uid: member.uid, reason }, member.uid);
  }

  /** The connection dropped: its place in its channel is kept for the grace period. */
  private dropped(conn: RtcConnection): void {
    const member = this.self(conn);
    const channel = conn.channel;
    if (!member || channel === undefined || member.endGrace) return;
    member.endGrace = this.timers.schedule(() => {
      member.endGrace = undefined;
      if (this.channels.get(channel)?.get(member.uid) === member && member.conn === conn) this.timedOut(channel, member);
    }, this.timers.graceMs);
  }

  /** A dropped user did not come back: it is out of the channel, told as timed out. */
  private timedOut(channel: string, member: Member): void {
    member.endGrace?.();
    member.endGrace = undefined;
    this.channels.get(channel)?.delete(member.uid);
    if (member.role === 1) this.tell(channel, { event: 'userOffline', channel, uid: member.uid, reason: 1 }, member.uid);
  }

  private tell(channel: string, event: RtcWireEvent, except: number): void {
    const frame = JSON.stringify(event);
    for (const member of this.channels.get(channel)?.values() ?? []) if (member.uid !== except) member.conn?.link.send(frame);
  }
}

const services = new WeakMap<DemoStore, RtcService>();

/** The video signalling of the demo server that owns `db`. */
export function rtcService(db: DemoStore): RtcService {
  let service = services.get(db);
  if (!service) {
    service = new RtcService((channel, uid) => broadcastCheck?.(db, channel, uid) ?? true);
    services.set(db, service);
  }
  return service;
}
