/** The server path the assistant console adds to the live room's: the reservation. */
import { api } from '@/core/api/api';

export const liveAssistantApi = {
  subscribe: api<{ liveRoomNo: string | null; subscribe: boolean }>('/api/live/subscribe'),
};
