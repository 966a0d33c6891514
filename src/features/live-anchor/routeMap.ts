/** The anchor's live room, opened from the dealer's lives with the live session record. */
import type { LiveSchedulingListItemList } from '@/features/live-room/records';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** Pops true when the list of lives should reload. */
    '/liveAnchor': Route<LiveSchedulingListItemList, boolean>;
  }
}
