/**
 * The recommended-goods feed of the cart and the payment success page: page 1 replaces what is
 * held, later pages append their goods and carry `hasNext`; the page number only grows.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { checkoutApi } from '../api';
import type { RecommendShopEntity } from '../records';

export class RecommendFeed {
  readonly pageSize = 10;
  @observable accessor pageNum = 1;
  @observable.ref accessor recommendShopEntity: RecommendShopEntity | undefined = undefined;
  /** Grows with every merged page (the grid draws again). */
  @observable accessor revision = 0;
  private started = false;
  private firstPageRunning = false;

  constructor(
    private readonly owner: BaseController,
    readonly refreshController: RefreshController,
  ) {}

  /** Requests page `pageNum` without the loading overlay; a failure gets the default toast. */
  load(): void {
    const pageNum = this.pageNum;
    if (pageNum === 1) this.firstPageRunning = true;
    void this.owner
      .postRequest(checkoutApi.recommendProduct, (_, data) => this.merge(data, pageNum), {
        params: { pageSize: this.pageSize, pageNum },
        showLoadAnimation: false,
      })
      .finally(() => {
        // A failed first page lets the next pull-up ask on.
        if (pageNum === 1) this.firstPageRunning = false;
      });
  }

  /** The first page, when the screen starts. */
  start(): void {
    this.started = true;
    this.pageNum = 1;
    this.load();
  }

  /**
   * A pull-up: the next page. Before the first page is asked for, or while it is on its way, the
   * pull-up waits for it instead (its answer completes the pull-up).
   */
  next(): void {
    if (!this.started || this.firstPageRunning) return;
    this.pageNum++;
    this.load();
  }

  /** Merges the answer to page `pageNum` (the page asked for: a pull-up may have moved on since). */
  merge(page: RecommendShopEntity | undefined, pageNum: number): void {
    if (pageNum === 1) this.firstPageRunning = false;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    if (!page) return;
    if (pageNum === 1) {
      this.recommendShopEntity = page;
    } else if (page.productList && page.productList.length > 0) {
      const held = this.recommendShopEntity;
      if (held?.productList) held.productList.push(...page.productList);
      if (held) held.hasNext = page.hasNext;
      if (page.hasNext === false) this.refreshController.loadNoData();
    }
    this.revision++;
  }
}
