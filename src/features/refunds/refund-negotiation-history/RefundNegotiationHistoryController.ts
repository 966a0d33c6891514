/**
 * "/refundNegotiationHistory": a request's negotiation records, page by page, on the buyer's or
 * the seller's path; a message added reloads page 1.
 */
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { refundsApi, type RefundNoParams, type RefundPageParams } from '../api';
import { PagedRecord } from '../common/pagedRecord';
import { RefundActionListEntity, type RefundActionListItemList } from '../records';
import type { RefundSideArgs } from '../routeMap';

export class RefundNegotiationHistoryController extends BaseController {
  readonly history = new PagedRecord<RefundActionListEntity, RefundActionListItemList, RefundNoParams & RefundPageParams>(
    this,
    RefundActionListEntity,
    () => ({ entry: this.isBuyers ? refundsApi.actionList : refundsApi.sellerActionList, params: { refundNo: this.args?.refundNo ?? null } }),
    true,
  );

  constructor(readonly args: RefundSideArgs | undefined) {
    super();
  }

  /** Only true reads the buyer's side. */
  get isBuyers(): boolean {
    return this.args?.isBuyers === true;
  }

  override onInit(): void {
    this.history.load();
  }

  /** "我要留言": a message sent shows page 1 again. */
  async leaveMessage(): Promise<void> {
    const sent = await pushNamed('/leavingMessage', { args: { refundNo: this.args?.refundNo ?? '', isBuyers: this.args?.isBuyers } });
    if (sent === true) this.history.reloadFirstPage();
  }
}
