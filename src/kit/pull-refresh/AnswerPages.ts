/**
 * One paged list of a screen whose controller keeps its answer records whole: the first page
 * replaces the stored answer, a later page is merged into it and copies its `hasNext`. Requests go
 * through the kit's `PageCursor`: an answer superseded by a newer first page is dropped, a failed
 * page is asked for again by the next pull, no page is asked for past the last, and the
 * indicators end with every current answer.
 */
import { observable } from 'mobx';
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { PageCursor, RefreshController, pageAnswerHandlers } from './RefreshController';

export class AnswerPages<T extends { hasNext?: boolean }> {
  readonly refreshController = new RefreshController();
  readonly cursor = new PageCursor();
  @observable.ref accessor answer: T | undefined = undefined;
  /** Grows when the stored answer's rows changed in place (a page appended, rows patched, ticked or removed). */
  @observable private accessor changes = 0;

  /** `append` adds a later page's rows to the stored answer. */
  constructor(private readonly append: (stored: T, next: T) => void) {}

  /** The rows of the stored answer changed in place: the views that show them draw again. */
  changed(): void {
    this.changes++;
  }

  /** Read while drawing the rows: they draw again after `changed`. */
  watch(): number {
    return this.changes;
  }

  /**
   * Asks for page `pageNum` (1: a new query; 'next': the page after the last, unless one is still
   * on its way or the last answer said there is none) through `owner`; a failure shows its text.
   */
  load<P extends Params>(owner: BaseController, entry: ApiEntry<P, T>, params: (pageNum: number) => P, options: { pageNum: number | 'next'; showLoading: boolean }): void {
    if (options.pageNum === 'next') {
      if (!this.cursor.next()) return;
    } else {
      this.cursor.pageNum = options.pageNum;
    }
    const ticket = this.cursor.start();
    const handlers = pageAnswerHandlers<T>(ticket, this.refreshController, (data) => this.store(ticket.pageNum, data));
    void owner.postRequest(entry, handlers.onSuccess, {
      params: params(ticket.pageNum),
      showLoadAnimation: options.showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        overlay().showFailMessage(msg);
      },
    });
  }

  private store(pageNum: number, data: T): void {
    const stored = this.answer;
    if (pageNum <= 1) {
      this.answer = data;
    } else if (stored) {
      // A later page without a stored first page has nothing to extend.
      this.append(stored, data);
      stored.hasNext = data.hasNext;
      this.changed();
    }
  }
}

/** Appends a later page's `itemList` to the stored one. */
export function appendItems<I, T extends { hasNext?: boolean; itemList?: I[] }>(stored: T, next: T): void {
  stored.itemList = [...(stored.itemList ?? []), ...(next.itemList ?? [])];
}
