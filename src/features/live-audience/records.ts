/**
 * The records of the viewer's lives: the rooms on air and the announced lives of the home and
 * live tabs, the room pager's unit, a live's goods and the viewer's orders, and the reserved
 * lives. The room data and the live-room notices are the live rooms' own.
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/** A sale kind chip of a live room. */
export const HomeLivingLiveSellType = record('HomeLivingLiveSellType', { name: 'String', type: 'int' });
export type HomeLivingLiveSellType = RecordOf<typeof HomeLivingLiveSellType>;

/** A goods picture of a live room card. */
export const HomeLivingProductList = record('HomeLivingProductList', { img: 'String', price: 'double' });
export type HomeLivingProductList = RecordOf<typeof HomeLivingProductList>;

/** A live room on air (the rooms of the home and live tabs). */
export const HomeLivingEntity = record('HomeLivingEntity', {
  anchorLiveNo: 'int',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomNo: 'String',
  liveSellType: listOf(() => HomeLivingLiveSellType),
  liveToken: 'String',
  productList: listOf(() => HomeLivingProductList),
  shopLogo: 'String',
  shopName: 'String',
  spectatorCount: 'int',
});
export type HomeLivingEntity = RecordOf<typeof HomeLivingEntity>;

/** One announced live: the card of the preview lists and the pager's preview argument. */
export const LivePreviewListRoomList = record('LivePreviewListRoomList', {
  anchorLiveNo: 'int',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomNo: 'String',
  liveStatusText: 'String',
  liveToken: 'String',
  shopLogo: 'String',
  shopName: 'String',
  timeRange: 'String',
  isSubscribe: 'bool',
});
export type LivePreviewListRoomList = RecordOf<typeof LivePreviewListRoomList>;

/** One page of announced lives. */
export const LivePreviewListEntity = record('LivePreviewListEntity', {
  currentPageNum: 'int',
  enablePage: 'bool',
  hasNext: 'bool',
  pages: 'int',
  roomList: listOf(() => LivePreviewListRoomList),
  total: 'int',
});
export type LivePreviewListEntity = RecordOf<typeof LivePreviewListEntity>;

/** One room on air, the unit of the room pager: its number (also the video channel) and join token. */
export const LiveListEntity = record('LiveListEntity', {
  anchorLiveNo: 'int',
  liveRoomNo: 'String',
  liveToken: 'String',
});
export type LiveListEntity = RecordOf<typeof LiveListEntity>;

/** One goods item of a live as a viewer sees it. */
export const LiveShopAudienceItemList = record('LiveShopAudienceItemList', {
  id: 'int64',
  /** 1 flash sale, 2 auction. */
  liveProductType: 'int',
  liveProductTypeText: 'String',
  /** Kept with its fraction: amounts are never cut to whole numbers. */
  price: 'double',
  productImage: 'String',
  productName: 'String',
  /** 8 sold out. */
  productStatus: 'int',
  productStatusText: 'String',
  qualityTypeText: 'String',
  sort: 'int',
  waitPay: 'bool',
  /** Minutes since the first request to explain it. */
  explainedTime: 'int',
  explainedCount: 'int',
  /** The viewer's own request to explain it is pending (set by the client too). */
  waitExplained: 'bool',
});
export type LiveShopAudienceItemList = RecordOf<typeof LiveShopAudienceItemList>;

/** One page of a live's goods. */
export const LiveShopAudienceEntity = record('LiveShopAudienceEntity', {
  /** The whole list is loaded: a tab change filters it without asking again. */
  all: 'bool',
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => LiveShopAudienceItemList),
  pages: 'int',
  total: 'int',
  auctionTotal: 'int',
  secKillTotal: 'int',
});
export type LiveShopAudienceEntity = RecordOf<typeof LiveShopAudienceEntity>;

/** The detail of one goods item of a live. */
export const LiveShopDetailAudienceEntity = record('LiveShopDetailAudienceEntity', {
  id: 'int64',
  imageList: listOf('String'),
  liveProductType: 'int',
  liveProductTypeText: 'String',
  price: 'double',
  /** The catalogue goods it is taken from. */
  productId: 'int64',
  productName: 'String',
  productStatus: 'int',
  productStatusText: 'String',
  qualityTypeText: 'String',
  /** 1 taken from stock, 2 photographed for the live. */
  liveProductSource: 'int',
});
export type LiveShopDetailAudienceEntity = RecordOf<typeof LiveShopDetailAudienceEntity>;

/** One of the viewer's orders of a live. */
export const LiveAudienceOrderListItemList = record('LiveAudienceOrderListItemList', {
  buyerOrderAmount: 'double',
  liveProductTypeText: 'String',
  orderSn: 'String',
  /** 1 pending payment. */
  orderStatus: 'int',
  orderStatusText: 'String',
  paymentDeadline: 'String',
  paymentNo: 'String',
  productImage: 'String',
  productName: 'String',
  qualityTypeText: 'String',
});
export type LiveAudienceOrderListItemList = RecordOf<typeof LiveAudienceOrderListItemList>;

/** One page of the viewer's orders of a live; the counts are those of the whole live. */
export const LiveAudienceOrderListEntity = record('LiveAudienceOrderListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  itemList: listOf(() => LiveAudienceOrderListItemList),
  pages: 'int',
  total: 'int',
  waitPay: 'int',
});
export type LiveAudienceOrderListEntity = RecordOf<typeof LiveAudienceOrderListEntity>;

/** One reserved live. */
export const LiveSubscribeListRoomList = record('LiveSubscribeListRoomList', {
  anchorLiveNo: 'int',
  /** 4 not started, 8 on air, 16 ended. */
  liveStatus: 'int',
  isSubscribe: 'bool',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomNo: 'String',
  liveStatusText: 'String',
  liveToken: 'String',
  shopLogo: 'String',
  shopName: 'String',
  /** Shown as it came. */
  spectatorCount: 'dynamic',
  timeRange: 'String',
});
export type LiveSubscribeListRoomList = RecordOf<typeof LiveSubscribeListRoomList>;

export const LiveSubscribeListEntity = record('LiveSubscribeListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  pages: 'int',
  roomList: listOf(() => LiveSubscribeListRoomList),
  total: 'int',
});
export type LiveSubscribeListEntity = RecordOf<typeof LiveSubscribeListEntity>;

export const liveAudienceRecords = [
  HomeLivingEntity,
  HomeLivingLiveSellType,
  HomeLivingProductList,
  LiveAudienceOrderListEntity,
  LiveAudienceOrderListItemList,
  LiveListEntity,
  LivePreviewListEntity,
  LivePreviewListRoomList,
  LiveShopAudienceEntity,
  LiveShopAudienceItemList,
  LiveShopDetailAudienceEntity,
  LiveSubscribeListEntity,
  LiveSubscribeListRoomList,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveAudienceRecords);
