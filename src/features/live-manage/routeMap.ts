/** The live management routes: My Lives and the screens it opens. */
import type { LiveSchedulingListItemList } from '@/features/live-room/records';

/** An application to correct: its id and its start time. */
export interface LiveSchedulingArgs {
  liveId: bigint | undefined;
  liveTime: string | undefined;
}

/** The post-live report of a live; 1 opens its orders sheet, 2 its goods sheet, none neither. */
export interface LiveEndArgs {
  data: LiveSchedulingListItemList;
  type?: 1 | 2;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/myLive': Route;
    /** A new application without argument; pops true after a submission. */
    '/liveScheduling': Route<LiveSchedulingArgs | undefined, boolean>;
    '/liveEnd': Route<LiveEndArgs>;
    '/liveSettings': Route;
    '/defaultAuctionSettings': Route;
    /** Opened by no screen; an optional text argument is not used. */
    '/forbidden': Route<string | undefined>;
  }
}
