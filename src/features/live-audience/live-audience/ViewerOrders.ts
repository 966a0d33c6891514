/**
 * The viewer's orders of the watched live, as the order sheet shows them: two tabs ("全部",
 * "待付款"), each paged on its own, loaded afresh as a tab is chosen.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { liveAudienceApi } from '../api';
import type { LiveAudienceOrderListEntity } from '../records';

export const ORDER_TABS = ['全部', '待付款'] as const;

const appendOrders = (stored: LiveAudienceOrderListEntity, next: LiveAudienceOrderListEntity) => {
  stored.itemList = [...(stored.itemList ?? []), ...(next.itemList ?? [])];
};

export class ViewerOrders {
  readonly allOrders = new AnswerPages<LiveAudienceOrderListEntity>(appendOrders);
  readonly waitPayOrders = new AnswerPages<LiveAudienceOrderListEntity>(appendOrders);
  @observable accessor orderTabIndex = 0;
  orderPageSize = 10;

  constructor(
    private readonly owner: BaseController,
    private readonly liveRoomNo: () => string | null,
  ) {}

  get orderPages(): AnswerPages<LiveAudienceOrderListEntity> {
    return this.orderTabIndex === 1 ? this.waitPayOrders : this.allOrders;
  }

  getOrderList({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    const waitPay = this.orderTabIndex === 1;
    const pages = waitPay ? this.waitPayOrders : this.allOrders;
    pages.load(this.owner, liveAudienceApi.orderList, (n) => ({ pageSize: this.orderPageSize, pageNum: n, liveRoomNo: this.liveRoomNo(), orderStatus: waitPay ? 1 : null }), { pageNum, showLoading });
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
}
