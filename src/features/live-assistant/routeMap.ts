/** The assistant console's route, opened from My Lives and again from the floating live window. */
import type { LiveSchedulingListItemList } from '@/features/live-room/records';

/** The console of one live: its session record, and the anchor's video user id when reopened from the floating window. */
export interface LiveAudienceSubscribeArgs {
  liveData: LiveSchedulingListItemList;
  remoteUid?: number;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/liveAudienceSubscribePage': Route<LiveAudienceSubscribeArgs>;
  }
}
