/**
 * One watched live room, on the live rooms' core: the room taken from the pager, its video
 * channel and second messaging group, the room data, the goods (`ViewerGoods`) and the viewer's
 * orders (`ViewerOrders`) of the live, the bid stepper and the rush purchase's tip
 * (`ViewerBuying`), likes, the store follow, the report and the reservation. The core reads the
 * room's notices and messages; this room plugs in what they change of its goods, room data and
 * state, and how its chat names the store's staff. What it shares with the assistant console as
 * a viewer (the watched live's state, the video joined and left, the viewers' room data, the
 * reservation) is the live rooms'.
 *
 * After a reconnect, and after a refused bid, the room asks its room data again: the card then
 * shows the server's item, price and deadline, whatever notices the gap took away. An auction
 * the viewer won in the gap shows its winner's card once the orders asked after the reconnect
 * name the win.
 *
 * A room stops when the pager moves on or its route goes: its timers end, its messaging readers
 * go, and nothing it receives later changes it.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';
import { AddLiveAddress, EventBusUtils, SmallLive } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { findController } from '@/core/router';
import { log } from '@/core/tools/log';
import { accountApi } from '@/features/account/api';
import type { FeedbackTypeEntity } from '@/features/account/records';
import {
  askViewerRoomData,
  handToFloatingWindow,
  LiveRoomController,
  staffChatLine,
  stateAfterRoomData,
  stopWatching,
  subscribeLive,
  systemLine,
  watchAnchor,
  type ExplainRequest,
  type GoodsAdded,
  type ImMessageTopModel,
  type LiveStatusNotice,
} from '@/features/live-room';
import { AuctionSuccessEntity, ROOM_ENDED, WATCHED_AWAY, WATCHED_NONE, WATCHED_RESUMED, type ImMessageModel, type LiveNoticeStartExplainAuctionEntity, type LiveUiDataAudienceEntity } from '@/features/live-room/records';
import { storesApi } from '@/features/stores/api';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import type { RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { liveAudienceApi } from '../api';
import { LiveAudienceHomeController } from '../live-audience-home/LiveAudienceHomeController';
import type { LiveAudienceOrderListItemList, LiveListEntity } from '../records';
import { leavesIntoWindow, nextRoomStatus, type RoomEvent } from './roomRules';
import { ViewerBuying } from './ViewerBuying';
import { ViewerGoods } from './ViewerGoods';
import { orderWonMeanwhile, ViewerOrders, type BidAtStake } from './ViewerOrders';

/** One flying heart of a like burst: its picture style (0, 1, 2), its start height and when it set off. */
export interface Heart {
  key: number;
  likeStyle: number;
  start: number;
  bornAt: number;
}

const HEART_STARTS = [300, 340, 380, 420, 460];
export const HEART_MS = 4000;

let heartKeys = 0;

export class LiveAudienceController extends LiveRoomController {
  liveRoom: LiveListEntity | undefined;
  @observable accessor remoteUid = 0;
  @observable.ref accessor roomData: LiveUiDataAudienceEntity | undefined = undefined;
  /** The watched live's state (`WATCHED_*`). */
  @observable accessor roomStatus: number = WATCHED_NONE;
  @observable accessor liveNoticeExpanded = false;

  // Banner seconds, likes, viewers.
  @observable accessor topMessageSeconds = 0;
  readonly chatPlaceholder = '跟主播聊点什么？';
  @observable accessor likeCount = 0;
  @observable accessor spectatorCount = 0;
  @observable.shallow accessor likeHearts: Heart[] = [];

  readonly goods = new ViewerGoods(this, (ms, run) => this.later(ms, run));
  readonly orders = new ViewerOrders(this, () => this.liveRoom?.liveRoomNo ?? null);
  readonly buying = new ViewerBuying(this);

  // Report.
  @observable.shallow accessor feedbackTypeList: FeedbackTypeEntity[] = [];
  @observable.ref accessor selectedFeedbackType: FeedbackTypeEntity | undefined = undefined;
  @observable.shallow accessor feedbackImages: CustomAssetObject[] = [];
  @observable accessor feedbackText = '';

  /** The add-address sheet, opened by the page (the room data may ask for it before the page draws). */
  @observable accessor addressSheetAsks = 0;

  /** A message's text makes its line before its custom data is read. */
  protected override readonly chatTextFirst = true;
  private stopTimer: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];
  /** Waits, after a reconnect, for the orders that tell whether the viewer won the auction at stake. */
  private stopAwaitingOrders: (() => void) | undefined;

  get liveRoomNo(): string {
    return this.liveRoom?.liveRoomNo ?? '';
  }

  override onInit(): void {
    const pager = findController(LiveAudienceHomeController);
    const current = pager?.currentRoom();
    this.liveRoom = current?.room;
    this.remoteUid = current?.remoteUid ?? 0;
    pager?.roomStarted(this);
    void this.initIm();
    this.startTimer();
    void this.initLiveJoinChannel();
    this.goods.getLiveShop({ showLoading: false });
    this.getLiveAudienceUiData();
    this.orders.getOrderList({ showLoading: false });
    this.stops.push(this.goods.countKinds());
    this.stops.push(
      EventBusUtils.getInstance().on(AddLiveAddress, () => {
        if (this.roomData) this.roomData = { ...this.roomData, hasAddress: true };
      }),
    );
  }

  override onClose(): void {
    this.stop();
  }

  /** Ends the room's timers, readers and subscriptions; later traffic changes nothing. */
  stop(): void {
    if (this.closed) return;
    this.closeRoom();
    this.stopTimer?.();
    for (const stop of this.stops) stop();
    this.stopAwaitingOrders?.();
    log.debug('live_audience_close');
  }

  /** Leaves the live's second group (the room data's). */
  quitGroup(): void {
    void TencentImManager.quitGroup(this.roomData?.imGroupId ?? '');
  }

  // ----- what the notices and messages change in the viewer's room -----

  protected reloadAfterSale(): void {
    this.orders.getOrderList({ showLoading: false });
    this.goods.getLiveShop({ showLoading: false });
  }

  /**
   * After a reconnect: the room data (the live's state, the item on air), the viewer's orders (a
   * sale of the gap, such as an auction the viewer won meanwhile), and the goods: at once while
   * their sheet is open, else when it next opens. The auction on air the viewer had bid on, with
   * the orders shown so far, waits for the orders' next first page (an earlier reconnect's waits on).
   */
  protected reloadAfterReconnect(): void {
    this.awaitOrdersOfWin();
    this.getLiveAudienceUiDataAgain();
    this.orders.getOrderList({ showLoading: false });
    if (this.goodsSheetOpen) this.goods.getLiveShop({ showLoading: false });
    else this.goods.shopListChanged = true;
  }

  /** The auction on the card, when the viewer's last bid the server took was on it. */
  private bidOnAir(): BidAtStake | undefined {
    const item = this.liveNoticeStartExplainAuctionEntity;
    const bid = this.buying.ownBid;
    if (item?.liveProductType !== 2 || !bid || bid.id !== item.liveProId) return undefined;
    return { item, price: bid.price, seen: this.orders.shownOrderSns() };
  }

  /** The orders' next first page tells whether the viewer won the auction at stake in the gap. */
  private awaitOrdersOfWin(): void {
    const stake = this.stopAwaitingOrders ? undefined : this.bidOnAir();
    if (!stake) return;
    this.stopAwaitingOrders = this.orders.nextFirstPage((answer) => {
      this.stopAwaitingOrders = undefined;
      const order = orderWonMeanwhile(answer, stake);
      if (order && !this.winShown(order.orderSn)) this.wonMeanwhile(order, stake);
    });
  }

  /**
   * A win whose notice the gap took: the winner's card, its line and banner, as the notice would
   * have shown them, at the viewer's own bid. The line names the winner, the viewer, whose name
   * only the account's profile tells (without it the line names nobody).
   */
  private wonMeanwhile(order: LiveAudienceOrderListItemList, { item, price }: BidAtStake): void {
    const show = (imUserName: string | undefined) =>
      this.showAuctionWon(
        AuctionSuccessEntity.create({ dealPrice: price, imUerId: this.imUserId, imUserName, liveProId: item.liveProId, liveRoomNo: this.liveRoomNo, orderNo: order.orderSn, productName: item.productName }),
      );
    void this.postRequest(accountApi.profile, (_, data) => show(data?.nickname), { showLoadAnimation: false, onFail: () => show(undefined) });
  }

  /** The winner's own card stays until the winner closes it or pays. */
  protected override winnerCardStays(won: AuctionSuccessEntity): boolean {
    return won.imUerId === this.imUserId;
  }

  protected override goodsListChanged(): void {
    this.goods.shopListChanged = true;
  }

  protected override liveStatusChanged(notice: LiveStatusNotice): void {
    this.changeRoomStatus(notice === WATCHED_RESUMED ? 'resumed' : notice === WATCHED_AWAY ? 'away' : 'ended');
  }

  protected override goodsAdded(g: GoodsAdded): void {
    this.goods.added(g);
  }

  protected override goodsPriceChanged(id: bigint, price: number): void {
    this.goods.priceChanged(id, price);
  }

  /** A removed item leaves the list; the card on air stays. */
  protected override goodsRemoved(id: bigint): void {
    this.goods.removed(id);
  }

  protected override onAirStarted(item: LiveNoticeStartExplainAuctionEntity, fresh: boolean): void {
    this.buying.onAirStarted(item, fresh);
  }

  private changeRoomStatus(event: RoomEvent): void {
    const next = nextRoomStatus(this.roomStatus, event);
    if (next === undefined) return;
    if (event === 'ended' || event === 'anchorOffline') void LiveEngineManager.leaveViewer();
    this.roomStatus = next;
  }

  protected override explainAsked(request: ExplainRequest): void {
    this.goods.explainAsked(request);
  }

  protected override likesChanged(likeCount: number): void {
    this.likeCount = likeCount;
  }

  protected override spectatorsChanged(spectatorCount: number): void {
    this.spectatorCount = spectatorCount;
  }

  protected override announcementChanged(announcement: string | undefined): void {
    if (this.roomData) this.roomData = { ...this.roomData, announcement };
  }

  /** A chat text becomes a line: the store's staff by their names in the merchant's colour. */
  protected chatLineOf(message: ImSdkMessage): ImMessageModel | undefined {
    return staffChatLine(message, this.roomData?.shopImUser, () => this.nameColors.next());
  }

  protected get chatGroup(): string {
    return this.roomData?.imGroupId ?? '';
  }

  /** The banner also counts its seconds down on the room's ticker. */
  override topMessageShow(model: ImMessageTopModel, seconds: number): void {
    super.topMessageShow(model, seconds);
    this.topMessageSeconds = seconds;
  }

  /** The 1-second banner ticker. */
  startTimer(): void {
    this.stopTimer = appClock().every(1000, () => {
      if (this.topMessageSeconds !== 0) this.topMessageSeconds -= 1;
      else this.showNickNameJoin = false;
    });
  }

  // ----- video -----

  initLiveJoinChannel(): Promise<void> {
    const handler: RtcEngineEventHandler = {
      onUserJoined: (uid) => {
        if (!this.closed) this.remoteUid = uid;
      },
      onUserOffline: () => {
        if (this.closed) return;
        this.remoteUid = 0;
        this.changeRoomStatus('anchorOffline');
      },
      onJoinChannelSuccess: (channel) => log.debug(`audience joined ${channel}`),
      onLeaveChannel: () => log.debug('audience left'),
      onError: (code) => log.debug(`audience video error ${code}`),
    };
    return watchAnchor(this, this.withRejoin(handler), this.liveRoom?.liveToken);
  }

  /**
   * Leaves the room: the group goes; the video goes on in the floating window while the anchor
   * is seen and present and the live goes on, otherwise the channel and the wake lock end.
   */
  narrowLive(): void {
    this.quitGroup();
    if (leavesIntoWindow(this.remoteUid, this.roomStatus, this.roomData?.liveRoomStatus)) handToFloatingWindow(new SmallLive(this.remoteUid, this.liveRoomNo, false, this.liveRoomNo));
    else stopWatching();
  }

  // ----- room data -----

  getLiveAudienceUiData(): void {
    askViewerRoomData(this, this.liveRoom?.liveRoomNo ?? null, (data) => {
      this.roomData = data;
      this.roomStatus = stateAfterRoomData(this.roomStatus, data.anchorIsLeave, false);
      if (data.hasAddress !== true) this.addressSheetAsks++;
      if (data.inLiveProduct) this.enterOnAir(data.inLiveProduct);
      // The system message opens the chat, as a line of its own (also an empty one).
      this.messageList = [...this.messageList, systemLine(data.systemMsg ?? '')];
      this.likeCount = data.likeCount ?? 0;
      this.spectatorCount = data.spectatorCount ?? 0;
      this.joinGroupWhenSignedIn(data.imGroupId ?? '');
    });
  }

  /**
   * The room data asked again after a gap in the notices (a reconnect, a refused bid): the live's
   * state, the item on air and the counts as the server has them now. The chat, the groups and
   * the address sheet stay as the first answer left them.
   */
  getLiveAudienceUiDataAgain(): void {
    askViewerRoomData(this, this.liveRoom?.liveRoomNo ?? null, (data) => {
      this.roomData = data;
      if (data.liveRoomStatus === ROOM_ENDED) this.changeRoomStatus('ended');
      else this.roomStatus = stateAfterRoomData(this.roomStatus, data.anchorIsLeave, true);
      this.onAirAgain(data.inLiveProduct);
      this.likeCount = data.likeCount ?? 0;
      this.spectatorCount = data.spectatorCount ?? 0;
    }, this.askQuietly);
  }

  // ----- likes -----

  /** A like: five hearts fly for 4 s, and one like request goes. */
  likeBurst(random: () => number = Math.random): void {
    const now = appClock().now();
    const burst = HEART_STARTS.map((start) => ({ key: ++heartKeys, likeStyle: Math.floor(random() * 3), start, bornAt: now }));
    this.likeHearts = [...this.likeHearts.filter((h) => now - h.bornAt < HEART_MS), ...burst];
    void this.postRequest(liveAudienceApi.like, undefined, { params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null }, showLoadAnimation: false });
  }

  // ----- store, reservation, report -----

  favoriteStore(shopId: bigint | undefined): Promise<unknown> {
    const following = this.roomData?.focus === true;
    return this.postRequest(following ? storesApi.storeUnfollow : storesApi.storeFollow, () => {
      if (!following) {
        if (this.roomData) this.roomData = { ...this.roomData, focus: true };
        VMRCustomToast.showTextToast('关注成功');
      } else {
        if (this.roomData) this.roomData = { ...this.roomData, focus: false };
        VMRCustomToast.showTextToast('取消关注成功');
      }
    }, { params: { shopId: shopId ?? null } });
  }

  /** The waiting state's "立即预约". */
  liveSubscribe(): Promise<unknown> {
    return subscribeLive(this, this.roomData?.liveRoomNo, () => {
      if (this.roomData) this.roomData = { ...this.roomData, subscribe: true };
    });
  }

  getFeedbackType(): void {
    if (this.feedbackTypeList.length > 0) return;
    void this.postRequest(accountApi.feedbackOptions, (_, data) => {
      if (data) this.feedbackTypeList = data;
    }, { params: { feedBackType: 2 } });
  }

  resetReport(): void {
    this.selectedFeedbackType = undefined;
    this.feedbackText = '';
    this.feedbackImages = [];
  }

  submitFeedback(close: () => void): Promise<unknown> | undefined {
    const images = this.feedbackImages.map((i) => i.url ?? null);
    if (!this.selectedFeedbackType) {
      VMRCustomToast.showTextToast('请选择举报理由');
      return undefined;
    }
    return this.postRequest(accountApi.feedbackSubmit, (response) => {
      VMRCustomToast.showTextToast(response.msg || '感谢您的反馈，我们会尽快查看');
      close();
    }, {
      params: { feedBackType: 2, feedBackOptionId: this.selectedFeedbackType.optionId, feedBackContent: this.feedbackText, feedBackImg: images, feedBackObjectKey: this.roomData?.liveRoomNo ?? null },
    });
  }
}

