/**
 * A paged answer kept whole, as the refund lists and the negotiation history keep theirs: page 1
 * replaces the record, later pages append their items and take over `hasNext`. Answers of a
 * superseded query are dropped, and a page that failed is asked for again by the next pull-up.
 */
import { observable } from 'mobx';
import type { ApiEntry } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import type { RefundPageParams } from '../api';

interface PagedShape<I> {
  hasNext?: boolean;
  itemList?: I[];
}

export class PagedRecord<T extends PagedShape<I>, I, P extends RefundPageParams> {
  @observable.ref accessor record: T | undefined = undefined;
  readonly refreshController = new RefreshController();
  pageSize = 10;
  private readonly pages = new PageCursor();

  constructor(
    private readonly owner: BaseController,
    private readonly def: { create(init: T): T },
    private readonly request: () => { entry: ApiEntry<P, T>; params: Omit<P, keyof RefundPageParams> },
    /** A failure shows the server's text (the history) or only ends the indicators (the list). */
    private readonly failureToast: boolean,
  ) {}

  get pageNum(): number {
    return this.pages.pageNum;
  }

  /** Asks for the current page. */
  load({ showLoading = true } = {}): void {
    const { entry, params } = this.request();
    const ticket = this.pages.start();
    const rc = this.refreshController;
    const handlers = pageAnswerHandlers(ticket, rc, (data: T) => {
      if (ticket.pageNum === 1) this.record = data;
      else if (data.itemList && this.record?.itemList) this.record = this.def.create({ ...this.record, itemList: [...this.record.itemList, ...data.itemList], hasNext: data.hasNext });
      if (this.record?.hasNext !== true) rc.loadNoData();
    });
    void this.owner.postRequest(entry, handlers.onSuccess, {
      params: { ...params, pageSize: this.pageSize, pageNum: ticket.pageNum } as P,
      showLoadAnimation: showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        if (!ticket.current()) return;
        rc.refreshFailed();
        rc.loadFailed();
        if (this.failureToast) overlay().showFailMessage(msg);
      },
    });
  }

  onRefresh(): void {
    this.pageSize = 10;
    this.pages.pageNum = 1;
    this.load({ showLoading: false });
  }

  /** The next page, once the last one has answered. */
  onLoading(): void {
    if (this.pages.next()) this.load({ showLoading: false });
  }

  /** Page 1 again, by default without the overlay (after a message was added). */
  reloadFirstPage({ showLoading = false } = {}): void {
    this.pages.pageNum = 1;
    this.load({ showLoading });
  }
}
