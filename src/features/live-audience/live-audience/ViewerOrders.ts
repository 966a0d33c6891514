/**
 * The viewer's orders of the watched live, as the order sheet shows them: two tabs ("全部",
 * "待付款"), each paged on its own, loaded afresh as a tab is chosen; and the order of an auction
 * the viewer won while the room heard nothing of it.
 */
import { observable, reaction } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { OrderStatus } from '@/features/checkout';
import type { LiveNoticeStartExplainAuctionEntity } from '@/features/live-room/records';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { liveAudienceApi } from '../api';
import type { LiveAudienceOrderListEntity, LiveAudienceOrderListItemList } from '../records';

export const ORDER_TABS = ['全部', '待付款'] as const;

const appendOrders = (stored: LiveAudienceOrderListEntity, next: LiveAudienceOrderListEntity) => {
  stored.itemList = [...(stored.itemList ?? []), ...(next.itemList ?? [])];
};

/**
 * The auction on air that the viewer had bid on when the room's link dropped: the item, the
 * viewer's last bid the server took (the deal price, should the viewer have won), and the
 * orders the viewer had been shown by then.
 */
export interface BidAtStake {
  item: LiveNoticeStartExplainAuctionEntity;
  price: number;
  seen: ReadonlySet<string>;
}

/**
 * The order that the settlement of the auction at `stake` made for the viewer, in an answer of
 * the viewer's orders: one the viewer had not been shown, waiting for payment, for that item
 * (an auction item is bought no other way).
 */
export function orderWonMeanwhile(answer: LiveAudienceOrderListEntity, stake: BidAtStake): LiveAudienceOrderListItemList | undefined {
  const { item, seen } = stake;
  return answer.itemList?.find(
    (o) => o.orderSn !== undefined && !seen.has(o.orderSn) && o.orderStatus === OrderStatus.pendingPayment && o.productName === item.productName && o.liveProductTypeText === item.liveProductTypeText,
  );
}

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

  /** The order numbers of both tabs' lists as they stand. */
  shownOrderSns(): Set<string> {
    const rows = [this.allOrders, this.waitPayOrders].flatMap((pages) => pages.answer?.itemList ?? []);
    return new Set(rows.flatMap((o) => (o.orderSn === undefined ? [] : [o.orderSn])));
  }

  /** `take` gets the next first page stored, of either tab, once. Answers the stop. */
  nextFirstPage(take: (answer: LiveAudienceOrderListEntity) => void): () => void {
    const stop = () => stops.forEach((s) => s());
    const stops = [this.allOrders, this.waitPayOrders].map((pages) =>
      reaction(
        () => pages.answer,
        (answer) => {
          if (!answer) return;
          stop();
          take(answer);
        },
      ),
    );
    return stop;
  }

  getOrderList({ showLoading = true, pageNum = 1 }: { showLoading?: boolean; pageNum?: number | 'next' } = {}): void {
    const waitPay = this.orderTabIndex === 1;
    const pages = waitPay ? this.waitPayOrders : this.allOrders;
    pages.load(this.owner, liveAudienceApi.orderList, (n) => ({ pageSize: this.orderPageSize, pageNum: n, liveRoomNo: this.liveRoomNo(), orderStatus: waitPay ? OrderStatus.pendingPayment : null }), { pageNum, showLoading });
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
