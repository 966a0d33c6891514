/**
 * One watched live room: the room taken from the pager, its messaging group and video channel,
 * the room data, the goods and the viewer's orders of the live, and all the state the room's
 * screen, sheets and cards draw: the item on air with its auction, bids and purchases, the chat
 * and banners, likes, the store follow, the report and the reservation.
 *
 * A room stops when the pager moves on or its route goes: its timers end, its messaging readers
 * go, and nothing it receives later changes it.
 */
import { observable, reaction } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { AddLiveAddress, EventBusUtils, SmallLive } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { findController } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { ShopStatus } from '@/core/tools/enums';
import { log } from '@/core/tools/log';
import { accountApi } from '@/features/account/api';
import type { FeedbackTypeEntity } from '@/features/account/records';
import {
  askExplainLine,
  auctionWonLine,
  bidLine,
  breakable,
  CardAnimation,
  chatLine,
  CountdownController,
  goingToBuyBanner,
  goodsAddedLine,
  likeLine,
  NameColors,
  purchaseBanner,
  readLiveNotice,
  welcomeBanner,
  type ImMessageTopModel,
  type LiveNotice,
} from '@/features/live-anchor';
import { storesApi } from '@/features/stores/api';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { ImGroupMember, ImSdkMessage } from '@/platform/im/ImSdk';
import type { RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveAudienceApi } from '../api';
import { LiveAudienceHomeController } from '../live-audience-home/LiveAudienceHomeController';
import {
  ImMessageModel,
  LiveShopAudienceItemList,
  onAirItemOf,
  type AuctionSuccessEntity,
  type LiveAudienceOrderListEntity,
  type LiveListEntity,
  type LiveNoticeStartExplainAuctionEntity,
  type LiveNoticeBidOfferEntity,
  type LiveShopAudienceEntity,
  type LiveShopDetailAudienceEntity,
  type LiveUiDataAudienceEntity,
  type RushPurchaseSuccessEntity,
} from '../records';
import { explainFreezeSeconds, leavesIntoWindow, nextRoomStatus, ROOM_ON_AIR, STATUS_AWAY, STATUS_NONE, stepBid, type RoomEvent } from './roomRules';

/** The item on air and how it sells. */
export interface LiveShopStatus {
  id: bigint | undefined;
  status: ShopStatus;
}

/** One flying heart of a like burst: its picture style (0, 1, 2), its start height and when it set off. */
export interface Heart {
  key: number;
  likeStyle: number;
  start: number;
  bornAt: number;
}

export const GOODS_TABS = ['全部', '秒杀', '拍卖'] as const;
export const ORDER_TABS = ['全部', '待付款'] as const;
const SYSTEM_LINE_COLOR = '#F1DEBF';
const LINE_BACKGROUND = '#00000066';
const MERCHANT_COLOR = '#FE5735';
const HEART_STARTS = [300, 340, 380, 420, 460];
export const HEART_MS = 4000;
const GOODS_REFRESH_MS = 600;

const appendOrders = (stored: LiveAudienceOrderListEntity, next: LiveAudienceOrderListEntity) => {
  stored.itemList = [...(stored.itemList ?? []), ...(next.itemList ?? [])];
};

let heartKeys = 0;

export class LiveAudienceController extends BaseController {
  liveRoom: LiveListEntity | undefined;
  @observable accessor remoteUid = 0;
  @observable.ref accessor roomData: LiveUiDataAudienceEntity | undefined = undefined;
  @observable accessor roomStatus = STATUS_NONE;

  // The item on air.
  @observable.ref accessor currentShop: LiveNoticeStartExplainAuctionEntity | undefined = undefined;
  @observable.ref accessor currentShopStatus: LiveShopStatus | undefined = undefined;
  /** Grows when the item on air changed in place (price, deadline): the card draws again. */
  @observable accessor currentShopChanges = 0;
  @observable accessor isLastCountDown = false;
  @observable accessor hasBid = false;
  @observable accessor bidPrice = 0;
  @observable accessor bidPanelOpen = false;
  /** A bid is on its way: "确认出价" waits for its answer. */
  @observable accessor bidding = false;
  readonly countdownController = new CountdownController();
  readonly noticeShopAnimationController = new CardAnimation();

  // Overlays.
  @observable.ref accessor latestBid: LiveNoticeBidOfferEntity | undefined = undefined;
  @observable accessor showLatestBid = false;
  @observable.ref accessor rushPurchaseSuccess: RushPurchaseSuccessEntity | undefined = undefined;
  @observable.ref accessor auctionSuccess: AuctionSuccessEntity | undefined = undefined;
  @observable accessor liveNoticeExpanded = false;

  // Chat, banners, likes.
  @observable.shallow accessor imMessageList: ImMessageModel[] = [];
  @observable.shallow accessor topMessageList: ImMessageTopModel[] = [];
  @observable accessor showTopMessage = false;
  @observable accessor topMessageSeconds = 0;
  /** Grows when the chat list should jump to its end. */
  @observable accessor chatScrolls = 0;
  /** The chat field is open. */
  @observable accessor showInput = false;
  readonly chatPlaceholder = '跟主播聊点什么？';
  @observable accessor chatText = '';
  @observable accessor likeCount = 0;
  @observable accessor spectatorCount = 0;
  @observable.shallow accessor likeHearts: Heart[] = [];
  private readonly nameColors = new NameColors();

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

  private stopped = false;
  private readonly delays = new Set<() => void>();
  private stopTimer: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];

  get liveRoomNo(): string {
    return this.liveRoom?.liveRoomNo ?? '';
  }

  get imUserId(): string | undefined {
    return StorageManager.userStorage?.imUserId;
  }

  /** The room stopped: its pager moved on or its route went. */
  get isStopped(): boolean {
    return this.stopped;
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
    if (this.stopped) return;
    this.stopped = true;
    this.stopTimer?.();
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    for (const stop of this.stops) stop();
    this.noticeShopAnimationController.dispose();
    void TencentImManager.removeEventListener(this.addImMessage);
    log.debug('live_audience_close');
  }

  private later(ms: number, run: () => void): void {
    if (this.stopped) return;
    const cancel = appClock().after(ms, () => {
      this.delays.delete(cancel);
      if (!this.stopped) run();
    });
    this.delays.add(cancel);
  }

  // ----- messaging -----

  /** Settles once the messaging service is logged in (groups are joined after it). */
  private imReady: Promise<void> | undefined;

  async initIm(): Promise<void> {
    this.imReady = (async () => {
      await TencentImManager.initTencentImSdk();
      await TencentImManager.login();
    })();
    await this.imReady;
    await TencentImManager.joinGroup(this.liveRoomNo);
    if (this.stopped) return;
    await TencentImManager.addEventListener(this.memberEntered, this.noticeReceived, this.addImMessage);
  }

  quitGroup(): void {
    void TencentImManager.quitGroup(this.roomData?.imGroupId ?? '');
  }

  private readonly memberEntered = (groupID: string, members: ImGroupMember[]): void => {
    if (this.stopped || groupID !== this.liveRoomNo || members.length === 0) return;
    this.topMessageShow(welcomeBanner(members[members.length - 1].nickName), 3);
  };

  private readonly noticeReceived = (_groupID: string, text: string): void => {
    const notice = readLiveNotice(text);
    if (notice && !this.stopped) this.onNotice(notice);
  };

  /** A server notice; one naming another room changes nothing. */
  onNotice(n: LiveNotice): void {
    const named = 'record' in n ? n.record.liveRoomNo : undefined;
    if (named !== undefined && named !== this.liveRoomNo) return;
    switch (n.noticeType) {
      case 10:
        this.shopListChanged = true;
        break;
      case 13:
        this.changeRoomStatus('resumed');
        break;
      case 14:
        this.changeRoomStatus('away');
        break;
      case 15:
        this.changeRoomStatus('ended');
        break;
      case 8: {
        const bid = n.record;
        this.latestBid = bid;
        const onAir = this.currentShop;
        if (bid.changeDeadline === true) {
          if (onAir) onAir.auctionDeadline = bid.auctionDeadline;
          this.isLastCountDown = false;
        }
        if (onAir) onAir.price = bid.latestPrice;
        this.currentShopChanges++;
        this.showLatestBid = true;
        this.later(5000, () => (this.showLatestBid = false));
        this.addLine(bidLine(bid.latestPrice));
        break;
      }
      case 9: {
        const won = n.record;
        this.auctionSuccess = won;
        if (won.imUerId !== this.imUserId) this.later(5000, () => (this.auctionSuccess = undefined));
        this.addLine(auctionWonLine(won.imUserName));
        this.topMessageShow(purchaseBanner(won.imUserName, won.productName), 5);
        this.reloadAfterSale();
        break;
      }
      case 7: {
        this.rushPurchaseSuccess = n.record;
        this.topMessageShow(purchaseBanner(n.record.imUserName, n.record.productName), 5);
        this.later(3000, () => (this.rushPurchaseSuccess = undefined));
        this.reloadAfterSale();
        break;
      }
      case 6: {
        const g = n.goods;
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
        this.addLine(goodsAddedLine(g.productName));
        break;
      }
      case 3: {
        const row = this.goods.answer?.itemList?.find((i) => i.id === n.liveProId);
        if (row) {
          row.price = n.price;
          this.goods.changed();
        }
        const onAir = this.currentShop;
        if (onAir && onAir.liveProId === n.liveProId) {
          onAir.price = n.price;
          this.currentShopChanges++;
        }
        break;
      }
      case 5: {
        const list = this.goods.answer;
        if (list?.itemList) {
          list.itemList = list.itemList.filter((i) => i.id !== n.liveProId);
          this.goods.changed();
        }
        break;
      }
      case 1:
      case 2: {
        this.currentShop = n.record;
        if (n.noticeType === 2) {
          this.noticeShopAnimationController.reverse(() => {
            this.currentShop = undefined;
            this.currentShopStatus = undefined;
          });
          break;
        }
        this.putOnAir(n.record);
        break;
      }
      default:
        break;
    }
  }

  /** An item on air: its status, the stepper from its price (auctions), the card in, the countdown afresh. */
  private putOnAir(item: LiveNoticeStartExplainAuctionEntity, { clearBid = true } = {}): void {
    if (clearBid) this.hasBid = false;
    this.currentShopStatus = { id: item.liveProId, status: item.liveProductType === 2 ? ShopStatus.inAuction : ShopStatus.inExplanation };
    if (clearBid) this.isLastCountDown = false;
    if (item.liveProductType === 2) this.bidPrice = item.price ?? 0;
    this.noticeShopAnimationController.forward();
    this.countdownController.restart();
  }

  private changeRoomStatus(event: RoomEvent): void {
    const next = nextRoomStatus(this.roomStatus, event);
    if (next === undefined) return;
    if (event === 'ended' || event === 'anchorOffline') void LiveEngineManager.leaveViewer();
    this.roomStatus = next;
  }

  private reloadAfterSale(): void {
    this.getOrderList({ showLoading: false });
    this.getLiveShop({ showLoading: false });
  }

  /** A group message of the room: its text as a chat line, then its custom data. */
  readonly addImMessage = (message: ImSdkMessage): void => {
    if (this.stopped || message.groupID !== this.liveRoomNo) return;
    this.messageHandle(message);
    const data = message.customElem?.data;
    const custom = data ? readLiveNotice(data) : undefined;
    switch (custom?.noticeType) {
      case 21:
        if (this.roomData) this.roomData = { ...this.roomData, announcement: custom.announcement };
        break;
      case 11: {
        const row = this.goods.answer?.itemList?.find((i) => i.id === custom.liveProId);
        if (row && custom.firstTime !== undefined) {
          row.explainedCount = custom.explainCount;
          row.explainedTime = Math.floor((appClock().now() / 1000 - custom.firstTime) / 60);
          this.goods.changed();
        }
        if (message.nickName) this.addLine(askExplainLine(message.nickName, custom.sort, custom.productName));
        else this.scrollChatLater();
        break;
      }
      case 23:
        this.topMessageShow(goingToBuyBanner(custom.imUserName, custom.sort, custom.productName), 5);
        break;
      case 12:
        this.likeCount = custom.likeCount ?? 0;
        if (custom.showMsg === true) this.addLine(likeLine(custom.imUserName));
        break;
      case 17:
        this.spectatorCount = custom.spectatorCount ?? 0;
        break;
      default:
        break;
    }
  };

  /** A chat text becomes a line: the store's staff by their names in the merchant's colour. */
  messageHandle(message: ImSdkMessage): void {
    const line = chatLine(message, undefined, () => this.nameColors.next());
    if (!line) return;
    let name = line.imUserName;
    let color = line.nameColor;
    for (const staff of this.roomData?.shopImUser ?? []) {
      if (staff.imUserId !== message.sender) continue;
      if (staff.imNickName) name = `${staff.imNickName}:`;
      if (staff.msgColor) color = MERCHANT_COLOR;
    }
    const body = `   ${breakable(message.textElem?.text ?? '')}`;
    this.addLine(new ImMessageModel({ imUserName: name, nameColor: color, text: name + body, backgroundColor: LINE_BACKGROUND }));
  }

  private addLine(line: ImMessageModel): void {
    this.imMessageList = [...this.imMessageList, line];
    this.scrollChatLater();
  }

  private scrollChatLater(): void {
    this.later(300, () => this.chatScrolls++);
  }

  topMessageShow(model: ImMessageTopModel, seconds: number): void {
    this.topMessageList = [...this.topMessageList, model];
    this.showTopMessage = true;
    this.topMessageSeconds = seconds;
    this.later(seconds * 1000, () => (this.showTopMessage = false));
  }

  /** The 1-second banner ticker. */
  startTimer(): void {
    this.stopTimer = appClock().every(1000, () => {
      if (this.topMessageSeconds !== 0) this.topMessageSeconds -= 1;
      else this.showTopMessage = false;
    });
  }

  async sendTextMessage(text: string): Promise<void> {
    const result = await TencentImManager.sendTextMessage(text, this.roomData?.imGroupId ?? '');
    if (result?.code !== 0 || !result.data) return;
    this.chatText = '';
    this.addImMessage(result.data);
  }

  // ----- video -----

  async initLiveJoinChannel(): Promise<void> {
    await LiveEngineManager.initEngine();
    const engine = LiveEngineManager.engine;
    if (this.stopped) return;
    const handler: RtcEngineEventHandler = {
      onUserJoined: (uid) => {
        if (!this.stopped) this.remoteUid = uid;
      },
      onUserOffline: () => {
        if (this.stopped) return;
        this.remoteUid = 0;
        this.changeRoomStatus('anchorOffline');
      },
      onJoinChannelSuccess: (channel) => log.debug(`audience joined ${channel}`),
      onLeaveChannel: () => log.debug('audience left'),
      onError: (code) => log.debug(`audience video error ${code}`),
    };
    engine?.setEventHandler(handler);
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
      if (!data || this.stopped) return;
      this.roomData = data;
      if (data.anchorIsLeave === true) this.roomStatus = STATUS_AWAY;
      if (data.hasAddress !== true) this.addressSheetAsks++;
      const p = data.inLiveProduct;
      if (p) {
        const item = onAirItemOf(p);
        this.currentShop = item;
        if (p.liveProductType === 2 && p.auctionDeadline !== undefined) this.isLastCountDown = !(p.auctionDeadline * 1000 > appClock().now() + 10_000);
        this.putOnAir(item, { clearBid: false });
      }
      this.imMessageList = [...this.imMessageList, new ImMessageModel({ imUserName: '', nameColor: SYSTEM_LINE_COLOR, text: data.systemMsg ?? '', textColor: SYSTEM_LINE_COLOR, backgroundColor: LINE_BACKGROUND })];
      this.likeCount = data.likeCount ?? 0;
      this.spectatorCount = data.spectatorCount ?? 0;
      const group = data.imGroupId ?? '';
      void (this.imReady ?? Promise.resolve()).then(() => TencentImManager.joinGroup(group));
    }, { params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null } });
  }

  /** The countdown found ten seconds left. */
  readonly lastTenSeconds = (): void => {
    this.isLastCountDown = true;
    log.debug('最后10秒-------');
  };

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
    return this.roomData?.liveRoomStatus === ROOM_ON_AIR && item.id !== this.currentShopStatus?.id;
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
    const next = stepBid(this.bidPrice, this.currentShop?.bidRange, up);
    if (next !== undefined) this.bidPrice = next;
  }

  /** "确认出价": without an address the sheet asks for one; one bid at a time. */
  liveBidOffer(): void {
    if (this.roomData?.hasAddress !== true) {
      this.addressSheetAsks++;
      return;
    }
    if (this.bidding) return;
    this.bidding = true;
    void this.postRequest(
      liveAudienceApi.bidOffer,
      () => {
        this.bidding = false;
        this.hasBid = true;
      },
      {
        params: { liveRoomNo: this.liveRoom?.liveRoomNo ?? null, id: this.currentShop?.liveProId ?? null, price: this.bidPrice, imUserId: this.imUserId ?? null },
        onFail: (msg) => {
          this.bidding = false;
          VMRCustomToast.showFailToast(msg);
        },
      },
    );
  }

  /** Whether the viewer's bid leads. */
  get leading(): boolean {
    return this.latestBid?.imUerId !== undefined && this.latestBid.imUerId === this.imUserId;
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

