/**
 * "/refundNegotiationHistory": a request's negotiation records, page by page, on the buyer's or
 * the seller's path; a message added reloads page 1.
 */
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { appendItemsAsNew, QueryPages } from '@/kit/pull-refresh/AnswerPages';
import { refundsApi, type RefundNoParams, type RefundPageParams } from '../api';
import { RefundActionListEntity } from '../records';
import type { RefundSideArgs } from '../routeMap';

export class RefundNegotiationHistoryController extends BaseController {
  /** A failed page shows the server's text. */
  readonly history: QueryPages<RefundActionListEntity, RefundNoParams & RefundPageParams>;

  constructor(readonly args: RefundSideArgs | undefined) {
    super();
    this.history = new QueryPages(
      this,
      this.isBuyers ? refundsApi.actionList : refundsApi.sellerActionList,
      (pageNum, pageSize) => ({ refundNo: args?.refundNo ?? null, pageSize, pageNum }),
      appendItemsAsNew(RefundActionListEntity),
      { failToast: 'current' },
    );
  }

  /** Only true reads the buyer's side. */
  get isBuyers(): boolean {
    return this.args?.isBuyers === true;
  }

  override onInit(): void {
    this.history.reload();
  }

  /** "我要留言": a message sent shows page 1 again. */
  async leaveMessage(): Promise<void> {
    const sent = await pushNamed('/leavingMessage', { args: { refundNo: this.args?.refundNo ?? '', isBuyers: this.args?.isBuyers } });
    if (sent === true) this.history.reload({ showLoading: false });
  }
}
