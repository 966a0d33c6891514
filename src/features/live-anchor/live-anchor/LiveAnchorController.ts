/**
 * The anchor's live room: the room data; starting, pausing, resuming and ending the live with
 * the live clock; the broadcast on the video engine; the live's messaging group and what its
 * notices and messages change; the item on air with its auction countdown; the overlays, the
 * chat and the announcement. The goods, the stock pick and the orders of the live are its parts.
 *
 * One status change runs at a time, and a start asks for the camera and the microphone before
 * the server is told. A live that loses its network pauses and stays paused until "继续直播": a
 * pause the server could not be told while the network was gone is told once the room is back.
 * Closing the room in any way leaves the group, stops its readers and timers, and takes the
 * camera out of the channel unless the live was ended.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { permissionService } from '@/core/live/videoSdk';
import { pop } from '@/core/router';
import { log } from '@/core/tools/log';
import { chatLine, SellerRoomController, type GoodsSheet } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { LiveUiDataAnchorEntity, ROOM_ON_AIR, type ImMessageModel, type LiveSchedulingListItemList } from '@/features/live-room/records';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { photoLibrary } from '@/platform/album/album';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import { localFiles } from '@/platform/files/localFiles';
import type { RtcEngine, RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveAnchorApi } from '../api';

/** The engine's network type when there is no network at all. */
const NETWORK_DISCONNECTED = 0;
const VIDEO_ENCODER = { width: 360, height: 640, frameRate: 30, bitrate: 1200, orientationMode: 'fixedPortrait' as const };
const BEAUTY = { lighteningContrastLevel: 1, lighteningLevel: 0.4, smoothnessLevel: 1.0, rednessLevel: 0.0 };

export class LiveAnchorController extends SellerRoomController {
  readonly chatPlaceholder = '跟观众聊聊？';
  override readonly takesSnapshots = true;
  /** Set by the first successful channel join of this room. */
  @observable accessor isOnAir = false;
  @observable accessor liveIsSuspend = false;
  @observable accessor liveDurationSecond = 0;
  /** A status change is on its way. */
  @observable accessor statusChanging = false;

  private readonly uploader: SlotUploader<OssAuthorizationParams>;

  private liveTimer: (() => void) | undefined;
  private unsubscribeLifecycle: (() => void) | undefined;
  private ended = false;
  private groupLeft = false;
  /** The network went while on air: the pause is sent until the server has it (or the live resumes). */
  private pauseOwed = false;
  /** The sheet whose form the next snapshot goes into. */
  private snapshotSheet: GoodsSheet | undefined;

  constructor(liveData: LiveSchedulingListItemList | undefined) {
    super(liveData);
    this.uploader = new SlotUploader(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Product', pageName: null }, getCosAccessLink: false });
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
    this.closeRoom();
    this.unsubscribeLifecycle?.();
    this.stopTimer();
    void wakeLock().disable();
    this.leaveGroup();
    // Closed without ending: the camera leaves the channel (a join still under way leaves when it ends).
    if (!this.ended) void LiveEngineManager.leaveAnchorChannel();
    log.debug('live_onClose ------ ');
  }

  // ----- room data and status -----

  getLiveAnchorUiData(): void {
    void this.postRequest(liveRoomApi.roomData, (_, data) => {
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
        this.pauseOwed = false;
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
        this.pauseOwed = false;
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

  /** Back after a loss: the room data and the item on air again, and the pause the server has not had yet. */
  protected override reloadAfterReconnect(): void {
    super.reloadAfterReconnect();
    if (this.pauseOwed) void this.changeLiveStatus(2);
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
        if (type !== NETWORK_DISCONNECTED || this.closed) return;
        if (this.isOnAir) this.pauseOwed = true;
        void this.changeLiveStatus(2);
      },
    };
    engine.setEventHandler(this.withRejoin(handler));
  }

  changeCamera(): void {
    LiveEngineManager.anchorEngine?.switchCamera().catch((error: unknown) => log.debug(`switchCamera ${String(error)}`));
  }

  /** A snapshot of the local video for the form of `sheet`; the picture arrives with the engine's event. */
  override async takeSnapshot(sheet: GoodsSheet): Promise<void> {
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
    if (slot.uploaded !== true || !slot.url || !record || !this.sheetIsOpen(sheet)) return;
    record.productImageList = [slot.url];
    sheet.photo = slot.url;
  }

  // ----- the messaging group -----

  /** The merchant's own text reads "商家:". */
  protected chatLineOf(message: ImSdkMessage): ImMessageModel | undefined {
    return chatLine(message, this.imUserId, () => this.nameColors.next());
  }

  protected get chatGroup(): string {
    return this.liveRoomNo;
  }

  // ----- the item on air -----

  auctionOver(id: bigint | undefined): void {
    void this.postRequest(liveRoomApi.auctionOver, undefined, { params: { liveRoomNo: this.liveRoomNo, id: id ?? null } });
  }

  /** The auction's time is up: the anchor's room closes it. */
  auctionFinished(id: bigint | undefined): void {
    this.auctionOver(id);
  }

  /** A flash sale bought on air ends its explanation when the purchase's overlay goes. */
  protected override purchaseOverlayEnding(): void {
    const onAir = this.liveNoticeStartExplainAuctionEntity;
    const bought = this.rushPurchaseSuccessEntity;
    if (onAir && bought && onAir.liveProId === bought.liveProId) this.liveShopEndSell(onAir.liveProId);
  }
}
