/**
 * One paged list of favourites (goods, brands or stores): the answer record kept whole with the
 * rows of every page loaded, its pull-up indicators, and the tab's all-select mark, which is set
 * exactly while every row loaded is marked (a reload brings unmarked rows, so it clears).
 */
import { observable } from 'mobx';
import type { ApiEntry } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { PageCursor, pageAnswerHandlers, RefreshController, type PageRecord } from '@/kit/pull-refresh/RefreshController';

export interface Markable {
  select?: boolean;
}

export class FavouritePages<R extends PageRecord, I extends Markable> {
  readonly refreshController = new RefreshController();
  @observable.ref accessor record: R | undefined = undefined;
  @observable accessor allSelect = false;
  private readonly cursor = new PageCursor();

  constructor(
    private readonly rowsOf: (record: R) => I[] | undefined,
    private readonly setRows: (record: R, rows: I[]) => void,
  ) {}

  get items(): I[] {
    return (this.record && this.rowsOf(this.record)) ?? [];
  }

  get hasNext(): boolean {
    return this.cursor.hasNext;
  }

  get markedItems(): I[] {
    return this.items.filter((item) => item.select === true);
  }

  /** Re-reads the all-select mark from the rows. */
  syncMark(): void {
    this.allSelect = this.items.length > 0 && this.items.every((item) => item.select === true);
  }

  /**
   * Asks for page 1 (a new query, with the loading overlay), or with `next` for the page after the
   * last one answered while there is one (or the failed one again). `answered` runs after a
   * current answer has been kept.
   */
  load<P extends object>(owner: BaseController, entry: ApiEntry<P, R>, params: (pageNum: number) => P, answered: () => void, { next = false } = {}): void {
    if (!next) this.cursor.pageNum = 1;
    else if (!this.cursor.next()) return;
    const ticket = this.cursor.start();
    const handlers = pageAnswerHandlers(ticket, this.refreshController, (data: R) => {
      const held = this.record;
      const more = this.rowsOf(data);
      if (ticket.pageNum === 1) this.record = data;
      else if (held && more) {
        this.setRows(held, [...this.items, ...more]);
        held.hasNext = data.hasNext;
      }
      this.syncMark();
      answered();
    }, { failToast: true });
    void owner.postRequest(entry, handlers.onSuccess, {
      params: params(ticket.pageNum),
      showLoadAnimation: !next,
      onFail: handlers.onFail,
    });
  }
}
