/**
 * The paged lists of company administration (sub-accounts, roles, positions), with their status
 * filter. The held answer is observable through and through, so rows changed in place (a switch,
 * a new user name) redraw.
 */
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { appendItems, QueryPages } from '@/kit/pull-refresh/AnswerPages';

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

export class PagedStatusList<P extends Params, R extends PagedRecord> extends QueryPages<R, P> {
  /** The status filter sent with every request. */
  status = ALL_STATUS;

  constructor(owner: BaseController, entry: ApiEntry<P, R>, params: (pageNum: number, status: number) => P) {
    // Every request of these lists shows the loading overlay, the pulls' too.
    super(owner, entry, (pageNum) => params(pageNum, this.status), appendItems, { failToast: 'never', deep: true, pullsShowLoading: true });
  }

  get items(): NonNullable<R['itemList']> {
    return (this.answer?.itemList ?? []) as NonNullable<R['itemList']>;
  }

  /** A status chosen in the filter: page 1 with that status. */
  chooseStatus(value: number | undefined): void {
    this.status = value ?? ALL_STATUS;
    this.reload();
  }
}
