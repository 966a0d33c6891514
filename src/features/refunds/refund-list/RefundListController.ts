/** "/refundList": the buyer's after-sales requests, ten to a page, with the store's chat and each detail. */
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { ImMessage } from '@/features/chat';
import { appendItemsAsNew, QueryPages } from '@/kit/pull-refresh/AnswerPages';
import { refundsApi } from '../api';
import { RefundBuyersListEntity, type RefundBuyersListItemList } from '../records';

export class RefundListController extends BaseController {
  /** A failed page only ends the indicators. */
  readonly list = new QueryPages(this, refundsApi.searchList, (pageNum, pageSize) => ({ pageSize, pageNum, searchKey: '' }), appendItemsAsNew(RefundBuyersListEntity), { failToast: 'never' });

  override onInit(): void {
    this.list.reload();
  }

  /** The store's row: a chat with the seller's account (none without one). */
  openChat(item: RefundBuyersListItemList): void {
    if (!item.imAccountNo) return;
    const peer = new ImMessage();
    peer.userID = item.imAccountNo;
    peer.showName = item.shopName;
    void pushNamed('/imChat', { args: peer });
  }

  openDetail(item: RefundBuyersListItemList): void {
    void pushNamed('/refundDetail', { args: item.refundNo });
  }
}
