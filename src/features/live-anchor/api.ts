/** The server path the anchor room adds to the live room's: starting, pausing, resuming and ending the live. */
import { api } from '@/core/api/api';
import type { LiveRoomParams } from '@/features/live-room/api';

export interface ChangeStatusParams extends LiveRoomParams {
  /** 1 start or resume, 2 pause, 3 end. */
  status: number;
}

export const liveAnchorApi = {
  changeStatus: api<ChangeStatusParams>('/api/manage/live/room/changeStatus'),
};
