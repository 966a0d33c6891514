/**
 * The records the live rooms share: the live session record that opens a room, the dealer's
 * default auction settings, the live-room notices and the chat line, the seller-side room data
 * with its statistics, announcement and orders, and the room data as a viewer sees it.
 */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';
import { regionStructRecord, type RegionStruct } from '@/features/address/records';

/**
 * The live's status, as the server keeps it (the room data's `liveRoomStatus`, the session
 * record's `liveStatus`): not started, on air, ended.
 */
export const ROOM_NOT_STARTED = 4;
export const ROOM_ON_AIR = 8;
export const ROOM_ENDED = 16;

/**
 * The watched live's state, as a viewer's room knows it (the audience room, the assistant
 * console): nothing beyond the room data yet; then what the notices 13, 14 and 15 (whose types
 * are these values) and the anchor's video tell: back on air, away (the live paused), ended.
 */
export const WATCHED_NONE = 0;
export const WATCHED_RESUMED = 13;
export const WATCHED_AWAY = 14;
export const WATCHED_ENDED = 15;

/** One scheduled live of the company. */
export const LiveSchedulingListItemList = record('LiveSchedulingListItemList', {
  auditDesc: 'String',
  auditStatus: 'int',
  auditStatusText: 'String',
  hasRecording: 'bool',
  /** The schedule application, sent as `liveId` to the schedule screen. */
  id: 'int64',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomTitle: 'String',
  liveRoomType: 'int',
  liveStatus: 'int',
  liveStatusText: 'String',
  orderAmount: 'int',
  orderCount: 'int',
  productCount: 'int',
  spectatorCount: 'int',
  /** ISO 8601 date and time (a blank may stand for the "T"). */
  startTime: 'String',
  /** The key of every request about the live, its video channel and its messaging group. */
  liveRoomNo: 'String',
  /** The anchor's video user id. */
  anchorLiveNo: 'int',
  /** Joins the live's video channel. */
  liveToken: 'String',
  /** The signed-in member is the live's anchor. */
  isAnchor: 'bool',
});
export type LiveSchedulingListItemList = RecordOf<typeof LiveSchedulingListItemList>;

/** The dealer's default auction settings, which a new auction item of a live starts from. */
export const DefaultAuctionConfigEntity = record('DefaultAuctionConfigEntity', {
  /** Seconds. */
  auctionDuration: 'int',
  bidRange: 'double',
  reservePrice: 'double',
  startPrice: 'double',
});
export type DefaultAuctionConfigEntity = RecordOf<typeof DefaultAuctionConfigEntity>;

/**
 * An item goes on air or leaves it (notices 1 and 2); also the live rooms' record of the item on
 * air. `auctionDeadline` is the end of an auction in seconds since the epoch.
 */
export const LiveNoticeStartExplainAuctionEntity = record('LiveNoticeStartExplainAuctionEntity', {
  liveProId: 'int64',
  /** 1 flash sale, 2 auction. */
  liveProductType: 'int',
  auctionDeadline: 'int',
  bidRange: 'int',
  liveProductTypeText: 'String',
  liveRoomNo: 'String',
  noticeType: 'int',
  /** The flash-sale price, or the current auction price. */
  price: 'double',
  productImage: 'String',
  productName: 'String',
  qualityTypeText: 'String',
});
export type LiveNoticeStartExplainAuctionEntity = RecordOf<typeof LiveNoticeStartExplainAuctionEntity>;

/** A bid (notice 8); `imUerId` (so spelled on the wire) is the bidder's messaging user id. */
export const LiveNoticeBidOfferEntity = record('LiveNoticeBidOfferEntity', {
  imUerId: 'String',
  latestPrice: 'double',
  liveProId: 'int64',
  noticeType: 'int',
  auctionDeadline: 'int',
  /** The bid moved the auction's deadline. */
  changeDeadline: 'bool',
  liveRoomNo: 'String',
});
export type LiveNoticeBidOfferEntity = RecordOf<typeof LiveNoticeBidOfferEntity>;

/** A flash-sale item was bought (notice 7). */
export const RushPurchaseSuccessEntity = record('RushPurchaseSuccessEntity', {
  imUerId: 'String',
  imUserName: 'String',
  liveProId: 'int64',
  liveRoomNo: 'String',
  noticeType: 'int',
  productName: 'String',
});
export type RushPurchaseSuccessEntity = RecordOf<typeof RushPurchaseSuccessEntity>;

/** An auction was won (notice 9): the winner, the deal price and the winner's order. */
export const AuctionSuccessEntity = record('AuctionSuccessEntity', {
  dealPrice: 'double',
  imUerId: 'String',
  imUserName: 'String',
  liveProId: 'int64',
  liveRoomNo: 'String',
  noticeType: 'int',
  orderNo: 'String',
  productName: 'String',
});
export type AuctionSuccessEntity = RecordOf<typeof AuctionSuccessEntity>;

/**
 * One chat line of the live rooms: `text` is the whole line, whose first `imUserName` is drawn in
 * `nameColor` and first `highlightText` in `highlightColor`, on a bubble of `backgroundColor`.
 * Colours are CSS colours (#RRGGBB, or #RRGGBBAA with alpha).
 */
export class ImMessageModel {
  readonly imUserName: string;
  readonly nameColor: string;
  readonly text: string;
  readonly highlightText: string | undefined;
  /** Absent: the list's own text colour. */
  readonly textColor: string | undefined;
  readonly badgeColor: string | undefined;
  readonly highlightColor: string | undefined;
  readonly backgroundColor: string;

  constructor(init: {
    imUserName: string;
    nameColor: string;
    text: string;
    backgroundColor: string;
    highlightText?: string;
    textColor?: string;
    badgeColor?: string;
    highlightColor?: string;
  }) {
    this.imUserName = init.imUserName;
    this.nameColor = init.nameColor;
    this.text = init.text;
    this.highlightText = init.highlightText;
    this.textColor = init.textColor;
    this.badgeColor = init.badgeColor;
    this.highlightColor = init.highlightColor;
    this.backgroundColor = init.backgroundColor;
  }
}

/** The seller-side room data (the anchor room, the console, the report of an ended live). */
export const LiveUiDataAnchorEntity = record('LiveUiDataAnchorEntity', {
  aheadMinute: 'int',
  announcement: 'String',
  imGroupId: 'String',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  /** The live's status: `ROOM_NOT_STARTED` or `ROOM_ON_AIR`. */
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

/** The item on air when a viewer enters. */
export const LiveUiDataAudienceInLiveProduct = record('LiveUiDataAudienceInLiveProduct', {
  /** Seconds since the epoch. */
  auctionDeadline: 'int',
  bidRange: 'int',
  liveProId: 'int64',
  /** 2 auction, otherwise a flash sale. */
  liveProductType: 'int',
  liveProductTypeText: 'String',
  price: 'double',
  productImage: 'String',
  productName: 'String',
  qualityTypeText: 'String',
});
export type LiveUiDataAudienceInLiveProduct = RecordOf<typeof LiveUiDataAudienceInLiveProduct>;

/** The room's item on air, as the live rooms hold it. */
export function onAirItemOf(p: LiveUiDataAudienceInLiveProduct): LiveNoticeStartExplainAuctionEntity {
  return LiveNoticeStartExplainAuctionEntity.create({
    liveProId: p.liveProId,
    liveProductType: p.liveProductType,
    auctionDeadline: p.auctionDeadline,
    bidRange: p.bidRange,
    liveProductTypeText: p.liveProductTypeText,
    price: p.price,
    productImage: p.productImage,
    productName: p.productName,
    qualityTypeText: p.qualityTypeText,
  });
}

/** The texts of the rush-purchase tip. */
export const LiveUiDataAudienceBuyTip = record('LiveUiDataAudienceBuyTip', {
  tipText: 'String',
  title: 'String',
  warnText: 'String',
});
export type LiveUiDataAudienceBuyTip = RecordOf<typeof LiveUiDataAudienceBuyTip>;

/** A member of the store's staff in the chat. */
export const LiveUiDataAudienceShopImUser = record('LiveUiDataAudienceShopImUser', {
  imNickName: 'String',
  imUserId: 'String',
  msgColor: 'String',
});
export type LiveUiDataAudienceShopImUser = RecordOf<typeof LiveUiDataAudienceShopImUser>;

export const LiveUiDataAudienceMarketing = record('LiveUiDataAudienceMarketing', {
  adImg: 'String',
  adUrl: 'String',
});
export type LiveUiDataAudienceMarketing = RecordOf<typeof LiveUiDataAudienceMarketing>;

/** A room's data as a viewer sees it. */
export const LiveUiDataAudienceEntity = record('LiveUiDataAudienceEntity', {
  anchorIsLeave: 'bool',
  announcement: 'String',
  buyTip: () => LiveUiDataAudienceBuyTip,
  explainFreezeSec: 'int',
  /** The viewer follows the store. */
  focus: 'bool',
  hasAddress: 'bool',
  imGroupId: 'String',
  inLiveProduct: () => LiveUiDataAudienceInLiveProduct,
  likeCount: 'int',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomNo: 'String',
  /** The live's status: `ROOM_NOT_STARTED`, `ROOM_ON_AIR` or `ROOM_ENDED`. */
  liveRoomStatus: 'int',
  liveStartTime: 'int',
  marketing: listOf(() => LiveUiDataAudienceMarketing),
  notice: 'String',
  rtcChannelName: 'String',
  shopId: 'int64',
  shopImUser: listOf(() => LiveUiDataAudienceShopImUser),
  shopLogo: 'String',
  shopName: 'String',
  spectatorCount: 'int',
  subscribe: 'bool',
  systemMsg: 'String',
});
export type LiveUiDataAudienceEntity = RecordOf<typeof LiveUiDataAudienceEntity>;

export const liveRoomRecords = [
  AuctionSuccessEntity,
  DefaultAuctionConfigEntity,
  LiveAnchorDataEntity,
  LiveAnchorOrderDetailEntity,
  LiveAnchorOrderDetailRegionStruct,
  LiveNoticeBidOfferEntity,
  LiveNoticeEntity,
  LiveNoticeStartExplainAuctionEntity,
  LiveOrderListEntity,
  LiveOrderListOrderList,
  LiveSchedulingListItemList,
  LiveUiDataAnchorEntity,
  LiveUiDataAudienceBuyTip,
  LiveUiDataAudienceEntity,
  LiveUiDataAudienceInLiveProduct,
  LiveUiDataAudienceMarketing,
  LiveUiDataAudienceShopImUser,
  RushPurchaseSuccessEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveRoomRecords);
