/**
 * The server paths of the viewer's live rooms, the live tab and the reserved lives. The viewers'
 * room data and the reservation are the live rooms' (`liveRoomApi`), which the console shares.
 */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { HomeLivingEntity, LiveAudienceOrderListEntity, LiveListEntity, LivePreviewListEntity, LiveShopAudienceEntity, LiveShopDetailAudienceEntity, LiveSubscribeListEntity } from './records';

export interface LiveRoomNoParams {
  liveRoomNo: string | null;
}

export interface LiveGoodsPageParams extends LiveRoomNoParams {
  pageSize: number;
  pageNum: number;
  /** Every kind in one list: the tabs filter on the client. */
  liveProductType: null;
}

export interface LiveOrderPageParams extends LiveRoomNoParams {
  pageSize: number;
  pageNum: number;
  /** 1 pending payment; null for every order. */
  orderStatus: number | null;
}

export interface LiveGoodsParams extends LiveRoomNoParams {
  id: bigint | null;
}

export interface ExplainParams extends LiveGoodsParams {
  /** The session's messaging id; the server checks it is the session's own. */
  imUserId: string | null;
}

export interface BidParams extends ExplainParams {
  price: number;
}

export interface PageParams {
  pageSize: number;
  pageNum: number;
}

export const liveAudienceApi = {
  livingList: api('/api/live/livingList', listOf(LiveListEntity)),
  goodsList: api<LiveGoodsPageParams, typeof LiveShopAudienceEntity>('/api/live/room/product/searchList', LiveShopAudienceEntity),
  goodsDetail: api<LiveGoodsParams, typeof LiveShopDetailAudienceEntity>('/api/live/room/product/detail', LiveShopDetailAudienceEntity),
  reqExplain: api<ExplainParams>('/api/live/reqExplain'),
  orderList: api<LiveOrderPageParams, typeof LiveAudienceOrderListEntity>('/api/live/room/order/searchList', LiveAudienceOrderListEntity),
  bidOffer: api<BidParams>('/api/live/bidOffer'),
  like: api<LiveRoomNoParams>('/api/live/like'),
  subscribeList: api<PageParams, typeof LiveSubscribeListEntity>('/api/my/subscribeList', LiveSubscribeListEntity),
  /** The live tab's rooms on air and announced lives (the home tab asks for the same lists). */
  indexLivingList: api('/api/index/livingList', listOf(HomeLivingEntity)),
  previewList: api<PageParams, typeof LivePreviewListEntity>('/api/index/previewList', LivePreviewListEntity),
};
