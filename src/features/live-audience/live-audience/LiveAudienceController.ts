/**
 * One watched live room, on the live rooms' core: the room taken from the pager, its video
 * channel and second messaging group, the room data, the goods and the viewer's orders of the
 * live, the bid stepper, likes, the store follow, the report and the reservation. The core reads
 * the room's notices and messages; this room plugs in what they change of its goods, room data
 * and state, and how its chat names the store's staff.
 *
 * After a reconnect, and after a refused bid, the room asks its room data again: the card then
 * shows the server's item, price and deadline, whatever notices the gap took away.
 *
 * A room stops when the pager moves on or its route goes: its timers end, its messaging readers
 * go, and nothing it receives later changes it.
 */
import { observable, reaction } from 'mobx';
import { appClock } from '@/core/clock/clock';
import { AddLiveAddress, EventBusUtils, SmallLive } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { findController } from '@/core/router';
import { log } from '@/core/tools/log';
import { accountApi } from '@/features/account/api';
import type { FeedbackTypeEntity } from '@/features/account/records';
import { LiveRoomController, staffChatLine, systemLine, type ExplainRequest, type GoodsAdded, type ImMessageTopModel, type LiveStatusNotice } from '@/features/live-room';
import { ROOM_ENDED, ROOM_ON_AIR, type AuctionSuccessEntity, type ImMessageModel, type LiveNoticeStartExplainAuctionEntity, type LiveUiDataAudienceEntity } from '@/features/live-room/records';
import { storesApi } from '@/features/stores/api';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import type { RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveAudienceApi } from '../api';
import { LiveAudienceHomeController } from '../live-audience-home/LiveAudienceHomeController';
import { LiveShopAudienceItemList, type LiveAudienceOrderListEntity, type LiveListEntity, type LiveShopAudienceEntity, type LiveShopDetailAudienceEntity } from '../records';
import { explainFreezeSeconds, leavesIntoWindow, nextRoomStatus, STATUS_AWAY, STATUS_NONE, stepBid, type RoomEvent } from './roomRules';

/** One flying heart of a like burst: its picture style (0, 1, 2), its start height and when it set off. */
export interface Heart {
  key: number;
  likeStyle: number;
  start: number;
  bornAt: number;
}

export const GOODS_TABS = ['全部', '秒杀', '拍卖'] as const;
export const ORDER_TABS = ['全部', '待付款'] as const;
const HEART_STARTS = [300, 340, 380, 420, 460];
export const HEART_MS = 4000;
const GOODS_REFRESH_MS = 600;

const appendOrders = (stored: LiveAudienceOrderListEntity, next: LiveAudienceOrderListEntity) => {
  stored.itemList = [...(stored.itemList ?? []), ...(next.itemList ?? [])];
};

let heartKeys = 0;

export class LiveAudienceController extends LiveRoomController {
  liveRoom: LiveListEntity | undefined;
  @observable accessor remoteUid = 0;
  @observable.ref accessor roomData: LiveUiDataAudienceEntity | undefined = undefined;
  @observable accessor roomStatus = STATUS_NONE;

  // Bidding on the auction on air.
  @observable accessor hasBid = false;
  @observable accessor bidPrice = 0;
  @observable accessor bidPanelOpen = false;
  /** A bid is on its way: "确认出价" waits for its answer. */
  @observable accessor bidding = false;
  /** The viewer's last bid the server took, on which item at which price. */
  @observable.ref accessor ownBid: { id: bigint | undefined; price: number } | undefined = undefined;
  @observable accessor liveNoticeExpanded = false;

  // Banner seconds, likes, viewers.
  @observable accessor topMessageSeconds = 0;
  readonly chatPlaceholder = '跟主播聊点什么？';
  @observable accessor likeCount = 0;
  @observable accessor spectatorCount = 0;
  @observable.shallow accessor likeHearts: Heart[] = [];

  // Goods.
  readonly goods = new AnswerPages<LiveShopAudienceEntity>(appendItems, { deep: true });
  @observable accessor shopTabIndex = 0;
  shopPageSize = 30;
  @observable accessor secKillShopCount = 0;
  @observable accessor auctionShopCount = 0;
  shopListChanged = false;
  @observable.ref accessor shopDetailData: LiveShopDetailAudienceEntity | undefined = undefined;
  @observable accessor detailImageIndex = 1;

  // Orders.
  readonly allOrders = new AnswerPages<LiveAudienceOrderListEntity>(appendOrders);
  readonly waitPayOrders = new AnswerPages<LiveAudienceOrderListEntity>(appendOrders);
  @observable accessor orderTabIndex = 0;
  orderPageSize = 10;

  // Rush purchase tip.
  @observable accessor showBuyTip = true;
  @observable accessor buyTipNoMore = false;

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
    this.getLiveShop({ showLoading: false });
    this.getLiveAudienceUiData();
    this.getOrderList({ showLoading: false });
    // The counts of the goods kinds are those of the last first page.
    this.stops.push(
      reaction(
        () => this.goods.answer,
        (answer) => {
          // A new list clears the server's changed mark; a failed request leaves it.
          this.shopListChanged = false;
          const items = answer?.itemList ?? [];
          this.secKillShopCount = items.filter((i) => i.liveProductType === 1).length;
          this.auctionShopCount = items.length - this.secKillShopCount;
        },
      ),
    );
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
    log.debug('live_audience_close');
  }

  /** Leaves the live's second group (the room data's). */
  quitGroup(): void {
    void TencentImManager.quitGroup(this.roomData?.imGroupId ?? '');
  }

  // ----- what the notices and messages change in the viewer's room -----

  protected reloadAfterSale(): void {
    this.getOrderList({ showLoading: false });
    this.getLiveShop({ showLoading: false });
  }

  /**
   * After a reconnect: the room data (the live's state, the item on air), the viewer's orders (a
   * sale of the gap, such as an auction the viewer won meanwhile), and the goods: at once while
   * their sheet is open, else when it next opens.
   */
  protected reloadAfterReconnect(): void {
    this.getLiveAudienceUiDataAgain();
    this.getOrderList({ showLoading: false });
    if (this.goodsSheetOpen) this.getLiveShop({ showLoading: false });
    else this.shopListChanged = true;
  }

  /** The winner's own card stays until the winner closes it or pays. */
  protected override winnerCardStays(won: AuctionSuccessEntity): boolean {
    return won.imUerId === this.imUserId;
  }

  protected override goodsListChanged(): void {
    this.shopListChanged = true;
  }

  protected override liveStatusChanged(notice: LiveStatusNotice): void {
    this.changeRoomStatus(notice === 13 ? 'resumed' : notice === 14 ? 'away' : 'ended');
  }

  /** An added item joins the loaded list and its counts; the list draws it a moment later. */
  protected override goodsAdded(g: GoodsAdded): void {
    const list = this.goods.answer;
    const item = LiveShopAudienceItemList.create({
      id: g.liveProId,
      liveProductType: g.liveProductType,
      price: g.price,
      liveProductTypeText: g.liveProductTypeText,
      productImage: g.productImage,
      productName: g.productName,
      qualityTypeText: g.qualityTypeText,
      sort: g.sort,
    });
    if (list) {
      if (list.itemList) list.itemList = [...list.itemList, item];
      if (list.total !== undefined) list.total += 1;
      if (g.liveProductType === 1) list.secKillTotal = (list.secKillTotal ?? 0) + 1;
      if (g.liveProductType === 2) list.auctionTotal = (list.auctionTotal ?? 0) + 1;
    }
    this.later(GOODS_REFRESH_MS, () => this.goods.changed());
  }

  protected override goodsPriceChanged(id: bigint, price: number): void {
    const row = this.goods.answer?.itemList?.find((i) => i.id === id);
    if (!row) return;
    row.price = price;
    this.goods.changed();
  }

  /** A removed item leaves the list; the card on air stays. */
  protected override goodsRemoved(id: bigint): void {
    const list = this.goods.answer;
    if (!list?.itemList) return;
    list.itemList = list.itemList.filter((i) => i.id !== id);
    this.goods.changed();
  }

  /** An auction on air sets the stepper to its price; one by a notice clears the viewer's own bid. */
  protected override onAirStarted(item: LiveNoticeStartExplainAuctionEntity, fresh: boolean): void {
    if (fresh) {
      this.hasBid = false;
      this.ownBid = undefined;
    }
    if (item.liveProductType === 2) this.bidPrice = item.price ?? 0;
  }

  private changeRoomStatus(event: RoomEvent): void {
    const next = nextRoomStatus(this.roomStatus, event);
    if (next === undefined) return;
    if (event === 'ended' || event === 'anchorOffline') void LiveEngineManager.leaveViewer();
    this.roomStatus = next;
  }

  /** The item's explanation counters, when it is listed. */
  protected override explainAsked(request: ExplainRequest): void {
    const row = this.goods.answer?.itemList?.find((i) => i.id === request.liveProId);
    if (!row || request.firstTime === undefined) return;
    row.explainedCount = request.explainCount;
    row.explainedTime = Math.floor((appClock().now() / 1000 - request.firstTime) / 60);
    this.goods.changed();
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

  async initLiveJoinChannel(): Promise<void> {
    await LiveEngineManager.initEngine();
    const engine = LiveEngineManager.engine;
    if (this.closed) return;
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
    engine?.setEventHandler(this.withRejoin(handler));
    await LiveEngineManager.joinAsViewer({ remoteUid: this.remoteUid, token: this.liveRoom?.liveToken ?? '', liveRoomNo: this.liveRoomNo });
  }

  /**
   * Leaves the room: the group goes; the video goes on in the floating window while the anchor
   * is seen and present and the live goes on, otherwise the channel and the wake lock end.
   */
  narrowLive(): void {
    this.quitGroup();
    if (!leavesIntoWindow(this.remoteUid, this.roomStatus, this.roomData?.liveRoomStatus)) {
      void wakeLock().disable();
      void LiveEngineManager.leaveViewer();
      return;
    }
    EventBusUtils.getInstance().fire(new SmallLive(this.remoteUid, this.liveRoomNo, false, this.liveRoomNo));
  }

  // ----- room data -----

  getLiveAudienceUiData(): void {
    void this.postRequest(liveAudienceApi.roomData, (_, data) => {
      if (!data || this.closed) return;
      this.roomData = data;
      if (data.anchorIsLeave === true) this.roomStatus = STATUS_AWAY;
      if (data.hasAddress !== true) this.addressSheetAsks++;
      if (data.inLiveProduct) this.enterOnAir(data.inLiveProduct);
      // The system message opens the chat, as a line of its own (also an empty one).
      this.messageList = [...this.messageList, systemLine(data.systemMsg ?? '')];
      this.likeCount = data.likeCount ?? 0;
      this.spectatorCount = data.spectatorCount ?? 0;
      this.joinGroupWhenSignedIn(data.imGroupId ?? '');
    }, { params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null } });
  }

  /**
   * The room data asked again after a gap in the notices (a reconnect, a refused bid): the live's
   * state, the item on air and the counts as the server has them now. The chat, the groups and
   * the address sheet stay as the first answer left them.
   */
  getLiveAudienceUiDataAgain(): void {
    void this.postRequest(liveAudienceApi.roomData, (_, data) => {
      if (!data || this.closed) return;
      this.roomData = data;
      if (data.liveRoomStatus === ROOM_ENDED) this.changeRoomStatus('ended');
      else if (data.anchorIsLeave === true) this.changeRoomStatus('away');
      else if (this.roomStatus === STATUS_AWAY) this.changeRoomStatus('resumed');
      this.onAirAgain(data.inLiveProduct);
      this.likeCount = data.likeCount ?? 0;
      this.spectatorCount = data.spectatorCount ?? 0;
    }, { params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null }, ...this.askQuietly });
  }

  // ----- goods -----

  getLiveShop({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    this.goods.load(this, liveAudienceApi.goodsList, (n) => ({ pageSize: this.shopPageSize, pageNum: n, liveRoomNo: this.liveRoom?.liveRoomNo ?? null, liveProductType: null }), { pageNum, showLoading });
  }

  readonly onRefresh = (): void => {
    this.shopPageSize = 30;
    this.getLiveShop({ showLoading: false });
  };

  readonly onLoading = (): void => this.getLiveShop({ showLoading: false, pageNum: 'next' });

  /** A goods tab settled: the list loads again (10 a page) unless it is whole. */
  selectShopTab(index: number): void {
    if (index === this.shopTabIndex) return;
    this.shopTabIndex = index;
    if (this.goods.answer?.all === true) return;
    this.shopPageSize = 10;
    this.getLiveShop();
  }

  /** The bag opens the sheet: a list the server changed loads again first. */
  openGoods(): void {
    if (this.shopListChanged) this.getLiveShop();
  }

  /** The rows a goods tab shows. */
  rowsOf(tab: number): LiveShopAudienceItemList[] {
    this.goods.watch();
    const items = this.goods.answer?.itemList ?? [];
    if (tab === 1) return items.filter((i) => i.liveProductType === 1);
    if (tab === 2) return items.filter((i) => i.liveProductType === 2);
    return items;
  }

  getShopDetail(id: bigint | undefined): void {
    this.detailImageIndex = 1;
    void this.postRequest(liveAudienceApi.goodsDetail, (_, data) => {
      if (data) this.shopDetailData = data;
    }, { params: { id: id ?? null, liveRoomNo: this.liveRoom?.liveRoomNo ?? null } });
  }

  /** Asks the anchor to explain `item`; the button stays grey for the freeze after a success. */
  reqExplain(item: LiveShopAudienceItemList): void {
    void this.postRequest(liveAudienceApi.reqExplain, () => {
      VMRCustomToast.showTextToast('主播已收到请求，即将为您讲解');
      item.waitExplained = true;
      this.goods.changed();
      this.changeStatus(item);
    }, { params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null, id: item.id ?? null, imUserId: this.imUserId ?? null } });
  }

  changeStatus(item: LiveShopAudienceItemList): void {
    this.later(explainFreezeSeconds(this.roomData?.explainFreezeSec) * 1000, () => {
      item.waitExplained = false;
      this.goods.changed();
    });
  }

  /** The explanation button shows while the live is on air, for items not on air. */
  canAskExplain(item: LiveShopAudienceItemList): boolean {
    return this.roomData?.liveRoomStatus === ROOM_ON_AIR && item.id !== this.liveShopStatus?.id;
  }

  // ----- orders -----

  get orderPages(): AnswerPages<LiveAudienceOrderListEntity> {
    return this.orderTabIndex === 1 ? this.waitPayOrders : this.allOrders;
  }

  getOrderList({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    const waitPay = this.orderTabIndex === 1;
    const pages = waitPay ? this.waitPayOrders : this.allOrders;
    pages.load(this, liveAudienceApi.orderList, (n) => ({ pageSize: this.orderPageSize, pageNum: n, liveRoomNo: this.liveRoom?.liveRoomNo ?? null, orderStatus: waitPay ? 1 : null }), { pageNum, showLoading });
  }

  readonly orderOnRefresh = (): void => {
    this.orderPageSize = 10;
    this.getOrderList({ showLoading: false });
  };

  readonly orderOnLoading = (): void => this.getOrderList({ showLoading: false, pageNum: 'next' });

  selectOrderTab(index: number): void {
    if (index === this.orderTabIndex) return;
    this.orderTabIndex = index;
    this.getOrderList();
  }

  // ----- bidding -----

  stepBidPrice(up: boolean): void {
    const next = stepBid(this.bidPrice, this.liveNoticeStartExplainAuctionEntity?.bidRange, up);
    if (next !== undefined) this.bidPrice = next;
  }

  /**
   * "确认出价": without an address the sheet asks for one; one bid at a time. A refused bid shows
   * the server's text, and the room asks for the item on air again: the refusal may say that the
   * price moved on without the room hearing of it.
   */
  liveBidOffer(): void {
    if (this.roomData?.hasAddress !== true) {
      this.addressSheetAsks++;
      return;
    }
    if (this.bidding) return;
    this.bidding = true;
    const bid = { id: this.liveNoticeStartExplainAuctionEntity?.liveProId, price: this.bidPrice };
    void this.postRequest(
      liveAudienceApi.bidOffer,
      () => {
        this.bidding = false;
        this.hasBid = true;
        this.ownBid = bid;
      },
      {
        params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null, id: bid.id ?? null, price: bid.price, imUserId: this.imUserId ?? null },
        onFail: (msg) => {
          this.bidding = false;
          VMRCustomToast.showFailToast(msg);
          this.getLiveAudienceUiDataAgain();
        },
      },
    );
  }

  /**
   * Whether the viewer's bid leads: the latest bid notice is the viewer's; without one (the price
   * came from the server after a gap), the price on air is the viewer's own last bid on the item.
   */
  get leading(): boolean {
    const latest = this.liveNoticeBidOfferEntity;
    if (latest) return latest.imUerId !== undefined && latest.imUerId === this.imUserId;
    const onAir = this.liveNoticeStartExplainAuctionEntity;
    const own = this.ownBid;
    return own !== undefined && onAir !== undefined && onAir.liveProId === own.id && onAir.price === own.price;
  }

  /** The tip's check box: ticked, the tip is not shown again in this room. */
  flipBuyTipNoMore(): void {
    this.buyTipNoMore = !this.buyTipNoMore;
    this.showBuyTip = !this.buyTipNoMore;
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

  favoriteStore(shopId: bigint | undefined): void {
    const following = this.roomData?.focus === true;
    void this.postRequest(following ? storesApi.storeUnfollow : storesApi.storeFollow, () => {
      if (!following) {
        if (this.roomData) this.roomData = { ...this.roomData, focus: true };
        VMRCustomToast.showTextToast('关注成功');
      } else {
        if (this.roomData) this.roomData = { ...this.roomData, focus: false };
        VMRCustomToast.showTextToast('取消关注成功');
      }
    }, { params: { shopId: shopId ?? null } });
  }

  liveSubscribe(): void {
    void this.postRequest(liveAudienceApi.subscribe, () => {
      VMRCustomToast.showSuccessToast('预约成功');
      if (this.roomData) this.roomData = { ...this.roomData, subscribe: true };
    }, { params: { liveRoomNo: this.roomData?.liveRoomNo ?? null, subscribe: true } });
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

  submitFeedback(close: () => void): void {
    const images = this.feedbackImages.map((i) => i.url ?? null);
    if (!this.selectedFeedbackType) {
      VMRCustomToast.showTextToast('请选择举报理由');
      return;
    }
    void this.postRequest(accountApi.feedbackSubmit, (response) => {
      VMRCustomToast.showTextToast(response.msg || '感谢您的反馈，我们会尽快查看');
      close();
    }, {
      params: { feedBackType: 2, feedBackOptionId: this.selectedFeedbackType.optionId, feedBackContent: this.feedbackText, feedBackImg: images, feedBackObjectKey: this.roomData?.liveRoomNo ?? null },
    });
  }
}

