/**
 * The demo messaging service: one per demo server (keyed by its store). Groups, members,
 * one-to-one conversations, history and read marks live in the store's slice "im", the files
 * of messages in "imFiles" (`chatFiles.ts`), and go with a reset; the open connections live here. A connection first says hello with
 * the application id, then signs in with a user id and the user signature the login answer
 * handed out. One account may be signed in on several devices (connections) at once: each
 * receives the account's one-to-one messages, and the traffic of the groups it joined.
 *
 * Everything a client can make it hold is bounded (the limits below, `connectionBounds.ts`,
 * `draft.ts`, `history.ts` and `chatFiles.ts`): frames, requests per connection and second, the
 * time a connection stays open unsigned, devices per account, each field of a message, the
 * groups (the lives' and those the server made) and receivers (the marketplace's accounts, the
 * service's own profiles, users who signed in), each history by count and bytes and all of them
 * together, the conversations, each file, the files a user keeps, all users' files together and
 * the uploads under way, and what a connection that does not read leaves unsent; and what the
 * users registered from one client address hold of each total is at most its share. A connection
 * over a bound of its own is ended; a request over another bound is refused with its code, and
 * nothing of it is kept or relayed. At a total nothing kept is dropped: a one-to-one message that
 * does not fit is refused, a group's (the live rooms' chat lines and notices) is relayed to the
 * members without being kept.
 *
 * Files arrive over HTTP (`upload`), not in frames, and are handed out as paths on this server
 * (`/im/files/<id>`), which the receiver's layer resolves against the server it reached: no
 * address depends on a request's Host header. A file belongs to its uploader, and a picture,
 * voice or video message names only files its sender uploaded here.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { Heartbeat } from './heartbeat';
import { unrefSchedule } from './timers';
import { loadSeed, type DemoStore } from '../store';
import type { JsonValue } from '../../src/core/json/json';
import { realText } from '../../src/core/json/json';
import type { ImConversation, ImGroupMember, ImSdkMessage } from '../../src/platform/im/ImSdk';
import { ImElemType } from '../../src/platform/im/ImSdk';
import { ImCode, type WireDraft, type WireEvent } from '../../src/platform/im/wire';
import { checkUserSig, imAppId, issueUserSig } from './userSig';
import { UserGenerations } from './generations';
import { ChatFiles, type UploadBody } from './chatFiles';
import { draftFiles, isRefusal, readDraft, readSendOptions, type Refusal } from './draft';
import { History, keptBytes, MAX_CONVERSATION_BYTES, MAX_CONVERSATION_MESSAGES, MAX_GROUP_BYTES, MAX_GROUP_MESSAGES, type StoredMessage } from './history';
import { CloseCode, ConnectionBounds, serviceSockets, type BoundedSocket, type ConnectionUsage } from './connectionBounds';
import { clientAddressOf } from '../httpBounds';
import { StoreRoom, usedUp } from '../storeRoom';

/** Connections one account may have signed in at once (its devices). */
export const MAX_DEVICES_PER_USER = 10;
/**
 * One-to-one conversations the service keeps, all users' together, each counted to the address of
 * the user who started it: a message that would start another is refused.
 */
export const MAX_CONVERSATIONS = 20_000;
/** Most messages one history page answers. */
const MAX_PAGE = 100;

interface Profile {
  nickName?: string;
  faceUrl?: string;
}

interface Conversation {
  history: History;
  /** Highest sequence each participant has read. */
  readSeq: Map<string, number>;
}

interface Group {
  /** The users in the group: they stay while a connection of theirs dropped, until they quit or sign out. */
  members: Set<string>;
  history: History;
}

interface ImData {
  profiles: Map<string, Profile>;
  groups: Map<string, Group>;
  c2c: Map<string, Conversation>;
  /** Users who signed in since the last reset. */
  signedIn: Map<string, number>;
  /** What the conversations' histories keep together, and the groups'. */
  conversationRoom: StoreRoom;
  groupRoom: StoreRoom;
  /** The conversations, by the address of the user who started each. */
  conversationCount: StoreRoom;
}

interface Connection {
  link: BoundedSocket;
  hello: boolean;
  userId?: string;
  /** The API session whose signature signed `userId` in, when the signature names one. */
  session?: string;
  cancelExpiry?: () => void;
  /** The groups this connection joined: it hears their traffic. */
  groups: Set<string>;
}

/**
 * What the marketplace tells the service of its accounts and lives: the users and groups that
 * exist, and the client address a user's account counts to (the one it was registered from; the
 * seeded accounts all to one of their own), whose shares what it makes the service keep counts in;
 * none for a user of the service's own. What the seed made counts to none.
 */
export interface ImDirectory {
  user(userId: string): boolean;
  group(groupID: string): boolean;
  address(userId: string): string | undefined;
}

type Frame = Record<string, unknown>;
type Answer = { code: number; desc: string; data?: unknown };

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const truth = (v: unknown): boolean => v === true;
const ok = (data?: unknown): Answer => ({ code: 0, desc: 'ok', data });

function c2cKey(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}

/** JSON text of a notice: integers (bigint) as digits, reals (number) always with a fraction. */
export function noticeText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isFinite(value) ? realText(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(noticeText).join(',')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${JSON.stringify(k)}:${noticeText(v)}`)
    .join(',')}}`;
}

interface ImSeed {
  profiles: { userID: string; nickName?: string; faceUrl?: string }[];
  conversations: {
    between: [string, string];
    readSeq: Record<string, number>;
    messages: { from: string; text: string; minutesAgo: number }[];
  }[];
}

/** The seeded profiles and one-to-one conversations, dated relative to now. */
function seedData(): ImData {
  const seed = JSON.parse(JSON.stringify(loadSeed('im.json'), (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v))) as ImSeed;
  const data: ImData = {
    profiles: new Map(),
    groups: new Map(),
    c2c: new Map(),
    signedIn: new Map(),
    conversationRoom: new StoreRoom(MAX_CONVERSATION_MESSAGES, MAX_CONVERSATION_BYTES),
    groupRoom: new StoreRoom(MAX_GROUP_MESSAGES, MAX_GROUP_BYTES),
    conversationCount: new StoreRoom(MAX_CONVERSATIONS, Infinity),
  };
  for (const p of seed.profiles) data.profiles.set(p.userID, { nickName: p.nickName, faceUrl: p.faceUrl });
  const now = Math.floor(Date.now() / 1000);
  for (const conv of seed.conversations) {
    const [a, b] = conv.between;
    const history = new History(data.conversationRoom);
    data.conversationCount.keep(0, 1);
    for (const m of conv.messages) {
      history.keep({
        msgID: randomUUID(),
        timestamp: now - m.minutesAgo * 60,
        seq: history.nextSeq(),
        sender: m.from,
        receiver: m.from === a ? b : a,
        priority: 0,
        excludedFromUnread: false,
        draft: { elemType: ImElemType.text, textElem: { text: m.text } },
      }, undefined);
    }
    data.c2c.set(c2cKey(a, b), { history, readSeq: new Map(Object.entries(conv.readSeq)) });
  }
  return data;
}

export class ImService {
  private readonly wss = serviceSockets();
  private readonly connections = new Set<Connection>();
  /** The connections' bounds: request budgets, sign-in deadlines, what waits unsent. */
  readonly bounds = new ConnectionBounds();
  /** Ends the connections of peers gone silent. */
  readonly heartbeat = new Heartbeat();
  /** Per user, the generation of its signatures: ending a user moves it on, and older signatures no longer sign in. */
  private readonly generations = new UserGenerations<string>();
  private directory: ImDirectory = { user: () => false, group: () => false, address: () => undefined };
  private readonly files: ChatFiles;

  constructor(private readonly db: DemoStore) {
    this.files = new ChatFiles(db);
  }

  private get data(): ImData {
    return this.db.slice<ImData>('im', seedData);
  }

  // ----- in-process operations (other demo handlers and tests) -----

  /** Tells the service which users and groups exist beside its own (the marketplace's accounts and lives). */
  useDirectory(directory: ImDirectory): void {
    this.directory = directory;
  }

  /** Replaces the clock of the request budgets (tests hold it still). */
  useClock(now: () => number): void {
    this.bounds.useClock(now);
  }

  /** Sets what is given of a user's nickname and avatar; an absent one keeps its value. */
  setProfile(userId: string, profile: Profile): void {
    const known = this.data.profiles.get(userId);
    this.data.profiles.set(userId, { nickName: profile.nickName ?? known?.nickName, faceUrl: profile.faceUrl ?? known?.faceUrl });
  }

  /** A server notice into a group: the connections that joined it receive it as custom data. */
  pushNotice(groupID: string, data: string | JsonValue): void {
    const payload = typeof data === 'string' ? data : noticeText(data);
    this.toGroup(groupID, { event: 'restCustomData', groupID, data: payload });
  }

  /**
   * A custom message into a group, written by the server (or in a participant's name, counted to
   * that participant's address); the server makes the group. Kept while the groups' total has room.
   */
  pushCustomMessage(groupID: string, data: string | JsonValue, from: { userID?: string; nickName?: string; faceUrl?: string } = {}): void {
    const group = this.group(groupID);
    const sender = from.userID ?? 'administrator';
    if (from.nickName !== undefined || from.faceUrl !== undefined) this.setProfile(sender, { nickName: from.nickName, faceUrl: from.faceUrl });
    const draft: WireDraft = { elemType: ImElemType.custom, customElem: { data: typeof data === 'string' ? data : noticeText(data) } };
    const stored = this.fileInGroup(group, { sender, groupID, priority: 0, excludedFromUnread: true, draft });
    for (const conn of this.inGroup(groupID)) this.send(conn, { event: 'newMessage', message: this.view(stored, conn.userId ?? '') });
  }

  /**
   * A user signature for `userId`, valid for `ttlSeconds` (a week when absent), until the user is
   * ended; `session` labels the API session it is handed to.
   */
  issueUserSig(userId: string, ttlSeconds?: number, session?: string): string {
    return issueUserSig(userId, ttlSeconds, this.generations.of(userId), session);
  }

  /**
   * Ends a user's messaging: its signatures stop signing in, its connections are signed out (told
   * `kickedOffline`), and it leaves every group, so it posts nowhere. The signatures handed to
   * the sessions in `keep` and the connections they signed in stay, with the groups those joined:
   * the user goes on from those sessions. The connections of session `closing` (one that logged
   * out) are closed instead of told.
   */
  endUser(userId: string, keep: readonly string[] = [], closing?: string): void {
    this.generations.end(userId, keep);
    for (const conn of [...this.connections]) {
      if (conn.userId !== userId || (conn.session !== undefined && keep.includes(conn.session))) continue;
      const session = conn.session;
      this.logout(conn);
      if (closing !== undefined && session === closing) conn.link.end(CloseCode.signedOut, 'signed out');
      else this.send(conn, { event: 'kickedOffline' });
    }
    if (keep.length === 0) this.leaveAll(userId);
  }

  /** Ends the signatures of a user's signed-in connections now, as their expiry would. */
  expireUserSig(userId: string): void {
    for (const conn of this.connections) if (conn.userId === userId) this.sigExpired(conn);
  }

  /** Who is where, for tests. */
  inspect(): { online: string[]; groups: Record<string, string[]> } {
    const groups: Record<string, string[]> = {};
    for (const [id, g] of this.data.groups) groups[id] = [...g.members];
    return { online: [...this.connections].flatMap((c) => (c.userId ? [c.userId] : [])), groups };
  }

  /** How often a user signed in since the last reset (tests). */
  signIns(userId: string): number {
    return this.data.signedIn.get(userId) ?? 0;
  }

  /** What the service keeps, by its own accounting: histories (messages and bytes), files (count and bytes), uploads under way. */
  usage(): { groups: number; conversations: number; messages: number; historyBytes: number; files: number; fileBytes: number; pendingBytes: number } {
    const histories = [...[...this.data.groups.values()].map((g) => g.history), ...[...this.data.c2c.values()].map((c) => c.history)];
    return {
      groups: this.data.groups.size,
      conversations: this.data.c2c.size,
      messages: histories.reduce((sum, h) => sum + h.messages.length, 0),
      historyBytes: histories.reduce((sum, h) => sum + h.bytes, 0),
      ...this.files.usage(),
    };
  }

  /** What its connections hold now: how many are open and signed in, what waits unsent to them. */
  traffic(): ConnectionUsage {
    return this.bounds.usage();
  }

  /** Where the bytes of the chat file of id `id` lie on disk, and how many there are. */
  fileOf(id: string): { path: string; length: number } | undefined {
    return this.files.fileOf(id);
  }

  /**
   * Drops every connection: on a reset (clients reconnect and sign in again) or, with
   * `terminate`, at once because the server closes.
   */
  dropConnections(terminate = false): void {
    for (const conn of [...this.connections]) {
      conn.cancelExpiry?.();
      if (terminate) conn.link.socket.terminate();
      else conn.link.end(CloseCode.reset, 'reset');
    }
    this.connections.clear();
  }

  // ----- uploads (HTTP) -----

  /** Keeps the file of a message that `userId` uploads over HTTP, signed in by its user signature as a sign-in is (see `ChatFiles.upload`). */
  async upload(request: { userId: string; userSig: string; declaredBytes: number; name: string; contentType: string }, body: UploadBody): Promise<Answer> {
    const signature = this.signature(request.userId, request.userSig);
    if (isRefusal(signature)) return signature;
    return this.files.upload(request.userId, this.directory.address(request.userId), request, body);
  }

  // ----- the WebSocket endpoint -----

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Connection = { link: this.bounds.open(ws, clientAddressOf(req.socket.remoteAddress), socket), hello: false, groups: new Set() };
      this.connections.add(conn);
      this.heartbeat.watch(ws);
      conn.link.receive((text) => this.receive(conn, text), ImCode.tooFrequent);
      ws.on('close', () => {
        conn.cancelExpiry?.();
        conn.groups.clear();
        this.connections.delete(conn);
      });
      ws.on('error', () => undefined);
    });
  }

  private receive(conn: Connection, raw: string): void {
    let frame: Frame;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      frame = parsed as Frame;
    } catch {
      return;
    }
    const reqId = num(frame.reqId);
    if (reqId === undefined) return;
    let result: Answer;
    try {
      result = this.handle(conn, frame);
    } catch {
      result = { code: ImCode.invalidParameters, desc: 'invalid request' };
    }
    this.transmit(conn, JSON.stringify({ reqId, ...result }));
  }

  private handle(conn: Connection, f: Frame): Answer {
    const bad = (desc = 'invalid parameters') => ({ code: ImCode.invalidParameters, desc });
    if (f.op === 'hello') {
      if (f.sdkAppID !== imAppId()) return { code: ImCode.sdkAppIdInvalid, desc: 'sdkAppID invalid' };
      conn.hello = true;
      return ok();
    }
    if (!conn.hello) return { code: ImCode.notInitialized, desc: 'sdk not init' };
    if (f.op === 'login') return this.login(conn, text(f.userID) ?? '', text(f.userSig) ?? '');
    const me = conn.userId;
    if (!me) return { code: ImCode.notLoggedIn, desc: 'not logged in' };
    switch (f.op) {
      case 'logout':
        this.logout(conn);
        return ok();
      case 'joinGroup':
        return this.join(conn, me, text(f.groupID) ?? '');
      case 'quitGroup':
        return this.quit(conn, me, text(f.groupID) ?? '');
      case 'sendMessage':
        return this.sendMessage(conn, me, f);
      case 'getHistory':
        return this.history(me, f);
      case 'getConversationList':
        return ok(this.conversationPage(me, Math.max(0, Math.trunc(Number(text(f.nextSeq) ?? 0)) || 0), num(f.count) ?? MAX_PAGE));
      case 'getTotalUnread':
        return ok(this.conversations(me).reduce((sum, c) => sum + c.unreadCount, 0));
      case 'markC2CRead': {
        const peer = text(f.userID);
        if (!peer) return bad();
        this.markRead(me, peer);
        return ok();
      }
      case 'markAllRead':
        for (const c of this.conversations(me)) if (c.userID) this.markRead(me, c.userID);
        return ok();
      default:
        return bad('unknown operation');
    }
  }

  /** When a user signature that signs `userId` in now expires (epoch seconds), or why it does not. */
  private signature(userId: string, sig: string): { expires: number; session: string | undefined } | Refusal {
    if (!userId) return { code: ImCode.invalidParameters, desc: 'userID is empty' };
    const check = checkUserSig(userId, sig);
    if (check.result === 'expired') return { code: ImCode.userSigExpired, desc: 'userSig expired' };
    if (check.result !== 'ok' || !this.generations.holds(userId, check.generation, check.session)) return { code: ImCode.userSigInvalid, desc: 'userSig invalid' };
    return { expires: check.expires, session: check.session };
  }

  private login(conn: Connection, userId: string, sig: string): Answer {
    const signature = this.signature(userId, sig);
    if (isRefusal(signature)) return signature;
    if (conn.userId !== userId) {
      if (conn.userId) this.logout(conn);
      // Several devices per account, as many as the service keeps: none is signed out by another.
      const devices = [...this.connections].filter((c) => c.userId === userId).length;
      if (devices >= MAX_DEVICES_PER_USER) return { code: ImCode.tooManyDevices, desc: `signed in on ${MAX_DEVICES_PER_USER} devices already` };
    }
    conn.cancelExpiry?.();
    conn.userId = userId;
    conn.session = signature.session;
    conn.link.signIn();
    this.data.signedIn.set(userId, (this.data.signedIn.get(userId) ?? 0) + 1);
    const ms = Math.min(2 ** 31 - 1, Math.max(0, signature.expires * 1000 - Date.now()));
    conn.cancelExpiry = unrefSchedule(() => this.sigExpired(conn), ms);
    return ok();
  }

  /** The connection is signed in no more and hears no group; it is ended unless signed in again within the deadline. */
  private signOff(conn: Connection): void {
    conn.cancelExpiry?.();
    conn.cancelExpiry = undefined;
    conn.userId = undefined;
    conn.session = undefined;
    conn.groups.clear();
    conn.link.awaitSignIn();
  }

  /**
   * Signs a connection out. The user leaves the groups that no other device of it joined; with
   * no device of it signed in any more, it leaves every group, so it posts nowhere.
   */
  private logout(conn: Connection): void {
    const me = conn.userId;
    const joined = [...conn.groups];
    this.signOff(conn);
    if (!me) return;
    if (![...this.connections].some((c) => c.userId === me)) this.leaveAll(me);
    else for (const groupID of joined) this.leaveUnlessJoined(me, groupID);
  }

  private sigExpired(conn: Connection): void {
    if (!conn.userId) return;
    this.signOff(conn);
    this.send(conn, { event: 'userSigExpired' });
  }

  /** Whether a group exists: one the server made, or a live's. */
  private knowsGroup(groupID: string): boolean {
    return this.data.groups.has(groupID) || this.directory.group(groupID);
  }

  /** Whether a user exists: a marketplace account, one of the service's own profiles, or a user who signed in. */
  private knowsUser(userId: string): boolean {
    return this.data.profiles.has(userId) || this.data.signedIn.has(userId) || this.directory.user(userId);
  }

  private group(groupID: string): Group {
    let group = this.data.groups.get(groupID);
    if (!group) {
      group = { members: new Set(), history: new History(this.data.groupRoom) };
      this.data.groups.set(groupID, group);
    }
    return group;
  }

  private join(conn: Connection, me: string, groupID: string): Answer {
    if (!groupID) return { code: ImCode.groupNotFound, desc: 'group id is empty' };
    if (!this.knowsGroup(groupID)) return { code: ImCode.groupNotFound, desc: 'group not found' };
    const group = this.group(groupID);
    conn.groups.add(groupID);
    if (!group.members.has(me)) {
      group.members.add(me);
      this.toGroup(groupID, { event: 'memberEnter', groupID, members: [this.member(me)] }, me);
    }
    return ok();
  }

  private quit(conn: Connection, me: string, groupID: string): Answer {
    const group = this.data.groups.get(groupID);
    if (!group) return { code: ImCode.groupNotFound, desc: 'group not found' };
    if (!group.members.has(me)) return { code: ImCode.notGroupMember, desc: 'not a group member' };
    conn.groups.delete(groupID);
    this.leaveUnlessJoined(me, groupID);
    return ok();
  }

  /** The user leaves the group unless another of its connections joined it. */
  private leaveUnlessJoined(userId: string, groupID: string): void {
    if ([...this.connections].some((c) => c.userId === userId && c.groups.has(groupID))) return;
    if (this.data.groups.get(groupID)?.members.delete(userId)) this.toGroup(groupID, { event: 'memberLeave', groupID, member: this.member(userId) });
  }

  private leaveAll(userId: string): void {
    for (const [groupID, group] of this.data.groups) {
      if (group.members.delete(userId)) this.toGroup(groupID, { event: 'memberLeave', groupID, member: this.member(userId) });
    }
  }

  private member(userId: string): ImGroupMember {
    const p = this.data.profiles.get(userId);
    return { userID: userId, nickName: p?.nickName, faceUrl: p?.faceUrl, nameCard: '', friendRemark: '' };
  }

  /** Gives a message its id, time and number; `keep` files it in the history, counted to `address`, else it is relayed only. */
  private file(history: History, m: Omit<StoredMessage, 'msgID' | 'timestamp' | 'seq'>, address: string | undefined, keep: boolean): StoredMessage {
    const stored: StoredMessage = {
      ...m,
      msgID: randomUUID(),
      timestamp: Math.floor(Date.now() / 1000),
      seq: history.nextSeq(),
    };
    if (keep) history.keep(stored, address);
    else history.skip(stored);
    return stored;
  }

  /**
   * A group's message: every member hears it whatever the service keeps, so one the groups' total,
   * or its sender's address's share of it, has no room for is relayed without being kept.
   */
  private fileInGroup(group: Group, m: Omit<StoredMessage, 'msgID' | 'timestamp' | 'seq'>): StoredMessage {
    const address = this.directory.address(m.sender);
    return this.file(group.history, m, address, group.history.over(keptBytes(m), address) === undefined);
  }

  /**
   * Why a one-to-one message of `me` to `receiver` that is to be kept finds no room: the
   * conversations' total or the sender's address's share of it, when it starts one; the
   * conversations' histories' total or the address's share (6005). Nothing kept makes room.
   */
  private conversationRefusal(me: string, receiver: string, m: Pick<StoredMessage, 'draft' | 'cloudCustomData'>): Answer | undefined {
    const address = this.directory.address(me);
    const conv = this.data.c2c.get(c2cKey(me, receiver));
    const { conversationCount, conversationRoom } = this.data;
    const starts = conv ? undefined : conversationCount.over({ count: 1, bytes: 0 }, address);
    if (starts) return { code: ImCode.fileTooLarge, desc: usedUp(conversationCount, starts, 'conversation store', 'conversations') };
    const over = (conv?.history ?? new History(conversationRoom)).over(keptBytes(m), address);
    if (over) return { code: ImCode.fileTooLarge, desc: usedUp(conversationRoom, over, 'message store', 'messages') };
    return undefined;
  }

  /** Whether every file a message names is one the sender uploaded here, by the path its upload answered. */
  private ownFiles(me: string, draft: WireDraft): boolean {
    return draftFiles(draft).every((url) => this.files.owns(me, url));
  }

  private sendMessage(conn: Connection, me: string, f: Frame): Answer {
    const draft = readDraft(f.draft);
    if (isRefusal(draft)) return draft;
    const options = readSendOptions(f);
    if (isRefusal(options)) return options;
    const groupID = text(f.groupID) ?? '';
    const receiver = text(f.receiver) ?? '';
    let group: Group | undefined;
    if (groupID) {
      group = this.data.groups.get(groupID);
      if (!group) return { code: ImCode.groupNotFound, desc: 'group not found' };
      if (!group.members.has(me)) return { code: ImCode.notGroupMember, desc: 'not a group member' };
    } else {
      if (!receiver) return { code: ImCode.invalidParameters, desc: 'receiver is empty' };
      if (!this.knowsUser(receiver)) return { code: ImCode.receiverNotFound, desc: 'receiver not found' };
    }
    if (!this.ownFiles(me, draft)) return { code: ImCode.invalidParameters, desc: 'a file of the message is not an upload of the sender' };
    const keep = !truth(f.onlineUserOnly);
    const message = { sender: me, priority: options.priority, excludedFromUnread: truth(f.isExcludedFromUnreadCount), cloudCustomData: options.cloudCustomData, draft, ...(group ? { groupID } : { receiver }) };
    if (!group && keep) {
      const refused = this.conversationRefusal(me, receiver, message);
      if (refused) return refused;
    }
    // A one-to-one message relayed only starts no conversation; a group's is kept while there is room.
    const history = group?.history ?? (keep ? this.conversation(me, receiver).history : (this.data.c2c.get(c2cKey(me, receiver))?.history ?? new History()));
    const stored = group && keep ? this.fileInGroup(group, message) : this.file(history, message, this.directory.address(me), keep);
    // Every other device hears it: the members' (or the receiver's) and the sender's own others.
    const hearers = group ? this.inGroup(groupID) : [...this.connections].filter((c) => c.userId === receiver || c.userId === me);
    for (const other of hearers) {
      if (other !== conn && other.userId) this.send(other, { event: 'newMessage', message: this.view(stored, other.userId) });
    }
    return ok(this.view(stored, me));
  }

  /** The conversation of `a` and `b`; a new one counts to the address of `a`, who starts it. */
  private conversation(a: string, b: string): Conversation {
    const key = c2cKey(a, b);
    let conv = this.data.c2c.get(key);
    if (!conv) {
      conv = { history: new History(this.data.conversationRoom), readSeq: new Map() };
      this.data.c2c.set(key, conv);
      this.data.conversationCount.keep(0, 1, this.directory.address(a));
    }
    return conv;
  }

  /** A stored message as user `viewer` sees it. */
  private view(m: StoredMessage, viewer: string): ImSdkMessage {
    const p = this.data.profiles.get(m.sender);
    const out: ImSdkMessage = {
      msgID: m.msgID,
      timestamp: m.timestamp,
      sender: m.sender,
      nickName: p?.nickName,
      faceUrl: p?.faceUrl,
      seq: String(m.seq),
      isSelf: m.sender === viewer,
      priority: m.priority,
      cloudCustomData: m.cloudCustomData,
      ...structuredClone(m.draft),
    };
    if (m.groupID) {
      out.groupID = m.groupID;
      out.isRead = true;
      out.isPeerRead = false;
    } else {
      const peer = m.sender === viewer ? (m.receiver ?? '') : m.sender;
      const readSeq = this.data.c2c.get(c2cKey(m.sender, m.receiver ?? ''))?.readSeq;
      out.userID = peer;
      out.isRead = m.sender === viewer || (readSeq?.get(viewer) ?? 0) >= m.seq;
      out.isPeerRead = m.sender === viewer && (readSeq?.get(peer) ?? 0) >= m.seq;
    }
    return out;
  }

  private history(me: string, f: Frame): Answer {
    const groupID = text(f.groupID);
    const userID = text(f.userID);
    let list: StoredMessage[];
    if (groupID) {
      const group = this.data.groups.get(groupID);
      if (!group) return { code: ImCode.groupNotFound, desc: 'group not found' };
      list = group.history.messages;
    } else if (userID) {
      if (!this.knowsUser(userID)) return { code: ImCode.receiverNotFound, desc: 'user not found' };
      list = this.data.c2c.get(c2cKey(me, userID))?.history.messages ?? [];
    } else {
      return { code: ImCode.invalidParameters, desc: 'userID and groupID are empty' };
    }
    const count = Math.min(MAX_PAGE, Math.max(1, Math.trunc(num(f.count) ?? 20)));
    const newer = f.getType === 2 || f.getType === 4;
    const lastMsgID = text(f.lastMsgID);
    let from = newer ? 0 : list.length;
    if (lastMsgID) {
      const at = list.findIndex((m) => m.msgID === lastMsgID);
      if (at < 0) return ok([]);
      from = newer ? at + 1 : at;
    }
    const slice = newer ? list.slice(from, from + count) : list.slice(Math.max(0, from - count), from).reverse();
    return ok(slice.map((m) => this.view(m, me)));
  }

  private conversations(me: string): ImConversation[] {
    const rows: { row: ImConversation; last: StoredMessage }[] = [];
    for (const conv of this.data.c2c.values()) {
      const last = conv.history.messages.at(-1);
      if (!last || (last.sender !== me && last.receiver !== me)) continue;
      const peer = last.sender === me ? (last.receiver ?? '') : last.sender;
      const readSeq = conv.readSeq.get(me) ?? 0;
      const p = this.data.profiles.get(peer);
      rows.push({
        last,
        row: {
          conversationID: `c2c_${peer}`,
          type: 1,
          userID: peer,
          showName: p?.nickName ?? peer,
          faceUrl: p?.faceUrl,
          unreadCount: conv.history.messages.filter((m) => m.sender !== me && m.seq > readSeq && !m.excludedFromUnread).length,
          lastMessage: this.view(last, me),
        },
      });
    }
    rows.sort((a, b) => b.last.timestamp - a.last.timestamp || b.last.seq - a.last.seq);
    return rows.map((r) => r.row);
  }

  private conversationPage(me: string, start: number, count: number) {
    const all = this.conversations(me);
    const size = Math.min(MAX_PAGE, Math.max(1, Math.trunc(count)));
    const end = start + size;
    return { conversationList: all.slice(start, end), nextSeq: String(Math.min(end, all.length)), isFinished: end >= all.length };
  }

  private markRead(me: string, peer: string): void {
    const conv = this.data.c2c.get(c2cKey(me, peer));
    const last = conv?.history.messages.at(-1);
    if (!conv || !last) return;
    conv.readSeq.set(me, last.seq);
    const receipt: WireEvent = { event: 'c2cReadReceipt', receipts: [{ userID: me, timestamp: Math.floor(Date.now() / 1000) }] };
    for (const conn of this.connections) if (conn.userId === peer && peer !== me) this.send(conn, receipt);
  }

  /** The signed-in connections that joined a group, of users still in it. */
  private inGroup(groupID: string): Connection[] {
    const group = this.data.groups.get(groupID);
    if (!group) return [];
    return [...this.connections].filter((c) => c.userId !== undefined && c.groups.has(groupID) && group.members.has(c.userId));
  }

  private toGroup(groupID: string, event: WireEvent, except?: string): void {
    for (const conn of this.inGroup(groupID)) if (conn.userId !== except) this.send(conn, event);
  }

  private send(conn: Connection, event: WireEvent): void {
    this.transmit(conn, JSON.stringify(event));
  }

  /** Sends a frame within the connection's unsent bounds (`BoundedSocket.send`). */
  private transmit(conn: Connection, frame: string): void {
    conn.link.send(frame);
  }
}

const services = new WeakMap<DemoStore, ImService>();

/** The messaging service of the demo server that owns `db`. */
export function imService(db: DemoStore): ImService {
  let service = services.get(db);
  if (!service) {
    service = new ImService(db);
    services.set(db, service);
  }
  return service;
}

/** Pushes a live-room notice (`noticeType` and its fields) into a group. */
export function pushGroupNotice(db: DemoStore, groupID: string, notice: string | JsonValue): void {
  imService(db).pushNotice(groupID, notice);
}

/** Pushes a live-room custom message (`noticeType` and its fields) into a group. */
export function pushGroupCustomMessage(
  db: DemoStore,
  groupID: string,
  data: string | JsonValue,
  from?: { userID?: string; nickName?: string; faceUrl?: string },
): void {
  imService(db).pushCustomMessage(groupID, data, from);
}

/** The nickname and avatar the messaging service shows for a user. */
export function setImProfile(db: DemoStore, userId: string, profile: { nickName?: string; faceUrl?: string }): void {
  imService(db).setProfile(userId, profile);
}
