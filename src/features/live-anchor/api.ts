/** The server paths of the anchor's live room (its goods go through the live goods' paths). */
import { api } from '@/core/api/api';
import { DefaultAuctionConfigEntity } from '@/features/live-manage/records';
import { LiveAnchorOrderDetailEntity, LiveNoticeEntity, LiveOrderListEntity, LiveUiDataAnchorEntity } from './records';

export interface LiveRoomParams {
  liveRoomNo: string;
}

export interface ChangeStatusParams extends LiveRoomParams {
  /** 1 start or resume, 2 pause, 3 end. */
  status: number;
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

export interface LiveOrderParams {
  orderSn: string | null;
}

export interface LiveOrderPriceParams extends LiveOrderParams {
  orderAmount: number;
}

const ROOM = '/api/manage/live/room';

export const liveAnchorApi = {
  roomData: api<LiveRoomParams, typeof LiveUiDataAnchorEntity>(`${ROOM}/roomData`, LiveUiDataAnchorEntity),
  changeStatus: api<ChangeStatusParams>(`${ROOM}/changeStatus`),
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
