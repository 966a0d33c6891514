import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { OnlineServiceEntity } from '@/features/account/records';
import type { GoodsQuery } from '@/features/catalogue';
import { HomeLivingEntity, LivePreviewListEntity } from '@/features/live-audience/records';
import { HomeBannerEntity, HomeDataEntity, ShoppingMallHotBrandEntity, ShoppingMallShopEntity, TabHomeShopEntity } from './records';

export type PageParams = {
  pageSize: number;
  pageNum: number;
};

export const homeApi = {
  bannerList: api('/api/index/bannerList', listOf(HomeBannerEntity)),
  data: api('/api/index/data', HomeDataEntity),
  livingList: api('/api/index/livingList', listOf(HomeLivingEntity)),
  previewList: api<PageParams, typeof LivePreviewListEntity>('/api/index/previewList', LivePreviewListEntity),
  productList: api<PageParams, typeof TabHomeShopEntity>('/api/index/productList', TabHomeShopEntity),
  liveSubscribe: api<{ liveRoomNo: string; subscribe: boolean }>('/api/live/subscribe'),
  onlineService: api('/publicApi/my/onlineService', OnlineServiceEntity),
};

/** The mall sends the goods query of every goods list. */
export type MallGoodsQuery = GoodsQuery;

export const mallApi = {
  bannerList: api('/publicApi/mall/bannerList', listOf(HomeBannerEntity)),
  brandList: api('/publicApi/mall/brandList', listOf(ShoppingMallHotBrandEntity)),
  productList: api<MallGoodsQuery, typeof ShoppingMallShopEntity>('/publicApi/mall/productList', ShoppingMallShopEntity),
};
