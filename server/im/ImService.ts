/**
 * The demo messaging service: one per demo server (keyed by its store). Groups, members,
 * one-to-one conversations, history, read marks and files live in the store's slice "im"
 * and go with a reset; the open connections live here. A connection first says hello with
 * the application id, then signs in with a user id and the user signature the login answer
 * handed out.
 *
 * What a client sends is bounded: frames, texts, custom data, each file and the files a user
 * keeps have their caps, and a group keeps its newest messages only. A file belongs to its
 * uploader, and a picture, voice or video message names only files its sender uploaded here.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import { Heartbeat } from './heartbeat';
import { unrefSchedule } from './timers';
import { loadSeed, type DemoStore } from '../store';
import type { JsonValue } from '../../src/core/json/json';
import { realText } from '../../src/core/json/json';
import type { ImConversation, ImGroupMember, ImSdkMessage } from '../../src/platform/im/ImSdk';
import { ImElemType } from '../../src/platform/im/ImSdk';
import { ImCode, MESSAGE_TEXT_MAX, type WireDraft, type WireEvent } from '../../src/platform/im/wire';
import { checkUserSig, imAppId, issueUserSig } from './userSig';
import { UserGenerations } from './generations';
import { mediaExtension } from '../userFiles';

/** Largest file a message carries. */
export const MAX_FILE_BYTES = 30 * 1024 * 1024;
/** The file bytes a user may keep in the store, all its uploads together. */
export const MAX_KEPT_BYTES_PER_USER = 100 * 1024 * 1024;
/** Largest frame a connection may send: the largest file in base64 with room for the rest of its upload request. */
export const MAX_FRAME_BYTES = Math.ceil(MAX_FILE_BYTES / 3) * 4 + 64 * 1024;
/** Most custom data a message carries, in bytes of UTF-8 (the app sends none; it travels to every member and stays in the history). */
export const MAX_CUSTOM_DATA_BYTES = 4 * 1024;
/** Messages a group keeps, its newest: live groups hear a statistics message every 2 s. */
export const MAX_GROUP_HISTORY = 1000;

interface Profile {
  nickName?: string;
  faceUrl?: string;
}

interface StoredMessage {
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

interface Conversation {
  messages: StoredMessage[];
  /** Highest sequence each participant has read. */
  readSeq: Map<string, number>;
}

interface StoredFile {
  bytes: Buffer;
  /** The user who uploaded it: only its own messages carry it. */
  owner: string;
}

interface ImData {
  profiles: Map<string, Profile>;
  groups: Map<string, { members: Set<string>; messages: StoredMessage[] }>;
  c2c: Map<string, Conversation>;
  /** Files of messages by stored name (a random id and the media type's extension). */
  files: Map<string, StoredFile>;
  /** Per user, the bytes of the files it keeps. */
  keptBytes: Map<string, number>;
}

interface Connection {
  socket: WebSocket;
  origin: string;
  hello: boolean;
  userId?: string;
  /** The API session whose signature signed `userId` in, when the signature names one. */
  session?: string;
  cancelExpiry?: () => void;
}

type Frame = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const truth = (v: unknown): boolean => v === true;

/** The address of a kept file on the origin a connection came by. */
const fileUrl = (origin: string, id: string) => `${origin}/im/files/${id}`;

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

function validDraft(value: unknown): WireDraft | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const d = value as Record<string, unknown>;
  const elem = (key: string) => (typeof d[key] === 'object' && d[key] !== null ? (d[key] as Record<string, unknown>) : undefined);
  switch (d.elemType) {
    case ImElemType.text: {
      const t = text(elem('textElem')?.text);
      return t === undefined ? undefined : { elemType: ImElemType.text, textElem: { text: t } };
    }
    case ImElemType.image: {
      const list = elem('imageElem')?.imageList;
      if (!Array.isArray(list) || list.length === 0) return undefined;
      const imageList = list.map((i: Record<string, unknown>) => ({ type: num(i?.type) ?? 0, url: text(i?.url) ?? '' }));
      return imageList.some((i) => !i.url) ? undefined : { elemType: ImElemType.image, imageElem: { imageList } };
    }
    case ImElemType.sound: {
      const s = elem('soundElem');
      const url = text(s?.url);
      return url ? { elemType: ImElemType.sound, soundElem: { url, duration: Math.max(0, Math.trunc(num(s?.duration) ?? 0)) } } : undefined;
    }
    case ImElemType.video: {
      const v = elem('videoElem');
      const videoUrl = text(v?.videoUrl);
      const snapshotUrl = text(v?.snapshotUrl);
      if (!videoUrl || !snapshotUrl) return undefined;
      return {
        elemType: ImElemType.video,
        videoElem: { videoUrl, snapshotUrl, duration: Math.max(0, Math.trunc(num(v?.duration) ?? 0)), videoType: text(v?.videoType) },
      };
    }
    default:
      // Clients send text and media only; custom messages come from the server.
      return undefined;
  }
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
  const data: ImData = { profiles: new Map(), groups: new Map(), c2c: new Map(), files: new Map(), keptBytes: new Map() };
  for (const p of seed.profiles) data.profiles.set(p.userID, { nickName: p.nickName, faceUrl: p.faceUrl });
  const now = Math.floor(Date.now() / 1000);
  for (const conv of seed.conversations) {
    const [a, b] = conv.between;
    const messages: StoredMessage[] = conv.messages.map((m, i) => ({
      msgID: randomUUID(),
      timestamp: now - m.minutesAgo * 60,
      seq: i + 1,
      sender: m.from,
      receiver: m.from === a ? b : a,
      priority: 0,
      excludedFromUnread: false,
      draft: { elemType: ImElemType.text, textElem: { text: m.text } },
    }));
    data.c2c.set(c2cKey(a, b), { messages, readSeq: new Map(Object.entries(conv.readSeq)) });
  }
  return data;
}

export class ImService {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  /** Ends the connections of peers gone silent. */
  readonly heartbeat = new Heartbeat();
  /** Per user, the generation of its signatures: ending a user moves it on, and older signatures no longer sign in. */
  private readonly generations = new UserGenerations<string>();

  constructor(private readonly db: DemoStore) {}

  private get data(): ImData {
    return this.db.slice<ImData>('im', seedData);
  }

  // ----- in-process operations (other demo handlers and tests) -----

  /** Sets what is given of a user's nickname and avatar; an absent one keeps its value. */
  setProfile(userId: string, profile: Profile): void {
    const known = this.data.profiles.get(userId);
    this.data.profiles.set(userId, { nickName: profile.nickName ?? known?.nickName, faceUrl: profile.faceUrl ?? known?.faceUrl });
  }

  /** A server notice into a group: its members receive it as custom data. */
  pushNotice(groupID: string, data: string | JsonValue): void {
    const payload = typeof data === 'string' ? data : noticeText(data);
    this.toGroup(groupID, { event: 'restCustomData', groupID, data: payload });
  }

  /** A custom message into a group, written by the server (or in a participant's name). */
  pushCustomMessage(groupID: string, data: string | JsonValue, from: { userID?: string; nickName?: string; faceUrl?: string } = {}): void {
    const group = this.group(groupID);
    const sender = from.userID ?? 'administrator';
    if (from.nickName !== undefined || from.faceUrl !== undefined) this.setProfile(sender, { nickName: from.nickName, faceUrl: from.faceUrl });
    const stored = this.store(group.messages, {
      kept: MAX_GROUP_HISTORY,
      sender,
      groupID,
      priority: 0,
      excludedFromUnread: true,
      draft: { elemType: ImElemType.custom, customElem: { data: typeof data === 'string' ? data : noticeText(data) } },
    });
    for (const conn of this.connections) {
      if (conn.userId && group.members.has(conn.userId)) this.send(conn, { event: 'newMessage', message: this.view(stored, conn.userId) });
    }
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
   * as another device's sign-in would tell them), and it leaves every group, so it posts nowhere.
   * With `keep`, the signatures handed to that session and a connection they signed in stay, and
   * so do the user's groups: the user goes on from that session.
   */
  endUser(userId: string, keep?: string): void {
    this.generations.end(userId, keep);
    for (const conn of this.connections) {
      if (conn.userId !== userId || (keep !== undefined && conn.session === keep)) continue;
      conn.cancelExpiry?.();
      conn.userId = undefined;
      this.send(conn, { event: 'kickedOffline' });
    }
    if (keep !== undefined) return;
    for (const [groupID, group] of this.data.groups) {
      if (group.members.delete(userId)) this.toGroup(groupID, { event: 'memberLeave', groupID, member: this.member(userId) });
    }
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

  file(id: string): Buffer | undefined {
    return this.data.files.get(id)?.bytes;
  }

  /**
   * Drops every connection: on a reset (clients reconnect and sign in again) or, with
   * `terminate`, at once because the server closes.
   */
  dropConnections(terminate = false): void {
    for (const conn of [...this.connections]) {
      conn.cancelExpiry?.();
      if (terminate) conn.socket.terminate();
      else conn.socket.close(4000, 'reset');
    }
    this.connections.clear();
  }

  // ----- the WebSocket endpoint -----

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Connection = { socket: ws, origin, hello: false };
      this.connections.add(conn);
      this.heartbeat.watch(ws);
      ws.on('message', (raw, isBinary) => {
        if (isBinary) return;
        void this.receive(conn, raw.toString());
      });
      ws.on('close', () => {
        conn.cancelExpiry?.();
        this.connections.delete(conn);
      });
      ws.on('error', () => undefined);
    });
  }

  private async receive(conn: Connection, raw: string): Promise<void> {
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
    let result: { code: number; desc: string; data?: unknown };
    try {
      result = this.handle(conn, frame);
    } catch {
      result = { code: ImCode.invalidParameters, desc: 'invalid request' };
    }
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify({ reqId, ...result }));
  }

  private handle(conn: Connection, f: Frame): { code: number; desc: string; data?: unknown } {
    const ok = (data?: unknown) => ({ code: 0, desc: 'ok', data });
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
      case 'joinGroup': {
        const groupID = text(f.groupID);
        if (!groupID) return { code: ImCode.groupNotFound, desc: 'group id is empty' };
        this.join(me, groupID);
        return ok();
      }
      case 'quitGroup': {
        const groupID = text(f.groupID) ?? '';
        const group = this.data.groups.get(groupID);
        if (!group?.members.has(me)) return { code: ImCode.notGroupMember, desc: 'not a group member' };
        group.members.delete(me);
        this.toGroup(groupID, { event: 'memberLeave', groupID, member: this.member(me) });
        return ok();
      }
      case 'sendMessage':
        return this.sendMessage(conn, me, f);
      case 'upload':
        return this.upload(conn, me, f);
      case 'getHistory':
        return this.history(me, f);
      case 'getConversationList':
        return ok(this.conversationPage(me, Math.max(0, Math.trunc(Number(text(f.nextSeq) ?? 0)) || 0), num(f.count) ?? 100));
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

  private login(conn: Connection, userId: string, sig: string): { code: number; desc: string } {
    if (!userId) return { code: ImCode.invalidParameters, desc: 'userID is empty' };
    const check = checkUserSig(userId, sig);
    if (check.result !== 'ok') {
      return check.result === 'expired'
        ? { code: ImCode.userSigExpired, desc: 'userSig expired' }
        : { code: ImCode.userSigInvalid, desc: 'userSig invalid' };
    }
    if (!this.generations.holds(userId, check.generation, check.session)) return { code: ImCode.userSigInvalid, desc: 'userSig invalid' };
    if (conn.userId && conn.userId !== userId) this.logout(conn);
    // One device per account: an earlier connection of this user is signed out.
    for (const other of this.connections) {
      if (other !== conn && other.userId === userId) {
        other.cancelExpiry?.();
        other.userId = undefined;
        this.send(other, { event: 'kickedOffline' });
      }
    }
    conn.cancelExpiry?.();
    conn.userId = userId;
    conn.session = check.session;
    const ms = Math.min(2 ** 31 - 1, Math.max(0, check.expires * 1000 - Date.now()));
    conn.cancelExpiry = unrefSchedule(() => this.sigExpired(conn), ms);
    return { code: 0, desc: 'ok' };
  }

  private logout(conn: Connection): void {
    const me = conn.userId;
    conn.cancelExpiry?.();
    conn.userId = undefined;
    if (!me) return;
    for (const [groupID, group] of this.data.groups) {
      if (group.members.delete(me)) this.toGroup(groupID, { event: 'memberLeave', groupID, member: this.member(me) });
    }
  }

  private sigExpired(conn: Connection): void {
    if (!conn.userId) return;
    conn.cancelExpiry?.();
    conn.userId = undefined;
    this.send(conn, { event: 'userSigExpired' });
  }

  private group(groupID: string) {
    let group = this.data.groups.get(groupID);
    if (!group) {
      group = { members: new Set(), messages: [] };
      this.data.groups.set(groupID, group);
    }
    return group;
  }

  private join(userId: string, groupID: string): void {
    const group = this.group(groupID);
    if (group.members.has(userId)) return;
    group.members.add(userId);
    this.toGroup(groupID, { event: 'memberEnter', groupID, members: [this.member(userId)] }, userId);
  }

  private member(userId: string): ImGroupMember {
    const p = this.data.profiles.get(userId);
    return { userID: userId, nickName: p?.nickName, faceUrl: p?.faceUrl, nameCard: '', friendRemark: '' };
  }

  /** Files a message at the end of `list`; with `kept`, the list keeps that many, its newest. */
  private store(list: StoredMessage[], { kept, ...m }: Omit<StoredMessage, 'msgID' | 'timestamp' | 'seq'> & { kept?: number }): StoredMessage {
    const stored: StoredMessage = {
      ...m,
      msgID: randomUUID(),
      timestamp: Math.floor(Date.now() / 1000),
      seq: (list.at(-1)?.seq ?? 0) + 1,
    };
    list.push(stored);
    if (kept !== undefined && list.length > kept) list.splice(0, list.length - kept);
    return stored;
  }

  /** Keeps a file of the user's, within the size of one file and the user's quota; answers its address on this connection's origin. */
  private upload(conn: Connection, me: string, f: Frame): { code: number; desc: string; data?: unknown } {
    const base64 = text(f.base64);
    if (base64 === undefined) return { code: ImCode.invalidParameters, desc: 'invalid parameters' };
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length === 0) return { code: ImCode.invalidParameters, desc: 'file is empty' };
    if (bytes.length > MAX_FILE_BYTES) return { code: ImCode.fileTooLarge, desc: 'file too large' };
    const kept = this.data.keptBytes.get(me) ?? 0;
    if (kept + bytes.length > MAX_KEPT_BYTES_PER_USER) return { code: ImCode.fileTooLarge, desc: `upload quota of ${MAX_KEPT_BYTES_PER_USER / 1024 / 1024} MiB used up` };
    // Messages carry pictures, videos and voice recordings only; the stored name says which.
    const ext = mediaExtension(text(f.name) ?? '', text(f.contentType) ?? '');
    if (!ext) return { code: ImCode.invalidParameters, desc: 'file type not allowed' };
    const id = `${randomUUID()}${ext}`;
    this.data.files.set(id, { bytes, owner: me });
    this.data.keptBytes.set(me, kept + bytes.length);
    return { code: 0, desc: 'ok', data: { url: fileUrl(conn.origin, id) } };
  }

  /** Whether every file a message names is one the sender uploaded here, at the address its upload answered on the sender's connection. */
  private ownFiles(conn: Connection, me: string, draft: WireDraft): boolean {
    const urls = [
      ...(draft.imageElem?.imageList.map((i) => i.url) ?? []),
      ...(draft.soundElem ? [draft.soundElem.url] : []),
      ...(draft.videoElem ? [draft.videoElem.videoUrl, draft.videoElem.snapshotUrl] : []),
    ];
    const prefix = fileUrl(conn.origin, '');
    return urls.every((url) => url.startsWith(prefix) && this.data.files.get(url.slice(prefix.length))?.owner === me);
  }

  private sendMessage(conn: Connection, me: string, f: Frame): { code: number; desc: string; data?: unknown } {
    const draft = validDraft(f.draft);
    if (!draft) return { code: ImCode.invalidParameters, desc: 'invalid message' };
    // The longest text, the chat field's limit: every member of a group receives it.
    if (draft.textElem && [...draft.textElem.text].length > MESSAGE_TEXT_MAX) return { code: ImCode.textTooLong, desc: `text longer than ${MESSAGE_TEXT_MAX} characters` };
    const cloudCustomData = text(f.cloudCustomData);
    if (cloudCustomData !== undefined && Buffer.byteLength(cloudCustomData, 'utf8') > MAX_CUSTOM_DATA_BYTES) {
      return { code: ImCode.textTooLong, desc: `cloudCustomData longer than ${MAX_CUSTOM_DATA_BYTES} bytes` };
    }
    if (!this.ownFiles(conn, me, draft)) return { code: ImCode.invalidParameters, desc: 'a file of the message is not an upload of the sender' };
    const groupID = text(f.groupID) ?? '';
    const receiver = text(f.receiver) ?? '';
    const base = {
      sender: me,
      priority: Math.trunc(num(f.priority) ?? 0),
      excludedFromUnread: truth(f.isExcludedFromUnreadCount),
      cloudCustomData,
      draft,
    };
    if (groupID) {
      const group = this.data.groups.get(groupID);
      if (!group) return { code: ImCode.groupNotFound, desc: 'group not found' };
      if (!group.members.has(me)) return { code: ImCode.notGroupMember, desc: 'not a group member' };
      const stored = this.store(truth(f.onlineUserOnly) ? [...group.messages] : group.messages, { ...base, groupID, kept: MAX_GROUP_HISTORY });
      for (const conn of this.connections) {
        if (conn.userId && conn.userId !== me && group.members.has(conn.userId)) {
          this.send(conn, { event: 'newMessage', message: this.view(stored, conn.userId) });
        }
      }
      return { code: 0, desc: 'ok', data: this.view(stored, me) };
    }
    if (!receiver) return { code: ImCode.invalidParameters, desc: 'receiver is empty' };
    const conv = this.conversation(me, receiver);
    const stored = this.store(truth(f.onlineUserOnly) ? [...conv.messages] : conv.messages, { ...base, receiver });
    for (const conn of this.connections) {
      if (conn.userId === receiver && receiver !== me) this.send(conn, { event: 'newMessage', message: this.view(stored, receiver) });
    }
    return { code: 0, desc: 'ok', data: this.view(stored, me) };
  }

  private conversation(a: string, b: string): Conversation {
    const key = c2cKey(a, b);
    let conv = this.data.c2c.get(key);
    if (!conv) {
      conv = { messages: [], readSeq: new Map() };
      this.data.c2c.set(key, conv);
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
      const conv = this.conversation(m.sender, m.receiver ?? '');
      out.userID = peer;
      out.isRead = m.sender === viewer || (conv.readSeq.get(viewer) ?? 0) >= m.seq;
      out.isPeerRead = m.sender === viewer && (conv.readSeq.get(peer) ?? 0) >= m.seq;
    }
    return out;
  }

  private history(me: string, f: Frame): { code: number; desc: string; data?: unknown } {
    const groupID = text(f.groupID);
    const userID = text(f.userID);
    let list: StoredMessage[];
    if (groupID) {
      const group = this.data.groups.get(groupID);
      if (!group) return { code: ImCode.groupNotFound, desc: 'group not found' };
      list = group.messages;
    } else if (userID) {
      list = this.data.c2c.get(c2cKey(me, userID))?.messages ?? [];
    } else {
      return { code: ImCode.invalidParameters, desc: 'userID and groupID are empty' };
    }
    const count = Math.min(100, Math.max(1, Math.trunc(num(f.count) ?? 20)));
    const newer = f.getType === 2 || f.getType === 4;
    const lastMsgID = text(f.lastMsgID);
    let from = newer ? 0 : list.length;
    if (lastMsgID) {
      const at = list.findIndex((m) => m.msgID === lastMsgID);
      if (at < 0) return { code: 0, desc: 'ok', data: [] };
      from = newer ? at + 1 : at;
    }
    const slice = newer ? list.slice(from, from + count) : list.slice(Math.max(0, from - count), from).reverse();
    return { code: 0, desc: 'ok', data: slice.map((m) => this.view(m, me)) };
  }

  private conversations(me: string): ImConversation[] {
    const rows: { row: ImConversation; last: StoredMessage }[] = [];
    for (const conv of this.data.c2c.values()) {
      const last = conv.messages.at(-1);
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
          unreadCount: conv.messages.filter((m) => m.sender !== me && m.seq > readSeq && !m.excludedFromUnread).length,
          lastMessage: this.view(last, me),
        },
      });
    }
    rows.sort((a, b) => b.last.timestamp - a.last.timestamp || b.last.seq - a.last.seq);
    return rows.map((r) => r.row);
  }

  private conversationPage(me: string, start: number, count: number) {
    const all = this.conversations(me);
    const size = Math.min(100, Math.max(1, Math.trunc(count)));
    const end = start + size;
    return { conversationList: all.slice(start, end), nextSeq: String(Math.min(end, all.length)), isFinished: end >= all.length };
  }

  private markRead(me: string, peer: string): void {
    const conv = this.data.c2c.get(c2cKey(me, peer));
    const last = conv?.messages.at(-1);
    if (!conv || !last) return;
    conv.readSeq.set(me, last.seq);
    const receipt: WireEvent = { event: 'c2cReadReceipt', receipts: [{ userID: me, timestamp: Math.floor(Date.now() / 1000) }] };
    for (const conn of this.connections) if (conn.userId === peer && peer !== me) this.send(conn, receipt);
  }

  private toGroup(groupID: string, event: WireEvent, except?: string): void {
    const group = this.data.groups.get(groupID);
    if (!group) return;
    for (const conn of this.connections) {
      if (conn.userId && conn.userId !== except && group.members.has(conn.userId)) this.send(conn, event);
    }
  }

  private send(conn: Connection, event: WireEvent): void {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(event));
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
