/*
 * Repeats the same market time expectations on a machine in UTC and on one in Asia/Shanghai, so
 * that a wrong use of local date fields shows in one of the two runs. The expected values are the
 * same in both zones, except in the first case, which proves that the zone switch itself works.
 * Texts, calendar parts, day starts, day arithmetic and picker dates follow in turn.
 */
import { describe, expect, it } from 'vitest';
import { onMachineIn } from '../../../tests/helpers/machineZone';
import { TimeTools } from '@/core/tools/TimeTools';
import { addMarketDays, marketDayStart, marketInstant, marketInstantOf, marketParts, marketStartOfPicked, marketTimeText, pickedDateOf } from './marketTime';

// The same texts and moments on a machine in either zone.
const EVENING_UTC = 1798488000000; // 2026-12-28 20:00:00 UTC
/**
 * Eight hours on, this is Monday 00:30 in the market, while the UTC date is still Sunday the 27th.
 */
const MONDAY_0030 = 1798389000000; // 2026-12-27 16:30:00 UTC
const MONDAY_START = 1798387200000; // 2026-12-27 16:00:00 UTC

describe.each(['UTC', 'Asia/Shanghai'])('on a machine in %s', (zone) => {
  onMachineIn(zone);

  it('the machine reads its own zone', () => {
    // 20 + 8 = 28 hours, which is 4 in the morning of the next day.
    expect(new Date(EVENING_UTC).getHours()).toBe(zone === 'UTC' ? 20 : 4);
  });

  it.each([
    ['an evening in UTC is the next market morning', EVENING_UTC, '2026-12-29 04:00:00'],
    ['two-digit parts', 1706749503000, '2024-02-01 09:05:03'],
    ['the epoch', 0, '1970-01-01 08:00:00'],
    ['the year turns eight hours early', 1798732800000, '2027-01-01 00:00:00'],
  ])('text: %s', (_name, ms, text) => {
    expect(marketTimeText(ms)).toBe(text);
  });

  it('TimeTools writes the market time of seconds and milliseconds alike', () => {
    // The number counts seconds and the bigint milliseconds; both name the moment EVENING_UTC.
    expect(TimeTools.timeStampToTimeString(1798488000)).toBe('2026-12-29 04:00:00');
    expect(TimeTools.timeStampToTimeString(1798488000000n)).toBe('2026-12-29 04:00:00');
  });

  // Day 29, month 13 and hour 24 match the pattern but carry over, so reading the parts back gives
  // different fields; the last three texts fail the pattern itself.
  it.each([
    ['date and time', '2026-12-29 04:00:00', EVENING_UTC],
    ['a "T" for the blank', '2026-12-29T04:00:00', EVENING_UTC],
    ['a date is its start', '2025-06-01', 1748707200000],
    ['a leap day', '2024-02-29 00:00:00', 1709136000000],
    ['no such day', '2025-02-29', undefined],
    ['no such month', '2025-13-01 00:00:00', undefined],
    ['no such hour', '2025-06-01 24:00:00', undefined],
    ['unpadded', '2025-6-1', undefined],
    ['no seconds', '2025-06-01 20:00', undefined],
    ['empty', '', undefined],
  ])('instant: %s', (_name, text, ms) => {
    expect(marketInstant(text)).toBe(ms);
  });

  it.each([
    ['just past midnight of a Monday', MONDAY_0030, { year: 2026, month: 12, day: 28, hours: 0, minutes: 30, seconds: 0, weekday: 1 }],
    ['the last second of the Sunday before', MONDAY_START - 1000, { year: 2026, month: 12, day: 27, hours: 23, minutes: 59, seconds: 59, weekday: 7 }],
  ])('calendar parts: %s', (_name, ms, parts) => {
    expect(marketParts(ms)).toEqual(parts);
  });

  it.each([
    ['half past midnight', MONDAY_0030, MONDAY_START],
    ['the last second of the day', MONDAY_START + 86_399_000, MONDAY_START],
    ['midnight itself', MONDAY_START, MONDAY_START],
  ])('day start: %s', (_name, ms, start) => {
    expect(marketDayStart(ms)).toBe(start);
  });

  it('adds market days over the turn of the year, and carries calendar fields over', () => {
    expect(marketTimeText(addMarketDays(1798718400000, 1))).toBe('2027-01-01 20:00:00');
    expect(marketTimeText(addMarketDays(1798718400000, -31))).toBe('2026-11-30 20:00:00');
    // Day 32 of December carries over to 1 January 2027, 20:00.
    expect(marketInstantOf(2026, 12, 32, 20)).toBe(1798804800000);
  });

  it('a picker\'s day (local fields) names the same market day', () => {
    // Month 11 is December in a local Date, and the 15:40 is dropped.
    expect(marketStartOfPicked(new Date(2026, 11, 28, 15, 40))).toBe(MONDAY_START);
    const picked = pickedDateOf(MONDAY_0030);
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate(), picked.getHours()]).toEqual([2026, 12, 28, 0]);
  });
});
