/**
 * The chat's records: `ImMessage` (a conversation row, a chat message, and the argument of
 * "/imChat"), `ImMessageListModel` (the messages of one minute under their header) and the
 * kinds of message the chat draws. Fields are observable: a read receipt changes messages
 * already on screen.
 */
import { observable } from 'mobx';
import { marketParts, marketTimeText } from '@/core/clock/marketTime';
import { ImElemType, type ImSdkMessage } from '@/platform/im/ImSdk';

export enum MessageType {
  text = 'MessageType.text',
  image = 'MessageType.image',
  sound = 'MessageType.sound',
  video = 'MessageType.video',
}

export class ImMessage {
  @observable accessor faceUrl: string | undefined = undefined;
  @observable accessor showName: string | undefined = undefined;
  /** The peer of the one-to-one conversation. */
  @observable accessor userID: string | undefined = undefined;
  /** The message's author. */
  @observable accessor sender: string | undefined = undefined;
  @observable accessor msgID: string | undefined = undefined;
  @observable accessor seq: string | undefined = undefined;
  @observable accessor isRead: boolean | undefined = undefined;
  @observable accessor isPeerRead: boolean | undefined = undefined;
  /** A text message's text; a conversation row's summary. */
  @observable accessor message: string | undefined = undefined;
  /** A conversation row's time label. */
  @observable accessor time: string | undefined = undefined;
  /** A picture's, or a video's snapshot. */
  @observable accessor imageUrl: string | undefined = undefined;
  @observable accessor videoUrl: string | undefined = undefined;
  @observable accessor soundUrl: string | undefined = undefined;
  /** A voice message's length in seconds. */
  @observable accessor duration: number | undefined = undefined;
  @observable accessor messageType: MessageType | undefined = undefined;
  @observable accessor unreadCount: number | undefined = undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2023年5月7日 09:05": date unpadded, hour and minute two digits, in market time. */
export function minuteHeaderText(time: Date): string {
  const p = marketParts(time.getTime());
  return `${p.year}年${p.month}月${p.day}日 ${pad2(p.hours)}:${pad2(p.minutes)}`;
}

/** Same market date, hour and minute (seconds ignored). */
export function sameMinute(a: Date, b: Date): boolean {
  return marketTimeText(a.getTime()).slice(0, 16) === marketTimeText(b.getTime()).slice(0, 16);
}

/** The messages of one minute, oldest first, under the header of the message that opened it. */
export class ImMessageListModel {
  readonly timeText: string;
  readonly dateTime: Date;
  @observable.shallow accessor messageList: ImMessage[];

  constructor(first: ImMessage, dateTime: Date) {
    this.dateTime = dateTime;
    this.timeText = minuteHeaderText(dateTime);
    this.messageList = [first];
  }
}

const KINDS: Partial<Record<number, MessageType>> = {
  [ImElemType.text]: MessageType.text,
  [ImElemType.image]: MessageType.image,
  [ImElemType.sound]: MessageType.sound,
  [ImElemType.video]: MessageType.video,
};

/** The send time of a service message (absent: the epoch). */
export function sentAt(message: ImSdkMessage): Date {
  return new Date((message.timestamp ?? 0) * 1000);
}

/** A chat message from a service message; kinds the chat does not draw keep only the common fields. */
export function chatMessageOf(m: ImSdkMessage): ImMessage {
  const out = new ImMessage();
  out.messageType = KINDS[m.elemType];
  if (out.messageType === MessageType.image) out.imageUrl = m.imageElem?.imageList.at(-1)?.url;
  if (out.messageType === MessageType.video) {
    out.imageUrl = m.videoElem?.snapshotUrl;
    out.videoUrl = m.videoElem?.videoUrl;
  }
  if (out.messageType === MessageType.sound) {
    out.soundUrl = m.soundElem?.url;
    out.duration = m.soundElem?.duration;
  }
  if (out.messageType === MessageType.text) out.message = m.textElem?.text;
  out.userID = m.userID;
  out.sender = m.sender;
  out.showName = m.nickName;
  out.faceUrl = m.faceUrl;
  out.msgID = m.msgID;
  out.isRead = m.isRead;
  out.isPeerRead = m.isPeerRead;
  out.seq = m.seq;
  return out;
}
