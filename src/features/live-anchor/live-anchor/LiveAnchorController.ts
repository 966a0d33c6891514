/**
 * The anchor's live room: the room data; starting, pausing, resuming and ending the live with
 * the live clock; the broadcast on the video engine; the live's messaging group and what its
 * notices and messages change; the item on air with its auction countdown; the overlays, the
 * chat and the announcement. The goods, the stock pick and the orders of the live are its parts.
 *
 * One status change runs at a time, and a start asks for the camera and the microphone before
 * the server is told. Closing the room in any way leaves the group, stops its readers and
 * timers, and takes the camera out of the channel unless the live was ended.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { permissionService } from '@/core/live/videoSdk';
import { pop } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { ShopStatus, UploadShopType } from '@/core/tools/enums';
import { log } from '@/core/tools/log';
import { LiveShopDetailEntity, type LiveShopQualityQualityTypes } from '@/features/live-goods/records';
import { liveGoodsApi, submitParams } from '@/features/live-goods/api';
import { SheetRecord } from '@/kit/sheet-record/SheetRecord';
import type { AuctionSuccessEntity, ImMessageModel, LiveNoticeBidOfferEntity, LiveNoticeStartExplainAuctionEntity, RushPurchaseSuccessEntity } from '@/features/live-audience/records';
import type { LiveSchedulingListItemList } from '@/features/live-manage/records';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { photoLibrary } from '@/platform/album/album';
import type { ImGroupMember, ImSdkMessage } from '@/platform/im/ImSdk';
import { localFiles } from '@/platform/files/localFiles';
import type { RtcEngine, RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveAnchorApi } from '../api';
import {
  askExplainLine,
  auctionWonLine,
  bidLine,
  chatLine,
  goingToBuyBanner,
  goodsAddedLine,
  likeLine,
  NameColors,
  purchaseBanner,
  welcomeBanner,
  type ImMessageTopModel,
} from '../chatLines';
import { CountdownController } from '../countdown/countdown';
import { readLiveNotice, type LiveNotice } from '../notices';
import { LiveUiDataAnchorEntity, type LiveAnchorDataEntity, type LiveNoticeEntity } from '../records';
import { AnchorGoods } from './AnchorGoods';
import { AnchorOrders } from './AnchorOrders';
import { AnchorStock } from './AnchorStock';
import { CardAnimation } from './CardAnimation';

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

/** The engine's network type when there is no network at all. */
const NETWORK_DISCONNECTED = 0;
const VIDEO_ENCODER = { width: 360, height: 640, frameRate: 30, bitrate: 1200, orientationMode: 'fixedPortrait' as const };
const BEAUTY = { lighteningContrastLevel: 1, lighteningLevel: 0.4, smoothnessLevel: 1.0, rednessLevel: 0.0 };

let sheetTags = 0;

export class LiveAnchorController extends BaseController {
  readonly liveData: LiveSchedulingListItemList;
  @observable.ref accessor liveUiDataAnchorEntity: LiveUiDataAnchorEntity | undefined = undefined;
  /** Set by the first successful channel join of this room. */
  @observable accessor isOnAir = false;
  @observable accessor liveIsSuspend = false;
  @observable accessor liveDurationSecond = 0;
  /** A status change is on its way. */
  @observable accessor statusChanging = false;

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
  private readonly nameColors = new NameColors();

  // Announcement.
  @observable.ref accessor liveNoticeEntity: LiveNoticeEntity | undefined = undefined;
  @observable accessor announcementText = '';
  @observable accessor showLiveNotice = false;

  readonly goods: AnchorGoods;
  readonly stock: AnchorStock;
  readonly orders: AnchorOrders;
  private readonly uploader: SlotUploader<OssAuthorizationParams>;

  private liveTimer: (() => void) | undefined;
  private readonly delays = new Set<() => void>();
  private unsubscribeLifecycle: (() => void) | undefined;
  private closed = false;
  private ended = false;
  private groupLeft = false;
  /** The sheet whose form the next snapshot goes into. */
  private snapshotSheet: GoodsSheet | undefined;
  private readonly openSheets = new Set<GoodsSheet>();

  constructor(liveData: LiveSchedulingListItemList | undefined) {
    super();
    this.liveData = liveData ?? {};
    const roomNo = () => this.liveRoomNo;
    this.goods = new AnchorGoods(this, roomNo);
    this.stock = new AnchorStock(this);
    this.orders = new AnchorOrders(this, () => this.liveData.liveRoomNo);
    this.uploader = new SlotUploader(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Product', pageName: null }, getCosAccessLink: false });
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

  override onInit(): void {
    void this.initIm();
    this.unsubscribeLifecycle = EventBusUtils.getInstance().on(VMRAppLifecycleState, (state) => {
      if (state === VMRAppLifecycleState.paused && this.isOnAir) void this.changeLiveStatus(2);
    });
    this.goods.getLiveShop();
    this.getLiveAnchorUiData();
    log.debug('live_onInit ------ ');
    this.getAnnouncement();
    this.stock.getShopUIList();
    this.orders.getOrderList({ showLoading: false });
    void this.uploader.requestCredentials();
    this.goods.getDefaultAuctionConfig();
  }

  override onClose(): void {
    this.closed = true;
    this.unsubscribeLifecycle?.();
    this.noticeShopAnimationController.dispose();
    this.stopTimer();
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    void wakeLock().disable();
    void TencentImManager.removeEventListener(this.addImMessage);
    this.leaveGroup();
    // Closed without ending: the camera leaves the channel (a join still under way leaves when it ends).
    if (!this.ended) void LiveEngineManager.leaveAnchorChannel();
    log.debug('live_onClose ------ ');
  }

  /** Runs `run` after `ms` on the app clock, unless the room closes first. */
  private later(ms: number, run: () => void): void {
    const cancel = appClock().after(ms, () => {
      this.delays.delete(cancel);
      run();
    });
    this.delays.add(cancel);
  }

  // ----- room data and status -----

  getLiveAnchorUiData(): void {
    void this.postRequest(liveAnchorApi.roomData, (_, data) => {
      if (!data) return;
      this.liveUiDataAnchorEntity = data;
      this.liveDurationSecond = data.liveDuration ?? 0;
      if (data.liveRoomStatus === ROOM_ON_AIR) void this.continueJoinChannel();
    }, { params: { liveRoomNo: this.liveRoomNo } });
  }

  /** 1 starts or resumes the live, 2 pauses it, 3 ends it; one change at a time. */
  async changeLiveStatus(status: 1 | 2 | 3): Promise<void> {
    if (this.statusChanging || this.closed) return;
    this.statusChanging = true;
    try {
      const resuming = status === 1 && this.isOnAir;
      if (status === 1 && !resuming && !(await this.mediaGranted())) return;
      if (resuming) await LiveEngineManager.anchorEngine?.startPreview();
      await this.postRequest(liveAnchorApi.changeStatus, () => this.statusChanged(status, resuming), { params: { liveRoomNo: this.liveRoomNo, status } });
    } finally {
      this.statusChanging = false;
    }
  }

  private statusChanged(status: 1 | 2 | 3, resuming: boolean): void {
    if (this.closed) return;
    switch (status) {
      case 1:
        if (resuming) {
          this.restartLive();
          this.liveIsSuspend = false;
        } else {
          void this.joinChannel();
          const room = this.liveUiDataAnchorEntity;
          if (room) this.liveUiDataAnchorEntity = LiveUiDataAnchorEntity.create({ ...room, liveRoomStatus: ROOM_ON_AIR });
        }
        this.startTimer();
        break;
      case 2:
        this.suspendLive();
        this.stopTimer();
        this.liveIsSuspend = true;
        break;
      case 3:
        this.ended = true;
        // Left only now: a failed end stays on air and keeps hearing the room.
        this.leaveGroup();
        void LiveEngineManager.endAnchorLive();
        pop('/liveAnchor', { result: true });
        return;
    }
    this.orders.edits.getUiData();
  }

  /** The close button: on air it asks to end the live; before that the room closes with nothing sent. */
  close(confirmEnd: () => void): void {
    if (this.isOnAir) confirmEnd();
    else pop();
  }

  private leaveGroup(): void {
    if (this.groupLeft) return;
    this.groupLeft = true;
    void TencentImManager.quitGroup(this.liveRoomNo);
  }

  suspendLive(): void {
    const engine = LiveEngineManager.anchorEngine;
    if (!engine) return;
    void engine.muteLocalVideoStream(true);
    void engine.muteLocalAudioStream(true);
  }

  restartLive(): void {
    const engine = LiveEngineManager.anchorEngine;
    if (!engine) return;
    void engine.muteLocalVideoStream(false);
    void engine.muteLocalAudioStream(false);
  }

  /** The live clock: a second more every second on air; a running clock is replaced. */
  startTimer(): void {
    this.stopTimer();
    this.liveTimer = appClock().every(1000, () => {
      if (this.isOnAir) this.liveDurationSecond += 1;
    });
  }

  private stopTimer(): void {
    this.liveTimer?.();
    this.liveTimer = undefined;
  }

  // ----- broadcasting -----

  private async mediaGranted(): Promise<boolean> {
    const granted = await permissionService().request(['camera', 'microphone']);
    if (granted.camera === 'granted' && granted.microphone === 'granted') return true;
    VMRCustomToast.showTextToast('请前往设置手动打开摄像头与麦克风权限');
    return false;
  }

  /** The engine (made when missing), its settings and handler, and the join of the live's channel. */
  async joinChannel(): Promise<void> {
    await LiveEngineManager.initAnchorEngine();
    const engine = LiveEngineManager.anchorEngine;
    if (!engine || this.closed) return;
    void this.setLight(engine);
    void this.setVideo(engine);
    this._addListeners(engine);
    await engine.joinChannel(this.liveData.liveToken ?? '', this.liveRoomNo, null, this.liveData.anchorLiveNo ?? 0);
    // Closed while joining: nothing is sent unseen.
    if (this.closed && !this.ended) await LiveEngineManager.leaveAnchorChannel();
  }

  /** The live is on air already: the handle left from an earlier visit leaves, then the start runs again. */
  async continueJoinChannel(): Promise<void> {
    await LiveEngineManager.leaveAnchorChannel();
    await this.changeLiveStatus(1);
  }

  setVideo(engine: RtcEngine): Promise<void> {
    return engine.setVideoEncoderConfiguration(VIDEO_ENCODER);
  }

  setLight(engine: RtcEngine): Promise<void> {
    return engine.setBeautyEffectOptions(true, BEAUTY);
  }

  _addListeners(engine: RtcEngine): void {
    const handler: RtcEngineEventHandler = {
      onJoinChannelSuccess: (channel, uid, elapsed) => {
        log.debug(`joinChannelSuccess ${channel} ${uid} ${elapsed}`);
        if (this.closed) return;
        this.isOnAir = true;
        void wakeLock().enable();
      },
      onLeaveChannel: () => log.debug('leaveChannel'),
      onSnapshotTaken: (_channel, _uid, filePath) => {
        log.debug('截图回调');
        if (!this.closed) void this.updateImage(filePath);
      },
      onTokenPrivilegeWillExpire: () => log.debug('还有30s过期'),
      onRequestToken: () => log.debug('token已经过期'),
      onNetworkTypeChanged: (type) => {
        log.debug('本地网络类型发生改变回调');
        if (type === NETWORK_DISCONNECTED && !this.closed) void this.changeLiveStatus(2);
      },
    };
    engine.setEventHandler(handler);
  }

  changeCamera(): void {
    LiveEngineManager.anchorEngine?.switchCamera().catch((error: unknown) => log.debug(`switchCamera ${String(error)}`));
  }

  /** A snapshot of the local video for the form of `sheet`; the picture arrives with the engine's event. */
  async takeSnapshot(sheet: GoodsSheet): Promise<void> {
    this.snapshotSheet = sheet;
    const dir = await localFiles().temporaryDirectory();
    log.debug(dir);
    const path = `${dir}/${appClock().now()}.jpg`;
    await LiveEngineManager.anchorEngine?.takeSnapshot(this.liveRoomNo, 0, path);
  }

  /** The snapshot becomes the only photo of the form it was taken for, when that sheet is still open. */
  async updateImage(filePath: string): Promise<void> {
    const sheet = this.snapshotSheet;
    const blob = LiveEngineManager.anchorEngine?.snapshotFile(filePath);
    if (!sheet || !blob) return;
    const asset = await photoLibrary().saveImage(blob);
    if (!asset) return;
    const slot = CustomAssetObject.ofAsset(asset);
    await this.uploader.upload([slot]);
    const record = sheet.slot.record;
    if (slot.uploaded !== true || !slot.url || !record || !this.openSheets.has(sheet)) return;
    record.productImageList = [slot.url];
    sheet.photo = slot.url;
  }

  // ----- the messaging group -----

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
          if (onAir && current && onAir.liveProId === current.liveProId) this.liveShopEndSell(onAir.liveProId);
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
        this.liveShopStatus = { id: n.record.liveProId, status: n.record.liveProductType === 2 ? ShopStatus.inAuction : ShopStatus.inExplanation };
        this.showLastCountDown = false;
        this.noticeShopAnimationController.forward();
        this.countdownController.restart();
        break;
      }
      default:
        break;
    }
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
    this.messageHandle(message);
  };

  /** A chat text becomes a line. */
  messageHandle(message: ImSdkMessage): void {
    const line = chatLine(message, StorageManager.userStorage?.imUserId, () => this.nameColors.next());
    if (line) this.addLine(line);
  }

  private addLine(line: ImMessageModel): void {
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

  /** Sends the anchor's text; on success the field empties and the text shows as the anchor's own line. */
  async sendTextMessage(text: string): Promise<void> {
    const result = await TencentImManager.sendTextMessage(text, this.liveRoomNo);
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

  auctionOver(id: bigint | undefined): void {
    void this.postRequest(liveAnchorApi.auctionOver, undefined, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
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

  publishAnnouncement(close: () => void): void {
    void this.postRequest(liveAnchorApi.publishAnnouncement, () => {
      VMRCustomToast.showTextToast('发布成功');
      this.getAnnouncement();
      close();
    }, { params: { liveRoomNo: this.liveRoomNo, announcement: this.announcementText } });
  }

  // ----- goods edit sheets -----

  /** A new form model with the default auction settings. */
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
    const sheet = new GoodsSheet(mode, id, `live-anchor-goods-${++sheetTags}`, productId);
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

  /** Why the record cannot be submitted, in the order the anchor meets the checks. */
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
