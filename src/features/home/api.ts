import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { accountApi } from '@/features/account/api';
import type { GoodsQuery } from '@/features/catalogue';
import { liveAudienceApi } from '@/features/live-audience/api';
import { HomeBannerEntity, HomeDataEntity, ShoppingMallHotBrandEntity, ShoppingMallShopEntity, TabHomeShopEntity } from './records';

export type PageParams = {
  pageSize: number;
  pageNum: number;
};

export const homeApi = {
  bannerList: api('/api/index/bannerList', listOf(HomeBannerEntity)),
  data: api('/api/index/data', HomeDataEntity),
  // The rooms on air and the announced lives are the live tab's lists too.
  livingList: liveAudienceApi.indexLivingList,
  previewList: liveAudienceApi.previewList,
  productList: api<PageParams, typeof TabHomeShopEntity>('/api/index/productList', TabHomeShopEntity),
  onlineService: accountApi.onlineService,
};

/** The mall sends the goods query of every goods list. */
export type MallGoodsQuery = GoodsQuery;

export const mallApi = {
  bannerList: api('/publicApi/mall/bannerList', listOf(HomeBannerEntity)),
  brandList: api('/publicApi/mall/brandList', listOf(ShoppingMallHotBrandEntity)),
  productList: api<MallGoodsQuery, typeof ShoppingMallShopEntity>('/publicApi/mall/productList', ShoppingMallShopEntity),
};
