/**
 * What the anchor room and the assistant console share: the seller-side room data, the live's
 * goods, stock pick and orders, the item on air with its auction countdown and card, the
 * overlays, the chat with its banners, the announcement, the reading of the live-room notices
 * and group messages, and the goods edit sheets. The two rooms differ only in the settings and
 * hooks below (whose text is "own", where chat goes, what a finished auction does).
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { TencentImManager } from '@/core/im/TencentImManager';
import { ShopStatus, UploadShopType } from '@/core/tools/enums';
import { log } from '@/core/tools/log';
import { LiveShopDetailEntity, type LiveShopQualityQualityTypes } from '@/features/live-goods/records';
import { liveGoodsApi, submitParams } from '@/features/live-goods/api';
import type { AuctionSuccessEntity, ImMessageModel, LiveNoticeBidOfferEntity, LiveNoticeStartExplainAuctionEntity, RushPurchaseSuccessEntity } from '@/features/live-audience/records';
import type { LiveSchedulingListItemList } from '@/features/live-manage/records';
import { SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { ImGroupMember, ImSdkMessage } from '@/platform/im/ImSdk';
import { liveAnchorApi } from '../api';
import { askExplainLine, auctionWonLine, bidLine, goingToBuyBanner, goodsAddedLine, likeLine, NameColors, purchaseBanner, welcomeBanner, type ImMessageTopModel } from '../chatLines';
import { CountdownController } from '../countdown/countdown';
import { readLiveNotice, type LiveNotice } from '../notices';
import type { LiveAnchorDataEntity, LiveNoticeEntity, LiveUiDataAnchorEntity } from '../records';
import { AnchorGoods } from './AnchorGoods';
import { AnchorOrders } from './AnchorOrders';
import { AnchorStock } from './AnchorStock';
import { CardAnimation } from './CardAnimation';
import type { OrderSheetsLook } from './sheets/OrderSheets';

/** The item on air and how it sells. */
export interface LiveShopStatus {
  id: bigint | undefined;
  status: ShopStatus;
}

/** One goods edit sheet: the record it edits (its own), its mode and item. */
export class GoodsSheet {
  readonly slot = new SheetRecord<LiveShopDetailEntity>();
  /** The address of the last snapshot uploaded for this sheet: its form shows it as the only photo. */
  @observable accessor photo: string | undefined = undefined;

  constructor(
    readonly mode: UploadShopType,
    /** The live goods item; none for a new one. */
    readonly id: bigint | undefined,
    /** The tag of the sheet's form controller. */
    readonly tag: string,
    /** The stock goods a stock item sheet adds. */
    readonly productId?: bigint,
  ) {}
}

/** Room statuses of the room data. */
export const ROOM_NOT_STARTED = 4;
export const ROOM_ON_AIR = 8;

let sheetTags = 0;

export abstract class LiveRoomController extends BaseController {
  readonly liveData: LiveSchedulingListItemList;
  /** The seller-side room data. */
  @observable.ref accessor liveUiDataAnchorEntity: LiveUiDataAnchorEntity | undefined = undefined;

  // The item on air.
  @observable.ref accessor liveNoticeStartExplainAuctionEntity: LiveNoticeStartExplainAuctionEntity | undefined = undefined;
  @observable.ref accessor liveShopStatus: LiveShopStatus | undefined = undefined;
  @observable accessor showLastCountDown = false;
  /** Grows when the item on air changed in place (its price or deadline): the card draws again. */
  @observable accessor onAirChanges = 0;
  readonly countdownController = new CountdownController();
  readonly noticeShopAnimationController = new CardAnimation();

  // Overlays and live data.
  @observable accessor showLatestBid = false;
  @observable.ref accessor liveNoticeBidOfferEntity: LiveNoticeBidOfferEntity | undefined = undefined;
  @observable.ref accessor auctionSuccessEntity: AuctionSuccessEntity | undefined = undefined;
  @observable.ref accessor rushPurchaseSuccessEntity: RushPurchaseSuccessEntity | undefined = undefined;
  @observable.ref accessor liveAnchorDataEntity: LiveAnchorDataEntity | undefined = undefined;
  @observable accessor showDetailLiveData = false;

  // Chat and banner.
  @observable.shallow accessor messageList: ImMessageModel[] = [];
  @observable.shallow accessor topMessageList: ImMessageTopModel[] = [];
  @observable accessor showNickNameJoin = false;
  @observable accessor showInput = false;
  @observable accessor chatText = '';
  /** Grows when the chat list should jump to its end. */
  @observable accessor chatScrolls = 0;
  protected readonly nameColors = new NameColors();

  // Announcement.
  @observable.ref accessor liveNoticeEntity: LiveNoticeEntity | undefined = undefined;
  @observable accessor announcementText = '';
  @observable accessor showLiveNotice = false;

  readonly goods: AnchorGoods;
  readonly stock: AnchorStock;
  readonly orders: AnchorOrders;

  /** The chat field's placeholder. */
  abstract readonly chatPlaceholder: string;
  /** A flash sale bought on air ends its explanation when the overlay goes. */
  protected abstract readonly endsSaleAfterPurchase: boolean;
  /** The goods edit sheets can take a snapshot of the room's own video. */
  readonly takesSnapshots: boolean = false;
  /** The menu offers the muted users (and the share tile). */
  readonly showsMutedUsers: boolean = false;
  /** How the order sheets show an order. */
  readonly orderSheets: OrderSheetsLook = 'anchor';
  /** "订单" asks for the shown tab's first page again (with the overlay) as it opens the sheet. */
  readonly reloadsOrdersOnOpen: boolean = false;
  /** The number on the ranking badge of "点赞数量" in the live data. */
  readonly likesRanking: number = 1;
  /** The announcement chip stays laid out under the open live data (else it goes while they are open). */
  readonly announcementUnderLiveData: boolean = false;
  /** The announcement sheet closes as its "确定" publishes, without waiting for the answer (else it closes on success). */
  readonly announcementClosesAtOnce: boolean = false;
  /** The tab the muted users' sheet shows; kept between its openings. */
  @observable accessor mutedUsersTab = 0;

  private readonly delays = new Set<() => void>();
  protected closed = false;
  private readonly openSheets = new Set<GoodsSheet>();

  constructor(liveData: LiveSchedulingListItemList | undefined) {
    super();
    this.liveData = liveData ?? {};
    this.goods = new AnchorGoods(this, () => this.liveRoomNo);
    this.stock = new AnchorStock(this);
    this.orders = new AnchorOrders(this, () => this.liveData.liveRoomNo);
  }

  get liveRoomNo(): string {
    return this.liveData.liveRoomNo ?? '';
  }

  /** The room status of the room data: 4 not started, 8 on air; none before it came. */
  get liveRoomStatus(): number | undefined {
    return this.liveUiDataAnchorEntity?.liveRoomStatus;
  }

  get notStarted(): boolean {
    return this.liveRoomStatus === ROOM_NOT_STARTED;
  }

  /** The line of a chat text of the room's group; none for a message without text. */
  protected abstract chatLineOf(message: ImSdkMessage): ImMessageModel | undefined;

  /** The group chat text goes to. */
  protected abstract get chatGroup(): string;

  /** The auction's countdown reached 0 on the card. */
  abstract auctionFinished(id: bigint | undefined): void;

  /** Notice 15: the live ended. */
  protected liveEnded(): void {}

  /** Stops the room's readers and timers (the room is closing). */
  protected closeRoom(): void {
    this.closed = true;
    this.noticeShopAnimationController.dispose();
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    void TencentImManager.removeEventListener(this.addImMessage);
  }

  /** Runs `run` after `ms` on the app clock, unless the room closes first. */
  protected later(ms: number, run: () => void): void {
    const cancel = appClock().after(ms, () => {
      this.delays.delete(cancel);
      run();
    });
    this.delays.add(cancel);
  }

  // ----- the messaging group -----

  /** Signs in to messaging, joins the room's group and starts hearing it. */
  async initIm(): Promise<void> {
    try {
      await TencentImManager.initTencentImSdk();
      await TencentImManager.login();
      await TencentImManager.joinGroup(this.liveRoomNo);
      if (this.closed) return;
      await this.addImEventListener();
    } catch (error) {
      log.debug(`initIm ${error instanceof Error ? error.name : 'failed'}`);
    }
  }

  addImEventListener(): Promise<void> {
    return TencentImManager.addEventListener(this.memberEntered, this.noticeReceived, this.addImMessage);
  }

  private readonly memberEntered = (groupID: string, members: ImGroupMember[]): void => {
    if (this.closed || groupID !== this.liveRoomNo || members.length === 0) return;
    this.topMessageShow(welcomeBanner(members[members.length - 1].nickName), 3);
  };

  private readonly noticeReceived = (_groupID: string, text: string): void => {
    const notice = readLiveNotice(text);
    if (notice && !this.closed) this.onNotice(notice);
  };

  /** A server notice. */
  onNotice(n: LiveNotice): void {
    switch (n.noticeType) {
      case 8: {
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
      case 9: {
        const won = n.record;
        this.auctionSuccessEntity = won;
        this.later(5000, () => (this.auctionSuccessEntity = undefined));
        this.addLine(auctionWonLine(won.imUserName));
        this.topMessageShow(purchaseBanner(won.imUserName, won.productName), 5);
        this.orders.reloadAfterSale();
        this.goods.reloadAfterSale();
        break;
      }
      case 7: {
        const bought = n.record;
        this.rushPurchaseSuccessEntity = bought;
        this.topMessageShow(purchaseBanner(bought.imUserName, bought.productName), 5);
        this.later(3000, () => {
          const onAir = this.liveNoticeStartExplainAuctionEntity;
          const current = this.rushPurchaseSuccessEntity;
          if (this.endsSaleAfterPurchase && onAir && current && onAir.liveProId === current.liveProId) this.liveShopEndSell(onAir.liveProId);
          this.rushPurchaseSuccessEntity = undefined;
        });
        this.orders.reloadAfterSale();
        this.goods.reloadAfterSale();
        break;
      }
      case 6:
        this.goods.goodsAdded(n.goods);
        this.addLine(goodsAddedLine(n.goods.productName));
        break;
      case 3: {
        const onAir = this.liveNoticeStartExplainAuctionEntity;
        if (onAir && onAir.liveProId === n.liveProId) {
          onAir.price = n.price;
          this.onAirChanges++;
        }
        this.goods.priceChanged(n.liveProId, n.price);
        break;
      }
      case 5:
        this.goods.deleteUnshelveLiveShop(n.liveProId);
        if (this.liveShopStatus?.id === n.liveProId) this.takeOffAir();
        break;
      case 1:
      case 2: {
        if (n.record.liveRoomNo !== this.liveData.liveRoomNo) return;
        this.liveNoticeStartExplainAuctionEntity = n.record;
        if (n.noticeType === 2) {
          this.takeOffAir();
          return;
        }
        this.putOnAir(n.record);
        break;
      }
      case 15:
        this.liveEnded();
        break;
      default:
        break;
    }
  }

  /** `item` is on air: the goods cards mark it and its card grows in with a fresh countdown. */
  protected putOnAir(item: LiveNoticeStartExplainAuctionEntity): void {
    this.liveShopStatus = { id: item.liveProId, status: item.liveProductType === 2 ? ShopStatus.inAuction : ShopStatus.inExplanation };
    this.showLastCountDown = false;
    this.noticeShopAnimationController.forward();
    this.countdownController.restart();
  }

  private takeOffAir(): void {
    this.noticeShopAnimationController.reverse(() => {
      this.liveNoticeStartExplainAuctionEntity = undefined;
      this.liveShopStatus = undefined;
    });
  }

  /** A group message: custom messages of the room, then its text as a chat line. */
  readonly addImMessage = (message: ImSdkMessage): void => {
    if (this.closed || message.groupID !== this.liveRoomNo) return;
    const data = message.customElem?.data;
    const custom = data ? readLiveNotice(data) : undefined;
    switch (custom?.noticeType) {
      case 11:
        if (message.nickName) this.messageList = [...this.messageList, askExplainLine(message.nickName, custom.sort, custom.productName)];
        this.scrollChatLater();
        break;
      case 21:
        if (this.liveNoticeEntity) this.liveNoticeEntity = { ...this.liveNoticeEntity, announcement: custom.announcement };
        break;
      case 12:
        if (custom.showMsg === true) this.addLine(likeLine(custom.imUserName));
        break;
      case 16:
        this.liveAnchorDataEntity = custom.record;
        break;
      case 23:
        this.topMessageShow(goingToBuyBanner(custom.imUserName, custom.sort, custom.productName), 5);
        break;
      default:
        break;
    }
    const line = this.chatLineOf(message);
    if (line) this.addLine(line);
  };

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

  // ----- the item on air -----

  liveShopStartSell(id: bigint | undefined): void {
    void this.postRequest(liveAnchorApi.startSell, undefined, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
  }

  liveShopEndSell(id: bigint | undefined): void {
    void this.postRequest(liveAnchorApi.endSell, undefined, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
  }

  /** The countdown reached its last ten seconds. */
  readonly lastTenSeconds = (): void => {
    this.showLastCountDown = true;
  };

  // ----- announcement -----

  getAnnouncement(): void {
    void this.postRequest(liveAnchorApi.loadAnnouncement, (_, data) => {
      if (!data) return;
      this.liveNoticeEntity = data;
      this.announcementText = data.announcement ?? '';
    }, { params: { liveRoomNo: this.liveRoomNo } });
  }

  /** Publishes the typed announcement; the sheet closes at once or on success, by the room's setting. */
  publishAnnouncement(close: () => void): void {
    const atOnce = this.announcementClosesAtOnce;
    if (atOnce) close();
    void this.postRequest(liveAnchorApi.publishAnnouncement, () => {
      VMRCustomToast.showTextToast('发布成功');
      this.getAnnouncement();
      if (!atOnce) close();
    }, { params: { liveRoomNo: this.liveRoomNo, announcement: this.announcementText } });
  }

  // ----- goods edit sheets -----

  /** A new form model with the default auction settings, when the room loaded them. */
  createLiveShopDetailEntity(): LiveShopDetailEntity {
    const d = this.goods.defaultAuctionConfigEntity;
    return LiveShopDetailEntity.create({
      startPrice: d?.startPrice,
      bidRange: d?.bidRange === undefined ? undefined : Math.trunc(d.bidRange),
      auctionDuration: d?.auctionDuration,
      reservePrice: d?.reservePrice,
    });
  }

  private sheetOf(mode: UploadShopType, id: bigint | undefined, record?: LiveShopDetailEntity, productId?: bigint): GoodsSheet {
    const sheet = new GoodsSheet(mode, id, `live-room-goods-${++sheetTags}`, productId);
    sheet.slot.open(id);
    if (record) sheet.slot.accept(id, record);
    return sheet;
  }

  /** A sheet for a new item ("添加", "即拍即上"). */
  newGoodsSheet(mode: UploadShopType.shopAdd | UploadShopType.shopShootAndGo): GoodsSheet {
    return this.sheetOf(mode, undefined, this.createLiveShopDetailEntity());
  }

  /** A sheet for an item of the live, filled when its detail arrives. */
  editGoodsSheet(id: bigint | undefined, mode: UploadShopType.shopEdit | UploadShopType.unShelvesShopEdit): GoodsSheet {
    const sheet = this.sheetOf(mode, id);
    void this.postRequest(
      liveGoodsApi.detail,
      (_, data) => {
        if (data) sheet.slot.accept(id, data);
        else sheet.slot.failed(id, '');
      },
      { params: { id: id ?? null }, onFail: (msg) => (sheet.slot.failed(id, msg), VMRCustomToast.showTextToast(msg)) },
    );
    return sheet;
  }

  /** "下一步" of the stock pick: a sheet of its own for the picked item, prefilled from it; none without a pick. */
  stockGoodsSheet(): GoodsSheet | undefined {
    const picked = this.stock.selectStockShop;
    if (!picked) {
      VMRCustomToast.showTextToast('请选择商品');
      return undefined;
    }
    const record = this.createLiveShopDetailEntity();
    record.productImageList = [picked.imageUrl ?? ''];
    record.productName = picked.name;
    record.peerPrice = picked.peerPrice;
    record.livePrice = picked.sellingPrice;
    const tag = picked.tagList?.[0];
    const grades = this.stock.stockShopUiDataEntity?.qualityTypes;
    if (tag !== undefined && grades?.length) record.qualityType = grades.find((g) => g.name === tag)?.value;
    return this.sheetOf(UploadShopType.stockSelectShopEdit, undefined, record, picked.id);
  }

  /** A sheet is on screen (its snapshots and saves apply) or gone. */
  sheetShown(sheet: GoodsSheet, shown: boolean): void {
    if (shown) this.openSheets.add(sheet);
    else this.openSheets.delete(sheet);
  }

  protected sheetIsOpen(sheet: GoodsSheet): boolean {
    return this.openSheets.has(sheet);
  }

  /** A snapshot of the room's video for the form of `sheet` (rooms that take snapshots). */
  takeSnapshot(sheet: GoodsSheet): Promise<void> {
    void sheet;
    return Promise.resolve();
  }

  /** Why the record cannot be submitted, in the order the dealer meets the checks. */
  private refusal(record: LiveShopDetailEntity | undefined, grade: LiveShopQualityQualityTypes | undefined): string | undefined {
    if (!record?.productImageList?.length) return '请添加商品图片';
    if (!record.productName) return '请输入产品名称';
    if (record.liveProductType === 1) {
      if (record.livePrice === undefined) return '请输入秒杀价';
    } else {
      if (record.startPrice === undefined) return '请输入起拍价';
      if (record.reservePrice === undefined) return '请输入保留价';
      if (record.bidRange === undefined) return '请输入加价幅度';
      if (record.auctionDuration === undefined) return '请输入竞拍时长';
    }
    return grade ? undefined : '请选择商品成色';
  }

  /**
   * A sheet's save: its own record, checked, then sent with the submit type of its mode (a
   * waiting item: 0 saved, 1 saved and shelved); on success `close` and the list it came from loads again.
   */
  updateLiveShop(sheet: GoodsSheet, grade: LiveShopQualityQualityTypes | undefined, shelves: boolean, close: () => void): void {
    const record = sheet.slot.recordOf(sheet.id);
    const refused = this.refusal(record, grade);
    if (refused || !record) {
      VMRCustomToast.showTextToast(refused ?? '请添加商品图片');
      return;
    }
    const fromStock = sheet.mode === UploadShopType.stockSelectShopEdit;
    const submitType = ((): number | null => {
      switch (sheet.mode) {
        case UploadShopType.shopAdd:
          return 1;
        case UploadShopType.shopEdit:
          return null;
        case UploadShopType.unShelvesShopEdit:
          return shelves ? 1 : 0;
        case UploadShopType.stockSelectShopEdit:
          return 1;
        default:
          return 2;
      }
    })();
    const params = submitParams(record, {
      id: sheet.id ?? null,
      liveRoomNo: this.liveRoomNo,
      grade,
      submitType,
      liveProductSource: fromStock ? 1 : 2,
      productId: fromStock ? (sheet.productId ?? null) : null,
    });
    void this.postRequest(liveGoodsApi.submit, () => {
      VMRCustomToast.showTextToast('操作成功');
      close();
      if (sheet.mode === UploadShopType.unShelvesShopEdit) this.goods.getLiveUnShelveShop({ showLoading: false });
      else this.goods.getLiveShop({ showLoading: false });
    }, { params });
  }
}
