/**
 * The goods viewed in the last 30 days, by day, paged in tens: page 1 replaces the list, a later
 * page joins its first day to the last one shown when it is the same day. Each entry opens its
 * goods, its store, or puts the goods into the cart and opens the cart.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { Regions } from '@/kit/redraw/regions';
import { catalogueApi } from '@/features/catalogue';
import { storesApi } from '../api';
import type { HistoryBrowseEntity } from '../records';

/**
 * Adds a later page to the history held: a day equal to the last day held joins it, every other
 * day follows as a new one (so the next day of the page is compared with it). A page without
 * days changes nothing; the held page-1 counts stay.
 */
export function mergeHistoryPage(held: HistoryBrowseEntity, page: HistoryBrowseEntity): void {
  if (!page.groupList) return;
  const groups = [...(held.groupList ?? [])];
  for (const group of page.groupList) {
    const lastGroup = groups.at(-1);
    if (lastGroup && lastGroup.date === group.date) lastGroup.itemList = [...(lastGroup.itemList ?? []), ...(group.itemList ?? [])];
    else groups.push(group);
  }
  held.groupList = groups;
  held.hasNext = page.hasNext;
}

export class BrowseRecordsController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly regions = new Regions();
  readonly pageSize = 10;
  @observable.ref accessor historyBrowseEntity: HistoryBrowseEntity | undefined = undefined;
  private readonly pages = new PageCursor();

  override onInit(): void {
    this.getHistoryBrowse();
  }

  get hasNext(): boolean {
    return this.pages.hasNext;
  }

  /** The end note shows under a last page that has days. */
  get atEnd(): boolean {
    const held = this.historyBrowseEntity;
    return !!held && (held.groupList?.length ?? 0) > 0 && held.hasNext !== true;
  }

  getHistoryBrowse({ showLoading = true } = {}): void {
    const ticket = this.pages.start();
    const handlers = pageAnswerHandlers(
      ticket,
      this.refreshController,
      (data: HistoryBrowseEntity) => {
        const held = this.historyBrowseEntity;
        if (ticket.pageNum === 1 || !held) this.historyBrowseEntity = data;
        else mergeHistoryPage(held, data);
        this.regions.update();
      },
      { failToast: true },
    );
    void this.postRequest(storesApi.history, handlers.onSuccess, {
      params: { pageSize: this.pageSize, pageNum: ticket.pageNum },
      showLoadAnimation: showLoading,
      onFail: handlers.onFail,
    });
  }

  onRefresh(): void {
    this.pages.pageNum = 1;
    this.getHistoryBrowse({ showLoading: false });
  }

  /** The next page, once the last one has answered and said there is one (or the failed one again). */
  onLoading(): void {
    if (this.pages.next()) this.getHistoryBrowse({ showLoading: false });
  }

  /** Puts the goods into the cart, then opens the cart (no toast). */
  addShoppingCart(productId: bigint | undefined): Promise<unknown> {
    return this.postRequest(catalogueApi.cartPut, () => void pushNamed('/shoppingCart'), { params: { id: productId } });
  }
}
