import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** One brand of the A-to-Z brand index. */
export const BuyersShopListUiDataBrandIndexListBrandGroupListBrandList = record(
  'BuyersShopListUiDataBrandIndexListBrandGroupListBrandList',
  { brandId: 'int64', cnName: 'String', enName: 'String', indexLetter: 'String' },
);
export type BuyersShopListUiDataBrandIndexListBrandGroupListBrandList = RecordOf<
  typeof BuyersShopListUiDataBrandIndexListBrandGroupListBrandList
>;

/** One letter group of the brand index. */
export const BuyersShopListUiDataBrandIndexListBrandGroupList = record('BuyersShopListUiDataBrandIndexListBrandGroupList', {
  brandList: listOf(() => BuyersShopListUiDataBrandIndexListBrandGroupListBrandList),
  indexLetter: 'String',
});
export type BuyersShopListUiDataBrandIndexListBrandGroupList = RecordOf<typeof BuyersShopListUiDataBrandIndexListBrandGroupList>;

/** Every brand of the search, grouped by initial letter. */
export const BuyersShopListUiDataBrandIndexList = record('BuyersShopListUiDataBrandIndexList', {
  brandGroupList: listOf(() => BuyersShopListUiDataBrandIndexListBrandGroupList),
  indexLetterList: listOf('String'),
});
export type BuyersShopListUiDataBrandIndexList = RecordOf<typeof BuyersShopListUiDataBrandIndexList>;

/** One brand chip of the filter drawer. */
export const BuyersShopListUiDataBrandList = record('BuyersShopListUiDataBrandList', {
  cnName: 'String',
  enName: 'String',
  id: 'int64',
  select: 'bool',
});
export type BuyersShopListUiDataBrandList = RecordOf<typeof BuyersShopListUiDataBrandList>;

/** A child category; its own nested list is carried untyped. */
export const BuyersShopListUiDataCategoryListChildCategoryList = record('BuyersShopListUiDataCategoryListChildCategoryList', {
  childCategoryList: listOf('dynamic'),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type BuyersShopListUiDataCategoryListChildCategoryList = RecordOf<
  typeof BuyersShopListUiDataCategoryListChildCategoryList
>;

/** A top category with its children. */
export const BuyersShopListUiDataCategoryList = record('BuyersShopListUiDataCategoryList', {
  childCategoryList: listOf(() => BuyersShopListUiDataCategoryListChildCategoryList),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type BuyersShopListUiDataCategoryList = RecordOf<typeof BuyersShopListUiDataCategoryList>;

/** A style option ("款式"). */
export const BuyersShopListUiDataCrowdTypes = record('BuyersShopListUiDataCrowdTypes', {
  name: 'String',
  value: 'int',
  select: 'bool',
});
export type BuyersShopListUiDataCrowdTypes = RecordOf<typeof BuyersShopListUiDataCrowdTypes>;

/** A condition option ("商品成色"). */
export const BuyersShopListUiDataQualityTypes = record('BuyersShopListUiDataQualityTypes', {
  name: 'String',
  value: 'int',
  select: 'bool',
});
export type BuyersShopListUiDataQualityTypes = RecordOf<typeof BuyersShopListUiDataQualityTypes>;

/** The shape the condition and style options share. */
export type FilterOption = BuyersShopListUiDataQualityTypes | BuyersShopListUiDataCrowdTypes;

/** The goods filter data: the options offered, and with their `select` flags the buyer's choices. */
export const BuyersShopListUiDataEntity = record('BuyersShopListUiDataEntity', {
  brandIndexList: () => BuyersShopListUiDataBrandIndexList,
  brandList: listOf(() => BuyersShopListUiDataBrandList),
  categoryList: listOf(() => BuyersShopListUiDataCategoryList),
  crowdTypes: listOf(() => BuyersShopListUiDataCrowdTypes),
  qualityTypes: listOf(() => BuyersShopListUiDataQualityTypes),
});
export type BuyersShopListUiDataEntity = RecordOf<typeof BuyersShopListUiDataEntity>;

/** A status chip of a goods card; the first one's name is laid over the picture. */
export const BuyersShopListProductListProductStatusList = record('BuyersShopListProductListProductStatusList', {
  name: 'String',
  value: 'int',
});
export type BuyersShopListProductListProductStatusList = RecordOf<typeof BuyersShopListProductListProductStatusList>;

/** One goods card of the goods search. */
export const BuyersShopListProductList = record('BuyersShopListProductList', {
  imageUrl: 'String',
  isLive: 'bool',
  productId: 'int64',
  productStatusList: listOf(() => BuyersShopListProductListProductStatusList),
  productTitle: 'String',
  sellingPrice: 'double',
  shopId: 'int64',
  brandId: 'int64',
  shopName: 'String',
  tagList: listOf('String'),
});
export type BuyersShopListProductList = RecordOf<typeof BuyersShopListProductList>;

/** One page of the goods search. */
export const BuyersShopListEntity = record('BuyersShopListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  productList: listOf(() => BuyersShopListProductList),
});
export type BuyersShopListEntity = RecordOf<typeof BuyersShopListEntity>;

/** A goods thumbnail of a found store; a whole price shows without a fraction, a price in fen keeps it. */
export const BuyersStoreListShopListProductList = record('BuyersStoreListShopListProductList', {
  id: 'int64',
  imageUrl: 'String',
  sellingPrice: 'double',
});
export type BuyersStoreListShopListProductList = RecordOf<typeof BuyersStoreListShopListProductList>;

/** One found store. */
export const BuyersStoreListShopList = record('BuyersStoreListShopList', {
  id: 'int64',
  logo: 'String',
  name: 'String',
  productList: listOf(() => BuyersStoreListShopListProductList),
  tagList: listOf('String'),
});
export type BuyersStoreListShopList = RecordOf<typeof BuyersStoreListShopList>;

/** The stores that match a search text. */
export const BuyersStoreListEntity = record('BuyersStoreListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  pages: 'int',
  shopList: listOf(() => BuyersStoreListShopList),
  total: 'int',
});
export type BuyersStoreListEntity = RecordOf<typeof BuyersStoreListEntity>;

/** One brand of the brand catalogue (its id is text here). */
export const BrandCategoryBrandGroupListBrandList = record('BrandCategoryBrandGroupListBrandList', {
  brandId: 'String',
  cnName: 'String',
  enName: 'String',
  indexLetter: 'String',
});
export type BrandCategoryBrandGroupListBrandList = RecordOf<typeof BrandCategoryBrandGroupListBrandList>;

/** One letter group of the brand catalogue. */
export const BrandCategoryBrandGroupList = record('BrandCategoryBrandGroupList', {
  brandList: listOf(() => BrandCategoryBrandGroupListBrandList),
  indexLetter: 'String',
});
export type BrandCategoryBrandGroupList = RecordOf<typeof BrandCategoryBrandGroupList>;

/** Every brand of the marketplace, grouped by initial letter. */
export const BrandCategoryEntity = record('BrandCategoryEntity', {
  brandGroupList: listOf(() => BrandCategoryBrandGroupList),
  indexLetterList: listOf('String'),
});
export type BrandCategoryEntity = RecordOf<typeof BrandCategoryEntity>;

/** A child category of the category browser. */
export const CategoryChildCategoryList = record('CategoryChildCategoryList', {
  depth: 'String',
  displaySequence: 'String',
  icon: 'String',
  id: 'String',
  name: 'String',
});
export type CategoryChildCategoryList = RecordOf<typeof CategoryChildCategoryList>;

/** A hot brand of a top category. */
export const CategoryHotBrandList = record('CategoryHotBrandList', { brandId: 'String', logo: 'String' });
export type CategoryHotBrandList = RecordOf<typeof CategoryHotBrandList>;

/** A top category with its children and hot brands. */
export const CategoryEntity = record('CategoryEntity', {
  categoryId: 'String',
  categoryName: 'String',
  childCategoryList: listOf(() => CategoryChildCategoryList),
  hotBrandList: listOf(() => CategoryHotBrandList),
});
export type CategoryEntity = RecordOf<typeof CategoryEntity>;

/** The picture pairs of a goods detail: the page shows `imageUrl`. */
export const BuyersShopDetailProductImageList = record('BuyersShopDetailProductImageList', { bigImageUrl: 'String', imageUrl: 'String' });
export type BuyersShopDetailProductImageList = RecordOf<typeof BuyersShopDetailProductImageList>;
export const BuyersShopDetailShowImageUrlList = record('BuyersShopDetailShowImageUrlList', { bigImageUrl: 'String', imageUrl: 'String' });
export type BuyersShopDetailShowImageUrlList = RecordOf<typeof BuyersShopDetailShowImageUrlList>;
export const BuyersShopDetailWarrantCardImageUrlList = record('BuyersShopDetailWarrantCardImageUrlList', {
  bigImageUrl: 'String',
  imageUrl: 'String',
});
export type BuyersShopDetailWarrantCardImageUrlList = RecordOf<typeof BuyersShopDetailWarrantCardImageUrlList>;

/** A tag of a goods detail: `value` 1 condition, 2 platform guarantee, 3 certified merchant. */
export const BuyersShopDetailProductTagList = record('BuyersShopDetailProductTagList', { name: 'String', value: 'int' });
export type BuyersShopDetailProductTagList = RecordOf<typeof BuyersShopDetailProductTagList>;

/** One goods item in full, as the buyer's goods detail shows it. */
export const BuyersShopDetailEntity = record('BuyersShopDetailEntity', {
  accessoryList: listOf('String'),
  brandCnName: 'String',
  brandEnName: 'String',
  brandId: 'int64',
  brandLogo: 'String',
  brandProductCount: 'int',
  category: 'String',
  companyId: 'int64',
  crowd: 'String',
  description: 'String',
  isLive: 'bool',
  isWarrantyCard: 'bool',
  nursing: 'String',
  productFocus: 'bool',
  productId: 'int64',
  productImageList: listOf(() => BuyersShopDetailProductImageList),
  productSn: 'String',
  productTagList: listOf(() => BuyersShopDetailProductTagList),
  productTitle: 'String',
  quality: 'String',
  sellingPrice: 'String',
  shopFocus: 'bool',
  shopId: 'int64',
  shopLogo: 'String',
  shopName: 'String',
  shopTagList: listOf('String'),
  showImageUrlList: listOf(() => BuyersShopDetailShowImageUrlList),
  status: 'int',
  warrantCardImageUrlList: listOf(() => BuyersShopDetailWarrantCardImageUrlList),
  warrantyCardYear: 'String',
});
export type BuyersShopDetailEntity = RecordOf<typeof BuyersShopDetailEntity>;

/** A goods of the same store. */
export const BuyersStoreShopEntity = record('BuyersStoreShopEntity', {
  id: 'int64',
  imageUrl: 'String',
  productTitle: 'String',
  sellingPrice: 'double',
});
export type BuyersStoreShopEntity = RecordOf<typeof BuyersStoreShopEntity>;

/** A goods of the same brand. */
export const BuyersBrandShopEntity = record('BuyersBrandShopEntity', {
  id: 'int64',
  imageUrl: 'String',
  productTitle: 'String',
  sellingPrice: 'double',
});
export type BuyersBrandShopEntity = RecordOf<typeof BuyersBrandShopEntity>;

export const catalogueRecords = [
  BrandCategoryBrandGroupList,
  BrandCategoryBrandGroupListBrandList,
  BrandCategoryEntity,
  BuyersBrandShopEntity,
  BuyersShopDetailEntity,
  BuyersShopDetailProductImageList,
  BuyersShopDetailProductTagList,
  BuyersShopDetailShowImageUrlList,
  BuyersShopDetailWarrantCardImageUrlList,
  BuyersShopListEntity,
  BuyersShopListProductList,
  BuyersShopListProductListProductStatusList,
  BuyersShopListUiDataEntity,
  BuyersShopListUiDataBrandIndexList,
  BuyersShopListUiDataBrandIndexListBrandGroupList,
  BuyersShopListUiDataBrandIndexListBrandGroupListBrandList,
  BuyersShopListUiDataBrandList,
  BuyersShopListUiDataCategoryList,
  BuyersShopListUiDataCategoryListChildCategoryList,
  BuyersShopListUiDataCrowdTypes,
  BuyersShopListUiDataQualityTypes,
  BuyersStoreListEntity,
  BuyersStoreListShopList,
  BuyersStoreListShopListProductList,
  BuyersStoreShopEntity,
  CategoryChildCategoryList,
  CategoryEntity,
  CategoryHotBrandList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(catalogueRecords);
