import { api } from '@/core/api/api';
import type { GoodsQuery } from '@/features/catalogue';
import {
  BrandDetailListEntity,
  BrandDetailUiEntity,
  FavoriteBrandListEntity,
  FavoriteShopListEntity,
  FavoriteStoreListEntity,
  FavoriteUiDataEntity,
  HistoryBrowseEntity,
  StoreHomeInfoEntity,
  StoreHomeShopListEntity,
  StoreHomeUiDataEntity,
  StoreInfoEntity,
} from './records';

type Paging = { pageSize: number; pageNum: number };
export type FavoriteSearchParams = Paging & { searchKey: string };
/** The favourite goods query; a filter value is null while none of its group is chosen. */
export type FavoriteGoodsParams = FavoriteSearchParams & {
  categoryId: number | null;
  productStatus: number | null;
  qualityType: number | null;
  crowdType: number | null;
};
export type ProductIdParams = { productId: bigint | undefined };
export type BrandIdParams = { brandId: bigint | undefined };
export type ShopIdParams = { shopId: bigint | undefined };

/** A brand's goods: the catalogue's query keys without brands, the first request sending the caller's category id texts (or null). */
export type BrandGoodsQuery = Omit<GoodsQuery, 'categoryIdList' | 'brandIdList'> & {
  categoryIdList: bigint[] | string[] | null;
  brandId: bigint | null;
};
/** A store's goods: the store, then the catalogue's query keys. */
export type StoreGoodsQuery = { shopId: bigint | null } & GoodsQuery;

/** The brand detail and the follow requests send the brand id as text. */
export type BrandTextParams = { brandId: string | null };
/** The store page's follow requests send the store's id, null while it is unknown. */
export type StoreFollowParams = { shopId: bigint | null };

export type StoreProfileParams = {
  id: bigint | undefined;
  name: string;
  logo: string | null;
  description: string;
  cover: string | null;
  showCover: string | null;
  regionId: string | null;
  address: string;
  contactsPhone: string;
};

export const storesApi = {
  favoriteGoods: api<FavoriteGoodsParams, typeof FavoriteShopListEntity>('/api/favorite/product/searchList', FavoriteShopListEntity),
  favoriteBrands: api<FavoriteSearchParams, typeof FavoriteBrandListEntity>('/api/favorite/brand/searchList', FavoriteBrandListEntity),
  favoriteStores: api<FavoriteSearchParams, typeof FavoriteStoreListEntity>('/api/favorite/shop/searchList', FavoriteStoreListEntity),
  favoriteUiData: api<void, typeof FavoriteUiDataEntity>('/api/favorite/product/loadUiData', FavoriteUiDataEntity),
  goodsSetToTop: api<ProductIdParams>('/api/favorite/product/setToTop'),
  goodsCancelToTop: api<ProductIdParams>('/api/favorite/product/cancelToTop'),
  goodsBatchDelete: api<{ productIdList: (bigint | undefined)[] }>('/api/favorite/product/batchDelete'),
  brandSetToTop: api<BrandIdParams>('/api/favorite/brand/setToTop'),
  brandCancelToTop: api<BrandIdParams>('/api/favorite/brand/cancelToTop'),
  brandBatchDelete: api<{ brandIdList: (bigint | undefined)[] }>('/api/favorite/brand/batchDelete'),
  storeSetToTop: api<ShopIdParams>('/api/favorite/shop/setToTop'),
  storeCancelToTop: api<ShopIdParams>('/api/favorite/shop/cancelToTop'),
  storeBatchDelete: api<{ shopIdList: (bigint | undefined)[] }>('/api/favorite/shop/batchDelete'),
  brandFollow: api<BrandTextParams>('/api/favorite/brand/put'),
  /** A brand leaves the favourites: from their list (the row's id) or from the brand's page (the id as text). */
  brandUnfollow: api<BrandIdParams | BrandTextParams>('/api/favorite/brand/delete'),
  storeFollow: api<StoreFollowParams>('/api/favorite/shop/put'),
  /** A store leaves the favourites: from their list (the row's id) or from the store's page. */
  storeUnfollow: api<ShopIdParams | StoreFollowParams>('/api/favorite/shop/delete'),
  brandDetail: api<BrandTextParams & { topCategoryId: string | null }, typeof BrandDetailUiEntity>('/api/brand/detail', BrandDetailUiEntity),
  brandGoods: api<BrandGoodsQuery, typeof BrandDetailListEntity>('/api/brand/productList', BrandDetailListEntity),
  storeUiData: api<{ id: bigint | null; searchKey: string }, typeof StoreHomeUiDataEntity>('/api/shop/searchUiData', StoreHomeUiDataEntity),
  storeInfo: api<{ id: bigint | null }, typeof StoreHomeInfoEntity>('/api/shop/shopInfo', StoreHomeInfoEntity),
  storeGoods: api<StoreGoodsQuery, typeof StoreHomeShopListEntity>('/api/shop/searchProductList', StoreHomeShopListEntity),
  ownStore: api<void, typeof StoreInfoEntity>('/api/company/shop/get', StoreInfoEntity),
  saveOwnStore: api<StoreProfileParams>('/api/company/shop/post'),
  history: api<Paging, typeof HistoryBrowseEntity>('/api/history/searchList', HistoryBrowseEntity),
};
