/**
 * The mall tab: banner, hot brands and the goods list with its sort row and filters (category,
 * condition, style, brand, on sale only). Filter panels edit the `select` flags of the filter
 * data in place; opening a panel takes a snapshot that a tap outside the panel puts back.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import { BuyersGoodsListHeaderType } from '@/core/tools/enums';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import {
  brandItemsOf,
  catalogueApi,
  copyBrandList,
  copyCategoryList,
  copyCrowdTypes,
  copyQualityTypes,
  selectedBrandIds,
  selectedCategoryIds,
  selectedValues,
  sortCodeOf,
} from '@/features/catalogue';
import type {
  BuyersShopListUiDataCategoryList,
  BuyersShopListUiDataCrowdTypes,
  BuyersShopListUiDataEntity,
  BuyersShopListUiDataQualityTypes,
} from '@/features/catalogue/records';
import type { HomeBannerEntity } from '../records';
import { loadRegion, Regions } from '@/kit/redraw/regions';
import { mallApi, type MallGoodsQuery } from '../api';
import type { ShoppingMallHotBrandEntity, ShoppingMallShopEntity } from '../records';
import { ScrollHandle } from '@/kit/scroll/ScrollHandle';

/** The chips of the mall's filter row. */
export enum FilterType {
  category = 'FilterType.category',
  condition = 'FilterType.condition',
  sex = 'FilterType.sex',
  brand = 'FilterType.brand',
  /**
   * Has no panel. While it is the current filter type, the goods query asks for goods on sale
   * only.
   */
  onSale = 'FilterType.onSale',
}

/**
 * The handlers share one pattern: change the selection, set `pageNum` to 1, then call
 * `getShoppingMall`, which reads everything from the fields through `goodsQuery`. State must
 * therefore be changed before the call, not after it. Lists edited in place are announced through
 * `regions`, whose ids the components watch.
 */
export class ShoppingMallController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly regions = new Regions();
  readonly goodsScrollController = new ScrollHandle();
  readonly filterTypeScrollController = new ScrollHandle();
  /** The search field's text: the `searchKey` of every goods request. */
  @observable accessor searchText = '';
  /**
   * The open panel or the active on-sale filter, never both, because they share this one field.
   * Opening a panel thus ends on sale for the next request.
   */
  @observable accessor filterType: FilterType | undefined = undefined;
  @observable accessor headerType = BuyersGoodsListHeaderType.none;
  /**
   * `observable.ref` reports just the assignment of a new entity. Changes inside it, such as a
   * `select` flag or a replaced list, need a `regions.update`.
   */
  @observable.ref accessor uiDataEntity: BuyersShopListUiDataEntity | undefined = undefined;
  /**
   * The four copies are snapshots for an outside tap. The one for a panel is taken when that panel
   * opens; after a reset it is the live list itself.
   */
  categoryListCopy: BuyersShopListUiDataCategoryList[] | undefined = undefined;
  brandListCopy: BrandInfo[] = [];
  crowdTypesCopy: BuyersShopListUiDataCrowdTypes[] | undefined = undefined;
  qualityTypesCopy: BuyersShopListUiDataQualityTypes[] | undefined = undefined;
  /**
   * The marks are stored, not derived from the selection: confirm sets the one of the open panel
   * and reset clears it. Toggling options or closing a panel by its chip leaves them alone.
   */
  @observable accessor isCategorySelected = false;
  @observable accessor isQualitySelected = false;
  @observable accessor isBrandSelected = false;
  @observable accessor isCrowdSelected = false;
  readonly startPrice = '';
  readonly endPrice = '';
  @observable accessor priceAscending = false;
  @observable accessor showCardList = false;
  @observable.ref accessor bannerList: HomeBannerEntity[] = [];
  @observable.ref accessor hotBrandList: ShoppingMallHotBrandEntity[] = [];
  @observable.ref accessor shoppingMallShopEntity: ShoppingMallShopEntity | undefined = undefined;
  pageSize = 10;
  /**
   * Built from `uiDataEntity` but kept apart from it, so brand selections are read, copied and
   * restored here.
   */
  @observable.ref accessor brandList: BrandInfo[] = [];
  @observable accessor categoryIndex = 0;
  @observable accessor isKeyboardVisible = false;
  private readonly goodsPages = new PageCursor();
  private unsubscribe: (() => void) | undefined;

  get pageNum(): number {
    return this.goodsPages.pageNum;
  }

  set pageNum(pageNum: number) {
    this.goodsPages.pageNum = pageNum;
  }

  override onInit(): void {
    // Reloads from page 1 with the current filters when another part of the app asks for it,
    // without the loading animation. `onClose` must end the subscription, or a closed controller
    // would go on answering the event.
    this.unsubscribe = EventBusUtils.getInstance().on(RefreshShopPage, () => {
      this.pageNum = 1;
      this.getShoppingMall({ showLoading: false });
    });
    // Sent before the filter data has arrived, so the first query carries empty selection lists.
    this.getShoppingMall();
    this.shoppingMallBanner();
    this.shoppingMallBrand();
    this.getShopUIList();
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** The keyboard of the search field came up or went down. */
  setKeyboardVisible(visible: boolean): void {
    this.isKeyboardVisible = visible;
    this.regions.update();
  }

  /**
   * Price gives 2 for descending and 1 for ascending, newest gives 3; comprehensive, store and no
   * header give 0.
   */
  get sortCode(): number {
    return sortCodeOf(this.headerType, this.priceAscending);
  }

  /** The goods query, built from the selections at the moment of the request. */
  get goodsQuery(): MallGoodsQuery {
    const ui = this.uiDataEntity;
    // `ui` may still be undefined, which yields empty lists. A test fixes the order of these keys,
    // so add or move one with care. `viewOnSale` follows the current filter type and has no flag
    // of its own.
    return {
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      sort: this.sortCode,
      viewOnSale: this.filterType === FilterType.onSale,
      categoryIdList: selectedCategoryIds(ui),
      qualityTypeList: selectedValues(ui?.qualityTypes),
      crowdTypeList: selectedValues(ui?.crowdTypes),
      startPrice: this.startPrice,
      endPrice: this.endPrice,
      searchKey: this.searchText,
      brandIdList: selectedBrandIds(this.brandList),
    };
  }

  shoppingMallBanner(): void {
    loadRegion(this, mallApi.bannerList, 'bannerList', (data) => (this.bannerList = data));
  }

  shoppingMallBrand(): void {
    loadRegion(this, mallApi.brandList, 'hotBrandList', (data) => (this.hotBrandList = data));
  }

  getShopUIList(): void {
    void this.postRequest(
      catalogueApi.searchUiData,
      (_, data) => {
        // An answer without data keeps the filters that are already there.
        if (!data) return;
        this.uiDataEntity = data;
        this.brandList = brandItemsOf(data);
        this.regions.update();
      },
      { params: { categoryIdList: null, searchKey: this.searchText, brandIdList: [] } },
    );
  }

  getShoppingMall({ showLoading = true } = {}): void {
    // Built right now, so selections changed while the request is under way do not affect it.
    // Callers have to set `pageNum` and the filters first.
    const query = this.goodsQuery;
    const ticket = this.goodsPages.start();
    // Answers to a query that a newer first page replaced are dropped.
    const { onSuccess, onFail } = pageAnswerHandlers(ticket, this.refreshController, (data: ShoppingMallShopEntity) => {
      // The ticket's page is used, not the current `pageNum`, which may have moved on since the
      // request. Page 1 replaces the list and later pages extend it.
      if (ticket.pageNum === 1) {
        this.shoppingMallShopEntity = data;
      } else {
        const held = this.shoppingMallShopEntity;
        // An empty page adds no goods, but its `hasNext` is still taken over below.
        if (data.productList && data.productList.length > 0 && held?.productList) {
          held.productList = [...held.productList, ...data.productList];
        }
        if (held) held.hasNext = data.hasNext;
      }
      // Needed for later pages: they change fields inside the held entity, which `observable.ref`
      // does not report.
      this.regions.update(['shopList']);
    });
    // A failure ends the indicators silently; the next pull-up asks for the failed page again.
    void this.postRequest(mallApi.productList, onSuccess, { params: query, showLoadAnimation: showLoading, onFail });
  }

  /** The last goods page said a next one exists: pull-up loads it. */
  get hasNext(): boolean {
    return this.goodsPages.hasNext;
  }

  onRefresh(): void {
    this.pageSize = 10;
    // Just the page goes back to the start; sort, filters and search text stay as they are.
    this.pageNum = 1;
    this.getShoppingMall({ showLoading: false });
    this.shoppingMallBanner();
  }

  /** The next goods page, once the last goods request has answered (no page is skipped or doubled). */
  onLoading(): void {
    if (this.goodsPages.next()) this.getShoppingMall({ showLoading: false });
  }

  /** The open chip's mark: set exactly when something of its type is selected. */
  checkoutIsSelected(): void {
    const ui = this.uiDataEntity;
    // Works on the current filter type, so it has to run before the panel is closed. With on sale
    // or no type it changes nothing.
    switch (this.filterType) {
      case FilterType.category:
        // Counts children only, in line with the query, which does not send a selected top
        // category.
        this.isCategorySelected = (ui?.categoryList ?? []).some((top) => (top.childCategoryList ?? []).some((c) => c.select === true));
        break;
      case FilterType.condition:
        this.isQualitySelected = (ui?.qualityTypes ?? []).some((o) => o.select === true);
        break;
      case FilterType.sex:
        this.isCrowdSelected = (ui?.crowdTypes ?? []).some((o) => o.select === true);
        break;
      case FilterType.brand:
        this.isBrandSelected = this.brandList.some((b) => b.select === true);
        break;
      default:
        break;
    }
  }

  /**
   * A second tap on the same chip closes its panel and keeps the edits, without a request or a new
   * mark; they go out with the next query. Switching straight to another chip keeps them too, and
   * takes a snapshot just for the newly opened panel.
   */
  onFilterTypeTap(type: FilterType): void {
    if (this.filterType === type) {
      this.filterType = undefined;
    } else {
      if (type === FilterType.brand || type === FilterType.onSale) this.filterTypeScrollController.toEnd();
      else if (type === FilterType.condition || type === FilterType.category) this.filterTypeScrollController.toStart();
      this.filterType = type;
      const ui = this.uiDataEntity;
      switch (type) {
        case FilterType.category:
          // The copy must be made before any option is toggled, as toggling edits the live
          // objects.
          this.categoryListCopy = copyCategoryList(ui?.categoryList);
          break;
        case FilterType.condition:
          this.qualityTypesCopy = copyQualityTypes(ui?.qualityTypes);
          break;
        case FilterType.sex:
          this.crowdTypesCopy = copyCrowdTypes(ui?.crowdTypes);
          break;
        case FilterType.brand:
          this.brandListCopy = copyBrandList(this.brandList);
          break;
        default:
          break;
      }
    }
    this.regions.update(['filterTypeSelect']);
    // Runs for switching on and off alike. It has to come after `filterType` is set: the first tap
    // then sends `viewOnSale` true and the second false.
    if (type === FilterType.onSale) {
      this.pageNum = 1;
      this.getShoppingMall();
    }
  }

  /** The dimmed area under a panel: the selection goes back to what it was when the panel opened. */
  onFilterOutsideTap(): void {
    const ui = this.uiDataEntity;
    switch (this.filterType) {
      case FilterType.category:
        // The snapshot itself becomes the live list, so option objects taken from the old list are
        // no longer part of the selection. No request is needed, since nothing new was confirmed.
        if (ui) ui.categoryList = this.categoryListCopy;
        break;
      case FilterType.condition:
        if (ui) ui.qualityTypes = this.qualityTypesCopy;
        break;
      case FilterType.sex:
        if (ui) ui.crowdTypes = this.crowdTypesCopy;
        break;
      case FilterType.brand:
        this.brandList = this.brandListCopy;
        break;
      default:
        break;
    }
    this.filterType = undefined;
    this.regions.update(['filterTypeSelect']);
  }

  onFilterConfirm(): void {
    // Has to precede the next line, which clears the filter type that tells it which mark to set.
    this.checkoutIsSelected();
    this.filterType = undefined;
    this.regions.update(['filterTypeSelect']);
    this.pageNum = 1;
    this.getShoppingMall();
  }

  /**
   * Clears the open panel's selection and mark but sends nothing; the goods stay until the next
   * request. The panel remains open, so the user can choose anew and confirm.
   */
  onFilterReset(): void {
    const ui = this.uiDataEntity;
    switch (this.filterType) {
      case FilterType.category:
        this.isCategorySelected = false;
        for (const top of ui?.categoryList ?? []) for (const child of top.childCategoryList ?? []) child.select = false;
        // Makes the snapshot the live list, so an outside tap cannot bring back what was reset. It
        // also means that edits made after the reset survive that tap: reset, select condition 4,
        // tap outside, and 4 is still selected.
        this.categoryListCopy = ui?.categoryList;
        break;
      case FilterType.condition:
        this.isQualitySelected = false;
        for (const o of ui?.qualityTypes ?? []) o.select = false;
        this.qualityTypesCopy = ui?.qualityTypes;
        break;
      case FilterType.sex:
        this.isCrowdSelected = false;
        for (const o of ui?.crowdTypes ?? []) o.select = false;
        this.crowdTypesCopy = ui?.crowdTypes;
        break;
      case FilterType.brand:
        this.isBrandSelected = false;
        for (const b of this.brandList) b.select = false;
        this.brandListCopy = this.brandList;
        break;
      default:
        break;
    }
    this.regions.update(['filterTypeSelect']);
  }

  onHeaderTap(header: BuyersGoodsListHeaderType): void {
    // Comprehensive and newest have one order each, so a repeated tap would ask for the same list
    // and is ignored. Store is not in this check and loads again.
    if (
      (header === BuyersGoodsListHeaderType.comprehensive || header === BuyersGoodsListHeaderType.shangXin) &&
      this.headerType === header
    ) {
      return;
    }
    // Flips only if price was already the header, so the test must come before `headerType` is
    // assigned. Returning from another header keeps the last direction.
    if (header === BuyersGoodsListHeaderType.price && this.headerType === BuyersGoodsListHeaderType.price) {
      this.priceAscending = !this.priceAscending;
    }
    this.headerType = header;
    this.pageNum = 1;
    this.getShoppingMall();
    this.regions.update();
  }

  onSearchSubmitted(): void {
    this.pageNum = 1;
    this.getShoppingMall();
  }

  /**
   * Changes just how the loaded goods are shown, so there is no request.
   */
  onCardListSwitch(): void {
    this.showCardList = !this.showCardList;
    this.regions.update();
  }

  onCategoryIndexTap(index: number): void {
    // The index is a position in `categoryList`. It moves the view and selects nothing, so
    // children chosen under another top category stay chosen.
    if (index === this.categoryIndex) return;
    this.categoryIndex = index;
    this.regions.update(['category']);
  }

  /** A child category, a condition or style option: invert its `select`. */
  toggleOption(option: { select?: boolean }): void {
    // A missing `select` counts as false, so the first toggle gives true. The object must come
    // from the live list, or the query will not see the change.
    option.select = !(option.select === true);
    this.regions.update(['shopFilterSelect']);
  }

  toggleBrand(brand: BrandInfo): void {
    // Edits the brand in place; `goodsQuery` picks it up from `brandList` at the next request,
    // usually the one that confirm sends.
    brand.select = !(brand.select === true);
  }
}
