/**
 * The buyer's goods search: the goods query (sort row, filter row panels, "只看在售", the filter
 * drawer, the caller's categories), its pages, the store search of store mode, the filter data
 * with its A-Z brand items, and following a goods item from a swiped row.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import { BuyersGoodsListFilterType as F, BuyersGoodsListHeaderType as H } from '@/core/tools/enums';
import { appendProductPage, PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { Regions } from '@/kit/redraw/regions';
import { catalogueApi, type GoodsQuery } from '../api';
import { brandItemsOf, chosenBrandIds, clearPanelChoices, copyBrandList, sortCodeOf, copyCategoryList, copyUiData, selectedCategoryIds, selectedValues } from '../filterData';
import type { BuyersShopListEntity, BuyersShopListUiDataCategoryList, BuyersShopListUiDataEntity, BuyersStoreListEntity } from '../records';
import type { BuyersGoodsListArgs } from '../routeMap';

/** A caller's category id text as the query sends it: a missing or non-decimal entry is 0. */
function categoryIdOf(text: string | undefined): bigint {
  return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? BigInt(text.trim()) : 0n;
}

export class BuyersShopListController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly regions = new Regions();
  /** The search field's text: the `searchKey` of every request. */
  @observable accessor searchText = '';
  @observable accessor showCardList = false;
  @observable accessor priceAscending = false;
  @observable accessor headerType = H.none;
  @observable accessor filterType = F.none;
  @observable.ref accessor brandList: BrandInfo[] = [];
  brandListCopy: BrandInfo[] = [];
  @observable accessor viewOnSale = false;
  /** The price range the drawer hands back (the drawer of this screen shows no price block). */
  startPrice = '';
  endPrice = '';
  categoryListCopy: BuyersShopListUiDataCategoryList[] | undefined = undefined;
  pageSize = 10;
  readonly storePageSize = 10;
  readonly storePageNum = 1;
  @observable.ref accessor shopListEntity: BuyersShopListEntity | undefined = undefined;
  @observable.ref accessor uiDataEntity: BuyersShopListUiDataEntity | undefined = undefined;
  uiDataEntityCopy: BuyersShopListUiDataEntity | undefined = undefined;
  @observable.ref accessor storeListEntity: BuyersStoreListEntity | undefined = undefined;
  /** The caller's category ids, the category filter until the filter data has arrived. */
  categoryList: (string | undefined)[] | undefined = undefined;
  /** The text the stores shown were searched for. */
  private storeSearchKey: string | undefined;
  /** Numbers the store searches: only the answer to the latest one is shown. */
  private storeSearches = 0;
  private readonly goodsPages = new PageCursor();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly args: BuyersGoodsListArgs | undefined) {
    super();
  }

  get pageNum(): number {
    return this.goodsPages.pageNum;
  }

  set pageNum(pageNum: number) {
    this.goodsPages.pageNum = pageNum;
  }

  get isStoreMode(): boolean {
    return this.headerType === H.shop;
  }

  /** The last goods page said a next one exists: pull-up loads it. */
  get hasNext(): boolean {
    return this.goodsPages.hasNext;
  }

  override onInit(): void {
    this.categoryList = this.args?.categoryList;
    this.searchText = this.args?.searchKey ?? '';
    this.unsubscribe = EventBusUtils.getInstance().on(RefreshShopPage, () => {
      this.pageNum = 1;
      this.getShopList({ showLoading: false });
    });
    this.getShopList();
    this.getShopUIList();
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  get sortCode(): number {
    return sortCodeOf(this.headerType, this.priceAscending);
  }

  /** The A-Z brands chosen, then the drawer's brand chips chosen (each id once). */
  get brandIdList(): string[] {
    return chosenBrandIds(this.brandList, this.uiDataEntity?.brandList);
  }

  /** The goods query, built from the state at the moment of the request. */
  get goodsQuery(): GoodsQuery {
    const ui = this.uiDataEntity;
    return {
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      sort: this.sortCode,
      viewOnSale: this.viewOnSale,
      categoryIdList: this.categoryList ? this.categoryList.map(categoryIdOf) : selectedCategoryIds(ui),
      qualityTypeList: selectedValues(ui?.qualityTypes),
      crowdTypeList: selectedValues(ui?.crowdTypes),
      startPrice: this.startPrice,
      endPrice: this.endPrice,
      searchKey: this.searchText,
      brandIdList: this.brandIdList,
    };
  }

  getShopList({ showLoading = true } = {}): void {
    const query = this.goodsQuery;
    const ticket = this.goodsPages.start();
    const rc = this.refreshController;
    // Answers to a query that a newer first page replaced are dropped; a failed page is asked for again.
    const handlers = pageAnswerHandlers(ticket, rc, (data: BuyersShopListEntity) => {
      if (ticket.pageNum === 1) this.shopListEntity = data;
      else appendProductPage(this.shopListEntity, data);
      this.regions.update();
    });
    void this.postRequest(catalogueApi.searchList, handlers.onSuccess, { params: query, showLoadAnimation: showLoading, onFail: handlers.onFail });
  }

  onRefresh(): void {
    this.pageSize = 10;
    this.pageNum = 1;
    this.getShopList({ showLoading: false });
  }

  /** The next page, once the last one has answered and said there is one. */
  onLoading(): void {
    if (this.goodsPages.next()) this.getShopList({ showLoading: false });
  }

  /** The stores matching the search text; searched again only when the text changed since. */
  getStoreList(): void {
    const searchKey = this.searchText;
    if (this.storeListEntity && this.storeSearchKey === searchKey) return;
    const search = ++this.storeSearches;
    void this.postRequest(
      catalogueApi.searchShopList,
      (_, data) => {
        if (!data || search !== this.storeSearches) return;
        this.storeListEntity = data;
        this.storeSearchKey = searchKey;
        this.regions.update();
      },
      { params: { pageSize: this.storePageSize, pageNum: this.storePageNum, searchKey } },
    );
  }

  getShopUIList(): void {
    void this.postRequest(
      catalogueApi.searchUiData,
      (_, data) => {
        if (!data) return;
        this.uiDataEntity = data;
        this.brandList = brandItemsOf(data);
        const preselected = this.categoryList;
        if (preselected) {
          for (const top of data.categoryList ?? []) {
            for (const child of top.childCategoryList ?? []) {
              if (child.id !== undefined && preselected.includes(child.id.toString())) child.select = true;
            }
          }
          this.categoryList = undefined;
        }
        this.regions.update();
      },
      { params: { categoryIdList: null, searchKey: this.searchText, brandIdList: [] } },
    );
  }

  favoriteShop(productId: bigint | undefined): void {
    void this.postRequest(catalogueApi.favoritePut, (response) => {
      if (response.code === 200) overlay().toast('收藏成功');
    }, { params: { productId } });
  }

  onSearchSubmitted(): void {
    this.pageNum = 1;
    this.getShopList();
    if (this.isStoreMode) this.getStoreList();
  }

  /** The clear button (and the message icon) empty the field; nothing is requested. */
  clearSearch(): void {
    this.searchText = '';
  }

  onHeaderTap(header: H): void {
    if ((header === H.comprehensive || header === H.shangXin) && this.headerType === header) return;
    if (header === H.price && this.headerType === H.price) this.priceAscending = !this.priceAscending;
    const wasStoreMode = this.isStoreMode;
    this.headerType = header;
    if (header === H.shop) {
      if (!wasStoreMode) this.getStoreList();
    } else {
      this.pageNum = 1;
      this.getShopList();
    }
    this.regions.update();
  }

  onCardListSwitch(): void {
    this.showCardList = !this.showCardList;
    this.regions.update();
  }

  onFilterTypeTap(type: F): void {
    const ui = this.uiDataEntity;
    if (this.filterType === type) {
      if (type === F.onSale) {
        this.viewOnSale = false;
        this.pageNum = 1;
        this.getShopList();
      }
      // Closing a panel by its chip drops the brand and category choices made while it was open.
      this.brandList = this.brandListCopy;
      if (ui) ui.categoryList = this.categoryListCopy;
      this.filterType = F.none;
    } else {
      this.brandListCopy = copyBrandList(this.brandList);
      this.categoryListCopy = copyCategoryList(ui?.categoryList);
      this.filterType = type;
      if (type === F.onSale) {
        this.viewOnSale = true;
        this.pageNum = 1;
        this.getShopList();
      }
    }
    this.regions.update();
  }

  /** A child category, a condition or a style option of a panel: flip its `select`. */
  toggleOption(option: { select?: boolean }): void {
    option.select = !(option.select === true);
    this.regions.update(['shopFilterSelect']);
  }

  toggleBrand(brand: BrandInfo): void {
    brand.select = !(brand.select === true);
    this.regions.update();
  }

  onPanelConfirm(): void {
    this.filterType = F.none;
    this.regions.update();
    this.pageNum = 1;
    this.getShopList();
  }

  onPanelReset(): void {
    clearPanelChoices(this.filterType, this.uiDataEntity, this.brandList);
    this.regions.update();
  }

  /** The drawer opens: keep the filter data as it is, for a close without "确定". */
  onDrawerOpen(): void {
    this.uiDataEntityCopy = this.uiDataEntity && copyUiData(this.uiDataEntity);
  }

  onDrawerConfirm(startPrice: string, endPrice: string): void {
    this.startPrice = startPrice;
    this.endPrice = endPrice;
    this.pageNum = 1;
    this.getShopList();
  }

  /** Closed beside its panel: the drawer's choices since it opened are dropped. */
  onDrawerClose(): void {
    this.uiDataEntity = this.uiDataEntityCopy;
    this.regions.update();
  }
}
