/*
 * Checks when `TapGuard` takes a tap and when it refuses one, with a clock moved by hand and
 * promises the tests settle themselves. Time and the end of a run therefore move separately, which
 * shows whether a refusal came from the hold or from a run still going. After settling a promise a
 * test awaits `settle` before it taps again, since the guard learns of the end only in a promise
 * reaction. Each test gets a fresh clock, removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { deferred, type Deferred } from '../../../tests/helpers/deferred';
import { TAP_HOLD_MS, TapGuard } from './TapGuard';

/** Lets the guard see a settled promise (its reactions run first). */
async function settle(): Promise<void> {
  // The guard clears its run one microtask after the promise settles; a tap made without yielding
  // first would still be refused.
  await Promise.resolve();
  await Promise.resolve();
}

let clock: ManualClock;
beforeEach(() => {
  // The starting time does not matter to the first tap, as a new guard's last tap lies at negative
  // infinity.
  clock = new ManualClock(1_000_000);
  setAppClock(clock);
});
afterEach(() => setAppClock(undefined));

/** A kit button's guard whose taps each start a run the test ends by hand; `runs` are the runs started. */
function guardedRuns() {
  const guard = new TapGuard(TAP_HOLD_MS);
  const runs: Deferred[] = [];
  const tap = (single = false) =>
    guard.run(
      () => {
        const run = deferred();
        runs.push(run);
        return run.promise;
      },
      { single },
    );
  return { guard, runs, tap };
}

describe('TapGuard', () => {
  it.each([
    ['answered', (d: Deferred) => d.resolve()],
    ['failed', (d: Deferred) => d.reject(new Error('网络请求失败'))],
  ])('refuses taps while the run is on its way, and takes the next once it has %s', async (_, end) => {
    const { runs, tap } = guardedRuns();
    void tap();
    // 500 ms is past the 400 ms hold, so the next refusals come from the unfinished run alone.
    clock.advance(500);
    void tap();
    await settle();
    void tap();
    expect(runs).toHaveLength(1);
    end(runs[0]);
    await settle();
    void tap();
    void tap();
    // The first of the two taps starts run 2; the other is refused.
    expect(runs).toHaveLength(2);
  });

  it.each([
    // [ms after the first tap, the second is a mouse's single click, runs started by then]
    [110, false, 1],
    [399, false, 1],
    [400, false, 2],
    [110, true, 2],
  ])('a second tap %i ms after the first (a single click: %s), its answer already in: %i run(s)', async (ms, single, count) => {
    const { runs, tap } = guardedRuns();
    void tap();
    clock.advance(5);
    runs[0].resolve();
    await settle();
    // The answer came at 5 ms, so only the hold decides here. With 399 the difference is under 400
    // and the tap is refused; with 400 it no longer is. A single click skips the hold but not the
    // check for a run under way.
    clock.advance(ms - 5);
    void tap(single);
    expect(runs).toHaveLength(count);
  });

  it('a guard without hold (a keypad\'s keys, a save behind kit buttons) takes the next tap at once, but none while a run is on its way', async () => {
    const guard = new TapGuard();
    const keys: number[] = [];
    const request = deferred();
    // With a hold of 0 even taps at the same instant pass, because 0 < 0 is false.
    for (const key of [1, 1, 2]) void guard.run(() => void keys.push(key));
    void guard.run(() => {
      keys.push(3);
      return request.promise;
    });
    // This tap is dropped, not queued: 4 never appears, even after the request has ended.
    void guard.run(() => void keys.push(4));
    expect(keys).toEqual([1, 1, 2, 3]);
    request.resolve();
    await settle();
    void guard.run(() => void keys.push(5));
    expect(keys).toEqual([1, 1, 2, 3, 5]);
  });

  it('an action that starts nothing (a refusal toast) ends at once: the next tap after the hold runs', () => {
    const guard = new TapGuard(TAP_HOLD_MS);
    let taps = 0;
    const tap = () =>
      guard.run(() => {
        taps++;
      });
    void tap();
    // The first run is already over, so only the hold refuses this tap.
    void tap();
    expect(taps).toBe(1);
    clock.advance(400);
    void tap();
    expect(taps).toBe(2);
  });

  it('an action that throws ends at once, and the fault reaches the caller', () => {
    const guard = new TapGuard(TAP_HOLD_MS);
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // The tap's time is stored before the action runs, so a tap whose action threw still starts
    // the hold.
    clock.advance(400);
    let ran = false;
    void guard.run(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('a release (the button\'s sheet closed) ends the run; the old run settling later does not end the new one', async () => {
    const { guard, runs, tap } = guardedRuns();
    void tap();
    guard.release();
    // `release` clears the run but not the time of the last tap, so the hold must still pass.
    clock.advance(400);
    void tap();
    expect(runs).toHaveLength(2);
    // The late end carries run number 1 while run 2 is current, so it clears nothing.
    runs[0].resolve();
    await settle();
    // Past the hold again, so the refusal below proves that run 2 is still held.
    clock.advance(400);
    void tap();
    expect(runs).toHaveLength(2);
  });

  it('the run resolves when it is over, and a refused tap at once', async () => {
    const { runs, tap } = guardedRuns();
    let over = false;
    void tap().then(() => (over = true));
    let refusedOver = false;
    // A refused tap resolves like a finished one, so a caller cannot tell the two apart from the
    // promise.
    void tap().then(() => (refusedOver = true));
    await settle();
    expect([over, refusedOver]).toEqual([false, true]);
    runs[0].resolve();
    await settle();
    await settle();
    expect(over).toBe(true);
  });

  it('guards of two buttons do not hold each other', () => {
    const submit = new TapGuard();
    const pay = new TapGuard();
    const ran: string[] = [];
    void submit.run(() => {
      ran.push('submit');
      // This promise is never settled, so `submit` is still busy when `pay` is tapped.
      return deferred().promise;
    });
    void pay.run(() => {
      ran.push('pay');
      return deferred().promise;
    });
    expect(ran).toEqual(['submit', 'pay']);
  });
});
