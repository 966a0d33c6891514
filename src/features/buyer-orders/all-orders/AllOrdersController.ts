/**
 * The buyer's order list: six status tabs, each with its own orders, its own recommended goods
 * (shown while it has no orders) and its own page counters, so an answer is filed under the tab
 * it was asked for and a superseded one (a later first page was asked for since) is dropped.
 * Pages go through the kit's page handlers: while a page of a tab is on its way the tab's list
 * starts no pull-up (its `RefreshController.requesting`), and a pull-up asks for the next page
 * only of a list whose last page has answered, so a reload's page 1 is never followed by a page
 * 2 filed onto the old rows. A failed page is asked for again by the next pull; every load ends
 * its indicators, failed or not. One tick a second redraws the payment countdowns while any order
 * counts down.
 */
import { computed, observable } from 'mobx';
import type { OnFail, OnSuccess } from '@/core/api/VMNetwork';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { buyerOffers, lineRefundAsked, OrderStatus } from '@/features/checkout';
import { RecommendShopEntity } from '@/features/checkout/records';
import { PageCursor, pageAnswerHandlers, RefreshController, type PageRecord, type PageTicket } from '@/kit/pull-refresh/RefreshController';
import { overlay } from '@/core/base/overlay';
import { buyerOrdersApi } from '../api';
import { appClock } from '@/core/clock/clock';
import { CancelReasons } from '../common/CancelReasons';
import * as orderActions from '../common/orderActions';
import { openCashier, openLineRefund } from '../common/orderRoutes';
import {
  BuyersAllOrderEntity,
  CORPORATE_TRANSFER,
  VoucherState,
  type BuyersAllOrderOrderList,
} from '../records';

const PAGE_SIZE = 10;
const TICK_MS = 1000;

/** One status tab: its label and the status code it asks for. */
export class OrderTab {
  readonly refreshController = new RefreshController();
  @observable.ref accessor orders: BuyersAllOrderEntity | undefined = undefined;
  @observable.ref accessor recommendShopEntity: RecommendShopEntity | undefined = undefined;
  readonly orderCursor = new PageCursor();
  readonly recommendCursor = new PageCursor();
  /** The load whose answers end the indicators; a newer one replaces it. */
  round: LoadRound | undefined;

  constructor(
    readonly index: number,
    readonly label: string,
    /** The status code sent; null for "全部". */
    readonly orderStatus: OrderStatus | null,
  ) {}

  /** The tab holds an answer whose order list is empty: it shows recommendations. */
  get showsRecommendations(): boolean {
    return this.orders?.orderList !== undefined && this.orders.orderList.length === 0;
  }

  /** What the tab shows has a next page: its orders, or its recommendations while it has none. */
  get hasMore(): boolean {
    return this.orderCursor.hasNext || (this.showsRecommendations && this.recommendCursor.hasNext);
  }
}

/** The requests of one pull (or tab load) of a tab; the last one to settle ends the indicators. */
interface LoadRound {
  pending: number;
  failed: boolean;
}

/** The tab table: "已取消" asks for status 5 and "已完成" for 4. */
function makeOrderTabs(): OrderTab[] {
  return [
    new OrderTab(0, '全部', null),
    new OrderTab(1, '待付款', OrderStatus.pendingPayment),
    new OrderTab(2, '待发货', OrderStatus.notShipped),
    new OrderTab(3, '待收货', OrderStatus.shipped),
    new OrderTab(4, '已取消', OrderStatus.cancelled),
    new OrderTab(5, '已完成', OrderStatus.received),
  ];
}

/** An order still to be paid counts down at `now`. */
function countsDown(order: BuyersAllOrderOrderList, now: number): boolean {
  return buyerOffers(order.orderStatus, 'pay') && (order.payDeadline ?? 0) * 1000 > now;
}

export class AllOrdersController extends BaseController {
  readonly tabs = makeOrderTabs();
  @observable accessor selectedIndex = 0;
  @observable accessor searchText = '';
  /** The time the countdowns are drawn for; moved by the tick. */
  @observable accessor now = appClock().now();
  readonly cancelReasons = new CancelReasons(this);
  private stopTick: (() => void) | undefined;

  constructor(private readonly firstTab: number | undefined = undefined) {
    super();
  }

  get selectedTab(): OrderTab {
    return this.tabs[this.selectedIndex];
  }

  override onInit(): void {
    super.onInit();
    StorageManager.isOrderEnter = 1;
    const first = this.firstTab;
    this.selectedIndex = first !== undefined && Number.isInteger(first) && first >= 0 && first < this.tabs.length ? first : 0;
    this.loadTab(this.selectedTab, true);
    this.stopTick = appClock().every(TICK_MS, () => this.tick());
  }

  override onClose(): void {
    super.onClose();
    this.stopTick?.();
    this.stopTick = undefined;
  }

  /** Some loaded pending order counts down. */
  @computed get anyCountdown(): boolean {
    return this.tabs.some((t) => t.orders?.orderList?.some((o) => countsDown(o, this.now)) ?? false);
  }

  /** Moves the countdowns' time while any counts down (the last move clears the expired ones). */
  tick(): void {
    if (this.anyCountdown) this.now = appClock().now();
  }

  /** Selecting another tab loads its first page of orders and recommendations. */
  selectTab(index: number): void {
    if (index === this.selectedIndex || !this.tabs[index]) return;
    this.selectedIndex = index;
    this.loadTab(this.selectedTab, true);
  }

  /** Submitting the search reloads the shown tab's orders from page 1. */
  search(): void {
    this.getOrderList(this.selectedTab, true);
  }

  onRefresh(tab: OrderTab): void {
    this.loadTab(tab, false);
  }

  /**
   * The next page of what the tab shows: its orders, or its recommendations while it has none.
   * A list whose last page is still on its way (a reload's page 1) is not paged: its next page
   * would extend rows that page 1 is about to replace.
   */
  onLoading(tab: OrderTab): void {
    const rc = tab.refreshController;
    const wantOrders = tab.orderCursor.hasNext;
    const wantRecommend = tab.showsRecommendations && tab.recommendCursor.hasNext;
    if (!wantOrders && !wantRecommend) {
      rc.loadNoData();
      return;
    }
    const moreOrders = wantOrders && tab.orderCursor.next();
    const moreRecommend = wantRecommend && tab.recommendCursor.next();
    if (!moreOrders && !moreRecommend) {
      rc.loadComplete();
      return;
    }
    const round = this.startRound(tab, (moreOrders ? 1 : 0) + (moreRecommend ? 1 : 0));
    if (moreOrders) this.requestOrders(tab, round, false);
    if (moreRecommend) this.requestRecommend(tab, round);
  }

  /** Page 1 of a tab's orders and recommendations. */
  private loadTab(tab: OrderTab, showLoading: boolean): void {
    const round = this.startRound(tab, 2);
    tab.orderCursor.pageNum = 1;
    tab.recommendCursor.pageNum = 1;
    this.requestOrders(tab, round, showLoading);
    this.requestRecommend(tab, round);
  }

  /** Page 1 of a tab's orders alone (after a search or an order action). */
  getOrderList(tab: OrderTab, showLoading: boolean): void {
    const round = this.startRound(tab, 1);
    tab.orderCursor.pageNum = 1;
    this.requestOrders(tab, round, showLoading);
  }

  private startRound(tab: OrderTab, pending: number): LoadRound {
    const round = { pending, failed: false };
    tab.round = round;
    return round;
  }

  /**
   * One request of `round` settled (the kit's handlers have marked the indicators by that one
   * list): the tab keeps starting no pull-up while another of its pages is on its way, and the
   * last request of the round marks a failure, or whether what the tab shows goes on.
   */
  private settle(tab: OrderTab, round: LoadRound, failed: boolean): void {
    if (failed) round.failed = true;
    round.pending--;
    const rc = tab.refreshController;
    rc.requesting = tab.orderCursor.busy || tab.recommendCursor.busy;
    if (round.pending > 0 || tab.round !== round) return;
    if (round.failed) {
      rc.refreshFailed();
      rc.loadFailed();
    } else if (tab.hasMore) {
      rc.loadComplete();
    } else {
      rc.loadNoData();
    }
  }

  private answerHandlers<T extends PageRecord>(tab: OrderTab, round: LoadRound, ticket: PageTicket, file: (data: T) => void): { onSuccess: OnSuccess<T>; onFail: OnFail } {
    const handlers = pageAnswerHandlers<T>(ticket, tab.refreshController, file);
    return {
      onSuccess: (response, data) => {
        handlers.onSuccess(response, data);
        if (ticket.current()) this.settle(tab, round, false);
      },
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        if (!ticket.current()) return;
        overlay().toast(msg);
        this.settle(tab, round, true);
      },
    };
  }

  private requestOrders(tab: OrderTab, round: LoadRound, showLoading: boolean): void {
    const ticket = tab.orderCursor.start();
    const { onSuccess, onFail } = this.answerHandlers<BuyersAllOrderEntity>(tab, round, ticket, (data) => {
      const held = tab.orders;
      if (ticket.pageNum === 1 || !held) {
        tab.orders = data;
        return;
      }
      tab.orders = BuyersAllOrderEntity.create({
        ...held,
        orderList: held.orderList ? [...held.orderList, ...(data.orderList ?? [])] : held.orderList,
        hasNext: data.hasNext,
      });
    });
    void this.postRequest(buyerOrdersApi.searchList, onSuccess, {
      params: { pageSize: PAGE_SIZE, pageNum: ticket.pageNum, searchKey: this.searchText, orderStatus: tab.orderStatus },
      showLoadAnimation: showLoading,
      onFail,
    });
  }

  private requestRecommend(tab: OrderTab, round: LoadRound): void {
    const ticket = tab.recommendCursor.start();
    const { onSuccess, onFail } = this.answerHandlers<RecommendShopEntity>(tab, round, ticket, (data) => {
      const held = tab.recommendShopEntity;
      if (ticket.pageNum === 1 || !held) {
        tab.recommendShopEntity = data;
        return;
      }
      // A later page without goods adds nothing (its cursor keeps the answer's hasNext).
      if (!data.productList || data.productList.length === 0) return;
      tab.recommendShopEntity = RecommendShopEntity.create({
        ...held,
        productList: [...(held.productList ?? []), ...data.productList],
        hasNext: data.hasNext,
      });
    });
    void this.postRequest(buyerOrdersApi.recommendProduct, onSuccess, {
      params: { pageSize: PAGE_SIZE, pageNum: ticket.pageNum },
      showLoadAnimation: false,
      onFail,
    });
  }

  /** After an order action: the shown tab's orders again from page 1, without the overlay. */
  private reload(): void {
    this.getOrderList(this.selectedTab, false);
  }

  // The card actions.

  /** The pay button: the order detail while a transfer voucher is in review or rejected, else the cashier. */
  pay(order: BuyersAllOrderOrderList): void {
    const voucher = order.orderPayStatus === VoucherState.inReview || order.orderPayStatus === VoucherState.rejected;
    if (order.paymentType === CORPORATE_TRANSFER && voucher) void pushNamed('/buyersOrderDetail', { args: order.orderSn });
    else openCashier(order);
  }

  /** The card's "申请退款": the detail while a line is in refund, else the refund entry of its one line, or the choice of lines. */
  applyRefund(order: BuyersAllOrderOrderList): void {
    const lines = order.productList ?? [];
    if (lines.length === 0) return;
    const inRefund = lines.some((l) => lineRefundAsked(l.productRefundStatus));
    if (inRefund) {
      void pushNamed('/buyersOrderDetail', { args: order.orderSn });
    } else if (lines.length === 1) {
      void openLineRefund(order.orderSn, order.orderStatus, lines[0].orderProductId);
    } else {
      void pushNamed('/refundSelectedShop', { args: { orderSn: order.orderSn ?? '', orderStatus: order.orderStatus, orderProIdList: null } });
    }
  }

  /** A tap on a card: the detail; its result true reloads the shown tab. */
  openDetail(order: BuyersAllOrderOrderList): void {
    void pushNamed('/buyersOrderDetail', { args: order.orderSn }).then((result) => {
      if (result === true) this.reload();
    });
  }

  cancelOrder(orderSn: string | undefined): Promise<unknown> {
    return orderActions.cancelOrder(this, orderSn, this.cancelReasons.chosen?.optionId ?? null, () => this.reload());
  }

  deleteOrder(orderSn: string | undefined): Promise<unknown> {
    return orderActions.deleteOrder(this, orderSn, () => this.reload());
  }

  confirmReceive(orderSn: string | undefined): Promise<unknown> {
    return orderActions.confirmReceive(this, orderSn, () => this.reload());
  }
}
