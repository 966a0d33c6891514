/**
 * The paged lists of company administration (sub-accounts, roles, positions): page 1 replaces the
 * held record, a later page appends its items and copies only `hasNext`, a superseded answer is
 * dropped and a failed page is asked for again by the next pull-up. The held record is observable
 * through and through, so rows changed in place (a switch, a new user name) redraw.
 */
import { observable } from 'mobx';
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';

/** One option of a list's status filter. */
export interface StatusOption {
  name?: string;
  value?: number;
}

export interface PagedRecord {
  itemList?: unknown[];
  hasNext?: boolean;
  statusTypes?: StatusOption[];
}

export const PAGE_SIZE = 10;
/** The status filter value of all records. */
export const ALL_STATUS = -1;

export class PagedStatusList<P extends Params, R extends PagedRecord> {
  /** Page 1 of the current query with the later pages appended; absent until an answer came. */
  @observable accessor entity: R | undefined = undefined;
  /** The status filter sent with every request. */
  status = ALL_STATUS;
  readonly refreshController = new RefreshController();
  private readonly pages = new PageCursor();

  constructor(
    private readonly owner: BaseController,
    private readonly entry: ApiEntry<P, R>,
    private readonly params: (pageNum: number, status: number) => P,
  ) {}

  get pageNum(): number {
    return this.pages.pageNum;
  }

  get items(): NonNullable<R['itemList']> {
    return (this.entity?.itemList ?? []) as NonNullable<R['itemList']>;
  }

  /** Asks for the current page; `showLoading` puts the loading overlay up meanwhile. */
  load({ showLoading = true } = {}): void {
    const ticket = this.pages.start();
    const rc = this.refreshController;
    const handlers = pageAnswerHandlers(ticket, rc, (data: R) => {
      const held = this.entity;
      if (ticket.pageNum === 1) this.entity = data;
      else if (held && data.itemList) {
        (held.itemList ??= []).push(...data.itemList);
        held.hasNext = data.hasNext;
      }
      if (this.entity?.hasNext !== true) rc.loadNoData();
    });
    void this.owner.postRequest(this.entry, handlers.onSuccess, {
      params: this.params(ticket.pageNum, this.status),
      showLoadAnimation: showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        if (!ticket.current()) return;
        rc.refreshFailed();
        rc.loadFailed();
      },
    });
  }

  /** Page 1 again with the current filter (a new query, a save, a return from an editor). */
  reload({ showLoading = true } = {}): void {
    this.pages.pageNum = 1;
    this.load({ showLoading });
  }

  /** Pull-down. */
  readonly onRefresh = (): void => this.reload({ showLoading: false });

  /** Pull-up: the next page, once the last request has answered. */
  readonly onLoading = (): void => {
    if (this.pages.next()) this.load({ showLoading: false });
  };

  /** A status chosen in the filter: page 1 with that status. */
  chooseStatus(value: number | undefined): void {
    this.status = value ?? ALL_STATUS;
    this.reload();
  }
}
