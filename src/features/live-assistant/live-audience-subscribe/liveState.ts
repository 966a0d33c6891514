/**
 * The watched live's state as the console knows it, and what leaving the console does with the
 * video. The values are the viewer rooms' own (`WATCHED_*` of the live rooms' records); anything
 * but away and ended shows a playing live.
 */
import { stateAfterRoomData, videoPlaysOn } from '@/features/live-room';
import { WATCHED_AWAY, WATCHED_ENDED, WATCHED_RESUMED } from '@/features/live-room/records';

export type LiveStateEvent =
  | { kind: 'muteVideo'; muted: boolean }
  | { kind: 'offline' }
  | { kind: 'roomData'; anchorIsLeave: boolean | undefined }
  /** The room data asked again after a reconnect: the server's word on a pause the console may have missed. */
  | { kind: 'roomDataAgain'; anchorIsLeave: boolean | undefined }
  | { kind: 'liveEnded' };

/** The state after `event`: each event sets its own value, whatever the state before. */
export function nextLiveState(state: number, event: LiveStateEvent): number {
  switch (event.kind) {
    case 'muteVideo':
      return event.muted ? WATCHED_AWAY : WATCHED_RESUMED;
    case 'offline':
    case 'liveEnded':
      return WATCHED_ENDED;
    case 'roomData':
    case 'roomDataAgain':
      return stateAfterRoomData(state, event.anchorIsLeave, event.kind === 'roomDataAgain');
  }
}

/** How the console is left: its close button, or any other way (back, "返回首页", the route removed). */
export type ConsoleExit = 'close' | 'other';

/**
 * Only the close button hands a playing video (an anchor seen, neither away nor ended) to the
 * floating window; every other exit, and a video not playing, releases the live.
 */
export function leaveDecision(exit: ConsoleExit, remoteUid: number, liveState: number): 'window' | 'release' {
  return exit === 'close' && videoPlaysOn(remoteUid, liveState) ? 'window' : 'release';
}
