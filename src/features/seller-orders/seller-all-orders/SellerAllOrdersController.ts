/**
 * The store's orders in six status tabs. Each tab keeps its own page record and page counter,
 * so an answer is filed under the tab it was asked for, a superseded answer (a newer first page
 * of that tab was asked for since) is dropped, and a failed page is asked for again by the next
 * pull. The search text and the filter drawer's choices apply to every request when it is built.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { OrderStatus } from '@/features/checkout';
import { PageCursor, RefreshController, pageAnswerHandlers } from '@/kit/pull-refresh/RefreshController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { overlay } from '@/core/base/overlay';
import { sellerOrdersApi, type SellerOrderSearchParams } from '../api';
import { ReasonChoice } from '../common/reasonChoice';
import { RemarkDraft, saveRemark } from '../common/remarkDraft';
import type { SellerAllOrderEntity, SellerAllOrderOrderList, SellerAllOrderUiDataEntity } from '../records';
import { QUICK_TIMES, datesOutOfOrder, timeRangeOf } from './timeRange';
import { TEXT_DONE } from '@/kit/texts';

export const PAGE_SIZE = 10;
export const DATE_ORDER_TEXT = '开始时间不能大于结束时间';

export class SellerOrderTab {
  readonly refreshController = new RefreshController();
  readonly cursor = new PageCursor();
  @observable.ref accessor page: SellerAllOrderEntity | undefined = undefined;

  constructor(
    readonly index: number,
    readonly label: string,
    /** The status code sent; null for "全部". */
    readonly orderStatus: OrderStatus | null,
  ) {}
}

/** "已关闭" asks for status 5, "已完成" for 4. */
function makeSellerOrderTabs(): SellerOrderTab[] {
  return [
    new SellerOrderTab(0, '全部', null),
    new SellerOrderTab(1, '待付款', OrderStatus.pendingPayment),
    new SellerOrderTab(2, '待发货', OrderStatus.notShipped),
    new SellerOrderTab(3, '已发货', OrderStatus.shipped),
    new SellerOrderTab(4, '已关闭', OrderStatus.cancelled),
    new SellerOrderTab(5, '已完成', OrderStatus.received),
  ];
}

export class SellerAllOrdersController extends BaseController {
  readonly tabs = makeSellerOrderTabs();
  @observable accessor tabIndex = 0;
  @observable accessor searchKey = '';
  @observable.ref accessor uiData: SellerAllOrderUiDataEntity | undefined = undefined;

  // The filter drawer's choices (-1: none).
  @observable accessor orderTypeIndex = -1;
  @observable accessor quickIndex = -1;
  @observable accessor startDate: Date | undefined = undefined;
  @observable accessor endDate: Date | undefined = undefined;
  @observable accessor filterFlagIndex = -1;
  readonly quickTimes = QUICK_TIMES;

  readonly remarkDraft = new RemarkDraft();
  readonly reasonChoice = new ReasonChoice();

  @observable accessor waitPayCount: number | undefined = undefined;
  @observable accessor waitReceiveCount: number | undefined = undefined;
  @observable accessor waitSendCount: number | undefined = undefined;
  /** Grows when a card was changed in place (remark, price), so the cards draw again. */
  @observable accessor redraws = 0;

  constructor(
    private readonly firstTab: number | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get selectedTab(): SellerOrderTab {
    return this.tabs[this.tabIndex];
  }

  override onInit(): void {
    const first = this.firstTab;
    this.selectTab(first !== undefined && Number.isInteger(first) && first >= 0 && first < this.tabs.length ? first : 0);
    this.getUiData();
  }

  /** A settled tab change: the tab shows its last record and reloads its first page. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.reload();
  }

  /** Page 1 of the selected tab, with the overlay (search, "确定", closing an order, returns). */
  reload(): void {
    this.selectedTab.cursor.pageNum = 1;
    this.getOrderList();
  }

  readonly onRefresh = (tab: SellerOrderTab): void => {
    tab.cursor.pageNum = 1;
    this.getOrderList({ showLoading: false, tab });
  };

  /** The next page, once the last one has answered and said there is one. */
  readonly onLoading = (tab: SellerOrderTab): void => {
    if (tab.cursor.next()) this.getOrderList({ showLoading: false, tab });
  };

  /** The request of the tab's current page as the search text and the filter stand now; null when the dates are in the wrong order. */
  buildParams(tab: SellerOrderTab, pageNum: number): SellerOrderSearchParams | null {
    const range = timeRangeOf(this.quickIndex, this.startDate, this.endDate, this.now());
    if (!range) return null;
    return {
      pageSize: PAGE_SIZE,
      pageNum,
      searchKey: this.searchKey,
      orderStatus: tab.orderStatus,
      orderType: this.uiData?.orderType?.[this.orderTypeIndex]?.value ?? null,
      beginTimestamp: range.beginTimestamp,
      endTimestamp: range.endTimestamp,
      remarkFlag: this.uiData?.remarkFlag?.[this.filterFlagIndex]?.value ?? null,
    };
  }

  getOrderList({ showLoading = true, tab = this.selectedTab }: { showLoading?: boolean; tab?: SellerOrderTab } = {}): void {
    const params = this.buildParams(tab, tab.cursor.pageNum);
    const rc = tab.refreshController;
    if (!params) {
      VMRCustomToast.showTextToast(DATE_ORDER_TEXT);
      // A pull that sends nothing ends at once, and its page is asked for again next time.
      if (tab.cursor.pageNum > 1) tab.cursor.pageNum -= 1;
      rc.refreshCompleted();
      rc.loadComplete();
      return;
    }
    const ticket = tab.cursor.start();
    const handlers = pageAnswerHandlers<SellerAllOrderEntity>(ticket, rc, (data) => this.applyPage(tab, ticket.pageNum, data));
    this.postRequest(sellerOrdersApi.searchList, handlers.onSuccess, {
      params,
      showLoadAnimation: showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        overlay().toast(msg, { position: 'center', duration: 2000 });
      },
    });
  }

  private applyPage(tab: SellerOrderTab, pageNum: number, data: SellerAllOrderEntity): void {
    const stored = tab.page;
    if (pageNum <= 1 || !stored) {
      tab.page = data;
    } else {
      if (stored.orderList && data.orderList) stored.orderList = [...stored.orderList, ...data.orderList];
      stored.hasNext = data.hasNext;
      this.redraws++;
    }
    this.waitPayCount = data.waitPayCount;
    this.waitReceiveCount = data.waitReceiveCount;
    this.waitSendCount = data.waitSendCount;
  }

  getUiData(): void {
    this.postRequest(sellerOrdersApi.uiData, (_, data) => {
      if (data) this.uiData = data;
    });
  }

  /** The badge of a tab: only "待付款", "待发货" and "已发货", and only a count above 0. */
  badgeOf(tab: SellerOrderTab): number | undefined {
    const count = tab.index === 1 ? this.waitPayCount : tab.index === 2 ? this.waitSendCount : tab.index === 3 ? this.waitReceiveCount : undefined;
    return count !== undefined && count !== 0 ? count : undefined;
  }

  // ---- the filter drawer ----

  tapOrderType(index: number): void {
    this.orderTypeIndex = index;
  }

  tapQuickTime(index: number): void {
    this.quickIndex = index;
    this.startDate = undefined;
    this.endDate = undefined;
  }

  /** A picked date clears the quick choice; a start after the end is taken with a toast. */
  pickDate(isStart: boolean, date: Date): void {
    this.quickIndex = -1;
    if (isStart) this.startDate = date;
    else this.endDate = date;
    if (datesOutOfOrder(this.startDate, this.endDate)) VMRCustomToast.showTextToast(DATE_ORDER_TEXT);
  }

  tapFilterFlag(index: number): void {
    this.filterFlagIndex = index;
  }

  resetFilter(): void {
    this.quickIndex = -1;
    this.orderTypeIndex = -1;
    this.filterFlagIndex = -1;
    this.startDate = undefined;
    this.endDate = undefined;
  }

  // ---- the sheets ----

  /** "确定" of the remark sheet: on success the card takes the flag and the note, without a reload. */
  updateRemark(order: SellerAllOrderOrderList, close: () => void): Promise<unknown> {
    return saveRemark(this, order, this.remarkDraft, this.uiData?.remarkFlag, () => {
      this.redraws++;
      close();
    });
  }

  closeOrder(orderSn: string | undefined, close: () => void): void {
    const cancelReason = this.reasonChoice.reasonOf(this.uiData?.orderCancelReason);
    this.postRequest(
      sellerOrdersApi.closeOrder,
      (response) => {
        VMRCustomToast.showTextToast(response.msg ? response.msg : TEXT_DONE);
        this.reload();
        close();
      },
      { params: { orderSn: orderSn ?? null, cancelReason } },
    );
  }

  // ---- screens opened from a card ----

  async openDetail(order: SellerAllOrderOrderList): Promise<void> {
    const result = await pushNamed('/sellerOrderDetail', {
      args: { orderSn: order.orderSn, remarkFlag: this.uiData?.remarkFlag, orderCancelReason: this.uiData?.orderCancelReason },
    });
    if (result === true) this.reload();
  }

  async openDelivery(order: SellerAllOrderOrderList): Promise<void> {
    await pushNamed('/sellerDelivery', { args: { orderSn: order.orderSn, remarkFlag: this.uiData?.remarkFlag } });
    this.reload();
  }

  async openPriceEditor(order: SellerAllOrderOrderList): Promise<void> {
    const result = await pushNamed('/editOrderPrice', { args: { isOrderDetail: false, data: order } });
    if (result !== undefined && result !== null) this.redraws++;
  }
}
