/**
 * The server paths of the seller's side of a live room (the anchor room, the assistant console and
 * the report of an ended live): the room data, selling the item on air, the default auction
 * settings, the announcement and the live's orders. The goods go through the live goods' paths.
 * Every room reads the viewers' room data too: the audience room and the console as theirs, and
 * each room for the item on air after a reconnect. A live not started yet is reserved through
 * `subscribe`, from the viewer's rooms and their lists of lives.
 */
import { api } from '@/core/api/api';
import { DefaultAuctionConfigEntity, LiveAnchorOrderDetailEntity, LiveNoticeEntity, LiveOrderListEntity, LiveUiDataAnchorEntity, LiveUiDataAudienceEntity } from './records';

export interface LiveRoomParams {
  liveRoomNo: string;
}

export interface LiveGoodsSellParams extends LiveRoomParams {
  /** The live goods item. */
  id: bigint | null;
}

export interface PublishAnnouncementParams extends LiveRoomParams {
  announcement: string;
}

export interface LiveOrderSearchParams {
  pageSize: number;
  pageNum: number;
  liveRoomNo: string | null;
  /** 1 pending payment, 2 not shipped; null for all. */
  orderStatus: number | null;
}

export interface LiveSubscribeParams {
  liveRoomNo: string | null;
  /** true reserves the live, false takes the reservation back. */
  subscribe: boolean;
}

export interface LiveOrderParams {
  orderSn: string | null;
}

export interface LiveOrderPriceParams extends LiveOrderParams {
  orderAmount: number;
}

const ROOM = '/api/manage/live/room';

export const liveRoomApi = {
  roomData: api<LiveRoomParams, typeof LiveUiDataAnchorEntity>(`${ROOM}/roomData`, LiveUiDataAnchorEntity),
  /** The viewers' room data: the live's state, the item on air, the counts. */
  viewerRoomData: api<{ liveRoomNo: string | null }, typeof LiveUiDataAudienceEntity>('/api/live/roomData', LiveUiDataAudienceEntity),
  /** Reserves a live not started ("立即预约"). */
  subscribe: api<LiveSubscribeParams>('/api/live/subscribe'),
  startSell: api<LiveGoodsSellParams>(`${ROOM}/startSell`),
  endSell: api<LiveGoodsSellParams>(`${ROOM}/endSell`),
  auctionOver: api<LiveGoodsSellParams>(`${ROOM}/auctionOver`),
  getAuctionConfig: api(`${ROOM}/getAuctionConfig`, DefaultAuctionConfigEntity),
  loadAnnouncement: api<LiveRoomParams, typeof LiveNoticeEntity>(`${ROOM}/loadAnnouncement`, LiveNoticeEntity),
  publishAnnouncement: api<PublishAnnouncementParams>(`${ROOM}/publishAnnouncement`),
  orderSearchList: api<LiveOrderSearchParams, typeof LiveOrderListEntity>(`${ROOM}/order/searchList`, LiveOrderListEntity),
  orderCancel: api<LiveOrderParams>(`${ROOM}/order/cancel`),
  orderChangePrice: api<LiveOrderPriceParams>(`${ROOM}/order/changePrice`),
  orderDetail: api<LiveOrderParams, typeof LiveAnchorOrderDetailEntity>(`${ROOM}/order/detail`, LiveAnchorOrderDetailEntity),
};
