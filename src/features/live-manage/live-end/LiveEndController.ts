/**
 * The report of an ended live: its counters and times over the blurred cover, and from its bottom
 * bar the live's goods (to read) and its orders (with price change, cancel, remark and address),
 * in the live rooms' own sheets over the report's own pages.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { AnchorGoods, AnchorOrders } from '@/features/live-anchor';
import { liveAnchorApi } from '@/features/live-anchor/api';
import type { LiveUiDataAnchorEntity } from '@/features/live-anchor/records';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { liveManageApi } from '../api';
import type { LiveReportEntity, LiveSchedulingListItemList } from '../records';
import type { LiveEndArgs } from '../routeMap';

export class LiveEndController extends BaseController {
  readonly liveData: LiveSchedulingListItemList;
  /** The sheet to open after the first frame: 1 the orders, 2 the goods. */
  readonly type: number | undefined;
  readonly goods: AnchorGoods;
  readonly orders: AnchorOrders;
  /** The order sheets show the orders as the report does. */
  readonly orderSheets = 'report';
  @observable.ref accessor liveReportEntity: LiveReportEntity | undefined = undefined;
  @observable.ref accessor liveAnchorUiData: LiveUiDataAnchorEntity | undefined = undefined;
  private firstFrameSeen = false;

  constructor(args: LiveEndArgs | undefined) {
    super();
    this.liveData = args?.data ?? {};
    this.type = args?.type;
    this.goods = new AnchorGoods(this, () => this.liveRoomNo);
    this.orders = new AnchorOrders(this, () => this.liveRoomNo);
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
    void this.postRequest(liveAnchorApi.roomData, (_, data) => {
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
