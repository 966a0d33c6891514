import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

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

/** The item on air when a room is entered (the viewers' room data). */
export const LiveUiDataAudienceInLiveProduct = record('LiveUiDataAudienceInLiveProduct', {
  auctionDeadline: 'int',
  bidRange: 'int',
  liveProId: 'int64',
  liveProductType: 'int',
  liveProductTypeText: 'String',
  price: 'double',
  productImage: 'String',
  productName: 'String',
  qualityTypeText: 'String',
});
export type LiveUiDataAudienceInLiveProduct = RecordOf<typeof LiveUiDataAudienceInLiveProduct>;

/** A staff member of the shop in the live chat: a non-empty `msgColor` marks their name. */
export const LiveUiDataAudienceShopImUser = record('LiveUiDataAudienceShopImUser', {
  imNickName: 'String',
  imUserId: 'String',
  msgColor: 'String',
});
export type LiveUiDataAudienceShopImUser = RecordOf<typeof LiveUiDataAudienceShopImUser>;

/** The viewers' room data of a live (`/api/live/roomData`). */
export const LiveUiDataAudienceEntity = record('LiveUiDataAudienceEntity', {
  anchorIsLeave: 'bool',
  announcement: 'String',
  explainFreezeSec: 'int',
  focus: 'bool',
  hasAddress: 'bool',
  imGroupId: 'String',
  inLiveProduct: () => LiveUiDataAudienceInLiveProduct,
  likeCount: 'int',
  liveRoomCover: 'String',
  liveRoomFeature: 'String',
  liveRoomNo: 'String',
  /** 4 not started, 8 on air, 16 ended. */
  liveRoomStatus: 'int',
  liveStartTime: 'int',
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

export const liveAudienceRecords = [
  AuctionSuccessEntity,
  LiveNoticeBidOfferEntity,
  LiveNoticeStartExplainAuctionEntity,
  LivePreviewListEntity,
  LivePreviewListRoomList,
  LiveUiDataAudienceEntity,
  LiveUiDataAudienceInLiveProduct,
  LiveUiDataAudienceShopImUser,
  RushPurchaseSuccessEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveAudienceRecords);
