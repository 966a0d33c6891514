/**
 * "我的直播": the company's lives in the tabs "已审核", "审核中" and "已结束", each with its own
 * answer and pages. From a card the dealer corrects or withdraws an application, manages a live's
 * goods, enters a live (as its anchor or as an assistant) and opens the report of an ended one.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { pushNamed } from '@/core/router';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveManageApi } from '../api';
import { ROOM_ENDED, ROOM_NOT_STARTED, ROOM_ON_AIR, type LiveSchedulingListItemList } from '@/features/live-room/records';
import { AUDIT_REJECTED, AUDIT_UNDER_REVIEW, type LiveSchedulingListEntity } from '../records';
import { TEXT_DELETED } from '@/kit/texts';

export class LiveTab {
  readonly pages = new AnswerPages<LiveSchedulingListEntity>(appendItems);

  constructor(
    readonly index: number,
    readonly label: string,
    /** The `status` asked for: 12 approved, 3 under review or rejected, 16 ended. */
    readonly status: number,
  ) {}
}

/** A card's button: its text, and whether it is the main (filled) one. */
export interface CardButton {
  text: string;
  main?: boolean;
}

/** The four button places of a card by tab and state; null is a blank place. */
export function cardButtons(tab: number, live: LiveSchedulingListItemList): (CardButton | null)[] {
  if (tab === 0) return live.liveStatus === ROOM_ON_AIR ? [{ text: '分享' }, null, null, { text: '进入', main: true }] : [{ text: '分享' }, { text: '编辑' }, { text: '商品' }, { text: '进入', main: true }];
  if (tab === 1) return [{ text: '删除' }, null, { text: '商品' }, { text: '编辑', main: true }];
  return live.hasRecording === true ? [null, { text: '订单' }, { text: '商品' }, { text: '回放', main: true }] : [null, null, { text: '订单' }, { text: '商品' }];
}

/**
 * The state label over the cover, on teal (not started), dark grey (ended) or nothing; none while
 * on air, for an ended live without a recording, or without a text.
 */
export function stateLabelOf(live: LiveSchedulingListItemList): { text: string; tone: 'teal' | 'dark' | undefined } | undefined {
  if (live.liveStatus === ROOM_ON_AIR || (live.liveStatus === ROOM_ENDED && live.hasRecording !== true) || !live.liveStatusText) return undefined;
  const tone = live.liveStatus === ROOM_NOT_STARTED ? 'teal' : live.liveStatus === ROOM_ENDED ? 'dark' : undefined;
  return { text: live.liveStatusText, tone };
}

const pad = (n: string) => n.padStart(2, '0');

/** The start time as "2025-06-01 20:00" (seconds dropped); a text that is no date and time as it came. */
export function startTimeText(startTime: string | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})/.exec(startTime?.trim() ?? '');
  if (!m) return startTime ?? '';
  return `${m[1]}-${pad(m[2])}-${pad(m[3])} ${pad(m[4])}:${m[5]}`;
}

export class MyLiveController extends BaseController {
  readonly tabs = [new LiveTab(0, '已审核', 12), new LiveTab(1, '审核中', 3), new LiveTab(2, '已结束', 16)];
  @observable accessor tabIndex = 0;

  get selectedTab(): LiveTab {
    return this.tabs[this.tabIndex];
  }

  override onInit(): void {
    this.getLiveSchedulingList();
  }

  getLiveSchedulingList({ showLoading = true, tab = this.selectedTab, pageNum = 1 }: { showLoading?: boolean; tab?: LiveTab; pageNum?: number | 'next' } = {}): void {
    tab.pages.load(this, liveManageApi.list, (n) => ({ pageSize: 10, pageNum: n, status: tab.status }), { pageNum, showLoading });
  }

  readonly onRefresh = (tab: LiveTab): void => this.getLiveSchedulingList({ showLoading: false, tab });
  readonly onLoading = (tab: LiveTab): void => this.getLiveSchedulingList({ showLoading: false, tab, pageNum: 'next' });

  /** A settled tab change: a tab not loaded yet loads its first page; a loaded one keeps its list. */
  selectTab(index: number): void {
    this.tabIndex = index;
    if (!this.selectedTab.pages.answer) this.getLiveSchedulingList();
  }

  /** The current tab from its first page, with the overlay. */
  reload(): void {
    this.getLiveSchedulingList();
  }

  /** A card's button. */
  tapButton(tab: number, live: LiveSchedulingListItemList, text: string): void {
    switch (text) {
      case '编辑':
        void this.openScheduling(live);
        break;
      case '商品':
        if (tab === 2) void pushNamed('/liveEnd', { args: { data: live, type: 2 } });
        else void pushNamed('/liveShopPage', { args: live.liveRoomNo });
        break;
      case '订单':
        void pushNamed('/liveEnd', { args: { data: live, type: 1 } });
        break;
      case '进入':
        void this.enter(live);
        break;
      default:
        // "分享" and "回放" carry no action; "删除" is asked first by the page.
        break;
    }
  }

  /** A tap on a card outside its buttons. */
  tapCard(live: LiveSchedulingListItemList): void {
    if (live.liveStatus === ROOM_ENDED) {
      void pushNamed('/liveEnd', { args: { data: live } });
    } else if (live.liveStatus === ROOM_ON_AIR) {
      void this.enter(live);
    } else if (live.auditStatus === AUDIT_UNDER_REVIEW) {
      VMRCustomToast.showTextToast('正在审核，请稍后');
    } else if (live.auditStatus === AUDIT_REJECTED) {
      VMRCustomToast.showTextToast('审核未通过，请编辑后重新提交');
    }
  }

  /** Into the live's room: a live the floating window plays stops first; the anchor's room, or the assistant console. */
  async enter(live: LiveSchedulingListItemList): Promise<void> {
    await LiveEngineManager.enterFromLiveList();
    if (live.isAnchor === true) {
      if ((await pushNamed('/liveAnchor', { args: live })) === true) this.reload();
    } else {
      void pushNamed('/liveAudienceSubscribePage', { args: { liveData: live } });
    }
  }

  /** A new application (no live) or the correction of one; a submission reloads the current tab. */
  async openScheduling(live?: LiveSchedulingListItemList): Promise<void> {
    const result = await pushNamed('/liveScheduling', { args: live ? { liveId: live.id, liveTime: live.startTime } : undefined });
    if (result !== undefined && result !== null) this.reload();
  }

  removeScheduling(live: LiveSchedulingListItemList): void {
    void this.postRequest(liveManageApi.delete, () => {
      VMRCustomToast.showTextToast(TEXT_DELETED);
      this.reload();
    }, { params: { liveRoomNo: live.liveRoomNo ?? null } });
  }
}
