/**
 * A store's home: its header with the follow state, its filter options (categories, conditions,
 * styles, brands: the 品牌 panel's A-Z list and the drawer's chips), the search field and the
 * store's goods, paged. Every push of the route has a controller of its own.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import type { BrandInfo } from '@/core/tools/BrandInfo';
import { BuyersGoodsListFilterType as F } from '@/core/tools/enums';
import { brandItemsOf, chosenBrandIds, clearPanelChoices, copyBrandList, copyCategoryList, selectedCategoryIds, selectedValues } from '@/features/catalogue';
import { storesApi, type StoreGoodsQuery } from '../api';
import type { StoreHomeInfoEntity, StoreHomeShopListEntity, StoreHomeShopListProductList, StoreHomeUiDataCategoryList, StoreHomeUiDataEntity } from '../records';
import { GoodsHomeController } from '../goods-home/GoodsHomeController';

export class StoreHomeController extends GoodsHomeController<StoreGoodsQuery, StoreHomeShopListProductList, StoreHomeShopListEntity> {
  protected readonly goodsEntry = storesApi.storeGoods;
  readonly shopId: bigint | null;
  /** The search field's text: the `searchKey` of every goods request. */
  @observable accessor searchText = '';
  @observable accessor filterType = F.none;
  /** Scrolled more than 20 pixels: the collapsed bar shows the title bar on the accent colour. */
  @observable accessor showTitleBar = false;
  @observable.ref accessor storeInfo: StoreHomeInfoEntity | undefined = undefined;
  @observable.ref accessor storeUiData: StoreHomeUiDataEntity | undefined = undefined;
  /** The store's brands of the 品牌 panel, each with its choice. */
  @observable.ref accessor brandInfoList: BrandInfo[] = [];
  brandInfoBackup: BrandInfo[] = [];
  categoryBackup: StoreHomeUiDataCategoryList[] | undefined = undefined;

  constructor(shopId: bigint | undefined) {
    super();
    this.shopId = shopId ?? null;
  }

  override onInit(): void {
    this.getStoreUIData();
    this.getStoreInfo();
    this.getGoods();
  }

  goodsQuery(): StoreGoodsQuery {
    const ui = this.storeUiData;
    return {
      shopId: this.shopId,
      pageSize: this.pageSize,
      pageNum: this.pageNum,
      sort: this.sortCode,
      viewOnSale: this.viewOnSale,
      categoryIdList: selectedCategoryIds(ui),
      qualityTypeList: selectedValues(ui?.qualityTypes),
      crowdTypeList: selectedValues(ui?.crowdTypes),
      startPrice: this.startPrice,
      endPrice: this.endPrice,
      searchKey: this.searchText,
      // The 品牌 panel's brands and the drawer's brand chips, each id once.
      brandIdList: chosenBrandIds(this.brandInfoList, ui?.brandList),
    };
  }

  getStoreUIData(): void {
    void this.postRequest(
      storesApi.storeUiData,
      (_, data) => {
        if (!data) return;
        this.storeUiData = data;
        this.brandInfoList = brandItemsOf(data);
        this.regions.update();
      },
      { params: { id: this.shopId, searchKey: this.searchText } },
    );
  }

  getStoreInfo(): void {
    void this.postRequest(
      storesApi.storeInfo,
      (_, data) => {
        if (!data) return;
        this.storeInfo = data;
        this.regions.update();
      },
      { params: { id: this.shopId } },
    );
  }

  /** Follows or unfollows as the button offers (a follow before the header came changes no state). */
  favoriteStore(): Promise<unknown> {
    const info = this.storeInfo;
    const follow = info?.focus !== true;
    return this.postRequest(
      follow ? storesApi.storeFollow : storesApi.storeUnfollow,
      () => {
        if (info) info.focus = follow;
        overlay().toast(follow ? '收藏成功' : '取消收藏成功');
        this.regions.update();
      },
      { params: { shopId: this.shopId } },
    );
  }

  /** The page scrolled to `offset`: past 20 pixels the collapsed bar shows. */
  onScrolled(offset: number): void {
    this.showTitleBar = offset > 20;
  }

  onSearchSubmitted(): void {
    this.reload();
  }

  /**
   * A chip of the filter row. "只看在售" switches on and off with every tap (closing an open
   * panel with its choices). A panel chip opens its panel, keeping the 品类 and 品牌 choices;
   * tapped again it closes and puts those back.
   */
  onFilterTypeTap(type: F): void {
    const ui = this.storeUiData;
    if (type === F.onSale) {
      this.filterType = F.none;
      this.toggleOnSale();
      return;
    }
    if (this.filterType === type) {
      this.brandInfoList = this.brandInfoBackup;
      if (ui) ui.categoryList = this.categoryBackup;
      this.filterType = F.none;
    } else {
      this.brandInfoBackup = copyBrandList(this.brandInfoList);
      this.categoryBackup = copyCategoryList(ui?.categoryList);
      this.filterType = type;
    }
    this.regions.update();
  }

  get panelOpen(): boolean {
    return this.filterType !== F.none && this.filterType !== F.onSale;
  }

  toggleBrand(brand: BrandInfo): void {
    brand.select = !(brand.select === true);
    this.regions.update();
  }

  /** "重置": this panel's kind of options only; the panel stays, nothing is asked. */
  onPanelReset(): void {
    clearPanelChoices(this.filterType, this.storeUiData, this.brandInfoList);
    this.regions.update();
  }

  protected closePanel(): void {
    this.filterType = F.none;
  }
}
