/** The seller's goods record with its status block and photo pairs. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** Status codes of a goods item's status list. */
export const STATUS_SOLD_OUT = 512;
export const STATUS_DELETED = 1024;
export const STATUS_PLEDGED = 2048;
export const STATUS_REDEEMED = 4096;
export const STATUS_FORFEITED = 8192;

const pair = { bigImageUrl: 'String' as const, imageUrl: 'String' as const };

/** A stored photo: the full-size picture and the one shown in grids. */
export const SellerShopDetailMainImageList = record('SellerShopDetailMainImageList', pair);
export const SellerShopDetailMarketingImageUrlList = record('SellerShopDetailMarketingImageUrlList', pair);
export const SellerShopDetailRemarkImageUrlList = record('SellerShopDetailRemarkImageUrlList', pair);
export const SellerShopDetailShowImageUrlList = record('SellerShopDetailShowImageUrlList', pair);
export const SellerShopDetailWarrantCardImageUrlList = record('SellerShopDetailWarrantCardImageUrlList', pair);
export type SellerShopDetailImage = RecordOf<typeof SellerShopDetailMainImageList>;

/** One status code of a goods item with the server's label. */
export const SellerShopDetailProductStatusCommonStatusList = record('SellerShopDetailProductStatusCommonStatusList', {
  status: 'int',
  statusText: 'String',
});
export type SellerShopDetailProductStatusCommonStatusList = RecordOf<typeof SellerShopDetailProductStatusCommonStatusList>;

/** Listing on both channels, the status codes and the settlement and pledge marks. */
export const SellerShopDetailProductStatus = record('SellerShopDetailProductStatus', {
  appStatus: 'int',
  appStatusText: 'String',
  commonStatusList: listOf(() => SellerShopDetailProductStatusCommonStatusList),
  erpStatus: 'int',
  erpStatusText: 'String',
  isPaidOwner: 'bool',
  pledgeIsExpire: 'bool',
});
export type SellerShopDetailProductStatus = RecordOf<typeof SellerShopDetailProductStatus>;

/**
 * The seller's view of one stock item; the three pledge and redemption times are kept as sent,
 * and the prices are reals: a price with a fraction keeps it.
 */
export const SellerShopDetailEntity = record('SellerShopDetailEntity', {
  accessoryIdList: listOf('int64'),
  accessoryList: listOf('String'),
  agentPrice: 'double',
  brand: 'String',
  brandId: 'int64',
  category: 'String',
  categoryId: 'int64',
  costPrice: 'double',
  crowd: 'String',
  crowdType: 'int',
  description: 'String',
  factRedeemPrice: 'double',
  id: 'int64',
  isNursing: 'bool',
  isUseApp: 'bool',
  isUseErp: 'bool',
  isWarrantyCard: 'bool',
  mainImageList: listOf(() => SellerShopDetailMainImageList),
  marketingDescription: 'String',
  marketingImageUrlList: listOf(() => SellerShopDetailMarketingImageUrlList),
  nursing: 'String',
  ownTypeChange: 'bool',
  owner: 'String',
  ownerContactInfo: 'String',
  ownerFloorPrice: 'double',
  ownerType: 'int',
  paidOwnerAmount: 'double',
  peerPrice: 'double',
  pledgeExpirationTime: 'dynamic',
  pledgePrice: 'double',
  pledgeTime: 'dynamic',
  productName: 'String',
  productSn: 'String',
  productStatus: () => SellerShopDetailProductStatus,
  productTitle: 'String',
  quality: 'String',
  qualityType: 'int',
  recycleBy: 'int64',
  recyclePerson: 'String',
  recycleTime: 'String',
  redeemPrice: 'double',
  redeemTime: 'dynamic',
  remarkContent: 'String',
  remarkImageUrlList: listOf(() => SellerShopDetailRemarkImageUrlList),
  sellingPrice: 'double',
  showImageUrlList: listOf(() => SellerShopDetailShowImageUrlList),
  storeCode: 'String',
  warehouse: 'String',
  warehouseId: 'int64',
  warrantCardImageUrlList: listOf(() => SellerShopDetailWarrantCardImageUrlList),
  warrantyCard: 'String',
  warrantyCardYear: 'String',
});
export type SellerShopDetailEntity = RecordOf<typeof SellerShopDetailEntity>;

export const goodsDetailRecords = [
  SellerShopDetailEntity,
  SellerShopDetailMainImageList,
  SellerShopDetailMarketingImageUrlList,
  SellerShopDetailProductStatus,
  SellerShopDetailProductStatusCommonStatusList,
  SellerShopDetailRemarkImageUrlList,
  SellerShopDetailShowImageUrlList,
  SellerShopDetailWarrantCardImageUrlList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(goodsDetailRecords);
