/**
 * "/imList": the dealer's conversations as the messaging service lists them (at most 100),
 * reloaded by a pull-down and on return from a chat. An answer to a load that a later one
 * superseded is dropped; a failure of any step ends the load with an empty list.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { appClock } from '@/core/clock/clock';
import { TencentImManager } from '@/core/im/TencentImManager';
import { imSdk } from '@/core/im/imSdk';
import { pushNamed } from '@/core/router';
import { PageQueries, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { ImElemType, type ImConversation, type ImConversationPage, type ImResult, type ImSdkMessage } from '@/platform/im/ImSdk';
import { ImMessage, sentAt } from '../imMessageModel';
import { conversationTimeLabel } from './timeLabel';
import { TEXT_DONE, TEXT_FAILED } from '@/kit/texts';

const SUMMARIES: Partial<Record<number, string>> = {
  [ImElemType.image]: '[图片]',
  [ImElemType.video]: '[视频]',
  [ImElemType.sound]: '[语音]',
};

function summaryOf(last: ImSdkMessage): string | undefined {
  return last.elemType === ImElemType.text ? last.textElem?.text : SUMMARIES[last.elemType];
}

function rowOf(conversation: ImConversation, now: Date): ImMessage {
  const row = new ImMessage();
  row.faceUrl = conversation.faceUrl;
  row.showName = conversation.showName;
  row.userID = conversation.userID;
  row.unreadCount = conversation.unreadCount;
  const last = conversation.lastMessage;
  if (last) {
    row.time = conversationTimeLabel(sentAt(last), now);
    row.message = summaryOf(last);
  }
  return row;
}

export class ImListController extends BaseController {
  readonly refreshController = new RefreshController();
  @observable.shallow accessor dataList: ImMessage[] = [];
  private readonly queries = new PageQueries();

  override onInit(): void {
    super.onInit();
    void this.initSdk();
  }

  async initSdk(): Promise<void> {
    try {
      await TencentImManager.signIn();
    } catch {
      this.finish(this.queries.start(1), undefined);
      return;
    }
    await this.getConversationList();
  }

  async getConversationList({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) this.showLoading();
    const current = this.queries.start(1);
    let answer: ImResult<ImConversationPage> | undefined;
    try {
      answer = await imSdk().getConversationList({ nextSeq: '0', count: 100 });
    } catch {
      answer = undefined;
    }
    this.finish(current, answer);
  }

  onRefresh = (): Promise<void> => this.getConversationList({ isShowLoading: false });

  /** Marks everything read; the badges change at the next load. A layer that throws says the action failed. */
  async markAllMessageAsRead(): Promise<void> {
    let result: ImResult | undefined;
    try {
      result = await imSdk().markAllMessageAsRead();
    } catch {
      result = undefined;
    }
    if (result?.code === 0) VMRCustomToast.showSuccessToast(TEXT_DONE);
    else overlay().toast(result?.desc || TEXT_FAILED);
  }

  async markSingMessageAsRead(row: ImMessage): Promise<void> {
    if (row.userID) await imSdk().markC2CMessageAsRead({ userID: row.userID });
  }

  /** Opens the row's chat; the list reloads when it comes back. */
  async openChat(row: ImMessage): Promise<void> {
    void this.markSingMessageAsRead(row);
    await pushNamed('/imChat', { args: row });
    await this.getConversationList({ isShowLoading: false });
  }

  private finish(current: () => boolean, answer: ImResult<ImConversationPage> | undefined): void {
    if (!current()) return;
    this.dismissLoading();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    const now = new Date(appClock().now());
    this.dataList = answer?.code === 0 ? (answer.data?.conversationList ?? []).map((c) => rowOf(c, now)) : [];
  }
}
