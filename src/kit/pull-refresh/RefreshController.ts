/**
 * The handle through which a list controller reports the end of a refresh or a load to its
 * `PullRefreshWidget`, and `PagedList`, the paged-loading protocol every list controller follows:
 * pull down loads page 1 and replaces the rows, pull up loads the next page and appends it,
 * every answer marks both the refresh and the load completed, `hasNext` false marks that there
 * is no more data, and a failure marks both failed and keeps the rows.
 */
import { observable } from 'mobx';

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

export class RefreshController {
  @observable accessor header: HeaderState = 'idle';
  @observable accessor footer: FooterState = 'idle';
  /** Grows with every refresh (the widget starts its pull-up afresh). */
  @observable accessor generation = 0;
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

export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageAnswer<T> | undefined>;

export class PagedList<T> {
  @observable.shallow accessor items: T[] = [];
  /** The last answer's `hasNext` (false until an answer has come): the widget's pull-up switch. */
  @observable accessor hasNext = false;
  /** The last page loaded. */
  pageNum = 1;
  readonly refreshController = new RefreshController();
  /** Counts the queries: a refresh supersedes every answer still on its way. */
  private query = 0;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    readonly pageSize = 10,
  ) {}

  readonly onRefresh = (): Promise<void> => this.request(1);

  readonly onLoading = (): Promise<void> => this.request(this.pageNum + 1);

  private async request(pageNum: number): Promise<void> {
    const query = pageNum === 1 ? ++this.query : this.query;
    const answer = await this.fetchPage(pageNum, this.pageSize);
    if (query !== this.query) return;
    const rc = this.refreshController;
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
