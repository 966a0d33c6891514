import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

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

export const mallRecords = [
  ShoppingMallHotBrandEntity,
  ShoppingMallShopEntity,
  ShoppingMallShopProductList,
  ShoppingMallShopProductListProductStatusList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(mallRecords);
