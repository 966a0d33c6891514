import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { BuyersShopListUiDataEntity } from '@/features/catalogue/records';
import { HomeBannerEntity } from '@/features/home/records';
import { ShoppingMallHotBrandEntity, ShoppingMallShopEntity } from './records';

/** The goods query: these eleven keys, always all present, in this order. */
export type MallGoodsQuery = {
  pageSize: number;
  pageNum: number;
  sort: number;
  viewOnSale: boolean;
  categoryIdList: bigint[];
  qualityTypeList: number[];
  crowdTypeList: number[];
  startPrice: string;
  endPrice: string;
  searchKey: string;
  brandIdList: string[];
};

export type SearchUiDataParams = {
  categoryIdList: null;
  searchKey: string;
  brandIdList: string[];
};

export const mallApi = {
  bannerList: api('/publicApi/mall/bannerList', listOf(HomeBannerEntity)),
  brandList: api('/publicApi/mall/brandList', listOf(ShoppingMallHotBrandEntity)),
  productList: api<MallGoodsQuery, typeof ShoppingMallShopEntity>('/publicApi/mall/productList', ShoppingMallShopEntity),
  searchUiData: api<SearchUiDataParams, typeof BuyersShopListUiDataEntity>(
    '/publicApi/product/searchUiData',
    BuyersShopListUiDataEntity,
  ),
};
