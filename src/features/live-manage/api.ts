/** The server paths of the dealer's lives. */
import { api } from '@/core/api/api';
import { LiveSchedulingListEntity } from './records';

export interface LiveListParams {
  pageSize: number;
  pageNum: number;
  /** 12 approved, 3 under review or rejected, 16 ended. */
  status: number;
}

export const liveManageApi = {
  list: api<LiveListParams, typeof LiveSchedulingListEntity>('/api/manage/shopLive/list', LiveSchedulingListEntity),
  delete: api<{ liveRoomNo: string | null }>('/api/manage/shopLive/delete'),
};
