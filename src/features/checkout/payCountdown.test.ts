/*
 * Checks the countdown against a fixed clock, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, remainingTime } from './payCountdown';

const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
/**
 * Deadlines are in seconds while the clock is in milliseconds, hence the division.
 */
const at = (seconds: number) => Math.floor(NOW / 1000) + seconds;

describe('payment countdown', () => {
  // [seconds before the deadline, list text, detail text]
  it.each([
    [2 * 3600 + 5 * 60 + 50, '02小时05分', '02小时05分钟'],
    [25 * 3600 + 5 * 60, '25小时05分', '25小时05分钟'],
    [3 * 60, '00小时03分', '00小时03分钟'],
    [59, '00小时00分', '00小时00分钟'],
    [123 * 3600 + 45 * 60, '123小时45分', '123小时45分钟'],
  ])('%i s left', (left, list, detail) => {
    // An undefined result passes through the && and fails the comparison instead of throwing
    // inside countdownText.
    const r = remainingTime(at(left), NOW);
    expect(r && countdownText(r, '分')).toBe(list);
    expect(r && countdownText(r, '分钟')).toBe(detail);
  });

  it.each([
    ['reached', at(0)],
    ['passed', at(-60)],
    ['absent', undefined],
  ])('nothing once the deadline is %s', (_name, deadline) => {
    // An absent deadline counts as 0, long before NOW.
    expect(remainingTime(deadline, NOW)).toBeUndefined();
  });
});
