/**
 * The one-to-one chat: the history page by page (newest page first, each pull-down one older
 * page), the messages grouped by minute, the four kinds of send, and the service's notices of
 * new messages and read receipts. A message shows once the service has accepted it. Closing
 * the chat ends its listener, its bus subscription, its delayed jumps and its player.
 *
 * Whichever screen opened it, the chat first waits for the messaging sign-in (shared with every
 * other screen that waits for it), so a session kept from an earlier start chats at once.
 */
import { observable, runInAction } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { appClock } from '@/core/clock/clock';
import type { Unsubscribe } from '@/core/events/bus';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { imSdk } from '@/core/im/imSdk';
import { TencentImManager } from '@/core/im/TencentImManager';
import { PageCursor, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { ScrollHandle } from '@/kit/scroll/ScrollHandle';
import type { AssetFile } from '@/platform/album/album';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio-player/audioPlayer';
import { localFiles } from '@/platform/files/localFiles';
import type { ImAdvancedMsgListener, ImFile, ImResult, ImSdkMessage } from '@/platform/im/ImSdk';
import { chatMessageOf, ImMessageListModel, sameMinute, sentAt, type ImMessage } from '../imMessageModel';

/** The service's history order "older messages from the local store". */
const GET_OLDER_LOCAL = 3;
const PRIORITY_DEFAULT = 0;
const PRIORITY_NORMAL = 2;
export const SEND_FAILED_TEXT = '发送失败';
const JUMP_AFTER_FIRST_PAGE_MS = 500;
const JUMP_AFTER_MESSAGE_MS = 300;

/** The shared sign-in; a refusal has shown its toast, and what fails after it shows as the chat's own failure. */
async function signedIn(): Promise<void> {
  try {
    await TencentImManager.signIn();
  } catch {
    // a layer that throws instead of answering: the history or the send then fails as it would
  }
}

export class ImChatController extends BaseController {
  readonly pageSize = 20;
  readonly audioPlayer: AudioPlayer = createAudioPlayer();
  @observable.shallow accessor dataList: ImMessageListModel[] = [];
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollHandle();
  /** Page 1 is the newest; each pull-down asks the next older one. */
  private readonly cursor = new PageCursor();
  private readonly pending = new Set<() => void>();
  private unsubscribe: Unsubscribe | undefined;
  private closed = false;
  private readonly listener: ImAdvancedMsgListener = {
    onRecvNewMessage: (message) => {
      // Other conversations and groups are for their own screens.
      if (this.closed || message.groupID || message.userID !== this.imMessage?.userID) return;
      this.addMessageToList(message);
    },
    onRecvC2CReadReceipt: (receipts) => {
      if (this.closed || !receipts.some((r) => r.userID === this.imMessage?.userID)) return;
      runInAction(() => {
        for (const group of this.dataList) for (const m of group.messageList) m.isPeerRead = true;
      });
    },
    onRecvMessageRevoked: () => undefined,
  };

  constructor(readonly imMessage: ImMessage | undefined) {
    super();
  }

  get pageNum(): number {
    return this.cursor.pageNum;
  }

  override onInit(): void {
    super.onInit();
    this.unsubscribe = EventBusUtils.getInstance().on(ImListClick, (event) => {
      if (event === ImListClick.keyboardUp) this.jumpToEnd();
    });
    void this.open();
  }

  /** The sign-in first, then the newest page and the listener. */
  private async open(): Promise<void> {
    await signedIn();
    if (this.closed) return;
    void this.getHistoryMessageList();
    void this.addImEventListener();
  }

  override onClose(): void {
    this.closed = true;
    this.unsubscribe?.();
    for (const cancel of this.pending) cancel();
    this.pending.clear();
    void imSdk().removeAdvancedMsgListener(this.listener);
    this.audioPlayer.release();
  }

  async addImEventListener(): Promise<void> {
    if (!this.closed) await imSdk().addAdvancedMsgListener(this.listener);
  }

  /** Pull-down: the next older page. With nothing loaded, or a page still coming, it asks nothing. */
  onRefresh = (): Promise<void> => {
    if (this.oldestMsgID() === undefined || !this.cursor.next()) {
      this.refreshController.refreshCompleted();
      return Promise.resolve();
    }
    return this.getHistoryMessageList({ isShowLoading: false });
  };

  async getHistoryMessageList({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) this.showLoading();
    const ticket = this.cursor.start();
    const first = ticket.pageNum === 1;
    let answer: ImResult<ImSdkMessage[]> | undefined;
    try {
      answer = await imSdk().getHistoryMessageList({
        count: this.pageSize,
        getType: GET_OLDER_LOCAL,
        userID: this.imMessage?.userID,
        lastMsgSeq: -1,
        lastMsgID: first ? undefined : this.oldestMsgID(),
      });
    } catch {
      answer = undefined;
    }
    if (this.closed) return;
    this.dismissLoading();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    const ok = answer?.code === 0;
    // History carries no end mark: every pull-down asks for the next older page.
    if (ok) ticket.answered(true);
    else ticket.failed();
    runInAction(() => {
      if (first) this.dataList = [];
      // Newest first: each one goes in front, which leaves the list oldest first.
      for (const message of (ok && answer?.data) || []) this.addMessageToList(message, { refresh: true, sendAdd: false });
    });
    if (first) this.later(JUMP_AFTER_FIRST_PAGE_MS, () => this.jumpToEnd());
  }

  /** Files a message into its minute: at the end (`sendAdd`) or in front; not from history, then shown at the end. */
  addMessageToList(message: ImSdkMessage, { refresh = false, sendAdd = true }: { refresh?: boolean; sendAdd?: boolean } = {}): void {
    const time = sentAt(message);
    const item = chatMessageOf(message);
    runInAction(() => {
      const group = this.dataList.find((g) => sameMinute(g.dateTime, time));
      if (group) {
        if (sendAdd) group.messageList.push(item);
        else group.messageList.unshift(item);
      } else {
        const created = new ImMessageListModel(item, time);
        if (sendAdd) this.dataList.push(created);
        else this.dataList.unshift(created);
      }
    });
    if (!refresh) this.later(JUMP_AFTER_MESSAGE_MS, () => this.jumpToEnd());
  }

  async sendMessage(text: string): Promise<void> {
    await this.send(() => imSdk().createTextMessage({ text }), PRIORITY_DEFAULT, '自定义localCustomData');
  }

  /** One message per picture, in order; a picture that cannot be made into a message stops the rest. */
  async sendImageMessage(files: readonly AssetFile[]): Promise<void> {
    for (const file of files) {
      const created = await this.send(() => imSdk().createImageMessage({ imagePath: file.blob }), PRIORITY_NORMAL, '自定义localCustomData(sendImageMessage)');
      if (!created) return;
    }
  }

  async sendVideoMessage(file: AssetFile, duration: number, snapshotPath: string, type: string): Promise<void> {
    const snapshot: ImFile = (await localFiles().read(snapshotPath)) ?? '';
    await this.send(
      () => imSdk().createVideoMessage({ videoFilePath: file.blob, type, duration, snapshotPath: snapshot }),
      PRIORITY_NORMAL,
      '自定义localCustomData(sendVideoMessage)',
    );
  }

  /** Sends the recording, then deletes its file whatever the answer. */
  async sendSoundMessage(path: string, duration: number): Promise<void> {
    const sound: ImFile = (await localFiles().read(path)) ?? '';
    await this.send(() => imSdk().createSoundMessage({ soundPath: sound, duration }), PRIORITY_NORMAL, '自定义localCustomData(sendSoundMessage)');
    localFiles()
      .delete(path)
      .catch(() => undefined);
  }

  /**
   * Creates a message, sends it to the peer and files what the service stored. A message that
   * cannot be created or is refused shows "发送失败". Answers whether the message was created.
   */
  private async send(create: () => Promise<ImResult<{ id: string }>>, priority: number, localCustomData: string): Promise<boolean> {
    // A sign-in that failed at the opening is tried again; one that is done costs nothing.
    await signedIn();
    const created = await create();
    const id = created.code === 0 ? created.data?.id : undefined;
    if (!id) {
      if (!this.closed) overlay().toast(SEND_FAILED_TEXT);
      return false;
    }
    const sent = await imSdk().sendMessage({
      id,
      receiver: this.imMessage?.userID ?? '',
      groupID: '',
      priority,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      localCustomData,
    });
    if (this.closed) return true;
    if (sent.code === 0 && sent.data) this.addMessageToList(sent.data);
    else overlay().toast(SEND_FAILED_TEXT);
    return true;
  }

  private oldestMsgID(): string | undefined {
    return this.dataList[0]?.messageList[0]?.msgID;
  }

  private jumpToEnd(): void {
    if (!this.closed) this.scrollController.toEnd();
  }

  private later(ms: number, run: () => void): void {
    const cancel = appClock().after(ms, () => {
      this.pending.delete(cancel);
      run();
    });
    this.pending.add(cancel);
  }
}
