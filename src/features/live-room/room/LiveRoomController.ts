/**
 * The one controller core of the three live rooms (the anchor room, the audience room and the
 * assistant console): the room's messaging group and its three readers, and what the live-room
 * notices and group messages change that every room shows alike: the item on air with its card
 * and auction countdown, the bid and sale overlays, the chat lines and the top banner, and the
 * chat field. Each notice and each message is handled here once; where the rooms differ (which
 * notices a room takes, its goods and orders, its room data, its chat names, the group its chat
 * goes to) a room plugs in through the hooks below.
 *
 * A room stays true to the server over a link that drops: whatever the room missed while its
 * messaging or its video was away, it asks for again once the link is back (`reloadAfterReconnect`,
 * once for the messaging and the video coming back together), and the card of the item on air
 * takes the server's item, price and deadline (`onAirAgain`).
 *
 * A closed room stops: its delayed steps are cancelled, its message reader goes, and nothing it
 * receives later changes it.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { TencentImManager } from '@/core/im/TencentImManager';
import { StorageManager } from '@/core/session/StorageManager';
import { ShopStatus } from '@/core/tools/enums';
import { log } from '@/core/tools/log';
import type { ImGroupMember, ImSdkMessage } from '@/platform/im/ImSdk';
import type { RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { askExplainLine, auctionWonLine, bidLine, goingToBuyBanner, goodsAddedLine, likeLine, NameColors, purchaseBanner, welcomeBanner, type ImMessageTopModel } from '../chatLines';
import { CountdownController, inLastSeconds } from '../countdown/countdown';
import { LIVE_NOTICE, readLiveNotice, type GoodsAdded, type LiveNotice, type NoticeKind } from '../notices';
import {
  onAirItemOf,
  type AuctionSuccessEntity,
  type ImMessageModel,
  type LiveAnchorDataEntity,
  type LiveNoticeBidOfferEntity,
  type LiveNoticeStartExplainAuctionEntity,
  type LiveUiDataAudienceInLiveProduct,
  type RushPurchaseSuccessEntity,
  type WATCHED_AWAY,
  type WATCHED_ENDED,
  type WATCHED_RESUMED,
} from '../records';
import { CardAnimation } from './CardAnimation';
import { RoomMessaging } from './RoomMessaging';

/** The item on air and how it sells. */
export interface LiveShopStatus {
  id: bigint | undefined;
  status: ShopStatus;
}

/** An explanation request of the group (custom message 11). */
export type ExplainRequest = Extract<LiveNotice, { noticeType: NoticeKind<'askExplain'> }>;

/** The kinds of notice that change the watched live's state (to their own value): the anchor back, away, the live ended. */
export type LiveStatusNotice = typeof WATCHED_RESUMED | typeof WATCHED_AWAY | typeof WATCHED_ENDED;

/** The messaging and the video of one link back come within this of each other: the room asks once. */
const RELINK_SETTLE_MS = 300;

export abstract class LiveRoomController extends BaseController {
  // The item on air.
  @observable.ref accessor liveNoticeStartExplainAuctionEntity: LiveNoticeStartExplainAuctionEntity | undefined = undefined;
  @observable.ref accessor liveShopStatus: LiveShopStatus | undefined = undefined;
  /** The auction's last ten seconds run: "即将截拍" covers the picture. */
  @observable accessor showLastCountDown = false;
  /** Grows when the item on air changed in place (its price or deadline): the card draws again. */
  @observable accessor onAirChanges = 0;
  readonly countdownController = new CountdownController();
  readonly noticeShopAnimationController = new CardAnimation();

  // Overlays.
  @observable accessor showLatestBid = false;
  @observable.ref accessor liveNoticeBidOfferEntity: LiveNoticeBidOfferEntity | undefined = undefined;
  @observable.ref accessor auctionSuccessEntity: AuctionSuccessEntity | undefined = undefined;
  @observable.ref accessor rushPurchaseSuccessEntity: RushPurchaseSuccessEntity | undefined = undefined;

  // Chat and banner.
  @observable.shallow accessor messageList: ImMessageModel[] = [];
  @observable.shallow accessor topMessageList: ImMessageTopModel[] = [];
  /** The banner shows (the last message of `topMessageList`). */
  @observable accessor showNickNameJoin = false;
  /** The chat field is open. */
  @observable accessor showInput = false;
  @observable accessor chatText = '';
  /** Grows when the chat list should jump to its end. */
  @observable accessor chatScrolls = 0;
  protected readonly nameColors = new NameColors();

  /** The chat field's placeholder. */
  abstract readonly chatPlaceholder: string;

  protected closed = false;
  private readonly delays = new Set<() => void>();
  private readonly messaging = new RoomMessaging(() => this.linkRestored());
  /** A reconnect was heard: the room asks the server again when the settling time is over. */
  private reloadWaiting = false;
  /** Open goods sheets of the room. */
  private goodsSheets = 0;
  /** The winners' orders whose won auction the room showed. */
  private readonly wonOrders = new Set<string>();

  /** The room number: the group the room reads, the key of its requests. */
  abstract get liveRoomNo(): string;

  /** The room stopped: its route went (in the audience's pager, also when the pager moved on). */
  get isStopped(): boolean {
    return this.closed;
  }

  /** The session's own messaging user id. */
  get imUserId(): string | undefined {
    return StorageManager.userStorage?.imUserId;
  }

  // ----- the hooks where the rooms differ -----

  /** The group chat text goes to. */
  protected abstract get chatGroup(): string;

  /** The line of a chat text of the room's group; none for a message without text. */
  protected abstract chatLineOf(message: ImSdkMessage): ImMessageModel | undefined;

  /** A sale on air (a rush purchase, a won auction): the room's orders and goods load again. */
  protected abstract reloadAfterSale(): void;

  /** Whether the room takes `notice`: by default every one but those that name another room. */
  protected takesNotice(notice: LiveNotice): boolean {
    const named = 'record' in notice ? notice.record.liveRoomNo : undefined;
    return named === undefined || named === this.liveRoomNo;
  }

  /** A message's text is read before its custom data (else after it). */
  protected readonly chatTextFirst: boolean = false;

  /** Notices 3, 5, 6 and 10 for the room's goods lists. */
  protected goodsPriceChanged(_id: bigint, _price: number): void {}

  protected goodsRemoved(_id: bigint): void {}

  protected goodsAdded(_goods: GoodsAdded): void {}

  protected goodsListChanged(): void {}

  /** Notices 13, 14 and 15. */
  protected liveStatusChanged(_notice: LiveStatusNotice): void {}

  /** The won auction's overlay stays past its 5 seconds (the winner's own card). */
  protected winnerCardStays(_won: AuctionSuccessEntity): boolean {
    return false;
  }

  /** The rush purchase's overlay is about to go (3 seconds after it came). */
  protected purchaseOverlayEnding(): void {}

  /** An item came on air (`fresh`: by a notice, not by the room data). */
  protected onAirStarted(_item: LiveNoticeStartExplainAuctionEntity, _fresh: boolean): void {}

  /**
   * The link is back after a loss (messaging signed in and in its groups again, or the video
   * rejoined): the room asks again what the notices of the gap changed: its room data and the
   * item on air (`onAirAgain`), and its goods when the goods sheet is open (`goodsSheetOpen`).
   */
  protected abstract reloadAfterReconnect(): void;

  /** Group messages 11, 12, 16, 17 and 21 for the room's own state. */
  protected explainAsked(_request: ExplainRequest): void {}

  protected likesChanged(_likeCount: number): void {}

  protected statisticsChanged(_data: LiveAnchorDataEntity): void {}

  protected spectatorsChanged(_spectatorCount: number): void {}

  protected announcementChanged(_announcement: string | undefined): void {}

  // ----- lifecycle -----

  /** Stops the room's readers and delayed steps (the room is closing). */
  protected closeRoom(): void {
    this.closed = true;
    this.messaging.stop();
    this.noticeShopAnimationController.dispose();
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    void TencentImManager.removeEventListener(this.addImMessage);
  }

  /** Runs `run` after `ms` on the app clock, unless the room closes first. */
  protected later(ms: number, run: () => void): void {
    if (this.closed) return;
    const cancel = appClock().after(ms, () => {
      this.delays.delete(cancel);
      if (!this.closed) run();
    });
    this.delays.add(cancel);
  }

  // ----- the messaging group -----

  /** Signs in to messaging, joins the room's group and starts hearing it. */
  initIm(): Promise<void> {
    return this.messaging.join(this.liveRoomNo, () => (this.closed ? undefined : this.addImEventListener()));
  }

  addImEventListener(): Promise<void> {
    return TencentImManager.addEventListener(this.memberEntered, this.noticeReceived, this.addImMessage);
  }

  /** Joins a further group of the live once messaging is signed in. */
  protected joinGroupWhenSignedIn(groupID: string): void {
    this.messaging.joinWhenSignedIn(groupID);
  }

  // ----- a link that dropped and came back -----

  /** The room's messaging or video is back after a loss: the room asks the server again, once for both. */
  linkRestored(): void {
    if (this.closed || this.reloadWaiting) return;
    this.reloadWaiting = true;
    this.later(RELINK_SETTLE_MS, () => {
      this.reloadWaiting = false;
      this.reloadAfterReconnect();
    });
  }

  /** The room's video events: `handler`'s, and a rejoin after the room's own connection loss asks the room again. */
  protected withRejoin(handler: RtcEngineEventHandler): RtcEngineEventHandler {
    return {
      ...handler,
      onConnectionStateChanged: (state, reason) => log.debug(`video connection ${state} ${reason}`),
      onRejoinChannelSuccess: (channel, uid, elapsed) => {
        log.debug(`video rejoined ${channel} ${uid} ${elapsed}`);
        this.linkRestored();
      },
    };
  }

  /** How the room asks again after a gap: without the loading overlay; a failure is only logged (the next reconnect asks again). */
  protected readonly askQuietly = { showLoadAnimation: false, onFail: (msg: string) => log.debug(`asked again: ${msg}`) };

  /** The room's goods sheet opened or closed. */
  goodsSheetShown(shown: boolean): void {
    this.goodsSheets = Math.max(0, this.goodsSheets + (shown ? 1 : -1));
  }

  protected get goodsSheetOpen(): boolean {
    return this.goodsSheets > 0;
  }

  /**
   * The item on air as the server has it now, after a gap in the notices: the card shown keeps
   * its item and takes the server's price, deadline and bid step; another item comes on air as
   * one that a notice puts on air; with none on air the card goes. A latest bid that no longer
   * names the price on air goes too (it is not the latest any more).
   */
  protected onAirAgain(product: LiveUiDataAudienceInLiveProduct | undefined): void {
    if (this.closed) return;
    const status = this.noticeShopAnimationController.status;
    const shown = status === 'forward' || status === 'completed' ? this.liveNoticeStartExplainAuctionEntity : undefined;
    const bid = this.liveNoticeBidOfferEntity;
    if (bid && (bid.liveProId !== product?.liveProId || bid.latestPrice !== product?.price)) {
      this.liveNoticeBidOfferEntity = undefined;
      this.showLatestBid = false;
    }
    if (!product) {
      if (shown) this.takeOffAir();
      return;
    }
    if (shown && shown.liveProId === product.liveProId) {
      shown.price = product.price;
      shown.auctionDeadline = product.auctionDeadline;
      shown.bidRange = product.bidRange;
      this.onAirChanges++;
    } else {
      const item = onAirItemOf(product);
      this.liveNoticeStartExplainAuctionEntity = item;
      this.putOnAir(item);
    }
    this.showLastCountDown = inLastSeconds(product);
  }

  /** Members entered the room's group: the last of them is welcomed. */
  readonly memberEntered = (groupID: string, members: ImGroupMember[]): void => {
    if (this.closed || groupID !== this.liveRoomNo || members.length === 0) return;
    this.topMessageShow(welcomeBanner(members[members.length - 1].nickName), 3);
  };

  private readonly noticeReceived = (_groupID: string, text: string): void => {
    const notice = readLiveNotice(text);
    if (notice) this.onNotice(notice);
  };

  /** A server notice. */
  onNotice(n: LiveNotice): void {
    if (this.closed || !this.takesNotice(n)) return;
    switch (n.noticeType) {
      case LIVE_NOTICE.startSell:
        this.liveNoticeStartExplainAuctionEntity = n.record;
        this.putOnAir(n.record);
        break;
      case LIVE_NOTICE.endSell:
        this.liveNoticeStartExplainAuctionEntity = n.record;
        this.takeOffAir();
        break;
      case LIVE_NOTICE.priceChanged: {
        const onAir = this.liveNoticeStartExplainAuctionEntity;
        if (onAir && onAir.liveProId === n.liveProId) {
          onAir.price = n.price;
          this.onAirChanges++;
        }
        this.goodsPriceChanged(n.liveProId, n.price);
        break;
      }
      case LIVE_NOTICE.goodsRemoved:
        this.goodsRemoved(n.liveProId);
        break;
      case LIVE_NOTICE.goodsAdded:
        this.goodsAdded(n.goods);
        this.addLine(goodsAddedLine(n.goods.productName));
        break;
      case LIVE_NOTICE.rushPurchase: {
        const bought = n.record;
        this.rushPurchaseSuccessEntity = bought;
        this.topMessageShow(purchaseBanner(bought.imUserName, bought.productName), 5);
        this.later(3000, () => {
          this.purchaseOverlayEnding();
          this.rushPurchaseSuccessEntity = undefined;
        });
        this.reloadAfterSale();
        break;
      }
      case LIVE_NOTICE.bid: {
        const bid = n.record;
        this.liveNoticeBidOfferEntity = bid;
        const onAir = this.liveNoticeStartExplainAuctionEntity;
        if (bid.changeDeadline === true) {
          if (onAir) onAir.auctionDeadline = bid.auctionDeadline;
          this.showLastCountDown = false;
        }
        if (onAir) onAir.price = bid.latestPrice;
        this.onAirChanges++;
        this.showLatestBid = true;
        this.later(5000, () => (this.showLatestBid = false));
        this.addLine(bidLine(bid.latestPrice));
        break;
      }
      case LIVE_NOTICE.auctionWon:
        if (this.showAuctionWon(n.record)) this.reloadAfterSale();
        break;
      case LIVE_NOTICE.goodsChanged:
        this.goodsListChanged();
        break;
      case LIVE_NOTICE.anchorBack:
      case LIVE_NOTICE.anchorAway:
      case LIVE_NOTICE.liveEnded:
        this.liveStatusChanged(n.noticeType);
        break;
      default:
        break;
    }
  }

  /**
   * A won auction: its overlay (for 5 s, but the winner's own card stays), its chat line and its
   * banner. Each winner's order shows once, whether a notice or the room's own orders told of it
   * first; answers whether it showed.
   */
  protected showAuctionWon(won: AuctionSuccessEntity): boolean {
    if (this.closed || this.winShown(won.orderNo)) return false;
    if (won.orderNo !== undefined) this.wonOrders.add(won.orderNo);
    this.auctionSuccessEntity = won;
    if (!this.winnerCardStays(won)) this.later(5000, () => (this.auctionSuccessEntity = undefined));
    this.addLine(auctionWonLine(won.imUserName));
    this.topMessageShow(purchaseBanner(won.imUserName, won.productName), 5);
    return true;
  }

  /** The room showed the won auction of the winner's order `orderNo`. */
  protected winShown(orderNo: string | undefined): boolean {
    return orderNo !== undefined && this.wonOrders.has(orderNo);
  }

  /** `item` is on air: the goods cards mark it and its card grows in with a fresh countdown. */
  protected putOnAir(item: LiveNoticeStartExplainAuctionEntity, { fresh = true } = {}): void {
    this.liveShopStatus = { id: item.liveProId, status: item.liveProductType === 2 ? ShopStatus.inAuction : ShopStatus.inExplanation };
    if (fresh) this.showLastCountDown = false;
    this.onAirStarted(item, fresh);
    this.noticeShopAnimationController.forward();
    this.countdownController.restart();
  }

  /** The item on air when the room was entered (the viewer room data's): entered in an auction's last ten seconds, the closing overlay shows at once. */
  protected enterOnAir(product: LiveUiDataAudienceInLiveProduct): void {
    const item = onAirItemOf(product);
    this.liveNoticeStartExplainAuctionEntity = item;
    this.putOnAir(item, { fresh: false });
    if (product.liveProductType === 2 && product.auctionDeadline !== undefined) this.showLastCountDown = inLastSeconds(product);
  }

  /** The card shrinks away; then the item is off air (unless another came on meanwhile). */
  protected takeOffAir(): void {
    this.noticeShopAnimationController.reverse(() => {
      this.liveNoticeStartExplainAuctionEntity = undefined;
      this.liveShopStatus = undefined;
    });
  }

  /**
   * The card of the item on air as it stands to be drawn: none while dismissed; `shown` while it
   * grows or stands grown (not while it shrinks). Read in a drawing, it also draws again when the
   * item changes in place.
   */
  get onAirCard(): { item: LiveNoticeStartExplainAuctionEntity; shown: boolean; flash: boolean } | undefined {
    const item = this.liveNoticeStartExplainAuctionEntity;
    const status = this.noticeShopAnimationController.status;
    void this.onAirChanges;
    if (!item || status === 'dismissed') return undefined;
    return { item, shown: status === 'forward' || status === 'completed', flash: item.liveProductType === 1 };
  }

  /** The countdown reached its last ten seconds. */
  readonly lastTenSeconds = (): void => {
    this.showLastCountDown = true;
  };

  /** A group message of the room: its custom data and its text as a chat line. */
  readonly addImMessage = (message: ImSdkMessage): void => {
    if (this.closed || message.groupID !== this.liveRoomNo) return;
    if (this.chatTextFirst) this.addChatText(message);
    const data = message.customElem?.data;
    const custom = data ? readLiveNotice(data) : undefined;
    switch (custom?.noticeType) {
      case LIVE_NOTICE.askExplain:
        this.explainAsked(custom);
        if (message.nickName) this.addLine(askExplainLine(message.nickName, custom.sort, custom.productName));
        else this.scrollChatLater();
        break;
      case LIVE_NOTICE.like:
        this.likesChanged(custom.likeCount ?? 0);
        if (custom.showMsg === true) this.addLine(likeLine(custom.imUserName));
        break;
      case LIVE_NOTICE.statistics:
        this.statisticsChanged(custom.record);
        break;
      case LIVE_NOTICE.spectators:
        this.spectatorsChanged(custom.spectatorCount ?? 0);
        break;
      case LIVE_NOTICE.announcement:
        this.announcementChanged(custom.announcement);
        break;
      case LIVE_NOTICE.goingToBuy:
        this.topMessageShow(goingToBuyBanner(custom.imUserName, custom.sort, custom.productName), 5);
        break;
      default:
        break;
    }
    if (!this.chatTextFirst) this.addChatText(message);
  };

  private addChatText(message: ImSdkMessage): void {
    const line = this.chatLineOf(message);
    if (line) this.addLine(line);
  }

  protected addLine(line: ImMessageModel): void {
    this.messageList = [...this.messageList, line];
    this.scrollChatLater();
  }

  private scrollChatLater(): void {
    this.later(300, () => this.chatScrolls++);
  }

  /** Shows `model` in the banner; the banner hides `seconds` later (whichever message it shows then). */
  topMessageShow(model: ImMessageTopModel, seconds: number): void {
    this.topMessageList = [...this.topMessageList, model];
    this.showNickNameJoin = true;
    this.later(seconds * 1000, () => (this.showNickNameJoin = false));
  }

  /** Sends the typed text; on success the field empties and the text shows as a line of the room. */
  async sendTextMessage(text: string): Promise<void> {
    const result = await TencentImManager.sendTextMessage(text, this.chatGroup);
    if (result?.code !== 0 || !result.data) return;
    this.chatText = '';
    this.addImMessage(result.data);
  }
}
