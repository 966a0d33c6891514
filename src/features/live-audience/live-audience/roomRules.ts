/**
 * The rules of a watched room that its screen and its controller share: the room's states, the
 * changes live events make to them, how the room is left, the bid stepper and the freeze of a
 * request to explain.
 */
import { Amount } from '@/core/money/money';
import { ROOM_ENDED, ROOM_NOT_STARTED } from '@/features/live-room/records';

/** The client's room states: nothing beyond the room data, back on air, the anchor away, ended. */
export const STATUS_NONE = 0;
export const STATUS_RESUMED = 13;
export const STATUS_AWAY = 14;
export const STATUS_ENDED = 15;

export type RoomEvent = 'resumed' | 'away' | 'ended' | 'anchorOffline';

/**
 * The client state after a live event, or undefined when the event changes nothing (a notice
 * repeating the state it is in). The anchor's video leaving ends the room whatever it was.
 */
export function nextRoomStatus(current: number, event: RoomEvent): number | undefined {
  const target = { resumed: STATUS_RESUMED, away: STATUS_AWAY, ended: STATUS_ENDED, anchorOffline: STATUS_ENDED }[event];
  if (event !== 'anchorOffline' && current === target) return undefined;
  return target;
}

export type DisplayState = 'waiting' | 'away' | 'ended' | 'playing';

/** What the screen's layers test, each on its own: waiting can be away too. */
export function displayFlags(liveRoomStatus: number | undefined, roomStatus: number): Record<DisplayState, boolean> {
  const waiting = liveRoomStatus === ROOM_NOT_STARTED;
  const away = roomStatus === STATUS_AWAY;
  const ended = roomStatus === STATUS_ENDED || liveRoomStatus === ROOM_ENDED;
  return { waiting, away, ended, playing: !waiting && !away && !ended };
}

/**
 * Leaving a room: its video goes on in the floating window only while the anchor is seen and
 * present and the live goes on; an ended live leaves no window behind.
 */
export function leavesIntoWindow(remoteUid: number, roomStatus: number, liveRoomStatus: number | undefined): boolean {
  return remoteUid !== 0 && roomStatus !== STATUS_AWAY && !displayFlags(liveRoomStatus, roomStatus).ended;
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
