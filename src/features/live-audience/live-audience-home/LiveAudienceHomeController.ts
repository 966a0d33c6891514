/**
 * "/liveHome": the pager of the rooms on air. It loads the rooms, places the room asked for (or
 * the previewed one, appended), and builds one room page at a time under a fresh tag; the room
 * before stops when the pager moves on. With no room to show it offers a way out.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { EventBusUtils, JoinOtherLive } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveAudienceApi } from '../api';
import { LiveListEntity, type LivePreviewListRoomList } from '../records';
import type { LiveHomeArgs } from '../routeMap';
import type { LiveAudienceController } from '../live-audience/LiveAudienceController';

/** A purchase begun in a live room. */
export const ORDER_ENTER_LIVE = 4;

export class LiveAudienceHomeController extends BaseController {
  @observable accessor currentIndex = 0;
  pageTagCounter = 0;
  /** The tag of the room page shown: every page built is a new one. */
  @observable accessor pageTag = '';
  liveRoomNo: string | undefined;
  @observable.shallow accessor roomList: LiveListEntity[] = [];
  remoteUid: number | undefined;
  isPreview: boolean | undefined;
  previewData: LivePreviewListRoomList | undefined;
  /** The list came and holds the room asked for; false: it came without it (or failed). */
  @observable accessor ready: boolean | undefined = undefined;
  private current: LiveAudienceController | undefined;

  constructor(private readonly args: LiveHomeArgs | undefined) {
    super();
  }

  override onInit(): void {
    EventBusUtils.getInstance().fire(new JoinOtherLive());
    void wakeLock().enable();
    StorageManager.isOrderEnter = ORDER_ENTER_LIVE;
    const args = this.args;
    if (args && 'isPreview' in args && args.isPreview) {
      this.isPreview = true;
      this.previewData = args.previewData;
      this.liveRoomNo = args.previewData.liveRoomNo;
    } else if (args && 'liveRoomNo' in args) {
      this.liveRoomNo = args.liveRoomNo;
      this.remoteUid = args.remoteUid;
    }
    this.getLiveListData();
  }

  override onClose(): void {
    this.current?.stop();
    log.debug('live_audience_home_close');
  }

  getLiveListData(): void {
    void this.postRequest(
      liveAudienceApi.livingList,
      (_, list) => {
        if (!list) {
          this.ready = false;
          return;
        }
        const rooms = [...list];
        let index: number;
        if (this.isPreview && this.previewData) {
          rooms.push(LiveListEntity.create({ liveRoomNo: this.previewData.liveRoomNo, liveToken: this.previewData.liveToken }));
          index = rooms.length - 1;
        } else {
          index = rooms.findIndex((r) => r.liveRoomNo === this.liveRoomNo);
        }
        this.roomList = rooms;
        if (index < 0) {
          this.ready = false;
          return;
        }
        this.currentIndex = index;
        this.pageTag = this.nextTag();
        this.ready = true;
      },
      {
        showLoadAnimation: false,
        onFail: (msg) => {
          this.ready = false;
          VMRCustomToast.showTextToast(msg);
        },
      },
    );
  }

  /** The room page now built: its room, and the floating window's video only for the first one. */
  currentRoom(): { room: LiveListEntity | undefined; remoteUid: number } {
    return { room: this.roomList[this.currentIndex], remoteUid: this.remoteUid ?? 0 };
  }

  /** A room page starts: its neighbours' groups are quit, the room before it stops. */
  roomStarted(room: LiveAudienceController): void {
    const before = this.roomList[this.currentIndex - 1];
    const after = this.roomList[this.currentIndex + 1];
    if (before) void TencentImManager.quitGroup(before.liveRoomNo ?? '');
    if (after) void TencentImManager.quitGroup(after.liveRoomNo ?? '');
    if (this.current && this.current !== room) this.current.stop();
    this.current = room;
  }

  /** The tag of the next room page. */
  nextTag(): string {
    return String(this.pageTagCounter++);
  }

  /** A settled swipe to `index`: the room there is built afresh; only the first room takes the window's video. */
  changePage(index: number): void {
    if (!Number.isInteger(index) || index === this.currentIndex || index < 0 || index >= this.roomList.length) return;
    this.currentIndex = index;
    this.remoteUid = 0;
    this.pageTag = this.nextTag();
  }
}
