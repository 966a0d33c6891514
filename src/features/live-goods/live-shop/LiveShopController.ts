/**
 * "商品管理": the goods on the shelf of one live in the tabs "全部", "秒杀" and "拍卖". Each tab
 * keeps its own answer and pages, so an answer is filed under the tab it was asked for and a
 * superseded one is dropped. The "全部" answer gives the badges, the empty state and the sort
 * page's list. Every page opened from here makes the selected tab load its first page again.
 */
import { observable } from 'mobx';
import { pushNamed, type PushRest, type RouteName } from '@/core/router';
import { liveGoodsApi } from '../api';
import type { LiveShopListEntity } from '../records';
import { AnswerPages, appendItems } from '@/kit/pull-refresh/AnswerPages';
import { LiveGoodsRowsController } from '../common/LiveGoodsRowsController';

export class GoodsTab {
  readonly pages = new AnswerPages<LiveShopListEntity>(appendItems);

  constructor(
    readonly index: number,
    readonly label: string,
    /** The kind of sale asked for; null for "全部". */
    readonly liveProductType: number | null,
  ) {}
}

export class LiveShopController extends LiveGoodsRowsController {
  readonly tabs = [new GoodsTab(0, '全部', null), new GoodsTab(1, '秒杀', 1), new GoodsTab(2, '拍卖', 2)];
  @observable accessor tabIndex = 0;

  constructor(liveRoomNo: string | undefined) {
    super();
    this.liveRoomNo = liveRoomNo ?? '';
  }

  get selectedTab(): GoodsTab {
    return this.tabs[this.tabIndex];
  }

  /** The "全部" answer. */
  get all(): LiveShopListEntity | undefined {
    return this.tabs[0].pages.answer;
  }

  /** No goods on the shelf (or no answer yet): the two add buttons instead of the tabs. */
  get isEmpty(): boolean {
    return !this.all || this.all.total === 0;
  }

  override onInit(): void {
    this.getLiveShop();
  }

  getLiveShop({ showLoading = true, tab = this.selectedTab, pageNum = 1 }: { showLoading?: boolean; tab?: GoodsTab; pageNum?: number | 'next' } = {}): void {
    tab.pages.load(this, liveGoodsApi.searchList, (n) => ({ pageSize: 10, pageNum: n, liveRoomNo: this.liveRoomNo, unShelve: false, liveProductType: tab.liveProductType }), { pageNum, showLoading });
  }

  readonly onRefresh = (tab: GoodsTab): void => this.getLiveShop({ showLoading: false, tab });
  readonly onLoading = (tab: GoodsTab): void => this.getLiveShop({ showLoading: false, tab, pageNum: 'next' });

  /** A settled tab change: that tab loads its first page. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.getLiveShop();
  }

  /** The badge of a tab from the "全部" answer: its total, flash-sale or auction count, shown when not 0. */
  badgeOf(tab: GoodsTab): number | undefined {
    const all = this.all;
    const count = tab.index === 0 ? all?.total : tab.index === 1 ? all?.secKillCount : all?.auctionCount;
    return count ? count : undefined;
  }

  protected override priceRows(): AnswerPages<LiveShopListEntity> {
    return this.selectedTab.pages;
  }

  protected override reloadAfterEdit(): void {
    this.getLiveShop();
  }

  /** Takes row `id` off the shelf; on success it leaves the selected tab's list. */
  unshelveLiveShop(id: bigint | undefined): void {
    this.removeRow(liveGoodsApi.unshelve, id, this.selectedTab.pages, '下架成功');
  }

  /** Opens a page of the live's goods; when it closes the selected tab loads its first page again. */
  async open<N extends RouteName>(name: N, ...rest: PushRest<N>): Promise<void> {
    await pushNamed(name, ...rest);
    this.getLiveShop();
  }

  openSort(): Promise<void> {
    return this.open('/liveShopSortPage', { args: { liveRoomNo: this.liveRoomNo, entity: this.all } });
  }

  openUpload(): Promise<void> {
    return this.open('/liveShopUploadPage', { args: { liveRoomNo: this.liveRoomNo } });
  }

  openStock(): Promise<void> {
    return this.open('/liveStockShopSelect', { args: { liveRoomNo: this.liveRoomNo } });
  }

  openWaiting(): Promise<void> {
    return this.open('/waitLiveShopPage', { args: this.liveRoomNo });
  }
}
