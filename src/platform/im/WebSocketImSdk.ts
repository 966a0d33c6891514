/**
 * The messaging layer over the demo server's messaging WebSocket. Like a messaging SDK it
 * keeps the connection itself: a lost connection is re-opened with growing pauses (at once when
 * the network monitor reports the network back), the sign-in and the joined groups are restored
 * on the new connection, and only then does the connection listener hear `onConnectSuccess`.
 * A connection without a sign-in to restore (the service closes one left unsigned) is opened
 * again by the next sign-in; a sign-in the service refuses on the new connection ends the
 * layer's sign-in (the listener hears `onUserSigExpired` for a signature no longer good,
 * `onKickedOffline` otherwise), so that no refused sign-in is tried round a loop.
 * Files of messages go up over HTTP to the same server; the addresses the service hands out as
 * paths (files, avatars) are made whole against that server's origin before anyone sees them.
 */
import type {
  ImAdvancedMsgListener,
  ImConnectionListener,
  ImConversationPage,
  ImFile,
  ImGroupListener,
  ImGroupMember,
  ImHistoryOptions,
  ImReadReceipt,
  ImResult,
  ImSdk,
  ImSdkMessage,
  ImSdkState,
  ImSendOptions,
} from './ImSdk';
import { ImElemType } from './ImSdk';
import { Reconnector } from './reconnector';
import { RpcSocket, type RpcAnswer } from './rpcSocket';
import { browserSocketFactory, timerSchedule, type NetworkReports, type Schedule, type SocketFactory } from './socket';
import { IM_UPLOAD_PATH, IM_UPLOAD_SIG_HEADER, IM_UPLOAD_USER_HEADER, ImCode, MAX_FILE_BYTES, type WireDraft } from './wire';

/**
 * Only `url` is required; the constructor fills in the other settings that have defaults, so a
 * test can swap the socket and the timer without touching the layer.
 */
export interface WebSocketImSdkOptions {
  /** The endpoint's address, read at every connection attempt. */
  url: () => string;
  /**
   * Falls back to `browserSocketFactory`; a host without the browser's socket passes its own, as
   * the tests do.
   */
  createSocket?: SocketFactory;
  /** The timer of the reconnection pauses and the requests' time-outs. */
  schedule?: Schedule;
  /** The network monitor's reports: a lost connection is tried again at once when the network is back. */
  network?: NetworkReports;
  /**
   * Milliseconds a request may wait for its answer, 15000 when left out.
   */
  requestTimeoutMs?: number;
}

/**
 * A created message waiting for its send. The addresses in `draft` stay empty until `sendMessage`
 * has uploaded `files` and written the results in; `key` says which field each address belongs to.
 */
interface Draft {
  draft: WireDraft;
  files: { key: 'image' | 'video' | 'snapshot' | 'sound'; file: ImFile }[];
}

/**
 * Leaves the `data` key out altogether when there is none, while `false` and 0 are kept as real
 * values.
 */
function answer<T>(code: number, desc: string, data?: T): ImResult<T> {
  return data === undefined ? { code, desc } : { code, desc, data };
}

/**
 * Data passes through only with code 0, and a null becomes no data. An unread total of 0 therefore
 * arrives as `data: 0`, while a refused request never carries data. The cast is unchecked: the
 * shape is taken on the service's word.
 */
function fromRpc<T>(rpc: RpcAnswer): ImResult<T> {
  return answer(rpc.code, rpc.desc, rpc.code === 0 && rpc.data != null ? (rpc.data as T) : undefined);
}

/** The connection went away while the request was under way. */
function lostOnTheWay(rpc: RpcAnswer): boolean {
  // Kept apart from a refusal by the service: these two codes leave the sign-in worth trying
  // again, any other non-zero code is a decision about it.
  return rpc.code === ImCode.network || rpc.code === ImCode.timeout;
}

/**
 * Wraps the calls into listeners, so one that throws neither keeps the next from hearing the event
 * nor cuts off the steps of connecting.
 */
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // A listener's failure must not stop the connection's handling.
  }
}

/** The HTTP origin of a service socket's address (ws → http, wss → https). */
function httpOriginOf(socketUrl: string): string {
  const url = new URL(socketUrl);
  return `${url.protocol === 'wss:' ? 'https:' : 'http:'}//${url.host}`;
}

/**
 * Two fields hold the sign-in: `loginUser` says that requests may go out now, `credentials` that
 * there is something to restore. Losing the connection clears the first and keeps the second;
 * logging out, a refusal on reconnecting or a sign-in ended by the service clears both, along with
 * the groups.
 */
export class WebSocketImSdk implements ImSdk {
  private readonly rpc: RpcSocket;
  private readonly createSocket: SocketFactory;
  private readonly schedule: Schedule;
  /**
   * Set by a successful `initSDK` and cleared by `unInitSDK`; a reconnection under way reads it to
   * learn that it should stop.
   */
  private initialized = false;
  private sdkAppID: number | undefined;
  private listener: ImConnectionListener | undefined;
  /**
   * The last accepted sign-in, sent again on a new connection and also used to sign uploads.
   */
  private credentials: { userID: string; userSig: string } | undefined;
  private loginUser: string | undefined;
  /**
   * Groups joined with success. They outlast a lost connection, because `reconnect` joins them
   * again from this set.
   */
  private readonly groups = new Set<string>();
  private readonly msgListeners = new Set<ImAdvancedMsgListener>();
  private readonly groupListeners = new Set<ImGroupListener>();
  /**
   * Keyed by the local id handed to the caller; an entry leaves when its send begins or when the
   * layer is shut down.
   */
  private readonly drafts = new Map<string, Draft>();
  /**
   * Never set back, so two drafts made in the same millisecond still get different ids.
   */
  private draftCount = 0;
  private readonly reconnector: Reconnector;

  constructor(private readonly options: WebSocketImSdkOptions) {
    this.createSocket = options.createSocket ?? browserSocketFactory;
    this.schedule = options.schedule ?? timerSchedule;
    this.rpc = new RpcSocket({
      createSocket: this.createSocket,
      schedule: this.schedule,
      requestTimeoutMs: options.requestTimeoutMs ?? 15000,
      networkCode: ImCode.network,
      timeoutCode: ImCode.timeout,
      onEvent: (event) => this.onEvent(event),
      onLost: () => this.onLost(),
    });
    // `attempt` answers whether the matter is settled: false asks for a later attempt, true ends
    // the series.
    this.reconnector = new Reconnector({ schedule: this.schedule, network: options.network, attempt: () => this.reconnect() });
  }

  /**
   * Built afresh at each read; `joinedGroups` is a copy, so changing it does not touch the layer's
   * own set.
   */
  get state(): ImSdkState {
    return {
      initialized: this.initialized,
      connected: this.rpc.isOpen,
      sdkAppID: this.sdkAppID,
      loginUser: this.loginUser,
      joinedGroups: [...this.groups],
      msgListeners: this.msgListeners.size,
      groupListeners: this.groupListeners.size,
    };
  }

  async initSDK(options: { sdkAppID: number; logLevel: number; listener: ImConnectionListener }): Promise<ImResult<boolean>> {
    // A pending re-opening must not run beside the connection opened here.
    this.reconnector.stop();
    // Both fields are set before `connect`, which tells this listener `onConnecting` and sends
    // this application id in its hello.
    this.listener = options.listener;
    this.sdkAppID = options.sdkAppID;
    const hello = await this.connect();
    if (hello.code !== 0) {
      // A refused hello leaves the socket open, so it is closed here; `connect` does not do it.
      this.rpc.close();
      // `onConnectFailed` is for a connection that could not be had. A refusal by the service
      // reaches the caller through the result alone.
      if (hello.code === ImCode.network || hello.code === ImCode.timeout) {
        safely(() => this.listener?.onConnectFailed?.(hello.code, hello.desc));
      }
      return answer(hello.code, hello.desc, false);
    }
    // Set before the listener is told, so that a `login` called from within `onConnectSuccess` is
    // not turned away as uninitialised.
    this.initialized = true;
    safely(() => this.listener?.onConnectSuccess?.());
    return answer(0, 'ok', true);
  }

  async unInitSDK(): Promise<ImResult> {
    // Comes first: with the flag down, `onLost` does nothing if the close below is reported to it,
    // and a `reconnect` waiting for its connection gives up. Message and group listeners stay
    // registered.
    this.initialized = false;
    this.reconnector.stop();
    this.rpc.close();
    this.loginUser = undefined;
    this.credentials = undefined;
    this.groups.clear();
    this.drafts.clear();
    return answer(0, 'ok');
  }

  async login(options: { userID: string; userSig: string }): Promise<ImResult> {
    if (!this.initialized) return answer(ImCode.notInitialized, 'sdk not init');
    // Without a sign-in to restore, nothing re-opens a lost connection but this.
    if (!this.rpc.isOpen && !this.credentials) {
      // With credentials present this step is skipped, because re-opening then belongs to the
      // reconnector and two openings would compete.
      const hello = await this.connect();
      if (hello.code !== 0) {
        this.rpc.close();
        return answer(hello.code, hello.desc);
      }
    }
    const rpc = await this.rpc.request('login', { userID: options.userID, userSig: options.userSig });
    // Stored only once accepted, so a refused signature is never the one restored later. The copy
    // keeps a caller's later change to its object out of the stored sign-in.
    if (rpc.code === 0) {
      this.credentials = { ...options };
      this.loginUser = options.userID;
    }
    return fromRpc(rpc);
  }

  async logout(): Promise<ImResult> {
    if (!this.initialized) return answer(ImCode.notInitialized, 'sdk not init');
    const rpc = await this.rpc.request('logout');
    // The local sign-in ends whatever the service answered, even on a time-out; otherwise a lost
    // connection would sign the user in again. The caller still gets the service's code.
    this.credentials = undefined;
    this.loginUser = undefined;
    this.groups.clear();
    return fromRpc(rpc);
  }

  getLoginUser(): string | undefined {
    return this.loginUser;
  }

  async joinGroup(options: { groupID: string; message: string }): Promise<ImResult> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    const rpc = await this.rpc.request('joinGroup', { groupID: options.groupID, message: options.message });
    // A refused group must stay out of the set, or each reconnection would ask for it again.
    if (rpc.code === 0) this.groups.add(options.groupID);
    return fromRpc(rpc);
  }

  async quitGroup(options: { groupID: string }): Promise<ImResult> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    const rpc = await this.rpc.request('quitGroup', { groupID: options.groupID });
    if (rpc.code === 0) this.groups.delete(options.groupID);
    return fromRpc(rpc);
  }

  async addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    this.msgListeners.add(listener);
  }

  /**
   * Without an argument all message listeners go, not just one.
   */
  async removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void> {
    if (listener) this.msgListeners.delete(listener);
    else this.msgListeners.clear();
  }

  async addGroupListener(listener: ImGroupListener): Promise<void> {
    this.groupListeners.add(listener);
  }

  async removeGroupListener(listener?: ImGroupListener): Promise<void> {
    if (listener) this.groupListeners.delete(listener);
    else this.groupListeners.clear();
  }

  async createTextMessage(options: { text: string }): Promise<ImResult<{ id: string }>> {
    return this.keepDraft({ elemType: ImElemType.text, textElem: { text: options.text } }, []);
  }

  async createImageMessage(options: { imagePath: ImFile }): Promise<ImResult<{ id: string }>> {
    // The list stays empty until the upload has given an address.
    return this.keepDraft({ elemType: ImElemType.image, imageElem: { imageList: [] } }, [{ key: 'image', file: options.imagePath }]);
  }

  async createVideoMessage(options: {
    videoFilePath: ImFile;
    type: string;
    duration: number;
    snapshotPath: ImFile;
  }): Promise<ImResult<{ id: string }>> {
    // The duration is cut to whole units and kept from going negative: 12.9 becomes 12, -3 becomes
    // 0. The files go up in the order listed, the video before its snapshot.
    return this.keepDraft(
      {
        elemType: ImElemType.video,
        videoElem: { videoUrl: '', snapshotUrl: '', duration: Math.max(0, Math.trunc(options.duration)), videoType: options.type },
      },
      [
        { key: 'video', file: options.videoFilePath },
        { key: 'snapshot', file: options.snapshotPath },
      ],
    );
  }

  async createSoundMessage(options: { soundPath: ImFile; duration: number }): Promise<ImResult<{ id: string }>> {
    return this.keepDraft(
      { elemType: ImElemType.sound, soundElem: { url: '', duration: Math.max(0, Math.trunc(options.duration)) } },
      [{ key: 'sound', file: options.soundPath }],
    );
  }

  async sendMessage(options: ImSendOptions): Promise<ImResult<ImSdkMessage>> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    const kept = this.drafts.get(options.id);
    if (!kept) return answer(ImCode.messageNotFound, 'message not found');
    // Taken out before the first wait, so a second call with the same id during a slow upload
    // finds nothing and cannot send the message twice. It also means a draft serves one attempt:
    // after a failed upload the message has to be created again.
    this.drafts.delete(options.id);
    const draft = structuredClone(kept.draft);
    for (const { key, file } of kept.files) {
      const uploaded = await this.upload(file);
      // One failed file ends the send before any message is requested. For a video whose snapshot
      // fails, the video itself has already gone up.
      if (uploaded.code !== 0 || !uploaded.data) return answer(uploaded.code, uploaded.desc);
      const url = uploaded.data;
      if (key === 'image' && draft.imageElem) {
        // The demo store keeps one file; every size points at it.
        draft.imageElem.imageList = [0, 2, 1].map((type) => ({ type, url }));
      } else if (key === 'video' && draft.videoElem) draft.videoElem.videoUrl = url;
      else if (key === 'snapshot' && draft.videoElem) draft.videoElem.snapshotUrl = url;
      else if (key === 'sound' && draft.soundElem) draft.soundElem.url = url;
    }
    const rpc = await this.rpc.request('sendMessage', {
      draft,
      receiver: options.receiver,
      groupID: options.groupID,
      priority: options.priority ?? 0,
      onlineUserOnly: options.onlineUserOnly ?? false,
      isExcludedFromUnreadCount: options.isExcludedFromUnreadCount ?? false,
      cloudCustomData: options.cloudCustomData,
    });
    const sent = fromRpc<ImSdkMessage>(rpc);
    if (sent.data) this.wholeMessage(sent.data);
    // Not part of the request: the value is put on the returned message only. An empty string
    // counts as given.
    if (sent.data && options.localCustomData !== undefined) sent.data.localCustomData = options.localCustomData;
    return sent;
  }

  async getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImSdkMessage[]>> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    const history = fromRpc<ImSdkMessage[]>(
      await this.rpc.request('getHistory', {
        count: options.count,
        getType: options.getType,
        userID: options.userID,
        groupID: options.groupID,
        lastMsgID: options.lastMsgID,
      }),
    );
    // Changes the messages in place; a failed request has no data and passes straight through.
    history.data?.forEach((m) => this.wholeMessage(m));
    return history;
  }

  async getConversationList(options: { nextSeq: string; count: number }): Promise<ImResult<ImConversationPage>> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    const page = fromRpc<ImConversationPage>(await this.rpc.request('getConversationList', { nextSeq: options.nextSeq, count: options.count }));
    // On failure there is no page, and the loop runs over an empty list.
    for (const row of page.data?.conversationList ?? []) {
      row.faceUrl = this.whole(row.faceUrl);
      if (row.lastMessage) this.wholeMessage(row.lastMessage);
    }
    return page;
  }

  async getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    return fromRpc(await this.rpc.request('getTotalUnread'));
  }

  async markC2CMessageAsRead(options: { userID: string }): Promise<ImResult> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    return fromRpc(await this.rpc.request('markC2CRead', { userID: options.userID }));
  }

  async markAllMessageAsRead(): Promise<ImResult> {
    const refused = this.refuseUnlessSignedIn();
    if (refused) return refused;
    return fromRpc(await this.rpc.request('markAllRead'));
  }

  /**
   * Initialisation is tested before sign-in, so the caller learns the first missing step. As
   * `onLost` clears `loginUser`, calls made during an outage are refused here with `notLoggedIn`
   * until the sign-in is restored, without a request going out.
   */
  private refuseUnlessSignedIn(): ImResult<never> | undefined {
    if (!this.initialized) return answer(ImCode.notInitialized, 'sdk not init');
    if (!this.loginUser) return answer(ImCode.notLoggedIn, 'not logged in');
    return undefined;
  }

  /**
   * Needs an initialised layer but no sign-in: a message may be created before login or during an
   * outage, and sent afterwards.
   */
  private keepDraft(draft: WireDraft, files: Draft['files']): ImResult<{ id: string }> {
    if (!this.initialized) return answer(ImCode.notInitialized, 'sdk not init');
    // One empty file refuses the whole message, such as a good video with a snapshot of size 0. A
    // non-empty string passes here and is read only at sending.
    if (files.some(({ file }) => file === '' || (typeof file !== 'string' && file.size === 0))) {
      return answer(ImCode.invalidParameters, 'file is empty');
    }
    this.draftCount += 1;
    const id = `local-${Date.now()}-${this.draftCount}`;
    this.drafts.set(id, { draft, files });
    return answer(0, 'ok', { id });
  }

  /**
   * An address the service handed out as a path is on its own server: made whole against the
   * origin this layer reaches it on (its socket's), as the browser would against the page.
   */
  private whole<T extends string | undefined>(url: T): T {
    // `/files/a.png` gains the origin. `//host/a.png` names a host of its own and stays as it is,
    // as do full addresses, empty strings and undefined. A result no longer starts with a slash,
    // so a second pass changes nothing.
    if (!url || !url.startsWith('/') || url.startsWith('//')) return url;
    return `${httpOriginOf(this.options.url())}${url}` as T;
  }

  /**
   * Works in place on the message given, unlike `wholeMember`, which returns a copy. Elements the
   * message lacks are skipped.
   */
  private wholeMessage(m: ImSdkMessage): void {
    m.faceUrl = this.whole(m.faceUrl);
    for (const image of m.imageElem?.imageList ?? []) image.url = this.whole(image.url);
    if (m.soundElem) m.soundElem.url = this.whole(m.soundElem.url);
    if (m.videoElem) {
      m.videoElem.videoUrl = this.whole(m.videoElem.videoUrl);
      m.videoElem.snapshotUrl = this.whole(m.videoElem.snapshotUrl);
    }
  }

  private wholeMember(member: ImGroupMember): ImGroupMember {
    return { ...member, faceUrl: this.whole(member.faceUrl) };
  }

  /** Sends a file's bytes to the service's store over HTTP; a web address is used as it stands. Answers the path the service keeps it at. */
  private async upload(file: ImFile): Promise<ImResult<string>> {
    let blob: Blob;
    let name = 'file';
    if (typeof file === 'string') {
      // Nothing is fetched or uploaded in this case, so neither the size limit nor the credentials
      // are looked at.
      if (/^https?:\/\//.test(file)) return answer(0, 'ok', file);
      try {
        blob = await (await fetch(file)).blob();
      } catch {
        return answer(ImCode.invalidParameters, 'file cannot be read');
      }
      // The part after the last slash: `clips/a.mp4` gives `a.mp4`.
      name = file.split('/').pop() ?? name;
    } else {
      blob = file;
      // A plain `Blob` has no name and goes up as `file`.
      if ('name' in file && typeof file.name === 'string') name = file.name;
    }
    // A file of exactly the limit passes; a larger one is refused before any of it is sent.
    if (blob.size > MAX_FILE_BYTES) return answer(ImCode.fileTooLarge, 'file too large');
    // Read here rather than at the start of the send, since the sign-in may have ended while the
    // file was being read or an earlier one was going up.
    const credentials = this.credentials;
    if (!credentials) return answer(ImCode.notLoggedIn, 'not logged in');
    let reply: { code?: unknown; desc?: unknown; data?: { url?: unknown } };
    try {
      // The file name and the user id are percent-encoded because they may hold characters that a
      // query or a header cannot carry as they are.
      const response = await fetch(`${httpOriginOf(this.options.url())}${IM_UPLOAD_PATH}?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: {
          'Content-Type': blob.type || 'application/octet-stream',
          [IM_UPLOAD_USER_HEADER]: encodeURIComponent(credentials.userID),
          [IM_UPLOAD_SIG_HEADER]: credentials.userSig,
        },
        body: blob,
      });
      // The HTTP status is not consulted; the `code` in the body decides. A body that is not JSON
      // throws and is answered as a network failure.
      reply = (await response.json()) as typeof reply;
    } catch {
      return answer(ImCode.network, '网络连接失败');
    }
    // A reply without a numeric code counts as a network failure, so odd JSON cannot pass for
    // success.
    const code = typeof reply.code === 'number' ? reply.code : ImCode.network;
    const desc = typeof reply.desc === 'string' ? reply.desc : '';
    // A busy server's 20004 goes through with its description. Code 0 without an address turns
    // into the network code, so a failure never reports 0.
    if (code !== 0 || typeof reply.data?.url !== 'string') return answer(code || ImCode.network, desc);
    return answer(0, 'ok', reply.data.url);
  }

  /**
   * Opens the socket, then introduces the application; both must succeed for code 0. It leaves
   * closing to the callers, which call `rpc.close()` on any other code.
   */
  private async connect(): Promise<{ code: number; desc: string }> {
    safely(() => this.listener?.onConnecting?.());
    const opened = await this.rpc.open(this.options.url());
    if (!opened) return { code: ImCode.network, desc: '网络连接失败' };
    const hello = await this.rpc.request('hello', { sdkAppID: this.sdkAppID ?? 0 });
    return { code: hello.code, desc: hello.desc };
  }

  /**
   * `credentials` and `groups` are left alone here, as `reconnect` restores from them.
   */
  private onLost(): void {
    if (!this.initialized) return;
    this.loginUser = undefined;
    // Nothing to restore: the next sign-in opens the connection.
    if (this.credentials) this.reconnector.lost();
  }

  /**
   * Re-opens the connection and restores the sign-in and the groups; answers false when the
   * connection failed again (a later attempt follows), true when nothing more is to be tried.
   */
  private async reconnect(): Promise<boolean> {
    if (!this.initialized) return true;
    const hello = await this.connect();
    // Asked again because `unInitSDK` may have run during the wait; nothing may be restored or
    // announced after that.
    if (!this.initialized) return true;
    if (hello.code !== 0) {
      // Any failed hello, a refusal included, leads to another attempt, so the socket of this one
      // is closed first.
      this.rpc.close();
      safely(() => this.listener?.onConnectFailed?.(hello.code, hello.desc));
      return false;
    }
    const credentials = this.credentials;
    if (credentials) {
      const login = await this.rpc.request('login', credentials);
      // The credentials were not judged, so they stay for the next attempt.
      if (lostOnTheWay(login)) return false;
      if (login.code !== 0) {
        // Refused: the layer is signed in no more, and holds no connection the service would close.
        this.credentials = undefined;
        // State and connection are cleared before the listener is told. A listener that signs in
        // at once then finds no credentials and a closed connection, and `login` opens a new one.
        this.groups.clear();
        this.rpc.close();
        // An expired and an invalid signature both call for a new one, so they share a callback;
        // other refusals are told as being kicked offline.
        const sigEnded = login.code === ImCode.userSigExpired || login.code === ImCode.userSigInvalid;
        safely(() => (sigEnded ? this.listener?.onUserSigExpired?.() : this.listener?.onKickedOffline?.()));
        return true;
      }
      this.loginUser = credentials.userID;
      // Runs over a copy, since joining and quitting may change the set during the waits.
      for (const groupID of [...this.groups]) {
        const joined = await this.rpc.request('joinGroup', { groupID, message: '' });
        // The set is kept, and the next attempt begins again with the sign-in and goes through the
        // groups anew.
        if (lostOnTheWay(joined)) return false;
        // A group that refuses is dropped without spoiling the reconnection; the rest are still
        // joined.
        if (joined.code !== 0) this.groups.delete(groupID);
      }
    }
    safely(() => this.listener?.onConnectSuccess?.());
    return true;
  }

  /**
   * Sorts what the service sends unasked to the listeners it concerns; an unknown event name is
   * ignored.
   */
  private onEvent(event: Record<string, unknown>): void {
    switch (event.event) {
      case 'newMessage': {
        const message = event.message as ImSdkMessage;
        // Done once before the round, as all listeners receive the same message object.
        this.wholeMessage(message);
        // The copy fixes who hears this event, even if a listener adds or removes one while being
        // called.
        for (const listener of [...this.msgListeners]) safely(() => listener.onRecvNewMessage?.(message));
        break;
      }
      case 'c2cReadReceipt': {
        const receipts = event.receipts as ImReadReceipt[];
        for (const listener of [...this.msgListeners]) safely(() => listener.onRecvC2CReadReceipt?.(receipts));
        break;
      }
      case 'memberEnter': {
        const groupID = String(event.groupID);
        // The members are completed once, and the listeners share the resulting array.
        const members = (event.members as ImGroupMember[]).map((m) => this.wholeMember(m));
        for (const listener of [...this.groupListeners]) safely(() => listener.onMemberEnter?.(groupID, members));
        break;
      }
      case 'memberLeave': {
        const groupID = String(event.groupID);
        const member = this.wholeMember(event.member as ImGroupMember);
        for (const listener of [...this.groupListeners]) safely(() => listener.onMemberLeave?.(groupID, member));
        break;
      }
      case 'restCustomData': {
        const groupID = String(event.groupID);
        const data = String(event.data);
        for (const listener of [...this.groupListeners]) safely(() => listener.onReceiveRESTCustomData?.(groupID, data));
        break;
      }
      case 'kickedOffline':
        // The service ended the signature: a new sign-in needs a new one.
        this.loginUser = undefined;
        // Without credentials, `onLost` starts no reconnection should the service now close the
        // socket.
        this.credentials = undefined;
        this.groups.clear();
        safely(() => this.listener?.onKickedOffline?.());
        break;
      case 'userSigExpired':
        // Cleared before the callback, so a listener asking `getLoginUser` already sees nobody
        // signed in.
        this.loginUser = undefined;
        this.credentials = undefined;
        this.groups.clear();
        safely(() => this.listener?.onUserSigExpired?.());
        break;
      default:
        break;
    }
  }
}
