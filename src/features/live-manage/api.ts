/** The server paths of the dealer's lives. */
import { api } from '@/core/api/api';
import { listOf, type ListKind } from '@/core/records/record';
import { RecyclersEntity } from '@/features/add-goods/records';
import { LiveAccountListEntity, LiveReportEntity, LiveSchedulingDetailEntity, LiveSchedulingListEntity, LiveSchedulingTimeEntity } from './records';

/**
 * A request carries a single status, so lives of different states are separate lists, each with
 * its own paging.
 */
export interface LiveListParams {
  pageSize: number;
  pageNum: number;
  /** 12 approved, 3 under review or rejected, 16 ended. */
  status: number;
}

/**
 * One path serves both a new application and a correction, and the id alone tells them apart. The
 * three texts are required strings, while cover and schedule may be null.
 */
export interface LiveSchedulingSubmitParams {
  /** The application corrected; null for a new one. */
  id: bigint | null;
  liveRoomTitle: string;
  liveRoomFeature: string;
  liveRoomCover: string | null;
  scheduleId: bigint | null;
  introduction: string;
}

/** The default auction values as typed (texts, empty for none). */
export interface AuctionConfigParams {
  startPrice: string;
  bidRange: string;
  /**
   * Whole seconds as text: the settings form lets "30" through and refuses "30.5" before anything
   * is sent.
   */
  auctionDuration: string;
  /**
   * Its relation to the start price is not checked by the form. A reserve of "50" against a start
   * of "100.0" is sent, and the refusal comes back from the server.
   */
  reservePrice: string;
}

const SHOP_LIVE = '/api/manage/shopLive';

/**
 * An entry ties a path to the type of its parameters and, where an answer is read, to the record
 * that parses it. Entries without a record are actions whose callers need just the success.
 * Answers that are bare arrays are wrapped in listOf, while paged lists have a record of their
 * own. The auction config and the report sit under a different prefix and are therefore written
 * out in full.
 */
export const liveManageApi = {
  list: api<LiveListParams, typeof LiveSchedulingListEntity>(`${SHOP_LIVE}/list`, LiveSchedulingListEntity),
  delete: api<{ liveRoomNo: string | null }>(`${SHOP_LIVE}/delete`),
  selectTime: api<void, ListKind<typeof LiveSchedulingTimeEntity>>(`${SHOP_LIVE}/selectTime`, listOf(LiveSchedulingTimeEntity)),
  detail: api<{ id: bigint | null }, typeof LiveSchedulingDetailEntity>(`${SHOP_LIVE}/detail`, LiveSchedulingDetailEntity),
  submit: api<LiveSchedulingSubmitParams>(`${SHOP_LIVE}/submit`),
  accountList: api<{ pageSize: number; pageNum: number }, typeof LiveAccountListEntity>(`${SHOP_LIVE}/account/list`, LiveAccountListEntity),
  setAnchor: api<{ id: bigint | null }>(`${SHOP_LIVE}/account/setAnchor`),
  removeAide: api<{ id: bigint | null }>(`${SHOP_LIVE}/account/removeAide`),
  putAide: api<{ accountIdList: (bigint | null)[] }>(`${SHOP_LIVE}/account/putAide`),
  staffFilterList: api<{ searchKey: string }, ListKind<typeof RecyclersEntity>>(`${SHOP_LIVE}/account/staffFilterList`, listOf(RecyclersEntity)),
  postAuctionConfig: api<AuctionConfigParams>('/api/manage/live/room/postAuctionConfig'),
  liveReport: api<{ liveRoomNo: string | null }, typeof LiveReportEntity>('/api/manage/live/room/liveReport', LiveReportEntity),
};
