/**
 * The records of a live's goods: a page of its goods (on the shelf or waiting), a page of the
 * dealer's stock for adding to it, the full detail of one item (also the form model of the goods
 * sheets), the price data of the price sheet, the condition grades and the answer of adding stock
 * goods. Screens change them in place: tick flags, prices after a change, the order while sorting.
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** One goods item of a live. `select` is the tick of the waiting-goods lists, set by the client. */
export const LiveShopListItemList = record('LiveShopListItemList', {
  auctionDuration: 'int',
  bidRange: 'int',
  explainStatus: 'int',
  explainStatusText: 'String',
  /** The item's id within the live (the `liveProId` of the live-room notices). */
  id: 'int64',
  livePrice: 'double',
  /** 1 flash sale ("秒杀"), 2 auction ("拍卖"). */
  liveProductType: 'int',
  productImage: 'String',
  productName: 'String',
  productStatus: 'int',
  productStatusText: 'String',
  qualityTypeText: 'String',
  liveProductTypeText: 'String',
  reservePrice: 'double',
  sort: 'int',
  startPrice: 'double',
  select: 'bool',
});
export type LiveShopListItemList = RecordOf<typeof LiveShopListItemList>;

/** One page of a live's goods; the counts are those of the whole list. */
export const LiveShopListEntity = record('LiveShopListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => LiveShopListItemList),
  pages: 'int',
  total: 'int',
  auctionCount: 'int',
  secKillCount: 'int',
});
export type LiveShopListEntity = RecordOf<typeof LiveShopListEntity>;

/** One stock goods item that can be added to a live. */
export const LiveStockShopItemList = record('LiveStockShopItemList', {
  brandCnName: 'String',
  brandEnName: 'String',
  /** The stock goods id: `productId` of a live item made from it. */
  id: 'int64',
  imageUrl: 'String',
  isInLiveRoom: 'bool',
  name: 'String',
  ownerTypeText: 'String',
  peerPrice: 'double',
  productTitle: 'String',
  sellingPrice: 'double',
  tagList: listOf('String'),
  select: 'bool',
});
export type LiveStockShopItemList = RecordOf<typeof LiveStockShopItemList>;

export const LiveStockShopEntity = record('LiveStockShopEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => LiveStockShopItemList),
  pages: 'int',
  total: 'int',
});
export type LiveStockShopEntity = RecordOf<typeof LiveStockShopEntity>;

/** The full data of one live goods item, and the form model of the goods sheets. */
export const LiveShopDetailEntity = record('LiveShopDetailEntity', {
  auctionDuration: 'int',
  bidRange: 'int',
  costPrice: 'double',
  livePrice: 'double',
  /** 1 taken from stock, 2 new goods made in the live. */
  liveProductSource: 'int',
  liveProductType: 'int',
  liveRoomNo: 'String',
  ownerFloorPrice: 'double',
  peerPrice: 'double',
  productImageList: listOf('String'),
  productName: 'String',
  qualityType: 'int',
  reservePrice: 'double',
  startPrice: 'double',
});
export type LiveShopDetailEntity = RecordOf<typeof LiveShopDetailEntity>;

/** The price data of the price sheet, which writes the new prices into it. */
export const LiveShopChangePriceEntity = record('LiveShopChangePriceEntity', {
  id: 'int64',
  livePrice: 'double',
  liveRoomNo: 'String',
  productImage: 'String',
  productName: 'String',
  reservePrice: 'double',
  startPrice: 'double',
  costPrice: 'double',
  peerPrice: 'double',
});
export type LiveShopChangePriceEntity = RecordOf<typeof LiveShopChangePriceEntity>;

/** One condition grade; `value` is sent as `qualityType`. */
export const LiveShopQualityQualityTypes = record('LiveShopQualityQualityTypes', {
  name: 'String',
  value: 'int',
  select: 'bool',
});
export type LiveShopQualityQualityTypes = RecordOf<typeof LiveShopQualityQualityTypes>;

export const LiveShopQualityEntity = record('LiveShopQualityEntity', {
  qualityTypes: listOf(() => LiveShopQualityQualityTypes),
});
export type LiveShopQualityEntity = RecordOf<typeof LiveShopQualityEntity>;

/** The answer of adding stock goods to a live: whether some were not added, and why. */
export const AddShopToLiveResultEntity = record('AddShopToLiveResultEntity', {
  existFail: 'bool',
  message: 'String',
});
export type AddShopToLiveResultEntity = RecordOf<typeof AddShopToLiveResultEntity>;

export const liveGoodsRecords = [
  AddShopToLiveResultEntity,
  LiveShopChangePriceEntity,
  LiveShopDetailEntity,
  LiveShopListEntity,
  LiveShopListItemList,
  LiveShopQualityEntity,
  LiveShopQualityQualityTypes,
  LiveStockShopEntity,
  LiveStockShopItemList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveGoodsRecords);
