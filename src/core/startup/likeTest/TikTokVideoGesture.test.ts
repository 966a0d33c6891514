/*
 * Checks the tap counting of the like gesture and the look of a heart at given points of its
 * animation. Fake timers replace real waiting, so the delay that separates a single tap from a
 * series is tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleTapSeries, heartFrame } from './TikTokVideoGesture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('like gesture', () => {
  it('a single tap adds no heart and calls the single-tap callback 600 ms after it ends', () => {
    const hearts = vi.fn();
    const single = vi.fn();
    const s = new DoubleTapSeries(hearts, single);
    expect(s.down()).toBe(false);
    s.up();
    vi.advanceTimersByTime(599);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);
    expect(hearts).not.toHaveBeenCalled();
  });

  it.each([
    [2, 1],
    [3, 2],
  ])('%i taps add %i hearts and no single tap', (taps, added) => {
    const hearts = vi.fn();
    const single = vi.fn();
    const s = new DoubleTapSeries(hearts, single);
    for (let i = 0; i < taps; i++) {
      s.down();
      s.up();
      // 300 ms is inside the 600 ms wait, so each next tap continues the series. The first adds no
      // heart and every later one adds one: three taps, two hearts.
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(1200);
    expect(hearts).toHaveBeenCalledTimes(added);
    expect(single).not.toHaveBeenCalled();
  });

  it.each([
    [0, 1.1, 0],
    [0.5, 1, 0.99],
    [0.9, 1.5, 0.49],
    [1, 2, 0],
  ])('heart at v=%d: scale %d, opacity %d', (v, scale, opacity) => {
    // Both ends are fully transparent; in between, the scale dips from 1.1 to 1 and then grows to
    // 2.
    const f = heartFrame(v);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.opacity).toBeCloseTo(opacity);
  });
});
