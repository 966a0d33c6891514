// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { useLongPress } from './pressHold';

/** A line that writes down its long presses and its taps (a tap ending a long press is none). */
function Line({ log }: { log: string[] }) {
  const press = useLongPress(() => log.push('long'));
  // The click is logged only if the press before it was not a long one, so a single gesture never
  // logs both.
  return <div role="button" aria-label="line" {...press.handlers} onClick={() => press.wasLongPress() || log.push('tap')} />;
}

afterEach(() => {
  cleanup();
  setAppClock(undefined);
});

describe('a long press', () => {
  // Each row gives the name, the milliseconds held, the pixels moved and the expected log. The
  // pairs 499/500 ms and 8/9 px sit on either side of the two limits.
  it.each<[string, number, number, string[]]>([
    ['held 500 ms: a long press, and the tap that ends it is none', 500, 0, ['long']],
    ['let go at 499 ms: a tap', 499, 0, ['tap']],
    ['moved 9 px before 500 ms: no long press', 500, 9, ['tap']],
    ['moved 8 px: still held', 500, 8, ['long']],
  ])('%s', (_, held, dx, expected) => {
    // Time stands still until `advance`, so 499 ms is exact. The clock is set before the press,
    // which starts the hold on it.
    const clock = new ManualClock(0);
    setAppClock(clock);
    const log: string[] = [];
    render(<Line log={log} />);
    const line = screen.getByRole('button', { name: 'line' });
    fireEvent.pointerDown(line, { clientX: 10, clientY: 10 });
    // The move comes at 0 ms, before any of the hold has passed, so 9 px ends the press and the
    // later 500 ms find nothing to fire.
    fireEvent.pointerMove(line, { clientX: 10 + dx, clientY: 10 });
    act(() => clock.advance(held));
    fireEvent.pointerUp(line);
    fireEvent.click(line);
    expect(log).toEqual(expected);
  });

  it('runs nothing once its element is gone', () => {
    const clock = new ManualClock(0);
    setAppClock(clock);
    const log: string[] = [];
    const { unmount } = render(<Line log={log} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'line' }), { clientX: 0, clientY: 0 });
    // Removed in the middle of the press, with no release or cancel sent.
    unmount();
    clock.advance(1000);
    // An empty log alone could hide a timer that fires to no effect; `running` at 0 shows that
    // none is left on the clock.
    expect([log, clock.running]).toEqual([[], 0]);
  });
});
