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

/** One room on air, the unit of the room pager: its number (also the video channel) and join token. */
export const LiveListEntity = record('LiveListEntity', {
  anchorLiveNo: 'int',
  liveRoomNo: 'String',
  liveToken: 'String',
});
export type LiveListEntity = RecordOf<typeof LiveListEntity>;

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
  /** 4 not started, 8 on air, 16 ended. */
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
  AuctionSuccessEntity,
  LiveAudienceOrderListEntity,
  LiveAudienceOrderListItemList,
  LiveListEntity,
  LiveNoticeBidOfferEntity,
  LiveNoticeStartExplainAuctionEntity,
  LivePreviewListEntity,
  LivePreviewListRoomList,
  LiveShopAudienceEntity,
  LiveShopAudienceItemList,
  LiveShopDetailAudienceEntity,
  LiveSubscribeListEntity,
  LiveSubscribeListRoomList,
  LiveUiDataAudienceBuyTip,
  LiveUiDataAudienceEntity,
  LiveUiDataAudienceInLiveProduct,
  LiveUiDataAudienceMarketing,
  LiveUiDataAudienceShopImUser,
  RushPurchaseSuccessEntity,
];

// The feature's records join the registry when its code loads.
JsonConvert.register(liveAudienceRecords);
