/**
 * The rules of a live watched as a viewer, which the audience room and the assistant console
 * share: what the room shows for the live's status and the watched live's state, the state the
 * viewers' room data leaves, and when the anchor's video plays on (so that leaving the room may
 * hand it to the floating window).
 */
import { ROOM_ENDED, ROOM_NOT_STARTED, WATCHED_AWAY, WATCHED_ENDED, WATCHED_RESUMED } from '../records';

export type WatchedView = 'waiting' | 'away' | 'ended' | 'playing';

/** What the room's layers test, each on its own: a live not started can be away too. */
export function watchedView(liveRoomStatus: number | undefined, state: number): Record<WatchedView, boolean> {
  const waiting = liveRoomStatus === ROOM_NOT_STARTED;
  const away = state === WATCHED_AWAY;
  const ended = state === WATCHED_ENDED || liveRoomStatus === ROOM_ENDED;
  return { waiting, away, ended, playing: !waiting && !away && !ended };
}

/**
 * The state after the viewers' room data: an anchor away pauses the live. Asked `again` after a
 * gap in the notices, an anchor present ends a pause whose end the room did not hear.
 */
export function stateAfterRoomData(state: number, anchorIsLeave: boolean | undefined, again: boolean): number {
  if (anchorIsLeave === true) return WATCHED_AWAY;
  return again && state === WATCHED_AWAY ? WATCHED_RESUMED : state;
}

/** The anchor's video plays on: an anchor is seen, and the live is neither away nor ended. */
export function videoPlaysOn(remoteUid: number, state: number): boolean {
  return remoteUid !== 0 && state !== WATCHED_AWAY && state !== WATCHED_ENDED;
}
