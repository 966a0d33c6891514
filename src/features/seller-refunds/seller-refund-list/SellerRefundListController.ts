/**
 * "/sellerRefundList": the store's after-sales requests in three tabs by whose turn it is, each
 * with its own records, indicators and page counter, so an answer lands in the tab and page it
 * was asked for, a superseded one is dropped and a failed page is asked for again. Every
 * settled switch of tab reloads that tab's first page; returning from a request reloads nothing.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { ImMessage } from '@/features/chat';
import { appendItemsAsNew, QueryPages } from '@/kit/pull-refresh/AnswerPages';
import { NodeWaitType, sellerRefundsApi, type SellerRefundSearchParams } from '../api';
import { RefundSellerListEntity, type RefundSellerListItemList } from '../records';

export class SellerRefundTab {
  /** A failed page only ends the indicators. */
  readonly list: QueryPages<RefundSellerListEntity, SellerRefundSearchParams>;

  constructor(
    owner: BaseController,
    readonly index: number,
    readonly label: string,
    readonly nodeWaitType: number,
  ) {
    this.list = new QueryPages(owner, sellerRefundsApi.searchList, (pageNum, pageSize) => ({ nodeWaitType, pageSize, pageNum, searchKey: '' }), appendItemsAsNew(RefundSellerListEntity), { failToast: 'never' });
  }
}

export class SellerRefundListController extends BaseController {
  /** "待商家处理" asks for 2 and "待买家处理" for 1. */
  readonly tabs = [new SellerRefundTab(this, 0, '全部', NodeWaitType.all), new SellerRefundTab(this, 1, '待商家处理', NodeWaitType.seller), new SellerRefundTab(this, 2, '待买家处理', NodeWaitType.buyer)];
  @observable accessor tabIndex = 0;

  override onInit(): void {
    this.tabs[0].list.reload();
  }

  /** A settled switch to another tab: its first page again, with the overlay. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.tabIndex) return;
    this.tabIndex = index;
    tab.list.reload();
  }

  /** The buyer's name: the chat with the buyer. */
  openChat(item: RefundSellerListItemList): void {
    if (!item.imAccountNo) return;
    const peer = new ImMessage();
    peer.userID = item.imAccountNo;
    peer.showName = item.nickName;
    void pushNamed('/imChat', { args: peer });
  }

  openDetail(item: RefundSellerListItemList): void {
    void pushNamed('/sellerRefundDetail', { args: item.refundNo ?? '' });
  }
}
