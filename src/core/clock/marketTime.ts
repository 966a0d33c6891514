/**
 * The marketplace's time: China Standard Time, UTC+8 all year (no daylight saving). The server's
 * date-time texts ("2025-06-01 20:00:00") and dates ("2025-06-01") are written in it, whatever
 * the zone of the machine that runs the client or the demo server, so both read and write them
 * here and never through the machine's local fields.
 */

const OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

/** A moment as the market's calendar and clock read it. */
export interface MarketParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Monday 1 to Sunday 7. */
  weekday: number;
}

export function marketParts(ms: number): MarketParts {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: ((d.getUTCDay() + 6) % 7) + 1,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-06-01": the market date of a moment. */
export function marketDateText(ms: number): string {
  const p = marketParts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/** "2025-06-01 20:00:00": the market date and time of a moment. */
export function marketTimeText(ms: number): string {
  const p = marketParts(ms);
  return `${marketDateText(ms)} ${two(p.hours)}:${two(p.minutes)}:${two(p.seconds)}`;
}

/** The moment of a market date and time; fields beyond their range carry over (day 32 is the next month's 1st). */
export function marketInstantOf(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hours, minutes, seconds, 0);
  return d.getTime() - OFFSET_MS;
}

const TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * The moment of a market text "2025-06-01 20:00:00" (a "T" may stand for the blank), or of the
 * start of a date "2025-06-01"; undefined for any other text and for a day or time that does not
 * exist ("2025-02-29", "24:00:00").
 */
export function marketInstant(text: string): number | undefined {
  const m = TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((v) => Number(v ?? 0));
  const ms = marketInstantOf(year, month, day, hours, minutes, seconds);
  const p = marketParts(ms);
  const exact = p.year === year && p.month === month && p.day === day && p.hours === hours && p.minutes === minutes && p.seconds === seconds;
  return exact ? ms : undefined;
}

/** The start (00:00:00) of the market day of a moment. */
export function marketDayStart(ms: number): number {
  const p = marketParts(ms);
  return marketInstantOf(p.year, p.month, p.day);
}

/** The same market time of day `days` market days later (earlier when negative); a market day is always 24 hours. */
export function addMarketDays(ms: number, days: number): number {
  return ms + days * DAY_MS;
}

/**
 * Date pickers work on the device's local fields: a picked day is a calendar date read by its
 * local year, month and day. These bridge such a date and the market's calendar.
 */

/** The start of the market day that a picker's date names. */
export function marketStartOfPicked(date: Date): number {
  return marketInstantOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** A picker's date (local midnight) naming the market date of a moment. */
export function pickedDateOf(ms: number): Date {
  const p = marketParts(ms);
  return new Date(p.year, p.month - 1, p.day);
}

/** A picker's date and time (local fields) naming the market date and time of a moment. */
export function pickedMomentOf(ms: number): Date {
  const p = marketParts(ms);
  return new Date(p.year, p.month - 1, p.day, p.hours, p.minutes, p.seconds);
}
