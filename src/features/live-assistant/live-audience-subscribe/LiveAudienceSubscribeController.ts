/**
 * The assistant console of a running live: the anchor's video watched as audience, the live's
 * messaging groups, the viewers' and the seller-side room data, and the live room's goods,
 * orders, notices, chat and announcement (shared with the anchor room). Leaving by the close
 * button while the video plays hands it to the floating window; any other way out releases the
 * channel, the wake lock, the groups and the readers. After a reconnect it asks both room data
 * again: the live's state, the item on air and the counts follow the server's. Opened before the
 * live started, it asks them again once as the live goes on air (the anchor seen in the channel,
 * or notice 13), and shows the live.
 */
import { observable } from 'mobx';
import { EventBusUtils, JoinOtherLive, SmallLive } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { pop } from '@/core/router';
import { log } from '@/core/tools/log';
import { askViewerRoomData, handToFloatingWindow, SellerRoomController, staffChatLine, stopWatching, subscribeLive, systemLine, watchAnchor, watchedView, type LiveStatusNotice } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { WATCHED_ENDED, WATCHED_NONE, WATCHED_RESUMED, type ImMessageModel, type LiveSchedulingListItemList, type LiveUiDataAudienceEntity } from '@/features/live-room/records';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import type { RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { leaveDecision, nextLiveState, type ConsoleExit, type LiveStateEvent } from './liveState';

export class LiveAudienceSubscribeController extends SellerRoomController {
  readonly chatPlaceholder = '跟主播聊点什么？';
  override readonly showsMutedUsers = true;
  override readonly orderSheets = 'console';
  override readonly reloadsOrdersOnOpen = true;
  override readonly likesRanking = 11;
  override readonly announcementUnderLiveData = true;
  override readonly announcementClosesAtOnce = true;
  /** A group message's text is read before its custom data. */
  protected override readonly chatTextFirst = true;

  /** The anchor's video user id; 0 while none is seen. */
  @observable accessor remoteUid: number;
  /** The watched live's state (`WATCHED_*`). */
  @observable accessor liveState: number = WATCHED_NONE;
  /** The viewers' room data. */
  @observable.ref accessor liveUiData: LiveUiDataAudienceEntity | undefined = undefined;
  @observable accessor spectatorCount = 0;
  /** The live was handed to the floating window: the channel stays. */
  private handedOff = false;
  /** The room data are asked again for a live that may have gone on air. */
  private askingOnAir = false;
  private readonly groups = new Set<string>();

  constructor(liveData: LiveSchedulingListItemList | undefined, remoteUid: number | undefined) {
    super(liveData);
    this.remoteUid = remoteUid ?? 0;
  }

  get paused(): boolean {
    return watchedView(this.liveUiData?.liveRoomStatus, this.liveState).away;
  }

  get ended(): boolean {
    return watchedView(this.liveUiData?.liveRoomStatus, this.liveState).ended;
  }

  /** The viewers' room data says the live has not started. */
  get waiting(): boolean {
    return watchedView(this.liveUiData?.liveRoomStatus, this.liveState).waiting;
  }

  override onInit(): void {
    EventBusUtils.getInstance().fire(new JoinOtherLive());
    void this.initIm();
    void this.initLiveJoinChannel();
    this.goods.getLiveShop({ showLoading: false });
    this.getLiveAnchorUiData();
    this.getAnnouncement();
    this.stock.getShopUIList();
    this.getLiveAudienceUiData();
    this.orders.getOrderList({ showLoading: false });
  }

  override onClose(): void {
    this.closeRoom();
    this.quitGroups();
    if (this.handedOff) return;
    LiveEngineManager.engine?.setEventHandler(undefined);
    stopWatching();
  }

  private live(event: LiveStateEvent): void {
    this.liveState = nextLiveState(this.liveState, event);
  }

  // ----- video -----

  initLiveJoinChannel(): Promise<void> {
    return watchAnchor(this, this.withRejoin(this.engineHandler), this.liveData.liveToken);
  }

  private readonly engineHandler: RtcEngineEventHandler = {
    onJoinChannelSuccess: () => {
      if (!this.closed) void wakeLock().enable();
    },
    onUserJoined: (uid) => {
      this.remoteUid = uid;
      this.mayHaveGoneOnAir();
    },
    onUserOffline: () => {
      this.remoteUid = 0;
      this.live({ kind: 'offline' });
    },
    onUserMuteVideo: (_uid, muted) => this.live({ kind: 'muteVideo', muted }),
  };

  // ----- messaging -----

  /** The room's group, then (with the viewers' room data) its `imGroupId`; only the room's group is read. */
  override async initIm(): Promise<void> {
    this.groups.add(this.liveRoomNo);
    await super.initIm();
  }

  private joinGroup(groupID: string): void {
    if (this.closed || this.groups.has(groupID)) return;
    this.groups.add(groupID);
    TencentImManager.joinGroup(groupID).catch((error: unknown) => log.debug(`joinGroup ${error instanceof Error ? error.name : 'failed'}`));
  }

  private quitGroups(): void {
    for (const group of this.groups) void TencentImManager.quitGroup(group);
    this.groups.clear();
  }

  /** A staff member listed in the viewers' room data shows under their own name. */
  protected chatLineOf(message: ImSdkMessage): ImMessageModel | undefined {
    return staffChatLine(message, this.liveUiData?.shopImUser, () => this.nameColors.next());
  }

  protected get chatGroup(): string {
    return this.liveUiDataAnchorEntity?.imGroupId ?? '';
  }

  /** The console's countdown has no end action. */
  auctionFinished(): void {}

  /** Only the end of the live changes the console's state; the anchor back may be the live's start. */
  protected override liveStatusChanged(notice: LiveStatusNotice): void {
    if (notice === WATCHED_ENDED) this.live({ kind: 'liveEnded' });
    else if (notice === WATCHED_RESUMED) this.mayHaveGoneOnAir();
  }

  /**
   * The live may have gone on air while the viewers' room data says it has not started: both
   * room data once again (one request of each, however many signs of it come meanwhile), which
   * show the live, its chat and its goods on air.
   */
  private mayHaveGoneOnAir(): void {
    if (this.closed || !this.waiting || this.askingOnAir) return;
    this.askingOnAir = true;
    this.askRoomDataAgain(() => (this.askingOnAir = false));
  }

  // ----- room data -----

  getLiveAnchorUiData(): void {
    void this.postRequest(liveRoomApi.roomData, (_, data) => {
      if (data) this.liveUiDataAnchorEntity = data;
    }, { params: { liveRoomNo: this.liveRoomNo } });
  }

  getLiveAudienceUiData(): void {
    askViewerRoomData(this, this.liveData.liveRoomNo ?? null, (data) => {
      this.liveUiData = data;
      this.live({ kind: 'roomData', anchorIsLeave: data.anchorIsLeave });
      if (data.inLiveProduct) this.enterOnAir(data.inLiveProduct);
      // The room's system message opens the chat (none when the room has none).
      if (data.systemMsg) this.addLine(systemLine(data.systemMsg));
      this.spectatorCount = data.spectatorCount ?? 0;
      this.joinGroup(data.imGroupId ?? '');
      // The anchor seen before this answer came: the live may have started since it was asked.
      if (this.remoteUid !== 0) this.mayHaveGoneOnAir();
    });
  }

  /** The viewers' room data asked again after a reconnect: the live's state, the item on air, the viewers. */
  protected override viewerRoomDataAgain(data: LiveUiDataAudienceEntity): void {
    this.liveUiData = data;
    this.live({ kind: 'roomDataAgain', anchorIsLeave: data.anchorIsLeave });
    this.spectatorCount = data.spectatorCount ?? 0;
    super.viewerRoomDataAgain(data);
  }

  /** The waiting state's "立即预约". */
  liveSubscribe(): Promise<unknown> {
    return subscribeLive(this, this.liveUiData?.liveRoomNo, () => {
      if (this.liveUiData) this.liveUiData = { ...this.liveUiData, subscribe: true };
    });
  }

  /** The reload of the header's refresh icon: the shown goods and order tabs from their first pages. */
  reload(): void {
    this.goods.getLiveShop();
    this.orders.getOrderList({ showLoading: false });
  }

  // ----- leaving -----

  /** Leaves by `exit`: the close button with the video playing hands it to the floating window. */
  leave(exit: ConsoleExit): void {
    if (leaveDecision(exit, this.remoteUid, this.liveState) === 'window') {
      const small = new SmallLive(this.remoteUid, this.liveRoomNo, true, this.liveData);
      this.handedOff = true;
      pop();
      handToFloatingWindow(small);
      return;
    }
    pop();
  }
}
