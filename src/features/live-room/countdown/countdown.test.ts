/*
 * Drives CountdownTicker without React on a hand-moved clock: the tests call start, configure and
 * dispose in the order the Countdown component would, and advance time in 100 ms ticks. Callbacks
 * append to a list, so order and repetition are checked along with the count. The last tables
 * cover the helpers that turn a deadline into seconds and split the closing count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { realText } from '@/core/json/json';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { closingParts, CountdownController, CountdownTicker, secondsLeft } from './countdown';

let clock: ManualClock;
beforeEach(() => {
  // The 400 ms offset makes the flooring in secondsLeft matter. The clock must be set before a
  // ticker starts, because startTimer asks appClock() for its timer then.
  clock = new ManualClock(Date.UTC(2030, 0, 1, 12, 0, 0, 400));
  setAppClock(clock);
});
afterEach(() => setAppClock(undefined));

/** A shown 100 ms countdown from `seconds`, with what it reported. */
function countdown(seconds: number, controller?: CountdownController) {
  const seen: string[] = [];
  // The callbacks may refer to ticker because the constructor calls neither; the earliest report
  // comes from start.
  const ticker = new CountdownTicker(seconds, 100, { onFinished: () => seen.push('finished'), onTenSecondsLeft: () => seen.push(`ten at ${realText(ticker.secondsLeft)}`) });
  ticker.start(controller);
  const text = () => `${realText(ticker.secondsLeft)}秒`;
  return { ticker, seen, text };
}

describe('the auction countdown', () => {
  // The count is held in whole microseconds, so no rounding error builds up: 25,000,000 less 153
  // ticks of 100,000 is 9,700,000, shown as 9.7.
  it.each([
    { seconds: 25, ticks: 0, shown: '25.0秒' },
    { seconds: 25, ticks: 1, shown: '24.9秒' },
    { seconds: 25, ticks: 153, shown: '9.7秒' },
    { seconds: 25, ticks: 250, shown: '0.0秒' },
  ])('from $seconds s shows $shown after $ticks ticks', ({ seconds, ticks, shown }) => {
    const { text } = countdown(seconds);
    clock.advance(ticks * 100);
    expect(text()).toBe(shown);
  });

  // A tick compares before it subtracts. From 12, twenty ticks reach 10.0 and the 21st reports it
  // while the count still reads 10.0; from 8 the count never equals ten seconds.
  it.each([
    { seconds: 12, ten: ['ten at 10.0'] },
    { seconds: 10, ten: ['ten at 10.0'] },
    { seconds: 8, ten: [] },
  ])('from $seconds s: the last ten seconds start at 10.0 only, the end comes once on the tick after 0.0', ({ seconds, ten }) => {
    const { seen } = countdown(seconds);
    clock.advance(seconds * 1000);
    expect(seen).toEqual(ten);
    clock.advance(100);
    expect(seen).toEqual([...ten, 'finished']);
    clock.advance(5000);
    expect(seen).toEqual([...ten, 'finished']);
  });

  it('ends at once from 0, and once; a refresh after the end takes the seconds but starts nothing', () => {
    const { ticker, seen } = countdown(0);
    expect(seen).toEqual(['finished']);
    // Refresh 1 differs from the initial undefined, so the seconds are taken, but without a due
    // restart configure returns before startTimer.
    ticker.configure(20, {}, 1);
    clock.advance(3000);
    expect([seen, ticker.secondsLeft]).toEqual([['finished'], 20]);
  });

  it('takes the seconds of a refresh without moving its timer, and keeps counting through other drawings', () => {
    const { ticker, seen, text } = countdown(12);
    clock.advance(2500);
    expect(seen).toEqual(['ten at 10.0']);
    // The refresh is unchanged, so the count stays at 9.5 after 25 ticks; only the callbacks are
    // replaced.
    ticker.configure(12, {});
    expect(text()).toBe('9.5秒');
    // A bid moved the deadline: the owner refreshes it with more seconds.
    ticker.configure(14, { onTenSecondsLeft: () => seen.push('ten again') }, 1);
    expect(text()).toBe('14.0秒');
    // Forty ticks bring 14.0 to 10.0 and the 41st reports it, hence 4100 ms.
    clock.advance(4100);
    expect(seen).toEqual(['ten at 10.0', 'ten again']);
  });

  it('counts afresh after a restart from the seconds of the next drawing, the end reported again; not once gone', () => {
    const controller = new CountdownController();
    const { ticker, seen, text } = countdown(1, controller);
    clock.advance(1100);
    expect([text(), seen]).toEqual(['0.0秒', ['finished']]);
    controller.restart();
    // No new refresh is passed: the due restart alone makes configure take the 3 seconds and start
    // a timer.
    ticker.configure(3, { onFinished: () => seen.push('finished again') });
    expect(text()).toBe('3.0秒');
    clock.advance(3100);
    expect(seen).toEqual(['finished', 'finished again']);
    ticker.dispose();
    // The controller still holds the handler, but a disposed ticker is not shown, so no restart
    // becomes due and the 30 seconds are ignored.
    controller.restart();
    ticker.configure(30, {});
    clock.advance(20_000);
    expect([text(), seen.length]).toEqual(['0.0秒', 2]);
  });

  it.each([
    { deadlineFromNow: 25, left: 25 },
    { deadlineFromNow: 0, left: 0 },
    { deadlineFromNow: -3, left: 0 },
  ])('seconds left to a deadline $deadlineFromNow s away in whole seconds: $left', ({ deadlineFromNow, left }) => {
    expect(secondsLeft(Math.floor(clock.now() / 1000) + deadlineFromNow)).toBe(left);
    expect(secondsLeft(undefined)).toBe(0);
  });

  it.each([
    [9.7, '9秒7'],
    [10, '10秒0'],
    [0.1, '0秒1'],
  ])('the closing count shows %s as %s', (seconds, shown) => {
    const [whole, tenth] = closingParts(seconds);
    expect(`${whole}秒${tenth}`).toBe(shown);
  });
});
