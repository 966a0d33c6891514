/**
 * The rules of a watched room that its screen and its controller share, over the viewer rooms'
 * vocabulary (`WATCHED_*`, `ROOM_*` of the live rooms' records): the changes live events make to
 * the room's state, how the room is left, the bid stepper and the freeze of a request to explain.
 */
import { Amount } from '@/core/money/money';
import { videoPlaysOn, watchedView } from '@/features/live-room';
import { WATCHED_AWAY, WATCHED_ENDED, WATCHED_RESUMED } from '@/features/live-room/records';

export type RoomEvent = 'resumed' | 'away' | 'ended' | 'anchorOffline';

/**
 * The client state after a live event, or undefined when the event changes nothing (a notice
 * repeating the state it is in). The anchor's video leaving ends the room whatever it was.
 */
export function nextRoomStatus(current: number, event: RoomEvent): number | undefined {
  const target = { resumed: WATCHED_RESUMED, away: WATCHED_AWAY, ended: WATCHED_ENDED, anchorOffline: WATCHED_ENDED }[event];
  if (event !== 'anchorOffline' && current === target) return undefined;
  return target;
}

/**
 * Leaving a room: its video goes on in the floating window only while the anchor is seen and
 * present and the live goes on; an ended live leaves no window behind.
 */
export function leavesIntoWindow(remoteUid: number, roomStatus: number, liveRoomStatus: number | undefined): boolean {
  return videoPlaysOn(remoteUid, roomStatus) && !watchedView(liveRoomStatus, roomStatus).ended;
}

/** The bid stepper: "+" adds the step; "-" takes it off only while the price is above it. Undefined: the tap does nothing. */
export function stepBid(price: number, bidRange: number | undefined, up: boolean): number | undefined {
  const step = Amount.of(bidRange ?? 0);
  const now = Amount.of(price);
  if (step.compare(Amount.zero) === 0) return undefined;
  if (up) return now.plus(step).toNumber();
  if (now.compare(step) <= 0) return undefined;
  return now.minus(step).toNumber();
}

/** Seconds a request to explain stays frozen. */
export function explainFreezeSeconds(explainFreezeSec: number | undefined): number {
  return explainFreezeSec ?? 10;
}
