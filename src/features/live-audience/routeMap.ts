/** The audience's live routes that other screens already open. */
import type { LivePreviewListRoomList } from './records';

/**
 * The audience room: an announced live to preview, or a room by number (with the anchor's video
 * user id when reopened from the floating live window, whose room number may be absent).
 */
export type LiveHomeArgs = { isPreview: true; previewData: LivePreviewListRoomList } | { liveRoomNo: string | undefined; remoteUid?: number };

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/liveHome': Route<LiveHomeArgs>;
    '/liveSubscribe': Route;
  }
}
