/**
 * Our messaging layer: the operations the app asks of the instant-messaging service (log-in,
 * groups, group and one-to-one messages, conversations, history, read marks). Every answer
 * carries a result code (0 is success) and a description; some carry a value.
 */

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** Element kinds by the service's numbering. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
} as const;

/** One size of a picture message (original, large, thumbnail). */
export interface ImImage {
  /** 0 original, 1 thumbnail, 2 large. */
  type: number;
  url: string;
  width?: number;
  height?: number;
}

export interface ImSdkMessage {
  msgID: string;
  /** Send time in whole seconds since the epoch. */
  timestamp?: number;
  sender?: string;
  nickName?: string;
  faceUrl?: string;
  /** Peer of a one-to-one message (the other user, from this device's point of view). */
  userID?: string;
  groupID?: string;
  seq?: string;
  isSelf?: boolean;
  isRead?: boolean;
  isPeerRead?: boolean;
  priority?: number;
  elemType: number;
  textElem?: { text: string };
  customElem?: { data: string; desc?: string; extension?: string };
  imageElem?: { imageList: ImImage[] };
  soundElem?: { url: string; duration: number };
  videoElem?: { videoUrl: string; snapshotUrl: string; duration: number; videoType?: string };
  cloudCustomData?: string;
  /** Kept on this device only; never sent to the service. */
  localCustomData?: string;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string;
  nameCard?: string;
  friendRemark?: string;
  faceUrl?: string;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount: number;
  lastMessage?: ImSdkMessage;
}

export interface ImConversationPage {
  conversationList: ImConversation[];
  nextSeq: string;
  isFinished: boolean;
}

export interface ImReadReceipt {
  userID: string;
  timestamp: number;
}

export interface ImConnectionListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  /** Another device signed in with this account; this one is signed out. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: ImGroupMember): void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage?(message: ImSdkMessage): void;
  onRecvC2CReadReceipt?(receipts: ImReadReceipt[]): void;
  onRecvMessageRevoked?(msgID: string): void;
}

/** Group events; each may be left out. */
export interface ImGroupListener {
  onMemberEnter?(groupID: string, members: ImGroupMember[]): void;
  /** Data that the server pushed into the group. */
  onReceiveRESTCustomData?(groupID: string, customData: string): void;
  onMemberLeave?(groupID: string, member: ImGroupMember): void;
  onMemberInvited?(groupID: string, members: ImGroupMember[]): void;
  onMemberKicked?(groupID: string, members: ImGroupMember[]): void;
  onMemberInfoChanged?(groupID: string): void;
  onGroupCreated?(groupID: string): void;
  onGroupDismissed?(groupID: string): void;
  onGroupRecycled?(groupID: string): void;
  onGroupInfoChanged?(groupID: string): void;
  onReceiveJoinApplication?(groupID: string): void;
  onApplicationProcessed?(groupID: string): void;
  onGrantAdministrator?(groupID: string): void;
  onRevokeAdministrator?(groupID: string): void;
  onQuitFromGroup?(groupID: string): void;
  onGroupAttributeChanged?(groupID: string): void;
}

/** A file to send: a local file or blob, or the address of one already reachable. */
export type ImFile = Blob | string;

export interface ImSendOptions {
  /** The created message's id. */
  id: string;
  receiver: string;
  groupID: string;
  /** 0 default, 1 high, 2 normal, 3 low. */
  priority?: number;
  onlineUserOnly?: boolean;
  isExcludedFromUnreadCount?: boolean;
  offlinePushInfo?: { title?: string; desc?: string };
  cloudCustomData?: string;
  localCustomData?: string;
}

export interface ImHistoryOptions {
  count: number;
  /** 1 older from the cloud, 2 newer from the cloud, 3 older from the local store, 4 newer local. */
  getType: number;
  userID?: string;
  groupID?: string;
  lastMsgSeq?: number;
  /** Messages older (or newer) than this one; none for the newest page. */
  lastMsgID?: string;
}

/** What tests read of the layer. */
export interface ImSdkState {
  initialized: boolean;
  connected: boolean;
  sdkAppID: number | undefined;
  loginUser: string | undefined;
  joinedGroups: string[];
  msgListeners: number;
  groupListeners: number;
}

export interface ImSdk {
  initSDK(options: { sdkAppID: number; logLevel: number; listener: ImConnectionListener }): Promise<ImResult<boolean>>;
  unInitSDK(): Promise<ImResult>;
  login(options: { userID: string; userSig: string }): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginUser(): string | undefined;

  joinGroup(options: { groupID: string; message: string }): Promise<ImResult>;
  quitGroup(options: { groupID: string }): Promise<ImResult>;

  addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void>;
  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void>;
  addGroupListener(listener: ImGroupListener): Promise<void>;
  removeGroupListener(listener?: ImGroupListener): Promise<void>;

  /** Each create answers the new message's id; the message goes out with `sendMessage`. */
  createTextMessage(options: { text: string }): Promise<ImResult<{ id: string }>>;
  createImageMessage(options: { imagePath: ImFile }): Promise<ImResult<{ id: string }>>;
  createVideoMessage(options: {
    videoFilePath: ImFile;
    type: string;
    duration: number;
    snapshotPath: ImFile;
  }): Promise<ImResult<{ id: string }>>;
  createSoundMessage(options: { soundPath: ImFile; duration: number }): Promise<ImResult<{ id: string }>>;
  sendMessage(options: ImSendOptions): Promise<ImResult<ImSdkMessage>>;

  /** Newest first. */
  getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImSdkMessage[]>>;
  getConversationList(options: { nextSeq: string; count: number }): Promise<ImResult<ImConversationPage>>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  markC2CMessageAsRead(options: { userID: string }): Promise<ImResult>;
  markAllMessageAsRead(): Promise<ImResult>;

  readonly state: ImSdkState;
}
