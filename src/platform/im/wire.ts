/**
 * The wire format between the messaging layer and the demo server's messaging endpoint:
 * JSON text frames. Requests carry a number the answer repeats; events carry no number.
 */
import type { ImConversationPage, ImGroupMember, ImReadReceipt, ImSdkMessage } from './ImSdk';

/**
 * Longest text one message carries, in characters (code points: a Chinese character or an emoji
 * is one): the messaging service refuses a longer one (`ImCode.textTooLong`), and the chat fields
 * stop here. Every member of a group receives it.
 */
export const MESSAGE_TEXT_MAX = 2000;

/** Largest file one message carries, in bytes: the layer sends no larger one, and the service's upload refuses it (`ImCode.fileTooLarge`). */
export const MAX_FILE_BYTES = 30 * 1024 * 1024;

/**
 * Where the layer uploads the file of a picture, voice or video message: an HTTP POST of the
 * file's bytes (its name in the query's `name`, its type as the Content-Type), signed in by the
 * user id and user signature in the two headers. The answer is the JSON of a `WireAnswer`
 * without `reqId`, whose `url` is a path on the service's own server.
 */
export const IM_UPLOAD_PATH = '/im/upload';
export const IM_UPLOAD_USER_HEADER = 'x-im-user';
export const IM_UPLOAD_SIG_HEADER = 'x-im-sig';

/** Result codes shared by the layer and the server. */
export const ImCode = {
  ok: 0,
  invalidParameters: 6017,
  notInitialized: 6013,
  notLoggedIn: 6014,
  network: 9501,
  timeout: 9502,
  userSigExpired: 70001,
  userSigInvalid: 70003,
  sdkAppIdInvalid: 70013,
  groupNotFound: 10010,
  notGroupMember: 10007,
  messageNotFound: 6004,
  fileTooLarge: 6005,
  /** A text longer than the service relays. */
  textTooLong: 80002,
  /** A receiver (or peer) the service does not know. */
  receiverNotFound: 20003,
  /** More requests than a connection may send in a second (or uploads at once than a user may run). */
  tooFrequent: 20004,
  /** The account is signed in on as many devices as the service keeps. */
  tooManyDevices: 70005,
} as const;

/** What a message looks like before the server gives it an id, a time and a sender. */
export interface WireDraft {
  elemType: number;
  textElem?: { text: string };
  customElem?: { data: string; desc?: string; extension?: string };
  imageElem?: { imageList: { type: number; url: string; width?: number; height?: number }[] };
  soundElem?: { url: string; duration: number };
  videoElem?: { videoUrl: string; snapshotUrl: string; duration: number; videoType?: string };
}

export type WireRequest =
  | { reqId: number; op: 'hello'; sdkAppID: number }
  | { reqId: number; op: 'login'; userID: string; userSig: string }
  | { reqId: number; op: 'logout' }
  | { reqId: number; op: 'joinGroup'; groupID: string; message: string }
  | { reqId: number; op: 'quitGroup'; groupID: string }
  | {
      reqId: number;
      op: 'sendMessage';
      draft: WireDraft;
      receiver: string;
      groupID: string;
      priority: number;
      onlineUserOnly: boolean;
      isExcludedFromUnreadCount: boolean;
      cloudCustomData?: string;
    }
  | {
      reqId: number;
      op: 'getHistory';
      count: number;
      getType: number;
      userID?: string;
      groupID?: string;
      lastMsgID?: string;
    }
  | { reqId: number; op: 'getConversationList'; nextSeq: string; count: number }
  | { reqId: number; op: 'getTotalUnread' }
  | { reqId: number; op: 'markC2CRead'; userID: string }
  | { reqId: number; op: 'markAllRead' };

export interface WireAnswer {
  reqId: number;
  code: number;
  desc: string;
  data?: ImSdkMessage | ImSdkMessage[] | ImConversationPage | number | { url: string } | null;
}

export type WireEvent =
  | { event: 'newMessage'; message: ImSdkMessage }
  | { event: 'memberEnter'; groupID: string; members: ImGroupMember[] }
  | { event: 'memberLeave'; groupID: string; member: ImGroupMember }
  | { event: 'restCustomData'; groupID: string; data: string }
  | { event: 'c2cReadReceipt'; receipts: ImReadReceipt[] }
  | { event: 'kickedOffline' }
  | { event: 'userSigExpired' };

export type WireFromServer = WireAnswer | WireEvent;
