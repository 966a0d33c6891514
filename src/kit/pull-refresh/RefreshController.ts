/**
 * The handle through which a list controller reports the end of a refresh or a load to its
 * `PullRefreshWidget`, and `PagedList`, the paged-loading protocol every list controller follows:
 * pull down loads page 1 and replaces the rows, pull up loads the next page and appends it,
 * every answer marks both the refresh and the load completed, `hasNext` false marks that there
 * is no more data, and a failure marks both failed and keeps the rows. Screens that hold their
 * answer records whole page with `PageCursor` and `pageAnswerHandlers` instead: the cursor keeps
 * the last answer's `hasNext` itself, so the end of a list never depends on what a screen
 * copies out of its answers.
 */
import { observable } from 'mobx';
import type { OnFail, OnSuccess } from '@/core/api/VMNetwork';
import { overlay } from '@/core/base/overlay';

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export class RefreshController {
  @observable accessor header: HeaderState = 'idle';
  @observable accessor footer: FooterState = 'idle';
  /** Grows with every refresh (the widget starts its pull-up afresh). */
  @observable accessor generation = 0;
  /**
   * A page request of the list is on its way: the widget starts no pull-up load until it has
   * answered (an empty list asking for page 2 while page 1 is still coming would lose a page).
   */
  @observable accessor requesting = false;
  /**
   * The next load waits for the user to move the list: a later page brought nothing though the
   * list keeps a next page (an empty page is not asked for again and again by itself), or the
   * list was covered by a screen opened above it (its end in sight on the way back asks nothing).
   */
  @observable accessor waitsForGesture = false;
  private refreshDone: (() => void) | undefined;
  private loadDone: (() => void) | undefined;

  refreshCompleted(): void {
    this.header = 'completed';
    this.endRefresh();
  }

  refreshFailed(): void {
    this.header = 'failed';
    this.endRefresh();
  }

  loadComplete(): void {
    this.footer = 'idle';
    this.endLoad();
  }

  loadNoData(): void {
    this.footer = 'noMore';
    this.endLoad();
  }

  loadFailed(): void {
    this.footer = 'failed';
    this.endLoad();
  }

  /** Runs a refresh gesture; settles when the controller marks the refresh. */
  runRefresh(onRefresh: () => void): Promise<void> {
    this.header = 'refreshing';
    this.waitsForGesture = false;
    this.generation++;
    const done = new Promise<void>((resolve) => {
      this.refreshDone = resolve;
    });
    onRefresh();
    return done;
  }

  /** Runs a load gesture; settles when the controller marks the load. */
  runLoad(onLoading: () => void): Promise<void> {
    this.footer = 'loading';
    const done = new Promise<void>((resolve) => {
      this.loadDone = resolve;
    });
    onLoading();
    return done;
  }

  private endRefresh(): void {
    const done = this.refreshDone;
    this.refreshDone = undefined;
    done?.();
  }

  private endLoad(): void {
    const done = this.loadDone;
    this.loadDone = undefined;
    done?.();
  }
}

/** One page of a list answer; undefined stands for a failed request. */
export interface PageAnswer<T> {
  items: readonly T[];
  hasNext: boolean;
}

/**
 * Orders the answers of one paged list: a first-page request starts a new generation, and an
 * answer of an older generation (a late page 2 after the list was re-queried) is dropped.
 */
export class PageQueries {
  private generation = 0;

  /** Call when a request goes out; the returned check says whether its answer is still current. */
  start(pageNum: number): () => boolean {
    if (pageNum <= 1) this.generation += 1;
    const mine = this.generation;
    return () => mine === this.generation;
  }
}

export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageAnswer<T> | undefined>;

export class PagedList<T> {
  @observable.shallow accessor items: T[] = [];
  /** The last answer's `hasNext` (false until an answer has come): the widget's pull-up switch. */
  @observable accessor hasNext = false;
  /** The last page loaded. */
  pageNum = 1;
  readonly refreshController = new RefreshController();
  /** A refresh supersedes every answer still on its way. */
  private readonly queries = new PageQueries();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    readonly pageSize = 10,
  ) {}

  readonly onRefresh = (): Promise<void> => this.request(1);

  /** The next page, once the page asked for last has answered (pages arrive in order) and said there is one. */
  readonly onLoading = (): Promise<void> => (this.refreshController.requesting || !this.hasNext ? Promise.resolve() : this.request(this.pageNum + 1));

  private async request(pageNum: number): Promise<void> {
    const current = this.queries.start(pageNum);
    const rc = this.refreshController;
    rc.requesting = true;
    const answer = await this.fetchPage(pageNum, this.pageSize);
    if (!current()) return;
    rc.requesting = false;
    if (!answer) {
      // The page number moves only with an answer, so the next attempt asks for the same page.
      rc.refreshFailed();
      rc.loadFailed();
      return;
    }
    this.pageNum = pageNum;
    rc.refreshCompleted();
    rc.loadComplete();
    this.items = pageNum === 1 ? [...answer.items] : [...this.items, ...answer.items];
    if (!answer.hasNext) rc.loadNoData();
    this.hasNext = answer.hasNext;
  }
}

/** One request of a `PageCursor`. */
export interface PageTicket {
  readonly pageNum: number;
  /** Whether its answer is still current: no newer first page was asked for since. */
  current(): boolean;
  /** Its answer has come; `hasNext` is the answer's, which a current answer makes the cursor's. */
  answered(hasNext: boolean): void;
  /** The request failed: the next request asks for the same page again. */
  failed(): void;
}

/**
 * The page counter of a list whose controller moves it before asking (1 for a new query, + 1 for
 * the next page) and keeps the answer records itself; answers are ordered as by `PageQueries`.
 * The next page is asked for only after the last request has answered, so a later page never
 * arrives before the page it extends, and only while the last current answer said there is one,
 * so a list at its end asks for nothing more, whatever the screen kept of the answer.
 */
export class PageCursor {
  pageNum = 1;
  /** The last request has not answered yet. */
  @observable accessor busy = false;
  /** The last current answer's `hasNext` (false until one came; a failure keeps it). */
  @observable accessor hasNext = false;
  private readonly queries = new PageQueries();
  private latest: PageTicket | undefined;
  /** The page whose request failed last, asked for again by the next `next()`. */
  private retryPage: number | undefined;

  /** A request for the current page goes out. */
  start(): PageTicket {
    const pageNum = this.pageNum;
    const current = this.queries.start(pageNum);
    this.retryPage = undefined;
    const settle = () => {
      if (this.latest !== ticket) return;
      this.latest = undefined;
      this.busy = false;
    };
    const ticket: PageTicket = {
      pageNum,
      current,
      answered: (hasNext) => {
        if (current()) this.hasNext = hasNext;
        settle();
      },
      failed: () => {
        settle();
        // A failed page steps back, unless a newer query or page has moved the counter since.
        if (!current() || this.pageNum !== pageNum) return;
        this.retryPage = pageNum;
        if (pageNum > 1) this.pageNum = pageNum - 1;
      },
    };
    this.latest = ticket;
    this.busy = true;
    return ticket;
  }

  /**
   * Moves to the page to ask for next: the one whose request failed last, else the next one
   * while the last answer said there is one. Answers whether there is one to ask for; none while
   * the last request is still on its way.
   */
  next(): boolean {
    if (this.busy) return false;
    const retry = this.retryPage;
    if (retry !== undefined) {
      this.retryPage = undefined;
      this.pageNum = retry;
      return true;
    }
    if (!this.hasNext) return false;
    this.pageNum += 1;
    return true;
  }
}

/** A page answer: every paged record says whether a next page exists. */
export interface PageRecord {
  hasNext?: boolean;
}

/** A page answer whose rows are its `productList`. */
export interface ProductPage<G> extends PageRecord {
  productList?: G[];
}

/**
 * Adds a later page to the first page held: its rows after the held ones, and its `hasNext`.
 * A page without rows changes nothing.
 */
export function appendProductPage<G>(held: ProductPage<G> | undefined, next: ProductPage<G>): void {
  if (!held || !next.productList) return;
  if (held.productList) held.productList = [...held.productList, ...next.productList];
  held.hasNext = next.hasNext;
}

/**
 * The callbacks of one `PageCursor` request of a pull-to-refresh list; a superseded answer or
 * failure changes nothing. A current answer marks both indicators completed and goes to
 * `onPage` when it has data; one that does not say a next page exists (false or absent
 * `hasNext`, no data) then marks that there is no more data. A current failure shows no toast
 * (unless `failToast`: the server's message, for screens whose first page has no indicator), marks both failed (the footer's "加载失败" asks again when tapped, the list does not ask by
 * itself) and steps the page back. While the request is on its way the list starts no pull-up.
 */
export function pageAnswerHandlers<T extends PageRecord>(
  ticket: PageTicket,
  rc: RefreshController,
  onPage: (data: T) => void,
  {
    failToast = false,
    keptHasNext,
  }: {
    failToast?: boolean;
    /** Whether the list, with the page filed, keeps a next page (a list that ignores an empty later page keeps its own); by default the page's `hasNext`. */
    keptHasNext?: () => boolean | undefined;
  } = {},
): { onSuccess: OnSuccess<T>; onFail: OnFail } {
  rc.requesting = true;
  return {
    onSuccess: (_, data) => {
      if (!ticket.current()) {
        ticket.answered(false);
        return;
      }
      rc.requesting = false;
      rc.refreshCompleted();
      rc.loadComplete();
      if (data) onPage(data);
      const said = data?.hasNext === true;
      const hasNext = (data ? keptHasNext?.() : undefined) ?? said;
      ticket.answered(hasNext);
      if (!hasNext) rc.loadNoData();
      else if (!said && ticket.pageNum > 1) rc.waitsForGesture = true;
    },
    onFail: (msg) => {
      ticket.failed();
      if (!ticket.current()) return;
      rc.requesting = false;
      rc.refreshFailed();
      rc.loadFailed();
      if (failToast) overlay().showFailMessage(msg);
    },
  };
}
