import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { regionStructRecord } from '@/features/address/records';

// ---- favourites ("Shop" is a goods item here, "Store" a shop) --------------------------------

/** One favourite goods item; `select` is its mark in the edit mode. */
export const FavoriteShopListProductList = record('FavoriteShopListProductList', {
  isLive: 'bool',
  isShowShop: 'bool',
  isStick: 'bool',
  productId: 'int64',
  brandId: 'int64',
  productImageUrl: 'String',
  productStatusText: 'String',
  productTitle: 'String',
  sellingPrice: 'String',
  shopId: 'int64',
  shopName: 'String',
  select: 'bool',
});
export type FavoriteShopListProductList = RecordOf<typeof FavoriteShopListProductList>;

/** A page of favourite goods. */
export const FavoriteShopListEntity = record('FavoriteShopListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  pages: 'int',
  productList: listOf(() => FavoriteShopListProductList),
  total: 'int',
});
export type FavoriteShopListEntity = RecordOf<typeof FavoriteShopListEntity>;

/** One favourite brand: `id` names the favourite record, `brandId` the brand. */
export const FavoriteBrandListItemList = record('FavoriteBrandListItemList', {
  brandId: 'int64',
  cnName: 'String',
  enName: 'String',
  id: 'int64',
  isTop: 'bool',
  logo: 'String',
  productCount: 'int',
  select: 'bool',
});
export type FavoriteBrandListItemList = RecordOf<typeof FavoriteBrandListItemList>;

/** A page of favourite brands. */
export const FavoriteBrandListEntity = record('FavoriteBrandListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => FavoriteBrandListItemList),
  pages: 'int',
  total: 'int',
});
export type FavoriteBrandListEntity = RecordOf<typeof FavoriteBrandListEntity>;

/** One followed store. */
export const FavoriteStoreListShopList = record('FavoriteStoreListShopList', {
  favoriteTimeText: 'String',
  isLive: 'bool',
  isTop: 'bool',
  logo: 'String',
  name: 'String',
  newProduct: 'bool',
  shopId: 'int64',
  select: 'bool',
});
export type FavoriteStoreListShopList = RecordOf<typeof FavoriteStoreListShopList>;

/** A page of followed stores. */
export const FavoriteStoreListEntity = record('FavoriteStoreListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  pages: 'int',
  shopList: listOf(() => FavoriteStoreListShopList),
  total: 'int',
});
export type FavoriteStoreListEntity = RecordOf<typeof FavoriteStoreListEntity>;

/** The shape of every filter option: its name, the value sent and the buyer's choice. */
const option = { name: 'String' as const, value: 'int' as const, select: 'bool' as const };
export const FavoriteUiDataCategoryTypes = record('FavoriteUiDataCategoryTypes', option);
export const FavoriteUiDataCrowdTypes = record('FavoriteUiDataCrowdTypes', option);
export const FavoriteUiDataProductStatus = record('FavoriteUiDataProductStatus', option);
export const FavoriteUiDataQualityTypes = record('FavoriteUiDataQualityTypes', option);
/** One option of a favourites goods filter group; `select` marks the chosen one. */
export type FavoriteUiDataOption = RecordOf<typeof FavoriteUiDataCategoryTypes>;

/** The option groups of the favourites goods filter. */
export const FavoriteUiDataEntity = record('FavoriteUiDataEntity', {
  categoryTypes: listOf(() => FavoriteUiDataCategoryTypes),
  crowdTypes: listOf(() => FavoriteUiDataCrowdTypes),
  productStatus: listOf(() => FavoriteUiDataProductStatus),
  qualityTypes: listOf(() => FavoriteUiDataQualityTypes),
});
export type FavoriteUiDataEntity = RecordOf<typeof FavoriteUiDataEntity>;

// ---- brand home -----------------------------------------------------------------------------

/** A sub-category option; its own nested list is carried untyped. */
export const BrandDetailUiCategoryListChildCategoryList = record('BrandDetailUiCategoryListChildCategoryList', {
  childCategoryList: listOf('dynamic'),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type BrandDetailUiCategoryListChildCategoryList = RecordOf<typeof BrandDetailUiCategoryListChildCategoryList>;

/** A top category option with its sub-categories. */
export const BrandDetailUiCategoryList = record('BrandDetailUiCategoryList', {
  childCategoryList: listOf(() => BrandDetailUiCategoryListChildCategoryList),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type BrandDetailUiCategoryList = RecordOf<typeof BrandDetailUiCategoryList>;

export const BrandDetailUiCrowdTypes = record('BrandDetailUiCrowdTypes', option);
export type BrandDetailUiCrowdTypes = RecordOf<typeof BrandDetailUiCrowdTypes>;
export const BrandDetailUiQualityTypes = record('BrandDetailUiQualityTypes', option);
export type BrandDetailUiQualityTypes = RecordOf<typeof BrandDetailUiQualityTypes>;

/** A brand's header and its filter options; the `select` flags hold the buyer's choices. */
export const BrandDetailUiEntity = record('BrandDetailUiEntity', {
  brandId: 'int64',
  categoryList: listOf(() => BrandDetailUiCategoryList),
  cnName: 'String',
  cover: 'String',
  crowdTypes: listOf(() => BrandDetailUiCrowdTypes),
  description: 'String',
  enName: 'String',
  focus: 'bool',
  logo: 'String',
  qualityTypes: listOf(() => BrandDetailUiQualityTypes),
});
export type BrandDetailUiEntity = RecordOf<typeof BrandDetailUiEntity>;

/** A status mark of a goods item; the first one's name shows over its picture. */
export const BrandDetailListProductListProductStatusList = record('BrandDetailListProductListProductStatusList', { name: 'String', value: 'int' });
export type BrandDetailListProductListProductStatusList = RecordOf<typeof BrandDetailListProductListProductStatusList>;

/** One goods item of a brand; the price is a whole number. */
export const BrandDetailListProductList = record('BrandDetailListProductList', {
  imageUrl: 'String',
  isLive: 'bool',
  productId: 'int64',
  productStatusList: listOf(() => BrandDetailListProductListProductStatusList),
  productTitle: 'String',
  sellingPrice: 'int',
  shopId: 'int64',
  shopName: 'String',
  tagList: listOf('String'),
});
export type BrandDetailListProductList = RecordOf<typeof BrandDetailListProductList>;

/** The goods of a brand loaded so far. */
export const BrandDetailListEntity = record('BrandDetailListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  productList: listOf(() => BrandDetailListProductList),
});
export type BrandDetailListEntity = RecordOf<typeof BrandDetailListEntity>;

// ---- store home -----------------------------------------------------------------------------

export const StoreHomeUiDataBrandIndexListBrandGroupListBrandList = record('StoreHomeUiDataBrandIndexListBrandGroupListBrandList', {
  brandId: 'int64',
  cnName: 'String',
  enName: 'String',
  indexLetter: 'String',
});

export const StoreHomeUiDataBrandIndexListBrandGroupList = record('StoreHomeUiDataBrandIndexListBrandGroupList', {
  brandList: listOf(() => StoreHomeUiDataBrandIndexListBrandGroupListBrandList),
  indexLetter: 'String',
});

/** The store's brands grouped by index letter. */
export const StoreHomeUiDataBrandIndexList = record('StoreHomeUiDataBrandIndexList', {
  brandGroupList: listOf(() => StoreHomeUiDataBrandIndexListBrandGroupList),
  indexLetterList: listOf('String'),
});

/** A brand chip of the store's filter drawer. */
export const StoreHomeUiDataBrandList = record('StoreHomeUiDataBrandList', { cnName: 'String', enName: 'String', id: 'int64', select: 'bool' });

export const StoreHomeUiDataCategoryListChildCategoryList = record('StoreHomeUiDataCategoryListChildCategoryList', {
  childCategoryList: listOf('dynamic'),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});

export const StoreHomeUiDataCategoryList = record('StoreHomeUiDataCategoryList', {
  childCategoryList: listOf(() => StoreHomeUiDataCategoryListChildCategoryList),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type StoreHomeUiDataCategoryList = RecordOf<typeof StoreHomeUiDataCategoryList>;

export const StoreHomeUiDataCrowdTypes = record('StoreHomeUiDataCrowdTypes', option);
export const StoreHomeUiDataQualityTypes = record('StoreHomeUiDataQualityTypes', option);

/** A store's filter options; the `select` flags hold the buyer's choices (panels and drawer alike). */
export const StoreHomeUiDataEntity = record('StoreHomeUiDataEntity', {
  brandIndexList: () => StoreHomeUiDataBrandIndexList,
  brandList: listOf(() => StoreHomeUiDataBrandList),
  categoryList: listOf(() => StoreHomeUiDataCategoryList),
  crowdTypes: listOf(() => StoreHomeUiDataCrowdTypes),
  qualityTypes: listOf(() => StoreHomeUiDataQualityTypes),
});
export type StoreHomeUiDataEntity = RecordOf<typeof StoreHomeUiDataEntity>;

/** A store's header. */
export const StoreHomeInfoEntity = record('StoreHomeInfoEntity', {
  cover: 'String',
  focus: 'bool',
  id: 'int64',
  logo: 'String',
  name: 'String',
  status: 'int',
  statusMsg: 'String',
  tagList: listOf('String'),
});
export type StoreHomeInfoEntity = RecordOf<typeof StoreHomeInfoEntity>;

/** One goods item of a store; `productStatusList` holds maps whose `name` is a status text. */
export const StoreHomeShopListProductList = record('StoreHomeShopListProductList', {
  imageUrl: 'String',
  isLive: 'bool',
  productId: 'int64',
  brandId: 'int64',
  productStatusList: listOf('dynamic'),
  productTitle: 'String',
  sellingPrice: 'int',
  tagList: listOf('String'),
});
export type StoreHomeShopListProductList = RecordOf<typeof StoreHomeShopListProductList>;

/** The goods of a store loaded so far. */
export const StoreHomeShopListEntity = record('StoreHomeShopListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  productList: listOf(() => StoreHomeShopListProductList),
});
export type StoreHomeShopListEntity = RecordOf<typeof StoreHomeShopListEntity>;

// ---- the seller's store profile -------------------------------------------------------------

export const StoreInfoRegionStruct = regionStructRecord('StoreInfoRegionStruct');

/** The own store's profile; `status` 2 under review, 3 rejected. */
export const StoreInfoEntity = record('StoreInfoEntity', {
  address: 'String',
  contactsPhone: 'String',
  cover: 'String',
  coverBig: 'String',
  description: 'String',
  id: 'int64',
  logo: 'String',
  logoBig: 'String',
  name: 'String',
  region: 'String',
  regionId: 'int64',
  showCover: 'String',
  showCoverBig: 'String',
  status: 'int',
  statusText: 'String',
  regionStruct: () => StoreInfoRegionStruct,
});
export type StoreInfoEntity = RecordOf<typeof StoreInfoEntity>;

// ---- browsing history -----------------------------------------------------------------------

/** One goods item viewed; an empty `statusText` offers the cart button. */
export const HistoryBrowseGroupListItemList = record('HistoryBrowseGroupListItemList', {
  isValid: 'bool',
  productId: 'int64',
  productImage: 'String',
  productTitle: 'String',
  sellingPrice: 'String',
  shopId: 'int64',
  shopName: 'String',
  statusText: 'String',
  tagList: listOf('String'),
});
export type HistoryBrowseGroupListItemList = RecordOf<typeof HistoryBrowseGroupListItemList>;

/** The goods viewed on one day. */
export const HistoryBrowseGroupList = record('HistoryBrowseGroupList', {
  date: 'String',
  itemList: listOf(() => HistoryBrowseGroupListItemList),
});
export type HistoryBrowseGroupList = RecordOf<typeof HistoryBrowseGroupList>;

/** A page of the browsing history, by day. */
export const HistoryBrowseEntity = record('HistoryBrowseEntity', {
  currentPageNum: 'int',
  groupList: listOf(() => HistoryBrowseGroupList),
  hasNext: 'bool',
  pages: 'int',
  total: 'int',
});
export type HistoryBrowseEntity = RecordOf<typeof HistoryBrowseEntity>;

export const storesRecords = [
  BrandDetailListEntity,
  BrandDetailListProductList,
  BrandDetailListProductListProductStatusList,
  BrandDetailUiCategoryList,
  BrandDetailUiCategoryListChildCategoryList,
  BrandDetailUiCrowdTypes,
  BrandDetailUiEntity,
  BrandDetailUiQualityTypes,
  FavoriteBrandListEntity,
  FavoriteBrandListItemList,
  FavoriteShopListEntity,
  FavoriteShopListProductList,
  FavoriteStoreListEntity,
  FavoriteStoreListShopList,
  FavoriteUiDataCategoryTypes,
  FavoriteUiDataCrowdTypes,
  FavoriteUiDataEntity,
  FavoriteUiDataProductStatus,
  FavoriteUiDataQualityTypes,
  HistoryBrowseEntity,
  HistoryBrowseGroupList,
  HistoryBrowseGroupListItemList,
  StoreHomeInfoEntity,
  StoreHomeShopListEntity,
  StoreHomeShopListProductList,
  StoreHomeUiDataBrandIndexList,
  StoreHomeUiDataBrandIndexListBrandGroupList,
  StoreHomeUiDataBrandIndexListBrandGroupListBrandList,
  StoreHomeUiDataBrandList,
  StoreHomeUiDataCategoryList,
  StoreHomeUiDataCategoryListChildCategoryList,
  StoreHomeUiDataCrowdTypes,
  StoreHomeUiDataEntity,
  StoreHomeUiDataQualityTypes,
  StoreInfoEntity,
  StoreInfoRegionStruct,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(storesRecords);
