/**
 * The recommended-goods feed of the cart and the payment success page: page 1 replaces what is
 * held, later pages append their goods, one page at a time and only while the last answer said
 * a next one exists (the kit's page cursor), so the feed at its end asks for nothing more.
 */
import { observable } from 'mobx';
import type { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { PageCursor, pageAnswerHandlers, type RefreshController } from '@/kit/pull-refresh/RefreshController';
import { checkoutApi } from '../api';
import type { RecommendShopEntity } from '../records';

export class RecommendFeed {
  readonly pageSize = 10;
  @observable.ref accessor recommendShopEntity: RecommendShopEntity | undefined = undefined;
  /** Grows with every merged page (the grid draws again). */
  @observable accessor revision = 0;
  private readonly pages = new PageCursor();

  constructor(
    private readonly owner: BaseController,
    readonly refreshController: RefreshController,
  ) {}

  /** The first page: the screen starting, or a pull-down. */
  start(): void {
    this.pages.pageNum = 1;
    this.load();
  }

  /**
   * A pull-up: the next page, once the last one has answered and said there is one. Before the
   * first page is asked for, or while it is on its way, the pull-up waits for its answer.
   */
  next(): void {
    if (this.pages.next()) this.load();
  }

  /** Requests the cursor's page without the loading overlay; a failure gets the usual toast. */
  private load(): void {
    const ticket = this.pages.start();
    const handlers = pageAnswerHandlers<RecommendShopEntity>(ticket, this.refreshController, (page) => this.merge(page, ticket.pageNum));
    void this.owner.postRequest(checkoutApi.recommendProduct, handlers.onSuccess, {
      params: { pageSize: this.pageSize, pageNum: ticket.pageNum },
      showLoadAnimation: false,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        overlay().showFailMessage(msg);
      },
    });
  }

  private merge(page: RecommendShopEntity, pageNum: number): void {
    if (pageNum === 1) {
      this.recommendShopEntity = page;
    } else {
      const held = this.recommendShopEntity;
      if (held?.productList && page.productList) held.productList.push(...page.productList);
      if (held) held.hasNext = page.hasNext;
    }
    this.revision++;
  }
}
