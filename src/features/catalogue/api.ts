/*
 * Declares the catalogue's endpoints as one table, from goods and shop searches to favourites and
 * the cart. An entry ties a path to its parameter type and, where an answer is read, to the record
 * or list that describes it. The parameter types vanish at run time, so the keys and their order
 * in a request come from the object the caller builds.
 */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import {
  BrandCategoryEntity,
  BuyersBrandShopEntity,
  BuyersShopDetailEntity,
  BuyersShopListEntity,
  BuyersShopListUiDataEntity,
  BuyersStoreListEntity,
  BuyersStoreShopEntity,
  CategoryEntity,
} from './records';

/** The goods query of every goods list: these eleven keys, always all present, in this order. */
export type GoodsQuery = {
  pageSize: number;
  pageNum: number;
  sort: number;
  viewOnSale: boolean;
  /**
   * Category ids are bigint, which plain JSON.stringify refuses with an error, while brand ids are
   * strings.
   */
  categoryIdList: bigint[];
  qualityTypeList: number[];
  crowdTypeList: number[];
  startPrice: string;
  endPrice: string;
  searchKey: string;
  brandIdList: string[];
};

export type SearchUiDataParams = {
  /**
   * The null type makes the caller send the key, but without any categories.
   */
  categoryIdList: null;
  searchKey: string;
  brandIdList: string[];
};

export type StoreSearchParams = { pageSize: number; pageNum: number; searchKey: string };

/** The goods a detail request is about. */
export type GoodsIdParams = { id: bigint | undefined };
export type FavoriteParams = { productId: bigint | undefined };

/**
 * The lists are named constants because the table needs each one twice, as a value and through
 * typeof as a type argument.
 */
const categories = listOf(CategoryEntity);
const storeGoods = listOf(BuyersStoreShopEntity);
const brandGoods = listOf(BuyersBrandShopEntity);

export const catalogueApi = {
  searchList: api<GoodsQuery, typeof BuyersShopListEntity>('/api/product/searchList', BuyersShopListEntity),
  searchShopList: api<StoreSearchParams, typeof BuyersStoreListEntity>('/api/shop/searchShopList', BuyersStoreListEntity),
  searchUiData: api<SearchUiDataParams, typeof BuyersShopListUiDataEntity>('/publicApi/product/searchUiData', BuyersShopListUiDataEntity),
  brandList: api('/publicApi/brand/list', BrandCategoryEntity),
  categoryIndex: api<void, typeof categories>('/publicApi/category/index', categories),
  favoritePut: api<FavoriteParams>('/api/favorite/product/put'),
  favoriteDelete: api<FavoriteParams>('/api/favorite/product/delete'),
  productDetail: api<GoodsIdParams, typeof BuyersShopDetailEntity>('/api/product/detail', BuyersShopDetailEntity),
  shopProduct: api<GoodsIdParams, typeof storeGoods>('/api/product/shopProduct', storeGoods),
  brandProduct: api<GoodsIdParams, typeof brandGoods>('/api/product/brandProduct', brandGoods),
  cartPut: api<GoodsIdParams>('/api/cart/put'),
};
