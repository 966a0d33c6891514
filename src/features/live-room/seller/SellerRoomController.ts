/**
 * The seller's side of a live room, which the anchor room and the assistant console share on the
 * rooms' core: the seller-side room data with its statistics, the live's goods, stock pick and
 * orders, selling the item on air, the announcement, and the goods edit sheets. The two rooms
 * differ only in the settings and hooks below (whose text is "own", where chat goes, what a
 * finished auction or a rush purchase does).
 */
import { observable } from 'mobx';
import { UploadShopType } from '@/core/tools/enums';
import { LiveShopDetailEntity, type LiveShopQualityQualityTypes } from '@/features/live-goods/records';
import { liveGoodsApi, submitParams } from '@/features/live-goods/api';
import { SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveRoomApi } from '../api';
import { LIVE_NOTICE, type GoodsAdded, type LiveNotice } from '../notices';
import { ROOM_NOT_STARTED, type LiveAnchorDataEntity, type LiveNoticeEntity, type LiveSchedulingListItemList, type LiveUiDataAnchorEntity, type LiveUiDataAudienceEntity } from '../records';
import { LiveRoomController } from '../room/LiveRoomController';
import { askViewerRoomData } from '../viewer/watching';
import { RoomGoods } from './RoomGoods';
import { RoomOrders } from './RoomOrders';
import { RoomStock } from './RoomStock';
import type { OrderSheetsLook } from './sheets/OrderSheets';
import { TEXT_DONE } from '@/kit/texts';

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

let sheetTags = 0;

export abstract class SellerRoomController extends LiveRoomController {
  readonly liveData: LiveSchedulingListItemList;
  /** The seller-side room data. */
  @observable.ref accessor liveUiDataAnchorEntity: LiveUiDataAnchorEntity | undefined = undefined;

  // Live data.
  @observable.ref accessor liveAnchorDataEntity: LiveAnchorDataEntity | undefined = undefined;
  @observable accessor showDetailLiveData = false;

  // Announcement.
  @observable.ref accessor liveNoticeEntity: LiveNoticeEntity | undefined = undefined;
  @observable accessor announcementText = '';
  @observable accessor showLiveNotice = false;

  readonly goods: RoomGoods;
  readonly stock: RoomStock;
  readonly orders: RoomOrders;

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

  private readonly openSheets = new Set<GoodsSheet>();

  constructor(liveData: LiveSchedulingListItemList | undefined) {
    super();
    this.liveData = liveData ?? {};
    this.goods = new RoomGoods(this, () => this.liveRoomNo);
    this.stock = new RoomStock(this);
    this.orders = new RoomOrders(this, () => this.liveData.liveRoomNo);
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

  /** The auction's countdown reached 0 on the card. */
  abstract auctionFinished(id: bigint | undefined): void;

  // ----- what the notices and messages change on the seller's side -----

  /** Only the start and the end of an item on air are compared with the room: they must name it. */
  protected override takesNotice(n: LiveNotice): boolean {
    return (n.noticeType !== LIVE_NOTICE.startSell && n.noticeType !== LIVE_NOTICE.endSell) || n.record.liveRoomNo === this.liveData.liveRoomNo;
  }

  protected reloadAfterSale(): void {
    this.orders.reloadAfterSale();
    this.goods.reloadAfterSale();
  }

  /** After a reconnect: both room data again, the goods when their sheet is open. */
  protected reloadAfterReconnect(): void {
    this.askRoomDataAgain();
    if (this.goodsSheetOpen) this.goods.reloadAfterSale();
  }

  /**
   * Both room data asked again, without the loading overlay: the seller-side's (the live's
   * status) and the viewers' (taken by `viewerRoomDataAgain`); `answered` runs once the viewers'
   * has come, or failed.
   */
  protected askRoomDataAgain(answered?: () => void): void {
    const quiet = this.askQuietly;
    void this.postRequest(liveRoomApi.roomData, (_, data) => {
      if (data && !this.closed) this.liveUiDataAnchorEntity = data;
    }, { params: { liveRoomNo: this.liveRoomNo }, ...quiet });
    askViewerRoomData(this, this.liveRoomNo, (data) => {
      this.viewerRoomDataAgain(data);
      answered?.();
    }, {
      ...quiet,
      onFail: (msg) => {
        quiet.onFail(msg);
        answered?.();
      },
    });
  }

  /** The viewers' room data asked again: the card takes the item on air from it. */
  protected viewerRoomDataAgain(data: LiveUiDataAudienceEntity): void {
    this.onAirAgain(data.inLiveProduct);
  }

  protected override goodsPriceChanged(id: bigint, price: number): void {
    this.goods.priceChanged(id, price);
  }

  /** The item leaves the lists; when it is the one on air, its card goes too. */
  protected override goodsRemoved(id: bigint): void {
    this.goods.deleteUnshelveLiveShop(id);
    if (this.liveShopStatus?.id === id) this.takeOffAir();
  }

  protected override goodsAdded(goods: GoodsAdded): void {
    this.goods.goodsAdded(goods);
  }

  protected override statisticsChanged(data: LiveAnchorDataEntity): void {
    this.liveAnchorDataEntity = data;
  }

  protected override announcementChanged(announcement: string | undefined): void {
    if (this.liveNoticeEntity) this.liveNoticeEntity = { ...this.liveNoticeEntity, announcement };
  }

  // ----- the item on air -----

  liveShopStartSell(id: bigint | undefined): void {
    void this.postRequest(liveRoomApi.startSell, undefined, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
  }

  liveShopEndSell(id: bigint | undefined): Promise<unknown> {
    return this.postRequest(liveRoomApi.endSell, undefined, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
  }

  // ----- announcement -----

  getAnnouncement(): void {
    void this.postRequest(liveRoomApi.loadAnnouncement, (_, data) => {
      if (!data) return;
      this.liveNoticeEntity = data;
      this.announcementText = data.announcement ?? '';
    }, { params: { liveRoomNo: this.liveRoomNo } });
  }

  /** Publishes the typed announcement; the sheet closes at once or on success, by the room's setting. */
  publishAnnouncement(close: () => void): Promise<unknown> {
    const atOnce = this.announcementClosesAtOnce;
    if (atOnce) close();
    return this.postRequest(liveRoomApi.publishAnnouncement, () => {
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
  updateLiveShop(sheet: GoodsSheet, grade: LiveShopQualityQualityTypes | undefined, shelves: boolean, close: () => void): Promise<unknown> | undefined {
    const record = sheet.slot.recordOf(sheet.id);
    const refused = this.refusal(record, grade);
    if (refused || !record) {
      VMRCustomToast.showTextToast(refused ?? '请添加商品图片');
      return undefined;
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
    return this.postRequest(liveGoodsApi.submit, () => {
      VMRCustomToast.showTextToast(TEXT_DONE);
      close();
      if (sheet.mode === UploadShopType.unShelvesShopEdit) this.goods.getLiveUnShelveShop({ showLoading: false });
      else this.goods.getLiveShop({ showLoading: false });
    }, { params });
  }
}
