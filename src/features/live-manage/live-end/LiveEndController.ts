/**
 * The report of an ended live: its counters and times over the blurred cover, and from its bottom
 * bar the live's goods (to read) and its orders (with price change, cancel, remark and address),
 * in the live rooms' own sheets over the report's own pages.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { RoomGoods, RoomOrders } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import type { LiveSchedulingListItemList, LiveUiDataAnchorEntity } from '@/features/live-room/records';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveManageApi } from '../api';
import type { LiveReportEntity } from '../records';
import type { LiveEndArgs } from '../routeMap';

export class LiveEndController extends BaseController {
  readonly liveData: LiveSchedulingListItemList;
  /** The sheet to open after the first frame: 1 the orders, 2 the goods. */
  readonly type: number | undefined;
  readonly goods: RoomGoods;
  readonly orders: RoomOrders;
  /** The order sheets show the orders as the report does. */
  readonly orderSheets = 'report';
  @observable.ref accessor liveReportEntity: LiveReportEntity | undefined = undefined;
  @observable.ref accessor liveAnchorUiData: LiveUiDataAnchorEntity | undefined = undefined;
  private firstFrameSeen = false;

  constructor(args: LiveEndArgs | undefined) {
    super();
    this.liveData = args?.data ?? {};
    this.type = args?.type;
    this.goods = new RoomGoods(this, () => this.liveRoomNo);
    this.orders = new RoomOrders(this, () => this.liveRoomNo);
  }

  get liveRoomNo(): string {
    return this.liveData.liveRoomNo ?? '';
  }

  override onInit(): void {
    this.getLiveEndData();
    this.goods.getLiveShop();
    this.getLiveAnchorUiData();
    this.orders.getOrderList();
  }

  override onClose(): void {
    void wakeLock().disable();
  }

  getLiveEndData(): void {
    void this.postRequest(liveManageApi.liveReport, (_, data) => {
      if (data) this.liveReportEntity = data;
    }, { params: { liveRoomNo: this.liveRoomNo } });
  }

  getLiveAnchorUiData(): void {
    void this.postRequest(liveRoomApi.roomData, (_, data) => {
      if (data) this.liveAnchorUiData = data;
    }, { params: { liveRoomNo: this.liveRoomNo } });
  }

  /** The sheet the route asked for, once, when the page has drawn its first frame. */
  takeFirstFrameSheet(): 'orders' | 'goods' | undefined {
    if (this.firstFrameSeen) return undefined;
    this.firstFrameSeen = true;
    return this.type === 1 ? 'orders' : this.type === 2 ? 'goods' : undefined;
  }
}
