/*
 * Runs `watchedView` over pairs of live status and room state and compares the names of the flags
 * that are on.
 */
import { describe, expect, it } from 'vitest';
import { watchedView } from './watchedLive';

describe('what a viewer\'s room shows', () => {
  it.each<[number | undefined, number, string[]]>([
    [4, 0, ['waiting']],
    [4, 14, ['waiting', 'away']],
    [8, 14, ['away']],
    [8, 15, ['ended']],
    [16, 0, ['ended']],
    [8, 13, ['playing']],
    [undefined, 0, ['playing']],
  ])('room data %s with state %i shows %s', (liveRoomStatus, roomStatus, shown) => {
    const flags = watchedView(liveRoomStatus, roomStatus);
    // `Object.entries` keeps the order in which `watchedView` writes its flags, so "waiting" must
    // precede "away".
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name)).toEqual(shown);
  });
});
