/*
 * Pairs the mall's three server paths with the records their answers are read into: banners and
 * brands as plain lists, goods as one page entity, asked with the query type the catalogue
 * defines.
 */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import type { GoodsQuery } from '@/features/catalogue';
import { HomeBannerEntity } from '@/features/home/records';
import { ShoppingMallHotBrandEntity, ShoppingMallShopEntity } from './records';

/** The mall sends the goods query of every goods list. */
export type MallGoodsQuery = GoodsQuery;

export const mallApi = {
  bannerList: api('/publicApi/mall/bannerList', listOf(HomeBannerEntity)),
  brandList: api('/publicApi/mall/brandList', listOf(ShoppingMallHotBrandEntity)),
  productList: api<MallGoodsQuery, typeof ShoppingMallShopEntity>('/publicApi/mall/productList', ShoppingMallShopEntity),
};
