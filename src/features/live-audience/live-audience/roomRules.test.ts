/*
 * Checks the pure rules of a watched room and the path of a flying heart against tables of inputs
 * and expected results. Each row calls one function directly, with no room, server or clock, so
 * rows share no state and their order does not matter. Rows were chosen at the edges where a rule
 * changes its answer, and undefined stands for "nothing happens".
 */
import { describe, expect, it } from 'vitest';
import { heartPlacement } from './hearts';
import { explainFreezeSeconds, leavesIntoWindow, nextRoomStatus, stepBid, type RoomEvent } from './roomRules';

describe('the room states', () => {
  it.each<[number, RoomEvent, number | undefined]>([
    [0, 'resumed', 13],
    [13, 'resumed', undefined],
    [0, 'away', 14],
    [14, 'away', undefined],
    [14, 'resumed', 13],
    [13, 'away', 14],
    [0, 'ended', 15],
    [15, 'ended', undefined],
    [14, 'ended', 15],
    [15, 'anchorOffline', 15],
    [13, 'anchorOffline', 15],
  ])('from %i, %s gives %s', (from, event, to) => {
    expect(nextRoomStatus(from, event)).toBe(to);
  });
});

// The last two rows have no remote user (0), so no window is left even while the live goes on.
describe('leaving a room', () => {
  it.each<[number, number, number | undefined, boolean]>([
    [880101, 0, 8, true],
    [880101, 13, 8, true],
    [880101, 0, undefined, true],
    [880101, 15, 8, false],
    [880101, 0, 16, false],
    [880101, 14, 8, false],
    [0, 0, 8, false],
    [0, 13, 8, false],
  ])('remote user %i, state %i, room status %s: into the window %s', (remoteUid, roomStatus, liveRoomStatus, window) => {
    expect(leavesIntoWindow(remoteUid, roomStatus, liveRoomStatus)).toBe(window);
  });
});

// With step 100, a price of 150 goes down to 50, while 100 and 50 stay, since a bid must remain
// above zero.
describe('the bid stepper', () => {
  it.each<[number, number | undefined, boolean, number | undefined]>([
    [150, 100, false, 50],
    [50, 100, false, undefined],
    [100, 100, false, undefined],
    [50, 100, true, 150],
    [150, 100, true, 250],
    [0.3, 0.1, true, 0.4],
    [100000, 1000, true, 101000],
    [1500, undefined, true, undefined],
    [1500, undefined, false, undefined],
  ])('%d with step %s, %s: %s', (price, step, up, next) => {
    expect(stepBid(price, step, up)).toBe(next);
  });
});

describe('the freeze of a request to explain', () => {
  it.each<[number | undefined, number]>([
    [undefined, 10],
    [30, 30],
    [0, 0],
  ])('explainFreezeSec %s freezes %i s', (value, seconds) => {
    expect(explainFreezeSeconds(value)).toBe(seconds);
  });
});

// Style 2 turns at 45: v = 225 gives u = 45, not yet beyond it, so right is 45 - 30 = 15. At v =
// 460, u = 92 gives 60 - 92 = -32.
describe('a flying heart', () => {
  it.each<[number, number, { top: number; right: number }]>([
    [1, 300, { top: 310, right: 0 }],
    [1, 150, { top: 160, right: 30 }],
    [1, 0, { top: 10, right: 0 }],
    [2, 460, { top: 470, right: -32 }],
    [2, 225, { top: 235, right: 15 }],
    [0, 200, { top: 210, right: 20 }],
    [0, 50, { top: 60, right: 0 }],
  ])('style %i at %d stands at %o', (style, v, at) => {
    const p = heartPlacement(style, v);
    expect({ top: p.top, right: p.right }).toEqual(at);
    expect(p.opacity).toBeCloseTo(v / 460);
  });
});
