/**
 * The watched live's state as the console knows it, and what leaving the console does with the
 * video. 13 the anchor's video resumed, 14 paused, 15 ended; anything else shows a playing live.
 */

export const LIVE_RESUMED = 13;
export const LIVE_PAUSED = 14;
export const LIVE_ENDED = 15;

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
      return event.muted ? LIVE_PAUSED : LIVE_RESUMED;
    case 'offline':
    case 'liveEnded':
      return LIVE_ENDED;
    case 'roomData':
      return event.anchorIsLeave === true ? LIVE_PAUSED : state;
    case 'roomDataAgain':
      if (event.anchorIsLeave === true) return LIVE_PAUSED;
      return state === LIVE_PAUSED ? LIVE_RESUMED : state;
  }
}

/** How the console is left: its close button, or any other way (back, "返回首页", the route removed). */
export type ConsoleExit = 'close' | 'other';

/**
 * Only the close button hands a playing video (an anchor seen, neither paused nor ended) to the
 * floating window; every other exit, and a video not playing, releases the live.
 */
export function leaveDecision(exit: ConsoleExit, remoteUid: number, liveState: number): 'window' | 'release' {
  return exit === 'close' && remoteUid !== 0 && liveState !== LIVE_PAUSED && liveState !== LIVE_ENDED ? 'window' : 'release';
}
