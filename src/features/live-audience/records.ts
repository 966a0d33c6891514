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

export const liveAudienceRecords = [
  AuctionSuccessEntity,
  LiveNoticeBidOfferEntity,
  LiveNoticeStartExplainAuctionEntity,
  LivePreviewListEntity,
  LivePreviewListRoomList,
  RushPurchaseSuccessEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveAudienceRecords);
