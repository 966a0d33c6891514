import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** A banner of the home and mall tabs. */
export const HomeBannerEntity = record('HomeBannerEntity', { img: 'String', url: 'String' });
export type HomeBannerEntity = RecordOf<typeof HomeBannerEntity>;

/** One feature tile: its picture and its action (`tag`, else `url`, else customer service). */
export const HomeDataImgMenu = record('HomeDataImgMenu', { img: 'String', tag: 'String', url: 'String', title: 'String' });
export type HomeDataImgMenu = RecordOf<typeof HomeDataImgMenu>;

/** The home data: cart count and feature tiles. */
export const HomeDataEntity = record('HomeDataEntity', {
  cartProCount: 'int',
  imgMenu: listOf(() => HomeDataImgMenu),
  msgCount: 'int',
});
export type HomeDataEntity = RecordOf<typeof HomeDataEntity>;

/** A status entry of a goods card; the first one's name is laid over the picture. */
export const TabHomeShopProductListProductStatusList = record('TabHomeShopProductListProductStatusList', {
  name: 'String',
  value: 'int',
});
export type TabHomeShopProductListProductStatusList = RecordOf<typeof TabHomeShopProductListProductStatusList>;

/** One goods card of the home feed. */
export const TabHomeShopProductList = record('TabHomeShopProductList', {
  brandId: 'int64',
  imageUrl: 'String',
  isLive: 'bool',
  productId: 'int64',
  productStatusList: listOf(() => TabHomeShopProductListProductStatusList),
  productTitle: 'String',
  sellingPrice: 'double',
  shopId: 'int64',
  shopName: 'String',
  tagList: listOf('String'),
});
export type TabHomeShopProductList = RecordOf<typeof TabHomeShopProductList>;

/** One page of the home goods feed. */
export const TabHomeShopEntity = record('TabHomeShopEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  productList: listOf(() => TabHomeShopProductList),
});
export type TabHomeShopEntity = RecordOf<typeof TabHomeShopEntity>;

/** A status entry of a mall goods item. */
export const ShoppingMallShopProductListProductStatusList = record('ShoppingMallShopProductListProductStatusList', {
  name: 'String',
  value: 'int',
});
export type ShoppingMallShopProductListProductStatusList = RecordOf<typeof ShoppingMallShopProductListProductStatusList>;

/** One mall goods item. */
export const ShoppingMallShopProductList = record('ShoppingMallShopProductList', {
  brandId: 'int64',
  imageUrl: 'String',
  isLive: 'bool',
  productId: 'int64',
  productStatusList: listOf(() => ShoppingMallShopProductListProductStatusList),
  productTitle: 'String',
  sellingPrice: 'double',
  shopId: 'int64',
  shopName: 'String',
  tagList: listOf('String'),
});
export type ShoppingMallShopProductList = RecordOf<typeof ShoppingMallShopProductList>;

/** One page of the mall goods list. */
export const ShoppingMallShopEntity = record('ShoppingMallShopEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  productList: listOf(() => ShoppingMallShopProductList),
});
export type ShoppingMallShopEntity = RecordOf<typeof ShoppingMallShopEntity>;

/** A hot brand cell. */
export const ShoppingMallHotBrandEntity = record('ShoppingMallHotBrandEntity', { brandLogo: 'String', brandId: 'int64' });
export type ShoppingMallHotBrandEntity = RecordOf<typeof ShoppingMallHotBrandEntity>;

export const homeRecords = [
  HomeBannerEntity,
  HomeDataEntity,
  HomeDataImgMenu,
  ShoppingMallHotBrandEntity,
  ShoppingMallShopEntity,
  ShoppingMallShopProductList,
  ShoppingMallShopProductListProductStatusList,
  TabHomeShopEntity,
  TabHomeShopProductList,
  TabHomeShopProductListProductStatusList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(homeRecords);
