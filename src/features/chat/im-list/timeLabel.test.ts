/*
 * Checks conversationTimeLabel on fixed pairs of send time and current time, so neither the real
 * clock nor the machine's zone affects the result.
 */
import { describe, expect, it } from 'vitest';
import { conversationTimeLabel } from './timeLabel';

/** Market time: UTC+8, whatever the zone the tests run in. */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(Date.UTC(y, mo - 1, d, h - 8, mi));

// Weekdays count from Monday as 1, so Wednesday is 3: Monday lies 2 days back, under 3, and gets
// its name, while Sunday lies 3 back and gets the date.
describe('conversation time labels', () => {
  // 2025-06-18 is a Wednesday; 2025-06-16 a Monday; 2025-07-01 a Tuesday.
  it.each([
    ['today, no zeros', at(2025, 6, 18, 9, 5), at(2025, 6, 18, 20), '9:5'],
    ['today, midnight', at(2025, 6, 18, 0, 0), at(2025, 6, 18, 20), '0:0'],
    ['yesterday in the month', at(2025, 6, 17, 23, 59), at(2025, 6, 18, 8), '昨天'],
    ['this Monday, seen on Wednesday', at(2025, 6, 16), at(2025, 6, 18), '星期一'],
    ['last Sunday, seen on Wednesday', at(2025, 6, 15), at(2025, 6, 18), '2025:6:15'],
    ['a Saturday, seen on Sunday', at(2025, 6, 21), at(2025, 6, 22), '昨天'],
    ['this Tuesday, seen on Sunday', at(2025, 6, 17), at(2025, 6, 22), '星期二'],
    ['on a Monday, two days back', at(2025, 6, 14), at(2025, 6, 16), '2025:6:14'],
    ['the last evening of the previous month', at(2025, 6, 30, 22), at(2025, 7, 1, 8), '2025:6:30'],
    ['the same day of another month', at(2025, 5, 18), at(2025, 6, 18), '2025:5:18'],
    ['another year', at(2024, 6, 18), at(2025, 6, 18), '2024:6:18'],
    ['the epoch', new Date(0), at(2025, 6, 18), '1970:1:1'],
    ['past midnight in the market, still the evening before in UTC', at(2025, 6, 18, 0, 30), at(2025, 6, 18, 7), '0:30'],
  ])('%s', (_name, time, now, label) => {
    // In the last case both times fall on 17 June in UTC; labelling by UTC fields would give 16:30
    // instead of 0:30.
    expect(conversationTimeLabel(time, now)).toBe(label);
  });
});
