/** "/refundList": the buyer's after-sales requests, ten to a page, with the store's chat and each detail. */
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { ImMessage } from '@/features/chat';
import { refundsApi, type RefundPageParams } from '../api';
import { PagedRecord } from '../common/pagedRecord';
import { RefundBuyersListEntity, type RefundBuyersListItemList } from '../records';

export class RefundListController extends BaseController {
  readonly list = new PagedRecord<RefundBuyersListEntity, RefundBuyersListItemList, RefundPageParams & { searchKey: string }>(this, RefundBuyersListEntity, () => ({ entry: refundsApi.searchList, params: { searchKey: '' } }), false);

  override onInit(): void {
    this.list.load();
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
