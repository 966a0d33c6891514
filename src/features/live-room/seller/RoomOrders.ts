/**
 * The orders of the live on the seller's side (the anchor room, the console, the report): three
 * tabs ("全部订单", "待付款", "待发货"), each paged on its own, cancel and price change patched into the
 * loaded rows, the seller's order options, and the detail of one order with its remark and
 * address change.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { Amount } from '@/core/money/money';
import { loadSheetRecord, SheetRecord } from '@/kit/sheet-record/SheetRecord';
import { AnswerPages } from '@/kit/pull-refresh/AnswerPages';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { OrderStatus } from '@/features/checkout';
import { liveRoomApi } from '../api';
import { LiveOrderEdits } from '../common/orderEdits';
import type { LiveAnchorOrderDetailEntity, LiveOrderListEntity, LiveOrderListOrderList } from '../records';
import { TEXT_CANCELLED, TEXT_CHANGED } from '@/kit/texts';

const appendOrders = (stored: LiveOrderListEntity, next: LiveOrderListEntity) => {
  stored.orderList = [...(stored.orderList ?? []), ...(next.orderList ?? [])];
};

export class OrderTab {
  readonly pages = new AnswerPages<LiveOrderListEntity>(appendOrders);

  constructor(
    readonly index: number,
    readonly label: string,
    /** The status asked for; null for "全部订单". */
    readonly orderStatus: OrderStatus | null,
  ) {}

  get rows(): LiveOrderListOrderList[] {
    return this.pages.answer?.orderList ?? [];
  }
}

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** A typed order price: its amount, or why it cannot be sent. */
export function orderPriceOf(text: string): { amount: number } | { refusal: string } {
  const t = text.trim();
  if (t === '') return { refusal: '请输入价格' };
  if (!DECIMAL.test(t)) return { refusal: '请输入正确的价格' };
  const amount = Amount.of(t);
  if (amount.compare(Amount.zero) <= 0) return { refusal: '价格须大于0' };
  return { amount: amount.toNumber() };
}

export class RoomOrders {
  readonly tabs = [new OrderTab(0, '全部订单', null), new OrderTab(1, '待付款', OrderStatus.pendingPayment), new OrderTab(2, '待发货', OrderStatus.notShipped)];
  @observable accessor orderTabIndex = 0;
  /** The detail of the order the detail sheet was opened for. */
  readonly detail = new SheetRecord<LiveAnchorOrderDetailEntity>();
  /** Its remark and address edits. */
  readonly edits: LiveOrderEdits;
  private detailSn: string | undefined;

  constructor(
    private readonly owner: BaseController,
    private readonly liveRoomNo: () => string | undefined,
  ) {
    this.edits = new LiveOrderEdits(owner, () => this.detail.record, () => this.reloadDetail());
  }

  get selectedTab(): OrderTab {
    return this.tabs[this.orderTabIndex];
  }

  /** The "全部订单" answer: the source of every badge. */
  get allOrderListEntity(): LiveOrderListEntity | undefined {
    return this.tabs[0].pages.answer;
  }

  getOrderList({ showLoading = true, tab = this.selectedTab, pageNum = 1 }: { showLoading?: boolean; tab?: OrderTab; pageNum?: number | 'next' } = {}): void {
    tab.pages.load(this.owner, liveRoomApi.orderSearchList, (n) => ({ pageSize: 10, pageNum: n, liveRoomNo: this.liveRoomNo() ?? null, orderStatus: tab.orderStatus }), { pageNum, showLoading });
  }

  readonly orderOnRefresh = (tab: OrderTab): void => this.getOrderList({ showLoading: false, tab });
  readonly orderOnLoading = (tab: OrderTab): void => this.getOrderList({ showLoading: false, tab, pageNum: 'next' });

  /** A tab settled on: loaded the first time only. */
  selectOrderTab(index: number): void {
    if (index === this.orderTabIndex) return;
    this.orderTabIndex = index;
    if (!this.selectedTab.pages.answer) this.getOrderList();
  }

  /** A new order of the live (a sale on air): the shown tab from its first page. */
  reloadAfterSale(): void {
    this.getOrderList({ showLoading: false });
  }

  /** The badge of a tab, from "全部订单": shown when not 0. */
  badgeOf(tab: OrderTab): number | undefined {
    const all = this.allOrderListEntity;
    const count = tab.index === 0 ? all?.total : tab.index === 1 ? all?.waitPayCount : all?.waitSendCount;
    return count ? count : undefined;
  }

  private patch(orderSn: string | undefined, change: (row: LiveOrderListOrderList) => void): void {
    for (const tab of this.tabs) {
      const row = tab.rows.find((r) => r.orderSn === orderSn);
      if (!row) continue;
      change(row);
      tab.pages.changed();
    }
  }

  cancelLiveOrder(orderSn: string | undefined): void {
    void this.owner.postRequest(liveRoomApi.orderCancel, () => {
      VMRCustomToast.showTextToast(TEXT_CANCELLED);
      this.patch(orderSn, (row) => {
        row.orderStatus = OrderStatus.cancelled;
        row.orderStatusText = '已取消';
      });
      pop();
    }, { params: { orderSn: orderSn ?? null } });
  }

  /** The price dialog's "确定": a positive amount goes out; on success the rows show it and the dialog closes. */
  modifyLiveOrderPrice(text: string, orderSn: string | undefined, close: () => void): Promise<unknown> | undefined {
    const price = orderPriceOf(text);
    if ('refusal' in price) {
      VMRCustomToast.showTextToast(price.refusal);
      return undefined;
    }
    return this.owner.postRequest(liveRoomApi.orderChangePrice, () => {
      VMRCustomToast.showTextToast(TEXT_CHANGED);
      this.patch(orderSn, (row) => {
        row.sellerOrderAmount = price.amount;
      });
      close();
    }, { params: { orderSn: orderSn ?? null, orderAmount: price.amount } });
  }

  // ----- the detail -----

  /** Opens the detail of `orderSn`: nothing of another order is held while its detail is on the way. */
  getOrderDetail(orderSn: string | undefined): void {
    this.detailSn = orderSn;
    loadSheetRecord(this.owner, this.detail, orderSn, liveRoomApi.orderDetail, { orderSn: orderSn ?? null });
  }

  /** The held detail again (after a change), kept while the new one is on its way. */
  private reloadDetail(): void {
    const sn = this.detailSn;
    void this.owner.postRequest(liveRoomApi.orderDetail, (_, data) => {
      if (data) this.detail.accept(sn, data);
    }, { params: { orderSn: sn ?? null } });
  }
}
