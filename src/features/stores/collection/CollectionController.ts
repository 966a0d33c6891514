/**
 * The favourites: goods, brands and stores in three tabs, each paged by pull-up, with the search
 * text of every query, the goods filter, pins and removals one by one or in a batch, and the
 * edit mode's marks. A tab's batch removes exactly the rows marked in it.
 */
import { observable } from 'mobx';
import type { ApiEntry } from '@/core/api/api';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { FavoriteFilterType as FF } from '@/core/tools/enums';
import { catalogueApi } from '@/features/catalogue/api';
import { Regions } from '@/kit/redraw/regions';
import { storesApi } from '../api';
import type {
  FavoriteBrandListEntity,
  FavoriteBrandListItemList,
  FavoriteShopListEntity,
  FavoriteShopListProductList,
  FavoriteStoreListEntity,
  FavoriteStoreListShopList,
  FavoriteUiDataEntity,
  FavoriteUiDataOption,
} from '../records';
import { FavouritePages, type Markable } from './FavouritePages';

export const TAB_GOODS = 0;
export const TAB_BRANDS = 1;
export const TAB_STORES = 2;

/** The option group of each goods filter entry. */
export const FILTER_GROUPS: [FF, keyof FavoriteUiDataEntity][] = [
  [FF.category, 'categoryTypes'],
  [FF.status, 'productStatus'],
  [FF.quality, 'qualityTypes'],
  [FF.crowd, 'crowdTypes'],
];

export class CollectionController extends BaseController {
  readonly regions = new Regions();
  @observable accessor tabIndex = TAB_GOODS;
  /** The search field's text: the `searchKey` of every list query. */
  @observable accessor searchText = '';
  @observable accessor searching = false;
  @observable accessor filterType = FF.none;
  @observable accessor selectItemCount = 0;
  /** The edit mode: marks and the batch bar are shown. */
  @observable accessor canOperation = false;
  /** The goods row whose more menu is open; -1 for none. */
  @observable accessor moreIndex = -1;
  readonly pageSize = 10;
  @observable.ref accessor uiDataEntity: FavoriteUiDataEntity | undefined = undefined;
  readonly goods = new FavouritePages<FavoriteShopListEntity, FavoriteShopListProductList>(
    (r) => r.productList,
    (r, rows) => (r.productList = rows),
  );
  readonly brands = new FavouritePages<FavoriteBrandListEntity, FavoriteBrandListItemList>(
    (r) => r.itemList,
    (r, rows) => (r.itemList = rows),
  );
  readonly stores = new FavouritePages<FavoriteStoreListEntity, FavoriteStoreListShopList>(
    (r) => r.shopList,
    (r, rows) => (r.shopList = rows),
  );

  constructor(tab: number | undefined) {
    super();
    if (tab === TAB_GOODS || tab === TAB_BRANDS || tab === TAB_STORES) this.tabIndex = tab;
  }

  override onInit(): void {
    this.getFavoriteBrandList();
    this.getFavoriteStoreList();
    this.getFavoriteShopList();
    this.getUIData();
  }

  /** The value of the chosen option of a filter group; null while none is chosen. */
  chosenValue(group: keyof FavoriteUiDataEntity): number | null {
    return this.uiDataEntity?.[group]?.find((o) => o.select === true)?.value ?? null;
  }

  private search<P>(pageNum: number, extra: P): { pageSize: number; pageNum: number; searchKey: string } & P {
    return { pageSize: this.pageSize, pageNum, searchKey: this.searchText, ...extra };
  }

  private answered(pages: FavouritePages<object, Markable>): () => void {
    return () => {
      if (this.current === pages) this.getSelectItemCount();
      this.regions.update();
    };
  }

  getFavoriteShopList({ next = false } = {}): void {
    const filters = () => ({
      categoryId: this.chosenValue('categoryTypes'),
      productStatus: this.chosenValue('productStatus'),
      qualityType: this.chosenValue('qualityTypes'),
      crowdType: this.chosenValue('crowdTypes'),
    });
    this.goods.load(this, storesApi.favoriteGoods, (pageNum) => this.search(pageNum, filters()), this.answered(this.goods), { next });
  }

  getFavoriteBrandList({ next = false } = {}): void {
    this.brands.load(this, storesApi.favoriteBrands, (pageNum) => this.search(pageNum, {}), this.answered(this.brands), { next });
  }

  getFavoriteStoreList({ next = false } = {}): void {
    this.stores.load(this, storesApi.favoriteStores, (pageNum) => this.search(pageNum, {}), this.answered(this.stores), { next });
  }

  getUIData(): void {
    void this.postRequest(storesApi.favoriteUiData, (_, data) => {
      if (data) this.uiDataEntity = data;
    });
  }

  /** Pull-up of the tab shown: its next page. */
  onLoading(tab: number): void {
    if (tab === TAB_GOODS) this.getFavoriteShopList({ next: true });
    else if (tab === TAB_BRANDS) this.getFavoriteBrandList({ next: true });
    else this.getFavoriteStoreList({ next: true });
  }

  /** Posts one operation; on success its toast and `then` (reloading its own list). */
  private operate<P extends object>(entry: ApiEntry<P, undefined>, params: P, toast: string, then: () => void): Promise<unknown> {
    return this.postRequest(
      entry,
      () => {
        overlay().toast(toast);
        then();
      },
      { params },
    );
  }

  toTopFavoriteShop(productId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.goodsSetToTop, { productId }, '置顶收藏商品成功', () => this.getFavoriteShopList());
  }

  cancelToTopFavoriteShop(productId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.goodsCancelToTop, { productId }, '取消置顶收藏商品成功', () => this.getFavoriteShopList());
  }

  deleteFavoriteShop(productId: bigint | undefined): Promise<unknown> {
    return this.operate(catalogueApi.favoriteDelete, { productId }, '取消收藏商品成功', () => this.getFavoriteShopList());
  }

  setToTopFavoriteBrand(brandId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.brandSetToTop, { brandId }, '置顶收藏品牌成功', () => this.getFavoriteBrandList());
  }

  cancelToTopFavoriteBrand(brandId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.brandCancelToTop, { brandId }, '取消置顶收藏品牌成功', () => this.getFavoriteBrandList());
  }

  deleteFavoriteBrand(brandId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.brandUnfollow, { brandId }, '取消收藏品牌成功', () => this.getFavoriteBrandList());
  }

  setToTopFavoriteStore(shopId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.storeSetToTop, { shopId }, '置顶收藏店铺成功', () => this.getFavoriteStoreList());
  }

  cancelToTopFavoriteStore(shopId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.storeCancelToTop, { shopId }, '取消置顶收藏店铺成功', () => this.getFavoriteStoreList());
  }

  deleteFavoriteStore(shopId: bigint | undefined): Promise<unknown> {
    return this.operate(storesApi.storeUnfollow, { shopId }, '取消收藏店铺成功', () => this.getFavoriteStoreList());
  }

  private afterBatch(reload: () => void): () => void {
    return () => {
      this.selectItemCount = 0;
      reload();
    };
  }

  /**
   * "取消收藏（n）": removes the rows marked in the tab shown, asking no confirmation. With none
   * marked nothing is sent and "还未选择" is shown.
   */
  batchDelete(): Promise<unknown> | undefined {
    const marked = this.current.markedItems;
    if (this.selectItemCount === 0 || marked.length === 0) {
      overlay().toast('还未选择');
      return undefined;
    }
    if (this.tabIndex === TAB_GOODS) {
      const productIdList = this.goods.markedItems.map((g) => g.productId);
      return this.operate(storesApi.goodsBatchDelete, { productIdList }, '批量取消收藏商品成功', this.afterBatch(() => this.getFavoriteShopList()));
    }
    if (this.tabIndex === TAB_BRANDS) {
      // A brand favourite is named by its record's id here.
      const brandIdList = this.brands.markedItems.map((b) => b.id);
      return this.operate(storesApi.brandBatchDelete, { brandIdList }, '批量取消收藏品牌成功', this.afterBatch(() => this.getFavoriteBrandList()));
    }
    const shopIdList = this.stores.markedItems.map((s) => s.shopId);
    return this.operate(storesApi.storeBatchDelete, { shopIdList }, '批量取消收藏店铺成功', this.afterBatch(() => this.getFavoriteStoreList()));
  }

  /** The list of the tab shown. */
  get current(): FavouritePages<object, Markable> {
    if (this.tabIndex === TAB_BRANDS) return this.brands;
    if (this.tabIndex === TAB_STORES) return this.stores;
    return this.goods;
  }

  /** The marked rows of the tab shown. */
  getSelectItemCount(): void {
    this.selectItemCount = this.current.markedItems.length;
  }

  toggleItem(item: Markable): void {
    item.select = !(item.select === true);
    this.current.syncMark();
    this.getSelectItemCount();
    this.regions.update(['canOperation']);
  }

  toggleAll(): void {
    const pages = this.current;
    const mark = !pages.allSelect;
    for (const item of pages.items) item.select = mark;
    pages.syncMark();
    this.getSelectItemCount();
    this.regions.update();
  }

  onTabTap(tab: number): void {
    this.tabIndex = tab;
    this.filterType = FF.none;
    this.getSelectItemCount();
    this.regions.update();
  }

  toggleSearching(): void {
    this.searchText = '';
    this.searching = !this.searching;
  }

  /** The keyboard's search: the goods are asked for again with a text that is not empty. */
  onSearchSubmitted(): void {
    if (this.searchText !== '') this.getFavoriteShopList();
  }

  /** Entering or leaving the edit mode closes an open more menu. */
  toggleOperation(): void {
    this.canOperation = !this.canOperation;
    this.setMoreIndex(-1);
    this.regions.update(['canOperation']);
  }

  /** Opens the more menu of a goods row (-1 closes it). */
  setMoreIndex(index: number): void {
    this.moreIndex = index;
    this.regions.update(['toppingView']);
  }

  clearSearch(): void {
    this.searchText = '';
  }

  onFilterTap(type: FF): void {
    this.filterType = this.filterType === type ? FF.none : type;
    this.regions.update();
  }

  /** An option of the open group: a new choice is made alone in its group and asked for; the chosen one only closes. */
  onOptionTap(group: FavoriteUiDataOption[], option: FavoriteUiDataOption): void {
    if (option.select !== true) {
      for (const o of group) o.select = false;
      option.select = true;
      this.getFavoriteShopList();
    }
    this.filterType = FF.none;
    this.regions.update();
  }
}
