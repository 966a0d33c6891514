/*
 * Moves a ManualClock by hand and checks the order of due timers, the time each callback sees and
 * how stopping works, with no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';

describe('ManualClock', () => {
  it('runs ticks and delays in time order, each at its own due time', () => {
    const clock = new ManualClock(1000);
    const seen: string[] = [];
    clock.every(300, () => seen.push(`tick@${clock.now()}`));
    clock.after(500, () => seen.push(`once@${clock.now()}`));
    clock.advance(1000);
    // Ticks fall due at 1300, 1600 and 1900 and the delay at 1500; the next tick, at 2200, lies
    // past the end, so one timer stays.
    expect(seen).toEqual(['tick@1300', 'once@1500', 'tick@1600', 'tick@1900']);
    expect(clock.now()).toBe(2000);
    expect(clock.running).toBe(1);
  });

  it('stops a tick that cancels itself and a delay cancelled before it is due', () => {
    const clock = new ManualClock(0);
    let ticks = 0;
    const stop = clock.every(100, () => {
      ticks += 1;
      if (ticks === 3) stop();
    });
    let ran = false;
    const cancel = clock.after(250, () => (ran = true));
    cancel();
    clock.advance(1000);
    expect([ticks, ran, clock.running]).toEqual([3, false, 0]);
  });
});
