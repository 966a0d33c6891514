/**
 * The records of the anchor's live room: the room data, the room's statistics, the
 * announcement, a page of the live's orders and the detail of one order.
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';

/** The room data of the anchor's room. */
export const LiveUiDataAnchorEntity = record('LiveUiDataAnchorEntity', {
  aheadMinute: 'int',
  announcement: 'String',
  imGroupId: 'String',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  /** 4 not started, 8 on air. */
  liveRoomStatus: 'int',
  liveRoomStatusText: 'String',
  /** Seconds since the epoch. */
  liveStartTime: 'int',
  /** Seconds the live has been on air so far. */
  liveDuration: 'int',
  notice: 'String',
  rtcChannelName: 'String',
  shopLogo: 'String',
  shopName: 'String',
  systemMsg: 'String',
  liveRoomType: 'int',
});
export type LiveUiDataAnchorEntity = RecordOf<typeof LiveUiDataAnchorEntity>;

/** The room's statistics (custom message 16). */
export const LiveAnchorDataEntity = record('LiveAnchorDataEntity', {
  likeCount: 'int',
  liveRoomNo: 'String',
  noticeType: 'int',
  orderAmount: 'double',
  orderCount: 'int',
  productCount: 'int',
  spectatorCount: 'int',
});
export type LiveAnchorDataEntity = RecordOf<typeof LiveAnchorDataEntity>;

/** The live's announcement. */
export const LiveNoticeEntity = record('LiveNoticeEntity', {
  announcement: 'String',
});
export type LiveNoticeEntity = RecordOf<typeof LiveNoticeEntity>;

/** One order of the live. */
export const LiveOrderListOrderList = record('LiveOrderListOrderList', {
  buyerNickName: 'String',
  imAccountNo: 'String',
  liveProductTypeText: 'String',
  orderSn: 'String',
  /** 1 pending payment, 2 not shipped, 3 shipped, 4 completed, 5 cancelled or closed. */
  orderStatus: 'int',
  orderStatusText: 'String',
  paymentDeadline: 'String',
  paymentNo: 'String',
  productImage: 'String',
  productName: 'String',
  qualityTypeText: 'String',
  sellerOrderAmount: 'double',
});
export type LiveOrderListOrderList = RecordOf<typeof LiveOrderListOrderList>;

/** One page of the live's orders; the counts are those of the whole live. */
export const LiveOrderListEntity = record('LiveOrderListEntity', {
  currentPageNum: 'int',
  hasNext: 'bool',
  orderList: listOf(() => LiveOrderListOrderList),
  total: 'int',
  waitPayCount: 'int',
  waitSendCount: 'int',
});
export type LiveOrderListEntity = RecordOf<typeof LiveOrderListEntity>;

/** The delivery region of a live order by its levels (ids as text). */
export const LiveAnchorOrderDetailRegionStruct = regionStructRecord('LiveAnchorOrderDetailRegionStruct');
export type LiveAnchorOrderDetailRegionStruct = RegionStruct;

/** The detail of one live order. */
export const LiveAnchorOrderDetailEntity = record('LiveAnchorOrderDetailEntity', {
  address: 'String',
  buyerNickName: 'String',
  buyerRemark: 'String',
  consignee: 'String',
  imAccountNo: 'String',
  liveProductTypeText: 'String',
  orderSn: 'String',
  orderStatus: 'int',
  orderStatusText: 'String',
  phone: 'String',
  productImage: 'String',
  productName: 'String',
  qualityTypeText: 'String',
  region: 'String',
  regionId: 'int64',
  regionStruct: () => LiveAnchorOrderDetailRegionStruct,
  /** The seller's remark flag; 0 or absent: none. */
  remarkFlag: 'int',
  /** "#" and six hexadecimal digits. */
  remarkFlagColor: 'String',
  sellerOrderAmount: 'double',
  remark: 'String',
});
export type LiveAnchorOrderDetailEntity = RecordOf<typeof LiveAnchorOrderDetailEntity>;

export const liveAnchorRecords = [
  LiveAnchorDataEntity,
  LiveAnchorOrderDetailEntity,
  LiveAnchorOrderDetailRegionStruct,
  LiveNoticeEntity,
  LiveOrderListEntity,
  LiveOrderListOrderList,
  LiveUiDataAnchorEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveAnchorRecords);
