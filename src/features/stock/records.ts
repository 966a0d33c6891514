/** The records of the seller's stock list, its filter data, and the warehouse record. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** The limits of the goods fields, which the other goods screens' fields read too. */
export { GOODS_NAME_MAX, GOODS_TEXT_MAX, PRICE_INPUT_MAX } from './goodsLimits';

/** One status code of a goods row with its display text. */
export const SellerShopListItemListProductStatusCommonStatusList = record('SellerShopListItemListProductStatusCommonStatusList', {
  status: 'int',
  statusText: 'String',
});
export type SellerShopListItemListProductStatusCommonStatusList = RecordOf<typeof SellerShopListItemListProductStatusCommonStatusList>;

/** The listing and status block of a goods row. */
export const SellerShopListItemListProductStatus = record('SellerShopListItemListProductStatus', {
  appStatus: 'int',
  appStatusText: 'String',
  commonStatusList: listOf(() => SellerShopListItemListProductStatusCommonStatusList),
  erpStatus: 'int',
  erpStatusText: 'String',
  isPaidOwner: 'bool',
  pledgeIsExpire: 'bool',
});
export type SellerShopListItemListProductStatus = RecordOf<typeof SellerShopListItemListProductStatus>;

/** One goods row of the stock list. */
export const SellerShopListItemList = record('SellerShopListItemList', {
  agentPrice: 'double',
  costPrice: 'double',
  createTime: 'String',
  factRedeemPrice: 'double',
  id: 'int64',
  brandId: 'int64',
  imageUrl: 'String',
  isPaidOwner: 'bool',
  ownerFloorPrice: 'double',
  ownerType: 'int',
  ownerTypeText: 'String',
  peerPrice: 'double',
  pledgeIsExpire: 'bool',
  pledgePrice: 'double',
  productStatus: () => SellerShopListItemListProductStatus,
  productTitle: 'String',
  brandCnName: 'String',
  brandEnName: 'String',
  quantity: 'int',
  redeemPrice: 'double',
  sellingPrice: 'double',
  storeCode: 'String',
  tagList: listOf('String'),
  viewAgentPrice: 'bool',
  viewCostPrice: 'bool',
  viewPeerPrice: 'bool',
  viewSellingPrice: 'bool',
  showMore: 'bool',
});
export type SellerShopListItemList = RecordOf<typeof SellerShopListItemList>;

/** The stock count of one owner type. */
export const SellerShopListOwnerTypeStockList = record('SellerShopListOwnerTypeStockList', { count: 'int', ownerType: 'int' });
export type SellerShopListOwnerTypeStockList = RecordOf<typeof SellerShopListOwnerTypeStockList>;

/** One page of the stock list with the totals of the chosen owner type. */
export const SellerShopListEntity = record('SellerShopListEntity', {
  auditCount: 'int',
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => SellerShopListItemList),
  noPaidAmount: 'double',
  noPaidCount: 'int',
  onSaleCount: 'int',
  ownerTypeStockList: listOf(() => SellerShopListOwnerTypeStockList),
  pages: 'int',
  pledgeCount: 'int',
  pledgeExpireCount: 'int',
  pledgeRedeemedCount: 'int',
  pledgeTotalAmount: 'double',
  total: 'int',
  totalCost: 'double',
  viewNoPaidAmount: 'bool',
  viewPledgeTotalAmount: 'bool',
  viewTotalCost: 'bool',
  waitSaleCount: 'int',
});
export type SellerShopListEntity = RecordOf<typeof SellerShopListEntity>;

const option = { name: 'String', value: 'int', select: 'bool' } as const;

export const SellerShopListUiDataCrowdTypes = record('SellerShopListUiDataCrowdTypes', option);
export type SellerShopListUiDataCrowdTypes = RecordOf<typeof SellerShopListUiDataCrowdTypes>;
export const SellerShopListUiDataNursingTypes = record('SellerShopListUiDataNursingTypes', option);
export type SellerShopListUiDataNursingTypes = RecordOf<typeof SellerShopListUiDataNursingTypes>;
export const SellerShopListUiDataPledgeExpireStatus = record('SellerShopListUiDataPledgeExpireStatus', option);
export type SellerShopListUiDataPledgeExpireStatus = RecordOf<typeof SellerShopListUiDataPledgeExpireStatus>;
export const SellerShopListUiDataSortTypes = record('SellerShopListUiDataSortTypes', option);
export type SellerShopListUiDataSortTypes = RecordOf<typeof SellerShopListUiDataSortTypes>;
export const SellerShopListUiDataQualityTypes = record('SellerShopListUiDataQualityTypes', option);
export type SellerShopListUiDataQualityTypes = RecordOf<typeof SellerShopListUiDataQualityTypes>;
export const SellerShopListUiDataWarehouseList = record('SellerShopListUiDataWarehouseList', option);
export type SellerShopListUiDataWarehouseList = RecordOf<typeof SellerShopListUiDataWarehouseList>;
export const SellerShopListUiDataWarrantyCardTypes = record('SellerShopListUiDataWarrantyCardTypes', option);
export type SellerShopListUiDataWarrantyCardTypes = RecordOf<typeof SellerShopListUiDataWarrantyCardTypes>;
export const SellerShopListUiDataProductStatusProductStatusList = record('SellerShopListUiDataProductStatusProductStatusList', option);
export type SellerShopListUiDataProductStatusProductStatusList = RecordOf<typeof SellerShopListUiDataProductStatusProductStatusList>;

/** Every option record of the filter data: a name, the value sent back, the choice flag. */
export type FilterOption = { name?: string; value?: number; select?: boolean };

/** An owner type of the title picker (the controller holds the chosen one). */
export const SellerShopListUiDataOwnerTypeList = record('SellerShopListUiDataOwnerTypeList', { name: 'String', value: 'int' });
export type SellerShopListUiDataOwnerTypeList = RecordOf<typeof SellerShopListUiDataOwnerTypeList>;

/** The goods status options of one owner type. */
export const SellerShopListUiDataProductStatus = record('SellerShopListUiDataProductStatus', {
  ownerType: 'int',
  productStatusList: listOf(() => SellerShopListUiDataProductStatusProductStatusList),
});
export type SellerShopListUiDataProductStatus = RecordOf<typeof SellerShopListUiDataProductStatus>;

/** A child category; its own further level stays as received. */
export const SellerShopListUiDataCategoryListChildCategoryList = record('SellerShopListUiDataCategoryListChildCategoryList', {
  childCategoryList: listOf('dynamic'),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type SellerShopListUiDataCategoryListChildCategoryList = RecordOf<typeof SellerShopListUiDataCategoryListChildCategoryList>;

/** A top category with its children. */
export const SellerShopListUiDataCategoryList = record('SellerShopListUiDataCategoryList', {
  childCategoryList: listOf(() => SellerShopListUiDataCategoryListChildCategoryList),
  id: 'int64',
  isTop: 'bool',
  name: 'String',
  select: 'bool',
});
export type SellerShopListUiDataCategoryList = RecordOf<typeof SellerShopListUiDataCategoryList>;

/** A brand of the filter data. */
export const SellerShopListUiDataBrandList = record('SellerShopListUiDataBrandList', {
  cnName: 'String',
  enName: 'String',
  select: 'bool',
  id: 'int64',
});
export type SellerShopListUiDataBrandList = RecordOf<typeof SellerShopListUiDataBrandList>;

/** The filter data of the stock list, its drop-downs and its end drawer. */
export const SellerShopListUiDataEntity = record('SellerShopListUiDataEntity', {
  brandList: listOf(() => SellerShopListUiDataBrandList),
  categoryList: listOf(() => SellerShopListUiDataCategoryList),
  crowdTypes: listOf(() => SellerShopListUiDataCrowdTypes),
  nursingTypes: listOf(() => SellerShopListUiDataNursingTypes),
  ownerTypeList: listOf(() => SellerShopListUiDataOwnerTypeList),
  pledgeExpireStatus: listOf(() => SellerShopListUiDataPledgeExpireStatus),
  sortTypes: listOf(() => SellerShopListUiDataSortTypes),
  productStatus: listOf(() => SellerShopListUiDataProductStatus),
  qualityTypes: listOf(() => SellerShopListUiDataQualityTypes),
  warehouseList: listOf(() => SellerShopListUiDataWarehouseList),
  warrantyCardTypes: listOf(() => SellerShopListUiDataWarrantyCardTypes),
});
export type SellerShopListUiDataEntity = RecordOf<typeof SellerShopListUiDataEntity>;

/** Any record with a choice flag (options, categories, brands): cleared without knowing its type. */
export interface Selectable {
  select?: boolean;
}

/** One warehouse of the seller. */
export const WarehouseInfoEntity = record('WarehouseInfoEntity', {
  description: 'String',
  name: 'String',
  productCount: 'String',
  totalCost: 'String',
  warehouseId: 'String',
  isDefault: 'bool',
});
export type WarehouseInfoEntity = RecordOf<typeof WarehouseInfoEntity>;

export const stockRecords = [
  SellerShopListEntity,
  SellerShopListItemList,
  SellerShopListItemListProductStatus,
  SellerShopListItemListProductStatusCommonStatusList,
  SellerShopListOwnerTypeStockList,
  SellerShopListUiDataEntity,
  SellerShopListUiDataBrandList,
  SellerShopListUiDataCategoryList,
  SellerShopListUiDataCategoryListChildCategoryList,
  SellerShopListUiDataCrowdTypes,
  SellerShopListUiDataNursingTypes,
  SellerShopListUiDataOwnerTypeList,
  SellerShopListUiDataPledgeExpireStatus,
  SellerShopListUiDataSortTypes,
  SellerShopListUiDataProductStatus,
  SellerShopListUiDataProductStatusProductStatusList,
  SellerShopListUiDataQualityTypes,
  SellerShopListUiDataWarehouseList,
  SellerShopListUiDataWarrantyCardTypes,
  WarehouseInfoEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(stockRecords);
