import { listOf, record, type RecordOf } from '@/core/records/record';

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

export const catalogueRecords = [
  BuyersShopListUiDataEntity,
  BuyersShopListUiDataBrandIndexList,
  BuyersShopListUiDataBrandIndexListBrandGroupList,
  BuyersShopListUiDataBrandIndexListBrandGroupListBrandList,
  BuyersShopListUiDataBrandList,
  BuyersShopListUiDataCategoryList,
  BuyersShopListUiDataCategoryListChildCategoryList,
  BuyersShopListUiDataCrowdTypes,
  BuyersShopListUiDataQualityTypes,
];
