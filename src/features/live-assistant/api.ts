/** The server paths the assistant console adds to the live room's: the viewers' room data and the reservation. */
import { api } from '@/core/api/api';
import { LiveUiDataAudienceEntity } from '@/features/live-room/records';

export const liveAssistantApi = {
  audienceRoomData: api<{ liveRoomNo: string | null }, typeof LiveUiDataAudienceEntity>('/api/live/roomData', LiveUiDataAudienceEntity),
  subscribe: api<{ liveRoomNo: string | null; subscribe: boolean }>('/api/live/subscribe'),
};
