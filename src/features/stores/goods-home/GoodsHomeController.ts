/**
 * What the brand home and the store home share: the sort row, the list or grid switch, the
 * on-sale switch, the drawer's price range and the paged goods. Every new query asks for page 1
 * and replaces the list; only pull-up asks for later pages. An answer to a query that a newer one
 * replaced is dropped, and a page that failed is asked for again by the next pull-up.
 */
import { observable } from 'mobx';
import type { ApiEntry } from '@/core/api/api';
import { BaseController } from '@/core/base/BaseController';
import { BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { appendProductPage, PageCursor, pageAnswerHandlers, RefreshController, type ProductPage } from '@/kit/pull-refresh/RefreshController';
import { Regions } from '@/kit/redraw/regions';
import { sortCodeOf } from '@/features/catalogue';

export abstract class GoodsHomeController<Q extends object, G, P extends ProductPage<G>> extends BaseController {
  readonly refreshController = new RefreshController();
  readonly regions = new Regions();
  @observable accessor showCardList = false;
  @observable accessor headerType = H.none;
  @observable accessor priceAscending = false;
  @observable accessor viewOnSale = false;
  /** The price range of the drawer's last "确定". */
  startPrice = '';
  endPrice = '';
  readonly pageSize = 10;
  /** The goods loaded so far. */
  @observable.ref accessor goodsList: P | undefined = undefined;
  private readonly goodsPages = new PageCursor();

  protected abstract readonly goodsEntry: ApiEntry<Q, P>;
  /** The goods query, built from the state at the moment of the request. */
  abstract goodsQuery(): Q;

  get pageNum(): number {
    return this.goodsPages.pageNum;
  }

  /** The last page said a next one exists: pull-up loads it. */
  get hasNext(): boolean {
    return this.goodsPages.hasNext;
  }

  get sortCode(): number {
    return sortCodeOf(this.headerType, this.priceAscending);
  }

  /** Asks for the current page; a failure is also told by a toast. */
  getGoods({ showLoading = true } = {}): void {
    const params = this.goodsQuery();
    const ticket = this.goodsPages.start();
    const handlers = pageAnswerHandlers(ticket, this.refreshController, (data: P) => {
      if (ticket.pageNum === 1) this.goodsList = data;
      else appendProductPage(this.goodsList, data);
      this.regions.update();
    }, { failToast: true });
    void this.postRequest(this.goodsEntry, handlers.onSuccess, {
      params,
      showLoadAnimation: showLoading,
      onFail: handlers.onFail,
    });
  }

  /** A new query: page 1 with the loading overlay, replacing the list. */
  reload(): void {
    this.goodsPages.pageNum = 1;
    this.getGoods();
  }

  onRefresh(): void {
    this.goodsPages.pageNum = 1;
    this.getGoods({ showLoading: false });
  }

  /** The next page, once the last one has answered and said there is one (or the failed one again). */
  onLoading(): void {
    if (this.goodsPages.next()) this.getGoods({ showLoading: false });
  }

  /** A sort label: the current comprehensive or newest sort does nothing; the current price sort flips. */
  onHeaderTap(header: H): void {
    if ((header === H.comprehensive || header === H.shangXin) && this.headerType === header) return;
    if (header === H.price && this.headerType === H.price) this.priceAscending = !this.priceAscending;
    this.headerType = header;
    this.regions.update();
    this.reload();
  }

  onCardListSwitch(): void {
    this.showCardList = !this.showCardList;
    this.regions.update();
  }

  /** "只看在售": every tap switches it and queries again. */
  toggleOnSale(): void {
    this.viewOnSale = !this.viewOnSale;
    this.regions.update();
    this.reload();
  }

  /** A condition, style or child-category option of a panel: flip its `select`. */
  toggleOption(option: { select?: boolean }): void {
    option.select = !(option.select === true);
    this.regions.update(['shopFilterSelect']);
  }

  /** A drop-down panel is open: the page does not scroll. */
  abstract get panelOpen(): boolean;

  /** Closes the open drop-down panel. */
  protected abstract closePanel(): void;

  /** "确定" of a panel: it closes and the goods are asked for with its choices. */
  onPanelConfirm(): void {
    this.closePanel();
    this.regions.update();
    this.reload();
  }

  /** A tap beside the panel: it closes; its choices count from the next query. */
  onBackdropTap(): void {
    this.closePanel();
    this.regions.update();
  }

  /** The drawer's "确定": its price range, page 1. */
  onDrawerConfirm(startPrice: string, endPrice: string): void {
    this.startPrice = startPrice;
    this.endPrice = endPrice;
    this.reload();
  }
}
