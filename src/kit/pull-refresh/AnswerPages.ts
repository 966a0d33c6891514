/**
 * One paged list of a screen whose controller keeps its answer records whole: the first page
 * replaces the stored answer, a later page is merged into it and takes over its `hasNext`.
 * Requests go through the kit's `PageCursor`: an answer superseded by a newer first page is
 * dropped, a failed page is asked for again by the next pull, no page is asked for past the last,
 * and the indicators end with every current answer.
 */
import { observable, type IObservableValue } from 'mobx';
import type { ApiEntry, Params } from '@/core/api/api';
import type { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { PageCursor, RefreshController, pageAnswerHandlers } from './RefreshController';

/**
 * Adds a later page to the stored answer: in place (then it returns nothing and the stored
 * answer takes the page's `hasNext`), or as a new answer that it returns whole.
 */
export type AppendPage<T> = (stored: T, next: T) => T | void;

export interface AnswerPagesOptions {
  /**
   * What a failed page shows besides the indicators: its text (`always`, the default), its text
   * unless a newer first page superseded the request (`current`), or nothing (`never`).
   */
  failToast?: 'always' | 'current' | 'never';
  /** The stored answer is observable through and through: rows changed in place draw again by themselves. */
  deep?: boolean;
  /** `QueryPages`: the pull-down and the pull-up put the loading overlay up too (default: only `reload` does). */
  pullsShowLoading?: boolean;
}

export class AnswerPages<T extends { hasNext?: boolean }> {
  readonly refreshController = new RefreshController();
  readonly cursor = new PageCursor();
  private readonly stored: IObservableValue<T | undefined>;
  /** Grows when the stored answer's rows changed in place (a page appended, rows patched, ticked or removed). */
  @observable private accessor changes = 0;
  private readonly failToast: NonNullable<AnswerPagesOptions['failToast']>;

  constructor(
    private readonly append: AppendPage<T>,
    { failToast = 'always', deep = false }: AnswerPagesOptions = {},
  ) {
    this.stored = observable.box<T | undefined>(undefined, { deep });
    this.failToast = failToast;
  }

  /** Page 1 of the current query with the later pages merged in; absent until an answer came. */
  get answer(): T | undefined {
    return this.stored.get();
  }

  set answer(answer: T | undefined) {
    this.stored.set(answer);
  }

  /** The page asked for last. */
  get pageNum(): number {
    return this.cursor.pageNum;
  }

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
   * on its way or the last answer said there is none) through `owner`.
   */
  load<P extends Params>(owner: BaseController, entry: ApiEntry<P, T>, params: (pageNum: number) => P, options: { pageNum: number | 'next'; showLoading: boolean }): void {
    if (options.pageNum === 'next') {
      if (!this.cursor.next()) return;
    } else {
      this.cursor.pageNum = options.pageNum;
    }
    const ticket = this.cursor.start();
    const handlers = pageAnswerHandlers<T>(ticket, this.refreshController, (data) => this.store(ticket.pageNum, data), { failToast: this.failToast === 'current', keptHasNext: () => this.answer && this.answer.hasNext === true });
    void owner.postRequest(entry, handlers.onSuccess, {
      params: params(ticket.pageNum),
      showLoadAnimation: options.showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        if (this.failToast === 'always') overlay().showFailMessage(msg);
      },
    });
  }

  private store(pageNum: number, data: T): void {
    const stored = this.answer;
    if (pageNum <= 1) {
      this.answer = data;
    } else if (stored) {
      // A later page without a stored first page has nothing to extend.
      const merged = this.append(stored, data);
      if (merged) {
        this.answer = merged;
      } else {
        stored.hasNext = data.hasNext;
        this.changed();
      }
    }
  }
}

/**
 * An `AnswerPages` list bound to the controller that asks and to its query, which is read at
 * every request: `reload` asks for page 1, `onRefresh` and `onLoading` are the pull-down and the
 * pull-up of its widget.
 */
export class QueryPages<T extends { hasNext?: boolean }, P extends Params> extends AnswerPages<T> {
  /** The number of rows a page asks for. */
  pageSize = 10;
  private readonly pullsShowLoading: boolean;

  constructor(
    private readonly owner: BaseController,
    private readonly entry: ApiEntry<P, T>,
    private readonly params: (pageNum: number, pageSize: number) => P,
    append: AppendPage<T>,
    options?: AnswerPagesOptions,
  ) {
    super(append, options);
    this.pullsShowLoading = options?.pullsShowLoading ?? false;
  }

  /** Page 1 of the query as it is now; `showLoading` puts the loading overlay up meanwhile. */
  reload({ showLoading = true } = {}): void {
    this.ask(1, showLoading);
  }

  /** Pull-down: page 1, without the overlay unless `pullsShowLoading`. */
  readonly onRefresh = (): void => this.reload({ showLoading: this.pullsShowLoading });

  /** Pull-up: the next page (or the failed one again), once the last request has answered. */
  readonly onLoading = (): void => this.ask('next', this.pullsShowLoading);

  private ask(pageNum: number | 'next', showLoading: boolean): void {
    this.load(this.owner, this.entry, (n) => this.params(n, this.pageSize), { pageNum, showLoading });
  }
}

/** Appends a later page's `itemList` to the stored one, in place. */
export function appendItems<I, T extends { hasNext?: boolean; itemList?: I[] }>(stored: T, next: T): void {
  stored.itemList = [...(stored.itemList ?? []), ...(next.itemList ?? [])];
}

/** Appends a later page's `itemList` to the stored one as a new record of `def`, with the page's `hasNext`. */
export function appendItemsAsNew<T extends { hasNext?: boolean; itemList?: unknown[] }>(def: { create(init?: T): T }): AppendPage<T> {
  return (stored, next) => def.create({ ...stored, itemList: [...(stored.itemList ?? []), ...(next.itemList ?? [])], hasNext: next.hasNext });
}
